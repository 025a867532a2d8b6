import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableHighlight } from '../../../ui/buttons';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { Switch } from '../../../ui/widgets';

export interface CategoriesListItemProps {
  category: { id: number | string; name?: string; selected?: boolean };
  /** The category's id and the position it should take: always the opposite of the shown one. */
  onPress: (id: number | string, selected: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** One skill of today with its switch; the row and the switch both flip it. */
export const CategoriesListItem = memo(function CategoriesListItem({
  category,
  onPress,
  style,
}: CategoriesListItemProps) {
  const selected = category.selected === true;
  const flip = () => onPress(category.id, !selected);
  return (
    <TouchableHighlight
      testID={`categoryListID-${category.id}IOSSwitch`}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={flip}
      style={[styles.row, style]}
      {...({ dataSet: { ddActionName: 'categoryItemSelect' } } as object)}
    >
      <View style={styles.inner}>
        <Text style={styles.name}>{category.name}</Text>
        <View style={styles.side}>
          <Switch
            testID={`categoryListID-${category.id}Switch`}
            accessibilityLabel={category.name}
            value={selected}
            // The switch's own new position is not used: the row's value decides.
            onValueChange={flip}
          />
        </View>
      </View>
    </TouchableHighlight>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: cssVar('white') },
  inner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  name: { ...cssVar('body'), color: cssVar('mvLightTextMain'), flex: 4 },
  side: { flex: 1, alignItems: 'flex-end' },
});

export default CategoriesListItem;
