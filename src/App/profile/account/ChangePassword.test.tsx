/*
 * Drives the rendered password screen against an API harness that records requests and dispatched
 * actions. The tests judge by what was sent, which dialog is open and whether GO_BACK was
 * dispatched. One harness serves the whole file and is reset before each test. A typical test
 * signs in, draws the screen, waits for it, fills the three fields and dispatches the header's
 * save.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { AccountActions } from '../../core/account/AccountActions';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { fakeNavigation } from '../../../test/screenSupport';
import { BELOW, renderOverScreen } from '../../../test/screenInStack';
import { Analytics } from '../../tracking/Analytics';
import { AppStyling } from '../../ui/AppStyling';
import { ChangePassword } from './ChangePassword';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Puts the spied methods back, so call counts don't carry over from one test to the next.
  vi.restoreAllMocks();
});

const PASSWORD = '/api/v3.2/password.json';
const DEMO_PASSWORD = 'worken-demo-1';
const NEW_PASSWORD = 'a-new-password-2';

/**
 * There is no real stack behind the fake navigation, so a return shows up only as a GO_BACK
 * action.
 */
function draw(nav = fakeNavigation()) {
  render(
    <AppStyling>
      <NavigationContext.Provider value={nav.navigation as never}>
        <ChangePassword />
      </NavigationContext.Provider>
    </AppStyling>,
  );
  return nav;
}

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * Replaces the whole text in one change event and doesn't simulate single keys.
 */
const type = (testID: string, text: string) => fireEvent.change(field(testID), { target: { value: text } });
const fill = (current: string, next: string, retyped: string) => {
  type('current_password_text_input', current);
  type('new_password_text_input', next);
  type('retype_password_text_input', retyped);
};
/**
 * Wrapped in act so the state updates set off by the dispatch are applied before the test goes on.
 */
const saveFromHeader = () =>
  act(() => {
    AppDispatcher.dispatch({ actionType: ActionTypes.NAVIGATOR_SAVE });
  });
const goBacks = () => api.actions.filter((a) => a.actionType === ActionTypes.GO_BACK);
/**
 * Read in the same order as fill's parameters, so the result compares directly with the typed
 * texts.
 */
const values = () =>
  ['current_password_text_input', 'new_password_text_input', 'retype_password_text_input'].map((id) => field(id).value);

/** A signed-in Worken the server lets change the password now (no code needed). */
function signInReady() {
  // Runs before the screen is drawn in each test that uses it, so the screen mounts with the
  // sign-in in place.
  api.signIn({ mfa_show: false });
  api.verifyPhone();
}

describe('ChangePassword', () => {
  it('opens on the current password; a header save sends the three texts and goes back', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const update = vi.spyOn(AccountActions, 'updatePassword');
    signInReady();
    draw();
    // Waiting for focus also waits for the form to mount, which fill needs to find its fields.
    await waitFor(() => expect(document.activeElement).toBe(field('current_password_text_input')));
    expect(field('new_password_text_input').type).toBe('password');
    fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    saveFromHeader();
    expect(await screen.findByTestId('FullScreenLoadingIndicator')).toBeTruthy();
    await waitFor(() => expect(goBacks()).toHaveLength(1));
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toEqual({
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
      old_password: DEMO_PASSWORD,
    });
    // Filtered by name, so other tracked events don't affect the count.
    expect(track.mock.calls.filter(([name]) => name === 'Password-Presented')).toHaveLength(1);
  });

  // Each row holds a name, the current, new and retyped texts, and a fragment of the expected
  // message. The empty row shows that the screen holds nothing back: even three blanks are sent.
  it.each([
    ['three empty texts', ['', '', ''], 'at least 8'],
    ['a retyped password that differs', [DEMO_PASSWORD, NEW_PASSWORD, 'something-else-3'], "Passwords don't match"],
    ['a wrong current password', ['nope', NEW_PASSWORD, NEW_PASSWORD], 'Current password is incorrect'],
  ])('%s is sent as typed; the refusal is shown and the fields keep the text', async (_name, typed, message) => {
    const update = vi.spyOn(AccountActions, 'updatePassword');
    signInReady();
    draw();
    await screen.findByTestId('changePassword');
    const [current, next, retyped] = typed;
    fill(current, next, retyped);
    saveFromHeader();
    await waitFor(() => expect(readOpenDialog()?.message).toContain(message));
    expect(readOpenDialog()?.title).toBe('');
    expect(update.mock.calls[0][0]).toEqual({ password: next, password_confirmation: retyped, old_password: current });
    pressDialogButton('OK');
    // Looked up again after the dialog closes, because the form gives way to a spinner during a
    // save.
    expect(await screen.findByTestId('changePassword')).toBeTruthy();
    expect(values()).toEqual(typed);
    expect(goBacks()).toEqual([]);
  });

  it('the return key walks the fields and saves from the last', async () => {
    signInReady();
    draw();
    await screen.findByTestId('changePassword');
    fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    // Enter moves from current to new to retyped, and the third press saves without the header.
    fireEvent.keyDown(field('current_password_text_input'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('new_password_text_input'));
    fireEvent.keyDown(field('new_password_text_input'), { key: 'Enter' });
    expect(document.activeElement).toBe(field('retype_password_text_input'));
    fireEvent.keyDown(field('retype_password_text_input'), { key: 'Enter' });
    await waitFor(() => expect(goBacks()).toHaveLength(1));
    // A single request shows that the last Enter didn't submit twice.
    expect(api.requests(PASSWORD)).toHaveLength(1);
  });

  // The first case is an answered failure with status 500, the second a connection that ends
  // without an answer.
  it.each([
    ['refused', { status: 500 }],
    ['dropped', { status: 0, drop: true }],
  ])('no password reaches a log, an event, a crash report or the server log when the save is %s', async (_n, fault) => {
    // These spies have no replacement, so the console still prints while the calls are recorded.
    const log = vi.spyOn(console, 'log');
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const track = vi.spyOn(Analytics, 'trackEvent');
    signInReady();
    api.fault({ path: PASSWORD, ...fault });
    draw();
    await screen.findByTestId('changePassword');
    // Three distinct texts, so each can be searched for separately.
    fill('old-secret-1', 'new-secret-2', 'new-secret-3');
    saveFromHeader();
    await waitFor(() => expect(readOpenDialog()).toBeTruthy());
    // Everything recorded is joined into one string and searched as text, which finds a password
    // at whatever depth it is nested. It is gathered once the dialog is open, when the failure has
    // been handled.
    const seen = JSON.stringify([
      log.mock.calls,
      warn.mock.calls,
      error.mock.calls,
      track.mock.calls,
      crashReporter.reports(),
      crashReporter.breadcrumbs(),
      api.requests(),
      api.actions,
    ]);
    for (const secret of ['old-secret-1', 'new-secret-2', 'new-secret-3']) expect(seen).not.toContain(secret);
    // The fields still hold the texts, so the search was made for values that were really entered.
    expect(values()).toEqual(['old-secret-1', 'new-secret-2', 'new-secret-3']);
  });

  it.each([
    ['succeeds', { status: 200, body: {} }],
    ['is refused', { status: 422, body: { errors: [{ code: 'invalid', key: 'password', message: 'Too short' }] } }],
  ])('left while the save is on its way, goes back no further and alerts nothing when it %s', async (_n, answer) => {
    signInReady();
    // The answer is held until releaseHeld, which leaves room to leave the screen while the save
    // is pending.
    api.fault({ path: PASSWORD, hang: true, ...answer });
    // Unlike draw, this puts a screen underneath, so a surplus step back would change routeName.
    const { leave, routeName } = renderOverScreen('ChangePassword', ChangePassword);
    await screen.findByTestId('changePassword');
    fill(DEMO_PASSWORD, NEW_PASSWORD, NEW_PASSWORD);
    saveFromHeader();
    // The request must be out before leaving; otherwise no answer would be waiting for release.
    await waitFor(() => expect(api.requests(PASSWORD)).toHaveLength(1));
    leave();
    expect(routeName()).toBe(BELOW);
    api.net.sandbox.controls.releaseHeld(true);
    // Lets the late answer be processed first. Without it, the checks below could pass simply
    // because nothing had arrived yet.
    await act(() => api.settle());
    expect(goBacks()).toEqual([]);
    expect(readOpenDialog()).toBeUndefined();
    expect(routeName()).toBe(BELOW);
  });

  it('behind two-factor, logs its opening, shows only the spinner and asks for a code for "PASSWORD"', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    api.signIn({ mfa_show: true, mfa_enrolled: true });
    draw();
    // Read without waiting, so the spinner has to be there on the first render.
    expect(screen.getByTestId('FullScreenLoadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('changePassword')).toBeNull();
    await waitFor(() => expect(api.requests('/api/v3/mfa/authorize')).toHaveLength(1));
    expect(api.requests('/api/v3/mfa/authorize')[0].body).toEqual({ action_name: 'PASSWORD' });
    // The event is logged although the form never appeared.
    expect(track).toHaveBeenCalledWith('Password-Presented');
  });
});
