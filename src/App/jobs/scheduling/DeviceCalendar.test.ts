/*
 * Tests the device calendar record, which holds and filters events, and the store that saves it to
 * local storage. The record tests build their own instances; the store tests share one store, so a
 * clean-up action resets it before each. Together they follow an event from raw input through
 * trimming and saving to the list for one day.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DateUtil } from '../../core/dates/DateUtil';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DeviceCalendar } from './DeviceCalendar';
import { DEVICE_CALENDAR_KEY, DeviceCalendarStore } from './DeviceCalendarStore';

/**
 * Months count from zero, so 4 is May: `at(2, 9)` is 2 May 2024, 09:00. The time is built in the
 * local zone and then written as UTC, which keeps the expected hours the same wherever the tests
 * run.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0) =>
  new Date(2024, 4, day, hours, minutes, seconds).toISOString();
const event = (id: string, start: string, end: string) => ({
  id,
  title: `Event ${id}`,
  startDate: start,
  endDate: end,
  allDay: false,
  calendar: { id: '1', title: 'Personal' },
});

describe('DeviceCalendar', () => {
  it('starts off with no events, and copies only defined values', () => {
    const record = new DeviceCalendar();
    expect([record.getData(), record.hasSyncedCalendars]).toEqual([[], false]);
    record.setAttributes({ hasSyncedCalendars: true });
    // This call names `data` alone, so the flag set by the call before must survive it.
    record.setAttributes({ data: [event('1', at(2, 9), at(2, 10))] });
    expect(record.hasSyncedCalendars).toBe(true);
    expect(record.getData()).toHaveLength(1);
    // Null resets the record to its starting values, unlike an absent field, which leaves the old
    // value in place.
    record.setAttributes(null);
    expect([record.getData(), record.hasSyncedCalendars]).toEqual([[], false]);
    expect(record.get()).toBe(record);
  });

  it('lists the events of one day that start at 08:00 or later, placed and labelled', () => {
    const record = new DeviceCalendar({
      data: [
        event('early', at(2, 7, 30), at(2, 9)),
        event('morning', at(2, 9, 15, 40), at(2, 10, 45)),
        event('late', at(2, 22), at(3, 1)),
        event('other day', at(3, 9), at(3, 10)),
      ],
    });
    // "early" ends at 09:00 but starts at 07:30, so it is left out: the start alone decides.
    const events = record.getCurrentDayEvents('2024-05-02');
    // Offsets count seconds from midnight in whole minutes: 09:15:40 becomes 9 × 3600 + 15 × 60 =
    // 33,300, with the 40 seconds dropped, and 10:45 becomes 38,700. For "late", 22:00 is 79,200
    // and 01:00 is 3,600.
    expect(events.map((e) => [e.id, e.startOffsetSeconds, e.endOffsetSeconds])).toEqual([
      ['morning', 33_300, 38_700],
      // Ends on the next day: the end's time of day, smaller than the start.
      ['late', 79_200, 3600],
    ]);
    expect(events[0].dateLabel).toBe(
      `${DateUtil.displayOffsetSeconds(33_300)}-${DateUtil.displayOffsetSeconds(38_700)} (Personal)`,
    );
    expect(new DeviceCalendar().getCurrentDayEvents('2024-05-02')).toEqual([]);
  });

  it('keeps of an event only what the day calendar draws', () => {
    const record = new DeviceCalendar({
      data: [
        { ...event('1', at(2, 9), at(2, 10)), location: '12 Elm St', notes: 'private', attendees: ['a@b.c'] },
        { title: 'no times' },
      ],
    });
    // The location, notes and attendees are gone, and the entry without times is dropped entirely.
    expect(record.getData()).toEqual([event('1', at(2, 9), at(2, 10))]);
  });
});

describe('DeviceCalendarStore', () => {
  beforeEach(() => {
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  });

  // The saved text is planted directly in local storage, notes included, to stand for a copy
  // written before the trimming.
  it('starts from the saved copy, rewritten without what is not kept', async () => {
    localStorage.setItem(
      DEVICE_CALENDAR_KEY,
      JSON.stringify({
        data: [{ ...event('1', at(2, 9), at(2, 10)), notes: 'private' }],
        hasSyncedCalendars: true,
      }),
    );
    await DeviceCalendarStore.initialize();
    expect(DeviceCalendarStore.get()).toMatchObject({
      hasSyncedCalendars: true,
      data: [event('1', at(2, 9), at(2, 10))],
    });
    // Reading the storage again shows that `initialize` also writes the trimmed copy back, and
    // doesn't just trim the one in memory.
    expect(JSON.parse(localStorage.getItem(DEVICE_CALENDAR_KEY) ?? '{}').data[0]).not.toHaveProperty('notes');
  });

  it('saves each update and forgets everything on the clean-up', () => {
    const seen: boolean[] = [];
    const listener = () => seen.push(DeviceCalendarStore.get().hasSyncedCalendars);
    DeviceCalendarStore.addChangeListener(listener);
    AppDispatcher.dispatch({
      actionType: ActionTypes.SYNC_CALENDARS_UPDATED,
      deviceCalendarProps: { hasSyncedCalendars: true },
    });
    // The update carried no events, so the saved copy holds the empty list the record started
    // with.
    expect(JSON.parse(localStorage.getItem(DEVICE_CALENDAR_KEY) ?? '{}')).toEqual({
      data: [],
      hasSyncedCalendars: true,
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    DeviceCalendarStore.removeChangeListener(listener);
    // One call for the update and one for the clean-up. The second sees false, so the record is
    // already reset when listeners are told.
    expect(seen).toEqual([true, false]);
    expect(localStorage.getItem(DEVICE_CALENDAR_KEY)).toBeNull();
  });
});
