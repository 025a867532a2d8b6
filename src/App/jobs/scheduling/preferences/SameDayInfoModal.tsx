/*
 * Shows a page that explains same-day work and records each time it is opened. The parent holds
 * the open state and passes it as show; closing is reported back through onModalClosePress, and
 * the page stays until the parent changes show. The texts are fixed, so nothing is loaded here.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../../core/i18n/Manager';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { MVModal } from '../../../ui/modals';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';

/**
 * The quick tips are joined into one entry with a blank line between paragraphs. They are
 * therefore translated and drawn as a single text.
 */
const i18n = Manager.key('SameDayInfoModal', {
  title: 'What Are Same Day Tasks?',
  info: 'You can specify where you want to task, what categories you want to task in, and your Availability\u2014for today.',
  modal_quick_tips_title: 'Quick Tips',
  modal_quick_tips: [
    'The Same Day toggle automatically resets at midnight, so you must manually opt into this every morning. ',
    'By turning on Same Day tasks, you commit to responding to Clients within one hour of receiving their request. ',
    'You need at least 90 minutes of Availability set to appear in Client recommendations for Same Day tasks. ',
    'Clients often need Same Day tasks scheduled or completed right away, so its good to confirm the details and schedule the task as soon as possible',
  ].join('\n\n'),
  modal_cta_label: 'Got it',
});

export interface SameDayInfoModalProps {
  show: boolean;
  onModalClosePress: () => void;
}

// The system back button leaves the page open: only its close glyph and its button close it.
const stayOpen = () => undefined;
/**
 * A constant answer, as the button has no work of its own to do before the page closes. Like
 * stayOpen, it sits outside the component and so stays the same function on every render.
 */
const closesOnCTA = () => true;

/** What same-day work asks of the Worken, opened from the header's help button. */
export const SameDayInfoModal = memo(function SameDayInfoModal({ show, onModalClosePress }: SameDayInfoModalProps) {
  // Keyed on show, not on mounting: PreferencesList keeps this component mounted while the page is
  // hidden, so a mount effect would record a page nobody had opened. Opening, closing and opening
  // again records two events, and the closing none.
  useEffect(() => {
    if (show) Analytics.trackEvent(ANALYTICS_EVENT_KEYS.SAME_DAY_INFO_MODAL_FULLSHEET_PRESENTED);
  }, [show]);
  return (
    <MVModal
      show={show}
      title={i18n.t('title')}
      titleStyle={styles.title}
      closeIcon="lnr-cross"
      ctaLabel={i18n.t('modal_cta_label')}
      onPressCTA={closesOnCTA}
      onModalClosePress={onModalClosePress}
      onRequestClose={stayOpen}
      testID="same-day-info-modal"
      scrollViewProps={{ contentContainerStyle: styles.content }}
    >
      <Text style={styles.text}>{i18n.t('info')}</Text>
      <View style={styles.tips}>
        <Text style={styles.heading} role="heading" aria-level={2}>
          {i18n.t('modal_quick_tips_title')}
        </Text>
        <Text style={styles.text}>{i18n.t('modal_quick_tips')}</Text>
      </View>
    </MVModal>
  );
});

/**
 * Declared below the component, which is fine: the styles are read when it renders, after the
 * whole module has run.
 */
const mainText = cssVar('mvLightTextMain');

const styles = StyleSheet.create({
  title: { ...cssVar('title3Bold'), color: mainText, textAlign: 'center', flex: 1 },
  content: { paddingHorizontal: 24, paddingVertical: 16 },
  text: { ...cssVar('body'), color: mainText, lineHeight: 22 },
  tips: { marginTop: 24 },
  heading: { ...cssVar('bodyBold'), color: mainText, marginBottom: 8 },
});

export default SameDayInfoModal;
