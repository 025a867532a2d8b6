export { Accordion } from './Accordion';
export type { AccordionHeaderStyle, AccordionProps } from './Accordion';
export { Gap, GapDirection } from './Gap';
