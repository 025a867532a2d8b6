/*
 * Holds a GUID that is restored or made at start-up, taken from the user at log-in and renewed at
 * log-out. The start-up only tells listeners, while both actions also save the record. Other
 * actions leave it as it is.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { BaseStore, readSavedRecord } from '../stores/BaseStore';
import { makeGuid } from './Guid';
import { IdentifierManager, type IdentifierManagerData } from './IdentifierManager';

export const IDENTIFIER_MANAGER_KEY = 'IdentifierManager';

export class IdentifierManagerStoreClass extends BaseStore<IdentifierManager> {
  protected override readonly storageKey = IDENTIFIER_MANAGER_KEY;

  constructor() {
    super('IdentifierManagerStore');
    // The record exists from construction, so `get()` has something to patch even when an action
    // arrives before `initialize`.
    this.record = new IdentifierManager();
  }

  protected makeRecord(attributes?: Partial<IdentifierManagerData> | null): IdentifierManager {
    return new IdentifierManager(attributes);
  }

  /**
   * A GUID made here lives only until the app stops unless a log-in or log-out saves one. An
   * unreadable saved value counts as none (it is reported), so it cannot stop the start-up.
   */
  override async initialize(): Promise<void> {
    const saved = await readSavedRecord(IDENTIFIER_MANAGER_KEY);
    if (saved) this.get().setAttributes(saved as Partial<IdentifierManagerData>);
    else this.get().setAttributes({ guid: makeGuid() });
    this.emitChange();
  }

  protected override saveSingleton(): Promise<void> {
    return LocalKeyStore.setKey(IDENTIFIER_MANAGER_KEY, this.get().data);
  }

  protected handleAction(action: Action): void {
    if (action.actionType === ActionTypes.LOGIN_USER) {
      const props = action.userProps as { guid?: unknown } | null | undefined;
      // A GUID that is missing, empty or not a string counts as not given: 7 and '' both become
      // undefined.
      const guid = typeof props?.guid === 'string' && props.guid ? props.guid : undefined;
      this.get().setAttributes({ guid });
      void this.saveSingleton();
      this.emitChange();
    } else if (action.actionType === ActionTypes.LOGOUT_REQUESTED) {
      // A new value replaces the one taken from the user at log-in, so that one is not carried
      // past the log-out.
      this.get().setAttributes({ guid: makeGuid() });
      void this.saveSingleton();
      this.emitChange();
    }
  }
}

export const IdentifierManagerStore = new IdentifierManagerStoreClass();

export default IdentifierManagerStore;
