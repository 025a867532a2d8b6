/*
 * Draws the send button of the composer and starts the send. The text, the uploads and sendMessage
 * come from the kit's message input context, and the messages already there from its channel
 * context. A press starts the send, logs the start of a conversation where there was none, and
 * calls afterSend, waiting for neither the send nor the log.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { ChatChannelContract } from '../../../platform/chat';
import type { Job } from '../../core/jobs/Job';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { cssVar } from '../../core/styles/cssVar';
import { loadedChatKit } from './chatKit';
import { isSystemMessage } from './messageKinds';

export interface SendButtonProps {
  /**
   * Turns the button off even when there is something to send; JobChatInput sets it while the
   * job's thread is not active.
   */
  disabled: boolean;
  afterSend: () => void;
  channel: ChatChannelContract;
  job: Job | null | undefined;
}

function SendIcon() {
  return (
    <Svg width={35} height={35} viewBox="0 0 35 35" aria-hidden>
      <Circle cx={17.5} cy={17.5} r={17.5} fill={cssVar('mvPrimary')} />
      <Path d="M17.5 25V11M11.5 17l6-6 6 6" stroke="white" strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/**
 * Smaller than the active icon, but centred in the same 35 by 35 square, so the button keeps its
 * size when the two swap.
 */
function DisabledSendIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <Path d="M8 14V2M3 7l5-5 5 5" stroke={cssVar('mvGray50')} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** Sends the text with the finished photos; the chat's first send from the Worken is logged. */
export function SendButton({ disabled, afterSend, job }: SendButtonProps) {
  const kit = loadedChatKit();
  const { text, imageUploads, fileUploads, sendMessage } = kit.useMessageInputContext();
  const { messages } = kit.useChannelContext();
  const { t } = kit.useTranslationContext();
  // Blanks are text: the message input decides what a send of them does.
  const off = disabled || (text === '' && imageUploads.length === 0 && fileUploads.length === 0);
  // Notices of the back end alone make no conversation yet.
  const firstMessage = !messages.some((message) => !isSystemMessage(message));

  // firstMessage dates from the last render, so the message being sent does not count yet. With
  // two notices in the channel a press is logged; with one reply from the Client it is not. A
  // failed log is swallowed and does not disturb the send.
  const press = useCallback(() => {
    void sendMessage();
    if (firstMessage) {
      void SegmentTracking.track(
        SEGMENT_EVENT_NAME.WORKEN_INITIATED_CHAT,
        ['job_users_metro_locale_list', 'job_requested_at'],
        { job: job?.data ?? null },
      ).catch(() => undefined);
    }
    afterSend();
  }, [sendMessage, firstMessage, job, afterSend]);

  return (
    <Pressable
      testID="SendButton"
      accessibilityRole="button"
      accessibilityLabel={t('Send')}
      aria-disabled={off}
      disabled={off}
      onPress={press}
      style={styles.button}
      {...({ dataSet: { ddActionName: 'send' } } as object)}
    >
      <View style={styles.square}>{off ? <DisabledSendIcon /> : <SendIcon />}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 35, height: 35 },
  square: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
});

export default SendButton;
