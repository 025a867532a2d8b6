import type { CurrentUser } from '../core/identity/CurrentUser';
import { recordDatabaseReady } from '../core/db/RecordStore';
import { provideSignInPrefetch, startRouteFor, twoFactorNavigators } from '../auth';
import { registrationNavigator } from '../registration';
import { loadedScreenModule, loadScreenModule } from '../ui/navigation/lazyScreen';

/**
 * The root routes start-up does not draw, one chunk each, loaded the first time they are shown
 * (through `lazyScreen`, with Launch in the meantime): the logged-in shell with its tabs and route
 * table, the two-factor stacks with the phone metadata, the admin tools, the sign-up flow with its
 * GraphQL client, and the forced-update screen (shown once the server has answered, so its chunk can
 * be fetched).
 */
export const rootAreaModules = {
  loggedIn: () => import('./LoggedIn'),
  twoFactor: twoFactorNavigators,
  admin: () => import('./admin/Admin'),
  forceUpdate: () => import('./forceUpdate/ForceUpdateScreen'),
  registration: registrationNavigator,
};

type Area = keyof typeof rootAreaModules;

const AREA_OF_ROUTE: Readonly<Record<string, Area>> = {
  loggedIn: 'loggedIn',
  twoFactorAuthSetup: 'twoFactor',
  twoFactorAuthLogin: 'twoFactor',
  impersonate: 'admin',
  registration: 'registration',
};

/**
 * Starts loading an area ahead of its first showing, through the same import `lazyScreen` uses.
 * Settles once it is in, or once the load failed (the chunk loader's limit ends one that never
 * answers): a failure is met again, and shown, when the area is drawn; at once with `keepFailure`.
 */
export function prefetchArea(area: Area, { keepFailure = false } = {}): Promise<void> {
  return loadScreenModule<unknown>(rootAreaModules[area], { keepFailure }).then(
    () => undefined,
    () => undefined,
  );
}

export function isAreaLoaded(area: Area): boolean {
  return loadedScreenModule<unknown>(rootAreaModules[area]) !== undefined;
}

/** The logged-in shell, fetched while the Worken signs in. */
export function prefetchLoggedIn(): void {
  void loadScreenModule<typeof import('./LoggedIn')>(rootAreaModules.loggedIn).then(
    (shell) => shell.prefetchFirstTab(),
    () => undefined,
  );
}

provideSignInPrefetch(prefetchLoggedIn);

/**
 * Loads the area the stored user is sent to at start, when it is one loaded on demand; the root
 * waits for it, so links and pushes that open with the app find its navigators in place. The
 * logged-in area also waits for the rows kept from the last run: its lists read them when they
 * are first drawn, and a failed load shows them under its bar only if they were there.
 */
export function loadStartArea(user: CurrentUser | null | undefined): Promise<void> {
  const area = startAreaOf(user);
  if (!area) return Promise.resolve();
  // A database that cannot open holds nothing kept: the area goes on without it.
  const kept =
    area === 'loggedIn'
      ? Promise.resolve()
          .then(recordDatabaseReady)
          .catch(() => undefined)
      : undefined;
  // The area is drawn once this settles: a failure shows there at once, not after a second wait.
  return Promise.all([prefetchArea(area, { keepFailure: true }), kept]).then(() => undefined);
}

/** The on-demand area the stored user starts in; none for the areas start-up carries. */
export function startAreaOf(user: CurrentUser | null | undefined): Area | undefined {
  return AREA_OF_ROUTE[startRouteFor(user)];
}
