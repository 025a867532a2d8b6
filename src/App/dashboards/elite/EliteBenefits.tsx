import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { EliteBenefitsList, EliteCongratsCard, ElitePerformanceSummary } from './components/EliteBenefitsCards';
import { EliteMessage } from './components/EliteMessage';
import { EliteNoAnswer } from './components/EliteNoAnswer';
import { useEliteHeaderTitle, type TitledNavigation } from './useEliteHeaderTitle';
import { openEliteLink, openEliteWebAddress, useEliteDashboardData, warningOf } from './useEliteDashboardData';

const E = ANALYTICS_EVENT_KEYS;

const openReferral = () => {
  Analytics.trackEvent(E.ELITE_BENEFITS_WORKEN_REFERRAL_TAPPED);
  NavigationService.navigate('WorkenReferral');
};

/** What elite status brings: the congratulation, the task counts and the list of benefits. */
export function EliteBenefits({ navigation }: { navigation?: TitledNavigation }) {
  const { elite, data, failed, failure, spinner } = useEliteDashboardData();
  const { Spinner, isSpinning } = spinner;

  useEffect(() => {
    Analytics.trackEvent(E.ELITE_BENEFITS_PRESENTED);
    return () => {
      Analytics.trackEvent(E.ELITE_BENEFITS_DISMISSED);
    };
  }, []);

  const sections = data?.sections;
  const benefits = sections?.eliteBenefits;
  useEliteHeaderTitle(navigation, sections ? benefits?.title : undefined);

  const referral = benefits?.workenReferralBenefits;
  const referralItem = useMemo(
    () =>
      referral && typeof referral.linkTitle === 'string' && referral.linkTitle !== ''
        ? { ...referral, linkAction: openReferral }
        : null,
    [referral],
  );
  const onPressLink = useCallback((url: string) => openEliteWebAddress(url), []);

  const warning = warningOf(data, failed);
  // A reply without the benefits shows the default warning alone; no answer at all, Retry under it.
  const noAnswer = data === undefined;
  const partMissing = !isSpinning && !benefits && !warning && !(noAnswer && elite.isLoading);
  const { fetch: fetchElite } = elite;
  const retry = useCallback(() => void fetchElite(), [fetchElite]);
  return (
    <ScrollView
      testID="EliteBenefits"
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
        </View>
      </Spinner>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingBottom: 32 },
  column: { backgroundColor: '#ffffff', padding: 16, gap: 24 },
});

export default EliteBenefits;
