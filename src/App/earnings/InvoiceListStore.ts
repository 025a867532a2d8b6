import { DateUtil, type DateInput } from '../core/dates/DateUtil';
import { RecordStore, unfitColumnOf, type DeleteOptions } from '../core/db/RecordStore';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action, type DispatchToken } from '../core/dispatcher/AppDispatcher';
import { Invoice } from '../core/records/Invoice';
import { MalformedAnswerError, isPlainRecord, parseRows } from '../core/records/ServerValues';
import { ChangeEmitter, type ChangeListener } from '../core/stores/ChangeEmitter';
import { invoiceOf } from './earningsAnswers';
import { INVOICE_SORTS, sortOption, type TransactionSortKey } from './transactionSort';

const MONTH_KEY = /^\d{4}-(0[1-9]|1[0-2])$/;

/**
 * The rows created within the month holding `month`, from day 1 00:00:00 through the last day's
 * 23:59:59 in the device's time zone. The bounds travel as typed arguments, never inside the text.
 */
export function monthFilter(month: DateInput): Required<Pick<DeleteOptions, 'filterQuery' | 'filterArguments'>> | null {
  const day = DateUtil.parse(month);
  if (!day || !day.isValid()) return null;
  const first = Math.floor(day.startOf('month').valueOf() / 1000);
  const last = Math.floor(day.endOf('month').valueOf() / 1000);
  return { filterQuery: 'created_at > $0 AND created_at < $1', filterArguments: [first - 1, last + 1] };
}

/** The month a "YYYY-MM" key names, read strictly in the device's time zone. */
export function parseMonthKey(dateKey: unknown): DateInput | null {
  if (typeof dateKey !== 'string' || !MONTH_KEY.test(dateKey)) return null;
  const month = DateUtil.parse(dateKey, { format: 'YYYY-MM' });
  return month && month.isValid() ? month : null;
}

/** An invoice's id as the decimal text the table keys it by; none for an id that is neither. */
function idText(id: unknown): string | null {
  if (typeof id === 'number' && Number.isSafeInteger(id)) return String(id);
  if (typeof id === 'string' && /^\d+$/.test(id)) return id;
  return null;
}

/**
 * The invoices of the months the Worken has viewed, kept in the record database. Each earnings
 * answer replaces the rows of its own month only.
 */
export class InvoiceListStoreClass {
  readonly dispatchToken: DispatchToken;
  readonly table = new RecordStore(Invoice);
  private listSet = false;
  private readonly emitter = new ChangeEmitter<unknown>('InvoiceListStore');

  constructor() {
    this.dispatchToken = AppDispatcher.register((action) => this.handleAction(action));
  }

  /** The month's invoices in the sort's order; none while nothing is stored and no list came since launch. */
  get(month: DateInput, sortKey: TransactionSortKey = 'dateDesc'): Invoice[] | undefined {
    const filter = monthFilter(month);
    const rows = filter ? this.table.get({}, { ...filter, ...sortOption(INVOICE_SORTS, sortKey) }) : [];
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

  /** Replaces the month's rows by the answer's; an answer without a month or a list changes nothing. */
  setList(invoices: unknown, dateKey: unknown): void {
    const month = parseMonthKey(dateKey);
    const items = (invoices as { items?: unknown } | null | undefined)?.items;
    if (!month || !Array.isArray(items)) return;
    this.listSet = true;
    // A row the table cannot hold is left out (and reported), not the month's whole list.
    const rows = parseRows(
      items.filter((item) => isPlainRecord(item) && idText(item.id) !== null),
      (item) => {
        const row: Record<string, unknown> = {
          ...invoiceOf(item as Record<string, unknown>),
          id: idText((item as { id: unknown }).id),
        };
        const unfit = unfitColumnOf(Invoice.Schema, row);
        if (unfit) throw new MalformedAnswerError(`Invoice ${String(row.id)} has no readable ${unfit}`);
        return row;
      },
    );
    const filter = monthFilter(month)!;
    this.table.deleteAll({}, { ...filter, exceptKeys: rows.map((row) => row.id as string) });
    if (rows.length > 0) this.table.createOrUpdateAll(rows);
  }

  clearData(): void {
    this.table.deleteAll();
  }

  private handleAction(action: Action): void {
    if (action.actionType === ActionTypes.EARNINGS_UPDATED) {
      const data = action.earningsData as { invoices?: unknown; date_key?: unknown } | null | undefined;
      this.setList(data?.invoices, data?.date_key);
      this.emitChange();
    } else if (action.actionType === ActionTypes.DATA_CLEANUP) {
      this.clearData();
    }
  }
}

export const InvoiceListStore = new InvoiceListStoreClass();

export default InvoiceListStore;
