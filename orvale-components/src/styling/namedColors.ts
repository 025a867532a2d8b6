/** The design system's named colours, ramp name followed by the step. Digits are kept exactly as designed. */
export const NamedColors = Object.freeze({
  blue50: '#36b5bb',
  blue60: '#31a7a8',
  blue70: '#2d9994',
  gray10: '#f9fafb',
  gray20: '#e8ebef',
  gray30: '#dce0e6',
  gray40: '#b1b9c3',
  gray50: '#86919d',
  gray60: '#67727e',
  gray70: '#545e69',
  gray80: '#404852',
  gray90: '#242a30',
  gray90alpha60: '#242a3099',
  green5: '#E5F5E0',
  green10: '#cbedc0',
  green20: '#a4df90',
  green30: '#7dd161',
  green50: '#51af33',
  green60: '#438e29',
  green70: '#346f20',
  yellow30: '#fce19c',
  yellow40: '#facf61',
  yellow50: '#f9c339',
  yellow60: '#f8b612',
  yellow70: '#da9e07',
  yellow90: '#8b6404',
  rocketGray: '#FAFAFA',
  orange50: '#d14200',
  pink50: '#ea5f68',
  primary50: '#f7fffa',
  primary100: '#e5ffef',
  primary200: '#c5ffdc',
  primary300: '#75eaa4',
  primary400: '#32ab77',
  primary500: '#0d7a5f',
  primary600: '#055240',
  primary700: '#113d28',
  primary800: '#0a2b14',
  primary900: '#0b2416',
  impact50: '#ecf7ef',
  impact100: '#bed0c2',
  impact200: '#8da492',
  impact300: '#5f7694',
  impact400: '#2b4c32',
  impact500: '#0a2b14',
  impact600: '#04250d',
  impact700: '#001f03',
  impact800: '#001a00',
  impact900: '#001500',
  secondary50: '#fdf9f0',
  secondary100: '#fdf5e3',
  secondary200: '#fdeeca',
  secondary300: '#fde4a4',
  secondary400: '#fdd672',
  secondary500: '#f3c44a',
  secondary600: '#bf9a3a',
  secondary700: '#806727',
  secondary800: '#59481b',
  secondary900: '#261f0c',
  secondaryAccent50: '#edeefd',
  secondaryAccent100: '#d7d7fd',
  secondaryAccent200: '#cacbfd',
  secondaryAccent300: '#afb1fa',
  secondaryAccent400: '#9194f2',
  secondaryAccent500: '#6165dd',
  secondaryAccent600: '#494ca6',
  secondaryAccent700: '#383a80',
  secondaryAccent800: '#22234d',
  secondaryAccent900: '#171733',
  tertiary50: '#f0fdf9',
  tertiary100: '#e3fdf6',
  tertiary200: '#cef2e9',
  tertiary300: '#ace5d7',
  tertiary400: '#87e0ca',
  tertiary500: '#65ccb2',
  tertiary600: '#59b39c',
  tertiary700: '#468c7b',
  tertiary800: '#204038',
  tertiary900: '#142924',
  tertiaryAccent50: '#fffce4',
  tertiaryAccent100: '#ffffbe',
  tertiaryAccent200: '#feff9d',
  tertiaryAccent300: '#faff7a',
  tertiaryAccent400: '#f5ff51',
  tertiaryAccent500: '#efff00',
  tertiaryAccent600: '#afbf16',
  tertiaryAccent700: '#768218',
  tertiaryAccent800: '#424a13',
  tertiaryAccent900: '#171802',
  error50: '#ffe8e2',
  error100: '#f9ccc2',
  error200: '#fbaea9',
  error300: '#ef7771',
  error400: '#d43e37',
  error500: '#af0808',
  error600: '#94150f',
  error700: '#790a05',
  error800: '#4d110d',
  error900: '#321d0a',
  rebrandGray50: '#fbfdfc',
  rebrandGray100: '#f5f7f6',
  rebrandGray200: '#dadcdb',
  rebrandGray300: '#bfc2c1',
  rebrandGray400: '#a4a7a6',
  rebrandGray500: '#8a8d8c',
  rebrandGray600: '#6f7271',
  rebrandGray700: '#545756',
  rebrandGray800: '#393d3c',
  rebrandGray900: '#1e2221',
  white: '#ffffff',
  black: '#000000',
  errorSubtle: '#EF7771',
  lightTextMain: '#1A1E1D',
  darkTextMain: '#e5e5e5',
} as const);

/**
 * Derived from the keys of the object, so adding or removing a colour there changes this type
 * without a second list to maintain.
 */
export type NamedColor = keyof typeof NamedColors;

/** Retired colours, kept apart from `NamedColors`: only `green10` and `green20` also pass `isValidNamedColor`. */
export const inactiveColors = Object.freeze({
  blue10: '#e5f3f5',
  blue20: '#cce9ec',
  blue30: '#b1dee3',
  blue40: '#81ced5',
  blue80: '#288c81',
  blue90: '#206d5f',
  green10: '#cbedc0',
  green20: '#a4df90',
  green40: '#63c841',
  green80: '#254f17',
  green90: '#162f0e',
  yellow10: '#fef9eb',
  yellow20: '#fdedc4',
  yellow80: '#b28106',
} as const);

/**
 * Also narrows the type: after a true result the name can index NamedColors without a cast. A
 * retired name such as blue10 gives false.
 */
export function isValidNamedColor(name: string | null | undefined): name is NamedColor {
  // Looks at own properties only. An `in` check would also accept inherited names such as
  // "toString", and the lookup would then return a function instead of a colour.
  return !!name && Object.prototype.hasOwnProperty.call(NamedColors, name);
}

/** The colour of a named colour; an unknown name is reported and drawn in gray90 rather than failing the screen. */
export function lookupColorByName(name: string): string;
/**
 * Separate signatures let a caller with a definite string get a definite string back, while a
 * caller with an optional name has to handle null and undefined.
 */
export function lookupColorByName(name: string | null | undefined): string | null | undefined;
export function lookupColorByName(name: string | null | undefined): string | null | undefined {
  // A missing name is not an error: null returns null and undefined returns undefined, with
  // nothing logged.
  if (name === undefined || name === null) return name;
  if (isValidNamedColor(name)) return NamedColors[name];
  // Logged on each call, unlike the warning in hexToRgba, which appears once per value. An empty
  // name also ends up here.
  console.error('Unsupported color used', name);
  return NamedColors.gray90;
}

/**
 * Lives as long as the module and gains one entry for each distinct value that hexToRgba could not
 * read.
 */
const reportedHexColors = new Set<string>();

/**
 * "#abc" or "#aabbcc" as an "rgba(r, g, b, a)" text. Anything else (colour words, rgba texts, eight-digit
 * colours) is handed back unchanged, reported once per value: themes hold such colours and a screen must
 * not fail to draw because of one.
 */
export function hexToRgba(hex: string, alpha = 1): string {
  // The leading "#" is optional, so "0d7a5f" and "#0d7a5f" give the same result.
  const digits = hex.startsWith('#') ? hex.slice(1) : hex;
  let channels: string[];
  // Short form doubles each digit: "#1af" becomes 11, aa and ff, that is 17, 170 and 255. Both
  // patterns are anchored, so a string of any other length falls through to the last branch,
  // including eight-digit colours such as gray90alpha60.
  if (/^[0-9a-f]{3}$/i.test(digits)) channels = [...digits].map((d) => d + d);
  else if (/^[0-9a-f]{6}$/i.test(digits)) channels = [digits.slice(0, 2), digits.slice(2, 4), digits.slice(4, 6)];
  else {
    // The value is remembered as it was passed in, so the same colour with and without "#" counts
    // as two values.
    if (!reportedHexColors.has(hex)) {
      reportedHexColors.add(hex);
      console.warn(`Invalid hex color format. Use #RRGGBB or #RGB. Passing "${hex}" through unchanged.`);
    }
    // The requested alpha has no effect on this path; the caller gets exactly the text it gave.
    return hex;
  }
  const [r, g, b] = channels.map((c) => parseInt(c, 16));
  // "#0d7a5f" with alpha 0.5 gives "rgba(13, 122, 95, 0.5)". Alpha is written as given, without
  // clamping to 0 to 1.
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
