/*
 * Shows the ongoing jobs as a paged list whose rows live in component state. fetchPage reads the
 * page ref, useLoad runs it, and onSuccess replaces or extends the rows that FlatList draws.
 * Reaching the end moves the ref on by one, while a refresh sets it back to 1. The ref has to be
 * changed before reload is called, since fetchPage takes its page number from there.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useLoad } from '../../core/bindings';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { Job } from '../../core/jobs/Job';
import { EmptyTaskList } from './EmptyTaskList';
import { ScheduledJobItem } from './ScheduledJobItem';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { ListBody, ListErrorBar, ListRetryFooter, ListRefreshControl } from '../../ui/widgets';
import type { ListNavigation } from './BaseJobListItem';
import { JobListAPI, SectionIndex } from './JobListAPI';
import { JOB_LIST_ENDPOINTS, PER_PAGE_MAX } from './JobListActions';
import { JOB_ROW_WINDOW } from './JobListItem';

export const ONGOING_TASKS_LIST_TEXTS = { empty_title: 'You have no tasks.' } as const;

const i18n = Manager.key('OngoingTasksList', ONGOING_TASKS_LIST_TEXTS);

export const ONGOING_SCREEN_NAME = 'Ongoing Tasks';

export interface OngoingTasksListProps {
  navigation: ListNavigation;
  route?: { params?: Record<string, unknown> };
}

// Positions count from 1, as text.
const renderRow = ({ item, index }: { item: Job; index: number }) => (
  <ScheduledJobItem job={item} trackingProps={{ screen: ONGOING_SCREEN_NAME, position: String(index + 1) }} />
);

/** Every job of the server's ongoing list, page after page; kept in the screen only. */
export function OngoingTasksList({ navigation, route }: OngoingTasksListProps) {
  const [rows, setRows] = useState<Job[]>([]);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // These are refs so that fetchPage, which is created once with no dependencies, and the scroll
  // handler read the latest value, and so that changing them draws nothing.
  const page = useRef(1);
  const lastPage = useRef(false);
  const inFlight = useRef(false);
  // The page of the last failure: rows already shown stay under it.
  const failedPage = useRef(1);

  const fetchPage = useCallback(async () => {
    // Taken once at the start, so the result and a failure carry the page that was asked for even
    // if the ref moves during the request.
    const pageNumber = page.current;
    inFlight.current = true;
    try {
      const answer = await JobListAPI.fetchAndParseJobs(JOB_LIST_ENDPOINTS.ONGOING, SectionIndex.ongoing, {
        page: pageNumber,
        per_page: PER_PAGE_MAX,
      });
      // With total_pages 3, page 2 gives last false and page 3 gives true. A missing answer counts
      // as no jobs and not as the last page.
      return {
        pageNumber,
        last: answer ? pageNumber >= Number(answer.total_pages) : false,
        jobs: (answer?.items ?? []).map((item) => new Job(item)),
      };
    } catch (error) {
      ErrorReporter.notifyBugsnag(error);
      failedPage.current = pageNumber;
      // Thrown again after reporting so that useLoad still sees the failure; without it the error
      // bar and Retry would have nothing to show.
      throw error;
    } finally {
      inFlight.current = false;
    }
  }, []);
  // Loads the first page at once, and after a failure the same page again when the connection
  // returns; a refresh spins the pull instead of the loading flag.
  const pages = useLoad(fetchPage, {
    onSuccess: ({ pageNumber, last, jobs }) => {
      lastPage.current = last;
      // A first page replaces what was shown (a refresh keeps the old rows until it is in).
      if (pageNumber === 1) setRows(jobs);
      else if (jobs.length > 0) setRows((shown) => [...shown, ...jobs]);
    },
    onSettled: () => setIsRefreshing(false),
  });
  const isLoading = pages.isLoading && !isRefreshing;
  const failure = pages.error ? { error: pages.error, page: failedPage.current } : null;

  // Leaves the page ref alone, so the page that failed is the one asked for again.
  const retry = () => void pages.reload();

  const onEndReached = () => {
    // One request at a time; a failed page waits for its Retry.
    if (lastPage.current || inFlight.current || failure) return;
    // Advances only past the guard above: after page 1 the next request is for page 2, and
    // repeated end events during that request change nothing.
    page.current += 1;
    void pages.reload();
  };

  const onRefresh = () => {
    setIsRefreshing(true);
    page.current = 1;
    // Cleared so that paging can go on from page 1 even if the end had been reached before the
    // refresh.
    lastPage.current = false;
    void pages.reload();
  };

  useManualScreenEvent({
    screenName: ONGOING_SCREEN_NAME,
    properties: { task_count: rows.length },
    fireEvent: !isLoading && rows.length > 0,
  });

  const hasRows = rows.length > 0;
  // Splits failures by place: one on page 2 or later goes to the footer under the rows, one on
  // page 1 goes to the error bar or, through ListBody, to the list's own error.
  const pageFailure = failure && failure.page > 1 ? failure.error : null;
  let footer = null;
  // The spinner is for later pages only. During a refresh isLoading is false here, so the pull
  // indicator shows alone.
  if (isLoading && page.current > 1) {
    footer = (
      <View style={styles.footer}>
        <SpinnerLoader spinning />
      </View>
    );
  } else if (pageFailure) {
    footer = <ListRetryFooter testID="ongoingTasksPageError" error={pageFailure} onRetry={retry} />;
  }
  return (
    <ListBody
      hasRows={hasRows}
      isLoading={isLoading}
      error={failure?.error}
      onRetry={retry}
      renderEmpty={() => (
        <EmptyTaskList navigation={navigation} route={route} title={i18n.t('empty_title')} style={styles.empty} />
      )}
    >
      <ListErrorBar hasRows={hasRows} error={pageFailure ? null : failure?.error} onRefresh={onRefresh} />
      <View style={styles.area}>
        <FlatList
          testID="OngoingTasksList"
          data={rows}
          keyExtractor={(job) => String(job.data.id)}
          {...JOB_ROW_WINDOW}
          renderItem={renderRow}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          ListFooterComponent={footer}
        />
      </View>
    </ListBody>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 16, paddingBottom: 16 },
  empty: { marginTop: 72 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});

export default OngoingTasksList;
