/*
 * Draws the elite dashboard and decides which of its notices appear. Two loads feed it: the elite
 * answer, fetched on focus, and the walkthrough record that tells whether the onboarding was
 * already seen. The chosen tab picks the part of the answer to draw, and warnings, the no-answer
 * notice and the banner are worked out from the same data above it. The two guides follow an
 * order: onboarding opens only once the revamp alert is known not to be due or has been closed.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FetchPolicy, useFetch, useLoad } from '../../core/bindings';
import { CookieStore } from '../../core/cookies/CookieStore';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { OnBoardingWalkthroughActions } from '../../core/onboarding/OnBoardingWalkthroughActions';
import { OnBoardingWalkthroughStore } from '../../core/onboarding/OnBoardingWalkthroughStore';
import { seenNow, type OnboardingWalkthrough } from '../../core/onboarding/OnboardingWalkthrough';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { cssVar } from '../../core/styles/cssVar';
import type { EliteDashboardData, EliteSections } from './EliteDashboard';
import { EliteAboutTab } from './components/EliteAboutTab';
import { EliteMessage } from './components/EliteMessage';
import { EliteNoAnswer } from './components/EliteNoAnswer';
import {
  EliteDashboardOnboardingModal,
  EliteRevampUpdateModal,
  REVAMP_COOKIE_KEY,
  type OnboardingCloseReason,
} from './components/EliteModals';
import { EliteProgressTab } from './components/EliteProgressTab';
import { EliteTabs, type EliteTabId } from './components/EliteTabs';
import { useEliteDashboardData, warningOf } from './useEliteDashboardData';

const E = ANALYTICS_EVENT_KEYS;
const REVAMP = { isEliteRevampEnabled: true };

export const mapOnBoardingWalkthroughToState = (record: OnboardingWalkthrough) => ({
  isEliteDashboardModalSeen: record.isEliteDashboardModalSeen(),
});

/**
 * Strict comparison at the end of an optional chain: a missing record, section or card counts as
 * not elite.
 */
const isElite = (sections: EliteSections | undefined) => sections?.about?.summaryCard?.isElite === true;

/** Benefits for an elite Worken; the month's summary in every other case, a missing record included. */
export function openEliteSummary(data: EliteDashboardData | undefined): void {
  NavigationService.navigate(isElite(data?.sections) ? 'EliteBenefits' : 'EliteMonthSummary');
}

/**
 * Also narrows the type to string for callers. A banner of spaces only counts as no text, which
 * avoids an empty message box.
 */
const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/** Where a Worken stands in the elite programme: progress and about tabs, with the one-time guides above. */
export function EliteDashboard() {
  const walkthrough = useFetch<{ isEliteDashboardModalSeen: boolean }>(
    OnBoardingWalkthroughStore,
    OnBoardingWalkthroughActions.fetch as never,
    { fetchPolicy: FetchPolicy.network, mapStoreToState: mapOnBoardingWalkthroughToState as never },
  );
  // The spinner covers the content until both first fetches have ended.
  const { elite, data, failed, failure, spinner } = useEliteDashboardData({
    fetchOnFocus: true,
    alsoLoading: walkthrough.isLoading,
  });
  const { Spinner, isSpinning } = spinner;

  const [tab, setTab] = useState<EliteTabId>('progress_tab');
  const [mayShowOnboarding, setMayShowOnboarding] = useState(true);
  // The onboarding waits behind the revamp alert while that one is due.
  const revampDismissed = useLoad(() => CookieStore.getAsPromise(REVAMP_COOKIE_KEY));
  const [revampClosed, setRevampClosed] = useState(false);
  // Has three states: undefined while the cookie is still being read, true when no dismissal is
  // stored, false when there is one or the alert was closed here. Closing is checked first, so it
  // takes effect without reading the cookie again.
  const revampDue = revampClosed ? false : revampDismissed.isLoading ? undefined : !revampDismissed.data;

  // The empty dependency list ties the pair of events to mounting and unmounting; switching tabs
  // or receiving new data does not send them again.
  useEffect(() => {
    Analytics.trackEvent(E.ELITE_DASHBOARD_PRESENTED, REVAMP);
    return () => {
      Analytics.trackEvent(E.ELITE_DASHBOARD_DISMISSED, REVAMP);
    };
  }, []);

  const onSelectTab = useCallback((id: EliteTabId) => {
    Analytics.trackEvent(
      id === 'about_tab' ? E.ELITE_DASHBOARD_ABOUT_TAB_TAPPED : E.ELITE_DASHBOARD_PROGRESS_TAB_TAPPED,
    );
    setTab(id);
  }, []);

  // Depends on the data because the destination does: a stale callback could send a newly elite
  // Worken to the month's summary.
  const openSummary = useCallback(() => openEliteSummary(data), [data]);

  // Only finishing the onboarding records it as seen. Closing it for any other reason hides it
  // while this screen stays mounted, and it can appear again on a later visit.
  const onCloseOnboarding = useCallback((reason: OnboardingCloseReason) => {
    if (reason === 'onboardingDone') {
      // Not waited for: a failed write only brings the onboarding back next time.
      OnBoardingWalkthroughActions.update({ elite_dashboard_modal_seen_at: seenNow() }).catch((error: unknown) =>
        ErrorReporter.notifyBugsnag(error),
      );
    }
    setMayShowOnboarding(false);
  }, []);

  const sections = data?.sections;
  const warning = warningOf(data, failed);
  const progress = sections?.progress;
  const about = sections?.about;
  const slides = sections?.eliteDashboardOnboardingModal?.slides;
  // The banner belongs to the progress tab only and needs real text, which is what allows the cast
  // to string where it is drawn.
  const showBanner = tab === 'progress_tab' && hasText(sections?.eliteBanner);
  // An answer without the part a tab draws shows the default warning instead; while there is no
  // answer at all, the failure comes with Retry.
  const body = tab === 'progress_tab' ? progress : about;
  const noAnswer = data === undefined;
  // For example, an answer with empty sections leaves the body undefined, so once the spinner has
  // stopped the default warning appears. It is held back while a first answer is still loading, as
  // during a retry, and when a specific warning already exists.
  const partMissing = !isSpinning && !body && !warning && !(noAnswer && elite.isLoading);
  const { fetch: fetchElite } = elite;
  // Drops the promise so that the retry handler returns nothing to its caller.
  const retry = useCallback(() => void fetchElite(), [fetchElite]);

  return (
    <View style={styles.screen} testID="EliteDashboard">
      <EliteRevampUpdateModal onClose={() => setRevampClosed(true)} />
      <EliteTabs onSelectTab={onSelectTab} />
      <Spinner spinning={isSpinning} renderChildrenWhileSpinning={false}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          bounces={false}
        >
          {warning || partMissing ? (
            <EliteMessage type="warning" messageText={warning?.text} onActionPress={openSummary} />
          ) : null}
          <EliteNoAnswer failure={failure} loading={noAnswer && elite.isLoading} onRetry={retry} />
          {showBanner ? (
            <EliteMessage
              type={isElite(sections) ? 'congrats' : 'reminder'}
              messageText={sections!.eliteBanner as string}
              onActionPress={openSummary}
            />
          ) : null}
          {tab === 'progress_tab' && progress ? (
            <EliteProgressTab
              eliteProgress={progress.eliteProgress ?? {}}
              eliteTaskProgressCard={progress.eliteTaskProgressCard}
              eliteLastUpdated={{
                lastUpdatedOn: progress.lastUpdatedOn,
                messageText: typeof progress.onTrackStatus === 'string' ? progress.onTrackStatus : undefined,
              }}
            />
          ) : null}
          {tab === 'about_tab' && about ? (
            <EliteAboutTab
              summaryCard={about.summaryCard}
              questions={about.questions}
              onSummaryActionPress={openSummary}
            />
          ) : null}
          {sections && Array.isArray(slides) && walkthrough.data?.isEliteDashboardModalSeen !== true ? (
            <EliteDashboardOnboardingModal
              visible={mayShowOnboarding && revampDue === false}
              slides={slides}
              onCloseModal={onCloseOnboarding}
            />
          ) : null}
        </ScrollView>
      </Spinner>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray5') },
  scroll: { flex: 1 },
  content: { paddingBottom: 32 },
});

export default EliteDashboard;
