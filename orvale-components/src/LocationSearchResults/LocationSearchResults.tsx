/*
 * Shows place suggestions for the typed text in a raised card. Blank text draws nothing, an empty
 * list draws shimmering bars, and otherwise there is one row per suggestion. An empty list looks
 * the same whether results are on their way or there are none, as only its length is checked.
 */
import React, { Fragment } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../styling';
import { View } from '../View';
import { AnimatedPlaceholder } from './AnimatedPlaceholder';
import { LocationSearchResultsItem, type LocationSuggestion } from './LocationSearchResultsItem';

export interface LocationSearchResultsProps {
  searchText?: string;
  /**
   * Each `placeId` serves as a React key, so it has to be unique within the list.
   */
  locations: LocationSuggestion[];
  style?: StyleProp<ViewStyle>;
}

/**
 * The values double as React keys, so they must differ. They also have to lie between 0.3 and 1,
 * or a shimmer step would get a negative duration.
 */
const PLACEHOLDER_OPACITIES = [0.3, 0.5, 0.7];

/** A floating card of place suggestions for the typed text, shimmering while the list is empty. */
export function LocationSearchResults({ searchText, locations, style }: LocationSearchResultsProps) {
  const colors = useColors();
  const trimmed = searchText?.trim() ?? '';
  // Comes after the colour hook, so the hooks run in the same order whether or not anything is
  // drawn.
  if (!trimmed) return null;

  // One element reused in several places, which React allows because elements are immutable.
  const divider = (
    <View
      testID="location-results-divider"
      style={[styles.divider, { borderTopColor: colors?.locationResultsDivider as string | undefined }]}
    />
  );
  // A divider goes before each row but the first. With the closing one below, n rows get n
  // dividers.
  const rows =
    locations.length > 0
      ? locations.map((location, index) => (
          <Fragment key={location.placeId}>
            {index > 0 ? divider : null}
            <LocationSearchResultsItem location={location} searchText={trimmed} />
          </Fragment>
        ))
      : PLACEHOLDER_OPACITIES.map((startOpacity, index) => (
          <Fragment key={startOpacity}>
            {index > 0 ? divider : null}
            <AnimatedPlaceholder startOpacity={startOpacity} />
          </Fragment>
        ));

  // The closing divider stands outside the scroll view, so it stays at the bottom edge while the
  // rows scroll.
  return (
    <View
      testID="location-search-results"
      style={[styles.card, { backgroundColor: colors?.locationResultsBackground as string | undefined }, style]}
    >
      <ScrollView bounces={false}>{rows}</ScrollView>
      {divider}
    </View>
  );
}

/**
 * `elevation` gives the shadow on Android and the `shadow` properties give it on iOS, where hidden
 * overflow would clip it.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    marginHorizontal: 16,
    overflow: 'visible',
    elevation: 6,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.27,
    shadowRadius: 4.65,
  },
  divider: { width: '100%', borderTopWidth: 1 },
});
