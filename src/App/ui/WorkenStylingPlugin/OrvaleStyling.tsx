/*
 * Nests the styling providers in one component, so that everything below it shares one colour mode
 * and one text size. The mode goes to ColorProvider, which picks the palette; TypographyProvider
 * then joins that palette with the size variant into the text styles. Spacing depends on neither
 * prop.
 */
import type { ReactNode } from 'react';
import {
  SemanticColorMode,
  SemanticColorModeProvider,
  TextSizeVariantProvider,
  TextStyleSizeVariantKey,
} from 'orvale-components/styling';
import { ColorProvider } from './ColorProvider';
import { SpacingProvider } from './SpacingProvider';
import { TypographyProvider } from './TypographyProvider';

export { SemanticColorMode, TextStyleSizeVariantKey };

export interface OrvaleStylingProps {
  colorMode?: SemanticColorMode;
  textSizeVariant?: TextStyleSizeVariantKey | number | string;
  children?: ReactNode;
}

/** The worker product's styling stack; the typography reads the palette and the variant, so it sits inside both. */
export function OrvaleStyling({ colorMode, textSizeVariant, children }: OrvaleStylingProps) {
  // The mode provider has to stay outside ColorProvider, which reads the mode through
  // useColorMode.
  return (
    <SemanticColorModeProvider value={colorMode}>
      <ColorProvider>
        <TextSizeVariantProvider value={textSizeVariant}>
          <TypographyProvider>
            <SpacingProvider>{children}</SpacingProvider>
          </TypographyProvider>
        </TextSizeVariantProvider>
      </ColorProvider>
    </SemanticColorModeProvider>
  );
}
OrvaleStyling.displayName = 'WorkenOrvaleStyling';
