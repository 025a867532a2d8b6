/*
 * Supplies the pressable row that the other control buttons are built on. It merges a themed base
 * look with the caller's style and hands everything else, `ref` included, to the platform's
 * `Pressable`.
 */
import React, { useMemo, type Ref } from 'react';
import { Pressable, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';
import { useColors } from '../styling';

/**
 * `Pressable` also takes a function as style; that form is excluded because the style is placed in
 * an array here.
 */
export interface ControlBaseButtonProps extends Omit<PressableProps, 'style'> {
  children?: React.ReactNode;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The pressable itself, for a caller that moves the focus to it. */
  ref?: Ref<View>;
}

/** The control family's pressable row: white, rounded, padded. */
export function BaseButton({ children, onPress, disabled = false, style, testID, ...rest }: ControlBaseButtonProps) {
  const colors = useColors();
  // Rebuilt only when the colours change; without colours the row has no background.
  const row = useMemo<ViewStyle>(
    () => ({
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 11,
      backgroundColor: colors?.contentBackground as string | undefined,
    }),
    [colors],
  );
  // `rest` follows the default role, so a caller can replace it, while `style` follows `rest`, so
  // the row look cannot be lost through it.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      {...rest}
      style={[row, style]}
    >
      {children}
    </Pressable>
  );
}
