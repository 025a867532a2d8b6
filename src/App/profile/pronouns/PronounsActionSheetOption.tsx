/*
 * Draws a single choice of the pronoun sheet as a radio row, with an extra edit button when the
 * row carries the user's own text. It decides what a press means and reports it through the two
 * callbacks; the selection itself stays with the parent, which passes it back in the option. The
 * component is memoised, so unchanged props, callbacks included, skip a new render.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { optionText, otherOptionKey, type PronounOption } from './pronounOptions';

export interface PronounsActionSheetOptionProps {
  option: PronounOption;
  /**
   * Receives the option's key, not the option, so the parent can find it in its own list.
   */
  setSelectedItem: (key: string) => void;
  openCustomInputView: () => void;
}

/** One row of the pronoun sheet; "other_option" without a text opens the free-text view instead. */
export const PronounsActionSheetOption = memo(function PronounsActionSheetOption({
  option,
  setSelectedItem,
  openCustomInputView,
}: PronounsActionSheetOptionProps) {
  const isOther = option.key === otherOptionKey;
  // An empty value counts as no text, and a value on another key is ignored, so the edit button is
  // limited to a filled free-text row.
  const hasText = isOther && !!option.value;
  // With the value "ze/zir" a press selects the row like the others, and the edit button is the
  // way back to the field. With an empty value there is nothing to select yet, so the press opens
  // the field.
  const press = () => (isOther && !hasText ? openCustomInputView() : setSelectedItem(option.key));
  return (
    <View style={styles.row}>
      <Pressable
        testID={option.selected ? 'selectedPronounsItem' : 'pronounsItem'}
        accessibilityRole="radio"
        aria-checked={option.selected}
        onPress={press}
        style={styles.choice}
        {...({ dataSet: { ddActionName: 'selectPronounsActionSheetItem' } } as object)}
      >
        <View style={styles.checkSlot}>
          {option.selected ? <Icon type="checkmark-light" style={styles.check} aria-hidden /> : null}
        </View>
        <Text style={styles.text}>{optionText(option)}</Text>
      </Pressable>
      {hasText ? (
        <Pressable
          testID="editPronounsCustomInput"
          accessibilityRole="button"
          onPress={openCustomInputView}
          style={styles.edit}
          {...({ dataSet: { ddActionName: 'editPronounsCustomInput' } } as object)}
        >
          <Text style={styles.editText}>Edit</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  checkSlot: { width: 32, alignItems: 'center' },
  check: { fontSize: 16, color: cssVar('mvPrimary') },
  text: { ...cssVar('body'), color: cssVar('mvGray90'), flexShrink: 1 },
  edit: { paddingHorizontal: 16, paddingVertical: 14 },
  editText: { ...cssVar('bodySemibold'), color: cssVar('mvPrimary') },
});

export default PronounsActionSheetOption;
