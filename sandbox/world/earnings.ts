// Seed data of the payment settings: the demo Worken's payment merchant at the payment provider.
import { DEMO_USER_ID } from './accounts';

/** The payment merchant as the settings endpoint answers it. */
export interface PaymentMerchant {
  id?: number;
  last4?: string;
  stripe_merchant_id?: string;
  can_create_invoice: boolean;
  country_iso_code: string;
  [field: string]: unknown;
}

/** One month of a Worken's earnings, as the dashboard endpoint answers it. */
export interface MonthEarnings {
  invoiceCount: number;
  /** The month's earnings as the server shows them. */
  earnings: string;
}

export interface EarningsState {
  merchants: Map<string, PaymentMerchant>;
  nextId: number;
  /** Earnings by Worken, then by month ("YYYY-MM"); a month not listed had none. */
  months: Map<string, Map<string, MonthEarnings>>;
  /** The Worken's first month with transactions. */
  firstMonth: string;
}

export const EARNINGS_SCENARIOS = {
  /** No bank account at the payment provider yet: no merchant id, no account. */
  noMerchantId: 'payment-merchant-without-id',
  /** A bank account, but invoicing held until the tax information is checked. */
  cannotInvoice: 'invoicing-blocked',
} as const;

function monthKey(epochSeconds: number): string {
  return new Date(epochSeconds * 1000).toISOString().slice(0, 7);
}

export function seedEarnings(scenario: string, nowSeconds: number): EarningsState {
  const merchant: PaymentMerchant = {
    id: 81_001,
    last4: '6789',
    stripe_merchant_id: 'acct_1PqR7sT2uVwXyZ01',
    can_create_invoice: true,
    country_iso_code: 'US',
  };
  if (scenario === EARNINGS_SCENARIOS.noMerchantId) {
    delete merchant.id;
    delete merchant.last4;
    delete merchant.stripe_merchant_id;
  } else if (scenario === EARNINGS_SCENARIOS.cannotInvoice) {
    merchant.can_create_invoice = false;
  }
  const months = new Map<string, MonthEarnings>([
    [monthKey(nowSeconds), { invoiceCount: 4, earnings: '$412.50' }],
    [monthKey(nowSeconds - 32 * 86_400), { invoiceCount: 9, earnings: '$1,086.00' }],
  ]);
  return {
    merchants: new Map([[DEMO_USER_ID, merchant]]),
    nextId: 81_500,
    months: new Map([[DEMO_USER_ID, months]]),
    firstMonth: monthKey(nowSeconds - 400 * 86_400),
  };
}
