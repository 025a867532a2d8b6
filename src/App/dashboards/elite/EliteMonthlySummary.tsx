import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { EliteMessage } from './components/EliteMessage';
import { EliteNoAnswer } from './components/EliteNoAnswer';
import { EliteProgressTab } from './components/EliteProgressTab';
import { useEliteHeaderTitle, type TitledNavigation } from './useEliteHeaderTitle';
import { openEliteLink, useEliteDashboardData, warningOf } from './useEliteDashboardData';

const E = ANALYTICS_EVENT_KEYS;

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The month's task progress towards elite status. */
export function EliteMonthlySummary({ navigation }: { navigation?: TitledNavigation }) {
  const { elite, data, failed, failure, spinner } = useEliteDashboardData();
  const { Spinner, isSpinning } = spinner;

  useEffect(() => {
    Analytics.trackEvent(E.ELITE_MONTH_SUMMARY_PRESENTED);
    return () => {
      Analytics.trackEvent(E.ELITE_MONTH_SUMMARY_DISMISSED);
    };
  }, []);

  const sections = data?.sections;
  const summary = sections?.eliteSummary;
  useEliteHeaderTitle(navigation, sections ? summary?.dashboardTitle : undefined);

  const warning = warningOf(data, failed);
  // A reply without the summary shows the default warning alone; no answer at all, Retry under it.
  const noAnswer = data === undefined;
  const partMissing = !isSpinning && !summary && !warning && !(noAnswer && elite.isLoading);
  const { fetch: fetchElite } = elite;
  const retry = useCallback(() => void fetchElite(), [fetchElite]);
  return (
    <ScrollView
      testID="EliteMonthSummary"
      style={styles.screen}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      bounces={false}
    >
      <Spinner spinning={isSpinning} renderChildrenWhileSpinning={false}>
        <View>
          {warning || partMissing ? (
            <EliteMessage type="warning" messageText={warning?.text} onActionPress={openEliteLink} />
          ) : null}
          <EliteNoAnswer failure={failure} loading={noAnswer && elite.isLoading} onRetry={retry} />
          {sections && summary && hasText(sections.summaryBanner) ? (
            <EliteMessage type="info" messageText={sections.summaryBanner} onActionPress={openEliteLink} />
          ) : null}
          {sections && summary ? <EliteProgressTab eliteTaskProgressCard={summary.eliteTaskProgressCard} /> : null}
        </View>
      </Spinner>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingBottom: 32 },
});

export default EliteMonthlySummary;
