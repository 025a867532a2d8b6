import { StyleSheet } from 'react-native';
import { useJob } from '../details/JobContext';
import { BookedTaskEducationChat } from './BookedTaskEducationChat';
import { loadedChatKit } from './chatKit';
import { DateSeparator } from './DateSeparator';

/** The job chat's messages: not grouped by sender, a date line between days, the card at the top. */
export function StreamMessageList() {
  const kit = loadedChatKit();
  const showEducation = useJob()?.data?.showChatEducation() === true;
  return (
    <kit.MessageList
      DateSeparator={DateSeparator}
      enableMessageGroupingByUser={false}
      FooterComponent={showEducation ? BookedTaskEducationChat : undefined}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { flexGrow: 1, paddingBottom: 16 } });

export default StreamMessageList;
