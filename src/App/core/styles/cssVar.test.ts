/*
 * Checks both ways into the style table against its real values: cssVar, which throws on an
 * unknown name, and cssVarColor, which answers with a fallback. One case also leans on the type
 * checker, and the last group loads a new copy of the module to see how the device's pixel ratio
 * shapes the line heights.
 */
import type { TextStyle, ViewStyle } from 'react-native';
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { CssVariables, cssVar, cssVarColor, type CssVariableName } from './cssVar';

describe('cssVar', () => {
  it.each([
    ['red', 'red'],
    ['mvRed', '#E54B5D'],
    ['mvError', '#d14200'],
    ['mvGray90', '#242A30'],
    ['mvAssemblyScrim', '#bae7ff80'],
    ['mvFontBold', 'Inter-Bold'],
  ] as const)('%s gives %s', (name, expected) => {
    expect(cssVar(name)).toBe(expected);
  });

  it('fails for a name no entry has, which only a cast can bring', () => {
    expect(() => cssVar('category' as CssVariableName)).toThrow(new Error('invalid css variable category'));
  });

  // toBe compares identity, so callers share the stored fragment rather than getting a copy.
  it('hands out the stored fragment itself', () => {
    expect(cssVar('subText')).toBe(CssVariables.subText);
    expect(cssVar('subText')).toEqual({ fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 19 });
    expect(Object.isFrozen(CssVariables)).toBe(true);
  });

  // Adding or removing an entry means changing this count too.
  it('holds the whole vocabulary', () => {
    expect(Object.keys(CssVariables)).toHaveLength(210);
  });

  it('is typed on the names of the table and on the type of each entry', () => {
    // @ts-expect-error a misspelt name fails the type check
    expect(() => cssVar('whitte')).toThrow(new Error('invalid css variable whitte'));
    // @ts-expect-error a name built at run time takes cssVarColor
    expect(() => cssVar(String('gray90'))).toThrow(new Error('invalid css variable gray90'));
    expectTypeOf(cssVar('h2')).toMatchTypeOf<TextStyle>();
    // The entry keeps the literal '700'; a type widened to string would fail here.
    expectTypeOf(cssVar('h2').fontWeight).toEqualTypeOf<'700'>();
    expectTypeOf(cssVar('border')).toMatchTypeOf<ViewStyle>();
    expectTypeOf(cssVar('mvPrimary')).toMatchTypeOf<string>();
  });
});

describe('cssVarColor', () => {
  it.each([
    ['red', 'red'],
    ['Red', '#E54B5D'],
    ['error', '#d14200'],
    ['green50', '#51AF33'],
    ['Gray90', '#242A30'],
    ['gray90', '#242A30'],
    ['grey5', '#F5F6F6'],
    ['gray5', '#F5F6F6'],
    ['mvAssemblyScrim', '#bae7ff80'],
  ])('%s gives %s', (name, expected) => {
    expect(cssVarColor(name, 'fallback')).toBe(expected);
  });

  // 'grey75' misses because the table has mvGray75 but no mvGrey75, while 'subText' is found and
  // then turned down for being an object.
  it.each([
    ['an unknown name', 'fromServerColour'],
    ['a name with no "mv" entry', 'grey75'],
    ['a text style', 'subText'],
    ['a style fragment', 'listLine'],
    ['nothing', ''],
    ['a name of the object prototype', 'constructor'],
    ['a "mv" step onto the object prototype', '__proto__'],
  ])('gives the fallback for %s', (_, name) => {
    expect(cssVarColor(name, cssVar('mvGreen40'))).toBe('#63C841');
    expect(cssVarColor(name, undefined)).toBeUndefined();
  });
});

describe('line fragments', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('are one device pixel high', async () => {
    // The line height is worked out while the module loads, so the ratio must be stubbed before
    // the import; at 2, one device pixel is 1 / 2 = 0.5.
    vi.stubGlobal('devicePixelRatio', 2);
    vi.resetModules();
    const { CssVariables: table } = await import('./cssVar');
    expect(table.listLine.height).toBe(0.5);
    expect(table.listFullLine.height).toBe(0.5);
    expect(table.listLineCenter).toMatchObject({ height: 0.5, marginHorizontal: 10 });
  });
});
