/*
 * Describes the shape of the styled theme with types alone, so it adds no code at run time.
 * Colours come in two forms: a palette of numbered ramps, and purpose groups that name a shade by
 * its role. Typography and spacing are tied to the enums in `units`, so a change there alters what
 * a theme has to provide. The `readonly` marks bind only at compile time and freeze nothing.
 */
import type { Spacing, TypographyVariants } from '../styling/units';

export type RampStep = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type ColorRamp = Readonly<Record<RampStep, string>>;

export interface TalquinPalette {
  readonly black: string;
  readonly white: string;
  /**
   * Limited to two values, unlike the theme's own `colorScheme`, which accepts any string.
   */
  readonly mode: 'light' | 'dark';
  readonly error: ColorRamp;
  readonly grey: ColorRamp & Readonly<Record<'A100' | 'A200' | 'A400' | 'A700', string>>;
  readonly impact: ColorRamp;
  readonly primary: ColorRamp;
  readonly secondary: ColorRamp;
  readonly secondaryAccent: ColorRamp;
  readonly tertiary: ColorRamp;
  readonly tertiaryAccent: ColorRamp;
}

/**
 * Every `PurposeGroup` needs all seven shades, so a shade added here becomes required in each
 * group of each theme.
 */
export type PurposeShade = 'disabled' | 'emphasis' | 'extraEmphasis' | 'extraSubtle' | 'invert' | 'main' | 'subtle';
export type PurposeGroup = Readonly<Record<PurposeShade, string>>;
export type CategoryFamily =
  | 'assembly'
  | 'cleaning'
  | 'homeImprovements'
  | 'mounting'
  | 'moving'
  | 'other'
  | 'outdoorMaintenance'
  | 'painting'
  | 'personalAssistance'
  | 'trending';
/**
 * Keys both `borderRadius` and `boxShadow`; a new kind needs a value in both.
 */
type SurfaceKind = 'badge' | 'button' | 'dropdown' | 'floating' | 'input' | 'surface';

export interface TalquinPurpose {
  readonly component: PurposeGroup;
  readonly error: PurposeGroup;
  readonly impact: PurposeGroup;
  readonly outline: PurposeGroup;
  readonly primary: PurposeGroup;
  readonly secondary: PurposeGroup;
  readonly secondaryAccent: PurposeGroup;
  readonly tertiary: PurposeGroup;
  readonly tertiaryAccent: PurposeGroup;
  readonly text: PurposeGroup;
  /**
   * Has the seven usual shades plus two of its own.
   */
  readonly background: PurposeGroup & Readonly<Record<'lightbox' | 'scrim', string>>;
  readonly badge: {
    readonly worken: Readonly<
      Record<'elite' | 'new' | 'time' | 'value', { readonly background: string; readonly color: string }>
    >;
  };
  readonly borderRadius: Readonly<Record<SurfaceKind, string>>;
  readonly boxShadow: Readonly<Record<SurfaceKind, string>>;
  readonly category: Readonly<
    Record<CategoryFamily, { readonly main: string; readonly emphasis: string; readonly scrim: string }>
  >;
  readonly image: {
    readonly active: string;
    readonly hoverOutline: string;
    readonly overlay: { readonly active: string; readonly background: string; readonly color: string };
  };
  readonly marketing: {
    readonly background: {
      readonly primary: { readonly dark: string; readonly light: string };
      readonly secondary: { readonly dark: string; readonly light: string };
    };
    readonly text: {
      readonly primary: { readonly onDark: string; readonly onLight: string };
      readonly secondary: { readonly onDark: string; readonly onLight: string };
    };
  };
  readonly popup: {
    readonly image: {
      readonly active: string;
      readonly background: string;
      readonly color: string;
      readonly hover: string;
    };
  };
}

/** A type style with CSS lengths ("16px"); `themeTextStyle` turns it into a native style. */
export interface TalquinTypographyStyle {
  readonly fontFamily: string;
  readonly fontWeight: '400' | '500' | '600' | '700' | '800';
  readonly fontStyle: 'normal';
  /**
   * The type accepts any string, but `themeTextStyle` throws unless it is a px length: "16px"
   * passes, "1rem" and "16" don't.
   */
  readonly fontSize: string;
  /**
   * When left out, the native style has no such key at all, not one set to undefined.
   */
  readonly lineHeight?: string;
  readonly letterSpacing?: string;
  readonly textTransform?: 'uppercase' | 'capitalize';
}

/** The styled theme that the app builds and the styled components read. */
export interface TalquinTheme {
  readonly colors: { readonly palette: TalquinPalette; readonly purpose: TalquinPurpose };
  readonly name: string;
  /**
   * Each variant needs a style. `themeTextStyle` caches its result by style object, so an object
   * changed after first use keeps its old native style; supply a new object instead.
   */
  readonly typography: Readonly<Record<TypographyVariants, TalquinTypographyStyle>>;
  /**
   * The enum object itself: `spacing['2x']` is the number 16, not a px text, and `spacing[16]` is
   * '2x'.
   */
  readonly spacing: typeof Spacing;
  readonly colorScheme: string;
}
