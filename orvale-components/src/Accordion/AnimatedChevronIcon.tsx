/*
 * Draws a chevron glyph and turns it between 0 degrees when open and 180 when closed. The angle
 * lives in one animated value, set directly at mount and driven by an effect on later changes of
 * isOpen. Interpolation makes the degree string that the transform needs.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';

export interface TimingConfig {
  duration: number;
  easing: EasingFunction;
}

const DEFAULT_TIMING: TimingConfig = { duration: 300, easing: Easing.linear };
/**
 * The glyph itself points up, so open needs no turn and closed needs half of one.
 */
const angleOf = (isOpen: boolean) => (isOpen ? 0 : 180);

/** The accordion's chevron: up when open, down when closed; turns on every later change. */
export default function AnimatedChevronIcon({
  isOpen,
  withTimingConfig = DEFAULT_TIMING,
}: {
  isOpen: boolean;
  /**
   * Pass the same object on each draw: it is an effect dependency, and a fresh one stops the
   * running turn and starts another.
   */
  withTimingConfig?: TimingConfig;
}) {
  const colors = useColors();
  const angle = useRef(new Animated.Value(angleOf(isOpen))).current;
  const first = useRef(true);

  useEffect(() => {
    // At mount the value already holds the right angle, so the first run has nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    const turn = Animated.timing(angle, { toValue: angleOf(isOpen), useNativeDriver: true, ...withTimingConfig });
    turn.start();
    return () => turn.stop();
  }, [isOpen, angle, withTimingConfig]);

  const rotate = angle.interpolate({ inputRange: [0, 360], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID="Accordion.Chevron" style={{ transform: [{ rotate }] }}>
      <Text purpose={SemanticTextPurpose.boldIcon} style={{ color: colors?.title as string | undefined }}>
        lnr-chevron-up
      </Text>
    </Animated.View>
  );
}
