/*
 * Keeps the mark that a code was verified, with the time it runs out, in memory and in the key
 * store. Dispatched actions set or reset it, and `initialize` loads the saved one. No timer ends
 * the mark: expiry is worked out when `get()` is called. Until `initialize` has finished, readers
 * see the default, unverified record.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { ChangeEmitter, type ChangeListener } from '../../core/stores/ChangeEmitter';

export const TWO_FACTOR_AUTH_KEY = 'TwoFactorAuth';
/** Minutes a verified code keeps the gated screens open. */
export const VERIFICATION_VALID_MINUTES = 60;

export interface TwoFactorAuthRecord {
  authenticated: boolean;
  /** A date in memory; the saved JSON gives it back as ISO text. */
  expireAt: Date | string | null;
}

/**
 * A new object on each call, because `get()` writes into the record it holds.
 */
const defaultRecord = (): TwoFactorAuthRecord => ({ authenticated: false, expireAt: null });

function isExpired(expireAt: TwoFactorAuthRecord['expireAt']): boolean {
  if (expireAt === null || expireAt === undefined) return true;
  const time = new Date(expireAt).getTime();
  // Unreadable date text gives NaN, which compares false with everything, so it needs its own test
  // to count as expired.
  return Number.isNaN(time) || time < Date.now();
}

class TwoFactorAuthStoreImpl {
  private record: TwoFactorAuthRecord = defaultRecord();
  private readonly emitter = new ChangeEmitter<TwoFactorAuthRecord>('TwoFactorAuthStore');

  constructor() {
    AppDispatcher.register((action) => this.handleAction(action));
  }

  async initialize(): Promise<void> {
    try {
      const saved = await LocalKeyStore.getKeyAsPromise<TwoFactorAuthRecord>(TWO_FACTOR_AUTH_KEY);
      this.record = saved && typeof saved === 'object' ? saved : defaultRecord();
    } catch {
      this.record = defaultRecord();
    }
    this.emitChange();
  }

  get(): TwoFactorAuthRecord {
    // Changes the record in place, without a save or an announcement; a reader comparing
    // references sees no difference.
    if (this.record.authenticated && isExpired(this.record.expireAt)) this.record.authenticated = false;
    return this.record;
  }

  emitChange(record?: TwoFactorAuthRecord): void {
    this.emitter.emit(record);
  }

  addChangeListener(listener: ChangeListener<TwoFactorAuthRecord>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<TwoFactorAuthRecord>): void {
    this.emitter.remove(listener);
  }

  private set(record: TwoFactorAuthRecord): void {
    this.record = record;
    LocalKeyStore.setKey(TWO_FACTOR_AUTH_KEY, record);
  }

  private handleAction(action: Action): void {
    switch (action.actionType) {
      case ActionTypes.TWO_FACTOR_AUTH_VERIFIED:
        // Plain clock arithmetic: this store starts with the app, the date library loads later.
        this.set({ authenticated: true, expireAt: new Date(Date.now() + VERIFICATION_VALID_MINUTES * 60_000) });
        // Only a verification passes the record to listeners; `initialize` passes none.
        this.emitChange(this.record);
        break;
      case ActionTypes.DATA_CLEANUP:
      case ActionTypes.TWO_FACTOR_AUTH_DISABLED:
        // Resets and saves without calling the listeners.
        this.set(defaultRecord());
        break;
      default:
        break;
    }
  }
}

export const TwoFactorAuthStore = new TwoFactorAuthStoreImpl();
export default TwoFactorAuthStore;
