import { CardStatus, CardStatusVariants } from 'orvale-components';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem, type TextStyle } from 'react-native';
import { screenFailure } from '../core/bindings';
import { DateUtil, type Dayjs } from '../core/dates/DateUtil';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager } from '../core/i18n/Manager';
import { isHTTPClientErrorObject } from '../core/network/HTTPClientErrorObject';
import type { Invoice } from '../core/records/Invoice';
import type { Payout } from '../core/records/Payout';
import { Analytics, ANALYTICS_EVENT_KEYS } from '../tracking/Analytics';
import { AddSpinnerLoader } from '../ui/AddSpinnerLoader';
import { Button, Icon } from '../ui/buttons';
import { Loading } from '../ui/Loading';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { ErrorBar } from '../ui/widgets/ErrorBar';
import { NavigationSubBar } from '../ui/widgets/NavigationSubBar';
import { CalendarNavigationSubBar } from './CalendarNavigationSubBar';
import type { EarningsData } from './Earnings';
import { EarningsActions } from './EarningsActions';
import { EarningsStore } from './EarningsStore';
import { EarningsTabs, type EarningsTab } from './EarningsTabs';
import { InvoiceListItem } from './InvoiceListItem';
import { InvoiceListStore, parseMonthKey } from './InvoiceListStore';
import { PayoutListItem } from './PayoutListItem';
import { PayoutListStore } from './PayoutListStore';
import type { PayoutsData } from './Payouts';
import { PayoutsActions } from './PayoutsActions';
import { PayoutsStore } from './PayoutsStore';
import { TransactionHistoryExportModal, type ExportAlert } from './TransactionHistoryExportModal';
import { TransactionStatusesModal, type HowPayoutsWork } from './TransactionStatusesModal';
import { TransactionsSummary } from './TransactionsSummary';
import type { InvoiceData, PayoutData, RowNavigation } from './transactionTypes';

const i18n = Manager.key('Earnings', {
  invoices: 'Invoices',
  payouts: 'Payouts',
  more_info: 'More info',
  how_payouts_work: 'How payouts work',
  no_invoices: 'You haven’t submitted any new invoices yet.',
  no_payouts: 'No payouts have been sent to your bank yet.',
  charge_failed_banner:
    'There was an issue charging your client. Click "Request Payment" under the invoice where the charge failed, and we\'ll get on it!',
  close_banner: 'Close',
  export: 'Export transactions',
  connection_failed: 'Internet connection not available',
});

type TabKey = 'invoices' | 'payouts';
type VisibleModal = 'exportModal' | 'transactionStatusesModal' | null;

// Read when drawn: the module may load before the user's catalog has come.
const tabsOf = (): ReadonlyArray<EarningsTab<TabKey>> => [
  { key: 'invoices', label: i18n.t('invoices'), trackingKey: 'invoicesTab' },
  { key: 'payouts', label: i18n.t('payouts'), trackingKey: 'payoutsTab' },
];

const monthKeyOf = (date: Dayjs) => DateUtil.format(date, 'year_month') ?? '';

/** The first month offered: the Worken's first month with transactions, else now. */
function minDateOf(data: EarningsData | undefined, fallback: Dayjs): Dayjs {
  const month = parseMonthKey(data?.first_transaction_date_key);
  return month ? DateUtil.parse(month)!.startOf('month') : fallback;
}

const isFilled = (data: object | undefined) => !!data && Object.keys(data).length > 0;

interface ScreenNavigation extends RowNavigation {
  setParams(params: Record<string, unknown>): void;
}

export interface EarningsProps {
  navigation: ScreenNavigation;
  route?: { params?: { navRight?: unknown } };
  AddSpinnerLoader?: { start(): void; stop(): void };
}

type Item =
  | { kind: 'summary' }
  | { kind: 'tabs' }
  | { kind: 'next' }
  | { kind: 'invoice'; index: number; record: Invoice }
  | { kind: 'payout'; index: number; record: Payout }
  | { kind: 'empty'; text: string };

/** The words of a failure: the client's error as it is, anything else (a lost connection) with a message. */
function shownError(error: unknown): { message: string } {
  if (isHTTPClientErrorObject(error)) return error;
  const message = error instanceof Error && error.message ? error.message : i18n.t('connection_failed');
  return { message };
}

function EarningsView({ navigation, route, AddSpinnerLoader: spinner }: EarningsProps) {
  const [thisDate, setThisDate] = useState<Dayjs>(() => DateUtil.now());
  const [earnings, setEarnings] = useState(() => ({ record: EarningsStore.get() }));
  const data = earnings.record.data;
  const [minDate, setMinDate] = useState<Dayjs>(() => minDateOf(isFilled(data) ? data : undefined, thisDate));
  const [visibleModal, setVisibleModal] = useState<VisibleModal>(null);
  const [selectedTab, setSelectedTab] = useState<TabKey>('invoices');
  const [invoices, setInvoices] = useState<Invoice[] | undefined>(undefined);
  const [payouts, setPayouts] = useState<Payout[] | undefined>(undefined);
  const [payoutsContent, setPayoutsContent] = useState<PayoutsData | null>(null);
  const [showBanner, setShowBanner] = useState(false);
  const [fetchError, setFetchError] = useState<unknown>(null);
  const dateKey = monthKeyOf(thisDate);

  // The month shown and the fetch in flight, read by store handlers and fetch callbacks.
  const shown = useRef({ date: thisDate, key: dateKey });
  shown.current = { date: thisDate, key: dateKey };
  const inFlight = useRef<string | null>(null);
  const navSet = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const openExport = useCallback(() => {
    Analytics.trackEvent('Business-Earnings-ExportTransactions-Tapped');
    setVisibleModal('exportModal');
  }, []);

  const updateNavButton = useCallback(() => {
    if (!isFilled(EarningsStore.get().data) || navSet.current) return;
    const navRight = route?.params?.navRight;
    if (navRight && typeof navRight === 'object' && Object.keys(navRight).length > 0) return;
    navSet.current = true;
    // The header draws the glyph inside its own button, which runs `onPress`.
    AppActions.updateNavBar(navigation, {
      navRight: {
        component: <Icon testID="transactionExport" type="lnr-download2" style={styles.exportGlyph} />,
        accessibilityLabel: i18n.t('export'),
        trackingKey: 'transactionExport',
        onPress: openExport,
      },
    });
  }, [navigation, route, openExport]);

  // Which fetch the error bar's Retry runs again: the one that failed.
  const payoutsFailed = useRef(false);
  const handleFetchError = useCallback(
    (error: unknown, payouts = false) => {
      spinner?.stop();
      payoutsFailed.current = payouts;
      if (mounted.current) setFetchError(error ?? new Error());
    },
    [spinner],
  );

  // One earnings fetch at a time; once it settles, the month shown is fetched when it is another.
  const fetchEarnings = useCallback(() => {
    if (mounted.current) setFetchError(null);
    const key = shown.current.key;
    if (inFlight.current !== null) return;
    inFlight.current = key;
    EarningsActions.fetch({ date: key }).then(
      () => {
        inFlight.current = null;
        if (!mounted.current) return;
        if (shown.current.key !== key) {
          fetchEarnings();
          return;
        }
        spinner?.stop();
      },
      (error: unknown) => {
        inFlight.current = null;
        handleFetchError(error);
      },
    );
  }, [spinner, handleFetchError]);

  const updateEarnings = useCallback(() => {
    const record = EarningsStore.get();
    if (isFilled(record.data)) setMinDate((before) => minDateOf(record.data, before));
    setEarnings({ record });
    updateNavButton();
  }, [updateNavButton]);

  const updatePayouts = useCallback(() => {
    setPayoutsContent({ ...PayoutsStore.get().data });
    updateNavButton();
  }, [updateNavButton]);

  const updateInvoicesState = useCallback(() => {
    setInvoices(InvoiceListStore.get(shown.current.date, 'dateDesc'));
  }, []);

  const updatePayoutsState = useCallback(() => {
    setPayouts(PayoutListStore.get(shown.current.date, 'dateDesc'));
  }, []);

  const trackMonth = (key: string) => Analytics.trackEvent('Earnings-Transactions-Presented', { month_key: key });

  useEffect(() => {
    EarningsStore.addChangeListener(updateEarnings);
    PayoutsStore.addChangeListener(updatePayouts);
    InvoiceListStore.addChangeListener(updateInvoicesState);
    PayoutListStore.addChangeListener(updatePayoutsState);
    fetchEarnings();
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.EARNINGS_PRESENTED, {
      month_key: shown.current.key,
      goal_set: EarningsStore.get().data.has_active_goal,
    });
    trackMonth(shown.current.key);
    updateInvoicesState();
    updateNavButton();
    return () => {
      EarningsStore.removeChangeListener(updateEarnings);
      PayoutsStore.removeChangeListener(updatePayouts);
      InvoiceListStore.removeChangeListener(updateInvoicesState);
      PayoutListStore.removeChangeListener(updatePayoutsState);
    };
    // Subscribed once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const fetchNextMonth = useCallback(
    (date: Dayjs) => {
      shown.current = { date, key: monthKeyOf(date) };
      setThisDate(date);
      updateInvoicesState();
      trackMonth(shown.current.key);
      spinner?.start();
      setSelectedTab('invoices');
      fetchEarnings();
    },
    [spinner, updateInvoicesState, fetchEarnings],
  );

  const fetchPayouts = useCallback(() => {
    spinner?.start();
    setFetchError(null);
    PayoutsActions.fetch({ date: shown.current.key }).then(
      () => spinner?.stop(),
      (error: unknown) => handleFetchError(error, true),
    );
  }, [spinner, handleFetchError]);

  const retryFailedFetch = useCallback(
    () => (payoutsFailed.current ? fetchPayouts() : fetchEarnings()),
    [fetchPayouts, fetchEarnings],
  );

  const onTabChange = useCallback(
    (tab: TabKey) => {
      setSelectedTab(tab);
      if (tab !== 'payouts') return;
      fetchPayouts();
      updatePayouts();
      updatePayoutsState();
    },
    [fetchPayouts, updatePayouts, updatePayoutsState],
  );

  const hideModal = useCallback((alert?: ExportAlert | false) => {
    if (alert) AppActions.showAlert(alert);
    setVisibleModal(null);
  }, []);
  const onInfoTransactionOnPress = useCallback(() => setVisibleModal('transactionStatusesModal'), []);
  const onShowBanner = useCallback(() => setShowBanner(true), []);
  const hideBanner = useCallback(() => setShowBanner(false), []);

  // A summary of another month (a quick second change, Home's card) is never shown as this one's.
  const summaryIsShown = isFilled(data) && data.date_key === dateKey;
  useEffect(() => {
    if (isFilled(data) && data.date_key !== dateKey && !fetchError && inFlight.current === null) fetchEarnings();
    // The record is merged in place: each change comes as a new `earnings` wrapper.
  }, [earnings, data, dateKey, fetchError, fetchEarnings]);

  // Shown over the month's summary and rows when they are there, else with Retry in their place.
  const failure = screenFailure(fetchError, { hasData: summaryIsShown });
  const failureWords = failure.kind === 'hidden' ? null : shownError(fetchError);
  // After a failed fetch the error bar above says so: an empty tab then shows no "none yet" text.
  const failed = failure.kind !== 'hidden';
  const items = useMemo<Item[]>(() => {
    const list: Item[] = [{ kind: 'summary' }, { kind: 'tabs' }];
    if (selectedTab === 'invoices') {
      if (invoices && invoices.length > 0) {
        invoices.forEach((record, index) => list.push({ kind: 'invoice', index, record }));
      } else if (!failed) {
        list.push({ kind: 'empty', text: i18n.t('no_invoices') });
      }
    } else {
      if (payoutsContent && isFilled(payoutsContent) && payoutsContent.is_next_payout_in_transit === true) {
        list.push({ kind: 'next' });
      }
      if (payouts && payouts.length > 0) {
        payouts.forEach((record, index) => list.push({ kind: 'payout', index, record }));
      } else if (!failed) {
        list.push({ kind: 'empty', text: i18n.t('no_payouts') });
      }
    }
    return list;
  }, [selectedTab, invoices, payouts, payoutsContent, failed]);

  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) => {
      switch (item.kind) {
        case 'summary':
          return summaryIsShown ? (
            <TransactionsSummary summary={data.summary} />
          ) : (
            <View style={styles.summaryPending} testID="summaryLoading" />
          );
        case 'tabs':
          return (
            <View style={styles.tabsHeader} testID="earnings_transactions_widget">
              <EarningsTabs tabs={tabsOf()} selected={selectedTab} onTabChange={onTabChange} />
              <Pressable
                onPress={onInfoTransactionOnPress}
                accessibilityRole="button"
                style={styles.moreInfo}
                {...({ dataSet: { ddActionName: 'moreInfo' } } as object)}
              >
                <Text style={styles.moreInfoText}>{i18n.t('more_info')}</Text>
                <Icon type="info-16" style={styles.moreInfoIcon} />
              </Pressable>
            </View>
          );
        case 'next':
          return (
            <View style={styles.nextBox}>
              <Text style={styles.nextText}>
                {`${payoutsContent?.next_payout_estimate ?? ''} `}
                <Text
                  accessibilityRole="link"
                  onPress={onInfoTransactionOnPress}
                  style={styles.link}
                  {...({ dataSet: { ddActionName: 'nextPayoutLink' } } as object)}
                >
                  {i18n.t('how_payouts_work')}
                </Text>
              </Text>
            </View>
          );
        case 'invoice':
          return (
            <InvoiceListItem
              invoice={item.record.data as InvoiceData}
              navigation={navigation}
              onInfoTransactionOnPress={onInfoTransactionOnPress}
              onShowBanner={onShowBanner}
              testID={`invoiceListItem-${item.index}`}
            />
          );
        case 'payout':
          return (
            <PayoutListItem
              payout={item.record.data as PayoutData}
              navigation={navigation}
              testID={`payoutListItem-${item.index}`}
            />
          );
        case 'empty':
          return <Text style={styles.empty}>{item.text}</Text>;
      }
    },
    [
      summaryIsShown,
      data,
      selectedTab,
      onTabChange,
      onInfoTransactionOnPress,
      onShowBanner,
      payoutsContent,
      navigation,
    ],
  );

  if (!isFilled(data) || failure.kind === 'retry') {
    return (
      <View style={styles.screen}>
        <NavigationSubBar title={DateUtil.monthInWords(thisDate)} />
        <Loading error={failure.kind === 'retry' ? failureWords : null} onRetry={fetchEarnings} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="earningsScreen">
      {failure.kind === 'overData' && failureWords ? (
        <ErrorBar
          message={failureWords.message}
          showButton
          onPress={retryFailedFetch}
          trackingKey="retry"
          testID="earningsErrorBar"
          retriesOnReconnect
        />
      ) : null}
      <FlatList
        data={items}
        keyExtractor={(item) =>
          item.kind === 'invoice' || item.kind === 'payout' ? `${selectedTab}-${item.index}` : item.kind
        }
        renderItem={renderItem}
        extraData={renderItem}
        ListHeaderComponent={
          <CalendarNavigationSubBar
            key={monthKeyOf(minDate)}
            firstDate={minDate}
            initialDate={thisDate}
            onMonthChange={fetchNextMonth}
          />
        }
        showsVerticalScrollIndicator={false}
        bounces={false}
        initialNumToRender={12}
        windowSize={7}
        style={styles.list}
      />
      {showBanner ? (
        <CardStatus
          variant={CardStatusVariants.banner}
          testID="requestPaymentBanner"
          backgroundColor={cssVar('mvYellow70') as string}
          showLeftIcon={false}
          showHeaderIcon={false}
        >
          <View style={styles.bannerLine}>
            <Text style={styles.bannerText}>{i18n.t('charge_failed_banner')}</Text>
            <Button type="icon" accessibilityLabel={i18n.t('close_banner')} testID="hideBanner" onPress={hideBanner}>
              <Icon type="x-16" style={styles.bannerClose} />
            </Button>
          </View>
        </CardStatus>
      ) : null}
      <TransactionStatusesModal
        data={data.how_payouts_work_modal as HowPayoutsWork | undefined}
        visible={visibleModal === 'transactionStatusesModal'}
        onClose={hideModal}
      />
      <TransactionHistoryExportModal
        firstYear={minDate.year()}
        visible={visibleModal === 'exportModal'}
        onClose={hideModal}
      />
    </View>
  );
}

export const Earnings = AddSpinnerLoader(EarningsView);

const main = cssVar('mvLightTextMain') as string;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') as string },
  list: { flex: 1 },
  summaryPending: { height: 160 },
  tabsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30') as string,
  },
  moreInfo: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  moreInfoText: { ...(cssVar('bodySmall') as TextStyle), color: main, marginRight: 4 },
  moreInfoIcon: { fontSize: 16, color: main },
  nextBox: {
    margin: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: cssVar('mvLightContainerFillEmphasis') as string,
  },
  nextText: { ...(cssVar('bodySmall') as TextStyle), color: main },
  link: { color: cssVar('mvPrimary') as string, textDecorationLine: 'underline' },
  empty: {
    ...(cssVar('body') as TextStyle),
    color: cssVar('mvLightSubtle') as string,
    textAlign: 'center',
    padding: 32,
  },
  bannerLine: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { ...(cssVar('bodySmall') as TextStyle), color: main, flex: 1 },
  bannerClose: { fontSize: 16, color: main },
  exportGlyph: { fontSize: 20, color: cssVar('mvPrimary') as string },
});

export default Earnings;
