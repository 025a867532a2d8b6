/*
 * Draws the selected day's availability blocks and lets one at a time be stretched by two handles.
 * A press passes the block's key up to the list, which stores it as the context's editingKey and
 * switches the view mode. The block with that key then copies its resting place into the context
 * as a draft. From there each handle move goes through HANDLE_RULES, and the result is written
 * both to animated values and to the draft, which returns through the context as the drawn
 * geometry and label.
 */
import { memo, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { CalendarBlock, CalendarBlockTypes } from 'orvale-components';
import { Manager } from '../../../core/i18n/Manager';
import { SEGMENT_EVENT_NAME } from '../../../tracking/SegmentEventNames';
import { useStableCallback } from '../../../ui/bindings';
import { cssVar } from '../../../core/styles/cssVar';
import { trackCalendarEvent } from './calendarTracking';
import { CalendarConstants } from './CalendarConstants';
import { useCalendarContext } from './CalendarProvider';
import type { DayAvailabilityBlock } from './DayAvailabilityBlock';
import { DragHandle } from './DragHandle';
import { dragLimits, HANDLE_RULES, restingGeometry, type Geometry, type HandleEdge } from './dragGeometry';
import { CALENDAR_LAYERS, layerStyle } from './layers';
import { VIEW_MODES, type ViewMode } from './viewModes';
import { workAvailabilityTexts } from './workAvailabilityTexts';
import { useScreenDimensions } from '../../../core/dates/ScreenScale';

const i18n = Manager.key('AvailabilityBlocks', {
  calendar_block_label: 'Available',
  minimum_availability_title: '2.5 hour minimum!',
  minimum_availability_label: 'You need at least 2.5 hours of availability to be visible to clients.',
});

/**
 * 25 px of the 50 px handle: pulled out by this much, a handle straddles the edge it moves.
 */
const HALF_HANDLE = CalendarConstants.SELECTION_BUTTONS_CONTAINER_HEIGHT / 2;

export interface AvailabilityBlockProps {
  block: DayAvailabilityBlock;
  isEditing: boolean;
  onEdit: (key: string) => void;
  setScrollEnabled: (enabled: boolean) => void;
  handleWidth: number;
}

/** One availability block of the day; the edited one also gets its dashed frame with two handles. */
export const AvailabilityBlock = memo(function AvailabilityBlock({
  block,
  isEditing,
  onEdit,
  setScrollEnabled,
  handleWidth,
}: AvailabilityBlockProps) {
  // The context is an empty object outside a provider, so the lists get defaults and the setters
  // are called or passed on only if present.
  const {
    calendarBlocks = [],
    appointments = [],
    editingKey,
    newTop,
    newHeight,
    setNewTop,
    setNewHeight,
    newAppointmentDateLabel,
    isBelowMinimumAvailability,
  } = useCalendarContext();
  // Taken apart into two numbers so that the memo and the effect below compare values, not a fresh
  // object.
  const { top: restingTop, height: restingHeight } = restingGeometry(block);
  const edited = isEditing && block.key === editingKey;

  // Fixed while the block is dragged: only its resting place and the day's other entries move them.
  const limits = useMemo(
    () => dragLimits({ top: restingTop, height: restingHeight }, block.key, calendarBlocks, appointments),
    [restingTop, restingHeight, block.key, calendarBlocks, appointments],
  );

  // Seeds the draft before paint. A drag changes newTop and newHeight, which are left out of the
  // dependencies, so it does not restart this; a setter that changed identity would, and would
  // throw the block back to its resting place.
  useLayoutEffect(() => {
    if (!edited) return;
    setNewTop?.(restingTop);
    setNewHeight?.(restingHeight);
  }, [edited, restingTop, restingHeight, setNewTop, setNewHeight]);

  // A top of 0 is valid, being the 08:00 line, so it is compared with null and undefined, whereas
  // a height of 0 counts as no draft. Until draft and label are all there, the resting place is
  // drawn.
  const live = edited && newTop !== null && newTop !== undefined && !!newHeight && !!newAppointmentDateLabel;
  const shown: Geometry = live ? { top: newTop, height: newHeight } : { top: restingTop, height: restingHeight };
  const error = edited && isBelowMinimumAvailability === true;

  // While some block is edited, presses on the others do nothing, so an edit can't jump to another
  // block. The click is tracked before onEdit and therefore counts even if the list refuses the
  // edit.
  const onPress = useStableCallback(() => {
    if (editingKey) return;
    trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_AVAILABILITY_SLOT_CLICKED);
    onEdit(block.key);
  });

  // The frame mounts with the edit and unmounts with it, so its animated values start from the
  // geometry of the block being edited.
  return (
    <>
      <View style={layerStyle(edited ? CALENDAR_LAYERS.editedAvailability : CALENDAR_LAYERS.availability)}>
        <CalendarBlock
          type={error ? CalendarBlockTypes.error : CalendarBlockTypes.availability}
          title={error ? i18n.t('minimum_availability_title') : i18n.t('calendar_block_label')}
          label={
            error ? i18n.t('minimum_availability_label') : live ? newAppointmentDateLabel : block.appointmentDateLabel
          }
          top={shown.top}
          height={shown.height}
          isFocused={edited}
          disabled={!!editingKey}
          onPress={onPress}
          testID={error ? 'CalendarBlockError' : 'CalendarBlock'}
        />
      </View>
      {edited && setNewTop && setNewHeight ? (
        <DragFrame
          geometry={shown}
          error={error}
          label={live ? newAppointmentDateLabel : block.appointmentDateLabel}
          limits={limits}
          handleWidth={handleWidth}
          setScrollEnabled={setScrollEnabled}
          setNewTop={setNewTop}
          setNewHeight={setNewHeight}
        />
      ) : null}
    </>
  );
});

interface DragFrameProps {
  geometry: Geometry;
  error: boolean;
  label: string | undefined;
  limits: ReturnType<typeof dragLimits>;
  handleWidth: number;
  setScrollEnabled: (enabled: boolean) => void;
  setNewTop: (px: number | null) => void;
  setNewHeight: (px: number | null) => void;
}

/** The dashed frame of the edited block, which follows the finger, with its two handles. */
function DragFrame({
  geometry,
  error,
  label,
  limits,
  handleWidth,
  setScrollEnabled,
  setNewTop,
  setNewHeight,
}: DragFrameProps) {
  // Created once per mount; the geometry passed later reaches the value through setValue, not
  // through this initializer.
  const [top] = useState(() => new Animated.Value(geometry.top));
  const [height] = useState(() => new Animated.Value(geometry.height));
  // The live values as the handles last wrote them; a move reads them before the next draw.
  const current = useRef<Geometry>(geometry);
  // The part of the finger's travel already worked into the geometry.
  const applied = useRef(0);
  // True from touch to release, when the handles and not the props own the geometry.
  const dragging = useRef(false);

  // Outside a drag the frame follows the geometry it is given. During one this must not run, as a
  // render carrying an older draft would pull the frame back from under the finger.
  useLayoutEffect(() => {
    if (dragging.current) return;
    current.current = geometry;
    top.setValue(geometry.top);
    height.setValue(geometry.height);
  }, [geometry, top, height]);

  // The ref comes first so that the next move builds on this result without waiting for a render.
  // The animated values move the frame at once; the setters bring the block and its label along.
  const write = (next: Geometry) => {
    current.current = next;
    top.setValue(next.top);
    height.setValue(next.height);
    setNewTop(next.top);
    setNewHeight(next.height);
  };

  // Both edges share the refs above, so a drag of one handle starts from the geometry the other
  // left.
  const handlers = (edge: HandleEdge) => ({
    onStart: () => {
      dragging.current = true;
      applied.current = 0;
      setScrollEnabled(false);
    },
    // dy is the whole travel since the start, while the rules take a step: travels of 10 and then
    // 25 give steps of 10 and 15.
    onMove: (dy: number) => {
      const delta = dy - applied.current;
      applied.current = dy;
      write(HANDLE_RULES[edge].move(current.current, delta, limits));
    },
    // The release may bring travel that no move reported, so the remaining step goes through the
    // release rule. dragging is cleared after the write, and scrolling, stopped in onStart, comes
    // back here.
    onEnd: (dy: number) => {
      const delta = dy - applied.current;
      applied.current = 0;
      const released = HANDLE_RULES[edge].release(current.current, delta, limits);
      trackCalendarEvent(SEGMENT_EVENT_NAME.WORKEN_AVAILABILITY_DRAGGED);
      write(released);
      dragging.current = false;
      setScrollEnabled(true);
    },
  });
  const topHandlers = useStableHandlers(handlers('top'));
  const bottomHandlers = useStableHandlers(handlers('bottom'));
  const color = cssVar(error ? 'mvErrorBold' : 'mvPrimaryEmphasis');

  return (
    <View style={layerStyle(CALENDAR_LAYERS.dragFrame)}>
      <Animated.View testID="draggable-event-container" style={[styles.frame, { top, height, borderColor: color }]}>
        <DragHandle
          testID="top-drag-area"
          label={workAvailabilityTexts.t('top_handle_label')}
          valueText={label}
          error={error}
          width={handleWidth}
          style={styles.topHandle}
          {...topHandlers}
        />
        <DragHandle
          testID="bottom-drag-area"
          label={workAvailabilityTexts.t('bottom_handle_label')}
          valueText={label}
          error={error}
          width={handleWidth}
          style={styles.bottomHandle}
          {...bottomHandlers}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The handlers are rebuilt on each render with that render's limits, hence the wrapping. It calls
 * three hooks, so it must run unconditionally, once per edge.
 */
function useStableHandlers(handlers: {
  onStart: () => void;
  onMove: (dy: number) => void;
  onEnd: (dy: number) => void;
}) {
  return {
    onStart: useStableCallback(handlers.onStart),
    onMove: useStableCallback(handlers.onMove),
    onEnd: useStableCallback(handlers.onEnd),
  };
}

export interface AvailabilityBlocksProps {
  setViewMode: (mode: ViewMode) => void;
  /** Whether a pressed block may be edited: in every mode but adding an appointment. */
  canEdit: boolean;
  setScrollEnabled: (enabled: boolean) => void;
  /** Width of a drag handle: the screen less the hour labels, unless the calendar says otherwise. */
  handleWidth?: number;
}

/** The day's availability blocks, in the list's order. */
export const AvailabilityBlocks = memo(function AvailabilityBlocks({
  setViewMode,
  canEdit,
  setScrollEnabled,
  handleWidth,
}: AvailabilityBlocksProps) {
  const { calendarBlocks = [], editingKey, setEditingKey } = useCalendarContext();
  const window = useScreenDimensions();
  // On a screen 390 wide this gives 390 - 65 = 325.
  const width = handleWidth ?? window.width - CalendarConstants.CALENDAR_LABEL_WIDTH;
  // Without canEdit the press ends here, leaving both the key and the view mode untouched.
  const onEdit = useStableCallback((key: string) => {
    if (!canEdit) return;
    setEditingKey?.(key);
    setViewMode(VIEW_MODES.EDIT_AVAILABILITY);
  });
  return (
    <>
      {calendarBlocks.map((block) => (
        <AvailabilityBlock
          key={block.key}
          block={block}
          isEditing={editingKey === block.key}
          onEdit={onEdit}
          setScrollEnabled={setScrollEnabled}
          handleWidth={width}
        />
      ))}
    </>
  );
});

/**
 * With box-none the frame itself lets touches through while its handles still take them. The
 * handles are offset by -25 - 1 = -26, the extra pixel reaching the middle of the 2 px border.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    width: '120%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 8,
    pointerEvents: 'box-none',
  } as ViewStyle,
  topHandle: { top: -HALF_HANDLE - 1 },
  bottomHandle: { bottom: -HALF_HANDLE - 1 },
});

export default AvailabilityBlocks;
