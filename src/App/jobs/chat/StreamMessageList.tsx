import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ChatMessage } from '../../../platform/chat';
import { useJob } from '../details/JobContext';
import { BookedTaskEducationChat } from './BookedTaskEducationChat';
import { loadedChatKit } from './chatKit';
import { DateSeparator } from './DateSeparator';
import { isSystemMessage, marlovenixOf, TriggerEventType } from './messageKinds';
import { DatedByDayLine } from './SystemMessage';

/** A call notice carries its own date line under its text. */
function isCallNotice(message: ChatMessage): boolean {
  return (
    isSystemMessage(message) && marlovenixOf(message)?.trigger_event === TriggerEventType.WorkItemConferenceRequested
  );
}

const localDay = (date: Date | string | number) => new Date(date).toDateString();

/**
 * The call notices that open their day (oldest first, as the channel holds them): the list's line
 * of that day stands right above them, so a date of their own under the text would say it twice.
 */
export function callNoticesOpeningTheirDay(messages: readonly ChatMessage[]): Set<string> {
  const opening = new Set<string>();
  messages.forEach((message, index) => {
    const older = messages[index - 1];
    if (isCallNotice(message) && (!older || localDay(older.created_at) !== localDay(message.created_at))) {
      opening.add(message.id);
    }
  });
  return opening;
}

/** The job chat's messages: not grouped by sender, a date line above each day, the card at the top. */
export function StreamMessageList() {
  const kit = loadedChatKit();
  const { messages } = kit.useChannelContext();
  const showEducation = useJob()?.data?.showChatEducation() === true;
  // Kept while the notices stay the same, so a new page or message does not redraw every notice.
  const kept = useRef<ReadonlySet<string>>(new Set());
  const opening = useMemo(() => {
    const ids = callNoticesOpeningTheirDay(messages);
    const same = ids.size === kept.current.size && [...ids].every((id) => kept.current.has(id));
    if (!same) kept.current = ids;
    return kept.current;
  }, [messages]);
  return (
    <DatedByDayLine.Provider value={opening}>
      <kit.MessageList
        DateSeparator={DateSeparator}
        enableMessageGroupingByUser={false}
        FooterComponent={showEducation ? BookedTaskEducationChat : undefined}
        contentContainerStyle={styles.content}
      />
    </DatedByDayLine.Provider>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 16 } });

export default StreamMessageList;
