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

// The network layer imports nothing above it: the shell hands in how the screen is opened when it
// loads. A 426 answered before that waits for it.
let shellNavigator: ForceUpdateNavigator | null = null;
let replacement: ForceUpdateNavigator | null = null;
let waiting: { route: string; params: { message: string | undefined } } | null = null;

function deliver(navigator: ForceUpdateNavigator, route: string, params: { message: string | undefined }): void {
  try {
    navigator(route, params);
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
}

/** The shell's way of opening the forced-update screen, given once when the shell loads. */
export function provideForceUpdateNavigator(next: ForceUpdateNavigator): void {
  shellNavigator = next;
  const pending = waiting;
  waiting = null;
  if (pending && !replacement) deliver(next, pending.route, pending.params);
}

/** Replaces how the forced-update screen is opened (tests; another shell). Null restores the shell's. */
export function setForceUpdateNavigator(next: ForceUpdateNavigator | null): void {
  replacement = next;
}

function openScreen(route: string, params: { message: string | undefined }): void {
  const navigator = replacement ?? shellNavigator;
  if (navigator) deliver(navigator, route, params);
  else waiting = { route, params };
}

/**
 * Opens the forced-update screen unless the gate is already set, and saves the blocked
 * version. Answers whether this call opened it.
 */
export function openForceUpdateOnce(message: string | undefined, semanticVersion: () => string): boolean {
  if (forceUpdateGate.hasNavigated) return false;
  forceUpdateGate.hasNavigated = true;
  openScreen(FORCE_UPDATE_ROUTE, { message });
  try {
    // A failed write is reported by the key store itself.
    void LocalKeyStore.setKey(BLOCKED_VERSION_KEY, semanticVersion());
  } catch (error) {
    ErrorReporter.notifyBugsnag(error);
  }
  return true;
}
