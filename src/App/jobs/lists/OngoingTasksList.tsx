import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { Job } from '../../core/jobs/Job';
import { EmptyTaskList } from '../../home/EmptyTaskList';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Loading } from '../../ui/Loading';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import type { ListNavigation } from './BaseJobListItem';
import { JobListAPI, SectionIndex } from './JobListAPI';
import { JOB_LIST_ENDPOINTS, PER_PAGE_MAX } from './JobListActions';
import { JOB_ROW_WINDOW, JobListItem } from './JobListItem';

export const ONGOING_TASKS_LIST_TEXTS = { empty_title: 'You have no tasks.' } as const;

const i18n = Manager.key('OngoingTasksList', ONGOING_TASKS_LIST_TEXTS);

export const ONGOING_SCREEN_NAME = 'Ongoing Tasks';

export interface OngoingTasksListProps {
  navigation: ListNavigation;
  route?: { params?: Record<string, unknown> };
}

/** Every job of the server's ongoing list, page after page; kept in the screen only. */
export function OngoingTasksList({ navigation, route }: OngoingTasksListProps) {
  const [rows, setRows] = useState<Job[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const page = useRef(1);
  const lastPage = useRef(false);
  const mounted = useRef(true);

  const fetchPage = useCallback(async () => {
    const pageNumber = page.current;
    try {
      const answer = await JobListAPI.fetchAndParseJobs(JOB_LIST_ENDPOINTS.ONGOING, SectionIndex.ongoing, {
        page: pageNumber,
        per_page: PER_PAGE_MAX,
      });
      if (!mounted.current) return;
      lastPage.current = answer ? pageNumber >= Number(answer.total_pages) : false;
      const jobs = (answer?.items ?? []).map((item) => new Job(item));
      if (jobs.length > 0) setRows((shown) => [...shown, ...jobs]);
    } catch (error) {
      ErrorReporter.notifyBugsnag(error);
    } finally {
      if (mounted.current) {
        setIsLoading(false);
        setIsRefreshing(false);
      }
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void fetchPage();
    return () => {
      mounted.current = false;
    };
  }, [fetchPage]);

  const onEndReached = () => {
    if (lastPage.current) return;
    page.current += 1;
    setIsLoading(true);
    void fetchPage();
  };

  const onRefresh = () => {
    setIsRefreshing(true);
    page.current = 1;
    setRows([]);
    lastPage.current = false;
    void fetchPage();
  };

  useManualScreenEvent({
    screenName: ONGOING_SCREEN_NAME,
    properties: { task_count: rows.length },
    fireEvent: !isLoading && rows.length > 0,
  });

  if (rows.length === 0) {
    return isLoading ? (
      <Loading />
    ) : (
      <EmptyTaskList navigation={navigation} route={route} title={i18n.t('empty_title')} style={styles.empty} />
    );
  }
  return (
    <View style={styles.area}>
      <FlatList
        testID="OngoingTasksList"
        data={rows}
        keyExtractor={(job) => String(job.data.id)}
        {...JOB_ROW_WINDOW}
        renderItem={({ item }) => (
          <JobListItem
            job={item}
            testID={`ongoingTask-${String(item.data.id)}`}
            analyticsEventName={ONGOING_SCREEN_NAME}
            navigation={navigation}
            route={route}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        ListFooterComponent={
          isLoading && page.current > 1 ? (
            <View style={styles.footer}>
              <SpinnerLoader spinning />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 16, paddingBottom: 16 },
  empty: { marginTop: 72 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});

export default OngoingTasksList;
