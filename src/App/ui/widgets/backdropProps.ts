/*
 * Declares types alone, so importing it runs no code; every prop is optional.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BackdropProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  /** The control name for real-user monitoring. */
  actionName?: string;
  children?: ReactNode;
}
