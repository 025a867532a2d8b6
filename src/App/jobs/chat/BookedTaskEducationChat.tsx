/*
 * Shows a fixed card of three questions a Worken may ask the Client, and reports to analytics that
 * it was presented. The job comes from the surrounding job context and is used only for that
 * event; the card itself renders without it.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
import { UnorderedList } from './UnorderedList';

export const BOOKED_TASK_EDUCATION_TEXTS = {
  title: "Great Workens ask questions to make sure they know what's expected.",
  first_message: 'Are there any special instructions for entry or working within the space?',
  second_message: 'Do you need to bring special tools or supplies?',
  third_message: 'Does the Client have any time constraints?',
};

export const i18n = Manager.key('BookedTaskEducationChat', BOOKED_TASK_EDUCATION_TEXTS);

/** A card at the top of the conversation with what to ask the Client. */
export function BookedTaskEducationChat() {
  // Null while the context holds no job record, which the effect has to allow for.
  const job = useJob()?.data ?? null;

  // Shown, and again with each refreshed job record while it shows.
  useEffect(() => {
    // Without a job there is no id to send. The effect runs again once the record arrives, so the
    // event is put off, not lost.
    if (!job) return;
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CHAT_EDUCATION_MODAL_PRESENTED, { job_id: Number(job.id()) });
  }, [job]);

  return (
    <View style={styles.card} testID="taskChatEducation">
      <Text style={styles.title}>{i18n.t('title')}</Text>
      <UnorderedList
        listItems={[i18n.t('first_message'), i18n.t('second_message'), i18n.t('third_message')]}
        bulletPointStyles={styles.bullet}
        bulletRowTextStyles={styles.bulletText}
      />
    </View>
  );
}

/**
 * Resolved once and shared by the title and the bullet texts.
 */
const body = cssVar('body');

/**
 * The body style is spread first, so that the colour, weight and margin written after it win. The
 * bullet is a circle because its radius of 3 is half its side of 6.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: cssVar('rawSecondaryAccent50'),
    borderRadius: 8,
    marginHorizontal: 16,
    paddingHorizontal: 16,
    paddingVertical: 24,
    marginBottom: 24,
  },
  title: { ...body, color: 'black', fontWeight: '600', marginBottom: 8 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'black' },
  bulletText: { ...body, color: 'black' },
});

export default BookedTaskEducationChat;
