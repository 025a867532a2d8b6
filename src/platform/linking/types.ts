export interface LinkEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

/** Links in and out of the app: opening addresses, the launching link and links delivered while running. */
export interface LinkingContract {
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: (event: LinkEvent) => void): LinkSubscription;
}

/** What tests and the developer tools can do to the web implementation. */
export interface LinkingControls {
  /** Delivers a link as the system would while the app runs. */
  emitLink(url: string): void;
  setInitialURL(url: string | null): void;
  /** Addresses the app asked to open, oldest first. */
  opened(): readonly string[];
  clear(): void;
}
