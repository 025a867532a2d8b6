/*
 * Renders the earnings components inside AppStyling and checks what a user sees and what leaves
 * the screen: navigation calls, callbacks and request bodies. One API harness serves the whole run
 * and is reset and signed in again before each test, so no test may count on data left by another.
 * The row, strip and summary tests pass their data in as props, while the payment request tests
 * first fetch an invoice through the harness and then submit it. Colours, dates and the month list
 * are checked by calling their functions directly.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { DateUtil } from '../core/dates/DateUtil';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { AppStyling } from '../ui/AppStyling';
import { REST_MS } from '../ui/lists/SnappingList.web';
import { CalendarNavigationSubBar, MONTH_CELL_WIDTH, MONTH_REST_MS, setupMonthData } from './CalendarNavigationSubBar';
import { EARNINGS_PATHS } from './EarningsActions';
import { InvoiceListItem } from './InvoiceListItem';
import { PayoutListItem } from './PayoutListItem';
import { RequestPayment } from './RequestPayment';
import { reviewDeadline } from './RequestPaymentSubmitted';
import { invoiceChipColors, serverColour } from './statusColors';
import { cssVar, type CssStringName } from '../core/styles/cssVar';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// Signing in comes after the DATA_CLEANUP dispatch, so that the clean-up cannot undo it. The
// recorded actions are emptied last, and in place, so that entries added by these steps do not
// count in the test and the harness keeps the same array.
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  api.actions.length = 0;
});
// The tree is unmounted first, so nothing rendered reacts to what follows. Real timers return
// before settle is awaited, because the month strip tests replace setTimeout and a wait relying on
// it would otherwise never finish.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await api.settle();
});

const draw = (element: React.ReactElement) => render(<AppStyling>{element}</AppStyling>);
const colour = (name: CssStringName): string => cssVar(name);

describe('status colours', () => {
  // A missing key gets the same white chip and main text colour as refunded, so an invoice without
  // a status key can still be drawn.
  it.each([
    ['sent', 'mvDarkPrimaryMain', 'mvLightSubtle'],
    ['sending', 'rawImpact50', 'mvLightSubtle'],
    ['submitted', 'mvLightImpactExtraSubtle', 'mvLightSubtle'],
    ['collecting', 'rawImpact50', 'mvLightSubtle'],
    ['bank_issue', 'rawError200', 'mvLightTextMain'],
    ['charge_fail', 'rawError200', 'mvLightTextMain'],
    ['refunded', 'white', 'mvLightTextMain'],
    [undefined, 'white', 'mvLightTextMain'],
  ] as const)('colour the chip of %s', (key, background, text) => {
    expect(invoiceChipColors(key)).toEqual({ backgroundColor: colour(background), color: colour(text) });
  });

  // The second argument picks which half of a colour pair is returned, and it also decides the
  // fallback: the unknown purple10 gives white as a background, while a missing name gives the
  // main text colour as text.
  it('turn server colour names into the palette, and an unknown name into the default', () => {
    expect(serverColour('green10', 'background')).toBe(colour('mvDarkPrimaryMain'));
    expect(serverColour('yellow90', 'text')).toBe(colour('mvLightSubtle'));
    expect(serverColour('purple10', 'background')).toBe(colour('white'));
    expect(serverColour(undefined, 'text')).toBe(colour('mvLightTextMain'));
  });
});

/**
 * The second row has no label but does have a value, so an opened invoice shows one label and two
 * values.
 */
const receipt = [
  { label: '2 hrs', value: '$100.00' },
  { label: '', value: '-$15.00' },
];
/**
 * Each call builds a new object, and extra is spread last so that it wins. Passing job_id:
 * undefined therefore removes the 31001 set above.
 */
const invoice = (extra: Record<string, unknown> = {}) => ({
  id: '7001',
  job_id: 31001,
  title: 'Mounting',
  subtitle: 'Avery M.',
  date: 'Dec 3',
  total: '$85.00',
  total_in_cents: 8500,
  status: 'Charge failed',
  vornel_invoice_status_key: 'charge_fail',
  receipt_rows: receipt,
  ...extra,
});

describe('the invoice row', () => {
  // The row's button toggles, so a second call closes what the first one opened.
  const open = () => fireEvent.click(screen.getByRole('button', { name: /Mounting/ }));

  // The three clicks open, close and open the row again, so the banner is asked for twice and not
  // three times. The row ends up open, which the two buttons pressed afterwards need.
  it('asks for the banner each time a failed charge is opened, and leads to the request and the job', () => {
    const navigation = { navigate: vi.fn() };
    const onShowBanner = vi.fn();
    draw(<InvoiceListItem invoice={invoice()} navigation={navigation} onShowBanner={onShowBanner} />);
    open();
    expect(screen.getAllByTestId('transactionLabelText').map((n) => n.textContent)).toEqual(['2 hrs']);
    expect(screen.getAllByTestId('transactionItemValueText').map((n) => n.textContent)).toEqual(['$100.00', '-$15.00']);
    open();
    open();
    expect(onShowBanner).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByTestId('invoice-list-item-request-payment-button'));
    // Mock arguments are compared by value, so a freshly built invoice matches the one passed to
    // the row.
    expect(navigation.navigate).toHaveBeenLastCalledWith('RequestPayment', { invoice: invoice() });
    fireEvent.click(screen.getByTestId('invoice-list-item-job-details-button'));
    // The numeric job_id 31001 reaches the route as a string.
    expect(navigation.navigate).toHaveBeenLastCalledWith('JobDetails', { jobId: '31001' });
  });

  // The base invoice is a failed charge, so the last three cases show that the request button also
  // goes away when the job id is missing or not all digits, or when there are no receipt rows. A
  // bank issue loses the request button but keeps the way to the job.
  it.each([
    ['a bank issue', { vornel_invoice_status_key: 'bank_issue' }, ['invoice-list-item-job-details-button']],
    ['no job', { job_id: undefined }, []],
    ['a job id that is not digits', { job_id: '31/../admin' }, []],
    ['no receipt rows', { receipt_rows: [] }, []],
  ])('offers only what fits with %s', (_, extra, buttons) => {
    draw(<InvoiceListItem invoice={invoice(extra)} navigation={{ navigate: vi.fn() }} />);
    open();
    const shown = ['invoice-list-item-request-payment-button', 'invoice-list-item-job-details-button'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(shown).toEqual(buttons);
  });

  it('shows no chip for an empty status', () => {
    draw(<InvoiceListItem invoice={invoice({ status: '' })} navigation={{ navigate: vi.fn() }} />);
    expect(screen.queryByTestId('invoiceStatusText')).toBeNull();
  });
});

describe('the payout row', () => {
  // Reward carries both ids and leads to the challenge, so incentive_id goes before job_id. The
  // last two lines have no id or one that is not digits, and so do not appear among the links.
  it('opens challenges and jobs by digit ids only, and leaves other lines as text', () => {
    const navigation = { navigate: vi.fn() };
    const lines = [
      { title: 'Reward', total: '$25.00', job_id: 31002, incentive_id: 5101 },
      { title: 'Yard Work', total: '$60.00', job_id: 31003 },
      { title: 'Manual payment', total: '$10.00' },
      { title: 'Odd', total: '$1.00', job_id: 'javascript:1' },
    ];
    draw(
      <PayoutListItem
        payout={{
          arrival_date: 'Arrives Dec 9',
          total: '$96.00',
          sent_to_bank_on: 'Sent Dec 5',
          invoices: { items: lines },
        }}
        navigation={navigation}
      />,
    );
    fireEvent.click(screen.getByTestId('payoutDetailsToggle'));
    expect(screen.getByText('Invoice(s)')).toBeTruthy();
    expect(screen.getAllByRole('link').map((n) => n.textContent)).toEqual(['Reward', 'Yard Work']);
    fireEvent.click(screen.getByText('Reward'));
    fireEvent.click(screen.getByText('Yard Work'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['IncentiveChallengeDetails', { challengeId: '5101' }],
      ['JobDetails', { jobId: '31003' }],
    ]);
  });
});

describe('the month strip', () => {
  beforeEach(() => {
    // Just these three are faked, so other clocks and promises keep running for real. Time moves
    // only when a test advances it. Months count from zero, which makes the fixed day 10 June
    // 2026.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], shouldAdvanceTime: false });
    vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
  });

  // February to December 2025 gives 11 months and January to June 2026 gives 6, hence 17. A first
  // month after the current one, July 2026 here, gives an empty list.
  it('lists the months from the first one through this one, without a year in the labels', () => {
    const months = setupMonthData(new Date(2025, 1, 1));
    expect(months).toHaveLength(17);
    expect(months.map((m) => m.label).slice(0, 2)).toEqual(['February', 'March']);
    expect(months.at(-1)!.label).toBe('June');
    expect(setupMonthData(new Date(2026, 6, 1))).toEqual([]);
  });

  it('shows a single month centred, without a strip', () => {
    draw(<CalendarNavigationSubBar firstDate={new Date(2026, 5, 1)} onMonthChange={vi.fn()} />);
    expect(screen.getByTestId('monthLabel').textContent).toBe('June');
    expect(screen.queryByTestId('rate_picker')).toBeNull();
  });

  // With December 2025 at index 0, January is index 1 and June, the starting month, is index 6.
  // The five scrolls are 20 ms apart, too close together for any month in between to count as
  // rested on.
  it('reports only the month it rests on, once, after scrolling across several', () => {
    const onMonthChange = vi.fn();
    draw(<CalendarNavigationSubBar firstDate={new Date(2025, 11, 1)} onMonthChange={onMonthChange} />);
    const strip = screen.getByTestId('rate_picker');
    // From June back across May, April, March and February to January, without resting.
    for (const index of [5, 4, 3, 2, 1]) {
      act(() => {
        fireEvent.scroll(strip, { target: { scrollLeft: index * MONTH_CELL_WIDTH } });
        vi.advanceTimersByTime(20);
      });
    }
    expect(onMonthChange).not.toHaveBeenCalled();
    // The wait has to outlast both the list's own rest delay and the bar's, so it adds the two
    // constants and a margin of 120 ms.
    act(() => vi.advanceTimersByTime(100 + REST_MS + MONTH_REST_MS + 20));
    expect(onMonthChange).toHaveBeenCalledTimes(1);
    expect(DateUtil.format(onMonthChange.mock.calls[0][0], 'year_month')).toBe('2026-01');
    // Resting there again reports nothing more.
    act(() => {
      // One cell width is index 1, January again, so the strip comes to rest on the month already
      // reported.
      fireEvent.scroll(strip, { target: { scrollLeft: MONTH_CELL_WIDTH } });
      vi.advanceTimersByTime(100 + REST_MS + MONTH_REST_MS + 20);
    });
    expect(onMonthChange).toHaveBeenCalledTimes(1);
  });
});

describe('the confirmation date', () => {
  // The time of day is dropped, so 23:30 on 29 January still gives midnight on 3 February.
  // Weekends count too: Friday 6 March leads to Wednesday 11 March. The December case crosses into
  // the next year.
  it.each([
    [new Date(2026, 0, 29, 23, 30), new Date(2027 - 1, 1, 3)],
    [new Date(2026, 11, 30, 8, 0), new Date(2027, 0, 4)],
    [new Date(2026, 2, 6, 0, 15), new Date(2026, 2, 11)],
  ])('five calendar days after %s is %s', (today, expected) => {
    expect(reviewDeadline(today)).toEqual(expected);
  });
});

describe('the request payment screen', () => {
  // Takes the failed charge from the harness's answer for the current month, so the request is
  // made with an invoice in the shape the server sends. The harness data must hold a charge_fail
  // invoice, since the non-null assertion checks nothing at run time.
  const failedInvoice = async () => {
    const answer = (await import('./EarningsActions')).EarningsActions.fetch({
      date: DateUtil.format(DateUtil.now(), 'year_month'),
    });
    const items = ((await answer) as { invoices: { items: Array<Record<string, unknown>> } }).invoices.items;
    return items.find((i) => i.vornel_invoice_status_key === 'charge_fail')!;
  };

  it('sends the invoice, its job and the details, and confirms only after the answer', async () => {
    const navigation = { navigate: vi.fn() };
    const data = await failedInvoice();
    draw(<RequestPayment navigation={navigation} route={{ params: { invoice: data } }} />);
    const box = screen.getByTestId('requestPaymentDetails') as HTMLTextAreaElement;
    // The limit is read from the element because a change event fired by the test sets the value
    // directly and is not cut off by maxLength.
    expect(box.maxLength).toBe(200);
    fireEvent.change(box, { target: { value: 'Two extra shelves.' } });
    expect(screen.getByTestId('requestPaymentDetailsCount').textContent).toBe('18/200');
    fireEvent.click(screen.getByTestId('requestPaymentSubmit'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RequestPaymentSubmitted'));
    // Comparing the whole list of bodies also proves that one click sent one request. The invoice
    // id goes out as a string, while job_id keeps the type it came with.
    expect(api.requests(`/${EARNINGS_PATHS.paymentRequest}`).map((r) => r.body)).toEqual([
      { invoice_id: String(data.id), job_id: data.job_id, details: 'Two extra shelves.' },
    ]);
  });

  it.each([
    ['a server failure', { status: 503 }, 'Server Error (503)'],
    ['a dropped connection', { drop: true }, 'Network request failed'],
  ])('shows %s and keeps the details', async (_, fault, message) => {
    const navigation = { navigate: vi.fn() };
    const data = await failedInvoice();
    // The fault is set after the invoice has been fetched and is tied to the payment request path,
    // so only the submission fails.
    api.fault({ path: `/${EARNINGS_PATHS.paymentRequest}`, ...fault });
    draw(<RequestPayment navigation={navigation} route={{ params: { invoice: data } }} />);
    fireEvent.change(screen.getByTestId('requestPaymentDetails'), { target: { value: 'Keep me' } });
    fireEvent.click(screen.getByTestId('requestPaymentSubmit'));
    // The dialog opens once the failed answer arrives, so it is polled for. Optional chaining
    // keeps the check retrying while no dialog is open.
    await waitFor(() => expect(readOpenDialog()?.message).toContain(message));
    pressDialogButton('OK');
    expect((screen.getByTestId('requestPaymentDetails') as HTMLTextAreaElement).value).toBe('Keep me');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the summary and the split-payment note', () => {
  it('shows the summary labels in lower case and the split-payment note with its link', async () => {
    const onInfo = vi.fn();
    draw(
      <InvoiceListItem
        invoice={invoice({ split_payment: true, vornel_invoice_status_key: 'sent' })}
        navigation={{ navigate: vi.fn() }}
        onInfoTransactionOnPress={onInfo}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /Mounting/ }));
    // The text ends with a space because the link follows it in an element of its own.
    expect(screen.getByTestId('splitPaymentsText').textContent).toMatch(/two separate payouts\. $/);
    fireEvent.click(screen.getByTestId('howPayoutsWorkLink'));
    expect(onInfo).toHaveBeenCalledTimes(1);
    // The row is unmounted by hand, so that the summary is alone on the screen for the checks
    // below.
    cleanup();
    const { TransactionsSummary } = await import('./TransactionsSummary');
    draw(
      <TransactionsSummary
        summary={{
          earnings: { value: '$5.00', label: 'EARNINGS' },
          disbursed_earnings: { value: null, label: 'Sent To Bank' },
          task_count: { value: '1', label: 'Task' },
          hours_worked: { value: '2', label: 'Hours' },
          tips: { label: '', icon: 'lnr-gift' },
        }}
      />,
    );
    // The element with this id holds the label, here lowered from EARNINGS. The next one holds the
    // value, where null is shown as two dashes. Tips with an empty label are left out even though
    // an icon is named.
    expect(screen.getByTestId('earningsValueText').textContent).toBe('earnings');
    expect(screen.getByTestId('disbursedEarningsTitleText').textContent).toBe('--');
    expect(screen.queryByTestId('tipsText')).toBeNull();
  });

  it('shows the tips note without its glyph when the server names one this build lacks', async () => {
    const { TransactionsSummary } = await import('./TransactionsSummary');
    draw(
      <TransactionsSummary
        summary={{
          earnings: { value: '$5.00', label: 'Earnings' },
          tips: { label: 'Tips are included in your earnings', icon: 'lnr-gift-sparkles-2030' },
        }}
      />,
    );
    expect(screen.getByTestId('tipsText').textContent).toBe('Tips are included in your earnings');
    // The icon's element is still there, since getByTestId would throw without it, but it stays
    // empty. The unknown name must not appear as text in its place either.
    expect(screen.getByTestId('tipsIcon').querySelector('svg')).toBeNull();
    expect(screen.queryByText('lnr-gift-sparkles-2030')).toBeNull();
  });
});
