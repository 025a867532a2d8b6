/*
 * Holds the challenge list and the challenge details in memory, each in a store of its own with a
 * single record. Both stores handle actions in the same way and differ in the update action they
 * answer to and the record they make. An update with data sets it on the current record and one
 * without data replaces that record by a blank one; listeners are told in both cases.
 */
import { ActionTypes, type ActionType } from '../../core/dispatcher/ActionTypes';
import type { Action } from '../../core/dispatcher/AppDispatcher';
import type { RecordShape } from '../../core/records/BaseRecord';
import { BaseStore } from '../../core/stores/BaseStore';
import { Incentive, IncentiveDetail } from './Incentive';

/** In memory only; log-out empties it without an announcement. */
abstract class IncentiveStoreBase<R extends RecordShape> extends BaseStore<R> {
  /**
   * Keeps the two stores apart: each ignores the other's update, while both answer to the
   * clean-up.
   */
  protected abstract readonly updateAction: ActionType;

  protected handleAction(action: Action): void {
    if (action.actionType === this.updateAction) {
      const incentiveData = action.incentiveData as Record<string, unknown> | null | undefined;
      if (incentiveData) this.get().setAttributes(incentiveData as Partial<R['data']>);
      else this.record = this.makeRecord();
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.record = this.makeRecord();
    }
  }

  /** As at start: a blank record. */
  resetForTests(): void {
    this.record = this.makeRecord();
  }
}

export class IncentiveStoreClass extends IncentiveStoreBase<Incentive> {
  protected readonly updateAction = ActionTypes.INCENTIVE_UPDATED;

  constructor() {
    super('IncentiveStore');
    this.record = new Incentive();
  }

  protected makeRecord(attributes?: ConstructorParameters<typeof Incentive>[0]): Incentive {
    return new Incentive(attributes);
  }
}

export class IncentiveDetailStoreClass extends IncentiveStoreBase<IncentiveDetail> {
  protected readonly updateAction = ActionTypes.INCENTIVE_DETAIL_UPDATED;

  constructor() {
    super('IncentiveDetailStore');
    this.record = new IncentiveDetail();
  }

  protected makeRecord(attributes?: ConstructorParameters<typeof IncentiveDetail>[0]): IncentiveDetail {
    return new IncentiveDetail(attributes);
  }
}

/**
 * One instance for the whole app, so its record outlives any screen that reads it.
 */
export const IncentiveStore = new IncentiveStoreClass();
export const IncentiveDetailStore = new IncentiveDetailStoreClass();
