export { TipStorageProvider, TipStorageContext, useTipStorageContext, isTip } from './TipStorage';
export type { TipEvents, TipRecord, TipStorageValue } from './TipStorage';
export { TipFocusArea } from './TipFocusArea';
export type { TipFocusAreaProps } from './TipFocusArea';
export { TipFrame } from './TipFrame';
export {
  PopUpTipDefault,
  PopUpTipCta,
  PopUpTipHeader,
  PopUpTipHeaderAndCta,
  CtaText as PopUpTipCtaText,
} from './contents';
export { TailLocationType } from './tailLocation';
