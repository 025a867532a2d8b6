/*
 * Draws grey placeholder bars, each with a light band gliding across it. A bar learns its own
 * width from onLayout, and that width sets both the size of the band and the distance it travels.
 * One animated value looping from 0 to 1 drives the movement, and the page is a fixed stack of
 * such bars.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, SafeAreaView, StyleSheet, View, type DimensionValue } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import ScreenScale from '../core/dates/ScreenScale';
import { cssVar } from '../core/styles/cssVar';

export interface SkeletonLoaderProps {
  width?: DimensionValue;
  height?: number;
  /**
   * Margin below the bar, outside its height: with the defaults a bar takes 62 + 16 = 78 in the
   * column.
   */
  bottomSpacing?: number;
  borderRadius?: number;
}

/**
 * Width of the band as a share of the bar: a bar 200 wide gets a band of 90.
 */
const BAND = 0.45;
const SWEEP_MS = 700;
/**
 * Pause at the end of a sweep, while the band is out of sight; one round takes 700 + 400 = 1100
 * ms.
 */
const HOLD_MS = 400;

/** One grey bar with a shimmer band sweeping left to right, again and again. */
export const SkeletonLoader = memo(function SkeletonLoader({
  width = 'auto',
  height = 62,
  bottomSpacing = 16,
  borderRadius = 16,
}: SkeletonLoaderProps) {
  // The width prop may be 'auto' or a percentage, so the number has to come from layout. Until
  // then it is 0 and no band is drawn.
  const [boxWidth, setBoxWidth] = useState(0);
  // The ref keeps one value across renders, so a new layout width does not restart the loop below.
  const progress = useRef(new Animated.Value(0)).current;

  // The last step, with duration 0, puts the value back to 0 at once. The band is past the right
  // edge by then, so the jump back is not seen.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: SWEEP_MS,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.delay(HOLD_MS),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    // Without this the loop would go on driving the value after the bar is unmounted.
    return () => loop.stop();
  }, [progress]);

  // For a bar 200 wide the left edge of the band runs from -90 to 290, so it starts and ends
  // wholly outside. The bar's hidden overflow clips it there.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-BAND * boxWidth, 1.45 * boxWidth] });
  const band = BAND * boxWidth;
  return (
    <View
      style={[styles.bar, { width, height, marginBottom: bottomSpacing, borderRadius }]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      aria-hidden
    >
      {band > 0 ? (
        <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
          <Svg width={band} height={height}>
            <Defs>
              <LinearGradient id="shimmer" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor="#ffffff" stopOpacity={0} />
                <Stop offset="0.35" stopColor={cssVar('mvGray10')} />
                <Stop offset="0.65" stopColor={cssVar('mvGray10')} />
                <Stop offset="1" stopColor="#ffffff" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={band} height={height} fill="url(#shimmer)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
});

/** What Home shows under its header until its first data are in. */
export const HomeSkeleton = memo(function HomeSkeleton() {
  // The narrower bars are centred: on a column as wide as the screen, taking off 32 leaves 16 free
  // on each side.
  return (
    <SafeAreaView style={styles.page} testID="HomeSkeleton">
      <View style={styles.column}>
        <SkeletonLoader width="100%" height={126} borderRadius={0} />
        {[0, 1, 2, 3].map((n) => (
          <SkeletonLoader key={`card-${n}`} width={ScreenScale.screenWidth - 32} />
        ))}
        {[0, 1, 2].map((n) => (
          <View key={`section-${n}`} style={styles.group}>
            <SkeletonLoader width="100%" height={8} />
            <SkeletonLoader width={ScreenScale.screenWidth - 32} height={22} />
          </View>
        ))}
        <SkeletonLoader width="100%" height={8} />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  column: { alignItems: 'center' },
  group: { width: '100%', alignItems: 'center' },
  bar: { backgroundColor: cssVar('mvLightContainerFillEmphasis'), overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
