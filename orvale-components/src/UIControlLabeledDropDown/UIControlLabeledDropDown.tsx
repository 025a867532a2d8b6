/*
 * Fills both accessory slots of `BaseButtonWithAccessories`, the label on the left and the chevron
 * on the right, with the value as title between them. It opens no list itself; `onPress` travels
 * in `rest` to the row.
 */
import React from 'react';
import { NamedColors, SemanticTextPurpose, useColors, useSpacingGroup } from '../styling';
import { Text } from '../Text';
import { BaseButtonWithAccessories, type BaseButtonWithAccessoriesProps } from '../UIControl/BaseButtonWithAccessories';
import { buttonElevationStyle } from '../UIControl/buttonElevationStyle';

export interface UIControlLabeledDropDownProps extends BaseButtonWithAccessoriesProps {
  /** The small label on the left. */
  label?: string;
}

/** Looks like a drop-down field: a label, the current value as title and a down chevron. */
export function UIControlLabeledDropDown({
  label,
  title,
  disabled = false,
  style,
  ...rest
}: UIControlLabeledDropDownProps) {
  const colors = useColors();
  const group = useSpacingGroup();
  // Used for label and chevron only; the row greys the value by itself from `disabled`.
  const disabledColor = colors?.controlButtonTextDisabled as string | undefined;
  // Since `rest` comes last, a caller's own accessories replace the label or the chevron.
  return (
    <BaseButtonWithAccessories
      style={[buttonElevationStyle, style]}
      title={title}
      disabled={disabled}
      leftAccessory={
        <Text purpose={SemanticTextPurpose.controlButtonLabel} style={disabled ? { color: disabledColor } : undefined}>
          {label}
        </Text>
      }
      leftAccessoryContainerStyle={{ marginRight: group.inline / 2 }}
      rightAccessory={
        <Text
          purpose={SemanticTextPurpose.icon}
          style={{ fontSize: 20, marginRight: -8, color: disabled ? disabledColor : NamedColors.primary500 }}
        >
          pip-down
        </Text>
      }
      {...rest}
    />
  );
}
