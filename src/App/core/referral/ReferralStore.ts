/*
 * Keeps the current referral record and tells listeners when it is replaced or cleared. The store
 * registers with the AppDispatcher as it is built, so data arrives only through actions and there
 * is no public setter. Readers call get after a change notice, and null means that nothing usable
 * is held.
 */
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../dispatcher/AppDispatcher';
import { ChangeEmitter, type ChangeListener } from '../stores/ChangeEmitter';

export interface Referral {
  id: string | number;
  name?: string;
  status?: string;
  statusText?: string;
}

/** The Worken's referral data as the server composes it; the app only places its texts. */
export interface ReferralData {
  referral_button_text?: string;
  referral_code?: string;
  referral_share_text?: string;
  referral_share_url?: string;
  description?: string;
  referral_total_earned?: string;
  items?: Referral[];
  [field: string]: unknown;
}

/**
 * Arrays are objects too, so they need their own test. Only the outer shape is checked; the fields
 * inside are taken on trust of the type.
 */
const isRecord = (value: unknown): value is ReferralData =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The last referral fetch's answer, kept in memory only: empty after a restart until the next fetch. */
export class ReferralStoreClass {
  readonly dispatchToken: DispatchToken;
  private value: ReferralData | null = null;
  private readonly emitter = new ChangeEmitter('ReferralStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  async initialize(): Promise<void> {}

  get(): ReferralData | null {
    return this.value;
  }

  emitChange(): void {
    this.emitter.emit();
  }

  addChangeListener(listener: ChangeListener): void {
    this.emitter.add(listener);
  }

  removeChangeListener(listener: ChangeListener): void {
    this.emitter.remove(listener);
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.WORKEN_REFERRAL_FETCHED) {
      // The record is replaced whole, not merged, so fields absent from the new answer disappear.
      // An answer of the wrong shape clears the old record, and listeners are told in both cases.
      this.value = isRecord(action.data) ? action.data : null;
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // Clean-up notifies as well, so a view showing the old record learns that it is gone.
      this.value = null;
      this.emitChange();
    }
  }
}

export const ReferralStore = new ReferralStoreClass();

export default ReferralStore;
