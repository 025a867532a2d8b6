/*
 * Draws one form row with a translated label and a button that asks the parent to open the pronoun
 * sheet. It holds no state: the chosen option is looked up in the list on each render, so a new
 * list from the parent is enough to change the row.
 */
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { PronounsActionSheetButton } from './PronounsActionSheetButton';
import { optionText, otherOptionKey, selectedOption, type PronounOption } from './pronounOptions';

const i18n = Manager.key('PronounsActionSheetInput', { pronouns: 'Pronouns' });

export interface PronounsActionSheetInputProps {
  options?: readonly PronounOption[];
  openPronounsBottomSheet: () => void;
}

/** The account form's pronoun row: its label and the button that opens the sheet. */
export function PronounsActionSheetInput({ options, openPronounsBottomSheet }: PronounsActionSheetInputProps) {
  const label = i18n.t('pronouns');
  // An undefined list, or one with nothing selected, gives an empty string here, and the
  // accessibility label is then the bare label. With She/Her selected it reads "Pronouns:
  // She/Her".
  const shown = optionText(selectedOption(options));
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.button}>
        <PronounsActionSheetButton
          options={options}
          openPronounsBottomSheet={openPronounsBottomSheet}
          accessibilityLabel={shown ? `${label}: ${shown}` : label}
        />
      </View>
    </View>
  );
}
// Callers holding the component can read the free-text key from it without importing the options
// module.
PronounsActionSheetInput.otherOptionKey = otherOptionKey;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssVar('white'),
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 56,
  },
  label: { ...cssVar('bodySemibold'), color: cssVar('mvGray90'), marginRight: 12 },
  button: { flex: 1, alignItems: 'flex-end' },
});

export default PronounsActionSheetInput;
