import { BaseRecord } from '../../core/records/BaseRecord';

export interface EarningsValue {
  value?: string | number | null;
  label?: string | null;
  [field: string]: unknown;
}

/** The fields of the month's earnings answer the app reads; the rest is kept as sent. */
export interface EarningsData {
  date_key?: string;
  first_transaction_date_key?: string;
  has_active_goal?: boolean;
  summary?: {
    earnings?: EarningsValue | null;
    disbursed_earnings?: EarningsValue | null;
    task_count?: EarningsValue | null;
    hours_worked?: EarningsValue | null;
    tips?: { label?: string; icon?: string } | null;
    [field: string]: unknown;
  } | null;
  how_payouts_work_modal?: unknown;
  invoices?: { items?: unknown[] | null; total_items?: number | null } | null;
  [field: string]: unknown;
}

/** One month of earnings as the server last answered it; readers use `data` directly. */
export class Earnings extends BaseRecord<EarningsData> {}

export default Earnings;
