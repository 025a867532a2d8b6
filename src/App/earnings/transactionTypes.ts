/** A server invoice as its row and the payment request read it; fields come formatted. */
export interface InvoiceData {
  id?: string | number;
  job_id?: number | string | null;
  title?: string;
  subtitle?: string;
  date?: string;
  total?: string;
  total_in_cents?: number;
  status?: string | null;
  vornel_invoice_status_key?: string | null;
  receipt_rows?: Array<{ label?: string | null; value?: string | null }> | null;
  split_payment?: boolean;
  created_at?: number;
  [field: string]: unknown;
}

export interface PayoutLine {
  title?: string;
  total?: string;
  date?: string;
  job_id?: number | string | null;
  incentive_id?: number | string | null;
  status?: string;
  split_payment?: boolean;
  split_payment_label?: string;
}

export interface PayoutData {
  id?: number;
  arrival_date?: string;
  sent_to_bank_on?: string;
  total?: string;
  total_in_cents?: number;
  invoices?: { items?: PayoutLine[] | null } | null;
  [field: string]: unknown;
}

/** The navigator the rows open their routes with. */
export interface RowNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** An id the job and challenge screens can open: whole digits only, as decimal text. */
export function digitId(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,18}$/.test(value)) return value;
  return null;
}
