import type { CurrentUser } from '../core/identity/CurrentUser';
import { startRouteFor } from '../auth/AuthComponent';

/**
 * The root routes start-up does not draw, one chunk each, loaded the first time they are shown
 * (through `lazyScreen`, with Launch in the meantime): the logged-in shell with its tabs and route
 * table, the two-factor stacks with the phone metadata, and the admin tools.
 */
export const rootAreaModules = {
  loggedIn: () => import('./LoggedIn'),
  twoFactor: () => import('../auth/twoFactor/TwoFactorAuthNavigators'),
  admin: () => import('./admin/Admin'),
};

type Area = keyof typeof rootAreaModules;

const AREA_OF_ROUTE: Readonly<Record<string, Area>> = {
  loggedIn: 'loggedIn',
  twoFactorAuthSetup: 'twoFactor',
  twoFactorAuthLogin: 'twoFactor',
  impersonate: 'admin',
};

/** Starts loading an area ahead of its first showing; the import is shared with `lazyScreen`'s. */
export function prefetchArea(area: Area): void {
  // A failure here is met again, and shown, when the area is drawn.
  rootAreaModules[area]().catch(() => undefined);
}

/** The logged-in shell, fetched while the Worken signs in. */
export function prefetchLoggedIn(): void {
  prefetchArea('loggedIn');
}

/** Starts loading the area the stored user will be sent to, if it is one loaded on demand. */
export function prefetchStartArea(user: CurrentUser | null | undefined): void {
  const area = AREA_OF_ROUTE[startRouteFor(user)];
  if (area) prefetchArea(area);
}
