import { calendarModel, seedState, type CalendarState } from './model';
import type {
  CalendarPermissionStatus,
  DeviceCalendarContract,
  DeviceCalendarControls,
  EventDialogResult,
} from './types';

type Operation = keyof DeviceCalendarContract;

export interface FakeDeviceCalendar extends DeviceCalendarContract, DeviceCalendarControls {
  /** What the next permission requests answer (and leave as the permission), or an error to fail with. */
  setRequestAnswer(answer: CalendarPermissionStatus | Error): void;
  /** What the add-event dialog answers; "SAVED" adds the event to the primary calendar. */
  setDialogAnswer(answer: EventDialogResult['action'] | Error): void;
  /** Makes an operation fail with the error (the next `times` calls, or all while `times` is missing). */
  fail(operation: Operation, error: Error, times?: number): void;
  /** The operations called, with their arguments, in order. */
  readonly calls: Array<{ operation: Operation; args: unknown[] }>;
  /** How many calls of the operation were made. */
  count(operation: Operation): number;
}

/** A scripted phone calendar for tests, in memory, with the same rules as the browser's. */
export function createFakeDeviceCalendar(initial: { permission?: CalendarPermissionStatus } = {}): FakeDeviceCalendar {
  let state: CalendarState = seedState();
  state.permission = initial.permission ?? 'undetermined';
  let requestAnswer: CalendarPermissionStatus | Error = 'authorized';
  let dialogAnswer: EventDialogResult['action'] | Error = 'SAVED';
  const failures = new Map<Operation, { error: Error; times: number | undefined }>();
  const calls: FakeDeviceCalendar['calls'] = [];

  // Answers on a later turn, as the phone's bridge does.
  async function call<T>(operation: Operation, args: unknown[], body: () => T): Promise<T> {
    calls.push({ operation, args });
    await Promise.resolve();
    const failure = failures.get(operation);
    if (failure) {
      if (failure.times !== undefined) {
        failure.times -= 1;
        if (failure.times <= 0) failures.delete(operation);
      }
      throw failure.error;
    }
    return body();
  }

  return {
    calls,
    count: (operation) => calls.filter((c) => c.operation === operation).length,
    setRequestAnswer(answer) {
      requestAnswer = answer;
    },
    setDialogAnswer(answer) {
      dialogAnswer = answer;
    },
    fail(operation, error, times) {
      failures.set(operation, { error, times });
    },

    checkPermissions: () => call('checkPermissions', [], () => state.permission),
    requestPermissions: () =>
      call('requestPermissions', [], () => {
        if (state.permission === 'authorized' || state.permission === 'restricted') return state.permission;
        if (requestAnswer instanceof Error) throw requestAnswer;
        state.permission = requestAnswer;
        return requestAnswer;
      }),
    findCalendars: () => call('findCalendars', [], () => calendarModel.findCalendars(state)),
    saveCalendar: (calendar) => call('saveCalendar', [calendar], () => calendarModel.saveCalendar(state, calendar)),
    fetchAllEvents: (start, end, calendarIds) =>
      call('fetchAllEvents', [start, end, calendarIds], () =>
        calendarModel.fetchAllEvents(state, start, end, calendarIds),
      ),
    saveEvent: (title, details, options) =>
      call('saveEvent', [title, details, options], () => calendarModel.saveEvent(state, title, details)),
    removeEvent: (id) => call('removeEvent', [id], () => calendarModel.removeEvent(state, id)),
    presentEventCreatingDialog: (event) =>
      call('presentEventCreatingDialog', [event], (): EventDialogResult => {
        calendarModel.checkDialogInput(event);
        if (dialogAnswer instanceof Error) throw dialogAnswer;
        if (dialogAnswer !== 'SAVED') return { action: dialogAnswer };
        return { action: 'SAVED', eventId: calendarModel.addFromDialog(state, event) };
      }),

    async grant() {
      state.permission = 'authorized';
    },
    async refuse() {
      state.permission = 'denied';
    },
    async setPermission(status) {
      state.permission = status;
    },
    calendars: async () => state.calendars.map((c) => ({ ...c })),
    events: async (calendarId) => calendarModel.events(state, calendarId),
    eventsOfCalendarTitled: async (title) =>
      state.calendars.filter((c) => c.title === title).flatMap((c) => calendarModel.events(state, c.id)),
    addCalendar: async (calendar) => calendarModel.addCalendar(state, calendar),
    addEvent: async (calendarId, title, details) => calendarModel.addEvent(state, calendarId, title, details),
    async reset() {
      state = seedState();
      calls.length = 0;
      failures.clear();
    },
  };
}
