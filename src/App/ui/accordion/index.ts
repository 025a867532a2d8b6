// The app's accordion family: controlled or not, with a toggle callback.
export { Gap, GapDirection } from 'orvale-components';
export { AnimatedChevronIcon, type TimingConfig } from './AnimatedChevronIcon';
export { FaqAccordion, type FaqOption } from './FaqAccordion';
export { MVAccordionDeluxe, type MVAccordionDeluxeProps, type MVAccordionHeaderStyle } from './MVAccordionDeluxe';
export { MVAccordionRaw, type ControlledProps, type MVAccordionRawProps } from './MVAccordionRaw';
