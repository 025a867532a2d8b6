/*
 * Edits an expense amount that has two faces: the raw text while the field has focus, and
 * formatted money while it does not. The parent holds the text. Each accepted keystroke passes
 * through to it unparsed, and leaving the field replaces it with the parsed amount written as a
 * plain number.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
import { decimalMarkOf, parseExpenses } from './invoiceAmounts';
import { showsExpenses } from './invoicePricing';
import { rowStyles } from './InvoiceTimePicker';

export const i18n = Manager.key('InvoiceReimbursementRow', { expenses: 'Expenses' });

/**
 * Counted in characters, decimal mark included, so '1234.56' just fits.
 */
const MAX_LENGTH = 7;

export interface InvoiceReimbursementRowProps {
  /**
   * Raw text during typing, so it may be empty or half finished until the field loses focus.
   */
  reimbursement: string;
  onReimbursementChange: (text: string) => void;
  countryISOCode: string | null | undefined;
  onFocus: () => void;
}

/** "Expenses": typed as the Worken likes, read back as an amount on leaving the field. */
export function InvoiceReimbursementRow({
  reimbursement,
  onReimbursementChange,
  countryISOCode,
  onFocus,
}: InvoiceReimbursementRowProps) {
  const job = useJob()?.data;
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  // Returns below the hooks, and hides the row for jobs that take no expenses.
  if (!job || !showsExpenses(job)) return null;

  // The country sets which character separates the decimals; the display and the blur handler
  // parse with the same mark.
  const mark = decimalMarkOf(countryISOCode);
  const amount = parseExpenses(reimbursement, mark);
  // A stored '0' is shown as an empty field on focus, so typing 5 gives '5' and not '05'. Out of
  // focus the same value appears as formatted money.
  const shown = focused
    ? reimbursement === '0'
      ? ''
      : reimbursement
    : Manager.formatMoneyWithCountryIsoCode(amount, countryISOCode);

  return (
    // A press on the row focuses the input; the keyboard reaches the input itself.
    <Pressable testID="expensesRow" style={rowStyles.row} tabIndex={-1} onPress={() => input.current?.focus()}>
      <Text style={rowStyles.label}>{i18n.t('expenses')}</Text>
      <TextInput
        ref={input}
        testID="expensesInput"
        style={styles.input}
        value={shown}
        keyboardType="decimal-pad"
        inputMode="decimal"
        returnKeyType="done"
        maxLength={MAX_LENGTH}
        underlineColorAndroid="transparent"
        accessibilityLabel={i18n.t('expenses')}
        onChangeText={(text) => {
          // A negative amount is not an expense.
          if (text.includes('-')) return;
          // Cut here too, so the parent gets at most seven characters even if the input's own
          // limit lets more through.
          onReimbursementChange(text.slice(0, MAX_LENGTH));
        }}
        onFocus={() => {
          // Switches to the raw text first, then tells the parent that the field is in use.
          setFocused(true);
          onFocus();
          Analytics.trackEvent('REIMBURSEMENT_INPUT_FOCUSED');
        }}
        onBlur={() => {
          setFocused(false);
          Analytics.trackEvent('REIMBURSEMENT_INPUT_BLURRED');
          // Stores the parsed amount as text, so half-typed input does not outlive the focus. An
          // amount of 0 becomes '0', the value that is blanked at the next focus.
          onReimbursementChange(String(parseExpenses(reimbursement, mark)));
        }}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  input: {
    ...cssVar('body'),
    color: cssVar('mvLightTextMain'),
    textAlign: 'right',
    minWidth: 96,
    paddingVertical: 4,
  },
});

export default InvoiceReimbursementRow;
