export interface BackButtonSubscription {
  remove(): void;
}

/** What the browser's history needs to know of the app's screens. */
export interface ScreenTrail {
  /** How many presses of back the app can take from the screens shown now. */
  depth(): number;
  /** The screens shown now, kept with their history entry so that Forward can bring them back. */
  snapshot(): unknown;
  /** Forward: shows again the screens of a snapshot; false when that is no longer possible. */
  restore(snapshot: unknown): boolean;
}

/** The phone's back button; in a browser, the browser's back plays it. */
export interface BackButtonContract {
  /** Handlers run newest first on a back press; one that answers true has handled it. */
  addEventListener(handler: () => boolean): BackButtonSubscription;
  /** `addEventListener` for callers that keep only the way to remove it. */
  addHandler(handler: () => boolean): () => void;
  /**
   * An overlay shown over the screens (a dialog, an alert, a sheet): while it is up, a back press is
   * its own, as on a phone. The press goes to the overlay shown last, which `close`s as it sees fit
   * (a dialog that cannot be dismissed stays), and no screen's handler runs: the screens under it
   * stay as they are.
   */
  addOverlay(close: () => void): BackButtonSubscription;
  /** A press of the back button, as tests make one: true when a handler took it. */
  pressBack(): boolean;
  /**
   * Lets the browser's history follow the app's screens: one entry per screen the app can go back
   * from, Back walking back through them and Forward returning. Returns the way to stop.
   */
  followScreens(trail: ScreenTrail): () => void;
  /** The screens shown have changed (a navigation of the app's own). */
  screenChanged(): void;
}
