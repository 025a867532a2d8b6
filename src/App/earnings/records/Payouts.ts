import { BaseRecord } from '../../core/records/BaseRecord';

/** The fields of the payouts answer the app reads; the rest is kept as sent. */
export interface PayoutsData {
  is_next_payout_in_transit?: boolean;
  next_payout_estimate?: string;
  payouts?: { items?: unknown[] | null } | null;
  [field: string]: unknown;
}

/** The last payouts answer; readers use `data` directly. */
export class Payouts extends BaseRecord<PayoutsData> {}

export default Payouts;
