import { PixelRatio } from 'react-native';

export const DEFAULT_REM_TO_PX_RATIO = 16;
export const DEFAULT_SPACING_UNIT = 8;

/** The styled theme's spacing steps in pixels (rem × 16); numeric, so the pixels also name their step. */
export enum Spacing {
  '0x' = 0,
  '.125x' = 1,
  '.25x' = 2,
  '.5x' = 4,
  '.75x' = 6,
  '1x' = 8,
  '1.5x' = 12,
  '2x' = 16,
  '2.5x' = 20,
  '3x' = 24,
  '4x' = 32,
  '5x' = 40,
  '6x' = 48,
  '8x' = 64,
  '10x' = 80,
}

export type SpacingName = keyof typeof Spacing;

export enum TypographyVariants {
  h1Trailblazer = 'h1Trailblazer',
  h2Trailblazer = 'h2Trailblazer',
  h3Trailblazer = 'h3Trailblazer',
  h1 = 'h1',
  h2 = 'h2',
  h3 = 'h3',
  h4 = 'h4',
  h5 = 'h5',
  subtitle1 = 'subtitle1',
  subtitle2 = 'subtitle2',
  subtitle3 = 'subtitle3',
  subtitle4 = 'subtitle4',
  body1 = 'body1',
  body2 = 'body2',
  body3 = 'body3',
  badge1 = 'badge1',
  badge2 = 'badge2',
  label1 = 'label1',
  label2 = 'label2',
  label3 = 'label3',
  label4 = 'label4',
  button1 = 'button1',
  button2 = 'button2',
  button3 = 'button3',
  pageHeader = 'pageHeader',
  pageSubheader = 'pageSubheader',
  paragraphFocusHeader = 'paragraphFocusHeader',
  billboard = 'billboard',
  displayHeader = 'displayHeader',
}

/** Loud pink for a theme role that has no designed colour yet. */
export const MISSING_COLOR = '#FFAADD';
/** The same for values that are not colours (shadows). */
export const MISSING_VALUE = '';
export const MAX_FONT_SIZE_MULTIPLIER = 1.3;

export enum Orientation {
  portrait = 'portrait',
  landscape = 'landscape',
}

export interface CssTextMetrics {
  fontSize: string;
  lineHeight?: string;
  letterSpacing?: string;
}

// Shortest decimal text, without binary noise (16 × 137 / 100 is 21.92).
const px = (value: number): string => `${Number(value.toPrecision(12))}px`;

export function fontSizeWithHeightAndSpacingMultiplier(
  fontSize: number,
  lineHeightPercent?: number,
  letterSpacingPercent?: number,
): CssTextMetrics {
  const metrics: CssTextMetrics = { fontSize: px(fontSize) };
  if (lineHeightPercent) metrics.lineHeight = px((fontSize * lineHeightPercent) / 100);
  if (letterSpacingPercent) metrics.letterSpacing = px((fontSize * letterSpacingPercent) / 100);
  return metrics;
}

export const remToPx = (rem: number): number => rem * DEFAULT_REM_TO_PX_RATIO;
export const pxToRem = (pixels: number): number => pixels / DEFAULT_REM_TO_PX_RATIO;

/** Width in layout units of one device pixel. */
export const thinnestLineSize = (): number => 1 / PixelRatio.get();
