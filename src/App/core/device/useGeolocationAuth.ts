import { useCallback } from 'react';
import { EnvironmentManager } from '../../../platform/environment';
import { useStoreState } from '../bindings/useStoreState';
import { GeolocationStore, type GeolocationState } from './GeolocationStore';
import { ErrorReporter } from '../errors/ErrorReporter';

const authEnabledOf = (state: GeolocationState) => state.authEnabled;

/** Whether the location permission is granted (nothing until known), and the way to grant it. */
export function useGeolocationAuth(): { isGeoAuthEnabled: boolean | undefined; requestGeoAuth: () => void } {
  const isGeoAuthEnabled = useStoreState<boolean | undefined>(GeolocationStore, authEnabledOf);
  // The app's page of the system settings: the permission is never asked for here.
  const requestGeoAuth = useCallback(() => {
    EnvironmentManager.openSettings().catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
  }, []);
  return { isGeoAuthEnabled, requestGeoAuth };
}

export default useGeolocationAuth;
