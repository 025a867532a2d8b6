/*
 * Draws a chevron whose rotation follows isOpen. The first render sets the angle directly, without
 * animation; later changes go through an effect that turns the shared Animated value, which
 * interpolation maps to degrees.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View, type EasingFunction } from 'react-native';
import { Icon } from 'orvale-components';

export interface TimingConfig {
  duration: number;
  easing: EasingFunction;
}

const DEFAULT_TIMING: TimingConfig = { duration: 300, easing: Easing.linear };
/**
 * The glyph itself points up, so open needs no rotation and closed needs half a turn.
 */
const angleOf = (isOpen: boolean) => (isOpen ? 0 : 180);

/** Points up while open and down while closed, turning at each change; decorative only. */
export function AnimatedChevronIcon({
  isOpen,
  withTimingConfig = DEFAULT_TIMING,
}: {
  isOpen: boolean;
  /**
   * Pass the same object between renders: a new one reruns the effect, and its cleanup stops a
   * turn under way.
   */
  withTimingConfig?: TimingConfig;
}) {
  const angle = useRef(new Animated.Value(angleOf(isOpen))).current;
  // The state last turned to, so the effect skips the first mount, where the angle is already
  // right.
  const shown = useRef(isOpen);

  useEffect(() => {
    if (shown.current === isOpen) return;
    shown.current = isOpen;
    const turn = Animated.timing(angle, { toValue: angleOf(isOpen), useNativeDriver: true, ...withTimingConfig });
    turn.start();
    return () => turn.stop();
  }, [isOpen, angle, withTimingConfig]);

  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants">
      <Animated.View testID="MVAccordion.Chevron" style={{ transform: [{ rotate }] }}>
        <Icon name="chevron-up-16" size={16} />
      </Animated.View>
    </View>
  );
}

export default AnimatedChevronIcon;
