/*
 * Renders a list of options as radio rows and reports the value of a pressed one. The chosen value
 * comes from the caller or from internal state, depending on isControlled, and every row derives
 * its look by comparing its own value with it. A press goes through choose, which updates the
 * internal state just in the uncontrolled mode and then calls onSelection in both.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SemanticTextPurpose, useColors } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export interface RadioItem {
  label: string;
  value: string;
}

export interface RadioButtonGroupProps {
  /**
   * Values must be unique: they serve as React keys and decide which row is chosen.
   */
  items: readonly RadioItem[];
  onSelection?: (value: string) => void;
  /** True (the default): the chosen option is always `value`. False: the group keeps its own choice. */
  isControlled?: boolean;
  value?: string | null;
  /**
   * Read once, on the first render, and used solely when isControlled is false.
   */
  defaultValue?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

const CIRCLE = 22;
const DOT = 12;

/** A list of labelled options of which at most one shows as chosen. */
export function RadioButtonGroup({
  items,
  onSelection,
  isControlled = true,
  value,
  defaultValue,
  containerStyle,
  disabled = false,
  testID,
}: RadioButtonGroupProps) {
  const colors = useColors();
  const [ownValue, setOwnValue] = useState(defaultValue ?? undefined);
  const chosen = isControlled ? value : ownValue;

  const choose = (item: RadioItem) => {
    // A controlled group keeps showing the old option until the caller passes a new value.
    if (!isControlled) setOwnValue(item.value);
    // Pressing the option already chosen reports it again; a press does not deselect.
    onSelection?.(item.value);
  };

  const role = (name: string) => colors?.[name] as string | undefined;
  const circleColor = role(disabled ? 'radioButtonDisabledCircle' : 'radioButtonCircle');
  // Left undefined when enabled, so no colour override reaches the label.
  const labelColor = disabled ? role('radioButtonDisabledLabel') : undefined;

  return (
    <View testID={testID} accessibilityRole="radiogroup" style={containerStyle}>
      {items.map((item) => {
        const selected = chosen !== undefined && chosen !== null && chosen === item.value;
        // Group id reasons and value 3 give reasons-3; without a group id the rows get none.
        const rowID = testID ? `${testID}-${item.value}` : undefined;
        return (
          <Pressable
            key={item.value}
            testID={rowID}
            accessibilityRole="radio"
            aria-checked={selected}
            disabled={disabled}
            onPress={() => choose(item)}
            style={styles.row}
          >
            <View
              style={[
                styles.circle,
                { borderColor: selected && !disabled ? role('radioButtonCircleSelected') : circleColor },
              ]}
            >
              {selected ? (
                <View
                  testID={rowID ? `${rowID}-selected` : undefined}
                  style={[styles.dot, { backgroundColor: disabled ? circleColor : role('radioButtonCircleSelected') }]}
                />
              ) : null}
            </View>
            <Text
              purpose={SemanticTextPurpose.radioButtonLabel}
              style={[styles.label, labelColor ? { color: labelColor } : null]}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  label: { marginLeft: 12, flexShrink: 1 },
});
