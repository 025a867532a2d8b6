/*
 * Joins two separate loads into one screen: the job from the surrounding context and the
 * conversation from useStreamChat. The spinner starts on and stops once neither is loading. A
 * failure of either one takes the conversation's place, and its Retry starts both again. Tracking
 * and the tab bar sit outside the spinner, so they work while the chat loads.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import { screenFailure } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { Analytics } from '../../tracking/Analytics';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { cssVar } from '../../core/styles/cssVar';
import { usePopUpTipTabBar } from '../../ui/tabs';
import { useJob } from '../details/JobContext';
import { FIRST_BOOKED_TASK_GUIDE, JobTabUtils, screenNames } from '../details/JobTabUtils';
import { useJobNavBarUpdater } from '../details/useJobNavBarUpdater';
import { useTrackPresented } from '../details/useTrackPresented';
import { ConfirmationDeadlineBanner } from './ConfirmationDeadlineBanner';
import { JobChatInput } from './JobChatInput';
import { JobChatTheme } from './JobChatTheme';
import { StreamChannel } from './StreamChannel';
import { StreamMessageList } from './StreamMessageList';
import { useStreamChat } from './useStreamChat';

export const JOB_CHAT_CONTENT_TEXTS = {
  stream_chat_generic_error_message: 'An error occurred loading this chat thread',
};

export const i18n = Manager.key('JobChatContent', JOB_CHAT_CONTENT_TEXTS);

export const PRESENTED_EVENT = 'JobChatContent-Presented';

/** The properties of the product-analytics screen event "JobChat". */
export function chatScreenProperties(job: Job): Record<string, unknown> {
  return {
    category_id: job.categoryId(),
    category_name: job.categoryTitle(),
    job_acceptance_state: job.jobAcceptanceState(),
    job_state: job.jobState(),
    booking_flow_type: job.bookingFlowType(),
    booking_tactic_type: job.bookingTacticType(),
  };
}

// The conversation needs the job's answer and a live channel: a stored job or a channel drawn
// before is no data to keep over a failure, so every shown failure takes the chat's place.
const failsTheChat = (error: unknown) => screenFailure(error, { hasData: false }).kind === 'retry';

export interface JobChatContentProps {
  jobId: string;
}

/** The job chat's body: the job's tabs, the deadline banner and the conversation. */
export function JobChatContent({ jobId }: JobChatContentProps) {
  const context = useJob();
  const job = context?.data ?? null;
  const jobLoading = context?.isLoading ?? false;
  const fetchJob = context?.fetch;
  useJobNavBarUpdater();

  // Only ever set to true here. JobChat keys this component by the job id, so another job starts
  // again at false.
  const [workenHasSentChat, setWorkenHasSentChat] = useState(false);
  const afterSend = useCallback(() => setWorkenHasSentChat(true), []);

  const tabs = useMemo(() => JobTabUtils.generatePopUpTipTabs(jobId, screenNames.chat), [jobId]);
  // Keeps the same object until the flag flips, so other renders do not hand the tab bar a changed
  // context.
  const jobContext = useMemo(() => ({ workenHasSentChat }), [workenHasSentChat]);
  const [TabBar, tabBarProps] = usePopUpTipTabBar(tabs, FIRST_BOOKED_TASK_GUIDE, jobContext);

  // The route's id is text and the event carries a number: '31003' is logged as 31003.
  const trackPresented = useCallback(() => Analytics.trackEvent(PRESENTED_EVENT, { job_id: Number(jobId) }), [jobId]);
  useTrackPresented(trackPresented);

  const screenProperties = useMemo(() => (job ? chatScreenProperties(job) : undefined), [job]);
  // A stored job can be present while a fetch is running. Waiting for the fetch to end makes the
  // logged states those of the latest answer.
  useManualScreenEvent({ screenName: 'JobChat', properties: screenProperties, fireEvent: Boolean(job) && !jobLoading });

  const chat = useStreamChat(jobId);
  const { Spinner, isSpinning, startLoadingSpinner, stopLoadingSpinner } = useLoadingSpinner({ initialSpinning: true });
  // Has no dependency list, so it runs after each render and also stops a spinner that retry has
  // started. stopLoadingSpinner therefore has to bear repeated calls.
  useEffect(() => {
    if (!chat.loading && !jobLoading) stopLoadingSpinner();
  });

  // Both errors are undefined when nothing went wrong, so screenFailure must not answer 'retry'
  // for undefined.
  const failed = failsTheChat(context?.error) || failsTheChat(chat.error);
  const loadingError = useMemo(
    () => (failed ? { message: i18n.t('stream_chat_generic_error_message') } : undefined),
    [failed],
  );
  const { fetchAccountAndPollThread } = chat;
  // Restarts both loads whichever one failed. The job's promise is dropped because its outcome
  // comes back through the context's error and data.
  const retry = useCallback(() => {
    startLoadingSpinner();
    void fetchJob?.();
    fetchAccountAndPollThread();
  }, [startLoadingSpinner, fetchJob, fetchAccountAndPollThread]);

  const { kit, chatClient, i18nInstance, channel } = chat;
  // A stopped spinner is not enough: a load can end without a channel, and then the empty view
  // below fills the space. The check also narrows the four values for the JSX.
  const ready = !isSpinning && kit && chatClient && i18nInstance && channel;

  return (
    <View style={styles.screen} testID="jobChat">
      <TabBar {...tabBarProps} />
      <ConfirmationDeadlineBanner />
      <Spinner spinning={isSpinning} renderChildrenWhileSpinning={false} loadingError={loadingError} onRetry={retry}>
        {ready ? (
          <SafeAreaView style={styles.chat}>
            <kit.Chat client={chatClient} i18nInstance={i18nInstance} style={JobChatTheme}>
              <StreamChannel channel={channel}>
                <View style={styles.column}>
                  <StreamMessageList />
                  <JobChatInput channel={channel} afterSend={afterSend} />
                </View>
              </StreamChannel>
            </kit.Chat>
          </SafeAreaView>
        ) : (
          <View style={styles.chat} />
        )}
      </Spinner>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  chat: { flex: 1, backgroundColor: cssVar('white') },
  column: { flex: 1 },
});

export default JobChatContent;
