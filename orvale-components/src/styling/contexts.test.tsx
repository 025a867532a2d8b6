/*
 * Exercises the styling contexts, the shared spacing groups and the preview registries together.
 * Hooks that read a context run through renderHook, with a wrapper where a provider is needed; the
 * spacing-group and registry functions read no context and are called directly. Many checks use
 * toBe rather than toEqual, because the identity of the returned object is part of what is
 * promised. The spacing-group cache and the registries are module state, so they carry over from
 * one test to the next.
 */
import { render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { colorContextsForInspection } from './colorContexts';
import { productContextForInspection, ProductSelection, useProductSelection } from './productContext';
import {
  registerProductTypographyProviderForPreview,
  usePreviewColorProvider,
  usePreviewTypographyProvider,
} from './previewRegistry';
import { SemanticTextPurpose } from './SemanticTextPurpose';
import { spacingContextsForInspection, SpacingLevelProvider, useSpacingLevel } from './spacingContexts';
import { useBuiltInSpacingGroup } from './SpacingGroup';
import { BuiltInSpacingStyle, SpacingLevel } from './spacingTokens';
import {
  RawTextStyleCatalogProvider,
  textStyleContextsForInspection,
  TextSizeVariantProvider,
  TextStyleCatalogProvider,
  useTextSizeVariant,
  useTextStyle,
  useTextStyleCatalog,
  type TextStyleCatalog,
} from './textStyleContexts';

// Puts the real console.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('text-size variant', () => {
  // Pairs of provider value and the number read from it. Missing or non-numeric text gives the
  // default 3, and text that starts with a number gives that number. The 0 row matters because a
  // fallback based on truthiness would turn it into 3.
  it.each([
    [undefined, 3],
    ['abc', 3],
    ['5', 5],
    ['5px', 5],
    [' 7', 7],
    [11, 11],
    [0, 0],
  ])('%j reads as %d', (value, expected) => {
    const { result } = renderHook(() => useTextSizeVariant(), {
      wrapper: ({ children }) => <TextSizeVariantProvider value={value}>{children}</TextSizeVariantProvider>,
    });
    expect(result.current).toBe(expected);
  });

  it('is the default with no provider', () => {
    expect(renderHook(() => useTextSizeVariant()).result.current).toBe(3);
  });

  // Values just outside the accepted numbers: 11 and 0 pass in the table above, 12 and -1 throw.
  // The second column is the value as the message prints it.
  it.each([
    [12, '12'],
    [-1, '-1'],
    ['-1', '-1'],
  ])('%j fails the readers with a developer error', (value, printed) => {
    // React logs errors thrown while rendering, so the expected failure would otherwise clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The error is raised while the hook renders, so the whole renderHook call has to sit inside
    // the function given to expect.
    expect(() =>
      renderHook(() => useTextSizeVariant(), {
        wrapper: ({ children }) => <TextSizeVariantProvider value={value}>{children}</TextSizeVariantProvider>,
      }),
    ).toThrow(
      `[DevError] Invalid Dynamic Type Setting discovered ${printed} Did you forget to render a TextSizeVariantProvider above this point in the tree?`,
    );
  });
});

describe('spacing groups', () => {
  const t = BuiltInSpacingStyle.tShirtSizing;

  it('are shared per style and level', () => {
    const group = useBuiltInSpacingGroup(t, SpacingLevel.default);
    // Groups are cached by style and level, so a repeated call returns the very same object.
    expect(useBuiltInSpacingGroup(t, SpacingLevel.default)).toBe(group);
    expect(group.nested()).toBe(useBuiltInSpacingGroup(t, SpacingLevel.default - 1));
    // Goes from level 3 up to 4 and back to 3, and ends at the cached object it started from.
    expect(group.bigger().nested()).toBe(group);
    // The name is built from the style, the numeric level and the kind of inset; the default level
    // is 3.
    expect(group.inset.name).toBe('tShirtSizing.3.inset');
  });

  it('stop at the smallest and largest levels', () => {
    const smallest = useBuiltInSpacingGroup(t, SpacingLevel.internal_smallestAvailable);
    // Level 0 minus 1 is clamped back to 0, so the smallest group is its own nested group.
    expect(smallest.nested()).toBe(smallest);
    expect(smallest.inset.asPadding).toEqual({ paddingTop: 2, paddingBottom: 2, paddingLeft: 2, paddingRight: 2 });
    // The wide inset takes the next larger dimension horizontally, here 4 beside 2; the tall inset
    // below swaps the two axes.
    expect([smallest.insetWide.top, smallest.insetWide.left]).toEqual([2, 4]);
    expect([smallest.insetTall.top, smallest.insetTall.left]).toEqual([4, 2]);

    const largest = useBuiltInSpacingGroup(t, SpacingLevel.internal_largestAvailable);
    expect(largest.bigger()).toBe(largest);
    // At level 6 the next larger dimension is clamped to level 6 as well, so the wide and tall
    // insets lose their difference and all sides are 64.
    for (const inset of [largest.inset, largest.insetWide, largest.insetTall]) {
      expect([inset.top, inset.bottom, inset.left, inset.right]).toEqual([64, 64, 64, 64]);
    }
    expect(largest.insetWide.asMarginHorizontal).toEqual({ marginLeft: 64, marginRight: 64 });
  });

  it('take the level of the nearest provider only', () => {
    // Prints the level it reads, so that one rendered tree can show the value at several places.
    function Level({ id }: { id: string }) {
      return <Text testID={id}>{String(useSpacingLevel())}</Text>;
    }
    render(
      <SpacingLevelProvider level={SpacingLevel.large}>
        <Level id="outer" />
        <SpacingLevelProvider level={SpacingLevel.xxSmall}>
          <Level id="inner" />
        </SpacingLevelProvider>
        <Level id="after" />
      </SpacingLevelProvider>,
    );
    expect(screen.getByTestId('outer').textContent).toBe(String(SpacingLevel.large));
    expect(screen.getByTestId('inner').textContent).toBe(String(SpacingLevel.xxSmall));
    // Comes after the inner provider as its sibling, which shows that the inner level applies to
    // that provider's children alone.
    expect(screen.getByTestId('after').textContent).toBe(String(SpacingLevel.large));
    expect(renderHook(() => useSpacingLevel()).result.current).toBe(SpacingLevel.default);
  });
});

describe('text styles', () => {
  // The cast allows a catalog with a single entry. Its contents hardly matter, as the tests
  // compare references.
  const catalog = { body: { fontSize: 16 } } as unknown as TextStyleCatalog;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RawTextStyleCatalogProvider value={catalog}>
      <TextStyleCatalogProvider>{children}</TextStyleCatalogProvider>
    </RawTextStyleCatalogProvider>
  );

  // Both providers are needed in this order: the raw catalog is supplied outside, and the inner
  // provider passes it on. The identity checks would fail if either step copied the catalog or the
  // style.
  it('hand on the raw catalog itself', () => {
    expect(renderHook(() => useTextStyleCatalog(), { wrapper }).result.current).toBe(catalog);
    expect(renderHook(() => useTextStyle(SemanticTextPurpose.body), { wrapper }).result.current).toBe(catalog.body);
  });

  it('give one shared empty style without a purpose', () => {
    const first = renderHook(() => useTextStyle(), { wrapper }).result.current;
    expect(first).toEqual({});
    // Rendered without the wrapper on purpose: the empty style is the same object even when no
    // catalog is provided, so it does not change between renders.
    expect(renderHook(() => useTextStyle()).result.current).toBe(first);
  });
});

describe('contexts', () => {
  it('carry their names for developer tools', () => {
    // The order here must match the list of expected names below, since the two arrays are
    // compared position by position.
    const names = [
      colorContextsForInspection.SemanticColorModeContext,
      colorContextsForInspection.OrvaleColorPaletteContext,
      productContextForInspection.ProductSelectionContext,
      spacingContextsForInspection.SpacingLevelContext,
      spacingContextsForInspection.SpacingGroupBuilderContext,
      textStyleContextsForInspection.TextSizeVariantContext,
      textStyleContextsForInspection.RawTextStyleCatalogContext,
      textStyleContextsForInspection.TextStyleCatalogContext,
    ].map((context) => context.displayName);
    expect(names).toEqual([
      'SemanticColorModeContext',
      'OrvaleColorPaletteContext',
      'ProductSelectionContext',
      'SpacingLevelContext',
      'SpacingGroupBuilderContext',
      'TextSizeVariantContext',
      'RawTextStyleCatalogContext',
      'TextStyleCatalogContext',
    ]);
  });

  it('select the client product by default', () => {
    expect(renderHook(() => useProductSelection()).result.current).toBe(ProductSelection.client);
  });
});

describe('preview registries', () => {
  it('answer the registered provider, a later one replacing an earlier one', () => {
    const First = () => null;
    const Second = () => null;
    // Both registrations use worken and are never undone. The failure test below relies on client,
    // for which no test here registers a provider.
    registerProductTypographyProviderForPreview(ProductSelection.worken, First);
    registerProductTypographyProviderForPreview(ProductSelection.worken, Second);
    expect(usePreviewTypographyProvider(ProductSelection.worken)).toBe(Second);
  });

  it('fail for a product that registered nothing', () => {
    expect(() => usePreviewTypographyProvider(ProductSelection.client)).toThrow(
      "[DevError] No TypographyProvider configured yet for 'client'! -- Check that you're properly calling registerTypographyProviderForPreview in your Styling Plugin, and that the PreviewApp is loading the styling plugin before trying to access this method.",
    );
    // The pattern covers only the part of the message that varies with the kind of provider; the
    // full wording is checked once, above.
    expect(() => usePreviewColorProvider(ProductSelection.client)).toThrow(
      /No ColorProvider configured yet for 'client'! -- Check that you're properly calling registerColorProviderForPreview/,
    );
  });
});
