/*
 * Holds the text being typed, caps it at 500 characters and publishes it once when the screen is
 * left. The text sits in state for rendering and is mirrored in a ref for saving, so the save
 * callback can read the newest value without being rebuilt on each keystroke. A dispatched save
 * action and the screen's back handler both run that one callback, which publishes first and
 * navigates back second.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { useDispatchListener } from '../../ui/bindings';
import { useScreenBackHandler } from '../../ui/navigation/useScreenBackHandler';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { useJobNavigation } from '../details/useJobNavigation';
import { publishClosingMessage } from './closingMessageChannel';

export const i18n = Manager.key('EditInvoiceClosingMessage', { label: 'Closing Message' });

export const MAX_CLOSING_MESSAGE = 500;

export interface EditInvoiceClosingMessageProps {
  /**
   * Both params arrive as unknown, so each is checked by type before use.
   */
  route?: { params?: { currentMessage?: unknown; jobId?: unknown } };
}

/** Route "EditInvoiceClosingMessage": the closing message, saved on the way back by either back. */
export function EditInvoiceClosingMessage({ route }: EditInvoiceClosingMessageProps) {
  const navigation = useJobNavigation();
  const start = route?.params?.currentMessage;
  const jobId = route?.params?.jobId;
  // A param that is not a string starts the editor empty, and a longer one is cut to its first 500
  // characters. The param seeds the state on the first render; a later change to it does not
  // replace what was typed.
  const [text, setText] = useState(typeof start === 'string' ? start.slice(0, MAX_CLOSING_MESSAGE) : '');
  const latest = useRef(text);
  latest.current = text;
  const saved = useRef(false);

  const save = useCallback(() => {
    if (saved.current) return true;
    // Set before anything else happens, so a second call from the other back path returns early
    // instead of publishing twice or popping one more screen.
    saved.current = true;
    // A numeric id 42 is published as '42', and an id of another type as an empty string.
    publishClosingMessage(typeof jobId === 'string' || typeof jobId === 'number' ? String(jobId) : '', latest.current);
    navigation.goBack();
    return true;
  }, [jobId, navigation]);

  useDispatchListener(useMemo(() => ({ [ActionTypes.SAVE_INVOICE_CLOSING_MESSAGE]: save }), [save]));
  useScreenBackHandler(save);

  return (
    <View style={styles.screen} testID="editClosingMessage">
      <TextInput
        testID="closingMessageInput"
        style={styles.input}
        multiline
        autoFocus
        value={text}
        maxLength={MAX_CLOSING_MESSAGE}
        accessibilityLabel={i18n.t('label')}
        onChangeText={(next) => {
          // Cut here as well as by maxLength, so the state, the counter and the tracked length
          // agree.
          const kept = next.slice(0, MAX_CLOSING_MESSAGE);
          Analytics.trackEvent('CLOSING_MESSAGE_UPDATED', { length: kept.length });
          setText(kept);
        }}
      />
      <Text style={styles.counter} testID="closingMessageCounter">{`${text.length}/${MAX_CLOSING_MESSAGE}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16, backgroundColor: '#FFFFFF' },
  input: {
    ...cssVar('body'),
    minHeight: 200,
    borderWidth: 1,
    borderColor: cssVar('mvGrey30'),
    borderRadius: 8,
    padding: 12,
    textAlignVertical: 'top',
  },
  counter: { ...cssVar('body'), color: cssVar('mvDisabled'), textAlign: 'right', marginTop: 4 },
});

export default EditInvoiceClosingMessage;
