// Test support for the day calendar's views: a day of the work preferences, personal events,
// a probe of the editing state, and mouse drags the way the browser's responder system reads them.
import { act, fireEvent } from '@testing-library/react';
import { ActionTypes } from '../../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../../core/dispatcher/AppDispatcher';
import type { WorkFilter, WorkFilterAppointment } from '../WorkPreferences';
import { useCalendarContext, type CalendarContextValue } from './CalendarProvider';

export const h = (hours: number) => Math.round(hours * 3600);

export interface DaySpec {
  date: string;
  blocks?: Array<[number, number]>;
  appointments?: Array<Partial<WorkFilterAppointment> & { start: number; end: number }>;
}

/** A work filter whose calendar holds the given days, times in hours. */
export function workFilterOf(days: DaySpec[], extra: Partial<WorkFilter> = {}): WorkFilter {
  return {
    calendar: {
      items: days.map(({ date, blocks = [], appointments = [] }) => ({
        date,
        calendar_blocks: {
          items: blocks.map(([start, end]) => ({ date, start_offset_seconds: h(start), end_offset_seconds: h(end) })),
          total_items: blocks.length,
        },
        appointments: {
          items: appointments.map(({ start, end, ...rest }, i) => ({
            id: 700 + i,
            job_id: 900 + i,
            title: `Task ${i + 1}`,
            date,
            start_offset_seconds: h(start),
            end_offset_seconds: h(end),
            ...rest,
          })),
          total_items: appointments.length,
        },
      })),
    },
    on_duty: { on_duty: true },
    today: { date: days[0]?.date, sameday_vornel_status: 'off' },
    ...extra,
  };
}

export function setWorkPreferences(filter: WorkFilter): void {
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.WORK_PREFERENCES_UPDATED, workPreferencesProps: filter }));
}

/** Personal events as the last sync run read them, local times of the date in hours. */
export function setPersonalEvents(date: string, events: Array<{ title: string; start: number; end: number }>): void {
  const at = (hours: number) => {
    const [y, m, d] = date.split('-').map(Number);
    return new Date(y, m - 1, d, Math.floor(hours), Math.round((hours % 1) * 60)).toISOString();
  };
  const data = events.map((event, i) => ({
    id: `event-${i}`,
    title: event.title,
    startDate: at(event.start),
    endDate: at(event.end),
    allDay: false,
    calendar: { id: '1', title: 'Calendar' },
  }));
  act(() => AppDispatcher.dispatch({ actionType: ActionTypes.DEVICE_CALENDAR_UPDATED, deviceCalendarProps: { data } }));
}

export const calendarState: { current: CalendarContextValue } = { current: {} as CalendarContextValue };

/** Keeps the surrounding editing state in `calendarState`. */
export function CalendarProbe() {
  calendarState.current = useCalendarContext() as CalendarContextValue;
  return null;
}

const START_Y = 200;
const at = (y: number) => ({ button: 0, buttons: 1, clientX: 20, clientY: y, pageX: 20, pageY: y });

/** Presses the element, moves by each offset in turn (from the press), and lets go, or has it taken away. */
export function dragBy(element: Element, offsets: number[], end: 'release' | 'takeAway' = 'release'): void {
  act(() => {
    fireEvent.mouseDown(element, at(START_Y));
  });
  for (const dy of offsets) {
    act(() => {
      fireEvent.mouseMove(element, at(START_Y + dy));
    });
  }
  const last = START_Y + (offsets[offsets.length - 1] ?? 0);
  act(() => {
    if (end === 'release') fireEvent.mouseUp(element, { ...at(last), buttons: 0 });
    // The browser took the gesture over, as when it opens a drag of its own.
    else fireEvent.dragStart(element, at(last));
  });
}
