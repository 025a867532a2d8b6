/*
 * Fetches announcement events, counts them and marks them as read, turning loosely typed server
 * replies into Announcement records. List and mark-as-read replies go through the same event
 * parser and are then dispatched, which is how stores learn of them, before being returned to the
 * caller. The count request dispatches nothing and hands its reply straight back. A failed request
 * rejects before the dispatch, so no action goes out for it.
 */
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DateUtil } from '../../core/dates/DateUtil';
import { HTTPClient, type RequestOptions } from '../../core/network/HTTPClient';
import { isPlainRecord, listOf, textOf } from '../../core/records/ServerValues';
import { Announcement, type AnnouncementData, type AnnouncementListItem } from './Announcement';

export const ANNOUNCEMENT_EVENTS_PATH = 'api/v3.3/vornel/announcement_events';
export const INBOX_WINDOW_DAYS = 30;

/** The inbox window's first day: 30 days before now, "YYYY-MM-DD". */
export function inboxWindowStart(): string {
  // With 31 March as today, subtracting 30 days gives 1 March, formatted as "2026-03-01" in 2026.
  return DateUtil.now().subtract(INBOX_WINDOW_DAYS, 'day').format('YYYY-MM-DD');
}

export function announcementParams(day: string) {
  return { filter: { created_at_gt: day } };
}

/** An event id as a path segment: digits only, as a number or a text of digits. */
export function eventIdSegment(eventId: unknown): string {
  const text = textOf(eventId);
  // One to 15 digits keeps a numeric id within the range JavaScript numbers hold exactly. 42
  // passes as "42", while "4/2", "-1" or a missing id throws, so such a value cannot change the
  // request path.
  if (text === undefined || !/^\d{1,15}$/.test(text)) {
    throw new TypeError(`AnnouncementEventActions: invalid event id ${String(eventId)}`);
  }
  return encodeURIComponent(text);
}

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * A value that is not an array gives undefined, meaning missing, while an empty array stays an
 * empty list. Entries that are not records are dropped; a record with a numeric title stays, with
 * its title undefined.
 */
function listItemsOf(value: unknown): AnnouncementListItem[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isPlainRecord).map((item) => ({
    title: textOrUndefined(item.title),
    description: textOrUndefined(item.description),
  }));
}

/** The record fields of the announcement itself. */
export function parseNewAnnouncement(announcement: unknown): Partial<AnnouncementData> {
  // Anything but a plain record is read as an empty one, so a malformed announcement yields
  // missing fields instead of an exception.
  const source = isPlainRecord(announcement) ? announcement : {};
  return {
    id: textOf(source.id),
    subject: textOrUndefined(source.title),
    content: textOrUndefined(source.message),
    list_items: listItemsOf(source.list_items),
    action_type: textOrUndefined(source.action_type),
    action_label: textOrUndefined(source.action_label),
    action_urls: Array.isArray(source.action_urls)
      ? source.action_urls.filter((url): url is string => typeof url === 'string')
      : undefined,
    action_cancel: source.action_cancel,
    action_cancel_label: source.action_cancel_label,
    primary_cta_action: textOrUndefined(source.primary_cta_action),
    primary_cta_action_url: textOrUndefined(source.primary_cta_action_url),
    primary_cta_button_label: textOrUndefined(source.primary_cta_button_label),
  };
}

/**
 * Two ids meet here: id belongs to the nested announcement, event_id to the event around it. The
 * store matches on event_id, and the mark-as-read path is built from an event id. An event without
 * a read value counts as unread.
 */
export function parseAnnouncementEvent(event: unknown): Announcement {
  const source = isPlainRecord(event) ? event : {};
  return new Announcement({
    ...parseNewAnnouncement(source.announcement),
    unread: !source.read,
    created_at: DateUtil.parse(source.created_at as never),
    event_id: source.id,
  });
}

function fetchUnreadAnnouncementCount(day: string, options?: RequestOptions): Promise<Record<string, unknown>> {
  return HTTPClient.getAsPromise<Record<string, unknown>>(
    `${ANNOUNCEMENT_EVENTS_PATH}/counts`,
    announcementParams(day),
    options,
  ) as Promise<Record<string, unknown>>;
}

async function fetchAnnouncementList(day: string): Promise<Announcement[]> {
  const reply = await HTTPClient.getAsPromise<Record<string, unknown>>(
    ANNOUNCEMENT_EVENTS_PATH,
    announcementParams(day),
  );
  // A reply that is not a record is handled like one without items.
  const announcements = listOf(isPlainRecord(reply) ? reply.items : undefined).map(parseAnnouncementEvent);
  AppDispatcher.dispatch({ actionType: ActionTypes.ANNOUNCEMENTS_FETCHED, announcements });
  return announcements;
}

/**
 * The path is built before the request is sent, so an invalid id rejects the returned promise
 * without any network call.
 */
async function markRead(eventId: unknown): Promise<Announcement> {
  const reply = await HTTPClient.postAsPromise(
    `${ANNOUNCEMENT_EVENTS_PATH}/${eventIdSegment(eventId)}/mark_as_read`,
    {},
  );
  const announcement = parseAnnouncementEvent(reply);
  AppDispatcher.dispatch({ actionType: ActionTypes.ANNOUNCEMENT_READ, announcement });
  return announcement;
}

export const AnnouncementEventActions = { fetchUnreadAnnouncementCount, fetchAnnouncementList, markRead };

export default AnnouncementEventActions;
