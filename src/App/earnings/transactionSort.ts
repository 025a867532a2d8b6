import type { GetOptions } from '../core/db/RecordStore';

export type TransactionSortKey = 'dateDesc' | 'dateAsc' | 'status' | 'invoiceDesc' | 'invoiceAsc';

/** Sort clauses of the invoice rows by key. */
export const INVOICE_SORTS: Readonly<Record<TransactionSortKey, string>> = {
  dateDesc: 'created_at DESC',
  dateAsc: 'created_at ASC',
  status: 'status DESC',
  invoiceDesc: 'total_in_cents DESC',
  invoiceAsc: 'total_in_cents ASC',
};

/** Sort clauses of the payout rows; payouts have no status column, so "status" keeps the table's order. */
export const PAYOUT_SORTS: Readonly<Record<TransactionSortKey, string | undefined>> = {
  dateDesc: 'stripe_created_at_epoch DESC',
  dateAsc: 'stripe_created_at_epoch ASC',
  status: undefined,
  invoiceDesc: 'total_in_cents DESC',
  invoiceAsc: 'total_in_cents ASC',
};

export function sortOption(table: Readonly<Record<string, string | undefined>>, key: string): Pick<GetOptions, 'sort'> {
  const sort = Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return sort ? { sort } : {};
}
