/*
 * Draws a card's outer row, either as a plain `View` or as a `BaseButton`. Both branches apply the
 * same styles in the same order, so the caller's `style` can override the row and the fill.
 */
import React from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { BaseButton } from '../BaseButton';
import { View } from '../View';

export interface CardTouchableProps extends Omit<ViewProps, 'style'> {
  onPress?: () => void;
  isActionable?: boolean;
  trackingKey?: string;
  testID?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/**
 * Shared with the checklist rows, so a change here alters their pressed look too.
 */
export const PRESSED_OPACITY = 0.2;

/** The card's full-width row: touchable and dimming only when the card is actionable. */
export function CardTouchable({
  onPress,
  isActionable = false,
  trackingKey,
  testID,
  backgroundColor,
  style,
  children,
  ...viewProps
}: CardTouchableProps) {
  const fill = { backgroundColor };
  // `onPress` and `trackingKey` are not used in this branch.
  if (!isActionable) {
    return (
      <View testID={testID} style={[styles.row, fill, style]} {...viewProps}>
        {children}
      </View>
    );
  }
  // The arrow function drops the press event and tolerates a missing `onPress`.
  return (
    <BaseButton
      testID={testID}
      trackingKey={trackingKey}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.row, fill, style, pressed && styles.pressed]}
      {...viewProps}
    >
      {children}
    </BaseButton>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', padding: 16 },
  pressed: { opacity: PRESSED_OPACITY },
});
