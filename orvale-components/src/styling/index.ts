// The package's styling module: tokens, units and the styling contexts.
export * from './namedColors';
export * from './spacingTokens';
export * from './typographyTokens';
export * from './units';
// The CSS parser comes only with a caller that gives CSS text.
export { cssToStyle } from './cssToStyle';
export * from './animations';
export { SemanticTextPurpose } from './SemanticTextPurpose';
export { Inset } from './Inset';
export { useBuiltInSpacingGroup } from './SpacingGroup';
export type { SpacingGroup, SpacingGroupBuilder } from './SpacingGroup';
export {
  SemanticColorMode,
  SemanticColorModeProvider,
  useColorMode,
  RawColorPaletteProvider,
  useColors,
  customColorPaletteHelpers,
} from './colorContexts';
export type { SemanticColorPalette } from './colorContexts';
export { ProductSelection, ProductSelectionContextProvider, useProductSelection } from './productContext';
export { SpacingLevelProvider, useSpacingLevel, SpacingGroupBuilderProvider, useSpacingGroup } from './spacingContexts';
export {
  TextSizeVariantProvider,
  useTextSizeVariant,
  RawTextStyleCatalogProvider,
  useRawTextStyleCatalog,
  TextStyleCatalogProvider,
  useTextStyleCatalog,
  useTextStyle,
} from './textStyleContexts';
export type { TextStyleCatalog } from './textStyleContexts';
export * from './previewRegistry';
export * from '../theme';
