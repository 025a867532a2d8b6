import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, SafeAreaView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Modal } from '../../../platform/modal';
import { nearestSnapIndex, snapHeight, type SnapPoint } from '../../../platform/bottomSheet';
import ScreenScale from '../../core/dates/ScreenScale';
import { cssVar } from '../../core/styles/cssVar';
import { Backdrop } from '../widgets/Backdrop';

export { snapHeight, type SnapPoint };

export interface BottomSheetOperations {
  close: () => void;
  expand: () => void;
  snapToIndex: (index: number) => void;
}

export interface BottomSheetModalProps {
  visible: boolean;
  children: (close: () => void, expand: () => void, snapToIndex: (index: number) => void) => ReactNode;
  onRequestClose?: () => void;
  withAnimation?: boolean;
  sheetSnapPoints?: SnapPoint[];
  hideHandle?: boolean;
  enablePanDownToClose?: boolean;
  backdropPressBehavior?: 'close' | 'none';
  disableContainerResponder?: boolean;
  scrollableContent?: boolean;
}

const TOP_GAP = 38;
const BACKDROP_OPACITY = 0.6;
const DURATION = 250;
// A drag down past this share of the open height closes the sheet.
const CLOSE_SHARE = 0.35;

/** The height the sheet may take: the window less the status bar and a small gap at the top. */
function availableHeight(): number {
  return Math.max(0, ScreenScale.screenHeight - ScreenScale.statusBarHeight - TOP_GAP);
}

/** A bottom sheet in a transparent modal, with snap points, a dimmed backdrop, a handle and pan-down closing. */
export function BottomSheetModal({
  visible,
  children,
  onRequestClose,
  withAnimation = true,
  sheetSnapPoints,
  hideHandle = false,
  enablePanDownToClose = true,
  backdropPressBehavior = 'close',
  disableContainerResponder = false,
  scrollableContent = false,
}: BottomSheetModalProps) {
  const available = availableHeight();
  const [contentHeight, setContentHeight] = useState(0);
  const heights = useMemo(
    () =>
      sheetSnapPoints && sheetSnapPoints.length > 0
        ? sheetSnapPoints.map((point) => Math.min(snapHeight(point, available), available))
        : [Math.min(contentHeight || available, available)],
    [sheetSnapPoints, available, contentHeight],
  );
  const sheetHeight = Math.max(...heights);
  const [index, setIndex] = useState(-1);
  const offset = useRef(new Animated.Value(sheetHeight)).current;
  const closeRequested = useRef(onRequestClose);
  closeRequested.current = onRequestClose;

  const moveTo = useCallback(
    (target: number, done?: () => void) => {
      const to = target < 0 ? sheetHeight : sheetHeight - heights[Math.min(target, heights.length - 1)];
      Animated.timing(offset, { toValue: to, duration: DURATION, useNativeDriver: false }).start(() => done?.());
    },
    [heights, offset, sheetHeight],
  );

  const snapToIndex = useCallback(
    (target: number) => {
      const bounded = Math.max(0, Math.min(target, heights.length - 1));
      setIndex(bounded);
      moveTo(bounded);
    },
    [heights.length, moveTo],
  );

  const expand = useCallback(() => snapToIndex(heights.length - 1), [heights.length, snapToIndex]);

  const close = useCallback(() => {
    if (!withAnimation) {
      closeRequested.current?.();
      return;
    }
    moveTo(-1, () => {
      setIndex(-1);
      closeRequested.current?.();
    });
  }, [moveTo, withAnimation]);

  useEffect(() => {
    if (visible) {
      offset.setValue(sheetHeight);
      setIndex(0);
      moveTo(0);
    } else {
      setIndex(-1);
    }
    // Only a change of `visible` moves the sheet; a change of size is followed by the next move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const dragStart = useRef(0);
  // The responders live as long as the sheet: one made anew mid-drag (a parent passing new snap
  // points re-renders us) would lose the gesture it was given, and the sheet would stay where it was let go.
  const latest = useRef({ close, enablePanDownToClose, heights, sheetHeight, snapToIndex });
  latest.current = { close, enablePanDownToClose, heights, sheetHeight, snapToIndex };
  const makePan = useCallback(
    (claimOnTouch: boolean) => {
      const settle = (dy: number, vy: number) => {
        const {
          close: closeSheet,
          enablePanDownToClose: panCloses,
          heights: points,
          sheetHeight: height,
        } = latest.current;
        const openHeight = height - dragStart.current;
        if (panCloses && (dy > openHeight * CLOSE_SHARE || vy > 1.5)) {
          closeSheet();
          return;
        }
        // Settle on the nearest snap point.
        const position = height - (dragStart.current + dy);
        latest.current.snapToIndex(nearestSnapIndex(points, position));
      };
      return PanResponder.create({
        // The handle is only for dragging; the content gives way to presses until it moves.
        onStartShouldSetPanResponder: () => claimOnTouch,
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          offset.stopAnimation((value) => {
            dragStart.current = value;
          });
        },
        onPanResponderMove: (_event, gesture) => {
          const { enablePanDownToClose: panCloses, heights: points, sheetHeight: height } = latest.current;
          const lowest = panCloses ? height : height - points[0];
          offset.setValue(Math.min(lowest, Math.max(0, dragStart.current + gesture.dy)));
        },
        onPanResponderRelease: (_event, gesture) => settle(gesture.dy, gesture.vy),
        // The browser can take a gesture away (a text selection starting under the pointer): the sheet
        // still settles instead of staying half-way.
        onPanResponderTerminate: (_event, gesture) => settle(gesture.dy, gesture.vy),
      });
    },
    [offset],
  );
  const sheetPan = useMemo(() => makePan(false), [makePan]);
  const handlePan = useMemo(() => makePan(true), [makePan]);

  const sizedByContent = !sheetSnapPoints || sheetSnapPoints.length === 0;
  const onSheetLayout = (event: LayoutChangeEvent) => {
    if (sizedByContent) setContentHeight(event.nativeEvent.layout.height);
  };

  const content = children(close, expand, snapToIndex);
  // Fully dimmed from the first snap point up; it fades out as the sheet goes down from there.
  const firstOpen = Math.min(sheetHeight - heights[0], sheetHeight - 1);
  const backdropOpacity = offset.interpolate({
    inputRange: [Math.max(0, firstOpen), Math.max(1, sheetHeight)],
    outputRange: [BACKDROP_OPACITY, 0],
    extrapolate: 'clamp',
  });

  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => onRequestClose?.()}>
      <View style={styles.root}>
        {index >= 0 ? (
          <Animated.View style={[styles.backdrop, { opacity: backdropOpacity }]} testID="bottomSheetBackdrop">
            <Backdrop
              style={StyleSheet.absoluteFill}
              accessibilityLabel="close"
              onPress={backdropPressBehavior === 'close' ? close : undefined}
            />
          </Animated.View>
        ) : null}
        <Animated.View
          testID="bottomSheet"
          style={[
            styles.sheet,
            sizedByContent ? { maxHeight: available } : { height: sheetHeight },
            { transform: [{ translateY: offset }] },
          ]}
          onLayout={onSheetLayout}
          {...(enablePanDownToClose ? sheetPan.panHandlers : {})}
        >
          <View testID="bottomSheetHandle" style={styles.handleArea} {...handlePan.panHandlers}>
            <View style={hideHandle ? styles.noHandle : styles.handle} />
          </View>
          <View style={styles.body}>
            {scrollableContent ? (
              content
            ) : (
              <SafeAreaView style={styles.safeArea} onStartShouldSetResponder={() => !disableContainerResponder}>
                {content}
              </SafeAreaView>
            )}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'black' },
  sheet: {
    backgroundColor: cssVar('white'),
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: { alignItems: 'center', paddingBottom: 8, userSelect: 'none' },
  handle: { width: 64, height: 4, borderRadius: 2, marginTop: 8, backgroundColor: cssVar('mvGray30') },
  noHandle: { width: 0, height: 0 },
  body: { flexGrow: 1, backgroundColor: cssVar('white'), paddingBottom: 16 },
  safeArea: { flexGrow: 1, backgroundColor: cssVar('white') },
});

export default BottomSheetModal;
