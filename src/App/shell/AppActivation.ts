import { AppState } from 'react-native';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';

/** Turns every return to the foreground into APP_ACTIVATED; subscribed once for the whole run. */
export const AppActivation = {
  registered: false,

  appLaunched(): void {
    if (AppActivation.registered) return;
    AppActivation.registered = true;
    AppState.addEventListener('change', (state) => {
      if (state === 'active') AppDispatcher.dispatch({ actionType: ActionTypes.APP_ACTIVATED });
    });
  },
};

export default AppActivation;
