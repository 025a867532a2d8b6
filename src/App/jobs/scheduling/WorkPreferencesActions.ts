import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { HTTPClient } from '../../core/network/HTTPClient';

/** Reads the work preferences; completes after the update is dispatched, fails with the request's error. */
async function fetch(): Promise<void> {
  const workPreferencesProps = await HTTPClient.getAsPromise('api/v3/work_filter/show.json');
  AppDispatcher.dispatch({ actionType: ActionTypes.WORK_PREFERENCES_UPDATED, workPreferencesProps });
}

export const WorkPreferencesActions = { fetch };

export default WorkPreferencesActions;
