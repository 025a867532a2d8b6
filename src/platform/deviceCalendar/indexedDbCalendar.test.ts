/*
 * Runs the browser calendar through its public operations and then the scripted fake through its
 * controls. The IndexedDB tests each work on a numbered database of their own, so what one test
 * stores can't show up in another. Dialog tests start an operation without awaiting it, wait for
 * the dialog, answer it and only then await the result; awaiting first would hang, since the
 * operation settles on the answer. Several tests open a second calendar on the same database name
 * to prove that a value was stored and not just held in memory.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissOpenDialog, pressDialogButton, readOpenDialog, resetDialogs } from '../dialogs';
import { createFakeDeviceCalendar, createIndexedDbCalendar, DEVICE_CALENDAR_TEXTS, PRIMARY_CALENDAR_TITLE } from '.';

/**
 * Shared by all tests here and raised before each use, so the names run calendar-test-1,
 * calendar-test-2 and so on without a repeat.
 */
let names = 0;
const fresh = () => createIndexedDbCalendar({ databaseName: `calendar-test-${++names}` });

/**
 * The dialog comes up only after asynchronous work such as reading the stored permission, so this
 * polls until one is open instead of reading once.
 */
async function openDialog() {
  await vi.waitFor(() => expect(readOpenDialog()).toBeDefined());
  return readOpenDialog();
}

const APP_CALENDAR = {
  title: 'Worken',
  color: '#0D7A5F',
  entityType: 'event' as const,
  name: 'Worken.calendar',
  source: { name: 'Name', isLocalAccount: true },
  accessLevel: 'read',
  ownerAccount: 'Name',
};

// A dialog left open by a failed test would otherwise be the one the next test finds and answers.
afterEach(() => resetDialogs());

describe('the calendar kept in the browser', () => {
  it('starts as a new phone: one primary calendar, the permission not asked, nothing readable', async () => {
    const calendar = fresh();
    expect(await calendar.checkPermissions()).toBe('undetermined');
    await expect(calendar.findCalendars()).rejects.toThrow('not granted');
    await expect(calendar.fetchAllEvents('2024-05-01T00:00:00.000Z', '2024-05-02T00:00:00.000Z')).rejects.toThrow();
    expect(await calendar.calendars()).toEqual([
      expect.objectContaining({ title: PRIMARY_CALENDAR_TITLE, isPrimary: true }),
    ]);
  });

  it.each([
    ['Allow', 'authorized'],
    ["Don't allow", 'denied'],
    ['a tap outside', 'denied'],
  ])('asks for the permission in a dialog; %s leaves it %s, kept for the next start', async (answer, status) => {
    // The name is kept in a variable because the last check opens the same database again.
    const name = `calendar-test-${++names}`;
    const calendar = createIndexedDbCalendar({ databaseName: name });
    const asked = calendar.requestPermissions();
    // Called before the first request has settled, so it has to join that request and not start
    // one of its own.
    const second = calendar.requestPermissions();
    const dialog = await openDialog();
    expect(dialog).toMatchObject({
      title: DEVICE_CALENDAR_TEXTS.permissionTitle,
      buttons: [DEVICE_CALENDAR_TEXTS.refuse, DEVICE_CALENDAR_TEXTS.allow],
    });
    // A tap outside presses no button; it reaches the request through the dialog's dismiss
    // handler, which counts as a refusal.
    if (answer === 'a tap outside') dismissOpenDialog();
    else pressDialogButton(answer);
    expect(await asked).toBe(status);
    // Two requests at once share the one dialog.
    expect(await second).toBe(status);
    // A second dialog waiting behind the first would show up here.
    expect(readOpenDialog()).toBeUndefined();
    // A new calendar object has no memory of the answer, so the status can only come from the
    // database.
    expect(await createIndexedDbCalendar({ databaseName: name }).checkPermissions()).toBe(status);
  });

  it.each([
    ['Allow', 'authorized'],
    ["Don't allow", 'denied'],
  ])(
    'asks once for two requests at once, though the first is answered (%s) before the second has read',
    async (answer, status) => {
      const shown: string[] = [];
      const calendar = createIndexedDbCalendar({
        databaseName: `calendar-test-${++names}`,
        // A Worken who answers at once, before the second request's read of the permission is done.
        dialogs: {
          // Presses the matching button inside the call that shows the dialog, so the answer is
          // there before that call returns. The labels in the table must equal the button texts,
          // or no button is found and the requests never settle.
          showDialog: (title, _message, buttons) => {
            shown.push(String(title));
            buttons?.find((button) => button.text === answer)?.onPress?.();
          },
        },
      });
      expect(await Promise.all([calendar.requestPermissions(), calendar.requestPermissions()])).toEqual([
        status,
        status,
      ]);
      // Matching answers alone would not prove it: two dialogs answered alike would give the same
      // statuses, so the number of titles shown is checked too.
      expect(shown).toEqual([DEVICE_CALENDAR_TEXTS.permissionTitle]);
    },
  );

  it('answers a granted permission without asking again', async () => {
    const calendar = fresh();
    await calendar.grant();
    expect(await calendar.requestPermissions()).toBe('authorized');
    expect(readOpenDialog()).toBeUndefined();
  });

  it('creates, lists, reads by window and calendar, changes and removes events in UTC instants', async () => {
    const name = `calendar-test-${++names}`;
    const calendar = createIndexedDbCalendar({ databaseName: name });
    await calendar.grant();
    const appId = await calendar.saveCalendar(APP_CALENDAR);
    // The first entry is the primary one because the store lists rows in key order: the seeded
    // calendar has the id "1" and the one just saved has "2".
    const [primary] = await calendar.calendars();
    const calendars = await calendar.findCalendars();
    expect(calendars.find((c) => c.id === appId)).toMatchObject({
      title: 'Worken',
      name: 'Worken.calendar',
      isPrimary: false,
      source: { name: 'Name', isLocalAccount: true },
    });

    // The start, 16:00 at +02:00, is 14:00 UTC and so equals the end. An event of zero length is
    // accepted; only an end before the start is refused.
    const id = await calendar.saveEvent('TV Mounting', {
      calendarId: appId,
      // Any ISO form is read; the store reports one form only.
      startDate: '2024-05-03T16:00:00+02:00',
      endDate: '2024-05-03T14:00:00.000Z',
      location: '2130 Harrison St San Francisco 94110',
      notes: 'worken://availability/31003',
    });
    await calendar.addEvent(primary.id, 'Dentist', {
      startDate: '2024-05-04T09:00:00.000Z',
      endDate: '2024-05-04T10:00:00.000Z',
    });

    const all = await calendar.fetchAllEvents('2024-05-03T00:00:00.000Z', '2024-05-05T00:00:00.000Z');
    expect(all.map((e) => [e.title, e.startDate, e.endDate, e.calendar.title])).toEqual([
      ['TV Mounting', '2024-05-03T14:00:00.000Z', '2024-05-03T14:00:00.000Z', 'Worken'],
      ['Dentist', '2024-05-04T09:00:00.000Z', '2024-05-04T10:00:00.000Z', PRIMARY_CALENDAR_TITLE],
    ]);
    expect(all[0]).toMatchObject({ id, allDay: false, notes: 'worken://availability/31003' });
    // The window opens on 4 May at 00:00 UTC. The mounting ended on 3 May at 14:00 and falls out,
    // while the dentist at 09:00 on 4 May stays in.
    const window = ['2024-05-04T00:00:00.000Z', '2024-05-05T00:00:00.000Z'] as const;
    expect((await calendar.fetchAllEvents(...window)).map((e) => e.title)).toEqual(['Dentist']);
    // The only event in this window belongs to the primary calendar, so asking for the app's
    // calendar gives nothing.
    expect(await calendar.fetchAllEvents(...window, [appId])).toEqual([]);
    // An empty list of calendars reads none, never all of them.
    expect(await calendar.fetchAllEvents('2024-01-01T00:00:00.000Z', '2025-01-01T00:00:00.000Z', [])).toEqual([]);

    // No calendarId is passed: a changed event stays in its calendar, which the read through appId
    // below confirms.
    await calendar.saveEvent('TV Mounting (moved)', {
      id,
      startDate: '2024-05-03T15:00:00.000Z',
      endDate: '2024-05-03T17:00:00.000Z',
    });
    // An unknown id is an answer, not an error, so removing twice does no harm.
    expect(await calendar.removeEvent('999')).toBe(false);
    const reopened = createIndexedDbCalendar({ databaseName: name });
    expect((await reopened.events(appId)).map((e) => [e.title, e.startDate])).toEqual([
      ['TV Mounting (moved)', '2024-05-03T15:00:00.000Z'],
    ]);
    expect(await reopened.removeEvent(id)).toBe(true);
    expect(await reopened.eventsOfCalendarTitled('Worken')).toEqual([]);
  });

  it.each([
    ['an unknown calendar', { calendarId: '77', startDate: '2024-05-03T14:00:00Z', endDate: '2024-05-03T15:00:00Z' }],
    ['no calendar', { startDate: '2024-05-03T14:00:00Z', endDate: '2024-05-03T15:00:00Z' }],
    ['a date that is none', { calendarId: '1', startDate: 'soon', endDate: '2024-05-03T15:00:00Z' }],
    [
      'an end before the start',
      { calendarId: '1', startDate: '2024-05-03T15:00:00Z', endDate: '2024-05-03T14:00:00Z' },
    ],
  ])('refuses an event with %s and keeps nothing', async (_case, details) => {
    // A new store holds only the calendar "1", so "77" is unknown, while the two date cases name a
    // real calendar and fail on their dates alone.
    const calendar = fresh();
    await calendar.grant();
    await expect(calendar.saveEvent('Bad', details)).rejects.toThrow();
    // Read through the hook that lists all events, so a half-saved event would be seen whatever
    // calendar it carried.
    expect(await calendar.events()).toEqual([]);
  });

  it.each([
    ['Add', 'SAVED', 1],
    ['Cancel', 'CANCELED', 0],
  ])('the add-event dialog: %s answers %s and adds %i event to the primary calendar', async (label, action, added) => {
    // The permission is deliberately left unasked, because adding through the dialog must work
    // without it.
    const calendar = fresh();
    const result = calendar.presentEventCreatingDialog({
      title: 'Assemble two wardrobes',
      startDate: '2024-05-01T14:00:00.000Z',
      endDate: '2024-05-01T16:00:00.000Z',
      location: '2130 Harrison St San Francisco 94110',
      notes: 'https://go.worken.example/worken/availability/31001',
    });
    const dialog = await openDialog();
    expect(dialog?.title).toBe(DEVICE_CALENDAR_TEXTS.addEventTitle);
    expect(dialog?.message).toContain('Assemble two wardrobes');
    expect(dialog?.message).toContain('2130 Harrison St');
    pressDialogButton(label);
    expect(await result).toMatchObject({ action });
    // No permission is needed for it, as on the phone.
    const events = await calendar.eventsOfCalendarTitled(PRIMARY_CALENDAR_TITLE);
    expect(events).toHaveLength(added);
    if (added) expect(events[0]).toMatchObject({ title: 'Assemble two wardrobes', allDay: false });
  });

  // The saved calendar makes two before the reset; one afterwards means it was deleted, not just
  // that the permission was cleared.
  it('reset goes back to the first start', async () => {
    const calendar = fresh();
    await calendar.grant();
    await calendar.saveCalendar(APP_CALENDAR);
    await calendar.reset();
    expect(await calendar.checkPermissions()).toBe('undetermined');
    expect(await calendar.calendars()).toHaveLength(1);
  });
});

describe('the scripted calendar', () => {
  it('answers as scripted and fails as told', async () => {
    const fake = createFakeDeviceCalendar();
    fake.setRequestAnswer('denied');
    expect(await fake.requestPermissions()).toBe('denied');
    await fake.grant();
    // The last argument limits the failure to one call: the first findCalendars rejects and the
    // next one answers again.
    fake.fail('findCalendars', new Error('bridge down'), 1);
    await expect(fake.findCalendars()).rejects.toThrow('bridge down');
    expect(await fake.findCalendars()).toHaveLength(1);
    fake.setDialogAnswer('CANCELED');
    const event = { title: 'x', startDate: '2024-05-01T14:00:00.000Z', endDate: '2024-05-01T15:00:00.000Z' };
    expect(await fake.presentEventCreatingDialog(event)).toEqual({ action: 'CANCELED' });
    fake.setDialogAnswer('SAVED');
    expect(await fake.presentEventCreatingDialog(event)).toMatchObject({
      action: 'SAVED',
      eventId: expect.any(String),
    });
    // Both calls count, the cancelled one as well as the saved one.
    expect(fake.count('presentEventCreatingDialog')).toBe(2);
  });
});
