import { useCallback, useEffect, useMemo, useState } from 'react';
import { FetchPolicy, screenFailure, useFetch, useStoreState, type ScreenFailure } from '../core/bindings';
import { DateUtil, type Dayjs } from '../core/dates/DateUtil';
import { isHTTPClientErrorObject } from '../core/network/HTTPClientErrorObject';
import { createInFlight } from '../core/network/inFlight';
import type { Invoice } from '../core/records/Invoice';
import type { Payout } from '../core/records/Payout';
import { Analytics } from '../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../tracking/AnalyticsEventKeys';
import { EarningsActions } from './EarningsActions';
import { EarningsStore } from './EarningsStore';
import { InvoiceListStore, parseMonthKey } from './InvoiceListStore';
import { PayoutListStore } from './PayoutListStore';
import { PayoutsActions } from './PayoutsActions';
import { PayoutsStore } from './PayoutsStore';
import type { Earnings, EarningsData } from './records/Earnings';
import type { Payouts, PayoutsData } from './records/Payouts';

const monthKeyOf = (date: Dayjs) => DateUtil.format(date, 'year_month') ?? '';

/** The first month offered: the Worken's first month with transactions, else `fallback`. */
function minDateOf(firstKey: unknown, fallback: Dayjs): Dayjs {
  const month = parseMonthKey(firstKey);
  return month ? DateUtil.parse(month)!.startOf('month') : fallback;
}

// Copies, so a record merged in place is a new value to the effects that follow it.
const earningsDataOf = (record: Earnings): EarningsData => ({ ...record.data });
const payoutsDataOf = (record: Payouts): PayoutsData => ({ ...record.data });

type Fetched = 'earnings' | 'payouts';

export interface EarningsMonth {
  thisDate: Dayjs;
  dateKey: string;
  /** The first month the bar and the export offer. */
  minDate: Dayjs;
  /** The earnings answer held, whichever month it is of. */
  data: EarningsData;
  hasData: boolean;
  /** The held answer is of the month shown: only then is its summary shown as this month's. */
  summaryIsShown: boolean;
  invoices: Invoice[] | undefined;
  payouts: Payout[] | undefined;
  payoutsContent: PayoutsData | undefined;
  /** The failure of the last fetch that failed, until another fetch starts. */
  failure: ScreenFailure;
  fetchError: unknown;
  fetchEarnings: () => void;
  fetchPayouts: () => void;
  /** Fetches again what failed: the payouts, or the month's earnings. */
  retryFailed: () => void;
  showMonth: (date: Dayjs) => void;
}

interface Spinner {
  start(): void;
  stop(): void;
}

/**
 * The Earnings screen's data: the month shown, its earnings and payouts through the bindings, the
 * month's invoices and the payouts read from the record database, and which failure is shown.
 */
export function useEarningsData(spinner?: Spinner): EarningsMonth {
  const [thisDate, setThisDate] = useState<Dayjs>(() => DateUtil.now());
  const [createdAt] = useState(thisDate);
  const dateKey = monthKeyOf(thisDate);
  const [failed, setFailed] = useState<Fetched | null>(null);
  // One month at a time: a month asked while another is on its way takes that request, and the
  // month shown is asked once it settled (below).
  const [monthRequests] = useState(() => createInFlight<unknown>());

  const earnings = useFetch<EarningsData>(
    EarningsStore,
    () => monthRequests.join(() => EarningsActions.fetch({ date: dateKey })),
    {
      fetchPolicy: FetchPolicy.lazy,
      mapStoreToState: earningsDataOf as never,
      fetchCallback: () => setFailed('earnings'),
    },
  );
  const payoutsBinding = useFetch<PayoutsData>(PayoutsStore, () => PayoutsActions.fetch({ date: dateKey }), {
    fetchPolicy: FetchPolicy.lazy,
    mapStoreToState: payoutsDataOf as never,
    fetchCallback: () => setFailed('payouts'),
  });
  const invoices = useStoreState<Invoice[]>(InvoiceListStore, undefined, thisDate);
  const payouts = useStoreState<Payout[]>(PayoutListStore);

  const data = useMemo(() => earnings.data ?? {}, [earnings.data]);
  const { hasData } = earnings;
  const firstKey = data.first_transaction_date_key;
  const minDate = useMemo(() => minDateOf(firstKey, createdAt), [firstKey, createdAt]);
  const summaryIsShown = hasData && data.date_key === dateKey;

  const { fetch: fetchMonth } = earnings;
  const fetchEarnings = useCallback(() => {
    setFailed(null);
    void fetchMonth();
  }, [fetchMonth]);
  const { start: startSpinner, stop: stopSpinner } = spinner ?? {};
  const { fetch: fetchPayoutsOfMonth } = payoutsBinding;
  const fetchPayouts = useCallback(() => {
    startSpinner?.();
    setFailed(null);
    void fetchPayoutsOfMonth();
  }, [startSpinner, fetchPayoutsOfMonth]);

  // When the screen first shows and for every month chosen, whatever the store holds.
  useEffect(() => fetchEarnings(), [dateKey, fetchEarnings]);

  // A held answer of another month (a month asked while another was on its way, Home's card of
  // this month): the month shown is asked again once nothing is on its way.
  const refetchDue = hasData && data.date_key !== dateKey && failed === null;
  useEffect(() => {
    if (refetchDue && !earnings.isLoading) fetchEarnings();
  }, [refetchDue, earnings.isLoading, data, fetchEarnings]);

  // The spinner of a month change or of the payouts ends once the month shown is in, or failed.
  const busy = earnings.isLoading || payoutsBinding.isLoading || refetchDue;
  useEffect(() => {
    if (!busy) stopSpinner?.();
  }, [busy, stopSpinner]);

  // When the screen first shows, with the goal of the record held before the answer.
  useEffect(() => {
    const key = monthKeyOf(createdAt);
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.EARNINGS_PRESENTED, {
      month_key: key,
      goal_set: EarningsStore.get().data.has_active_goal,
    });
    trackMonth(key);
  }, [createdAt]);

  const showMonth = useCallback(
    (date: Dayjs) => {
      setThisDate(date);
      trackMonth(monthKeyOf(date));
      startSpinner?.();
    },
    [startSpinner],
  );

  const failedBinding = failed === 'earnings' ? earnings : failed === 'payouts' ? payoutsBinding : null;
  const fetchError = failedBinding?.isError ? (failedBinding.error ?? new Error()) : null;
  // Shown over the month's summary and rows when they are there, else with Retry in their place.
  const failure = screenFailure(fetchError, { hasData: summaryIsShown });
  const retryFailed = failed === 'payouts' ? fetchPayouts : fetchEarnings;

  return {
    thisDate,
    dateKey,
    minDate,
    data,
    hasData,
    summaryIsShown,
    invoices,
    payouts,
    payoutsContent: payoutsBinding.data,
    failure,
    fetchError,
    fetchEarnings,
    fetchPayouts,
    retryFailed,
    showMonth,
  };
}

function trackMonth(key: string): void {
  Analytics.trackEvent('Earnings-Transactions-Presented', { month_key: key });
}

/** The words of a failure: the client's error as it is, anything else (a lost connection) with `offline`. */
export function failureWords(error: unknown, offline: string): { message: string } {
  if (isHTTPClientErrorObject(error)) return error;
  const message = error instanceof Error && error.message ? error.message : offline;
  return { message };
}
