import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Divider } from '../Divider';
import { Spacing, type SpacingProps } from '../Spacing';
import { SpacingLevel, useSpacingGroup } from '../styling';
import { View } from '../View';

export interface DividedItemListProps {
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** The spacing level at which each item is drawn. */
  spacingModifier?: Omit<SpacingProps, 'children'>;
  /** Insets the dividers from both sides. */
  squishedDivider?: boolean;
  spacingStyles?: StyleProp<ViewStyle>;
  dividerStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_MODIFIER = { level: SpacingLevel.default };

/** Items one under the other with a divider between each two; nothing at all without items. */
export function DividedItemList({
  children,
  containerStyle,
  spacingModifier = DEFAULT_MODIFIER,
  squishedDivider = false,
  spacingStyles,
  dividerStyles,
  testID,
}: DividedItemListProps) {
  // The list's own group: the level around the list, not the one its items are drawn at.
  const group = useSpacingGroup();
  const items = React.Children.toArray(children);
  if (items.length === 0) return null;
  const itemPadding = { paddingTop: group.verticalStack, paddingBottom: group.verticalStack };
  const dividerInset = squishedDivider ? group.bigger().inset.asPaddingHorizontal : undefined;
  return (
    <View style={containerStyle} testID={testID}>
      {items.map((item, index) => (
        <Spacing key={String(index)} {...spacingModifier}>
          <View style={[itemPadding, spacingStyles]}>{item}</View>
          {index < items.length - 1 ? (
            <View style={dividerInset}>
              <Divider style={dividerStyles} />
            </View>
          ) : null}
        </Spacing>
      ))}
    </View>
  );
}
