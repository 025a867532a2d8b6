/*
 * Fits the browser's callback-style location API to the app's contract. Checking reads the
 * permission state without prompting, while requesting asks for a position and works out the
 * answer from its outcome. Both use queryState, the request just to tell a refusal from a block.
 */
import type { GeolocationContract, PermissionAnswer, PositionFix } from './types';

type Nav = Pick<Navigator, 'geolocation'> & { permissions?: Pick<Permissions, 'query'> };

/**
 * The code a GeolocationPositionError carries when the user or the browser refuses access.
 */
const PERMISSION_DENIED = 1;

/** Location over the browser's permissions and geolocation APIs. */
export function createBrowserGeolocation(nav: Nav | undefined = globalThis.navigator): GeolocationContract {
  const queryState = async (): Promise<PermissionState> => {
    if (!nav?.permissions) throw new Error('Permissions API unavailable');
    return (await nav.permissions.query({ name: 'geolocation' })).state;
  };

  return {
    async checkFineLocation() {
      return (await queryState()) === 'granted';
    },

    requestFineLocation() {
      const geo = nav?.geolocation;
      if (!geo) return Promise.reject(new Error('Geolocation API unavailable'));
      // The browser asks the user on the first position request.
      return new Promise<PermissionAnswer>((resolve) => {
        geo.getCurrentPosition(
          () => resolve('granted'),
          (error) => {
            if (error.code !== PERMISSION_DENIED) {
              // No fix, but the permission itself was given.
              resolve('granted');
              return;
            }
            // After a refusal, "denied" means the browser will not prompt again, whereas "prompt"
            // means it may. If the state cannot be read, the milder "denied" is answered, so the
            // promise still settles.
            queryState().then(
              (state) => resolve(state === 'denied' ? 'never_ask_again' : 'denied'),
              () => resolve('denied'),
            );
          },
          { maximumAge: Infinity, timeout: 30000 },
        );
      });
    },

    watchPosition(onFix, onError, options) {
      const geo = nav?.geolocation;
      if (!geo) {
        onError?.({ code: 2, message: 'Geolocation API unavailable' });
        // No watch was started; clearWatch ignores negative ids, so callers may pass this one
        // back.
        return -1;
      }
      return geo.watchPosition(
        (position) => {
          // Copied field by field into a plain object that holds just what the contract promises.
          const fix: PositionFix = {
            coords: {
              latitude: position.coords.latitude,
              longitude: position.coords.longitude,
              accuracy: position.coords.accuracy,
            },
            timestamp: position.timestamp,
          };
          onFix(fix);
        },
        (error) => onError?.({ code: error.code, message: error.message }),
        options,
      );
    },

    clearWatch(watchId) {
      if (watchId >= 0) nav?.geolocation?.clearWatch(watchId);
    },
  } satisfies GeolocationContract;
}
