/*
 * Builds one frozen table of colours, font names and style fragments, and gives two ways to read
 * it. Smaller groups are spread into the table, and the exported types are derived from it, so a
 * new entry is typed without further work. cssVar serves names known when the code is written and
 * throws on others; cssVarColor serves names that arrive as data and falls back instead. Both rely
 * on the same own-property check, and neither copies what it returns.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { thinnestLineSize } from 'orvale-components/styling';

// One device pixel, read once when the table is built.
const hairline = thinnestLineSize();

/**
 * Each family has a Main, an Emphasis and a Scrim colour. A scrim is written as #RRGGBBAA: the
 * Main colour with alpha 80, which is 128 of 255 or about half opaque, so #CBF3EA becomes
 * #cbf3ea80. Nothing computes this, so a change to a Main colour has to be carried over to its
 * scrim by hand.
 */
const categoryColors = {
  mvAssemblyMain: '#BAE6FF',
  mvAssemblyEmphasis: '#066599',
  // Green channel e7, not e6: kept as designed.
  mvAssemblyScrim: '#bae7ff80',
  mvMountingMain: '#CBF3EA',
  mvMountingEmphasis: '#00705B',
  mvMountingScrim: '#cbf3ea80',
  mvCleaningMain: '#EDD7FF',
  mvCleaningEmphasis: '#811DD3',
  mvCleaningScrim: '#edd7ff80',
  mvHomeImprovementsMain: '#CDCCFF',
  mvHomeImprovementsEmphasis: '#47459D',
  mvHomeImprovementsScrim: '#cdccff80',
  mvOutdoorMaintenanceMain: '#DDF8C7',
  mvOutdoorMaintenanceEmphasis: '#337100',
  mvOutdoorMaintenanceScrim: '#ddf8c780',
  mvMovingMain: '#CCFDD4',
  mvMovingEmphasis: '#007011',
  mvMovingScrim: '#ccfdd480',
  mvPaintingMain: '#DEF0FD',
  mvPaintingEmphasis: '#045E9E',
  mvPaintingScrim: '#def0fd80',
  mvPersonalAssistanceMain: '#FCE4D3',
  mvPersonalAssistanceEmphasis: '#AC4B06',
  mvPersonalAssistanceScrim: '#fce4d380',
  mvOtherCategoryMain: '#FFF7DA',
  mvOtherCategoryEmphasis: '#975A00',
  mvOtherCategoryScrim: '#fff7da80',
} as const;

/**
 * "satisfies" checks each entry against TextStyle without widening it, so h2 keeps the exact
 * weight '700' in its type. Entries with equal values, such as h3 and chocablock, are still
 * separate names that callers may look up.
 */
const textStyles = {
  Category: { fontFamily: 'Inter-Regular', fontSize: 40 },
  headline: { fontFamily: 'Inter-Regular', fontSize: 18 },
  title1: { fontFamily: 'Inter-Regular', fontSize: 30 },
  title2: { fontFamily: 'Inter-Regular', fontSize: 25 },
  title2Bold: { fontFamily: 'Inter-Bold', fontSize: 25 },
  title2Semibold: { fontFamily: 'Inter-SemiBold', fontSize: 24 },
  title3: { fontFamily: 'Inter-Regular', fontSize: 20 },
  title3Bold: { fontFamily: 'Inter-Bold', fontSize: 20 },
  title3Semibold: { fontFamily: 'Inter-SemiBold', fontSize: 20 },
  title23Bold: { fontFamily: 'Inter-Bold', fontSize: 23 },
  title4: { fontFamily: 'Inter-Regular', fontSize: 18 },
  title4Semibold: { fontFamily: 'Inter-SemiBold', fontSize: 18 },
  title4Bold: { fontFamily: 'Inter-Bold', fontSize: 18 },
  headlineSemibold: { fontFamily: 'Inter-SemiBold', fontSize: 17 },
  body: { fontFamily: 'Inter-Regular', fontSize: 16 },
  bodyLight: { fontFamily: 'Inter-Light', fontSize: 16 },
  bodyBold: { fontFamily: 'Inter-Bold', fontSize: 16 },
  bodySemibold: { fontFamily: 'Inter-SemiBold', fontSize: 16 },
  subText: { fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 19 },
  subTextSemibold: { fontFamily: 'Inter-SemiBold', fontSize: 14 },
  subTextBold: { fontFamily: 'Inter-Bold', fontSize: 14 },
  footNote: { fontFamily: 'Inter-Regular', fontSize: 12 },
  button: { fontFamily: 'Inter-Regular', fontSize: 20 },
  secondaryButton: { fontFamily: 'Inter-SemiBold', fontSize: 15 },
  prominent: { fontFamily: 'Inter-Bold', fontSize: 26, fontWeight: '800' },
  subLine: { fontFamily: 'Inter-SemiBold', fontSize: 9 },
  majorSectionHeader: { fontFamily: 'Inter-SemiBold', fontSize: 25 },
  sectionHeader: { fontFamily: 'Inter-Regular', fontSize: 20, fontWeight: '700' },
  h2: { fontFamily: 'Inter-Regular', fontSize: 23, fontWeight: '700' },
  h3: { fontFamily: 'Inter-Regular', fontSize: 16, fontWeight: '800' },
  h4: { fontFamily: 'Inter-Regular', fontSize: 16, fontWeight: '700' },
  chocablock: { fontFamily: 'Inter-Regular', fontSize: 16, fontWeight: '800' },
  smallSemiBold: { fontFamily: 'Inter-SemiBold', fontSize: 12 },
  smallBold: { fontFamily: 'Inter-Regular', fontSize: 12, fontWeight: '700' },
  smallerSemibold: { fontFamily: 'Inter-SemiBold', fontSize: 10 },
  bodySmall: { fontFamily: 'Inter-Regular', fontSize: 13, fontWeight: '400' },
  bodyRegularSlightBold: { fontFamily: 'Inter-Regular', fontSize: 15, fontWeight: '500' },
  mobileTextStatus: { fontFamily: 'Inter-SemiBold', fontSize: 10 },
  termsBody: { fontFamily: 'Inter-Regular', fontSize: 12, lineHeight: 17 },
  prominentRate: { fontFamily: 'Inter-Bold', fontSize: 38, fontWeight: '800' },
  ratePicker: { fontFamily: 'Inter-Bold', fontSize: 35, fontWeight: '800' },
  calendarHourLabel: { fontFamily: 'Inter-Regular', fontSize: 10 },
} as const satisfies Record<string, TextStyle>;

/**
 * The three list lines share the hairline height and differ in their margins: 10 on the left, 10
 * on both sides, or none. In the two borders, overflow 'hidden' clips the children to the rounded
 * corners. mvBackground is a fragment in spite of its colour-like name, so
 * cssVarColor('background') finds it and still gives the fallback.
 */
const lineStyles = {
  listLine: { backgroundColor: '#CFD2D3', height: hairline, marginLeft: 10 },
  listLineCenter: { backgroundColor: '#CFD2D3', height: hairline, marginHorizontal: 10 },
  listFullLine: { backgroundColor: 'rgba(0, 0, 0, 0.1)', height: hairline, marginLeft: 0 },
  border: { borderColor: '#DCE0E6', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  borderTroubleshoot: { borderColor: '#E54B5D', borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  mvBackground: { backgroundColor: 'white' },
} as const satisfies Record<string, ViewStyle>;

/**
 * Lookups match the exact spelling, so the greys stand under both "Gray" and "Grey". The steps
 * they share hold equal values and should change together; 75, 35 and 15 exist as "Gray" only. In
 * an object literal a later key replaces an earlier one of the same name, so a name must be unique
 * across the spread groups as well.
 */
const table = {
  white: 'white',
  black: 'black',
  red: 'red',
  defaultUnderlayColor: '#D6EEE2',

  mvBlackTranslucent: 'rgba(0, 0, 0, 0.4)',
  mvToolTipShadow: 'rgb(4, 46, 41)',
  mvNewMapShadow: 'rgb(4, 46, 41)',
  mvMapLoadingBackground: '#eeeeee',
  mvMapLoadingIndicator: '#666666',
  mvMapBlue: 'rgba(52, 120, 188, 1)',
  mvMapBlueAlpha15: 'rgba(52, 120, 188, 0.15)',
  mvMapBlueAlpha60: 'rgba(52, 120, 188, 0.6)',
  mvMapGray: '#f5f5f5',
  mvMapYellow: 'rgba(246, 222, 167, 0.5)',
  mvMapBrown: '#8D5604',
  mapOverlay: 'rgba(41,168,193,0.5)',

  mvGreen90: '#162F0E',
  mvGreen80: '#254F17',
  mvGreen70: '#346F20',
  mvGreen60: '#438E29',
  mvGreen50: '#51AF33',
  mvGreen40: '#63C841',
  mvGreen30: '#7DD161',
  mvGreen20: '#A4DF90',
  mvGreen10: '#CBEDC0',
  mvGreen5: '#E5F5E0',
  mvDarkGreen: '#029f40',

  mvBlue90: '#206D5F',
  mvBlue80: '#288C81',
  mvBlue70: '#2D9994',
  mvBlue60: '#31A7A8',
  mvBlue50: '#36B5BB',
  mvBlue30: '#B1DEE3',
  mvBlue20: '#CCE9EC',
  mvBlue10: '#E5F3F5',

  mvGray90: '#242A30',
  mvGray80: '#404852',
  mvGray75: '#3D463D',
  mvGray70: '#545E69',
  mvGray60: '#67727E',
  mvGray50: '#86919D',
  mvGray40: '#B1B9C3',
  mvGray35: '#C2C2C2',
  mvGray30: '#DCE0E6',
  mvGray20: '#E8EBEF',
  mvGray15: '#f5f6f6',
  mvGray10: '#F9FAFB',
  mvGray5: '#F5F6F6',

  mvGrey90: '#242A30',
  mvGrey80: '#404852',
  mvGrey70: '#545E69',
  mvGrey60: '#67727E',
  mvGrey50: '#86919D',
  mvGrey40: '#B1B9C3',
  mvGrey30: '#DCE0E6',
  mvGrey20: '#E8EBEF',
  mvGrey10: '#F9FAFB',
  mvGrey5: '#F5F6F6',

  mvGreyTranslucent: 'rgba(127, 127, 127, 0.6)',
  mvDarkGreyTranslucent: 'rgba(26, 30, 29, 0.35)',
  materialTextInputLabelGray: '#86919d',

  mvYellow90: '#8B6404',
  mvYellow70: '#da9e07',
  mvYellow50: '#F9C339',
  mvYellow40: '#FACF61',
  mvYellow30: '#FCE19C',
  mvYellow20: '#FDEDC4',
  mvYellow10: '#FEF9EB',

  mvOrange60: '#F8B612',
  mvOrange50: '#D14200',
  mvOrange10: '#FDF6F2',

  mvRed: '#E54B5D',
  mvError: '#d14200',
  mvError50: '#FFE8E2',
  mvErrorIconRed: '#AF0808',
  mvErrorSubtle: '#EF7771',
  mvErrorBold: '#790A05',

  mvFacebookColor: '#3B5899',

  mvFontLight: 'Inter-Light',
  mvFontSemibold: 'Inter-SemiBold',
  mvFontRegular: 'Inter-Regular',
  mvFontBold: 'Inter-Bold',
  mvFontIcon: 'icomoon',

  ...lineStyles,

  ...categoryColors,

  mvMetricGreen: '#7ED321',
  mvMetricOrange: '#F5A623',
  mvMetricRed: '#D0021B',
  mvMetricBlue: '#B1DEE3',
  mvMetricGray: '#D4D4D4',
  mvMetricLightGray: '#EBEBEB',
  mvMetricLightGray2: '#e4e4e4',
  mvMetricUltraLightGray: '#fafafa',
  mvMetricLabelGray: '#9B9B9B',

  mvPrimary: '#0D7A5F',
  mvPrimaryRaw: '#113D28',
  mvPrimaryEmphasis: '#055240',
  mvPrimaryExtraEmphasis: '#32AB77',
  mvPrimarySubtle: '#C5FFDC',
  mvPrimarySubtle05: 'rgba(197, 255, 220, 0.5)',
  mvPrimaryExtraSubtle: '#E3FFEF',
  mvPrimaryExtraSubtle50: 'rgba(203, 243, 234, 0.5)',
  mvDarkPrimaryMain: '#75EAA4',
  mvLightImpactExtraSubtle: '#BED0C2',
  mvLightImpactSubtle: '#545756',
  mvLightImpactEmphasis: '#2B4C32',
  mvLightSecondaryMain: '#EFFF00',
  mvLightSecondaryExtraSubtle: '#FFFFBE',
  mvLightSecondaryEmphasis: '#AFBF16',
  mvLightSecondaryAccent: '#D7D7FD',
  mvLightSecondarySubtle: '#FDE4A4',
  mvLightSecondaryExtraSubtleNew: '#FDF5E3',
  mvLightSecondaryMainNew: '#F3C44A',
  mvSecondaryAccent: '#6165DD',
  mvRawAccent: '#22234D',
  mvLightPurple: '#F5E6FF',
  mvPurple: '#894FB0',
  mvPurpleEmphasis: '#522F6A',
  mvErrorRed: '#AF0808',
  mvErrorExtraSubtle: '#FFE8E2',
  mvBlackHighEmphasis: '#1E2221',
  mvDisabled: '#8A8D8C',
  mvLightBorderSubtle: '#BFC2C1',
  mvContainerFillDisabled: '#DADCDB',
  mvLightSubtle: '#595C5B',
  mvLightTextMain: '#1A1E1D',
  mvLightContainerFillEmphasis: '#F5F7F6',
  mvLightOutlineMain: '#545756',
  rawGreen75: '#0A2B14',
  rawGreen85: '#071810',
  rawGreen400: '#32AB77',
  rawError100: '#F9CCC2',
  rawError200: '#FBAEA9',
  rawError400: '#D43E37',
  rawImpact50: '#ECF7EF',
  rawSecondaryAccent50: '#EDEEFD',
  rawSecondary800: '#59481B',

  ...textStyles,
} as const;

/** The legacy style vocabulary: colours, font names and small style fragments by name. */
export type CssVariablesTable = typeof table;
/**
 * A union of the literal keys, which is what makes a misspelt name a type error in cssVar.
 */
export type CssVariableName = keyof CssVariablesTable;
/**
 * Covers strings and style objects alike, so a value of this type needs a typeof check before it
 * is used as a colour.
 */
export type CssVariableValue = CssVariablesTable[CssVariableName];
/** The names of the entries that are a text: the colours and the font names. */
export type CssStringName = {
  /**
   * Each name maps to itself when its entry is a string and to never otherwise; indexing by all
   * the names then joins the results, and never drops out. So 'mvRed' stays in the union and
   * 'subText' does not.
   */
  [K in CssVariableName]: CssVariablesTable[K] extends string ? K : never;
}[CssVariableName];
/**
 * Taken from the text styles alone, so line fragments such as 'listLine' are left out.
 */
export type CssTextStyleName = keyof typeof textStyles;

/**
 * Object.freeze is shallow: it fixes the table's own entries, while the fragments inside are
 * readonly by type only. They are shared by every caller, so a variation belongs in a new object,
 * for example by spreading the fragment.
 */
export const CssVariables: CssVariablesTable = Object.freeze(table);

/**
 * The same object under a wider type, which allows a lookup by any string. The type promises a
 * value even for a missing name, so has() must be asked first.
 */
const entries: Readonly<Record<string, CssVariableValue>> = CssVariables;
/**
 * Counts own entries only. A plain lookup of 'constructor' would reach Object.prototype and give a
 * function, and the "in" operator would call that name present.
 */
const has = (name: string): boolean => Object.prototype.hasOwnProperty.call(entries, name);

/** The entry of that name, typed as it is in the table: a colour, a font name or a style fragment. */
export function cssVar<K extends CssVariableName>(name: K): CssVariablesTable[K] {
  // Only a cast can bring an unknown name here.
  if (!has(name)) throw new Error(`invalid css variable ${name}`);
  // Read from CssVariables rather than entries, because only the former keeps the type of this one
  // name; entries would give the union of all values.
  return CssVariables[name];
}

/**
 * The colour a name known only at run time stands for (a colour key the server sends, a route's parameter):
 * the entry of that name, else the "mv" entry of it ("green50" is `mvGreen50`). A name of no entry, or of a
 * style fragment (a text style, a line), gives `fallback`: data never breaks a screen.
 */
export function cssVarColor<F>(name: string, fallback: F): string | F {
  // Only the first letter is raised and the rest is kept, so 'green50' and 'Green50' both give
  // 'mvGreen50'. An empty name gives plain 'mv', which is no entry.
  const prefixed = `mv${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  // The exact name wins over the prefixed one: 'red' gives the entry 'red', while 'Red' has no
  // entry of its own and goes on to mvRed, '#E54B5D'. Both steps pass through has(), so an
  // inherited member is not picked up at either.
  const found = has(name) ? entries[name] : has(prefixed) ? entries[prefixed] : undefined;
  // A fragment found under the exact name ends here with the fallback; the "mv" name is not tried
  // after it.
  return typeof found === 'string' ? found : fallback;
}
