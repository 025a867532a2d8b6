/*
 * Draws a labelled frame in one of two forms: one card around the children, or a column of cards
 * made by calling renderItem for each entry. Children win when both are given; with neither, only
 * the label is left. It keeps no state, so the caller's props alone pick the form.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SpinnerLoader } from '../ui/SpinnerLoader';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';

/**
 * The id becomes the React key, so it must be unique within one list. wrapperStyle comes after the
 * card style and overrides it for that entry alone.
 */
export interface HomeSectionItem {
  id: string;
  wrapperStyle?: StyleProp<ViewStyle>;
}

export interface HomeSectionProps<Item extends HomeSectionItem = HomeSectionItem> {
  testID?: string;
  children?: ReactNode;
  label?: string;
  /**
   * Reaches the spinner around the children only; the item form ignores it, as it does the
   * section's own wrapperStyle.
   */
  loading?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  items?: readonly Item[];
  renderItem?: (item: Item) => ReactElement | null;
}

/** The frame of a Home section: a label over one card of children, or over one card per item. */
export function HomeSection<Item extends HomeSectionItem>({
  testID,
  children,
  label,
  loading = false,
  wrapperStyle,
  containerStyle,
  items,
  renderItem,
}: HomeSectionProps<Item>) {
  let content: ReactNode = null;
  // A caller's `ready && <X />` that yields false falls through to the items, whereas the number 0
  // passes this test and gets a card.
  if (children !== undefined && children !== null && children !== false) {
    content = (
      <View style={[styles.card, wrapperStyle]}>
        <SpinnerLoader spinning={loading} childrenVisibleTestId={testID}>
          {children}
        </SpinnerLoader>
      </View>
    );
  } else if (items && renderItem) {
    // An empty array still counts as items, so it leaves a View with the testID and no cards in
    // it.
    content = (
      <View testID={testID}>
        {items.map((item) => (
          <View key={item.id} style={[styles.card, item.wrapperStyle]}>
            {renderItem(item)}
          </View>
        ))}
      </View>
    );
  }
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 16, paddingHorizontal: 16, backgroundColor: 'white' },
  label: { ...cssVar('subText'), color: cssVar('mvGray60'), marginBottom: 8 },
  card: {
    backgroundColor: 'white',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: cssVar('mvGray30'),
    minHeight: 70,
    overflow: 'hidden',
    shadowColor: 'black',
    shadowOpacity: 0.04,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
});

export default HomeSection;
