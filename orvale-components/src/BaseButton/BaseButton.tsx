import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { actionNameProps } from './actionName';

export interface BaseButtonProps extends PressableProps {
  children?: PressableProps['children'];
  testID?: string;
  /** Names the control for analytics and real-user monitoring. */
  trackingKey?: string;
}

/** The bare pressable of the design system: role button, no look of its own. */
export function BaseButton({ children, trackingKey, disabled, ...pressable }: BaseButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled ?? undefined}
      aria-disabled={disabled ? true : undefined}
      {...pressable}
      {...actionNameProps(trackingKey)}
    >
      {children}
    </Pressable>
  );
}
