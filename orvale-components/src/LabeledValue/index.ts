export { LabeledValue, LabeledTextValue } from './LabeledValue';
export type { LabeledValueProps, LabeledTextValueProps } from './LabeledValue';
