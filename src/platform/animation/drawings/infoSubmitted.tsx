/*
 * Draws a form sheet that drops in and a badge with a tick that grows over its lower right corner,
 * using plain views instead of SVG. The stages share one progress value and are kept apart by
 * their input ranges: the sheet lands at 0.4, the badge starts at 0.45 and the tick is drawn from
 * 0.8. Measures are mostly fractions of the smaller side of the box, so the parts keep their
 * proportions at other sizes. The last value of each range is the resting picture.
 */
import { Animated, StyleSheet, View } from 'react-native';
import type { FrameDrawingProps, WebAnimationSource } from './source';

const GREEN = '#0D7A5F';
const LIGHT = '#E3F4EE';

/**
 * A form sheet drops in, then a round badge with a tick grows over its corner; played once, it
 * rests on the last frame with both in place.
 */
function InfoSubmittedDrawing({ progress, width, height }: FrameDrawingProps) {
  // A box of 300 by 200 gives a side of 200, a sheet of 112 by 140 and a badge of 76.
  const side = Math.min(width, height);
  const sheetW = side * 0.56;
  const sheetH = side * 0.7;
  const badge = side * 0.38;
  const sheetY = progress.interpolate({ inputRange: [0, 0.4, 1], outputRange: [-side * 0.2, 0, 0] });
  // The sheet is opaque at 0.3, shortly before it lands, so the end of the drop is seen in full.
  const sheetOpacity = progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] });
  // The repeated 0 keeps the badge away until the sheet has come to rest. It then swells to 1.15,
  // dips to 0.95 and settles at 1.
  const badgeScale = progress.interpolate({ inputRange: [0, 0.45, 0.8, 0.9, 1], outputRange: [0, 0, 1.15, 0.95, 1] });
  // This is the width of the clipping box and not of the tick, so the stroke is uncovered from the
  // left without being stretched. The end value must equal the tick's own width, badge * 0.42, or
  // part of the tick would stay cut off.
  const tickWidth = progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [0, 0, badge * 0.42] });
  // Takes fractions of the sheet: with a height of 140, a top of 0.18 lies at about 25 pixels.
  // With the left inset of 0.14, the widest line, 0.72, ends at 0.86 of the sheet.
  const line = (top: number, w: number) => (
    <View style={[styles.line, { top: sheetH * top, width: sheetW * w, height: side * 0.04, left: sheetW * 0.14 }]} />
  );
  // The sheet is centred by the layout, while the badge is placed absolutely from the box's edges
  // and must repeat that centring. For 300 by 200 its right offset is 94 - 26.6 = 67.4 and its
  // bottom offset 30 - 19 = 11, so it sticks out past the sheet's corner.
  return (
    <View style={[styles.centre, { width, height }]}>
      <Animated.View
        style={[
          styles.sheet,
          {
            width: sheetW,
            height: sheetH,
            borderRadius: side * 0.05,
            opacity: sheetOpacity,
            transform: [{ translateY: sheetY }],
          },
        ]}
      >
        {line(0.18, 0.5)}
        {line(0.34, 0.72)}
        {line(0.5, 0.62)}
        {line(0.66, 0.4)}
        {line(0.82, 0.56)}
        <View
          style={[styles.fold, { width: sheetW * 0.18, height: sheetW * 0.18, borderBottomLeftRadius: side * 0.03 }]}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.badge,
          {
            width: badge,
            height: badge,
            borderRadius: badge / 2,
            right: (width - sheetW) / 2 - badge * 0.35,
            bottom: (height - sheetH) / 2 - badge * 0.25,
            transform: [{ scale: badgeScale }],
          },
        ]}
      >
        <View style={[styles.tickClip, { height: badge * 0.3 }]}>
          <Animated.View style={{ width: tickWidth, overflow: 'hidden' }}>
            <View
              style={[
                styles.tick,
                {
                  width: badge * 0.42,
                  height: badge * 0.22,
                  borderLeftWidth: side * 0.035,
                  borderBottomWidth: side * 0.035,
                },
              ]}
            />
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The tick is a box with only its left and bottom borders given a width; turning that L by -45
 * degrees makes the check mark.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { backgroundColor: '#FFFFFF', borderWidth: 3, borderColor: GREEN },
  line: { position: 'absolute', backgroundColor: LIGHT, borderRadius: 4 },
  fold: { position: 'absolute', top: 0, right: 0, backgroundColor: LIGHT },
  badge: { position: 'absolute', backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  tickClip: { justifyContent: 'center' },
  tick: { borderColor: '#FFFFFF', transform: [{ rotate: '-45deg' }], marginTop: -4 },
});

/** The closing screen's one-shot: the details are in. */
export const infoSubmitted: WebAnimationSource = Object.freeze({
  name: 'infoSubmitted',
  durationMs: 1400,
  aspectRatio: 1,
  Drawing: InfoSubmittedDrawing,
});
