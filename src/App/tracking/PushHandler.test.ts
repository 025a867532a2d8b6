/*
 * Drives PushHandler with whole notifications and watches its effects: routes as dispatched
 * actions, links through a spy on Linker, and job or work-preference refetches through mocked
 * follow-ups. Time is faked throughout, because a route launch waits for a zero-delay timer and a
 * job refetch for a ten-second one. Navigation starts out not ready, so a test has to call
 * navigationReady() before a tapped push can open anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { CurrentUserStore } from '../core/identity/CurrentUserStore';
import { NavigationService, type NavigationHandle } from '../core/navigation/NavigationService';
import { readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { crashReporter } from '../../platform/crashReporter';
import { Linker } from './Linker';
import { PushHandler } from './PushHandler';
import { providePushFollowUps, pushFollowUps, type PushFollowUps } from './pushFollowUps';

/**
 * Not an app link for appLinkRoutePath, so a push carrying it falls back to its own screen, while
 * SITE_LINK is followed.
 */
const ATTRIBUTION_LINK = 'https://go.worken.example/abc';
const SITE_LINK = 'https://www.worken.example/worken/Availability';

let actions: Action[];
let token: string;
let jobFetch: Mock<PushFollowUps['refetchJob']>;
let linked: ReturnType<typeof vi.spyOn>;
let workPreferences: Mock<PushFollowUps['refetchWorkPreferences']>;
let provided: PushFollowUps;

/**
 * PushHandler.process() drops a push unless the current user is logged in, so every test starts
 * from a login.
 */
function signIn(): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '40125' }, token: 'unit-token' });
}

/**
 * Setting the navigator alone is not enough here: the second call runs the callbacks that
 * executeNavigationEventWhenReady has held back.
 */
function navigationReady(): void {
  const handle = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn(), getCurrentRoute: vi.fn() };
  NavigationService.setRootNavigator({ current: handle as unknown as NavigationHandle });
  NavigationService.executePendingNavigationEvents();
}

/**
 * Reads launches from the dispatcher rather than the navigation handle, so a case can compare
 * route name and params as one pair.
 */
const launched = () =>
  actions.filter((a) => a.actionType === ActionTypes.LAUNCH_ROUTE_PATH).map((a) => [a.routeName, a.params]);

beforeEach(() => {
  vi.useFakeTimers();
  NavigationService.resetForTests();
  crashReporter.clear();
  resetDialogs();
  // Signing in before the recorder is registered keeps the login action out of `actions`.
  signIn();
  actions = [];
  token = AppDispatcher.register((action) => actions.push(action));
  // The job areas' follow-ups, as the shell hands them in.
  provided = pushFollowUps();
  // Must return a promise, because JobPushHandler chains catch on the result.
  jobFetch = vi.fn<PushFollowUps['refetchJob']>().mockResolvedValue(undefined);
  linked = vi.spyOn(Linker, 'linkFromDeeplink').mockImplementation(() => {});
  workPreferences = vi.fn<PushFollowUps['refetchWorkPreferences']>().mockResolvedValue(undefined);
  providePushFollowUps({ refetchJob: jobFetch, refetchWorkPreferences: workPreferences });
});

afterEach(() => {
  AppDispatcher.unregister(token);
  // The follow-ups are shared module state that restoreAllMocks does not reset, so the earlier
  // ones are put back by hand.
  providePushFollowUps(provided);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PushHandler', () => {
  // A field left out means that the effect must not happen, so {} stands for a push that opens and
  // refetches nothing.
  type Expected = { route?: [string, Record<string, unknown>]; link?: string; refetch?: unknown };
  // Two orders in PushHandler matter here. Fixed event types are matched before the job id, so
  // review_received with job 5 never starts a refetch. The route is worked out before the link is
  // looked at, so job 46 is still refetched although its app link replaces the JobDetails screen.
  it.each<[string, Record<string, unknown>, Expected]>([
    [
      'an availability review',
      { event_type: 'vornel_availability_review', job_id: 5 },
      { route: ['Availability', { calendarDayIndex: 0, tabBarVisible: false }] },
    ],
    [
      'a review, also with a job id, without a refetch',
      { event_type: 'review_received', job_id: 5 },
      { route: ['Reviews', {}] },
    ],
    ['a cancellation payment', { event_type: 'cancellation_payment_sent' }, { route: ['PastJobList', {}] }],
    [
      'a chat message',
      { event_type: 'messaging_interaction_created', job_id: 42 },
      { route: ['JobChat', { jobId: 42 }], refetch: 42 },
    ],
    [
      'any other job push',
      { event_type: 'job_rescheduled', job_id: '43' },
      { route: ['JobDetails', { jobId: '43' }], refetch: '43' },
    ],
    ['a push without a job', { event_type: 'weekly_summary' }, {}],
    [
      'a job push with an outside link, which is not opened unseen: the job opens',
      { event_type: 'job_rescheduled', job_id: 44, url: 'https://help.worken.example/a' },
      { route: ['JobDetails', { jobId: 44 }], refetch: 44 },
    ],
    ['a push with only an outside dial link, which opens nothing', { url: 'tel:+19005550100' }, {}],
    [
      'a job push with an app link, which follows the link',
      { event_type: 'job_rescheduled', job_id: 46, url: 'worken://Home/WorkenInbox' },
      { link: 'worken://Home/WorkenInbox', refetch: 46 },
    ],
    [
      'a job push with an attribution link, which opens the job',
      { event_type: 'job_rescheduled', job_id: 45, url: ATTRIBUTION_LINK },
      { route: ['JobDetails', { jobId: 45 }], refetch: 45 },
    ],
    [
      'a marketing push whose default action opens a page',
      { itbl: JSON.stringify({ campaignId: 3, defaultAction: { type: 'openUrl', data: SITE_LINK } }) },
      { link: SITE_LINK },
    ],
    ['a job id that is not plain digits', { event_type: 'job_rescheduled', job_id: '4/../5' }, {}],
  ])('routes a tapped push: %s', async (_case, data, expected) => {
    PushHandler.received({ data, userInteraction: true });
    // Nothing opens before navigation is ready.
    vi.advanceTimersByTime(0);
    // The timers were advanced first, so a launch that had not waited for navigation would already
    // show up here.
    expect(launched()).toEqual([]);
    expect(linked).not.toHaveBeenCalled();

    navigationReady();
    // launchRoute dispatches from a zero-delay timer, so the route appears only after this tick.
    vi.advanceTimersByTime(0);
    expect(launched()).toEqual(expected.route ? [expected.route] : []);
    if (expected.link) expect(linked).toHaveBeenCalledWith({ url: expected.link });
    else expect(linked).not.toHaveBeenCalled();

    // The refetch timer started inside received(), and the zero-length advances above used up none
    // of it: 9,999 ms is one short of JOB_REFETCH_DELAY_MS, and the next millisecond fires it.
    vi.advanceTimersByTime(9_999);
    expect(jobFetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await vi.dynamicImportSettled();
    // Comparing the whole call list proves a single call and an unchanged id type: '43' stays a
    // string and 42 a number.
    if (expected.refetch === undefined) expect(jobFetch).not.toHaveBeenCalled();
    else expect(jobFetch.mock.calls).toEqual([[expected.refetch]]);
  });

  // The refetch does not depend on the tap: calculateRoute() sets its timer before launch()
  // returns for an untapped push.
  it('refetches the job of an untapped push 10,000 ms later and opens nothing', async () => {
    navigationReady();
    PushHandler.received({ data: { event_type: 'job_rescheduled', job_id: 8 }, userInteraction: false });
    vi.advanceTimersByTime(10_000);
    await vi.dynamicImportSettled();
    expect(jobFetch.mock.calls).toEqual([[8]]);
    expect(launched()).toEqual([]);
    expect(linked).not.toHaveBeenCalled();
    expect(crashReporter.breadcrumbs().map((b) => b.message)).toContain('Inside Pushhandler Launch');
  });

  it('does nothing at all for a user who is not logged in', () => {
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // Confirms the precondition, as the checks below would mean little if the user were still
    // logged in.
    expect(CurrentUserStore.get()?.isLoggedIn()).toBeFalsy();
    navigationReady();
    PushHandler.received({
      data: { event_type: 'messaging_interaction_created', job_id: 42, url: 'worken://Home' },
      userInteraction: true,
      foreground: true,
    });
    // Twice the refetch delay, so a job timer started by mistake would have fired by now.
    vi.advanceTimersByTime(20_000);
    expect(launched()).toEqual([]);
    expect(linked).not.toHaveBeenCalled();
    expect(jobFetch).not.toHaveBeenCalled();
  });

  // The columns are foreground, tapped and expected calls. Only the foreground flag decides; a tap
  // in the background refreshes nothing.
  it.each([
    [true, false, 1],
    [true, true, 1],
    [false, true, 0],
  ])(
    'refreshes the work preferences for an on-duty push in the foreground (%s, tapped %s)',
    (foreground, tapped, calls) => {
      PushHandler.received({
        data: { event_type: 'vornel_on_duty_auto_toggled' },
        foreground,
        userInteraction: tapped,
      });
      // No timer has to run first, since launch() calls the follow-up directly.
      expect(workPreferences).toHaveBeenCalledTimes(calls);
    },
  );

  it('shows a failed work-preferences refresh in an alert', async () => {
    // A plain object rather than an Error: its message is what the alert has to show.
    workPreferences.mockRejectedValue({ status: 500, message: 'Server Error (500)' });
    PushHandler.received({ data: { event_type: 'vornel_on_duty_auto_toggled' }, foreground: true });
    // The rejection reaches the error handler only in a later microtask, so the dialog is polled
    // for instead of read at once.
    await vi.waitFor(() =>
      expect(readOpenDialog()).toMatchObject({ title: '', message: 'Server Error (500)', buttons: ['OK'] }),
    );
  });
});
