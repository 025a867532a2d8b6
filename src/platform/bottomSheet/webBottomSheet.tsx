/*
 * Draws a sheet whose height is one `Animated.Value`, driven by ref methods, backdrop presses and
 * drags on the handle. Apart from a change of the snap heights, moves to a point go through
 * `moveTo`, which sets the target `index` at once and `restIndex` only on arrival. Between the two
 * the sheet is under way: the backdrop follows the target, while hiding waits for both. Refs hold
 * the newest heights and `onChange`, so the memoised handlers never work with stale ones.
 */
import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { boundedIndex, nearestSnapIndex, snapHeight } from './snapPoints';
import type { BottomSheetMethods, BottomSheetProps } from './types';

const DURATION = 250;
const BACKDROP_OPACITY = 0.35;
// The footer stands this far above the sheet's bottom edge.
const FOOTER_GAP = 10;

/** The bottom sheet on `Animated` and `PanResponder`: its height moves between the snap points. */
export function WebBottomSheet({
  ref,
  snapPoints,
  index: initialIndex = 0,
  onChange,
  enableBackdrop = true,
  footer,
  handle = true,
  handleStyle,
  animateOnMount = true,
  style,
  testID = 'bottomSheet',
  children,
}: BottomSheetProps) {
  const available = Dimensions.get('window').height;
  // Keyed on the array's identity: a caller that passes a literal gets new `heights` on each
  // render, which the effect on `heights` below tolerates by comparing values.
  const heights = useMemo(() => snapPoints.map((point) => snapHeight(point, available)), [snapPoints, available]);
  const first = boundedIndex(initialIndex, heights.length);
  const [index, setIndex] = useState(first);
  // Where it last came to rest: a closing sheet stays drawn until it is down.
  const [restIndex, setRestIndex] = useState(first);
  // Starts at 0 when it will slide in, else at its point, so the first paint already has the final
  // height.
  const height = useRef(new Animated.Value(first >= 0 && !animateOnMount ? heights[first] : 0)).current;
  const changed = useRef(onChange);
  changed.current = onChange;
  const [footerHeight, setFooterHeight] = useState(0);
  const heightsRef = useRef(heights);
  heightsRef.current = heights;

  // Stable for the life of the sheet, as it reads heights and callback through refs. A target
  // outside the points is bounded: with three points 7 becomes 2, and -1 means height 0.
  const moveTo = useCallback(
    (target: number, animated = true) => {
      const bounded = boundedIndex(target, heightsRef.current.length);
      const to = bounded < 0 ? 0 : heightsRef.current[bounded];
      setIndex(bounded);
      // Ends a running animation with `finished` false, so an interrupted move neither sets
      // `restIndex` nor calls `onChange`.
      height.stopAnimation();
      const rest = () => {
        setRestIndex(bounded);
        changed.current?.(bounded);
      };
      if (!animated) {
        height.setValue(to);
        rest();
        return;
      }
      // Height is a layout property, which the native driver cannot animate.
      Animated.timing(height, { toValue: to, duration: DURATION, useNativeDriver: false }).start(({ finished }) => {
        if (finished) rest();
      });
    },
    [height],
  );

  useImperativeHandle(
    ref,
    (): BottomSheetMethods => ({
      snapToIndex: (target) => moveTo(target),
      collapse: () => moveTo(0),
      // With no snap points this is -1, which closes the sheet.
      expand: () => moveTo(heightsRef.current.length - 1),
      close: () => moveTo(-1),
    }),
    [moveTo],
  );

  useEffect(() => {
    // Runs even without animation, since `moveTo` also reports the first resting place; a sheet
    // that starts closed reports nothing.
    if (first >= 0) moveTo(first, animateOnMount);
    // Only where it first stands; later moves come through the methods.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // New snap heights move a sheet at rest to its point's new height; its index stays.
  const shownHeights = useRef(heights);
  useEffect(() => {
    if (shownHeights.current === heights) return;
    const before = shownHeights.current;
    shownHeights.current = heights;
    // Equal heights under a new array need no move; a closed sheet stays at 0 and takes the new
    // heights when it next opens.
    if (index < 0 || before[index] === heights[index]) return;
    Animated.timing(height, { toValue: heights[index], duration: DURATION, useNativeDriver: false }).start();
    // Only a change of the heights moves it; the index moves through `moveTo`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heights]);

  const dragStart = useRef(0);
  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // Catches the sheet where it is, even in mid-move, so the drag continues from the
          // visible height.
          height.stopAnimation((value) => {
            dragStart.current = value;
          });
        },
        onPanResponderMove: (_event, gesture) => {
          const all = heightsRef.current;
          const lowest = all[0] ?? 0;
          const highest = all[all.length - 1] ?? 0;
          // `dy` grows downwards, hence the subtraction. The clamp keeps a drag between the lowest
          // and highest points, so dragging down does not close the sheet.
          height.setValue(Math.min(highest, Math.max(lowest, dragStart.current - gesture.dy)));
        },
        onPanResponderRelease: (_event, gesture) => {
          // With points 150, 260 and 470, a drag from 260 up by 100 ends at 360 and returns to 260
          // (100 away against 110); up by 110 ends at 370 and goes on to 470.
          moveTo(nearestSnapIndex(heightsRef.current, dragStart.current - gesture.dy));
        },
      }),
    [height, moveTo],
  );

  // Opening sets `index` first, so the sheet shows while it rises; closing leaves `restIndex` at
  // the old point until the height reaches 0.
  const closed = index < 0 && restIndex < 0;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={`${testID}-container`}>
      {enableBackdrop && index > 0 ? (
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID={`${testID}-backdrop`}
          accessibilityLabel="collapse"
          // A press target for the pointer only: the sheet's own controls serve the keyboard.
          tabIndex={-1}
          onPress={() => moveTo(0)}
        />
      ) : null}
      <Animated.View
        testID={testID}
        aria-hidden={closed}
        style={[styles.sheet, style, { height }, closed ? styles.closed : null]}
      >
        {handle ? (
          <View style={styles.handleArea} testID={`${testID}-handle`} {...pan.panHandlers}>
            <View style={[styles.handle, handleStyle]} />
          </View>
        ) : null}
        <View style={[styles.body, { paddingBottom: footerHeight }]}>{children}</View>
        {footer ? (
          <View
            style={styles.footer}
            onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height + FOOTER_GAP)}
          >
            {footer}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The footer is taken out of the flow, so the body makes room through `footerHeight`: a footer 48
 * high gives a padding of 58, gap included.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: `rgba(0,0,0,${BACKDROP_OPACITY})` },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  closed: { display: 'none' },
  handleArea: { alignItems: 'center', paddingVertical: 8 },
  handle: { width: 64, height: 4, borderRadius: 2, backgroundColor: '#c4cdd5' },
  body: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: FOOTER_GAP },
});
