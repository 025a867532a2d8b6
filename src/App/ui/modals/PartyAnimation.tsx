import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { cssVar } from '../styles/cssVar';

export const PARTY_DURATION_MS = 1800;

// A fixed burst: each piece's column, colour, drift and delay, so every showing looks alike.
const PIECES = Array.from({ length: 24 }, (_, index) => ({
  left: `${(index * 37) % 100}%` as const,
  color: [cssVar('mvPrimary'), '#F5B400', '#E4572E', '#4C9AFF'][index % 4],
  drift: ((index % 5) - 2) * 18,
  delay: (index % 6) * 90,
  size: 6 + (index % 3) * 2,
}));

export interface PartyAnimationProps {
  onAnimationFinish: () => void;
}

/** The "party" burst: paper pieces that fall once over the layer, then report the end. */
export function PartyAnimation({ onAnimationFinish }: PartyAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;

  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: PARTY_DURATION_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    run.start();
    // The end is timed, not taken from the animation, which test runs finish at once.
    const end = setTimeout(() => finish.current(), PARTY_DURATION_MS);
    return () => {
      clearTimeout(end);
      run.stop();
    };
  }, [progress]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {PIECES.map((piece, index) => (
        <Animated.View
          key={index}
          style={[
            styles.piece,
            {
              left: piece.left,
              width: piece.size,
              height: piece.size * 1.6,
              backgroundColor: piece.color,
              opacity: progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
              transform: [
                { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-piece.delay, 520] }) },
                { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }) },
                {
                  rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${180 + index * 15}deg`] }),
                },
              ],
            },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ piece: { position: 'absolute', top: 0, borderRadius: 1 } });

export default PartyAnimation;
