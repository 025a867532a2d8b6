/*
 * Renders a fixed-size pressable card with an icon above an optional title. The inner component
 * receives the theme through withTalquinTheme and takes frame and title colours from it, while the
 * caller's styles come last in the style lists and so win. The card holds no state: isActive
 * decides the frame and the checked state, and a press merely calls onPress.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { actionNameProps } from '../BaseButton/actionName';
import { Icon } from '../Icon';
import { Text } from '../Text';
import { themeTextStyle, withTalquinTheme, type ThemeProps } from '../theme';
import { View } from '../View';

export interface SelectPrettyProps {
  /**
   * Owned by the caller, who must change it in response to onPress for the card to look chosen.
   */
  isActive?: boolean;
  title?: string;
  iconName?: string;
  iconSize?: number;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  trackingKey?: string;
  testID?: string;
}

/**
 * card and -icon give card-icon; without a testID the parts get undefined rather than a bare
 * suffix.
 */
const part = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

function ThemedSelectPretty({
  theme,
  isActive = false,
  title,
  iconName,
  iconSize = 32,
  onPress,
  containerStyle,
  contentContainerStyle,
  iconContainerStyle,
  iconStyle,
  textStyle,
  trackingKey,
  testID,
}: SelectPrettyProps & ThemeProps) {
  const { outline, text } = theme.colors.purpose;
  // iconStyle may be an array or nested, so it is flattened before its colour is read. Just a
  // string colour is handed to Icon as a prop; other colour values reach it through style alone.
  const flatIcon = StyleSheet.flatten(iconStyle) ?? {};
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        isActive ? { borderWidth: 2, borderColor: outline.emphasis } : { borderWidth: 1, borderColor: outline.subtle },
        containerStyle,
      ]}
    >
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={isActive}
        onPress={onPress}
        style={[styles.area, contentContainerStyle]}
        {...actionNameProps(trackingKey)}
      >
        <View testID={part(testID, '-icon-container')} style={[styles.iconHolder, iconContainerStyle]}>
          <Icon
            name={iconName}
            size={iconSize}
            color={typeof flatIcon.color === 'string' ? flatIcon.color : undefined}
            style={iconStyle}
            testID={part(testID, '-icon')}
          />
        </View>
        {title ? (
          <Text
            testID={part(testID, '-title')}
            style={[themeTextStyle(theme.typography.subtitle3), styles.title, { color: text.main }, textStyle]}
          >
            {title}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}
ThemedSelectPretty.displayName = 'SelectPretty';

/** A tall choice card: a large icon over a title, framed more strongly when chosen. */
export const SelectPretty = withTalquinTheme(ThemedSelectPretty);
SelectPretty.displayName = 'SelectPretty';

/**
 * React Native counts the border inside width and height, so the active 2-wide frame leaves the
 * card at 114 by 134 and takes the extra space from the content. The height left for the title is
 * 134 − 2 − 48 − 52 − 8 = 24 when inactive and 22 when active.
 */
const styles = StyleSheet.create({
  frame: {
    width: 114,
    height: 134,
    borderRadius: 8,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  area: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 24,
    paddingHorizontal: 16,
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconHolder: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
