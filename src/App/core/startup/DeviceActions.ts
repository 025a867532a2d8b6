import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import type { SessionTicket } from '../identity/tabSession';
import { HTTPClient, isHandledGlobally } from '../network/HTTPClient';
import { DeviceParams } from './DeviceParams';

export const ACTIVATE_PATH = 'api/v3/device/activate.json';
export const DEACTIVATE_PATH = 'api/v3/device/deactivate.json';
export const PUSH_TEST_PATH = 'api/v3/mobile/events/push_test.json';

export const DeviceActions = {
  /** Registers the push token with the back end; never fails, and answers whether it took. */
  async activate(token: string): Promise<boolean> {
    try {
      const reply = await HTTPClient.postAsPromise(ACTIVATE_PATH, { ...DeviceParams.getDeviceParams(token) });
      AppDispatcher.dispatch({
        actionType: ActionTypes.DEVICE_ACTIVATED,
        deviceProps: DeviceParams.parseDevice(reply),
      });
      return true;
    } catch (error) {
      // A 401 or 426 is the client's own business: it logs out or opens the forced update.
      if (!isHandledGlobally(error)) {
        AppDispatcher.dispatch({ actionType: ActionTypes.DEVICE_DEACTIVATED, deviceProps: { token } });
      }
      return false;
    }
  },

  /**
   * Unregisters the token; a failure goes to the caller. At a log-out it speaks for the session that
   * ended (`session`), whose answer is dropped: it cannot touch the session that follows.
   */
  async deactivate(token: string, session?: SessionTicket): Promise<void> {
    const reply = await HTTPClient.postAsPromise(
      DEACTIVATE_PATH,
      { ...DeviceParams.getDeviceParams(token) },
      session ? { session } : undefined,
    );
    AppDispatcher.dispatch({
      actionType: ActionTypes.DEVICE_DEACTIVATED,
      deviceProps: DeviceParams.parseDevice(reply),
    });
  },

  /** Asks the back end for a test notification; a failure goes to the caller. */
  test(): Promise<unknown> {
    return HTTPClient.postAsPromise(PUSH_TEST_PATH, {});
  },
};

export default DeviceActions;
