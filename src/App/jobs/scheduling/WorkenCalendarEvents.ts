// The calendar the app keeps on the phone: finding it, writing the appointments into it and
// emptying it. Every run over it goes through `exclusive`, so no two ever interleave.
import { DateUtil } from '../../core/dates/DateUtil';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { idOf, numericOf, textOf } from '../../core/records/ServerValues';
import { SHORT_LINK_HOST } from '../../core/utils/linkHosts';
import {
  DeviceCalendarAPI,
  type DeviceCalendarInfo,
  type DeviceEvent,
  type EventDetails,
  type NewCalendar,
  type SaveEventOptions,
} from '../../../platform/deviceCalendar';
import type { WorkFilterDay, WorkFilterLocation } from './WorkPreferences';

export const WORKEN_CALENDAR_TITLE = 'Worken';

/** The app's own calendar, as it is made on the phone. */
export const WORKEN_CALENDAR: NewCalendar = {
  title: WORKEN_CALENDAR_TITLE,
  color: '#0D7A5F',
  entityType: 'event',
  name: 'Worken.calendar',
  source: { name: 'Name', isLocalAccount: true },
  accessLevel: 'read',
  ownerAccount: 'Name',
};

/** Removal reads from here on: the app wrote no event before. */
const FIRST_YEAR = 2020;
const DAY_MS = 86_400_000;
/** How far ahead the removal reads at least, beyond the 17 days the back end sends. */
const REMOVAL_HORIZON_DAYS = 366;

let tail: Promise<unknown> = Promise.resolve();

/** Runs the task after every task handed in before it has settled. */
export function exclusive<T>(task: () => Promise<T>): Promise<T> {
  const result = tail.then(task);
  tail = result.catch(() => undefined);
  return result;
}

/** Reports a failed calendar call as an error carrying the failure as its cause. */
export function reportFailure(step: string, error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  ErrorReporter.notifyBugsnag(new Error(`DeviceCalendarService ${step} failed: ${message}`, { cause: error }));
}

/** A calendar the app made: the title, the internal name and a local account, never a user's own "Worken". */
export function isWorkenCalendar(calendar: DeviceCalendarInfo): boolean {
  return (
    calendar?.title === WORKEN_CALENDAR_TITLE &&
    calendar.name === WORKEN_CALENDAR.name &&
    calendar.source?.isLocalAccount === true
  );
}

/** The app calendar's id: the stored one when it is still the app's, else the first such; "" when none. */
export async function findWorkenCalendarId(storedId: string | undefined, create: boolean): Promise<string> {
  let calendars: DeviceCalendarInfo[];
  try {
    calendars = await DeviceCalendarAPI.findCalendars();
  } catch (error) {
    reportFailure('getWorkenCalendarId', error);
    return '';
  }
  const own = calendars.filter(isWorkenCalendar);
  const found = own.find((c) => storedId && c.id === storedId) ?? own[0];
  if (found) return String(found.id);
  return create ? createWorkenCalendar() : '';
}

export async function createWorkenCalendar(): Promise<string> {
  try {
    return String((await DeviceCalendarAPI.saveCalendar(WORKEN_CALENDAR)) ?? '');
  } catch (error) {
    reportFailure('createWorkenCalendar', error);
    return '';
  }
}

/** "address1 locality postal_code", each part trimmed; a missing part counts as empty. */
export function generateLocation(location: WorkFilterLocation | null | undefined): string {
  if (!location) return '';
  const part = (value: unknown) => textOf(value) ?? '';
  return `${part(location.address1).trim()} ${part(location.locality).trim()} ${part(location.postal_code)}`.trim();
}

export interface AppointmentEvent {
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  notes?: string;
  description?: string;
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The instant of a time of day on a date, built from the date's calendar fields in the local zone. */
function instant(date: string, offsetSeconds: unknown): string | null {
  const offset = numericOf(offsetSeconds);
  if (offset === undefined || offset < 0) return null;
  const day = DateUtil.parse(date, { format: 'YYYY-MM-DD' });
  if (!day || !day.isValid()) return null;
  // An offset too large for a date (1e308 seconds) gives no instant.
  const time = DateUtil.convertOffsetSecondsToMoment(offset, day).toDate();
  return Number.isNaN(time.getTime()) ? null : time.toISOString();
}

/**
 * Every appointment of the work preferences as the event the app writes for it, in day and item
 * order; one without a readable time is left out (and reported when `report` is set).
 */
export function appointmentEvents(days: readonly WorkFilterDay[], report = false): AppointmentEvent[] {
  let unreadable = 0;
  const events = days.flatMap((day) => {
    const items = Array.isArray(day?.appointments?.items) ? day.appointments.items : [];
    return items.flatMap((appointment) => {
      const date = typeof appointment?.date === 'string' && DATE.test(appointment.date) ? appointment.date : day.date;
      const startDate = typeof date === 'string' ? instant(date, appointment?.start_offset_seconds) : null;
      const endDate = typeof date === 'string' ? instant(date, appointment?.end_offset_seconds) : null;
      if (!startDate || !endDate) {
        unreadable += 1;
        return [];
      }
      const jobId = idOf(appointment.job_id) ?? '';
      const event: AppointmentEvent = {
        title: textOf(appointment.title) ?? '',
        startDate,
        endDate,
        location: generateLocation(appointment.location),
      };
      // Only a plain job id goes into a link.
      if (/^\d+$/.test(jobId)) {
        event.notes = `worken://availability/${jobId}`;
        event.description = `https://${SHORT_LINK_HOST}/worken/availability/${jobId}`;
      }
      return [event];
    });
  });
  if (report && unreadable > 0)
    reportFailure('reading the appointments', new Error(`${unreadable} appointment(s) have no time`));
  return events;
}

/** The end of the last appointment, epoch milliseconds; 0 without any. */
export function lastAppointmentEnd(days: readonly WorkFilterDay[]): number {
  return appointmentEvents(days).reduce((last, event) => Math.max(last, Date.parse(event.endDate)), 0);
}

const eventKey = (event: { title?: unknown; startDate?: unknown; endDate?: unknown }) =>
  JSON.stringify([String(event.title ?? ''), String(event.startDate ?? ''), String(event.endDate ?? '')]);

/**
 * Whether the app calendar's events are other than one per appointment: an appointment without
 * its event, an event without its appointment, or one written twice.
 */
export function needsRewrite(wanted: readonly AppointmentEvent[], present: readonly DeviceEvent[]): boolean {
  const counts = new Map<string, number>();
  for (const event of wanted) counts.set(eventKey(event), (counts.get(eventKey(event)) ?? 0) + 1);
  for (const event of present) counts.set(eventKey(event), (counts.get(eventKey(event)) ?? 0) - 1);
  return [...counts.values()].some((count) => count !== 0);
}

/** Two-year windows from the first year on, the last one ending at `untilMs`. */
function removalWindows(untilMs: number): Array<[string, string]> {
  const until = new Date(untilMs).toISOString();
  const windows: Array<[string, string]> = [];
  for (let year = FIRST_YEAR; ; year += 2) {
    const start = DateUtil.beginningOfYear(String(year));
    const next = DateUtil.beginningOfYear(String(year + 2));
    if (next >= until) {
      windows.push([start, until]);
      return windows;
    }
    windows.push([start, next]);
  }
}

/**
 * Removes every event of the app calendar from the first year on to `untilMs`. Answers whether
 * the removal is complete: a failed read removes nothing, a failed removal leaves it incomplete.
 */
export async function removeEventsOf(calendarId: string, untilMs: number): Promise<boolean> {
  if (!calendarId) return false;
  const found = new Map<string, DeviceEvent>();
  for (const [start, end] of removalWindows(untilMs)) {
    try {
      for (const event of await DeviceCalendarAPI.fetchAllEvents(start, end, [calendarId])) {
        if (String(event.calendar?.id) === calendarId) found.set(String(event.id), event);
      }
    } catch (error) {
      reportFailure('removeAllWorkenEventsFromDeviceCalendar', error);
      return false;
    }
  }
  const removed = await Promise.all([...found.keys()].map((id) => removeEvent(id)));
  return removed.every(Boolean);
}

/** How far the removal reads: past the last appointment and at least the horizon ahead. */
export function removalEnd(days: readonly WorkFilterDay[]): number {
  return Math.max(DateUtil.nowEpochMs() + REMOVAL_HORIZON_DAYS * DAY_MS, lastAppointmentEnd(days) + DAY_MS);
}

/**
 * Empties the app calendar; null without the permission. It only looks the calendar up: none
 * there means nothing to remove. A failure to read the permission is passed on.
 */
export async function removeAllWorkenEvents(storedId: string | undefined, untilMs: number): Promise<boolean | null> {
  if ((await DeviceCalendarAPI.checkPermissions()) !== 'authorized') return null;
  const calendarId = await findWorkenCalendarId(storedId, false);
  if (!calendarId) return true;
  return removeEventsOf(calendarId, untilMs);
}

/** Saves one event; a failure is reported, never thrown. */
export async function saveEvent(title: string, details: EventDetails, options?: SaveEventOptions): Promise<boolean> {
  try {
    await DeviceCalendarAPI.saveEvent(title, details, options);
    return true;
  } catch (error) {
    reportFailure('saveEvent', error);
    return false;
  }
}

/** Removes one event; a failure is reported, never thrown. */
export async function removeEvent(id: string): Promise<boolean> {
  try {
    await DeviceCalendarAPI.removeEvent(id);
    return true;
  } catch (error) {
    reportFailure('removeEvent', error);
    return false;
  }
}
