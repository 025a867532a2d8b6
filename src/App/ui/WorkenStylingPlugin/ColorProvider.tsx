import type { ReactNode } from 'react';
import {
  customColorPaletteHelpers,
  ProductSelection,
  registerProductColorProviderForPreview,
  SemanticColorMode,
  useColorMode,
} from 'orvale-components/styling';
import { workenDarkPalette, workenLightPalette } from './palettes';

export const { useColors, RawColorPaletteProvider } = customColorPaletteHelpers();

/** The worker palette of the current colour mode; light when no mode, or an unknown one, is set. */
export function ColorProvider({ children }: { children?: ReactNode }) {
  const mode = useColorMode();
  const palette = mode === SemanticColorMode.dark ? workenDarkPalette : workenLightPalette;
  return <RawColorPaletteProvider value={palette}>{children}</RawColorPaletteProvider>;
}

registerProductColorProviderForPreview(ProductSelection.worken, ColorProvider);
