/*
 * Draws a tip's bubble in two passes. The first render works with a size of zero; its layout event
 * then stores the real size, from which the top edge, the tail and the optional aim at the target
 * are computed again. Pressing the message and calling the dismissal handed down through context
 * run the same function, so a content's own button and the bubble around it end the tip alike.
 */
import React, { createContext, useContext, useEffect, useMemo, useState, type ReactElement } from 'react';
import { StyleSheet, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import type { ViewMeasurement } from '../measure';
import { useColors, useSpacingGroup } from '../styling';
import { View } from '../View';
import {
  bubbleTop,
  internalHorizontalLocation,
  internalVerticalLocation,
  splitTailPositions,
  TAIL_OFFSET,
  TAIL_SIZE,
  type TailLocationType,
} from './tailLocation';
import type { TipEvents } from './TipStorage';

export interface PopUpTipBubbleProps {
  tailLocation: TailLocationType;
  message: ReactElement | null;
  onPress: () => void;
  /**
   * Holds both parent and page coordinates; withOverlay decides which pair is read, so it must
   * match the layer the bubble is drawn in.
   */
  contentMeasurements: ViewMeasurement;
  events?: TipEvents;
  withOverlay: boolean;
  pointAtTarget?: boolean;
}

/**
 * Answering true makes the message view the touch responder; without that its onResponderRelease
 * would not fire.
 */
const claimPress = () => true;

/** The bubble's dismissal, for a content's own button ("Not now"). */
const TipDismissContext = createContext<(() => void) | undefined>(undefined);
/**
 * Undefined outside a bubble, which CtaText relies on to leave out its button role.
 */
export const useTipDismiss = (): (() => void) | undefined => useContext(TipDismissContext);

/** The tail's left edge under the target's centre, kept inside the bubble's rounded corners. */
export function tailLeftAtTarget(targetX: number, targetWidth: number, bubbleX: number, bubbleWidth: number): number {
  // TAIL_SIZE is half the tail's width of 20. Target at 100, 40 wide, bubble at 16, 300 wide: 100
  // + 20 - 16 - 10 = 94.
  const left = targetX + targetWidth / 2 - bubbleX - TAIL_SIZE;
  // Kept between 8 and the width less 28, so 272 for a bubble 300 wide. The inner Math.max keeps
  // the upper bound from falling below 8 when the bubble is narrower than 36.
  return Math.min(Math.max(left, 8), Math.max(8, bubbleWidth - 2 * TAIL_SIZE - 8));
}

/**
 * The middle case pins both edges, so the bubble stretches across its layer; left and right pin
 * one edge and leave the width to the content.
 */
function horizontalPlacement(horizontal: internalHorizontalLocation): ViewStyle {
  switch (horizontal) {
    case internalHorizontalLocation.left:
      return { left: 0 };
    case internalHorizontalLocation.right:
      return { right: 0 };
    default:
      return { left: 0, right: 0 };
  }
}

/**
 * The tail hangs outside the bubble, offset by its full height. For a bubble below its target it
 * sits on the top edge pointing up; above the target it sits under the bottom edge, turned by 180
 * degrees. An aimed left edge wins over the horizontal side; without one, the middle of a bubble
 * 300 wide gives 150 - 10 = 140.
 */
function tailPlacement(
  vertical: internalVerticalLocation,
  horizontal: internalHorizontalLocation,
  size: { width: number; height: number },
  aimedLeft?: number,
): ViewStyle {
  const across: ViewStyle =
    aimedLeft !== undefined
      ? { left: aimedLeft }
      : horizontal === internalHorizontalLocation.left
        ? { left: TAIL_OFFSET }
        : horizontal === internalHorizontalLocation.right
          ? { right: TAIL_OFFSET }
          : { left: size.width / 2 - TAIL_SIZE };
  return vertical === internalVerticalLocation.bottom
    ? { ...across, bottom: size.height }
    : { ...across, top: size.height, transform: [{ rotate: '180deg' }] };
}

/** The speech bubble of a pop-up tip, above or below its measured target. */
export function PopUpTipBubble({
  tailLocation,
  message,
  onPress,
  contentMeasurements,
  events,
  withOverlay,
  pointAtTarget = false,
}: PopUpTipBubbleProps) {
  const colors = useColors();
  const { inset } = useSpacingGroup();
  const [size, setSize] = useState({ x: 0, width: 0, height: 0 });
  const { vertical, horizontal } = splitTailPositions(tailLocation);

  // Read at the first render and called after it. TipFrame keys the bubble by tip id, so another
  // id mounts a new bubble and reports again.
  const onPresented = events?.onPresented;
  useEffect(() => {
    onPresented?.();
    // Once per appearance, not per new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Returning the current object for an unchanged layout lets React skip the update; a fresh
  // object each time would render again for nothing.
  const onLayout = (event: LayoutChangeEvent) => {
    const { x, width, height } = event.nativeEvent.layout;
    setSize((current) =>
      current.x === x && current.width === width && current.height === height ? current : { x, width, height },
    );
  };

  // Only the height matters here: a bubble above its target must be lifted by it, so its top edge
  // is right only after the first layout.
  const bubbleStyle = useMemo<ViewStyle>(
    () => ({
      position: 'absolute',
      zIndex: 500,
      borderRadius: 8,
      flexDirection: 'column',
      backgroundColor: colors?.contentBackground as string | undefined,
      top: bubbleTop(vertical, contentMeasurements, size.height, withOverlay),
      ...horizontalPlacement(horizontal),
      ...inset.asMarginHorizontal,
    }),
    [colors, vertical, horizontal, contentMeasurements, size.height, withOverlay, inset],
  );

  // onDismissed is told before onPress, which may already take the tip away.
  const press = () => {
    events?.onDismissed?.();
    onPress();
  };

  // The target and the bubble share the layer: page coordinates over an overlay, else the parent's.
  const targetX = withOverlay ? contentMeasurements.pageX : contentMeasurements.x;
  // Aims only once both widths are known; until then the tail stands at the fixed place for its
  // side.
  const aimedLeft =
    pointAtTarget && size.width > 0 && contentMeasurements.width > 0
      ? tailLeftAtTarget(targetX, contentMeasurements.width, size.x, size.width)
      : undefined;

  return (
    <View testID="pop-up-tip-bubble" style={bubbleStyle} onLayout={onLayout}>
      <View testID="pop-up-tip-tail" style={[styles.tail, tailPlacement(vertical, horizontal, size, aimedLeft)]} />
      <TipDismissContext.Provider value={press}>
        {/* A press anywhere on the message answers the tip, for the pointer: the message takes no
            focus (a modal would hand it the focus first); its call to action serves the keyboard. */}
        <View
          testID="pop-up-tip-message"
          style={inset.asMargin}
          onStartShouldSetResponder={claimPress}
          onResponderRelease={press}
        >
          {message}
        </View>
      </TipDismissContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  tail: {
    position: 'absolute',
    width: 0,
    height: 0,
    borderStyle: 'solid',
    borderRightWidth: TAIL_SIZE,
    borderBottomWidth: TAIL_SIZE,
    borderLeftWidth: TAIL_SIZE,
    borderRightColor: 'transparent',
    borderLeftColor: 'transparent',
    borderBottomColor: 'white',
  },
});
