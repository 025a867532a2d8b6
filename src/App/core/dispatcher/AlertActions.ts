// The global alert's actions, apart from AppActions: the lower layers' alert helpers
// (core/alerts) use them, and AppActions reaches the network layer, which shows notices.
import { ActionTypes } from './ActionTypes';
import { AppDispatcher } from './AppDispatcher';

/** Shows the global alert; the dispatch waits for a 0 ms timer, so this is safe inside a delivery. */
export function showAlert(alertData: unknown): void {
  setTimeout(() => AppDispatcher.dispatch({ actionType: ActionTypes.SHOW_MV_ALERT, alertData }), 0);
}

export function closeAlert(): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.CLOSE_MV_ALERT });
}
