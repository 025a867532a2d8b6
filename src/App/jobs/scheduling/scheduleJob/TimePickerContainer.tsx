import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface TimePickerContainerProps {
  testID?: string;
  closed: boolean;
  children?: ReactNode;
}

/** Holds a picker that exists only while open: a closed one is removed, not hidden. */
export function TimePickerContainer({ testID, closed, children }: TimePickerContainerProps) {
  return <View testID={testID}>{closed ? null : children}</View>;
}
