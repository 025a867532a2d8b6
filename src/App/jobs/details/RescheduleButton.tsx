/*
 * Offers a button that asks whether the client has agreed to a new time before anything is
 * rescheduled. A no opens the job's chat. A yes leads straight to rescheduling when the job has a
 * single appointment, and otherwise opens a list from which one appointment is chosen first.
 */
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { Manager } from '../../core/i18n/Manager';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useVisibilityToggle } from '../../ui/bindings';
import { Button } from '../../ui/buttons';
import { Modal } from '../../ui/widgets';
import { JobAppointments, type RescheduleAppointmentItem } from './JobAppointments';
import { useJob } from './JobContext';
import { openJobChat } from './JobTabUtils';
import { useJobNavigation } from './useJobNavigation';

export const RESCHEDULE_BUTTON_TEXTS = {
  reschedule: 'Edit / Reschedule',
  recurring_reschedule: 'Edit Schedule',
  agreed_new_time: 'Has the client agreed to a new time?',
  no: 'No',
  yes: 'Yes',
};

export const i18n = Manager.key('RescheduleButton', RESCHEDULE_BUTTON_TEXTS);

export const RESCHEDULE_JOB_USE_CASE = 'reschedule_job';

/** Reschedules after the Client agreed: the job itself, or one appointment of several. */
export function RescheduleButton() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const [chooserShown, showChooser, hideChooser] = useVisibilityToggle();
  if (!job) return null;
  const jobId = String(job.id());
  // Decides both the button's text and what a yes does, so the two cannot disagree.
  const several = job.hasMultipleAppointments();

  const rescheduleJob = () => {
    // The duration is divided by 60,000 to turn milliseconds into minutes: 5,400,000 gives 90. The
    // `catch` keeps a failed tracking call from becoming an unhandled rejection, and navigation
    // does not wait for it.
    void SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_TAPPED_RESCHEDULE_JOB, {
      job_time_minutes: job.duration() / 60_000,
    }).catch(() => undefined);
    navigation.navigate('RescheduleJob', { jobId, useCase: RESCHEDULE_JOB_USE_CASE });
  };

  const press = () =>
    NativeAlert.alert('', i18n.t('agreed_new_time'), [
      { text: i18n.t('no'), onPress: () => openJobChat(jobId) },
      { text: i18n.t('yes'), onPress: several ? showChooser : rescheduleJob },
    ]);

  // Hides the list before navigating, so that the modal does not stay open over the next screen.
  const choose = (appointment: RescheduleAppointmentItem) => {
    hideChooser();
    navigation.navigate('RescheduleAppointment', { jobId, appointmentId: appointment.id });
  };

  return (
    <>
      <Button type="greenSecondary" testID="rescheduleButton" trackingKey="rescheduleButton" onPress={press}>
        {i18n.t(several ? 'recurring_reschedule' : 'reschedule')}
      </Button>
      <Modal animationType="slide" transparent visible={chooserShown} onRequestClose={hideChooser}>
        <JobAppointments onClose={hideChooser} onSelectAppointment={choose} />
      </Modal>
    </>
  );
}

export default RescheduleButton;
