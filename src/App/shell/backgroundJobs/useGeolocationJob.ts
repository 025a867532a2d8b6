import { useEffect, useRef } from 'react';
import type { GeolocationState } from '../../core/device/GeolocationStore';
import { GeolocationStore } from '../../core/device/GeolocationStore';
import { useStoreState } from '../../core/bindings/useStoreState';
import { Geolocation, type PositionError, type PositionFix, type WatchOptions } from '../../../platform/geolocation';
import { GeolocationActions, type PositionRecord } from './GeolocationActions';

export const POSITION_WATCH_OPTIONS: WatchOptions = {
  enableHighAccuracy: false,
  timeout: 10_000,
  maximumAge: 30_000,
};

/** The record of one fix; numbers in their shortest form, the fix time in whole epoch seconds. */
export function positionRecord(fix: PositionFix): PositionRecord {
  const { latitude, longitude, accuracy } = fix.coords;
  const seconds = Math.round(fix.timestamp / 1000);
  return { locationData: [latitude, longitude, accuracy, seconds].join(','), latitude, longitude };
}

const authEnabledOf = (state: GeolocationState) => state.authEnabled === true;

const onFix = (fix: PositionFix) => GeolocationActions.updateLocation(positionRecord(fix));

// The watch goes on; the user is told nothing.
const onError = (error: PositionError) => console.warn(`Golocation Watch Position Error ${JSON.stringify(error)}`);

/** Watches the position while the location permission is granted and the shell is shown. */
export function useGeolocationJob(): void {
  // A permission not read yet counts as not granted.
  const granted = useStoreState(GeolocationStore, authEnabledOf) === true;
  const watchId = useRef<number | null>(null);

  useEffect(() => {
    if (granted && watchId.current === null) {
      watchId.current = Geolocation.watchPosition(onFix, onError, POSITION_WATCH_OPTIONS);
    } else if (!granted && watchId.current !== null) {
      Geolocation.clearWatch(watchId.current);
      watchId.current = null;
    }
  }, [granted]);

  useEffect(
    () => () => {
      if (watchId.current !== null) Geolocation.clearWatch(watchId.current);
      watchId.current = null;
    },
    [],
  );
}

export default useGeolocationJob;
