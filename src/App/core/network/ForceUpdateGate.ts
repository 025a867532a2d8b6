// The forced-update gate both API clients share: the first 426 answer opens the
// forced-update screen once and remembers the version that was blocked.
import { ErrorReporter } from '../errors/ErrorReporter';
import { LocalKeyStore } from '../storage/LocalKeyStore';

export const BLOCKED_VERSION_KEY = 'force_update_blocked_version';
export const FORCE_UPDATE_ROUTE = 'ForceUpdateScreen';

export const forceUpdateGate = { hasNavigated: false };

export function resetForceUpdateGate(): void {
  forceUpdateGate.hasNavigated = false;
}

export type ForceUpdateNavigator = (route: string, params: { message: string | undefined }) => void;

// The shell's navigation service, loaded late: it pulls in the navigation library and
// the tracking code, which the network layer must not need at load.
const shellNavigator: ForceUpdateNavigator = (_route, { message }) => {
  import('../../shell/NavigationService')
    .then(({ NavigationService }) => NavigationService.openForceUpdateScreen(message ?? ''))
    .catch((error: unknown) => ErrorReporter.notifyBugsnag(error));
};

let navigator: ForceUpdateNavigator = shellNavigator;

/** Replaces how the forced-update screen is opened (tests; another shell). Null restores the default. */
export function setForceUpdateNavigator(next: ForceUpdateNavigator | null): void {
  navigator = next ?? shellNavigator;
}

/**
 * Opens the forced-update screen unless the gate is already set, and saves the blocked
 * version. Answers whether this call opened it.
 */
export function openForceUpdateOnce(message: string | undefined, semanticVersion: () => string): boolean {
  if (forceUpdateGate.hasNavigated) return false;
  forceUpdateGate.hasNavigated = true;
  try {
    navigator(FORCE_UPDATE_ROUTE, { message });
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
  try {
    // A failed write is reported by the key store itself.
    void LocalKeyStore.setKey(BLOCKED_VERSION_KEY, semanticVersion());
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
  return true;
}
