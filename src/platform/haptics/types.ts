/** A short vibration of the device, where it has one. */
export interface HapticsContract {
  vibrate(ms: number): void;
}
