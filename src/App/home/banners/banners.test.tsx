/*
 * Tests the Home banners against a sandboxed API, with the real stores and dispatcher between
 * them. Most tests bring the world, the permission or the cookies into a given state, draw one
 * banner, and check whether it appears. The harness and the cookie store are set up once; before
 * each test the harness is reset, stored data is cleaned up and the user signed in, so order
 * matters there. The countdown arithmetic is tested on its own with a fixed time.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppState } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentManager } from '../../../platform/environment';
import { pushControls } from '../../../platform/push';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { AccountActions } from '../../core/account/AccountActions';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { CookieStore } from '../../core/cookies/CookieStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { AppStyling } from '../../ui/AppStyling';
import { NextGenBookingHomeBanner } from './NextGenBookingHomeBanner';
import { PushPermissionsBanner } from './PushPermissionsBanner';
import { ULVO_HOME_BANNER_KEY, UlvoHomeBanner } from './UlvoHomeBanner';
import { VerifyTaxInformation, taxBannerStateOf } from './VerifyTaxInformation';

// The cookie under which Home's partner pricing sheet keeps its dismissals.
const HOME_SHEET_KEY = 'dashboardUlvoPrepaidUpdateBottomSheetCacheKey';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
  await CookieStore.initialize();
});
afterAll(() => api.close());
// Signing in comes last, after the reset and the cleanup; tests that reset the world to another
// scenario sign in again for the same reason.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
// Banners are unmounted and spies removed before the wait for the API, so requests still open at a
// test's end do not run on into the next.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  await api.settle();
});

const draw = (element: React.ReactElement) => render(<AppStyling>{element}</AppStyling>);

describe('the push permission banner', () => {
  it('shows while alerts are off, opens the settings, and goes once they are allowed on return', async () => {
    // Set before drawing, because the banner asks for the permission as it mounts.
    pushControls.setPermission(false);
    let onChange: ((state: string) => void) | undefined;
    // Catches the banner's own listener, so the test can play the app's state changes by hand.
    vi.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, handler: (state: string) => void) => {
      onChange = handler;
      return { remove: () => undefined };
    }) as never);
    const openSettings = vi.spyOn(EnvironmentManager, 'openSettings').mockResolvedValue(undefined);
    draw(<PushPermissionsBanner />);
    fireEvent.click(await screen.findByTestId('allowPushNotification'));
    expect(openSettings).toHaveBeenCalled();

    pushControls.setPermission(true);
    // The permission is already on by now, yet the banner has to stay: going to the background
    // only records the state and asks nothing.
    act(() => onChange?.('background'));
    expect(screen.getByTestId('allowPushNotification')).toBeTruthy();
    // Background followed by active is the return that asks again. The answer comes through a
    // promise, hence the wait.
    act(() => onChange?.('active'));
    await waitFor(() => expect(screen.queryByTestId('allowPushNotification')).toBeNull());
  });
});

describe('the partner pricing banner', () => {
  it("stays away while the Home sheet is due, and shows the pre-launch banner after the sheet's dismissal", async () => {
    api.net.sandbox.world.reset('ulvo-pre-launch-passive');
    api.signIn();
    await BootstrapActions.fetch();
    // Both cookies start out empty: neither the banner nor the sheet has been dismissed.
    AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key: ULVO_HOME_BANNER_KEY, value: undefined });
    AppDispatcher.dispatch({
      actionType: ActionTypes.COOKIE_SET,
      key: HOME_SHEET_KEY,
      value: undefined,
    });
    const { unmount } = draw(<UlvoHomeBanner />);
    // Waits for the cookies first, as the banner's absence would prove little while the visibility
    // records are still loading.
    await act(() => CookieStore.whenLoaded());
    expect(screen.queryByTestId('UlvoHomeBanner-preLaunch')).toBeNull();
    unmount();

    // Dismissals are kept as a JSON list of times; a list holding only the present moment stands
    // for a sheet dismissed once, just now.
    const dismissedOnce = JSON.stringify([Date.now()]);
    AppDispatcher.dispatch({
      actionType: ActionTypes.COOKIE_SET,
      key: HOME_SHEET_KEY,
      value: dismissedOnce,
    });
    // Drawn afresh after the unmount, so the banner starts from the new cookie.
    draw(<UlvoHomeBanner />);
    expect(await screen.findByText('Confirm participation')).toBeTruthy();
    expect(screen.getByText(/On March 1, 2027, pricing for Ulvo Assembly tasks will become flat rate/)).toBeTruthy();
  });
});

describe('the next-gen booking banner', () => {
  it('draws nothing with its release flag off, even with the announcement held', async () => {
    draw(<NextGenBookingHomeBanner />);
    // Lets open requests finish, so the absence below is not just that of a banner still loading.
    await api.settle();
    expect(screen.queryByTestId('NextGenBookingHomeBanner')).toBeNull();
  });
});

describe('the tax identification banner', () => {
  // Months count from 0 in Date.UTC, so 5 is June. A fixed time keeps the expected countdowns
  // exact.
  const NOW = Date.UTC(2027, 5, 15, 12, 0, 0);
  // Deadlines are passed in seconds, as the account record holds them.
  const seconds = (ms: number) => ms / 1000;

  // The third value is how many milliseconds after NOW the state is asked for. In the second row
  // 30,000 ms have gone, enough to turn "5:3:0" into "5:2:59".
  it.each([
    [
      'five days and three hours away',
      seconds(NOW + (5 * 24 + 3) * 3_600_000),
      0,
      { red: true, paused: false, countdown: '5:3:0', days: 5 },
    ],
    [
      'the same, 30 seconds later',
      seconds(NOW + (5 * 24 + 3) * 3_600_000),
      30_000,
      { red: true, paused: false, countdown: '5:2:59', days: 5 },
    ],
    ['40 days away', seconds(NOW + 40 * 86_400_000), 0, { red: false, paused: false, countdown: '40:0:0', days: 40 }],
    ['passed', seconds(NOW - 3_600_000), 0, { red: true, paused: true, countdown: '0:0:0', days: 0 }],
    ['absent', null, 0, { red: false, paused: false, countdown: '', days: 0 }],
  ])('with a deadline %s', (_label, deadline, later, expected) => {
    expect(taxBannerStateOf(deadline, NOW + later)).toEqual(expected);
  });

  it('shows the red countdown for a deadline in five days, and nothing when the account says not to', async () => {
    api.net.sandbox.world.reset('tax-deadline');
    api.signIn();
    const { unmount } = draw(<VerifyTaxInformation />);
    // The pill appears only after the account has been fetched, so this waits, for up to five
    // seconds.
    const pill = await screen.findByTestId('verifyTaxInformation-pill', {}, { timeout: 5000 });
    // The real clock runs here, so the hour may have slipped from 3 to 2, and the minutes are left
    // open.
    expect(pill.textContent).toMatch(/^5:[23]:\d+$/);
    expect(screen.getByText(/You have 5 days left to add your Tax Identification/)).toBeTruthy();
    unmount();

    api.net.sandbox.world.reset('default');
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    // Fetched before drawing, so the banner finds the fields held, shows no spinner and can be
    // checked at once.
    await AccountActions.fetch();
    draw(<VerifyTaxInformation />);
    expect(screen.queryByTestId('verifyTaxInformation')).toBeNull();
  });
});
