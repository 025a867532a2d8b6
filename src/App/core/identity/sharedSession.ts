import { appRestart } from '../../../platform/restart';
import { tabs } from '../../../platform/tabs';
import { clearRecordDatabase, discardRecordCopy } from '../db/RecordStore';
import { ErrorReporter } from '../errors/ErrorReporter';
import { USER_DATA_KEYS, isUserDataKey } from '../security/SensitiveData';
import { KeychainStore } from '../storage/KeychainStore';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { UserDataGuard } from '../storage/userDataGuard';
import { CURRENT_USER_KEY, CurrentUserStore, KEYCHAIN_SERVICE } from './CurrentUserStore';
import { onSessionChangedElsewhere, tellOtherTabsSessionChanged } from './sessionMessages';
import { TabSession } from './tabSession';

/** Set while a log-out's wipe of the saved data is under way; the next start finishes a wipe left half done. */
export const PENDING_WIPE_KEY = 'PendingLogoutCleanUp';

/**
 * Removes everything of the user the device keeps: the user's keys in local storage (in this
 * turn), the record database and the credential. A mark is written first and removed when all
 * is gone, so a page closed in between leaves the rest to the next start. Settles when done; a
 * failure is reported and leaves the mark.
 */
export function wipeSavedUserData(): Promise<void> {
  void LocalKeyStore.setKey(PENDING_WIPE_KEY, true);
  // Local storage answers at once: the named keys are gone before this returns, the ones of a
  // prefix (a chat draft per job) once the keys are listed.
  const named = [...USER_DATA_KEYS].map((key) => LocalKeyStore.setKey(key, null));
  const listed = LocalKeyStore.getAllKeys().then((keys) =>
    Promise.all(keys.filter(isUserDataKey).map((key) => LocalKeyStore.setKey(key, null))),
  );
  const local = Promise.all([...named, listed]);
  const records = clearRecordDatabase();
  const credential = KeychainStore.resetGenericPassword(KEYCHAIN_SERVICE);
  return Promise.all([local, records, credential]).then(
    () => LocalKeyStore.setKey(PENDING_WIPE_KEY, null),
    (error: unknown) => ErrorReporter.notifyBugsnag(error),
  );
}

/** At start, before any of the user's data is read: finishes the wipe of a log-out the page closed on. */
export async function finishPendingWipe(): Promise<void> {
  let pending: unknown;
  try {
    pending = await LocalKeyStore.getKeyAsPromise(PENDING_WIPE_KEY);
  } catch {
    // A mark that cannot be read is still a mark.
    pending = true;
  }
  if (!pending) return;
  await wipeSavedUserData();
  // The page that logged out may have closed before it told the other tabs.
  tellOtherTabsSessionChanged();
}

/** How long a log-out waits for the saved data to be gone; a storage that hangs does not hold it. */
export const WIPE_WAIT_MS = 1500;

/**
 * This tab's log-out, as far as the session and storage go: what the session asked for is heard no
 * more and nothing more is sent with its token, nothing of the user is saved again until the next
 * sign-in, and what is saved goes. The other tabs hear of it at once, when the saved user is gone
 * (a page closed right after still reaches them), and again when all is gone. Settles when storage
 * holds nothing of the user, or after `WIPE_WAIT_MS`.
 */
export function endSessionHere(): Promise<void> {
  TabSession.end();
  UserDataGuard.close();
  const wiped = wipeSavedUserData();
  tellOtherTabsSessionChanged();
  void wiped.then(tellOtherTabsSessionChanged);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, WIPE_WAIT_MS);
  });
  return Promise.race([wiped, waited]).then(() => clearTimeout(timer));
}

/** This tab's session is over elsewhere: nothing more of it reaches storage, and the app starts again. */
function startAgain(): void {
  UserDataGuard.freeze();
  discardRecordCopy();
  appRestart.restart();
}

async function compareWithSaved(): Promise<void> {
  if (UserDataGuard.state() === 'frozen' || !CurrentUserStore.get()) return;
  let saved;
  try {
    saved = await CurrentUserStore.readSavedSession();
  } catch {
    // Storage that cannot be read now says nothing about another tab.
    return;
  }
  const user = CurrentUserStore.get();
  const token = user.getToken();
  if (token) {
    // This tab's own log-out is under way: it wiped the saved session itself.
    if (UserDataGuard.state() === 'closed') return;
    // Another user saved, or none; or this user signed in again elsewhere with a new token.
    const id = user.id() === undefined ? undefined : String(user.id());
    if (saved.id !== id || (saved.token !== undefined && saved.token !== token)) startAgain();
  } else if (saved.token !== undefined) {
    // Signed out here, signed in elsewhere: start again as that user.
    startAgain();
  }
}

const idText = (id: unknown): string | undefined =>
  id === null || id === undefined || id === '' ? undefined : String(id);

function savedUserId(raw: string | null): string | undefined {
  try {
    const saved: unknown = raw === null ? null : JSON.parse(raw);
    return saved !== null && typeof saved === 'object' ? idText((saved as { id?: unknown }).id) : undefined;
  } catch {
    return undefined;
  }
}

// The session this tab has seen saved as its own (its number and user), and the last text read.
let seenSaved: string | undefined;
let lastRead: { raw: string | null; id: string | undefined } | undefined;

/**
 * Whether the user saved in the storage the tabs share is still this tab's, read at once: another
 * tab's log-out removes it, another user's sign-in replaces it, before their word comes. A session
 * counts as this tab's only once it has been seen saved, so its own sign-in, whose saving is under
 * way, is not taken for another's.
 */
function sharedSessionIsOurs(): boolean {
  if (TabSession.hasEnded()) return true;
  const id = CurrentUserStore.get()?.isLoggedIn() ? idText(CurrentUserStore.get().id()) : undefined;
  if (!id) return true;
  const raw = tabs.readShared(CURRENT_USER_KEY);
  if (raw === undefined) return true;
  if (lastRead?.raw !== raw) lastRead = { raw, id: savedUserId(raw) };
  const session = `${TabSession.serial()} ${id}`;
  if (lastRead.id === id) {
    seenSaved = session;
    return true;
  }
  return seenSaved !== session;
}

let comparing = false;
let compareAgain = false;

/**
 * Compares this tab's session with the one in storage, which every tab of the browser shares,
 * and starts again when another tab has ended or replaced it. A call during a comparison makes
 * one more, so the last change is the one followed.
 */
export async function checkSharedSession(): Promise<void> {
  if (comparing) {
    compareAgain = true;
    return;
  }
  comparing = true;
  try {
    do {
      compareAgain = false;
      await compareWithSaved();
    } while (compareAgain);
  } finally {
    comparing = false;
  }
}

/**
 * Follows the other tabs' sign-ins and log-outs, as they say them and, at each write, as storage
 * already shows them; returns the unsubscribe.
 */
export function followOtherTabs(): () => void {
  UserDataGuard.followSharedSession(sharedSessionIsOurs, startAgain);
  const stop = onSessionChangedElsewhere(() => void checkSharedSession());
  // The saved user's removal reaches the other tabs through the storage too: a tab closed the
  // moment its log-out began may not have sent its word.
  const stopStorage = tabs.onSharedChange(CURRENT_USER_KEY, () => void checkSharedSession());
  return () => {
    stop();
    stopStorage();
    UserDataGuard.followSharedSession(undefined);
  };
}
