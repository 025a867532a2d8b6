/*
 * Renders the two actions for an invited job and routes each press by whether the job is engaged.
 * Forfeiting opens either the shared decline modal or a local chat prompt; confirming leads to
 * scheduling, with a chat alert or an expectation message possibly standing in between. The job
 * comes from the surrounding job context, while the prompt's visibility is local state toggled by
 * the handlers.
 */
import { StyleSheet, View } from 'react-native';
import { GlobalVisibilityKey } from '../../core/cookies/GlobalVisibilityStore';
import { useGlobalVisibility } from '../../core/cookies/useGlobalVisibility';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { useVisibilityToggle } from '../../ui/bindings';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { ChatWithClientModal } from './ChatWithClientModal';
import { useJob } from './JobContext';
import { openJobChat } from './JobTabUtils';
import { alertChatBeforeConfirming, expectationMessageOf, showExpectationAlert } from './jobActionAlerts';
import { useJobNavigation } from './useJobNavigation';

export const JOB_FOOTER_INVITED_TEXTS = {
  forfeit: 'Forfeit',
  confirm: 'Confirm Task',
  chat_before_confirm_title: 'Please chat with the Client before confirming the task',
  chat_before_confirm_msg: 'Make sure you chat and clarify task details with the Client before you confirm the task.',
  ok: 'Ok',
};

export const i18n = Manager.key('JobFooterInvited', JOB_FOOTER_INVITED_TEXTS);

/** An invitation's footer: forfeit it (after a chat), or confirm it at a chosen time. */
export function JobFooterInvited() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  const { enableVisibility } = useGlobalVisibility();
  const [chatModalShown, showChatModal, hideChatModal] = useVisibilityToggle();
  if (!job) return null;
  // Route params, analytics and the chat helpers all get the id as a string.
  const jobId = String(job.id());

  const forfeit = () => {
    // Engaged and legacy ULVO jobs skip the chat prompt. The decline modal is switched on through
    // global visibility, so it is not rendered here.
    if (job.isEngaged() || job.isLegacyULVO()) enableVisibility(GlobalVisibilityKey.jobDeclineModal);
    else showChatModal();
  };

  const confirm = () => {
    const schedule = () => navigation.navigate('ScheduleJobInvite', { jobId });
    // A job that is not engaged stops here: the event is logged, the alert shown, and scheduling
    // is never reached from this press.
    if (!job.isEngaged()) {
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_CHAT_BEFORE_CONFIRM_ALERT_PRESENTED, { job_id: jobId });
      alertChatBeforeConfirming(i18n, jobId);
      return;
    }
    // With a message, schedule is handed to the alert as its callback instead of running at once;
    // without one, navigation happens immediately.
    const message = expectationMessageOf(job.expectationConfirmMessage());
    if (message) showExpectationAlert(message, schedule, { withImage: true });
    else schedule();
  };

  const chatFirst = () => {
    // The prompt is hidden first, so it is not left open over the chat.
    hideChatModal();
    openJobChat(jobId);
  };

  return (
    <View style={styles.row}>
      <Button
        type="link"
        testID="taskForfeitBtn"
        trackingKey="forfeit"
        style={styles.forfeit}
        textStyle={styles.forfeitText}
        onPress={forfeit}
      >
        {i18n.t('forfeit')}
      </Button>
      <View style={styles.confirm}>
        <Button type="greenRound" testID="taskConfirmBtn" trackingKey="confirm" onPress={confirm}>
          {i18n.t('confirm')}
        </Button>
      </View>
      <ChatWithClientModal showModal={chatModalShown} onCloseModal={hideChatModal} onCTAPress={chatFirst} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  forfeit: { paddingHorizontal: 8, marginRight: 16 },
  forfeitText: {
    ...cssVar('bodySemibold'),
    color: cssVar('mvErrorRed'),
    textDecorationLine: 'none',
  },
  confirm: { flex: 1 },
});

export default JobFooterInvited;
