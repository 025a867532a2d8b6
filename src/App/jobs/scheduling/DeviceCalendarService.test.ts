/*
 * Runs the sync of work appointments into the phone's calendar against a fake device calendar and
 * a test API, checking what ends up on the phone, in the store and in localStorage. Before each
 * test the set-up signs in, loads work preferences, resets the calendar and grants the permission;
 * a test then turns sync on by dispatching and awaits a run. Appointments are changed through the
 * dispatcher, so the next run picks them up from the store as it would in the app. Tests share the
 * stores, the dispatcher and the service's queue, which is why each one ends by waiting for a last
 * run. The failure tests swap in a calendar of their own whose operations can be made to fail.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import {
  createFakeDeviceCalendar,
  DeviceCalendarAPI,
  deviceCalendarControls,
  installDeviceCalendar,
  PRIMARY_CALENDAR_TITLE,
  type DeviceEvent,
} from '../../../platform/deviceCalendar';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Analytics } from '../../tracking/Analytics';
import { DEVICE_CALENDAR_KEY, DeviceCalendarStore } from './DeviceCalendarStore';
import { DeviceCalendarService } from './DeviceCalendarService';
import { appointmentEvents, WORKEN_CALENDAR_TITLE } from './WorkenCalendarEvents';
import type { WorkFilter, WorkFilterDay } from './WorkPreferences';
import { WorkPreferencesActions } from './WorkPreferencesActions';
import { WorkPreferencesStore } from './WorkPreferencesStore';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

const HOUR_MS = 3_600_000;
/**
 * Times are relative to the present because a run reads only from now to 17 days ahead; fixed
 * dates would drop out of that window.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * HOUR_MS).toISOString();
const dispatch = (actionType: string, props: Record<string, unknown> = {}) =>
  AppDispatcher.dispatch({ actionType: actionType as never, ...props });
const syncOn = () =>
  dispatch(ActionTypes.UPDATE_HAS_SYNCED_CALENDARS, { deviceCalendarProps: { hasSyncedCalendars: true } });
const appEvents = () => deviceCalendarControls.eventsOfCalendarTitled(WORKEN_CALENDAR_TITLE);
/**
 * Uses the event builder that the service writes from, so comparing with it checks what reached
 * the calendar, not how times and links are built. Those have their own tests with fixed dates.
 */
const appointments = () => appointmentEvents(WorkPreferencesStore.get().getCalendarDays());
/**
 * Gives null when nothing is saved, since the fallback text 'null' parses to null.
 */
const saved = () => JSON.parse(localStorage.getItem(DEVICE_CALENDAR_KEY) ?? 'null');
/**
 * A run sends this action once with the personal events, and once more when the app calendar's id
 * differs from the stored one. A first run can therefore leave two entries.
 */
const updates = () => api.actions.filter((a) => a.actionType === ActionTypes.DEVICE_CALENDAR_UPDATED);

/** The stored work preferences with each day's appointments changed by `change`. */
function changeAppointments(change: (items: unknown[], dayIndex: number) => unknown[]) {
  // The JSON round trip makes a deep copy, so the store's own objects stay unchanged until the
  // dispatch below hands over the new data.
  const data = JSON.parse(JSON.stringify(WorkPreferencesStore.get().getData())) as WorkFilter;
  (data.calendar?.items ?? []).forEach((day, index) => {
    // Days without an appointments object are skipped but still counted, so the index passed to
    // `change` matches the position in the calendar.
    if (day.appointments) day.appointments.items = change(day.appointments.items ?? [], index) as never;
  });
  dispatch(ActionTypes.WORK_PREFERENCES_UPDATED, { workPreferencesProps: data });
}

// The order matters: stored data is cleared before signing in, and preferences are fetched as the
// signed-in user. Recorded actions and crash reports are cleared last so that the set-up does not
// show up in a test's counts.
beforeEach(async () => {
  api.reset();
  dispatch(ActionTypes.DATA_CLEANUP);
  api.signIn();
  await WorkPreferencesActions.fetch();
  await deviceCalendarControls.reset();
  await deviceCalendarControls.grant();
  api.actions.length = 0;
  crashReporter.clear();
});
afterEach(async () => {
  // Nothing of a test's runs may reach the next one.
  await DeviceCalendarService.fetch();
  // Spies come off only after the awaited run, which queues behind whatever the test left going,
  // so late calls still meet the test's spies.
  vi.restoreAllMocks();
  resetDialogs();
});

describe('a sync run', () => {
  it('writes one event per appointment into a calendar of its own and keeps the primary calendar’s events', async () => {
    const [primary] = await deviceCalendarControls.calendars();
    // Each of the next events fails or passes one condition of the personal filter: the dentist is
    // timed and in the primary calendar, the birthday is all-day, and the bank holiday sits in a
    // calendar that is not primary.
    const other = await deviceCalendarControls.addCalendar({ title: 'Holidays', isPrimary: false });
    // Location and notes are given here to show that they are dropped before storing.
    const dentist = await deviceCalendarControls.addEvent(primary.id, 'Dentist', {
      startDate: hoursFromNow(30),
      endDate: hoursFromNow(31),
      location: '12 Elm St',
      notes: 'bring the forms',
    });
    await deviceCalendarControls.addEvent(primary.id, 'Birthday', {
      startDate: hoursFromNow(48),
      endDate: hoursFromNow(72),
      allDay: true,
    });
    await deviceCalendarControls.addEvent(other, 'Bank holiday', {
      startDate: hoursFromNow(50),
      endDate: hoursFromNow(51),
    });
    syncOn();
    await DeviceCalendarService.fetch();

    const wanted = appointments();
    // Guards against an empty list, with which the comparison below would pass without anything
    // having been written.
    expect(wanted.length).toBeGreaterThanOrEqual(4);
    const written = await appEvents();
    // ISO times in UTC sort as text in time order, so localeCompare puts the wanted events in
    // order of their start.
    expect(written.map((e) => [e.title, e.startDate, e.endDate])).toEqual(
      [...wanted].sort((a, b) => a.startDate.localeCompare(b.startDate)).map((e) => [e.title, e.startDate, e.endDate]),
    );
    expect(written.find((e) => e.title === 'Furniture Assembly')).toMatchObject({
      location: '2130 Harrison St San Francisco 94110',
      notes: 'worken://availability/31001',
      description: 'https://go.worken.example/worken/availability/31001',
    });
    const [calendar] = (await deviceCalendarControls.calendars()).filter((c) => c.title === WORKEN_CALENDAR_TITLE);
    expect(calendar).toMatchObject({
      color: '#0D7A5F',
      name: 'Worken.calendar',
      source: { name: 'Name', isLocalAccount: true },
      accessLevel: 'read',
      ownerAccount: 'Name',
    });
    // Only what the day calendar draws is kept of the personal events, and saved.
    const personal = {
      id: dentist,
      title: 'Dentist',
      startDate: expect.any(String),
      endDate: expect.any(String),
      allDay: false,
      calendar: { id: primary.id, title: PRIMARY_CALENDAR_TITLE },
    };
    // The exact match also proves that the app's own events, which the same read may return, do
    // not come back as personal ones.
    expect(DeviceCalendarStore.get().data).toEqual([personal]);
    // The calendar id arrives by a separate action from the write step, after the personal events
    // were stored, and must be saved with them.
    expect(saved()).toEqual({ data: [personal], hasSyncedCalendars: true, workenCalendarId: calendar.id });
  });

  it('writes and removes nothing while the app calendar matches the appointments', async () => {
    syncOn();
    await DeviceCalendarService.fetch();
    // The spies are set after the first run, so they count only the calls of the second, which
    // should find nothing to change.
    const save = vi.spyOn(DeviceCalendarAPI, 'saveEvent');
    const remove = vi.spyOn(DeviceCalendarAPI, 'removeEvent');
    await DeviceCalendarService.fetch();
    expect([save.mock.calls.length, remove.mock.calls.length]).toEqual([0, 0]);
  });

  // The second run reads from now on, so the ended event is missing from what it gets. Without
  // leaving that appointment out of the comparison, every run would see a difference and rewrite
  // the whole calendar.
  it('takes an appointment that ended earlier today as written, though the run cannot read it back', async () => {
    const now = new Date();
    const secondsOfDay = now.getHours() * 3600 + now.getMinutes() * 60;
    // Ended a minute ago, or at least a minute after midnight when the day has just begun.
    const end = Math.max(60, secondsOfDay - 60);
    changeAppointments((items, index) =>
      index === 0
        ? [...items, { id: 1, title: 'Done', job_id: 31_005, start_offset_seconds: 0, end_offset_seconds: end }]
        : items,
    );
    syncOn();
    await DeviceCalendarService.fetch();
    const save = vi.spyOn(DeviceCalendarAPI, 'saveEvent');
    const remove = vi.spyOn(DeviceCalendarAPI, 'removeEvent');
    await DeviceCalendarService.fetch();
    expect([save.mock.calls.length, remove.mock.calls.length]).toEqual([0, 0]);
  });

  it.each([
    [
      'one appointment moved',
      (items: unknown[]) =>
        items.map((a, i) =>
          i === 0 ? { ...(a as object), start_offset_seconds: 86_000 - 7200, end_offset_seconds: 86_000 } : a,
        ),
    ],
    ['one appointment dropped', (items: unknown[]) => items.slice(1)],
  ])('rewrites the whole app calendar once when %s', async (_case, change) => {
    syncOn();
    await DeviceCalendarService.fetch();
    // Finds the first later day that has appointments, so that the change surely touches something
    // the run compares.
    const day = WorkPreferencesStore.get()
      .getCalendarDays()
      // A later day's: the run reads today's appointments only from now on.
      .findIndex((d, index) => index > 0 && (d.appointments?.items?.length ?? 0) > 0);
    const before = (await appEvents()).length;
    changeAppointments((items, index) => (index === day ? change(items) : items));
    const save = vi.spyOn(DeviceCalendarAPI, 'saveEvent');
    const remove = vi.spyOn(DeviceCalendarAPI, 'removeEvent');
    await DeviceCalendarService.fetch();
    const wanted = appointments();
    // Every old event is removed, not just the changed one, and every wanted one is saved anew.
    // With one of five dropped that is five removals and four saves.
    expect(remove).toHaveBeenCalledTimes(before);
    expect(save).toHaveBeenCalledTimes(wanted.length);
    expect((await appEvents()).map((e) => e.startDate).sort()).toEqual(wanted.map((e) => e.startDate).sort());
  });

  it.each([
    ['sync is off', false, 'authorized'],
    ['the permission is refused', true, 'denied'],
  ] as const)('does nothing when %s: nothing dispatched, the stored events stay', async (_case, on, permission) => {
    // The event exists only in the store, not on the phone, so a run that got past its checks
    // would replace it with what it read.
    dispatch(ActionTypes.DEVICE_CALENDAR_UPDATED, {
      deviceCalendarProps: { data: [{ id: '9', title: 'Kept', startDate: hoursFromNow(1), endDate: hoursFromNow(2) }] },
    });
    if (on) syncOn();
    await deviceCalendarControls.setPermission(permission);
    // The set-up above sends the very action that is counted below, so the record is emptied
    // first.
    api.actions.length = 0;
    await DeviceCalendarService.fetch();
    expect(updates()).toEqual([]);
    expect(DeviceCalendarStore.get().data.map((e) => e.title)).toEqual(['Kept']);
    // Only the primary calendar is there: a run that stops early must not create the app calendar
    // either.
    expect(await deviceCalendarControls.calendars()).toHaveLength(1);
  });

  // Calls made while a run still waits to start share its promise; others queue behind the one in
  // progress. Two overlapping runs could both empty the calendar and then both write, leaving each
  // appointment twice.
  it('runs one at a time: runs asked for together leave each appointment once', async () => {
    syncOn();
    await Promise.all([DeviceCalendarService.fetch(), DeviceCalendarService.fetch(), DeviceCalendarService.fetch()]);
    changeAppointments((items) => items.slice(0, Math.max(0, items.length - 1)));
    // The save in the middle is told that no events are present, which makes the appointments look
    // missing and forces a rewrite. It must still empty the calendar first, or the events already
    // there would be doubled.
    await Promise.all([
      DeviceCalendarService.fetch(),
      DeviceCalendarService.saveWorkenAppointmentsInDeviceCalendar([]),
      DeviceCalendarService.fetch(),
    ]);
    const titles = (await appEvents()).map((e) => `${e.title}@${e.startDate}`);
    expect(titles).toHaveLength(appointments().length);
    // A set drops repeated title and start pairs, so equal sizes mean no appointment was written
    // twice.
    expect(new Set(titles).size).toBe(titles.length);
  });

  it('never takes a user’s own calendar titled "Worken" for its own, nor touches it', async () => {
    // Shares only the title with the app's calendar; its name and its non-local account differ.
    const mine = await deviceCalendarControls.addCalendar({
      title: WORKEN_CALENDAR_TITLE,
      name: 'Worken',
      source: { name: 'dana@example.com', isLocalAccount: false },
    });
    await deviceCalendarControls.addEvent(mine, 'Team standup', {
      startDate: hoursFromNow(5),
      endDate: hoursFromNow(6),
    });
    syncOn();
    await DeviceCalendarService.fetch();
    await DeviceCalendarService.removeAllWorkenEventsFromDeviceCalendar();
    expect((await deviceCalendarControls.events(mine)).map((e) => e.title)).toEqual(['Team standup']);
    // The user's calendar and the app's own now stand side by side under one title.
    expect((await deviceCalendarControls.calendars()).filter((c) => c.title === WORKEN_CALENDAR_TITLE)).toHaveLength(2);
  });

  // A job id becomes part of a link's path, so '42/../x' yields an event without links, while the
  // number 42 and the text '7' are both accepted.
  it('puts only plain job ids into event links', () => {
    const days: WorkFilterDay[] = [
      {
        date: '2024-05-02',
        appointments: {
          items: [
            {
              id: 1,
              title: 'A',
              date: '2024-05-02',
              start_offset_seconds: 32_400,
              end_offset_seconds: 36_000,
              job_id: 42,
            },
            {
              id: 2,
              title: 'B',
              date: '2024-05-02',
              start_offset_seconds: 32_400,
              end_offset_seconds: 36_000,
              job_id: '42/../x',
            },
            {
              id: 3,
              title: 'C',
              date: '2024-05-02',
              start_offset_seconds: 86_400 - 3600,
              end_offset_seconds: 86_400,
              job_id: '7',
            },
          ],
        },
      },
    ];
    const events = appointmentEvents(days);
    expect(events.map((e) => [e.title, e.notes, e.description])).toEqual([
      ['A', 'worken://availability/42', 'https://go.worken.example/worken/availability/42'],
      ['B', undefined, undefined],
      ['C', 'worken://availability/7', 'https://go.worken.example/worken/availability/7'],
    ]);
    // 32,400 seconds is 09:00, and 86,400 is midnight at the start of 3 May. Months count from 0
    // in the Date constructor, so 4 is May.
    expect([events[0].startDate, events[2].endDate]).toEqual([
      new Date(2024, 4, 2, 9).toISOString(),
      new Date(2024, 4, 3, 0).toISOString(),
    ]);
  });

  // Midnight in New York that day is 05:00 UTC; adding 36,000 seconds would give 15:00 UTC, which
  // clocks there show as 11:00 because the hour from 2 to 3 is skipped.
  it('builds the times from the calendar fields of the date, also on a daylight-saving change day', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      const [event] = appointmentEvents([
        {
          date: '2024-03-10',
          appointments: {
            items: [
              { title: 'A', date: '2024-03-10', start_offset_seconds: 36_000, end_offset_seconds: 39_600, job_id: 1 },
            ],
          },
        },
      ]);
      // 10:00 in New York on the day clocks go forward is 14:00 UTC, not midnight plus ten hours.
      expect([event.startDate, event.endDate]).toEqual(['2024-03-10T14:00:00.000Z', '2024-03-10T15:00:00.000Z']);
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('sign-out and the sync switch', () => {
  // The two actions follow each other without a wait. The removal takes the calendar id and its
  // end date from the stores before it queues, so the clean-up cannot pull them away from it.
  it('sign-out empties the app calendar, then the clean-up forgets the switch and both saved copies', async () => {
    syncOn();
    await DeviceCalendarService.fetch();
    expect((await appEvents()).length).toBeGreaterThan(0);
    dispatch(ActionTypes.LOGOUT_REQUESTED);
    dispatch(ActionTypes.DATA_CLEANUP);
    // Dispatching returns before the phone's calendar is emptied, so the result has to be polled.
    await vi.waitFor(async () => expect(await appEvents()).toEqual([]));
    expect(DeviceCalendarStore.get()).toMatchObject({
      data: [],
      hasSyncedCalendars: false,
      workenCalendarId: undefined,
    });
    expect(localStorage.getItem(DEVICE_CALENDAR_KEY)).toBeNull();
    expect(localStorage.getItem('WorkPreferences')).toBeNull();
  });

  it('sign-out without an app calendar makes none', async () => {
    dispatch(ActionTypes.LOGOUT_REQUESTED);
    // Sync is off, so this run changes nothing itself; awaiting it lets any removal queued before
    // it finish.
    await DeviceCalendarService.fetch();
    expect(await deviceCalendarControls.calendars()).toHaveLength(1);
  });

  it('switching on asks for the permission in the dialog, then syncs; switching off forgets and empties', async () => {
    await deviceCalendarControls.setPermission('undetermined');
    const track = vi.spyOn(Analytics, 'trackEvent');
    // Not awaited yet: the promise settles only after a button in the dialog is pressed.
    const switching = DeviceCalendarService.onSyncCalendars();
    await vi.waitFor(() => expect(readOpenDialog()?.buttons).toEqual(["Don't allow", 'Allow']));
    pressDialogButton('Allow');
    await switching;
    expect(DeviceCalendarStore.get().hasSyncedCalendars).toBe(true);
    // The switch starts its last run without awaiting it, so the calendar may be halfway through a
    // rewrite at this point.
    await vi.waitFor(async () => expect((await appEvents()).length).toBe(appointments().length));
    // The event is sent by a timer 3 seconds after the grant, so the wait needs a longer timeout
    // than usual.
    await vi.waitFor(() => expect(track).toHaveBeenCalledWith('PersonalCalendar-AllowCalendarPermission-Tapped'), {
      timeout: 5000,
    });

    // Sync is on now, so the same call switches it off. It awaits the removal, and the checks
    // below need no polling.
    await DeviceCalendarService.onSyncCalendars();
    expect(DeviceCalendarStore.get()).toMatchObject({ hasSyncedCalendars: false, data: [] });
    expect(await appEvents()).toEqual([]);
  });

  // The switch and the permission are independent: a refusal still leaves the switch on, and each
  // run checks the permission again. A later grant is therefore enough, without switching anew.
  it('switching on with the permission refused shows on, and runs do nothing until it is granted', async () => {
    await deviceCalendarControls.setPermission('undetermined');
    const switching = DeviceCalendarService.onSyncCalendars();
    await vi.waitFor(() => expect(readOpenDialog()).toBeDefined());
    pressDialogButton("Don't allow");
    await switching;
    await DeviceCalendarService.fetch();
    expect(DeviceCalendarStore.get().hasSyncedCalendars).toBe(true);
    expect(await appEvents()).toEqual([]);
    await deviceCalendarControls.grant();
    await DeviceCalendarService.fetch();
    expect((await appEvents()).length).toBe(appointments().length);
  });

  it('asks for the permission only while someone is signed in', async () => {
    await deviceCalendarControls.setPermission('undetermined');
    dispatch(ActionTypes.LOGOUT_REQUESTED);
    dispatch(ActionTypes.DATA_CLEANUP);
    // The permission request looks at the current user, so the sign-out must have gone through
    // before it is made.
    await vi.waitFor(() => expect(localStorage.getItem('CurrentUser')).toBeNull());
    await DeviceCalendarService.askForCalendarPermission();
    expect(readOpenDialog()).toBeUndefined();
  });
});

describe('calendar failures', () => {
  let fake: ReturnType<typeof createFakeDeviceCalendar>;
  let previous: ReturnType<typeof installDeviceCalendar>;
  // Runs after the outer set-up, so the fake starts without an app calendar, and the store holds
  // no calendar id. The calendar in use before is kept to be put back.
  beforeEach(() => {
    fake = createFakeDeviceCalendar({ permission: 'authorized' });
    previous = installDeviceCalendar(fake);
    syncOn();
  });
  // Inner clean-up comes before the outer one, so the closing run there already works on the
  // restored calendar.
  afterEach(() => {
    installDeviceCalendar(previous);
  });
  const reports = () => crashReporter.reports().map((r) => r.errorMessage);

  it('without an app calendar (neither found nor made) writes and reads nothing of any calendar', async () => {
    fake.fail('saveCalendar', new Error('no local account'));
    await DeviceCalendarService.fetch();
    expect(fake.count('saveEvent')).toBe(0);
    // The one read is the run's own, made without naming a calendar. A read for removal would name
    // one, and must not happen when there is no id.
    expect(fake.calls.filter((c) => c.operation === 'fetchAllEvents').map((c) => c.args[2])).toEqual([undefined]);
    expect(reports()).toContainEqual(expect.stringContaining('createWorkenCalendar failed: no local account'));
  });

  // Saving after an incomplete removal would put new events beside the old ones, so the run has to
  // stop there.
  it('writes nothing when emptying the app calendar was not complete', async () => {
    await DeviceCalendarService.fetch();
    changeAppointments((items) => items.slice(1));
    // The run's own read passes; the first read of the removal fails.
    const read = fake.fetchAllEvents.bind(fake);
    // `read` was bound before the spy took the method's place, so the first call reaches the real
    // fake and the second one rejects.
    vi.spyOn(fake, 'fetchAllEvents').mockImplementationOnce(read).mockRejectedValueOnce(new Error('provider busy'));
    api.actions.length = 0;
    // The first run has already saved events, so the check compares with this count instead of
    // zero.
    const saves = fake.count('saveEvent');
    await DeviceCalendarService.fetch();
    expect(fake.count('saveEvent')).toBe(saves);
    expect(fake.count('removeEvent')).toBe(0);
    // The personal events are stored before the write step, so its failure does not undo them. The
    // calendar id is known from the first run and sends no second action.
    expect(updates()).toHaveLength(1);
    expect(reports()).toContainEqual(
      expect.stringContaining('removeAllWorkenEventsFromDeviceCalendar failed: provider busy'),
    );
  });

  it('a failed read ends the run before anything is dispatched; a failed save does not stop the others', async () => {
    fake.fail('fetchAllEvents', new Error('provider busy'), 1);
    api.actions.length = 0;
    await DeviceCalendarService.fetch();
    expect(updates()).toEqual([]);
    expect(reports()).toContainEqual(expect.stringContaining('fetch failed: provider busy'));
    // The read failure was for one call only, so the next run gets through and writes, with a
    // single save failing among those started together.
    fake.fail('saveEvent', new Error('disk full'), 1);
    await DeviceCalendarService.fetch();
    const written = (await fake.events()).filter((e: DeviceEvent) => e.calendar.title === WORKEN_CALENDAR_TITLE);
    expect(written).toHaveLength(appointments().length - 1);
  });
});
