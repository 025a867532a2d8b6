import { createContext, useContext, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ChatMessage } from '../../../platform/chat';
import { useJob } from '../details/JobContext';
import { BookedTaskEducationChat } from './BookedTaskEducationChat';
import { loadedChatKit } from './chatKit';
import { DateSeparator } from './DateSeparator';
import { isSystemMessage, marlovenixOf, TriggerEventType } from './messageKinds';

/** A call notice carries its own date line under its text. */
function isCallNotice(message: ChatMessage): boolean {
  return (
    isSystemMessage(message) && marlovenixOf(message)?.trigger_event === TriggerEventType.WorkItemConferenceRequested
  );
}

// The times of the call notices; the list dates a day by the time of its first message.
const CallNoticeTimes = createContext<ReadonlySet<number>>(new Set());

/** The list's line above a day, left out when the day opens with a call notice, which dates it. */
function DayLine({ date }: { date: Date }) {
  const callNoticeTimes = useContext(CallNoticeTimes);
  return callNoticeTimes.has(new Date(date).getTime()) ? null : <DateSeparator date={date} />;
}

/** The job chat's messages: not grouped by sender, a date line between days, the card at the top. */
export function StreamMessageList() {
  const kit = loadedChatKit();
  const { messages } = kit.useChannelContext();
  const showEducation = useJob()?.data?.showChatEducation() === true;
  // Kept while the notices stay the same, so a new page or message does not redraw every day line.
  const kept = useRef<ReadonlySet<number>>(new Set());
  const callNoticeTimes = useMemo(() => {
    const times = new Set(messages.filter(isCallNotice).map((message) => new Date(message.created_at).getTime()));
    const same = times.size === kept.current.size && [...times].every((time) => kept.current.has(time));
    if (!same) kept.current = times;
    return kept.current;
  }, [messages]);
  return (
    <CallNoticeTimes.Provider value={callNoticeTimes}>
      <kit.MessageList
        DateSeparator={DayLine}
        enableMessageGroupingByUser={false}
        FooterComponent={showEducation ? BookedTaskEducationChat : undefined}
        contentContainerStyle={styles.content}
      />
    </CallNoticeTimes.Provider>
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 16 } });

export default StreamMessageList;
