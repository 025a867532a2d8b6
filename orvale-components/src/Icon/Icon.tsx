import React from 'react';
import { Text as NativeText, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { SvgDrawing } from './drawings';
import { ICON_FONT_FAMILY } from './iconGlyphs';
import { GlyphText } from './GlyphText';
import { registeredSVG } from './iconRegistry';

export interface IconProps {
  /** A registered name, a glyph name of the icon font, or a drawing handed in directly. */
  name: string | SvgDrawing | null | undefined;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The name came from the server: an unknown one draws nothing, quietly, in every build. */
  serverNamed?: boolean;
}

function isDrawing(name: IconProps['name']): name is SvgDrawing {
  return typeof name === 'function' || (typeof name === 'object' && name !== null);
}

export function Icon({ name, size, color, style, testID, serverNamed }: IconProps) {
  const glyphName = isDrawing(name) ? '' : (name ?? '');
  const Drawing = isDrawing(name) ? name : glyphName ? registeredSVG(glyphName) : undefined;
  if (Drawing) {
    // A drawing is a view: its style places it (margins); its colour comes from `color`.
    return <Drawing width={size} height={size} color={color} style={style as StyleProp<ViewStyle>} testID={testID} />;
  }
  const glyphStyle: StyleProp<TextStyle> = [
    { fontFamily: ICON_FONT_FAMILY, fontSize: size },
    color ? { color } : null,
    style,
  ];
  if (!glyphName) {
    return <NativeText allowFontScaling={false} style={glyphStyle} testID={testID} />;
  }
  return <GlyphText name={glyphName} style={glyphStyle} testID={testID} serverNamed={serverNamed} />;
}
