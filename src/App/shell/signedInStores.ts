import { ErrorReporter } from '../core/errors/ErrorReporter';
import { loadEarningsCleanUpStores } from '../earnings';
import { loadDeviceCalendarStore, loadWorkPreferencesStore } from '../jobs';
import { loadCategoryStores } from '../skills';

interface Initializable {
  initialize(): unknown;
}

/**
 * A store of the start-up order that holds only a signed-in Worken's data, loaded on demand: a
 * signed-out start neither fetches nor starts it until someone signs in.
 */
export interface SignedInStore {
  readonly load: () => Promise<Initializable>;
}

/** How a store of the start-up order starts: `waited` finishes before the next one starts. */
export type StoreStart = 'waited' | 'started';

export const loadOnBoardingWalkthroughStore = () =>
  import('../core/onboarding/OnBoardingWalkthroughStore').then((module) => module.OnBoardingWalkthroughStore);
/** The chat drafts' log-out clean-up, registered when the module loads. */
const loadChatDrafts = () => import('../core/jobs/chatDrafts').then(() => undefined);

export const signedInStore = (load: () => Promise<Initializable>): SignedInStore => ({ load });

export function isSignedInStore(store: Initializable | SignedInStore): store is SignedInStore {
  return !('initialize' in store);
}

// Loaded whenever someone is signed in: the stores that clear their saved data on a log-out (or
// bring it back at launch) even when none of their screens was opened.
const CLEAN_UP_MODULES: ReadonlyArray<() => Promise<unknown>> = [
  loadCategoryStores,
  loadEarningsCleanUpStores,
  loadChatDrafts,
  loadDeviceCalendarStore,
  loadWorkPreferencesStore,
  loadOnBoardingWalkthroughStore,
];

let cleanUpModules: Promise<void> | undefined;

/**
 * Loads (once) every feature store that handles a log-out. Settles when they are in, or when a load
 * failed (reported; a later call tries again), so a log-out never waits for ever.
 */
export function loadCleanUpStores(): Promise<void> {
  cleanUpModules ??= Promise.all(CLEAN_UP_MODULES.map((load) => load())).then(
    () => undefined,
    (error: unknown) => {
      cleanUpModules = undefined;
      ErrorReporter.notifyBugsnag(error);
    },
  );
  return cleanUpModules;
}

const started = new Map<SignedInStore, Promise<unknown>>();

/** Loads and initialises the store once per run; its promise settles when the initialisation has. */
export function startSignedInStore(store: SignedInStore): Promise<unknown> {
  let initialized = started.get(store);
  if (!initialized) {
    initialized = store.load().then((loaded) => loaded.initialize());
    // A failed load is asked again on the next start.
    initialized.catch(() => started.delete(store));
    started.set(store, initialized);
  }
  return initialized;
}

/**
 * Starts the stores whose turn a signed-out start passed over, in their order; a waited one is
 * initialised before the next starts. Stores already started are not started again.
 */
export async function startPassedOverStores(
  order: ReadonlyArray<readonly [string, Initializable | SignedInStore, StoreStart]>,
): Promise<void> {
  void loadCleanUpStores();
  for (const [, store, start] of order) {
    if (!isSignedInStore(store)) continue;
    const initialized = startSignedInStore(store);
    if (start === 'waited') await initialized;
    else initialized.catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
  }
}

/** As at launch: nothing loaded on demand has been started. */
export function resetSignedInStoresForTests(): void {
  started.clear();
  cleanUpModules = undefined;
}
