export { RadioButtonGroup } from './RadioButtonGroup';
export type { RadioButtonGroupProps, RadioItem } from './RadioButtonGroup';
