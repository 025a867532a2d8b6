import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, View, type TextStyle } from 'react-native';
import { Manager } from '../../core/i18n/Manager';
import type { PastJob } from '../../core/records/PastJob';
import { EmptyTaskList } from '../../home/EmptyTaskList';
import { Analytics } from '../../tracking/Analytics';
import { Loading } from '../../ui/Loading';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../ui/styles/cssVar';
import { Text } from '../../ui/text';
import { ErrorBar } from '../../ui/widgets';
import type { ListNavigation } from './BaseJobListItem';
import { JobListActions, JOB_LIST_SECTION_TYPE } from './JobListActions';
import { JOB_ROW_WINDOW, JobListItem } from './JobListItem';
import { JobListTabBar } from './JobListTabBar';
import { PastJobListStore, PastJobSortKey, pastJobSections } from './PastJobListStore';
import { SortBy } from './SortBy';
import { WaitInteractionView } from './WaitInteractionView';

export const PAST_JOB_LIST_TEXTS = {
  empty_title: 'You have no tasks.',
  refresh: 'Refresh',
  loading: 'Loading...',
  sort_labels: {
    dateDesc: 'Date (newest first)',
    dateAsc: 'Date (oldest first)',
    clientNameAsc: 'Client Name (A-Z)',
    clientNameDesc: 'Client Name (Z-A)',
    invoiceDesc: 'Invoiced Amount (highest first)',
    invoiceAsc: 'Invoiced Amount (lowest first)',
  },
};

const i18n = Manager.key('PastJobList', PAST_JOB_LIST_TEXTS);

export const EVENT_NAME = 'MyTask-Past';

type Section = { title: string; data: PastJob[] };

export interface PastJobListProps {
  navigation: ListNavigation;
  route: { name?: string; params?: Record<string, unknown> };
}

const sortOptions = () => Object.values(PastJobSortKey).map((key) => ({ key, label: i18n.t(`sort_labels.${key}`) }));

/** The "Past" tab of My Tasks: the past jobs in server sections, six sort orders, paged on scroll. */
export function PastJobList({ navigation, route }: PastJobListProps) {
  const sortKey = useRef<string>(PastJobSortKey.dateDesc);
  const page = useRef(1);
  const listRef = useRef<SectionList<PastJob, Section>>(null);
  const [sections, setSections] = useState<Section[]>(() =>
    pastJobSections(PastJobListStore.get(sortKey.current, page.current) ?? [], sortKey.current),
  );
  const [error, setError] = useState<{ message?: string } | null>(null);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [sheetVisible, setSheetVisible] = useState(false);
  const errorRef = useRef<unknown>(null);

  const load = useCallback((refreshing: boolean) => {
    setError(null);
    errorRef.current = null;
    setIsRefreshing(refreshing);
    setIsLoading(true);
    if (refreshing) setSections([]);
    Promise.resolve()
      .then(() =>
        JobListActions.fetchList(JOB_LIST_SECTION_TYPE.PAST, { page: page.current, sort_by: sortKey.current }),
      )
      .then(() => setIsLoading(false))
      .catch((failure: unknown) => {
        errorRef.current = failure;
        setError((failure as { message?: string }) ?? { message: String(failure) });
      })
      .finally(() => setIsRefreshing(false));
  }, []);

  useEffect(() => {
    const onChange = () =>
      setSections(pastJobSections(PastJobListStore.get(sortKey.current, page.current) ?? [], sortKey.current));
    PastJobListStore.addChangeListener(onChange);
    load(false);
    Analytics.trackEvent(`${EVENT_NAME}-Presented`);
    return () => PastJobListStore.removeChangeListener(onChange);
  }, [load]);

  const onEndReached = () => {
    if (PastJobListStore.isLastPageFetched() || errorRef.current) return;
    page.current = PastJobListStore.getNextPageNumber();
    load(false);
  };

  const onRefresh = () => {
    page.current = 1;
    load(true);
  };

  const onSortActionPress = (key: string) => {
    page.current = 1;
    sortKey.current = key;
    if (sections.length > 0) {
      listRef.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, viewOffset: 48, animated: false });
    }
    load(true);
  };

  let content;
  if (sections.length === 0 && !isRefreshing) {
    content = isLoading ? (
      <Loading error={error} onRetry={() => load(false)} />
    ) : (
      <EmptyTaskList navigation={navigation} route={route} title={i18n.t('empty_title')} style={styles.empty} />
    );
  } else {
    content = (
      <WaitInteractionView style={styles.fill} renderPlaceholder={() => <SpinnerLoader spinning />}>
        <SectionList
          ref={listRef}
          testID="pastJobList"
          sections={sections}
          keyExtractor={(row) => String(row.data.relationship_id)}
          {...JOB_ROW_WINDOW}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={styles.content}
          renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
          renderItem={({ item }) => (
            <JobListItem
              job={item}
              testID={`pastTasks-${String(item.data.id)}`}
              analyticsEventName={EVENT_NAME}
              navigation={navigation}
              route={route}
            />
          )}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
          ListFooterComponent={isLoading ? <Text style={styles.footer}>{i18n.t('loading')}</Text> : null}
        />
        <SortBy
          visible={sheetVisible}
          data={sortOptions()}
          selectedKey={sortKey.current}
          onSortActionPress={onSortActionPress}
          onClose={() => setSheetVisible(false)}
          onSortByPress={() => setSheetVisible(true)}
          analyticsEventName={EVENT_NAME}
        />
      </WaitInteractionView>
    );
  }

  return (
    <View style={styles.screen} testID="pastJobListScreen">
      {error ? (
        <ErrorBar
          testID="pastJobListError"
          message={error.message}
          button={i18n.t('refresh')}
          onPress={() => load(true)}
          trackingKey="refresh"
        />
      ) : null}
      <JobListTabBar selectedTab="past" />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  fill: { flex: 1 },
  empty: { marginTop: 72 },
  content: { paddingBottom: 80 },
  header: { ...(cssVar('bodySemibold') as TextStyle), marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  footer: { ...(cssVar('subText') as TextStyle), textAlign: 'center', padding: 16, color: cssVar('mvLightSubtle') },
});

export default PastJobList;
