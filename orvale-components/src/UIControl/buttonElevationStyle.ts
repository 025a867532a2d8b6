import type { ViewStyle } from 'react-native';

/** Raises a control button above its background. */
export const buttonElevationStyle: ViewStyle = Object.freeze({
  shadowOffset: { width: 0, height: 3 },
  shadowRadius: 4,
  shadowOpacity: 0.2,
  overflow: 'visible',
  elevation: 2,
});
