/*
 * Turns the channel's messages into a flat run of message and date rows and draws them in an
 * inverted FlatList. Messages come from the channel context and pass through listItems; renderItem
 * then picks a view for each row, and MessageRow provides the message to that view through
 * MessageContext. Row callbacks read a ref refreshed on each render, so they keep their identity
 * while using current values. Reaching the list's end, which is the top of the screen, asks for
 * older messages.
 */
import { memo, useCallback, useMemo, useRef, type ComponentType } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { ChatMessage, GroupPosition, MessageContextValue, MessageListProps } from '../types';
import {
  MessageContext,
  useChannelConfig,
  useChannelContext,
  useChatContext,
  useTheme,
  useTranslationContext,
} from './contexts';
import { MessageListCell } from './MessageListCell';
import { MessageSystem } from './MessageSimple';

/**
 * Both kinds share one key space in the list; the "date-" prefix keeps separators apart from
 * message ids.
 */
type Item =
  | { kind: 'message'; key: string; message: ChatMessage; isMine: boolean; position: GroupPosition }
  | { kind: 'date'; key: string; date: Date };

// Reading back draws a whole page of older messages in one pass: the list asks for the next page
// only once its last row is drawn, so drawing a page ten rows at a time held up every page after it.
const ROWS_PER_PASS = 50;

/**
 * Local calendar day, meant for comparing and for keys, not for display: getMonth counts from 0,
 * so 5 March 2024 gives "2024-2-5".
 */
const dayOf = (date: Date) => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

/** Newest first, for the inverted list: each day's messages followed by that day's separator. */
export function listItems(messages: readonly ChatMessage[], grouping: boolean, userId: string | undefined): Item[] {
  const items: Item[] = [];
  // Expects messages oldest first and walks them backwards. At either end the missing neighbour is
  // undefined, which sameRun and the separator check both handle.
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i];
    const older = messages[i - 1];
    const newer = messages[i + 1];
    const day = dayOf(message.created_at);
    // A run is broken by another sender, another day or a system message on either side; with
    // grouping off nothing joins, so each message is 'single'.
    const sameRun = (other: ChatMessage | undefined) =>
      grouping &&
      other !== undefined &&
      other.type !== 'system' &&
      message.type !== 'system' &&
      other.user.id === message.user.id &&
      dayOf(other.created_at) === day;
    const joinsOlder = sameRun(older);
    const joinsNewer = sameRun(newer);
    // Named as seen on screen: three messages in one run, oldest to newest, become 'top', 'middle'
    // and 'bottom'. MessageSimple draws the avatar and the time at 'bottom' or 'single'.
    const position: GroupPosition =
      joinsOlder && joinsNewer ? 'middle' : joinsOlder ? 'bottom' : joinsNewer ? 'top' : 'single';
    items.push({ kind: 'message', key: message.id, message, isMine: message.user.id === userId, position });
    // Pushed after the day's oldest loaded message, because the inverted list draws later items
    // higher up. Monday's A followed by Tuesday's B and C gives C, B, Tuesday, A, Monday. The
    // oldest loaded message has no older neighbour and so gets a separator too.
    if (!older || dayOf(older.created_at) !== day) {
      items.push({ kind: 'date', key: `date-${day}`, date: message.created_at });
    }
  }
  return items;
}

function DefaultDateSeparator({ date }: { date: Date }) {
  const { t } = useTranslationContext();
  const theme = useTheme();
  return (
    <View style={theme.inlineDateSeparator.container}>
      <Text style={theme.inlineDateSeparator.text}>{t('timestamp/DateSeparator', { timestamp: date })}</Text>
    </View>
  );
}

interface RowProps {
  message: ChatMessage;
  isMine: boolean;
  position: GroupPosition;
  onActions: (message: ChatMessage, isMine: boolean) => void;
  onResend: (message: ChatMessage) => void;
  /**
   * A component rather than an element, so that memo can compare it by identity.
   */
  View: ComponentType;
}

/**
 * Skipped while all its props are identical. When a new message joins a run, the previous newest
 * row is still drawn again, as its position changes, for example from 'bottom' to 'middle'.
 */
const MessageRow = memo(function MessageRow({ message, isMine, position, onActions, onResend, View: Shown }: RowProps) {
  const value = useMemo<MessageContextValue>(
    () => ({
      message,
      isMyMessage: isMine,
      groupPosition: position,
      // Binds the row's message, so a view can pass this straight to a press handler; the event it
      // receives is ignored.
      openActions: () => onActions(message, isMine),
      resend: () => onResend(message),
    }),
    [message, isMine, position, onActions, onResend],
  );
  return (
    <MessageContext.Provider value={value}>
      <Shown />
    </MessageContext.Provider>
  );
});

/** The channel's messages, newest at the bottom, with a separator between days. */
export function MessageList({
  DateSeparator = DefaultDateSeparator,
  enableMessageGroupingByUser = true,
  FooterComponent,
  contentContainerStyle,
}: MessageListProps) {
  const { client } = useChatContext();
  const { channel, messages, hasMore, online, loadOlder } = useChannelContext();
  const { EmptyStateIndicator, MessageSimple, actionsFor, openActions } = useChannelConfig();
  const { t } = useTranslationContext();
  const theme = useTheme();
  const userId = client.userID;

  const items = useMemo(
    () => listItems(messages, enableMessageGroupingByUser, userId),
    [messages, enableMessageGroupingByUser, userId],
  );

  // Stable for the rows, so a new message redraws only itself.
  const latest = useRef({ actionsFor, openActions, channel });
  // Assigned on every render, as the callbacks below have empty dependency lists and would
  // otherwise keep the values of the first render.
  latest.current = { actionsFor, openActions, channel };
  const onActions = useCallback((message: ChatMessage, isMine: boolean) => {
    const { actionsFor: offer, openActions: open } = latest.current;
    // The actions are worked out when the menu is asked for, not when the row is drawn.
    open(message, offer(message, isMine));
  }, []);
  const onResend = useCallback((message: ChatMessage) => {
    // The rejection is swallowed here so that a failed resend does not surface as an unhandled
    // one.
    void latest.current.channel.resendMessage(message.id).catch(() => undefined);
  }, []);

  // A DateSeparator created inline by the caller would change this function on every render and
  // make the list draw its rows again; pass a stable component.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) =>
      item.kind === 'date' ? (
        <DateSeparator date={item.date} />
      ) : (
        <MessageRow
          message={item.message}
          isMine={item.isMine}
          position={item.position}
          onActions={onActions}
          onResend={onResend}
          View={item.message.type === 'system' ? MessageSystem : MessageSimple}
        />
      ),
    [DateSeparator, MessageSimple, onActions, onResend],
  );

  const onEndReached = useCallback(() => {
    if (hasMore) loadOlder();
  }, [hasMore, loadOlder]);

  // Has to stay below the hooks: returning before them would change their number between an empty
  // and a filled channel, which React does not allow.
  if (messages.length === 0) return <EmptyStateIndicator />;

  return (
    <View style={[styles.fill, theme.messageList.container]} testID="messageList">
      {online ? null : (
        <View style={theme.messageList.errorNotification} accessibilityRole="alert">
          <Text style={theme.messageList.errorNotificationText}>{t('Connection failure, reconnecting now...')}</Text>
        </View>
      )}
      <FlatList
        inverted
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        CellRendererComponent={MessageListCell}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        initialNumToRender={15}
        maxToRenderPerBatch={ROWS_PER_PASS}
        windowSize={11}
        ListFooterComponent={FooterComponent ? <FooterComponent /> : null}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    </View>
  );
}

const keyOf = (item: Item) => item.key;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: 8 },
});
