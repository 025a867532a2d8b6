export { Tooltip } from './Tooltip';
export type { TooltipProps } from './Tooltip';
export { TooltipOverlay } from './TooltipOverlay';
export type { TooltipOverlayProps } from './TooltipOverlay';
export { TooltipTransformMap } from './TooltipTransformMap';
export type { BubbleBox, TooltipPlacement, TooltipTransform } from './TooltipTransformMap';
export { TooltipOverlayMode, TooltipTailLocation, TooltipVariant } from './types';
