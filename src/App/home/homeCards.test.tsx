/*
 * Tests the Home cards for empty lists, completed tasks and same-day invitations, together with
 * the earnings store behind the completed tasks card. The tests drive real components and stores
 * through the API harness, injecting faults where a failing answer is wanted, and check the
 * rendered text, requests, dialogs and dispatched actions. Stores and dialogs are shared between
 * tests, so the setup clears them each time. Several checks wait for requests to settle first,
 * because an early check of something absent would pass for the wrong reason.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { BootstrapActions } from '../core/bootstrap/BootstrapActions';
import { DateUtil } from '../core/dates/DateUtil';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { EarningsStore } from '../earnings';
import { NavigationService } from '../core/navigation/NavigationService';
// The route table registers the route titles the same-day card reads.
import '../../test/loggedInRoutes';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { AppStyling } from '../ui/AppStyling';
import { EmptyTaskList } from '../jobs';
import { MonthlyCompletedTasks } from './MonthlyCompletedTasks';
import { SameDayInvitations } from './SameDayInvitations';

// The endpoints and the saved key of the other areas the Home cards draw from.
const EARNINGS_PATHS = { earnings: 'api/v3.3/vornel/dashboard/earnings.json' } as const;
const EARNINGS_KEY = 'Earnings';
const WORK_FILTER_PATHS = { show: 'api/v3/work_filter/show.json' } as const;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  // Emptied last and in place, so the harness keeps its array while actions recorded during the
  // cleanup and sign-in do not count towards the test.
  api.actions.length = 0;
});
// Unmounting comes first; settling then waits for the requests still under way, so a late answer
// does not land in the next test.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

const draw = (element: React.ReactElement) => render(<AppStyling>{element}</AppStyling>);

describe('the empty task list', () => {
  it('offers "Set My Availability" in the list form while no availability is set', async () => {
    // Switches the sandbox to a world without availability. The setup signed in before this reset,
    // so the test signs in again.
    api.net.sandbox.world.reset('no-availability');
    api.signIn();
    const navigation = { navigate: vi.fn() };
    draw(<EmptyTaskList navigation={navigation} title="You have no tasks." />);
    expect(screen.getByTestId('titleText').textContent).toBe('You have no tasks.');
    // Right after the first render the work filter has not been answered, so the button must not
    // show yet; the next line waits for it to appear.
    expect(screen.queryByTestId('setAvailabilityButton')).toBeNull();
    fireEvent.click(await screen.findByTestId('setAvailabilityButton', {}, { timeout: 3000 }));
    expect(navigation.navigate).toHaveBeenCalledWith('Availability');
  });

  it('offers no link once availability is set', async () => {
    draw(<EmptyTaskList navigation={{ navigate: vi.fn() }} title="You have no tasks." />);
    // Waits for the single request to go out, then for its answer. Checking for the missing button
    // any earlier would prove nothing, since it is also missing while loading.
    await waitFor(() => expect(api.requests(`/${WORK_FILTER_PATHS.show}`)).toHaveLength(1));
    await api.settle();
    expect(screen.queryByTestId('setAvailabilityButton')).toBeNull();
  });

  it('shows a failed work-preferences fetch as an alert with OK, in either form', async () => {
    // Each pass sets its own fault for one request, dismisses the dialog and unmounts, so the
    // second form meets a fresh failure rather than the first form's alert.
    for (const isFromHomeScreen of [false, true]) {
      api.fault({ path: `/${WORK_FILTER_PATHS.show}`, status: 500, times: 1 });
      const { unmount } = draw(<EmptyTaskList isFromHomeScreen={isFromHomeScreen} title="No tasks scheduled today" />);
      await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'), { timeout: 3000 });
      expect(readOpenDialog()?.title).toBe('');
      pressDialogButton('OK');
      unmount();
    }
  });
});

describe('the completed tasks card', () => {
  it("shows this month's tasks and earnings, fetched for the month, and opens the past tasks", async () => {
    // The bootstrap is loaded before drawing; the test below that skips this step gets the empty
    // card instead.
    await BootstrapActions.fetch();
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
    draw(<MonthlyCompletedTasks />);
    expect(screen.getByTestId('MonthlyCompletedTasks-loading')).toBeTruthy();
    // The month comes from the same clock helper as the expected query, so the test holds in
    // whichever month it runs.
    const month = DateUtil.monthInWords(DateUtil.now(), 'MMM');
    const card = await screen.findByTestId('MonthlyCompletedTasks', {}, { timeout: 3000 });
    expect(card.textContent).toContain(`4 completed tasks this ${month}`);
    expect(card.textContent).toContain('You’ve earned $412.50 this month.');
    // Comparing the whole list of queries checks two things at once: exactly one earnings request
    // was made, and it asked for the current month.
    expect(api.requests(`/${EARNINGS_PATHS.earnings}`).map((r) => r.query)).toEqual([
      { date: DateUtil.format(DateUtil.now(), 'year_month') },
    ]);
    fireEvent.click(card);
    expect(navigate).toHaveBeenCalledWith('PastTasksList');
    // The event's content is the task count as a number, the same 4 that the card's text shows.
    expect(track).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'tasks_completed_card',
      content: 4,
      interaction: 'tapped',
      screen: 'Home',
      position: 'screen_end',
    });
    // The save to local storage is asynchronous, so the key is polled until it holds a record with
    // a date key.
    await waitFor(async () =>
      expect(await LocalKeyStore.getKeyAsPromise(EARNINGS_KEY)).toMatchObject({ date_key: expect.any(String) }),
    );
  });

  // No bootstrap is fetched here, so the card has no approved invoices to go on and takes its
  // empty form, which ignores the press.
  it('shows "No task history yet" without approved invoices, whatever the earnings hold, and does nothing on a tap', async () => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    draw(<MonthlyCompletedTasks />);
    const card = await screen.findByTestId('MonthlyCompletedTasks-empty', {}, { timeout: 3000 });
    expect(card.textContent).toContain('No task history yet');
    fireEvent.click(card);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the stored earnings silently when the fetch fails', async () => {
    await BootstrapActions.fetch();
    // Seeds the store directly with 2 tasks and $90.00, values that differ from the sandbox's 4
    // and $412.50, so the text proves which source was drawn.
    AppDispatcher.dispatch({
      actionType: ActionTypes.EARNINGS_UPDATED,
      earningsData: { summary: { earnings: { value: '$90.00' } }, invoices: { total_items: 2 } },
    });
    api.fault({ path: `/${EARNINGS_PATHS.earnings}`, status: 503 });
    draw(<MonthlyCompletedTasks />);
    const card = await screen.findByTestId('MonthlyCompletedTasks', {}, { timeout: 3000 });
    expect(card.textContent).toContain('2 completed tasks');
    expect(card.textContent).toContain('$90.00');
    expect(readOpenDialog()).toBeUndefined();
  });
});

describe('the earnings store', () => {
  // Follows one store through merge, empty answer and clean-up. The second update carries only
  // invoices, yet the date key and summary stay. An empty object is not merged as "nothing new"
  // but clears the whole record.
  it('merges an answer into the month held, empties on an empty answer and on log-out', () => {
    const update = (earningsData: unknown) =>
      AppDispatcher.dispatch({ actionType: ActionTypes.EARNINGS_UPDATED, earningsData });
    update({ date_key: '2026-11', summary: { earnings: { value: '$1' } } });
    update({ invoices: { total_items: 3 } });
    expect(EarningsStore.get().data).toEqual({
      date_key: '2026-11',
      summary: { earnings: { value: '$1' } },
      invoices: { total_items: 3 },
    });
    update({});
    expect(EarningsStore.get().data).toEqual({});
    // Puts a value back, so the clean-up below has something to erase.
    update({ date_key: '2026-12' });
    // The listener is added only after the last update, so it would catch a change event from the
    // clean-up alone; the store is expected to empty itself without one.
    const listener = vi.fn();
    EarningsStore.addChangeListener(listener);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    EarningsStore.removeChangeListener(listener);
    expect(EarningsStore.get().data).toEqual({});
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the same-day card', () => {
  // Each row gives the switch value, the card and badge ids, and the badge text. Both states must
  // lead to the same preferences screen.
  it.each([
    [true, 'SameDayInvitations-enabled', 'sameDayEnabledLabel', 'RECEIVING'],
    [false, 'SameDayInvitations-disabled', 'sameDayNotEnabledLabel', 'NOT RECEIVING'],
  ])('same day on: %s', (isSamedayOn, cardId, badgeId, badge) => {
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    draw(<SameDayInvitations isSamedayOn={isSamedayOn} />);
    expect(screen.getByTestId(badgeId).textContent).toBe(badge);
    fireEvent.click(screen.getByTestId(cardId));
    expect(navigate).toHaveBeenCalledWith('WorkPreferences', { title: 'Same day tasks' });
  });
});

const json = { 'content-type': 'application/json' };

// The three statuses share one body: the stored month survives in each case, and the side effects
// differ by the row's name.
describe.each([
  ['500', { status: 500 }],
  ['401', { status: 401, headers: json, body: { errors: [{ message: 'Session expired' }] } }],
  ['426', { status: 426, headers: json, body: { errors: [{ message: 'Please update the app' }] } }],
])('with a %s answer to the earnings', (name, fault) => {
  it('keeps the stored month without a message; a 401 signs out and a 426 asks for the update', async () => {
    await BootstrapActions.fetch();
    AppDispatcher.dispatch({
      actionType: ActionTypes.EARNINGS_UPDATED,
      earningsData: { summary: { earnings: { value: '$90.00' } }, invoices: { total_items: 2 } },
    });
    // Drops the actions recorded by the bootstrap fetch and the seeding, so a log-out found later
    // stems from the faulty earnings answer.
    api.actions.length = 0;
    api.fault({ path: `/${EARNINGS_PATHS.earnings}`, ...fault });
    draw(<MonthlyCompletedTasks />);
    // Lets the failure be handled completely before the checks, since the missing dialog, log-out
    // and update request are meaningful only afterwards.
    await api.settle();
    const card = await screen.findByTestId('MonthlyCompletedTasks', {}, { timeout: 3000 });
    expect(card.textContent).toContain('$90.00');
    expect(readOpenDialog()).toBeUndefined();
    const logouts = api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED);
    // Holds in both directions: a 401 must request at least one log-out, and the other two
    // statuses must request none.
    expect(logouts.length > 0).toBe(name === '401');
    expect(api.forceUpdates).toEqual(
      name === '426' ? [{ route: 'ForceUpdateScreen', message: 'Please update the app' }] : [],
    );
  });
});
