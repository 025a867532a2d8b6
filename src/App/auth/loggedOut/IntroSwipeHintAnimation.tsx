import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { Icon } from '../../ui/buttons';

export interface IntroSwipeHintAnimationProps {
  speed?: number;
}

// One loop of the hint: the hand slides sideways and back in a little under a second.
const LOOP_MS = 960;

/** A white hand that swipes sideways and back, looping, to say the slides can be swiped. */
export function IntroSwipeHintAnimation({ speed = 1 }: IntroSwipeHintAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const half = LOOP_MS / 2 / speed;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: half,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, speed]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [10, -10] });
  return (
    <Animated.View style={[styles.hand, { transform: [{ translateX }] }]} testID="introSwipeHint">
      <Icon type="lnr-chevron-left" style={styles.glyph} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  hand: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 28, color: '#ffffff' },
});

export default IntroSwipeHintAnimation;
