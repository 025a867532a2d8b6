import type { ReactNode } from 'react';
import { StyledThemeProvider } from 'orvale-components/styling';
import { getTheme } from '../../src/App/ui/theme';
import { OrvaleStyling, SemanticColorMode, TextStyleSizeVariantKey } from '../../src/App/ui/WorkenStylingPlugin';

/** What the app's root mounts around its screens, so fixtures look as they do in the app (`&colorMode=dark` for the dark look). */
export function HarnessProviders({ children }: { children: ReactNode }) {
  const mode = new URLSearchParams(window.location.search).get('colorMode');
  return (
    <StyledThemeProvider theme={getTheme(mode === 'dark' ? 'dark' : 'light')}>
      <OrvaleStyling
        colorMode={mode === 'dark' ? SemanticColorMode.dark : SemanticColorMode.light}
        textSizeVariant={TextStyleSizeVariantKey.default}
      >
        {children}
      </OrvaleStyling>
    </StyledThemeProvider>
  );
}
