/*
 * Draws one month of the Worken's elite standing and lets them step back a month at a time. The
 * shown month's key drives the load; the answer arrives through `EliteStore`, not as a return
 * value, so the screen compares `elite.date` with that key to know whose month it holds. A loading
 * view with Retry stands in while the store is empty, and when the shown month failed or is being
 * retried with only another month's answer at hand. With the feature flag on, a fixed notice and
 * an analytics button replace the data sections.
 */
import { useCallback, useEffect, useState } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { retryError, screenFailure, useLoad, useStoreState } from '../../../core/bindings';
import { DateUtil } from '../../../core/dates/DateUtil';
import { RunTimeFeatureFlagKey } from '../../../core/flags/FeatureFlagKeys';
import { withFeature } from '../../../core/flags/DebugFeatureFlagContext';
import { Manager } from '../../../core/i18n/Manager';
import { AppUtils } from '../../../core/utils/AppUtils';
import { Analytics } from '../../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../../tracking/AnalyticsEventKeys';
import { AddSpinnerLoader } from '../../../ui/AddSpinnerLoader';
import { Button, Icon, iconControlLabel } from '../../../ui/buttons';
import { Loading } from '../../../ui/Loading';
import { cssVar } from '../../../core/styles/cssVar';
import { Text } from '../../../ui/text';
import { WebviewModalWrapper } from '../../../ui/webview';
import { Modal, NavigationSubBar } from '../../../ui/widgets';
import { EliteActions } from './EliteActions';
import { EliteRating, EliteStarRating } from './EliteRatingCards';
import {
  EliteMetricsSection,
  EliteProgressSection,
  EliteQualificationSection,
  EliteUnderConstructionSection,
  ServerMarkdown,
} from './EliteStatusSections';
import { dateToDateKey, isEmptyValue, monthFrom, sectionOf, textOf } from './eliteStatusData';
import { EliteStore, type EliteStatus } from './EliteStore';

/**
 * `%{month}` is filled by the `month` value passed to `i18n.t`, so both names must stay the same.
 * The space at the end of the email label keeps it apart from the address drawn right after it.
 */
export const ELITE_TEXTS = {
  view_reviews_label: 'View Reviews',
  view_previous_month_label: 'View my %{month} summary',
  email_label: 'Email ',
  questions_concerns: 'Questions or Concerns?',
  elite: 'Elite',
};
const i18n = Manager.key('Elite', ELITE_TEXTS);

// Fixed English in every locale.
const VIEW_ANALYTICS = 'View Analytics';

/**
 * Serves both to wrap the screen and as the name of the prop the screen reads, so the two cannot
 * drift apart.
 */
const FLAG = RunTimeFeatureFlagKey.vornelAnalyticsFeatureFlag;

const env = import.meta.env as Record<string, string | undefined>;
/**
 * Checks the shape only: one "@", no blanks, 1 to 64 characters before it and 1 to 255 after it. A
 * build setting that is absent or does not fit gives way to the fixed address below.
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}$/;
/** The programme's policies address, shown as text in the metrics modal; a setting of the build. */
export const ELITE_POLICIES_EMAIL =
  env.VITE_WORKEN_ELITE_POLICIES_EMAIL && EMAIL.test(env.VITE_WORKEN_ELITE_POLICIES_EMAIL)
    ? env.VITE_WORKEN_ELITE_POLICIES_EMAIL
    : 'elitepolicies@marlovenix.com';

/**
 * The screen takes both functions off this object and calls them bare, so an implementation must
 * not rely on `this`.
 */
interface Spinner {
  start(): void;
  stop(): void;
}

/**
 * The index signature lets the screen read the flag by its key. `subTitle` is unknown because
 * route params are not checked before they get here.
 */
export interface EliteProps {
  navigation: {
    navigate(route: string, params?: Record<string, unknown>): void;
    setOptions?: (options: Record<string, unknown>) => void;
  };
  route?: { params?: { subTitle?: unknown } };
  AddSpinnerLoader?: Spinner;
  [flag: string]: unknown;
}

/**
 * Gives an empty string when the date cannot be put into words, so callers can use the result as
 * text.
 */
const monthName = (date: Date): string => DateUtil.monthInWords(date, 'MMMM') ?? '';

/**
 * A constant of the module, because `ServerMarkdown` keeps the style of its first render and would
 * not notice a later one.
 */
const verdictText = { ...cssVar('body'), color: cssVar('mvLightTextMain') };

interface SectionProps {
  data: Record<string, unknown>;
  shownMonth: Date;
  stepBack: () => void;
}

/**
 * The verdict card of the shown month. It also holds the link to the previous month, so that link
 * is drawn only when the answer has an `elite_status`.
 */
function EliteStatusSection({ data, shownMonth, stepBack }: SectionProps) {
  const status = sectionOf(data.elite_status);
  if (!status) return null;
  const header = sectionOf(status.header);
  const footer = sectionOf(status.footer);
  // Counted from the shown month and not from today: with June shown the link reads 'View my May
  // summary'.
  const previous = monthName(monthFrom(shownMonth, -1));
  return (
    <View testID="elite_status_widget" style={styles.verdict}>
      <Icon type="trophy" style={styles.trophy} />
      <Text numberOfLines={3} style={styles.verdictTitle}>
        {textOf(header?.title)}
      </Text>
      <ServerMarkdown textStyle={verdictText} linkStyle={styles.verdictLink}>
        {textOf(status.body)}
      </ServerMarkdown>
      <Text numberOfLines={1} style={styles.verdictFooter}>
        {textOf(footer?.title)}
      </Text>
      <TouchableOpacity
        testID="previousMonth"
        accessibilityRole="button"
        onPress={stepBack}
        {...({ dataSet: { ddActionName: 'previousMonth' } } as object)}
      >
        <Text numberOfLines={1} style={styles.verdictLink}>
          {i18n.t('view_previous_month_label', { month: previous })}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

type NavigateTo = (route: string, params?: Record<string, unknown>) => void;

/**
 * Draws one rating card at most. The star rating wins when the answer has both kinds; the worded
 * one is used only when the star rating is empty.
 */
function RatingsSection({ data, navigateTo }: { data: Record<string, unknown>; navigateTo: NavigateTo }) {
  const link = { navigateTo, viewReviewsLabel: i18n.t('view_reviews_label') };
  if (isEmptyValue(data.elite_rating) && isEmptyValue(data.elite_star_rating)) return null;
  if (!isEmptyValue(data.elite_star_rating))
    return <EliteStarRating eliteStarRating={data.elite_star_rating} {...link} />;
  return <EliteRating eliteRating={data.elite_rating} {...link} />;
}

/**
 * The explanation behind the metrics link, taken from `elite_metrics.modal` of the same answer.
 * The screen mounts it only while it is open, hence the constant `visible`. Its button needs a
 * `cta` with a web address, while the questions and email lines are drawn whatever the server
 * sent.
 */
function MetricsModal({ data, onClose }: { data: Record<string, unknown>; onClose: () => void }) {
  const modal = sectionOf(sectionOf(data.elite_metrics)?.modal);
  if (!modal) return null;
  const cta = sectionOf(modal.cta);
  return (
    <Modal transparent animationType="slide" visible onRequestClose={onClose}>
      <SafeAreaView testID="eliteMetricsModal" style={styles.modal}>
        <View style={styles.modalHeader}>
          <Text style={styles.modalTitle}>{textOf(modal.title)}</Text>
          <TouchableOpacity
            testID="closeModal"
            accessibilityRole="button"
            accessibilityLabel={iconControlLabel('lnr-cross2')}
            style={styles.modalClose}
            onPress={onClose}
            {...({ dataSet: { ddActionName: 'closeModal' } } as object)}
          >
            <Icon type="lnr-cross2" style={styles.closeGlyph} />
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.modalBody}>
          <Text style={styles.modalText}>{textOf(modal.body)}</Text>
          {cta && AppUtils.isWebUrl(cta.url) ? (
            <WebviewModalWrapper url={cta.url.trim()} authenticator={null}>
              {({ openLinkInWebView }) => (
                <Button
                  type="secondary"
                  trackingKey="openLinkInWebviewButton"
                  testID="webviewModalLink"
                  style={styles.modalButton}
                  onPress={() => openLinkInWebView()}
                >
                  {textOf(cta.label)}
                </Button>
              )}
            </WebviewModalWrapper>
          ) : null}
          <Text style={[styles.modalText, styles.centred]}>{i18n.t('questions_concerns')}</Text>
          <Text style={[styles.modalText, styles.centred]}>
            {i18n.t('email_label')}
            <Text style={styles.email}>{ELITE_POLICIES_EMAIL}</Text>
          </Text>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Reads the store directly, for a render in which the store hook has no value yet.
 */
const currentElite = (): EliteStatus => EliteStore.get();

/** The Worken's elite standing month by month, stepping back one month at a time. */
function EliteScreen(props: EliteProps) {
  const { navigation, route, AddSpinnerLoader: spinner } = props;
  // Strict comparison: a missing flag, or any value other than true, counts as off.
  const flagOn = props[FLAG] === true;
  // The initialiser runs once per mount, so the screen stays on the month it opened with even if
  // the calendar month turns meanwhile.
  const [shownMonth, setShownMonth] = useState(() => monthFrom(new Date(), 0));
  // This one key is the date sent with the request, the key of the load and the value compared
  // with `elite.date`. All three need the same format.
  const shownKey = dateToDateKey(shownMonth);
  const [modalVisible, setModalVisible] = useState(false);
  // A failure is kept with the month it was asked for: one of a month no longer shown is never shown.
  const [failed, setFailed] = useState<{ month: string; error: unknown } | null>(null);
  // A Retry's fetch is under way: the screen waits for it rather than show another month's answer.
  const [retrying, setRetrying] = useState(false);

  // Taken out as plain functions so that `stepBack` can depend on `startSpinner` alone and not on
  // the whole spinner object.
  const stopSpinner = spinner?.stop;
  const startSpinner = spinner?.start;
  const data = useStoreState<EliteStatus>(EliteStore);
  // Asked when the screen first shows and for every month stepped back to; only the shown month's
  // answer counts.
  const { reload: fetch } = useLoad(() => EliteActions.fetch({ date: shownKey }), {
    key: shownKey,
    // A rejection without a reason still has to count as a failure. The substitute `Error` makes
    // the value truthy for the check before the loading view.
    onError: (error) => setFailed({ month: shownKey, error: error ?? new Error() }),
    // Runs after success and failure alike, so neither the spinner nor the retry state outlasts
    // the request.
    onSettled: () => {
      setRetrying(false);
      stopSpinner?.();
    },
  });
  const elite = data ?? currentElite();

  // The empty dependency list gives one presented and one dismissed event per mount; stepping
  // between months logs neither.
  useEffect(() => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ELITE_PRESENTED);
    return () => {
      Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ELITE_DISMISSED);
    };
  }, []);

  // Named after the month it opened on.
  const [firstMonth] = useState(shownMonth);
  // The title keeps the opening month: opened in June, it still says June after a step back to
  // May. With the flag on, the month gives way to the programme's name.
  useEffect(() => {
    navigation.setOptions?.({ title: flagOn ? i18n.t('elite') : monthName(firstMonth) });
  }, [navigation, flagOn, firstMonth]);

  // Clearing the failure alone would bring back another month's answer. Say May failed while the
  // store still holds June: with `failed` null and `retrying` false, June's content would be drawn
  // for May. `retrying` keeps the loading view up until the load settles. The promise is not
  // awaited, as the outcome comes through `onError` and `onSettled`.
  const retry = useCallback(() => {
    setFailed(null);
    setRetrying(true);
    void fetch();
  }, [fetch]);

  // Changing the month changes the load's key, which asks for the new month. The updater form
  // makes two quick presses go back two months, not one. The spinner started here is stopped by
  // `onSettled`.
  const stepBack = useCallback(() => {
    setShownMonth((month) => monthFrom(month, -1));
    setFailed(null);
    startSpinner?.();
  }, [startSpinner]);

  // The default gives the route an empty params object when the caller passes none, as the link to
  // the reviews does.
  const navigateTo = useCallback<NavigateTo>((name, params = {}) => navigation.navigate(name, params), [navigation]);
  const showModal = useCallback(() => setModalVisible(true), []);
  const hideModal = useCallback(() => setModalVisible(false), []);

  // The action sends the requested month along with the answer, so this tells whether the store
  // holds the month on screen.
  const showsShownMonth = elite.date === shownKey;
  // A late failure of a month already left is ignored: one kept for June counts as null while May
  // is shown.
  const fetchError = failed?.month === shownKey ? failed.error : null;
  // An answer counts as data only when it belongs to the shown month; June's answer does not
  // soften a failure of May.
  const failure = screenFailure(fetchError, { hasData: !elite.isEmpty() && showsShownMonth });
  // Another month's answer is never shown once the shown month failed or is being retried.
  if (elite.isEmpty() || (!showsShownMonth && (fetchError || retrying))) {
    // Route params can hold anything, so whatever is not a string becomes an empty title.
    const subTitle = route?.params?.subTitle;
    return (
      <View testID="Elite.loading" style={styles.screen}>
        <NavigationSubBar title={typeof subTitle === 'string' ? subTitle : ''} />
        <Loading error={retryError(failure)} onRetry={retry} />
      </View>
    );
  }
  // The store is not empty from here on, but the content may still be that of the month just left:
  // it stays on screen under the spinner while the next month loads.
  const content = elite.data;
  return (
    <SafeAreaView testID="Elite" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        {flagOn ? (
          <>
            <EliteUnderConstructionSection style={styles.construction} />
            <Button
              type="greenFill"
              trackingKey="viewAnalytics"
              testID="viewAnalytics"
              style={styles.analyticsButton}
              onPress={() => navigateTo('WorkenAnalytics')}
            >
              {VIEW_ANALYTICS}
            </Button>
          </>
        ) : (
          <>
            <EliteStatusSection data={content} shownMonth={shownMonth} stepBack={stepBack} />
            <EliteQualificationSection qualification={content.elite_qualification} style={styles.qualification} />
            <EliteMetricsSection elite_metrics={content.elite_metrics} showModal={showModal} />
            <RatingsSection data={content} navigateTo={navigateTo} />
            <EliteProgressSection task_progress={content.elite_task_progress} style={styles.progress} />
            {modalVisible ? <MetricsModal data={content} onClose={hideModal} /> : null}
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

EliteScreen.displayName = 'Elite';

/**
 * Wrapped once as the module loads. Wrapping inside a render would make a new component type each
 * time and lose the screen's state.
 */
export const Elite = withFeature(FLAG)(AddSpinnerLoader(EliteScreen));

/**
 * These constants have to stand above `StyleSheet.create`, which runs as the module loads. The
 * components further up read `styles` only when they render, by which time it is set.
 */
const semibold = cssVar('bodySemibold');
const white = cssVar('white');

/**
 * The close button is taken out of the flow so that the modal title stays centred. The header's
 * side padding of 40 leaves room for it: 16 from the edge, 4 of padding on both sides and a glyph
 * of about 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  content: { marginHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  verdict: { backgroundColor: cssVar('mvLightPurple'), borderRadius: 8, padding: 16 },
  trophy: { fontSize: 17, color: cssVar('rawGreen75'), marginBottom: 8 },
  verdictTitle: { ...semibold, color: cssVar('mvLightTextMain'), marginBottom: 8 },
  verdictLink: { ...semibold, color: cssVar('mvPurpleEmphasis') },
  verdictFooter: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginTop: 12 },
  qualification: { marginTop: 20 },
  progress: { marginBottom: 30 },
  construction: { marginTop: 20 },
  analyticsButton: { marginTop: 16, marginBottom: 24 },
  modal: { flex: 1, backgroundColor: cssVar('mvPrimaryEmphasis') },
  modalHeader: { paddingHorizontal: 40, paddingTop: 24, paddingBottom: 12 },
  modalTitle: { ...cssVar('h2'), color: white, textAlign: 'center' },
  modalClose: { position: 'absolute', right: 16, top: 24, padding: 4 },
  closeGlyph: { fontSize: 16, color: white },
  modalBody: { padding: 16 },
  modalText: { ...cssVar('body'), color: white, marginBottom: 16 },
  modalButton: { marginBottom: 24 },
  centred: { textAlign: 'center' },
  email: { ...cssVar('body'), color: cssVar('mvYellow50') },
});

export default Elite;
