/*
 * Draws a one pixel line in the theme's divider colour, memoised so that it renders again only for
 * new props or colours, with the caller's style applied last.
 */
import React, { useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useColors } from '../styling';
import { View } from '../View';

export interface DividerProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const Divider = React.memo(function Divider({ style, testID }: DividerProps) {
  const colors = useColors();
  const line = useMemo<ViewStyle>(
    () => ({ height: 1, minWidth: 10, backgroundColor: colors?.divider as string | undefined }),
    [colors],
  );
  return <View testID={testID} style={[line, style]} />;
});
Divider.displayName = 'Divider';
