import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { TaskScheduled, TasksList } from 'orvale-components';
import { FetchPolicy, loadErrorOf, useFetch } from '../core/bindings';
import type { Job } from '../core/jobs/Job';
import ongoingTasksImage from '../Images/ongoing-tasks.png';
import { ActiveJobListStore } from '../jobs';
import { JOB_LIST_SECTION_TYPE, JobListActions } from '../jobs';
import { NavigationService } from '../core/navigation/NavigationService';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../tracking/SegmentEventNames';
import { SpinnerLoader } from '../ui/SpinnerLoader';
import { ListBody, listContent } from '../ui/widgets';
import { EmptyTaskList } from '../jobs';
import {
  groupHomeSections,
  positionOf,
  scheduledJobsListTexts,
  type HomeJobSection,
  type OngoingSummary,
} from './homeSections';
import { ScheduledJobItem } from '../jobs';

/** The home sections of what the active list store holds; grouped once per change of the store. */
export const homeSectionsOfStore = (): HomeJobSection[] | null => {
  const sections = groupHomeSections(ActiveJobListStore.getHomeSections());
  return sections.length > 0 ? sections : null;
};

const fetchActive = () => JobListActions.fetchList(JOB_LIST_SECTION_TYPE.ACTIVE);

// What the binding reads: the home sections themselves, so each change of the store reads the
// jobs once (the store's own rows, with their headings, are not needed here).
const homeSectionsSource = {
  get: homeSectionsOfStore,
  addChangeListener: (listener: () => void) => ActiveJobListStore.addChangeListener(listener),
  removeChangeListener: (listener: () => void) => ActiveJobListStore.removeChangeListener(listener),
};
const asRead = (sections: HomeJobSection[]) => sections;

function OngoingSummaryRow({ summary }: { summary: OngoingSummary }) {
  const onPress = () => {
    void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
      identifier: 'tasks_ongoing_card',
      content: summary.count,
      interaction: 'tapped',
      screen: 'Home',
    });
    NavigationService.navigate('OngoingTasksList');
  };
  return (
    <TaskScheduled
      taskId="todayTasksItemCard-ongoing"
      testID="todayTasksItemCard-ongoing"
      avatarImageSource={ONGOING_IMAGE}
      notificationCount={summary.notificationCount}
      title={scheduledJobsListTexts.t('ongoing_tasks_title', { count: summary.count })}
      onPress={onPress}
    />
  );
}

const ONGOING_IMAGE = { uri: ongoingTasksImage };

type Row = Job | OngoingSummary;

const isSummary = (row: Row): row is OngoingSummary => (row as OngoingSummary).id === 'ongoing';
const rowKey = (row: Row, index: number) => {
  const id = isSummary(row) ? row.id : row.data.id;
  return id !== undefined && id !== null && id !== '' ? String(id) : String(index);
};

/** The cards drawn with the sections, shared out from the first section down; the rest follow in batches. */
export const HOME_FIRST_CARDS = 8;

/** How many cards each section draws at first: the first screen's share, and at least its first card. */
export function firstCardsOf(sections: readonly HomeJobSection[], budget = HOME_FIRST_CARDS): number[] {
  let left = budget;
  return sections.map((section) => {
    const count = Math.max(1, Math.min(section.data.length, left));
    left = Math.max(0, left - count);
    return count;
  });
}

function SectionList({ section, firstCards }: { section: HomeJobSection; firstCards: number }) {
  const position = positionOf(section.sectionKey);
  const trackingProps = { screen: 'Home', position };
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isSummary(item) ? (
        <OngoingSummaryRow summary={item} />
      ) : (
        <ScheduledJobItem job={item} trackingProps={trackingProps} />
      ),
    // The tracking properties follow from the section key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [position],
  );
  return (
    <TasksList<Row>
      title={section.title.toUpperCase()}
      testID={`ActiveJobsScheduled-${section.title}`}
      accessibilityLabel={`ActiveJobsScheduled-${section.title}`}
      data={section.data as Row[]}
      keyExtractor={rowKey}
      renderItem={renderItem}
      initialNumToRender={firstCards}
    />
  );
}

/** Home's job sections: pending, today, this week, later and one ongoing summary; fetched on every focus. */
function ActiveJobsScheduledBase() {
  const { data, isLoading, error, isError, fetch } = useFetch<HomeJobSection[] | null>(
    homeSectionsSource,
    fetchActive,
    { fetchPolicy: FetchPolicy.network, fetchOnFocus: true, mapStoreToState: asRead as never },
  );
  const retry = useCallback(() => void fetch(), [fetch]);

  // The list failure rule: the stored jobs stay drawn through a fetch and its failure; a failure
  // with none stored offers Retry, and only a fetch that succeeded empty is "no tasks".
  const hasRows = ActiveJobListStore.hasListedJobs() && !!data;
  const failure = isError ? loadErrorOf(error) : null;
  if (listContent(hasRows, isLoading, failure) === 'loading') {
    return (
      <View style={styles.loading} testID="ActiveJobsScheduled-loading">
        <SpinnerLoader spinning />
      </View>
    );
  }
  return (
    <ListBody
      hasRows={hasRows}
      isLoading={false}
      error={failure}
      onRetry={retry}
      renderEmpty={() => <EmptyTaskList isFromHomeScreen title={scheduledJobsListTexts.t('empty_title')} />}
    >
      <HomeJobSectionLists sections={data ?? []} />
    </ListBody>
  );
}

/** One task list per home section, in the given order. */
export function HomeJobSectionLists({ sections }: { sections: readonly HomeJobSection[] }) {
  const firstCards = firstCardsOf(sections);
  return (
    <View testID="ActiveJobsScheduled">
      {sections.map((section, index) => (
        <SectionList key={section.sectionKey} section={section} firstCards={firstCards[index]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { width: '100%', height: 122, backgroundColor: 'white' },
});

export const ActiveJobsScheduled = memo(ActiveJobsScheduledBase);
ActiveJobsScheduled.displayName = 'ActiveJobsScheduled';

export default ActiveJobsScheduled;
