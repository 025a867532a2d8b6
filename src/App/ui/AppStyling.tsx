import type { ReactNode } from 'react';
import { StyledThemeProvider } from 'orvale-components/styling';
import { getTheme } from './theme';
import { OrvaleStyling, SemanticColorMode, TextStyleSizeVariantKey } from './WorkenStylingPlugin';

/**
 * The styled theme with the worker styling inside it, as the root mounts them around every screen
 * (light, default text size). Tests and the browser-test harness draw screens inside it too.
 */
export function AppStyling({
  colorMode = SemanticColorMode.light,
  children,
}: {
  colorMode?: SemanticColorMode;
  children?: ReactNode;
}) {
  return (
    <StyledThemeProvider theme={getTheme(colorMode === SemanticColorMode.dark ? 'dark' : 'light')}>
      <OrvaleStyling colorMode={colorMode} textSizeVariant={TextStyleSizeVariantKey.default}>
        {children}
      </OrvaleStyling>
    </StyledThemeProvider>
  );
}
