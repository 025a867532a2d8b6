export enum TooltipVariant {
  light = 'light',
  dark = 'dark',
}

export enum TooltipOverlayMode {
  portal = 'portal',
  modal = 'modal',
}

/** Where the pointer sits on the bubble; the bubble stands on the opposite side of the anchor. */
export enum TooltipTailLocation {
  bottomLeft = 'bottom-left',
  bottomMid = 'bottom-mid',
  bottomRight = 'bottom-right',
  topLeft = 'top-left',
  topMid = 'top-mid',
  topRight = 'top-right',
  leftTop = 'left-top',
  leftMid = 'left-mid',
  leftBottom = 'left-bottom',
  rightTop = 'right-top',
  rightMid = 'right-mid',
  rightBottom = 'right-bottom',
}
