/*
 * Turns the child views into a loading placeholder whose innermost shapes fade between two
 * colours. One animated value runs from 0 to 1 and back in an endless loop; its interpolation
 * gives the colour, and paintShapes walks the children and hands it to the shapes. They share that
 * value, so they fade in step.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { useColors } from '../styling';

/**
 * A full there-and-back cycle; each direction takes half, 400 ms.
 */
export const SHIMMER_CYCLE_MS = 800;

export interface SkeletonProps {
  /** The placeholder shapes: views with sizes; the innermost ones are painted. */
  children?: React.ReactNode;
  testID?: string;
}

interface ShapeProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** Paints the innermost shapes with the shimmering colour; outer views keep their layout. */
function paintShapes(children: React.ReactNode, shimmer: Animated.AnimatedInterpolation<string>): React.ReactNode {
  return React.Children.map(children, (child) => {
    // Text, numbers and null pass through unpainted.
    if (!React.isValidElement<ShapeProps>(child)) return child;
    const { style, testID, children: inner } = child.props;
    if (React.Children.count(inner) > 0) {
      return React.cloneElement(child, undefined, paintShapes(inner, shimmer));
    }
    // A leaf is replaced, not cloned, because a plain View cannot follow an animated colour. Key,
    // test id and style are all that carries over, so a childless custom component is never
    // rendered itself.
    return <Animated.View key={child.key} testID={testID} style={[style, { backgroundColor: shimmer }]} />;
  });
}

/** A loading placeholder: the shapes of its children shimmer between the two skeleton colours. */
export function Skeleton({ children, testID }: SkeletonProps) {
  const colors = useColors();
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const half = { duration: SHIMMER_CYCLE_MS / 2, easing: Easing.inOut(Easing.ease), useNativeDriver: false };
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, { ...half, toValue: 1 }),
        Animated.timing(progress, { ...half, toValue: 0 }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after unmounting.
    return () => loop.stop();
  }, [progress]);

  const base = (colors?.skeletonColor as string | undefined) ?? 'transparent';
  // Without a highlight both ends are equal and the shapes stay in one colour.
  const highlight = (colors?.skeletonHighlightColor as string | undefined) ?? base;
  const shimmer = progress.interpolate({ inputRange: [0, 1], outputRange: [base, highlight] });
  return (
    <Animated.View testID={testID} accessibilityRole="progressbar" aria-busy>
      {paintShapes(children, shimmer)}
    </Animated.View>
  );
}
Skeleton.displayName = 'Skeleton';
