/*
 * Draws the body of the job details screen from the job, loading state and error that useJob hands
 * out, so it has to sit inside a JobProvider. The job feeds the tab bar, the screen event and the
 * presented tracking, while loading and error steer the spinner and its failure view. Refetches
 * start here in two ways, a matching push or a retry, and both call the context's fetch through
 * one shared ref. The cards are picked once from JOB_DETAILS_CARDS and receive no job from this
 * component.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import type { Action } from '../../core/dispatcher/AppDispatcher';
import { retryError, screenFailure } from '../../core/bindings';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { useLoadingSpinner } from '../../ui/LoadingSpinner';
import { useDispatchListener } from '../../ui/bindings/useDispatchListener';
import { cssVar } from '../../core/styles/cssVar';
import { usePopUpTipTabBar } from '../../ui/tabs';
import { useJob } from './JobContext';
import { FIRST_BOOKED_TASK_GUIDE, JobTabUtils, screenNames } from './JobTabUtils';
import { JOB_DETAILS_CARDS, type JobDetailsCard } from './jobDetailsCards';
import { screenEventProperties, trackJobPresented } from './jobDetailsEvents';
import { useJobNavBarUpdater } from './useJobNavBarUpdater';
import { useTrackPresented } from './useTrackPresented';

/** Pushes that change what the open job shows. */
export const REFETCHING_PUSHES = new Set([
  'job_description_created',
  'invitation_replaced',
  'triage_request_sent',
  'invitation_canceled',
  'job_canceled',
]);

/**
 * Entries without a component are dropped, and the type guard tells TypeScript so, which lets the
 * lists below render component without a null check. The order of JOB_DETAILS_CARDS is kept within
 * each place.
 */
const byPlace = (place: JobDetailsCard['place']) =>
  JOB_DETAILS_CARDS.filter((card): card is JobDetailsCard & { component: NonNullable<JobDetailsCard['component']> } =>
    Boolean(card.component && card.place === place),
  );
/**
 * These lists are built once when the module loads, so their component types stay the same across
 * renders and the cards are not remounted.
 */
const FIRST_BLOCK = byPlace('firstBlock');
const COLUMN = byPlace('column');
const BELOW_COLUMN = byPlace('belowColumn');

/** A block of the column; a card that draws nothing leaves no gap. */
function Block({ children }: { children: ReactNode }) {
  const [empty, setEmpty] = useState(false);
  // The inner view is measured because its height is the card's alone. It stays mounted while
  // empty, so a card that draws later is laid out again with a height above 0 and the block's
  // style comes back.
  const onLayout = useCallback((event: LayoutChangeEvent) => setEmpty(event.nativeEvent.layout.height === 0), []);
  return (
    <View style={empty ? null : styles.block}>
      <View onLayout={onLayout}>{children}</View>
    </View>
  );
}

/** Every card in its fixed order; each decides by itself whether it draws. */
const Cards = memo(function Cards() {
  // Cards has no props, so memo keeps a new render of the parent from running it again. A card
  // must therefore read the job itself, as JobEarningsStructure does through useJob.
  return (
    <View style={styles.content}>
      <ScrollView testID="job_details_scroll_view" style={styles.column} contentContainerStyle={styles.columnContent}>
        <View style={styles.firstBlock}>
          {FIRST_BLOCK.map(({ name, component: Card }) => (
            <Card key={name} />
          ))}
        </View>
        {COLUMN.map(({ name, component: Card }) => (
          <Block key={name}>
            <Card />
          </Block>
        ))}
      </ScrollView>
      {BELOW_COLUMN.map(({ name, component: Card }) => (
        <Card key={name} />
      ))}
    </View>
  );
});

/**
 * Gives the job id of a push that calls for a refetch, and undefined for another event type or an
 * unusable id. A numeric 31003 becomes '31003', since the caller compares it strictly with a
 * string jobId.
 */
function jobIdOfPush(action: Action): string | undefined {
  const data = (action.notification as { data?: Record<string, unknown> } | undefined)?.data;
  if (!data || typeof data.event_type !== 'string' || !REFETCHING_PUSHES.has(data.event_type)) return undefined;
  const id = data.job_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

export interface JobDetailsContentProps {
  jobId: string;
}

/** The job details screen's body: tabs, title, events and the cards of the open job. */
export function JobDetailsContent({ jobId }: JobDetailsContentProps) {
  const context = useJob();
  const job = context?.data ?? null;
  const isLoading = context?.isLoading ?? false;
  const error = context?.error;
  const fetch = context?.fetch;

  useJobNavBarUpdater();

  const trackPresented = useCallback(() => {
    if (job) trackJobPresented(job);
  }, [job]);
  useTrackPresented(trackPresented);

  const screenProperties = useMemo(() => (job ? screenEventProperties(job) : undefined), [job]);
  // The event is held back until a job with an id is there and no fetch is running, so its
  // properties come from a loaded job.
  useManualScreenEvent({
    screenName: 'JobDetails',
    properties: screenProperties,
    fireEvent: Boolean(job?.id()) && !isLoading,
  });

  // A push about this job refetches it, after the push's own delivery.
  const fetchRef = useRef(fetch);
  // Renewed on each render, so the memoised push handler and retry keep their identity and still
  // call the latest fetch.
  fetchRef.current = fetch;
  const pushHandlers = useMemo(
    () => ({
      [ActionTypes.PUSH_RECEIVED]: (action: Action) => {
        if (jobIdOfPush(action) === jobId) setTimeout(() => void fetchRef.current?.(), 0);
      },
    }),
    [jobId],
  );
  useDispatchListener(pushHandlers);

  const tabs = useMemo(() => JobTabUtils.generatePopUpTipTabs(jobId, screenNames.details), [jobId]);
  const hasJob = job !== null;
  const categoryId = job?.categoryId();
  // Keyed on the category rather than the job, so a refetch that brings a new job object with the
  // same categoryId leaves this object, and what depends on it, unchanged.
  const jobContext = useMemo(() => (hasJob ? { categoryId } : {}), [hasJob, categoryId]);
  const [TabBar, tabBarProps] = usePopUpTipTabBar(tabs, FIRST_BOOKED_TASK_GUIDE, jobContext);

  // The spinner runs until the first fetch ends; later refetches keep the cards in place.
  const { Spinner, isSpinning, stopLoadingSpinner } = useLoadingSpinner({ initialSpinning: true });
  // The context is checked too because isLoading falls back to false without one, which would
  // otherwise read as a finished fetch.
  useEffect(() => {
    if (context && !isLoading) stopLoadingSpinner();
  }, [context, isLoading, stopLoadingSpinner]);

  // A job is acted on: no answer at all shows the failure in place of a stored job too, while a
  // failed answer over a stored job leaves it in place without a word.
  const failure = screenFailure(error, { hasData: context?.hasData ?? false, needsAnswer: true });
  const retry = useCallback(() => void fetchRef.current?.(), []);

  // The second half of the spinning condition covers a retry after a first fetch that brought no
  // job: isSpinning is already off, but loading without a job spins again.
  return (
    <View style={styles.screen} testID="jobDetails">
      <TabBar {...tabBarProps} />
      <Spinner
        spinning={isSpinning || (isLoading && !job)}
        renderChildrenWhileSpinning={false}
        loadingError={retryError(failure)}
        onRetry={retry}
      >
        {job ? <Cards /> : <View style={styles.content} />}
      </Spinner>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('white') },
  content: { flex: 1 },
  column: { flex: 1, backgroundColor: cssVar('mvLightContainerFillEmphasis') },
  columnContent: { paddingBottom: 8 },
  firstBlock: { backgroundColor: cssVar('white') },
  block: { marginTop: 8, backgroundColor: cssVar('white') },
});

export default JobDetailsContent;
