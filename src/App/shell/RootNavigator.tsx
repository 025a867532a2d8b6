import { useEffect } from 'react';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AuthComponent } from '../auth/AuthComponent';
import { LoggedOutNavigator } from '../auth/loggedOut/LoggedOutNavigator';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { linking } from '../../platform/linking';
import { CurrentScreen } from '../tracking/CurrentScreen';
import { lazyScreen } from './lazyScreen';
import { NavigationService } from './NavigationService';
import { rootAreaModules } from './rootAreas';

// The areas start-up does not draw load when first shown.
const LoggedIn = lazyScreen(rootAreaModules.loggedIn, 'LoggedIn');
const TwoFactorAuthSetupNavigator = lazyScreen(rootAreaModules.twoFactor, 'TwoFactorAuthSetupNavigator');
const TwoFactorAuthLoginNavigator = lazyScreen(rootAreaModules.twoFactor, 'TwoFactorAuthLoginNavigator');
const Admin = lazyScreen(rootAreaModules.admin, 'Admin');
const ForceUpdateScreen = lazyScreen(rootAreaModules.forceUpdate, 'ForceUpdateScreen');
const RegistrationNavigator = lazyScreen(rootAreaModules.registration, 'RegistrationNavigator');

const Stack = createNativeStackNavigator<ParamListBase>();

export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

const screenOptions: NativeStackNavigationOptions = { headerShown: false, animation: 'fade' };
const forceUpdateOptions: NativeStackNavigationOptions = { gestureEnabled: false };

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The innermost shown route of a navigation state; "Unknown" where the state cannot say. */
export function innermostRouteName(state: AnyState): string {
  let node: AnyState = state;
  for (;;) {
    if (!node || typeof node.index !== 'number') return 'Unknown';
    const route = node.routes[node.index];
    if (!route) return 'Unknown';
    if (!route.state) return route.name;
    node = route.state as AnyState;
  }
}

export interface RootNavigatorProps {
  onRootNavigatorReady?: () => void;
}

/** The app's one navigation container and its stack of top-level areas. */
export function RootNavigator({ onRootNavigatorReady }: RootNavigatorProps) {
  useEffect(() => {
    const subscription = linking.addEventListener('url', ({ url }) => {
      ErrorReporter.leaveBreadcrumb(`Deep Link > ${url}`);
    });
    return () => subscription.remove();
  }, []);

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      onReady={() => {
        NavigationService.setRootNavigator(rootNavigationRef);
        onRootNavigatorReady?.();
      }}
      onStateChange={(state) => {
        CurrentScreen.change(innermostRouteName(state));
        ErrorReporter.leaveBreadcrumb(`Route change > ${rootNavigationRef.getCurrentRoute()?.name}`);
      }}
    >
      <Stack.Navigator initialRouteName="auth" screenOptions={screenOptions}>
        <Stack.Screen name="ForceUpdateScreen" component={ForceUpdateScreen} options={forceUpdateOptions} />
        <Stack.Screen name="auth" component={AuthComponent} />
        <Stack.Screen name="impersonate" component={Admin} />
        <Stack.Screen name="loggedIn" component={LoggedIn} />
        <Stack.Screen name="loggedOut" component={LoggedOutNavigator} />
        <Stack.Screen name="registration" component={RegistrationNavigator} />
        <Stack.Screen name="twoFactorAuthSetup" component={TwoFactorAuthSetupNavigator} />
        <Stack.Screen name="twoFactorAuthLogin" component={TwoFactorAuthLoginNavigator} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default RootNavigator;
