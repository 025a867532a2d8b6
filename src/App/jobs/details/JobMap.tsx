/*
 * Displays a job's places on an interactive map, with the screen's own loading, error and retry
 * handling. The route component turns its parameter into a job id and supplies the provider; the
 * content below it reads job, loading state, error and fetch from that context. The same loading
 * state drives both the spinner and the screen event.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { retryError, screenFailure } from '../../core/bindings';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { cssVar } from '../../core/styles/cssVar';
import { EnableLocationBanner } from '../../ui/widgets/EnableLocationBanner';
import { JobProvider, useJob } from './JobContext';
import { JobLocations } from './JobLocations';
import { MapPrivacy } from './MapPrivacy';
import { MapView } from './MapView';
import { useJobNavBarUpdater } from './useJobNavBarUpdater';

/** The job map's body: the location banner, the movable map, the address cards and the privacy note. */
export function JobMapContent() {
  // The context may be absent, so each value gets a fallback: no job, not loading, no error, no
  // fetch.
  const context = useJob();
  const job = context?.data ?? null;
  const isLoading = context?.isLoading ?? false;
  const error = context?.error;
  const fetch = context?.fetch;

  useJobNavBarUpdater();

  // Memoized so the object keeps its identity until the job itself is replaced, rather than
  // changing on every render.
  const properties = useMemo(
    () =>
      job
        ? {
            category_id: job.categoryId(),
            category_name: job.categoryTitle(),
            job_acceptance_state: job.jobAcceptanceState(),
            job_state: job.jobState(),
            booking_flow_type: job.bookingFlowType(),
            booking_tactic_type: job.bookingTacticType(),
          }
        : undefined,
    [job],
  );
  // The event is held until a job with an id is present and loading has ended, so its properties
  // describe a loaded job.
  useManualScreenEvent({ screenName: 'JobMap', properties, fireEvent: Boolean(job?.id()) && !isLoading });

  // The spinner starts on, covering the first render before the effect below can run.
  const { Spinner, isSpinning, stopLoadingSpinner } = useLoadingSpinner({ initialSpinning: true });
  // Without a context the spinner is left running, since there is no load whose end could be seen.
  useEffect(() => {
    if (context && !isLoading) stopLoadingSpinner();
  }, [context, isLoading, stopLoadingSpinner]);

  // As on the details: no answer at all shows in place of a stored job too; a failed answer only when none is stored.
  const failure = screenFailure(error, { hasData: context?.hasData ?? false, needsAnswer: true });
  // The promise is discarded; the outcome comes back through the context's error and data.
  const retry = useCallback(() => void fetch?.(), [fetch]);

  // Once the first spinner has stopped, a later fetch covers the screen just when there is no job
  // to show, so a reload leaves the map in place.
  return (
    <View style={styles.screen} testID="jobMapScreen">
      <Spinner
        spinning={isSpinning || (isLoading && !job)}
        renderChildrenWhileSpinning={false}
        loadingError={retryError(failure)}
        onRetry={retry}
      >
        {job ? (
          <View style={styles.content}>
            <EnableLocationBanner />
            <MapView style={styles.map} scrollEnabled zoomEnabled showsUserLocation />
            <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
              <JobLocations />
              <MapPrivacy />
            </ScrollView>
          </View>
        ) : (
          <View style={styles.content} />
        )}
      </Spinner>
    </View>
  );
}

export interface JobMapProps {
  route: { params?: { jobId?: unknown } };
}

/** Route "JobMap": the job fetched again for its own map screen. */
export function JobMap({ route }: JobMapProps) {
  const raw = route.params?.jobId;
  // A number such as 31003 becomes '31003'; any other type becomes an empty id. The id is also the
  // provider's key, so a different job remounts the provider and the content instead of carrying
  // over their state.
  const jobId = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  return (
    <JobProvider key={jobId} jobId={jobId}>
      <JobMapContent />
    </JobProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { flex: 1 },
  map: { flex: 1, minHeight: 240 },
  panel: { flexGrow: 0, maxHeight: '45%', backgroundColor: cssVar('white') },
  panelContent: { paddingHorizontal: 16, paddingBottom: 16 },
});

export default JobMap;
