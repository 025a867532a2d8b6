/*
 * Tests the buttons above a scheduled job's footer: adding the job to the calendar, rescheduling
 * it and, where the two meet, cancelling it. The pure date and event functions are checked
 * directly, while the button tests render the block for a sandbox job, press a button and look at
 * the fake calendar, the open dialog, the tracking calls or the navigation. One API harness serves
 * the whole run and is reset before each test, with a new fake calendar put in place of the
 * device's.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import {
  createFakeDeviceCalendar,
  installDeviceCalendar,
  type DeviceCalendarContract,
  type FakeDeviceCalendar,
} from '../../../platform/deviceCalendar';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { patchSandboxJob } from '../../../test/sandboxJobs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Job } from '../../core/jobs/Job';
import { JobStore } from '../../core/jobs/JobStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { ActionableButtons } from './ActionableButtons';
import { calendarEventOf, jobEndDate, jobStartDate } from './AppointmentButtons';
import { renderJobCard } from './fixtures/jobScreen';
import { fakeNavigation } from '../../../test/screenSupport';
import { reschedulableAppointments } from './JobAppointments';

const WAIT = { timeout: 3000 };

let api: ApiHarness;
let calendar: FakeDeviceCalendar;
let previous: DeviceCalendarContract;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.net.sandbox.world.reset('job-actions');
  resetDialogs();
  // The clean-up goes out before the sign-in, so it drops what an earlier test left without
  // touching the new session.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  calendar = createFakeDeviceCalendar();
  // Installing returns the calendar that was there before, which is kept so that the hook after
  // each test can put it back.
  previous = installDeviceCalendar(calendar);
});
afterEach(() => {
  installDeviceCalendar(previous);
  vi.restoreAllMocks();
});

/**
 * Renders the block and waits until the job is in the store, since the block draws nothing without
 * one. The navigation default is made anew on each call, so one test's calls never count in
 * another's.
 */
async function buttonsOf(id: string, navigation = fakeNavigation()) {
  renderJobCard(id, ActionableButtons, navigation);
  await waitFor(() => expect(JobStore.get(id)).not.toBeNull(), WAIT);
  return navigation;
}

describe('the calendar event', () => {
  // Starts are in seconds and lengths in milliseconds: 1,714,572,000 s is 14:00 UTC, and 7,200,000
  // ms later is 16:00. The last row adds one second to 23:59:59 on 31 December, so the day, month
  // and year must all roll over.
  it.each([
    [1_714_572_000, 7_200_000, '2024-05-01T14:00:00.000Z', '2024-05-01T16:00:00.000Z'],
    [1_714_572_000, 5_400_000, '2024-05-01T14:00:00.000Z', '2024-05-01T15:30:00.000Z'],
    [1_735_689_599, 1_000, '2024-12-31T23:59:59.000Z', '2025-01-01T00:00:00.000Z'],
  ])('starts at %i seconds, lasting %i ms: %s to %s in UTC', (start, length, from, to) => {
    expect(jobStartDate(start)).toBe(from);
    expect(jobEndDate(start, length)).toBe(to);
  });

  // One zone lies ahead of UTC and one behind it, so a date written in local time would come out
  // wrong in both.
  it.each(['Pacific/Kiritimati', 'America/Los_Angeles'])('writes the same instants in the time zone %s', (zone) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      // Proves that the zone change took effect; at an offset of zero the checks below would pass
      // even for local times.
      expect(new Date(2024, 4, 1).getTimezoneOffset()).not.toBe(0);
      expect(jobStartDate(1_714_572_000)).toBe('2024-05-01T14:00:00.000Z');
      expect(jobEndDate(1_714_572_000, 7_200_000)).toBe('2024-05-01T16:00:00.000Z');
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was not set has to be deleted.
      if (before === undefined) delete process.env.TZ;
      else process.env.TZ = before;
    }
  });

  // Without an estimate the event lasts two hours, from 14:00 to 16:00; with 5400 seconds it lasts
  // 90 minutes and ends at 15:30.
  it.each([
    ['no estimate', [{ id: 1, timestamp: 1_714_572_000 }], '2024-05-01T16:00:00.000Z'],
    [
      'an estimate of 90 minutes',
      [{ id: 1, timestamp: 1_714_572_000, estimated_seconds: 5400 }],
      '2024-05-01T15:30:00.000Z',
    ],
  ])('lasts by the last appointment: %s', (_case, items, end) => {
    const job = new Job({
      id: '7',
      vornel_title: 'Mount a TV',
      scheduled_at: 1_714_572_000,
      appointments: { total_items: items.length, items },
      location: { address1: '1 Main St', locality: 'Springfield', postal_code: '12345' },
    });
    // The location is the street, town and postal code joined by spaces, and the link to the job
    // stands in both notes and description.
    expect(calendarEventOf(job)).toEqual({
      title: 'Mount a TV',
      startDate: '2024-05-01T14:00:00.000Z',
      endDate: end,
      location: '1 Main St Springfield 12345',
      notes: 'https://go.worken.example/worken/availability/7',
      description: 'https://go.worken.example/worken/availability/7',
    });
  });
});

describe('Add to Calendar', () => {
  it.each([
    ['SAVED', 'JobDetails-AddToCalendar-Completed'],
    ['CANCELED', 'JobDetails-AddToCalendar-Canceled'],
  ] as const)('hands the job to the add-event dialog; %s records %s', async (answer, event) => {
    // The answer must be set before the press, because the fake dialog gives it as soon as it is
    // presented.
    calendar.setDialogAnswer(answer);
    const track = vi.spyOn(Analytics, 'trackEvent');
    await buttonsOf('31003');
    fireEvent.click(await screen.findByTestId('addToCalendarButton', {}, WAIT));
    expect(track).toHaveBeenCalledWith('JobDetails-AddToCalendar-Tapped', { job_id: '31003' });
    await waitFor(() => expect(track).toHaveBeenCalledWith(event, { job_id: '31003' }));
    const [input] = calendar.calls.find((c) => c.operation === 'presentEventCreatingDialog')?.args as [
      Record<string, string>,
    ];
    expect(input).toMatchObject({
      title: 'Mount a 65" TV above the fireplace',
      location: '4021 24th St San Francisco 94114',
      notes: 'https://go.worken.example/worken/availability/31003',
    });
    // The length is compared, not the two dates, so the check does not depend on when the sandbox
    // job is scheduled.
    expect(Date.parse(input.endDate) - Date.parse(input.startDate)).toBe(2 * 3600 * 1000);
    // Only a saved dialog leaves an event in the calendar; a cancelled one leaves none.
    expect((await calendar.events()).length).toBe(answer === 'SAVED' ? 1 : 0);
  });

  it('reports a failing dialog to the crash reporter and shows nothing', async () => {
    calendar.setDialogAnswer(new Error('no calendar app'));
    const track = vi.spyOn(Analytics, 'trackEvent');
    await buttonsOf('31003');
    fireEvent.click(await screen.findByTestId('addToCalendarButton', {}, WAIT));
    await waitFor(() =>
      expect(crashReporter.reports().map((r) => r.errorMessage)).toContain(
        '[JobDetails - AddCalendarEvent failed] no calendar app',
      ),
    );
    expect(readOpenDialog()).toBeUndefined();
    // The tap is recorded before the dialog fails, and neither Completed nor Canceled may follow
    // it.
    expect(track.mock.calls.map(([key]) => key)).toEqual(['JobDetails-AddToCalendar-Tapped']);
  });

  // Each row changes one field of the job's relationship and leaves the job itself as it was, so
  // it stays cancellable and the block is still drawn.
  it.each([
    ['an invitation', { state: 'invited' }],
    ['a finished job', { state: 'completed' }],
    ['a cancelled job', { state: 'canceled' }],
    ['a job without a time', { scheduled_at: null }],
  ])('is not offered for %s, while "Cancel Task" follows the job', async (_case, relationship) => {
    patchSandboxJob(api, '31003', {}, relationship);
    await buttonsOf('31003');
    // Waiting for the cancel button first shows that the block is drawn; only then does the
    // absence of the other two mean anything.
    expect(await screen.findByTestId('cancelTaskButton', {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('addToCalendarButton')).toBeNull();
    expect(screen.queryByTestId('rescheduleButton')).toBeNull();
  });

  // Needs both changes: a finished job loses the appointment buttons, and only with cancelable
  // false does the cancel button go too.
  it('leaves no block at all for a job with neither', async () => {
    patchSandboxJob(api, '31003', { cancelable: false }, { state: 'completed' });
    await buttonsOf('31003');
    await waitFor(() => expect(JobStore.get('31003')?.state()).toBe('completed'));
    expect(screen.queryByTestId('actionableButtons')).toBeNull();
  });
});

describe('rescheduling', () => {
  it('asks first; "No" replaces the details with the chat', async () => {
    // The replacement is stubbed, so the test sees the requested route without any real navigation
    // taking place.
    const replace = vi.spyOn(NavigationService, 'replaceMostRecent').mockImplementation(() => undefined);
    const navigation = await buttonsOf('31003');
    fireEvent.click(await screen.findByText('Edit / Reschedule', {}, WAIT));
    expect(readOpenDialog()).toMatchObject({
      title: '',
      message: 'Has the client agreed to a new time?',
      buttons: ['No', 'Yes'],
    });
    pressDialogButton('No');
    expect(replace).toHaveBeenCalledWith({ routeName: 'JobChat', params: { jobId: '31003' } });
    expect(navigation.navigation.navigate).not.toHaveBeenCalled();
  });

  // A single appointment skips the chooser and goes straight to the job's reschedule screen. Its
  // 5400 estimated seconds are tracked as 90 minutes.
  it('moves the job of one appointment, sending its length in minutes', async () => {
    patchSandboxJob(api, '31003', {
      appointments: {
        total_items: 1,
        items: [{ id: 9, timestamp: 1_900_000_000, estimated_seconds: 5400, can_reschedule: true }],
      },
    });
    const segment = vi.spyOn(SegmentTracking, 'track');
    const navigation = await buttonsOf('31003');
    fireEvent.click(await screen.findByText('Edit / Reschedule', {}, WAIT));
    pressDialogButton('Yes');
    expect(segment).toHaveBeenCalledWith('Worken Requested Reschedule', { job_time_minutes: 90 });
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('RescheduleJob', {
      jobId: '31003',
      useCase: 'reschedule_job',
    });
  });

  it('lets the Worken pick one of several appointments, listing only those that can move', async () => {
    const navigation = await buttonsOf('31105');
    fireEvent.click(await screen.findByText('Edit Schedule', {}, WAIT));
    pressDialogButton('Yes');
    expect(await screen.findByText('Which task would you like to reschedule?')).toBeTruthy();
    expect(screen.getByText('Reschedule Task')).toBeTruthy();
    const rows = screen.getAllByTestId(/^appointmentItem-/);
    // The exact list matters: an appointment that cannot move must not get a row, and the order
    // decides which one the press below picks.
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'appointmentItem-52502',
      'appointmentItem-52503',
    ]);
    // The second row is 52503, and the route must carry that id as a number, though the test id
    // holds it as text.
    fireEvent.click(rows[1]);
    expect(navigation.navigation.navigate).toHaveBeenCalledWith('RescheduleAppointment', {
      jobId: '31105',
      appointmentId: 52_503,
    });
  });

  // An appointment without the can_reschedule flag counts as one that cannot move, like id 2 in
  // the second row, and a missing list gives an empty result instead of an error.
  it.each([
    [
      'two, one movable',
      [
        { id: 1, can_reschedule: true },
        { id: 2, can_reschedule: false },
      ],
      [1],
    ],
    ['none movable', [{ id: 1, can_reschedule: false }, { id: 2 }], []],
    ['no list', undefined, []],
  ])('the chooser lists %s', (_case, items, ids) => {
    expect(reschedulableAppointments(items).map((item) => item.id)).toEqual(ids);
  });
});
