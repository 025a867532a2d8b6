/*
 * Draws a horizontal progress bar filled up to the current step, optionally with a dot per step, a
 * larger marker on the current one and a label line. The track reports its width through onLayout;
 * that width and the step props feed trackerSlide, whose start and end offsets an effect applies
 * to two animated values. One value shifts the bar and the other the marker, with the same
 * duration and easing. The bar is not drawn until a layout has given a width above zero.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export enum ProgressTrackerType {
  noSteps = 'no-steps',
  steps = 'steps',
  stepsAndLabels = 'steps-and-labels',
}

export interface ProgressTrackerProps {
  typeProgress?: ProgressTrackerType;
  /**
   * Counted from 1. A value above numSteps makes the component render nothing.
   */
  currentStep?: number;
  numSteps?: number;
  /**
   * Keyed by step number from 1, not by array index; a step without an entry shows its number with
   * empty text.
   */
  labelNames?: Readonly<Record<number, string>>;
  style?: StyleProp<ViewStyle>;
}

export const SLIDE_DURATION_MS = 150;
// Deliberately (0.25, 0.1, 0.25, 0.1), not the usual ease curve.
const SLIDE_EASING = Easing.bezier(0.25, 0.1, 0.25, 0.1);

export interface TrackerSlide {
  barFrom: number;
  barTo: number;
  markerFrom: number;
  markerTo: number;
}

/**
 * The slide from step s − 1 to step s on a track `width` wide: the bar's shift (−width hides it) and
 * the marker's position. None with a single step: nothing moves.
 */
export function trackerSlide(width: number, currentStep: number, numSteps: number): TrackerSlide | undefined {
  // numSteps − 1 is the divisor below, so a single step would divide by zero.
  if (numSteps <= 1) return undefined;
  // With width 300, 4 steps and step 3, the bar goes from −200 to −100 and the marker from 100 to
  // 200. The marker offset is the bar's visible right edge, which keeps the two together.
  const barFrom = -width + (width * (currentStep - 2)) / (numSteps - 1);
  const barTo = -width + (width * (currentStep - 1)) / (numSteps - 1);
  return { barFrom, barTo, markerFrom: width - Math.abs(barFrom), markerTo: width - Math.abs(barTo) };
}

function slide(value: Animated.Value, toValue: number) {
  Animated.timing(value, { toValue, duration: SLIDE_DURATION_MS, easing: SLIDE_EASING, useNativeDriver: true }).start();
}

/** How far a user has come through a fixed number of steps. */
export function ProgressTracker({
  typeProgress = ProgressTrackerType.noSteps,
  currentStep = 1,
  numSteps = 1,
  labelNames,
  style,
}: ProgressTrackerProps) {
  const colors = useColors();
  const [width, setWidth] = useState(0);
  const barShift = useRef(new Animated.Value(-Dimensions.get('window').width)).current;
  const marker = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const move = trackerSlide(width, currentStep, numSteps);
    if (!move) {
      // A single step: nothing slides, and the bar stays empty also on a window narrower than the track.
      if (width > 0) barShift.setValue(-width);
      return;
    }
    // Both values are first put at the start of the last interval, so a jump from step 1 to step 4
    // slides just from 3 to 4. setValue also stops a slide still running on that value.
    barShift.setValue(move.barFrom);
    marker.setValue(move.markerFrom);
    slide(barShift, move.barTo);
    slide(marker, move.markerTo);
  }, [width, currentStep, numSteps, barShift, marker]);

  const onTrackLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);

  // This return has to stay below the hooks: leaving earlier would change the number of hooks
  // React sees between renders.
  if (currentStep > numSteps) return null;

  const active = colors?.progressTrackerActive as string | undefined;
  const disabled = colors?.progressTrackerDisabled as string | undefined;
  const withSteps = typeProgress === ProgressTrackerType.steps || typeProgress === ProgressTrackerType.stepsAndLabels;
  // An empty labelNames hides the label row altogether, number included.
  const hasLabels =
    typeProgress === ProgressTrackerType.stepsAndLabels && !!labelNames && Object.keys(labelNames).length > 0;
  const labelColor = { color: colors?.progressTrackerLabel as string | undefined };

  return (
    <View testID="progress-tracker" style={[styles.outer, style]}>
      <View style={[styles.track, { backgroundColor: disabled }]} onLayout={onTrackLayout}>
        {width > 0 ? (
          <Animated.View style={[styles.bar, { backgroundColor: active, transform: [{ translateX: barShift }] }]} />
        ) : null}
      </View>
      {withSteps ? (
        <>
          <View style={styles.dots}>
            {Array.from({ length: Math.max(numSteps, 0) }, (_, index) => index + 1).map((step) => (
              <View
                key={step}
                testID={`dot-${step}`}
                style={[styles.dot, { backgroundColor: step < currentStep ? active : disabled }]}
              />
            ))}
          </View>
          <Animated.View style={[styles.markerHolder, { transform: [{ translateX: marker }] }]}>
            <View
              testID={`active-dot-${currentStep}`}
              style={[
                styles.marker,
                { borderColor: active, backgroundColor: colors?.progressTrackerActiveDot as string },
              ]}
            />
          </Animated.View>
        </>
      ) : null}
      {withSteps && hasLabels ? (
        <View style={styles.labelRow}>
          <Text purpose={SemanticTextPurpose.progressTrackerStep} style={labelColor}>
            {`${currentStep}: `}
          </Text>
          <Text
            purpose={SemanticTextPurpose.progressTrackerLabel}
            style={labelColor}
            numberOfLines={1}
            testID="progress-tracker-label"
          >
            {labelNames?.[currentStep] ?? ''}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The negative margins cancel the layout width of the dots and the marker, so dot centres sit at
 * 0, width/(n − 1) and so on up to width, matching the marker's translateX. Vertically they share
 * the track's centre at 3: −3 + 6 for a dot, −5 + 8 for the marker. The track must clip its
 * overflow, since the bar is full width and merely shifted left.
 */
const styles = StyleSheet.create({
  outer: { margin: 16 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 6, borderRadius: 8, overflow: 'hidden' },
  bar: { width: '100%', height: 6, borderRadius: 8 },
  dots: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -3 },
  dot: { width: 12, height: 12, borderRadius: 6, marginHorizontal: -6 },
  markerHolder: { position: 'absolute', top: 0, left: 0 },
  marker: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, marginHorizontal: -8, marginTop: -5 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginLeft: -6 },
});
