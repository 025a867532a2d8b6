import { useEffect } from 'react';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { fetchDashboardAhead } from '../dashboards';
import { useStoreState } from '../core/bindings';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import type { Bootstrap } from '../core/bootstrap/Bootstrap';
import type { CurrentUser } from '../core/identity/CurrentUser';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { useCurrentLocale } from '../core/i18n/useCurrentLocale';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { cssVar } from '../core/styles/cssVar';

import { shownScreenLayout } from './ShownScreenOnly';
import { useTabBarVisibility } from '../ui/navigation/TabBarVisibility';
import {
  AvailabilityTabStack,
  DashboardTabStack,
  HomeTabStack,
  MapTabStack,
  ProfileTabStack,
  availabilityNavigationOptions,
  dashboardNavigationOptions,
  homeNavigationOptions,
  mapNavigationOptions,
  profileNavigationOptions,
} from './TabStacks';

const Tab = createBottomTabNavigator<ParamListBase>();

const navigatorOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarShowLabel: false,
  tabBarActiveTintColor: cssVar('mvLightTextMain'),
  tabBarInactiveTintColor: cssVar('mvDisabled'),
  tabBarIconStyle: { flex: 1, height: '100%', justifyContent: 'center', alignItems: 'center' },
};

const IDENTITY_PROPERTIES = ['email', 'metro_id', 'metro', 'server_locale', 'country_iso_code', 'is_worken'];

// What identification depends on, as one text so that a change of any of them sends it again.
const userKey = (user: CurrentUser): string => JSON.stringify([user.data.id ?? null, user.data.admin ?? null]);
const bootstrapKey = (bootstrap: Bootstrap): string => {
  const d = bootstrap.data;
  return JSON.stringify([d.id, d.email, d.metro_id, d.metro_name, d.locale, d.country_iso_code, d.vornel]);
};

function textId(id: unknown): string | undefined {
  return id === undefined || id === null || id === '' ? undefined : String(id);
}

/** Identifies the signed-in Worken once the bootstrap record is the same account's. */
function useUserIdentification(): void {
  const user = useStoreState(CurrentUserStore, userKey as never);
  const bootstrap = useStoreState(BootstrapStore, bootstrapKey as never);
  useEffect(() => {
    const userId = textId(CurrentUserStore.get()?.data?.id);
    if (!userId) return;
    if (textId(BootstrapStore.get()?.data?.id) !== userId) return;
    const traits = {
      ...SegmentTracking.getDataFromStores(IDENTITY_PROPERTIES, { preferStore: 'bootstrap' }),
      ...SegmentTracking.getDataFromStores(['is_admin'], { preferStore: 'currentUser' }),
    };
    void SegmentTracking.identify(userId, traits);
  }, [user, bootstrap]);
}

/**
 * A tab whose first screen draws from one answer asks for it at the press, before the switch is
 * drawn: the request then waits in the queue ahead of what the screen being left asks when it loses
 * focus, whether or not the tab's code is in yet. The screen's fetch takes that request.
 */
function askAtPress(firstScreen: string, ask: () => void) {
  return ({
    navigation,
    route,
  }: {
    navigation: BottomTabNavigationProp<ParamListBase>;
    route: RouteProp<ParamListBase>;
  }) => ({
    tabPress: () => {
      // A press on the tab in front, or on a tab showing another screen of its stack, asks nothing.
      const shown = getFocusedRouteNameFromRoute(route) ?? firstScreen;
      if (!navigation.isFocused() && shown === firstScreen) ask();
    },
  });
}

const dashboardListeners = askAtPress('Dashboard', fetchDashboardAhead);

/** The logged-in shell's five tabs, each a stack holding the whole route table. */
export function LoggedInNavigator(_props: Record<string, unknown>) {
  useUserIdentification();
  const { isTabBarVisible: shellVisible = true } = useTabBarVisibility();
  // The tab labels are read when the tabs' options are; a change of locale redraws them.
  useCurrentLocale();
  return (
    <Tab.Navigator initialRouteName="home" screenOptions={navigatorOptions} screenLayout={shownScreenLayout}>
      <Tab.Screen
        name="home"
        component={HomeTabStack}
        options={({ route }) => homeNavigationOptions(route, shellVisible)}
      />
      <Tab.Screen
        name="maps"
        component={MapTabStack}
        options={({ route }) => mapNavigationOptions(route, shellVisible)}
      />
      <Tab.Screen
        name="availability"
        component={AvailabilityTabStack}
        options={({ route }) => availabilityNavigationOptions(route, shellVisible)}
      />
      <Tab.Screen
        name="dashboard"
        component={DashboardTabStack}
        options={({ route }) => dashboardNavigationOptions(route, shellVisible)}
        listeners={dashboardListeners}
      />
      <Tab.Screen
        name="profile"
        component={ProfileTabStack}
        options={({ route }) => profileNavigationOptions(route, shellVisible)}
      />
    </Tab.Navigator>
  );
}

LoggedInNavigator.displayName = 'LoggedInNavigator';

export default LoggedInNavigator;
