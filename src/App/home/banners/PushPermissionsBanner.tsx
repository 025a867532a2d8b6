/*
 * Shows a card while the platform says that push alerts are not allowed, and opens the system
 * settings when pressed. The permission is asked through the push configuration on loading and
 * again when the app returns to the front, so a change made in the settings takes the card away
 * without a restart.
 */
import { memo, useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { CardStatus } from 'orvale-components';
import { EnvironmentManager } from '../../../platform/environment';
import { useLoad } from '../../core/bindings/useLoad';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { pushConfiguration } from '../../tracking/pushConfiguration';
import { cssVar } from '../../core/styles/cssVar';

export const PUSH_PERMISSIONS_BANNER_TEXTS = { message: 'Please allow push notifications.' } as const;
const i18n = Manager.key('PushPermissionsBanner', PUSH_PERMISSIONS_BANNER_TEXTS);

/**
 * Nobody awaits the press handler, so a failure is caught here and reported; otherwise it would be
 * an unhandled rejection.
 */
const openSettings = () => {
  EnvironmentManager.openSettings().catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
};

/** Asks for push notifications while alerts are not allowed; asked again each time the app comes back. */
function PushPermissionsBannerBase() {
  // The latest answer wins, whenever it arrives.
  const permissions = useLoad(
    () =>
      new Promise<boolean>((resolve) =>
        pushConfiguration.send(({ PushNotificationConfig }) =>
          PushNotificationConfig.checkPermissions((answer) => resolve(Boolean(answer?.alert))),
        ),
      ),
  );
  // A missing answer or alert field becomes false and so shows the card.
  const allowed = permissions.data;
  const { reload: askAgain } = permissions;

  useEffect(() => {
    // Starts from the present state, so the first change event already has something to be
    // compared with.
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      // Only a return to the front asks again: background to active does, active to background
      // does not.
      if (next === 'active' && (last === 'inactive' || last === 'background')) void askAgain();
      last = next;
    });
    return () => subscription.remove();
  }, [askAgain]);

  // Compared with false and not just falsy: until the first answer the value is undefined, and the
  // card must not flash up.
  if (allowed !== false) return null;
  return (
    <CardStatus
      isActionable
      showHeaderIcon
      headerIcon="message-no-badge-24"
      showOnlyHeader
      title={i18n.t('message')}
      actionableIcon="chevron-right-32"
      backgroundColor={cssVar('mvLightSecondarySubtle')}
      testID="allowPushNotification"
      trackingKey="allowPushNotification"
      onPress={openSettings}
    />
  );
}

export const PushPermissionsBanner = memo(PushPermissionsBannerBase);
PushPermissionsBanner.displayName = 'PushPermissionsBanner';
