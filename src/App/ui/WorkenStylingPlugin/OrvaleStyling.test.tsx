/*
 * Checks the styling plugin through its public index, drawing hooks and components inside the real
 * OrvaleStyling stack instead of mocks. The colour and text cases pass a mode or size variant at
 * the top and read what comes out of the hooks below, so they cover the whole path from provider
 * to resolved style. The exceptions are the palette, registration and font-name checks, which read
 * module values directly. The typography cache is module state shared by the tests here, so no
 * test may rely on finding it empty.
 */
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import {
  ProductSelection,
  SemanticColorMode,
  SemanticTextPurpose,
  SpacingLevel,
  useProductSelection,
  usePreviewColorProvider,
  usePreviewSpacingProvider,
  usePreviewTypographyProvider,
  useSpacingGroup,
  useTextStyle,
  useTextStyleCatalog,
} from 'orvale-components/styling';
import { describe, expect, it } from 'vitest';
import {
  ColorProvider,
  OrvaleStyling,
  SpacingProvider,
  TypographyProvider,
  useColors,
  usedOrvaleRootFontNames,
  workenDarkPalette,
  workenLightPalette,
} from '.';
import { typographyCacheForTests } from './TypographyProvider';

/**
 * Builds a wrapper for renderHook. The cast lets a case pass a mode outside the enum, such as
 * 'sepia', to reach the fallback that the prop types would otherwise rule out.
 */
const within =
  (props: { colorMode?: SemanticColorMode | string; textSizeVariant?: number | string }) =>
  ({ children }: { children: ReactNode }) => (
    <OrvaleStyling {...(props as { colorMode?: SemanticColorMode })}>{children}</OrvaleStyling>
  );

describe('worker palettes', () => {
  it('hold every role, a colour for each text purpose', () => {
    const roles = Object.keys(workenLightPalette).filter((name) => name !== 'paletteId');
    // paletteId is left out because it identifies the palette and is not a role. Adding or
    // removing a role in the light palette means changing this count too.
    expect(roles).toHaveLength(102);
    for (const purpose of Object.values(SemanticTextPurpose)) {
      expect(typeof workenLightPalette[purpose]).toBe('string');
      expect(typeof workenDarkPalette[purpose]).toBe('string');
    }
    // This role holds a number, unlike the text purposes checked above, so code that walks the
    // palette cannot take each value for a colour string.
    expect(workenLightPalette.disabled).toBe(0.35);
    // The two keys differ only in the case of their first letter and hold different colours, so
    // neither may be folded into the other.
    expect([workenLightPalette.TextButtonTitle, workenLightPalette.textButtonTitle]).toEqual(['#51af33', '#0d7a5f']);
  });

  it.each([
    [SemanticColorMode.dark, 'worken-dark'],
    [SemanticColorMode.light, 'worken-light'],
    [undefined, 'worken-light'],
    ['sepia', 'worken-light'],
  ])('mode %s gives %s', (colorMode, paletteId) => {
    const { result } = renderHook(() => useColors(), { wrapper: within({ colorMode }) });
    expect(result.current?.paletteId).toBe(paletteId);
  });
});

describe('text styles', () => {
  // Each row lists just the fields it cares about, since toMatchObject ignores the rest. The
  // confirm row shows that a token's name does not settle its family: interBold16 is expected in
  // Inter-SemiBold at weight 800.
  it.each([
    [
      SemanticColorMode.light,
      SemanticTextPurpose.body,
      { fontFamily: 'Inter-Regular', fontSize: 16, color: '#242a30' },
    ],
    [SemanticColorMode.dark, SemanticTextPurpose.body, { fontFamily: 'Inter-Regular', fontSize: 16, color: '#f9fafb' }],
    [SemanticColorMode.dark, SemanticTextPurpose.checkboxTitle, { color: '#242a30' }],
    [SemanticColorMode.light, SemanticTextPurpose.headerTitle, { fontFamily: 'Inter-ExtraBold', fontWeight: 'bold' }],
    [SemanticColorMode.light, SemanticTextPurpose.confirm, { fontFamily: 'Inter-SemiBold', fontWeight: '800' }],
    [SemanticColorMode.light, SemanticTextPurpose.icon, { fontFamily: 'icomoon', color: '#86919d' }],
  ])('in %s mode %s is drawn as %j', (colorMode, purpose, expected) => {
    const { result } = renderHook(() => useTextStyle(purpose), { wrapper: within({ colorMode }) });
    expect(result.current).toMatchObject(expected);
  });

  // A numeric string counts as its number, so '5' gives 20, while text that is no number falls
  // back to the same 16 as an absent variant.
  it.each([
    ['5', 20],
    [11, 32],
    ['letters', 16],
    [undefined, 16],
  ])('text-size variant %j draws body at %d', (textSizeVariant, fontSize) => {
    const { result } = renderHook(() => useTextStyle(SemanticTextPurpose.body), {
      wrapper: within({ textSizeVariant }),
    });
    expect(result.current.fontSize).toBe(fontSize);
  });

  it('colours the tokens once per palette and finds them again on a mode change', () => {
    const cache = typographyCacheForTests.colouredTokensByPalette;
    function Probe() {
      return <Text testID="probe">{String(useTextStyleCatalog()?.body.color)}</Text>;
    }
    const at = (mode: SemanticColorMode) => (
      <OrvaleStyling colorMode={mode}>
        <Probe />
      </OrvaleStyling>
    );
    const view = render(at(SemanticColorMode.light));
    // Taken after the first light render, whether that render filled the entry or an earlier test
    // did.
    const lightTokens = cache.get('worken-light');
    view.rerender(at(SemanticColorMode.dark));
    expect(screen.getByTestId('probe').textContent).toBe('#f9fafb');
    view.rerender(at(SemanticColorMode.light));
    expect(screen.getByTestId('probe').textContent).toBe('#242a30');
    expect([...cache.keys()].sort()).toEqual(['worken-dark', 'worken-light']);
    // Compares identity, not content: merging the light colours a second time would give an equal
    // but new object and fail here.
    expect(cache.get('worken-light')).toBe(lightTokens);
  });
});

describe('spacing and product', () => {
  it('hand out the t-shirt sizing at the default level, for the client product', () => {
    const { result } = renderHook(() => ({ group: useSpacingGroup(), product: useProductSelection() }), {
      wrapper: within({}),
    });
    expect(result.current.group.inline).toBe(16);
    expect(result.current.group.insetWide.asPaddingHorizontal).toEqual({ paddingLeft: 24, paddingRight: 24 });
    // Nesting moves to a tighter group, here from 16 to 8.
    expect(result.current.group.nested().inline).toBe(8);
    expect(result.current.product).toBe(ProductSelection.client);
    expect(SpacingLevel.default).toBe(3);
  });
});

describe('plugin registration', () => {
  it('offers the three worker providers to the preview app', () => {
    // Importing the plugin's index is enough to register the providers; no test calls a register
    // function itself.
    expect(usePreviewColorProvider(ProductSelection.worken)).toBe(ColorProvider);
    expect(usePreviewSpacingProvider(ProductSelection.worken)).toBe(SpacingProvider);
    expect(usePreviewTypographyProvider(ProductSelection.worken)).toBe(TypographyProvider);
    // Nothing here registers typography for the client product, so the lookup throws instead of
    // handing back the worker provider.
    expect(() => usePreviewTypographyProvider(ProductSelection.client)).toThrow(
      "[DevError] No TypographyProvider configured yet for 'client'!",
    );
  });

  it('names the stack and its fonts', () => {
    expect(OrvaleStyling.displayName).toBe('WorkenOrvaleStyling');
    expect(TypographyProvider.displayName).toBe('WorkenTypographyProvider');
    expect(usedOrvaleRootFontNames()).toEqual([
      'icomoon',
      'Inter-Bold',
      'Inter-ExtraBold',
      'Inter-Regular',
      'Inter-SemiBold',
    ]);
  });
});
