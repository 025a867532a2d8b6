/*
 * Builds a raised button by putting an icon-font glyph into the left accessory slot of
 * `BaseButtonWithAccessories`, which draws the title and handles presses.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { SemanticTextPurpose, useColors, useSpacingGroup } from '../styling';
import { Text } from '../Text';
import { BaseButtonWithAccessories, type BaseButtonWithAccessoriesProps } from './BaseButtonWithAccessories';
import { buttonElevationStyle } from './buttonElevationStyle';

export interface UIControlButtonWithIconProps extends BaseButtonWithAccessoriesProps {
  /** A glyph name of the icon font. */
  iconName?: string;
  /**
   * Comes after the size of 18 and the state colour, so it can override both.
   */
  iconStyle?: StyleProp<TextStyle>;
}

/** A raised control button with a glyph left of its title. */
export function UIControlButtonWithIcon({
  iconName,
  iconStyle,
  disabled = false,
  style,
  ...rest
}: UIControlButtonWithIconProps) {
  const colors = useColors();
  const group = useSpacingGroup();
  // The same choice the row makes for its title, which keeps glyph and title in one colour.
  const color = (disabled ? colors?.controlButtonTextDisabled : colors?.controlButtonTitle) as string | undefined;
  // `rest` is spread last: a `leftAccessory` passed by the caller replaces the glyph. `style` and
  // `disabled` are taken out beforehand and cannot be overwritten that way.
  return (
    <BaseButtonWithAccessories
      style={[buttonElevationStyle, style]}
      disabled={disabled}
      leftAccessory={
        <Text purpose={SemanticTextPurpose.icon} style={[{ fontSize: 18, color }, iconStyle]}>
          {iconName}
        </Text>
      }
      leftAccessoryContainerStyle={{ marginRight: group.inline / 2 }}
      {...rest}
    />
  );
}
