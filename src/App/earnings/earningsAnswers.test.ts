// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InvoiceSchema, PayoutSchema } from '../core/db/schemas';
import { unfitColumnOf } from '../core/db/RecordStore';
import { earningsOf, invoiceOf, payoutOf, payoutsOf } from './earningsAnswers';
import type { EarningsData } from './records/Earnings';

/**
 * Turning this object into a string throws, because its `toString` is no function. A parser that
 * converted blindly would fail the test with an error instead of letting an object through
 * unnoticed.
 */
const hostile = { toString: 1 } as unknown;

describe('the earnings answer as the screens read it', () => {
  const summaryOf = (summary: unknown) => (earningsOf({ date_key: '2026-05', summary }) as EarningsData).summary;

  // A figure may stay a number, but a label must end as text: 12.5 is kept as it is while the
  // label 3 becomes '3'. Infinity and NaN are dropped one field at a time, so the tile keeps what
  // is readable; only a tile that is no record disappears whole.
  it.each([
    ['a text figure', { value: '$5.00', label: 'Earnings' }, { value: '$5.00', label: 'Earnings' }],
    ['an empty figure (drawn as "--")', { value: '', label: '' }, { value: '', label: '' }],
    ['a number figure and label', { value: 12.5, label: 3 }, { value: 12.5, label: '3' }],
    ['a figure past the numbers', { value: Number.POSITIVE_INFINITY, label: 'Hours' }, { label: 'Hours' }],
    ['NaN', { value: Number.NaN, label: Number.NaN }, {}],
    ['objects that are no text', { value: hostile, label: { text: 'x' } }, {}],
    ['a tile that is no record', 'Earnings', undefined],
  ])('a tile with %s', (_case, tile, shown) => {
    expect(summaryOf({ earnings: tile })?.earnings).toEqual(shown);
  });

  // The icon is held to a stricter rule than the label: a number is not turned into text for it,
  // so 7 is left out.
  it.each([
    ['a record', { label: 'Tips included', icon: 'lnr-gift' }, { label: 'Tips included', icon: 'lnr-gift' }],
    ['a glyph that is no name', { label: 'Tips included', icon: 7 }, { label: 'Tips included' }],
    ['a label that is an object', { label: hostile }, {}],
  ])('the tips note as %s', (_case, tips, shown) => {
    expect(summaryOf({ tips })?.tips).toEqual(shown);
  });

  // Zero is a real count and must survive. 1e308 is a whole number to JavaScript, so only the
  // safe-integer bound turns it away, and the text '19' is not converted.
  it.each([
    ['a count', 19, 19],
    ['none', 0, 0],
    ['a negative count', -1, undefined],
    ['a fraction', 2.5, undefined],
    ['a count past the safe integers', 1e308, undefined],
    ['a text', '19', undefined],
  ])("the month's task count as %s", (_case, total, shown) => {
    expect((earningsOf({ invoices: { total_items: total } }) as EarningsData).invoices?.total_items).toBe(shown);
  });

  it.each([
    ['a summary that is a text', { summary: 'none' }, 'summary'],
    ['a statuses sheet that is a list', { how_payouts_work_modal: [] }, 'how_payouts_work_modal'],
    ['invoices that are a number', { invoices: 3 }, 'invoices'],
  ])('leaves out %s instead of keeping it as sent', (_case, answer, field) => {
    expect(earningsOf({ date_key: '2026-05', ...answer })).toEqual({ date_key: '2026-05' });
    // `toEqual` treats a key holding undefined like a missing one, so this line proves that the
    // key itself is gone.
    expect(field in (earningsOf(answer) as object)).toBe(false);
  });

  it('keeps the fields no screen reads as sent, and the unsafe keys out', () => {
    // Parsed from text on purpose: JSON.parse makes `__proto__` an ordinary own key, whereas an
    // object literal would set the prototype and leave nothing to filter.
    const answer = JSON.parse('{"date_key":"2026-05","goal":{"id":4},"__proto__":{"polluted":true}}');
    expect(earningsOf(answer)).toEqual({ date_key: '2026-05', goal: { id: 4 } });
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('the invoice and payout rows as the rows and the table read them', () => {
  // Mixes good fields with bad ones: a line that is no record, a line whose label cannot become
  // text, and a flag sent as a word.
  const invoice = {
    id: 700072,
    job_id: 31072,
    title: 'Mounting',
    total: '$118.11',
    total_in_cents: 11811,
    created_at: 1777636800,
    receipt_rows: [0, { label: 'Total', value: '$118.11' }, { label: hostile, value: 5 }],
    split_payment: 'yes',
  };

  // The 0 is filtered out of the lines, while the line with the bad label stays with its value 5
  // as '5'. The word 'yes' is not read as true.
  it('reads every text as text, keeps the lines that are records, and drops a flag that is none', () => {
    expect(invoiceOf(invoice)).toEqual({
      id: 700072,
      job_id: 31072,
      title: 'Mounting',
      total: '$118.11',
      total_in_cents: 11811,
      created_at: 1777636800,
      receipt_rows: [{ label: 'Total', value: '$118.11' }, { value: '5' }],
    });
  });

  it.each([
    ['a creation time that is a text', { created_at: '1777636800' }, 'created_at'],
    ['cents past the safe integers', { total_in_cents: 2 ** 60 }, 'total_in_cents'],
    ['no cents', { total_in_cents: undefined }, 'total_in_cents'],
  ])('names the column an invoice with %s cannot fill', (_case, change, column) => {
    // The id is replaced by its text form, so the column named is the one the case changed. 2 **
    // 60 lies beyond the largest safe integer, 2 ** 53 - 1, and is left out just like missing
    // cents.
    expect(unfitColumnOf(InvoiceSchema, { ...invoiceOf({ ...invoice, ...change }), id: '700072' })).toBe(column);
  });

  it('reads a payout and its lines, and names the column a payout without its arrival cannot fill', () => {
    const payout = {
      id: 90023,
      arrival_date: hostile,
      sent_to_bank_on: 'Sent to bank on Jun 2',
      total: '$208.23',
      total_in_cents: 20823,
      stripe_created_at_epoch: 1780401600,
      invoices: { items: [{ title: ['Mounting'], total: '$208.23', job_id: { id: 1 }, split_payment: true }, 'x'] },
    };
    // The array title and the object job id vanish from the line, and 'x' is no record, so one
    // line with two fields remains. The unreadable arrival date is left out as well, which is why
    // the schema check names that column.
    expect(payoutOf(payout).invoices).toEqual({ items: [{ total: '$208.23', split_payment: true }] });
    expect(unfitColumnOf(PayoutSchema, payoutOf(payout))).toBe('arrival_date');
    expect(payoutsOf({ is_next_payout_in_transit: 'true', next_payout_estimate: 42 })).toEqual({
      next_payout_estimate: '42',
    });
  });
});
