/*
 * Shows the month's task count and earnings on Home, or an invitation card for someone without
 * approved invoices. Two sources feed it: BootstrapStore's approved invoice count decides which
 * card appears, and the earnings fetched for the current month fill in the numbers. Loading is
 * checked first, then the count, and monthValuesOf reduces the earnings to displayable values
 * last. Tapping the filled card records a tracking event and opens the past tasks list.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardStatus } from 'orvale-components';
import { BootstrapStore } from '../core/bootstrap/BootstrapStore';
import { FetchPolicy, useFetch, useStoreState } from '../core/bindings';
import { DateUtil } from '../core/dates/DateUtil';
import { Manager } from '../core/i18n/Manager';
import { type Earnings } from '../earnings';
import { EarningsActions } from '../earnings';
import { EarningsStore } from '../earnings';
import { NavigationService } from '../core/navigation/NavigationService';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../tracking/SegmentEventNames';
import { Loading } from '../ui/Loading';
import { cssVar } from '../core/styles/cssVar';

export const MONTHLY_COMPLETED_TASKS_TEXTS = {
  completed_tasks_count: '%{tasksCount} completed tasks this %{month}',
  you_have_earned: 'You’ve earned %{amount} this month.',
  empty_task_history_title: 'No task history yet',
  empty_task_history_description: 'Once you get hired, you can track all your past tasks and invoices here.',
} as const;

const i18n = Manager.key('MonthlyCompletedTasks', MONTHLY_COMPLETED_TASKS_TEXTS);

interface MonthValues {
  invoicesTotalItems: number;
  amount: string | number;
}

/** What the card shows of the held earnings: 0 tasks and an amount of 0 when nothing is held. */
export function monthValuesOf(earnings: Earnings | undefined): MonthValues {
  // The type checks replace a missing or oddly typed value with 0, while a string amount is kept
  // as it stands: total_items 3 with a value of '120.50' gives 3 and '120.50'.
  const data = earnings?.data;
  const total = data?.invoices?.total_items;
  const amount = data?.summary?.earnings?.value;
  return {
    invoicesTotalItems: typeof total === 'number' ? total : 0,
    amount: typeof amount === 'string' || typeof amount === 'number' ? amount : 0,
  };
}

/**
 * Takes no argument and reads BootstrapStore directly, hence the cast where it is passed as a
 * selector.
 */
const approvedInvoiceCountOf = () => BootstrapStore.get().approvedInvoiceCount();

/** Home's card of this month's completed tasks and earnings, fetched whenever Home's focus changes. */
export function MonthlyCompletedTasks() {
  const approvedInvoiceCount = useStoreState<number>(BootstrapStore, approvedInvoiceCountOf as never) ?? 0;
  // The empty dependency list keeps the fetcher's identity stable across renders. The month is
  // worked out inside it, so a fetch made after a month change asks for the new month.
  const fetcher = useCallback(
    (_: undefined, options: { abortToken: string }) =>
      EarningsActions.fetch({ date: DateUtil.format(DateUtil.now(), 'year_month') }, options),
    [],
  );
  const { data: earnings, isLoading } = useFetch<Earnings>(EarningsStore, fetcher, {
    fetchPolicy: FetchPolicy.network,
  });

  // Comes before the count check, so the empty card is not shown while earnings are still loading.
  if (isLoading) {
    return (
      <View style={styles.loading} testID="MonthlyCompletedTasks-loading">
        <Loading />
      </View>
    );
  }

  // The choice rests on the bootstrap count, not on this month's earnings: with 5 approved
  // invoices and no earnings held, the filled card appears with 0 tasks and an amount of 0.
  if (approvedInvoiceCount <= 0) {
    return (
      <CardStatus
        testID="MonthlyCompletedTasks-empty"
        backgroundColor={cssVar('white')}
        title={i18n.t('empty_task_history_title')}
        content={i18n.t('empty_task_history_description')}
      />
    );
  }

  const { invoicesTotalItems, amount } = monthValuesOf(earnings);
  const onPress = () => {
    // The tracking result is discarded with void, so navigation does not wait for it.
    void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
      identifier: 'tasks_completed_card',
      content: invoicesTotalItems,
      interaction: 'tapped',
      screen: 'Home',
      position: 'screen_end',
    });
    NavigationService.navigate('PastTasksList');
  };
  return (
    <CardStatus
      testID="MonthlyCompletedTasks"
      isActionable
      actionableIcon="receipt-16"
      backgroundColor={cssVar('white')}
      title={i18n.t('completed_tasks_count', {
        tasksCount: invoicesTotalItems,
        month: DateUtil.monthInWords(DateUtil.now(), 'MMM'),
      })}
      content={i18n.t('you_have_earned', { amount })}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', height: 80, backgroundColor: 'white' },
});

export default MonthlyCompletedTasks;
