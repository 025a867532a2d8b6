/*
 * Draws the chosen pronoun in a rounded button that asks its parent to open the sheet. It holds no
 * state: the text is worked out from `options` on each render, so it changes only when the parent
 * passes a new selection.
 */
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { optionText, selectedOption, type PronounOption } from './pronounOptions';

export interface PronounsActionSheetButtonProps {
  /**
   * May be left out; it is then treated as an empty list.
   */
  options?: readonly PronounOption[];
  openPronounsBottomSheet: () => void;
  accessibilityLabel?: string;
}

const NONE: readonly PronounOption[] = [];

/** The pill that shows the chosen pronoun and opens the sheet. */
export function PronounsActionSheetButton({
  options = NONE,
  openPronounsBottomSheet,
  accessibilityLabel,
}: PronounsActionSheetButtonProps) {
  // Finding the selected option and wording it are both left to `pronounOptions`, including the
  // case where nothing is selected.
  const shown = optionText(selectedOption(options));
  return (
    <Pressable
      testID="pronounsActionSheetButton"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={openPronounsBottomSheet}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
      {...({ dataSet: { ddActionName: 'bottomSheetButton' } } as object)}
    >
      <Text style={styles.text} numberOfLines={1}>
        {shown}
      </Text>
      <Icon type="lnr-chevron-down" style={styles.chevron} aria-hidden />
    </Pressable>
  );
}

/**
 * `maxWidth` on the pill and `flexShrink` on the text make a long pronoun shorten within its
 * single line instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: cssVar('mvGray40'),
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  pressed: { opacity: 0.7 },
  text: { ...cssVar('body'), color: cssVar('mvGray60'), flexShrink: 1 },
  chevron: { fontSize: 12, marginLeft: 8, color: cssVar('mvGray60') },
});

export default PronounsActionSheetButton;
