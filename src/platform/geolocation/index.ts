import { createBrowserGeolocation } from './browserGeolocation';
import type { GeolocationContract } from './types';

export type { GeolocationContract, PermissionAnswer, PositionError, PositionFix, WatchOptions } from './types';
export { createBrowserGeolocation } from './browserGeolocation';
export { createFakeGeolocation, type FakeGeolocation } from './fakeGeolocation';

let active: GeolocationContract = createBrowserGeolocation();

/** The device's location service; tests swap in a fake with `installGeolocation`. */
export const Geolocation: GeolocationContract = {
  checkFineLocation: () => active.checkFineLocation(),
  requestFineLocation: () => active.requestFineLocation(),
  watchPosition: (onFix, onError, options) => active.watchPosition(onFix, onError, options),
  clearWatch: (id) => active.clearWatch(id),
};

/** Replaces the location service (a fake in tests); answers the one it replaced. */
export function installGeolocation(next: GeolocationContract): GeolocationContract {
  const previous = active;
  active = next;
  return previous;
}
