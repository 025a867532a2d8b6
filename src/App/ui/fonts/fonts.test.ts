/*
 * Checks that the generated font CSS is added once and covers the family names the styles use.
 */
import { describe, expect, it } from 'vitest';
import { usedOrvaleRootFontNames } from '../WorkenStylingPlugin';
import { CssVariables } from '../../core/styles/cssVar';
import { appFontFiles, registerAppFonts } from '.';

describe('app fonts', () => {
  it('are added to the page once, under every family the styles name', () => {
    registerAppFonts();
    // Importing the module has registered the fonts already; the style element's id makes these
    // further calls do nothing.
    registerAppFonts();
    const sheets = document.querySelectorAll('#worken-app-fonts');
    expect(sheets).toHaveLength(1);
    const css = sheets[0].textContent ?? '';
    const families = new Set([...css.matchAll(/font-family:'([^']+)'/g)].map((m) => m[1]));
    // The icon font is left out, as the table under test holds text faces only.
    const named = [
      ...usedOrvaleRootFontNames().filter((name) => name !== 'icomoon'),
      CssVariables.mvFontLight,
      CssVariables.mvFontRegular,
      CssVariables.mvFontSemibold,
      CssVariables.mvFontBold,
      'Inter-Medium',
    ];
    for (const family of named) expect(families).toContain(family);
    expect(css).toContain(String(appFontFiles['Inter-Regular'][0]));
  });
});
