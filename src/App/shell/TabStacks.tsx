/*
 * Builds the logged-in tabs: a stack component for each tab, and the functions that give each tab
 * its bar options. Each stack registers the whole LoggedInRoutes table, so a listed screen can
 * open inside whichever tab is in front. The stacks differ in their first screen and in the params
 * their entries start with. The options functions take the tab's route and the shell's visibility
 * flag, and look up their labels when called, not when the module loads.
 */
import type { ReactNode } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Icon } from 'orvale-components';
import { Manager } from '../core/i18n/Manager';
import { useDefaultScreenOptions } from '../ui/navigation/DefaultScreenOptions';
import { isTabBarVisible } from './LoggedInRoutes';
import { LoggedInRoutes, type LoggedInRoute, type RouteParams } from './LoggedInRoutes';
import { translateRouteKey } from '../ui/navigation/routeTitles';
import { PerformanceTip } from './PerformanceTip';
import { shownScreenLayout } from './ShownScreenOnly';
import { IconContainer, TabBarIconWithIndicator, TabButton } from './TabIcons';

export const BOTTOM_TAB_BAR_TEXTS = {
  home_button: 'Home',
  tasks_button: 'Tasks',
  get_hired_button: 'Get Hired',
  performance: 'Performance',
  profile_button: 'Profile',
} as const;

const i18n = Manager.key('BottomTabBar', BOTTOM_TAB_BAR_TEXTS);

type TabRoute = RouteProp<ParamListBase>;
/** A tab's options from its route and the shell's visibility flag. */
export type TabOptions = (route: TabRoute, shellTabBarVisible: boolean) => BottomTabNavigationOptions;

type EntryParams = (entry: LoggedInRoute) => RouteParams | undefined;

/**
 * One set of navigator components serves all the tabs. Each mounted Stack.Navigator still keeps
 * its own state, so every tab has its own history.
 */
const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Called at module level so that each tab's component keeps one identity. Made during a render, it
 * would be a new component type each time, and React would remount the stack and lose its open
 * screens. The initial route must be a name in LoggedInRoutes, and names there must be unique,
 * since they serve as both key and route name.
 */
function makeTabStack(name: string, initialRouteName: string, initialParamsOf: EntryParams) {
  function TabStack() {
    const screenOptions = useDefaultScreenOptions();
    return (
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={screenOptions}
        screenLayout={shownScreenLayout}
      >
        {LoggedInRoutes.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={entry.options as never}
            initialParams={initialParamsOf(entry)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // The components all come from the same inner function, so this name is what tells them apart in
  // React's developer tools.
  TabStack.displayName = name;
  return TabStack;
}

const asGiven: EntryParams = (entry) => entry.initialParams;
// Every screen of the maps tab is drawn full screen without a header, whatever its entry says;
// the work-area screens place their content below the status bar themselves.
const fullScreen: EntryParams = (entry) => ({ ...entry.initialParams, hideHeader: true, isFullScreen: true });

export const HomeTabStack = makeTabStack('HomeTabStack', 'Home', asGiven);
/**
 * The two full-screen flags are written after the spread and so win: an entry that starts with
 * hideHeader false gets true in this tab, while the same screen opened in another tab keeps its
 * own value.
 */
export const MapTabStack = makeTabStack('MapTabStack', 'FutureWorkArea', fullScreen);
export const AvailabilityTabStack = makeTabStack('AvailabilityTabStack', 'Availability', asGiven);
/**
 * An entry without initial params gets an empty object here, where asGiven would pass undefined.
 */
export const DashboardTabStack = makeTabStack('DashboardTabStack', 'Dashboard', (entry) => entry.initialParams ?? {});
export const ProfileTabStack = makeTabStack('ProfileTabStack', 'Profile', (entry) => entry.initialParams ?? {});

function tabBarStyle(route: TabRoute, shellTabBarVisible: boolean): BottomTabNavigationOptions['tabBarStyle'] {
  // Both conditions must hold for the bar to show: with the shell's flag true but a route that
  // hides the bar, the result is still display none. Undefined sets no override, so the bar keeps
  // its usual style.
  return shellTabBarVisible && isTabBarVisible(route) ? undefined : { display: 'none' };
}

/**
 * Returns a render function, because the tab bar supplies the colour at draw time, depending on
 * whether the tab is the active one.
 */
function plainIcon(name: string) {
  return ({ color }: { color: string }): ReactNode => (
    <IconContainer>
      <Icon name={name} size={24} color={color} />
    </IconContainer>
  );
}

export const homeNavigationOptions: TabOptions = (route, visible) => ({
  tabBarStyle: tabBarStyle(route, visible),
  tabBarButtonTestID: 'HomeTabBar',
  tabBarButton: TabButton,
  tabBarLabel: i18n.t('home_button'),
  tabBarAccessibilityLabel: i18n.t('home_button'),
  // The icon reads the badge count through its own hook, so the dot comes and goes without these
  // options being built again.
  tabBarIcon: ({ color }) => (
    <IconContainer>
      <TabBarIconWithIndicator name="home-24" color={color} />
    </IconContainer>
  ),
});

export const mapNavigationOptions: TabOptions = (route, visible) => ({
  tabBarStyle: tabBarStyle(route, visible),
  tabBarButtonTestID: 'MapTabBar',
  tabBarButton: TabButton,
  // No label is drawn; the tab is named by its first screen's title.
  tabBarAccessibilityLabel: translateRouteKey('t_work_area'),
  tabBarIcon: plainIcon('location-24'),
});

export const availabilityNavigationOptions: TabOptions = (route, visible) => ({
  tabBarStyle: tabBarStyle(route, visible),
  tabBarButtonTestID: 'CalendarAvailability',
  tabBarButton: TabButton,
  tabBarAccessibilityLabel: translateRouteKey('t_my_availability'),
  tabBarIcon: plainIcon('calendar-24'),
});

export const dashboardNavigationOptions: TabOptions = (route, visible) => ({
  tabBarStyle: tabBarStyle(route, visible),
  tabBarButtonTestID: 'DashboardTabBar',
  tabBarLabel: i18n.t('performance'),
  tabBarAccessibilityLabel: i18n.t('performance'),
  tabBarIcon: plainIcon('graph-24'),
  // Takes the place of TabButton for this tab. The press handler and the tab's icon and label
  // arrive in these props, so they are all passed on.
  tabBarButton: (props: BottomTabBarButtonProps) => <PerformanceTip {...props} />,
});

export const profileNavigationOptions: TabOptions = (route, visible) => ({
  tabBarStyle: tabBarStyle(route, visible),
  tabBarButtonTestID: 'ProfileTabBar',
  tabBarButton: TabButton,
  tabBarLabel: i18n.t('profile_button'),
  tabBarAccessibilityLabel: i18n.t('profile_button'),
  tabBarIcon: plainIcon('user-24'),
});
