/*
 * Sets up the shared ScheduleJobScreen to reschedule a whole job, so no appointment id is passed.
 * It sends through the same scheduleJob call as the assignment screen.
 */
import { RESCHEDULE_JOB_USE_CASE } from '../../details/RescheduleButton';
import { ScheduleJobScreen } from './ScheduleJobScreen';
import { scheduleJob } from './ScheduleJobAssignment';
import { rescheduleJobProposal } from './scheduleProposals';
import { rescheduleJobTexts } from './scheduleScreenTexts';

export { rescheduleJobTexts as i18n } from './scheduleScreenTexts';

export interface RescheduleJobProps {
  route?: { params?: { jobId?: unknown; useCase?: unknown } };
}

/** A new time for a job of at most one appointment, through the job's schedule call. */
export function RescheduleJob({ route }: RescheduleJobProps) {
  const useCase = route?.params?.useCase;
  // Route params are untyped, so a missing, empty or non-string use case falls back to
  // RESCHEDULE_JOB_USE_CASE.
  return (
    <ScheduleJobScreen
      jobId={route?.params?.jobId}
      useCase={typeof useCase === 'string' && useCase !== '' ? useCase : RESCHEDULE_JOB_USE_CASE}
      eventsNameAppointment
      texts={rescheduleJobTexts}
      propose={rescheduleJobProposal}
      send={scheduleJob}
    />
  );
}

export default RescheduleJob;
