import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FetchPolicy, retryError, screenFailure, useFetch } from '../../core/bindings';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { ListRefreshControl } from '../../ui/widgets';
import type { Dashboard as DashboardRecord, DashboardData } from '../data/Dashboard';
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

const dataOf = (record: DashboardRecord): DashboardData => record.data;

/** The Dashboard tab: the six widget cards, fetched again on every focus and on a pull. */
export function Dashboard({ navigation }: DashboardProps) {
  // Drawn at once from an answer already in hand (asked at the tab's press); a focus or a pull while
  // a fetch runs takes that fetch's request.
  const { hasData, error, isLoading, fetch } = useFetch<DashboardData>(
    DashboardStore,
    DashboardActions.fetchForScreen,
    { fetchPolicy: FetchPolicy.lazy, mapStoreToState: dataOf as never },
  );

  useEffect(() => {
    void fetch();
    trackPresented();
    const offFocus = navigation?.addListener?.('focus', () => {
      void fetch();
      trackPresented();
    });
    navigation?.setOptions?.({ headerTitleStyle: styles.headerTitle });
    return offFocus;
  }, [navigation, fetch]);

  // A failed refetch leaves the cards as they were; the pull and the next focus ask again.
  const failure = screenFailure(error, { hasData });
  if (!hasData) {
    return (
      <View style={styles.screen} testID="Dashboard.loading">
        <Loading error={retryError(failure)} onRetry={fetch} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="Dashboard">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <ListRefreshControl refreshing={isLoading} onRefresh={fetch} testID="dashboardRefreshControl" />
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
