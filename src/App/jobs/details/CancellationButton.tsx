/*
 * Offers to cancel the current job. A press is tracked, then an alert asks whether the Client has
 * been told, and only "Yes" makes the decline modal visible through the global visibility state.
 * Nothing is cancelled here.
 */
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { GlobalVisibilityKey } from '../../core/cookies/GlobalVisibilityStore';
import { useGlobalVisibility } from '../../core/cookies/useGlobalVisibility';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button } from '../../ui/buttons';
import { useJob } from './JobContext';

export const CANCELLATION_BUTTON_TEXTS = {
  request_cancel: 'Cancel Task',
  cancellation_title: 'Have you informed your Client?',
  cancellation_body:
    "Have you informed your Client that you will be cancelling this task? You won't have access to the chat thread after you cancel.",
  yes: 'Yes',
  no: 'No',
};

export const i18n = Manager.key('CancellationButton', CANCELLATION_BUTTON_TEXTS);

/** "Cancel Task" for a job the server lets the Worken cancel; it asks first, then opens the decline sheet. */
export function CancellationButton() {
  const job = useJob()?.data;
  const { enableVisibility } = useGlobalVisibility();
  // The strict comparison hides the button without a job too, and for any answer other than true,
  // such as undefined.
  if (job?.cancellable() !== true) return null;

  // The event records the tap, not the decision, since it is sent before the question is answered.
  // "No" has no handler, so choosing it changes nothing here.
  const press = () => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_CANCEL_TASK_TAPPED, { job_id: String(job.id()) });
    NativeAlert.alert(i18n.t('cancellation_title'), i18n.t('cancellation_body'), [
      { text: i18n.t('yes'), onPress: () => enableVisibility(GlobalVisibilityKey.jobDeclineModal) },
      { text: i18n.t('no'), style: 'cancel' },
    ]);
  };

  return (
    <Button type="warning" testID="cancelTaskButton" trackingKey="cancelTaskButton" onPress={press}>
      {i18n.t('request_cancel')}
    </Button>
  );
}

export default CancellationButton;
