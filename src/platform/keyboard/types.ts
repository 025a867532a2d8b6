export type KeyboardEventName = 'keyboardShown' | 'keyboardHidden';

export interface KeyboardSubscription {
  remove(): void;
}

/** What a notification says: the keyboard's height in points once it is up, 0 once it is gone. */
export interface KeyboardEvent {
  height: number;
}

/**
 * Whether the on-screen keyboard came up or went away. Each platform sends the notification that
 * fits it (after the keyboard has moved on one, before it moves on another).
 */
export interface KeyboardContract {
  addListener(event: KeyboardEventName, handler: (event: KeyboardEvent) => void): KeyboardSubscription;
}

export interface KeyboardControls {
  /** Sends a notification as the system would; for tests and the developer tools. */
  emit(event: KeyboardEventName, height?: number): void;
}
