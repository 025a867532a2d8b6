// The worker product's styling plugin; loading it registers its three providers for the preview app.
export { OrvaleStyling, SemanticColorMode, TextStyleSizeVariantKey } from './OrvaleStyling';
export type { OrvaleStylingProps } from './OrvaleStyling';
export { ColorProvider, RawColorPaletteProvider, useColors } from './ColorProvider';
export { TypographyProvider, usedOrvaleRootFontNames } from './TypographyProvider';
export { SpacingBuilder, SpacingProvider } from './SpacingProvider';
export { workenDarkPalette, workenLightPalette } from './palettes';
