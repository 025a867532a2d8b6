import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { retryError, screenFailure } from '../../core/bindings';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { ListRefreshControl } from '../../ui/widgets';
import type { DashboardData } from '../data/Dashboard';
import { DashboardActions } from '../data/DashboardActions';
import { DashboardStore } from '../data/DashboardStore';
import { AnalyticsCard, EarningsCard, EliteCard, ReviewsCard, SkillsCard, WorkenIncentiveCard } from './cards';

interface FocusSource {
  addListener?: (event: 'focus', listener: () => void) => () => void;
  setOptions?: (options: Record<string, unknown>) => void;
}

export interface DashboardProps {
  navigation?: FocusSource;
}

const trackPresented = () => Analytics.trackEvent(ANALYTICS_EVENT_KEYS.BUSINESS_PRESENTED);

const isEmpty = (data: DashboardData) => Object.keys(data).length === 0;

/** The Dashboard tab: the six widget cards, fetched again on every focus and on a pull. */
export function Dashboard({ navigation }: DashboardProps) {
  // Not read from the store before its first change: the cards show once this screen's fetch answered.
  const [dashboardData, setDashboardData] = useState<DashboardData>({});
  const [isRefreshing, setRefreshing] = useState(false);
  const [fetchError, setFetchError] = useState<unknown>(null);
  // The guard itself: state would let a focus in the same turn start a second fetch.
  const fetching = useRef(false);
  const mounted = useRef(true);

  const fetchDashboard = useCallback(() => {
    if (fetching.current) return;
    fetching.current = true;
    setRefreshing(true);
    setFetchError(null);
    DashboardActions.fetch().then(
      () => {
        fetching.current = false;
        if (!mounted.current) return;
        setFetchError(null);
        setRefreshing(false);
      },
      (error: unknown) => {
        fetching.current = false;
        if (!mounted.current) return;
        setFetchError(error ?? new Error(String(error)));
        setRefreshing(false);
      },
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    const updateDashboard = () => setDashboardData({ ...DashboardStore.getData() });
    DashboardStore.addChangeListener(updateDashboard);
    fetchDashboard();
    trackPresented();
    const offFocus = navigation?.addListener?.('focus', () => {
      fetchDashboard();
      trackPresented();
    });
    navigation?.setOptions?.({ headerTitleStyle: styles.headerTitle });
    return () => {
      mounted.current = false;
      DashboardStore.removeChangeListener(updateDashboard);
      offFocus?.();
    };
  }, [navigation, fetchDashboard]);

  // A failed refetch leaves the cards as they were; the pull and the next focus ask again.
  const hasData = !isEmpty(dashboardData);
  const failure = screenFailure(fetchError, { hasData });
  if (!hasData) {
    return (
      <View style={styles.screen} testID="Dashboard.loading">
        <Loading error={retryError(failure)} onRetry={fetchDashboard} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="Dashboard">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <ListRefreshControl refreshing={isRefreshing} onRefresh={fetchDashboard} testID="dashboardRefreshControl" />
        }
      >
        <EarningsCard />
        <View style={styles.gap} />
        <ReviewsCard />
        <View style={styles.gap} />
        <AnalyticsCard />
        <View style={styles.gap} />
        <SkillsCard />
        <View style={styles.gap} />
        <EliteCard />
        <View style={styles.gap} />
        <WorkenIncentiveCard />
        <View style={styles.gap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  content: { padding: 16 },
  gap: { height: 12 },
  headerTitle: { ...cssVar('title4Semibold') },
});

export default Dashboard;
