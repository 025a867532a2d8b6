import { useBootstrapJob } from './useBootstrapJob';
import { useDeviceCalendarJob } from './useDeviceCalendarJob';
import { useGeolocationJob } from './useGeolocationJob';

export { useBootstrapJob, useDeviceCalendarJob, useGeolocationJob };
export { useBackgroundTimer } from './useBackgroundTimer';
export { GeolocationActions, type PositionRecord } from './GeolocationActions';

/** The logged-in shell's jobs, in their order; they run exactly while the shell is shown. */
export function useBackgroundJobs(): void {
  useBootstrapJob();
  useGeolocationJob();
  useDeviceCalendarJob();
}
