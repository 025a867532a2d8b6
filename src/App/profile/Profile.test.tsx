/*
 * Checks the profile menu on two levels: the builders for the rows and the referral title are
 * called directly, while the drawn screen runs against a sandboxed API whose requests and
 * dispatched actions are then inspected. One harness serves the whole file and is reset before
 * each test, so a test sets up its user and faults first and draws afterwards. Faults that hold,
 * delay or fail an answer make the states in between visible. The deletion tests follow the path
 * from the confirmation through the optional two-factor step to the POST and the log-out.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { detailsFor } from '../../../sandbox/world/core';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { fakeNavigation } from '../../test/screenSupport';
import { MVAlert } from '../ui/alert/MVAlert';
import { Analytics } from '../tracking/Analytics';
import { AppStyling } from '../ui/AppStyling';
import { ReferralActions } from '../core/referral/ReferralActions';
import { Profile } from './Profile';
import { buildMenuSections, referralButtonTextOf } from './profileMenu';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The harness, the dialogs and the dispatcher are shared by the tests here, so they are put back
// before each one. Restoring the mocks gives Analytics.trackEvent back its real body, so that no
// spy or call list carries over.
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.restoreAllMocks();
});

const DEACTIVATE = '/api/v3/deactivate.json';

/** The demo Worken has a phone for two-factor on the server as well. */
function enrol() {
  const { world } = api.net.sandbox;
  // Written straight into the sandbox's state for the demo user, before the sign-in below, so that
  // the server already has a phone when the client asks for a code.
  Object.assign(detailsFor(world.state.core, DEMO_USER_ID, world.clock.now()), {
    mfaEnrolled: true,
    mfaPhone: '+14155550143',
  });
  // The client's side of the same enrolment: with both flags set, a deletion takes the route to
  // the code screen and not the one to the set-up.
  api.signIn({ mfa_show: true, mfa_enrolled: true });
}
const AUTHORIZE = '/api/v3/mfa/authorize';

/**
 * Draws the screen under a navigation context, where Profile finds the fake and leaves its calls
 * to navigate. MVAlert stands beside it because Profile only asks for the delete confirmation and
 * does not draw it. The fake is returned for tests that move the focus or read those calls.
 */
function draw(nav = fakeNavigation()) {
  render(
    <AppStyling>
      <NavigationContext.Provider value={nav.navigation as never}>
        <Profile />
      </NavigationContext.Provider>
      <MVAlert />
    </AppStyling>,
  );
  return nav;
}

/**
 * Titles by section and in order: index 0 holds the account rows, index 1 the settings. The
 * handler for the deletion does nothing, as nothing is pressed here.
 */
const rowTitles = (facts: Parameters<typeof buildMenuSections>[0]) =>
  buildMenuSections(facts, () => undefined).map((section) => section.data.map((row) => row.title));

/**
 * Neither French nor with a referral text, and two-factor shown; a case overrides just the facts
 * it is about.
 */
const base = { isFRWorken: false, isTwoFactorFeatureEnabled: true, referralButtonText: null };
const ACCOUNT = [
  'Account details',
  'Worken profile',
  'Sync calendar',
  'Chat templates',
  'Promote yourself',
  'Payments',
];

describe('the menu rows', () => {
  // Order counts, as toEqual compares index by index: CESU follows Payments, a referral title
  // follows CESU, and Support stays last.
  it.each([
    ['a US Worken', base, [...ACCOUNT, 'Support']],
    ['a French Worken', { ...base, isFRWorken: true }, [...ACCOUNT, 'CESU', 'Support']],
    [
      'a French Worken with a referral text',
      { ...base, isFRWorken: true, referralButtonText: 'Refer a friend' },
      [...ACCOUNT, 'CESU', 'Refer a friend', 'Support'],
    ],
  ])('%s', (_name, facts, account) => {
    expect(rowTitles(facts)[0]).toEqual(account);
  });

  // The flag adds or removes the first settings row; the other four keep their order.
  it.each([
    [true, ['Account security', 'About', 'Pause account', 'Password', 'Log out']],
    [false, ['About', 'Pause account', 'Password', 'Log out']],
  ])('two-factor shown %s gives the settings %j', (shown, settings) => {
    expect(rowTitles({ ...base, isTwoFactorFeatureEnabled: shown })[1]).toEqual(settings);
  });

  // Only a string with more than white space becomes a title: three spaces and the number 42 both
  // give null, and null leaves the row out of the menu.
  it.each([
    [null, null],
    [{}, null],
    [{ referral_code: 'X' }, null],
    [{ referral_button_text: '' }, null],
    [{ referral_button_text: '   ' }, null],
    [{ referral_button_text: 42 }, null],
    [{ referral_button_text: 'Refer a friend, earn $50' }, 'Refer a friend, earn $50'],
  ])('referral data %j gives the row title %j', (data, title) => {
    expect(referralButtonTextOf(data as never)).toBe(title);
  });

  it('draws the rows from the stores and adds the referral row when its text arrives', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    // FR brings the CESU row and mfa_show false hides Account security, so both facts are seen to
    // come from the signed-in user.
    api.signIn({ country_iso_code: 'FR', mfa_show: false });
    draw();
    expect(track).toHaveBeenCalledWith('Profile-Presented');
    expect(screen.getByText('CESU')).toBeTruthy();
    expect(screen.queryByText('Account security')).toBeNull();
    expect(screen.queryByText('Refer a friend')).toBeNull();
    // The menu asks for the referrals itself: its answer is in before the text pushed below, which
    // a slow answer would otherwise replace.
    await waitFor(() => expect(api.requests('/api/v3/vornel/worken_referrals')).toHaveLength(1));
    await api.settle();

    // The dispatch comes from outside React's own events, so act is needed to flush the redraw it
    // causes.
    act(() => {
      AppDispatcher.dispatch({
        actionType: ActionTypes.WORKEN_REFERRAL_FETCHED,
        data: { referral_button_text: 'Refer a friend' },
      });
    });
    const referral = await screen.findByText('Refer a friend');
    // The pattern picks three titles out of the list, so their relative order is checked without
    // tying this test to the other rows.
    const titles = within(screen.getByTestId('profileSectionList'))
      .getAllByText(/^(CESU|Refer a friend|Support)$/)
      .map((node) => node.textContent);
    expect(titles).toEqual(['CESU', 'Refer a friend', 'Support']);

    fireEvent.click(referral);
    expect(track).toHaveBeenCalledWith('Profile-WorkenReferral-Tapped');
    // WorkenReferral is not opened through the navigation prop, so the press shows up among the
    // dispatched actions.
    expect(api.actions).toContainEqual(
      expect.objectContaining({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'WorkenReferral' }),
    );
  });

  // A row put in above the others as the answer comes moves them under a finger already down.
  it.each([
    ['comes, the row takes that place', 200, 'Refer a friend, earn $50'],
    ['fails, the place is given up', 500, null],
  ])('while the referrals are asked for, their row holds its place; when the answer %s', async (_, status, title) => {
    api.signIn();
    const body = { referral_button_text: 'Refer a friend, earn $50' };
    // The hang keeps the answer back until releaseHeld, which leaves time to look at the
    // placeholder; the status then decides between the two cases.
    api.fault({ path: '/api/v3/vornel/worken_referrals', status, body, hang: true });
    draw();
    const list = screen.getByTestId('profileSectionList');
    // Collects the test IDs between Payments and Support in document order. While the answer is
    // held this contains referralRowPending; after a failure it must be empty, which shows that no
    // gap stays behind.
    const between = () => {
      const ids = Array.from(list.querySelectorAll('[data-testid]'), (node) => node.getAttribute('data-testid'));
      // Rows only, not the testIDs inside the Payments row.
      return ids
        .slice(ids.indexOf('payments') + 1, ids.indexOf('supportList'))
        .filter((id) => !id?.startsWith('payments-'));
    };
    const held = await within(list).findByTestId('referralRowPending');
    expect(between()).toContain('referralRowPending');
    // The placeholder is kept from assistive technology and holds no button, so it can be neither
    // announced nor pressed.
    expect(held.getAttribute('aria-hidden')).toBe('true');
    expect(within(held).queryByRole('button')).toBeNull();

    await waitFor(() => expect(api.requests('/api/v3/vornel/worken_referrals')).toHaveLength(1));
    await waitFor(() => {
      // Released again on each try, so that an answer held only after an earlier release is let go
      // too.
      api.net.sandbox.controls.releaseHeld(true);
      expect(within(list).queryByTestId('referralRowPending')).toBeNull();
    });
    if (title) {
      const row = within(list).getByRole('button', { name: title });
      // The method returns a bit mask, in which FOLLOWING (4) is set when the argument comes after
      // the node it is called on. So Support must come after the referral row here, and the row
      // after Payments in the next check.
      expect(
        row.compareDocumentPosition(within(list).getByTestId('supportList')) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
      expect(
        within(list).getByTestId('payments').compareDocumentPosition(row) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    } else {
      expect(between()).toEqual([]);
    }
    await api.settle();
  });

  it("joins Home's referral request on its way instead of asking again", async () => {
    api.signIn();
    // No status or body is given: once released, the request ends in the sandbox's own answer,
    // whose text is the title expected below.
    api.fault({ path: '/api/v3/vornel/worken_referrals', hang: true, passThrough: true });
    // Started before the draw and not awaited, so the request is still on its way when Profile
    // mounts. Profile then calls the same action, and a count of one shows that both share the
    // request.
    const home = ReferralActions.fetch();
    draw();
    const list = screen.getByTestId('profileSectionList');
    await waitFor(() => expect(api.requests('/api/v3/vornel/worken_referrals')).toHaveLength(1));
    await waitFor(() => {
      api.net.sandbox.controls.releaseHeld(true);
      expect(within(list).queryByTestId('referralRowPending')).toBeNull();
    });
    await home;
    expect(within(list).getByRole('button', { name: 'Refer a friend, earn $50' })).toBeTruthy();
    await api.settle();
    // Counted again after everything has settled, to catch a second request that starts late.
    expect(api.requests('/api/v3/vornel/worken_referrals')).toHaveLength(1);
  });

  it('a plain row opens its route in the tab', () => {
    api.signIn();
    draw();
    fireEvent.click(screen.getByTestId('payments'));
    expect(api.actions).toContainEqual(
      expect.objectContaining({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'Payments', params: {} }),
    );
  });
});

describe('log-out', () => {
  it('asks first; Cancel logs the tap and nothing else', () => {
    api.signIn();
    draw();
    // The spy is set after the draw, so Profile-Presented is already past and the call list holds
    // the log-out tap alone.
    const track = vi.spyOn(Analytics, 'trackEvent');
    fireEvent.click(screen.getByTestId('profileLogout'));
    expect(readOpenDialog()?.title).toBe('Are you sure you want to log out?');
    pressDialogButton('Cancel');
    expect(track.mock.calls).toEqual([['Profile-Logout-Tapped']]);
    expect(api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(false);
  });
});

describe('Delete Account', () => {
  const openConfirmation = async () => {
    fireEvent.click(screen.getByTestId('deleteAccount'));
    await screen.findByText('Are you sure you want to delete your account?');
  };
  const loggedOut = () => api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED);

  it('Cancel sends nothing', async () => {
    api.signIn({ mfa_show: false });
    draw();
    await openConfirmation();
    fireEvent.click(screen.getByTestId('cancelDeleteAccount'));
    await api.settle();
    expect(api.requests(DEACTIVATE)).toEqual([]);
    expect(screen.getByTestId('deleteAccount')).toBeTruthy();
  });

  it('without two-factor sends one POST {} under a spinner, ignores a second press and logs out', async () => {
    api.signIn({ mfa_show: false });
    // The delay of 50 ms keeps the request open long enough for the spinner to be found.
    api.fault({ path: DEACTIVATE, status: 200, delayMs: 50 });
    draw();
    await openConfirmation();
    fireEvent.click(screen.getByTestId('confirmDeleteAccount'));
    await screen.findByTestId('deleteAccountSpinner');
    // The spinner takes the place of the link, so nothing is left to press while the deletion
    // runs.
    expect(screen.queryByTestId('deleteAccount')).toBeNull();
    await waitFor(() => expect(loggedOut()).toBe(true));
    expect(api.requests(DEACTIVATE).map((r) => r.body)).toEqual([{}]);
  });

  it('a refused deletion shows the message and stays signed in, and may be tried again', async () => {
    api.signIn({ mfa_show: false });
    api.fault({ path: DEACTIVATE, status: 500 });
    draw();
    await openConfirmation();
    fireEvent.click(screen.getByTestId('confirmDeleteAccount'));
    await waitFor(() => expect(readOpenDialog()?.message).toBeTruthy());
    expect(readOpenDialog()?.title).toBe('');
    expect(loggedOut()).toBe(false);
    pressDialogButton('OK');
    // The link comes back once loading has ended, while the count below stays at one: a refusal is
    // not sent again by itself.
    expect(await screen.findByTestId('deleteAccount')).toBeTruthy();
    expect(api.requests(DEACTIVATE)).toHaveLength(1);
  });

  it('with two-factor on, asks for a code first and deletes only after it was verified', async () => {
    enrol();
    const nav = draw();
    await openConfirmation();
    fireEvent.click(screen.getByTestId('confirmDeleteAccount'));
    await waitFor(() =>
      expect(nav.navigation.navigate).toHaveBeenCalledWith('VerifyTwoFactorAuthScreen', {
        requestedRoute: 'Profile',
        showActivatedScreen: false,
      }),
    );
    expect(api.requests(AUTHORIZE).map((r) => r.body)).toEqual([{ action_name: 'PROFILE' }]);
    // Sending the code deletes nothing yet; the confirmed deletion waits for the return to this
    // screen.
    expect(api.requests(DEACTIVATE)).toEqual([]);

    // Plays the trip to the code screen: focus goes, the phone is verified, focus returns. The
    // return must come last, because Profile reads the verified mark at that moment and gives the
    // deletion up if it is missing.
    nav.setFocused(false);
    api.verifyPhone();
    act(() => {
      AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } });
    });
    nav.setFocused(true);
    await waitFor(() => expect(loggedOut()).toBe(true));
    expect(api.requests(DEACTIVATE).map((r) => r.body)).toEqual([{}]);
  });

  it('with two-factor on, coming back without a code sends nothing and lets the Worken start again', async () => {
    enrol();
    const nav = draw();
    await openConfirmation();
    fireEvent.click(screen.getByTestId('confirmDeleteAccount'));
    await waitFor(() => expect(nav.navigation.navigate).toHaveBeenCalled());
    // The same trip with no verification in between, which must drop the waiting deletion and
    // release the guard against a second start.
    nav.setFocused(false);
    nav.setFocused(true);
    await api.settle();
    expect(api.requests(DEACTIVATE)).toEqual([]);
    await openConfirmation();
    fireEvent.click(screen.getByTestId('confirmDeleteAccount'));
    // One authorize request for each confirmation: the second was accepted and not swallowed by
    // the guard.
    await waitFor(() => expect(api.requests(AUTHORIZE)).toHaveLength(2));
  });

  it('with two-factor on but no phone yet, opens the set-up for the menu', async () => {
    api.signIn({ mfa_show: true, mfa_enrolled: false });
    const nav = draw();
    await openConfirmation();
    fireEvent.click(screen.getByTestId('confirmDeleteAccount'));
    await waitFor(() =>
      expect(nav.navigation.navigate).toHaveBeenCalledWith('SetupTwoFactorAuthScreen', { requestedRoute: 'Profile' }),
    );
    // The set-up branch returns before any code is asked for, so this list stays empty.
    expect(api.requests(AUTHORIZE)).toEqual([]);
  });
});
