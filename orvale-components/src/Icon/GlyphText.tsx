import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { glyphDrawing } from './iconGlyphs';

const DEFAULT_GLYPH_SIZE = 16;

interface GlyphTextProps extends Omit<NativeTextProps, 'children' | 'style'> {
  name: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the icon font: a text whose content is the glyph name. Names of the glyph set are
 * drawn as their drawing at the font size and colour of the style; the name stays the text's
 * content for assistive technology and for queries.
 */
export function GlyphText({ name, style, allowFontScaling = false, ...textProps }: GlyphTextProps) {
  const Drawing = glyphDrawing(name);
  if (!Drawing) {
    return (
      <NativeText {...textProps} allowFontScaling={allowFontScaling} style={style}>
        {name}
      </NativeText>
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_GLYPH_SIZE;
  const color = typeof flat.color === 'string' ? flat.color : undefined;
  return (
    <NativeText
      aria-label={name}
      {...textProps}
      allowFontScaling={allowFontScaling}
      style={[style, { lineHeight: size }]}
    >
      <Drawing width={size} height={size} color={color} style={styles.drawing} />
      <NativeText style={styles.hiddenName}>{name}</NativeText>
    </NativeText>
  );
}

const styles = StyleSheet.create({
  drawing: { verticalAlign: 'middle' } as never,
  hiddenName: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
