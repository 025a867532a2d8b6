/*
 * Exercises the root navigation container together with its two pure helpers, the one that names
 * the innermost route and the one that words the page title. The container tests work through
 * module-level objects that outlive a single test, so the navigation service is reset and the
 * breadcrumbs are cleared before each one. Screens load and draw asynchronously, so a test awaits
 * a screen's test ID before it navigates further or reads state. A separate suite builds a small
 * tree of tabs and stacks by hand to see where a link path lands in it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { crashReporter } from '../../platform/crashReporter';
import { linkingControls } from '../../platform/linking';
import { Analytics } from '../tracking/Analytics';
import { CurrentScreen } from '../tracking/CurrentScreen';
import { loadScreenModule } from '../ui/navigation/lazyScreen';
import { NavigationService } from '../core/navigation/NavigationService';
import { rootAreaModules } from './rootAreas';
import { RootNavigator, innermostRouteName, documentTitleOf } from './RootNavigator';

// The logged-in shell is in before the tests, as the app has it once prefetched.
beforeAll(() => loadScreenModule<unknown>(rootAreaModules.loggedIn), 60_000);

beforeEach(() => {
  NavigationService.resetForTests();
  crashReporter.clear();
  // Stubbed so that rendering and navigating run none of the real tracking. The stub is set before
  // each test, not once, because restoreAllMocks takes it off after each one.
  vi.spyOn(Analytics, 'trackEvent').mockReturnValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('RootNavigator', () => {
  it('starts on "auth", hands the container over when ready and follows the screen in front', async () => {
    const ready = vi.fn();
    render(<RootNavigator onRootNavigatorReady={ready} />);
    expect(await screen.findByTestId('Intro')).toBeTruthy();
    // The container says it is ready from an effect, after the first screen is drawn.
    await waitFor(() => expect(ready).toHaveBeenCalledTimes(1));
    expect(NavigationService.isReady()).toBe(true);
    act(() => NavigationService.navigateToPath('loggedOut/SignUpLogIn'));
    expect(await screen.findByTestId('SignUpLogIn')).toBeTruthy();
    // CurrentScreen is written from the container's onStateChange with the innermost route's name,
    // so the expected value is the screen inside loggedOut and not "loggedOut" itself.
    expect(CurrentScreen.get()).toBe('SignUpLogIn');
    act(() => NavigationService.reset('loggedIn'));
    // The logged-in shell, with its tab bar.
    expect((await screen.findAllByTestId('tabBarIconWithIndicator')).length).toBeGreaterThan(0);
  });

  it('opens a forced-update screen asked for before it was ready', async () => {
    // No container exists yet, so the request has to be held until the ready callback runs
    // executePendingNavigationEvents. RootNavigator hands its ref to the service before it calls
    // that callback, so by then the held request has a navigator to act on.
    NavigationService.openForceUpdateScreen('Update now');
    render(<RootNavigator onRootNavigatorReady={() => NavigationService.executePendingNavigationEvents()} />);
    expect(await screen.findByTestId('force-update-screen')).toBeTruthy();
  });

  it('leaves a breadcrumb for each incoming link while shown', async () => {
    const { unmount } = render(<RootNavigator />);
    await screen.findByTestId('Intro');
    linkingControls.emitLink('worken://Profile');
    unmount();
    // Emitted after the unmount, when the effect's clean-up has removed the url listener, so this
    // link must leave nothing behind.
    linkingControls.emitLink('worken://Home');
    const crumbs = crashReporter.breadcrumbs().map((b) => b.message);
    // Route changes write to the same list, so only messages with the link prefix are compared.
    // Comparing the whole filtered array also proves that the first link was recorded exactly
    // once.
    expect(crumbs.filter((c) => c.startsWith('Deep Link > '))).toEqual(['Deep Link > worken://Profile']);
  });
});

describe('innermostRouteName', () => {
  // The first row is followed one level at a time: index 0 gives loggedIn, index 1 inside it gives
  // profile, and index 1 inside that gives AccountDetails, which has no state of its own and so
  // ends the walk. Without an index the answer is "Unknown" even when the state holds a single
  // route, because the function doesn't guess which one is shown.
  it.each([
    [
      'a tab inside a stack inside the root',
      {
        index: 0,
        routes: [
          {
            name: 'loggedIn',
            state: {
              index: 1,
              routes: [
                { name: 'home' },
                { name: 'profile', state: { index: 1, routes: [{ name: 'Profile' }, { name: 'AccountDetails' }] } },
              ],
            },
          },
        ],
      },
      'AccountDetails',
    ],
    ['a missing state', undefined, 'Unknown'],
    ['a state without an index', { routes: [{ name: 'auth' }] }, 'Unknown'],
  ])('%s', (_label, state, name) => {
    expect(innermostRouteName(state as never)).toBe(name);
  });
});

// The link paths rely on a reset bubbling from the screen in front up to the navigator that
// has the tab; checked here against the real navigators.
describe('link paths against real navigators', () => {
  it('opens Home/JobDetails?jobId=42 as the home tab with JobDetails on top', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const Root = createNativeStackNavigator<ParamListBase>();
    const Tabs = createBottomTabNavigator<ParamListBase>();
    const Home = createNativeStackNavigator<ParamListBase>();
    // Serves as every leaf screen and prints both the route's name and its jobId, so one text
    // check covers where the path landed and which params came with it.
    const Show = ({ route }: { route: { name: string; params?: { jobId?: string } } }) => (
      <Text testID={`screen-${route.name}`}>{`${route.name} ${route.params?.jobId ?? ''}`}</Text>
    );
    const HomeStack = () => (
      <Home.Navigator>
        <Home.Screen name="Home" component={Show} />
        <Home.Screen name="JobDetails" component={Show} />
      </Home.Navigator>
    );
    const LoggedInTabs = () => (
      <Tabs.Navigator>
        <Tabs.Screen name="home" component={HomeStack} />
        <Tabs.Screen name="profile" component={Show} />
      </Tabs.Navigator>
    );
    render(
      <NavigationContainer ref={ref} onReady={() => NavigationService.setRootNavigator(ref)}>
        <Root.Navigator initialRouteName="loggedIn">
          <Root.Screen name="loggedIn" component={LoggedInTabs} />
          <Root.Screen name="auth" component={Show} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('screen-Home');
    // Brings the other tab to the front first, so the path has to switch back to the home tab as
    // well as put JobDetails on its stack.
    act(() => ref.navigate('profile'));
    act(() => NavigationService.navigateToPath('Home/JobDetails?jobId=42'));
    expect((await screen.findByTestId('screen-JobDetails')).textContent).toBe('JobDetails 42');
    expect(ref.getCurrentRoute()?.name).toBe('JobDetails');
    act(() => ref.goBack());
    // Home lies under JobDetails after the link, so going back stays in the home tab. It holds
    // jobId too, as the string "42", which shows that the query reaches both screens of the path.
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Home', params: { jobId: '42' } });
  });
});

describe('documentTitleOf', () => {
  // A "t_" title loses its first two characters and is looked up in the Routes scope, so
  // "t_account_security" is read as "account_security". Those texts are registered with the
  // logged-in screens, so that row depends on the module loaded in beforeAll. A title that comes
  // out blank, such as the two spaces after trimming, leaves the app's name without a dash.
  it.each([
    [{ title: 'Account Security' }, 'Worken – Account Security'],
    [{ title: 't_account_security' }, 'Worken – Account Security'],
    [{ title: '' }, 'Worken'],
    [{ title: 't_elite_month_summary' }, 'Worken'],
    [{ title: '  ' }, 'Worken'],
    [{}, 'Worken'],
    [undefined, 'Worken'],
  ])('titles the page for the options %j as %s, never by a route name', (options, title) => {
    expect(documentTitleOf(options)).toBe(title);
  });
});
