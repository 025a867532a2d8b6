/*
 * Draws one skill as a pressable box that reports its id to the handler it was given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';

export interface CategoryListItemProps {
  id: string;
  name: string;
  /**
   * Pass a stable function: `memo` compares props by identity, so a handler made anew on each
   * render would redraw every row.
   */
  onCategoryItemPress: (id: string) => void;
}

/** A plain row of the available skills; the whole box is the button. */
export const CategoryListItem = memo(function CategoryListItem({
  id,
  name,
  onCategoryItemPress,
}: CategoryListItemProps) {
  // The cast lets `dataSet`, which react-native-web turns into data attributes, past the prop
  // types of `Pressable`.
  return (
    <Pressable
      onPress={() => onCategoryItemPress(id)}
      accessibilityRole="button"
      testID={`categoryItem-${id}`}
      style={styles.box}
      {...({ dataSet: { ddActionName: `categoryItem: ${id}` } } as object)}
    >
      <Text style={styles.name}>{name}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: {
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
  },
  name: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
});

export default CategoryListItem;
