/*
 * Exercises the calendar context end to end: day selection, the search for a free hour, proposals,
 * saving, deleting, clearing and overlaps. Before each test the sandbox is reset and day 1 gets
 * two stored blocks. A probe component copies the context value out on each render, and the tests
 * call its functions inside act. Results are read from that value, from the request bodies the
 * harness recorded, from the tracking spy and from the open dialog.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { readOpenDialog, resetDialogs } from '../../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../../test/apiHarness';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import { DateUtil } from '../../../core/dates/DateUtil';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { WorkPreferencesStore } from '../WorkPreferencesStore';
import { CalendarProvider, useCalendarContext, type CalendarContextValue } from './CalendarProvider';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

const CALENDAR = '/api/v3/work_filter/calendar.json';
/**
 * Hours to whole seconds; 13.5 gives 48,600.
 */
const h = (hours: number) => Math.round(hours * 3600);
const time = (offset: number) => DateUtil.formatSecondsToLocalizedTimeString(offset);
let track: ReturnType<typeof vi.spyOn>;

// The order matters: old state is dropped before sign-in, and the fetch must finish before day 1's
// date can be read from the store.
beforeEach(async () => {
  api.reset();
  api.net.sandbox.world.reset('no-availability');
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
  await WorkPreferencesActions.fetch();
  // Day 1 gets 09:00–11:00 and 14:00–16:00.
  const date = WorkPreferencesStore.get().getCalendarDay(1)?.date as string;
  await WorkPreferencesActions.updateCalendar({
    date,
    calendar_blocks: [
      { start_offset_seconds: h(9), end_offset_seconds: h(11) },
      { start_offset_seconds: h(14), end_offset_seconds: h(16) },
    ],
  });
  // Comes after the set-up save, so that sentBodies holds only what the test itself sends.
  api.net.sandbox.controls.clear();
});
// Closes an alert left by a failed save, which the next test would otherwise find open.
afterEach(() => {
  vi.restoreAllMocks();
  resetDialogs();
});

/**
 * Holds the value of the latest render, as Probe overwrites it each time.
 */
let calendar: CalendarContextValue;
function Probe() {
  calendar = useCalendarContext() as CalendarContextValue;
  return null;
}
/**
 * Returns a getter, not the value: after an act the earlier object belongs to an old render, so
 * tests call state() again.
 */
function mount() {
  render(
    <CalendarProvider>
      <Probe />
    </CalendarProvider>,
  );
  return () => calendar;
}
const dayOne = () => WorkPreferencesStore.get().getCalendarDay(1)?.date as string;
const sentBodies = () => api.requests(CALENDAR).map((r) => r.body);

describe('CalendarProvider', () => {
  // This is why components that read the context give its fields defaults or call them optionally.
  it('is an empty object outside a provider', () => {
    expect(renderHook(() => useCalendarContext()).result.current).toEqual({});
  });

  it('reads the selected day from the store and follows its changes', () => {
    const state = mount();
    expect(state().selectedDayIndex).toBe(0);
    expect(state().calendarBlocks).toEqual([]);
    act(() => state().setSelectedDayIndex(1));
    expect(state().date).toBe(dayOne());
    expect(state().calendarBlocks.map((b) => [b.startOffsetSeconds, b.endOffsetSeconds])).toEqual([
      [h(9), h(11)],
      [h(14), h(16)],
    ]);
    // 08:00–09:00 is too short; 11:00–14:00 is the first free 2.5 hours.
    expect(state().firstAvailableHour).toBe(11);
    // Nothing is being edited yet, so there is no draft to take offsets from.
    expect(state().startOffsetSeconds).toBeUndefined();
    // The replaced calendar has other dates, yet the selected index stays 1 and now points at 'b'.
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.WORK_PREFERENCES_UPDATED,
        workPreferencesProps: { calendar: { items: [{ date: 'a' }, { date: 'b', calendar_blocks: { items: [] } }] } },
      }),
    );
    expect([state().date, state().calendarBlocks]).toEqual(['b', []]);
  });

  // The clock is rounded up to a quarter hour: 10:07:30 becomes 10:15, or 10.25. 21:30 fits
  // exactly, since 21.5 + 2.5 = 24; from 21:40 the next quarter is 21:45, which would end after
  // midnight, so the result is null.
  it.each([
    [10, 7, 30, 10.25],
    [21, 30, 0, 21.5],
    [21, 40, 0, null],
  ])(
    'on a clock at %i:%i:%i the first free 2.5 hours of today start at %s; a later empty day at 8',
    (hh, mm, ss, hour) => {
      // Only Date is faked, so real timers keep running. Month 4 is May, matching the dates
      // dispatched below.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 4, 2, hh, mm, ss) });
      try {
        AppDispatcher.dispatch({
          actionType: ActionTypes.WORK_PREFERENCES_UPDATED,
          workPreferencesProps: { calendar: { items: [{ date: '2024-05-02' }, { date: '2024-05-03' }] } },
        });
        const state = mount();
        expect(state().firstAvailableHour).toBe(hour);
        // The clock limits today alone, so the empty next day starts at 8.
        act(() => state().setSelectedDayIndex(1));
        expect(state().firstAvailableHour).toBe(8);
      } finally {
        // Needed here because restoreAllMocks in afterEach does not bring the real clock back.
        vi.useRealTimers();
      }
    },
  );

  it('proposes a 2.5-hour block; an hour inside a block moves to its end; the proposal is remade on each change', () => {
    const state = mount();
    act(() => state().setSelectedDayIndex(1));
    // 10:00 lies inside 09:00–11:00, so the proposal moves to 11:00.
    act(() => state().handleAvailabilityHourChange(10));
    expect(state().newAvailabilityHour).toBe(11);
    // The proposal comes after the two stored blocks, not in time order. From 11:00 it ends at
    // 13:30, ahead of the 14:00 block.
    const proposal = state().calendarBlocks[2];
    // Cut by the block that holds its end.
    expect(proposal).toMatchObject({ startOffsetSeconds: h(11), endOffsetSeconds: h(13.5) });
    expect(state().editingKey).toBe(proposal.key);
    // One pixel is one minute from 08:00: top 180 is 11:00 and height 150 is 2.5 hours. The start
    // touches the end of the first block, which makes it a merge.
    act(() => {
      state().setNewTop((11 - 8) * 60);
      state().setNewHeight(150);
    });
    expect(state()).toMatchObject({
      startOffsetSeconds: h(11),
      endOffsetSeconds: h(13.5),
      isMerging: true,
      isBelowMinimumAvailability: false,
      newAppointmentDateLabel: `${time(h(11))} - ${time(h(13.5))}`,
    });
    // The new stored block starts at 12:00 and shortens the proposal to 11:00–12:00. Its key
    // contains its offsets, so editingKey has to change with it or the edit would be lost.
    act(() =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.WORK_PREFERENCES_UPDATED,
        workPreferencesProps: {
          calendar: {
            items: [
              { date: 'a' },
              {
                date: dayOne(),
                calendar_blocks: {
                  items: [{ date: dayOne(), start_offset_seconds: h(12), end_offset_seconds: h(15) }],
                },
              },
            ],
          },
        },
      }),
    );
    expect(state().editingKey).toBe(`${dayOne()}_${h(11)}_${h(12)}`);
  });

  it('saves the edit even when the sheet cancels first in the same press, then returns to idle', async () => {
    const state = mount();
    act(() => state().setSelectedDayIndex(1));
    act(() => state().handleAvailabilityHourChange(17));
    // Top 540 is 17:00 and height 180 is three hours, which stretches the proposed end from 19:30
    // to 20:00.
    act(() => {
      state().setNewTop((17 - 8) * 60);
      state().setNewHeight(180);
    });
    const done = vi.fn();
    let saved: Promise<boolean> | undefined;
    await act(async () => {
      // Both functions come from one render, so onSave must still know the edit that onCancel has
      // just dropped.
      const { onCancel, onSave } = state();
      onCancel();
      saved = onSave(done);
      await saved;
    });
    expect(await saved).toBe(true);
    // A save sends the whole day, stored blocks included, not just the changed one.
    expect(sentBodies()).toEqual([
      {
        date: dayOne(),
        calendar_blocks: [
          { start_offset_seconds: h(9), end_offset_seconds: h(11) },
          { start_offset_seconds: h(14), end_offset_seconds: h(16) },
          { start_offset_seconds: h(17), end_offset_seconds: h(20) },
        ],
      },
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    expect([state().editingKey, state().newAvailabilityHour]).toEqual([null, null]);
    expect(state().calendarBlocks).toHaveLength(3);
    // The id keeps the proposal's first offsets, 17:00 to 19:30, while the start, end and 180
    // minutes come from the draft.
    expect(track).toHaveBeenCalledWith('Worken Updated Availability', [
      'server_locale',
      'metro',
      'metro_id',
      {
        worken_availability_start_at: h(17),
        worken_availability_end_at: h(20),
        calendar_block_id: `${dayOne()}_${h(17)}_${h(19.5)}`,
        calendar_block_minutes: 180,
        calendar_day: 'current day plus 1',
      },
    ]);
  });

  it('settles a failed save with false after the alert, keeping the edit', async () => {
    const state = mount();
    act(() => state().setSelectedDayIndex(1));
    act(() => state().setEditingKey(state().calendarBlocks[0].key));
    // Stretches the stored 09:00–11:00 block to 12:00: top 60, height 180.
    act(() => {
      state().setNewTop(60);
      state().setNewHeight(180);
    });
    // Makes the calendar request fail with a message that the alert is expected to show.
    api.fault({
      path: CALENDAR,
      status: 500,
      body: { errors: [{ code: 'x', key: 'base', message: 'Try again later' }] },
    });
    const done = vi.fn();
    let result: boolean | undefined;
    await act(async () => {
      result = await state().onSave(done);
    });
    expect(result).toBe(false);
    expect(done).not.toHaveBeenCalled();
    expect(readOpenDialog()).toMatchObject({ title: '', message: 'Try again later', buttons: ['OK'] });
    // The key still names the stored block, so the user can try again without reopening it.
    expect(state().editingKey).toBe(`${dayOne()}_${h(9)}_${h(11)}`);
  });

  it('deleting a proposal only drops it; deleting a stored block sends the day without it', async () => {
    const state = mount();
    act(() => state().setSelectedDayIndex(1));
    act(() => state().handleAvailabilityHourChange(18));
    const done = vi.fn();
    await act(async () => {
      // false here means that nothing was sent, not that a request failed.
      expect(await state().onDelete(done)).toBe(false);
    });
    expect([state().editingKey, state().newAvailabilityHour, sentBodies()]).toEqual([null, null, []]);

    // Index 1 is the stored 14:00–16:00 block, so just the morning block should remain in the
    // body.
    act(() => state().setEditingKey(state().calendarBlocks[1].key));
    await act(async () => {
      const { onCancel, onDelete } = state();
      onCancel();
      expect(await onDelete(done)).toBe(true);
    });
    expect(sentBodies()).toEqual([
      { date: dayOne(), calendar_blocks: [{ start_offset_seconds: h(9), end_offset_seconds: h(11) }] },
    ]);
    // One mock serves both deletions, so a single call shows that dropping the proposal did not
    // run it.
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('clears the day, tracked before the request', async () => {
    const state = mount();
    act(() => state().setSelectedDayIndex(1));
    await act(async () => {
      expect(await state().clearDayAvailability()).toBe(true);
    });
    expect(track).toHaveBeenCalledWith('Worken Cleared Availability', ['server_locale', 'metro', 'metro_id']);
    // The day is cleared by sending an empty list for its date.
    expect(sentBodies()).toEqual([{ date: dayOne(), calendar_blocks: [] }]);
    expect(state().calendarBlocks).toEqual([]);
  });

  it('names the appointment of another job that the job block overlaps', () => {
    const state = mount();
    // Looks the day up by its booking instead of fixing an index.
    const day = WorkPreferencesStore.get()
      .getCalendarDays()
      .findIndex((d) => (d.appointments?.items ?? []).some((a) => a.job_id === 31_004));
    act(() => state().setSelectedDayIndex(day));
    const booked = state().appointments.find((a) => a.job_id === 31_004)!;
    // Starts with the booking and lasts 1800 seconds, so the two overlap from their first moment.
    const block = (jobId: string) => ({
      jobId,
      date: state().date as string,
      title: 'Assemble two wardrobes',
      startOffsetSeconds: Number(booked.start_offset_seconds),
      endOffsetSeconds: Number(booked.start_offset_seconds) + 1800,
      startDateTimestamp: 0,
      endDateTimestamp: 0,
      timeLabel: '',
    });
    act(() => state().setSchedulingBlockData(block('31001')));
    expect(state().overlappingAppointmentId).toBe(String(booked.id));
    // With the booking's own job id the same times are no conflict: a job does not overlap itself.
    act(() => state().setSchedulingBlockData(block('31004')));
    expect(state().overlappingAppointmentId).toBeNull();
  });
});
