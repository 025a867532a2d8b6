import { afterEach, describe, expect, it, vi } from 'vitest';
import { CssVariables, cssVar } from './cssVar';

describe('cssVar', () => {
  it.each([
    ['red', undefined, 'red'],
    ['Red', undefined, '#E54B5D'],
    ['error', undefined, '#d14200'],
    ['green50', undefined, '#51AF33'],
    ['Gray90', undefined, '#242A30'],
    ['gray90', undefined, '#242A30'],
    ['grey5', undefined, '#F5F6F6'],
    ['gray5', undefined, '#F5F6F6'],
    ['mvAssemblyScrim', undefined, '#bae7ff80'],
    ['fromServerColour', { default: 'mvGreen40' }, '#63C841'],
    // the exact entry beats the default
    ['mvPrimary', { default: 'mvGreen40' }, '#0D7A5F'],
  ])('%s %j gives %s', (name, options, expected) => {
    expect(cssVar(name, options)).toBe(expected);
  });

  it.each([
    ['category', undefined],
    ['grey75', undefined],
    // the default is taken exactly, with no "mv" step
    ['fromServerColour', { default: 'green40' }],
  ])('%s %j fails', (name, options) => {
    expect(() => cssVar(name, options)).toThrow(new Error(`invalid css variable ${name}`));
  });

  it('answers nothing for an unknown name when allowed', () => {
    expect(cssVar('nothingHere', { allowNotDefinedVar: true })).toBeUndefined();
  });

  it('hands out the stored fragment itself', () => {
    expect(cssVar('subText')).toBe(CssVariables.subText);
    expect(cssVar('subText')).toEqual({ fontFamily: 'Inter-Regular', fontSize: 14, lineHeight: 19 });
    expect(Object.isFrozen(CssVariables)).toBe(true);
  });

  it('holds the whole vocabulary', () => {
    expect(Object.keys(CssVariables)).toHaveLength(210);
  });
});

describe('line fragments', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  it('are one device pixel high', async () => {
    vi.stubGlobal('devicePixelRatio', 2);
    vi.resetModules();
    const { CssVariables: table } = await import('./cssVar');
    expect(table.listLine.height).toBe(0.5);
    expect(table.listFullLine.height).toBe(0.5);
    expect(table.listLineCenter).toMatchObject({ height: 0.5, marginHorizontal: 10 });
  });
});
