export type BackgroundTimerId = number;

/** A repeating timer of the platform's background-timer service. */
export interface BackgroundTimerContract {
  setInterval(callback: () => void, delayMs: number): BackgroundTimerId;
  clearInterval(id: BackgroundTimerId): void;
}
