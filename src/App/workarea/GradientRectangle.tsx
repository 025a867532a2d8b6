/*
 * Fills a box with a two-colour green gradient drawn as SVG. The orientation selects an end point
 * and a colour order from a table, each colour is taken apart into a solid colour and an opacity,
 * and the rectangle finds its gradient through an id.
 */
import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export const Orientation = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type Orientation = (typeof Orientation)[keyof typeof Orientation];

export const LOW_OPPORTUNITY_COLOR = '#bdfca9cc';
export const HIGH_OPPORTUNITY_COLOR = '#2fc400cc';

/** "#rrggbbaa" as a colour and an opacity, which the drawing library takes apart. */
function split(hex: string): { color: string; opacity: number } {
  // For "#bdfca9cc" this gives "#bdfca9" and 204 / 255 = 0.8. All eight digits are needed: with
  // only six the second slice is empty and the opacity becomes NaN.
  return { color: hex.slice(0, 7), opacity: Number.parseInt(hex.slice(7, 9), 16) / 255 };
}

// Vertical: high at the top; horizontal: low on the left.
const ENDS: Record<Orientation, { x2: string; y2: string; start: string; end: string }> = {
  vertical: { x2: '0', y2: '1', start: HIGH_OPPORTUNITY_COLOR, end: LOW_OPPORTUNITY_COLOR },
  horizontal: { x2: '1', y2: '0', start: LOW_OPPORTUNITY_COLOR, end: HIGH_OPPORTUNITY_COLOR },
};

/** The heatmap's green scale, filling its box. */
export function GradientRectangle({
  orientation,
  style,
  testID,
}: {
  orientation: Orientation | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The result of useId can hold punctuation, which is dropped so that the id works inside
  // url(#...). An id per instance keeps two gradients on one web page from picking up each other's
  // colours.
  const id = `opportunity${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const ends = ENDS[orientation as Orientation];
  // The prop admits any string, so the lookup can miss; the caller's style then still holds the
  // space.
  if (!ends) return <View style={style} testID={testID} />;
  const start = split(ends.start);
  const end = split(ends.end);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Svg width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2={ends.x2} y2={ends.y2}>
            <Stop offset="0" stopColor={start.color} stopOpacity={start.opacity} />
            <Stop offset="1" stopColor={end.color} stopOpacity={end.opacity} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
GradientRectangle.displayName = 'GradientRectangle';

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

export default GradientRectangle;
