/*
 * Draws a notice strip that is one touchable as a whole: a column with icon and title over the
 * children, and a chevron beside it. Colours come from the palette and distances from the current
 * spacing group, both read through hooks and joined in one memoised set of styles. The caller's
 * style is laid last on the band, so it can override either.
 */
import React, { useMemo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SemanticTextPurpose, useColors, useSpacingGroup } from '../styling';
import { Text } from '../Text';
import { View } from '../View';

export interface AnnouncementBannerProps {
  title?: string;
  /**
   * Without a name the icon's slot is still drawn, empty, and its margin still shifts the title.
   */
  headerIconName?: string;
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A tappable notice strip: an icon and title over free content, a chevron at the right edge. */
export function AnnouncementBanner({ title, headerIconName, children, onPress, style }: AnnouncementBannerProps) {
  const colors = useColors();
  const { inset } = useSpacingGroup();
  // The band is padded by the full inset, while the icon and the header row keep half of one side:
  // a right inset of 16 puts 8 between icon and title. A colour that the palette lacks stays
  // undefined. The styles are rebuilt when the palette or the inset object changes.
  const look = useMemo(
    () => ({
      band: { backgroundColor: colors?.announcementBannerDefault as string | undefined, ...inset.asPadding },
      header: { marginBottom: inset.bottom / 2 },
      headerIcon: {
        fontSize: 18,
        color: colors?.header as string | undefined,
        marginRight: inset.right / 2,
      } satisfies TextStyle,
      chevron: {
        fontSize: 20,
        color: colors?.announcementBannerRightIcon as string | undefined,
        marginLeft: inset.left,
      } satisfies TextStyle,
    }),
    [colors, inset],
  );

  return (
    <TouchableOpacity
      testID="announcement-banner"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.band, look.band, style]}
    >
      <View style={styles.left}>
        <View style={[styles.row, look.header]}>
          <Text testID="announcement-banner-icon" purpose={SemanticTextPurpose.icon} style={look.headerIcon}>
            {headerIconName ?? ''}
          </Text>
          <Text purpose={SemanticTextPurpose.announcementBannerTitle}>{title}</Text>
        </View>
        {children}
      </View>
      <Text testID="announcement-banner-chevron" purpose={SemanticTextPurpose.icon} style={look.chevron}>
        lnr-chevron-right
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The left column takes all the width the chevron does not need, which is what holds the chevron
 * at the right edge.
 */
const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  row: { flexDirection: 'row' },
});
