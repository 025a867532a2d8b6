/*
 * Draws place predictions as pressable rows with the typed words in bold, or the owner's view when
 * nothing was found. The label of a row depends on the search type, and the Highlighter marks the
 * words in it. A press hands the whole prediction back to the owner; nothing is looked up or
 * stored here.
 */
import { memo, useCallback, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { cssVar } from '../../core/styles/cssVar';
import type { PlacePrediction } from './GooglePlacesAutocomplete';
import { Highlighter } from './Highlighter';
import type { SearchType } from './LocationSearchState';

/** A row's words: the description of an address; postal code, city and state of a postal code. */
export function rowLabelOf(prediction: PlacePrediction, type: SearchType = 'address'): string {
  // The terms are reordered: "San Francisco", "CA", "94105" become "94105, San Francisco, CA". A
  // missing term leaves its place empty but keeps the comma, so the first two alone give ", San
  // Francisco, CA".
  if (type === 'postal_code') {
    const terms = Array.isArray(prediction.terms) ? prediction.terms : [];
    const term = (index: number) => (typeof terms[index]?.value === 'string' ? terms[index].value : '');
    return [term(2), term(0), term(1)].join(', ');
  }
  return typeof prediction.description === 'string' ? prediction.description : '';
}

interface RowProps {
  prediction: PlacePrediction;
  words: string[];
  type: SearchType;
  onPress: (prediction: PlacePrediction) => void;
}

/**
 * The memo helps only while each prop keeps its identity, which is why the list below holds on to
 * one words array per text.
 */
const Row = memo(function Row({ prediction, words, type, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID="flatlist-item"
      onPress={() => onPress(prediction)}
      style={styles.row}
      {...({ dataSet: { ddActionName: 'searchResult' } } as object)}
    >
      <Highlighter text={rowLabelOf(prediction, type)} searchTexts={words} textStyle={styles.label} />
    </Pressable>
  );
});

export interface LocationRenderListProps {
  data: PlacePrediction[];
  searchValue: string;
  type?: SearchType;
  onSearchResultPress: (prediction: PlacePrediction) => void;
  isNotFoundStateVisible?: boolean;
  notFoundState?: (searchText: string) => ReactNode;
  testID?: string;
}

const Separator = () => <View style={styles.separator} />;

/** The predictions with the typed words in bold, or the owner's not-found view. */
export function LocationRenderList({
  data,
  searchValue,
  type = 'address',
  onSearchResultPress,
  isNotFoundStateVisible = false,
  notFoundState = () => null,
  testID,
}: LocationRenderListProps) {
  // A trailing space gives an empty word, as in "12 Main " with its three parts; the Highlighter
  // skips it.
  const words = searchValue.split(' ');
  const renderItem = useCallback(
    ({ item }: { item: PlacePrediction }) => (
      <Row prediction={item} words={words} type={type} onPress={onSearchResultPress} />
    ),
    // The words are rebuilt from the text each draw; the text is what changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [searchValue, type, onSearchResultPress],
  );
  // The flag wins over the data, even when there are rows. It is tested after the hooks, which
  // have to run in the same order on each draw.
  if (isNotFoundStateVisible) return <View testID={testID}>{notFoundState(searchValue)}</View>;
  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={(item) => String(item.place_id)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 44 },
  label: { fontSize: 16 },
  separator: { height: 1, backgroundColor: cssVar('mvGray20') },
});

export default LocationRenderList;
