/*
 * Shows a full-screen modal with numbered tips and one button, and reports its presentation to
 * analytics. The owner decides through visible whether it shows; the component keeps no state and
 * asks to be closed by calling onClose from the button. The texts are looked up at each draw, and
 * the second line of the first tip depends on whether the task is on the same day.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { Button, Icon } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Modal } from '../../../ui/widgets';
import { LocaleKeys } from './scheduleScreenTexts';

export interface TaskConfirmationProps {
  visible: boolean;
  /**
   * Just true picks the same-day text; null and a left-out value count as another day.
   */
  sameDayTask?: boolean | null;
  onClose: () => void;
  /**
   * Used for the analytics event alone; it is not shown on the page.
   */
  jobId: string;
}

// The back button has no say while the page shows: "Got it" is its only way out.
const ignoreBack = () => undefined;

/** The full-screen page after an invitation is confirmed: three tips and "Got it". */
export function TaskConfirmation({ visible, sameDayTask, onClose, jobId }: TaskConfirmationProps) {
  // Runs after mounting and again when jobId changes. A change of visible alone does not send the
  // event again.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.TASKSCHEDULED_SUCCESS_PRESENTED, { jobId });
  }, [jobId]);

  // Each row is a bold line and an optional plain one. The third has no second text, so its second
  // is undefined and no empty line is drawn. The numbers come from the position, so the order here
  // is the order shown.
  const rows = [
    [LocaleKeys.t('first_message'), LocaleKeys.t(sameDayTask === true ? 'same_day_message' : 'non_same_day_message')],
    [LocaleKeys.t('having_trouble'), LocaleKeys.t('call_client')],
    [LocaleKeys.t('third_message')],
  ];
  return (
    <Modal animationType="slide" visible={visible} onRequestClose={ignoreBack}>
      <View style={styles.page} testID="TaskConfirmation">
        <ScrollView contentContainerStyle={styles.content}>
          {/* The heading comes first, so the page's focus lands on it, not on the drawing above it. */}
          <Text style={styles.title} accessibilityRole="header" aria-level={2} {...{ tabIndex: -1 }}>
            {LocaleKeys.t('title')}
          </Text>
          <View style={styles.badge} aria-hidden>
            <Icon type="new-check-circle" style={styles.glyph} />
          </View>
          {rows.map(([first, second], index) => (
            <View key={index} style={styles.row}>
              <Text style={[styles.text, styles.bold, styles.number]}>{`${index + 1}.`}</Text>
              <View style={styles.lines}>
                <Text style={[styles.text, styles.bold]}>{first}</Text>
                {second ? <Text style={styles.text}>{second}</Text> : null}
              </View>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer}>
          <Button type="green" testID="confirmTaskAssigned" trackingKey="confirmTaskAssigned" onPress={onClose}>
            {LocaleKeys.t('button_message')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const white = cssVar('white');
/**
 * Shared by the badge and the content's top padding, because the badge is placed absolutely and
 * takes no room itself. The padding is 72 + 96 + 24 = 192, which starts the title 24 below the
 * badge; half of 96 gives the circle its radius of 48.
 */
const BADGE = 96;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: cssVar('mvPrimaryEmphasis') },
  content: { paddingHorizontal: 24, paddingTop: 72 + BADGE + 24, paddingBottom: 24 },
  badge: {
    position: 'absolute',
    top: 72,
    alignSelf: 'center',
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 56, color: white },
  title: { ...cssVar('title2Bold'), color: white, textAlign: 'center', marginBottom: 32 },
  row: { flexDirection: 'row', marginBottom: 24 },
  number: { width: 28 },
  lines: { flex: 1, gap: 4 },
  text: { ...cssVar('body'), color: white },
  bold: { fontWeight: '700' },
  footer: { paddingHorizontal: 24, paddingBottom: 32 },
});

export default TaskConfirmation;
