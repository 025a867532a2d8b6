import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { readSavedRecord } from '../core/stores/BaseStore';
import { ChangeEmitter, type ChangeListener } from '../core/stores/ChangeEmitter';

export const BANK_ACCOUNT_KEY = 'BankAccount';

/** The payment merchant as the server last reported it; fields beyond these are kept as sent. */
export interface PaymentMerchant {
  id?: string | number | null;
  last4?: string | null;
  stripe_merchant_id?: string | null;
  can_create_invoice?: boolean | null;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is PaymentMerchant {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The Worken's payment-merchant answer, replaced whole by each answer and saved under
 * "BankAccount". The start-up does not read the saved copy back: the store starts empty.
 */
export class BankAccountStoreClass {
  readonly dispatchToken: DispatchToken;
  private value: PaymentMerchant | undefined;
  private readonly emitter = new ChangeEmitter<unknown>('BankAccountStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** The held answer, or nothing. */
  get(): PaymentMerchant | undefined {
    return this.value;
  }

  /** Holds the saved copy (saving it again) and announces it. */
  async initialize(): Promise<void> {
    const saved = await readSavedRecord(BANK_ACCOUNT_KEY);
    this.setSingleton(saved ?? undefined);
    this.emitChange();
  }

  emitChange(arg?: unknown): void {
    this.emitter.emit(arg);
  }

  addChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener<unknown>): void {
    this.emitter.remove(listener);
  }

  /** Replaces the value (no merge) and saves it; nothing removes the saved copy. */
  private setSingleton(data: unknown): void {
    this.value = isRecord(data) ? { ...data } : undefined;
    void LocalKeyStore.setKey(BANK_ACCOUNT_KEY, this.value ?? null);
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.BANK_ACCOUNT_UPDATED) {
      this.setSingleton(action.data);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // Emptied without an announcement: the signed-out app shows none of it.
      this.value = undefined;
      void LocalKeyStore.setKey(BANK_ACCOUNT_KEY, null);
    }
  }
}

export const BankAccountStore = new BankAccountStoreClass();

export default BankAccountStore;
