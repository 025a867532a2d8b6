import { View } from 'react-native';
import type { BackdropProps } from './backdropProps';

export type { BackdropProps } from './backdropProps';

/**
 * The area behind a sheet or a dialog: a click there closes it. No tab stop, and no element that
 * takes the focus at all: a modal's focus trap hands the focus to the first element that takes it,
 * which would be this area, drawn before the dialog. The keyboard closes with Escape.
 */
export function Backdrop({ onPress, style, testID, accessibilityLabel, actionName, children }: BackdropProps) {
  return (
    <View
      style={style}
      testID={testID}
      aria-hidden
      accessibilityLabel={accessibilityLabel}
      {...({
        onClick: onPress ? () => onPress() : undefined,
        dataSet: actionName ? { ddActionName: actionName } : undefined,
      } as object)}
    >
      {children}
    </View>
  );
}

export default Backdrop;
