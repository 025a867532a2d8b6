import { useContext, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import type { JobData } from '../../../core/jobs/Job';
import { JobActions } from '../../details/JobActions';
import { WorkPreferencesActions } from '../WorkPreferencesActions';
import { ScheduleJobScreen, type SendJobCall } from './ScheduleJobScreen';
import { invitationProposal } from './scheduleProposals';
import { scheduleJobInviteTexts } from './scheduleScreenTexts';
import { TaskConfirmation } from './TaskConfirmation';

export interface ScheduleJobInviteProps {
  route?: { params?: { jobId?: unknown } };
}

export const SCHEDULE_INVITE_USE_CASE = 'schedule_invite';

const confirm: SendJobCall = (job, start, seconds, done) => {
  JobActions.confirm(job.id, start, seconds, done).catch(() => undefined);
};

// The calendar shows the new appointment once the work preferences are read again.
const readPreferencesAgain = () => WorkPreferencesActions.fetch();

/** Confirms an invitation at the chosen time, then shows the tips page or goes back to the job. */
export function ScheduleJobInvite({ route }: ScheduleJobInviteProps) {
  const navigation = useContext(NavigationContext);
  const [confirmed, setConfirmed] = useState(false);

  // As the job was when the screen opened, not as it was confirmed.
  const showAfterSave = (job: JobData) => {
    if (job.show_task_confirmation !== true) return false;
    setConfirmed(true);
    return true;
  };

  return (
    <ScheduleJobScreen
      jobId={route?.params?.jobId}
      useCase={SCHEDULE_INVITE_USE_CASE}
      eventsNameAppointment={false}
      texts={scheduleJobInviteTexts}
      propose={invitationProposal}
      send={confirm}
      onSaved={readPreferencesAgain}
      showAfterSave={showAfterSave}
    >
      {(job) => (
        <TaskConfirmation
          visible={confirmed}
          sameDayTask={job.same_day_task === true}
          jobId={String(job.id ?? '')}
          onClose={() => navigation?.goBack()}
        />
      )}
    </ScheduleJobScreen>
  );
}

export default ScheduleJobInvite;
