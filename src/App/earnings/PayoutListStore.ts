import type { DateInput } from '../core/dates/DateUtil';
import { RecordStore, unfitColumnOf } from '../core/db/RecordStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../core/dispatcher/AppDispatcher';
import { Payout } from '../core/records/Payout';
import { MalformedAnswerError, isPlainRecord, parseRows } from '../core/records/ServerValues';
import { ChangeEmitter, type ChangeListener } from '../core/stores/ChangeEmitter';
import { payoutOf } from './earningsAnswers';
import { PAYOUT_SORTS, sortOption, type TransactionSortKey } from './transactionSort';

/** The payouts of the last payouts answer, kept in the record database. */
export class PayoutListStoreClass {
  readonly dispatchToken: DispatchToken;
  readonly table = new RecordStore(Payout);
  private listSet = false;
  private readonly emitter = new ChangeEmitter<unknown>('PayoutListStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** Every stored payout, whatever the month; none while nothing is stored and no list came since launch. */
  get(month?: DateInput, sortKey: TransactionSortKey = 'dateDesc'): Payout[] | undefined {
    const rows = this.table.get({}, sortOption(PAYOUT_SORTS, sortKey));
    return rows.length > 0 || this.listSet ? rows : undefined;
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

  /** The answer's payouts replace every row; an answer without a list changes nothing. */
  setList(payouts: unknown): void {
    const items = (payouts as { items?: unknown } | null | undefined)?.items;
    if (!Array.isArray(items)) return;
    // A row the table cannot hold is left out (and reported), not the whole list.
    const rows = parseRows(
      items.filter((item) => isPlainRecord(item) && Number.isSafeInteger(item.id)),
      (item) => {
        const row = payoutOf(item as Record<string, unknown>) as Record<string, unknown>;
        const unfit = unfitColumnOf(Payout.Schema, row);
        if (unfit) throw new MalformedAnswerError(`Payout ${String(row.id)} has no readable ${unfit}`);
        return row;
      },
    );
    this.clearData();
    if (rows.length > 0) this.table.createOrUpdateAll(rows);
    this.listSet = true;
  }

  clearData(): void {
    this.table.deleteAll();
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.PAYOUTS_UPDATED) {
      this.setList((action.payoutsData as { payouts?: unknown } | null | undefined)?.payouts);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.clearData();
    }
  }
}

export const PayoutListStore = new PayoutListStoreClass();

export default PayoutListStore;
