/*
 * Drives the navigation service against a fake root navigator that records what it is given and
 * changes no screen. Events are caught in `tracked` and errors are read back from the crash
 * reporter, so a test can compare all three results of one call. The service and the reporter keep
 * their state between tests, so both are emptied before each. A test calls `ready()` to hand over
 * the navigator; what was asked earlier is either reported at once or queued until
 * `executePendingNavigationEvents` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { EventSeam } from '../tracking/eventSeam';
import { NavigationService, routeForChecklistKey, type NavigationHandle } from './NavigationService';

interface FakeHandle extends NavigationHandle {
  actions: unknown[];
  navigations: unknown[][];
  backs: number;
}

/**
 * `current` is the route the service will find on screen; without it there is none, which is
 * enough for tests that only dispatch.
 */
function fakeHandle(current?: { name: string; params?: object }): FakeHandle {
  const handle = {
    actions: [] as unknown[],
    navigations: [] as unknown[][],
    backs: 0,
    // The recorders write to `handle` rather than `this`, so they work even when called detached
    // from the object.
    dispatch: (action: unknown) => handle.actions.push(action),
    navigate: (...args: unknown[]) => handle.navigations.push(args),
    goBack: () => {
      handle.backs += 1;
    },
    getCurrentRoute: () => current,
  };
  return handle as unknown as FakeHandle;
}

/**
 * A function, so that the reports are read at the moment of the check and not when the file loads.
 */
const reports = () => crashReporter.reports().map((r) => r.errorMessage);

let tracked: Array<[string, unknown]>;
beforeEach(() => {
  // Drops the navigator and queue of the test before; otherwise the "not ready" tests would find a
  // navigator already set.
  NavigationService.resetForTests();
  crashReporter.clear();
  tracked = [];
  // The spy is set again for each test because `restoreAllMocks` removes it afterwards.
  vi.spyOn(EventSeam, 'trackEvent').mockImplementation((name, props) => {
    tracked.push([name, props]);
    return undefined;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Hands over a holder with `current`, the shape of a React ref. This alone does not run the queue;
 * a test must ask for that.
 */
function ready(current?: { name: string; params?: object }): FakeHandle {
  const handle = fakeHandle(current);
  NavigationService.setRootNavigator({ current: handle });
  return handle;
}

/**
 * The expected root state has a single tab with the whole stack inside it. The inner index points
 * at the last route: for Home and JobDetails it is 1, so JobDetails is shown with Home beneath it.
 */
function resetOf(tab: string, routes: Array<{ name: string; params: object }>) {
  return {
    type: 'RESET',
    payload: { index: 0, routes: [{ name: tab, state: { index: routes.length - 1, routes } }] },
  };
}

describe('navigateToPath', () => {
  // A query counts only when it is well formed as a whole: `jobId=` has no value, so the text
  // stays part of the route name. In `note=a%26b%3Dc` the encoded `&` and `=` are decoded after
  // the split and end up inside one value, `a&b=c`. Header and tab bar names are dropped from a
  // link's query but pass when the caller gives them as params.
  it.each([
    [
      'a link with a query gives every route the parsed pairs',
      'Home/JobDetails?jobId=42',
      undefined,
      resetOf('home', [
        { name: 'Home', params: { jobId: '42' } },
        { name: 'JobDetails', params: { jobId: '42' } },
      ]),
    ],
    [
      "the caller's params win over the link's",
      'Home/JobDetails?jobId=42',
      { jobId: 7 },
      resetOf('home', [
        { name: 'Home', params: { jobId: 7 } },
        { name: 'JobDetails', params: { jobId: 7 } },
      ]),
    ],
    [
      'an empty value is no query at all',
      'Home/JobDetails?jobId=',
      undefined,
      resetOf('home', [
        { name: 'Home', params: {} },
        { name: 'JobDetails?jobId=', params: {} },
      ]),
    ],
    [
      'pairs are split before they are decoded',
      'Home/JobDetails?jobId=5&note=a%26b%3Dc',
      undefined,
      resetOf('home', [
        { name: 'Home', params: { jobId: '5', note: 'a&b=c' } },
        { name: 'JobDetails', params: { jobId: '5', note: 'a&b=c' } },
      ]),
    ],
    [
      'a link never sets what the shell draws the header and tab bar from',
      'Profile?navRight=x&navLeft=x&navLeftButtonStyle=x&tabBarVisible=false&hideHeader=true&__proto__=x&tab=2',
      undefined,
      resetOf('profile', [{ name: 'Profile', params: { tab: '2' } }]),
    ],
    [
      "the app's own header parameters still pass",
      'Profile',
      { navRight: { label: 'Edit' } },
      resetOf('profile', [{ name: 'Profile', params: { navRight: { label: 'Edit' } } }]),
    ],
    [
      'the job lists open in the home tab',
      'ActiveJobList',
      undefined,
      resetOf('home', [{ name: 'ActiveJobList', params: {} }]),
    ],
    [
      'the logged-out area keeps the stack for its own navigator',
      'loggedOut/SignUpLogIn',
      undefined,
      resetOf('loggedOut', [
        { name: 'loggedOut', params: {} },
        { name: 'SignUpLogIn', params: {} },
      ]),
    ],
    [
      'a bare forced sign-up link goes to the logged-out area',
      'SignUpLogIn',
      undefined,
      resetOf('loggedOut', [
        { name: 'loggedOut', params: {} },
        { name: 'SignUpLogIn', params: {} },
      ]),
    ],
  ])('%s', (_label, path, params, expected) => {
    const handle = ready();
    NavigationService.navigateToPath(path, params);
    expect(handle.actions).toEqual([expected]);
    // In each row all routes share the same parameters, so the first route's stand for what the
    // event must carry.
    const firstParams = expected.payload.routes[0].state.routes[0].params;
    expect(tracked).toEqual([['DeepLink-Launched', firstParams]]);
    expect(reports()).toEqual([]);
  });

  // Route names are case-sensitive: `home` is the tab, `Home` the route. The last path names real
  // routes, but its `jobId` decodes to `../../admin`, which is not made of digits.
  it.each([
    ['home/JobDetails', '[Deep-link Error]: Incorrect path with link home/JobDetails'],
    ['Nowhere', '[Deep-link Error]: Incorrect path with link Nowhere'],
    [
      'Home/JobDetails?jobId=..%2F..%2Fadmin',
      '[Deep-link Error]: Invalid id in parameter jobId with link Home/JobDetails?jobId=..%2F..%2Fadmin',
    ],
  ])('rejects %s, records nothing and changes no screen', (path, message) => {
    // The navigator is ready here, so an empty action list shows that the path was refused and not
    // merely that nothing could be dispatched.
    const handle = ready();
    NavigationService.navigateToPath(path);
    expect(handle.actions).toEqual([]);
    expect(tracked).toEqual([]);
    expect(reports()).toEqual([message]);
  });

  // The event is recorded even though no navigator can take the link, unlike a refused path, which
  // records none.
  it('before the container is ready records the event and reports the link', () => {
    NavigationService.navigateToPath('Profile');
    expect(tracked).toHaveLength(1);
    expect(reports()).toEqual(['navigationRef is null during navigateToPath with link Profile']);
  });
});

describe('before the container is ready', () => {
  it('only reports navigate, goBack, reset and resetStack', () => {
    NavigationService.navigate('JobDetails', { jobId: '1' });
    NavigationService.goBack();
    NavigationService.reset('loggedIn');
    NavigationService.resetStack([{ name: 'Home' }]);
    // All four calls share one message, so a report does not tell which of them was made.
    expect(reports()).toEqual(Array(4).fill('navigationRef is null during reset navigation'));
    // Setting the navigator afterwards does not replay the four calls.
    const handle = ready();
    expect(handle.actions).toEqual([]);
    expect(handle.navigations).toEqual([]);
  });

  it('keeps queued steps and launches, and runs them in order once ready, each on its own turn', () => {
    // Launches dispatch from a timer, so the clock is held to tell them apart from steps, which
    // run during the call itself.
    vi.useFakeTimers();
    const order: string[] = [];
    NavigationService.executeNavigationEventWhenReady(() => order.push('first'));
    NavigationService.launchRouteWhenReady('Profile');
    NavigationService.launchRouteWhenReady('Availability');
    NavigationService.executeNavigationEventWhenReady(() => order.push('last'));
    const handle = ready();
    expect(order).toEqual([]);
    NavigationService.executePendingNavigationEvents();
    // Both steps have run, though two launches were queued between them; the launches have only
    // been scheduled so far.
    expect(order).toEqual(['first', 'last']);
    expect(handle.actions).toEqual([]);
    // Advancing by 0 ms fires the timers already due, and the launches dispatch in the order they
    // were asked for.
    vi.advanceTimersByTime(0);
    expect(handle.actions.map((a) => (a as ReturnType<typeof resetOf>).payload.routes[0].name)).toEqual([
      'profile',
      'availability',
    ]);
    // Nothing is left to run twice.
    NavigationService.executePendingNavigationEvents();
    expect(order).toEqual(['first', 'last']);
  });

  // Unlike `navigate`, this request is queued rather than reported, and it opens the screen by
  // navigating, without resetting the stack beneath.
  it('never loses the forced-update screen asked for before the container is ready', () => {
    NavigationService.openForceUpdateScreen('Please update');
    expect(reports()).toEqual([]);
    const handle = ready();
    NavigationService.executePendingNavigationEvents();
    expect(handle.navigations).toEqual([['ForceUpdateScreen', { message: 'Please update' }]]);
  });

  // A holder may exist before its navigator does, so readiness depends on `current` and not on the
  // holder.
  it('reports an empty holder and stays not ready', () => {
    NavigationService.setRootNavigator({ current: null });
    expect(NavigationService.isReady()).toBe(false);
    expect(reports()).toEqual(['navigationRef is null during setRootNavigator']);
  });
});

describe('when ready', () => {
  it('resets the root, a tab stack, and replaces the shown route to reload it', () => {
    // The route given here is what the reload must repeat: `REPLACE` carries the same name and
    // `jobId` 3, not the route of the reset just before, as the fake's current route stays fixed.
    const handle = ready({ name: 'JobDetails', params: { jobId: '3' } });
    NavigationService.reset();
    NavigationService.resetStack([{ name: 'Home' }, { name: 'JobDetails', params: { jobId: '1' } }]);
    NavigationService.reloadMostRecentRoute();
    expect(handle.actions).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'auth' }] } },
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [
            {
              name: 'home',
              state: { index: 1, routes: [{ name: 'Home' }, { name: 'JobDetails', params: { jobId: '1' } }] },
            },
          ],
        },
      },
      { type: 'REPLACE', payload: { name: 'JobDetails', params: { jobId: '3' } } },
    ]);
  });

  // The name is checked before anything is dispatched, so a bad call leaves the shown screen as it
  // is.
  it('throws from replaceMostRecent without a route name, dispatching nothing', () => {
    const handle = ready();
    expect(() => NavigationService.replaceMostRecent({})).toThrow(
      'Tried replacing the most recent route with an unknown route -- undefined',
    );
    expect(handle.actions).toEqual([]);
  });
});

describe('route tables', () => {
  // The route cannot be worked out from the key's spelling: `tax_info` gives `TaxInfo`, but
  // `checkr_bank_account` loses its first part.
  it.each([
    ['announcementView', 'Message'],
    ['checkr_bank_account', 'BankAccount'],
    ['work_area_2x', 'WorkArea2x'],
    ['tax_info', 'TaxInfo'],
  ])('checklist item %s opens %s', (key, route) => {
    expect(routeForChecklistKey(key)).toBe(route);
  });

  // Each pair needs both a name and a value: the trailing `&` leaves an empty pair, and `=1` has
  // no name.
  it.each([
    ['Home/JobDetails?jobId=42', true],
    ['Home?a=1&b=2', true],
    ['Home?a=1&', false],
    ['Home?=1', false],
  ])('query of %s is well formed: %s', (path, expected) => {
    expect(NavigationService.pathWithCorrectParams(path)).toBe(expected);
  });
});
