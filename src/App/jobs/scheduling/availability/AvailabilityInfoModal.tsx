/*
 * Renders the help page of the availability screen as four headed text sections inside one
 * MVModal. Wording comes from the i18n table and colours from cssVar, so the component holds no
 * state and its output depends on its props and those lookups. The parent owns visibility: it
 * passes show in and has to lower it when onModalClosePress runs. The second section also carries
 * a colour legend, passed to Section as children.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hexToRgba } from 'orvale-components/styling';
import { Manager } from '../../../core/i18n/Manager';
import { MVModal } from '../../../ui/modals';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';

/**
 * The English defaults live here, keyed by the names that the t calls below pass. A key renamed in
 * one place has to be renamed in the other.
 */
const i18n = Manager.key('AvailabilityInfoModal', {
  how_do_i_get_hired: 'How do I get hired?',
  adding_availability_title: 'Adding Availability',
  adding_availability_description:
    'Tap the bottom-right "+" button to add availability. You can also press on the calendar and drag.',
  view_or_edit_time_blocks_title: 'View or edit time blocks',
  view_or_edit_time_blocks_description: 'Tap on any calendar block to edit availability or view appointment info.',
  dark_green_time_blocks_description: 'Tap on dark green time blocks to see task details.',
  light_green_time_blocks_description: 'Tap on light green time blocks to change your availability.',
  availability_rule_title: 'Availability Rule',
  availability_rule_description:
    'To appear as available to clients, you must have at least 2.5 hours of availability\u2014this will ensure you have enough travel and tasking time. You can always adjust the time block after scheduling.',
  syncing_personal_calendar_title: 'Syncing Personal Calendar',
  syncing_personal_calendar_description:
    "Navigate to Profile > Calendar any time to sync your phone's native calendar app and keep tabs on your overall schedule.",
  modal_cta_label: 'Got it',
});

interface SectionProps {
  heading: string;
  text: string;
  headingTestID: string;
  textTestID: string;
  /**
   * Drops the 24-point top margin. The modal's content already has 24 points of top padding, so a
   * leading section with its own margin would start 48 points down.
   */
  first?: boolean;
  children?: ReactNode;
}

/**
 * Draws the heading one level below the modal's title for assistive technology, then the text,
 * then any children. Without children nothing follows the text, so plain sections need no special
 * case.
 */
function Section({ heading, text, headingTestID, textTestID, first, children }: SectionProps) {
  return (
    <View style={first ? null : styles.section}>
      <Text style={styles.heading} testID={headingTestID} role="heading" aria-level={2}>
        {heading}
      </Text>
      <Text style={styles.text} testID={textTestID}>
        {text}
      </Text>
      {children}
    </View>
  );
}

/**
 * Pairs a colour swatch with the sentence that explains it. The swatch is hidden from screen
 * readers because the text already names the colour. The props are an open string record, so the
 * compiler accepts any prop name, and callers have to match these four by hand.
 */
function LegendRow({ color, squareTestID, text, textTestID }: Record<string, string>) {
  return (
    <View style={styles.legendRow}>
      <View style={[styles.square, { backgroundColor: color }]} testID={squareTestID} aria-hidden />
      <Text style={styles.legendText} testID={textTestID}>
        {text}
      </Text>
    </View>
  );
}

export interface AvailabilityInfoModalProps {
  show: boolean;
  onModalClosePress: () => void;
}

/** The help page of the availability screen; its close glyph, its button and the back button close it. */
export const AvailabilityInfoModal = memo(function AvailabilityInfoModal({
  show,
  onModalClosePress,
}: AvailabilityInfoModalProps) {
  // The same callback serves as onModalClosePress and onRequestClose, so the parent cannot tell
  // which way the user left.
  return (
    <MVModal
      show={show}
      title={i18n.t('how_do_i_get_hired')}
      titleStyle={styles.title}
      closeIcon="lnr-cross"
      ctaLabel={i18n.t('modal_cta_label')}
      onModalClosePress={onModalClosePress}
      onRequestClose={onModalClosePress}
      testID="AvailabilityInfoModal"
      scrollViewProps={{ contentContainerStyle: styles.content }}
    >
      <Section
        first
        heading={i18n.t('adding_availability_title')}
        text={i18n.t('adding_availability_description')}
        headingTestID="addAvailabilityHeadingText"
        textTestID="addAvailabilityInfoText"
      />
      <Section
        heading={i18n.t('view_or_edit_time_blocks_title')}
        text={i18n.t('view_or_edit_time_blocks_description')}
        headingTestID="viewEditTimeHeadingText"
        textTestID="viewEditInfoText"
      >
        <View style={styles.legend}>
          <LegendRow
            color={cssVar('mvPrimaryRaw')}
            squareTestID="darkGreenRectangle"
            text={i18n.t('dark_green_time_blocks_description')}
            textTestID="darkGreenTimeBlocksInfoText"
          />
          <LegendRow
            color={hexToRgba(cssVar('mvPrimary'), 0.6)}
            squareTestID="lightGreenRectangle"
            text={i18n.t('light_green_time_blocks_description')}
            textTestID="lightGreenTimeBlocksInfoText"
          />
        </View>
      </Section>
      <Section
        heading={i18n.t('availability_rule_title')}
        text={i18n.t('availability_rule_description')}
        headingTestID="availabilityRuleHeadingText"
        textTestID="availabilityRuleInfoText"
      />
      <Section
        heading={i18n.t('syncing_personal_calendar_title')}
        text={i18n.t('syncing_personal_calendar_description')}
        headingTestID="syncCalendarHeadingText"
        textTestID="syncCalendarInfoText"
      />
    </MVModal>
  );
});

/**
 * Read once when the module loads and shared by the heading, body and legend styles, so a later
 * change of the variable would not reach them.
 */
const mainText = cssVar('mvLightTextMain');

/**
 * The spread text presets come first in each style, so the colour and margins written after them
 * win over any the preset sets.
 */
const styles = StyleSheet.create({
  title: {
    ...cssVar('sectionHeader'),
    textAlign: 'center',
    marginTop: 12,
    marginBottom: 16,
    marginLeft: 0,
  },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  section: { marginTop: 24 },
  heading: { ...cssVar('h4'), color: mainText, marginBottom: 8 },
  text: { ...cssVar('body'), color: mainText },
  legend: { marginTop: 16 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  square: { width: 20, height: 20 },
  legendText: { ...cssVar('body'), color: mainText, marginLeft: 16, flex: 1 },
});

export default AvailabilityInfoModal;
