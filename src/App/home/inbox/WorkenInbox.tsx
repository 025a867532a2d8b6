/*
 * Lists the announcement events and opens the tapped one on the message screen. The container
 * loads them from the network into AnnouncementStore, passes the held list to the view, and sends
 * the tracking for the list, the screen and each tap. The view groups the records with
 * inboxSections and draws them in one section list, which also carries the loading indicator and
 * the empty view. Unread outranks date both in the grouping and in the position sent with a tap,
 * so those two rules have to change together.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { RefreshControl, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import { loadErrorOf, type LoadError } from '../../core/bindings';
import { FetchPolicy, useFetch } from '../../core/bindings/useFetch';
import { useStoreState } from '../../core/bindings/useStoreState';
import { DateUtil } from '../../core/dates/DateUtil';
import { AppActions } from '../../core/dispatcher/AppActions';
import { Manager } from '../../core/i18n/Manager';
import type { Profile } from '../../core/profile/Profile';
import { ProfileStore } from '../../core/profile/ProfileStore';
import { NewPill } from '../../ui/widgets/NewPill';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { Icon } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListBody, ListErrorBar } from '../../ui/widgets';
import type { Announcement } from './Announcement';
import { AnnouncementEventActions, inboxWindowStart } from './AnnouncementEventActions';
import { AnnouncementStore } from './AnnouncementStore';

/**
 * The container fills the firstName placeholder when it sets the title, so its name must match the
 * key passed to inboxTexts.t.
 */
export const WORKEN_INBOX_TEXTS = { title: "%{firstName}'s Inbox" } as const;
export const ANNOUNCEMENT_LIST_VIEW_TEXTS = {
  this_week_section_title: 'This week',
  older_section_title: 'Older',
} as const;
export const ANNOUNCEMENTS_EMPTY_VIEW_TEXTS = { label: 'Nothing here yet!' } as const;

const inboxTexts = Manager.key('WorkenInbox', WORKEN_INBOX_TEXTS);
const listTexts = Manager.key('AnnouncementListView', ANNOUNCEMENT_LIST_VIEW_TEXTS);
const emptyTexts = Manager.key('AnnouncementsEmptyView', ANNOUNCEMENTS_EMPTY_VIEW_TEXTS);

export const ANNOUNCEMENT_LIST_PRESENTED = 'AnnouncementList-Presented';
export const WORKEN_INBOX_SCREEN = 'WorkenInbox';

export type InboxPosition = 'new' | 'this_week' | 'older';

export interface InboxSection {
  key: InboxPosition;
  data: Announcement[];
}

/**
 * A record without a date gets minus infinity and sorts last. Two such records subtract to NaN,
 * which sort takes as equal, so they keep their order.
 */
const createdMs = (record: Announcement) => record.data.created_at?.valueOf() ?? Number.NEGATIVE_INFINITY;

/** Newest first; unread under new however old, read ones of this week, then the older ones. */
export function inboxSections(list: readonly Announcement[]): InboxSection[] {
  // Array sort is stable: equal times keep the list's order.
  const sorted = [...list].sort((a, b) => createdMs(b) - createdMs(a));
  // Filled from the sorted copy, so each group comes out newest first without a sort of its own.
  const groups: Record<InboxPosition, Announcement[]> = { new: [], this_week: [], older: [] };
  for (const record of sorted) {
    // Unread is tested before the date: an unread event 20 days old goes to new, a read one of the
    // same age to older.
    if (record.data.unread) groups.new.push(record);
    else if (DateUtil.isInCurrentWeek(record.data.created_at)) groups.this_week.push(record);
    else groups.older.push(record);
  }
  // This literal list fixes the order on screen. Empty groups are dropped so that no header stands
  // without rows, and an empty input gives an empty array.
  return (['new', 'this_week', 'older'] as const)
    .map((key) => ({ key, data: groups[key] }))
    .filter((section) => section.data.length > 0);
}

/**
 * Has to agree with the grouping in inboxSections, or a tap would be tracked under a different
 * section from the one the row was drawn in.
 */
function positionOf(record: Announcement): InboxPosition {
  if (record.data.unread) return 'new';
  return DateUtil.isInCurrentWeek(record.data.created_at) ? 'this_week' : 'older';
}

export interface WorkenInboxListItemProps {
  record: Announcement;
  onPress(record: Announcement): void;
}

/**
 * memo skips a row whose record and onPress are unchanged, so it helps only while the caller keeps
 * onPress stable. When one event is replaced, its own row is redrawn and the others can be left
 * alone.
 */
export const WorkenInboxListItem = memo(function WorkenInboxListItem({ record, onPress }: WorkenInboxListItemProps) {
  const { subject, content, unread, event_id: eventId } = record.data;
  // Built from the event id and not the announcement's id; the same event id opens the message
  // screen.
  const testID = `workenInboxListItem-${String(eventId)}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={[subject, content].filter(Boolean).join(', ')}
      style={[styles.row, unread && styles.highlight]}
      onPress={() => onPress(record)}
    >
      <View style={styles.rowText}>
        <Text style={styles.subject} numberOfLines={1}>
          {subject ?? ''}
        </Text>
        <Text style={styles.content} numberOfLines={1}>
          {content ?? ''}
        </Text>
      </View>
      <Icon type="lnr-chevron-right" style={styles.chevron} aria-hidden />
    </TouchableOpacity>
  );
});

export function WorkenInboxListEmptyView() {
  return (
    <View style={styles.empty} testID="workenInboxEmpty">
      <View style={styles.emptyCircle}>
        <Icon type="message-no-badge-24" style={styles.emptyIcon} aria-hidden />
      </View>
      <Text style={styles.emptyLabel}>{emptyTexts.t('label')}</Text>
    </View>
  );
}

function SectionHeader({ section }: { section: InboxSection }) {
  if (section.key === 'new') {
    return (
      <View style={[styles.header, styles.highlight]} accessibilityRole="header" aria-level={2}>
        <NewPill />
      </View>
    );
  }
  // The new section has already returned above, so whatever is not this_week here is older.
  const title =
    section.key === 'this_week' ? listTexts.t('this_week_section_title') : listTexts.t('older_section_title');
  return (
    <View style={styles.header} accessibilityRole="header" aria-level={2}>
      <Text style={styles.headerText}>{String(title).toUpperCase()}</Text>
    </View>
  );
}

export interface WorkenInboxViewProps {
  list: readonly Announcement[];
  loading: boolean;
  onPressItem(record: Announcement): void;
  /** The last load's failure: over the held list, or in place of the empty view. */
  error?: LoadError | null;
  onRetry?(): void;
}

const noRefresh = () => undefined;

export function WorkenInboxView({
  list,
  loading,
  onPressItem,
  error = null,
  onRetry = noRefresh,
}: WorkenInboxViewProps) {
  // The week test runs when the list changes and not at each render: a list held over the turn of
  // a week keeps its sections until another list arrives.
  const sections = useMemo(() => inboxSections(list), [list]);
  const renderItem = useCallback(
    ({ item }: { item: Announcement }) => <WorkenInboxListItem record={item} onPress={onPressItem} />,
    [onPressItem],
  );
  const hasRows = sections.length > 0;
  // The same element serves as the body and as the empty state, so the refresh indicator is there
  // without rows too; ListBody itself is told that nothing is loading. During a load the empty
  // component is null, otherwise "Nothing here yet!" would appear before the answer is known.
  const sectionList = (
    <SectionList
      testID="announcementSectionList"
      sections={sections}
      keyExtractor={(item) => `announcement${String(item.data.event_id)}`}
      renderItem={renderItem}
      renderSectionHeader={({ section }) => <SectionHeader section={section as InboxSection} />}
      stickySectionHeadersEnabled={false}
      initialNumToRender={15}
      windowSize={7}
      // The indicator shows a load under way; pulling starts nothing.
      refreshControl={<RefreshControl refreshing={loading} onRefresh={noRefresh} />}
      ListEmptyComponent={loading ? null : <WorkenInboxListEmptyView />}
      contentContainerStyle={sections.length === 0 ? styles.emptyContainer : undefined}
    />
  );
  return (
    <View style={styles.screen}>
      <ListErrorBar testID="workenInboxError" hasRows={hasRows} error={error} onRefresh={onRetry} />
      <ListBody hasRows={hasRows} isLoading={false} error={error} onRetry={onRetry} renderEmpty={() => sectionList}>
        {sectionList}
      </ListBody>
    </View>
  );
}

interface InboxNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  setParams?(params: Record<string, unknown>): void;
}

export interface WorkenInboxContainerProps {
  navigation: InboxNavigation;
}

/**
 * The window is worked out at each call, so a retry on a later day asks from a later start. At
 * module level the function keeps one identity across renders.
 */
const fetchList = () => AnnouncementEventActions.fetchAnnouncementList(inboxWindowStart());
const alertFailure = (error: unknown) => BaseErrorHandler.handleError({ error });

/** "WorkenInbox": the Worken's announcement events of the last 30 days. */
export function WorkenInboxContainer({ navigation }: WorkenInboxContainerProps) {
  const profile = useStoreState<Profile | undefined>(ProfileStore);
  // When the hook gives no profile the store is read directly, so a name it already holds still
  // reaches the title.
  const firstName = profile?.data.first_name ?? ProfileStore.get().data.first_name;

  useEffect(() => {
    if (!navigation.setParams) return;
    AppActions.updateNavBar(navigation as { setParams(params: Record<string, unknown>): void }, {
      title: inboxTexts.t('title', { firstName }),
    });
    // The title follows the first name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstName]);

  // The held list stays on screen when the load fails: the failure travels beside data and does
  // not replace it.
  const { data, isLoading, isError, error, fetch } = useFetch<Announcement[]>(AnnouncementStore, fetchList, {
    fetchPolicy: FetchPolicy.network,
    fetchCallback: alertFailure,
  });
  const failure = isError ? loadErrorOf(error) : null;
  const retry = useCallback(() => void fetch(), [fetch]);
  // Without this memo an undefined data would give a new array at each render, and everything
  // below that depends on list would be worked out again.
  const list = useMemo(() => data ?? [], [data]);

  useEffect(() => {
    // Waiting for the load keeps counts of a list about to be replaced out of the tracking. A
    // changed list on a mounted screen is recorded again, for example when one of its events is
    // replaced as read.
    if (isLoading) return;
    Analytics.trackEvent(ANNOUNCEMENT_LIST_PRESENTED, {
      announcement_ids: list.map((record) => record.data.id),
      unread_ids: list.filter((record) => record.data.unread).map((record) => record.data.id),
      unread_count: list.filter((record) => record.data.unread).length,
    });
  }, [list, isLoading]);

  // Four events with two unread give 'yes', 2 and 4; an empty list gives 'no', 0 and 0.
  const screenProperties = useMemo(() => {
    const unread = list.filter((record) => record.data.unread).length;
    return { new_messages: unread > 0 ? 'yes' : 'no', new_messages_count: unread, total_messages_count: list.length };
  }, [list]);
  useManualScreenEvent({ screenName: WORKEN_INBOX_SCREEN, properties: screenProperties, fireEvent: !isLoading });

  const onPressItem = useCallback(
    (record: Announcement) => {
      // Not awaited, so tracking does not hold up the navigation. Unread state and position are
      // taken from the record as it was tapped, before the message screen marks the event read.
      void SegmentTracking.track('Element Interacted With', {
        identifier: record.data.unread ? 'inbox_message_unread' : 'inbox_message_read',
        content: record.data.subject,
        interaction: 'tapped',
        screen: WORKEN_INBOX_SCREEN,
        position: positionOf(record),
      });
      // The route carries event_id, since that is the field findAnnouncement compares on the
      // message screen.
      navigation.navigate('Message', { messageEventId: record.data.event_id });
    },
    [navigation],
  );

  return <WorkenInboxView list={list} loading={isLoading} onPressItem={onPressItem} error={failure} onRetry={retry} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvLightBorderSubtle'),
    backgroundColor: cssVar('white'),
  },
  highlight: { backgroundColor: cssVar('mvPrimaryExtraSubtle') },
  rowText: { flex: 1, marginRight: 12 },
  subject: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  content: { ...cssVar('subText'), color: cssVar('mvGrey70'), marginTop: 2 },
  chevron: { fontSize: 14, color: cssVar('mvGrey70') },
  header: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: cssVar('white') },
  headerText: { ...cssVar('smallBold'), color: cssVar('mvGrey70'), letterSpacing: 1 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: cssVar('mvPrimaryExtraSubtle'),
  },
  emptyIcon: { fontSize: 40, color: cssVar('mvPrimary') },
  emptyLabel: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginTop: 16 },
});

export default WorkenInboxContainer;
