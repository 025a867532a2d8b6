export { Popup, PopupButtonOrientation, ButtonVariant } from './Popup';
export type { PopupProps } from './Popup';
