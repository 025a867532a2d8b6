/*
 * Draws the marketing inbox as a sectioned list and sends its screen event once there is a count
 * to send. The data, the error and the open and refresh actions come from useAnnouncements; the
 * component keeps no state of its own. A tap on a row goes to openMessage, while a pull on the
 * list or on the empty notice and a retry all run the same refresh. A total of undefined means no
 * answer yet and 0 means an inbox known to be empty; both the event and the empty notice depend on
 * that difference.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, RefreshControl, ScrollView, SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import helpImage from '../../Images/help.png';
import { Manager } from '../../core/i18n/Manager';
import { NewPill } from '../../ui/widgets/NewPill';
import { useManualScreenEvent } from '../../tracking/useManualScreenEvent';
import { SpinnerLoader } from '../../ui/SpinnerLoader';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { ListBody, ListErrorBar } from '../../ui/widgets';
import { useAnnouncements, type InboxItem, type InboxItemSection } from './useAnnouncements';

export const INBOX_MESSAGES_TEXTS = { noNewAnnouncements: 'No new announcements' } as const;
const i18n = Manager.key('InboxMessages', INBOX_MESSAGES_TEXTS);

export const ANNOUNCEMENTS_SCREEN = 'Announcements';
const ILLUSTRATION = { uri: helpImage };

/**
 * The row hands its item to onPress, so one stable callback serves the whole list and memo can
 * skip rows whose item is unchanged. Missing titles and subtitles draw as empty text, and the
 * label becomes undefined when both are missing.
 */
const InboxRow = memo(function InboxRow({ item, onPress }: { item: InboxItem; onPress(item: InboxItem): void }) {
  return (
    <TouchableOpacity
      testID={`inboxMessage-${item.messageId}`}
      accessibilityRole="button"
      accessibilityLabel={[item.title, item.subtitle].filter(Boolean).join(', ') || undefined}
      style={[styles.row, !item.read && styles.highlight]}
      onPress={() => onPress(item)}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {item.title ?? ''}
      </Text>
      <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
        {item.subtitle ?? ''}
      </Text>
    </TouchableOpacity>
  );
});

function SectionHeader({ section }: { section: InboxItemSection }) {
  if (section.isNewSection) {
    return (
      <View style={[styles.header, styles.highlight]} accessibilityRole="header" aria-level={2}>
        <NewPill />
      </View>
    );
  }
  return (
    <View style={styles.header} accessibilityRole="header" aria-level={2}>
      <Text style={styles.headerText}>{(section.title ?? '').toUpperCase()}</Text>
    </View>
  );
}

/** "Announcements": the marketing inbox, new over read. */
export function InboxMessages() {
  // loadingMessage is true while a tapped message is being opened, not while the inbox is fetched.
  const {
    inboxMessages,
    unreadInboxMessageCount,
    totalMessagesCount,
    openMessage,
    refresh,
    refreshing,
    loadingMessage,
    error,
  } = useAnnouncements();

  // Memoised so that the object changes only with the counts. Two unread of five give 'yes', 2 and
  // 5.
  const properties = useMemo(
    () => ({
      new_announcements: unreadInboxMessageCount > 0 ? 'yes' : 'no',
      new_announcements_count: unreadInboxMessageCount,
      total_announcements_count: totalMessagesCount,
    }),
    [unreadInboxMessageCount, totalMessagesCount],
  );
  // The comparison is with undefined, not a truth test, so an empty inbox with a total of 0 still
  // sends its event. Nothing is sent during a refresh or while a message opens.
  useManualScreenEvent({
    screenName: ANNOUNCEMENTS_SCREEN,
    properties,
    fireEvent: !loadingMessage && !refreshing && totalMessagesCount !== undefined,
  });

  const onPress = useCallback((item: InboxItem) => void openMessage(item), [openMessage]);
  const renderItem = useCallback(
    ({ item }: { item: InboxItem }) => <InboxRow item={item} onPress={onPress} />,
    [onPress],
  );

  const onRefresh = refresh;
  // This counts sections, not messages. It works because inboxItemSections leaves empty sections
  // out.
  const hasRows = inboxMessages.length > 0;
  const list = (
    <SpinnerLoader spinning={loadingMessage}>
      <SectionList
        testID="inboxMessagesList"
        sections={inboxMessages}
        keyExtractor={(item) => item.messageId}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeader section={section as InboxItemSection} />}
        stickySectionHeadersEnabled={false}
        initialNumToRender={15}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </SpinnerLoader>
  );
  // The notice needs a total of exactly 0; before the first answer the total is undefined and the
  // list is drawn instead. The ScrollView is there so that an empty inbox can still be pulled to
  // refresh.
  const renderEmpty = () =>
    totalMessagesCount === 0 && !loadingMessage && !refreshing ? (
      <ScrollView
        testID="inboxMessagesEmpty"
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Image
          source={ILLUSTRATION}
          style={styles.illustration}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.emptyText}>{i18n.t('noNewAnnouncements')}</Text>
      </ScrollView>
    ) : (
      list
    );
  // The body is given no error while a refresh runs, whereas the bar gets the error at all times.
  return (
    <View style={styles.screen}>
      <ListErrorBar testID="inboxMessagesError" hasRows={hasRows} error={error} onRefresh={onRefresh} />
      <ListBody
        hasRows={hasRows}
        isLoading={false}
        error={refreshing ? null : error}
        onRetry={onRefresh}
        renderEmpty={renderEmpty}
      >
        {list}
      </ListBody>
    </View>
  );
}

/**
 * highlight must follow row or header in a style array, because its background has to replace
 * their white one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: cssVar('mvLightBorderSubtle'),
    backgroundColor: cssVar('white'),
  },
  highlight: { backgroundColor: cssVar('mvPrimaryExtraSubtle') },
  title: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain') },
  subtitle: { ...cssVar('subText'), color: cssVar('mvGrey70'), marginTop: 2 },
  header: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: cssVar('white') },
  headerText: { ...cssVar('smallBold'), color: cssVar('mvGrey70'), letterSpacing: 1 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  illustration: { width: 120, height: 120 },
  emptyText: { ...cssVar('body'), color: cssVar('mvLightTextMain'), marginTop: 16 },
});

export default InboxMessages;
