/*
 * Tests the gate hook inside a small component that shows whether it holds. Each test signs a user
 * in with certain two-factor facts, renders the component, and then checks three things: what is
 * drawn, which screen was opened and which code requests reached the API harness. Navigation is
 * recorded in a list instead of being carried out.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { NavigationService, type NavigationHandle } from '../../core/navigation/NavigationService';
import { MFA_AUTHORIZE_PATH } from './TwoFactorAuthService';
import { SETUP_BACK_KEY, VERIFY_BACK_KEY, useTwoFactorAuthScreen } from './useTwoFactorAuthScreen';

let api: ApiHarness;
/**
 * The navigator's closure pushes into this one array, so it is emptied in place between tests and
 * never replaced.
 */
const opened: Array<{ name?: string; params?: Record<string, unknown> }> = [];
beforeAll(async () => {
  api = await createApiHarness();
  const handle = {
    navigate: (name: string, params?: Record<string, unknown>) => opened.push({ name, params }),
  } as unknown as NavigationHandle;
  // The component is rendered without a navigation context, so the hook falls back to
  // NavigationService and reaches this handle.
  NavigationService.setRootNavigator({ current: handle });
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  // Also resets the verified mark, which would otherwise open the gate for the next test.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  opened.length = 0;
});

/**
 * The test id carries the hook's answer: `holding` while the gate is closed, `content` once it is
 * open.
 */
function Gated({ route, needed }: { route: string; needed?: () => boolean }) {
  const hold = useTwoFactorAuthScreen({ requestedRoute: route, twoFactorNeeded: needed });
  return <Text testID={hold ? 'holding' : 'content'}>{route}</Text>;
}

const verified = () =>
  AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } });

describe('useTwoFactorAuthScreen', () => {
  // Each row has one reason to pass the gate; an enrolled user with none of them would be asked
  // for a code.
  it.each([
    ['two-factor is not shown', { mfa_show: false, mfa_enrolled: true }, undefined, false],
    ['an admin impersonates', { mfa_show: true, mfa_enrolled: true, impersonated: true }, undefined, false],
    ['a code was verified within the hour', { mfa_show: true, mfa_enrolled: true }, undefined, true],
    ['the visit needs no code', { mfa_show: true, mfa_enrolled: true }, () => false, false],
  ])('shows at once, asking nothing, when %s', async (_label, props, needed, markSet) => {
    api.signIn(props);
    if (markSet) verified();
    render(<Gated route="BankAccount" needed={needed} />);
    await waitFor(() => expect(screen.getByTestId('content')).toBeTruthy());
    expect(opened).toEqual([]);
    expect(api.requests(`/${MFA_AUTHORIZE_PATH}`)).toEqual([]);
  });

  it('an enrolled Worken is sent a code for the route’s action and taken to the code screen', async () => {
    api.signIn({ mfa_show: true, mfa_enrolled: true });
    // Puts the sandbox server into its enrolled state, so that it accepts the code request. The
    // refusal test below leaves this out.
    api.net.sandbox.world.reset('two-factor-enrolled');
    render(<Gated route="AccountEdit" />);
    // Holds from the first draw, before the server has answered.
    expect(screen.getByTestId('holding')).toBeTruthy();
    await waitFor(() => expect(opened).toHaveLength(1));
    // AccountEdit maps to PROFILE in the service's route table.
    expect(api.requests(`/${MFA_AUTHORIZE_PATH}`)[0].body).toEqual({ action_name: 'PROFILE' });
    expect(opened[0]).toEqual({
      name: 'VerifyTwoFactorAuthScreen',
      params: expect.objectContaining({
        requestedRoute: 'AccountEdit',
        showActivatedScreen: false,
        navLeft: expect.objectContaining({ trackingKey: VERIFY_BACK_KEY }),
      }),
    });
  });

  it('a Worken without a phone goes to set-up, without a request', async () => {
    api.signIn({ mfa_show: true, mfa_enrolled: false });
    render(<Gated route="ChangePassword" />);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({
      name: 'SetupTwoFactorAuthScreen',
      params: { requestedRoute: 'ChangePassword', navLeft: expect.objectContaining({ trackingKey: SETUP_BACK_KEY }) },
    });
    expect(screen.getByTestId('holding')).toBeTruthy();
    // With no phone set up there is nowhere to send a code, so the hook returns before asking for
    // one.
    expect(api.requests(`/${MFA_AUTHORIZE_PATH}`)).toEqual([]);
  });

  it('a refused code request alerts the server’s message and keeps holding', async () => {
    api.signIn({ mfa_show: true, mfa_enrolled: true });
    render(<Gated route="ChangePassword" />);
    // The user record says enrolled but the sandbox does not, which is what makes the server
    // refuse.
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Two-factor authentication is not set up.'));
    expect(screen.getByTestId('holding')).toBeTruthy();
    // The code screen opens only after a successful request.
    expect(opened).toEqual([]);
  });
});
