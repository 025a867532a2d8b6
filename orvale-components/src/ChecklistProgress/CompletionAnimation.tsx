/*
 * Plays a single 600 ms entrance when mounted, with one animated value driving both the opacity
 * and the scale of a check mark in a fixed square frame. To play it again the component has to be
 * mounted anew.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Icon } from '../Icon';

export const COMPLETION_ANIMATION_SIZE = 34;

/** The checklist's small "all done" flourish: a check mark that pops in once. */
export function CompletionAnimation({ color, testID }: { color?: string; testID?: string }) {
  // The ref keeps the same value across renders, so a re-render of the card does not restart the
  // pop.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The back easing runs past 1 before it settles, so the scale briefly exceeds full size, while
    // the opacity stays at 1 from 0.3 onwards. At 0.3 the scale is 0.3 + 0.3 × 0.7 = 0.51.
    const pop = Animated.timing(progress, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.back(2)),
      useNativeDriver: true,
    });
    pop.start();
    // Ends a pop that is still running when the card reopens and unmounts the check mark.
    return () => pop.stop();
  }, [progress]);
  return (
    <Animated.View
      testID={testID}
      style={[
        styles.frame,
        {
          opacity: progress.interpolate({ inputRange: [0, 0.3, 1], outputRange: [0, 1, 1] }),
          transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }) }],
        },
      ]}
    >
      <Icon name="checkmark-circle-outline-24" size={COMPLETION_ANIMATION_SIZE} color={color} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: COMPLETION_ANIMATION_SIZE,
    height: COMPLETION_ANIMATION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
