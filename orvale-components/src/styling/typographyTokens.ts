/*
 * Defines the typography tokens and expands them into one complete text style per text-size
 * variant. A token is a base style followed by twelve entries, and `bindSharedStyle` lays each
 * entry over the base. `mergeTextStyleInto` can then add fields such as a colour to all variants
 * at once. Position is what links the parts: a variant's number is its index among the entries and
 * in the bound styles.
 */
import type { TextStyle } from 'react-native';

/** Text-size variants, smallest to largest text; `default` is the designed size of every token. */
export enum TextStyleSizeVariantKey {
  /**
   * The values serve as array indexes, so they have to run from 0 without gaps, in the order the
   * tokens list their sizes.
   */
  xxxSmall = 0,
  xxSmall = 1,
  xSmall = 2,
  default = 3,
  large = 4,
  xLarge = 5,
  xxLarge = 6,
  xxxLarge = 7,
  accessibilityMedium = 8,
  accessibilityLarge = 9,
  accessibilityXLarge = 10,
  /**
   * Has to stay the highest value: the variant count and the range check in `useTextSizeVariant`
   * both derive from it.
   */
  debugLast = 11,
}

export const TEXT_SIZE_VARIANT_COUNT = TextStyleSizeVariantKey.debugLast + 1;

export interface TypographyBaseStyle {
  fontFamily: string;
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  fontStyle: 'normal' | 'italic';
}

/** A per-variant entry: that variant's font size, or style fields laid over the base. */
export type TypographyVariantEntry = number | Partial<TextStyle>;

/** A base style followed by one entry per text-size variant, 0 to 11. */
export type TypographyToken = readonly [TypographyBaseStyle, ...TypographyVariantEntry[]];

/** Twelve complete styles, one per text-size variant, in variant order. */
export type BoundTextStyles = readonly TextStyle[];

/**
 * Entry for the default variant; it has no fields, so the base size stays in force.
 */
const same = Object.freeze({});

/**
 * Takes eleven sizes, all variants but the default, whose size is `fontSize`. The tuple type makes
 * a missing or extra size a compile error.
 */
function token(
  fontFamily: string,
  fontSize: number,
  fontWeight: TypographyBaseStyle['fontWeight'],
  sizes: readonly [number, number, number, number, number, number, number, number, number, number, number],
): TypographyToken {
  // Splits the list around the default: three smaller sizes go to variants 0 to 2, and the other
  // eight to variants 4 to 11. For `interReg16` that is 13, 14, 15, then the base 16, then 18 up
  // to 32.
  const [v0, v1, v2, ...larger] = sizes;
  return Object.freeze([
    Object.freeze({ fontFamily, fontSize, fontWeight, fontStyle: 'normal' as const }),
    v0,
    v1,
    v2,
    same,
    ...larger,
  ]);
}

/**
 * Names are lookup keys and not exact descriptions: `interBold20` uses the family Inter-ExtraBold,
 * and `interBold16` and `interExtraBold16` hold equal values.
 */
export const TypographyStyleTokens = Object.freeze({
  icomoon: token('icomoon', 16, 'normal', [13, 14, 15, 18, 20, 22, 24, 26, 28, 30, 32]),
  icomoonBold: token('icomoon', 16, 'bold', [13, 14, 15, 18, 20, 22, 24, 26, 28, 30, 32]),
  interExtraBold25: token('Inter-ExtraBold', 25, '800', [22, 23, 24, 26, 28, 30, 32, 34, 36, 38, 40]),
  interBold12: token('Inter-Bold', 12, 'bold', [9, 10, 11, 14, 16, 18, 20, 22, 24, 26, 28]),
  interBold20: token('Inter-ExtraBold', 20, 'bold', [17, 18, 19, 22, 24, 26, 28, 30, 32, 34, 36]),
  interExtraBold20: token('Inter-ExtraBold', 20, '800', [17, 18, 19, 22, 24, 26, 28, 30, 32, 34, 36]),
  interBold16: token('Inter-SemiBold', 16, '800', [13, 14, 15, 18, 20, 22, 24, 26, 28, 30, 32]),
  interExtraBold16: token('Inter-SemiBold', 16, '800', [13, 14, 15, 18, 20, 22, 24, 26, 28, 30, 32]),
  interReg24: token('Inter-Regular', 24, 'normal', [21, 22, 23, 26, 28, 30, 32, 34, 36, 38, 40]),
  interReg20: token('Inter-Regular', 20, 'normal', [17, 18, 19, 22, 24, 26, 28, 30, 32, 34, 36]),
  interReg18: token('Inter-Regular', 18, 'normal', [14, 15, 16, 20, 22, 24, 26, 28, 30, 32, 34]),
  interReg16: token('Inter-Regular', 16, 'normal', [13, 14, 15, 18, 20, 22, 24, 26, 28, 30, 32]),
  interReg14: token('Inter-Regular', 14, 'normal', [11, 12, 13, 16, 18, 20, 22, 24, 26, 28, 30]),
  interSemi11: token('Inter-SemiBold', 11, '600', [11, 11, 11, 12, 14, 16, 18, 20, 22, 24, 26]),
  interSemi16: token('Inter-SemiBold', 16, '600', [13, 14, 15, 18, 20, 22, 24, 26, 28, 30, 32]),
  interSemi30: token('Inter-SemiBold', 30, '600', [27, 28, 29, 32, 34, 36, 38, 40, 42, 44, 46]),
  interSemi12: token('Inter-SemiBold', 12, '600', [9, 10, 11, 14, 16, 18, 20, 22, 24, 26, 28]),
  interSemi10: token('Inter-SemiBold', 10, '600', [7, 8, 9, 12, 14, 16, 18, 20, 22, 24, 26]),
});

export type TypographyTokenName = keyof typeof TypographyStyleTokens;

/** One complete style per text-size variant. */
export function bindSharedStyle(typographyToken: TypographyToken): BoundTextStyles {
  // Taking the base off first makes `entries[variant]` line up with the enum values.
  const [base, ...entries] = typographyToken;
  return Array.from({ length: TEXT_SIZE_VARIANT_COUNT }, (_, variant) => {
    const entry = entries[variant];
    if (typeof entry === 'number') return { ...base, fontSize: entry };
    // Spreading a missing entry adds nothing, so a token with fewer than twelve entries falls back
    // to its base style.
    return { ...base, ...entry };
  });
}

/** The bound styles with `style`'s fields set into each variant. */
export function mergeTextStyleInto(style: TextStyle, boundStyles: BoundTextStyles): BoundTextStyles {
  // `style` is spread last and wins over the bound fields, while the input styles stay untouched
  // because each variant is copied.
  return boundStyles.map((variantStyle) => ({ ...variantStyle, ...style }));
}
