import { DateUtil } from '../../core/dates/DateUtil';
import type { DeviceEvent } from '../../../platform/deviceCalendar';
import { CalendarConstants } from './calendar/CalendarConstants';

/**
 * A personal event as kept: only what the day calendar draws. The phone reports much more
 * (notes, places, attendees), none of which is stored.
 */
export type PersonalEvent = Pick<DeviceEvent, 'id' | 'title' | 'startDate' | 'endDate' | 'allDay' | 'calendar'>;

/** A personal event placed on its day. */
export interface DayEvent extends PersonalEvent {
  startOffsetSeconds: number;
  endOffsetSeconds: number;
  dateLabel: string;
}

export interface DeviceCalendarAttributes {
  data?: unknown;
  hasSyncedCalendars?: unknown;
  workenCalendarId?: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Keeps the fields the calendar draws and drops events it could not place. */
export function toPersonalEvent(event: unknown): PersonalEvent | null {
  if (!isRecord(event) || typeof event.startDate !== 'string' || typeof event.endDate !== 'string') return null;
  const calendar = isRecord(event.calendar) ? event.calendar : {};
  return {
    id: text(event.id),
    title: text(event.title),
    startDate: event.startDate,
    endDate: event.endDate,
    allDay: event.allDay === true,
    calendar: { id: text(calendar.id), title: text(calendar.title) },
  };
}

export function toPersonalEvents(events: unknown): PersonalEvent[] {
  return (Array.isArray(events) ? events : []).flatMap((event) => {
    const kept = toPersonalEvent(event);
    return kept ? [kept] : [];
  });
}

function secondsOfDay(value: string): number {
  const parsed = DateUtil.parse(value);
  return parsed && parsed.isValid() ? parsed.hour() * 3600 + parsed.minute() * 60 : Number.NaN;
}

/** The sync switch and the personal events of the last sync run; one instance, changed in place. */
export class DeviceCalendar {
  data: PersonalEvent[] = [];
  hasSyncedCalendars = false;
  /** The id of the calendar the app made on the phone, once it is known. */
  workenCalendarId: string | undefined = undefined;

  constructor(attributes?: DeviceCalendarAttributes | null) {
    this.setAttributes(attributes);
  }

  /** Copies each defined value; without attributes it goes back to the defaults. */
  setAttributes(attributes?: DeviceCalendarAttributes | null): this {
    const values: DeviceCalendarAttributes = attributes ?? { data: [], hasSyncedCalendars: false };
    if (values.data !== undefined) this.data = toPersonalEvents(values.data);
    if (typeof values.hasSyncedCalendars === 'boolean') this.hasSyncedCalendars = values.hasSyncedCalendars;
    if (typeof values.workenCalendarId === 'string') this.workenCalendarId = values.workenCalendarId || undefined;
    return this;
  }

  get(): this {
    return this;
  }

  getData(): PersonalEvent[] {
    return this.data;
  }

  /** What is saved under "DeviceCalendar". */
  toSavedData(): { data: PersonalEvent[]; hasSyncedCalendars: boolean; workenCalendarId?: string } {
    const saved: ReturnType<DeviceCalendar['toSavedData']> = {
      data: this.data,
      hasSyncedCalendars: this.hasSyncedCalendars,
    };
    if (this.workenCalendarId) saved.workenCalendarId = this.workenCalendarId;
    return saved;
  }

  generateDateLabel(start: string | undefined, end: string | undefined): string {
    return `${start ?? ''}-${end ?? ''} (Personal)`;
  }

  /** The stored events that start on the date ("YYYY-MM-DD") at 08:00 or later, placed on that day. */
  getCurrentDayEvents(date: string): DayEvent[] {
    if (this.data.length === 0) return [];
    return this.data.flatMap((event) => {
      const start = DateUtil.parse(event.startDate);
      if (!start || !start.isValid() || start.format('YYYY-MM-DD') !== date) return [];
      const startOffsetSeconds = secondsOfDay(event.startDate);
      if (!(startOffsetSeconds >= CalendarConstants.CALENDAR_START_OFFSET_SECONDS)) return [];
      // An event that ends on a later day keeps the end's time of day, smaller than its start.
      const endOffsetSeconds = secondsOfDay(event.endDate);
      return [
        {
          ...event,
          startOffsetSeconds,
          endOffsetSeconds,
          dateLabel: this.generateDateLabel(
            DateUtil.displayOffsetSeconds(startOffsetSeconds),
            DateUtil.displayOffsetSeconds(endOffsetSeconds),
          ),
        },
      ];
    });
  }
}

export default DeviceCalendar;
