import { useEffect, useRef, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { NamedColors } from './namedColors';

/** What a drawing of a frame animation is given: the cycle's progress (0 to 1) and its size. */
export interface FrameDrawingProps {
  progress: Animated.Value;
  width: number;
  height: number;
}

/** A frame animation: a drawing that follows one progress value through its cycle. */
export interface FrameAnimationResource {
  readonly name: string;
  /** One full cycle at speed 1. */
  readonly durationMs: number;
  /** Width : height of the drawing. */
  readonly aspectRatio: number;
  readonly Drawing: ComponentType<FrameDrawingProps>;
}

/** Dots that swell and fade in turn, one per colour. */
export function dotsDrawing(colors: readonly string[]): ComponentType<FrameDrawingProps> {
  function Dots({ progress, width, height }: FrameDrawingProps) {
    const count = colors.length;
    const dot = Math.min(height, width / count);
    return (
      <View style={[styles.row, { width, height }]}>
        {colors.map((color, index) => {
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
  return Dots;
}

export const AnimationResources = Object.freeze({
  Loading: Object.freeze<FrameAnimationResource>({
    name: 'Loading',
    durationMs: 1200,
    aspectRatio: 3,
    Drawing: dotsDrawing([NamedColors.primary500, NamedColors.primary400, NamedColors.primary300]),
  }),
  LoadingDark: Object.freeze<FrameAnimationResource>({
    name: 'LoadingDark',
    durationMs: 1200,
    aspectRatio: 3,
    Drawing: dotsDrawing([NamedColors.primary300, NamedColors.primary200, NamedColors.primary100]),
  }),
});

export interface FrameAnimationProps {
  source: FrameAnimationResource;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  /** Without a width: from the height and the drawing's proportions, else 150. */
  width?: number;
  /** Without a height: from the width and the drawing's proportions. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Once, when a play that does not loop has run its cycle. */
  onAnimationFinish?: () => void;
}

const DEFAULT_WIDTH = 150;

/** Plays a frame animation: once or in a loop, at a speed, from the start when it is drawn. */
export function FrameAnimation({
  source,
  autoPlay = true,
  loop = true,
  speed = 1,
  width,
  height,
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
    const duration = source.durationMs / (speed > 0 ? speed : 1);
    const cycle = Animated.timing(progress, { toValue: 1, duration, easing: Easing.linear, useNativeDriver: false });
    const animation = loop ? Animated.loop(cycle) : cycle;
    animation.start();
    // The end is timed, not taken from the animation, which runs without frames in tests.
    const end = loop ? undefined : setTimeout(() => finish.current?.(), duration);
    return () => {
      if (end) clearTimeout(end);
      animation.stop();
    };
  }, [autoPlay, loop, speed, source, progress]);

  const shownWidth = width ?? (height !== undefined ? height * source.aspectRatio : DEFAULT_WIDTH);
  const shownHeight = height ?? shownWidth / source.aspectRatio;
  const { Drawing } = source;
  return (
    <View
      testID={testID}
      style={[{ width: shownWidth, height: shownHeight }, style]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      <Drawing progress={progress} width={shownWidth} height={shownHeight} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
