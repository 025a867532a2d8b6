import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ChecklistItem } from './checklist';
import { FancyCheckbox } from './FancyCheckbox';

export interface CheckboxesProps {
  items: readonly ChecklistItem[];
  onPress: (key: string) => void;
  /** Subtitles by item key; an item without one has none. */
  subTitles?: Readonly<Record<string, string | undefined>>;
  /** Drawn above the boxes, scrolling with them. */
  header?: ReactElement | null;
  testID?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const keyOf = (item: ChecklistItem) => item.key;

/** A column of card check boxes, one per checklist item, in the server's order. */
export function Checkboxes({ items, onPress, subTitles = {}, header, testID, contentContainerStyle }: CheckboxesProps) {
  const renderItem = useCallback(
    ({ item }: { item: ChecklistItem }) => (
      <View testID="checkboxView">
        <FancyCheckbox
          testID="checkbox"
          attrKey={item.key}
          title={item.name}
          checked={item.selected}
          subTitle={subTitles[item.key]}
          onPress={onPress}
        />
      </View>
    ),
    [onPress, subTitles],
  );
  return (
    <FlatList
      testID={testID}
      data={items as ChecklistItem[]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      style={styles.list}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});

export default Checkboxes;
