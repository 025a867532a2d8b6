import { useCallback, useEffect, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { loadErrorOf, useLoad, useStoreChange, type LoadError } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import type { PastJob } from '../../core/records/PastJob';
import { EmptyTaskList } from './EmptyTaskList';
import { Analytics } from '../../tracking/Analytics';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListBody, ListErrorBar, ListRetryFooter, ListRefreshControl } from '../../ui/widgets';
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

const LIST_STORES = [PastJobListStore];

const sortOptions = () => Object.values(PastJobSortKey).map((key) => ({ key, label: i18n.t(`sort_labels.${key}`) }));

/** The "Past" tab of My Tasks: the past jobs in server sections, six sort orders, paged on scroll. */
export function PastJobList({ navigation, route }: PastJobListProps) {
  const sortKey = useRef<string>(PastJobSortKey.dateDesc);
  const page = useRef(1);
  const listRef = useRef<SectionList<PastJob, Section>>(null);
  const storeSections = () =>
    pastJobSections(PastJobListStore.get(sortKey.current, page.current) ?? [], sortKey.current);
  const [sections, setSections] = useState<Section[]>(storeSections);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const failed = useRef(false);
  // A failed page is tried again at the end of the list only after a scroll: the end reported
  // again without one (the footer growing under the finger) is not a new try.
  const offset = useRef(0);
  const offsetAtFailure = useRef<number | null>(null);
  const scrolledSinceFailure = useRef(false);
  // One request at a time: the end of the list is reported more than once while a page loads.
  const inFlight = useRef(0);
  // The page the newest load asked for.
  const asked = useRef(1);

  // Only the newest page asked counts; after a failure it is asked again when the connection returns.
  const pages = useLoad(
    async () => {
      asked.current = page.current;
      inFlight.current += 1;
      try {
        await JobListActions.fetchList(JOB_LIST_SECTION_TYPE.PAST, { page: asked.current, sort_by: sortKey.current });
      } finally {
        inFlight.current -= 1;
      }
    },
    {
      onError: (failure) => {
        failed.current = true;
        setFailedPage({ pageNumber: asked.current, error: loadErrorOf(failure) });
      },
      onSettled: () => {
        offsetAtFailure.current = failed.current ? offset.current : null;
        scrolledSinceFailure.current = false;
        setIsRefreshing(false);
      },
    },
  );
  const { reload, isLoading } = pages;
  // A failed first page (error bar over the rows, or the failure in place of the list) and a
  // failed later page (a Retry footer) are told apart.
  const [failedPage, setFailedPage] = useState<{ pageNumber: number; error: LoadError | null } | null>(null);
  const error = pages.error && failedPage?.pageNumber === 1 ? failedPage.error : null;
  const pageError = pages.error && failedPage && failedPage.pageNumber > 1 ? failedPage.error : null;

  const load = useCallback(
    (refreshing: boolean) => {
      failed.current = false;
      setIsRefreshing(refreshing);
      // A refresh shows the stored rows in the order asked for until the answer; it clears nothing.
      if (refreshing) setSections(storeSections());
      void reload();
    },
    [reload],
  );

  // The rows follow the store in the order asked for; a refresh reads them again at once, too.
  useStoreChange(LIST_STORES, () => setSections(storeSections()));
  useEffect(() => {
    Analytics.trackEvent(`${EVENT_NAME}-Presented`);
  }, []);

  const onEndReached = () => {
    if (inFlight.current > 0 || error || PastJobListStore.isLastPageFetched()) return;
    // A page that failed is asked for again once the Worken scrolled to the end again.
    if (failed.current && !scrolledSinceFailure.current) return;
    if (!failed.current) page.current = PastJobListStore.getNextPageNumber();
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

  let footer = null;
  if (isLoading) footer = <Text style={styles.footer}>{i18n.t('loading')}</Text>;
  else if (pageError)
    footer = <ListRetryFooter testID="pastJobListPageError" error={pageError} onRetry={() => load(false)} />;

  const hasRows = sections.length > 0;
  return (
    <View style={styles.screen} testID="pastJobListScreen">
      <ListErrorBar
        testID="pastJobListError"
        hasRows={hasRows}
        error={error}
        refreshLabel={i18n.t('refresh')}
        onRefresh={() => load(true)}
      />
      <JobListTabBar selectedTab="past" />
      <ListBody
        hasRows={hasRows}
        isLoading={isLoading}
        error={error}
        onRetry={() => load(false)}
        renderEmpty={() => (
          <EmptyTaskList navigation={navigation} route={route} title={i18n.t('empty_title')} style={styles.empty} />
        )}
      >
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
            onScroll={(event) => {
              offset.current = event.nativeEvent.contentOffset.y;
              if (offset.current !== offsetAtFailure.current) scrolledSinceFailure.current = true;
            }}
            scrollEventThrottle={50}
            refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
            ListFooterComponent={footer}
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
      </ListBody>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  fill: { flex: 1 },
  empty: { marginTop: 72 },
  content: { paddingBottom: 80 },
  header: { ...cssVar('bodySemibold'), marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  footer: { ...cssVar('subText'), textAlign: 'center', padding: 16, color: cssVar('mvLightSubtle') },
});

export default PastJobList;
