import { Geolocation } from '../../../platform/geolocation';

export interface AuthorizationStatus {
  determined: boolean;
  enabled: boolean;
}

/** Checks the fine-location permission; calls back once, with not determined when the check fails. */
function getAuthorizationStatus(callback: (status: AuthorizationStatus) => void): void {
  Geolocation.checkFineLocation().then(
    (granted) => callback({ determined: true, enabled: granted }),
    () => callback({ determined: false, enabled: false }),
  );
}

/** Asks for the permission; true exactly when granted; a failed request passes its error on. */
function requestPermission(callback: (granted: boolean | undefined, error?: unknown) => void): void {
  Geolocation.requestFineLocation().then(
    (answer) => callback(answer === 'granted'),
    (error) => callback(undefined, error),
  );
}

export const LocationPermission = { getAuthorizationStatus, requestPermission };

export default LocationPermission;
