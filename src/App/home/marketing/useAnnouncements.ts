/*
 * Holds the data side of the marketing inbox: it fetches the messages, groups them into sections,
 * and opens and tracks a tapped one. Each focus, each refresh and each successful opening runs the
 * same reload, and the sections and counts are derived afresh from its data. A failed opening is
 * both reported and alerted, while a failed fetch is handed to the screen as an error without its
 * text.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { InboxMessage } from '../../../platform/marketing';
import { BaseErrorHandler } from '../../core/alerts/BaseErrorHandler';
import type { LoadError } from '../../core/bindings';
import { useLoad } from '../../core/bindings/useLoad';
import { useMutation } from '../../core/bindings/useMutation';
import { useScreenFocus } from '../../core/bindings/useScreenFocus';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { IterableSDK } from '../../tracking/IterableSDK';
import { SegmentTracking } from '../../tracking/SegmentTracking';

export const ANNOUNCEMENTS_TEXTS = { read: 'READ' } as const;
const i18n = Manager.key('Announcements', ANNOUNCEMENTS_TEXTS);

export const ANNOUNCEMENT_SCREEN = 'Announcement';

/**
 * A flat view of one message for drawing. The original record stays in message, because that is
 * what IterableSDK.openMessage is given.
 */
export interface InboxItem {
  createdAt: unknown;
  message: InboxMessage;
  messageId: string;
  read: boolean;
  title: string | undefined;
  subtitle: string | undefined;
}

export interface InboxItemSection {
  isNewSection?: true;
  title?: string;
  data: InboxItem[];
}

/**
 * A date that cannot be parsed becomes negative infinity, which sorts it last. Left as NaN it
 * would compare as equal to everything and upset the order of the others.
 */
const timeOf = (value: unknown): number => {
  const time = new Date(value as string | number).valueOf();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** New over "READ", each newest first (equal times keep the SDK's order), empty ones left out. */
export function inboxItemSections(messages: readonly InboxMessage[]): InboxItemSection[] {
  // Sorts a copy, since sort works in place and the input is the caller's. For times 2000 and
  // 4000, b minus a is positive when b is the newer, so 4000 comes first.
  const sorted = [...messages].sort((a, b) => timeOf(b.createdAt) - timeOf(a.createdAt));
  const unread: InboxItem[] = [];
  const read: InboxItem[] = [];
  for (const message of sorted) {
    const item: InboxItem = {
      createdAt: message.createdAt,
      message,
      messageId: message.messageId,
      read: message.read === true,
      title: message.inboxMetadata?.title,
      subtitle: message.inboxMetadata?.subtitle,
    };
    // Any value of read other than true counts as unread. inboxStateOf uses the same test, so its
    // unread count equals the length of the new section.
    (item.read ? read : unread).push(item);
  }
  const sections: InboxItemSection[] = [];
  if (unread.length > 0) sections.push({ isNewSection: true, data: unread });
  if (read.length > 0) sections.push({ title: i18n.t('read'), data: read });
  return sections;
}

interface InboxState {
  unreadInboxMessageCount: number;
  inboxMessages: InboxItemSection[];
  totalMessagesCount: number | undefined;
}

/**
 * The undefined total marks that nothing has been answered, which the screen tells apart from 0.
 */
const NOTHING_YET: InboxState = { unreadInboxMessageCount: 0, inboxMessages: [], totalMessagesCount: undefined };

function inboxStateOf(messages: readonly InboxMessage[] | undefined): InboxState {
  if (!messages) return NOTHING_YET;
  return {
    unreadInboxMessageCount: messages.filter((message) => message.read !== true).length,
    inboxMessages: inboxItemSections(messages),
    totalMessagesCount: messages.length,
  };
}

/** The marketing inbox of one host screen: fetched at each focus; opening a message fetches again. */
export function useAnnouncements() {
  const [refreshing, setRefreshing] = useState(false);
  // The focus effect below makes the first fetch, so loading on mount as well would ask twice.
  const inbox = useLoad(() => IterableSDK.loadInboxMessages(), {
    loadOnMount: false,
    // Runs after success and failure alike, so a failed refresh does not leave the spinner on.
    onSettled: () => setRefreshing(false),
  });
  const fetchInboxMessages = inbox.reload;
  const state = useMemo(() => inboxStateOf(inbox.data), [inbox.data]);
  // The last fetch's failure. The service's own words are no text for the Worken: the list
  // shows its general one, the crash report keeps them.
  const error: LoadError | null = inbox.error ? {} : null;

  const refresh = useCallback(() => {
    setRefreshing(true);
    void fetchInboxMessages();
  }, [fetchInboxMessages]);

  // This handler reports the failure; the one passed along with each call in openMessage alerts
  // the user.
  const opening = useMutation((item: InboxItem) => IterableSDK.openMessage(item.message), {
    onError: (error) =>
      ErrorReporter.notifyBugsnag(new Error('[useAnnouncements] openMessage failed', { cause: error })),
  });
  const { mutate: open } = opening;
  const openMessage = useCallback(
    (item: InboxItem) => {
      // Both events go out before the opening starts, so a tap is tracked even when the message
      // then fails to open.
      void SegmentTracking.screen(ANNOUNCEMENT_SCREEN, { campaign_id: item.title });
      void SegmentTracking.track('Element Interacted With', {
        identifier: item.read ? 'announcement_read' : 'announcement_unread',
        content: item.title,
        interaction: 'tapped',
        screen: ANNOUNCEMENT_SCREEN,
        position: item.read ? 'read' : 'new',
      });
      void open(item, {
        onSuccess: () => void fetchInboxMessages(),
        onError: (failure) => BaseErrorHandler.handleError({ error: failure }),
      });
    },
    [fetchInboxMessages, open],
  );

  const focused = useScreenFocus();
  // Runs when focus arrives and does nothing when it leaves.
  useEffect(() => {
    if (focused) void fetchInboxMessages();
  }, [focused, fetchInboxMessages]);

  return { ...state, error, openMessage, fetchInboxMessages, refresh, refreshing, loadingMessage: opening.isLoading };
}

export default useAnnouncements;
