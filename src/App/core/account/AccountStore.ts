/*
 * Keeps the account as one in-memory record and saves it under a single storage key. `initialize`
 * reads the saved copy, drops its secret fields and installs it unless an action overtook the
 * read. From then on dispatched actions change the record; log-ins, account updates and token
 * updates notify listeners first and then start a save that nobody waits for.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import type { Action } from '../dispatcher/AppDispatcher';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { BaseStore, readSavedRecord } from '../stores/BaseStore';
import { Account, ACCOUNT_SECRET_FIELDS, type AccountData } from './Account';

export const ACCOUNT_KEY = 'Account';

type Props = Partial<AccountData> | null | undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * An action listed here marks the running read in `initialize` as outdated. One that the switch in
 * `handleAction` acts on but that is absent here could have its result overwritten by the older
 * saved copy.
 */
const HANDLED: ReadonlySet<string> = new Set([
  ActionTypes.LOGIN_USER,
  ActionTypes.ACCOUNT_UPDATED,
  ActionTypes.ACCOUNT_TOKENS_UPDATED,
  ActionTypes.DATA_CLEANUP,
]);

export class AccountStoreClass extends BaseStore<Account> {
  protected override readonly storageKey = ACCOUNT_KEY;
  /**
   * Compared only for equality around the read, so the number itself means nothing.
   */
  private revision = 0;

  constructor() {
    super('AccountStore');
  }

  protected makeRecord(attributes?: Props): Account {
    return new Account(attributes);
  }

  /** The account; undefined before `initialize`. */
  override get(): Account {
    return (this.record ?? undefined) as Account;
  }

  override async initialize(): Promise<void> {
    const startedAt = this.revision;
    const saved = await readSavedRecord(ACCOUNT_KEY);
    // A shallow copy, so the deletes below leave the object that `readSavedRecord` returned as it
    // was.
    const restored = saved ? { ...saved } : null;
    let hadSecrets = false;
    if (restored) {
      for (const field of ACCOUNT_SECRET_FIELDS) {
        if (field in restored) {
          hadSecrets = true;
          delete restored[field];
        }
      }
    }
    // An action handled while the read ran (a log-in, a log-out) is newer than the saved copy.
    if (this.revision === startedAt) this.record = new Account(restored as Props);
    this.emitChange();
    // A copy written by an older build may still hold tax ids or the chat token: rewrite it without.
    if (hadSecrets) void this.saveSingleton();
  }

  protected override saveSingleton(): Promise<void> {
    if (!this.record) return Promise.resolve();
    return LocalKeyStore.setKey(ACCOUNT_KEY, this.record.toSavedData());
  }

  private merge(props: unknown): void {
    // A null, missing or array payload resets the account to an empty one instead of keeping the
    // old fields.
    if (isRecord(props)) this.setSingleton(props as Props);
    else this.record = new Account();
    this.emitChange();
    void this.saveSingleton();
  }

  protected handleAction(action: Action): void {
    if (HANDLED.has(action.actionType)) this.revision += 1;
    switch (action.actionType) {
      case ActionTypes.LOGIN_USER:
        this.merge(action.userProps);
        break;
      case ActionTypes.ACCOUNT_UPDATED: {
        // The account answer's `stream` is not trusted here: only the tokens call sets it.
        const props = isRecord(action.accountProps) ? { ...action.accountProps } : action.accountProps;
        // Deletes from the copy, so other handlers of the same action still find `stream` in the
        // payload.
        if (isRecord(props)) delete props.stream;
        this.merge(props);
        break;
      }
      case ActionTypes.ACCOUNT_TOKENS_UPDATED: {
        const tokens = action.tokens;
        if (!this.record) this.record = new Account();
        // Changed in place: the record keeps its identity. An undefined payload keeps the present
        // tokens, while null replaces them.
        if (tokens !== undefined) this.record.data.stream = tokens as AccountData['stream'];
        this.emitChange();
        void this.saveSingleton();
        break;
      }
      case ActionTypes.DATA_CLEANUP:
        void this.clearData();
        this.emitChange();
        break;
      default:
        break;
    }
  }
}

export const AccountStore = new AccountStoreClass();

export default AccountStore;
