/*
 * Drives the invitation, reschedule and assignment screens end to end against a sandbox server,
 * checking the requests sent, the events tracked, the dialogs shown and when navigation goes back.
 * A typical case resets the world with start, adjusts sandbox jobs, reads one into JobStore with
 * storeJob, mounts a screen, waits for the button with ready and then presses it. That order
 * matters, because the screen builds its proposal from the job as first read. The API harness and
 * the stores are shared by the whole run, so start clears them while the hooks renew the spies and
 * dialogs. The last group checks the text keys without rendering anything.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import type { ComponentProps, ComponentType } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jobsState } from '../../../../../sandbox/routes/jobs';
import { INVITATION_TO_CONFIRM_SCENARIO } from '../../../../../sandbox/world/jobs';
import { answerPicker } from '../../../../platform/dateTimePicker';
import { pickDialogItem, pressDialogButton, readOpenDialog, resetDialogs } from '../../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { patchSandboxJob, sandboxJob } from '../../../../test/sandboxJobs';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { JobStore } from '../../../core/jobs/JobStore';
import { TabBarVisibilityProvider } from '../../../ui/navigation/TabBarVisibility';
import { Analytics } from '../../../tracking/Analytics';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { AppStyling } from '../../../ui/AppStyling';
import { fakeNavigation } from '../../../../test/screenSupport';
import { JobActions } from '../../details/JobActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { RescheduleAppointment } from './RescheduleAppointment';
import { ScheduleJobAssignment } from './ScheduleJobAssignment';
import { ScheduleJobInvite } from './ScheduleJobInvite';
import { missingEnglishDefaults, usedTextKeys } from '../../../core/i18n/textKeys';
import { sourceOf } from '../../../../test/registeredTexts';

const V32 = '/api/v3.2/vornel/jobs';
const SHOW = '/api/v3/work_filter/show.json';
/**
 * Kept as a string because it serves as route parameter, path segment and the invitation_id
 * expected in events.
 */
const INVITE = '31001';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(async () => {
  await api.close();
});

let trackEvent: MockInstance<typeof Analytics.trackEvent>;
let track: MockInstance<typeof SegmentTracking.track>;
beforeEach(() => {
  // Left without a replacement, so the real trackEvent still runs and its calls are only recorded;
  // the two SegmentTracking methods below are replaced by resolved promises.
  trackEvent = vi.spyOn(Analytics, 'trackEvent');
  track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
  vi.spyOn(SegmentTracking, 'screen').mockResolvedValue(undefined);
});
afterEach(async () => {
  // Outstanding requests finish before the spies are restored; otherwise a late answer could call
  // the real tracking or leave its dialog to the next test.
  await api.settle();
  vi.restoreAllMocks();
  resetDialogs();
});

/**
 * Must come first in a test: it resets the sandbox world, so patches made before it would be lost.
 * The stores are module-wide, and a job left over from an earlier test would make a screen open
 * from the store instead of fetching.
 */
async function start(scenario = INVITATION_TO_CONFIRM_SCENARIO) {
  api.reset();
  api.net.sandbox.world.reset(scenario);
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  WorkPreferencesStore.get().setAttributes({});
  api.signIn();
}

/** Epoch seconds of a local time some days on, from calendar fields. */
function inDays(days: number, hours: number): number {
  const date = new Date();
  // setDate carries over the month's end: the 30th of a 31-day month plus 3 gives the 2nd. Working
  // on calendar fields also keeps the hour across a clock change, which adding 86,400 seconds per
  // day would not.
  date.setDate(date.getDate() + days);
  date.setHours(hours, 0, 0, 0);
  return Math.floor(date.getTime() / 1000);
}

/** Only these jobs stay the Worken's, so no other visit shares their days. */
function onlyJobs(...ids: string[]) {
  const state = jobsState(api.net.sandbox.world);
  // Ids are compared as text, since callers pass strings whatever type the sandbox job carries.
  state.jobs = state.jobs.filter((entry) => ids.includes(String(entry.job.id)));
}

/**
 * With the job read beforehand, the screen has its proposal on the first render and skips its own
 * fetch. Sandbox changes have to be made before this call to reach the screen.
 */
async function storeJob(id: string) {
  await JobActions.fetch(id);
  expect(JobStore.get(id)).not.toBeNull();
}

function mount<P>(Screen: ComponentType<P>, params: Record<string, unknown>) {
  const nav = fakeNavigation();
  // The sheet calls setOptions while it opens, so the fake needs it as well as goBack; the
  // returned object is what tests inspect.
  const navigation = Object.assign(nav.navigation, { setOptions: vi.fn(), dispatch: vi.fn() });
  const Any = Screen as ComponentType<{ route: { params: Record<string, unknown> } }>;
  render(
    <AppStyling>
      <TabBarVisibilityProvider>
        <NavigationContext.Provider
          value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
        >
          <Any route={{ params }} />
        </NavigationContext.Provider>
      </TabBarVisibilityProvider>
    </AppStyling>,
  );
  return navigation;
}

const scheduleButton = () => screen.getByTestId('scheduleBtn');
/**
 * The state is read from aria-disabled, the attribute by which the rendered button tells that it
 * is disabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * Also covers the time before the sheet is drawn: getByTestId throws until the button exists, and
 * waitFor retries until it is both there and enabled.
 */
const ready = () => waitFor(() => expect(isDisabled(scheduleButton())).toBe(false));
const posts = (path: string) => api.requests(path).filter((r) => r.method === 'POST');
const eventNames = () => trackEvent.mock.calls.map((call) => call[0]);

describe('confirming an invitation', () => {
  it.each([
    [false, 'Make sure to share relevant updates and an ETA before the task.'],
    [true, 'Make sure to check in with the Client today with an ETA as you head out.'],
  ])('sends the choice, reads the calendar again, then shows the page (same day %s)', async (sameDay, line) => {
    await start();
    // Patched before the read, because the confirmation page takes same_day_task from the job as
    // it was at opening.
    patchSandboxJob(api, INVITE, { same_day_task: sameDay });
    await storeJob(INVITE);
    const navigation = mount(ScheduleJobInvite, { jobId: INVITE });
    await ready();
    // The sheet names the task; the calendar's proposal, drawn once the calendar is in, names it too.
    expect(within(screen.getByTestId('ScheduleJobView')).getByText('Furniture Assembly with Maya R.')).toBeTruthy();
    // Opening the sheet may already have read the calendar, so only a count above this one shows a
    // read caused by the press.
    const showsBefore = api.requests(SHOW).length;
    fireEvent.click(scheduleButton());

    expect(await screen.findByText('Your task is scheduled!')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    const [confirm] = posts(`${V32}/${INVITE}/confirm.json`);
    // The request carries epoch seconds, though the screen hands over a Date. Nothing was picked,
    // so this is the proposal itself: two days on at 10:00 for one hour.
    expect(confirm.body).toEqual({ start_at: inDays(2, 10), estimated_seconds: 3600 });
    const all = api.requests();
    const shows = all.filter((r) => r.path === SHOW);
    expect(shows.length).toBeGreaterThan(showsBefore);
    // Positions in the full request log show the order: the last calendar read follows the
    // confirmation, so it can include the new appointment.
    expect(all.indexOf(shows[shows.length - 1])).toBeGreaterThan(all.indexOf(confirm));
    // arrayContaining checks presence only; the order of the events and any further ones are left
    // open.
    expect(eventNames()).toEqual(
      expect.arrayContaining(['ScheduleTask-Presented', 'TaskScheduledSuccess-Presented', 'ScheduleTask-Tapped']),
    );
    expect(track.mock.calls.map((call) => call[0])).toContain('Worken Confirmed Job');
    // The confirmation page holds the screen open, because showAfterSave returned true; only
    // closing the page goes back.
    expect(navigation.goBack).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('confirmTaskAssigned'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('a failed read of the calendar afterwards is shown, and the page still comes', async () => {
    await start();
    await storeJob(INVITE);
    mount(ScheduleJobInvite, { jobId: INVITE });
    await ready();
    await waitFor(() => expect(api.requests(SHOW).length).toBeGreaterThan(0));
    // The opening's own calendar reads must be over before the fault is set, or one of them would
    // meet it instead of the read that follows the confirmation.
    await api.settle();
    api.fault({ path: SHOW, status: 500, body: { errors: [{ code: 'x', key: 'base', message: 'Calendar is down' }] } });
    fireEvent.click(scheduleButton());
    // The mutation returns a failure of onSaved as its result instead of throwing it, so the
    // success path both shows this message and goes on to the page.
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Calendar is down'));
    await act(async () => pressDialogButton('OK'));
    expect(await screen.findByText('Your task is scheduled!')).toBeTruthy();
  });

  it.each([
    [
      'a 404',
      { status: 404, body: { errors: [{ code: 'x', key: 'base', message: 'Gone' }] } },
      'This task is no longer available.',
    ],
    [
      'a 500',
      { status: 500, body: { errors: [{ code: 'x', key: 'base', message: 'Try again later' }] } },
      'Try again later',
    ],
    ['a dropped request', { drop: true }, 'Network request failed'],
  ] as const)('on %s it alerts, stays, and "Schedule" works again', async (_name, fault, message) => {
    await start();
    await storeJob(INVITE);
    const navigation = mount(ScheduleJobInvite, { jobId: INVITE });
    await ready();
    // The fault is limited to one confirm request, and the row supplies either an answer or a
    // dropped connection.
    api.fault({ path: `${V32}/${INVITE}/confirm.json`, method: 'POST', times: 1, ...fault });
    fireEvent.click(scheduleButton());
    await waitFor(() => expect(readOpenDialog()?.message).toBe(message));
    await act(async () => pressDialogButton('OK'));
    // A failed send has to end the saving state, which is what keeps the spinner up and ignores
    // further presses.
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The block never left the calendar, so the guard against double booking still holds.
    expect(screen.getByTestId('SchedulingBlock')).toBeTruthy();
    await ready();
  });

  it.each([
    ['a 401 signs out', { status: 401 }],
    [
      'a 426 opens the update screen',
      { status: 426, body: { errors: [{ code: 'x', key: 'base', message: 'Update' }] } },
    ],
  ] as const)('%s, and nothing spins', async (name, fault) => {
    await start();
    await storeJob(INVITE);
    mount(ScheduleJobInvite, { jobId: INVITE });
    await ready();
    api.fault({ path: `${V32}/${INVITE}/confirm.json`, method: 'POST', ...fault });
    fireEvent.click(scheduleButton());
    // The row's title chooses the branch, so renaming the 401 row would send it to the wrong
    // expectation.
    if (name.includes('401')) {
      await waitFor(() => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED));
    } else {
      await waitFor(() => expect(api.forceUpdates).toEqual([expect.objectContaining({ message: 'Update' })]));
    }
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  });
});

describe('opening', () => {
  it('a job not yet read is fetched first, behind the spinner', async () => {
    await start();
    mount(ScheduleJobInvite, { jobId: INVITE });
    // Checked right after mounting, before any answer can arrive: no job is stored, so there is no
    // proposal and the spinner stands alone.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await ready();
    // A single read is expected: the screen decides at mounting whether to load, and storing the
    // job must not start a second fetch.
    expect(api.requests(`${V32}/${INVITE}.json`)).toHaveLength(1);
  });

  it('a job that cannot be read alerts and goes back', async () => {
    await start();
    api.fault({
      path: `${V32}/${INVITE}.json`,
      status: 404,
      body: { errors: [{ code: 'x', key: 'base', message: 'x' }] },
    });
    const navigation = mount(ScheduleJobInvite, { jobId: INVITE });
    await waitFor(() => expect(readOpenDialog()?.message).toBe('This task is no longer available.'));
    await act(async () => pressDialogButton('OK'));
    // The error handler receives goBack as its callback, so the screen leaves once the alert is
    // answered.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    [ScheduleJobInvite, { jobId: '../../account/tokens' }],
    [RescheduleAppointment, { jobId: '31003', appointmentId: '52101/../../x' }],
  ] as const)('ids that are not plain numbers alert and go back unsent', async (Screen, params) => {
    // The second row has a valid job id, so it is the appointment id alone that stops the screen
    // there.
    await start();
    const navigation = mount(Screen as ComponentType, params);
    await waitFor(() => expect(readOpenDialog()?.message).toBe('This task is no longer available.'));
    await act(async () => pressDialogButton('OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Covers reads as well as posts: with invalid ids the load on mounting is switched off too.
    expect(api.requests().filter((r) => r.path.includes('/vornel/jobs/'))).toEqual([]);
  });
});

describe('scheduling a booked job', () => {
  it('one appointment moves on the version-3 path; its events name it', async () => {
    await start('default');
    // Another visit on the same day could overlap the proposal and keep the button disabled.
    onlyJobs('31003');
    const [appointment] = (sandboxJob(api, '31003').appointments as { items: Array<Record<string, unknown>> }).items;
    // The proposal starts from the appointment's own time; with no picker used, the same time is
    // expected in the request below.
    appointment.timestamp = inDays(3, 10);
    await storeJob('31003');
    const navigation = mount(RescheduleAppointment, { jobId: '31003', appointmentId: String(appointment.id) });
    await ready();
    fireEvent.click(scheduleButton());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    const [sent] = posts(`/api/v3/vornel/jobs/31003/appointments/${String(appointment.id)}/reschedule.json`);
    expect(sent.body).toMatchObject({ start_at: inDays(3, 10) });
    const tapped = trackEvent.mock.calls.find((call) => call[0] === 'ScheduleTask-Tapped')?.[1];
    expect(tapped).toMatchObject({ use_case: 'reschedule_appointment', appointment_id: String(appointment.id) });
    expect(track.mock.calls.map((call) => call[0])).toContain('Worken Rescheduled Job');
  });

  it.each([
    ['fails', () => Promise.reject(new Error('analytics is down'))],
    // The analytics client's file never arrives.
    ['never ends', () => new Promise<void>(() => {})],
  ])('an ongoing job sends its event and goes back even when the event %s', async (_case, outcome) => {
    await start('default');
    onlyJobs('31005');
    const items = (sandboxJob(api, '31005').appointments as { items: Array<Record<string, unknown>> }).items;
    // Visits are set a week apart at 10:00: the first in 3 days, the second in 10, the third in
    // 17.
    items.forEach((item, index) => (item.timestamp = inDays(3 + index * 7, 10)));
    await storeJob('31005');
    // Only the ongoing-job event fails or hangs; other events resolve, so the outcome can be put
    // down to that one.
    track.mockImplementation((name) => (name === 'Worken Scheduled Ongoing Job' ? outcome() : Promise.resolve()));
    const navigation = mount(ScheduleJobAssignment, { jobId: '31005', useCase: 'schedule_ongoing_job' });
    await ready();
    fireEvent.click(scheduleButton());
    // In the hanging case this passes only if going back does not wait for the event to finish.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(posts(`${V32}/31005/schedule.json`)).toHaveLength(1);
    expect(track.mock.calls.map((call) => call[0])).toContain('Worken Scheduled Ongoing Job');
  });
});

describe('the sheet', () => {
  const viewed = () => eventNames().filter((name) => /^Schedule-(Appointment-Viewed|Calendar-Viewed)$/.test(name));

  it('moves with the pickers and records where it rests; cancelling asks, "Keep editing" keeps the block', async () => {
    await start();
    await storeJob(INVITE);
    const navigation = mount(ScheduleJobInvite, { jobId: INVITE });
    await ready();
    // The swipe back is switched off, since it would leave without the discard question.
    expect(navigation.setOptions).toHaveBeenCalledWith({ gestureEnabled: false });
    expect(navigation.setParams).toHaveBeenCalledWith({
      navLeft: expect.objectContaining({ actionType: ActionTypes.SCHEDULE_JOB_INVITE_BACK }),
    });
    await waitFor(() => expect(viewed()).toEqual(['Schedule-Appointment-Viewed']));

    fireEvent.click(screen.getByTestId('ToggleViewButton-startTimeBtn'));
    // inDays gives seconds while Date takes milliseconds, hence the factor of 1000.
    act(() => answerPicker({ type: 'set', date: new Date(inDays(2, 14) * 1000) }, 'startTimePicker'));
    await waitFor(() => expect(eventNames()).toContain('Schedule-Appointment-Start-Time-Selected'));
    // Either clock format is accepted, as the text depends on the locale of the machine.
    expect(screen.getByTestId('startTimeBtn').textContent).toMatch(/^(2:00 PM|14:00)$/);

    // Cleared so that the events found from here on come from cancelling and resuming, not from
    // opening the sheet.
    trackEvent.mockClear();
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.SCHEDULE_JOB_INVITE_BACK }));
    expect(readOpenDialog()).toMatchObject({
      title: 'Are you sure you want to discard scheduling?',
      items: ['Discard scheduling task'],
      buttons: ['Keep editing'],
    });
    expect(screen.queryByTestId('SchedulingBlock')).toBeNull();
    expect(trackEvent.mock.calls.find((call) => call[0] === 'Schedule-Appointment-Cancel')?.[1]).toMatchObject({
      invitation_id: INVITE,
      appointment_start_at: inDays(2, 14) * 1000,
    });
    await act(async () => pressDialogButton('Keep editing'));
    await waitFor(() => expect(screen.getByTestId('SchedulingBlock')).toBeTruthy());
    await waitFor(() => expect(viewed()).toContain('Schedule-Calendar-Viewed'));
    expect(navigation.goBack).not.toHaveBeenCalled();

    // The close button leads to the same question as the back action, this time answered with
    // discarding.
    fireEvent.click(screen.getByTestId('closeBtn'));
    await act(async () => pickDialogItem('Discard scheduling task'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(posts(`${V32}/${INVITE}/confirm.json`)).toHaveLength(0);
  });

  it('"Schedule" waits while the choice overlaps another job’s visit, however the block is drawn', async () => {
    await start('default');
    onlyJobs(INVITE, '31003');
    // Both times are fixed to force a clash: the invitation starts at 10:00, and the visit below
    // runs from 10:30 to 11:30.
    patchSandboxJob(api, INVITE, {}, { scheduled_at: inDays(2, 10) });
    const [visit] = (sandboxJob(api, '31003').appointments as { items: Array<Record<string, unknown>> }).items;
    Object.assign(visit, { timestamp: inDays(2, 10) + 1800, estimated_seconds: 3600 });
    await storeJob(INVITE);
    mount(ScheduleJobInvite, { jobId: INVITE });
    await screen.findByTestId('OverlappingSchedulingBlock');
    expect(isDisabled(scheduleButton())).toBe(true);

    // Without its block (while the discard question is up), the choice still overlaps.
    fireEvent.click(screen.getByTestId('closeBtn'));
    expect(screen.queryByTestId('OverlappingSchedulingBlock')).toBeNull();
    expect(isDisabled(scheduleButton())).toBe(true);
    await act(async () => pressDialogButton('Keep editing'));

    fireEvent.click(screen.getByTestId('ToggleViewButton-startTimeBtn'));
    // 5400 seconds after 10:00 is 11:30, exactly when the visit ends. Touching ends do not count
    // as an overlap, so the button becomes available.
    act(() => answerPicker({ type: 'set', date: new Date((inDays(2, 10) + 5400) * 1000) }, 'startTimePicker'));
    await ready();
  });
});

describe('texts', () => {
  // The screen reads the texts of whichever of three namespaces its caller hands it.
  const handedKeys = usedTextKeys(sourceOf('/src/App/jobs/scheduling/scheduleJob/ScheduleJobScreen.tsx'), 'texts');
  const cases: Array<[string, string[]]> = [
    ['TaskConfirmation', ['same_day_message', 'non_same_day_message']],
    ...['ScheduleJobInvite', 'RescheduleJob', 'RescheduleAppointment'].map((namespace): [string, string[]] => [
      namespace,
      handedKeys,
    ]),
  ];
  it.each(cases)('%s has an English default for every key used', (namespace, keys) => {
    // Guards against a source scan that finds nothing: an empty key list would have no missing
    // defaults and pass the next check.
    expect(keys.length).toBeGreaterThan(1);
    expect(missingEnglishDefaults(namespace, keys)).toEqual([]);
  });
});
