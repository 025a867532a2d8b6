/*
 * Checks the pure rules behind the invoice: rate label, total, preview rows, which inputs appear,
 * how expense text becomes money, and how pricing text becomes blocks. No screen is drawn and no
 * request is sent. The two pricing tables build a fresh job from partial data, so each case states
 * just the fields its rule depends on. The text tests feed raw strings straight to the parsers,
 * edge cases included.
 */
import { describe, expect, it } from 'vitest';
import { Job, type JobData } from '../../core/jobs/Job';
import { parseExpenses, reimbursementCents } from './invoiceAmounts';
import { showsExpenses, showsHours, showsOngoing } from './invoicePricing';
import { descriptionBlocks, bulletsAsList } from './rateBreakdown';
import { rateLabelKey } from './InvoiceWorkenRate';

/**
 * The spread comes last, so a case can override the id or the country as well. The cast lets a
 * case leave out other required job fields.
 */
const job = (data: Partial<JobData>) => new Job({ id: '7', country_iso_code: 'US', ...data } as JobData);
/**
 * Shared by both pricing tables. The presence of partner_info is what turns hours, ongoing and
 * expenses off, even where an expense limit is set.
 */
const partner = { partner_info: { partner_label: 'Northwind' }, formatted_partnership_worken_fixed_rate: '$85' };

describe('the rate, the preview rows and the total by pricing and flag', () => {
  it.each<[string, Partial<JobData>, boolean, string, string[], string]>([
    [
      'self-set hourly, flag on',
      { pricing_type: 'hourly_worken', rate_cents: 4000, formatted_rate: '$40' },
      true,
      'hourly_task_earnings_label',
      ['total_task_earnings_label', 'expenses_label', 'worken_total_label'],
      '$122.50',
    ],
    [
      'a partner job, flag off',
      { pricing_type: 'fixed_price_partner', rate_cents: 8500, vornel_fixed_rate_cents: 8500, ...partner },
      false,
      'fixed_price',
      ['fixed_price'],
      '$97.50',
    ],
    [
      'a project price, flag on',
      { pricing_type: 'fixed_price_project', rate_cents: 9000 },
      true,
      'total_task_earnings_label',
      ['total_task_earnings_label', 'expenses_label', 'worken_total_label'],
      '$102.50',
    ],
    [
      'hourly without the flag',
      { vornel_hourly_rate_cents: 4000 },
      false,
      'worken_rate_label',
      ['hours_worked_label', 'worken_rate_label', 'expenses_label', 'worken_total_label'],
      '$122.50',
    ],
    [
      'another pricing type, flag on',
      { pricing_type: 'per_item', vornel_hourly_rate_cents: 4000, guaranteed_price: { vornel_subtotal_cents: 1 } },
      true,
      'worken_earnings_label',
      ['expenses_label', 'worken_total_label'],
      '$122.50',
    ],
  ])('%s', (_name, data, flag, label, rows, total) => {
    // The label, the total and the rows are read from one record with one flag, so a case fails if
    // the three disagree about the pricing.
    const record = job(data);
    expect(rateLabelKey(record, flag)).toBe(label);
    // Hourly cases: 2 h 45 min is 2.75 hours, times $40 is $110, plus $12.50 gives $122.50. Fixed
    // cases ignore the time: $85 + $12.50 = $97.50, and $90 + $12.50 = $102.50.
    expect(record.calculateTotalJobCost('2', '45', '12.5', flag)).toBe(total);
    // toEqual on the mapped keys fixes the order of the rows as well as their presence.
    expect(record.invoiceRows('2:45', '$40', '$12.50', total, flag).map((row) => row.labelKey)).toEqual(rows);
  });
});

describe('which rows the pricing shows', () => {
  it.each<[string, Partial<JobData>, boolean, [boolean, boolean, boolean]]>([
    ['an hourly job', { expense_limit_in_cents: 5000 }, false, [true, true, true]],
    ['a fixed rate', { vornel_fixed_rate_cents: 9000, expense_limit_in_cents: 5000 }, false, [false, true, true]],
    [
      'a guaranteed price',
      { guaranteed_price: { vornel_subtotal_cents: 1 }, expense_limit_in_cents: 1 },
      false,
      [false, false, true],
    ],
    ['a partner', { ...partner, expense_limit_in_cents: 5000 }, false, [false, false, false]],
    ['no expense limit', {}, false, [true, true, false]],
    [
      'a project price with the flag',
      { pricing_type: 'fixed_price_project', expense_limit_in_cents: 1 },
      true,
      [false, false, true],
    ],
    ['the switch hidden', { ongoing_toggle_type: 'hidden', expense_limit_in_cents: 1 }, false, [true, false, true]],
  ])('%s: hours, ongoing, expenses', (_name, data, flag, expected) => {
    const record = job(data);
    // The tuple runs hours, ongoing, expenses, as in the case title. A fixed rate hides the hours
    // but keeps the ongoing switch, so the two rules can't be merged.
    expect([showsHours(record, flag), showsOngoing(record, flag), showsExpenses(record)]).toEqual(expected);
  });
});

describe('expenses read on leaving the field', () => {
  it.each<[string, string, number]>([
    ['12.346', '.', 12.35],
    ['abc', '.', 0],
    ['', '.', 0],
    ['7.', '.', 7],
    ['12,5', ',', 12.5],
    ['12,5', '.', 12],
    ['  3.5kg', '.', 3.5],
    ['-5', '.', 0],
    ['0.005', '.', 0.01],
  ])('"%s" with the mark "%s" is %d', (text, mark, amount) => {
    // Reading stops at the first character that doesn't fit: "12,5" gives 12 when the mark is a
    // point, but 12.5 when it is a comma. Unreadable, empty and negative text gives 0.
    expect(parseExpenses(text, mark)).toBe(amount);
    // Cents must be whole for each of these texts, including those that need rounding, such as
    // 12.346.
    expect(Number.isInteger(reimbursementCents(text, mark))).toBe(true);
  });
});

describe('the pricing sheet’s blocks', () => {
  it('makes a box of quote lines with bold values, and markdown of the rest', () => {
    // Blank lines separate the blocks. The double space after "Fee" must not end up in the label,
    // and the single line break in the last block comes out as a blank line.
    const blocks = descriptionBlocks('First.\n\n> Hourly rate **$40**\n> Fee  **$0**\n\nLast\nline.');
    expect(blocks).toEqual([
      { kind: 'markdown', text: 'First.' },
      {
        kind: 'pairs',
        pairs: [
          { label: 'Hourly rate', value: '$40' },
          { label: 'Fee', value: '$0' },
        ],
      },
      { kind: 'markdown', text: 'Last\n\nline.' },
    ]);
  });

  it('shows a block only as its box when plain lines stand beside matching quotes; one bad quote keeps markdown', () => {
    // "Intro" shares a block with a matching quote, so it is dropped; a blank line between them
    // would have kept it.
    expect(descriptionBlocks('Intro\n> A **1**')).toEqual([{ kind: 'pairs', pairs: [{ label: 'A', value: '1' }] }]);
    expect(descriptionBlocks('> A **1**\n> B without value')[0].kind).toBe('markdown');
    expect(descriptionBlocks('  \n\n')).toEqual([]);
  });

  it('turns "•" bullets into list items', () => {
    // The second bullet is followed by a tab, which must become a single space just as an ordinary
    // space does.
    expect(bulletsAsList('Paid:\n• hours\n•\texpenses')).toBe('Paid:\n- hours\n- expenses');
  });
});
