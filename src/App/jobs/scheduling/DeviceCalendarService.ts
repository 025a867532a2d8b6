import { ActionTypes, type ActionType } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DateUtil } from '../../core/dates/DateUtil';
import { CurrentUserStore } from '../../core/identity/CurrentUserStore';
import { drawDialogHost } from '../../core/loading/platformServices';
import {
  DeviceCalendarAPI,
  type DeviceEvent,
  type EventDetails,
  type SaveEventOptions,
} from '../../../platform/deviceCalendar';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { toPersonalEvents } from './DeviceCalendar';
import { DeviceCalendarStore } from './DeviceCalendarStore';
import {
  appointmentEvents,
  createWorkenCalendar,
  exclusive,
  findWorkenCalendarId,
  generateLocation,
  needsRewrite,
  removalEnd,
  removeAllWorkenEvents,
  removeEvent,
  removeEventsOf,
  reportFailure,
  saveEvent,
  WORKEN_CALENDAR_TITLE,
} from './WorkenCalendarEvents';
import { WorkPreferencesStore } from './WorkPreferencesStore';

/** The days a sync run reads ahead. */
export const SYNC_DAYS = 17;
const PERMISSION_EVENT_DELAY_MS = 3000;

const isSyncOn = () => DeviceCalendarStore.get().hasSyncedCalendars === true;

function dispatch(actionType: ActionType, deviceCalendarProps: Record<string, unknown>): void {
  AppDispatcher.dispatch({ actionType, deviceCalendarProps });
}

async function checkCalendarPermission(): Promise<boolean> {
  return (await DeviceCalendarAPI.checkPermissions()) === 'authorized';
}

/** Whether the phone marks the calendar as its primary one; false when the list cannot be read. */
async function isDefaultCalendar(calendarId: string): Promise<boolean> {
  try {
    return (await DeviceCalendarAPI.findCalendars()).some((c) => c.id === calendarId && c.isPrimary === true);
  } catch {
    return false;
  }
}

/** The calendar of the app on the phone, made when there is none; "" when it can be neither found nor made. */
async function getWorkenCalendarId(): Promise<string> {
  return findWorkenCalendarId(DeviceCalendarStore.get().workenCalendarId, true);
}

/** The events of the phone's primary calendars, neither all-day nor the app's own, in their order. */
async function personalEventsOf(events: readonly DeviceEvent[]): Promise<DeviceEvent[]> {
  let primary: Set<string>;
  try {
    primary = new Set(
      (await DeviceCalendarAPI.findCalendars()).filter((c) => c.isPrimary === true).map((c) => String(c.id)),
    );
  } catch {
    return [];
  }
  return events.filter(
    (e) => primary.has(String(e.calendar?.id)) && e.allDay !== true && e.calendar?.title !== WORKEN_CALENDAR_TITLE,
  );
}

/**
 * Writes the appointments into the app calendar when its events differ from them (one event
 * per appointment): the calendar is emptied first, and written only when emptying was complete.
 * `readFrom` is where the events were read from: an appointment that ended before it (earlier
 * today) cannot be among them, and is not taken as missing.
 */
async function writeAppointments(events: readonly DeviceEvent[], readFrom?: string): Promise<void> {
  const calendarId = await getWorkenCalendarId();
  if (!calendarId) return;
  if (calendarId !== DeviceCalendarStore.get().workenCalendarId) {
    dispatch(ActionTypes.DEVICE_CALENDAR_UPDATED, { workenCalendarId: calendarId });
  }
  const days = WorkPreferencesStore.get().getCalendarDays();
  const wanted = appointmentEvents(days, true);
  const present = events.filter((e) => String(e.calendar?.id) === calendarId);
  const readable =
    readFrom === undefined ? wanted : wanted.filter((e) => Date.parse(e.endDate) >= Date.parse(readFrom));
  if (!needsRewrite(readable, present)) return;
  if (!(await removeEventsOf(calendarId, removalEnd(days)))) return;
  await Promise.all(
    wanted.map(({ title, ...details }) => saveEvent(title, { ...details, calendarId } satisfies EventDetails)),
  );
}

async function syncRun(): Promise<void> {
  let authorized: boolean;
  try {
    authorized = await checkCalendarPermission();
  } catch (error) {
    reportFailure('fetch', error);
    return;
  }
  if (!authorized || !isSyncOn()) return;
  const { startDate, endDate } = DateUtil.periodFromNowInMilliseconds(SYNC_DAYS);
  let events: DeviceEvent[];
  try {
    events = await DeviceCalendarAPI.fetchAllEvents(startDate, endDate);
  } catch (error) {
    reportFailure('fetch', error);
    return;
  }
  const personal = await personalEventsOf(events);
  // Switched off meanwhile: the switch has forgotten the events and empties the calendar.
  if (!isSyncOn()) return;
  dispatch(ActionTypes.DEVICE_CALENDAR_UPDATED, { data: toPersonalEvents(personal) });
  await writeAppointments(events, startDate);
}

// A run asked for while one waits to start is that run: it will read the newest data anyway.
let waitingRun: Promise<void> | null = null;

/** One sync run; runs never overlap one another or a removal. */
function syncDeviceCalendar(): Promise<void> {
  if (waitingRun) return waitingRun;
  const run = exclusive(async () => {
    waitingRun = null;
    await syncRun();
  });
  waitingRun = run;
  return run;
}

async function saveWorkenAppointmentsInDeviceCalendar(events: readonly DeviceEvent[]): Promise<void> {
  return exclusive(() => writeAppointments(events));
}

/** Empties the app calendar on the phone; null without the permission. */
function removeAllWorkenEventsFromDeviceCalendar(): Promise<boolean | null> {
  const storedId = DeviceCalendarStore.get().workenCalendarId;
  const until = removalEnd(WorkPreferencesStore.get().getCalendarDays());
  return exclusive(() => removeAllWorkenEvents(storedId, until));
}

async function grantPersonalCalendarPermission(): Promise<void> {
  dispatch(ActionTypes.UPDATE_HAS_SYNCED_CALENDARS, { hasSyncedCalendars: true });
  await syncDeviceCalendar();
}

/** Asks for the calendar permission while someone is signed in; a grant switches sync on. */
async function askForCalendarPermission(): Promise<void> {
  if (!CurrentUserStore.get()?.isLoggedIn()) return;
  let status: string;
  // The calendar asks in the platform's dialogs.
  drawDialogHost();
  try {
    status = await DeviceCalendarAPI.requestPermissions();
  } catch (error) {
    reportFailure('askForCalendarPermission', error);
    return;
  }
  if (status !== 'authorized') return;
  setTimeout(
    () => Analytics.trackEvent(ANALYTICS_EVENT_KEYS.PERSONAL_CALENDAR_ALLOW_CALENDAR_PERMISSION),
    PERMISSION_EVENT_DELAY_MS,
  );
  await grantPersonalCalendarPermission();
}

/** The sync switch: off forgets the personal events and empties the app calendar, on starts a run. */
async function onSyncCalendars(): Promise<void> {
  const wasOn = isSyncOn();
  const authorized = await checkCalendarPermission();
  if (!wasOn && !authorized) await askForCalendarPermission();
  if (wasOn) {
    dispatch(ActionTypes.SYNC_CALENDARS_UPDATED, { hasSyncedCalendars: false, data: [] });
    await removeAllWorkenEventsFromDeviceCalendar();
  } else {
    dispatch(ActionTypes.SYNC_CALENDARS_UPDATED, { hasSyncedCalendars: true });
    syncDeviceCalendar().catch(() => undefined);
  }
}

/** The phone's calendar permission, the sync of the appointments and the app calendar on the phone. */
export const DeviceCalendarService = {
  checkCalendarPermission,
  askForCalendarPermission,
  grantPersonalCalendarPermission,
  fetch: syncDeviceCalendar,
  onSyncCalendars,
  saveWorkenAppointmentsInDeviceCalendar,
  removeAllWorkenEventsFromDeviceCalendar,
  getWorkenCalendarId,
  createWorkenCalendar,
  generateLocation,
  isDefaultCalendar,
  saveEvent: async (title: string, details: EventDetails, options?: SaveEventOptions): Promise<void> => {
    await saveEvent(title, details, options);
  },
  removeEvent: async (eventId: string): Promise<void> => {
    await removeEvent(eventId);
  },
};

export default DeviceCalendarService;
