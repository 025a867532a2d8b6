export { Button, ButtonVariant, PrimaryButton, SecondaryButton, TextButton, ImpactButton } from './Button';
export type { ButtonProps, IconPosition } from './Button';
export type { ButtonSize } from './buttonLook';
