import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { useStoreState } from '../../core/bindings/useStoreState';
import { DateUtil } from '../../core/dates/DateUtil';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { useDispatchListener } from '../../ui/bindings';
import { useBackgroundTimer } from './useBackgroundTimer';

export const BOOTSTRAP_REFRESH_MS = 20 * 60_000;
export const STAGING_BOOTSTRAP_REFRESH_MS = 60_000;

export function bootstrapRefreshInterval(environmentName: string | undefined): number {
  return environmentName === 'staging' ? STAGING_BOOTSTRAP_REFRESH_MS : BOOTSTRAP_REFRESH_MS;
}

/** Due when never fetched, or when more than one interval has passed since the last answer. */
export function isBootstrapDue(fetchedAt: unknown, nowMs: number, intervalMs: number): boolean {
  if (typeof fetchedAt !== 'number' || !Number.isFinite(fetchedAt)) return true;
  return nowMs > fetchedAt + intervalMs;
}

const fetchedAtOf = (bootstrap: Bootstrap) => bootstrap.data?.fetchedAt;
const ignore = () => undefined;

/** Keeps the bootstrap fresh while the logged-in shell is shown. */
export function useBootstrapJob(): void {
  const [intervalMs] = useState(() => bootstrapRefreshInterval(EnvironmentStore.get()?.data?.name));
  // A new answer, whoever asked for it, re-arms the timer: it then fires one interval later.
  const fetchedAt = useStoreState(BootstrapStore, fetchedAtOf);

  const refreshIfDue = useCallback(() => {
    if (!isBootstrapDue(BootstrapStore.get()?.data?.fetchedAt, DateUtil.nowEpochMs(), intervalMs)) return;
    // A failure dispatches nothing; the next tick or return to the foreground tries again.
    BootstrapActions.fetch().catch(ignore);
    // fetchedAt is in the dependencies only to re-arm the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [intervalMs, fetchedAt]);

  const [firstCheck] = useState(() => refreshIfDue);
  useEffect(() => firstCheck(), [firstCheck]);

  useBackgroundTimer(refreshIfDue, intervalMs);
  useDispatchListener(useMemo(() => ({ APP_ACTIVATED: refreshIfDue }), [refreshIfDue]));
}

export default useBootstrapJob;
