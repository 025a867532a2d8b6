/*
 * Draws a job as a task card whose second line is a countdown, a scheduled time or a note that
 * nothing is scheduled. The pure functions do the choosing: countdownTextOf applies to
 * invitations, and subtitleOf falls back to the schedule when it gives none. The component adds a
 * minute timer and memoizes the results, and a tap opens the chat or the details. Redrawing hangs
 * on shownKey, a text built from a fixed list of fields, so a newly displayed field has to join
 * that list.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { PixelRatio, type TextStyle } from 'react-native';
import { TaskScheduled } from 'orvale-components';
import { DateUtil } from '../../core/dates/DateUtil';
import { Manager } from '../../core/i18n/Manager';
import type { Job, JobData } from '../../core/jobs/Job';
import { INVITED_LIST_ITEM_TEXTS, timeLeftSentence } from './JobListItem';
import { NavigationService } from '../../core/navigation/NavigationService';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { SEGMENT_EVENT_NAME } from '../../tracking/SegmentEventNames';
import { cssVar } from '../../core/styles/cssVar';
import { getInitials } from './getInitials';

export const SCHEDULED_JOB_ITEM_TEXTS = { job_not_scheduled_yet: 'Not scheduled yet' } as const;

const i18n = Manager.key('ScheduledJobItem', SCHEDULED_JOB_ITEM_TEXTS);
// The invited row of the job lists owns these texts; the card says the same things.
const invitedTexts = Manager.key('InvitedListItem', INVITED_LIST_ITEM_TEXTS);

export const COUNTDOWN_TEXT_TYPES = { WARNING: 'warning', NEUTRAL: 'neutral' } as const;
export type CountdownTextType = (typeof COUNTDOWN_TEXT_TYPES)[keyof typeof COUNTDOWN_TEXT_TYPES];

export const SCHEDULED_JOB_TICK_MS = 60_000;

export interface CountdownText {
  text: string;
  kind: CountdownTextType;
}

/**
 * Zero and the empty string count as unset, so an end time of 0 does not start a countdown.
 */
const present = (value: unknown): value is string | number =>
  value !== undefined && value !== null && value !== '' && value !== 0;
const message = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The countdown line of an invitation at the given moment (epoch ms), or none. */
export function countdownTextOf(data: JobData, nowMs: number): CountdownText | null {
  // Other states get no countdown even when an end time is still set, so an assigned job goes on
  // to its scheduled time.
  if (data.state !== 'invited') return null;
  const { WARNING, NEUTRAL } = COUNTDOWN_TEXT_TYPES;
  // Timeout messages are checked before end times, in the order chat, confirmation, schedule. A
  // chat message therefore wins over a chat countdown with two hours left.
  const chatTimeout = message(data.chat_countdown_timeout_message);
  if (chatTimeout) return { text: chatTimeout, kind: NEUTRAL };
  const confirmationTimeout = message(data.confirmation_countdown_timeout_message);
  if (confirmationTimeout) return { text: confirmationTimeout, kind: NEUTRAL };
  const scheduleTimeout = message(data.schedule_countdown_timeout_message);
  if (scheduleTimeout) return { text: scheduleTimeout, kind: WARNING };

  const chatEnd = data.chat_countdown_end_at;
  const confirmationEnd = data.confirmation_countdown_end_at;
  // The response countdown applies just when neither a chat nor a confirmation end is set.
  if (!present(chatEnd) && !present(confirmationEnd)) {
    const end = data.countdown_end_at;
    // Without a usable end time the response timeout message is the last resort; null then sends
    // subtitleOf on to the schedule.
    if (typeof end !== 'number' || !end) {
      const timeout = message(data.countdown_timeout_message);
      return timeout ? { text: timeout, kind: WARNING } : null;
    }
    // The end is in epoch seconds and nowMs in milliseconds. An end in the past gives a negative
    // number, which the check below also catches.
    const seconds = Math.floor(end - nowMs / 1000);
    if (seconds < 60) return { text: invitedTexts.t('schedule_asap'), kind: WARNING };
    // With 7500 seconds left this gives 2 hours, and the remaining 300 seconds give 5 minutes.
    const hours = Math.floor(seconds / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    return {
      text: timeLeftSentence(
        'countdown_sentence',
        invitedTexts.t('countdown_hours_elapsed', { count: hours }),
        invitedTexts.t('countdown_minutes_elapsed', { count: minutes }),
      ),
      kind: WARNING,
    };
  }

  // When both ends are set, the chat countdown is the one shown.
  const isChat = present(chatEnd);
  // The 60 is a threshold in seconds: with 30 seconds left the countdown already reports itself
  // expired. The helper is not given nowMs, so this branch does not follow the moment passed in.
  const countdown = DateUtil.calculateCountdown((isChat ? chatEnd : confirmationEnd) as number | string, 60);
  if (countdown.isExpired) return { text: invitedTexts.t('schedule_asap'), kind: WARNING };
  // Two-digit texts as counts: always the "other" forms, "05:" and "07 ".
  return {
    text: timeLeftSentence(
      isChat ? 'chat_countdown_sentence' : 'schedule_countdown_sentence',
      invitedTexts.t('countdown_hours', { count: countdown.formattedHours }),
      invitedTexts.t('countdown_minutes', { count: countdown.formattedMinutes }),
    ),
    kind: WARNING,
  };
}

/** The card's line under the title: the countdown, else the scheduled time or "Not scheduled yet". */
export function subtitleOf(data: JobData, nowMs: number): { subtitle: string; kind: CountdownTextType | null } {
  const countdown = countdownTextOf(data, nowMs);
  if (countdown) return { subtitle: countdown.text, kind: countdown.kind };
  // A scheduled_at of 0 reads as not scheduled, just like a missing one.
  if (!data.scheduled_at) return { subtitle: i18n.t('job_not_scheduled_yet'), kind: null };
  // The fallback turns a time that gives no formatted text into an empty line instead of "null".
  return { subtitle: (DateUtil.format(data.scheduled_at, 'day_and_time') ?? '').trim(), kind: null };
}

/** The count on the avatar: the thread's unread messages, else 1 for an unread job. */
export function unreadCountOf(job: Job): number {
  // With ?? a thread count of 0 stands, even for a job marked unread; the flag decides only when
  // there is no count.
  return job.getUnreadCount() ?? (job.data.unread ? 1 : 0);
}

/** The avatar picture's address at 48 points, or none for a missing or default picture. */
export function avatarUriOf(template: unknown): string | undefined {
  // No address for the default picture, so the card is left with the initials.
  if (typeof template !== 'string' || template === '' || template.includes('default_avatar.png')) return undefined;
  // Splitting and joining fills each placeholder in the template, not just the first. At a pixel
  // ratio of 3 the size is 144.
  return template.split('%{pixels}').join(String(Math.round(48 * PixelRatio.get())));
}

const SUBTITLE_STYLES: Record<CountdownTextType, TextStyle> = {
  warning: { fontWeight: '600', color: cssVar('mvErrorIconRed') },
  neutral: { fontWeight: '600' },
};

// What the card shows depends on these fields only; records change in place, so they are compared by value.
const SHOWN_FIELDS = [
  'id',
  'state',
  'title',
  'poster_display_name',
  'poster_avatar_url_template',
  'scheduled_at',
  'countdown_end_at',
  'countdown_timeout_message',
  'chat_countdown_end_at',
  'chat_countdown_timeout_message',
  'confirmation_countdown_end_at',
  'confirmation_countdown_timeout_message',
  'schedule_countdown_timeout_message',
  'thread_unread_count',
  'unread',
  'partner_info',
  'category_title',
] as const;

/**
 * Missing and null fields both become null and so compare equal. Nested values such as
 * partner_info are compared by content. No data gives '', which cannot equal the key of a real
 * job.
 */
function shownKey(data: JobData | undefined): string {
  if (!data) return '';
  return JSON.stringify(SHOWN_FIELDS.map((field) => data[field] ?? null));
}

export interface ScheduledJobItemProps {
  job?: Job | null;
  trackingProps?: Record<string, unknown> | null;
}

/** A job as a Home task card: countdown or time, the client's avatar and the unread count. */
function ScheduledJobItemBase({ job, trackingProps }: ScheduledJobItemProps) {
  const data = job?.data;
  const [now, setNow] = useState(() => DateUtil.nowEpochMs());
  const countdownEnd = data?.countdown_end_at;

  useEffect(() => {
    if (!countdownEnd) return undefined;
    // Reads the clock again at once, since a new end time can arrive long after the last reading.
    setNow(DateUtil.nowEpochMs());
    const timer = setInterval(() => setNow(DateUtil.nowEpochMs()), SCHEDULED_JOB_TICK_MS);
    // Runs when the end time changes or the card goes away, so at most one timer is running per
    // card.
    return () => clearInterval(timer);
  }, [countdownEnd]);

  // Built on each render rather than memoized on job: a record changed in place keeps its
  // identity, and the new values would be missed.
  const key = shownKey(data);
  // Recomputed when a shown field or the minute changes. The job itself is left out of the
  // dependencies because a new record with equal values would otherwise repeat the work.
  const shown = useMemo(() => {
    if (!job || !data) return null;
    const { subtitle, kind } = subtitleOf(data, now);
    return {
      subtitle,
      subtitleStyle: kind ? SUBTITLE_STYLES[kind] : undefined,
      image: avatarUriOf(data.poster_avatar_url_template),
      unread: unreadCountOf(job),
    };
    // The key stands for the job's shown fields.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, now]);

  // Must stay below the hooks: React needs them called in the same order on each render, also when
  // the job is missing.
  if (!job || !data || Object.keys(data).length === 0 || !shown) return null;

  const id = data.id;
  const name = typeof data.poster_display_name === 'string' ? data.poster_display_name : '';
  const partnerLabel = data.partner_info?.partner_label;
  const onPress = () => {
    if (!id) return;
    // The caller's properties are spread last, so they can replace the defaults above them as well
    // as add to them.
    if (trackingProps) {
      void SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, {
        identifier: 'task_card',
        interaction: 'tapped',
        content: job.categoryTitle(),
        ...trackingProps,
      });
    }
    // An unread job opens its chat, a read one its details. The id goes out as a string whatever
    // its type.
    NavigationService.navigate(data.unread ? 'JobChat' : 'JobDetails', { jobId: String(id) });
  };

  return (
    <TaskScheduled
      taskId={id}
      testID={`todayTasksItemCard-${String(id)}`}
      trackingKey="jobButton"
      notificationCount={shown.unread}
      avatarInitials={getInitials(name)}
      avatarImageSource={shown.image ? { uri: shown.image } : undefined}
      title={`${data.title ?? ''}: ${name}`}
      headerLabel={typeof partnerLabel === 'string' && partnerLabel !== '' ? partnerLabel : undefined}
      subtitle={shown.subtitle}
      subtitleStyle={shown.subtitleStyle}
      onPress={onPress}
    />
  );
}

/**
 * Compares one level deep, so a parent may pass a fresh object with equal values on each render
 * without redrawing the card. A nested object counts as changed unless it is the same object.
 */
function sameTracking(a?: Record<string, unknown> | null, b?: Record<string, unknown> | null): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

// A list reading its store again hands each card a new record: one showing the same values is not drawn again.
export const ScheduledJobItem = memo(
  ScheduledJobItemBase,
  (previous, next) =>
    shownKey(previous.job?.data) === shownKey(next.job?.data) &&
    sameTracking(previous.trackingProps, next.trackingProps),
);
// The inner function is called ScheduledJobItemBase; this gives the memoized component its public
// name in React's tools.
ScheduledJobItem.displayName = 'ScheduledJobItem';

export default ScheduledJobItem;
