/*
 * Covers the path of an attribution link: parsing its address, choosing the screen to open, saving
 * the campaign data and tracking the callbacks. Navigation is a fake handle that collects
 * dispatched actions, and tracking is mocked into a list, so the tests read both back as plain
 * data. Timers are faked throughout; code that waits for a timer moves on only when a test
 * advances the clock. Modules keep shared state, which is why the set-up resets it before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { attributionControls, BRANDED_LINK_HOST, type DeepLinkResult } from '../../platform/attribution';
import { crashReporter } from '../../platform/crashReporter';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { ATTRIBUTION_LINK_HOSTS } from '../core/utils/linkHosts';
import { NavigationService, type NavigationHandle } from '../core/navigation/NavigationService';
import { Analytics } from './Analytics';
import {
  handleAFDeeplink,
  parseAFDeeplinkUrl,
  parseAndHandleAFDeeplink,
  setCustomAppsFlyerListeners,
} from './AppsFlyerListeners';
import { pushConfiguration } from './pushConfiguration';
import { provideAttribution, withSegmentClient } from './segmentClientLoader';
import { SegmentEmitter, SegmentSharedState } from './SegmentEmitter';
import { SegmentTracking } from './SegmentTracking';
import { UtmParametersCacheManager } from './UtmParametersCacheManager';

let tracked: Array<[string, unknown]>;
let actions: Array<{ payload: { routes: Array<{ name: string; state: { routes: unknown[] } }> } }>;

/**
 * Gives the navigation service a navigator that records what is dispatched and does nothing else.
 * It starts a new actions array each time, so nothing is carried over from an earlier test.
 */
function ready(): void {
  actions = [];
  const handle = {
    dispatch: (action: unknown) => actions.push(action as (typeof actions)[number]),
    navigate: () => undefined,
    goBack: () => undefined,
    getCurrentRoute: () => undefined,
  };
  NavigationService.setRootNavigator({ current: handle as unknown as NavigationHandle });
}

/**
 * Replaces the whole user with an object that can only answer isLoggedIn. Calling it again in a
 * test overrides the logged-out default from the set-up.
 */
function loggedIn(value: boolean): void {
  vi.spyOn(CurrentUserStore, 'get').mockReturnValue({ isLoggedIn: () => value } as unknown as CurrentUser);
}

// What the push device store does with a new registration token.
function setDeviceToken(token: string): void {
  // A repeated token stops here: the sent flag is not cleared and no event goes out.
  if (token === SegmentSharedState.deviceToken) return;
  // The shared state is updated before the event, so a listener that reads it finds the new token
  // marked as not yet sent.
  SegmentSharedState.deviceToken = token;
  SegmentSharedState.deviceTokenSent = false;
  SegmentEmitter.deviceTokenChanged(token);
}

/** The tab and the route stack that the launched link opened, if any. */
function launched() {
  // Fires the timers that are already due without moving the clock, so a navigation put off by a
  // zero delay is in the list before it is read.
  vi.advanceTimersByTime(0);
  // Takes the first root route as the tab and its nested routes as the stack, so an empty array
  // means that nothing was opened.
  return actions.map((a) => ({ tab: a.payload.routes[0].name, routes: a.payload.routes[0].state.routes }));
}

const link = (data: Record<string, string>): DeepLinkResult => ({ status: 'success', data });
const reports = () => crashReporter.reports().map((r) => r.errorMessage);

// Order matters in two places: the clock is faked before anything can start a timer, and the
// navigation service is reset before ready() hands it the new navigator.
beforeEach(() => {
  vi.useFakeTimers();
  NavigationService.resetForTests();
  attributionControls.reset();
  crashReporter.clear();
  tracked = [];
  // Keeps the name and the properties of each call in order, and returns a resolved promise as the
  // caller may wait for one.
  vi.spyOn(SegmentTracking, 'track').mockImplementation((name, props) => {
    tracked.push([name, props]);
    return Promise.resolve();
  });
  vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
  // Written directly and not through setDeviceToken, so no token event is emitted during the
  // set-up.
  SegmentSharedState.deviceTokenSent = false;
  SegmentSharedState.deviceToken = undefined;
  ready();
  loggedIn(false);
});
// Mocks and the clock are global to the test process, so both are put back for whatever runs next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('handleAFDeeplink', () => {
  // The word path in deep_link_value is what asks for a route; the rows add the route and its
  // parameters to it.
  const P = (extra: Record<string, string>) => ({ deep_link_value: 'path', ...extra });
  // A row holds a label, whether a user is logged in, the link's fields and the expected stack, or
  // null when nothing may open. In the first row the text 'false' still forces the sign-up, so the
  // presence of force_signup counts and not its wording. Parameter pairs are read from p1 upwards
  // to p4 and end at the first missing number: with p1 and p3 given, p3 is dropped.
  it.each([
    [
      'forced sign-up for a logged-out user',
      false,
      { force_signup: 'false', ...P({ deep_link_sub1: 'Profile' }) },
      {
        tab: 'loggedOut',
        names: ['loggedOut', 'SignUpLogIn'],
        params: {},
      },
    ],
    [
      'a logged-in user with force_signup gets the path',
      true,
      { force_signup: '1', ...P({ deep_link_sub1: 'Profile' }) },
      {
        tab: 'profile',
        names: ['Profile'],
        params: {},
      },
    ],
    [
      'a named route with one pair',
      false,
      P({ deep_link_sub1: 'Profile', deep_link_p1_name: 'tab', deep_link_p1_value: 'account' }),
      {
        tab: 'profile',
        names: ['Profile'],
        params: { tab: 'account' },
      },
    ],
    [
      'four pairs, a fifth ignored',
      true,
      P({
        deep_link_sub1: 'Home/JobDetails',
        deep_link_p1_name: 'jobId',
        deep_link_p1_value: '42',
        deep_link_p2_name: 'b',
        deep_link_p2_value: '2',
        deep_link_p3_name: 'c',
        deep_link_p3_value: '3',
        deep_link_p4_name: 'd',
        deep_link_p4_value: '4',
        deep_link_p5_name: 'e',
        deep_link_p5_value: '5',
      }),
      { tab: 'home', names: ['Home', 'JobDetails'], params: { jobId: '42', b: '2', c: '3', d: '4' } },
    ],
    [
      'a gap stops the pairs',
      true,
      P({
        deep_link_sub1: 'Profile',
        deep_link_p1_name: 'a',
        deep_link_p1_value: '1',
        deep_link_p3_name: 'c',
        deep_link_p3_value: '3',
      }),
      { tab: 'profile', names: ['Profile'], params: { a: '1' } },
    ],
    ['"path" without a route opens Home', true, P({}), { tab: 'home', names: ['Home'], params: {} }],
    [
      'a non-digit id is refused',
      true,
      P({ deep_link_sub1: 'Home/JobDetails', deep_link_p1_name: 'jobId', deep_link_p1_value: 'abc' }),
      null,
    ],
    ['"Path" in another case opens nothing', true, { deep_link_value: 'Path', deep_link_sub1: 'Profile' }, null],
    ['only media_source opens nothing', false, { media_source: 'mail' }, null],
  ])('%s', async (_label, user, data, expected) => {
    loggedIn(user);
    const result = link(data);
    await handleAFDeeplink(result);
    const opened = launched();
    if (!expected) {
      expect(opened).toEqual([]);
    } else {
      expect(opened).toHaveLength(1);
      expect(opened[0].tab).toBe(expected.tab);
      // Each route of the stack gets the same parameters, so for 'Home/JobDetails' both Home and
      // JobDetails carry jobId. deepLinkValues is the whole result, status included, and not just
      // its data.
      expect(opened[0].routes).toEqual(
        expected.names.map((name) => ({ name, params: { ...expected.params, deepLinkValues: result } })),
      );
    }
    // Every successful link feeds the campaign, also one that opens nothing.
    expect(UtmParametersCacheManager.unifiedDeepLinkData).toEqual(data);
  });

  it('neither saves nor routes a link that did not resolve', async () => {
    // The set-up does not clear the campaign data, so the test writes a known value first and then
    // checks that the failed link left it in place.
    UtmParametersCacheManager.saveUnifiedDeepLinkData({ campaign: 'kept' });
    await handleAFDeeplink({ status: 'failure', data: { deep_link_value: 'path' } });
    expect(launched()).toEqual([]);
    expect(UtmParametersCacheManager.unifiedDeepLinkData).toEqual({ campaign: 'kept' });
  });
});

describe('attribution links from a tapped push', () => {
  const host = ATTRIBUTION_LINK_HOSTS[0];

  // Calls the parser directly, without the listeners being set up. A detected deep link is tracked
  // by the listener, so the list of tracked events must stay empty here.
  it('routes a link to Home without tracking a detected deep link', () => {
    loggedIn(true);
    expect(parseAndHandleAFDeeplink(`https://${host}/x?deep_link_value=path&deep_link_sub1=Home`)).toBe(true);
    expect(launched().map((o) => o.tab)).toEqual(['home']);
    expect(tracked).toEqual([]);
  });

  it('is what a tapped push hands its attribution link to, plugged in as the push set-up loads', async () => {
    // Not awaited yet: the load waits on a faked timer, so awaiting it before the clock is
    // advanced would hang the test.
    const loading = pushConfiguration.call((module) => module);
    // The push set-up's file is fetched once the next frame is drawn.
    await vi.advanceTimersByTimeAsync(1000);
    const { PushNotificationConfig } = (await loading)!;
    // userInteraction marks the notification as tapped. No user is logged in here, and Profile
    // opens all the same because the link does not force a sign-up.
    PushNotificationConfig.handleAnyTypeOfNotification({
      data: { url: `https://${host}/x?deep_link_value=path&deep_link_sub1=Profile` },
      userInteraction: true,
    });
    expect(launched().map((o) => o.tab)).toEqual(['profile']);
  });

  it('are plugged into the analytics client as its file arrives, before any call reaches it', async () => {
    // Notes the value of the flag at the moment the client call runs. Looking at the flag
    // afterwards would not tell which of the two came first.
    const installedFirst: boolean[] = [];
    let installed = false;
    // Wraps the real installer so that the flag turns true after it has finished.
    provideAttribution(async () => {
      const attribution = await import('./AppsFlyerListeners');
      return {
        installAttribution: (client) => {
          attribution.installAttribution(client);
          installed = true;
        },
      };
    });
    const call = withSegmentClient(() => installedFirst.push(installed));
    await vi.advanceTimersByTimeAsync(1000);
    await call;
    // A single true says two things: the call ran once, and the installer had finished by then.
    expect(installedFirst).toEqual([true]);
  });

  // False tells the push code that the link is not an attribution link, so it can go on with its
  // own handling. The second row has a proper path query, which shows that the host alone is
  // enough to turn it down.
  it.each([
    ['without a query', `https://${host}/x`],
    ['another host', 'https://elsewhere.example/x?deep_link_value=path'],
  ])('leaves a link %s to the push handling', (_label, url) => {
    expect(parseAndHandleAFDeeplink(url)).toBe(false);
    expect(launched()).toEqual([]);
  });

  // In the first row the query is the part between the two question marks, a=1&b&c=2=3, so d is
  // lost. A field keeps what stands between its first and second equals sign, which makes c '2',
  // and b has no value. toEqual treats an undefined b and an absent one alike.
  it.each([
    ['fields up to a second "?"', 'h?a=1&b&c=2=3?d=4', { a: '1', b: undefined, c: '2' }],
    ['no query', 'h', {}],
  ])('parseAFDeeplinkUrl: %s', (_label, url, expected) => {
    expect(parseAFDeeplinkUrl(url)).toEqual(expected);
  });

  it('decodes before splitting, so an encoded "&" splits the value', () => {
    // Decoded, the address ends in ?media_source=a&campaign=b, which gives two fields. Split
    // before decoding, there would be no question mark to find. True is returned although no
    // screen opens, since the link was recognized and its campaign data saved.
    const url = `https%3A%2F%2F${host}%2Fx%3Fmedia_source%3Da%26campaign%3Db`;
    expect(parseAndHandleAFDeeplink(url)).toBe(true);
    expect(UtmParametersCacheManager.unifiedDeepLinkData).toEqual({ media_source: 'a', campaign: 'b' });
  });
});

describe('setCustomAppsFlyerListeners', () => {
  it('tracks each callback, routes deep links and stops on cleanup', async () => {
    loggedIn(true);
    // The returned function is the clean-up. The deliveries below reach the listeners only between
    // this call and stop().
    const stop = setCustomAppsFlyerListeners();
    expect(attributionControls.linkHosts()).toEqual([BRANDED_LINK_HOST]);
    attributionControls.deliverConversionData({ status: 'success', data: { media_source: 'x' } });
    attributionControls.deliverConversionData({ status: 'failure' });
    attributionControls.deliverConversionFailure({ error: 'boom' });
    attributionControls.deliverAppOpenAttribution({ status: 'success', data: { campaign: 'c' } });
    const deepLink = link({ deep_link_value: 'path', deep_link_sub1: 'Profile' });
    attributionControls.deliverDeepLink(deepLink);
    // Lets pending promise callbacks run once, since the handling of a deep link is asynchronous
    // and the faked clock does not drive promises.
    await Promise.resolve();
    // Successful callbacks are tracked with their data alone. One without data is wrapped under
    // raw, so the failure can still be seen, and a deep link is tracked as the whole result.
    expect(tracked).toEqual([
      ['Install Conversion Data', { media_source: 'x' }],
      ['Install Conversion Data', { raw: { status: 'failure' } }],
      ['Install Conversion Failure', { error: 'boom' }],
      ['App Open Attribution', { campaign: 'c' }],
      ['Deep Link Detected', deepLink],
    ]);
    expect(launched().map((o) => o.tab)).toEqual(['profile']);
    stop();
    expect(attributionControls.listenerCount()).toBe(0);
    // The token listener hangs on a different emitter from the attribution callbacks, so it needs
    // its own check after the clean-up.
    expect(SegmentEmitter.listenerCount('deviceTokenChanged')).toBe(0);
  });

  it('reports the push token once per token', () => {
    // Set before the listeners exist, so the token has to be picked up from the shared state as
    // they are set up. The repeat of tok-1 then emits nothing and tok-2 arrives as an event, which
    // makes two reports in total.
    setDeviceToken('tok-1');
    const stop = setCustomAppsFlyerListeners();
    setDeviceToken('tok-1');
    setDeviceToken('tok-2');
    expect(attributionControls.uninstallTokens()).toEqual(['tok-1', 'tok-2']);
    expect(tracked.filter(([name]) => name === 'Device Token Updated')).toHaveLength(2);
    stop();
  });

  it('reports a failed link-host set-up by name and works on', () => {
    // The failure has to be arranged before the set-up, because the link hosts are registered
    // during it.
    attributionControls.failLinkHosts(new Error('nope'));
    const stop = setCustomAppsFlyerListeners();
    expect(reports()).toEqual(['[DINFRA 343] nope']);
    // A delivery after the failure shows that the remaining listeners were still attached. Empty
    // data is tracked as it is, without the raw wrapper.
    attributionControls.deliverAppOpenAttribution({ status: 'success', data: {} });
    expect(tracked).toEqual([['App Open Attribution', {}]]);
    stop();
  });
});
