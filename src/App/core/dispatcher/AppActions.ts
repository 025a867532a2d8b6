import { ActionTypes, type ActionType } from './ActionTypes';
import { AppDispatcher } from './AppDispatcher';
import { closeAlert, showAlert } from './AlertActions';

/** A pressable item or header button: an action record, a route to open, or both. */
export interface LaunchItem {
  actionType?: ActionType;
  routeName?: string;
  replacePath?: string;
  subPath?: string;
  params?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The part of a screen's navigation handle that `updateNavBar` needs. */
export interface NavigationParamsHandle {
  setParams(params: Record<string, unknown>): void;
}

// Work that must follow the running delivery: a dispatch inside a dispatch is refused.
function later(work: () => void): void {
  setTimeout(work, 0);
}

let launched = false;

function appLaunched(): void {
  launched = true;
  AppDispatcher.dispatch({ actionType: ActionTypes.APP_LAUNCHED });
}

/** Whether APP_LAUNCHED has gone out in this run: a store loaded later catches up on it. */
function hasLaunched(): boolean {
  return launched;
}

function reloadCurrentPath(): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.RELOAD_PATH });
}

function launchRoute(routeName: string, params: Record<string, unknown> = {}): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName, params });
}

function setCookie(key: string, value: unknown = null): void {
  later(() => AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key, value }));
}

function launchItem(item: LaunchItem | null | undefined): void {
  if (!item) return;
  if (item.actionType) {
    AppDispatcher.dispatch(item as LaunchItem & { actionType: ActionType });
  } else if (item.routeName) {
    launchRoute(item.routeName, item.params);
  }
}

function launchNavItem(item: LaunchItem | null | undefined): void {
  if (!item) return;
  // A copy: the item is often a route parameter that must stay as it was.
  const copy: LaunchItem = { ...item };
  if (!copy.routeName) copy.routeName = copy.replacePath || copy.subPath;
  launchItem(copy);
}

/** Opens a signed-in address of `url` outside the app; loaded late, as it needs the REST client. */
function launchUrlWithToken(url: string, callback?: (error: unknown) => void): Promise<string> {
  const launched = import('../network/launchUrlWithToken').then(({ launchUrlWithToken: launch }) =>
    launch(url, callback),
  );
  // The callback hears of a failure; callers without one need not await.
  launched.catch(() => undefined);
  return launched;
}

function launchSitePath(path: string): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.OPEN_URL, path });
}

function updateNavBar(navigation: NavigationParamsHandle | null | undefined, params: Record<string, unknown>): void {
  later(() => navigation?.setParams(params));
}

function goBack(): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.GO_BACK });
}

function stagingServerSelected(stagingServerUrl: string): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.STAGING_SERVER_SELECTED, stagingServerUrl });
}

function debugFeatureFlagToggle(featureKey: string): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.DEBUG_FEATURE_FLAG_TOGGLE, featureKey });
}

function resetDebugFeatureFlag(): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.RESET_DEBUG_FEATURE_FLAG });
}

function closeConsentModal(consentModalTypeToClose: string): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.CLOSE_CONSENT_MODAL, consentModalTypeToClose });
}

export const AppActions = {
  appLaunched,
  hasLaunched,
  reloadCurrentPath,
  launchRoute,
  showAlert,
  closeAlert,
  setCookie,
  launchItem,
  launchNavItem,
  launchUrlWithToken,
  launchSitePath,
  updateNavBar,
  goBack,
  stagingServerSelected,
  debugFeatureFlagToggle,
  resetDebugFeatureFlag,
  closeConsentModal,
};

export default AppActions;
