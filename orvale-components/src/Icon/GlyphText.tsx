import React from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextStyle } from 'react-native';
import { glyphDrawing } from './iconGlyphs';

const DEFAULT_GLYPH_SIZE = 16;

interface GlyphTextProps {
  name: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  numberOfLines?: number;
  allowFontScaling?: boolean;
}

/**
 * One glyph of the icon font: a text whose content is the glyph name. Names of the glyph set are
 * drawn as their drawing at the font size and colour of the style; the name stays the text's
 * content for assistive technology and for queries.
 */
export function GlyphText({ name, style, testID, numberOfLines, allowFontScaling = false }: GlyphTextProps) {
  const Drawing = glyphDrawing(name);
  if (!Drawing) {
    return (
      <NativeText allowFontScaling={allowFontScaling} style={style} testID={testID} numberOfLines={numberOfLines}>
        {name}
      </NativeText>
    );
  }
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_GLYPH_SIZE;
  const color = typeof flat.color === 'string' ? flat.color : undefined;
  return (
    <NativeText
      allowFontScaling={allowFontScaling}
      style={[style, { lineHeight: size }]}
      testID={testID}
      aria-label={name}
      numberOfLines={numberOfLines}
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
