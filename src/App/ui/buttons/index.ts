export { Button, type ButtonProps, type ButtonType } from './Button';
export { Icon, type IconProps } from './Icon';
export { TouchableHighlight } from './TouchableHighlight';
export { LayoutStyles } from './LayoutStyles';
export { iconControlLabel } from './iconLabels';
