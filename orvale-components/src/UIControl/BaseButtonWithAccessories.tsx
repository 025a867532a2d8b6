/*
 * Lays out a title between two optional accessories on top of `BaseButton`, which supplies the
 * pressable row and its base look. It adds the title colour and the distribution along the row,
 * and passes presses, the disabled state and the reference down. Other controls fill the accessory
 * slots with glyphs or labels.
 */
import React, { type Ref } from 'react';
import type { View as NativeView, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';
import { View } from '../View';
import { BaseButton } from './BaseButton';

export interface BaseButtonWithAccessoriesProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * A falsy value leaves out the container as well, so its style takes up no room.
   */
  leftAccessory?: React.ReactNode;
  rightAccessory?: React.ReactNode;
  leftAccessoryContainerStyle?: StyleProp<ViewStyle>;
  rightAccessoryContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The pressable itself, for a caller that moves the focus to it. */
  ref?: Ref<NativeView>;
}

/**
 * With two children the first goes to the left end and the second to the right; a lone title stays
 * at the start.
 */
const spread: ViewStyle = { justifyContent: 'space-between' };

/** A control row: an optional element, the title, an optional element, spread to both ends. */
export function BaseButtonWithAccessories({
  title,
  titleStyle,
  leftAccessory,
  rightAccessory,
  leftAccessoryContainerStyle,
  rightAccessoryContainerStyle,
  onPress,
  disabled = false,
  style,
  testID,
  ref,
}: BaseButtonWithAccessoriesProps) {
  const colors = useColors();
  // `titleStyle` is applied after this colour, so a colour given there also wins while the control
  // is disabled.
  const titleColor = (disabled ? colors?.controlButtonTextDisabled : colors?.controlButtonTitle) as string | undefined;
  return (
    <BaseButton ref={ref} testID={testID} onPress={onPress} disabled={disabled} style={[spread, style]}>
      {leftAccessory ? <View style={leftAccessoryContainerStyle}>{leftAccessory}</View> : null}
      <Text purpose={SemanticTextPurpose.controlButtonTitle} style={[{ color: titleColor }, titleStyle]}>
        {title}
      </Text>
      {rightAccessory ? <View style={rightAccessoryContainerStyle}>{rightAccessory}</View> : null}
    </BaseButton>
  );
}
