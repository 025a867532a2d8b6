import React from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import { GlyphText } from '../Icon/GlyphText';
import { ICON_FONT_FAMILY } from '../Icon/iconGlyphs';
import { SemanticTextPurpose, useTextStyle } from '../styling';

export interface TextProps {
  purpose?: SemanticTextPurpose;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
  children?: React.ReactNode;
}

/** A native text with the look of a text purpose; `style` is laid over it field by field. */
export function Text({ purpose, style, numberOfLines, testID, children }: TextProps) {
  const purposeStyle = useTextStyle(purpose);
  const merged: StyleProp<TextStyle> = style ? [purposeStyle, style] : purposeStyle;
  if (typeof children === 'string' && StyleSheet.flatten(merged)?.fontFamily === ICON_FONT_FAMILY) {
    return <GlyphText name={children} style={merged} testID={testID} numberOfLines={numberOfLines} />;
  }
  return (
    <NativeText style={merged} numberOfLines={numberOfLines} testID={testID}>
      {children}
    </NativeText>
  );
}

export { SemanticTextPurpose };
