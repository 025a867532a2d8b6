import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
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

/** The merchant account exists once the server gave it an id. */
export function hasMerchantId(merchant: PaymentMerchant | null | undefined): boolean {
  const id = merchant?.id;
  return id !== undefined && id !== null && id !== '';
}

function isRecord(value: unknown): value is PaymentMerchant {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * The Worken's payment-merchant answer, replaced whole by each answer and held for the run only:
 * bank details are not written to the device. A copy that an earlier version saved under
 * "BankAccount" is removed on log-out and when the store is initialised.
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

  /** Removes a copy an earlier version saved; the store keeps what this run fetched. */
  async initialize(): Promise<void> {
    await LocalKeyStore.setKey(BANK_ACCOUNT_KEY, null);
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

  /** Replaces the value (no merge); fields the new answer lacks are gone. */
  private setSingleton(data: unknown): void {
    this.value = isRecord(data) ? { ...data } : undefined;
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
