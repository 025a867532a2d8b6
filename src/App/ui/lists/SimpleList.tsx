import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SimpleListItem, type SimpleListItemProps } from './SimpleListItem';

export interface SimpleListProps {
  items: readonly SimpleListItemProps[];
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Anything else callers pass (the navigation object) is ignored. */
  [ignored: string]: unknown;
}

const keyOf = (_item: SimpleListItemProps, index: number) => String(index);
const renderRow = ({ item }: { item: SimpleListItemProps }) => <SimpleListItem {...item} />;

/** Settings rows from plain items, sized to its rows; every row stays mounted. */
export function SimpleList({ items, scrollEnabled, style, testID }: SimpleListProps) {
  return (
    <FlatList
      testID={testID}
      data={items}
      renderItem={renderRow}
      keyExtractor={keyOf}
      scrollEnabled={scrollEnabled}
      style={[styles.list, style]}
      removeClippedSubviews={false}
      initialNumToRender={items.length}
      windowSize={Math.max(21, items.length)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
});

export default SimpleList;
