import React from 'react';
import {
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import { glyphDrawing } from './iconGlyphs';
import { registeredSVG } from './iconRegistry';

const DEFAULT_GLYPH_SIZE = 16;

interface GlyphTextProps extends Omit<NativeTextProps, 'children' | 'style'> {
  name: string;
  style?: StyleProp<TextStyle>;
  /** The name came from the server: one outside the glyph set draws nothing, in every build. */
  serverNamed?: boolean;
}

/** Thrown while developing and in tests: a name without a drawing would otherwise show up as text. */
export class UnknownGlyphError extends Error {
  constructor(name: string) {
    super(`No drawing for the glyph "${name}": add it to the glyph set`);
    this.name = 'UnknownGlyphError';
  }
}

const developing = typeof __DEV__ !== 'undefined' && __DEV__;

/** True when the text carries a name of its own, so it is not decoration. */
function isLabelled(props: NativeTextProps): boolean {
  const aria = props as { 'aria-label'?: string };
  return Boolean(props.accessibilityLabel || aria['aria-label']);
}

/**
 * One glyph of the icon font, drawn as its drawing at the font size and colour of the style. A glyph
 * is decoration, hidden from assistive technology, unless the caller names it; the glyph name is
 * kept only as `data-glyph` for queries. A name outside the glyph set fails while developing (a
 * typo in the code) and draws nothing in a release; a name the server sent draws nothing always,
 * since a newer server may name glyphs this build lacks.
 */
export function GlyphText({ name, style, allowFontScaling = false, serverNamed, ...textProps }: GlyphTextProps) {
  const Drawing = glyphDrawing(name) ?? registeredSVG(name);
  if (!Drawing && name !== '' && developing && !serverNamed) throw new UnknownGlyphError(name);
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : DEFAULT_GLYPH_SIZE;
  const color = typeof flat.color === 'string' ? flat.color : undefined;
  const hidden = isLabelled(textProps) ? null : { 'aria-hidden': true };
  return (
    <NativeText
      {...hidden}
      {...textProps}
      {...({ dataSet: { ...(textProps as { dataSet?: object }).dataSet, glyph: name } } as object)}
      allowFontScaling={allowFontScaling}
      style={[style, { lineHeight: size }]}
    >
      {Drawing ? <Drawing width={size} height={size} color={color} style={styles.drawing} /> : null}
    </NativeText>
  );
}

const styles = StyleSheet.create({
  drawing: { verticalAlign: 'middle' } as never,
});
