/*
 * Keeps a phone-like calendar in IndexedDB and answers the calendar contract and the developer
 * hooks from it. Stored state is reached through one queue: an operation reads the whole state, a
 * plain function changes it in memory, and only the rows that differ are written back. The model
 * decides what is allowed, while the code here looks after the connection, the order of operations
 * and the two dialogs. Dialogs are shown outside the queue, so one left unanswered does not hold
 * up other operations.
 */
import { dialogs as platformDialogs, type DialogsContract } from '../dialogs';
import { calendarModel, dialogMessage, PERMISSION_STATUSES, seedState, type CalendarState } from './model';
import { DEVICE_CALENDAR_TEXTS } from './texts';
import type {
  CalendarPermissionStatus,
  DeviceCalendarContract,
  DeviceCalendarControls,
  EventDialogResult,
} from './types';

export interface IndexedDbCalendarOptions {
  /**
   * Calendars created with the same name share their stored data, though each has its own
   * connection and its own queue.
   */
  databaseName?: string;
  /** Where the permission and add-event dialogs are shown. */
  dialogs?: Pick<DialogsContract, 'showDialog'>;
}

export const DEVICE_CALENDAR_DATABASE = 'WorkenDeviceCalendar';
/**
 * IndexedDB runs the upgrade handler only when this number is higher than the stored one, so an
 * existing database is neither rebuilt nor seeded again. A change to the stores needs a higher
 * number and a handler that copes with stores already there, as creating one twice throws.
 */
const VERSION = 1;
const CALENDARS = 'calendars';
const EVENTS = 'events';
const META = 'meta';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Settles when the transaction has ended, not when its last request succeeded: until the complete
 * event a write can still be rolled back. An abort may carry no error, hence the message of its
 * own.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new Error('The calendar transaction was aborted'));
  });
}

function putState(tx: IDBTransaction, state: CalendarState): void {
  for (const calendar of state.calendars) tx.objectStore(CALENDARS).put(calendar);
  for (const event of state.events) tx.objectStore(EVENTS).put(event);
  // The meta store has no key path, so its two values are put under explicit keys; calendars and
  // events bring their key in their id.
  tx.objectStore(META).put(state.permission, 'permission');
  tx.objectStore(META).put(state.nextId, 'nextId');
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, VERSION);
    // The stores and the first state are written in the same upgrade transaction, so a database
    // exists either with its seed or not at all.
    req.onupgradeneeded = () => {
      const db = req.result;
      db.createObjectStore(CALENDARS, { keyPath: 'id' });
      db.createObjectStore(EVENTS, { keyPath: 'id' });
      db.createObjectStore(META);
      // A new phone: the primary calendar is there, the permission not yet asked.
      if (req.transaction) putState(req.transaction, seedState());
    };
    req.onsuccess = () => {
      const db = req.result;
      db.onversionchange = () => db.close();
      resolve(db);
    };
    req.onerror = () => reject(req.error);
    req.onblocked = () => reject(new Error(`The calendar database "${name}" is blocked by an older connection`));
  });
}

/**
 * Reads all stores in one transaction, so the rows and the id counter belong to the same moment.
 */
async function readState(db: IDBDatabase): Promise<CalendarState> {
  const tx = db.transaction([CALENDARS, EVENTS, META], 'readonly');
  const [calendars, events, permission, nextId] = await Promise.all([
    request(tx.objectStore(CALENDARS).getAll()),
    request(tx.objectStore(EVENTS).getAll()),
    request(tx.objectStore(META).get('permission')),
    request(tx.objectStore(META).get('nextId')),
  ]);
  // The awaits above resume in microtasks after the last success event, which is before the
  // complete event, so its handler is attached in time. A longer wait placed in between could miss
  // the event and leave this pending forever.
  await done(tx);
  // A missing or unknown stored value counts as not yet asked, which leads to the dialog and never
  // to access.
  const status = PERMISSION_STATUSES.includes(permission as CalendarPermissionStatus)
    ? (permission as CalendarPermissionStatus)
    : 'undetermined';
  return {
    permission: status,
    nextId: typeof nextId === 'number' && nextId > 0 ? nextId : 1 + calendars.length + events.length,
    calendars,
    events,
  };
}

/**
 * The JSON text stands for the row's content, so two rows can be compared with a plain string
 * comparison. A field set to undefined equals a missing one.
 */
function byId<T extends { id: string }>(items: T[]): Map<string, string> {
  return new Map(items.map((item) => [item.id, JSON.stringify(item)]));
}

/** Writes what an operation changed, in one transaction; nothing when it changed nothing. */
async function writeChanges(db: IDBDatabase, before: CalendarState, after: CalendarState): Promise<void> {
  const changes: Array<(tx: IDBTransaction) => void> = [];
  for (const [storeName, old, now] of [
    [CALENDARS, before.calendars, after.calendars],
    [EVENTS, before.events, after.events],
  ] as const) {
    const oldRows = byId<{ id: string }>(old);
    const newRows = byId<{ id: string }>(now);
    // Adding the first event to a new store, for example, gives two changes: a put of the event
    // "2" and a put of nextId, now 3.
    for (const item of now) {
      if (oldRows.get(item.id) !== newRows.get(item.id)) changes.push((tx) => tx.objectStore(storeName).put(item));
    }
    for (const id of oldRows.keys()) {
      if (!newRows.has(id)) changes.push((tx) => tx.objectStore(storeName).delete(id));
    }
  }
  if (before.permission !== after.permission) {
    changes.push((tx) => tx.objectStore(META).put(after.permission, 'permission'));
  }
  if (before.nextId !== after.nextId) changes.push((tx) => tx.objectStore(META).put(after.nextId, 'nextId'));
  if (changes.length === 0) return;
  const tx = db.transaction([CALENDARS, EVENTS, META], 'readwrite');
  for (const change of changes) change(tx);
  await done(tx);
}

function clone(state: CalendarState): CalendarState {
  // Operations change the state in place. Without a deep copy taken beforehand, both sides of the
  // comparison would be the same objects and no change would ever be found.
  return JSON.parse(JSON.stringify(state)) as CalendarState;
}

/**
 * The phone's calendar kept in the browser: IndexedDB holds its calendars, events and the
 * permission; the permission and add-event dialogs are the app's own dialogs.
 */
export function createIndexedDbCalendar(
  options: IndexedDbCalendarOptions = {},
): DeviceCalendarContract & DeviceCalendarControls {
  const name = options.databaseName ?? DEVICE_CALENDAR_DATABASE;
  const dialogs = options.dialogs ?? platformDialogs;
  let database: Promise<IDBDatabase> | null = null;
  // One operation at a time: each reads the state, changes it and writes it back.
  let chain: Promise<unknown> = Promise.resolve();
  // A request for the permission, from its read to the answer kept: one asked meanwhile takes its
  // answer, so two requests at once show one dialog, however their reads and the answer interleave.
  let requesting: Promise<CalendarPermissionStatus> | null = null;

  const open = () => {
    if (!database) {
      database = openDatabase(name);
      // A failed opening is forgotten, so the next operation tries again; the caller at hand still
      // gets the error.
      database.catch(() => {
        database = null;
      });
    }
    return database;
  };

  function run<T>(operation: (state: CalendarState) => T): Promise<T> {
    // The operation must do its work synchronously, since the changes are collected as soon as it
    // returns. If it throws, the write is skipped and the database stays as it was.
    const next = chain.then(async () => {
      const db = await open();
      const state = await readState(db);
      const before = clone(state);
      const result = operation(state);
      await writeChanges(db, before, state);
      return result;
    });
    // The queue goes on after a failure, while the caller receives the rejection through the
    // promise returned.
    chain = next.catch(() => undefined);
    return next;
  }

  const ask = () =>
    new Promise<CalendarPermissionStatus>((resolve) => {
      // Used for the button and for dismissal. Should both fire, the first call settles the
      // promise and the later one has no effect.
      const refuse = () => resolve('denied');
      dialogs.showDialog(
        DEVICE_CALENDAR_TEXTS.permissionTitle,
        DEVICE_CALENDAR_TEXTS.permissionMessage,
        [
          { text: DEVICE_CALENDAR_TEXTS.refuse, style: 'cancel', onPress: refuse },
          { text: DEVICE_CALENDAR_TEXTS.allow, onPress: () => resolve('authorized') },
        ],
        { cancelable: true, onDismiss: refuse },
      );
    });

  const setPermission = (status: CalendarPermissionStatus) =>
    run((state) => {
      state.permission = status;
    });

  return {
    checkPermissions: () => run((state) => state.permission),
    requestPermissions() {
      // Assigned before anything is awaited, so a second call in the same turn already finds it.
      requesting ??= (async () => {
        const current = await run((state) => state.permission);
        // Only these two statuses end here; an earlier refusal brings the dialog up again, just
        // like a permission never asked for.
        if (current === 'authorized' || current === 'restricted') return current;
        const answer = await ask();
        // Stored before the request is cleared, so a later request reads the new status and not
        // the old one.
        await setPermission(answer);
        return answer;
      })().finally(() => {
        requesting = null;
      });
      return requesting;
    },
    findCalendars: () => run((state) => calendarModel.findCalendars(state)),
    saveCalendar: (calendar) => run((state) => calendarModel.saveCalendar(state, calendar)),
    fetchAllEvents: (start, end, calendarIds) =>
      run((state) => calendarModel.fetchAllEvents(state, start, end, calendarIds)),
    saveEvent: (title, details) => run((state) => calendarModel.saveEvent(state, title, details)),
    removeEvent: (id) => run((state) => calendarModel.removeEvent(state, id)),
    async presentEventCreatingDialog(event): Promise<EventDialogResult> {
      // Bad dates reject the call before any dialog appears.
      calendarModel.checkDialogInput(event);
      const added = await new Promise<boolean>((resolve) => {
        dialogs.showDialog(
          DEVICE_CALENDAR_TEXTS.addEventTitle,
          dialogMessage(event),
          [
            { text: DEVICE_CALENDAR_TEXTS.cancel, style: 'cancel', onPress: () => resolve(false) },
            { text: DEVICE_CALENDAR_TEXTS.add, onPress: () => resolve(true) },
          ],
          { cancelable: true, onDismiss: () => resolve(false) },
        );
      });
      if (!added) return { action: 'CANCELED' };
      // The state is read only now, so changes made while the dialog was open are kept.
      const eventId = await run((state) => calendarModel.addFromDialog(state, event));
      return { action: 'SAVED', eventId };
    },

    grant: () => setPermission('authorized'),
    refuse: () => setPermission('denied'),
    setPermission,
    calendars: () => run((state) => state.calendars),
    events: (calendarId) => run((state) => calendarModel.events(state, calendarId)),
    eventsOfCalendarTitled: (title) =>
      run((state) =>
        state.calendars.filter((c) => c.title === title).flatMap((c) => calendarModel.events(state, c.id)),
      ),
    addCalendar: (calendar) => run((state) => calendarModel.addCalendar(state, calendar)),
    addEvent: (calendarId, title, details) => run((state) => calendarModel.addEvent(state, calendarId, title, details)),
    reset: () =>
      run((state) => {
        // The fields are replaced on the same object because that object is compared afterwards.
        // Rows absent from the seed are deleted, and the id counter returns to 2.
        Object.assign(state, seedState());
      }),
  } satisfies DeviceCalendarContract & DeviceCalendarControls;
}
