import { useEffect } from 'react';
import { DateUtil } from '../../core/dates/DateUtil';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { useJob } from './JobContext';
import { useJobNavigation } from './useJobNavigation';

export const NAV_BAR_TEXTS = { task_details_header: '%{date} at %{time}' };

export const i18n = Manager.key('useJobNavbarUpdate', NAV_BAR_TEXTS);

function timeOf(value: unknown): number | undefined {
  return typeof value === 'number' && value > 0 ? value : undefined;
}

/**
 * The title of a job's screens: when it was invoiced, else when it is scheduled, else when the
 * Client asked for it to start. A job with none of the three has no title (not "now").
 */
export function jobScreenTitle(job: Job | null | undefined): string | undefined {
  if (!job) return undefined;
  const invoicedAt = (job.recentInvoice() as { vornel_invoiced_at?: unknown } | null | undefined)?.vornel_invoiced_at;
  const time = timeOf(invoicedAt) ?? timeOf(job.scheduledAt()) ?? timeOf(job.posterScheduleStartAt());
  if (time === undefined) return undefined;
  const date = DateUtil.format(time, 'short_day_date');
  const clock = DateUtil.format(time, 'custom_short_time');
  if (!date || !clock) return undefined;
  return i18n.t('task_details_header', { date, time: clock });
}

/** Sets the title of the screen that holds the open job, after the current dispatch. */
export function useJobNavBarUpdater(): void {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const title = jobScreenTitle(job);
  useEffect(() => {
    if (title) AppActions.updateNavBar(navigation, { title });
  }, [title, navigation]);
}

export default useJobNavBarUpdater;
