import { Component } from 'react';
import { SafeAreaView, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { retryError, screenFailure } from '../../../core/bindings';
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

const FLAG = RunTimeFeatureFlagKey.vornelAnalyticsFeatureFlag;

const env = import.meta.env as Record<string, string | undefined>;
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,255}$/;
/** The programme's policies address, shown as text in the metrics modal; a setting of the build. */
export const ELITE_POLICIES_EMAIL =
  env.VITE_WORKEN_ELITE_POLICIES_EMAIL && EMAIL.test(env.VITE_WORKEN_ELITE_POLICIES_EMAIL)
    ? env.VITE_WORKEN_ELITE_POLICIES_EMAIL
    : 'elitepolicies@marlovenix.com';

interface Spinner {
  start(): void;
  stop(): void;
}

export interface EliteProps {
  navigation: {
    navigate(route: string, params?: Record<string, unknown>): void;
    setOptions?: (options: Record<string, unknown>) => void;
  };
  route?: { params?: { subTitle?: unknown } };
  AddSpinnerLoader?: Spinner;
  [flag: string]: unknown;
}

interface EliteState {
  /** The first day of the month last asked for. */
  shownMonth: Date;
  elite: EliteStatus;
  modalVisible: boolean;
  fetchError: unknown;
  /** A Retry's fetch is under way: the screen waits for it rather than show another month's answer. */
  retrying: boolean;
}

const monthName = (date: Date): string => DateUtil.monthInWords(date, 'MMMM') ?? '';

const verdictText = { ...cssVar('body'), color: cssVar('mvLightTextMain') };

/** The Worken's elite standing month by month, stepping back one month at a time. */
class EliteScreen extends Component<EliteProps, EliteState> {
  static displayName = 'Elite';

  private mounted = false;

  constructor(props: EliteProps) {
    super(props);
    this.state = {
      shownMonth: monthFrom(new Date(), 0),
      elite: EliteStore.get(),
      modalVisible: false,
      fetchError: null,
      retrying: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    EliteStore.addChangeListener(this.updateElite);
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ELITE_PRESENTED);
    this.fetchElite();
    this.props.navigation.setOptions?.({
      title: this.flagOn() ? i18n.t('elite') : monthName(this.state.shownMonth),
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    EliteStore.removeChangeListener(this.updateElite);
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.ELITE_DISMISSED);
  }

  private flagOn(): boolean {
    return this.props[FLAG] === true;
  }

  private updateElite = () => {
    if (this.mounted) this.setState({ elite: EliteStore.get() });
  };

  /** Fetches `month`; a failure is kept only while that month is still the one shown. */
  private load(month: Date): Promise<void> {
    const key = dateToDateKey(month);
    return EliteActions.fetch({ date: key })
      .catch((error: unknown) => {
        if (!this.mounted || dateToDateKey(this.state.shownMonth) !== key) return;
        this.setState({ fetchError: error ?? new Error() });
      })
      .finally(() => {
        if (this.mounted) this.setState({ retrying: false });
        this.props.AddSpinnerLoader?.stop();
      });
  }

  private fetchElite = (retrying = false) => {
    this.setState({ fetchError: null, retrying });
    void this.load(this.state.shownMonth);
  };

  private retry = () => this.fetchElite(true);

  private fetchNextMonth = (months: number) => {
    const shownMonth = monthFrom(this.state.shownMonth, months);
    this.setState({ shownMonth, fetchError: null });
    this.props.AddSpinnerLoader?.start();
    void this.load(shownMonth);
  };

  private stepBack = () => this.fetchNextMonth(-1);

  navigateTo = (route: string, params: Record<string, unknown> = {}) => {
    this.props.navigation.navigate(route, params);
  };

  showModal = () => this.setState({ modalVisible: true });

  hideModal = () => this.setState({ modalVisible: false });

  private renderEliteStatusSection(data: Record<string, unknown>) {
    const status = sectionOf(data.elite_status);
    if (!status) return null;
    const header = sectionOf(status.header);
    const footer = sectionOf(status.footer);
    const previous = monthName(monthFrom(this.state.shownMonth, -1));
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
          onPress={this.stepBack}
          {...({ dataSet: { ddActionName: 'previousMonth' } } as object)}
        >
          <Text numberOfLines={1} style={styles.verdictLink}>
            {i18n.t('view_previous_month_label', { month: previous })}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderRatingsSection(data: Record<string, unknown>) {
    const link = { navigateTo: this.navigateTo, viewReviewsLabel: i18n.t('view_reviews_label') };
    if (isEmptyValue(data.elite_rating) && isEmptyValue(data.elite_star_rating)) return null;
    if (!isEmptyValue(data.elite_star_rating))
      return <EliteStarRating eliteStarRating={data.elite_star_rating} {...link} />;
    return <EliteRating eliteRating={data.elite_rating} {...link} />;
  }

  private renderMetricsModal(data: Record<string, unknown>) {
    const modal = sectionOf(sectionOf(data.elite_metrics)?.modal);
    if (!this.state.modalVisible || !modal) return null;
    const cta = sectionOf(modal.cta);
    return (
      <Modal transparent animationType="slide" visible onRequestClose={this.hideModal}>
        <SafeAreaView testID="eliteMetricsModal" style={styles.modal}>
          <View style={styles.modalHeader}>
            <Text style={styles.modalTitle}>{textOf(modal.title)}</Text>
            <TouchableOpacity
              testID="closeModal"
              accessibilityRole="button"
              accessibilityLabel={iconControlLabel('lnr-cross2')}
              style={styles.modalClose}
              onPress={this.hideModal}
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

  private renderContent(data: Record<string, unknown>) {
    if (this.flagOn()) {
      return (
        <>
          <EliteUnderConstructionSection style={styles.construction} />
          <Button
            type="greenFill"
            trackingKey="viewAnalytics"
            testID="viewAnalytics"
            style={styles.analyticsButton}
            onPress={() => this.navigateTo('WorkenAnalytics')}
          >
            {VIEW_ANALYTICS}
          </Button>
        </>
      );
    }
    return (
      <>
        {this.renderEliteStatusSection(data)}
        <EliteQualificationSection qualification={data.elite_qualification} style={styles.qualification} />
        <EliteMetricsSection elite_metrics={data.elite_metrics} showModal={this.showModal} />
        {this.renderRatingsSection(data)}
        <EliteProgressSection task_progress={data.elite_task_progress} style={styles.progress} />
        {this.renderMetricsModal(data)}
      </>
    );
  }

  override render() {
    const { elite, fetchError, retrying, shownMonth } = this.state;
    const showsShownMonth = elite.date === dateToDateKey(shownMonth);
    const failure = screenFailure(fetchError, { hasData: !elite.isEmpty() && showsShownMonth });
    // Another month's answer is never shown once the shown month failed or is being retried.
    if (elite.isEmpty() || (!showsShownMonth && (fetchError || retrying))) {
      const subTitle = this.props.route?.params?.subTitle;
      return (
        <View testID="Elite.loading" style={styles.screen}>
          <NavigationSubBar title={typeof subTitle === 'string' ? subTitle : ''} />
          <Loading error={retryError(failure)} onRetry={this.retry} />
        </View>
      );
    }
    return (
      <SafeAreaView testID="Elite" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.content}>{this.renderContent(elite.data)}</ScrollView>
      </SafeAreaView>
    );
  }
}

export const Elite = withFeature(FLAG)(AddSpinnerLoader(EliteScreen));

const semibold = cssVar('bodySemibold');
const white = cssVar('white');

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
