import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChatMessage } from '../../../platform/chat';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { DateSeparator } from './DateSeparator';
import { marlovenixOf, TriggerEventType } from './messageKinds';

/** The notices (by id) whose day's line stands right above them in the list, which dates them. */
export const DatedByDayLine = createContext<ReadonlySet<string>>(new Set());

/** A notice of the back end in the conversation: centred text, dated when it is about a call. */
export function SystemMessage({ message }: { message: ChatMessage }) {
  const datedAbove = useContext(DatedByDayLine).has(message.id);
  const aboutCall =
    !datedAbove && marlovenixOf(message)?.trigger_event === TriggerEventType.WorkItemConferenceRequested;
  return (
    <View style={styles.column} testID={`message-${message.id}`}>
      <Text style={styles.text} testID="systemMessage">
        {message.text}
      </Text>
      {aboutCall ? <DateSeparator date={message.created_at} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 10, paddingHorizontal: 16 },
  text: { textAlign: 'center', fontSize: 14, fontFamily: cssVar('mvFontRegular') },
});

export default SystemMessage;
