import { CardStatus, CardStatusVariants } from 'orvale-components';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { DateUtil, type Dayjs } from '../core/dates/DateUtil';
import { AppActions } from '../core/dispatcher/AppActions';
import { Manager } from '../core/i18n/Manager';
import { Analytics } from '../tracking/Analytics';
import { AddSpinnerLoader } from '../ui/AddSpinnerLoader';
import { Button, Icon } from '../ui/buttons';
import { Loading } from '../ui/Loading';
import { cssVar } from '../core/styles/cssVar';
import { Text } from '../ui/text';
import { ErrorBar } from '../ui/widgets/ErrorBar';
import { NavigationSubBar } from '../ui/widgets/NavigationSubBar';
import { CalendarNavigationSubBar } from './CalendarNavigationSubBar';
import { EarningsTabs, type EarningsTab } from './EarningsTabs';
import { earningsRowKey, earningsRows, type EarningsRow, type EarningsTabKey } from './earningsRows';
import { InvoiceListItem } from './InvoiceListItem';
import { PayoutListItem } from './PayoutListItem';
import { TransactionHistoryExportModal, type ExportAlert } from './TransactionHistoryExportModal';
import { TransactionStatusesModal, type HowPayoutsWork } from './TransactionStatusesModal';
import { TransactionsSummary } from './TransactionsSummary';
import type { InvoiceData, PayoutData, RowNavigation } from './transactionTypes';
import { failureWords, useEarningsData } from './useEarningsData';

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

type VisibleModal = 'exportModal' | 'transactionStatusesModal' | null;

// Read when drawn: the module may load before the user's catalog has come.
const tabsOf = (): ReadonlyArray<EarningsTab<EarningsTabKey>> => [
  { key: 'invoices', label: i18n.t('invoices'), trackingKey: 'invoicesTab' },
  { key: 'payouts', label: i18n.t('payouts'), trackingKey: 'payoutsTab' },
];

const monthKeyOf = (date: Dayjs) => DateUtil.format(date, 'year_month') ?? '';

interface ScreenNavigation extends RowNavigation {
  setParams(params: Record<string, unknown>): void;
}

export interface EarningsProps {
  navigation: ScreenNavigation;
  route?: { params?: { navRight?: unknown } };
  AddSpinnerLoader?: { start(): void; stop(): void };
}

function EarningsView({ navigation, route, AddSpinnerLoader: spinner }: EarningsProps) {
  const month = useEarningsData(spinner);
  const { thisDate, minDate, data, hasData, summaryIsShown, failure, fetchEarnings, fetchPayouts, showMonth } = month;
  const [visibleModal, setVisibleModal] = useState<VisibleModal>(null);
  const [selectedTab, setSelectedTab] = useState<EarningsTabKey>('invoices');
  const [showBanner, setShowBanner] = useState(false);

  const openExport = useCallback(() => {
    Analytics.trackEvent('Business-Earnings-ExportTransactions-Tapped');
    setVisibleModal('exportModal');
  }, []);

  // The export control, set once per visit with the first earnings held, unless the route has one.
  const navSet = useRef(false);
  useEffect(() => {
    if (!hasData || navSet.current) return;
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
  }, [hasData, navigation, route, openExport]);

  const fetchNextMonth = useCallback(
    (date: Dayjs) => {
      showMonth(date);
      setSelectedTab('invoices');
    },
    [showMonth],
  );

  const onTabChange = useCallback(
    (tab: EarningsTabKey) => {
      setSelectedTab(tab);
      if (tab === 'payouts') fetchPayouts();
    },
    [fetchPayouts],
  );

  const hideModal = useCallback((alert?: ExportAlert | false) => {
    if (alert) AppActions.showAlert(alert);
    setVisibleModal(null);
  }, []);
  const onInfoTransactionOnPress = useCallback(() => setVisibleModal('transactionStatusesModal'), []);
  const onShowBanner = useCallback(() => setShowBanner(true), []);
  const hideBanner = useCallback(() => setShowBanner(false), []);

  const shownFailure = failure.kind === 'hidden' ? null : failureWords(month.fetchError, i18n.t('connection_failed'));
  const { invoices, payouts, payoutsContent } = month;
  const failed = failure.kind !== 'hidden';
  const items = useMemo(
    () => earningsRows({ tab: selectedTab, invoices, payouts, payoutsContent, failed }),
    [selectedTab, invoices, payouts, payoutsContent, failed],
  );

  const renderItem = useCallback<ListRenderItem<EarningsRow>>(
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
          return <Text style={styles.empty}>{i18n.t(item.of === 'invoices' ? 'no_invoices' : 'no_payouts')}</Text>;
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

  if (!hasData || failure.kind === 'retry') {
    return (
      <View style={styles.screen}>
        <NavigationSubBar title={DateUtil.monthInWords(thisDate)} />
        <Loading error={failure.kind === 'retry' ? shownFailure : null} onRetry={fetchEarnings} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="earningsScreen">
      {failure.kind === 'overData' && shownFailure ? (
        <ErrorBar
          message={shownFailure.message}
          showButton
          onPress={month.retryFailed}
          trackingKey="retry"
          testID="earningsErrorBar"
          retriesOnReconnect
        />
      ) : null}
      <FlatList
        data={items}
        keyExtractor={(item) => earningsRowKey(item, selectedTab)}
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
          backgroundColor={cssVar('mvYellow70')}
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

const main = cssVar('mvLightTextMain');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  list: { flex: 1 },
  summaryPending: { height: 160 },
  tabsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginTop: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvGray30'),
  },
  moreInfo: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  moreInfoText: { ...cssVar('bodySmall'), color: main, marginRight: 4 },
  moreInfoIcon: { fontSize: 16, color: main },
  nextBox: {
    margin: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: cssVar('mvLightContainerFillEmphasis'),
  },
  nextText: { ...cssVar('bodySmall'), color: main },
  link: { color: cssVar('mvPrimary'), textDecorationLine: 'underline' },
  empty: {
    ...cssVar('body'),
    color: cssVar('mvLightSubtle'),
    textAlign: 'center',
    padding: 32,
  },
  bannerLine: { flexDirection: 'row', alignItems: 'center' },
  bannerText: { ...cssVar('bodySmall'), color: main, flex: 1 },
  bannerClose: { fontSize: 16, color: main },
  exportGlyph: { fontSize: 20, color: cssVar('mvPrimary') },
});

export default Earnings;
