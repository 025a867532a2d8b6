/*
 * Draws a medal with twelve rays from a single progress value that runs from 0 to 1. The drawing
 * keeps no state or clock of its own: the scale of the medal and the movement of the rays are both
 * interpolated from progress. The rays follow a second value derived from it, so their timing can
 * change without touching the medal. The exported object pairs the drawing with its duration and
 * proportions.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { FrameDrawingProps, WebAnimationSource } from './source';

/**
 * The rays stand 30 degrees apart in alternating colours. As y grows downwards on screen, index 3,
 * at a quarter turn, flies straight down.
 */
const RAYS = Array.from({ length: 12 }, (_, index) => ({
  angle: (index / 12) * Math.PI * 2,
  color: index % 2 === 0 ? '#F9C339' : '#75EAA4',
}));

const STAR = 'M12 2 L14.9 8.6 L22 9.3 L16.6 14 L18.2 21 L12 17.3 L5.8 21 L7.4 14 L2 9.3 L9.1 8.6 Z';

/** A medal that pops in with a star, and rays that burst out from it once. */
function ChallengeCompletedDrawing({ progress, width, height }: FrameDrawingProps) {
  // The smaller side sets every measure, so a box of 300 by 200 gives size 200, a medal of 112 and
  // a reach of 92.
  const size = Math.min(width, height);
  const medal = size * 0.56;
  const reach = size * 0.46;
  // The medal overshoots to 1.12 at 35% of the time, about 490 ms, and is back at its true size by
  // half-time.
  const pop = progress.interpolate({ inputRange: [0, 0.35, 0.5, 1], outputRange: [0.2, 1.12, 1, 1] });
  // Clamping holds the rays at the centre until 0.25 and at full reach after 0.85. Without it,
  // progress 0 would give about -0.42 and place them on the opposite side.
  const burst = progress.interpolate({ inputRange: [0.25, 0.85], outputRange: [0, 1], extrapolate: 'clamp' });
  // The rays come before the medal, so they start hidden beneath it.
  return (
    <View style={[StyleSheet.absoluteFill, { width, height, alignItems: 'center', justifyContent: 'center' }]}>
      {RAYS.map((ray, index) => (
        <Animated.View
          key={index}
          style={[
            styles.ray,
            {
              backgroundColor: ray.color,
              opacity: burst.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0, 1, 0] }),
              transform: [
                {
                  translateX: burst.interpolate({ inputRange: [0, 1], outputRange: [0, Math.cos(ray.angle) * reach] }),
                },
                {
                  translateY: burst.interpolate({ inputRange: [0, 1], outputRange: [0, Math.sin(ray.angle) * reach] }),
                },
              ],
            },
          ]}
        />
      ))}
      <Animated.View style={{ width: medal, height: medal, transform: [{ scale: pop }] }}>
        <Svg width={medal} height={medal} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={11.5} fill="#32AB77" />
          <Circle cx={12} cy={12} r={9.5} fill="#75EAA4" />
          <Path d={STAR} fill="#FFFFFF" transform="translate(2.4 2.4) scale(0.8)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/**
 * Absolute position takes the rays out of the layout, so they do not push the medal aside, while
 * the parent's centring still starts each one in the middle.
 */
const styles = StyleSheet.create({ ray: { position: 'absolute', width: 8, height: 8, borderRadius: 4 } });

/** The celebration of a finished incentive challenge, played once. */
export const challengeCompleted: WebAnimationSource = Object.freeze({
  name: 'challengeCompleted',
  durationMs: 1400,
  aspectRatio: 1,
  Drawing: ChallengeCompletedDrawing,
});
