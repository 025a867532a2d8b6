import type { ReactNode } from 'react';
import { AppStyling } from '../../src/App/ui/AppStyling';
import { SemanticColorMode } from '../../src/App/ui/WorkenStylingPlugin';

/** What the app's root mounts around its screens, so fixtures look as they do in the app (`&colorMode=dark` for the dark look). */
export function HarnessProviders({ children }: { children: ReactNode }) {
  const dark = new URLSearchParams(window.location.search).get('colorMode') === 'dark';
  return <AppStyling colorMode={dark ? SemanticColorMode.dark : SemanticColorMode.light}>{children}</AppStyling>;
}
