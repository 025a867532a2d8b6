/*
 * Turns the design library's typography tokens into a catalog with one text style per purpose.
 * Tokens are bound once when the module loads; the first render with a palette merges in its
 * colours, and each provider then picks the entry for the current size variant. The merged tokens
 * sit in a module-level map shared by the mounted providers, while the catalog is memoised per
 * provider. Loading the module also registers the provider for the preview app.
 */
import { useMemo, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import {
  bindSharedStyle,
  mergeTextStyleInto,
  ProductSelection,
  RawTextStyleCatalogProvider,
  registerProductTypographyProviderForPreview,
  SemanticTextPurpose as P,
  TextStyleCatalogProvider,
  TypographyStyleTokens,
  useColors,
  useTextSizeVariant,
  type BoundTextStyles,
  type SemanticColorPalette,
  type SemanticTextPurpose,
  type TextStyleCatalog,
  type TypographyTokenName,
} from 'orvale-components/styling';

/**
 * Each bound token is indexed by size variant, which is why later code reads it as [variant] or
 * [0].
 */
const boundTokens = Object.fromEntries(
  Object.entries(TypographyStyleTokens).map(([name, token]) => [name, bindSharedStyle(token)]),
) as Record<TypographyTokenName, BoundTextStyles>;

/**
 * The Record type makes the compiler demand a token for each purpose, so a purpose added to the
 * library fails the build until it is mapped here. Several purposes share a token and differ only
 * by the colour merged in later.
 */
const tokenByPurpose: Readonly<Record<SemanticTextPurpose, TypographyTokenName>> = Object.freeze({
  [P.icon]: 'icomoon',
  [P.boldIcon]: 'icomoonBold',
  [P.display]: 'interSemi30',
  [P.largeTitle]: 'interReg24',
  [P.title]: 'interReg20',
  [P.headerTitle]: 'interBold20',
  [P.badgeLabel]: 'interBold12',
  [P.headline]: 'interReg18',
  [P.header]: 'interSemi16',
  [P.body]: 'interReg16',
  [P.label]: 'interReg16',
  [P.labelActive]: 'interSemi16',
  [P.labeledValue]: 'interReg16',
  [P.subheadline]: 'interReg14',
  [P.controlButtonTitle]: 'interSemi16',
  [P.controlButtonLabel]: 'interSemi16',
  [P.buttonTitle]: 'interSemi16',
  [P.buttonFullWidthTitle]: 'interSemi16',
  [P.checkboxTitle]: 'interReg16',
  [P.checkboxDeluxeTitle]: 'interReg16',
  [P.checkboxDescription]: 'interReg14',
  [P.caption]: 'interReg14',
  [P.confirm]: 'interBold16',
  [P.notification]: 'interSemi11',
  [P.announcementBannerTitle]: 'interSemi16',
  [P.radioButtonLabel]: 'interSemi16',
  [P.progressTrackerLabel]: 'interReg14',
  [P.progressTrackerStep]: 'interExtraBold16',
  [P.textInputValue]: 'interReg16',
  [P.textInputLabel]: 'interSemi10',
  [P.locationResultsText]: 'interReg16',
  [P.rebrandButtonTitle]: 'interSemi16',
  [P.rebrandButtonSmallTitle]: 'interSemi12',
  [P.photoGalleryCounter]: 'interSemi12',
});

const purposes = Object.keys(tokenByPurpose) as SemanticTextPurpose[];

type ColouredTokens = Readonly<Record<SemanticTextPurpose, BoundTextStyles>>;

// Colours are merged once per palette for the life of the run.
const colouredTokensByPalette = new Map<string, ColouredTokens>();

/**
 * The key is paletteId, not the palette object. Two palettes with different colours therefore need
 * different ids, or the second would be drawn in the colours of the first.
 */
function colouredTokensFor(palette: SemanticColorPalette): ColouredTokens {
  const cached = colouredTokensByPalette.get(palette.paletteId);
  if (cached) return cached;
  const coloured = Object.fromEntries(
    purposes.map((purpose) => [
      purpose,
      mergeTextStyleInto({ color: palette[purpose] as string }, boundTokens[tokenByPurpose[purpose]]),
    ]),
  ) as Record<SemanticTextPurpose, BoundTextStyles>;
  // Returning the same object for later renders also keeps the useMemo below from rebuilding the
  // catalog.
  colouredTokensByPalette.set(palette.paletteId, coloured);
  return coloured;
}

export const typographyCacheForTests = { colouredTokensByPalette };

/** Text styles by purpose for the current palette and text-size variant. */
export function TypographyProvider({ children }: { children?: ReactNode }) {
  const palette = useColors();
  // Fails early with a clear message, since the merge below reads a colour from the palette for
  // each purpose.
  if (!palette) {
    throw new Error('[DevError] TypographyProvider needs a colour palette: render it inside ColorProvider.');
  }
  const variant = useTextSizeVariant();
  const coloured = colouredTokensFor(palette);
  // Picks one size per purpose: for body at variant 5 it takes coloured.body[5]. A new catalog is
  // made only when the palette or the variant changes, so other renders hand consumers the same
  // context value.
  const catalog = useMemo(
    () =>
      Object.freeze(
        Object.fromEntries(purposes.map((purpose) => [purpose, coloured[purpose][variant]])) as Record<
          SemanticTextPurpose,
          TextStyle
        >,
      ) as TextStyleCatalog,
    [coloured, variant],
  );
  return (
    <RawTextStyleCatalogProvider value={catalog}>
      <TextStyleCatalogProvider>{children}</TextStyleCatalogProvider>
    </RawTextStyleCatalogProvider>
  );
}
TypographyProvider.displayName = 'WorkenTypographyProvider';

/** The font families the worker text purposes need, the icon font first. */
export function usedOrvaleRootFontNames(): string[] {
  // Entry 0 stands for the whole token, so a family used solely at another variant would not be
  // listed.
  const families = purposes.map((purpose) => boundTokens[tokenByPurpose[purpose]][0].fontFamily as string);
  const names = ['icomoon'];
  // Sorts and drops repeats. Starting the list with the icon font keeps it in front, as plain
  // sorting would put the capitalised Inter names before it.
  for (const family of [...families].sort()) if (!names.includes(family)) names.push(family);
  return names;
}

registerProductTypographyProviderForPreview(ProductSelection.worken, TypographyProvider);
