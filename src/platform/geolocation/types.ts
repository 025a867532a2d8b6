/** The answer of a permission request, as the phone's run-time permission service gives it. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy: number };
  /** Epoch milliseconds. */
  timestamp: number;
}

export interface PositionError {
  code: number;
  message: string;
}

export interface WatchOptions {
  enableHighAccuracy?: boolean;
  maximumAge?: number;
  timeout?: number;
}

export interface GeolocationContract {
  /** Whether the fine-location permission is granted; fails when it cannot be read. */
  checkFineLocation(): Promise<boolean>;
  /** Asks the user for the fine-location permission. */
  requestFineLocation(): Promise<PermissionAnswer>;
  watchPosition(
    onFix: (fix: PositionFix) => void,
    onError?: (error: PositionError) => void,
    options?: WatchOptions,
  ): number;
  clearWatch(watchId: number): void;
}
