/*
 * Checks that one colour mode reaches both styling layers: a single hook reads the theme, the
 * palette and the body text colour from inside the wrapper, so a layer left on the other mode
 * fails its row.
 */
import { renderHook } from '@testing-library/react';
import { SemanticTextPurpose, useTalquinTheme, useTextStyle } from 'orvale-components/styling';
import { describe, expect, it } from 'vitest';
import { AppStyling } from './AppStyling';
import { SemanticColorMode, useColors } from './WorkenStylingPlugin';

describe('AppStyling', () => {
  // An explicit undefined triggers the parameter default too, so the first row proves the light
  // fallback.
  it.each([
    [undefined, 'TalquinLight', 'worken-light', '#242a30'],
    [SemanticColorMode.dark, 'TalquinDark', 'worken-dark', '#f9fafb'],
  ])('with mode %s gives the %s theme and the %s palette', (colorMode, themeName, paletteId, bodyColor) => {
    const { result } = renderHook(
      () => ({ theme: useTalquinTheme(), palette: useColors(), body: useTextStyle(SemanticTextPurpose.body) }),
      { wrapper: ({ children }) => <AppStyling colorMode={colorMode}>{children}</AppStyling> },
    );
    expect(result.current.theme.name).toBe(themeName);
    expect(result.current.palette?.paletteId).toBe(paletteId);
    expect(result.current.body.color).toBe(bodyColor);
  });
});
