import { BaseRecord } from '../../core/records/BaseRecord';

export type ProgressStatus = 'not_started' | 'in_progress' | 'completed' | 'expired';

/** One row of a list answer: the fields the rows read; the rest is kept as sent. */
export interface IncentiveSummary {
  id?: number | string;
  title?: string;
  category_names?: string;
  expiry_status?: string;
  is_expiring?: boolean;
  progress_status?: ProgressStatus | string;
  incentive_type?: string;
  total_earnings_with_currency?: string;
  [field: string]: unknown;
}

export interface ProgressRecord {
  current_invoice_count?: number;
  [field: string]: unknown;
}

export interface CategorySection {
  category_family_id?: number;
  category_family_name?: string;
  category_name?: string;
  data?: { items?: ProgressRecord[] | null } | null;
  [field: string]: unknown;
}

/** The whole details answer of one challenge. */
export interface IncentiveDetailData extends IncentiveSummary {
  description?: string;
  has_earnings?: boolean;
  payout_amount?: string;
  target_invoice_count?: number;
  max_progress_records_possible_per_category?: number;
  days_of_week?: string;
  support_link?: string;
  challenges?: { items?: CategorySection[] | null } | null;
}

export interface IncentiveData {
  live?: IncentiveSummary[];
  past?: IncentiveSummary[];
}

/** The live and past lists; a payload naming one list replaces it and leaves the other. */
export class Incentive extends BaseRecord<IncentiveData> {}

/** Every challenge detail fetched since start, by id as decimal text. */
export class IncentiveDetail extends BaseRecord<Record<string, IncentiveDetailData>> {}
