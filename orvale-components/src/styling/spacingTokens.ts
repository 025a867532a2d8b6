/**
 * Defines the spacing scale and the arithmetic on its levels. Neighbouring sizes are found by
 * moving one level and clamping before the array is read.
 */
export enum BuiltInSpacingStyle {
  tShirtSizing = 'tShirtSizing',
}

/** Dimensions in layout pixels, one per spacing level, rising. */
export const SpacingTokens: Readonly<Record<BuiltInSpacingStyle, readonly number[]>> = Object.freeze({
  [BuiltInSpacingStyle.tShirtSizing]: Object.freeze([2, 4, 8, 16, 24, 32, 64]),
});

/** Level L selects entry L - internal_smallestAvailable of a style's dimensions. */
export enum SpacingLevel {
  internal_smallestAvailable = 0,
  xxSmall = 1,
  xSmall = 2,
  default = 3,
  large = 4,
  xLarge = 5,
  internal_largestAvailable = 6,
}

/**
 * Holds a level within 0 to 6: -1 becomes 0 and 7 becomes 6.
 */
export function clampSpacingLevel(level: number): SpacingLevel {
  return Math.min(
    SpacingLevel.internal_largestAvailable,
    Math.max(SpacingLevel.internal_smallestAvailable, level),
  ) as SpacingLevel;
}

/**
 * Level 3 reads 16. The level is not clamped here, so callers doing arithmetic must clamp first.
 */
export function spacingDimensionFor(style: BuiltInSpacingStyle, level: SpacingLevel): number {
  return SpacingTokens[style][level - SpacingLevel.internal_smallestAvailable];
}

/**
 * At the smallest level this returns that level's own dimension, 2.
 */
export function spacingDiminishedDimensionFor(style: BuiltInSpacingStyle, level: SpacingLevel): number {
  return spacingDimensionFor(style, clampSpacingLevel(level - 1));
}

export function spacingEmbiggenedDimensionFor(style: BuiltInSpacingStyle, level: SpacingLevel): number {
  return spacingDimensionFor(style, clampSpacingLevel(level + 1));
}
