/*
 * Draws a track with a caller-supplied thumb and turns touches, keys and accessibility actions
 * into levels. The value is controlled: the slider reports a new level and moves only when the
 * owner passes it back. All inputs end in one setter, which rounds, limits to the range and drops
 * a level equal to the current one. Touch positions need the measured width, so layout comes
 * before any meaningful drag.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface LevelSliderProps {
  minimumValue: number;
  maximumValue: number;
  /** Whole steps only. */
  step?: number;
  value: number;
  onValueChange: (value: number) => void;
  thumb: ReactNode;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Width of the thumb in layout units. Half of it is also the track's margin at either end, so the
 * thumb's centre runs exactly from one end of the track to the other.
 */
const THUMB = 28;

/**
 * A slider over whole steps: drag or tap on the track, or the arrow, Home and End keys. Each step
 * it passes on while it moves is reported once.
 */
export function LevelSlider({
  minimumValue,
  maximumValue,
  step = 1,
  value,
  onValueChange,
  thumb,
  minimumTrackTintColor,
  maximumTrackTintColor,
  accessibilityLabel,
  style,
  testID,
}: LevelSliderProps) {
  const [width, setWidth] = useState(0);
  // The pan responder is kept from the first render, so its handlers would see old values; through
  // this ref, refreshed on each render, they read the current value, width and callback.
  const latest = useRef({ value, width, onValueChange });
  latest.current = { value, width, onValueChange };
  const startX = useRef(0);

  // Rounds to a multiple of the step counted from 0, then limits to the range. With step 1 and
  // range 0 to 4, 2.6 becomes 3 and 4.7 becomes 5, then 4.
  const clamp = useCallback(
    (next: number) => Math.max(minimumValue, Math.min(maximumValue, Math.round(next / step) * step)),
    [minimumValue, maximumValue, step],
  );
  const set = useCallback(
    (next: number) => {
      const level = clamp(next);
      if (level !== latest.current.value) latest.current.onValueChange(level);
    },
    [clamp],
  );
  const levelAt = useCallback(
    (x: number) => {
      // The inverse of the thumb's placement below. At width 228 the usable length is 200, so in a
      // range of 0 to 4, x = 14 gives 0, x = 114 gives 2 and x = 214 gives 4. The floor of 1
      // avoids dividing by zero or a negative length before layout.
      const usable = Math.max(1, latest.current.width - THUMB);
      return minimumValue + ((x - THUMB / 2) / usable) * (maximumValue - minimumValue);
    },
    [minimumValue, maximumValue],
  );

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: (event) => {
        // Track and thumb take no pointer events, so the touch lands on the frame and locationX is
        // measured from its left edge.
        startX.current = event.nativeEvent.locationX;
        set(levelAt(startX.current));
      },
      // dx is the whole distance since the touch began, so it is added to the starting point and
      // not to the last position.
      onPanResponderMove: (_event, gesture) => set(levelAt(startX.current + gesture.dx)),
    }),
  ).current;

  // At least 1, so a range whose ends are equal puts the thumb at the left instead of dividing by
  // zero.
  const span = Math.max(1, maximumValue - minimumValue);
  const fraction = (value - minimumValue) / span;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    const moves: Record<string, number> = {
      ArrowRight: value + step,
      ArrowUp: value + step,
      ArrowLeft: value - step,
      ArrowDown: value - step,
      Home: minimumValue,
      End: maximumValue,
    };
    // Only the handled keys lose their default action, such as scrolling the page; Tab and the
    // rest pass through. Moves past an end are left to the setter: ArrowRight at 4 asks for 5, is
    // limited to 4 and reports nothing.
    if (key && key in moves) {
      event.preventDefault?.();
      set(moves[key]);
    }
  };

  return (
    <View
      testID={testID}
      style={[styles.frame, style]}
      onLayout={onLayout}
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => set(value + (event.nativeEvent.actionName === 'increment' ? step : -step))}
      {...({ onKeyDown } as object)}
      {...responder.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.part, { flex: fraction, backgroundColor: minimumTrackTintColor }]} />
        <View style={[styles.part, { flex: 1 - fraction, backgroundColor: maximumTrackTintColor }]} />
      </View>
      <View
        pointerEvents="none"
        testID={testID ? `${testID}.thumb` : undefined}
        style={[styles.thumb, { left: fraction * Math.max(0, width - THUMB) }]}
      >
        {thumb}
      </View>
    </View>
  );
}

/**
 * The thumb's top of 6 centres its 28 in the frame's height of 40.
 */
const styles = StyleSheet.create({
  frame: { height: 40, justifyContent: 'center' },
  track: { flexDirection: 'row', height: 4, borderRadius: 2, overflow: 'hidden', marginHorizontal: THUMB / 2 },
  part: { height: 4 },
  thumb: { position: 'absolute', top: 6, width: THUMB, height: THUMB },
});

export default LevelSlider;
