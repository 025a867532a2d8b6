export interface BackButtonSubscription {
  remove(): void;
}

/** The phone's back button; in a browser, the browser's back plays it. */
export interface BackButtonContract {
  /** Handlers run newest first on a back press; one that answers true has handled it. */
  addEventListener(handler: () => boolean): BackButtonSubscription;
  /**
   * Whether the app itself has somewhere to go back to now. While it has, the browser's back
   * stays inside the app; once it has not, the browser's back leaves as usual.
   */
  setCanGoBack(canGoBack: boolean): void;
  /** `addEventListener` for callers that keep only the way to remove it. */
  addHandler(handler: () => boolean): () => void;
  /** A press of the back button, as tests make one: true when a handler took it. */
  pressBack(): boolean;
}
