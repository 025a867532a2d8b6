/*
 * Shows the past tasks as sectioned cards, loading further pages as the user scrolls. A fetch goes
 * through JobListActions, its rows are read back from PastJobListStore, and mapStoreToState groups
 * them into sections for the list. The page number lives in a ref that both the fetcher and the
 * store read use, so it has to be set before a fetch starts. Failures take different places: with
 * rows present, a first-page failure goes to a bar and a later page's failure to a footer with
 * Retry.
 */
import { useCallback, useRef, useState } from 'react';
import { PixelRatio, SectionList, StyleSheet, View } from 'react-native';
import { Spinner } from '../../ui/SpinnerLoader';
import { BadgeStatusType, TaskScheduled } from 'orvale-components';
import { FetchPolicy, loadErrorOf, useFetch } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import type { PastJob } from '../../core/records/PastJob';
import { EmptyTaskList } from './EmptyTaskList';
import { getInitials } from './getInitials';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListBody, ListErrorBar, ListRetryFooter } from '../../ui/widgets';
import { JobListActions, JOB_LIST_SECTION_TYPE } from './JobListActions';
import { PastJobListStore, PastJobSortKey, pastJobSections } from './PastJobListStore';

export const PAST_TASKS_LIST_TEXTS = { empty_title: 'You have no tasks.' } as const;

const i18n = Manager.key('PastTasksList', PAST_TASKS_LIST_TEXTS);

/**
 * One key for the request, the store read and the section headers; using different keys would put
 * rows under headers meant for another order.
 */
const SORT = PastJobSortKey.dateDesc;
const SCREEN_NAME = 'Past Tasks';

type Section = { title: string; data: PastJob[] };

interface Navigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/**
 * Turns a missing or non-string field into '', so the card texts never read "undefined".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A past job as a design-system task card. */
export function PastJobItem({
  job,
  navigation,
  header,
}: {
  job?: PastJob | null;
  navigation: Navigation;
  header?: string;
}) {
  const data = job?.data;
  // Without an id there is nothing to open, so no card is drawn.
  if (!data?.id) return null;
  const id = String(data.id);
  const template = text(data.poster_avatar_url_template);
  // The picture is asked for in device pixels for 48 points: a ratio of 2 gives 96, a ratio of
  // 2.625 gives 126.
  const pixels = String(Math.round(48 * PixelRatio.get()));
  const image =
    template && !template.includes('default_avatar.png')
      ? { uri: template.split('%{pixels}').join(pixels) }
      : undefined;
  // Either a state label or a pending cancellation state turns the card into a status card: the
  // badge then takes the place of the invoiced total.
  const hasStatus = Boolean(data.relationship_state_label || data.cancellation_queue_state);
  // The cancellation queue has its own label, which wins over the general state label when both
  // are set.
  const label = data.cancellation_queue_state
    ? text(data.cancellation_queue_relationship_state_label)
    : text(data.relationship_state_label);
  const onPress = () => {
    // Not awaited, so opening the task does not wait for tracking.
    void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
      identifier: 'task_card',
      interaction: 'tapped',
      content: data.title,
      screen: SCREEN_NAME,
      position: header,
    });
    navigation.navigate('JobDetails', { jobId: id });
  };
  return (
    <TaskScheduled
      taskId={id}
      testID={`pastTasks-${id}`}
      trackingKey="jobButton"
      notificationCount={0}
      avatarInitials={getInitials(text(data.poster_display_name))}
      avatarImageSource={image}
      title={`${text(data.title)}: ${text(data.poster_display_name)}`}
      subtitle={hasStatus ? undefined : text(data.vornel_invoiced_total_display_label)}
      badge={
        hasStatus
          ? {
              badgeStatus: BadgeStatusType.taskCanceled,
              label,
              backgroundColor: cssVar('mvError50'),
              textColor: cssVar('mvErrorRed'),
              isUpperCase: true,
            }
          : undefined
      }
      onPress={onPress}
    />
  );
}

/** The past tasks opened from Home: newest first, paged on scroll, fetched on every focus. */
export function PastTasksScreen({ navigation }: { navigation: Navigation }) {
  // A ref, because the two callbacks below are created once and must still see the current page
  // when they run.
  const page = useRef(1);
  // Repeats the page number as state, since a change to the ref alone would not redraw the footer.
  const [fetchingPage, setFetchingPage] = useState(1);
  const fetcher = useCallback(
    () => JobListActions.fetchList(JOB_LIST_SECTION_TYPE.PAST, { page: page.current, sort_by: SORT }),
    [],
  );
  const mapStoreToState = useCallback(() => {
    // Reads from the first row up to the current page, so the list grows as pages arrive.
    const rows = PastJobListStore.get(SORT, page.current) ?? [];
    // Null both before an answer and after an empty one; the body below treats either as having no
    // rows.
    return rows.length > 0 ? pastJobSections(rows, SORT) : null;
  }, []);
  const { data, isLoading, isError, error, fetch } = useFetch<Section[]>(PastJobListStore, fetcher, {
    fetchPolicy: FetchPolicy.network,
    fetchOnFocus: true,
    mapStoreToState: mapStoreToState as never,
  });
  // Held back while loading, so the screen event waits for the first result.
  useManualScreenEvent({ screenName: SCREEN_NAME, fireEvent: !isLoading });

  // A failure keeps the rows: the bar over them for the first page, a Retry footer for a later one.
  const failure = isError ? loadErrorOf(error) : null;
  // Tells which request failed by the page last asked for: on page 1 the bar shows the failure,
  // from page 2 on the footer does.
  const pageFailed = failure !== null && fetchingPage > 1;

  const onEndReached = () => {
    // One request at a time; a failed page waits for its Retry.
    if (isLoading || failure || PastJobListStore.isLastPageFetched()) return;
    // Must come before fetch(), because the fetcher reads the ref when called. After page 1 of 3
    // this asks for page 2, and a Retry then repeats page 2 without moving on.
    page.current = PastJobListStore.getNextPageNumber();
    setFetchingPage(page.current);
    void fetch();
  };

  const sections = data ?? [];
  const hasRows = sections.length > 0;
  // The bar receives null when a later page failed, so that failure is not shown both over the
  // list and in its footer.
  return (
    <ListBody
      hasRows={hasRows}
      isLoading={isLoading}
      error={failure}
      onRetry={() => void fetch()}
      renderEmpty={() => <EmptyTaskList navigation={navigation} title={i18n.t('empty_title')} style={styles.empty} />}
    >
      <ListErrorBar hasRows={hasRows} error={pageFailed ? null : failure} onRefresh={() => void fetch()} />
      <SectionList
        testID="pastJobsList"
        sections={sections}
        keyExtractor={(row) => String(row.data.relationship_id ?? row.data.id)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => (
          <Text style={[styles.header, section === sections[0] ? styles.firstHeader : null]}>{section.title}</Text>
        )}
        renderItem={({ item, section }) => (
          <View style={styles.row}>
            <PastJobItem job={item} navigation={navigation} header={section.title} />
          </View>
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          isLoading && fetchingPage > 1 ? (
            <View style={styles.footer}>
              <Spinner color={cssVar('mvPrimary')} />
            </View>
          ) : pageFailed && failure ? (
            <ListRetryFooter error={failure} onRetry={() => void fetch()} testID="pastTasksPageError" />
          ) : null
        }
      />
    </ListBody>
  );
}

/**
 * In a style array the later entry wins, so firstHeader cuts the top margin of the first header
 * from 24 to 12.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 72 },
  header: { ...cssVar('bodyBold'), marginHorizontal: 16, marginTop: 24, marginBottom: 8 },
  firstHeader: { marginTop: 12 },
  row: { backgroundColor: cssVar('white'), paddingHorizontal: 16, paddingBottom: 16 },
  footer: { height: 100, alignItems: 'center', justifyContent: 'center' },
});

export default PastTasksScreen;
