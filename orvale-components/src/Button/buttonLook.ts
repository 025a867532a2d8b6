/*
 * Turns a variant, a size and an interaction state into plain style values taken from the theme.
 * The functions keep no state and do not call each other; the button calls them on each render and
 * merges the results. Background and title colours are picked separately, so a change to one
 * variant's fill usually needs a matching change to its title colour.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import type { TalquinTheme } from '../theme';

/**
 * The constant and the type below share one name, so a single import serves both as a value and as
 * a type.
 */
export const ButtonVariant = {
  primary: 'primary',
  secondary: 'secondary',
  impact: 'impact',
  text: 'text',
} as const;
export type ButtonVariant = (typeof ButtonVariant)[keyof typeof ButtonVariant];

export type ButtonSize = 'default' | 'small' | 'icon';
export type ButtonState = 'normal' | 'pressed' | 'disabled';

const TRANSPARENT = 'transparent';

/** Background and border of the container; `disabled` covers loading too. */
export function containerColors(theme: TalquinTheme, variant: string, state: ButtonState): ViewStyle {
  const { purpose } = theme.colors;
  switch (variant) {
    case ButtonVariant.primary:
      return {
        backgroundColor: {
          normal: purpose.primary.main,
          pressed: purpose.primary.emphasis,
          disabled: purpose.component.disabled,
        }[state],
      };
    case ButtonVariant.impact:
      return {
        backgroundColor: {
          normal: purpose.impact.main,
          pressed: purpose.impact.emphasis,
          disabled: purpose.component.disabled,
        }[state],
      };
    // The border uses the same colour as the pressed fill, so a pressed button looks solid.
    case ButtonVariant.secondary:
      return {
        backgroundColor: state === 'pressed' ? purpose.primary.main : TRANSPARENT,
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: state === 'disabled' ? purpose.outline.disabled : purpose.primary.main,
      };
    // The text variant and unknown names land here and get no fill and no border.
    default:
      return { backgroundColor: TRANSPARENT };
  }
}

/** Colour of the title and the icon. */
export function titleColor(theme: TalquinTheme, variant: string, state: ButtonState): string {
  const { purpose } = theme.colors;
  // Checked before the variant, so a disabled title looks the same in all variants.
  if (state === 'disabled') return purpose.text.disabled;
  const pressed = state === 'pressed';
  switch (variant) {
    case ButtonVariant.primary:
      return purpose.text.invert;
    case ButtonVariant.impact:
      return purpose.tertiaryAccent.main;
    case ButtonVariant.secondary:
      // The pressed container is filled with `primary.main`; a title left in that colour would
      // vanish into it.
      return pressed ? purpose.text.invert : purpose.primary.main;
    case ButtonVariant.text:
      return pressed ? purpose.primary.emphasis : purpose.primary.main;
    default:
      return purpose.primary.main;
  }
}

/** Height, width and side padding by size and variant. */
export function containerGeometry(
  theme: TalquinTheme,
  variant: string,
  size: ButtonSize,
  width: ViewStyle['width'],
): ViewStyle {
  const side = theme.spacing['3x'];
  // Comes first, so the icon size ignores both the variant and the `width` passed in.
  if (size === 'icon') return { height: 40, width: 40, paddingHorizontal: 0 };
  if (size === 'small') {
    if (variant === ButtonVariant.secondary) return { height: 31, width, paddingHorizontal: theme.spacing['2x'] };
    if (variant === ButtonVariant.text) return { height: 34, width, paddingHorizontal: 0 };
    return { height: 34, width, paddingHorizontal: side };
  }
  // No height is set here: a text button of default size is as tall as its content.
  if (variant === ButtonVariant.text) return { width, paddingHorizontal: 0 };
  return { height: 43, width, paddingHorizontal: side };
}

/**
 * Secondary keeps `button2` even when small; the other variants step down to `button3`.
 */
export function titleTypography(theme: TalquinTheme, variant: string, size: ButtonSize) {
  return size === 'small' && variant !== ButtonVariant.secondary ? theme.typography.button3 : theme.typography.button2;
}

export type { TextStyle };
