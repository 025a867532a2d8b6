/*
 * Shows the jobs shared with one client, starting from a job id in the route. The job is looked up
 * in `JobStore` to get the client's id and name; the id drives both the fetch through
 * `StoreConnection` and the reading of sections from `TaskHistoryStore`, while the name goes into
 * the navigation title. If the job isn't stored, nothing is drawn or fetched and no screen event
 * is sent.
 */
import { useEffect } from 'react';
import { SectionList, StyleSheet } from 'react-native';
import { AppActions } from '../../core/dispatcher/AppActions';
import { StoreConnection } from '../../ui/lists/StoreConnection';
import { Manager } from '../../core/i18n/Manager';
import { JobStore } from '../../core/jobs/JobStore';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Text } from '../../ui/text';
import type { ListNavigation } from './BaseJobListItem';
import { JobListActions, JOB_LIST_SECTION_TYPE } from './JobListActions';
import { JobListItem } from './JobListItem';
import { TaskHistoryStore, type HistoryRow, type HistorySection } from './TaskHistoryStore';
import { ListRefreshControl } from '../../ui/widgets';

/**
 * `%{poster}` is filled with the client's display name, as in "Task history with Maya R."
 */
export const TASK_HISTORY_TEXTS = { task_history_with_poster: 'Task history with %{poster}' } as const;

const i18n = Manager.key('TaskHistory', TASK_HISTORY_TEXTS);

export const TASK_HISTORY_SCREEN_NAME = 'TaskHistoryList';
const EVENT_NAME = 'TaskHistory';

export interface TaskHistoryProps {
  /**
   * Both methods are optional: a navigation without `isFocused` counts as focused, and one without
   * `setParams` simply gets no title.
   */
  navigation: ListNavigation & { setParams?(params: Record<string, unknown>): void; isFocused?(): boolean };
  route?: { params?: Record<string, unknown> };
}

/** Every job with the client of the job `jobId`, in the server's sections. */
export function TaskHistory({ navigation, route }: TaskHistoryProps) {
  const jobId = route?.params?.jobId as string | number | undefined;
  // Read from the store at render. This component adds no listener to `JobStore`, so a job
  // arriving there later is noticed only at the next render.
  const job = JobStore.get(jobId);
  const posterId = job?.data.poster_id;
  const posterName = job?.posterDisplayName() ?? '';

  // Runs after the first render and again when the route names another job. A screen that isn't
  // focused leaves the title alone.
  useEffect(() => {
    if (navigation.isFocused && !navigation.isFocused()) return;
    if (!navigation.setParams) return;
    AppActions.updateNavBar(navigation as { setParams(params: Record<string, unknown>): void }, {
      title: i18n.t('task_history_with_poster', { poster: posterName }),
    });
    // The title follows the job named by the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jobId]);

  // Stays above the early return below, since hooks must run in the same order on every render.
  // `fireEvent` is what holds the event back while there is no job to describe.
  useManualScreenEvent({
    screenName: TASK_HISTORY_SCREEN_NAME,
    properties: job
      ? {
          category_id: job.categoryId(),
          category_name: job.categoryTitle(),
          job_acceptance_state: job.jobAcceptanceState(),
          job_state: job.jobState(),
          booking_flow_type: job.bookingFlowType(),
          booking_tactic_type: job.bookingTacticType(),
        }
      : {},
    fireEvent: !!job,
  });

  // Without its job in the store the client is unknown: nothing to ask the server for.
  if (posterId === undefined || posterId === null) return null;
  // Section titles are upper-cased by the app's language, not the device's: in Turkish, for
  // instance, "i" becomes "İ".
  const locale = Manager.getCurrentLocale();
  // `hasRows` and the list ask the store with the same client id, so rows written earlier by other
  // lists count as rows here too. The same `posterId` goes to `fetchList` as the request's
  // parameter.
  return (
    <StoreConnection
      store={TaskHistoryStore}
      actions={JobListActions}
      actionToCall="fetchList"
      actionArguments={{ listName: JOB_LIST_SECTION_TYPE.WITH_POSTER, params: { posterId } }}
      hasRows={(store) => store.getSections({ posterId }).length > 0}
      errorBarTestID="taskHistoryError"
    >
      {({ store, isFetching, onRefresh }) => (
        <SectionList<HistoryRow, HistorySection>
          testID="taskHistory"
          sections={store.getSections({ posterId })}
          keyExtractor={(row, index) => `${String(row.data.id)}${index}`}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) => (
            <Text style={styles.header}>{section.title.toLocaleUpperCase(locale)}</Text>
          )}
          renderItem={({ item }) => (
            <JobListItem
              job={item}
              testID={`taskHistory-${String(item.data.id)}`}
              analyticsEventName={EVENT_NAME}
              withoutAvatar
              navigation={navigation}
              route={route}
            />
          )}
          refreshControl={<ListRefreshControl refreshing={isFetching} onRefresh={onRefresh} />}
        />
      )}
    </StoreConnection>
  );
}

const styles = StyleSheet.create({
  header: {
    color: '#7a7a7a',
    fontSize: 12,
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
});

export default TaskHistory;
