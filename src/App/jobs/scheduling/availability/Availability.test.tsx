/*
 * Renders the Availability screen in a real navigation stack and checks it against an in-process
 * sandbox server. A request goes from the screen to the sandbox, its reply lands in
 * WorkPreferencesStore, and the cases compare the drawn blocks with that stored day or with the
 * requests the harness recorded. The stores, the dispatcher, the sandbox world and the spies are
 * shared by the whole run, so `start` has to bring them back to a known state before a screen is
 * rendered. A case that needs another scenario calls `start` again with its name, before it
 * renders.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type Mock,
  type MockInstance,
} from 'vitest';
import { styleOf } from '../../../../../orvale-components/src/test/styleOf';
import { readOpenDialog, resetDialogs } from '../../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { BootstrapActions } from '../../../core/bootstrap/BootstrapActions';
import { DateUtil } from '../../../core/dates/DateUtil';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { RequestLimiter } from '../../../core/network/RequestLimiter';
import { OnBoardingWalkthroughActions } from '../../../core/onboarding/OnBoardingWalkthroughActions';
import { OnBoardingWalkthroughStore } from '../../../core/onboarding/OnBoardingWalkthroughStore';
import { RoutePlaceholder } from '../../../../test/RoutePlaceholder';
import { TabBarVisibilityProvider, useTabBarVisibility } from '../../../ui/navigation/TabBarVisibility';
import { Analytics } from '../../../tracking/Analytics';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { AppStyling } from '../../../ui/AppStyling';
import { setOnline } from '../../../../test/reachability';
import { endModalSlide } from '../../../ui/testing/modalAnimation';
import { h, setWorkPreferences, workFilterOf } from '../calendar/calendarTesting';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { Availability } from './Availability';

/**
 * These paths pick out recorded requests in `api.requests`, and SHOW also names the request a
 * fault is set on.
 */
const SHOW = '/api/v3/work_filter/show.json';
const CALENDAR = '/api/v3/work_filter/calendar.json';
const ONBOARDING = '/api/v3/vornel/worken_onboarding_walkthrough';

let api: ApiHarness;
// Each case waits on the in-process sandbox through the whole app stack: a busy machine needs time.
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(async () => {
  await api.close();
});

let track: MockInstance<typeof SegmentTracking.track>;
let screenEvent: MockInstance<typeof SegmentTracking.screen>;
let trackEvent: MockInstance<typeof Analytics.trackEvent>;
let scrolled: Mock<(options: ScrollToOptions) => void>;

/**
 * The order matters: the harness and the world are reset first, then the stores are emptied, then
 * the user signs in, because the cleanup action stands for a sign-out. Calling it again inside a
 * case leaves the spies from `beforeEach` in place.
 */
async function start(scenario = 'default') {
  api.reset();
  api.net.sandbox.world.reset(scenario);
  // Besides emptying the record, this makes the store count the requests started so far as
  // applied. A numbered reply still on its way from the previous case is then dropped instead of
  // filling the new case's store.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  WorkPreferencesStore.get().setAttributes({});
  OnBoardingWalkthroughStore.resetForTests();
  api.signIn();
  api.net.sandbox.controls.clear();
  // Emptied last, so the cleanup just dispatched is not among the actions a case looks at. Setting
  // the length keeps the same array object.
  api.actions.length = 0;
}

beforeEach(async () => {
  await start();
  track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
  screenEvent = vi.spyOn(SegmentTracking, 'screen').mockResolvedValue(undefined);
  trackEvent = vi.spyOn(Analytics, 'trackEvent');
  scrolled = vi.fn<(options: ScrollToOptions) => void>();
  // Put on the prototype, so a scroll call on whichever element the calendar uses lands in this
  // one mock. It is a plain assignment that `restoreAllMocks` does not undo, which is why
  // `afterEach` deletes it.
  (HTMLElement.prototype as { scroll?: unknown }).scroll = scrolled;
});
afterEach(async () => {
  // Only a case that faked the clock needs this. The real clock comes back before the limiter is
  // reset.
  if (vi.isFakeTimers()) {
    vi.useRealTimers();
    // The limiter paces requests by the clock, which the fake one moved ahead.
    await RequestLimiter.reset();
  }
  vi.restoreAllMocks();
  resetDialogs();
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Holds what the probe saw at its last render. The probe sits inside the provider but outside the
 * navigation container, so it goes on reporting after the Availability screen has gone away.
 */
let tabBar: ReturnType<typeof useTabBarVisibility> = {};
function TabBarProbe() {
  tabBar = useTabBarVisibility();
  return null;
}

/**
 * The given params are spread after the default, so a case can override `calendarDayIndex: 0`. The
 * other routes are placeholders: they show where a press led without drawing the real screens. The
 * result also carries what `render` returns, which lets a case unmount and render a second time.
 */
function renderScreen(params: Record<string, unknown> = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppStyling>
      <TabBarVisibilityProvider>
        <TabBarProbe />
        <NavigationContainer ref={navigation}>
          <Stack.Navigator>
            <Stack.Screen
              name="Availability"
              component={Availability}
              initialParams={{ calendarDayIndex: 0, ...params }}
            />
            {['JobDetails', 'PauseAccount', 'WorkPreferences', 'Elsewhere'].map((name) => (
              <Stack.Screen key={name} name={name} component={RoutePlaceholder} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </TabBarVisibilityProvider>
    </AppStyling>,
  );
  return { navigation, ...view };
}

const tracked = () => track.mock.calls.map((call) => call[0]);
/**
 * The anchors keep out the pressable grid cells, whose ids carry an hour, such as
 * "CalendarBlock-13". An empty day gives an empty array, not an error, so cases can expect a
 * length of 0.
 */
const blocks = () => screen.queryAllByTestId(/^CalendarBlock(Error)?$/);
const today = () => WorkPreferencesStore.get().getCalendarDay(0)?.date as string;
/**
 * Waits for the store, not for the drawing. Cases that look at blocks straight afterwards
 * therefore wait once more for the blocks themselves.
 */
const fetched = () => waitFor(() => expect(WorkPreferencesStore.get().getCalendarDays().length).toBeGreaterThan(0));
const shownAlerts = () => api.actions.filter((a) => a.actionType === ActionTypes.SHOW_MV_ALERT);

describe('Availability', () => {
  it('draws at once, fetches on each focus, and shows the stored day: blocks, appointments, the clear and add buttons', async () => {
    const { navigation } = renderScreen();
    expect(screen.getByTestId('work_availability_scroll_view')).toBeTruthy();
    await fetched();
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    const day = WorkPreferencesStore.get().getCalendarDay(0)!;
    // The expected counts are read from the stored day, so the case holds whatever number of
    // blocks and appointments the scenario has.
    expect(blocks()).toHaveLength(day.calendar_blocks!.items!.length);
    expect(screen.getAllByTestId('AppointmentBlock')).toHaveLength(day.appointments!.items!.length);
    expect(screen.getByRole('button', { name: /Home Cleaning/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Clear Availability' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add availability' })).toBeTruthy();
    expect(trackEvent).toHaveBeenCalledWith('Availability-Presented');
    expect(screenEvent).toHaveBeenCalledWith('Availability', {});
    expect(api.requests(SHOW)).toHaveLength(1);

    // Leaving and coming back focuses the same mounted screen again. The count of requests going
    // from 1 to 2 shows that the fetch hangs on focus and not on mounting.
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByTestId('route-Elsewhere');
    act(() => navigation.goBack());
    await waitFor(() => expect(api.requests(SHOW)).toHaveLength(2));
    expect(trackEvent.mock.calls.filter((c) => c[0] === 'Availability-Presented')).toHaveLength(2);
  });

  it('an appointment opens its job; while editing, appointment and block presses do nothing', async () => {
    const { navigation } = renderScreen();
    await fetched();
    const visit = await screen.findByRole('button', { name: /Home Cleaning/ });
    fireEvent.click(visit);
    await screen.findByTestId('route-JobDetails');
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'JobDetails', params: { jobId: '31005' } });
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Availability'));

    fireEvent.click(screen.getByTestId('CalendarBlock-13'));
    await screen.findByTestId('draggable-event-container');
    // Counted once editing has begun, so the number already includes the proposed block. The
    // presses below must leave it unchanged.
    const editing = screen.getAllByTestId('CalendarBlock').length;
    fireEvent.click(within(screen.getByTestId('appointmentBlocks')).getAllByTestId('AppointmentBlock')[0]);
    fireEvent.click(screen.getAllByTestId('CalendarBlock')[0]);
    expect(navigation.getCurrentRoute()?.name).toBe('Availability');
    expect(screen.getAllByTestId('CalendarBlock')).toHaveLength(editing);
    expect(tracked().filter((name) => name === 'Worken Availability Slot Clicked')).toHaveLength(0);
  });

  it('a grid press proposes 2.5 hours there and enters editing; a second press only tracks', async () => {
    // Replaces the default world that `beforeEach` set up. It has to come before the render, since
    // the screen fetches as soon as it is in focus.
    await start('no-availability');
    renderScreen();
    await fetched();
    // A function, so the height is read afresh each time: 1109px before editing and 1249px during
    // it, which is 140px more room.
    const content = () => styleOf(screen.getByTestId('work_availability_scroll_view').firstElementChild!).height;
    expect(content()).toBe('1109px');
    fireEvent.click(screen.getByTestId('CalendarBlock-9'));
    const proposal = await screen.findByTestId('CalendarBlock');
    expect(proposal.textContent).toContain(
      `${DateUtil.formatSecondsToLocalizedTimeString(h(9))} - ${DateUtil.formatSecondsToLocalizedTimeString(h(11.5))}`,
    );
    expect(screen.getByTestId('draggable-event-container')).toBeTruthy();
    expect(tracked()).toEqual(['Worken Tapped on Calendar to Add Availability']);
    // `tracked` keeps only the first argument of a call, the event name, so the second argument is
    // checked here on the raw call.
    expect(track.mock.calls[0][1]).toEqual(['server_locale', 'metro', 'metro_id']);
    expect(screenEvent).toHaveBeenCalledWith('AddOrEditAvailability');
    expect(tabBar.isTabBarVisible).toBe(false);
    expect(content()).toBe('1249px');
    expect(screen.queryByTestId('clearAvailabilityBtn')).toBeNull();
    expect(screen.queryByTestId('addAvailabilityCircleBtn')).toBeNull();
    // The grid is 60px an hour. The case below puts 21:30 at 810px, and 9:00 is 12.5 hours
    // earlier, so 810 - 750 = 60.
    expect(scrolled).toHaveBeenLastCalledWith({ top: 60, left: 0, behavior: 'smooth' });

    fireEvent.click(screen.getByTestId('CalendarBlock-15'));
    expect(tracked()).toEqual([
      'Worken Tapped on Calendar to Add Availability',
      'Worken Tapped on Calendar to Add Availability',
    ]);
    // The press at 15 was tracked but proposed nothing: the block from 9:00 is still the only one.
    expect(screen.getAllByTestId('CalendarBlock')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Add Availability' })).toBeTruthy();
  });

  // The two times lie on either side of the last fit. A proposal lasts 2.5 hours, so from 21:30 it
  // ends exactly at 24:00, while from 21:40 it would run to 24:10, past the end of the day.
  it.each([
    [21, 30, 'proposes 21:30 to 24:00 and scrolls there'],
    [21, 40, 'says the calendar is full'],
  ])('the add button on an empty today at %i:%i %s', async (hour, minute) => {
    // Tomorrow evening: the request limiter never sees the clock go back.
    const now = new Date();
    now.setDate(now.getDate() + 1);
    now.setHours(hour, minute, 0, 0);
    // Only `Date` is faked. Timers stay real, so `waitFor` and the sandbox's replies go on running
    // while the clock reads tomorrow evening.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const date = DateUtil.localISOString(now) as string;
    // The stored day stays: the focus fetch fails.
    api.fault({ path: SHOW, status: 500 });
    // Two days without blocks, dated by the faked clock, so that index 0 is the day the screen
    // takes for today.
    setWorkPreferences(
      workFilterOf([{ date }, { date: DateUtil.localISOString(new Date(now.getTime() + 86_400_000)) as string }]),
    );
    renderScreen();
    // The press waits until the focus fetch has been sent, so the failing request belongs to this
    // render.
    await waitFor(() => expect(api.requests(SHOW)).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Add availability' }));
    if (minute === 30) {
      const proposal = await screen.findByTestId('CalendarBlock');
      // The height is the length of the proposal: 2.5 hours at 60px an hour is 150px.
      expect([styleOf(proposal).top, styleOf(proposal).height]).toEqual(['810px', '150px']);
      expect(tracked()).toEqual(['Worken Availability Plus Button Clicked']);
      // The calendar scrolls to the proposal from an effect, after the drawing that shows it.
      await waitFor(() => expect(scrolled).toHaveBeenLastCalledWith({ top: 810, left: 0, behavior: 'smooth' }));
      expect(tabBar.isTabBarVisible).toBe(false);
      return;
    }
    await waitFor(() => expect(shownAlerts()).toHaveLength(1));
    const alert = shownAlerts()[0].alertData as {
      body: { title: { text: string; style: { textAlign: string } }; body: { text: string } };
      buttons?: unknown;
    };
    expect(alert.body.title).toMatchObject({ text: 'Your calendar is full!', style: { textAlign: 'left' } });
    expect(alert.body.body.text).toMatch(/^Your calendar is already full! .*\n {2}\nYou can either extend/);
    expect(alert.buttons).toBeUndefined();
    expect(blocks()).toHaveLength(0);
    // The plus button's event goes with a proposal. When the calendar is full, the press tracks
    // nothing.
    expect(tracked()).toEqual([]);
  });

  it('"Clear Availability" sends the day without blocks at once', async () => {
    renderScreen();
    await fetched();
    fireEvent.click(await screen.findByRole('button', { name: 'Clear Availability' }));
    await waitFor(() => expect(api.requests(CALENDAR)).toHaveLength(1));
    // An empty list of blocks together with the date is what clears a day. The date comes from the
    // stored day 0, not from the device clock.
    expect(api.requests(CALENDAR)[0].body).toEqual({ calendar_blocks: [], date: today() });
    await waitFor(() => expect(blocks()).toHaveLength(0));
  });

  it('selects the day the route names', async () => {
    renderScreen({ calendarDayIndex: 1 });
    await fetched();
    const day = WorkPreferencesStore.get().getCalendarDay(1)!;
    await waitFor(() => expect(blocks()).toHaveLength(day.calendar_blocks!.items!.length));
    // The "Home Cleaning" visit belongs to day 0, so its absence shows that day 1 is drawn and not
    // merely a day with as many blocks.
    expect(screen.queryByRole('button', { name: /Home Cleaning/ })).toBeNull();
  });

  it('the paused banner leads to the pause-account screen', async () => {
    await start('account-paused');
    const { navigation } = renderScreen();
    fireEvent.click(await screen.findByRole('button', { name: /Your account is paused/ }));
    await screen.findByTestId('route-PauseAccount');
    // The banner navigates by route name alone, so nothing from the server's `subPath` may turn up
    // in the params.
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  it('the same-day banner shows only for today, with same-day work off and the bootstrap flag', async () => {
    await start('calendar-snackbar');
    // The flag has to be loaded before the render; the scenario alone only makes the server offer
    // it.
    await BootstrapActions.fetch();
    const { navigation } = renderScreen();
    const banner = await screen.findByRole('button', { name: /Free today\?/ });
    fireEvent.click(banner);
    await screen.findByTestId('route-WorkPreferences');
    expect(navigation.getCurrentRoute()?.params).toEqual({ title: 't_sameday_preferences' });
    act(() => navigation.goBack());
    await screen.findByTestId('sameDayBoostBanner');

    // Changes the day on the screen that is already mounted. The banner goes on day 1 and returns
    // on day 0, before the update below turns same-day work on and removes it for good.
    act(() => navigation.setParams({ calendarDayIndex: 1 } as never));
    await waitFor(() => expect(screen.queryByTestId('sameDayBoostBanner')).toBeNull());
    act(() => navigation.setParams({ calendarDayIndex: 0 } as never));
    await screen.findByTestId('sameDayBoostBanner');
    await act(() => WorkPreferencesActions.update({ sameday_vornel_status: 'on' }));
    expect(screen.queryByTestId('sameDayBoostBanner')).toBeNull();
  });

  it('without the bootstrap flag there is no same-day banner', async () => {
    await BootstrapActions.fetch();
    renderScreen();
    await fetched();
    // Waits for the blocks first. Otherwise the missing banner could just mean that the fetched
    // day was not drawn yet.
    await waitFor(() => expect(blocks().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('sameDayBoostBanner')).toBeNull();
  });

  it('closing the help modal leaves the week modal due; closing the week modal sends the seen time', async () => {
    await OnBoardingWalkthroughActions.fetch();
    const first = renderScreen();
    expect(await screen.findByText('Set this week\u2019s schedule')).toBeTruthy();
    // The help modal is asked for through the dispatcher while the week modal is open. The week
    // modal then has to slide out without counting as seen.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.AVAILABILITY_INFO_MODAL }));
    expect(tracked()).toEqual(['Worken Availability Help Icon Clicked']);
    expect(await screen.findByText('How do I get hired?')).toBeTruthy();
    endModalSlide('SetWeekScheduleModal');
    expect(screen.queryByText('Set this week\u2019s schedule')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    endModalSlide('AvailabilityInfoModal');
    expect(screen.queryByText('How do I get hired?')).toBeNull();
    // Closing the help modal must not write the seen time. The second render below relies on this,
    // since the week modal comes up again only while it is unseen.
    expect(api.requests(ONBOARDING).filter((r) => r.method === 'PATCH')).toHaveLength(0);
    expect(OnBoardingWalkthroughStore.get().isSetScheduleForThisWeekModalSeen()).toBe(false);
    first.unmount();

    renderScreen();
    fireEvent.click(await screen.findByRole('button', { name: 'Set availability' }));
    await waitFor(() => expect(api.requests(ONBOARDING).filter((r) => r.method === 'PATCH')).toHaveLength(1));
    const [patch] = api.requests(ONBOARDING).filter((r) => r.method === 'PATCH');
    // Only the form of the time is checked: a string ending in Z, that is, an instant in UTC.
    expect(patch.body).toEqual({
      worken_onboarding_walkthrough: { set_schedule_for_this_week_modal_seen_at: expect.stringMatching(/Z$/) },
    });
    await waitFor(() => expect(OnBoardingWalkthroughStore.get().isSetScheduleForThisWeekModalSeen()).toBe(true));
    endModalSlide('SetWeekScheduleModal');
    expect(screen.queryByText('Set this week\u2019s schedule')).toBeNull();
  });

  it('gives the tab bar back when the screen is left in the edit mode, and when it goes away', async () => {
    const { navigation } = renderScreen();
    await fetched();
    fireEvent.click(screen.getByTestId('CalendarBlock-14'));
    await waitFor(() => expect(tabBar.isTabBarVisible).toBe(false));
    act(() => navigation.navigate('Elsewhere'));
    await screen.findByTestId('route-Elsewhere');
    await waitFor(() => expect(tabBar.isTabBarVisible).toBe(true));
    // The edit mode outlives the visit to the other screen, so coming back hides the tab bar again
    // without another press.
    act(() => navigation.goBack());
    await waitFor(() => expect(tabBar.isTabBarVisible).toBe(false));
    // The screen goes away while editing.
    act(() => navigation.reset({ index: 0, routes: [{ name: 'Elsewhere' }] }));
    await waitFor(() => expect(screen.queryByTestId('WorkenCalendar')).toBeNull());
    expect(tabBar.isTabBarVisible).toBe(true);
  });

  it('opened as a schedule with tabBarVisible false keeps the tab bar hidden while in view', async () => {
    // Here the route param hides the tab bar, with no editing involved. It too applies only while
    // the screen is in focus.
    const { navigation } = renderScreen({ calendarDayIndex: 1, tabBarVisible: false });
    await fetched();
    await waitFor(() => expect(tabBar.isTabBarVisible).toBe(false));
    act(() => navigation.navigate('Elsewhere'));
    await waitFor(() => expect(tabBar.isTabBarVisible).toBe(true));
    act(() => navigation.goBack());
    await waitFor(() => expect(tabBar.isTabBarVisible).toBe(false));
  });

  describe('when the focus fetch fails', () => {
    it.each([
      ['a 500', { status: 500 }],
      ['a dropped connection', { drop: true }],
    ])('on %s it shows nothing and the day stays', async (_name, fault) => {
      setWorkPreferences(workFilterOf([{ date: '2024-05-02', blocks: [[9, 12]] }]));
      api.fault({ path: SHOW, ...fault });
      renderScreen();
      await waitFor(() => expect(api.requests(SHOW)).toHaveLength(1));
      // Lets the failure run through the app first. Without this wait the checks that nothing is
      // shown could pass before the failure had been handled.
      await act(() => api.settle());
      expect(blocks()).toHaveLength(1);
      expect(readOpenDialog()).toBeUndefined();
      expect(shownAlerts()).toHaveLength(0);
    });

    it('fetches once more by itself when the connection comes back', async () => {
      api.fault({ path: SHOW, drop: true });
      // Taken before the spy is installed. Inside the mock, `WorkPreferencesActions.fetch` is the
      // mock itself, and calling that would never end.
      const fetch = WorkPreferencesActions.fetch;
      const settled: Array<Promise<unknown>> = [];
      vi.spyOn(WorkPreferencesActions, 'fetch').mockImplementation((...args) => {
        const done = fetch(...args);
        // The list keeps a copy that cannot reject, so `Promise.all` waits for failed fetches too.
        // The caller still gets `done` and sees the real failure.
        settled.push(done.catch(() => undefined));
        return done;
      });
      const allSettled = () => act(() => Promise.all(settled));
      renderScreen();
      await waitFor(() => expect(settled.length).toBeGreaterThan(0));
      await allSettled();
      await setOnline(false);
      // The fault goes while the phone is offline, so the first fetch after the connection returns
      // can succeed.
      api.net.sandbox.controls.faults = [];
      const tries = settled.length;
      await setOnline(true);
      // The length must be exactly one more than before, so a second automatic fetch would fail
      // the case. The longer timeout leaves room for a retry that does not start at once.
      await waitFor(() => expect(settled).toHaveLength(tries + 1), { timeout: 3000 });
      await allSettled();
      expect(api.requests(SHOW).at(-1)?.faulted).toBeUndefined();
      // Fetched: the next return of the connection asks nothing.
      await setOnline(false);
      await setOnline(true);
      await allSettled();
      expect(settled).toHaveLength(tries + 1);
    });

    it('a 401 signs out and a 426 opens the update screen', async () => {
      // With `times: 1` the fault is used up by the first screen's request, so the second screen
      // meets the 426 and not another 401.
      api.fault({ path: SHOW, status: 401, times: 1 });
      const first = renderScreen();
      await waitFor(() => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED));
      first.unmount();
      api.signIn();
      api.fault({ path: SHOW, status: 426, body: { errors: [{ code: 'x', key: 'base', message: 'Update the app' }] } });
      renderScreen();
      await waitFor(() => expect(api.forceUpdates).toEqual([expect.objectContaining({ message: 'Update the app' })]));
      expect(readOpenDialog()).toBeUndefined();
    });
  });
});
