/*
 * Builds the type scale once, at load, as a frozen table from variant name to text style. Each row
 * gives a font size in px with line height and letter spacing as percentages of it; the style
 * helper passes them to the library function that works out the lengths, then adds family, weight
 * and case.
 */
import {
  fontSizeWithHeightAndSpacingMultiplier,
  TypographyVariants,
  type TalquinTheme,
  type TalquinTypographyStyle,
} from 'orvale-components/styling';

/**
 * For h1Trailblazer, size 31 with 136 and 4 gives a line height of 42.16px and a letter spacing of
 * 1.24px. A percentage left out leaves its property out of the style, as in the button rows, so no
 * line height is forced on them. Spreading an undefined textTransform likewise adds no key.
 */
const style = (
  fontFamily: string,
  fontWeight: TalquinTypographyStyle['fontWeight'],
  fontSize: number,
  lineHeightPercent?: number,
  letterSpacingPercent?: number,
  textTransform?: TalquinTypographyStyle['textTransform'],
): TalquinTypographyStyle =>
  Object.freeze({
    fontStyle: 'normal',
    fontFamily,
    fontWeight,
    ...fontSizeWithHeightAndSpacingMultiplier(fontSize, lineHeightPercent, letterSpacingPercent),
    ...(textTransform && { textTransform }),
  });

const ivy = 'IvyPrestoHeadline-SemiBold';
/**
 * Short name for the computed keys below, which tie each row to the library's variant names.
 */
const T = TypographyVariants;

/** The styled theme's type scale, the same for both schemes. */
export const typography: TalquinTheme['typography'] = Object.freeze({
  [T.h1Trailblazer]: style(ivy, '600', 31, 136, 4),
  [T.h2Trailblazer]: style(ivy, '600', 27, 134, 4),
  [T.h3Trailblazer]: style(ivy, '600', 23, 120, 4.5),
  [T.h1]: style('Inter-ExtraBold', '800', 26, 140),
  [T.h2]: style('Inter-Bold', '700', 23, 140),
  [T.h3]: style('Inter-Bold', '700', 20, 133),
  [T.h4]: style('Inter-Bold', '700', 16, 132, 1),
  [T.h5]: style('Inter-ExtraBold', '800', 14, 140),
  [T.subtitle1]: style('Inter-SemiBold', '600', 20, 132, -0.5),
  [T.subtitle2]: style('Inter-SemiBold', '600', 18, 132, -0.5),
  [T.subtitle3]: style('Inter-SemiBold', '600', 16, 140, -0.5),
  [T.subtitle4]: style('Inter-SemiBold', '600', 14, 132, -0.5),
  [T.body1]: style('Inter-Regular', '400', 16, 137, -0.5),
  [T.body2]: style('Inter-Regular', '400', 14, 133, -0.5),
  [T.body3]: style('Inter-Regular', '400', 12, 130, -0.5),
  [T.badge1]: style('Inter-SemiBold', '600', 14, 140, 2, 'uppercase'),
  [T.badge2]: style('Inter-SemiBold', '600', 10, 140, 2, 'uppercase'),
  [T.label1]: style('Inter-Bold', '600', 12, 135, -0.5),
  [T.label2]: style('Inter-Medium', '500', 12, 140, -0.5),
  [T.label3]: style('Inter-SemiBold', '600', 10, 140, -0.5),
  [T.label4]: style('Inter-Medium', '500', 10, 140, -0.5),
  [T.button1]: style('Inter-SemiBold', '600', 18),
  [T.button2]: style('Inter-SemiBold', '600', 16),
  [T.button3]: style('Inter-SemiBold', '600', 12),
  [T.pageHeader]: style('Inter-SemiBold', '600', 28, 120, -0.5, 'capitalize'),
  [T.pageSubheader]: style('Inter-ExtraBold', '800', 20, 120, -0.5, 'capitalize'),
  [T.paragraphFocusHeader]: style('Inter-Bold', '600', 18, 130, -0.5, 'capitalize'),
  [T.billboard]: style('Inter-SemiBold', '600', 60, 130, -2, 'capitalize'),
  [T.displayHeader]: style('Inter-SemiBold', '600', 35, 130, -2, 'capitalize'),
});
