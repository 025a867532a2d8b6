/*
 * Draws a list of texts as rows of a round bullet and a wrapping text; memo skips a redraw while
 * the props stay shallowly equal, so a caller that builds a new array each time still redraws it.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface UnorderedListProps {
  listItems?: readonly string[] | null;
  /**
   * Both style props come after the built-in styles in their arrays, so they override just the
   * properties they name.
   */
  bulletPointStyles?: StyleProp<ViewStyle>;
  bulletRowTextStyles?: StyleProp<TextStyle>;
}

/** A bulleted list of texts, one row per text, long ones wrapping within their row. */
export const UnorderedList = memo(function UnorderedList({
  listItems,
  bulletPointStyles,
  bulletRowTextStyles,
}: UnorderedListProps) {
  // Null and undefined draw nothing, while an empty array still draws the outer list view with no
  // rows.
  if (!listItems) return null;
  // The index in each key keeps two equal texts apart.
  return (
    <View accessibilityRole="list">
      {listItems.map((item, index) => (
        <View
          key={`${index}-${item}`}
          style={[styles.row, index > 0 ? styles.spaced : null]}
          accessibilityRole={'listitem' as never}
        >
          <View style={[styles.bullet, bulletPointStyles]} aria-hidden />
          <Text style={[styles.text, bulletRowTextStyles]}>{item}</Text>
        </View>
      ))}
    </View>
  );
});

UnorderedList.displayName = 'UnorderedList';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  spaced: { marginTop: 8 },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: cssVar('mvGray80'),
    marginTop: 8,
    marginRight: 8,
  },
  text: { ...cssVar('body'), flex: 1, flexShrink: 1 },
});

export default UnorderedList;
