import { Manager } from '../../core/i18n/Manager';
import { ErrorBar } from './';
import { useGeolocationAuth } from '../../core/device/useGeolocationAuth';

export const ENABLE_LOCATION_BANNER_TEXTS = {
  enable_location: 'Tap here to enable location services and see how far you are from your task',
};

export const i18n = Manager.key('EnableLocationBanner', ENABLE_LOCATION_BANNER_TEXTS);

/** While location is not granted (or not known yet), a bar that leads to the settings to grant it. */
export function EnableLocationBanner({ message }: { message?: string }) {
  const { isGeoAuthEnabled, requestGeoAuth } = useGeolocationAuth();
  if (isGeoAuthEnabled === true) return null;
  return (
    <ErrorBar
      testID="testEnableLocationView"
      message={message || i18n.t('enable_location')}
      showButton={false}
      trackingKey="enableLocation"
      onPress={requestGeoAuth}
    />
  );
}

export default EnableLocationBanner;
