import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { NamedColors } from './namedColors';

/** A frame animation drawn by this package: dots that swell and fade in turn. */
export interface FrameAnimationResource {
  readonly name: string;
  /** One full cycle at speed 1. */
  readonly durationMs: number;
  readonly dotColors: readonly string[];
  /** Width : height of the drawing. */
  readonly aspectRatio: number;
}

export const AnimationResources = Object.freeze({
  Loading: Object.freeze<FrameAnimationResource>({
    name: 'Loading',
    durationMs: 1200,
    dotColors: [NamedColors.primary500, NamedColors.primary400, NamedColors.primary300],
    aspectRatio: 3,
  }),
  LoadingDark: Object.freeze<FrameAnimationResource>({
    name: 'LoadingDark',
    durationMs: 1200,
    dotColors: [NamedColors.primary300, NamedColors.primary200, NamedColors.primary100],
    aspectRatio: 3,
  }),
});

export interface FrameAnimationProps {
  source: FrameAnimationResource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAnimationFinish?: () => void;
}

export function FrameAnimation({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  width = 150,
  style,
  testID,
  onAnimationFinish,
}: FrameAnimationProps) {
  const progress = useRef(new Animated.Value(0)).current;
  const finish = useRef(onAnimationFinish);
  finish.current = onAnimationFinish;

  useEffect(() => {
    if (!autoPlay) return undefined;
    progress.setValue(0);
    const cycle = Animated.timing(progress, {
      toValue: 1,
      duration: source.durationMs / (speed > 0 ? speed : 1),
      easing: Easing.linear,
      useNativeDriver: false,
    });
    const animation = loop ? Animated.loop(cycle) : cycle;
    animation.start(({ finished }) => {
      if (finished) finish.current?.();
    });
    return () => animation.stop();
  }, [autoPlay, loop, speed, source, progress]);

  const count = source.dotColors.length;
  const height = width / source.aspectRatio;
  const dot = Math.min(height, width / count);
  return (
    <View testID={testID} style={[styles.row, { width, height }, style]}>
      {source.dotColors.map((color, index) => {
        // Each dot peaks in its own slice of the cycle.
        const peak = (index + 0.5) / count;
        const around = 0.5 / count;
        const pulse = progress.interpolate({
          inputRange: [0, Math.max(0, peak - around), peak, Math.min(1, peak + around), 1],
          outputRange: [0.35, 0.35, 1, 0.35, 0.35],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View key={index} style={{ opacity: pulse, transform: [{ scale: pulse }] }}>
            <Svg width={dot} height={dot} viewBox="0 0 10 10">
              <Circle cx={5} cy={5} r={4} fill={color} />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
