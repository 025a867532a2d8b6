/*
 * Shows one challenge, picked by the id in the route, from the details held in
 * IncentiveDetailStore. The id is first reduced to decimal digits, then serves twice: the fetcher
 * asks the server with it, and mapStoreToState reads the stored answer back under it. The answer
 * itself is not taken from the fetch; what is drawn comes from the store. While loading, a spinner
 * replaces everything; without a detail, an error with Retry does. Otherwise progress_status
 * decides which header, progress list and expiry line appear above the title, description and
 * support link.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AnimationView, Animations } from '../../../platform/animation';
import { FetchPolicy, retryError, screenFailure, useFetch } from '../../core/bindings';
import { DateUtil } from '../../core/dates/DateUtil';
import { Manager } from '../../core/i18n/Manager';
import { AppUtils } from '../../core/utils/AppUtils';
import type { RequestOptions } from '../../core/network/HTTPClient';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Linker } from '../../tracking/Linker';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Loading } from '../../ui/Loading';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Markdown } from '../../ui/widgets';
import { ChallengeProgressList, DETAIL_SCREEN } from './ChallengeProgressList';
import type { IncentiveDetail, IncentiveDetailData } from './Incentive';
import { IncentiveActions, challengeIdOf } from './IncentiveActions';
import { IncentiveDetailStore } from './IncentiveStores';

/**
 * The %{amount} placeholder is filled by name in Header, so renaming it here means renaming the
 * argument passed there.
 */
export const INCENTIVE_CHALLENGE_DETAILS_TEXTS = {
  not_started_header_title: 'Begin tasking to start tracking.',
  not_started_header_description: "Once tasks are invoiced, they'll be shown here for you to track progress.",
  completed_header_title: 'Total earnings: %{amount}',
  completed_header_description: 'Challenge complete! Payments made automatically and invoiced accordingly.',
  header_cta_button: 'View earnings',
  in_progress_header_title: 'Track progress',
  in_progress_header_description: 'Submit invoices and make progress towards the challenge below.',
  support_link_text: 'Support Center Article',
  not_found: 'This challenge could not be found.',
};

const i18n = Manager.key('IncentiveChallengeDetails', INCENTIVE_CHALLENGE_DETAILS_TEXTS);

/** 23:59 today in the Worken's time zone, as the locale writes short times. */
function endOfDayText(): string {
  const end = new Date();
  end.setHours(23, 59, 0, 0);
  // A format result of null or undefined becomes an empty text, so toUpperCase has a string to
  // work on. Upper-casing turns a day marker such as "pm" into "PM".
  return (DateUtil.format(end, 'custom_short_time') ?? '').toUpperCase();
}

function ViewEarningsButton() {
  return (
    <Button
      type="greenRound"
      testID="viewEarnings"
      trackingKey="viewEarnings"
      style={styles.headerButton}
      onPress={() => NavigationService.navigate('Earnings')}
    >
      {i18n.t('header_cta_button')}
    </Button>
  );
}

/**
 * Picks the header from progress_status alone. The field is a free text from the server, so the
 * switch needs a default besides the known states.
 */
function Header({ detail }: { detail: IncentiveDetailData }) {
  switch (detail.progress_status) {
    case 'not_started':
      return (
        <View style={styles.header}>
          <Text testID="challengeHeaderTitle" style={[styles.headerTitle, styles.centred]}>
            {i18n.t('not_started_header_title')}
          </Text>
          <Text testID="challengeHeaderDescription" style={[styles.headerDescription, styles.centred]}>
            {i18n.t('not_started_header_description')}
          </Text>
        </View>
      );
    // Expired challenges share the completed header, celebration and earnings button included. A
    // missing total gives an empty amount, so the title then reads "Total earnings: " with nothing
    // after it.
    case 'completed':
    case 'expired':
      return (
        <View style={[styles.header, styles.centredColumn]}>
          <AnimationView
            testID="challengeCelebration"
            source={Animations.challengeCompleted}
            autoPlay
            loop={false}
            speed={1}
            width={128}
            height={128}
          />
          <Text testID="challengeCompletedTitle" style={[styles.headerTitle, styles.centred]}>
            {i18n.t('completed_header_title', { amount: detail.total_earnings_with_currency ?? '' })}
          </Text>
          <Text testID="challengeCompletedDescription" style={[styles.headerDescription, styles.centred]}>
            {i18n.t('completed_header_description')}
          </Text>
          <ViewEarningsButton />
        </View>
      );
    // Here the earnings button depends on has_earnings being exactly true; a missing flag hides
    // it. The completed header shows the button without asking.
    case 'in_progress':
      return (
        <View style={styles.header}>
          <Text testID="challengeInProgressTitle" style={styles.headerTitle}>
            {i18n.t('in_progress_header_title')}
          </Text>
          <Text testID="challengeInProgressDescription" style={styles.headerDescription}>
            {i18n.t('in_progress_header_description')}
          </Text>
          {detail.has_earnings === true ? <ViewEarningsButton /> : null}
        </View>
      );
    // An unknown or missing status draws no header, yet the screen below it, progress list
    // included, is still drawn.
    default:
      return null;
  }
}

/**
 * Expiry line above the title. An expiring challenge shows the server's text alone, in red; any
 * other gets the end-of-day time added, so an expiry_status of "Ends Friday" reads as "Ends
 * Friday, " followed by the formatted 23:59.
 */
function StatusLine({ detail }: { detail: IncentiveDetailData }) {
  if (detail.progress_status === 'completed' || detail.progress_status === 'expired') return null;
  // Covers both a missing and an empty text; without this the line could read "undefined, " and a
  // time.
  if (!detail.expiry_status) return null;
  if (detail.is_expiring === true) {
    return (
      <Text testID="incentiveStatus" style={[styles.status, styles.expiring]}>
        {detail.expiry_status}
      </Text>
    );
  }
  return (
    <Text testID="incentiveStatus" style={styles.status}>
      {`${detail.expiry_status}, ${endOfDayText()}`}
    </Text>
  );
}

/**
 * The tap is tracked before the link is looked at, so it counts even when there is no link to
 * open. Neither the tracking nor the opening is awaited, which keeps the press handler
 * synchronous.
 */
function openSupportArticle(link: unknown) {
  void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
    identifier: 'sca_link',
    // Fixed English, whatever the display language.
    content: 'Support Center Article',
    interaction: 'tapped',
    screen: DETAIL_SCREEN,
    position: 'screen_end',
    locale: Manager.getCurrentLocale(),
  });
  // Only a web address leaves the app; anything else the server sends is not followed.
  if (AppUtils.isWebUrl(link)) void Linker.processUrl(link.trim());
}

/**
 * The text style is spread first and the colour set after it, so this colour wins over one the
 * style may bring along.
 */
const markdownStyle = {
  body: { ...cssVar('body'), color: cssVar('mvLightTextMain') },
  link: { ...cssVar('bodySemibold') },
};

/**
 * The parameter is unknown because a route may carry a number, a text or nothing; challengeIdOf
 * settles which of these is usable.
 */
interface Route {
  params?: { challengeId?: unknown };
}

/** One challenge: its header, the progress per category and the description. */
export function IncentiveChallengeDetails({ route }: { route?: Route }) {
  // Both 7101 and "7101" become "7101", the form of the store's keys. Anything else, such as
  // "71a", gives undefined, and the screen ends at the not-found text.
  const id = challengeIdOf(route?.params?.challengeId);
  // Memoised on id, so the function stays the same between renders of one challenge. An undefined
  // id is passed on too: the action rejects it before a request is made.
  const fetcher = useCallback(
    (_: undefined, options: RequestOptions) => IncentiveActions.fetchIncentiveDetails({ id }, options),
    [id],
  );
  // Answers are stored under the id they carry, not the one asked for. If asking for 7101 brings
  // back id 8000, the lookup of "7101" finds nothing and gives null, so the other challenge is
  // never shown in its place.
  const mapStoreToState = useCallback(
    (record: IncentiveDetail) => (id === undefined ? null : (record.data[id] ?? null)),
    [id],
  );
  const { data, isLoading, error, fetch } = useFetch<IncentiveDetailData | null>(
    IncentiveDetailStore,
    fetcher as never,
    { fetchPolicy: FetchPolicy.network, mapStoreToState: mapStoreToState as never },
  );
  const detail = data && typeof data === 'object' ? data : null;
  // The fallback is a new array on each render, which is why the memo below depends on its length
  // and not on the array.
  const sections = Array.isArray(detail?.challenges?.items) ? detail.challenges.items : [];
  // Only "expired" counts as Past; a completed challenge, or no detail at all, is reported as
  // Live. Two sections give "multiple", while one or none gives "one".
  const properties = useMemo(
    () => ({
      state: detail?.progress_status === 'expired' ? 'Past' : 'Live',
      worken_completion_state: detail?.progress_status,
      expiration_status: detail?.expiry_status,
      incentive_type: detail?.incentive_type,
      incentive_category_count: sections.length > 1 ? 'multiple' : 'one',
      incentive_id: detail?.id,
    }),
    [detail, sections.length],
  );
  // Held back until loading ends, so that the properties can come from the loaded detail. The
  // condition looks at loading alone, so a load that ends without a detail also lets the event go.
  useManualScreenEvent({ screenName: 'IncentiveChallengeDetails', properties, fireEvent: !isLoading });

  const failure = screenFailure(error, { hasData: detail !== null });
  // The early returns stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (isLoading) return <Loading />;
  if (!detail) {
    // Nothing held for this id: the failure with Retry, or that the challenge is unknown.
    const shown = id === undefined ? null : retryError(failure);
    // Uses || and not ??, so an empty message falls back to the not-found text as well. With an
    // unusable id, shown is null and the same text appears.
    const message = shown?.message || i18n.t('not_found');
    return <Loading error={{ message }} onRetry={() => void fetch()} />;
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="IncentiveChallengeDetails">
      <Header detail={detail} />
      {detail.progress_status !== 'not_started' ? (
        <ChallengeProgressList
          sectionsData={sections}
          payout={detail.payout_amount}
          targetInvoiceCount={detail.target_invoice_count}
          isExpired={detail.progress_status === 'expired'}
          daysOfWeek={detail.days_of_week}
          incentiveType={detail.incentive_type}
          maxProgressRecordsPossible={detail.max_progress_records_possible_per_category}
        />
      ) : null}
      <View style={styles.description}>
        <StatusLine detail={detail} />
        <Text testID="incentiveTitle" style={styles.title} accessibilityRole="header" aria-level={2}>
          {detail.title}
        </Text>
        <View testID="incentiveDescription">
          <Markdown style={markdownStyle}>{typeof detail.description === 'string' ? detail.description : ''}</Markdown>
        </View>
        <Button
          type="greenLink"
          testID="supportCenterArticle"
          trackingKey="supportCenterArticle"
          accessibilityRole="link"
          style={styles.support}
          onPress={() => openSupportArticle(detail.support_link)}
        >
          {i18n.t('support_link_text')}
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { padding: 16, paddingBottom: 32 },
  header: { paddingVertical: 16 },
  centredColumn: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  headerTitle: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain') },
  headerDescription: { ...cssVar('body'), color: cssVar('mvLightSubtle'), marginTop: 8 },
  headerButton: { marginTop: 16, alignSelf: 'stretch' },
  description: { marginTop: 24 },
  status: { ...cssVar('subText'), color: cssVar('mvLightSubtle'), marginBottom: 4 },
  expiring: { color: cssVar('mvErrorRed') },
  title: { ...cssVar('title3Semibold'), color: cssVar('mvLightTextMain'), marginBottom: 8 },
  support: { alignSelf: 'flex-start', marginTop: 16 },
});

export default IncentiveChallengeDetails;
