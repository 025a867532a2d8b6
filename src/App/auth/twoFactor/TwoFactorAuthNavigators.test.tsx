/*
 * Tests the code step of a log-in against the sandbox API, from a password already accepted to the
 * hand-over after the right code. Each test starts with a user record that is waiting for its
 * code, because the setup submits the password first. Navigation is replaced by a stub that
 * records dispatched actions, so the tests read the route that was asked for instead of a rendered
 * screen. The harness, the stores and the recorded actions are shared, and are reset before each
 * test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { NavigationService, type NavigationHandle } from '../../core/navigation/NavigationService';
import { LoginActions } from '../LoginActions';
import { RESEND_LOGIN_CODE_PATH } from './TwoFactorAuthService';
import { TwoFactorAuthStore } from './TwoFactorAuthStore';
import { VerifyTwoFactorAuthLogin } from './TwoFactorAuthNavigators';

let api: ApiHarness;
let settings: { demoEmail: string; demoPassword: string; demoSmsCode: string };
const dispatched: unknown[] = [];
beforeAll(async () => {
  api = await createApiHarness();
  settings = api.net.sandbox.settings;
  // Only dispatch is supplied, hence the double cast; code under test that used another member of
  // the handle would fail here.
  const handle = { dispatch: (action: unknown) => dispatched.push(action) } as unknown as NavigationHandle;
  NavigationService.setRootNavigator({ current: handle });
});
afterAll(() => api.close());
// The order matters: the sandbox world and the stores are put back first, the recorded actions are
// emptied next, and only then does the log-in run on that fresh state.
beforeEach(async () => {
  api.net.sandbox.world.reset('two-factor-enrolled');
  api.net.sandbox.controls.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Emptied in place because the stub handle pushes to this same array.
  dispatched.length = 0;
  // The password step leaves the record waiting for its SMS code.
  await LoginActions.submitLogin(settings.demoEmail, settings.demoPassword);
});

/**
 * Gives the first route name of each recorded action, or undefined for an action without routes.
 * Comparing the whole list with ['auth'] therefore also proves that exactly one action was
 * dispatched.
 */
const resets = () =>
  dispatched.map((action) => (action as { payload?: { routes?: Array<{ name: string }> } }).payload?.routes?.[0]?.name);
const typeCode = (code: string) => fireEvent.change(screen.getByTestId('codeInput'), { target: { value: code } });

describe('VerifyTwoFactorAuthLogin', () => {
  it('holds the pending step id in memory only', async () => {
    const mfaId = CurrentUserStore.get().data.mfa_id as string;
    expect(mfaId).toEqual(expect.any(String));
    // Lets work that is already queued run first, so that a delayed write to storage would be seen
    // by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const stored = JSON.stringify({ ...localStorage });
    expect(stored).not.toContain('mfa_id');
    // The value is looked for as well as the key, since the id could be stored under another name.
    expect(stored).not.toContain(mfaId);
    // Shows that the record itself was written, so the two absences above do not pass merely
    // because storage is empty.
    expect(JSON.parse(localStorage.getItem('CurrentUser') ?? '{}')).toMatchObject({ next: 'mfa_code_auth' });
  });

  it('the right code signs in, starts the verification mark and hands over to the start route', async () => {
    expect(CurrentUserStore.get().isTwoFactorAuthNeeded()).toBe(true);
    render(<VerifyTwoFactorAuthLogin />);
    expect(screen.getByText(/0143/).textContent).toContain('***-***-0143');
    typeCode(settings.demoSmsCode);
    fireEvent.click(screen.getByTestId('verifyButton'));
    // The hand-over follows from an effect on the session, not from the click itself, so it has to
    // be waited for.
    await waitFor(() => expect(resets()).toEqual(['auth']));
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
    expect(CurrentUserStore.get().data.mfa_enrolled).toBe(true);
    expect(TwoFactorAuthStore.get().authenticated).toBe(true);
  });

  it('a wrong code shows the server’s message, empties the field and keeps the Worken logged out', async () => {
    render(<VerifyTwoFactorAuthLogin />);
    typeCode('135791');
    fireEvent.click(screen.getByTestId('verifyButton'));
    await waitFor(() => expect(screen.getByTestId('tfaError').textContent).toBe('The code you entered is incorrect.'));
    expect((screen.getByTestId('codeInput') as HTMLInputElement).value).toBe('');
    expect(CurrentUserStore.get().isLoggedIn()).toBe(false);
    // An empty list means that no navigation was dispatched at all.
    expect(resets()).toEqual([]);
  });

  it('resending carries the step’s mfa_id and AUTH_SIGN_IN, and the step still signs in', async () => {
    const mfaId = CurrentUserStore.get().data.mfa_id;
    render(<VerifyTwoFactorAuthLogin />);
    fireEvent.click(screen.getByTestId('resendCode'));
    await waitFor(() => expect(api.requests(`/${RESEND_LOGIN_CODE_PATH}`)).toHaveLength(1));
    // The id was read before rendering, so this also shows that the resend uses the id given by
    // the password step.
    expect(api.requests(`/${RESEND_LOGIN_CODE_PATH}`)[0].body).toEqual({ mfa_id: mfaId, action_name: 'AUTH_SIGN_IN' });
    typeCode(settings.demoSmsCode);
    fireEvent.click(screen.getByTestId('verifyButton'));
    await waitFor(() => expect(resets()).toEqual(['auth']));
  });
});
