/*
 * Shows the active jobs as collapsible sections and keeps rows from jumping in while they are
 * being read. A load asks JobListActions for the list; the rows themselves come back through
 * ActiveJobListStore, whose change handler either replaces what is on screen or splits the answer
 * into rows that stay and rows that are held. Held jobs are only counted in a banner until its
 * button adds them. Refs carry what the handlers need between renders (rows on screen, a pending
 * pull, focus, app state), while React state drives the drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, FlatList, StyleSheet, TouchableOpacity, View, type AppStateStatus } from 'react-native';
import { CardStatus, CardStatusVariants } from 'orvale-components';
import { useLoad, useStoreChange, useStoresState } from '../../core/bindings';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { EmptyTaskList } from './EmptyTaskList';
import { Analytics } from '../../tracking/Analytics';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { Button, Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListBody, ListErrorBar, ListRefreshControl } from '../../ui/widgets';
import { ActiveJobListStore, isLabelRow, rowId, type ActiveListRow, type LabelRow } from './ActiveJobListStore';
import type { ListNavigation } from './BaseJobListItem';
import { HUDPill } from './HUDPill';
import { JobBadgeStore } from './JobBadgeStore';
import { JobListActions, JOB_LIST_SECTION_TYPE, SectionIndex, SectionKey } from './JobListActions';
import { JOB_ROW_WINDOW, JobListItem } from './JobListItem';
import { JobListTabBar } from './JobListTabBar';
import { useWaitInteraction, WaitInteractionView } from './WaitInteractionView';

export const ACTIVE_JOB_LIST_TEXTS = {
  empty_title: 'You have no tasks.',
  unread_messages_count: { one: '1 unread message', other: '%{count} unread messages' },
  unseen_new_tasks_count: { one: 'You have 1 new task', other: 'You have %{count} new tasks' },
  refresh: 'Refresh',
};

const i18n = Manager.key('ActiveJobList', ACTIVE_JOB_LIST_TEXTS);

/**
 * Serves as a prefix for the screen's own event, "MyTask-Current-Presented", and is handed as it
 * stands to each job card.
 */
export const EVENT_NAME = 'MyTask-Current';
/** The rows drawn with the list: a heading and the cards that fill a screen; the rest follow in batches. */
export const CURRENT_ROW_WINDOW = { ...JOB_ROW_WINDOW, initialNumToRender: 6 } as const;
/**
 * Bottom padding given to the list while the unread pill shows, so the last card can be scrolled
 * clear of it.
 */
const PILL_CLEARANCE = 120;

/**
 * The function addListener returns must undo the subscription; the effect's clean-up relies on it.
 */
type ScreenNavigation = ListNavigation & {
  addListener(event: 'focus' | 'blur', handler: () => void): () => void;
};

export interface ActiveJobListProps {
  navigation: ScreenNavigation;
  route: { name?: string; params?: Record<string, unknown> };
}

/** Splits the store's rows into those already shown (kept in the store's order) and those held back. */
export function splitRows(shown: ActiveListRow[], incoming: ActiveListRow[]): [ActiveListRow[], ActiveListRow[]] {
  // Only incoming rows are walked, so a shown row missing from them drops out of both results. The
  // scheduled heading stays even if it was not shown before: with new_tasks and job 1 shown, and
  // new_tasks, 1, scheduled, 2 incoming, the first three stay and 2 is held.
  const shownIds = new Set(shown.map(rowId));
  const stay: ActiveListRow[] = [];
  const held: ActiveListRow[] = [];
  for (const row of incoming) {
    const id = rowId(row);
    if (shownIds.has(id) || (isLabelRow(row) && id === SectionKey.scheduled)) stay.push(row);
    else held.push(row);
  }
  return [stay, held];
}

/**
 * Created once outside the component, so every render hands the hooks the same arrays and the same
 * reader function.
 */
const LIST_STORES = [ActiveJobListStore];
const BADGE_STORES = [JobBadgeStore];
const unreadMessages = () => JobBadgeStore.unreadMessagesCount();

/**
 * Headings and jobs share the prefix: a row whose rowId is 7 gets the key "label-7".
 */
const keyOfRow = (row: ActiveListRow) => `label-${rowId(row) ?? ''}`;

/**
 * The cast lets any string be looked up; a key that SectionIndex lacks gives undefined, which
 * renderLabel draws as collapsed and its toggle ignores.
 */
function sectionIndexOf(key: string): number | undefined {
  return (SectionIndex as Record<string, number>)[key];
}

/** The "Current" list: the active jobs in sections, reloaded whenever the Worken comes to it. */
export function ActiveJobList({ navigation, route }: ActiveJobListProps) {
  // The list starts from what the store holds (jobs of the last run too), so a failed load
  // never hides them.
  const [dataSource, setDataSource] = useState<ActiveListRow[]>(() => ActiveJobListStore.get() ?? []);
  // Rows of the latest answer that are not on screen yet, headings included. They are replaced or
  // emptied together with each change of the shown rows.
  const [newTasks, setNewTasks] = useState<ActiveListRow[]>([]);
  // Holds section indexes, not keys. Sections 0 and 1 start open; one with index 2 starts with its
  // heading alone until it is toggled.
  const [expandedSections, setExpandedSections] = useState<number[]>([0, 1]);
  // Starts true because the first load begins with the mount.
  const [isRefreshing, setIsRefreshing] = useState(true);
  const unreadMessagesCount = useStoresState(BADGE_STORES, unreadMessages);

  // Mirrors dataSource so that the store handler and the banner button read the latest rows even
  // before React has rendered the last update.
  const shown = useRef<ActiveListRow[]>(dataSource);
  // Rows taken from the store before this screen's first list: that list replaces them whole.
  const fromStoreOnly = useRef(dataSource.length > 0);
  // Set by a pull and used up by the next store change, which then replaces the list whole instead
  // of holding rows back.
  const refreshFromPull = useRef(false);
  const isFocused = useRef(true);
  // Keeps the previous app state, so that only a real return to "active" triggers a reload.
  const appState = useRef<AppStateStatus>(AppState.currentState);
  // The wait for the screen's opening starts with the screen, not when the first rows arrive.
  const opening = useWaitInteraction();

  // Rows must change through here: writing only the state would leave the ref behind, and the next
  // split would compare against rows no longer on screen.
  const showRows = (rows: ActiveListRow[]) => {
    shown.current = rows;
    setDataSource(rows);
  };

  // Loads at mount (its answer comes after the subscriptions below are made) and tries once more
  // by itself when the connection returns after a failure.
  const { isLoading, error, reload } = useLoad(() => JobListActions.fetchList(JOB_LIST_SECTION_TYPE.ACTIVE), {
    // A load that brings no store change would otherwise leave the refresh control spinning.
    onSettled: () => setIsRefreshing(false),
  });
  // The effect below depends on this function. A new identity on each render would make it
  // subscribe again and send the Presented event again each time.
  const reloadJobs = useCallback(() => void reload(), [reload]);

  useStoreChange(LIST_STORES, function onListChange() {
    const rows = ActiveJobListStore.get() ?? [];
    // Three cases take the answer whole: the user pulled for it, nothing is on screen to disturb,
    // or the screen still shows only what the store held at mount.
    if (refreshFromPull.current || shown.current.length === 0 || fromStoreOnly.current) {
      // Both flags count for one answer only; left set, they would let later answers replace the
      // list without the banner.
      refreshFromPull.current = false;
      fromStoreOnly.current = false;
      showRows(rows);
      setNewTasks([]);
      setIsRefreshing(false);
      return;
    }
    const [stay, held] = splitRows(shown.current, rows);
    // When nothing shown is left, the new rows are the list: an empty state would hide them.
    if (stay.length === 0) {
      showRows(rows);
      setNewTasks([]);
    } else {
      // Jobs gone from the store leave the screen now, while new ones wait. The held rows are
      // worked out afresh from the whole answer, so they replace the earlier ones and do not add
      // up.
      showRows(stay);
      setNewTasks(held);
    }
    setIsRefreshing(false);
  });

  useEffect(() => {
    const onAppStateChange = (next: AppStateStatus) => {
      // The old state must be compared before the next line overwrites it. The focus check keeps a
      // screen that lies behind another from loading when the app returns.
      if (next === 'active' && appState.current !== 'active' && isFocused.current) reloadJobs();
      appState.current = next;
    };
    const appStateSubscription = AppState.addEventListener('change', onAppStateChange);
    const offFocus = navigation.addListener('focus', () => {
      isFocused.current = true;
      reloadJobs();
    });
    const offBlur = navigation.addListener('blur', () => {
      isFocused.current = false;
    });
    Analytics.trackEvent(`${EVENT_NAME}-Presented`);
    return () => {
      appStateSubscription.remove();
      offFocus();
      offBlur();
    };
  }, [navigation, reloadJobs]);

  // The flag is set before the load starts, so the store change that brings the answer finds it.
  const handleRefreshFromPull = () => {
    setIsRefreshing(true);
    refreshFromPull.current = true;
    reloadJobs();
  };

  const handleOnRefreshPress = () => {
    // Held rows go below the shown ones at first. The next store change restores the store's
    // order, since splitRows follows the incoming rows.
    showRows([...shown.current, ...newTasks]);
    setNewTasks([]);
  };

  const toggleSection = (index: number) =>
    setExpandedSections((open) => (open.includes(index) ? open.filter((i) => i !== index) : [...open, index]));

  const renderLabel = (row: LabelRow, first: boolean) => {
    const key = row.data.id;
    // A heading without text or key draws nothing but still occupies a place in the data, so the
    // row after it has index 1, not 0.
    if (!row.label || !key) return null;
    const index = sectionIndexOf(key);
    const expanded = index !== undefined && expandedSections.includes(index);
    return (
      <View style={[styles.heading, first ? styles.firstHeading : null, expanded ? null : styles.collapsedHeading]}>
        <Text style={styles.headingText} testID={`${key}JobListLabel`}>
          {row.label}
        </Text>
        <TouchableOpacity
          onPress={() => index !== undefined && toggleSection(index)}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          aria-expanded={expanded}
          {...({ dataSet: { ddActionName: 'toggleCurrentTasksSection' } } as object)}
        >
          <Icon
            testID={`${key}JobListToggle`}
            type={expanded ? 'new-chevron-up' : 'new-chevron-down'}
            style={styles.chevron}
          />
        </TouchableOpacity>
      </View>
    );
  };

  // A new function on each render makes FlatList draw its rows again when only expandedSections
  // has changed. If it is ever memoised, that state must be among its dependencies.
  const renderRow = ({ item, index }: { item: ActiveListRow; index: number }) => {
    if (isLabelRow(item)) return renderLabel(item, index === 0);
    const job = item as Job;
    // Jobs of a collapsed section stay in the data and merely draw nothing, so opening the section
    // needs no new rows.
    if (!expandedSections.includes(job.getSectionIndex())) return null;
    return (
      <View style={index === 0 ? styles.firstRow : null}>
        <JobListItem
          job={job}
          testID={`job-${job.id()}`}
          analyticsEventName={EVENT_NAME}
          navigation={navigation}
          route={route}
        />
      </View>
    );
  };

  // Headings are left out of the count: a held heading with two jobs announces 2, and held
  // headings alone show no banner.
  const heldJobs = newTasks.filter((row) => !isLabelRow(row)).length;
  const pillVisible = unreadMessagesCount > 0;

  // Headings count as rows, so a list with every section collapsed is not taken for an empty one.
  const hasRows = dataSource.length > 0;
  const content = (
    <ListBody
      hasRows={hasRows}
      isLoading={isLoading}
      error={error}
      onRetry={reloadJobs}
      renderEmpty={() => <EmptyTaskList navigation={navigation} route={route} title={i18n.t('empty_title')} />}
    >
      <View style={styles.fill}>
        {heldJobs > 0 ? (
          <CardStatus
            variant={CardStatusVariants.banner}
            showLeftIcon={false}
            showHeaderIcon={false}
            testID="refreshTasksBanner"
            backgroundColor={cssVar('mvGreen10')}
          >
            <View style={styles.banner}>
              <Text style={styles.bannerText}>{i18n.t('unseen_new_tasks_count', { count: heldJobs })}</Text>
              <Button
                type="transparentWithoutBorder"
                testID="refreshButton"
                trackingKey="refreshButton"
                onPress={handleOnRefreshPress}
              >
                {i18n.t('refresh')}
              </Button>
            </View>
          </CardStatus>
        ) : null}
        <WaitInteractionView
          style={styles.fill}
          interaction={opening}
          renderPlaceholder={() => <SpinnerLoader spinning />}
        >
          <FlatList
            testID="activeJobList"
            data={dataSource}
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            {...CURRENT_ROW_WINDOW}
            refreshControl={<ListRefreshControl refreshing={isRefreshing} onRefresh={handleRefreshFromPull} />}
            contentContainerStyle={pillVisible ? { paddingBottom: PILL_CLEARANCE } : null}
          />
        </WaitInteractionView>
        <HUDPill visible={pillVisible}>
          <Text style={styles.pillText}>{i18n.t('unread_messages_count', { count: unreadMessagesCount })}</Text>
        </HUDPill>
      </View>
    </ListBody>
  );

  return (
    <View style={styles.screen} testID="activeJobListScreen">
      <ListErrorBar
        testID="activeJobListError"
        hasRows={hasRows}
        error={error}
        refreshLabel={i18n.t('refresh')}
        onRefresh={reloadJobs}
      />
      <JobListTabBar selectedTab="current" />
      {content}
    </View>
  );
}

/**
 * The later entry of a style array wins: firstHeading's top margin of 24 replaces heading's 16,
 * and collapsedHeading's bottom margin of 4 replaces its 8.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: cssVar('mvGray10') },
  fill: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
  },
  firstHeading: { marginTop: 24 },
  collapsedHeading: { marginBottom: 4 },
  firstRow: { marginTop: 24 },
  headingText: { ...cssVar('title4Semibold'), flex: 1, color: cssVar('mvLightTextMain') },
  chevron: { fontSize: 20, color: cssVar('mvLightTextMain'), padding: 4 },
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bannerText: { ...cssVar('bodySemibold'), flex: 1 },
  pillText: { ...cssVar('subTextSemibold'), color: cssVar('mvLightTextMain') },
});

export default ActiveJobList;
