import { ActionTypes } from '../core/dispatcher/ActionTypes';
import type { Action } from '../core/dispatcher/AppDispatcher';
import { BaseStore } from '../core/stores/BaseStore';
import { Earnings, type EarningsData } from './records/Earnings';
import { earningsOf } from './earningsAnswers';

export const EARNINGS_KEY = 'Earnings';

function isFilledRecord(value: unknown): value is EarningsData {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0;
}

/**
 * The last month of earnings any screen fetched, saved under "Earnings". There is always a record:
 * an empty one until an answer or the saved copy arrives.
 */
export class EarningsStoreClass extends BaseStore<Earnings> {
  protected override readonly storageKey = EARNINGS_KEY;

  constructor() {
    super('EarningsStore');
    this.record = new Earnings();
  }

  protected makeRecord(attributes?: Partial<EarningsData> | null): Earnings {
    return new Earnings(attributes);
  }

  /**
   * An answer (or the saved copy) with fields merges into the record, read as the screens read it
   * (keys it lacks keep their values); none empties it.
   */
  protected override setSingleton(attributes?: Partial<EarningsData> | null): void {
    const parsed = earningsOf(attributes);
    if (isFilledRecord(parsed)) this.get().setAttributes(parsed);
    else this.record = new Earnings(attributes);
  }

  protected handleAction(action: Action): void {
    if (action.actionType === ActionTypes.EARNINGS_UPDATED) {
      this.setSingleton(action.earningsData as EarningsData | null | undefined);
      this.emitChange();
      void this.saveSingleton();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      // No change event on log-out.
      void this.clearData();
    }
  }
}

export const EarningsStore = new EarningsStoreClass();

export default EarningsStore;
