/*
 * Draws a dashboard's top bar from plain props and holds no state: counts, images and handlers
 * come from the caller, and presses go straight back to it. Handlers also shape the layout, since
 * a missing avatar handler disables that button and a missing inbox handler removes the inbox
 * button. The base component receives the theme from withTalquinTheme and hands it on to the
 * badges, which are not wrapped themselves. Test ids of the inner parts are built from testID as a
 * prefix.
 */
import React from 'react';
import {
  Image,
  StatusBar,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { BaseButton } from '../BaseButton';
import { Spacing, themeTextStyle, withTalquinTheme, type ThemeProps } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

/**
 * The other view props are spread onto the outer bar. style is declared again with a plain view
 * style type, and testID because it is only a prefix here and is not set on the bar itself.
 */
export interface DashboardHeaderProps extends Omit<ViewProps, 'style' | 'testID'> {
  title?: string;
  avatarURL?: string;
  /**
   * Without it the avatar is still drawn, but its button is disabled.
   */
  onPressAvatar?: () => void;
  rightIcon?: ImageSourcePropType;
  /**
   * Shown in full when above zero; undefined, 0 and negative values give no badge.
   */
  unreadMessages?: number;
  /**
   * The notification button is drawn with or without this handler; lacking it, a press does
   * nothing.
   */
  onPressNotification?: () => void;
  inboxIcon?: ImageSourcePropType;
  unreadInboxMessages?: number;
  /**
   * Decides whether the inbox button exists. Without it, inboxIcon and unreadInboxMessages have no
   * visible effect.
   */
  onPressInbox?: () => void;
  /** Names of the three buttons for assistive technology. */
  avatarAccessibilityLabel?: string;
  inboxAccessibilityLabel?: string;
  notificationAccessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  trackingKey?: string;
}

/**
 * Reads styles, which is declared further down; that works because the function first runs while
 * rendering, after the module has been evaluated. When not pressed it returns false, which React
 * Native skips as a style.
 */
const pressedLook = ({ pressed }: { pressed: boolean }) => pressed && styles.pressed;

/**
 * Positioned absolutely within the small View that wraps the icon, so left is measured from the
 * icon's edge and not from the button or bar. An offset of 12 on a 24 wide icon starts the badge
 * at its middle. The theme comes in as a prop because Badge is used without the theme wrapper.
 */
function Badge({ count, left, testID, theme }: { count: number; left: number; testID: string } & ThemeProps) {
  const { purpose } = theme.colors;
  return (
    <View testID={testID} style={[styles.badge, { left, backgroundColor: purpose.error.subtle }]}>
      <Text style={[themeTextStyle(theme.typography.label1), { color: purpose.text.invert }]}>{String(count)}</Text>
    </View>
  );
}

/**
 * Each handler is called through an arrow function without arguments, so callers never receive the
 * press event. The count checks end in a ternary on purpose: with a count of 0, a bare && would
 * hand the number 0 to the View as a child instead of null.
 */
function DashboardHeaderBase({
  theme,
  title,
  avatarURL,
  onPressAvatar,
  rightIcon,
  unreadMessages,
  onPressNotification,
  inboxIcon,
  unreadInboxMessages,
  onPressInbox,
  avatarAccessibilityLabel,
  inboxAccessibilityLabel,
  notificationAccessibilityLabel,
  style,
  testID = 'Header',
  trackingKey,
  ...containerProps
}: DashboardHeaderProps & ThemeProps) {
  // StatusBar.currentHeight is set on Android alone, so the top padding falls back to 0 elsewhere.
  // The caller's style comes last in the array and can override the colour and that padding.
  const { purpose } = theme.colors;
  return (
    <View
      {...containerProps}
      style={[
        styles.bar,
        { backgroundColor: purpose.primary.emphasis, paddingTop: StatusBar.currentHeight ?? 0 },
        style,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.leftGroup}>
          <BaseButton
            testID={`${testID}-avatar`}
            trackingKey={trackingKey}
            accessibilityRole="button"
            accessibilityLabel={avatarAccessibilityLabel}
            disabled={!onPressAvatar}
            onPress={() => onPressAvatar?.()}
            style={pressedLook}
          >
            <Image
              source={avatarURL ? { uri: avatarURL } : undefined}
              style={styles.avatar}
              testID={`${testID}-avatar-image`}
            />
          </BaseButton>
          <Text
            style={[themeTextStyle(theme.typography.pageSubheader), styles.title, { color: purpose.text.invert }]}
            testID={`${testID}-title`}
            accessibilityRole="header"
            aria-level={1}
          >
            {title}
          </Text>
        </View>
        <View style={styles.rightGroup}>
          {onPressInbox ? (
            <BaseButton
              testID={`${testID}-inbox`}
              trackingKey={trackingKey}
              accessibilityRole="button"
              accessibilityLabel={inboxAccessibilityLabel}
              onPress={() => onPressInbox()}
              style={pressedLook}
            >
              <View>
                <Image source={inboxIcon} resizeMode="contain" style={styles.icon} testID={`${testID}-inboxIcon`} />
                {unreadInboxMessages && unreadInboxMessages > 0 ? (
                  <Badge
                    count={unreadInboxMessages}
                    left={Spacing['2x']}
                    testID={`${testID}-inboxIcon-badge`}
                    theme={theme}
                  />
                ) : null}
              </View>
            </BaseButton>
          ) : null}
          <BaseButton
            testID={`${testID}-notification`}
            trackingKey={trackingKey}
            accessibilityRole="button"
            accessibilityLabel={notificationAccessibilityLabel}
            onPress={() => onPressNotification?.()}
            style={pressedLook}
          >
            <View>
              <Image
                source={rightIcon}
                resizeMode="contain"
                style={styles.icon}
                testID={`${testID}-notification-icon`}
              />
              {unreadMessages && unreadMessages > 0 ? (
                <Badge count={unreadMessages} left={Spacing['1.5x']} testID={`${testID}-badge`} theme={theme} />
              ) : null}
            </View>
          </BaseButton>
        </View>
      </View>
    </View>
  );
}

/** The coloured top bar of a dashboard: avatar and title, inbox and notification buttons with counts. */
export const DashboardHeader = withTalquinTheme(DashboardHeaderBase);
// Set by hand because the exported component is the wrapper's result and not DashboardHeaderBase
// itself.
DashboardHeader.displayName = 'DashboardHeader';

/**
 * The bar's minimum height of 108 includes its padding, so the status bar inset takes up free
 * space above the row before it makes the bar taller, and flex-end keeps the row at the bottom.
 * The left group may shrink, so a long title gives way before the buttons on the right do. A badge
 * is 16 wide at least and grows with its digits.
 */
const styles = StyleSheet.create({
  bar: {
    minHeight: 108,
    justifyContent: 'flex-end',
    paddingHorizontal: Spacing['2x'],
    paddingBottom: Spacing['2x'],
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  leftGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  rightGroup: { flexDirection: 'row', alignItems: 'center', gap: Spacing['3x'] },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  title: { marginLeft: Spacing['2x'] },
  icon: { width: 24, height: 24 },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    bottom: Spacing['1.5x'],
    height: 16,
    minWidth: 16,
    borderRadius: 16,
    paddingHorizontal: Spacing['.5x'],
    alignItems: 'center',
    justifyContent: 'center',
  },
});
