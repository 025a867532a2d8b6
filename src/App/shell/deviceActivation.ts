import { currentPushToken } from '../core/device/PushDeviceStore';
import { EnvironmentStore } from '../core/environment/EnvironmentStore';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { TabSession } from '../core/identity/tabSession';
import { DeviceActions } from '../core/startup/DeviceActions';

/** The push device's activation with the back end, for one run of the app. */
export interface DeviceActivation {
  /** The push token last sent for activation in this run. */
  readonly activatedToken: string | undefined;
  /** A token whose activation failed; tried again on the next return to the foreground. */
  readonly retryToken: string | undefined;
  /**
   * Sends the push token for activation once per run, when a user is signed in and the environment
   * is there. `fromForeground` (true on a return to the foreground) also tries a failed token again.
   */
  activate(fromForeground?: unknown): void;
  /** At a log-out: the next sign-in activates the same token again. */
  forget(): void;
  /** The account's id at each change of the account: an account that goes away is a sign-out. */
  accountChanged(id: unknown): void;
}

function hasData(record: { data?: object } | undefined): boolean {
  return !!record?.data && Object.keys(record.data).length > 0;
}

export function createDeviceActivation(): DeviceActivation {
  let activatedToken: string | undefined;
  let retryToken: string | undefined;
  let accountId: string | undefined;

  const forget = () => {
    activatedToken = undefined;
    retryToken = undefined;
  };

  return {
    get activatedToken() {
      return activatedToken;
    },
    get retryToken() {
      return retryToken;
    },
    // A store's change listener hands its own arguments in: only a literal true is a return.
    activate(fromForeground: unknown = false) {
      const token = currentPushToken() ?? (fromForeground === true ? retryToken : undefined);
      const environment = EnvironmentStore.get() ?? undefined;
      if (!token || !hasData(environment) || token === activatedToken) return;
      // Signed in, and not logged out since: the user's record outlives the log-out by a moment.
      if (!CurrentUserStore.get()?.isLoggedIn() || TabSession.hasEnded()) return;
      activatedToken = token;
      retryToken = undefined;
      void DeviceActions.activate(token).then((activated) => {
        if (!activated && activatedToken === token) {
          activatedToken = undefined;
          retryToken = token;
        }
      });
    },
    forget,
    accountChanged(id) {
      // Only an account that goes away is a sign-out; an account not loaded yet is not.
      if (!id && accountId) forget();
      accountId = id ? String(id) : undefined;
    },
  };
}
