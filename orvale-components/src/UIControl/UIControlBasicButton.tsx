/*
 * Renders a title-only control on `BaseButton`, adding the raised shadow and a grey title when
 * disabled. Presses, the disabled state and the reference go straight to the base, which blocks
 * presses through `Pressable`.
 */
import React, { type Ref } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';
import { BaseButton } from './BaseButton';
import { buttonElevationStyle } from './buttonElevationStyle';

export interface UIControlBasicButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Merged after the elevation style, so it can replace the shadow as well as the base look.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The pressable itself, for a caller that moves the focus to it. */
  ref?: Ref<View>;
}

/** A raised control button with a title only. */
export function UIControlBasicButton({
  title,
  onPress,
  disabled = false,
  style,
  testID,
  ref,
}: UIControlBasicButtonProps) {
  const colors = useColors();
  // An enabled title gets no colour here and keeps the one of its text purpose.
  return (
    <BaseButton ref={ref} testID={testID} onPress={onPress} disabled={disabled} style={[buttonElevationStyle, style]}>
      <Text
        purpose={SemanticTextPurpose.controlButtonTitle}
        style={disabled ? { color: colors?.controlButtonTextDisabled as string | undefined } : undefined}
      >
        {title}
      </Text>
    </BaseButton>
  );
}
