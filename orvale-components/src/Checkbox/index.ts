export { Checkbox, CheckboxVariant } from './Checkbox';
export type { CheckboxProps } from './Checkbox';
