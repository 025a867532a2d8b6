/** Where a pop-up tip's bubble sits and where its tail points: vertical side first. */
export enum TailLocationType {
  bottomLeft = 'bottom-left',
  bottomMid = 'bottom-mid',
  bottomRight = 'bottom-right',
  topLeft = 'top-left',
  topMid = 'top-mid',
  topRight = 'top-right',
}

export enum internalVerticalLocation {
  top = 'top',
  bottom = 'bottom',
}

export enum internalHorizontalLocation {
  left = 'left',
  middle = 'mid',
  right = 'right',
}

export function splitTailPositions(tailLocation: TailLocationType): {
  vertical: internalVerticalLocation;
  horizontal: internalHorizontalLocation;
} {
  const [vertical, horizontal] = tailLocation.split('-');
  return {
    vertical: vertical as internalVerticalLocation,
    horizontal: horizontal as internalHorizontalLocation,
  };
}

export const TAIL_SIZE = 10;
export const TAIL_OFFSET = 28;
export const TAIL_GAP = 2;

/** The bubble's top edge in the layer it is drawn in. */
export function bubbleTop(
  vertical: internalVerticalLocation,
  target: { y: number; pageY: number; height: number },
  bubbleHeight: number,
  withOverlay: boolean,
): number {
  const reference = withOverlay ? target.pageY : target.y;
  return vertical === internalVerticalLocation.top
    ? reference - bubbleHeight - TAIL_SIZE - TAIL_GAP
    : reference + target.height + TAIL_SIZE + TAIL_GAP;
}
