// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from './ActionTypes';
import { AppActions } from './AppActions';
import { AppDispatcher, type Action } from './AppDispatcher';

let seen: Action[] = [];
let token = '';
beforeEach(() => {
  // Holds back the 0 ms timers of the deferring actions until `vi.runAllTimers`, so a test can
  // look at the state both before and after they fire.
  vi.useFakeTimers();
  seen = [];
  // Registered before any handler a test adds, so this recorder gets each action first.
  token = AppDispatcher.register((action) => seen.push(action));
});
afterEach(() => {
  // The dispatcher outlives each test; without this, old recorders would push into the new `seen`
  // as well.
  AppDispatcher.unregister(token);
  vi.useRealTimers();
});

describe('AppActions', () => {
  // The expected records spell the action types as plain strings, so a changed constant value
  // fails here too. The `launchRoute` row also shows that omitted params become `{}`.
  it.each([
    ['appLaunched', () => AppActions.appLaunched(), { actionType: 'APP_LAUNCHED' }],
    ['reloadCurrentPath', () => AppActions.reloadCurrentPath(), { actionType: 'RELOAD_PATH' }],
    [
      'launchRoute',
      () => AppActions.launchRoute('JobDetails'),
      { actionType: 'LAUNCH_ROUTE_PATH', routeName: 'JobDetails', params: {} },
    ],
    ['closeAlert', () => AppActions.closeAlert(), { actionType: 'CLOSE_MV_ALERT' }],
    ['launchSitePath', () => AppActions.launchSitePath('help'), { actionType: 'OPEN_URL', path: 'help' }],
    ['goBack', () => AppActions.goBack(), { actionType: 'GO_BACK' }],
    [
      'stagingServerSelected',
      () => AppActions.stagingServerSelected('https://s.example'),
      { actionType: 'STAGING_SERVER_SELECTED', stagingServerUrl: 'https://s.example' },
    ],
    [
      'debugFeatureFlagToggle',
      () => AppActions.debugFeatureFlagToggle('x'),
      { actionType: 'DEBUG_FEATURE_FLAG_TOGGLE', featureKey: 'x' },
    ],
    ['resetDebugFeatureFlag', () => AppActions.resetDebugFeatureFlag(), { actionType: 'RESET_DEBUG_FEATURE_FLAG' }],
    [
      'closeConsentModal',
      () => AppActions.closeConsentModal('terms'),
      { actionType: 'CLOSE_CONSENT_MODAL', consentModalTypeToClose: 'terms' },
    ],
  ])('%s dispatches at once', (_name, call, expected) => {
    call();
    // No timer has run at this point, so an action that deferred its dispatch would leave `seen`
    // empty and fail.
    expect(seen).toEqual([expected]);
  });

  it('showAlert called inside a delivery reaches the handlers after it', () => {
    const order: string[] = [];
    const inner = AppDispatcher.register((action) => {
      order.push(action.actionType);
      // A direct dispatch here would throw, because LOGIN_USER is still being delivered;
      // `showAlert` only sets a timer.
      if (action.actionType === ActionTypes.LOGIN_USER) AppActions.showAlert({ title: 'Hi' });
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER });
    // The outer dispatch has returned, but the alert's timer has not fired yet.
    expect(order).toEqual(['LOGIN_USER']);
    vi.runAllTimers();
    expect(order).toEqual(['LOGIN_USER', 'SHOW_MV_ALERT']);
    expect(seen.at(-1)).toEqual({ actionType: 'SHOW_MV_ALERT', alertData: { title: 'Hi' } });
    // `afterEach` knows only the recorder's token, so this handler is removed by hand.
    AppDispatcher.unregister(inner);
  });

  it('setCookie defers and defaults the value to null, in call order', () => {
    AppActions.setCookie('a');
    AppActions.setCookie('b', true);
    expect(seen).toEqual([]);
    // Both timers have the same delay and fire in the order they were set, which keeps 'a' ahead
    // of 'b'.
    vi.runAllTimers();
    expect(seen).toEqual([
      { actionType: 'COOKIE_SET', key: 'a', value: null },
      { actionType: 'COOKIE_SET', key: 'b', value: true },
    ]);
  });

  // `actionType` wins when both are given: the item goes out whole, and `routeName` is just one
  // more field of it. An item with only a route goes through `launchRoute`, and one with neither
  // is dropped silently.
  it.each([
    ['neither actionType nor routeName', { label: 'x' }, []],
    ['both', { actionType: ActionTypes.GO_BACK, routeName: 'Home' }, [{ actionType: 'GO_BACK', routeName: 'Home' }]],
    [
      'a route',
      { routeName: 'Home', params: { a: 1 } },
      [{ actionType: 'LAUNCH_ROUTE_PATH', routeName: 'Home', params: { a: 1 } }],
    ],
  ])('launchItem with %s', (_case, item, expected) => {
    AppActions.launchItem(item);
    expect(seen).toEqual(expected);
  });

  it('launchNavItem prefers replacePath over subPath and leaves the item unchanged', () => {
    // An empty `routeName` counts as missing, so the fallback `replacePath || subPath` is used and
    // gives 'Replace'.
    const item = { routeName: '', replacePath: 'Replace', subPath: 'Sub' };
    AppActions.launchNavItem(item);
    expect(seen).toEqual([{ actionType: 'LAUNCH_ROUTE_PATH', routeName: 'Replace', params: {} }]);
    // The route name was filled in on a copy; the caller's item keeps its empty string.
    expect(item.routeName).toBe('');
    AppActions.launchNavItem({ subPath: 'Sub' });
    expect(seen.at(-1)).toMatchObject({ routeName: 'Sub' });
  });

  it('updateNavBar sets the route parameters on a later turn and dispatches nothing', () => {
    const navigation = { setParams: vi.fn() };
    AppActions.updateNavBar(navigation, { title: 'x' });
    // The call only set a timer, so the handle is untouched until the timers run.
    expect(navigation.setParams).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(navigation.setParams).toHaveBeenCalledWith({ title: 'x' });
    expect(seen).toEqual([]);
  });
});
