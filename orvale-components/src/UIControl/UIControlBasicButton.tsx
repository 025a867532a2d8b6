import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';
import { BaseButton } from './BaseButton';
import { buttonElevationStyle } from './buttonElevationStyle';

export interface UIControlBasicButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised control button with a title only. */
export function UIControlBasicButton({ title, onPress, disabled = false, style, testID }: UIControlBasicButtonProps) {
  const colors = useColors();
  return (
    <BaseButton testID={testID} onPress={onPress} disabled={disabled} style={[buttonElevationStyle, style]}>
      <Text
        purpose={SemanticTextPurpose.controlButtonTitle}
        style={disabled ? { color: colors?.controlButtonTextDisabled as string | undefined } : undefined}
      >
        {title}
      </Text>
    </BaseButton>
  );
}
