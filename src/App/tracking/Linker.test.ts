/*
 * Checks how an address becomes a route path and what Linker then does with it. A spy on
 * launchRouteWhenReady collects routed paths in `launched`, and linkingControls tells which
 * addresses went to the system, so a case can look at both exits. The tests with appLaunched run
 * on fake timers, because the launch address is read from a timer callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { linkingControls } from '../../platform/linking';
import { crashReporter } from '../../platform/crashReporter';
import { NavigationService } from '../core/navigation/NavigationService';
import { Linker } from './Linker';
import { SITE_HOSTS, ATTRIBUTION_LINK_HOSTS } from '../core/utils/linkHosts';
import { appLinkRoutePath } from './LinkKinds';

/**
 * Both hosts must count as app link hosts, since the tables below build their addresses from them.
 */
const [MAIN, UK] = SITE_HOSTS;

describe('app links', () => {
  // An empty path differs from undefined. "/worken" splits into '' and 'worken', slice(2) leaves
  // nothing, and the result is '': still an app link, only without a route.
  it.each([
    ['worken://JobDetails?jobId=42', 'JobDetails?jobId=42'],
    ['worken://Home/JobDetails?jobId=42', 'Home/JobDetails?jobId=42'],
    [`https://${MAIN}/worken/Availability`, 'Availability'],
    [`https://${UK}/worken/Home/JobDetails?jobId=9`, 'Home/JobDetails?jobId=9'],
    [`https://${MAIN.toUpperCase()}/worken/Profile`, 'Profile'],
    [`https://${MAIN}/worken`, ''],
    // Mentioning the site or the scheme somewhere is not enough.
    [`https://other.example/x?u=https://${MAIN}/worken/Home`, undefined],
    ['https://other.example/worken://Home', undefined],
    [`https://${MAIN}.evil.example/worken/Home`, undefined],
    [`https://${MAIN}/help/worken/Home`, undefined],
    [`https://${MAIN}/workenx/Home`, undefined],
    ['notworken://Home', undefined],
    ['', undefined],
  ])('%s → %s', (url, path) => {
    expect(appLinkRoutePath(url)).toBe(path);
  });
});

describe('Linker', () => {
  let launched: string[];
  beforeEach(() => {
    linkingControls.clear();
    crashReporter.clear();
    // The spy reads this variable when it is called, so a new array per test is enough to drop
    // earlier paths.
    launched = [];
    vi.spyOn(NavigationService, 'launchRouteWhenReady').mockImplementation((path) => {
      launched.push(path);
    });
  });
  afterEach(() => {
    // Linker keeps its subscription at module level, so a listener left on would carry over into
    // the next test.
    Linker.appClosed();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('routes an app link inside the app and opens nothing outside', async () => {
    await Linker.processUrl('worken://JobDetails?jobId=42');
    expect(launched).toEqual(['JobDetails?jobId=42']);
    expect(linkingControls.opened()).toEqual([]);
  });

  it('hands other links to the system when it can open them, and drops the rest quietly', async () => {
    await Linker.processUrl('https://support.example/help');
    await Linker.safelyOpenURL('tel:+14155550143');
    await Linker.processUrl('javascript:alert(1)');
    // The script address is missing because canOpenURL turns it down and safelyOpenURL returns
    // early, which also leaves no crash report.
    expect(linkingControls.opened()).toEqual(['https://support.example/help', 'tel:+14155550143']);
    expect(launched).toEqual([]);
    expect(crashReporter.reports()).toEqual([]);
  });

  it('neither routes nor opens an attribution link', async () => {
    await Linker.processUrl(`https://${ATTRIBUTION_LINK_HOSTS[0]}/abc`);
    expect(launched).toEqual([]);
    expect(linkingControls.opened()).toEqual([]);
  });

  it('listens from appLaunched to appClosed and processes the launching link once', async () => {
    // Must come before appLaunched, which schedules the reading of the launch address with
    // setTimeout.
    vi.useFakeTimers();
    linkingControls.setInitialURL('worken://Profile');
    Linker.appLaunched();
    linkingControls.emitLink('worken://Availability');
    // The async form also lets promises settle between timers, which popInitialUrl needs for its
    // awaited getInitialURL.
    await vi.advanceTimersByTimeAsync(0);
    // The emitted link comes first: the listener is attached at once, while the launch address
    // waits for the timer.
    expect(launched).toEqual(['Availability', 'Profile']);
    Linker.appClosed();
    linkingControls.emitLink('worken://Home');
    await vi.advanceTimersByTimeAsync(0);
    expect(launched).toEqual(['Availability', 'Profile']);
  });

  // A link from outside the app (the launch address, the system, a push) is followed only when it
  // is an app link; an outside address opens only from the user's own tap inside the app.
  it.each([
    ['an app link', 'worken://Profile', 'Profile'],
    ['a site app link', `https://${MAIN}/worken/Availability`, 'Availability'],
    ['an https page', 'https://evil.example/phish', undefined],
    ['a plain http page', 'http://evil.example/', undefined],
    ['a dial address', 'tel:+19005550100', undefined],
    ['a text message with a body', 'sms:+19005550100?body=STOP', undefined],
    ['a mail address', 'mailto:someone@evil.example', undefined],
    ['a host dressed as the site', `https://${MAIN}.evil.example/worken/Profile`, undefined],
    ['the site as user info', `https://${MAIN}@evil.example/worken/Profile`, undefined],
    ['a script address', 'javascript:alert(1)', undefined],
  ])('from the launch address, the system or a push, %s is routed to %s and nothing opens', async (_l, url, path) => {
    vi.useFakeTimers();
    linkingControls.setInitialURL(url);
    Linker.appLaunched();
    await vi.advanceTimersByTimeAsync(0);
    linkingControls.emitLink(url);
    await vi.advanceTimersByTimeAsync(0);
    Linker.linkFromDeeplink({ url });
    await vi.advanceTimersByTimeAsync(0);
    // One path for each of the three entrances. Linker does not merge repeats, so the same address
    // is routed every time.
    expect(launched).toEqual(path === undefined ? [] : [path, path, path]);
    expect(linkingControls.opened()).toEqual([]);
  });

  it("opens an outside address from the user's own tap", async () => {
    await Linker.processUrl('https://support.example/article');
    expect(linkingControls.opened()).toEqual(['https://support.example/article']);
  });

  it('does nothing on appClosed before appLaunched or without a launching link', async () => {
    expect(() => Linker.appClosed()).not.toThrow();
    // With no launch address, popInitialUrl returns before processOutsideUrl.
    await Linker.popInitialUrl();
    expect(launched).toEqual([]);
  });
});
