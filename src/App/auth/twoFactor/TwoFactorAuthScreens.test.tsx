/*
 * Runs the two-factor route screens inside a real navigation container, with the sandbox API
 * behind them. One test enters a step-up code for an enrolled user, the other goes through the
 * whole enrolment, and both must end on the screen that needed the check. A shared helper first
 * builds the stack beneath the flow, because the screens return by popping to a route that is
 * already there. The tests check both the route reached and the bodies of the requests sent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { ACTION_NAMES, SMS_AUTH_PATH, SMS_AUTH_PHONE_PATH, TwoFactorAuthService } from './TwoFactorAuthService';
import { TwoFactorAuthStore } from './TwoFactorAuthStore';
import {
  ActivatedTwoFactorAuthScreen,
  SetupTwoFactorAuthScreen,
  VerifyTwoFactorAuthScreen,
} from './TwoFactorAuthScreens';

let api: ApiHarness;
let code: string;
beforeAll(async () => {
  api = await createApiHarness();
  code = api.net.sandbox.settings.demoSmsCode;
});
afterAll(() => api.close());
// Both the sandbox and the stores start fresh; each test then signs in with the user fields its
// own case needs.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Leaves the stack as Home, AccountEdit, then the first screen of the flow, and resolves to the
 * container's ref. AccountEdit has to lie beneath, since it stands for the screen to which the
 * flow returns.
 */
function renderFlow(first: string, params: Record<string, unknown>) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="Home">
        <Stack.Screen name="Home" component={() => <Text>home</Text>} />
        <Stack.Screen name="AccountEdit" component={() => <Text testID="gated">account</Text>} />
        <Stack.Screen name="SetupTwoFactorAuthScreen" component={SetupTwoFactorAuthScreen} />
        <Stack.Screen name="VerifyTwoFactorAuthScreen" component={VerifyTwoFactorAuthScreen} />
        <Stack.Screen name="ActivatedTwoFactorAuthScreen" component={ActivatedTwoFactorAuthScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The callback is tried again until its expectation holds, which covers the time before the
  // container is ready to navigate.
  return waitFor(() => {
    ref.navigate('AccountEdit');
    ref.navigate(first, params);
    expect(ref.getCurrentRoute()?.name).toBe(first);
  }).then(() => ref);
}

describe('two-factor route screens', () => {
  it('a step-up code returns straight to the gated route with the mark set', async () => {
    api.net.sandbox.world.reset('two-factor-enrolled');
    api.signIn({ mfa_show: true, mfa_enrolled: true, mfa_phone: '+14155550143' });
    const ref = await renderFlow('VerifyTwoFactorAuthScreen', {
      requestedRoute: 'AccountEdit',
      showActivatedScreen: false,
    });
    // Without the activation screen the number is shown masked, with only the country code and the
    // last four digits readable.
    expect(screen.getByText(/0143/).textContent).toContain('+1 xxx xxx 0143');
    expect(screen.getByText(/Contact customer support/)).toBeTruthy();
    // The step-up code was asked for by the gate; the sandbox holds one once it is requested.
    await TwoFactorAuthService.sendTwoFactorCode(ACTION_NAMES.PROFILE);
    fireEvent.change(screen.getByTestId('codeInput'), { target: { value: code } });
    fireEvent.click(screen.getByTestId('verifyButton'));
    // The step-up case goes straight from the code to AccountEdit, as showActivatedScreen is
    // false.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AccountEdit'));
    // The log keeps the code by name only.
    expect(api.requests(`/${SMS_AUTH_PATH}`)[0].body).toEqual({ code: '[redacted]', action_name: 'PROFILE' });
    expect(TwoFactorAuthStore.get().authenticated).toBe(true);
  });

  it('set-up under a gate sends the route’s action, confirms, and Got it returns to the gated route', async () => {
    // Only mobile_phone is set, so the field has to be filled from the fallback and not from
    // mfa_phone.
    api.signIn({ mfa_show: true, mfa_enrolled: false, mobile_phone: '+14155550123' });
    const ref = await renderFlow('SetupTwoFactorAuthScreen', { requestedRoute: 'AccountEdit' });
    expect(screen.getByText('Authentication Required')).toBeTruthy();
    // The route screen passes no skip callback, so enrolment under a gate cannot be put off.
    expect(screen.queryByTestId('skip2faButton')).toBeNull();
    // The saved number is shown in its international form once the input has read it.
    await waitFor(() => expect((screen.getByTestId('phoneInputText') as HTMLInputElement).value).toBe('415 555 0123'));
    fireEvent.click(screen.getByTestId('send2faButton'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('VerifyTwoFactorAuthScreen'));
    // The number goes out as the input formats it, with spaces, although the record holds
    // +14155550123. PROFILE comes from mapping AccountEdit to its action.
    expect(api.requests(`/${SMS_AUTH_PHONE_PATH}`)[0].body).toEqual({
      phone: '+1 415 555 0123',
      action_name: 'PROFILE',
    });
    // A native stack can keep earlier screens mounted, so the last match is taken as the one on
    // top.
    fireEvent.change(screen.getAllByTestId('codeInput').at(-1)!, { target: { value: code } });
    fireEvent.click(screen.getAllByTestId('verifyButton').at(-1)!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('ActivatedTwoFactorAuthScreen'));
    fireEvent.click(screen.getByTestId('gotIt'));
    // Three screens of the flow lie above AccountEdit by now, and one press has to remove them
    // all.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('AccountEdit'));
  });
});
