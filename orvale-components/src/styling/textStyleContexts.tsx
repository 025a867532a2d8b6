/*
 * Carries the text-size variant and the text-style catalog down the React tree. A catalog enters
 * through `RawTextStyleCatalogProvider`, and a `TextStyleCatalogProvider` below it has to
 * republish it before `useTextStyle` can find it. The size variant travels on its own: it is
 * normalized when provided and range-checked when read. Nothing here uses the variant to choose
 * among catalogs, so whoever builds the catalog must supply styles of the right size.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import type { SemanticTextPurpose } from './SemanticTextPurpose';
import { TextStyleSizeVariantKey } from './typographyTokens';

/** One finished text style per text purpose, for the current text-size variant and palette. */
export type TextStyleCatalog = Readonly<Record<SemanticTextPurpose, TextStyle>>;

/**
 * Typed `unknown` because normalizing lets unchecked values through; `useTextSizeVariant` does the
 * narrowing. Without a provider the default variant, 3, is read.
 */
const TextSizeVariantContext = createContext<unknown>(TextStyleSizeVariantKey.default);
TextSizeVariantContext.displayName = 'TextSizeVariantContext';

/** A missing value is the default; a text is read from its leading digits; a text without any is the default. */
export function normalizeTextSizeVariant(value: unknown): unknown {
  if (value === undefined || value === null) return TextStyleSizeVariantKey.default;
  // Numbers are not checked here: 2.5 or 12 passes and makes `useTextSizeVariant` throw.
  if (typeof value === 'number') return value;
  if (typeof value === 'string') {
    // "4abc" gives 4, "2.9" gives 2 and "large" gives the default; "-1" gives -1, which is refused
    // on reading.
    const parsed = parseInt(value, 10);
    return Number.isNaN(parsed) ? TextStyleSizeVariantKey.default : parsed;
  }
  return value;
}

export function TextSizeVariantProvider({
  value,
  children,
}: {
  value?: TextStyleSizeVariantKey | number | string;
  children?: ReactNode;
}) {
  return (
    <TextSizeVariantContext.Provider value={normalizeTextSizeVariant(value)}>
      {children}
    </TextSizeVariantContext.Provider>
  );
}

export function useTextSizeVariant(): TextStyleSizeVariantKey {
  const value = useContext(TextSizeVariantContext);
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > TextStyleSizeVariantKey.debugLast) {
    throw new Error(
      `[DevError] Invalid Dynamic Type Setting discovered ${JSON.stringify(value)} Did you forget to render a TextSizeVariantProvider above this point in the tree?`,
    );
  }
  return value;
}

const RawTextStyleCatalogContext = createContext<TextStyleCatalog | undefined>(undefined);
RawTextStyleCatalogContext.displayName = 'RawTextStyleCatalogContext';

export function RawTextStyleCatalogProvider({ value, children }: { value: TextStyleCatalog; children?: ReactNode }) {
  return <RawTextStyleCatalogContext.Provider value={value}>{children}</RawTextStyleCatalogContext.Provider>;
}

export const useRawTextStyleCatalog = (): TextStyleCatalog | undefined => useContext(RawTextStyleCatalogContext);

const TextStyleCatalogContext = createContext<TextStyleCatalog | undefined>(undefined);
TextStyleCatalogContext.displayName = 'TextStyleCatalogContext';

/** Hands on the raw catalog at its position, unchanged, as the catalog text components read. */
export function TextStyleCatalogProvider({ children }: { children?: ReactNode }) {
  const raw = useRawTextStyleCatalog();
  return <TextStyleCatalogContext.Provider value={raw}>{children}</TextStyleCatalogContext.Provider>;
}

export const useTextStyleCatalog = (): TextStyleCatalog | undefined => useContext(TextStyleCatalogContext);

/**
 * One shared frozen object, so texts without a style get the same reference on each render.
 */
const EMPTY_STYLE: TextStyle = Object.freeze({});

export function useTextStyle(purpose?: SemanticTextPurpose): TextStyle {
  const catalog = useTextStyleCatalog();
  // Tested before the catalog, so a text without a purpose also renders outside the providers.
  if (!purpose) return EMPTY_STYLE;
  if (!catalog) {
    throw new Error(
      '[DevError] No text-style catalog found. Render the product styling (TypographyProvider) above this point in the tree.',
    );
  }
  return catalog[purpose] ?? EMPTY_STYLE;
}

export const textStyleContextsForInspection = {
  TextSizeVariantContext,
  RawTextStyleCatalogContext,
  TextStyleCatalogContext,
};
