/*
 * Keeps one map per kind of styling provider, keyed by product, for previews to pick from.
 * Registration has to run before the matching lookup, which throws if the product has no entry.
 * Registering again replaces the earlier provider. Despite their names, the use functions read no
 * React context or state, so a later registration does not cause a re-render.
 */
import type { ComponentType, ReactNode } from 'react';
import type { ProductSelection } from './productContext';

export type StylingProvider = ComponentType<{ children?: ReactNode }>;

const previewColorProviders = new Map<ProductSelection, StylingProvider>();
export const previewSpacingProviders = new Map<ProductSelection, StylingProvider>();
export const previewTypographyProviders = new Map<ProductSelection, StylingProvider>();

export function registerProductColorProviderForPreview(product: ProductSelection, provider: StylingProvider): void {
  previewColorProviders.set(product, provider);
}

export function registerProductSpacingProviderForPreview(product: ProductSelection, provider: StylingProvider): void {
  previewSpacingProviders.set(product, provider);
}

export function registerProductTypographyProviderForPreview(
  product: ProductSelection,
  provider: StylingProvider,
): void {
  previewTypographyProviders.set(product, provider);
}

/**
 * Shared by the three exported lookups. The kind only shapes the error text and does not select
 * the map, so each caller must pass a matching pair.
 */
function lookup(
  registry: Map<ProductSelection, StylingProvider>,
  product: ProductSelection,
  kind: string,
): StylingProvider {
  const provider = registry.get(product);
  if (!provider) {
    throw new Error(
      `[DevError] No ${kind}Provider configured yet for '${product}'! -- Check that you're properly calling register${kind}ProviderForPreview in your Styling Plugin, and that the PreviewApp is loading the styling plugin before trying to access this method.`,
    );
  }
  return provider;
}

export const usePreviewColorProvider = (product: ProductSelection) => lookup(previewColorProviders, product, 'Color');
export const usePreviewSpacingProvider = (product: ProductSelection) =>
  lookup(previewSpacingProviders, product, 'Spacing');
export const usePreviewTypographyProvider = (product: ProductSelection) =>
  lookup(previewTypographyProviders, product, 'Typography');
