/*
 * Tests the path of the earnings and payouts data, from a server answer or a dispatched action
 * into the summary stores and the two list tables. Most tests dispatch the update action directly
 * through small helpers and then read the stores; the last group goes through the service calls
 * against the API harness. The stores are shared by the whole run, so a cleanup action before each
 * test empties them. The time zone is shared process state too, and is put back after each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { DateUtil } from '../core/dates/DateUtil';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { EARNINGS_PATHS, EarningsActions } from './EarningsActions';
import { EARNINGS_KEY, EarningsStore } from './EarningsStore';
import { InvoiceListStore, InvoiceListStoreClass } from './InvoiceListStore';
import { PayoutListStore, PayoutListStoreClass } from './PayoutListStore';
import { PAYOUTS_PATH, PayoutsActions } from './PayoutsActions';
import { PAYOUTS_KEY, PayoutsStore } from './PayoutsStore';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Cleanup is the log-out action, so the sign-in has to follow it.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Read once while the module loads, before a test can change it.
 */
const zone = process.env.TZ;
function inZone(tz: string) {
  // Node applies a changed TZ to later Date work, so this must run before a test builds its times.
  process.env.TZ = tz;
}
// Each test gets the machine's zone back: a zone left behind moves "this month" for the tests after it
// (on the last day of a month, Tokyo is already in the next one).
afterEach(() => {
  // Assigning undefined to an environment variable would store the text 'undefined', so a zone
  // that was not set has to be deleted.
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

const earnings = (earningsData: unknown) =>
  AppDispatcher.dispatch({ actionType: ActionTypes.EARNINGS_UPDATED, earningsData });
const payouts = (payoutsData: unknown) =>
  AppDispatcher.dispatch({ actionType: ActionTypes.PAYOUTS_UPDATED, payoutsData });
/**
 * Takes the month counted from 1 and returns whole seconds, the unit of `created_at`. It uses the
 * zone in force at the call, so it belongs inside a test, after the zone is set, and not in a
 * table of cases.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  Math.floor(new Date(y, m - 1, d, h, min, s).getTime() / 1000);
const invoice = (id: number | string, created_at: number, extra: Record<string, unknown> = {}) => ({
  id,
  created_at,
  total_in_cents: 1000,
  status: 'Sent to bank',
  title: `Invoice ${id}`,
  ...extra,
});
const monthOf = (key: string) => DateUtil.parse(key, { format: 'YYYY-MM' });
/**
 * Gives undefined, not an empty list, when the store has had no answer yet.
 */
const ids = (month: string) => InvoiceListStore.get(monthOf(month))?.map((r) => r.data.id);

// March has the spring daylight-saving change in New York; June has none anywhere listed.
describe.each(['America/New_York', 'Asia/Tokyo'])('the month of invoices in %s', (tz) => {
  beforeEach(() => inZone(tz));

  it.each([
    ['2026-03', 3],
    ['2026-06', 6],
  ])('holds %s from its first to its last second', (key, m) => {
    // Day 0 of the following month is the last day of this one. The Date month counts from 0, so 3
    // means April and gives March's 31 days; 6 gives June's 30.
    const days = new Date(2026, m, 0).getDate();
    earnings({
      date_key: key,
      invoices: {
        items: [
          invoice(1, local(2026, m, 1, 0, 0, 0)),
          invoice(2, local(2026, m, days, 23, 59, 59)),
          invoice(3, local(2026, m, 15, 12)),
        ],
      },
    });
    // Rows of the neighbouring months, kept from their own answers.
    earnings({ date_key: `2026-0${m - 1}`, invoices: { items: [invoice(9, local(2026, m, 1) - 1)] } });
    // One second after the month's last, which is the first second of the next. Together with the
    // row above it, this tests both edges to the second.
    earnings({ date_key: `2026-0${m + 1}`, invoices: { items: [invoice(10, local(2026, m, days, 23, 59, 59) + 1)] } });
    // Newest first is the default order: the last second, then the middle of the month, then the
    // first second. The ids went in as numbers and come back as text.
    expect(ids(key)).toEqual(['2', '3', '1']);
    expect(ids(`2026-0${m - 1}`)).toEqual(['9']);
    expect(ids(`2026-0${m + 1}`)).toEqual(['10']);
  });

  it("replaces only its own month's rows: vanished ones go, kept ones change in place, ids by their text", () => {
    earnings({
      date_key: '2026-03',
      invoices: { items: [invoice(1, local(2026, 3, 2)), invoice(2, local(2026, 3, 3))] },
    });
    earnings({ date_key: '2026-04', invoices: { items: [invoice(5, local(2026, 4, 2))] } });
    // The second March answer sends id 2 as text, and it must meet the row stored from the number
    // 2 instead of adding another. Invoice 1 is missing from it and goes; invoice 4 is new.
    earnings({
      date_key: '2026-03',
      invoices: { items: [invoice('2', local(2026, 3, 3), { title: 'changed' }), invoice(4, local(2026, 3, 4))] },
    });
    const march = InvoiceListStore.get(monthOf('2026-03'))!;
    expect(march.map((r) => [r.data.id, r.data.title])).toEqual([
      ['4', 'Invoice 4'],
      ['2', 'changed'],
    ]);
    // An empty list is still an answer: it clears March, and April's row has to stay.
    earnings({ date_key: '2026-03', invoices: { items: [] } });
    expect(ids('2026-03')).toEqual([]);
    expect(ids('2026-04')).toEqual(['5']);
  });
});

describe('the invoice list', () => {
  it('gives none before any answer, and an empty list after an empty one', () => {
    const fresh = new InvoiceListStoreClass();
    expect(fresh.get(monthOf('2026-05'))).toBeUndefined();
    earnings({ date_key: '2026-01', invoices: { items: [] } });
    // The answer was for January, yet May now reads as empty instead of unknown. Having been
    // answered counts for the whole store, not for a single month.
    expect(fresh.get(monthOf('2026-05'))).toEqual([]);
    // Without this the extra store would go on receiving the actions of later tests.
    AppDispatcher.unregister(fresh.dispatchToken);
  });

  // The three invoices differ in date, amount and status, so the date and amount sorts each give
  // their own order. By status, Submitted precedes Sending and Charge failed; ascending
  // alphabetical order would give c, b, a.
  it.each([
    ['dateDesc', ['b', 'c', 'a']],
    ['dateAsc', ['a', 'c', 'b']],
    ['status', ['a', 'b', 'c']],
    ['invoiceDesc', ['c', 'a', 'b']],
    ['invoiceAsc', ['b', 'a', 'c']],
  ] as const)('sorts by %s', (key, order) => {
    earnings({
      date_key: '2026-02',
      invoices: {
        items: [
          invoice(1, local(2026, 2, 1, 9), { title: 'a', status: 'Submitted', total_in_cents: 500 }),
          invoice(2, local(2026, 2, 9, 9), { title: 'b', status: 'Sending', total_in_cents: 100 }),
          invoice(3, local(2026, 2, 5, 9), { title: 'c', status: 'Charge failed', total_in_cents: 900 }),
        ],
      },
    });
    expect(InvoiceListStore.get(monthOf('2026-02'), key)!.map((r) => r.data.title)).toEqual(order);
  });

  it('leaves the table as it was for an answer without a readable month or list', () => {
    earnings({ date_key: '2026-02', invoices: { items: [invoice(1, local(2026, 2, 3))] } });
    // The first answer carries an empty list that would clear February if its one-digit month were
    // accepted. The second has a month but no list, and the third has neither.
    for (const answer of [{ date_key: '2026-2', invoices: { items: [] } }, { date_key: '2026-02' }, {}])
      earnings(answer);
    expect(ids('2026-02')).toEqual(['1']);
  });
});

describe('the payout list', () => {
  const payout = (id: number, stripe_created_at_epoch: number, total_in_cents: number) => ({
    id,
    stripe_created_at_epoch,
    total_in_cents,
    sent_to_bank_on: 'Sent',
    arrival_date: 'Arrives',
    total: '$1',
    invoices: { items: [] },
  });

  it('holds the last answer only, whatever month is asked, and "status" keeps the stored order', () => {
    payouts({ payouts: { items: [payout(1, 10, 5)] } });
    // Payout 1 is missing here and must be gone afterwards. The rows come in an order that fits
    // neither date nor amount, so the stored order can be told from a sorted one.
    payouts({ payouts: { items: [payout(3, 30, 1), payout(2, 20, 9), payout(4, 40, 3)] } });
    const order = (key?: Parameters<typeof PayoutListStore.get>[1]) =>
      PayoutListStore.get(monthOf('2020-01'), key)!.map((r) => r.data.id);
    // The epochs 40, 30 and 20 give 4, 3, 2 for newest first. By amount, 9, 3 and 1 give 2, 4, 3
    // below, and `status` returns the order of the answer. Payout ids stay numbers, unlike invoice
    // ids.
    expect(order()).toEqual([4, 3, 2]);
    expect(order('dateAsc')).toEqual([2, 3, 4]);
    expect(order('invoiceDesc')).toEqual([2, 4, 3]);
    expect(order('status')).toEqual([3, 2, 4]);
  });

  it('gives none before any answer, and an empty list after an empty one', () => {
    const fresh = new PayoutListStoreClass();
    // Undefined means no answer yet, and the empty list below means an answer without payouts, so
    // a reader can tell the two apart.
    expect(fresh.get()).toBeUndefined();
    AppDispatcher.dispatch({ actionType: ActionTypes.PAYOUTS_UPDATED, payoutsData: { payouts: { items: [] } } });
    expect(fresh.get()).toEqual([]);
    AppDispatcher.unregister(fresh.dispatchToken);
  });
});

describe('the summary records', () => {
  // The updates are wrapped in functions so that they run after the test has put a first record in
  // place. Only an answer with fields is merged; an empty one or null wipes the record.
  it.each([
    ['an earnings answer that is an empty object empties the record', () => earnings({}), {}],
    ['nothing at all empties it too', () => earnings(null), {}],
    [
      'an answer with fields merges',
      () => earnings({ has_active_goal: true }),
      { date_key: '2026-01', has_active_goal: true },
    ],
  ])('%s', (_, act, expected) => {
    earnings({ date_key: '2026-01' });
    act();
    expect(EarningsStore.get().data).toEqual(expected);
  });

  it('keeps the payouts record for an empty answer, and never saves it', async () => {
    const save = vi.spyOn(LocalKeyStore, 'setKey');
    payouts({ next_payout_estimate: 'Soon' });
    // The opposite of the earnings record, where an empty answer wipes what was there.
    payouts({});
    expect(PayoutsStore.get().data).toEqual({ next_payout_estimate: 'Soon' });
    // Filtered by key because other stores may save through the same function while the spy is on.
    expect(save.mock.calls.filter(([key]) => key === PAYOUTS_KEY)).toEqual([]);
  });

  it('empties both on log-out without a change event, removing the saved copies', async () => {
    // Saved by hand because the payouts store does not save its record; without this copy the null
    // check at the end would prove nothing.
    await LocalKeyStore.setKey(PAYOUTS_KEY, { next_payout_estimate: 'from an earlier version' });
    earnings({ date_key: '2026-01' });
    payouts({ next_payout_estimate: 'Soon' });
    // Added only after the two updates, so their change events are not counted. One listener on
    // both stores is enough, since neither may call it.
    const listener = vi.fn();
    EarningsStore.addChangeListener(listener);
    PayoutsStore.addChangeListener(listener);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    EarningsStore.removeChangeListener(listener);
    PayoutsStore.removeChangeListener(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(EarningsStore.get().data).toEqual({});
    expect(PayoutsStore.get().data).toEqual({});
    // The saved copies are removed asynchronously, after the dispatch has returned, so the check
    // is repeated until they are gone.
    await vi.waitFor(async () => {
      expect(await LocalKeyStore.getKeyAsPromise(EARNINGS_KEY)).toBeNull();
      expect(await LocalKeyStore.getKeyAsPromise(PAYOUTS_KEY)).toBeNull();
    });
  });

  it('empties both tables on log-out', () => {
    earnings({ date_key: '2026-01', invoices: { items: [invoice(1, local(2026, 1, 5))] } });
    payouts({
      payouts: {
        items: [
          { id: 1, stripe_created_at_epoch: 1, total_in_cents: 1, sent_to_bank_on: '', arrival_date: '', total: '' },
        ],
      },
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // Reads the whole table instead of one month, so a row left under another month would show.
    expect(InvoiceListStore.table.get()).toEqual([]);
    expect(PayoutListStore.table.get()).toEqual([]);
  });
});

describe('the services', () => {
  // Worked out at each call, so the request and the expected value follow the current date.
  const month = () => DateUtil.format(DateUtil.now(), 'year_month')!;

  it('fetch the month: earnings resolve with the answer, payouts with nothing', async () => {
    const answer = await EarningsActions.fetch({ date: month() });
    expect(answer).toMatchObject({ date_key: month() });
    expect(await PayoutsActions.fetch({ date: month() })).toBeUndefined();
    // Comparing the full list of queries also proves that just one payouts request was sent.
    expect(api.requests(`/${PAYOUTS_PATH}`).map((r) => r.query)).toEqual([{ date: month() }]);
    expect(InvoiceListStore.get(DateUtil.now())!.length).toBe(4);
  });

  it('dispatch nothing and keep the stores when a fetch fails', async () => {
    earnings({ date_key: '2026-01' });
    api.fault({ path: `/${EARNINGS_PATHS.earnings}`, status: 500 });
    api.fault({ path: `/${PAYOUTS_PATH}`, status: 503 });
    // Emptied in place to forget the seeding dispatch above, which the filter below would
    // otherwise find.
    api.actions.length = 0;
    await expect(EarningsActions.fetch({ date: month() })).rejects.toMatchObject({ status: 500 });
    await expect(PayoutsActions.fetch({ date: month() })).rejects.toMatchObject({ status: 503 });
    expect(api.actions.filter((a) => /EARNINGS|PAYOUTS/.test(a.actionType))).toEqual([]);
    // The record put in before the failed calls is untouched: a rejected fetch must neither clear
    // nor replace it.
    expect(EarningsStore.get().data).toEqual({ date_key: '2026-01' });
  });

  it('send the export and the payment request as the server takes them', async () => {
    await EarningsActions.exportTransactions({ year: month().slice(0, 4), export_format: 'pdf' });
    // The caller gives only the year and the format; `send_email` is added on the way to the
    // server.
    expect(api.requests(`/${EARNINGS_PATHS.export}`)[0].body).toEqual({
      year: month().slice(0, 4),
      export_format: 'pdf',
      send_email: true,
    });
    await EarningsActions.fetch({ date: month() });
    // The invoice as its row hands it to the payment request: from the store, its id as text.
    const failed = InvoiceListStore.get(monthOf(month()))!.find(
      (i) => i.data.vornel_invoice_status_key === 'charge_fail',
    )!.data as { id: string; job_id: number };
    // The id goes out as the text the store keeps and the job id as a number, and the body must
    // carry both unchanged.
    await EarningsActions.requestPayment({ invoice_id: failed.id, job_id: failed.job_id, details: 'Extra shelf' });
    expect(api.requests(`/${EARNINGS_PATHS.paymentRequest}`)[0].body).toEqual({
      invoice_id: failed.id,
      job_id: failed.job_id,
      details: 'Extra shelf',
    });
  });
});
