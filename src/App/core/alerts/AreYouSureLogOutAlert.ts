import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppActions } from '../dispatcher/AppActions';
import { NativeAlert } from './NativeAlert';
import { Manager } from '../i18n/Manager';
import { EventSeam } from '../tracking/eventSeam';

const i18n = Manager.key('AreYouSureAlert', {
  cancel: 'Cancel',
  log_out: 'Log Out',
  title: 'Are you sure you want to log out?',
});

/**
 * Asks before logging out. With an event prefix (a registration step's name) the opening and the
 * confirmation are recorded as "<prefix>-Logout-Tapped" and "<prefix>-Logout-Completed".
 */
export function areYouSureLogOutAlert(eventPrefix?: string): void {
  if (eventPrefix) EventSeam.trackEvent(`${eventPrefix}-Logout-Tapped`);
  NativeAlert.alert(i18n.t('title'), '', [
    { text: i18n.t('cancel'), style: 'cancel' },
    {
      text: i18n.t('log_out'),
      style: 'destructive',
      onPress: () => {
        if (eventPrefix) EventSeam.trackEvent(`${eventPrefix}-Logout-Completed`);
        AppActions.launchNavItem({ actionType: ActionTypes.LOGOUT_REQUESTED });
      },
    },
  ]);
}

export default areYouSureLogOutAlert;
