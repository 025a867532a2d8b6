/*
 * Shows one translated line in the middle of the conversation's space when there is nothing to
 * list.
 */
import { StyleSheet, View } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export const EMPTY_STATE_TEXTS = { no_messages_body_text: 'No Message' };

export const i18n = Manager.key('EmptyStateIndicator', EMPTY_STATE_TEXTS);

/** The channel view's state for a conversation without messages. */
export function EmptyStateIndicator() {
  return (
    <View style={styles.centered} testID="chatEmptyState">
      <Text style={styles.text}>{i18n.t('no_messages_body_text')}</Text>
    </View>
  );
}

/**
 * flex: 1 takes the height the parent leaves, which is what puts the line in the vertical middle;
 * without it the view shrinks to its text.
 */
const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...cssVar('body'), textAlign: 'center' },
});

export default EmptyStateIndicator;
