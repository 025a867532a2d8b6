import type { Invoice } from '../core/records/Invoice';
import type { Payout } from '../core/records/Payout';
import type { PayoutsData } from './records/Payouts';

export type EarningsTabKey = 'invoices' | 'payouts';

/** One element of the Earnings list, top to bottom. */
export type EarningsRow =
  | { kind: 'summary' }
  | { kind: 'tabs' }
  /** The payout on its way, above the payouts. */
  | { kind: 'next' }
  | { kind: 'invoice'; index: number; record: Invoice }
  | { kind: 'payout'; index: number; record: Payout }
  /** The tab's "none yet" text. */
  | { kind: 'empty'; of: EarningsTabKey };

export interface EarningsRowsInput {
  tab: EarningsTabKey;
  invoices: readonly Invoice[] | undefined;
  payouts: readonly Payout[] | undefined;
  payoutsContent: PayoutsData | undefined;
  /** A failed fetch is shown above the list: an empty tab then says nothing of its own. */
  failed: boolean;
}

/** The summary, the tabs and the selected tab's rows of the month. */
export function earningsRows({ tab, invoices, payouts, payoutsContent, failed }: EarningsRowsInput): EarningsRow[] {
  const rows: EarningsRow[] = [{ kind: 'summary' }, { kind: 'tabs' }];
  if (tab === 'invoices') {
    if (invoices && invoices.length > 0) {
      invoices.forEach((record, index) => rows.push({ kind: 'invoice', index, record }));
    } else if (!failed) {
      rows.push({ kind: 'empty', of: 'invoices' });
    }
    return rows;
  }
  if (payoutsContent?.is_next_payout_in_transit === true) rows.push({ kind: 'next' });
  if (payouts && payouts.length > 0) {
    payouts.forEach((record, index) => rows.push({ kind: 'payout', index, record }));
  } else if (!failed) {
    rows.push({ kind: 'empty', of: 'payouts' });
  }
  return rows;
}

/** Rows keep their place by index within a tab, so a row open in one month stays open in the next. */
export function earningsRowKey(row: EarningsRow, tab: EarningsTabKey): string {
  return row.kind === 'invoice' || row.kind === 'payout' ? `${tab}-${row.index}` : row.kind;
}
