/*
 * Shows the agreement in a bottom sheet and reports through a single callback whether it was
 * accepted. The parent owns visibility and supplies the texts; this component keeps just the tick.
 * A tick reports true at once, without a separate confirm button, and a dismissal reports false.
 */
import { memo, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon } from 'orvale-components';
import { Manager } from '../../../core/i18n/Manager';
import { BottomSheetModal, type SnapPoint } from '../../../ui/modals';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Checkbox, Markdown } from '../../../ui/widgets';

const i18n = Manager.key('SameDayDeadlineConfirmationBottomSheet', { close: 'Close' });

/**
 * Kept at module level, so the modal receives the same array on every render.
 */
const SNAP_POINTS: SnapPoint[] = [475, '90%'];

/**
 * Each text may be missing: without a title the heading stays empty, and a missing description or
 * acknowledge text is replaced by an empty one where a string is needed.
 */
export interface SameDayAgreement {
  title?: string;
  description?: string;
  acknowledge?: string;
}

export interface SameDayDeadlineConfirmationBottomSheetProps {
  visible: boolean;
  /** True only when the Worken ticked the box; any other way of closing is false. */
  onRequestClose: (confirmed: boolean) => void;
  sameDayAgreement: SameDayAgreement;
}

const mainText = cssVar('mvLightTextMain');

/**
 * Base for plain text and links in the agreement. The link style spreads it first and then
 * overrides the color.
 */
const bodyText = { ...cssVar('body'), color: mainText, lineHeight: 22 };

// The text styles go on the texts themselves: a view passes none on to them.
const markdownStyles = {
  textgroup: bodyText,
  strong: { ...cssVar('bodyBold'), lineHeight: 22 },
  link: { ...bodyText, color: cssVar('mvPrimary'), textDecorationLine: 'underline' as const },
  list_item: { marginBottom: 8 },
  bullet_list_icon: { ...cssVar('bodyBold'), fontSize: 24, lineHeight: 22, color: mainText },
};

/**
 * The same-day agreement, acknowledged by ticking its box. The box starts unticked at every
 * opening, and closing the sheet any other way never counts as the Worken's consent.
 */
export const SameDayDeadlineConfirmationBottomSheet = memo(function SameDayDeadlineConfirmationBottomSheet({
  visible,
  onRequestClose,
  sameDayAgreement,
}: SameDayDeadlineConfirmationBottomSheetProps) {
  const [ticked, setTicked] = useState(false);
  // State outlives a closed sheet as long as the component stays mounted. Without this reset, a
  // box ticked before a failed save would still be ticked at the next opening, and pressing it
  // would untick it instead of confirming.
  useEffect(() => {
    if (visible) setTicked(false);
  }, [visible]);

  // The tick itself is the consent. Unticking clears the box and tells the parent nothing, so a
  // second press while the sheet is still closing does not confirm twice.
  const onCheckboxPress = () => {
    if (ticked) {
      setTicked(false);
      return;
    }
    setTicked(true);
    onRequestClose(true);
  };
  // Clears the tick before reporting false, so a dismissed sheet leaves none behind.
  const closedOtherwise = () => {
    setTicked(false);
    onRequestClose(false);
  };

  // The close function comes from BottomSheetModal, so the X button leaves by the modal's own
  // route instead of calling closedOtherwise itself.
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={closedOtherwise}
      sheetSnapPoints={SNAP_POINTS}
      scrollableContent
    >
      {(close) => (
        <View style={styles.sheet} testID="sameDayDeadlineConfirmationBottomSheet">
          <View style={styles.titleRow}>
            <Text style={styles.title} role="heading" aria-level={2}>
              {sameDayAgreement.title}
            </Text>
            <TouchableOpacity
              testID="sameDayDeadlineCloseButton"
              accessibilityRole="button"
              accessibilityLabel={i18n.t('close')}
              onPress={close}
              style={styles.close}
            >
              <View aria-hidden>
                <Icon name="x-16" size={16} color={mainText} />
              </View>
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            {/* Links in the server's text open only through the app's link handling. */}
            <Markdown style={markdownStyles}>{sameDayAgreement.description ?? ''}</Markdown>
            <View style={styles.checkbox}>
              <Checkbox
                testID="acknowledgeCheckbox"
                accessibilityLabel={sameDayAgreement.acknowledge}
                title={sameDayAgreement.acknowledge ?? ''}
                checked={ticked}
                onPress={onCheckboxPress}
              />
            </View>
          </ScrollView>
        </View>
      )}
    </BottomSheetModal>
  );
});

/**
 * The close button's right margin of -8 cancels its padding of 8: the press area grows, while the
 * glyph still lines up with the row's edge padding of 16.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: cssVar('mvGray20'),
  },
  title: { ...cssVar('bodySemibold'), color: mainText, flex: 1 },
  close: { padding: 8, marginRight: -8 },
  scroll: { flex: 1 },
  content: { padding: 16 },
  checkbox: { marginTop: 16 },
});

export default SameDayDeadlineConfirmationBottomSheet;
