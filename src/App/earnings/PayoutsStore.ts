import { ActionTypes } from '../core/dispatcher/ActionTypes';
import type { Action } from '../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { BaseStore } from '../core/stores/BaseStore';
import { payoutsOf } from './earningsAnswers';
import { Payouts, type PayoutsData } from './records/Payouts';

/** Where earlier versions saved the payouts answer; log-out still removes that copy. */
export const PAYOUTS_KEY = 'Payouts';

/**
 * The last payouts answer, in memory only: nothing ever read the saved copy back, so it is no
 * longer written. There is always a record, an empty one until an answer.
 */
export class PayoutsStoreClass extends BaseStore<Payouts> {
  constructor() {
    super('PayoutsStore');
    this.record = new Payouts();
  }

  protected makeRecord(attributes?: Partial<PayoutsData> | null): Payouts {
    return new Payouts(attributes);
  }

  /** Any answer, an empty one too, merges into the record as the screens read it; none at all starts a new empty one. */
  protected override setSingleton(attributes?: Partial<PayoutsData> | null): void {
    if (attributes !== null && typeof attributes === 'object' && !Array.isArray(attributes)) {
      this.get().setAttributes(payoutsOf(attributes) as PayoutsData);
    } else {
      this.record = new Payouts();
    }
  }

  protected handleAction(action: Action): void {
    if (action.actionType === ActionTypes.PAYOUTS_UPDATED) {
      this.setSingleton(action.payoutsData as PayoutsData | null | undefined);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // No change event on log-out.
      this.record = new Payouts();
      void LocalKeyStore.setKey(PAYOUTS_KEY, null);
    }
  }
}

export const PayoutsStore = new PayoutsStoreClass();

export default PayoutsStore;
