/*
 * Runs the admin screen and the impersonation bar against the sandbox API, from the typed user id
 * to the request sent, the current user and the dialog shown. Each test starts in a freshly reset
 * sandbox world with an admin logged in through the dispatcher. Navigation is replaced by a spy
 * whose call marks the end of an impersonation attempt, so the tests wait for it before they check
 * the current user.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ADMIN_TOKEN, ADMIN_USER_ID, CLIENT_USER_ID } from '../../../../sandbox/routes/admin';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { DialogHost, pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Admin } from './Admin';
import { ImpersonationBar } from './ImpersonationBar';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.net.sandbox.world.reset('admin-impersonation');
  // Goes out before the login, so that it clears the previous test's user and not the admin just
  // signed in.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  AppDispatcher.dispatch({
    actionType: ActionTypes.LOGIN_USER,
    userProps: { id: ADMIN_USER_ID, admin: true, display_name: 'Sam S.' },
    token: ADMIN_TOKEN,
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Matches the end of the path only, so a request with a rewritten path counts too: '../../40125'
 * could resolve to /api/v3/40125/impersonate.json.
 */
const impersonations = () => api.requests().filter((request) => request.path.includes('/impersonate.json'));

function renderAdmin() {
  const reset = vi.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
  render(
    <>
      <Admin />
      <DialogHost />
    </>,
  );
  return reset;
}

function typeAndPress(userId: string | null) {
  // Null fires no change event at all, which leaves the field as it was first drawn.
  if (userId !== null) fireEvent.change(screen.getByTestId('userIdInput'), { target: { value: userId } });
  fireEvent.click(screen.getByTestId('impersonate'));
}

describe('Admin', () => {
  it('logs in as the worker, then resets the navigation to the start route chooser', async () => {
    const reset = renderAdmin();
    typeAndPress(DEMO_USER_ID);
    // The empty argument list is part of the check: the reset must be called without arguments.
    await waitFor(() => expect(reset).toHaveBeenCalledWith());
    const [request] = impersonations();
    expect(request).toMatchObject({ method: 'POST', path: `/api/v3/admin/users/${DEMO_USER_ID}/impersonate.json` });
    expect(request.authorizedAs).toBe(ADMIN_USER_ID);
    expect(CurrentUserStore.get().data).toMatchObject({ id: DEMO_USER_ID, impersonated: true });
    expect(readOpenDialog()).toBeUndefined();
  });

  // The last column is the number of requests expected: 1 where the server has to refuse the id, 0
  // where it must be stopped before sending.
  it.each([
    ['a user who is not a worker', CLIENT_USER_ID, 1],
    ['an unknown user', '777', 1],
    ['an untouched field', null, 0],
    ['an id that would change the request path', '../../40125', 0],
  ])('%s: the failure shows with OK, the admin stays, and the screen starts again', async (_case, userId, sent) => {
    const reset = renderAdmin();
    typeAndPress(userId);
    await waitFor(() => expect(readOpenDialog()?.buttons).toEqual(['OK']));
    expect(readOpenDialog()?.message).not.toBe('');
    await waitFor(() => expect(reset).toHaveBeenCalledTimes(1));
    expect(impersonations()).toHaveLength(sent);
    expect(CurrentUserStore.get().data).toMatchObject({ id: ADMIN_USER_ID });
    // toMatchObject ignores extra properties, so the missing flag needs its own check.
    expect(CurrentUserStore.get().data.impersonated).toBeUndefined();
    act(() => pressDialogButton('OK'));
  });

  it('greets the admin by name and logs out from the header close control', () => {
    const seen: string[] = [];
    const token = AppDispatcher.register((action) => seen.push(action.actionType));
    renderAdmin();
    expect(screen.getByText('Hello Sam S.')).toBeTruthy();
    expect(screen.getByPlaceholderText('User Id')).toBeTruthy();
    fireEvent.click(screen.getByTestId('adminHeaderClose'));
    // Comes before the last assertion, so a mismatch there leaves no listener behind.
    AppDispatcher.unregister(token);
    expect(seen).toContain(ActionTypes.LOGOUT_REQUESTED);
  });
});

describe('ImpersonationBar', () => {
  // Both rows use the same name; only the impersonated flag decides whether the bar is drawn.
  it.each([
    ['an impersonating admin', 'Impersonating Dana O.', true],
    ['an ordinary user', null, undefined],
  ])('for %s shows %s', (_case, text, impersonated) => {
    AppDispatcher.dispatch({
      actionType: ActionTypes.LOGIN_USER,
      userProps: { id: DEMO_USER_ID, impersonated, display_name: 'Dana O.' },
      token: 'worker-token',
    });
    render(<ImpersonationBar />);
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByTestId('impersonationBar')).toBeNull();
  });
});
