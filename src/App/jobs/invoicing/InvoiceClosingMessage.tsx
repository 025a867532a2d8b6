/*
 * Shows the closing message cut to one line, and opens the editor route on a press with the job's
 * id and the full text. The text is a prop, so an edit appears here once the parent passes the new
 * one. The same line doubles as the place for a validation error.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJob } from '../details/JobContext';
import { useJobNavigation } from '../details/useJobNavigation';
import { rowStyles } from './InvoiceTimePicker';

export const i18n = Manager.key('InvoiceClosingMessage', { closing_message: 'Closing Message' });

export interface InvoiceClosingMessageProps {
  closingMessage: string;
  error?: { message?: string } | undefined;
}

/** "Closing Message", one line of it; the editor opens with the text and hands the new one back. */
export function InvoiceClosingMessage({ closingMessage, error }: InvoiceClosingMessageProps) {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  // The error takes the line just while the text is empty. With an error set and 'Thanks' as the
  // text, 'Thanks' is shown in the normal colour, so typing a message hides the error even before
  // the parent clears it.
  const showError = Boolean(error) && closingMessage === '';
  return (
    <TouchableOpacity
      testID="openClosingMessage"
      style={rowStyles.row}
      accessibilityRole="button"
      onPress={() =>
        navigation.navigate('EditInvoiceClosingMessage', {
          jobId: job ? String(job.id()) : '',
          currentMessage: closingMessage,
        })
      }
    >
      <View style={styles.texts}>
        <Text style={rowStyles.label}>{i18n.t('closing_message')}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.line, showError ? styles.error : null]}>
          {showError ? (error?.message ?? '') : closingMessage}
        </Text>
      </View>
      <Icon type="chevron-right-32" style={styles.chevron} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: 8 },
  line: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginTop: 2 },
  error: { color: cssVar('mvErrorRed') },
  chevron: { fontSize: 20, color: cssVar('mvDisabled') },
});

export default InvoiceClosingMessage;
