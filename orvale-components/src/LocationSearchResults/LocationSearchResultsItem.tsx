/*
 * Draws one address suggestion as a pressable row. The description is split against the search
 * text, and the typed part goes in bold before the rest inside one outer Text, so both flow as a
 * single paragraph. A local pressed flag tints the row between press-in and press-out, while the
 * caller's own handlers still run.
 */
import React, { useState } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';
import { View } from '../View';
import { splitMatchedPart } from './matchedPart';

export interface LocationSuggestion {
  placeId: string;
  description: string;
  idx: number;
  /**
   * Spread after the row's own props, so a key given here replaces the row's version; an onPressIn
   * here, for example, takes the place of the handler that sets the tint.
   */
  onUserSelectedResultsAction?: Partial<PressableProps>;
}

export interface LocationSearchResultsItemProps {
  location: LocationSuggestion;
  searchText: string;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
}

/** One suggestion: the typed part in bold, the rest regular, at most two lines. */
export function LocationSearchResultsItem({
  location,
  searchText,
  onPressIn,
  onPressOut,
}: LocationSearchResultsItemProps) {
  const colors = useColors();
  const [pressed, setPressed] = useState(false);
  const { idx, description, onUserSelectedResultsAction } = location;
  // "Main Street" searched with "main " gives match "Main" and rest " Street"; with "road" the
  // match is empty and only the rest is drawn.
  const { match, rest } = splitMatchedPart(description, searchText);
  const ink = { color: colors?.locationResultsText as string | undefined };

  return (
    <Pressable
      testID={`location-result-pressable-${idx}`}
      accessibilityRole="button"
      style={pressed ? { backgroundColor: colors?.locationResultsPressedItem as string | undefined } : undefined}
      onPressIn={(event) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      {...onUserSelectedResultsAction}
    >
      <View testID={`location-result-${idx}`} style={{ padding: 16 }}>
        <Text numberOfLines={2}>
          {match ? (
            <Text
              testID={`location-result-text-match-${idx}`}
              purpose={SemanticTextPurpose.locationResultsText}
              style={[ink, { fontWeight: 'bold' }]}
            >
              {match}
            </Text>
          ) : null}
          <Text
            testID={`location-result-text-${idx}`}
            purpose={SemanticTextPurpose.locationResultsText}
            style={[ink, { fontWeight: 'normal' }]}
          >
            {rest}
          </Text>
        </Text>
      </View>
    </Pressable>
  );
}
