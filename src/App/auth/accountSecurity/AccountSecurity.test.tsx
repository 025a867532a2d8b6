import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, DEMO_TOKEN, type ApiHarness } from '../../../test/apiHarness';
import { readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { MFA_AUTHORIZE_PATH, SMS_AUTH_PATH, SMS_AUTH_PHONE_PATH } from '../twoFactor/TwoFactorAuthService';
import { TwoFactorAuthStore } from '../twoFactor/TwoFactorAuthStore';
import { SetupTwoFactorAuthScreen, VerifyTwoFactorAuthScreen } from '../twoFactor/TwoFactorAuthScreens';
import { AccountSecurity } from './AccountSecurity';
import { ActivatedTwoFactorAuthAccount } from './ActivatedTwoFactorAuthAccount';
import { DeactivateTwoFactorAuth } from './DeactivateTwoFactorAuth';
import { VerifyTwoFactorAuthAccount } from './VerifyTwoFactorAuthAccount';

let api: ApiHarness;
let code: string;
beforeAll(async () => {
  api = await createApiHarness();
  code = api.net.sandbox.settings.demoSmsCode;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

const Stack = createNativeStackNavigator<ParamListBase>();
const ProfileStub = () => <Text testID="profile">profile</Text>;

/** The account-security routes in one stack, opened over "Profile" (or alone). */
async function open(overProfile = true) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={overProfile ? 'Profile' : 'AccountSecurity'}>
        <Stack.Screen name="Profile" component={ProfileStub} />
        <Stack.Screen name="AccountSecurity" component={AccountSecurity} />
        <Stack.Screen name="VerifyTwoFactorAuthAccount" component={VerifyTwoFactorAuthAccount} />
        <Stack.Screen name="ActivatedTwoFactorAuthAccount" component={ActivatedTwoFactorAuthAccount} />
        <Stack.Screen name="DeactivateTwoFactorAuth" component={DeactivateTwoFactorAuth} />
        <Stack.Screen name="SetupTwoFactorAuthScreen" component={SetupTwoFactorAuthScreen} />
        <Stack.Screen name="VerifyTwoFactorAuthScreen" component={VerifyTwoFactorAuthScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => {
    if (overProfile && ref.getCurrentRoute()?.name === 'Profile') ref.navigate('AccountSecurity');
    expect(ref.getCurrentRoute()?.name).toBe('AccountSecurity');
  });
  return ref;
}

const routes = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  ref.getRootState()?.routes.map((route) => route.name);
const phoneField = () => screen.getByTestId('phoneInputText') as HTMLInputElement;
const typeCode = (value: string) => fireEvent.change(screen.getByTestId('codeInput'), { target: { value } });

function signInEnrolled() {
  api.net.sandbox.world.reset('two-factor-enrolled');
  api.signIn({ mfa_show: true, mfa_enrolled: true, mfa_phone: '+14155550143' });
}

describe('AccountSecurity', () => {
  it.each([
    ['mfa_phone when there is one', { mfa_phone: '+447911123456', mobile_phone: '+14155550123' }, '7911 123456', '+44'],
    ['else mobile_phone', { mobile_phone: '+14155550123', country_iso_code: 'FR' }, '415 555 0123', '+1'],
    ['the record’s country for a number that names none', { mobile_phone: '', country_iso_code: 'FR' }, '', '+33'],
  ])('starts the phone input with %s', async (_label, props, shown, callingCode) => {
    api.signIn({ mfa_show: true, mfa_enrolled: false, ...props });
    await open();
    await waitFor(() => expect(phoneField().value).toBe(shown));
    expect(screen.getByTestId('phoneInputCountry').textContent).toContain(callingCode);
    expect(screen.queryByTestId('twoFactorActivated')).toBeNull();
    expect(screen.getByText(/To keep your account secure/)).toBeTruthy();
  });

  it('enrols: a refused number is shown under the input until a send succeeds; after Got it the chevron lands on Profile', async () => {
    api.signIn({ mfa_show: true, mfa_enrolled: false, mobile_phone: '415' });
    const ref = await open();
    fireEvent.click(screen.getByTestId('activate'));
    await waitFor(() => expect(screen.getByText('Invalid phone number')).toBeTruthy());
    expect(screen.queryByTestId('accountSecurityError')).toBeNull();

    fireEvent.change(phoneField(), { target: { value: '4155550123' } });
    fireEvent.click(screen.getByTestId('activate'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('VerifyTwoFactorAuthAccount'));
    expect(api.requests(`/${SMS_AUTH_PHONE_PATH}`).map((r) => r.body)).toEqual([
      { phone: '415', action_name: 'ACTIVATE' },
      { phone: '+1 415 555 0123', action_name: 'ACTIVATE' },
    ]);
    // The code screen shows the number just saved, unmasked, without the support link.
    expect(screen.getAllByText(/415/).map((node) => node.textContent)).toContainEqual(
      expect.stringContaining('+1 415 555 0123'),
    );
    expect(screen.queryByText(/Contact customer support/)).toBeNull();

    typeCode('135791');
    fireEvent.click(screen.getByTestId('verifyButton'));
    await waitFor(() => expect(screen.getByTestId('tfaError').textContent).toBe('The code you entered is incorrect.'));
    typeCode(code);
    fireEvent.click(screen.getByTestId('verifyButton'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ActivatedTwoFactorAuthAccount'));
    fireEvent.click(screen.getByTestId('gotIt'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AccountSecurity'));
    expect(routes(ref)).toEqual(['Profile', 'AccountSecurity']);
    expect(screen.getByTestId('twoFactorActivated').textContent).toBe('Activated');
    expect(screen.getByTestId('twoFactorActivatedInfo').textContent).toContain('+1\u00a0415\u00a0555\u00a00123');
    expect(screen.queryByTestId('accountSecurityError')).toBeNull();
    expect(TwoFactorAuthStore.get().authenticated).toBe(true);

    fireEvent.click(screen.getByTestId('navLeftButton'));
    await waitFor(() => expect(routes(ref)).toEqual(['Profile']));
  });

  it('the chevron opens Profile when it is not in the stack', async () => {
    signInEnrolled();
    const ref = await open(false);
    const chevron = screen.getByTestId('navLeftButton');
    expect(chevron.getAttribute('role')).toBe('button');
    expect(chevron.getAttribute('aria-label')).toBe('Back to Profile');
    fireEvent.click(chevron);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Profile'));
  });

  it('turns off right after an enrolment: no new code, the set-up state again and the mark reset', async () => {
    signInEnrolled();
    // A code checked a moment ago, by the app and by the server.
    await api.net.sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/mfa/authorize',
      headers: { authorization: `OAuth ${DEMO_TOKEN}` },
      payload: { action_name: 'PROFILE' },
    });
    await api.net.sandbox.app.inject({
      method: 'POST',
      url: `/${SMS_AUTH_PATH}`,
      headers: { authorization: `OAuth ${DEMO_TOKEN}` },
      payload: { code, action_name: 'PROFILE' },
    });
    act(() =>
      AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } }),
    );
    api.net.sandbox.controls.clear();
    const ref = await open();
    expect(screen.getByTestId('twoFactorActivatedInfo').textContent).toContain('0143');

    fireEvent.click(screen.getByTestId('turnOff'));
    await waitFor(() => expect(screen.getByTestId('turnOff2faButton')).toBeTruthy());
    expect(screen.getByText('Turn off two-factor authentication?')).toBeTruthy();
    expect(api.requests(`/${MFA_AUTHORIZE_PATH}`)).toHaveLength(0);

    fireEvent.click(screen.getByTestId('turnOff2faButton'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AccountSecurity'));
    expect(routes(ref)).toEqual(['Profile', 'AccountSecurity']);
    await waitFor(() => expect(screen.getByTestId('activate')).toBeTruthy());
    expect(screen.queryByTestId('twoFactorActivated')).toBeNull();
    expect(TwoFactorAuthStore.get().authenticated).toBe(false);
    expect(CurrentUserStore.get().data.mfa_enrolled).toBe(false);
    await waitFor(() => expect(phoneField().value).toBe('415 555 0143'));
  });

  it('an old mark asks for a code first, then the turn-off goes through', async () => {
    signInEnrolled();
    const ref = await open();
    fireEvent.click(screen.getByTestId('turnOff'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('VerifyTwoFactorAuthScreen'));
    expect(api.requests(`/${MFA_AUTHORIZE_PATH}`).map((r) => r.body)).toEqual([{ action_name: 'PROFILE' }]);
    expect(screen.getAllByText(/0143/).map((node) => node.textContent)).toContainEqual(
      expect.stringContaining('+1 xxx xxx 0143'),
    );

    typeCode(code);
    fireEvent.click(screen.getByTestId('verifyButton'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('DeactivateTwoFactorAuth'));
    await waitFor(() => expect(screen.getByTestId('turnOff2faButton')).toBeTruthy());
    fireEvent.click(screen.getByTestId('turnOff2faButton'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AccountSecurity'));
    expect(api.requests(`/${SMS_AUTH_PATH}`).filter((r) => r.method === 'DELETE')).toHaveLength(1);
    expect(CurrentUserStore.get().data.mfa_enrolled).toBe(false);
  });

  it.each([
    [
      'the server fails',
      () =>
        api.fault({
          path: `/${SMS_AUTH_PATH}`,
          method: 'DELETE',
          status: 500,
          body: { errors: [{ message: 'Try later' }] },
        }),
      'Try later',
    ],
    // The app believes its mark; the server holds no code checked within the hour.
    ['the server wants a fresh code', () => {}, /^Please confirm it is you/],
  ])('a failed turn-off when %s alerts and stays enrolled', async (_label, arrange, message) => {
    signInEnrolled();
    act(() =>
      AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } }),
    );
    arrange();
    const ref = await open();
    fireEvent.click(screen.getByTestId('turnOff'));
    await waitFor(() => expect(screen.getByTestId('turnOff2faButton')).toBeTruthy());
    fireEvent.click(screen.getByTestId('turnOff2faButton'));
    await waitFor(() => expect(readOpenDialog()?.message).toMatch(message));
    expect(readOpenDialog()?.buttons).toEqual(['OK']);
    expect(ref.getCurrentRoute()?.name).toBe('DeactivateTwoFactorAuth');
    expect(CurrentUserStore.get().data.mfa_enrolled).toBe(true);
  });
});
