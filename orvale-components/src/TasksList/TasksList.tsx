/*
 * Draws a titled section whose rows come from a `FlatList`. The caller supplies the data and the
 * row renderer; the theme wrapper supplies the colours. The title stands outside the list, so it
 * stays in place while rows scroll and shows even when there are no rows.
 */
import React from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type StyleProp, type ViewStyle } from 'react-native';
import { actionNameProps } from '../BaseButton/actionName';
import { SemanticTextPurpose, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

/**
 * `Item` links `data`, `renderItem` and `keyExtractor`, so a renderer for another item type fails
 * to compile.
 */
export interface TasksListProps<Item = unknown> {
  title?: string;
  data?: readonly Item[] | null;
  /**
   * Receives FlatList's info object, so a renderer reads the row from its `item` field.
   */
  renderItem?: ListRenderItem<Item> | null;
  /**
   * The keys must be unique within the list, as React matches rows by them between renders.
   */
  keyExtractor?: (item: Item, index: number) => string;
  style?: StyleProp<ViewStyle>;
  flatListStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  trackingKey?: string;
  testID?: string;
  /** The list's render window (the virtualised list's own options); its defaults when left out. */
  initialNumToRender?: number;
  maxToRenderPerBatch?: number;
  windowSize?: number;
}

/**
 * `style` is laid over the section's own look and `flatListStyle` goes to the inner list. The test
 * id names the section and, with '-flatlist' added, the list: 'Jobs' gives 'Jobs-flatlist'. The
 * tracking props are spread last, so they win over a list prop of the same name.
 */
function TasksListBase({
  theme,
  title,
  data,
  renderItem,
  keyExtractor,
  style,
  flatListStyle,
  accessibilityLabel,
  trackingKey,
  testID = 'TasksList',
  initialNumToRender,
  maxToRenderPerBatch,
  windowSize,
}: TasksListProps & ThemeProps) {
  const { palette } = theme.colors;
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[styles.section, { backgroundColor: palette.white }, style]}
    >
      <Text
        purpose={SemanticTextPurpose.rebrandButtonSmallTitle}
        style={[styles.title, { color: palette.grey[700] }]}
        accessibilityRole="header"
        aria-level={2}
      >
        {title}
      </Text>
      <FlatList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        style={flatListStyle}
        testID={`${testID}-flatlist`}
        initialNumToRender={initialNumToRender}
        maxToRenderPerBatch={maxToRenderPerBatch}
        windowSize={windowSize}
        {...actionNameProps(trackingKey)}
      />
    </View>
  );
}

/**
 * Wrapping loses the `Item` type parameter, which the cast on the export restores.
 */
const Themed = withTalquinTheme(TasksListBase);
Themed.displayName = 'TasksList';
/** A titled section listing its rows through a virtualised list; the title is shown as given. */
export const TasksList = Themed as unknown as (<Item>(props: TasksListProps<Item>) => React.ReactElement) & {
  displayName?: string;
};

const styles = StyleSheet.create({
  section: { width: '100%', paddingVertical: 16 },
  title: { marginHorizontal: 16, marginBottom: 8 },
});
