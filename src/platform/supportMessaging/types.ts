/**
 * The customer-support messaging service's module: start it with the app's channel key, log the
 * Worken in with a token from the back end, show its conversation view over the app.
 */
export interface SupportMessagingContract {
  /** Ends when the service is ready; fails with a message starting with `initializationFailed`. */
  initialize(channelKey: string): Promise<void>;
  /** Fails with a message starting with `usedBeforeInitialization` while the service is not ready. */
  loginUser(token: string): Promise<void>;
  showMessaging(): void;
}

/** The module's error texts, by the start of the message. */
export const SUPPORT_MESSAGING_ERRORS = {
  android: {
    initializationFailed: 'Zendesk failed to initialize',
    usedBeforeInitialization: 'Zendesk.instance() was called before initialization was completed',
  },
  ios: {
    initializationFailed: 'Zendesk SDK failed to initialize',
    usedBeforeInitialization: 'Zendesk.instance was accessed before initialization was completed',
  },
} as const;

/** How the service's channel presents itself, as the service configures it. */
export interface SupportChannel {
  name: string;
  composerPlaceholder: string;
  sendLabel: string;
  closeLabel: string;
  sendFailedText: string;
}

export interface SupportConversationMessage {
  id: string;
  author: 'agent' | 'user';
  authorName: string;
  text: string;
  /** Epoch seconds. */
  sentAt: number;
}

export interface SupportConversationState {
  visible: boolean;
  channel: SupportChannel | null;
  messages: readonly SupportConversationMessage[];
  loading: boolean;
  sending: boolean;
  failed: boolean;
}

/** What the conversation view reads and does. */
export interface SupportConversationSource {
  conversation(): SupportConversationState;
  subscribeConversation(listener: (state: SupportConversationState) => void): () => void;
  send(text: string): Promise<void>;
  closeMessaging(): void;
}
