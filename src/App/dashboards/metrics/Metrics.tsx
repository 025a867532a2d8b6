/*
 * Draws the current metrics as a scrolling list of sections, with an explanation sheet and an
 * introduction that can lie over it. The data reaches the screen through useFetch and
 * MetricsStore; while there is none, a loading view stands in, which also shows a failure and
 * offers a retry. A section opens the sheet by handing its data to showModal, and closing clears
 * that state. The introduction's visibility is read from BootstrapStore, so closing it goes
 * through BootstrapActions and not through local state.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Bootstrap } from '../../core/bootstrap/Bootstrap';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { FetchPolicy, retryError, screenFailure, useFetch, useStoreState } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Loading } from '../../ui/Loading';
import { cssVar } from '../../core/styles/cssVar';
import { NavigationSubBar } from '../../ui/widgets';
import type { Metrics as MetricsRecord, MetricSectionData } from '../data/Metrics';
import { MetricsActions } from '../data/MetricsActions';
import { MetricsStore } from '../data/MetricsStore';
import { ExplanationSheet } from './ExplanationSheet';
import { MetricsOnboardingModal } from './MetricsOnboardingModal';
import { MetricsSection } from './MetricsSection';

export interface MetricsProps {
  route?: { params?: { title?: string } };
  navigation: {
    navigate(route: string, params?: Record<string, unknown>): void;
    setOptions?: (options: Record<string, unknown>) => void;
  };
}

// The route table's titles: "t_" and a key of the "Routes" texts (the table itself is not imported).
const routeTexts = Manager.key('Routes');
/**
 * 't_abc' is looked up as 'abc', a string without the prefix is used as it stands, and anything
 * else gives ''.
 */
const routeTitle = (title: unknown): string =>
  typeof title === 'string' && title.startsWith('t_')
    ? routeTexts.t(title.slice(2))
    : typeof title === 'string'
      ? title
      : '';

/**
 * A bootstrap without this method, or an answer other than true, keeps the introduction hidden.
 */
const eduCarouselShown = (bootstrap: Bootstrap) => bootstrap.showMetricsEduCarousel?.() === true;
/**
 * Defined outside the component so that useFetch is given the same function at every render.
 */
const fetchMetrics = () => MetricsActions.fetch();

/** The Worken's current metrics, from the stored answer at once and the server's when it comes. */
export function Metrics({ route, navigation }: MetricsProps) {
  // Asked once, when the screen first shows.
  const { data, hasData, error, fetch } = useFetch<MetricsRecord>(MetricsStore, fetchMetrics, {
    fetchPolicy: FetchPolicy.lazy,
  });
  const showMetricsEduCarousel = useStoreState(BootstrapStore, eduCarouselShown as never) === true;
  // Holds both whether the sheet is open and what it explains: null is closed. An open sheet keeps
  // the section it was given, even if the store is updated meanwhile.
  const [modalData, setModalData] = useState<MetricSectionData | null>(null);

  // The route table names this screen by its parameter: "Current Metrics".
  const title = routeTitle(route?.params?.title);
  // An empty title sets nothing, so the header keeps what it had.
  useEffect(() => {
    if (title) navigation.setOptions?.({ title });
  }, [navigation, title]);

  // Depends on fetch alone, so redraws with the same function neither ask again nor report the
  // screen a second time.
  useEffect(() => {
    void fetch();
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.CURRENT_METRICS_PRESENTED);
  }, [fetch]);

  // These callbacks depend on nothing that changes, so they stay the same functions from render to
  // render.
  const showModal = useCallback((_name: 'explain', data: MetricSectionData) => setModalData(data), []);
  const hideModal = useCallback(() => setModalData(null), []);
  const closeIntro = useCallback(() => void BootstrapActions.hideMetricsEduCarousel(), []);

  // Stored metrics stay shown when a fetch fails; the next visit asks again.
  const failure = screenFailure(error, { hasData });
  // data is tested along with hasData because the list below calls data.sections() and needs a
  // record.
  if (!hasData || !data) {
    return (
      <View style={styles.screen} testID="Metrics.loading">
        <NavigationSubBar title={title} />
        <Loading error={retryError(failure)} onRetry={fetch} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="Metrics">
      <ScrollView contentContainerStyle={styles.content}>
        {data.sections().map((section, index) => (
          <MetricsSection
            key={`metric-${index}`}
            testID={`metrics_section_${index}`}
            section={section}
            showModal={showModal}
            navigation={navigation}
          />
        ))}
      </ScrollView>
      {modalData ? <ExplanationSheet section={modalData} onClose={hideModal} /> : null}
      {showMetricsEduCarousel ? <MetricsOnboardingModal onCloseModal={closeIntro} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  content: { padding: 16 },
});

export default Metrics;
