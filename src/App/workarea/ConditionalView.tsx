import { View, type ViewProps } from 'react-native';

export interface ConditionalViewProps extends ViewProps {
  show: boolean;
}

// Out of the layout, and so out of the focus order and what assistive technology reads.
const hidden = {
  width: 0,
  height: 0,
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: 0,
  overflow: 'hidden',
  display: 'none',
} as const;

/**
 * Hides its children without unmounting them: hidden, they keep their state but take no room
 * and cannot be seen, touched or reached by the keyboard.
 */
export function ConditionalView({ show, style, ...rest }: ConditionalViewProps) {
  return (
    <View
      {...rest}
      style={show ? style : [style, hidden]}
      aria-hidden={show ? undefined : true}
      pointerEvents={show ? rest.pointerEvents : 'none'}
    />
  );
}

export default ConditionalView;
