import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { NavigationService, type RouteParams } from '../core/navigation/NavigationService';

// The app-wide navigation actions, served for the whole run (before log-in and after log-out too).
export const navigationDispatchToken = AppDispatcher.register((action) => {
  switch (action.actionType) {
    case ActionTypes.LAUNCH_ROUTE_PATH:
      NavigationService.navigate(action.routeName as string, (action.params as RouteParams | undefined) ?? {});
      break;
    case ActionTypes.GO_BACK:
      NavigationService.goBack();
      break;
    default:
      break;
  }
});
