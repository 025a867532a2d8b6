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

  /** Whether a write of `key` goes through; a removal only stops for a frozen tab. */
  allowsKey(key: string, removal: boolean): boolean {
    if (state === 'frozen') return false;
    return removal || state === 'open' || !isUserDataKey(key);
  },

  /** The sign-in credential is written only while this tab's session is open. */
  allowsCredential(): boolean {
    return state === 'open';
  },

  /** Rows of the user's records are added only while this tab's session is open. */
  allowsRecords(): boolean {
    return state === 'open';
  },

  resetForTests(): void {
    state = 'open';
  },
};

export default UserDataGuard;
