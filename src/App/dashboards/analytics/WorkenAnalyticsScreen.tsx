/*
 * Shows a Worken's analytics by section, with a help button in the header, an error banner and an
 * introduction for those who haven't completed it. Two records are loaded side by side, the
 * analytics and the walkthrough, and a spinner covers the content until both first loads end. The
 * introduction is a chain: the modal's button sets `visibleTip` to 1, each tip passes through
 * `advanceTour` to the next, and the last one saves the seen mark. That mark, read back from the
 * walkthrough store, is what keeps the modal away.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { TailLocationType, TipFocusArea } from 'orvale-components';
import { FetchPolicy, screenFailure, useFetch } from '../../core/bindings';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions, type NavigationParamsHandle } from '../../core/dispatcher/AppActions';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager, type TextKey } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import creditCard from '../../Images/credit_card.svg';
import drill from '../../Images/drill.svg';
import graph from '../../Images/graph.svg';
import { OnBoardingWalkthroughActions } from '../../core/onboarding/OnBoardingWalkthroughActions';
import { OnBoardingWalkthroughStore } from '../../core/onboarding/OnBoardingWalkthroughStore';
import { seenNow, type OnboardingWalkthrough } from '../../core/onboarding/OnboardingWalkthrough';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Icon } from '../../ui/buttons';
import { Loading } from '../../ui/Loading';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';
import { PopUpTipOverlay } from '../../ui/tabs';
import { Text } from '../../ui/text';
import { MoreDetailsCards, OverviewCard } from './AnalyticsCards';
import { PopUpTipMarkdownBodyCta } from './PopUpTipMarkdownBodyCta';
import { SectionsCarousel, type SectionTile } from './SectionsCarousel';
import type { SectionId, WorkenAnalytics as WorkenAnalyticsRecord, WorkenAnalyticsData } from './WorkenAnalytics';
import { WorkenAnalyticsActions } from './WorkenAnalyticsActions';
import { WorkenAnalyticsOnboardingModal } from './WorkenAnalyticsOnboardingModal';
import { WorkenAnalyticsStore } from './WorkenAnalyticsStore';

export const WORKEN_ANALYTICS_TEXTS = {
  opportunity: 'Opportunity',
  earnings: 'Earnings',
  tasks: 'Tasks',
  sections_tooltip_text:
    'There are three categories to explore when viewing your analytic data: &nbsp;**Opportunity, Earnings, and Tasks.**',
  overview_tooltip_text:
    'The &nbsp;**“Overview”** section gives you a brief summary of your data from the past 30 days for each section you’re exploring.',
  more_details_tooltip_text:
    'The &nbsp;**“More Details”** section walks you through some helpful pointers for each data point.',
  cta_next: 'Next',
  cta_got_it: 'Got it',
  error_message: 'Sorry! There seems to be a problem on our end. Please check back later.',
  close_error: 'Close',
  help: 'Help',
};

const i18n = Manager.key('WorkenAnalytics', WORKEN_ANALYTICS_TEXTS);

/**
 * Limits the tile labels to keys of the texts above, so a misspelt label does not compile.
 */
type Label = TextKey<typeof i18n>;

/**
 * `id` doubles as the key into the record's `sections`, so it has to match the names the parser
 * writes. `inset` is horizontal padding, then vertical: the earnings picture gets 21 at its sides
 * and 27 above and below.
 */
const TILES: Array<{ id: SectionId; label: Label; picture: string; inset: [number, number]; event: string }> = [
  {
    id: 'opportunitySec',
    label: 'opportunity',
    picture: graph,
    inset: [26, 25],
    event: ANALYTICS_EVENT_KEYS.WORKEN_ANALYTICS_OPPORTUNITY_SECTION_TAPPED,
  },
  {
    id: 'earningsSec',
    label: 'earnings',
    picture: creditCard,
    inset: [21, 27],
    event: ANALYTICS_EVENT_KEYS.WORKEN_ANALYTICS_EARNINGS_SECTION_TAPPED,
  },
  {
    id: 'tasksSec',
    label: 'tasks',
    picture: drill,
    inset: [25, 25],
    event: ANALYTICS_EVENT_KEYS.WORKEN_ANALYTICS_TASKS_SECTION_TAPPED,
  },
];

/**
 * `order` has to equal the position plus one: `tipArea` reads `TOUR[order - 1]`, and `advanceTour`
 * takes the length as the number of the last tip. `as const` keeps `body` and `cta` as literal
 * keys that the translator's types accept.
 */
export const TOUR = [
  {
    order: 1,
    id: 'worken-analytics-sections',
    body: 'sections_tooltip_text',
    cta: 'cta_next',
    tail: TailLocationType.bottomLeft,
  },
  {
    order: 2,
    id: 'worken-analytics-overview',
    body: 'overview_tooltip_text',
    cta: 'cta_next',
    tail: TailLocationType.bottomLeft,
  },
  {
    order: 3,
    id: 'worken-analytics-more-details',
    body: 'more_details_tooltip_text',
    cta: 'cta_got_it',
    tail: TailLocationType.topLeft,
  },
] as const;

const mapWorkenAnalyticsToState = (record: WorkenAnalyticsRecord) => record.data;
const mapOnBoardingWalkthroughToState = (record: OnboardingWalkthrough) => ({
  isWorkenAnalyticsModalSeen: record.isWorkenAnalyticsModalSeen(),
});

/**
 * The parser writes null when there is no errors text. Null and the empty string both become
 * undefined here, so `recordErrors ??` in the banner falls back to the general message.
 */
const errorsText = (data: WorkenAnalyticsData | undefined) =>
  typeof data?.errors === 'string' && data.errors !== '' ? data.errors : undefined;

/** Goes up on each turn to failed, each new error text of the record; only its close button takes it down. */
function useErrorBanner(analyticsFailed: boolean, walkthroughFailed: boolean, recordErrors: string | undefined) {
  const [up, setUp] = useState(false);
  useEffect(() => {
    if (analyticsFailed) setUp(true);
  }, [analyticsFailed]);
  useEffect(() => {
    if (walkthroughFailed) setUp(true);
  }, [walkthroughFailed]);
  // Compares by value: a refetch that brings the same text leaves a closed banner closed, while a
  // different text raises it again.
  useEffect(() => {
    if (recordErrors) setUp(true);
  }, [recordErrors]);
  return [up, () => setUp(false)] as const;
}

/**
 * `notice` changes only the background, setting a message sent with the data apart from a failure.
 */
function ErrorBanner({ message, notice, onClose }: { message: string; notice: boolean; onClose: () => void }) {
  return (
    <View
      testID="analyticsErrorBanner"
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: cssVar(notice ? 'mvPrimaryExtraSubtle' : 'mvYellow20') }]}
    >
      <Text style={styles.bannerText}>{message}</Text>
      <TouchableOpacity
        testID="errorMessageCloseButton"
        accessibilityRole="button"
        accessibilityLabel={i18n.t('close_error')}
        onPress={onClose}
        style={styles.bannerClose}
      >
        <Icon type="lnr-cross2" style={styles.bannerCloseIcon} />
      </TouchableOpacity>
    </View>
  );
}

/** The worker analytics of the past 30 days by section, with its introduction on the first visits. */
export function WorkenAnalytics({ navigation }: { navigation?: NavigationParamsHandle }) {
  const analytics = useFetch<WorkenAnalyticsData>(WorkenAnalyticsStore, WorkenAnalyticsActions.fetch as never, {
    fetchPolicy: FetchPolicy.network,
    fetchOnFocus: true,
    mapStoreToState: mapWorkenAnalyticsToState as never,
  });
  const walkthrough = useFetch<{ isWorkenAnalyticsModalSeen: boolean }>(
    OnBoardingWalkthroughStore,
    OnBoardingWalkthroughActions.fetch as never,
    { fetchPolicy: FetchPolicy.network, fetchOnFocus: true, mapStoreToState: mapOnBoardingWalkthroughToState as never },
  );
  const [sectionId, setSectionId] = useState<SectionId>('opportunitySec');
  // The `order` of the tip on display, 1 to 3, or null when none is.
  const [visibleTip, setVisibleTip] = useState<number | null>(null);

  // The spinner turns until both first loads are over, and never again.
  const [spinning, setSpinning] = useState(true);
  useEffect(() => {
    if (spinning && !analytics.isLoading && !walkthrough.isLoading) setSpinning(false);
  }, [spinning, analytics.isLoading, walkthrough.isLoading]);

  // Tied to mounting and not to focus: one presented event on opening and one dismissed event on
  // closing, however often the data is fetched in between.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKEN_ANALYTICS_PRESENTED);
    return () => {
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.WORKEN_ANALYTICS_DISMISSED);
    };
  }, []);

  // The record of an answer for this Worken; the blank one a log-out leaves counts as none.
  const record = analytics.hasData ? analytics.data : undefined;
  // `kind` steers two places: anything but 'hidden' raises the banner, and 'retry' also puts the
  // Retry block below the tiles.
  const failure = screenFailure(analytics.error, { hasData: record !== undefined });
  const recordErrors = errorsText(record);
  const [bannerUp, closeBanner] = useErrorBanner(failure.kind !== 'hidden', walkthrough.isError, recordErrors);

  // The help button, once there is a record; only a web address is offered.
  const supportUrl = record?.sections?.supportUrl;
  const hasRecord = record !== undefined;
  // Waits for a finished load with a record, so a failed first load leaves the header as it was.
  // An address that is not a web address sends null, which clears a button set by an earlier
  // answer. `record` is among the dependencies, so a new record sets the header again even when
  // the address is unchanged.
  useEffect(() => {
    if (analytics.isLoading || !hasRecord) return;
    AppActions.updateNavBar(navigation, {
      navRight: AppUtils.isWebUrl(supportUrl)
        ? {
            actionType: ActionTypes.OPEN_URL,
            icon: 'lnr-question-circle',
            trackingKey: 'showAnalyticsHelp',
            accessibilityLabel: i18n.t('help'),
            url: supportUrl.trim(),
          }
        : null,
    });
  }, [navigation, analytics.isLoading, hasRecord, supportUrl, record]);

  // The carousel hands back a plain string, and looking it up turns it into a `SectionId` again.
  // An unknown id is dropped without an event; pressing the tile that is already active still logs
  // one.
  const onPressTile = useCallback((id: string) => {
    const tile = TILES.find((entry) => entry.id === id);
    if (!tile) return;
    Analytics.trackEvent(tile.event);
    setSectionId(tile.id);
  }, []);

  // Depends on the chosen section alone, as `TILES` is constant, so the array keeps its identity
  // across renders caused by loading, the banner or the tips.
  const tiles = useMemo<SectionTile[]>(
    () =>
      TILES.map((tile) => ({
        id: tile.id,
        imageSource: { uri: tile.picture },
        imageWrapperStyle: { paddingHorizontal: tile.inset[0], paddingVertical: tile.inset[1] },
        label: i18n.t(tile.label),
        active: tile.id === sectionId,
      })),
    [sectionId],
  );

  // Order 1 shows tip 2 and order 2 shows tip 3; order 3 is not below the length of 3, so it ends
  // the tour and saves the mark. As the mark is saved only here, leaving halfway brings the whole
  // introduction back next time.
  const advanceTour = useCallback((order: number) => {
    if (order < TOUR.length) {
      setVisibleTip(order + 1);
      return;
    }
    setVisibleTip(null);
    OnBoardingWalkthroughActions.update({ worken_analytics_modal_seen_at: seenNow() }).catch((error: unknown) =>
      // Not shown to the Worken: without the mark the introduction simply comes again.
      ErrorReporter.notifyBugsnag(error),
    );
  }, []);

  // A function that returns elements, not a component: a component declared inside this one would
  // be a new type on each render, and React would remount its children every time. Dismissing a
  // tip advances the tour just as pressing its button does, so no path ends it early.
  const tipArea = (order: 1 | 2 | 3, children: React.ReactNode) => {
    const tip = TOUR[order - 1];
    return (
      <View>
        <TipFocusArea
          testID={`${tip.id}-focus`}
          id={tip.id}
          tailLocation={tip.tail}
          withOverlay
          message={<PopUpTipMarkdownBodyCta body={i18n.t(tip.body)} cta={i18n.t(tip.cta)} />}
          onPress={() => advanceTour(order)}
        >
          {children}
        </TipFocusArea>
        <PopUpTipOverlay popUpTipId={tip.id} isVisible={visibleTip === order} onDismiss={() => advanceTour(order)} />
      </View>
    );
  };

  // Fetches both records, though only an analytics failure shows the Retry block, because the
  // walkthrough may have failed along with it.
  const retry = useCallback(() => {
    void analytics.fetch();
    void walkthrough.fetch();
  }, [analytics, walkthrough]);
  // Undefined without a record; the cards below then receive empty lists.
  const section = record?.sections?.[sectionId];
  // Comparing with `!== true` means that a walkthrough which could not be loaded counts as unseen.
  // The value stays true throughout the tour, since the mark is saved at its end; the modal hides
  // itself in the meantime.
  const showModal = !spinning && walkthrough.data?.isWorkenAnalyticsModalSeen !== true;
  // The server's own text takes precedence over the general message. The tiles are drawn even
  // without a record, while the overview and the details need one, so a failed first load still
  // shows the tiles with Retry beneath them.
  return (
    <View style={styles.screen} testID="WorkenAnalytics">
      {bannerUp ? (
        <ErrorBanner
          message={recordErrors ?? i18n.t('error_message')}
          notice={Boolean(recordErrors)}
          onClose={closeBanner}
        />
      ) : null}
      {spinning ? (
        <SpinnerLoader spinning />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {tipArea(1, <SectionsCarousel sections={tiles} onPress={onPressTile} />)}
          {record
            ? tipArea(
                2,
                <View>
                  <OverviewCard lines={section?.overviewLines ?? []} />
                  {typeof record.sections?.lastUpdatedOn === 'string' ? (
                    <Text style={styles.updated}>{record.sections.lastUpdatedOn}</Text>
                  ) : null}
                </View>,
              )
            : null}
          {record ? tipArea(3, <MoreDetailsCards cards={section?.cards ?? []} />) : null}
          {failure.kind === 'retry' ? (
            <View style={styles.retry}>
              <Loading error={failure.error} onRetry={retry} />
            </View>
          ) : null}
        </ScrollView>
      )}
      {showModal ? <WorkenAnalyticsOnboardingModal onPressCTA={() => setVisibleTip(1)} /> : null}
    </View>
  );
}

/**
 * `flex: 1` on the banner text lets a long message wrap and keeps the close button at the right
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { paddingBottom: 32 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  bannerText: { ...cssVar('subText'), color: cssVar('mvLightTextMain'), flex: 1 },
  bannerClose: { padding: 8, marginLeft: 8 },
  bannerCloseIcon: { fontSize: 14, color: cssVar('mvLightTextMain') },
  retry: { minHeight: 240 },
  updated: { ...cssVar('footNote'), color: cssVar('mvLightSubtle'), textAlign: 'center', marginTop: 12 },
});

export default WorkenAnalytics;
