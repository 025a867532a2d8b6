/*
 * Shows a dark modal reminding the user to set a schedule for the week, and reports each time it
 * is presented. Visibility belongs to the parent: pressing the button calls onDismissPress, and
 * the parent answers by lowering show.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { Icon } from '../../../ui/buttons';
import { MVModal } from '../../../ui/modals';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';

const i18n = Manager.key('SetWeekScheduleModal', {
  title: 'Set this week\u2019s schedule',
  availability_info:
    'Availability does NOT rollover from one week to the next...so make sure to set a schedule every week!',
  cta_label: 'Set availability',
});

export interface SetWeekScheduleModalProps {
  show: boolean;
  onDismissPress: () => void;
}

/** The reminder to set this week's availability; only its button leaves it. */
export const SetWeekScheduleModal = memo(function SetWeekScheduleModal({
  show,
  onDismissPress,
}: SetWeekScheduleModalProps) {
  // Depends on show alone, so the event is sent when the modal opens, not on re-renders while it
  // stays open. Going from shown to hidden to shown sends it twice, and mounting hidden sends
  // nothing.
  useEffect(() => {
    if (show) Analytics.trackEvent(ANALYTICS_EVENT_KEYS.AVAILABILITY_SET_THIS_WEEKS_SCHEDULE_MODAL_PRESENTED);
  }, [show]);
  return (
    <MVModal
      show={show}
      darkMode
      hideCloseButton
      testID="SetWeekScheduleModal"
      ctaLabel={i18n.t('cta_label')}
      onPressCTA={() => {
        // The parent is told first, then false goes back to MVModal as the handler's result.
        onDismissPress();
        return false;
      }}
      scrollViewProps={{ contentContainerStyle: styles.content }}
    >
      <View style={styles.badge} aria-hidden>
        <Icon type="calendar-empty" style={styles.glyph} />
      </View>
      <Text style={styles.title} role="heading" aria-level={2}>
        {i18n.t('title')}
      </Text>
      <Text style={styles.info}>{i18n.t('availability_info')}</Text>
    </MVModal>
  );
});

/**
 * Title and text are white to stay readable on the dark variant of the modal, so they have to
 * change together with darkMode.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', padding: 24, paddingTop: 128 },
  badge: {
    borderRadius: 100,
    padding: 32,
    backgroundColor: cssVar('mvPrimaryExtraSubtle'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { fontSize: 64, color: cssVar('mvPrimaryEmphasis') },
  title: {
    ...cssVar('h2'),
    color: cssVar('white'),
    textAlign: 'center',
    marginTop: 30,
    marginBottom: 16,
  },
  info: { ...cssVar('body'), color: cssVar('white'), textAlign: 'center' },
});

export default SetWeekScheduleModal;
