/*
 * Draws a centred placeholder from its props alone; it reads no store and starts no fetch, so the
 * caller decides when a list counts as empty.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Manager } from '../core/i18n/Manager';
import { Icon } from '../ui/buttons';
import { cssVar } from '../ui/styles/cssVar';
import { Text } from '../ui/text';

export const EMPTY_TASK_LIST_TEXTS = {
  empty_tasks_title: 'Make sure your Availability is up to date so Clients can hire you.',
  set_my_availability: 'Set My Availability',
} as const;

const i18n = Manager.key('EmptyTaskList', EMPTY_TASK_LIST_TEXTS);

export interface EmptyTaskListProps {
  title?: string;
  style?: StyleProp<ViewStyle>;
  navigation?: unknown;
  route?: unknown;
}

/** The empty state of a job list: an icon, the list's title and the availability hint. */
export function EmptyTaskList({ title, style }: EmptyTaskListProps) {
  // `style` comes after the container's own style, so a caller's padding or flex wins. An
  // undefined or empty title drops its line, while the hint below it stays.
  return (
    <View style={[styles.container, style]} testID="emptyTaskList">
      <Icon type="calendar-empty" style={styles.icon} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.body}>{i18n.t('empty_tasks_title')}</Text>
    </View>
  );
}

/**
 * In `body` the colour follows the spread, so it replaces any colour the text style carries.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  icon: { fontSize: 48, color: cssVar('mvLightSubtle'), marginBottom: 16 },
  title: { ...(cssVar('title3Bold') as TextStyle), textAlign: 'center', marginBottom: 8 },
  body: { ...(cssVar('body') as TextStyle), textAlign: 'center', color: cssVar('mvLightSubtle') },
});

export default EmptyTaskList;
