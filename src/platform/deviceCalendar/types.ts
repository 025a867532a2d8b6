/** The calendar permission as the phone reports it; only "authorized" lets the app read or write. */
export type CalendarPermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

/** The account a calendar belongs to; a local one lives on the phone only. */
export interface CalendarSource {
  name: string;
  isLocalAccount: boolean;
}

/** One calendar of the phone. */
export interface DeviceCalendarInfo {
  id: string;
  title: string;
  isPrimary: boolean;
  /** The internal name it was created with. */
  name: string;
  source: CalendarSource;
  color: string;
  accessLevel: string;
  ownerAccount: string;
}

/** What a new calendar is made of. */
export interface NewCalendar {
  title: string;
  color: string;
  entityType: 'event';
  name: string;
  source: CalendarSource;
  accessLevel: string;
  ownerAccount: string;
}

/**
 * One event as the phone reports it. Instants are UTC ISO 8601 texts with milliseconds and "Z"
 * (2024-05-03T14:00:00.000Z).
 */
export interface DeviceEvent {
  id: string;
  title: string;
  startDate: string;
  endDate: string;
  allDay: boolean;
  calendar: { id: string; title: string };
  location?: string;
  notes?: string;
  description?: string;
}

/** The details of an event to save; with `id` an existing event is changed instead. */
export interface EventDetails {
  id?: string;
  calendarId?: string;
  startDate: string;
  endDate: string;
  allDay?: boolean;
  location?: string;
  notes?: string;
  description?: string;
}

export interface SaveEventOptions {
  /** Whether the change is kept for future occurrences too; events here do not repeat. */
  futureEvents?: boolean;
}

/** What the add-event dialog starts with. */
export interface EventDialogInput {
  title: string;
  startDate: string;
  endDate: string;
  location?: string;
  notes?: string;
  description?: string;
}

/** "CANCELED" when the user closed the dialog without adding; otherwise the event was added. */
export interface EventDialogResult {
  action: 'SAVED' | 'CANCELED' | 'DONE' | 'DELETED';
  eventId?: string;
}

/**
 * The phone's calendar store. Every operation but the two permission calls fails while the
 * permission is not "authorized"; the add-event dialog needs none, as the phone's own does not.
 */
export interface DeviceCalendarContract {
  checkPermissions(): Promise<CalendarPermissionStatus>;
  requestPermissions(): Promise<CalendarPermissionStatus>;
  findCalendars(): Promise<DeviceCalendarInfo[]>;
  /** Answers the new calendar's id. */
  saveCalendar(calendar: NewCalendar): Promise<string>;
  /**
   * The events that overlap the window. With `calendarIds` only those calendars' events; an
   * empty list gives none, never all.
   */
  fetchAllEvents(startDate: string, endDate: string, calendarIds?: string[]): Promise<DeviceEvent[]>;
  /** Answers the event's id. */
  saveEvent(title: string, details: EventDetails, options?: SaveEventOptions): Promise<string>;
  /** Answers false when there was no such event. */
  removeEvent(id: string): Promise<boolean>;
  /** The phone's own add-event dialog, filled with the event; the user adds it or closes it. */
  presentEventCreatingDialog(event: EventDialogInput): Promise<EventDialogResult>;
}

/** Developer and test hooks of the calendar kept in the browser: the phone's settings and calendar app. */
export interface DeviceCalendarControls {
  /** Grants the permission, as the system settings would. */
  grant(): Promise<void>;
  /** Refuses the permission. */
  refuse(): Promise<void>;
  setPermission(status: CalendarPermissionStatus): Promise<void>;
  /** Every calendar, whatever the permission. */
  calendars(): Promise<DeviceCalendarInfo[]>;
  /** Every event, or those of one calendar, whatever the permission, in start order. */
  events(calendarId?: string): Promise<DeviceEvent[]>;
  /** The events of the calendars with that title. */
  eventsOfCalendarTitled(title: string): Promise<DeviceEvent[]>;
  /** Adds a calendar of the user's own (another account, a shared one); answers its id. */
  addCalendar(calendar: Partial<NewCalendar> & { title: string; isPrimary?: boolean }): Promise<string>;
  /** Adds an event of the user's own; answers its id. */
  addEvent(calendarId: string, title: string, details: EventDetails): Promise<string>;
  /** Back to the first start: the permission undetermined, the seeded calendars only, no events. */
  reset(): Promise<void>;
}
