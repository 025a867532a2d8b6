/*
 * Draws a small translated badge on a single line; the caller's style is applied after the pill's
 * own and can override it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

export const NEW_PILL_TEXTS = { new_pill: 'NEW!' };

export const i18n = Manager.key('NewPill', NEW_PILL_TEXTS);

export interface NewPillProps {
  style?: StyleProp<ViewStyle>;
}

/** The "NEW!" marker: a small rounded box sized to its text. */
export function NewPill({ style }: NewPillProps) {
  return (
    <View style={[styles.pill, style]} testID="newIndicator">
      <Text style={styles.text} numberOfLines={1}>
        {i18n.t('new_pill')}
      </Text>
    </View>
  );
}

/**
 * The flex-start alignment keeps the pill as wide as its text in a column parent, where it would
 * otherwise stretch across the full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: cssVar('mvSecondaryAccent'),
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { ...cssVar('smallBold'), color: cssVar('white') },
});

export default NewPill;
