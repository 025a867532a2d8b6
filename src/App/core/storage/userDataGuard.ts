import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { isUserDataKey } from '../security/SensitiveData';

/**
 * - `open`: the user's data may be saved (someone is signed in, or nobody has logged out in this run);
 * - `closed`: this tab logged out; until the next sign-in, an answer, timer or idle save that
 *   still holds the user's data in memory cannot put it back into storage;
 * - `frozen`: the session this tab held was ended or replaced in another tab; this tab writes
 *   nothing at all any more, whatever the key, and starts again.
 */
export type GuardState = 'open' | 'closed' | 'frozen';

let state: GuardState = 'open';

/** Whether the session the tabs share is still this tab's own; none while nothing is followed. */
let sharedSessionIsOurs: (() => boolean) | undefined;
let onEndedElsewhere: () => void = () => undefined;

/**
 * Read at each write while this tab's session is open: another tab may have ended or replaced it a
 * moment ago, before its word arrived here. Then this tab writes nothing more from that write on.
 */
function stillOurs(): boolean {
  if (state !== 'open' || !sharedSessionIsOurs || sharedSessionIsOurs()) return true;
  state = 'frozen';
  onEndedElsewhere();
  return false;
}

// Registered before any store (every store reaches storage through this module), so a sign-in
// opens the guard before the stores save what it brought.
AppDispatcher.register((action) => {
  if (action.actionType === ActionTypes.LOGIN_USER && state === 'closed') state = 'open';
});

/** What local storage, the credential and the record database may still take in this tab. */
export const UserDataGuard = {
  state(): GuardState {
    return state;
  },

  /** A log-out in this tab. */
  close(): void {
    if (state === 'open') state = 'closed';
  },

  /** The session of this tab ended elsewhere: nothing more is written from here. */
  freeze(): void {
    state = 'frozen';
  },

  /**
   * Follows the session the tabs share: `isOurs` is asked at each write (it must answer at once),
   * and `endedElsewhere` is called once when it answers no.
   */
  followSharedSession(isOurs: (() => boolean) | undefined, endedElsewhere: () => void = () => undefined): void {
    sharedSessionIsOurs = isOurs;
    onEndedElsewhere = endedElsewhere;
  },

  /** Whether a write of `key` goes through; a removal only stops for a frozen tab. */
  allowsKey(key: string, removal: boolean): boolean {
    if (state === 'frozen' || !stillOurs()) return false;
    return removal || state === 'open' || !isUserDataKey(key);
  },

  /** The sign-in credential is written only while this tab's session is open. */
  allowsCredential(): boolean {
    return state === 'open' && stillOurs();
  },

  /** Rows of the user's records are added only while this tab's session is open. */
  allowsRecords(): boolean {
    return state === 'open' && stillOurs();
  },

  /** Whether the record database may still write to the device what it holds (a clear included). */
  allowsPersisting(): boolean {
    return state !== 'frozen' && stillOurs();
  },

  resetForTests(): void {
    state = 'open';
    sharedSessionIsOurs = undefined;
    onEndedElsewhere = () => undefined;
  },
};

export default UserDataGuard;
