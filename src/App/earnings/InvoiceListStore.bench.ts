// The invoice table's month replacement: a 300-invoice answer over the month it replaces.
import { bench, describe } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { InvoiceListStore } from './InvoiceListStore';

const COUNT = 300;
/**
 * Local midnight on 1 June 2026, in seconds (month index 5 is June). The last of 300 rows, spaced
 * an hour apart, falls 299 hours later, about 12.5 days, so every row stays within the month.
 */
const monthStart = Math.floor(new Date(2026, 5, 1).getTime() / 1000);

function answer(shift: number) {
  return {
    date_key: '2026-06',
    invoices: {
      items: Array.from({ length: COUNT }, (_, i) => ({
        id: 800_000 + i + shift,
        created_at: monthStart + i * 3600,
        total_in_cents: 5000 + i,
        status: 'Sent to bank',
        title: `Invoice ${i}`,
        receipt_rows: [{ label: '2 hrs', value: '$100.00' }],
      })),
    },
  };
}

describe('invoice table', () => {
  let round = 0;
  bench('earnings: 300-invoice month table replacement (ms)', () => {
    round += 1;
    // The shift alternates between 30 and 0, so ids run 800030 to 800329 and then 800000 to
    // 800299. Once both have run, each round drops 30 rows, adds 30 and rewrites the 270 they
    // share.
    AppDispatcher.dispatch({ actionType: ActionTypes.EARNINGS_UPDATED, earningsData: answer((round % 2) * 30) });
  });
  bench('earnings: 300-invoice month read newest first (ms)', () => {
    InvoiceListStore.get(new Date(2026, 5, 15), 'dateDesc');
  });
});
