import { act, cleanup, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { DateUtil } from '../core/dates/DateUtil';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { AppStyling } from '../ui/AppStyling';
import { Earnings } from './Earnings';
import { EARNINGS_PATHS } from './EarningsActions';
import { EarningsStore } from './EarningsStore';
import { PAYOUTS_PATH } from './PayoutsActions';
import { useEarningsData } from './useEarningsData';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  api.actions.length = 0;
});
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await api.settle();
});

const draw = (element: React.ReactElement) => render(<AppStyling>{element}</AppStyling>);

const navigationStub = () => ({ navigate: vi.fn(), setParams: vi.fn(), dispatch: vi.fn() });

describe('the Earnings screen', () => {
  it("shows this month's summary and invoices, then sets the export control", async () => {
    const navigation = navigationStub();
    draw(<Earnings navigation={navigation} route={{ params: {} }} />);
    expect(screen.getByTestId('navigationTitleText').textContent).toBe(DateUtil.monthInWords(DateUtil.now()));
    expect(await screen.findByTestId('earningsTitleText')).toHaveProperty('textContent', '$412.50');
    expect(screen.getAllByTestId(/^invoiceListItem-/)).toHaveLength(4);
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalledTimes(1));
    expect(navigation.setParams.mock.calls[0][0]).toHaveProperty('navRight.component');
  });

  it.each([
    ['a server failure', { status: 502 }],
    ['a dropped connection', { drop: true }],
  ])('shows %s of a first visit with Retry, which loads the month', async (_, fault) => {
    api.fault({ path: `/${EARNINGS_PATHS.earnings}`, times: 1, ...fault });
    draw(<Earnings navigation={navigationStub()} route={{ params: {} }} />);
    const error = await screen.findByTestId('error');
    fireEvent.click(within(error).getByText('Retry'));
    expect(await screen.findByTestId('earningsTitleText')).toHaveProperty('textContent', '$412.50');
  });

  it('keeps stored earnings shown when the fetch fails, with Retry over them', async () => {
    const key = DateUtil.format(DateUtil.now(), 'year_month');
    AppDispatcher.dispatch({
      actionType: ActionTypes.EARNINGS_UPDATED,
      earningsData: {
        date_key: key,
        first_transaction_date_key: key,
        summary: { earnings: { value: '$9.00', label: 'E' } },
        invoices: { items: [] },
      },
    });
    api.fault({ path: `/${EARNINGS_PATHS.earnings}`, status: 500 });
    draw(<Earnings navigation={navigationStub()} route={{ params: {} }} />);
    expect(await screen.findByTestId('earningsErrorBar')).toBeTruthy();
    expect(screen.getByTestId('earningsTitleText').textContent).toBe('$9.00');
  });

  it.each([
    ['401', { status: 401 }],
    [
      '426',
      { status: 426, headers: { 'content-type': 'application/json' }, body: { errors: [{ message: 'Update' }] } },
    ],
  ])('hands a %s to the app: log-out or the forced update', async (name, fault) => {
    api.fault({ path: `/${EARNINGS_PATHS.earnings}`, ...fault });
    draw(<Earnings navigation={navigationStub()} route={{ params: {} }} />);
    await api.settle();
    const logouts = api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED);
    expect(logouts.length > 0).toBe(name === '401');
    expect(api.forceUpdates.length > 0).toBe(name === '426');
  });

  it("never shows another month's answer as the month's summary, and loads the month shown", async () => {
    draw(<Earnings navigation={navigationStub()} route={{ params: {} }} />);
    await screen.findByTestId('earningsTitleText');
    const before = api.requests(`/${EARNINGS_PATHS.earnings}`).length;
    act(() => {
      AppDispatcher.dispatch({
        actionType: ActionTypes.EARNINGS_UPDATED,
        earningsData: {
          date_key: '2001-01',
          summary: { earnings: { value: '$1.00', label: 'E' } },
          invoices: { items: [] },
        },
      });
    });
    expect(screen.queryByText('$1.00')).toBeNull();
    await waitFor(() => expect(api.requests(`/${EARNINGS_PATHS.earnings}`).length).toBe(before + 1));
    expect(await screen.findByTestId('earningsTitleText')).toHaveProperty('textContent', '$412.50');
  });

  it('keeps the export choices when the export fails, and shows the error', async () => {
    const navigation = navigationStub();
    draw(<Earnings navigation={navigation} route={{ params: {} }} />);
    await waitFor(() => expect(navigation.setParams).toHaveBeenCalled());
    act(() => navigation.setParams.mock.calls[0][0].navRight.onPress());
    const sheet = await screen.findByTestId('transactionHistoryExportModal');
    const year = String(DateUtil.now().year());
    fireEvent.change(within(sheet).getByTestId('yearPicker'), { target: { value: year } });
    fireEvent.click(within(sheet).getByTestId('hideYearOptionsButton'));
    fireEvent.change(within(sheet).getByTestId('fileTypePicker'), { target: { value: 'csv' } });
    api.fault({ path: `/${EARNINGS_PATHS.export}`, status: 500, times: 1 });
    fireEvent.click(within(sheet).getByTestId('sendToEmail'));
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'));
    pressDialogButton('OK');
    expect(within(sheet).getByTestId('visibleYearOptionsButton').textContent).toContain(year);
    expect(within(sheet).getByTestId('hideYearOptionsButton').textContent).toContain('csv');
    const alerts: unknown[] = [];
    const token = AppDispatcher.register((action) => {
      if (action.actionType === ActionTypes.SHOW_MV_ALERT) alerts.push(action.alertData);
    });
    // The error is shown before the failed send's end is drawn: the button is pressable once it is.
    await waitFor(() =>
      expect(within(sheet).getByTestId('sendToEmail').getAttribute('aria-disabled')).not.toBe('true'),
    );
    fireEvent.click(within(sheet).getByTestId('sendToEmail'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    AppDispatcher.unregister(token);
    expect(alerts[0]).toMatchObject({ body: { title: { text: 'Transactions Email Sent' } } });
    expect(api.requests(`/${EARNINGS_PATHS.export}`).at(-1)!.body).toEqual({
      year,
      export_format: 'csv',
      send_email: true,
    });
  });
});

describe('the Earnings screen, month and tab', () => {
  it('logs its events and fetches payouts on each press of their tab, none for the invoices', async () => {
    const { Analytics } = await import('../tracking/Analytics');
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { PAYOUTS_PATH } = await import('./PayoutsActions');
    draw(<Earnings navigation={navigationStub()} route={{ params: {} }} />);
    const key = DateUtil.format(DateUtil.now(), 'year_month');
    expect(track.mock.calls.slice(0, 2)).toEqual([
      ['Earnings-Presented', { month_key: key, goal_set: undefined }],
      ['Earnings-Transactions-Presented', { month_key: key }],
    ]);
    await screen.findByTestId('earningsTitleText');
    fireEvent.click(screen.getByTestId('payoutsTab'));
    fireEvent.click(screen.getByTestId('payoutsTab'));
    await waitFor(() => expect(api.requests(`/${PAYOUTS_PATH}`)).toHaveLength(2));
    expect(await screen.findByText(/Your next payout/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('invoicesTab'));
    expect(screen.getAllByTestId(/^invoiceListItem-/)).toHaveLength(4);
    expect(api.requests(`/${PAYOUTS_PATH}`)).toHaveLength(2);
  });
});

describe("the Earnings screen's data", () => {
  const monthKey = (back: number) => DateUtil.format(DateUtil.now().subtract(back, 'month'), 'year_month');
  const monthsAsked = () => api.requests(`/${EARNINGS_PATHS.earnings}`).map((request) => request.query.date);

  it('asks one month at a time, and keeps the spinner of a month chosen until that month is in', async () => {
    api.fault({ path: `/${EARNINGS_PATHS.earnings}`, passThrough: true, delayMs: 200, times: 1 });
    let started = false;
    const stoppedAt: unknown[] = [];
    const spinner = {
      start: vi.fn(() => (started = true)),
      stop: vi.fn(() => started && stoppedAt.push(EarningsStore.get().data.date_key)),
    };
    const { result } = renderHook(() => useEarningsData(spinner));
    await waitFor(() => expect(monthsAsked()).toHaveLength(1));
    // Chosen while this month is on its way: asked once that one answered.
    act(() => result.current.showMonth(DateUtil.now().subtract(1, 'month')));
    await waitFor(() => expect(result.current.summaryIsShown).toBe(true));
    await api.settle();
    expect(monthsAsked()).toEqual([monthKey(0), monthKey(1)]);
    expect(result.current.data.date_key).toBe(monthKey(1));
    expect(spinner.start).toHaveBeenCalledTimes(1);
    expect(stoppedAt.length).toBeGreaterThan(0);
    expect(stoppedAt.every((key) => key === monthKey(1))).toBe(true);
  });

  it('shows a failed payouts fetch over the month, retries the payouts, and a month chosen hides it', async () => {
    const { result } = renderHook(() => useEarningsData());
    await waitFor(() => expect(result.current.summaryIsShown).toBe(true));
    api.fault({ path: `/${PAYOUTS_PATH}`, status: 500, times: 1 });
    act(() => result.current.fetchPayouts());
    await waitFor(() => expect(result.current.failure.kind).toBe('overData'));
    act(() => result.current.retryFailed());
    await api.settle();
    expect(result.current.failure.kind).toBe('hidden');
    expect(api.requests(`/${PAYOUTS_PATH}`)).toHaveLength(2);

    api.fault({ path: `/${PAYOUTS_PATH}`, status: 500, times: 1 });
    act(() => result.current.fetchPayouts());
    await waitFor(() => expect(result.current.failure.kind).toBe('overData'));
    act(() => result.current.showMonth(DateUtil.now().subtract(1, 'month')));
    expect(result.current.failure.kind).toBe('hidden');
    await api.settle();
    expect(api.requests(`/${PAYOUTS_PATH}`)).toHaveLength(3);
  });
});
