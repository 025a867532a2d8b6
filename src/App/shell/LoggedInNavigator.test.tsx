import { afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { Manager } from '../core/i18n/Manager';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { AppStyling } from '../ui/AppStyling';
import { loadScreenModule } from '../ui/navigation/lazyScreen';
import { LoggedInNavigator } from './LoggedInNavigator';
import { screenModules } from './screenModules';
// The app-wide navigation actions the tests dispatch, as Root has them served.
import './navigationActions';
import { NavigationService } from '../core/navigation/NavigationService';
import { TabBarVisibilityProvider, useTabBarVisibility } from '../ui/navigation/TabBarVisibility';

// What the Performance tab's press asks, counted; the ask itself is the real one.
const dashboardAhead = vi.hoisted(() => ({ asked: 0 }));
vi.mock('../dashboards', async (importOriginal) => {
  const dashboards = await importOriginal<typeof import('../dashboards')>();
  return {
    ...dashboards,
    fetchDashboardAhead: () => {
      dashboardAhead.asked += 1;
      dashboards.fetchDashboardAhead();
    },
  };
});

let visibility: ReturnType<typeof useTabBarVisibility> = {};
function VisibilityProbe() {
  visibility = useTabBarVisibility();
  return null;
}

function renderShell() {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Inside the styled theme, as the root draws every screen.
  render(
    <AppStyling>
      <NavigationContainer ref={ref} onReady={() => NavigationService.setRootNavigator(ref)}>
        <TabBarVisibilityProvider>
          <VisibilityProbe />
          <LoggedInNavigator />
        </TabBarVisibilityProvider>
      </NavigationContainer>
    </AppStyling>,
  );
  return ref;
}

function hidden(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return true;
  }
  return false;
}

const tabBarShown = () => !hidden(screen.getByTestId('HomeTabBar'));
const dispatch = (action: Action) => act(() => AppDispatcher.dispatch(action));

// The screens modules are in before the tests, as once fetched in the app: the waits below are
// for drawing, not for loading modules on a busy machine.
beforeAll(async () => {
  await Promise.all(Object.values(screenModules).map((load) => loadScreenModule<unknown>(load)));
}, 60_000);

beforeEach(() => {
  NavigationService.resetForTests();
  SegmentTracking.clearForTests();
});
afterEach(() => vi.restoreAllMocks());

describe('LoggedInNavigator', () => {
  it('shows the five tabs in order on the home stack, and moves between them', async () => {
    const ref = renderShell();
    // The first draw waits for the route screens to load, which a busy machine makes slow.
    expect(await screen.findByTestId('route-Home', undefined, { timeout: 30_000 })).toBeTruthy();
    const ids = ['HomeTabBar', 'MapTabBar', 'CalendarAvailability', 'DashboardTabBar', 'ProfileTabBar'];
    const buttons = ids.map((id) => screen.getByTestId(id));
    // Document order is the bar's order.
    for (let i = 1; i < buttons.length; i += 1) {
      expect(buttons[i - 1].compareDocumentPosition(buttons[i]) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
    expect(screen.getAllByTestId('tabBarIconWithIndicator').length).toBeGreaterThan(0);
    // Labels are set but not drawn; the unused texts appear nowhere.
    for (const text of ['Performance', 'Tasks', 'Get Hired']) expect(screen.queryByText(text)).toBeNull();

    fireEvent.click(screen.getByTestId('MapTabBar'));
    expect(await screen.findByTestId('FutureWorkArea', undefined, { timeout: 10_000 })).toBeTruthy();
    fireEvent.click(screen.getByTestId('DashboardTabBar'));
    expect(await screen.findByTestId(/^Dashboard(\.loading)?$/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('CalendarAvailability'));
    expect(await screen.findByTestId('WorkenCalendar')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('Availability');
    expect(tabBarShown()).toBe(true);
  }, 60_000);

  it('opens JobDetails on top of the profile stack with the bar hidden, and GO_BACK returns with the bar', async () => {
    const ref = renderShell();
    await screen.findByTestId('route-Home');
    fireEvent.click(screen.getByTestId('ProfileTabBar'));
    expect(await screen.findByTestId('route-Profile')).toBeTruthy();

    dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'JobDetails', params: { jobId: '7' } });
    expect(await screen.findAllByTestId('jobDetails')).toBeTruthy();
    const state = ref.getRootState()!;
    const profile = state.routes[state.index];
    expect(profile.name).toBe('profile');
    expect(profile.state?.routes.map((r) => r.name)).toEqual(['Profile', 'JobDetails']);
    expect(ref.getCurrentRoute()?.params).toEqual({ tabBarVisible: false, jobId: '7' });
    expect(tabBarShown()).toBe(false);

    dispatch({ actionType: ActionTypes.GO_BACK });
    expect(ref.getCurrentRoute()?.name).toBe('Profile');
    expect(tabBarShown()).toBe(true);
  });

  it('navigates with an empty record when no parameters come, and a caller cannot show the bar on a hiding route', async () => {
    const ref = renderShell();
    await screen.findByTestId('route-Home');
    dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'Payments' });
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Payments', params: {} });
    dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'Earnings', params: { tabBarVisible: true } });
    expect(ref.getCurrentRoute()?.name).toBe('Earnings');
    expect(tabBarShown()).toBe(false);
  });

  it('switches to a tab by name at the screen it showed last', async () => {
    const ref = renderShell();
    await screen.findByTestId('route-Home');
    fireEvent.click(screen.getByTestId('ProfileTabBar'));
    await screen.findByTestId('route-Profile');
    dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'About' });
    fireEvent.click(screen.getByTestId('HomeTabBar'));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'profile' });
    expect(ref.getCurrentRoute()?.name).toBe('About');
  });

  it('draws the maps tab full screen without a header, even for a route that has one', async () => {
    const ref = renderShell();
    await screen.findByTestId('route-Home');
    fireEvent.click(screen.getByTestId('MapTabBar'));
    await screen.findByTestId('FutureWorkArea', undefined, { timeout: 10_000 });
    expect(ref.getCurrentRoute()?.params).toMatchObject({ hideHeader: true, isFullScreen: true });
    dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'JobDetails', params: { title: 'Mount a TV' } });
    await screen.findAllByTestId('jobDetails');
    expect(screen.queryByText('Mount a TV')).toBeNull();
    // The same route in another tab keeps its header.
    fireEvent.click(screen.getByTestId('HomeTabBar'));
    dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'JobDetails', params: { title: 'Mount a TV' } });
    expect(await screen.findByText('Mount a TV')).toBeTruthy();
  });

  it("redraws the headers and tab names drawn before the user's catalog came, in its locale", async () => {
    const before = Manager.getCurrentLocale();
    onTestFinished(() => Manager.setLocale(before));
    await Manager.loadLocale('fr-FR');
    renderShell();
    fireEvent.click(await screen.findByTestId('ProfileTabBar', undefined, { timeout: 30_000 }));
    const title = await screen.findByTestId('header_title', undefined, { timeout: 10_000 });
    expect(title.textContent).toBe('Profile');

    act(() => Manager.setLocale('fr-FR'));
    expect(screen.getByTestId('header_title').textContent).toBe('Profil');
    expect(screen.getByTestId('HomeTabBar').getAttribute('aria-label')).toBe('Accueil');
  }, 60_000);

  it('asks the Performance tab its answer at the press, and not for a press on the tab in front or past its first screen', async () => {
    dashboardAhead.asked = 0;
    const ref = renderShell();
    await screen.findByTestId('route-Home');
    fireEvent.click(screen.getByTestId('DashboardTabBar'));
    // Asked at the press itself, before the switch is drawn.
    expect(dashboardAhead.asked).toBe(1);
    await screen.findByTestId(/^Dashboard(\.loading)?$/);
    fireEvent.click(screen.getByTestId('DashboardTabBar'));
    expect(dashboardAhead.asked).toBe(1);

    dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'Reviews' });
    expect(ref.getCurrentRoute()?.name).toBe('Reviews');
    fireEvent.click(screen.getByTestId('HomeTabBar'));
    fireEvent.click(screen.getByTestId('DashboardTabBar'));
    expect(ref.getCurrentRoute()?.name).toBe('Reviews');
    expect(dashboardAhead.asked).toBe(1);
  });

  it.each(['ProfileTabBar', 'DashboardTabBar'])(
    'opens the tab of %s held down long, as at a short press',
    async (id) => {
      const ref = renderShell();
      await screen.findByTestId('route-Home');
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const tab = screen.getByTestId(id);
      fireEvent.mouseDown(tab, { button: 0, buttons: 1 });
      act(() => vi.advanceTimersByTime(2_000));
      fireEvent.mouseUp(tab, { button: 0 });
      fireEvent.click(tab);
      expect(ref.getCurrentRoute()?.name).toBe(id === 'ProfileTabBar' ? 'Profile' : 'Dashboard');
    },
  );

  it("hides the bar while the shell's flag is off", async () => {
    renderShell();
    await screen.findByTestId('route-Home');
    act(() => visibility.setIsTabBarVisible?.(false));
    expect(tabBarShown()).toBe(false);
    act(() => visibility.setIsTabBarVisible?.(true));
    expect(tabBarShown()).toBe(true);
  });
});

describe('user identification', () => {
  const bootstrap = (props: Record<string, unknown>) =>
    dispatch({ actionType: ActionTypes.BOOTSTRAP_UPDATED, bootstrapProps: props });
  afterEach(() => dispatch({ actionType: ActionTypes.DATA_CLEANUP }));

  it('waits for a bootstrap record of the same account, then identifies again on each change', async () => {
    dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '40125', admin: true }, token: 'token-1' });
    bootstrap({ id: 999, email: 'other@example.com' });
    renderShell();
    await screen.findByTestId('route-Home');
    expect(SegmentTracking.identifyCalls()).toEqual([]);

    bootstrap({
      id: 40125,
      email: 'ana@example.com',
      metro_id: '12',
      metro_name: 'Austin',
      locale: 'en-US',
      country_iso_code: 'US',
      vornel: true,
    });
    expect(SegmentTracking.identifyCalls()).toEqual([
      {
        userId: '40125',
        traits: {
          email: 'ana@example.com',
          metro_id: 12,
          metro: 'Austin',
          server_locale: 'en-US',
          country_iso_code: 'US',
          is_worken: true,
          is_admin: true,
        },
      },
    ]);

    bootstrap({ metro_id: 13, metro_name: 'Dallas' });
    expect(SegmentTracking.identifyCalls()).toHaveLength(2);
    expect(SegmentTracking.identifyCalls()[1].traits).toMatchObject({ metro_id: 13, metro: 'Dallas' });
    // A change that touches none of its inputs sends nothing.
    bootstrap({ calendar_snackbar: true });
    expect(SegmentTracking.identifyCalls()).toHaveLength(2);
  });
});
