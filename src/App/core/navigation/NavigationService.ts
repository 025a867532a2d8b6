import {
  CommonActions,
  StackActions,
  getFocusedRouteNameFromRoute,
  type NavigationContainerRef,
  type ParamListBase,
  type Route,
} from '@react-navigation/native';
import { ErrorReporter } from '../errors/ErrorReporter';
import { provideForceUpdateNavigator } from '../network/ForceUpdateGate';
import { AppUtils } from '../utils/AppUtils';
import { Analytics } from '../../tracking/Analytics';
import { LAUNCH_EVENT_KEYS } from '../../tracking/launchEvents';
import { isIdParamName, isLinkId } from '../../tracking/LinkIds';
import { SHELL_PARAM_NAMES } from './NavItem';

export type RouteParams = Record<string, unknown>;

export interface LinkRoute {
  name: string;
  params: RouteParams;
}

/** What the service needs of the navigation container. */
export type NavigationHandle = Pick<
  NavigationContainerRef<ParamListBase>,
  'navigate' | 'goBack' | 'dispatch' | 'getCurrentRoute'
>;

export interface NavigationHolder {
  current: NavigationHandle | null | undefined;
}

/** Follows the real-user-monitoring views on the container; plugged in by the monitoring glue. */
export interface RumNavigationTracker {
  start(handle: NavigationHandle): void;
  stop(handle: NavigationHandle | null): void;
}

type Step = () => void;

/** The path a forced sign-up link opens: the logged-out area on its sign-in screen. */
export const FORCED_SIGN_UP_PATH = 'loggedOut/SignUpLogIn';

// Link paths whose first route is a screen that lives below another root route.
const PATH_ALIASES: Record<string, string> = {
  SignUpLogIn: FORCED_SIGN_UP_PATH,
};

// First route of a link path → the tab (or root route) that holds it. The job lists live
// in the home tab: there is no tab of their own.
const FIRST_ROUTE_TABLE: Record<string, string> = {
  ActiveJobList: 'home',
  PastJobList: 'home',
  OngoingTasksList: 'home',
  Profile: 'profile',
  Dashboard: 'dashboard',
  Home: 'home',
  Availability: 'availability',
  FutureWorkArea: 'maps',
  loggedOut: 'loggedOut',
};

/** Rows whose screen is opened with the row's own navigator rather than through the tab stack. */
export const migratedScreens: readonly string[] = [
  'TaxInfo',
  'Download1099K',
  'VerifierAgreementCheck',
  'BankAccountPreview',
  'BankAccount',
  'ChatTemplate',
];

/** Registration checklist item key → the route it opens. */
export const migratedScreensRoutePathMap: Readonly<Record<string, string>> = {
  verifier_agreement_check: 'VerifierAgreementCheck',
  document_check: 'DocumentCheck',
  bank_account: 'BankAccount',
  checkr_bank_account: 'BankAccount',
  account_edit: 'AccountEdit',
  account: 'AccountDetails',
  announcements: 'WorkenInbox',
  // The message screen's route is "Message".
  announcementView: 'Message',
  categories: 'MySkills',
  upload_profile_photo: 'UploadProfilePhoto',
  activate_account: 'ActivateAccount',
};

/** The route a checklist item opens: the map's entry, else the key in Pascal case. */
export function routeForChecklistKey(key: string): string {
  return Object.prototype.hasOwnProperty.call(migratedScreensRoutePathMap, key)
    ? migratedScreensRoutePathMap[key]
    : AppUtils.snakeToPascalCase(key);
}

const PAIR = '[^&=?]+=[^&=?]+';
const WELL_FORMED_QUERY = new RegExp(`\\?${PAIR}(?:&${PAIR})*$`);

let navigationRef: NavigationHandle | null = null;
// The route table's names, handed in by the shell when its table loads.
let knownRoutes: ReadonlySet<string> = new Set();
let pendingEvent: Step | null = null;
let rumTracker: RumNavigationTracker | null = null;

function report(message: string): void {
  ErrorReporter.notifyBugsnag(message);
}

function isReady(): boolean {
  return navigationRef !== null;
}

function setRootNavigator(holder: NavigationHolder | null | undefined): void {
  const handle = holder?.current;
  if (!handle) {
    report('navigationRef is null during setRootNavigator');
    return;
  }
  navigationRef = handle;
}

function executeNavigationEventWhenReady(step: Step): void {
  if (isReady()) {
    step();
    return;
  }
  const previous = pendingEvent;
  pendingEvent = previous
    ? () => {
        previous();
        step();
      }
    : step;
}

function executePendingNavigationEvents(): void {
  const step = pendingEvent;
  if (!step) return;
  pendingEvent = null;
  step();
}

function launchRouteWhenReady(path: string, params?: RouteParams): void {
  executeNavigationEventWhenReady(() => {
    setTimeout(() => navigateToPath(path, params), 0);
  });
}

function pathWithCorrectParams(path: string): boolean {
  return WELL_FORMED_QUERY.test(path);
}

function parseUrlParams(query: string): RouteParams {
  // Pairs are split on the raw text first, then each side is decoded. A link carries plain texts
  // only: the parameters the shell draws the header and tab bar from are never taken from it.
  const params: RouteParams = {};
  for (const [name, value] of new URLSearchParams(query)) {
    if (SHELL_PARAM_NAMES.has(name) || name === '__proto__') {
      ErrorReporter.leaveBreadcrumb(`Link parameter ${name} left out`);
      continue;
    }
    params[name] = value;
  }
  return params;
}

function combineParams(first?: RouteParams | null, second?: RouteParams | null): RouteParams {
  return { ...(first ?? {}), ...(second ?? {}) };
}

function getRoutesFromPath(path: string, params?: RouteParams): LinkRoute[] {
  if (!pathWithCorrectParams(path)) {
    const shared = params ?? {};
    return path.split('/').map((name) => ({ name, params: shared }));
  }
  const [routePart, query] = path.split('?');
  const fromQuery = parseUrlParams(query);
  return routePart.split('/').map((name) => ({ name, params: combineParams(fromQuery, params) }));
}

function getActiveTab(name: string | null | undefined): string | undefined {
  if (!name || !Object.prototype.hasOwnProperty.call(FIRST_ROUTE_TABLE, name)) return undefined;
  return FIRST_ROUTE_TABLE[name];
}

function getActiveRouteName(route: Partial<Route<string>>): string | undefined {
  return getFocusedRouteNameFromRoute(route);
}

function fireDeeplinkLaunchedEvent(params: RouteParams): void {
  Analytics.trackEvent(LAUNCH_EVENT_KEYS.DEEPLINK_LAUNCHED, params);
}

// Ids in a link end up in request paths: refuse anything but digits before a screen sees them.
function checkLinkIds(routes: LinkRoute[]): void {
  for (const route of routes) {
    for (const [name, value] of Object.entries(route.params)) {
      if (isIdParamName(name) && value !== undefined && value !== null && !isLinkId(value)) {
        throw new Error(`Invalid id in parameter ${name}`);
      }
    }
  }
}

function resolveAlias(path: string): string {
  const first = path.split(/[/?]/, 1)[0];
  const alias = PATH_ALIASES[first];
  return alias ? alias + path.slice(first.length) : path;
}

function navigateToPath(path: string, params?: RouteParams): void {
  try {
    const routes = getRoutesFromPath(resolveAlias(path), params);
    const tab = getActiveTab(routes[0]?.name);
    if (!tab) throw new Error('Incorrect path');
    checkLinkIds(routes);
    fireDeeplinkLaunchedEvent(routes[0].params);
    if (!navigationRef) {
      report(`navigationRef is null during navigateToPath with link ${path}`);
      return;
    }
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: tab, state: { index: routes.length - 1, routes } }],
      }),
    );
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    const rewritten = new Error(`[Deep-link Error]: ${message} with link ${path}`);
    if (error instanceof Error && error.stack) rewritten.stack = error.stack;
    ErrorReporter.notifyBugsnag(rewritten);
  }
}

function reset(name = 'auth'): void {
  if (!navigationRef) {
    report('navigationRef is null during reset navigation');
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

function resetStack(routes: LinkRoute[] | Array<{ name: string; params?: RouteParams }>, screenName = 'Home'): void {
  if (!navigationRef) {
    report('navigationRef is null during reset navigation');
    return;
  }
  const tab = getActiveTab(screenName);
  navigationRef.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: tab ?? screenName, state: { index: routes.length - 1, routes } }],
    }),
  );
}

function navigate(name: string, params?: RouteParams): void {
  if (!navigationRef) {
    reset();
    return;
  }
  (navigationRef.navigate as (name: string, params?: RouteParams) => void)(name, params);
}

function goBack(): void {
  if (!navigationRef) {
    reset();
    return;
  }
  navigationRef.goBack();
}

function replaceMostRecent({ routeName, params = {} }: { routeName?: string; params?: RouteParams }): void {
  if (!routeName || !navigationRef) {
    throw new Error(`Tried replacing the most recent route with an unknown route -- ${routeName}`);
  }
  navigationRef.dispatch(StackActions.replace(routeName, params));
}

function reloadMostRecentRoute(): void {
  if (!navigationRef) {
    report('this.navigationRef is null during reloadMostRecentRoute');
    return;
  }
  const route = navigationRef.getCurrentRoute();
  replaceMostRecent({ routeName: route?.name, params: (route?.params as RouteParams | undefined) ?? {} });
}

/** Takes the names of the route table's routes; the shell hands them in when its table loads. */
function setKnownRoutes(names: Iterable<string>): void {
  knownRoutes = new Set(names);
}

/** Whether the route table has a route of that name. */
function isKnownRoute(name: string): boolean {
  return knownRoutes.has(name);
}

function setRumNavigationTracker(tracker: RumNavigationTracker | null): void {
  rumTracker = tracker;
}

function startRumNavigationTracking(): void {
  if (!navigationRef) {
    report('navigationRef is null during startRumNavigationTracking');
    return;
  }
  rumTracker?.start(navigationRef);
}

function stopRumNavigationTracking(): void {
  rumTracker?.stop(navigationRef);
}

/** Opens the forced-update screen; kept until navigation is ready so it is never lost. */
function openForceUpdateScreen(message: string): void {
  executeNavigationEventWhenReady(() => navigate('ForceUpdateScreen', { message }));
}

/** Back to the state at load; tests only. */
function resetForTests(): void {
  navigationRef = null;
  pendingEvent = null;
  rumTracker = null;
}

export const NavigationService = {
  isReady,
  setRootNavigator,
  executeNavigationEventWhenReady,
  executePendingNavigationEvents,
  launchRouteWhenReady,
  navigateToPath,
  navigate,
  goBack,
  reset,
  resetStack,
  replaceMostRecent,
  reloadMostRecentRoute,
  getActiveTab,
  getActiveRouteName,
  setKnownRoutes,
  isKnownRoute,
  getRoutesFromPath,
  pathWithCorrectParams,
  parseUrlParams,
  combineParams,
  fireDeeplinkLaunchedEvent,
  startRumNavigationTracking,
  stopRumNavigationTracking,
  setRumNavigationTracker,
  openForceUpdateScreen,
  resetForTests,
};

export default NavigationService;

// The network layer's forced-update gate opens its screen through this service.
provideForceUpdateNavigator((_route, { message }) => openForceUpdateScreen(message ?? ''));
