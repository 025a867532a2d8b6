/** The token answer of the app's auth handler: the SDK calls `successCallback` once it accepts it. */
export interface MarketingAuthAnswer {
  authToken: string;
  successCallback?: () => void;
}

export interface MarketingConfig {
  /** Answers whether the app has handled the link; when not, the SDK opens it itself. */
  urlHandler(url: string): boolean;
  authHandler(): Promise<MarketingAuthAnswer | string>;
  autoPushRegistration: boolean;
}

export interface InboxMessage {
  messageId: string;
  read: boolean;
  createdAt: number;
  expiresAt?: number;
  inboxMetadata: { title?: string; subtitle?: string; icon?: string };
}

/** The marketing-messages service: campaign pushes and the in-app inbox. */
export interface MarketingContract {
  /** Fails without an API key. */
  initialize(apiKey: string, config: MarketingConfig): Promise<boolean>;
  /** Names the user; none forgets the user. */
  setEmail(email: string | null): void;
  readonly inAppManager: {
    getInboxMessages(): Promise<InboxMessage[]>;
    /** Shows one message; answers the link the user chose in it, if any. */
    showMessage(message: InboxMessage, consume: boolean): Promise<string | undefined>;
  };
}

export interface MarketingControls {
  email(): string | null;
  initializedWith(): { apiKey: string; autoPushRegistration: boolean } | null;
  /** Tokens the SDK was given, oldest first (empty texts included). */
  acceptedTokens(): readonly string[];
  /** A link tapped inside a message: the app's handler is asked, else the SDK opens it. */
  clickLink(url: string): void;
  /** Links the SDK opened itself. */
  openedLinks(): readonly string[];
  setInbox(messages: InboxMessage[]): void;
  failInbox(error: Error | null): void;
  shownMessages(): readonly { messageId: string; consume: boolean }[];
  /** The SDK asks the app for a token now, as it does when one expires. */
  requestToken(): void;
  /** Waits for the auth requests under way. */
  settle(): Promise<void>;
  reset(): void;
}
