import type { ReactNode } from 'react';

/** What the app's root mounts around its screens, so fixtures look as they do in the app. */
export function HarnessProviders({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
