/*
 * Draws a person as a round picture or as text on a disc. The side length is settled first, from
 * the size prop or the flattened style, and then feeds both the layout and the picture's address.
 * An undefined address is the signal that selects the disc.
 */
import { Image, PixelRatio, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { readBuildSettings } from '../../../platform/environment';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../text';

/** The picture of a person without a photo (a build setting: the sandbox's own in "test"). */
export const DEFAULT_AVATAR_TEMPLATE = readBuildSettings().defaultAvatarTemplate;

const DEFAULT_SIZE = 100;

export interface AvatarProps {
  template?: string;
  size?: number;
  style?: StyleProp<ViewStyle & ImageStyle>;
  fallbackText?: string;
}

function avatarSize(size: number | undefined, style: ViewStyle): number {
  // The first usable value wins, in this order, and zero counts as unset: size 0 with a style
  // width of 40 gives 40.
  const candidate = [size, style.width, style.height].find(
    (value) => value !== undefined && value !== null && value !== 0,
  );
  const asNumber = Number(candidate ?? DEFAULT_SIZE);
  // Style sizes may be strings: '50%' turns into NaN here and ends as 100.
  return Number.isFinite(asNumber) && asNumber !== 0 ? asNumber : DEFAULT_SIZE;
}

export function avatarAddress(
  template: string | undefined,
  fallbackText: string | undefined,
  size: number,
  pixelRatio: number,
): string | undefined {
  if (template?.includes('default_avatar.png')) return undefined;
  // Initials win over the default picture, which is left for callers that give neither template
  // nor text.
  if (!template && fallbackText) return undefined;
  // Layout units become device pixels: 40 at a ratio of 2.625 asks for 105.
  const pixels = String(Math.round(size * pixelRatio));
  return (template || DEFAULT_AVATAR_TEMPLATE).split('%{pixels}').join(pixels);
}

/** A person's round picture, or their initials on a light-blue disc when there is none. */
export function Avatar({ template, size, style, fallbackText }: AvatarProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const side = avatarSize(size, flat);
  const address = avatarAddress(template, fallbackText, side, PixelRatio.get());
  if (address) {
    return (
      <Image
        testID="avatarImage"
        source={{ uri: address }}
        style={[style as StyleProp<ImageStyle>, { width: side, height: side, borderRadius: side / 2 }]}
      />
    );
  }
  // The computed side comes after the caller's style, so it overrides any width or height there.
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.disc, { width: side, height: side }]}>
      <Text style={[styles.initials, { fontSize: side >= 60 ? 28 : 20 }]}>{fallbackText}</Text>
    </View>
  );
}
Avatar.displayName = 'Avatar';

const styles = StyleSheet.create({
  disc: {
    backgroundColor: cssVar('mvBlue20'),
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: cssVar('mvFontSemibold'), color: cssVar('mvBlue90') },
});

export default Avatar;
