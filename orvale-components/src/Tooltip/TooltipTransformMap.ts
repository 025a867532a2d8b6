/*
 * Computes where a tooltip goes for each tail location, and how its pointer is set on the bubble.
 * Every map entry is built once by `transform`, which pairs two fixed styles with a function that
 * turns the measured anchor, layer and bubble into coordinates. The two styles are for drawing and
 * need no measurement; `tooltipStyle` can be called only when all three sizes are known.
 * Subtracting the layer's origin turns window coordinates into coordinates inside the layer.
 */
import type { ViewStyle } from 'react-native';
import type { WindowRect } from '../measure';
import { TooltipTailLocation } from './types';

export const TOOLTIP_GAP = 16;
export const POINTER_SIZE = 22;

/**
 * Has to include the margin from `tooltipContainer`: the placement puts this box flush against the
 * anchor, and the margin inside it is what shows as the gap.
 */
export interface BubbleBox {
  width: number;
  height: number;
}

export interface TooltipPlacement {
  top: number;
  left: number;
  /**
   * Set only for bubbles beside the anchor; those above or below leave it out.
   */
  maxWidth?: number;
}

export interface TooltipTransform {
  tailStyle: ViewStyle;
  tooltipContainer: ViewStyle;
  tooltipStyle: (anchor: WindowRect, layer: WindowRect, bubble: BubbleBox) => TooltipPlacement;
}

/**
 * The side of the anchor the bubble stands on, so the opposite of the tail's name: a `bottom…`
 * tail belongs to `above`, a `left…` tail to `right`.
 */
type Row = 'above' | 'below' | 'right' | 'left';
type Along = 'start' | 'mid' | 'end';

/**
 * With an anchor at y 300, 40 high, a layer at y 0 and a box 91 high, `above` gives 300 - 91 = 209
 * and `below` gives 340.
 */
const rowTop = {
  above: (a: WindowRect, o: WindowRect, b: BubbleBox) => a.y - o.y - b.height,
  below: (a: WindowRect, o: WindowRect) => a.y + a.height - o.y,
};
/**
 * Lines up left edges, centres or right edges. For an anchor at x 100, 40 wide, and a box 200 wide
 * in a layer at x 0, `mid` gives 100 + 20 - 100 = 20. The result is not clamped, so an anchor near
 * the left edge can give a negative value.
 */
const rowLeft = {
  start: (a: WindowRect, o: WindowRect) => a.x - o.x,
  mid: (a: WindowRect, o: WindowRect, b: BubbleBox) => a.x + a.width / 2 - o.x - b.width / 2,
  end: (a: WindowRect, o: WindowRect, b: BubbleBox) => a.x + a.width - o.x - b.width,
};
const sideTop = {
  start: (a: WindowRect, o: WindowRect) => a.y - o.y,
  mid: (a: WindowRect, o: WindowRect, b: BubbleBox) => a.y + a.height / 2 - o.y - b.height / 2,
  end: (a: WindowRect, o: WindowRect, b: BubbleBox) => a.y + a.height - o.y - b.height,
};
const sideLeft = {
  right: (a: WindowRect, o: WindowRect) => a.x + a.width - o.x,
  left: (a: WindowRect, o: WindowRect, b: BubbleBox) => a.x - o.x - b.width,
};
const sideMaxWidth = (a: WindowRect, o: WindowRect) => o.width - o.x - a.width - TOOLTIP_GAP;

/**
 * The row is tested once, while the map is built; the returned function keeps the chosen formulas
 * and only does arithmetic.
 */
function transform(row: Row, along: Along, tailStyle: ViewStyle, tooltipContainer: ViewStyle): TooltipTransform {
  const tooltipStyle =
    row === 'above' || row === 'below'
      ? (a: WindowRect, o: WindowRect, b: BubbleBox) => ({
          top: rowTop[row](a, o, b),
          left: rowLeft[along](a, o, b),
        })
      : (a: WindowRect, o: WindowRect, b: BubbleBox) => ({
          top: sideTop[along](a, o, b),
          left: sideLeft[row](a, o, b),
          maxWidth: sideMaxWidth(a, o),
        });
  return { tailStyle, tooltipContainer, tooltipStyle };
}

/**
 * At 0 degrees the pointer's rounded corner points up; 90 turns it right, 180 down and 270 left,
 * each time towards the anchor.
 */
const turned = (degrees: number): ViewStyle['transform'] => [{ rotate: `${degrees}deg` }];
// Offsets from the centre or middle are margins on a box pinned at 50 %.
const centred: ViewStyle = { left: '50%', marginLeft: -12 };
const middled: ViewStyle = { top: '50%', marginTop: -12 };

/** Placement of the bubble box and its pointer, per tail location. */
export const TooltipTransformMap: Readonly<Record<TooltipTailLocation, TooltipTransform>> = Object.freeze({
  [TooltipTailLocation.bottomLeft]: transform(
    'above',
    'start',
    { left: 40, bottom: 27 - POINTER_SIZE, transform: turned(180) },
    { marginBottom: TOOLTIP_GAP },
  ),
  [TooltipTailLocation.bottomMid]: transform(
    'above',
    'mid',
    { ...centred, bottom: 27 - POINTER_SIZE, transform: turned(180) },
    { marginBottom: TOOLTIP_GAP },
  ),
  [TooltipTailLocation.bottomRight]: transform(
    'above',
    'end',
    { right: 64 - POINTER_SIZE, bottom: 27 - POINTER_SIZE, transform: turned(180) },
    { marginBottom: TOOLTIP_GAP },
  ),
  [TooltipTailLocation.topLeft]: transform(
    'below',
    'start',
    { left: 40, top: 5, transform: turned(0) },
    {
      marginTop: TOOLTIP_GAP,
    },
  ),
  [TooltipTailLocation.topMid]: transform(
    'below',
    'mid',
    { ...centred, top: 5, transform: turned(0) },
    {
      marginTop: TOOLTIP_GAP,
    },
  ),
  [TooltipTailLocation.topRight]: transform(
    'below',
    'end',
    { right: 64 - POINTER_SIZE, top: 5, transform: turned(0) },
    { marginTop: TOOLTIP_GAP },
  ),
  [TooltipTailLocation.leftTop]: transform(
    'right',
    'start',
    { left: 5, top: 40, transform: turned(270) },
    {
      marginLeft: TOOLTIP_GAP,
    },
  ),
  [TooltipTailLocation.leftMid]: transform(
    'right',
    'mid',
    { left: 5, ...middled, transform: turned(270) },
    {
      marginLeft: TOOLTIP_GAP,
    },
  ),
  [TooltipTailLocation.leftBottom]: transform(
    'right',
    'end',
    { left: 5, bottom: 64 - POINTER_SIZE, transform: turned(270) },
    { marginLeft: TOOLTIP_GAP },
  ),
  [TooltipTailLocation.rightTop]: transform(
    'left',
    'start',
    { right: 5, top: 24, transform: turned(90) },
    {
      marginRight: TOOLTIP_GAP,
    },
  ),
  [TooltipTailLocation.rightMid]: transform(
    'left',
    'mid',
    { right: 5, ...middled, transform: turned(90) },
    {
      marginRight: TOOLTIP_GAP,
    },
  ),
  [TooltipTailLocation.rightBottom]: transform(
    'left',
    'end',
    { right: 5, bottom: 24, transform: turned(90) },
    { marginRight: TOOLTIP_GAP },
  ),
});
