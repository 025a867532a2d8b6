/*
 * Supplies the spacing groups below it from the built-in t-shirt sizing, and registers that
 * provider for the worker preview when the module loads.
 */
import type { ReactNode } from 'react';
import {
  BuiltInSpacingStyle,
  ProductSelection,
  registerProductSpacingProviderForPreview,
  SpacingGroupBuilderProvider,
  useBuiltInSpacingGroup,
  type SpacingGroupBuilder,
} from 'orvale-components/styling';

/**
 * Calls a hook, so it must itself be called during render, under the rules of hooks.
 */
export const SpacingBuilder: SpacingGroupBuilder = (level) =>
  useBuiltInSpacingGroup(BuiltInSpacingStyle.tShirtSizing, level);

export function SpacingProvider({ children }: { children?: ReactNode }) {
  return <SpacingGroupBuilderProvider value={SpacingBuilder}>{children}</SpacingGroupBuilderProvider>;
}

registerProductSpacingProviderForPreview(ProductSelection.worken, SpacingProvider);
