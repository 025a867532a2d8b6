// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Invoice } from '../core/records/Invoice';
import { Payout } from '../core/records/Payout';
import { earningsRowKey, earningsRows, type EarningsRowsInput } from './earningsRows';

const invoices = [new Invoice({ id: '1' }), new Invoice({ id: '2' })];
const payouts = [new Payout({ id: 7 })];
/**
 * Both lists start out undefined, so a case names just the fields it changes and the spread in
 * kinds lays them over these.
 */
const none: EarningsRowsInput = {
  tab: 'invoices',
  invoices: undefined,
  payouts: undefined,
  payoutsContent: undefined,
  failed: false,
};

/** The rows by kind, with the index of each transaction. */
const kinds = (input: Partial<EarningsRowsInput>) =>
  earningsRows({ ...none, ...input }).map((row) =>
    row.kind === 'invoice' || row.kind === 'payout'
      ? `${row.kind} ${row.index}`
      : row.kind === 'empty'
        ? `no ${row.of}`
        : row.kind,
  );

describe('earningsRows', () => {
  // An undefined list and an empty one give the same "no invoices" row, unless failed is set,
  // which drops it. The next row depends on payoutsContent alone, so with the payouts tab, a
  // failed fetch and no list the result is still summary, tabs, next.
  it.each<[string, Partial<EarningsRowsInput>, string[]]>([
    ["the month's invoices, newest first as given", { invoices }, ['summary', 'tabs', 'invoice 0', 'invoice 1']],
    ['no invoices stored yet', {}, ['summary', 'tabs', 'no invoices']],
    ['an empty month', { invoices: [] }, ['summary', 'tabs', 'no invoices']],
    ['an empty month after a failed fetch', { invoices: [], failed: true }, ['summary', 'tabs']],
    ['invoices whatever the payouts', { invoices, payouts }, ['summary', 'tabs', 'invoice 0', 'invoice 1']],
    ['the payouts', { tab: 'payouts', invoices, payouts }, ['summary', 'tabs', 'payout 0']],
    [
      'a payout on its way first',
      { tab: 'payouts', payouts, payoutsContent: { is_next_payout_in_transit: true } },
      ['summary', 'tabs', 'next', 'payout 0'],
    ],
    [
      'none on its way',
      { tab: 'payouts', payouts, payoutsContent: { is_next_payout_in_transit: false } },
      ['summary', 'tabs', 'payout 0'],
    ],
    ['no payouts', { tab: 'payouts', payouts: [] }, ['summary', 'tabs', 'no payouts']],
    [
      'no payouts after a failed fetch, one on its way',
      { tab: 'payouts', failed: true, payoutsContent: { is_next_payout_in_transit: true } },
      ['summary', 'tabs', 'next'],
    ],
  ])('%s', (_, input, expected) => {
    // Comparing the whole array checks the order as well, and fails on an extra row.
    expect(kinds(input)).toEqual(expected);
  });

  it('keys transactions by their place in their tab, so an open row stays open in the next month', () => {
    // The two skipped entries are the summary and the tabs, which come before the tab's own rows.
    // The key of the third is built from its index 0 and not from the record's id, which is '1'
    // here.
    const [, , first] = earningsRows({ ...none, invoices });
    expect(earningsRowKey(first, 'invoices')).toBe('invoices-0');
    // A row without an index is keyed by its kind, so the tab passed in leaves no trace.
    expect(earningsRowKey({ kind: 'summary' }, 'payouts')).toBe('summary');
  });
});
