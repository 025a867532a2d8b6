/*
 * Draws one month's elite progress from the shared dashboard data, under an optional info banner.
 * The data hook's whole result goes to the section wrapper together with a flag for whether the
 * summary exists, and the parts inside are built only once both the sections and the summary are
 * there.
 */
import { useEffect } from 'react';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { EliteMessage } from './components/EliteMessage';
import { EliteSectionScreen } from './components/EliteSectionScreen';
import { EliteProgressTab } from './components/EliteProgressTab';
import { useEliteHeaderTitle, type TitledNavigation } from './useEliteHeaderTitle';
import { openEliteLink, useEliteDashboardData } from './useEliteDashboardData';

const E = ANALYTICS_EVENT_KEYS;

/**
 * A string of spaces counts as no text, so a banner of "  " draws no strip.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** The month's task progress towards elite status. */
export function EliteMonthlySummary({ navigation }: { navigation?: TitledNavigation }) {
  const dashboard = useEliteDashboardData();
  const { data } = dashboard;

  // The empty dependency list ties the pair of events to mounting and unmounting, so new data does
  // not log them again.
  useEffect(() => {
    Analytics.trackEvent(E.ELITE_MONTH_SUMMARY_PRESENTED);
    return () => {
      Analytics.trackEvent(E.ELITE_MONTH_SUMMARY_DISMISSED);
    };
  }, []);

  const sections = data?.sections;
  const summary = sections?.eliteSummary;
  useEliteHeaderTitle(navigation, sections ? summary?.dashboardTitle : undefined);

  return (
    <EliteSectionScreen testID="EliteMonthSummary" dashboard={dashboard} hasSection={!!summary}>
      {sections && summary && hasText(sections.summaryBanner) ? (
        <EliteMessage type="info" messageText={sections.summaryBanner} onActionPress={openEliteLink} />
      ) : null}
      {sections && summary ? <EliteProgressTab eliteTaskProgressCard={summary.eliteTaskProgressCard} /> : null}
    </EliteSectionScreen>
  );
}

export default EliteMonthlySummary;
