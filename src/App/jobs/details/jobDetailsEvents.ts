import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { JOB_STATUS, type Job } from '../../core/jobs/Job';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';

export const PRESENTED_ERROR_NAME = 'JobDetailsPresentedProperties';

/** The properties of "JobDetails-Presented": the job and, for a cancelled one, its review state. */
export function presentedProperties(job: Job): Record<string, unknown> {
  const queue = job.cancellationQueueData();
  const properties: Record<string, unknown> = {
    job_id: job.id(),
    review_state: null,
    expenses_info_shown: job.showExpensesEducation(),
  };
  if (queue.cancellation_queue_state_label) {
    const reviewed = queue.cancellation_queue_state === JOB_STATUS.REVIEWED;
    properties.review_state = reviewed ? 'reviewed' : 'in_review';
    properties.cancel_reason_key = queue.cancellation_queue_cancel_reason_key;
    // A reason the server amended ends with its note in parentheses.
    properties.cancel_reason_key_updated = reviewed
      ? (queue.cancellation_queue_info_reason as string).endsWith(')')
        ? 1
        : 0
      : null;
  }
  return properties;
}

/** Logs "JobDetails-Presented"; properties that cannot be built are reported, and nothing is logged. */
export function trackJobPresented(job: Job): void {
  let properties: Record<string, unknown>;
  try {
    properties = presentedProperties(job);
  } catch (error) {
    const reason = job.data.cancellation_queue_info_reason;
    ErrorReporter.notifyNamedBugsnag(PRESENTED_ERROR_NAME, error, (event) => {
      event.addMetadata('errorData', {
        cancellation_queue_info_reason: reason,
        cancellation_queue_info_reason_type: reason === null ? 'null' : typeof reason,
      });
    });
    return;
  }
  Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_PRESENTED, properties);
}

/** The properties of the product-analytics screen event "JobDetails". */
export function screenEventProperties(job: Job): Record<string, unknown> {
  const partner = job.partnerInfo() as { partner_label?: unknown } | null | undefined;
  return {
    category_id: job.categoryId(),
    category_name: job.categoryTitle(),
    job_acceptance_state: job.jobAcceptanceState(),
    job_state: job.jobState(),
    partner_name: partner?.partner_label,
    job_payment_type: job.isJobPrepaid() ? 'prepaid' : 'postpaid',
    booking_flow_type: job.bookingFlowType(),
    booking_tactic_type: job.bookingTacticType(),
  };
}
