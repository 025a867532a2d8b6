/*
 * Draws confetti streamers and twinkling sparkles for a loop, all from one progress value that
 * runs from 0 to 1 and starts again. Each piece reads that value through phased, which shifts it
 * by the piece's own lag, so pieces are at different moments of the same cycle. The jump back to 0
 * must not show, so the shifted value is equal at both ends of a pass, and opacities match where a
 * piece wraps. The tables of pieces are fixed when the module loads and look the same in each
 * pass.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { FrameDrawingProps, WebAnimationSource } from './source';

const COLORS = ['#32AB77', '#F9C339', '#4C9AFF', '#E4572E', '#75EAA4'];

// Streamers thrown up from the card's middle, each on its own bearing, length and lag.
const STREAMERS = Array.from({ length: 18 }, (_, index) => ({
  angle: -Math.PI + (index / 17) * Math.PI,
  reach: 0.55 + ((index * 7) % 5) * 0.09,
  lag: ((index * 3) % 6) / 20,
  color: COLORS[index % COLORS.length],
  spin: (index % 2 === 0 ? 1 : -1) * (200 + index * 20),
  round: index % 3 === 0,
}));

// Sparkles that twinkle in place, half a cycle apart.
const SPARKLES = [
  { x: 0.14, y: 0.3, size: 16, phase: 0 },
  { x: 0.84, y: 0.22, size: 20, phase: 0.5 },
  { x: 0.26, y: 0.72, size: 12, phase: 0.25 },
  { x: 0.72, y: 0.66, size: 14, phase: 0.75 },
  { x: 0.5, y: 0.12, size: 10, phase: 0.4 },
];

/**
 * A four-pointed star that fills a 24 by 24 box; the viewBox scales it to each sparkle's size.
 */
const STAR = 'M12 0 L14.5 9.5 L24 12 L14.5 14.5 L12 24 L9.5 14.5 L0 12 L9.5 9.5 Z';

/** A moment's value in the cycle, shifted by `lag` and wrapped round. */
function phased(progress: Animated.Value, lag: number) {
  // With a lag of 0 the ranges below would run 0, 1, 1.0001, 1, which is not ascending as
  // interpolate requires.
  if (lag === 0) return progress;
  // With a lag of 0.25 the value starts at 0.25, reaches 1 at progress 0.75, falls to 0 within
  // 0.0001 and is back at 0.25 at the end, just where the next pass begins.
  return progress.interpolate({
    inputRange: [0, 1 - lag, 1 - lag + 0.0001, 1],
    outputRange: [lag, 1, 0, lag],
  });
}

/** Confetti that bursts up from the card and sparkles that twinkle, over and over. */
function FirstTaskCompletedDrawing({ progress, width, height }: FrameDrawingProps) {
  const originX = width / 2;
  const originY = height * 0.78;
  // For a box of 358 by 230 the smaller of 358 and 368 is halved to 179. The longest reach is
  // 0.91, so a streamer travels at most about 163 pixels from the origin, before its final fall.
  const radius = Math.min(width, height * 1.6) / 2;
  return (
    <View style={[StyleSheet.absoluteFill, { width, height, overflow: 'hidden' }]}>
      {STREAMERS.map((piece, index) => {
        // The lags of the streamers come out as 0 for even indexes and 3 / 20 = 0.15 for odd ones,
        // so they leave in two waves.
        const t = phased(progress, piece.lag);
        const dx = Math.cos(piece.angle) * radius * piece.reach;
        // The angles run from -π to 0, where the sine is zero or negative, and negative is up on
        // screen: the first piece goes left, the last right and the middle ones almost straight
        // up.
        const dy = Math.sin(piece.angle) * radius * piece.reach;
        // Opacity is 0 at both ends of a streamer's cycle, which hides its jump from the end of
        // the flight back to the origin.
        return (
          <Animated.View
            key={`s${index}`}
            style={[
              styles.piece,
              {
                left: originX - 4,
                top: originY - 4,
                opacity: t.interpolate({ inputRange: [0, 0.1, 0.7, 1], outputRange: [0, 1, 1, 0] }),
                transform: [
                  { translateX: t.interpolate({ inputRange: [0, 1], outputRange: [0, dx] }) },
                  // Up fast, then a little fall at the end.
                  { translateY: t.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, dy, dy + 18] }) },
                  { rotate: t.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${piece.spin}deg`] }) },
                ],
              },
            ]}
          >
            <Svg width={8} height={12} viewBox="0 0 8 12">
              {piece.round ? (
                <Rect x={0} y={2} width={8} height={8} rx={4} fill={piece.color} />
              ) : (
                <Rect x={1} y={0} width={6} height={12} rx={1} fill={piece.color} />
              )}
            </Svg>
          </Animated.View>
        );
      })}
      {SPARKLES.map((sparkle, index) => {
        const t = phased(progress, sparkle.phase);
        // Both ends are 0.2, so the wrap from 1 to 0 does not flash. A phase of 0.5 starts a
        // sparkle at its brightest.
        const twinkle = t.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.2, 1, 0.2] });
        return (
          <Animated.View
            key={`k${index}`}
            style={[
              styles.piece,
              {
                left: sparkle.x * width - sparkle.size / 2,
                top: sparkle.y * height - sparkle.size / 2,
                opacity: twinkle,
                transform: [{ scale: twinkle }],
              },
            ]}
          >
            <Svg width={sparkle.size} height={sparkle.size} viewBox="0 0 24 24">
              <Path d={STAR} fill="#F9C339" />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

/**
 * Only the position is shared; each piece takes its size from the Svg inside it, which is why the
 * left and top values above subtract half of that size.
 */
const styles = StyleSheet.create({ piece: { position: 'absolute' } });

/** The celebration behind the card of a first finished task, made to loop. */
export const firstTaskCompleted: WebAnimationSource = Object.freeze({
  name: 'firstTaskCompleted',
  durationMs: 2400,
  aspectRatio: 358 / 230,
  Drawing: FirstTaskCompletedDrawing,
});
