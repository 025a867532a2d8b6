/*
 * Lays out a label and a value in one row. The row's padding and the label's gap come from the
 * current spacing group, while the value is rendered one spacing level deeper, so spacing-aware
 * children tighten by themselves. The text variant only wraps its string in a styled `Text` and
 * leaves the layout to the general one.
 */
import React, { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Spacing } from '../Spacing';
import { SemanticTextPurpose, useSpacingGroup } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export interface LabeledValueProps {
  label?: string;
  children?: React.ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  labelStyles?: StyleProp<TextStyle>;
  testID?: string;
}

const row: ViewStyle = { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' };

/** A label on the left and a value on the right, the value one spacing level smaller. */
export function LabeledValue({ label, children, containerStyles, labelStyles, testID }: LabeledValueProps) {
  const group = useSpacingGroup();
  // Keeps the same style object until the spacing group changes.
  const labelGap = useMemo<TextStyle>(() => ({ paddingRight: group.inline }), [group]);
  // Later styles win, so `containerStyles` can override the row layout and the inset, and
  // `labelStyles` the gap.
  return (
    <View testID={testID} style={[row, group.inset.asPadding, containerStyles]}>
      <Text purpose={SemanticTextPurpose.label} style={[labelGap, labelStyles]}>
        {label}
      </Text>
      <Spacing nestedBy={1}>{children}</Spacing>
    </View>
  );
}

/**
 * `children` is left out because the text built from `value` takes that place.
 */
export interface LabeledTextValueProps extends Omit<LabeledValueProps, 'children'> {
  value?: string;
  valueStyles?: StyleProp<TextStyle>;
}

/**
 * The memo compares props shallowly: a `valueStyles` object written inline is new each time and
 * causes a render anyway.
 */
export const LabeledTextValue = React.memo(function LabeledTextValue({
  value,
  valueStyles,
  ...labeled
}: LabeledTextValueProps) {
  return (
    <LabeledValue {...labeled}>
      <Text purpose={SemanticTextPurpose.labeledValue} style={valueStyles}>
        {value}
      </Text>
    </LabeledValue>
  );
});
LabeledTextValue.displayName = 'LabeledTextValue';
