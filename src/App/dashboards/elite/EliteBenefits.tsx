/*
 * Draws the elite benefits screen from the shared elite dashboard data and reports when it is
 * shown and left. The hook's result goes whole to EliteSectionScreen, which is also told whether
 * the benefits section exists; the cards are built only once it does. Link presses leave by two
 * routes: the referral navigates inside the app, and other links go to openEliteWebAddress.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { EliteBenefitsList, EliteCongratsCard, ElitePerformanceSummary } from './components/EliteBenefitsCards';
import { EliteSectionScreen } from './components/EliteSectionScreen';
import { useEliteHeaderTitle, type TitledNavigation } from './useEliteHeaderTitle';
import { openEliteWebAddress, useEliteDashboardData } from './useEliteDashboardData';

const E = ANALYTICS_EVENT_KEYS;

const openReferral = () => {
  Analytics.trackEvent(E.ELITE_BENEFITS_WORKEN_REFERRAL_TAPPED);
  NavigationService.navigate('WorkenReferral');
};

/** What elite status brings: the congratulation, the task counts and the list of benefits. */
export function EliteBenefits({ navigation }: { navigation?: TitledNavigation }) {
  const dashboard = useEliteDashboardData();
  const { data } = dashboard;

  // The empty dependency list ties the events to mount and unmount, so data arriving later does
  // not report the screen again.
  useEffect(() => {
    Analytics.trackEvent(E.ELITE_BENEFITS_PRESENTED);
    return () => {
      Analytics.trackEvent(E.ELITE_BENEFITS_DISMISSED);
    };
  }, []);

  const sections = data?.sections;
  const benefits = sections?.eliteBenefits;
  // The title stays undefined until the sections have arrived.
  useEliteHeaderTitle(navigation, sections ? benefits?.title : undefined);

  const referral = benefits?.workenReferralBenefits;
  // Without a non-empty link title the referral becomes null, so no item carries an action with
  // nothing to press. The memo keeps the same object between renders while the referral is
  // unchanged.
  const referralItem = useMemo(
    () =>
      referral && typeof referral.linkTitle === 'string' && referral.linkTitle !== ''
        ? { ...referral, linkAction: openReferral }
        : null,
    [referral],
  );
  // Passes on the url alone, and keeps one function identity across renders.
  const onPressLink = useCallback((url: string) => openEliteWebAddress(url), []);

  return (
    <EliteSectionScreen testID="EliteBenefits" dashboard={dashboard} hasSection={!!benefits}>
      {sections && benefits ? (
        <View style={styles.column}>
          <EliteCongratsCard {...benefits.eliteCongratsCard} />
          <ElitePerformanceSummary {...benefits.performanceSummary} />
          <EliteBenefitsList
            eliteBadges={benefits.eliteBadges}
            workenReferralBenefits={referralItem}
            hqOfficeHours={benefits.hqOfficeHours}
            collectiveBenefits={benefits.collectiveBenefits}
            onPressLink={onPressLink}
          />
        </View>
      ) : null}
    </EliteSectionScreen>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: '#ffffff', padding: 16, gap: 24 },
});

export default EliteBenefits;
