import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { FrameDrawingProps, WebAnimationSource } from './source';

const COLORS = ['#0D7A5F', '#F5B400', '#E4572E', '#4C9AFF'];

// A fixed burst: each piece's column, colour, drift and delay, so every showing looks alike.
const PIECES = Array.from({ length: 24 }, (_, index) => ({
  left: (index * 37) % 100,
  color: COLORS[index % COLORS.length],
  drift: ((index % 5) - 2) * 18,
  delay: (index % 6) * 90,
  size: 6 + (index % 3) * 2,
}));

const falling = Easing.out(Easing.quad);

/** Paper pieces that fall once from the top over the whole area. */
function PartyDrawing({ progress, width, height }: FrameDrawingProps) {
  const eased = (outputRange: number[] | string[]) =>
    progress.interpolate({ inputRange: [0, 1], outputRange, easing: falling } as never);
  return (
    <View style={[StyleSheet.absoluteFill, { width, height }]}>
      {PIECES.map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              left: (piece.left / 100) * width,
              width: piece.size,
              height: piece.size * 1.6,
              backgroundColor: piece.color,
              opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
              transform: [
                { translateY: eased([-piece.delay, height]) },
                { translateX: eased([0, piece.drift]) },
                { rotate: eased(['0deg', `${180 + index * 15}deg`]) },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ piece: { position: 'absolute', top: 0, borderRadius: 1 } });

/** The "party" burst of the celebration alert, played once. */
export const party: WebAnimationSource = Object.freeze({
  name: 'party',
  durationMs: 1800,
  aspectRatio: 390 / 844,
  Drawing: PartyDrawing,
});
