/*
 * Draws a ring of dots whose opacity rises round the circle, and turns the whole ring with
 * `progress`. The dots never move within the ring; a full turn ends where it began, so the loop
 * has no seam.
 */
import { Animated, StyleSheet, View } from 'react-native';
import type { FrameDrawingProps, WebAnimationSource } from './source';

const DOTS = 12;

/** Twelve dots in a ring, turning once per cycle, fading towards the tail. */
function UploadSpinnerDrawing({ progress, width, height }: FrameDrawingProps) {
  const side = Math.min(width, height);
  // Never under 2, so dots stay visible in a tiny area: a side of 10 would give 1.25.
  const dot = Math.max(2, side / 8);
  // Keeps the dots inside the square: side 80 gives dot 10 and radius 35.
  const radius = (side - dot) / 2;
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={[styles.centre, { width, height }]}>
      <Animated.View style={{ width: side, height: side, transform: [{ rotate }] }}>
        {Array.from({ length: DOTS }, (_, i) => {
          // Starts at the top and goes clockwise: i = 3 sits at the right.
          const angle = (i / DOTS) * 2 * Math.PI;
          return (
            <View
              key={i}
              style={[
                styles.dot,
                {
                  width: dot,
                  height: dot,
                  borderRadius: dot / 2,
                  left: side / 2 - dot / 2 + radius * Math.sin(angle),
                  top: side / 2 - dot / 2 - radius * Math.cos(angle),
                  opacity: 0.15 + (0.85 * i) / (DOTS - 1),
                },
              ]}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', backgroundColor: '#0D7A5F' },
});

/** The looping spinner of photos being sent. */
export const uploadSpinner: WebAnimationSource = Object.freeze({
  name: 'uploadSpinner',
  durationMs: 900,
  aspectRatio: 1,
  Drawing: UploadSpinnerDrawing,
});
