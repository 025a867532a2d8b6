export { Icon } from './Icon';
export type { IconProps } from './Icon';
export { registerSVG } from './iconRegistry';
export type { SvgDrawing, SvgDrawingProps } from './iconRegistry';
