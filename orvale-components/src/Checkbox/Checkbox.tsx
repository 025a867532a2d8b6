import React, { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { actionNameProps } from '../BaseButton/actionName';
import { GlyphText } from '../Icon/GlyphText';
import { ICON_FONT_FAMILY } from '../Icon/iconGlyphs';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export enum CheckboxVariant {
  regular = 'regular',
  compact = 'compact',
  deluxe = 'deluxe',
}

export interface CheckboxProps {
  /** Given, the box shows this value and no other (a tap reports the change); else it keeps its own. */
  value?: boolean;
  onValueChange?: (checked: boolean) => void;
  /** A tap handler; when `onValueChange` is given too, only `onValueChange` is called. */
  onPress?: (checked: boolean) => void;
  variant?: CheckboxVariant;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
  /** True: a tap on the label does not toggle, so links in it can be tapped. */
  disableLabelPress?: boolean;
  disabled?: boolean;
  trackingKey?: string;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  checkboxStyle?: StyleProp<ViewStyle>;
  /** The box's name for assistive technology; the title when not given. */
  accessibilityLabel?: string;
}

const BOX_SIZE: Record<CheckboxVariant, number> = {
  [CheckboxVariant.regular]: 24,
  [CheckboxVariant.compact]: 20,
  [CheckboxVariant.deluxe]: 24,
};

/** One labelled box that is on or off; each tap is reported once. */
export function Checkbox({
  value,
  onValueChange,
  onPress,
  variant = CheckboxVariant.regular,
  title,
  textStyle,
  children,
  disableLabelPress = false,
  disabled = false,
  trackingKey,
  testID,
  containerStyle,
  checkboxStyle,
  accessibilityLabel,
}: CheckboxProps) {
  const colors = useColors();
  const [own, setOwn] = useState(false);
  const checked = value ?? own;

  const toggle = () => {
    const next = !checked;
    if (value === undefined) setOwn(next);
    // One report per tap, even when a caller passes the same function twice.
    (onValueChange ?? onPress)?.(next);
  };
  // A checkbox toggles with the space bar, as a page's own do (Enter presses it already).
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void }) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (disabled || (key !== ' ' && key !== 'Spacebar')) return;
    event.preventDefault?.();
    toggle();
  };

  const role = (name: string) => colors?.[name] as string | undefined;
  const deluxe = variant === CheckboxVariant.deluxe;
  const size = BOX_SIZE[variant];
  const uncheckedColor = role(deluxe ? 'checkboxDeluxeUnchecked' : 'checkboxUnchecked');
  const box: ViewStyle = {
    width: size,
    height: size,
    borderRadius: variant === CheckboxVariant.compact ? 4 : 6,
    borderWidth: 2,
    borderColor: checked ? role('checkboxChecked') : uncheckedColor,
    backgroundColor: checked ? role('checkboxChecked') : 'transparent',
  };
  const container: ViewStyle | null = deluxe
    ? {
        padding: 16,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: checked ? role('checkboxDeluxeBorderChecked') : uncheckedColor,
      }
    : null;

  const label =
    children ??
    (title !== undefined ? (
      <Text
        purpose={deluxe ? SemanticTextPurpose.checkboxDeluxeTitle : SemanticTextPurpose.checkboxTitle}
        style={textStyle}
      >
        {title}
      </Text>
    ) : null);

  return (
    <View testID={testID ? `${testID}-container` : undefined} style={[styles.row, container, containerStyle]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel ?? title}
        aria-checked={checked}
        disabled={disabled}
        onPress={toggle}
        {...({ onKeyDown } as object)}
        hitSlop={8}
        style={[styles.box, box, disabled && styles.disabled, checkboxStyle]}
        {...actionNameProps(trackingKey)}
      >
        {checked ? (
          <GlyphText
            name="lnr-check"
            style={{ fontFamily: ICON_FONT_FAMILY, fontSize: size - 6, color: role('contentBackground') ?? 'white' }}
          />
        ) : null}
      </Pressable>
      {label !== null ? (
        disableLabelPress ? (
          <View testID={testID ? `${testID}-label` : undefined} style={styles.label}>
            {label}
          </View>
        ) : (
          <Pressable
            testID={testID ? `${testID}-label` : undefined}
            disabled={disabled}
            onPress={toggle}
            // The box is the keyboard's control; the label is a larger target for the pointer.
            tabIndex={-1}
            style={styles.label}
          >
            {label}
          </Pressable>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  label: { marginLeft: 12, flexShrink: 1 },
});
