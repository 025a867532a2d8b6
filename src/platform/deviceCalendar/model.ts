// The calendar store's rules, over plain data: the browser's copy keeps this state in IndexedDB,
// the test fake in memory.
import { PRIMARY_CALENDAR_TITLE } from './texts';
import type {
  CalendarPermissionStatus,
  DeviceCalendarInfo,
  DeviceEvent,
  EventDetails,
  EventDialogInput,
  NewCalendar,
} from './types';

/** An event as kept: its calendar by id, instants as UTC ISO texts. */
export interface StoredEvent {
  id: string;
  /**
   * Has to name a calendar in the same state; the functions that save events look the calendar up
   * first.
   */
  calendarId: string;
  title: string;
  /**
   * Start and end share one fixed-width UTC form, which is why the code can compare and sort them
   * as plain strings.
   */
  startDate: string;
  endDate: string;
  allDay: boolean;
  location?: string;
  notes?: string;
  description?: string;
}

export interface CalendarState {
  permission: CalendarPermissionStatus;
  /**
   * One counter serves calendars and events alike, so an id is not used twice across the two
   * lists.
   */
  nextId: number;
  calendars: DeviceCalendarInfo[];
  events: StoredEvent[];
}

/**
 * The type's values as data, for checking a stored status at run time. A status added to the type
 * must be added here too, or it is read back as undetermined.
 */
export const PERMISSION_STATUSES: readonly CalendarPermissionStatus[] = [
  'authorized',
  'denied',
  'restricted',
  'undetermined',
];

/**
 * Builds new objects on each call, so a caller may change the result freely. The counter starts at
 * 2 because the seeded calendar already has the id "1".
 */
export function seedState(): CalendarState {
  return {
    permission: 'undetermined',
    nextId: 2,
    calendars: [
      {
        id: '1',
        title: PRIMARY_CALENDAR_TITLE,
        isPrimary: true,
        name: PRIMARY_CALENDAR_TITLE,
        source: { name: 'Phone', isLocalAccount: false },
        color: '#3F51B5',
        accessLevel: 'owner',
        ownerAccount: 'Phone',
      },
    ],
    events: [],
  };
}

export class CalendarError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CalendarError';
  }
}

/** The instant of an ISO 8601 text (or epoch milliseconds), in the one text form the store reports. */
export function toInstant(value: unknown, field: string): string {
  // Numbers are taken as epoch milliseconds and other types become NaN, which the next line
  // refuses. "2024-05-03T16:00:00+02:00" comes out as "2024-05-03T14:00:00.000Z"; a date and time
  // without an offset is read in the local time zone.
  const time = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : Number.NaN;
  if (!Number.isFinite(time)) throw new CalendarError(`${field} is not a date: ${String(value)}`);
  return new Date(time).toISOString();
}

/**
 * Values of another type are dropped without an error, while an empty string is kept as given.
 */
function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Called first in the operations that need the permission, so a refused caller learns nothing
 * about the data and changes nothing.
 */
function requireAuthorized(state: CalendarState): void {
  if (state.permission !== 'authorized') throw new CalendarError('The calendar permission is not granted');
}

function newId(state: CalendarState): string {
  const id = String(state.nextId);
  state.nextId += 1;
  return id;
}

/**
 * An undefined id, as from details without a calendarId, ends in the same error as an unknown one.
 */
function calendarOf(state: CalendarState, id: unknown): DeviceCalendarInfo {
  const calendar = state.calendars.find((c) => c.id === id);
  if (!calendar) throw new CalendarError(`There is no calendar with the id ${String(id)}`);
  return calendar;
}

export function reportEvent(state: CalendarState, event: StoredEvent): DeviceEvent {
  // The title is looked up at each report and not kept with the event; an event whose calendar is
  // gone reports an empty title.
  const calendar = state.calendars.find((c) => c.id === event.calendarId);
  const reported: DeviceEvent = {
    id: event.id,
    title: event.title,
    startDate: event.startDate,
    endDate: event.endDate,
    allDay: event.allDay,
    calendar: { id: event.calendarId, title: calendar?.title ?? '' },
  };
  // Optional fields are left out when absent, so the report has no keys that hold undefined.
  if (event.location !== undefined) reported.location = event.location;
  if (event.notes !== undefined) reported.notes = event.notes;
  if (event.description !== undefined) reported.description = event.description;
  return reported;
}

function byStart(a: StoredEvent, b: StoredEvent): number {
  // Events that start together are ordered by id, compared as numbers: "9" comes before "10",
  // which a plain text comparison would reverse.
  return a.startDate.localeCompare(b.startDate) || a.id.localeCompare(b.id, undefined, { numeric: true });
}

/**
 * Builds the whole event from the details given. When an event is changed, a location, notes or
 * description not passed again is therefore lost, and allDay falls back to false.
 */
function buildEvent(id: string, calendarId: string, title: string, details: EventDetails): StoredEvent {
  const startDate = toInstant(details.startDate, 'startDate');
  const endDate = toInstant(details.endDate, 'endDate');
  // Equal instants pass, so an event of zero length is allowed.
  if (endDate < startDate) throw new CalendarError('An event cannot end before it starts');
  return {
    id,
    calendarId,
    title: String(title ?? ''),
    startDate,
    endDate,
    allDay: details.allDay === true,
    location: optionalText(details.location),
    notes: optionalText(details.notes),
    description: optionalText(details.description),
  };
}

/**
 * Checks neither the permission nor the calendar; the callers settle both before they come here.
 */
function addTo(state: CalendarState, calendarId: string, title: string, details: EventDetails): string {
  // Checked before an id is taken, so a refused event leaves the numbering as it was.
  const event = buildEvent(String(state.nextId), calendarId, title, details);
  state.nextId += 1;
  state.events.push(event);
  return event.id;
}

/** The store's operations; each changes the state in place and answers as the phone does. */
export const calendarModel = {
  findCalendars(state: CalendarState): DeviceCalendarInfo[] {
    requireAuthorized(state);
    // The nested source is copied as well, so a caller that edits the answer can't alter the
    // state.
    return state.calendars.map((c) => ({ ...c, source: { ...c.source } }));
  },

  saveCalendar(state: CalendarState, calendar: NewCalendar): string {
    requireAuthorized(state);
    if (!calendar || typeof calendar.title !== 'string' || calendar.title === '') {
      throw new CalendarError('A calendar needs a title');
    }
    // Taken only after the title has been checked, so a refused calendar uses up no number.
    const id = newId(state);
    // Calendars saved by the app are never primary. Missing texts become empty strings, apart from
    // the name, which falls back to the title.
    state.calendars.push({
      id,
      title: calendar.title,
      isPrimary: false,
      name: String(calendar.name ?? calendar.title),
      source: {
        name: String(calendar.source?.name ?? ''),
        isLocalAccount: calendar.source?.isLocalAccount === true,
      },
      color: String(calendar.color ?? ''),
      accessLevel: String(calendar.accessLevel ?? ''),
      ownerAccount: String(calendar.ownerAccount ?? ''),
    });
    return id;
  },

  fetchAllEvents(state: CalendarState, start: string, end: string, calendarIds?: string[]): DeviceEvent[] {
    requireAuthorized(state);
    const from = toInstant(start, 'startDate');
    const to = toInstant(end, 'endDate');
    // No list means all calendars, while an empty list becomes an empty set that matches none.
    const wanted = calendarIds ? new Set(calendarIds.map(String)) : null;
    // Both ends of the window count: an event that ends exactly at its start, or starts exactly at
    // its end, is included. Filtering makes a new array, so sorting leaves the stored order alone.
    return state.events
      .filter((e) => (!wanted || wanted.has(e.calendarId)) && e.startDate <= to && e.endDate >= from)
      .sort(byStart)
      .map((e) => reportEvent(state, e));
  },

  saveEvent(state: CalendarState, title: string, details: EventDetails): string {
    requireAuthorized(state);
    if (!details || typeof details !== 'object') throw new CalendarError('An event needs its details');
    // The presence of an id decides between changing and adding. An unknown id is an error and
    // does not create an event.
    if (details.id !== undefined) {
      const index = state.events.findIndex((e) => e.id === String(details.id));
      if (index < 0) throw new CalendarError(`There is no event with the id ${String(details.id)}`);
      const current = state.events[index];
      // Without a calendarId the event stays where it is; with one it moves there, provided that
      // calendar exists.
      const calendarId =
        details.calendarId === undefined ? current.calendarId : calendarOf(state, details.calendarId).id;
      // The new event is complete before it replaces the old one, so bad dates leave the stored
      // event untouched.
      state.events[index] = buildEvent(current.id, calendarId, title, details);
      return current.id;
    }
    const calendar = calendarOf(state, details.calendarId);
    return addTo(state, calendar.id, title, details);
  },

  removeEvent(state: CalendarState, id: string): boolean {
    requireAuthorized(state);
    const index = state.events.findIndex((e) => e.id === String(id));
    if (index < 0) return false;
    state.events.splice(index, 1);
    return true;
  },

  /** The dialog's event goes into the primary calendar; no permission is needed for it. */
  addFromDialog(state: CalendarState, event: EventDialogInput): string {
    // If no calendar is marked primary, the first in the list takes the event; with several
    // marked, the first of those does.
    const primary = state.calendars.find((c) => c.isPrimary) ?? state.calendars[0];
    if (!primary) throw new CalendarError('The phone has no calendar to add the event to');
    return addTo(state, primary.id, event.title, event);
  },

  /** Checks the dialog's input before showing it, as the phone's dialog does. */
  checkDialogInput(event: EventDialogInput): void {
    if (!event || typeof event !== 'object') throw new CalendarError('The add-event dialog needs an event');
    const start = toInstant(event.startDate, 'startDate');
    const end = toInstant(event.endDate, 'endDate');
    // The same rule applies again when the event is built; checking it here spares the user a
    // dialog whose answer could only fail.
    if (end < start) throw new CalendarError('An event cannot end before it starts');
  },

  // Hooks of the phone's own settings and calendar app: no permission is asked for.
  events(state: CalendarState, calendarId?: string): DeviceEvent[] {
    return state.events
      .filter((e) => calendarId === undefined || e.calendarId === calendarId)
      .sort(byStart)
      .map((e) => reportEvent(state, e));
  },

  // May mark the calendar as primary, which saveCalendar can't, and leaves the mark on any other
  // calendar as it is.
  addCalendar(state: CalendarState, calendar: Partial<NewCalendar> & { title: string; isPrimary?: boolean }): string {
    const id = newId(state);
    state.calendars.push({
      id,
      title: calendar.title,
      isPrimary: calendar.isPrimary === true,
      name: calendar.name ?? calendar.title,
      source: calendar.source ?? { name: 'Phone', isLocalAccount: false },
      color: calendar.color ?? '#795548',
      accessLevel: calendar.accessLevel ?? 'owner',
      ownerAccount: calendar.ownerAccount ?? 'Phone',
    });
    return id;
  },

  addEvent(state: CalendarState, calendarId: string, title: string, details: EventDetails): string {
    // An id in the details is not looked at here, so this adds a new event even when one with that
    // id exists.
    return addTo(state, calendarOf(state, calendarId).id, title, details);
  },
};

/** The dialog's lines: the title, the time and the place. */
export function dialogMessage(event: EventDialogInput): string {
  const start = new Date(toInstant(event.startDate, 'startDate'));
  const end = new Date(toInstant(event.endDate, 'endDate'));
  // With no locale given, the text follows the locale and time zone of the device, so the same
  // instant can read differently elsewhere.
  const format = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'short' });
  const lines = [event.title, `${format.format(start)} – ${format.format(end)}`];
  if (event.location) lines.push(event.location);
  // An empty title leaves no blank line: with no title and no place, the message is the time line
  // alone.
  return lines.filter(Boolean).join('\n');
}
