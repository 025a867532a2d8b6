import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { GlyphText } from '../Icon/GlyphText';
import { ICON_FONT_FAMILY } from '../Icon/iconGlyphs';
import { SemanticTextPurpose, useTextStyle } from '../styling';

/** Further native text properties (accessibility, presses, selection) pass through unchanged. */
export interface TextProps extends Omit<NativeTextProps, 'style' | 'children'> {
  purpose?: SemanticTextPurpose;
  style?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

/** A native text with the look of a text purpose; `style` is laid over it field by field. */
export function Text({ purpose, style, children, ...textProps }: TextProps) {
  const purposeStyle = useTextStyle(purpose);
  const merged: StyleProp<TextStyle> = style ? [purposeStyle, style] : purposeStyle;
  if (typeof children === 'string' && StyleSheet.flatten(merged)?.fontFamily === ICON_FONT_FAMILY) {
    return <GlyphText {...textProps} name={children} style={merged} />;
  }
  return (
    <NativeText {...textProps} style={merged}>
      {children}
    </NativeText>
  );
}

export { SemanticTextPurpose };
