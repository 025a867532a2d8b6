/*
 * Keeps log records, the configuration, the user and the tracking flag in variables closed over by
 * one object. The service methods write that state, the control methods read it back, and `reset`
 * returns all of it to the starting values.
 */
import type { LogRecord, MonitoringContract, MonitoringControls, RumConfiguration, RumUser } from './types';

// No collector of this service is reachable here: records are kept in memory, where tests and
// the developer tools read them, and sessions are never uploaded.
const MAX_RECORDS = 500;

export function createMemoryMonitoring(): MonitoringContract & MonitoringControls {
  let records: LogRecord[] = [];
  let configuration: RumConfiguration | null = null;
  let user: RumUser | null = null;
  let tracking = false;
  let nextLogFailure: Error | null = null;

  return {
    async log(level, message, context) {
      // The failure is cleared before it is thrown, so it hits one write only, and that write
      // leaves no record.
      if (nextLogFailure) {
        const failure = nextLogFailure;
        nextLogFailure = null;
        throw failure;
      }
      // Keeps the newest 499 and adds one, so at 500 records the oldest drops out. A new array is
      // built each time, so a list read earlier does not grow.
      records = [...records.slice(-(MAX_RECORDS - 1)), { level, message, context, at: Date.now() }];
    },
    async initialize(next) {
      // An empty string counts as missing; with both empty the error names "clientToken,
      // applicationId".
      const missing = [next.clientToken ? '' : 'clientToken', next.applicationId ? '' : 'applicationId'].filter(
        Boolean,
      );
      if (missing.length > 0) throw new Error(`Monitoring configuration lacks ${missing.join(', ')}`);
      // The host list is copied too, so later changes to the caller's array do not reach the kept
      // configuration.
      configuration = { ...next, firstPartyHosts: [...next.firstPartyHosts] };
    },
    async setUser(next) {
      user = { ...next };
    },
    startTrackingViews() {
      tracking = true;
    },
    stopTrackingViews() {
      tracking = false;
    },
    logRecords: () => records,
    rumConfiguration: () => configuration,
    user: () => user,
    isTrackingViews: () => tracking,
    failNextLog(error) {
      nextLogFailure = error;
    },
    reset() {
      records = [];
      configuration = null;
      user = null;
      tracking = false;
      nextLogFailure = null;
    },
  } satisfies MonitoringContract & MonitoringControls;
}
