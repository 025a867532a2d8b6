import type { JobData } from '../../../core/jobs/Job';
import { ErrorReporter } from '../../../core/errors/ErrorReporter';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../../tracking/SegmentTracking';
import { JobActions } from '../../details/JobActions';
import { UseCases } from '../../details/JobFooterAssigned';
import { ScheduleJobScreen, type SendJobCall } from './ScheduleJobScreen';
import { assignmentProposal } from './scheduleProposals';
import { rescheduleJobTexts } from './scheduleScreenTexts';

// One table of the use cases for the footer that opens this screen and for the screen itself.
export { UseCases };

export interface ScheduleJobAssignmentProps {
  route?: { params?: { jobId?: unknown; useCase?: unknown } };
}

export const scheduleJob: SendJobCall = (job, start, seconds, done) => {
  JobActions.schedule(job.id, start, seconds, done).catch(() => undefined);
};

/** Sent for a job that was ongoing when read; nobody waits for it on the screen. */
function trackOngoing(job: JobData): void {
  if (job.ongoing !== true) return;
  try {
    SegmentTracking.track(
      SEGMENT_EVENT_NAME.WORKEN_SCHEDULED_ONGOING_JOB,
      ['job_users_metro_list', 'job_scheduled_at', 'is_ongoing'],
      { job },
    ).catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
}

/** Schedules a booked job that has no time yet, or an ongoing job's next visit. */
export function ScheduleJobAssignment({ route }: ScheduleJobAssignmentProps) {
  const useCase = route?.params?.useCase;
  return (
    <ScheduleJobScreen
      jobId={route?.params?.jobId}
      useCase={typeof useCase === 'string' && useCase !== '' ? useCase : UseCases.schedule_assignment}
      eventsNameAppointment
      texts={rescheduleJobTexts}
      propose={assignmentProposal}
      send={scheduleJob}
      onSaved={trackOngoing}
    />
  );
}

export default ScheduleJobAssignment;
