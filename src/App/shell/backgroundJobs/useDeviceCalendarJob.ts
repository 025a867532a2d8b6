import { useEffect, useMemo } from 'react';
import { useStoreChange } from '../../core/bindings';
import { JobStore } from '../../core/jobs/JobStore';
import { DeviceCalendarService } from '../../jobs';
import { WorkPreferencesStore } from '../../jobs';
import { useDispatchListener } from '../../ui/bindings';

const ignore = () => undefined;
const SOURCES = [WorkPreferencesStore, JobStore];

// The service handles and reports its own failures.
const sync = () => {
  DeviceCalendarService.fetch().catch(ignore);
};

/** Mirrors the appointments into the device calendar on show, on data changes and on each return. */
export function useDeviceCalendarJob(): void {
  useStoreChange(SOURCES, sync);
  useEffect(sync, []);

  useDispatchListener(useMemo(() => ({ APP_ACTIVATED: sync }), []));
}

export default useDeviceCalendarJob;
