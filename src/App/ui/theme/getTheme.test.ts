/*
 * Pins down the theme record from getTheme: which colour tables a scheme selects, what stays equal
 * between schemes, and what two calls share. The later cases follow the type scale from its px
 * text to the native numbers that themeTextStyle returns, with cssToStyle as the yardstick. They
 * need no rendering and keep no state between cases.
 */
import { cssToStyle, MISSING_COLOR, themeTextStyle, type TalquinTypographyStyle } from 'orvale-components/styling';
import { describe, expect, it } from 'vitest';
import { getTheme } from './getTheme';

describe('getTheme', () => {
  it('is light when no scheme is given', () => {
    const theme = getTheme();
    expect(theme.name).toBe('TalquinLight');
    expect(theme.colorScheme).toBe('light');
    expect(theme.colors.purpose.text.main).toBe('#1A1E1D');
    expect(theme.colors.palette.mode).toBe('light');
  });

  // The scheme "sepia" stands for any text other than "light": it selects the dark tables, yet
  // colorScheme still reports "sepia".
  it.each(['dark', 'sepia'])('serves the dark tables for %s, keeping the scheme text', (scheme) => {
    const theme = getTheme(scheme);
    expect(theme.name).toBe('TalquinDark');
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.colors.palette.mode).toBe('dark');
    expect(theme.colors.purpose.background.main).toBe('#000000');
    expect(theme.colors.purpose.text.main).toBe('#F5F7F6');
  });

  it.each(['light', 'dark'])('shares ramps and marks missing roles in %s', (scheme) => {
    const theme = getTheme(scheme);
    expect(theme.colors.palette.primary[500]).toBe('#0D7A5F');
    expect(theme.colors.purpose.text.emphasis).toBe(MISSING_COLOR);
    // The palette's #6F7271 with the alpha digits 99 appended, in both schemes.
    expect(theme.colors.purpose.image.active).toBe('#6F727199');
    expect(theme.colors.purpose.image.overlay.active).toBe('#000000B2');
    expect(theme.spacing['1x']).toBe(8);
    expect(theme.spacing['10x']).toBe(80);
  });

  it('builds a new record over shared tables', () => {
    const [a, b] = [getTheme(), getTheme()];
    expect(a).not.toBe(b);
    expect(a.typography).toBe(b.typography);
    expect(a.colors.purpose).toBe(b.colors.purpose);
  });

  // Line height and letter spacing are percentages of the font size: h4 is 16px, so 132% gives
  // 21.12px and 1% gives 0.16px.
  it.each([
    ['button2', { fontSize: '16px' }],
    ['h4', { fontSize: '16px', lineHeight: '21.12px', letterSpacing: '0.16px' }],
    ['h1', { fontSize: '26px', lineHeight: '36.4px' }],
    ['h1Trailblazer', { fontSize: '31px', lineHeight: '42.16px', letterSpacing: '1.24px' }],
    ['badge2', { fontSize: '10px', lineHeight: '14px', letterSpacing: '0.2px', textTransform: 'uppercase' }],
    ['billboard', { fontSize: '60px', lineHeight: '78px', letterSpacing: '-1.2px' }],
  ] as const)('type style %s has the lengths %j', (name, lengths) => {
    const style = getTheme().typography[name];
    expect(style).toMatchObject(lengths);
    // toMatchObject ignores extra properties, so a length the row leaves out needs its own check
    // for absence.
    if (!('lineHeight' in lengths)) expect(style).not.toHaveProperty('lineHeight');
    if (!('letterSpacing' in lengths)) expect(style).not.toHaveProperty('letterSpacing');
  });

  // The start-up reads the px lengths itself; the CSS parser comes only with CSS text to read.
  it.each(Object.entries(getTheme().typography))('type style %s reads as the CSS parser reads it', (_name, style) => {
    expect(themeTextStyle(style)).toEqual(cssToStyle({ ...style }));
  });

  // Only px text converts; the error must carry both the property name and the refused text.
  it.each(['1.2rem', 'normal', ''])('a length written %j is refused with its name', (lineHeight) => {
    const style: TalquinTypographyStyle = { ...getTheme().typography.body1, lineHeight };
    expect(() => themeTextStyle(style)).toThrow(`lineHeight is not a length in px: "${lineHeight}"`);
  });

  // For body1, 16 × 1.37 = 21.92 and 16 × -0.005 = -0.08, as numbers without a unit.
  it('turns a type style into native numbers for plain styles', () => {
    expect(themeTextStyle(getTheme().typography.body1)).toEqual({
      fontFamily: 'Inter-Regular',
      fontWeight: '400',
      fontStyle: 'normal',
      fontSize: 16,
      lineHeight: 21.92,
      letterSpacing: -0.08,
    });
  });
});
