/*
 * Draws one frame of a bobbing parcel with a ticked badge, ringed by sparkles. The component keeps
 * no state: each moving value is interpolated from `progress`, which runs from 0 to 1 over a
 * cycle. Every output range ends on the value it starts with, so the jump from 1 back to 0 does
 * not show when the drawing loops.
 */
import { Animated, StyleSheet, View } from 'react-native';
import type { FrameDrawingProps, WebAnimationSource } from './source';

const GREEN = '#0D7A5F';
const GOLD = '#F5B400';

// Sparkles round the box, each lit brightest in its own quarter of the cycle.
const SPARKLES = [
  { x: 0.14, y: 0.22, track: [1, 0.3, 0.3, 0.3, 1] },
  { x: 0.84, y: 0.16, track: [0.3, 1, 0.3, 0.3, 0.3] },
  { x: 0.9, y: 0.7, track: [0.3, 0.3, 1, 0.3, 0.3] },
  { x: 0.1, y: 0.76, track: [0.3, 0.3, 0.3, 1, 0.3] },
  { x: 0.5, y: 0.04, track: [0.3, 0.3, 1, 0.3, 0.3] },
  { x: 0.94, y: 0.42, track: [0.3, 0.3, 0.3, 1, 0.3] },
  { x: 0.46, y: 0.9, track: [1, 0.3, 0.3, 0.3, 1] },
  { x: 0.02, y: 0.48, track: [0.3, 1, 0.3, 0.3, 0.3] },
];
/**
 * Each `track` needs one opacity per stop here. Between stops the value is linear: at progress
 * 0.125 a track starting 1, 0.3 gives 0.65.
 */
const QUARTERS = [0, 0.25, 0.5, 0.75, 1];

/** A parcel with a tick that bobs gently while sparkles light up round it, without end. */
function UlvoOptInDrawing({ progress, width, height }: FrameDrawingProps) {
  // Sizes and offsets scale from the shorter edge, so the drawing keeps its proportions in an area
  // that is not square.
  const side = Math.min(width, height);
  const box = side * 0.5;
  // Negative is upwards: with a side of 200 the parcel is 8 higher at mid-cycle.
  const bob = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -side * 0.04, 0] });
  const tick = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.92, 1.05, 0.92] });
  // Sparkle positions are fractions of a centred square and place the top left corner: in 300 by
  // 200, x 0.14 gives 50 + 28 = 78.
  return (
    <View style={[styles.centre, { width, height }]}>
      {SPARKLES.map((sparkle, index) => (
        <Animated.View
          key={index}
          style={[
            styles.sparkle,
            {
              width: side * 0.07,
              height: side * 0.07,
              left: (width - side) / 2 + sparkle.x * side,
              top: (height - side) / 2 + sparkle.y * side,
              opacity: progress.interpolate({ inputRange: QUARTERS, outputRange: sparkle.track }),
            },
          ]}
        />
      ))}
      <Animated.View style={{ transform: [{ translateY: bob }] }}>
        <View style={[styles.box, { width: box, height: box * 0.8, borderRadius: box * 0.08 }]}>
          <View style={[styles.tape, { width: box * 0.16 }]} />
          <Animated.View
            style={[
              styles.badge,
              { width: box * 0.44, height: box * 0.44, borderRadius: box * 0.22, transform: [{ scale: tick }] },
            ]}
          >
            <View
              style={[
                styles.tick,
                { width: box * 0.2, height: box * 0.1, borderLeftWidth: box * 0.05, borderBottomWidth: box * 0.05 },
              ]}
            />
          </Animated.View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The tick is a small rectangle with only its left and bottom borders drawn, turned by -45
 * degrees.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  sparkle: { position: 'absolute', backgroundColor: GOLD, transform: [{ rotate: '45deg' }] },
  box: { backgroundColor: '#C99A62', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tape: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#E3C08F' },
  badge: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  tick: { borderColor: 'white', transform: [{ rotate: '-45deg' }], marginTop: -4 },
});

/** The looping drawing of the partner's prepaid sign-up confirmation. */
export const ulvoOptIn: WebAnimationSource = Object.freeze({
  name: 'ulvoOptIn',
  durationMs: 2400,
  aspectRatio: 1,
  Drawing: UlvoOptInDrawing,
});
