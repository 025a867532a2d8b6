import { useEffect } from 'react';
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { AuthComponent } from '../auth';
import { LoggedOutNavigator } from '../auth';
import { ErrorReporter } from '../core/errors/ErrorReporter';
import { Manager } from '../core/i18n/Manager';
import { backButton } from '../../platform/backButton';
import { linking } from '../../platform/linking';
import { CurrentScreen } from '../tracking/CurrentScreen';
import { forgetScreensToRestore, provideOpenScreens, screensToRestore } from '../core/loading/release';
import { lazyScreen } from '../ui/navigation/lazyScreen';
import { NavigationService } from '../core/navigation/NavigationService';
import { rootAreaModules } from './rootAreas';
import { backSteps, createScreenRestorer } from './screenHistory';

// The areas start-up does not draw load when first shown.
const LoggedIn = lazyScreen(rootAreaModules.loggedIn, 'LoggedIn');
const TwoFactorAuthSetupNavigator = lazyScreen(rootAreaModules.twoFactor, 'TwoFactorAuthSetupNavigator');
const TwoFactorAuthLoginNavigator = lazyScreen(rootAreaModules.twoFactor, 'TwoFactorAuthLoginNavigator');
const Admin = lazyScreen(rootAreaModules.admin, 'Admin');
const ForceUpdateScreen = lazyScreen(rootAreaModules.forceUpdate, 'ForceUpdateScreen');
const RegistrationNavigator = lazyScreen(rootAreaModules.registration, 'RegistrationNavigator');

const Stack = createNativeStackNavigator<ParamListBase>();

export const rootNavigationRef = createNavigationContainerRef<ParamListBase>();

const restoreScreens = createScreenRestorer(rootNavigationRef);

// A reload for a new release keeps the screens open (`core/loading/release.ts`).
provideOpenScreens(() => (rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined));

// The root route the start shows while it decides where the stored session goes.
const START_ROUTE = 'auth';

/**
 * After a reload for a release, the screens that were open come back inside the area they were in,
 * once the start has shown that area; a start that lands elsewhere (the session ended) drops them.
 */
function restoreScreensAfterReload(state: NavigationState | undefined): void {
  const kept = screensToRestore();
  if (!kept || !state) return;
  const shown = state.routes[state.index];
  if (!shown || shown.name === START_ROUTE) return;
  const keptArea = kept.routes[kept.index ?? kept.routes.length - 1];
  if (keptArea?.name !== shown.name || !keptArea.state) {
    forgetScreensToRestore();
    return;
  }
  // The area's navigator is drawn once its state is in the root's.
  const inside = shown.state?.key;
  if (!inside) return;
  forgetScreensToRestore();
  rootNavigationRef.dispatch({ ...CommonActions.reset(keptArea.state), target: inside });
}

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

const APP_NAME = 'Worken';
// The route table's titles are "t_" markers of this scope (registered with the logged-in screens);
// read here by scope so the start-up chunk does not take in the route table.
const routeTitles = Manager.key('Routes');

/** The browser tab's title: the app's name, then the shown screen's title where it has one. */
export function documentTitleOf(options: { title?: unknown } | undefined): string {
  const given = options?.title;
  const title = typeof given === 'string' && given.startsWith('t_') ? routeTitles.t(given.slice(2)) : given;
  // A title key without any text leaves the app's name alone.
  const shown = typeof title === 'string' && !title.startsWith('[missing "') ? title.trim() : '';
  return shown !== '' ? `${APP_NAME} – ${shown}` : APP_NAME;
}

const documentTitle = { formatter: documentTitleOf };

// The app's links go through its own Linker; React Navigation keeps no URL of its own and builds no
// link address (the web build leaves its path parsers out).
const linkingOff = { enabled: false, prefixes: [] };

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

  // The back button's last resort: the screen in front goes back, when anything is behind it. What is
  // behind is read from the state: a router asked whether it can go back may act on the question
  // (the registration's moves its step), and the press would then go back twice.
  useEffect(() => {
    const subscription = backButton.addEventListener(() => {
      if (!rootNavigationRef.isReady() || backSteps(rootNavigationRef.getRootState()) === 0) return false;
      rootNavigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  // The browser's history follows the screens: Back goes back through them, Forward returns.
  useEffect(
    () =>
      backButton.followScreens({
        depth: () => (rootNavigationRef.isReady() ? backSteps(rootNavigationRef.getRootState()) : 0),
        snapshot: () => (rootNavigationRef.isReady() ? rootNavigationRef.getRootState() : undefined),
        restore: (snapshot) => rootNavigationRef.isReady() && restoreScreens(snapshot),
      }),
    [],
  );

  return (
    <NavigationContainer
      ref={rootNavigationRef}
      linking={linkingOff}
      documentTitle={documentTitle}
      onReady={() => {
        NavigationService.setRootNavigator(rootNavigationRef);
        backButton.screenChanged();
        onRootNavigatorReady?.();
      }}
      onStateChange={(state) => {
        restoreScreensAfterReload(state);
        backButton.screenChanged();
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
