/*
 * Sets up the shared ScheduleJobScreen to move one appointment, whose id comes from the route. The
 * screen gets a way to propose a time and a way to send the chosen one, and both are tied to that
 * id.
 */
import { JobActions } from '../../details/JobActions';
import { ScheduleJobScreen, type SendJobCall } from './ScheduleJobScreen';
import { rescheduleAppointmentProposal } from './scheduleProposals';
import { rescheduleAppointmentTexts } from './scheduleScreenTexts';

export const RESCHEDULE_APPOINTMENT_USE_CASE = 'reschedule_appointment';

export interface RescheduleAppointmentProps {
  route?: { params?: { jobId?: unknown; appointmentId?: unknown } };
}

/** Moves one chosen appointment of a job. */
export function RescheduleAppointment({ route }: RescheduleAppointmentProps) {
  const appointmentId = route?.params?.appointmentId;
  // The request names the route's appointment even when the job's list lacks it.
  const reschedule: SendJobCall = (job, start, seconds, done) => {
    // The rejection is swallowed so it does not become an unhandled promise rejection; done is
    // handed on to the action.
    JobActions.reschedule(job.id, appointmentId, start, seconds, done).catch(() => undefined);
  };
  // The proposal takes the id as text, while the request passes it on as the route gave it.
  return (
    <ScheduleJobScreen
      jobId={route?.params?.jobId}
      appointmentId={appointmentId}
      needsAppointmentId
      useCase={RESCHEDULE_APPOINTMENT_USE_CASE}
      eventsNameAppointment
      texts={rescheduleAppointmentTexts}
      propose={(job, now) => rescheduleAppointmentProposal(job, String(appointmentId), now)}
      send={reschedule}
    />
  );
}

export default RescheduleAppointment;
