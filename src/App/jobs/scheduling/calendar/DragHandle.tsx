import { memo, useMemo, useRef } from 'react';
import { PanResponder, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CalendarConstants } from './CalendarConstants';
import { HandleDrawing } from './HandleDrawing';

const HANDLE_HEIGHT = CalendarConstants.SELECTION_BUTTONS_CONTAINER_HEIGHT;
const ROW = CalendarConstants.CALENDAR_BLOCK_HEIGHT;

export interface DragHandleCallbacks {
  /** The handle took the gesture. */
  onStart: () => void;
  /** The finger's movement since the gesture began, downwards positive. */
  onMove: (dy: number) => void;
  /** Let go, or the gesture was taken away: both end the drag. */
  onEnd: (dy: number) => void;
}

export interface DragHandleProps extends DragHandleCallbacks {
  testID: string;
  label: string;
  /** The time the edge stands at, read out with the handle. */
  valueText?: string;
  error: boolean;
  width: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * One edge handle of the edited block. It claims a touch or a mouse press at once, without any
 * distance or delay, and never gives it up to the scrolling content while held. The arrow keys
 * move the edge a row at a time, each press a whole drag.
 */
export const DragHandle = memo(function DragHandle({
  testID,
  label,
  valueText,
  error,
  width,
  style,
  onStart,
  onMove,
  onEnd,
}: DragHandleProps) {
  const callbacks = useRef<DragHandleCallbacks>({ onStart, onMove, onEnd });
  callbacks.current = { onStart, onMove, onEnd };
  const held = useRef(false);

  const responder = useMemo(() => {
    const end = (dy: number) => {
      // A release after a take-over (or the reverse) must not end the drag twice.
      if (!held.current) return;
      held.current = false;
      callbacks.current.onEnd(dy);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onStartShouldSetPanResponderCapture: () => true,
      onMoveShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponderCapture: () => true,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: () => {
        held.current = true;
        callbacks.current.onStart();
      },
      onPanResponderMove: (_event, gesture) => {
        if (held.current) callbacks.current.onMove(gesture.dy);
      },
      onPanResponderRelease: (_event, gesture) => end(gesture.dy),
      onPanResponderTerminate: (_event, gesture) => end(gesture.dy),
    });
  }, []);

  const keyboard = {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const step = event.key === 'ArrowUp' ? -ROW : event.key === 'ArrowDown' ? ROW : 0;
      if (step === 0 || held.current) return;
      event.preventDefault?.();
      callbacks.current.onStart();
      callbacks.current.onMove(step);
      callbacks.current.onEnd(step);
    },
  };

  return (
    <View
      testID={testID}
      role="slider"
      aria-label={label}
      aria-valuetext={valueText}
      focusable
      style={[styles.handle, { width }, style]}
      {...responder.panHandlers}
      {...(keyboard as object)}
    >
      <HandleDrawing error={error} />
    </View>
  );
});

const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    left: 0,
    height: HANDLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    // The browser must not pan the page under a finger that drags the edge.
    ...({ cursor: 'ns-resize', touchAction: 'none' } as object),
  } as ViewStyle,
});

export default DragHandle;
