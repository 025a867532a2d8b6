import { Pressable } from 'react-native';
import type { BackdropProps } from './backdropProps';

export type { BackdropProps } from './backdropProps';

/** The area behind a sheet or a dialog: a press there closes it. The keyboard closes with Escape. */
export function Backdrop({ onPress, style, testID, accessibilityLabel, actionName, children }: BackdropProps) {
  return (
    <Pressable
      style={style}
      testID={testID}
      accessible={false}
      accessibilityLabel={accessibilityLabel}
      tabIndex={-1}
      onPress={onPress}
      {...({ dataSet: actionName ? { ddActionName: actionName } : undefined } as object)}
    >
      {children}
    </Pressable>
  );
}

export default Backdrop;
