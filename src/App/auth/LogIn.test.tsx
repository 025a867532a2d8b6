/*
 * Drives the rendered sign-in form through sign-in, refusals, the code step and password reset,
 * with the API harness's sandbox answering the requests. Navigation is observed and not performed:
 * a fake root navigator collects the dispatched actions, and the tests read route names out of
 * them. The harness, open dialogs, user store and collected actions are shared by all the tests
 * here, so each one relies on beforeEach to clear what the last one left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { pressDialogButton, readOpenDialog, resetDialogs, typeIntoPrompt } from '../../platform/dialogs';
import { crashReporter } from '../../platform/crashReporter';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { CurrentUserStore, SESSION_KEPT_WAIT_MS } from '../core/identity/CurrentUserStore';
import { KeychainStore } from '../core/storage/KeychainStore';
import { NavigationService, type NavigationHandle } from '../core/navigation/NavigationService';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { LogIn } from './LogIn';
import { OAUTH_TOKENS_PATH, SEND_RESET_PATH } from './LoginActions';
import { provideSignInPrefetch } from './signInPrefetch';

let api: ApiHarness;
let settings: { demoEmail: string; demoPassword: string };
/**
 * Emptied in place with `length = 0`, because the fake navigator and `resets` both hold on to this
 * same array.
 */
const dispatched: unknown[] = [];
beforeAll(async () => {
  api = await createApiHarness();
  settings = api.net.sandbox.settings;
  // Has `dispatch` and nothing else of a navigation handle, hence the cast through unknown.
  const handle = { dispatch: (action: unknown) => dispatched.push(action) } as unknown as NavigationHandle;
  NavigationService.setRootNavigator({ current: handle });
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Comes after the cleanup, so a navigation that the cleanup might set off is not counted in the
  // next test.
  dispatched.length = 0;
  SegmentTracking.clearForTests();
});

/**
 * First route name of each dispatched action. An action without routes gives undefined and is not
 * skipped, so `toEqual(['auth'])` also proves that nothing else was dispatched.
 */
const resets = () =>
  dispatched.map((action) => (action as { payload?: { routes?: Array<{ name: string }> } }).payload?.routes?.[0]?.name);

/**
 * Hands back the spinner mock, so that a test can check the order of its on and off calls.
 */
function renderForm(initialEmail?: string) {
  const spinner = vi.fn();
  render(<LogIn initialEmail={initialEmail} setSpinLoader={spinner} />);
  return spinner;
}

function typeCredentials(email: string, password: string) {
  fireEvent.change(screen.getByTestId('email-text-input'), { target: { value: email } });
  fireEvent.change(screen.getByTestId('password-text-input'), { target: { value: password } });
}

describe('LogIn', () => {
  it('signs in, identifies the user and hands the choice of screen to the start route', async () => {
    const spinner = renderForm();
    // The spaces around the address must be gone from the request body that is checked below.
    typeCredentials(`  ${settings.demoEmail} `, settings.demoPassword);
    fireEvent.blur(screen.getByTestId('email-text-input'));
    fireEvent.click(screen.getByTestId('email-login-button'));
    await waitFor(() => expect(resets()).toEqual(['auth']));
    // Exactly one switch on and one switch off: a second submit or a missed reset would show here.
    expect(spinner.mock.calls).toEqual([[true], [false]]);
    expect(api.requests(`/${OAUTH_TOKENS_PATH}`)[0].body).toMatchObject({ email: settings.demoEmail });
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
    expect(SegmentTracking.identifyCalls()).toEqual([
      { userId: '40125', traits: expect.objectContaining({ email: settings.demoEmail, is_worken: true }) },
    ]);
  });

  it('goes on at once while the analytics client is still on its way, the identify queued before the event', async () => {
    // A client whose file never arrives: its calls never end.
    const calls: string[] = [];
    // Both mocks return promises that never settle. If the sign-in awaited either of them, no
    // reset would be dispatched and the waitFor below would time out.
    vi.spyOn(SegmentTracking, 'identify').mockImplementation(() => {
      calls.push('identify');
      return new Promise(() => {});
    });
    vi.spyOn(SegmentTracking, 'track').mockImplementation((name) => {
      calls.push(name);
      return new Promise(() => {});
    });
    try {
      renderForm();
      typeCredentials(settings.demoEmail, settings.demoPassword);
      fireEvent.click(screen.getByTestId('email-login-button'));
      await waitFor(() => expect(resets()).toEqual(['auth']));
      // The order counts: the event has to come after the identify that ties it to the user.
      expect(calls).toEqual(['identify', 'User Logged In']);
    } finally {
      vi.restoreAllMocks();
    }
  });

  it('shows the signed-in screens once the session is in the secure store, and goes on without one that hangs', async () => {
    // Set when the mocked store is called, which happens during the sign-in; until then there is
    // nothing to resolve, so it may be called only after the user is logged in.
    let written!: (value: boolean) => void;
    vi.spyOn(KeychainStore, 'setGenericPassword').mockImplementation(
      () => new Promise<boolean>((resolve) => (written = resolve)),
    );
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling in
    // waitFor goes on, while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      renderForm();
      typeCredentials(settings.demoEmail, settings.demoPassword);
      fireEvent.click(screen.getByTestId('email-login-button'));
      await waitFor(() => expect(CurrentUserStore.get().isLoggedIn()).toBe(true));
      // Half the wait has passed and the write is still open, so the user is logged in but no
      // screen has changed yet.
      await act(() => vi.advanceTimersByTimeAsync(SESSION_KEPT_WAIT_MS / 2));
      expect(resets()).toEqual([]);
      await act(async () => written(true));
      await waitFor(() => expect(resets()).toEqual(['auth']));

      // A write that never ends holds the sign-in no longer than the wait.
      AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
      dispatched.length = 0;
      // The form is still mounted with its typed credentials, since the fake navigator moves
      // nothing. The write started by this click is left unresolved on purpose.
      fireEvent.click(screen.getByTestId('email-login-button'));
      await waitFor(() => expect(CurrentUserStore.get().isLoggedIn()).toBe(true));
      await act(() => vi.advanceTimersByTimeAsync(SESSION_KEPT_WAIT_MS));
      await waitFor(() => expect(resets()).toEqual(['auth']));
    } finally {
      // Must run even when an expectation fails, or the following tests would inherit the fake
      // clock and the hanging store.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('starts loading what follows the sign-in while the Worken types', () => {
    const prefetch = vi.fn();
    provideSignInPrefetch(prefetch);
    renderForm();
    // Rendering alone must not start the loading; the first typed character does.
    expect(prefetch).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('email-text-input'), { target: { value: 'a' } });
    expect(prefetch).toHaveBeenCalled();
  });

  // Columns are label, arrangement, password and message. An undefined password means the right
  // one, and an undefined message means that any non-empty text will do, as for the dropped
  // connection.
  it.each([
    ['a wrong password', () => {}, 'nope', 'The email or password you entered is incorrect.'],
    [
      'a server refusal',
      () =>
        api.fault({ path: `/${OAUTH_TOKENS_PATH}`, status: 422, body: { errors: [{ message: 'Too many tries' }] } }),
      undefined,
      'Too many tries',
    ],
    ['a network failure', () => api.fault({ path: `/${OAUTH_TOKENS_PATH}`, drop: true }), undefined, undefined],
  ])('shows %s in one alert and stays on the form', async (_label, arrange, password, message) => {
    // The fault has to be in place before the click sends the request.
    arrange();
    const spinner = renderForm();
    typeCredentials(settings.demoEmail, password ?? settings.demoPassword);
    fireEvent.click(screen.getByTestId('email-login-button'));
    await waitFor(() => expect(readOpenDialog()).toBeDefined());
    const dialog = readOpenDialog();
    expect(dialog?.title).toBe('');
    if (message) expect(dialog?.message).toBe(message);
    else expect(dialog?.message).not.toBe('');
    expect(dialog?.buttons).toEqual(['OK']);
    expect(spinner.mock.calls.at(-1)).toEqual([false]);
    expect(resets()).toEqual([]);
  });

  it('sends empty fields as they are and shows the refusal', async () => {
    renderForm();
    // Nothing was typed, so the form itself does not hold back empty fields; the refusal comes
    // from the reply.
    fireEvent.click(screen.getByTestId('email-login-button'));
    await waitFor(() => expect(readOpenDialog()?.message).toBe('The email or password you entered is incorrect.'));
    // The log keeps the password field by name only.
    expect(api.requests(`/${OAUTH_TOKENS_PATH}`)[0].body).toEqual({
      email: '',
      password: '[redacted]',
      is_okta_ready: true,
    });
  });

  it('answers a reply that is no sign-in reply with the general text; its report keeps it, credentials blanked', async () => {
    // Gives each credential its own value, so a failing search names the one that leaked. It owns
    // mfa_id but neither next nor mfa_phone, so it does not pass for a code step. `note` is the
    // harmless field that has to survive in the report.
    const hostile = {
      access_token: 'at-9f8e7d',
      refresh_token: 'rt-6c5b4a',
      password: 'pw-hunter2',
      code: '135790',
      mfa_id: 'mfa-77aa',
      client_secret: 'cs-1q2w3e',
      stream_api_key: 'sk-0o9i8u',
      stream: { id: '40125', token: 'st-5t6y7u' },
      note: 'hello',
    };
    api.fault({ path: `/${OAUTH_TOKENS_PATH}`, status: 200, body: hostile });
    renderForm();
    typeCredentials(settings.demoEmail, settings.demoPassword);
    fireEvent.click(screen.getByTestId('email-login-button'));
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Uh oh! Something went wrong'));
    const shown = `${readOpenDialog()?.title ?? ''} ${readOpenDialog()?.message ?? ''}`;
    expect(shown).not.toContain('OAUTH_TOKENS_ENDPOINT_INCORRECT_DATA');
    // Searches the reports as one text, so a credential is found in whichever field it might sit.
    const reported = JSON.stringify(crashReporter.reports());
    const values = [
      'at-9f8e7d',
      'rt-6c5b4a',
      'pw-hunter2',
      '135790',
      'mfa-77aa',
      'cs-1q2w3e',
      'sk-0o9i8u',
      'st-5t6y7u',
    ];
    for (const value of values) {
      expect(shown).not.toContain(value);
      expect(reported).not.toContain(value);
    }
    expect(shown).not.toContain('hello');
    expect(reported).toContain('OAUTH_TOKENS_ENDPOINT_INCORRECT_DATA');
    // `\W+` spans the quotes, colon and any backslashes between name and value, since JSON held
    // inside JSON is escaped: `note\":\"hello` matches as well.
    expect(reported).toMatch(/note\W+hello/);
  });

  it('goes to the code screen after a code step, without identifying the user', async () => {
    // Puts the sandbox in the state where the demo user's password is answered with a code step
    // instead of a full reply.
    api.net.sandbox.world.reset('two-factor-enrolled');
    renderForm(settings.demoEmail);
    // The address comes from the initialEmail prop, so only the password is typed in this test.
    expect(screen.getByTestId('email-text-input')).toHaveProperty('value', settings.demoEmail);
    fireEvent.change(screen.getByTestId('password-text-input'), { target: { value: settings.demoPassword } });
    fireEvent.click(screen.getByTestId('email-login-button'));
    await waitFor(() => expect(resets()).toEqual(['twoFactorAuthLogin']));
    expect(SegmentTracking.identifyCalls()).toEqual([]);
  });

  it('asks for a reset e-mail with the address typed into the prompt, not the form', async () => {
    // The form's address differs from the one typed later, so the request body shows which of the
    // two was used.
    renderForm('form@example.com');
    fireEvent.click(screen.getByTestId('resetLink'));
    await waitFor(() => expect(readOpenDialog()?.kind).toBe('prompt'));
    expect(readOpenDialog()?.text).toBe('');
    act(() => typeIntoPrompt('reset@example.com'));
    act(() => pressDialogButton('OK'));
    await waitFor(() => expect(readOpenDialog()?.message).toMatch(/^We have sent instructions/));
    // Comparing the whole list also proves that just one request went out.
    expect(api.requests(`/${SEND_RESET_PATH}`).map((r) => r.body)).toEqual([{ email: 'reset@example.com' }]);
  });

  it('shows a refused reset request and sends nothing on Cancel', async () => {
    renderForm();
    // This link and resetLink open the same prompt; the test goes through each of them once.
    fireEvent.click(screen.getByTestId('forgotPasswordClick'));
    await waitFor(() => expect(readOpenDialog()?.kind).toBe('prompt'));
    act(() => pressDialogButton('Cancel'));
    // Waits until the prompt is gone before counting requests, so that the zero is not read while
    // Cancel is still being handled.
    await waitFor(() => expect(readOpenDialog()).toBeUndefined());
    expect(api.requests(`/${SEND_RESET_PATH}`)).toHaveLength(0);

    fireEvent.click(screen.getByTestId('resetLink'));
    await waitFor(() => expect(readOpenDialog()?.kind).toBe('prompt'));
    act(() => typeIntoPrompt('not-an-address'));
    act(() => pressDialogButton('OK'));
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Please enter a valid email address.'));
  });
});
