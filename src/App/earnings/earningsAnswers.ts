// The earnings and payouts answers as their screens read them. Every field a screen draws is
// made what its type says (a text, a finite number, a flag, a record, a list of records) or left
// out, so no answer can hand a screen an object where it draws a text; the rest is kept as sent.
import {
  countOf,
  definedFields,
  figureOf,
  flagOf,
  isPlainRecord,
  plainRecordOf,
  textOf,
  wholeNumberOf,
  withParsedFields,
} from '../core/records/ServerValues';
import type { EarningsData, EarningsValue } from './records/Earnings';
import type { PayoutsData } from './records/Payouts';
import type { HowPayoutsWork } from './TransactionStatusesModal';
import type { InvoiceData, PayoutData, PayoutLine } from './transactionTypes';

type Row = Record<string, unknown>;

/** The records of a list, each parsed; none when the answer holds no list, which changes nothing. */
function rowsOf<T>(value: unknown, parse: (row: Row) => T): T[] | undefined {
  return Array.isArray(value) ? value.filter(isPlainRecord).map(parse) : undefined;
}

/** An id a row opens its job or challenge by: a text or a finite number, checked again where used. */
function idValueOf(value: unknown): string | number | undefined {
  return typeof value === 'string' ? value : figureOf(value);
}

function tileOf(value: unknown): EarningsValue | undefined {
  const tile = plainRecordOf(value);
  return tile && definedFields({ value: figureOf(tile.value), label: textOf(tile.label) });
}

function summaryOf(value: unknown): EarningsData['summary'] {
  const summary = plainRecordOf(value);
  if (!summary) return undefined;
  const tips = plainRecordOf(summary.tips);
  return definedFields({
    earnings: tileOf(summary.earnings),
    disbursed_earnings: tileOf(summary.disbursed_earnings),
    task_count: tileOf(summary.task_count),
    hours_worked: tileOf(summary.hours_worked),
    tips:
      tips && definedFields({ label: textOf(tips.label), icon: typeof tips.icon === 'string' ? tips.icon : undefined }),
  });
}

/** One invoice of a month's answer, as its row and the payment request read it. */
export function invoiceOf(row: Row): InvoiceData {
  return withParsedFields<InvoiceData>(row, {
    id: idValueOf(row.id),
    job_id: idValueOf(row.job_id),
    title: textOf(row.title),
    subtitle: textOf(row.subtitle),
    date: textOf(row.date),
    total: textOf(row.total),
    total_in_cents: wholeNumberOf(row.total_in_cents),
    status: textOf(row.status),
    vornel_invoice_status_key: textOf(row.vornel_invoice_status_key),
    receipt_rows: rowsOf(row.receipt_rows, (line) =>
      definedFields({ label: textOf(line.label), value: textOf(line.value) }),
    ),
    split_payment: flagOf(row.split_payment),
    created_at: wholeNumberOf(row.created_at),
  });
}

function statusEntryOf(entry: Row) {
  return definedFields({
    label: textOf(entry.label),
    timing: textOf(entry.timing),
    description: textOf(entry.description),
    background_color: textOf(entry.background_color),
    color: textOf(entry.color),
  });
}

function howPayoutsWorkOf(value: unknown): HowPayoutsWork | undefined {
  const sheet = plainRecordOf(value);
  return (
    sheet &&
    definedFields({
      title: textOf(sheet.title),
      sample_timeline_and_statuses: textOf(sheet.sample_timeline_and_statuses),
      statuses: rowsOf(sheet.statuses, statusEntryOf),
      issues_title: textOf(sheet.issues_title),
      issues_title_copy: textOf(sheet.issues_title_copy),
      issues: rowsOf(sheet.issues, statusEntryOf),
    })
  );
}

/** A month's earnings answer; anything but a record is passed on as it is, for the store to refuse. */
export function earningsOf(answer: unknown): unknown {
  if (!isPlainRecord(answer)) return answer;
  const invoices = plainRecordOf(answer.invoices);
  return withParsedFields<EarningsData>(answer, {
    date_key: textOf(answer.date_key),
    first_transaction_date_key: textOf(answer.first_transaction_date_key),
    has_active_goal: flagOf(answer.has_active_goal),
    summary: summaryOf(answer.summary),
    how_payouts_work_modal: howPayoutsWorkOf(answer.how_payouts_work_modal),
    invoices:
      invoices &&
      definedFields({ items: rowsOf(invoices.items, invoiceOf), total_items: countOf(invoices.total_items) }),
  });
}

function payoutLineOf(line: Row): PayoutLine {
  return definedFields({
    title: textOf(line.title),
    total: textOf(line.total),
    date: textOf(line.date),
    job_id: idValueOf(line.job_id),
    incentive_id: idValueOf(line.incentive_id),
    status: textOf(line.status),
    split_payment: flagOf(line.split_payment),
    split_payment_label: textOf(line.split_payment_label),
  });
}

/** One payout of the payouts answer, as its row reads it. */
export function payoutOf(row: Row): PayoutData {
  const invoices = plainRecordOf(row.invoices);
  return withParsedFields<PayoutData>(row, {
    id: wholeNumberOf(row.id),
    arrival_date: textOf(row.arrival_date),
    sent_to_bank_on: textOf(row.sent_to_bank_on),
    total: textOf(row.total),
    total_in_cents: wholeNumberOf(row.total_in_cents),
    stripe_created_at_epoch: wholeNumberOf(row.stripe_created_at_epoch),
    invoices: invoices && definedFields({ items: rowsOf(invoices.items, payoutLineOf) }),
  });
}

/** The payouts answer; anything but a record is passed on as it is. */
export function payoutsOf(answer: unknown): unknown {
  if (!isPlainRecord(answer)) return answer;
  const payouts = plainRecordOf(answer.payouts);
  return withParsedFields<PayoutsData>(answer, {
    is_next_payout_in_transit: flagOf(answer.is_next_payout_in_transit),
    next_payout_estimate: textOf(answer.next_payout_estimate),
    payouts: payouts && definedFields({ items: rowsOf(payouts.items, payoutOf) }),
  });
}
