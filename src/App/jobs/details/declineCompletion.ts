// What follows a forfeit or cancellation that the server accepted, from either sheet.
import { useCallback } from 'react';
import type { Job } from '../../core/jobs/Job';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useInvalidateJobQueries } from './JobQueries';
import type { JobCallback } from './JobActions';
import { JobActions } from './JobActions';

/** The two ways of giving a job up, each named as the job operation that does it. */
export const DeclineReasonType = { forfeit: 'forfeit', cancel: 'cancel' } as const;
export type DeclineReasonType = (typeof DeclineReasonType)[keyof typeof DeclineReasonType];

/** The product-analytics event of each decline, with its time and reason properties. */
const DECLINE_EVENTS = {
  forfeit: {
    name: SEGMENT_EVENT_NAME.WORKEN_FORFEITED_JOB,
    timeProperty: 'job_requested_at',
    reasonProperty: 'job_forfeit_reason',
  },
  cancel: {
    name: SEGMENT_EVENT_NAME.WORKEN_CANCELLED_JOB,
    timeProperty: 'job_scheduled_at',
    reasonProperty: 'job_cancellation_reason',
  },
} as const;

/** Sends the forfeit or cancellation; settles with the failure, or null once the job is stored. */
export function sendDecline(type: DeclineReasonType, jobId: string, reason: string): Promise<unknown> {
  return new Promise((resolve) => {
    const done: JobCallback = (error) => resolve(error ?? null);
    const operation = type === DeclineReasonType.cancel ? JobActions.cancel : JobActions.forfeit;
    // The callback hears every outcome; the returned promise is the same request.
    operation(jobId, { reason }, done).catch(() => undefined);
  });
}

/** Marks the job's facts stale and records the decline, for a decline the server accepted. */
export function useDeclineCompleted() {
  const { invalidateJobDetail, invalidateJobCancellationPayout } = useInvalidateJobQueries();
  return useCallback(
    (job: Job, type: DeclineReasonType, reason: string) => {
      const jobId = String(job.id());
      void invalidateJobDetail(jobId);
      void invalidateJobCancellationPayout(jobId);
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_DECLINE_COMPLETED, { job_id: jobId, reason });
      const event = DECLINE_EVENTS[type];
      void SegmentTracking.track(
        event.name,
        [
          'job_users_metro_locale_list',
          event.timeProperty,
          { [event.reasonProperty]: reason, partner_name: job.partnerInfo()?.partner_label },
        ],
        { job: job.data },
      ).catch(() => undefined);
    },
    [invalidateJobDetail, invalidateJobCancellationPayout],
  );
}
