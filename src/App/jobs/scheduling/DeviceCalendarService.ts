// Mirrors the worker's appointments into the device calendar. Until the scheduling screens
// and the device-calendar layer exist, a sync has nothing to read or write.

/** One sync pass; the shell neither waits for it nor reads its result. */
function fetch(): Promise<void> {
  return Promise.resolve();
}

export const DeviceCalendarService = { fetch };

export default DeviceCalendarService;
