// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hexToRgba, inactiveColors, isValidNamedColor, lookupColorByName, NamedColors } from './namedColors';
import {
  BuiltInSpacingStyle,
  SpacingLevel,
  spacingDiminishedDimensionFor,
  spacingDimensionFor,
  spacingEmbiggenedDimensionFor,
} from './spacingTokens';
import { bindSharedStyle, mergeTextStyleInto, TypographyStyleTokens } from './typographyTokens';
import { cssToStyle } from './cssToStyle';
import { fontSizeWithHeightAndSpacingMultiplier, pxToRem, remToPx, Spacing } from './units';

// Puts the real console methods back, so one test's silenced spy and its recorded calls don't
// reach the next.
afterEach(() => vi.restoreAllMocks());

describe('named colours', () => {
  it('hold every designed name, kept apart from the retired ones', () => {
    // The counts are pinned: adding or removing a name means changing the number here too.
    expect(Object.keys(NamedColors)).toHaveLength(114);
    expect(Object.keys(inactiveColors)).toHaveLength(14);
    expect(isValidNamedColor('green10')).toBe(true);
    expect(isValidNamedColor('blue10')).toBe(false);
    expect(isValidNamedColor(undefined)).toBe(false);
  });

  // The rows show that a colour comes back exactly as written in the table: lower case, upper
  // case, or with alpha digits (99 hex is 153, and 153 / 255 is 0.6).
  it.each([
    ['primary500', '#0d7a5f'],
    ['green5', '#E5F5E0'],
    ['gray90alpha60', '#242a3099'],
  ])('%s looks up %s without a report', (name, colour) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(lookupColorByName(name)).toBe(colour);
    expect(error).not.toHaveBeenCalled();
  });

  it.each(['blue10', 'notAColour'])('reports %s and draws gray90 instead', (name) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(lookupColorByName(name)).toBe('#242a30');
    expect(error).toHaveBeenCalledWith('Unsupported color used', name);
  });

  it('hands a missing name back unchanged', () => {
    expect(lookupColorByName(undefined)).toBeUndefined();
  });
});

describe('hexToRgba', () => {
  // Short hex doubles each digit, so `#abc` is aa, bb, cc: 170, 187, 204. The leading `#` is
  // optional, letter case is ignored and a missing alpha counts as 1.
  it.each([
    ['#abc', undefined, 'rgba(170, 187, 204, 1)'],
    ['FFAADD', 0.5, 'rgba(255, 170, 221, 0.5)'],
    ['#0d7a5f', 0.25, 'rgba(13, 122, 95, 0.25)'],
    ['#AbC', 0.6, 'rgba(170, 187, 204, 0.6)'],
  ])('%s at %s gives %s', (hex, alpha, expected) => {
    expect(hexToRgba(hex, alpha)).toBe(expected);
  });

  // The second call has to stay silent although its alpha differs, so reports are remembered per
  // colour and not per colour and alpha. That memory outlives a test, and restoring mocks does not
  // clear it; a colour listed here should not be passed to `hexToRgba` by another test first.
  it.each(['##abc', '#242a3099', 'white', 'rgba(0, 0, 0, 0.6)', '#ggg'])(
    'passes %s through unchanged and reports it once',
    (colour) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(hexToRgba(colour)).toBe(colour);
      expect(hexToRgba(colour, 0.5)).toBe(colour);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls[0][0]).toContain('Invalid hex color format. Use #RRGGBB or #RGB.');
    },
  );
});

describe('fontSizeWithHeightAndSpacingMultiplier', () => {
  // Both extra arguments are percentages of the font size: 12 with 130 and -0.5 gives 12 × 130 /
  // 100 = 15.6 and 12 × -0.5 / 100 = -0.06. Zero counts as not given, so the last row has neither
  // field.
  it.each([
    [[16], { fontSize: '16px' }],
    [[12, 130, -0.5], { fontSize: '12px', lineHeight: '15.6px', letterSpacing: '-0.06px' }],
    [[16, 137, -0.5], { fontSize: '16px', lineHeight: '21.92px', letterSpacing: '-0.08px' }],
    [[23, 120, 4.5], { fontSize: '23px', lineHeight: '27.6px', letterSpacing: '1.035px' }],
    [[14, 0, 0], { fontSize: '14px' }],
  ])('%j gives %j', (args: number[], expected) => {
    expect(fontSizeWithHeightAndSpacingMultiplier(args[0], args[1], args[2])).toEqual(expected);
  });
});

describe('spacing', () => {
  // `Spacing` is a numeric enum, so TypeScript also maps each value back to its name. The rem
  // helpers use 16 pixels per rem: 0.75 × 16 = 12 and 20 / 16 = 1.25.
  it('names pixels both ways', () => {
    expect(Spacing['1x']).toBe(8);
    expect(Spacing[8]).toBe('1x');
    expect(Spacing['.125x']).toBe(1);
    expect(remToPx(0.75)).toBe(12);
    expect(pxToRem(20)).toBe(1.25);
  });

  // Stepping down from the smallest level stays at 2 instead of leaving the scale, and stepping up
  // from the largest gives 64.
  it('clamps the neighbouring levels at both ends', () => {
    const t = BuiltInSpacingStyle.tShirtSizing;
    expect(spacingDimensionFor(t, SpacingLevel.internal_smallestAvailable)).toBe(2);
    expect(spacingDiminishedDimensionFor(t, SpacingLevel.internal_smallestAvailable)).toBe(2);
    expect(spacingEmbiggenedDimensionFor(t, SpacingLevel.internal_largestAvailable)).toBe(64);
    expect(spacingDimensionFor(t, SpacingLevel.default)).toBe(16);
  });
});

describe('bindSharedStyle', () => {
  it('gives one complete style per text-size variant', () => {
    const bound = bindSharedStyle(TypographyStyleTokens.interSemi11);
    // The fourth 11 is the base size at the default variant; the other eleven numbers are the
    // token's own list in order.
    expect(bound.map((style) => style.fontSize)).toEqual([11, 11, 11, 11, 12, 14, 16, 18, 20, 22, 24, 26]);
    expect(bound.every((s) => s.fontFamily === 'Inter-SemiBold' && s.fontWeight === '600')).toBe(true);
  });

  it('keeps the base at the default variant', () => {
    const bound = bindSharedStyle(TypographyStyleTokens.interReg16);
    expect(bound[3]).toEqual({ fontFamily: 'Inter-Regular', fontSize: 16, fontWeight: 'normal', fontStyle: 'normal' });
    expect(bound[11].fontSize).toBe(32);
  });

  it('merges a colour into every variant without touching the bound styles', () => {
    const bound = bindSharedStyle(TypographyStyleTokens.interBold20);
    const coloured = mergeTextStyleInto({ color: '#242a30' }, bound);
    // The expected family is the one stored in the token, which differs from what the name
    // `interBold20` suggests.
    expect(coloured.every((s) => s.color === '#242a30' && s.fontFamily === 'Inter-ExtraBold')).toBe(true);
    // Fails if merging writes into the bound styles instead of copying them.
    expect(bound[0].color).toBeUndefined();
  });
});

describe('cssToStyle', () => {
  it('turns CSS declarations into a native style', () => {
    // Camel-case and hyphenated property names are both accepted, and px texts become plain
    // numbers.
    expect(cssToStyle({ fontSize: '16px', lineHeight: '21.92px', 'letter-spacing': '-0.08px' })).toEqual({
      fontSize: 16,
      lineHeight: 21.92,
      letterSpacing: -0.08,
    });
  });
});
