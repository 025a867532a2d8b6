import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { FrameDrawingProps, WebAnimationSource } from './source';

const COLORS = ['#0D7A5F', '#F5B400', '#4C9AFF', '#E4572E', '#7FD1AE'];

// Fixed sparks, so every showing looks alike: each leaves the middle at its own angle and reach.
const SPARKS = Array.from({ length: 28 }, (_, index) => ({
  angle: (index * 360) / 28 + (index % 3) * 7,
  reach: 0.28 + (index % 4) * 0.06,
  color: COLORS[index % COLORS.length],
  size: 8 + (index % 3) * 3,
}));

const outward = Easing.out(Easing.cubic);

/** Sparks that burst once from the middle of the area and fade as they reach out. */
function SkillsMatchDrawing({ progress, width, height }: FrameDrawingProps) {
  const side = Math.min(width, height);
  return (
    <View style={[StyleSheet.absoluteFill, { width, height }]}>
      {SPARKS.map((spark, index) => {
        const radians = (spark.angle * Math.PI) / 180;
        const along = (distance: number) =>
          progress.interpolate({ inputRange: [0, 1], outputRange: [0, distance], easing: outward } as never);
        return (
          <Animated.View
            key={index}
            style={[
              styles.spark,
              {
                left: width / 2 - spark.size / 2,
                top: height / 2 - spark.size / 2,
                width: spark.size,
                height: spark.size,
                borderRadius: spark.size / 2,
                backgroundColor: spark.color,
                opacity: progress.interpolate({ inputRange: [0, 0.1, 0.7, 1], outputRange: [0, 1, 1, 0] }),
                transform: [
                  { translateX: along(Math.cos(radians) * spark.reach * side) },
                  { translateY: along(Math.sin(radians) * spark.reach * side) },
                  { scale: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0.4, 1.2, 0.6] }) },
                ],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ spark: { position: 'absolute' } });

/** The burst over the metro's skill confirmation, played once. */
export const skillsMatch: WebAnimationSource = Object.freeze({
  name: 'skillsMatch',
  durationMs: 1600,
  aspectRatio: 390 / 844,
  Drawing: SkillsMatchDrawing,
});
