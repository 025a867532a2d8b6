import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { useColors } from '../styling';

const RISE_MS = 500;
const FALL_MS = 800;
const LOW = 0.3;
const SPAN = 1 - LOW;

/** The four steps of one shimmer cycle from a start opacity, as (target, duration in ms). */
export function shimmerSteps(startOpacity: number): Array<[toValue: number, duration: number]> {
  const s = startOpacity;
  return [
    [1, ((1 - s) * RISE_MS) / SPAN],
    [s, ((1 - s) * FALL_MS) / SPAN],
    [LOW, ((s - LOW) * FALL_MS) / SPAN],
    [s, ((s - LOW) * RISE_MS) / SPAN],
  ];
}

/** One shimmering bar; bars with different start opacities enter the same cycle at different points. */
export function AnimatedPlaceholder({ startOpacity }: { startOpacity: number }) {
  const colors = useColors();
  const opacity = useRef(new Animated.Value(startOpacity)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence(
        shimmerSteps(startOpacity).map(([toValue, duration]) =>
          Animated.timing(opacity, { toValue, duration, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        ),
      ),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, startOpacity]);
  return (
    <Animated.View
      testID="placeholder"
      style={[styles.bar, { opacity, backgroundColor: colors?.locationResultsPlaceholder as string | undefined }]}
    />
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8, height: 16, width: '65%', margin: 16 },
});
