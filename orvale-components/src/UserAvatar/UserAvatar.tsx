/*
 * Draws a user's picture, or the initials on a coloured disc when no image source is given, and
 * lays a count pill over it. Colours come from the theme unless the caller supplies its own for
 * the disc.
 */
import React from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { SemanticTextPurpose, themeTextStyle, useTalquinTheme } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export interface UserAvatarProps {
  initials?: string;
  avatarImageSource?: ImageSourcePropType;
  /**
   * Zero and undefined draw no pill. Other counts are shown in full, without a cap: 128 reads
   * `128`.
   */
  notificationCount?: number;
  /**
   * Only null or undefined falls back to the theme colour. It has no effect while a photo is
   * shown.
   */
  initialsBackgroundColor?: string;
  initialsColor?: string;
}

/** A 48-unit photo or initials disc with an unread-count pill; takes no touches. */
export function UserAvatar({
  initials,
  avatarImageSource,
  notificationCount,
  initialsBackgroundColor,
  initialsColor,
}: UserAvatarProps) {
  const theme = useTalquinTheme();
  const { purpose } = theme.colors;
  return (
    <View style={styles.row} pointerEvents="none">
      {avatarImageSource ? (
        <Image source={avatarImageSource} style={styles.disc} testID="avatarImage" />
      ) : (
        <View
          style={[
            styles.disc,
            styles.initialsDisc,
            { backgroundColor: initialsBackgroundColor ?? purpose.category.assembly.main },
          ]}
        >
          <Text
            style={[
              themeTextStyle(theme.typography.subtitle1),
              { color: initialsColor ?? purpose.category.assembly.emphasis },
            ]}
          >
            {initials}
          </Text>
        </View>
      )}
      {notificationCount ? (
        <View style={[styles.pill, { backgroundColor: purpose.error.subtle }]}>
          <Text
            purpose={SemanticTextPurpose.notification}
            style={[themeTextStyle(theme.typography.label1), { color: purpose.text.invert }]}
          >
            {String(notificationCount)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A radius of 24 on a 48-unit square makes the circle. The pill is at least as wide as it is high,
 * 16, so one narrow digit gives a circle and longer counts widen it. It is positioned against the
 * row, outside the normal layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  disc: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  initialsDisc: { alignItems: 'center', justifyContent: 'center' },
  pill: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: 16,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
