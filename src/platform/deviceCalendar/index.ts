import { createIndexedDbCalendar } from './indexedDbCalendar';
import type { DeviceCalendarContract, DeviceCalendarControls } from './types';

export type {
  CalendarPermissionStatus,
  CalendarSource,
  DeviceCalendarContract,
  DeviceCalendarControls,
  DeviceCalendarInfo,
  DeviceEvent,
  EventDetails,
  EventDialogInput,
  EventDialogResult,
  NewCalendar,
  SaveEventOptions,
} from './types';
export { createIndexedDbCalendar, DEVICE_CALENDAR_DATABASE } from './indexedDbCalendar';
export { createFakeDeviceCalendar, type FakeDeviceCalendar } from './fakeDeviceCalendar';
export { DEVICE_CALENDAR_TEXTS, PRIMARY_CALENDAR_TITLE } from './texts';

const browserCalendar = createIndexedDbCalendar();
let active: DeviceCalendarContract = browserCalendar;

/** The phone's calendar; tests may swap in a scripted one with `installDeviceCalendar`. */
export const DeviceCalendarAPI: DeviceCalendarContract = {
  checkPermissions: () => active.checkPermissions(),
  requestPermissions: () => active.requestPermissions(),
  findCalendars: () => active.findCalendars(),
  saveCalendar: (calendar) => active.saveCalendar(calendar),
  fetchAllEvents: (start, end, calendarIds) => active.fetchAllEvents(start, end, calendarIds),
  saveEvent: (title, details, options) => active.saveEvent(title, details, options),
  removeEvent: (id) => active.removeEvent(id),
  presentEventCreatingDialog: (event) => active.presentEventCreatingDialog(event),
};

/** Replaces the calendar (a fake in tests); answers the one it replaced. */
export function installDeviceCalendar(next: DeviceCalendarContract): DeviceCalendarContract {
  const previous = active;
  active = next;
  return previous;
}

/**
 * The browser calendar's settings and calendar-app hooks: grant or refuse the permission, read
 * what is in it. Browser tests and the developer console reach it as `__workenDeviceCalendar`.
 */
export const deviceCalendarControls: DeviceCalendarControls = browserCalendar;

if (typeof window !== 'undefined') {
  (window as { __workenDeviceCalendar?: DeviceCalendarControls }).__workenDeviceCalendar = deviceCalendarControls;
}
