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

/** An invoice as the earnings endpoint lists it. */
export interface SandboxInvoice {
  id: number;
  job_id?: number;
  title: string;
  subtitle: string;
  date: string;
  total: string;
  total_in_cents: number;
  status: string;
  vornel_invoice_status_key: string;
  receipt_rows: Array<{ label: string; value: string }>;
  split_payment: boolean;
  created_at: number;
}

/** A payout line: an invoice's job, or an incentive's reward. */
export interface SandboxPayoutLine {
  title: string;
  total: string;
  date: string;
  job_id?: number;
  incentive_id?: number;
  status: string;
  split_payment: boolean;
  split_payment_label?: string;
}

export interface SandboxPayout {
  id: number;
  arrival_date: string;
  sent_to_bank_on: string;
  total: string;
  total_in_cents: number;
  stripe_created_at_epoch: number;
  invoices: { items: SandboxPayoutLine[] };
}

/** One month of a Worken's earnings, as the dashboard endpoint answers it. */
export interface MonthEarnings {
  invoices: SandboxInvoice[];
  payouts: SandboxPayout[];
}

/** A payment request the Worken sent for an invoice whose charge failed. */
export interface PaymentRequest {
  userId: string;
  invoice_id: string;
  job_id: number;
  details: string;
  at: number;
}

export interface EarningsState {
  merchants: Map<string, PaymentMerchant>;
  nextId: number;
  /** Earnings by Worken, then by month ("YYYY-MM"); a month not listed had none. */
  months: Map<string, Map<string, MonthEarnings>>;
  /** Amounts in the demo Worken's currency, as the back end writes them for their country. */
  money: Money;
  /** The Worken's first month with transactions. */
  firstMonth: string;
  /** The month left without a single invoice. */
  emptyMonth: string;
  paymentRequests: PaymentRequest[];
  exports: Array<{ userId: string; year: string; export_format: string }>;
  /** Account links handed out: the stand-in page's token and the Worken it is for. */
  accountLinks: Map<string, string>;
  taxFormRequests: Array<{ userId: string; year: number }>;
  /** The bank details last received per Worken, kept as the provider would; never answered. */
  bankDetails: Map<string, BankDetails>;
}

export const EARNINGS_SCENARIOS = {
  /** No bank account at the payment provider yet: no merchant id, no account. */
  noMerchantId: 'payment-merchant-without-id',
  /** A bank account, but invoicing held until the tax information is checked. */
  cannotInvoice: 'invoicing-blocked',
  /** This month holds 300 invoices, for the bench. */
  manyInvoices: 'many-invoices',
  /** Payment settings by country: a United States Worken without a merchant yet. */
  paymentsUS: 'payments-us',
  /** A French Worken without a merchant yet, asked for tax information (DAC7). */
  paymentsFR: 'payments-fr',
  /** A German Worken paid into an IBAN, asked for tax information. */
  paymentsDE: 'payments-de',
  /** A British Worken with an account number and sort code. */
  paymentsGB: 'payments-gb',
  /** A Canadian Worken with transit and institution numbers. */
  paymentsCA: 'payments-ca',
} as const;

/** The payment scenarios that start without a merchant account. */
const WITHOUT_MERCHANT: ReadonlySet<string> = new Set([
  EARNINGS_SCENARIOS.noMerchantId,
  EARNINGS_SCENARIOS.paymentsUS,
  EARNINGS_SCENARIOS.paymentsFR,
]);

/** How many invoices this month holds in the `many-invoices` scenario. */
export const MANY_INVOICES = 300;

/** How many months back the demo Worken's transactions go, this month included. */
export const EARNINGS_MONTHS = 18;
/** Months back (0 is this month) of the month without invoices. */
const EMPTY_MONTH_BACK = 4;

// The status keys the invoices carry, with their labels; "refunded" is one the app has no colour for.
const STATUSES: ReadonlyArray<readonly [string, string]> = [
  ['sent', 'Sent to bank'],
  ['sending', 'Sending'],
  ['submitted', 'Submitted'],
  ['collecting', 'Collecting'],
  ['bank_issue', 'Bank issue'],
  ['charge_fail', 'Charge failed'],
  ['refunded', 'Refunded'],
];

const TASKS = ['Furniture Assembly', 'Mounting', 'Help Moving', 'Yard Work', 'Cleaning', 'Minor Repairs'];
const CLIENTS = ['Avery M.', 'Jordan P.', 'Sam K.', 'Riley T.', 'Casey L.', 'Morgan D.'];

function monthKey(epochSeconds: number): string {
  return new Date(epochSeconds * 1000).toISOString().slice(0, 7);
}

/** How a country's Workens are paid: the currency and the locale its amounts are written in. */
const PAYOUT_MONEY: Readonly<Record<string, readonly [locale: string, currency: string]>> = {
  US: ['en-US', 'USD'],
  CA: ['en-CA', 'CAD'],
  GB: ['en-GB', 'GBP'],
  FR: ['fr-FR', 'EUR'],
  DE: ['de-DE', 'EUR'],
  ES: ['es-ES', 'EUR'],
  PT: ['pt-PT', 'EUR'],
  IT: ['it-IT', 'EUR'],
};

type Money = (cents: number) => string;

/**
 * Amounts as the back end writes them for a Worken of the country; US dollars elsewhere. With
 * `fractionDigits` 0, whole amounts as in "earn $50".
 */
export function moneyOf(countryIsoCode: string, fractionDigits = 2): Money {
  const [locale, currency] = PAYOUT_MONEY[countryIsoCode] ?? PAYOUT_MONEY.US;
  const format = new Intl.NumberFormat(locale, {
    style: 'currency',
    currency,
    minimumFractionDigits: fractionDigits,
    maximumFractionDigits: fractionDigits,
  });
  return (cents) => format.format(cents / 100);
}
const shortDate = (epochSeconds: number) =>
  new Date(epochSeconds * 1000).toLocaleDateString('en-US', { month: 'short', day: 'numeric', timeZone: 'UTC' });

// A small fixed generator, so every reset seeds the same world.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
}

/** UTC start of the month `back` months before the one holding `nowSeconds`. */
function monthStart(nowSeconds: number, back: number): number {
  const now = new Date(nowSeconds * 1000);
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1) / 1000;
}

function invoiceOf(
  money: Money,
  id: number,
  createdAt: number,
  cents: number,
  statusIndex: number,
  seed: number,
): SandboxInvoice {
  const [key, label] = STATUSES[statusIndex % STATUSES.length];
  const task = TASKS[seed % TASKS.length];
  const hours = 1 + (seed % 4);
  const fee = Math.round(cents * 0.15);
  return {
    id,
    job_id: seed % 11 === 5 ? undefined : 31_000 + (id % 1000),
    title: task,
    subtitle: CLIENTS[seed % CLIENTS.length],
    date: shortDate(createdAt),
    total: money(cents),
    total_in_cents: cents,
    status: label,
    vornel_invoice_status_key: key,
    receipt_rows: [
      {
        label: `${hours} hr${hours > 1 ? 's' : ''} × ${money(Math.round((cents + fee) / hours))}`,
        value: money(cents + fee),
      },
      { label: 'Service fee', value: `-${money(fee)}` },
      { label: 'Total', value: money(cents) },
    ],
    split_payment: seed % 7 === 3,
    created_at: createdAt,
  };
}

// This month is hand-made: four invoices, one whose charge failed, $412.50 in all.
function thisMonth(money: Money, start: number, nowSeconds: number, nextId: () => number): SandboxInvoice[] {
  const spread = Math.max(4, nowSeconds - start);
  const at = (i: number) => start + Math.floor((spread * (i + 1)) / 5);
  return [
    invoiceOf(money, nextId(), at(0), 12_000, 0, 0),
    invoiceOf(money, nextId(), at(1), 9_550, 1, 1),
    invoiceOf(money, nextId(), at(2), 11_000, 2, 2),
    { ...invoiceOf(money, nextId(), at(3), 8_700, 5, 3), split_payment: false },
  ];
}

function payoutsOf(
  money: Money,
  invoices: SandboxInvoice[],
  nextId: () => number,
  incentiveId: number | null,
): SandboxPayout[] {
  const paid = invoices.filter((invoice) => invoice.vornel_invoice_status_key === 'sent');
  const payouts: SandboxPayout[] = [];
  for (let i = 0; i < paid.length; i += 3) {
    const batch = paid.slice(i, i + 3);
    const lines: SandboxPayoutLine[] = batch.map((invoice) => ({
      title: invoice.title,
      total: invoice.total,
      date: invoice.date,
      job_id: invoice.job_id,
      status: invoice.status,
      split_payment: invoice.split_payment,
      split_payment_label: invoice.split_payment ? 'Split payout' : undefined,
    }));
    let cents = batch.reduce((sum, invoice) => sum + invoice.total_in_cents, 0);
    const created = batch[batch.length - 1].created_at + 2 * 86_400;
    if (incentiveId !== null && i === 0) {
      lines.push({
        title: 'Challenge reward',
        total: money(2_500),
        date: shortDate(created),
        incentive_id: incentiveId,
        status: 'Sent to bank',
        split_payment: false,
      });
      cents += 2_500;
    }
    payouts.push({
      id: nextId(),
      arrival_date: `Arrives ${shortDate(created + 4 * 86_400)}`,
      sent_to_bank_on: `Sent to bank on ${shortDate(created)}`,
      total: money(cents),
      total_in_cents: cents,
      stripe_created_at_epoch: created,
      invoices: { items: lines },
    });
  }
  return payouts;
}

/** The demo Worken's months: invoices of every status, payouts of the paid ones, one month empty. */
function seedMonths(money: Money, nowSeconds: number, many: boolean): Map<string, MonthEarnings> {
  let id = 700_000;
  const nextId = () => (id += 1);
  let payoutId = 90_000;
  const nextPayoutId = () => (payoutId += 1);
  const months = new Map<string, MonthEarnings>();
  for (let back = 0; back < EARNINGS_MONTHS; back += 1) {
    const start = monthStart(nowSeconds, back);
    const key = monthKey(start);
    if (back === EMPTY_MONTH_BACK) {
      months.set(key, { invoices: [], payouts: [] });
      continue;
    }
    let invoices: SandboxInvoice[];
    if (back === 0 && many) {
      const spread = Math.max(MANY_INVOICES, nowSeconds - start);
      invoices = Array.from({ length: MANY_INVOICES }, (_, i) =>
        invoiceOf(money, nextId(), start + Math.floor((spread * i) / MANY_INVOICES), 5_000 + i * 37, i, i),
      );
    } else if (back === 0) {
      invoices = thisMonth(money, start, nowSeconds, nextId);
    } else {
      const random = generator(back * 7919);
      const count = 3 + Math.floor(random() * 23);
      const days = (monthStart(nowSeconds, back - 1) - start) / 86_400;
      invoices = Array.from({ length: count }, (_, i) => {
        // Midday of a day of the month: the same month in every time zone.
        const day = Math.floor((i * (days - 1)) / Math.max(1, count - 1));
        const cents = 4_000 + Math.floor(random() * 30_000);
        // Older months are paid out; every status shows up somewhere in the last two.
        const status = back <= 2 ? i : i % 5 === 4 ? 4 : 0;
        return invoiceOf(money, nextId(), start + day * 86_400 + 12 * 3600, cents, status, i + back);
      });
    }
    months.set(key, { invoices, payouts: payoutsOf(money, invoices, nextPayoutId, back === 1 ? 5_101 : null) });
  }
  return months;
}

/** The month ("YYYY-MM", as the earnings are kept) that holds the moment. */
export const earningsMonthOf = (epochSeconds: number) => monthKey(epochSeconds);

const invoicesOf = (state: EarningsState, userId: string, date: string) =>
  state.months.get(userId)?.get(date)?.invoices ?? [];
const totalCents = (invoices: SandboxInvoice[]) => invoices.reduce((sum, invoice) => sum + invoice.total_in_cents, 0);

/** The month's earnings as its summary writes them: the total of its invoices and their count. */
export function monthTotals(state: EarningsState, userId: string, date: string): { total: string; tasks: number } {
  const invoices = invoicesOf(state, userId, date);
  return { total: state.money(totalCents(invoices)), tasks: invoices.length };
}

/** The month's earnings answer; an unknown month is one without transactions. */
export function earningsAnswer(state: EarningsState, userId: string, date: string) {
  const invoices = invoicesOf(state, userId, date);
  const { total, tasks } = monthTotals(state, userId, date);
  const paidCents = invoices
    .filter((invoice) => invoice.vornel_invoice_status_key === 'sent')
    .reduce((sum, invoice) => sum + invoice.total_in_cents, 0);
  const hours = invoices.length * 3;
  return {
    date_key: date,
    first_transaction_date_key: state.firstMonth,
    has_active_goal: false,
    summary: {
      earnings: { value: total, label: 'Earnings' },
      disbursed_earnings: { value: state.money(paidCents), label: 'Sent to bank' },
      task_count: { value: String(tasks), label: tasks === 1 ? 'Task' : 'Tasks' },
      hours_worked: { value: String(hours), label: 'Hours worked' },
      tips: { label: 'Tips are included in your earnings', icon: 'lnr-gift' },
    },
    how_payouts_work_modal: HOW_PAYOUTS_WORK,
    invoices: { items: invoices, total_items: invoices.length },
  };
}

/** The payouts that reached the bank in the month, newest first. */
export function payoutsAnswer(state: EarningsState, userId: string, date: string) {
  const month = state.months.get(userId)?.get(date);
  return {
    date_key: date,
    is_next_payout_in_transit: true,
    next_payout_estimate: `Your next payout of ${state.money(9_550)} should arrive in 2-4 business days.`,
    payouts: { items: [...(month?.payouts ?? [])].reverse() },
  };
}

const HOW_PAYOUTS_WORK = {
  title: 'How payouts work',
  sample_timeline_and_statuses: 'Sample timeline and statuses',
  statuses: [
    {
      label: 'Submitted',
      timing: 'Day 0',
      description: 'You invoiced the task.',
      background_color: 'grey10',
      color: 'grey80',
    },
    {
      label: 'Collecting',
      timing: 'Day 1',
      description: 'We are charging the Client.',
      background_color: 'yellow10',
      color: 'yellow90',
    },
    {
      label: 'Sending',
      timing: 'Day 2-3',
      description: 'Your payout is on its way.',
      background_color: 'blue10',
      color: 'blue90',
    },
    {
      label: 'Sent to bank',
      timing: 'Day 4-8',
      description: 'Your bank has the payout.',
      background_color: 'green10',
      color: 'green90',
    },
  ],
  issues_title: 'Payment issues',
  issues_title_copy: 'Sometimes a payment needs a hand from you or from us.',
  issues: [
    {
      label: 'Charge failed',
      description: 'We could not charge the Client. Request payment and we will follow up.',
      background_color: 'error',
      color: 'white',
    },
    {
      label: 'Bank issue',
      description: 'Your bank refused the payout. Check your direct deposit details.',
      background_color: 'error',
      color: 'white',
    },
    {
      label: 'On hold',
      description: 'The payout waits for a review.',
      background_color: 'purple10',
      color: 'purple90',
    },
  ],
};

export function seedEarnings(scenario: string, nowSeconds: number, countryIsoCode = 'US'): EarningsState {
  const money = moneyOf(countryIsoCode);
  const merchant: PaymentMerchant = {
    id: 81_001,
    last4: '6789',
    stripe_merchant_id: 'acct_1PqR7sT2uVwXyZ01',
    can_create_invoice: true,
    country_iso_code: 'US',
  };
  if (WITHOUT_MERCHANT.has(scenario)) {
    delete merchant.id;
    delete merchant.last4;
    delete merchant.stripe_merchant_id;
  } else if (scenario === EARNINGS_SCENARIOS.cannotInvoice) {
    merchant.can_create_invoice = false;
  }
  return {
    merchants: new Map([[DEMO_USER_ID, merchant]]),
    nextId: 81_500,
    months: new Map([[DEMO_USER_ID, seedMonths(money, nowSeconds, scenario === EARNINGS_SCENARIOS.manyInvoices)]]),
    money,
    firstMonth: monthKey(monthStart(nowSeconds, EARNINGS_MONTHS - 1)),
    emptyMonth: monthKey(monthStart(nowSeconds, EMPTY_MONTH_BACK)),
    paymentRequests: [],
    exports: [],
    accountLinks: new Map(),
    taxFormRequests: [],
    bankDetails: new Map(),
  };
}

/** The countries whose Workens are paid into an IBAN. */
export const IBAN_COUNTRIES: ReadonlySet<string> = new Set([
  'FR', 'DE', 'ES', 'PT', 'IT', 'AT', 'BE', 'BG', 'HR', 'CY', 'CZ', 'DK', 'EE', 'FI', 'GR', 'HU', 'IE', 'LV', 'LT',
  'LU', 'MT', 'PL', 'RO', 'SK', 'SI', 'SE', 'NL', 'IL',
]); // prettier-ignore

/** IBAN lengths of the paying countries, from the IBAN registry. */
const IBAN_LENGTHS: Readonly<Record<string, number>> = {
  FR: 27, DE: 22, ES: 24, PT: 25, IT: 27, AT: 20, BE: 16, BG: 22, HR: 21, CY: 28, CZ: 24, DK: 18, EE: 20, FI: 18,
  GR: 27, HU: 28, IE: 22, LV: 21, LT: 20, LU: 20, MT: 31, PL: 28, RO: 24, SK: 24, SI: 19, SE: 24, NL: 18, IL: 23,
}; // prettier-ignore

/** An IBAN of a paying country in electronic form whose ISO 7064 MOD 97-10 check digits hold. */
export function isPayableIban(iban: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]+$/.test(iban) || IBAN_LENGTHS[iban.slice(0, 2)] !== iban.length) return false;
  const moved = `${iban.slice(4)}${iban.slice(0, 4)}`;
  let rest = 0;
  for (const char of moved) {
    const digits = /\d/.test(char) ? char : String(char.charCodeAt(0) - 55);
    for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  }
  return rest === 1;
}

/** Bank details as either door sends them, in the server's own names. */
export interface BankDetails {
  account: string;
  routing?: string;
  transit?: string;
  institution?: string;
}

export interface BankRefusal {
  field: 'account' | 'routing' | 'transit' | 'institution';
  code: string;
  message: string;
}

const ACCOUNT_LENGTHS: Readonly<Record<string, readonly [number, number]>> = { US: [5, 17], CA: [7, 12], GB: [8, 8] };

/** What is wrong with bank details for a Worken of the country, or nothing. */
export function bankDetailsRefusal(country: string, details: BankDetails): BankRefusal | null {
  const { account, routing, transit, institution } = details;
  if (IBAN_COUNTRIES.has(country)) {
    if (!isPayableIban(account)) return { field: 'account', code: 'invalid', message: 'Enter a valid IBAN.' };
    if (routing) return { field: 'routing', code: 'invalid', message: 'An IBAN needs no routing number.' };
    return null;
  }
  const [min, max] = ACCOUNT_LENGTHS[country] ?? [3, 17];
  if (!/^\d+$/.test(account) || account.length < min || account.length > max) {
    return { field: 'account', code: 'invalid', message: 'Enter a valid bank account number.' };
  }
  if (country === 'CA') {
    if (!/^\d{5}$/.test(transit ?? ''))
      return { field: 'transit', code: 'invalid', message: 'Enter a valid transit number.' };
    if (!/^\d{3}$/.test(institution ?? '')) {
      return { field: 'institution', code: 'invalid', message: 'Enter a valid institution number.' };
    }
    if (routing !== `${transit}${institution}`) {
      return {
        field: 'routing',
        code: 'invalid',
        message: 'The routing number is the transit and institution numbers.',
      };
    }
    return null;
  }
  const routingLength = country === 'GB' ? 6 : country === 'US' ? 9 : 0;
  if (routingLength === 0) {
    return routing ? { field: 'routing', code: 'invalid', message: 'No routing number is used here.' } : null;
  }
  if (!new RegExp(`^\\d{${routingLength}}$`).test(routing ?? '')) {
    return { field: 'routing', code: 'invalid', message: 'Enter a valid routing number.' };
  }
  return null;
}

/** Sets up or replaces the Worken's bank account at the payment provider. */
export function saveBankAccount(
  state: EarningsState,
  userId: string,
  merchant: PaymentMerchant,
  details: BankDetails,
): PaymentMerchant {
  const { account } = details;
  state.bankDetails.set(userId, { ...details });
  if (merchant.id === undefined) {
    state.nextId += 1;
    merchant.id = state.nextId;
    merchant.stripe_merchant_id = `acct_sandbox${state.nextId}`;
    merchant.can_create_invoice = true;
  }
  merchant.last4 = account.slice(-4);
  return { ...merchant };
}
