import { tabs } from '../../../platform/tabs';

// One message: the shared session changed. It carries nothing of the user; the tabs that hear it
// read the storage they share and follow what it holds.
export const SESSION_CHANGED = 'worken.session-changed';

/** Tells the app's other tabs that the session kept in storage has changed (a sign-in or a log-out). */
export function tellOtherTabsSessionChanged(): void {
  tabs.tell({ type: SESSION_CHANGED });
}

/** Calls `listener` each time another tab says the session changed; returns the unsubscribe. */
export function onSessionChangedElsewhere(listener: () => void): () => void {
  return tabs.listen((message) => {
    if (message !== null && typeof message === 'object' && (message as { type?: unknown }).type === SESSION_CHANGED) {
      listener();
    }
  });
}
