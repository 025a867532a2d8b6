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
  // An answer already in hand (asked at the tab's press) draws at once; the fetch brings it anew.
  const [dashboardData, setDashboardData] = useState<DashboardData>(() => ({ ...DashboardStore.getData() }));
  const [isRefreshing, setRefreshing] = useState(false);
  const [fetchError, setFetchError] = useState<unknown>(null);
  // The request this screen waits on: a focus or a pull while it runs takes the same one.
  const fetching = useRef<Promise<unknown> | undefined>(undefined);
  const mounted = useRef(true);

  const fetchDashboard = useCallback(() => {
    const request = DashboardActions.fetchForScreen();
    if (request === fetching.current) return;
    fetching.current = request;
    setRefreshing(true);
    setFetchError(null);
    const settled = (error: unknown) => {
      if (fetching.current !== request) return;
      fetching.current = undefined;
      if (!mounted.current) return;
      setFetchError(error);
      setRefreshing(false);
    };
    request.then(
      () => settled(null),
      (error: unknown) => settled(error ?? new Error(String(error))),
    );
  }, []);

  useEffect(() => {
    mounted.current = true;
    const updateDashboard = () => setDashboardData({ ...DashboardStore.getData() });
    DashboardStore.addChangeListener(updateDashboard);
    // A change between the first draw and this subscription is not missed.
    updateDashboard();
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
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') as string },
  content: { padding: 16 },
  gap: { height: 12 },
  headerTitle: { ...cssVar('title4Semibold') },
});

export default Dashboard;
