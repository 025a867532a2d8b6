import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStoreChange, useStoresState } from '../../core/bindings';
import { CookieStore } from '../../core/cookies/CookieStore';
import { DateUtil } from '../../core/dates/DateUtil';
import { Manager } from '../../core/i18n/Manager';
import type { Job } from '../../core/jobs/Job';
import { JobStore } from '../../core/jobs/JobStore';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { BaseJobListItem, rowStyles, type JobRowProps, type ListRecord } from './BaseJobListItem';
import { SectionKey } from './JobListActions';

export const INVITED_LIST_ITEM_TEXTS = {
  countdown_hours: { one: '1 hour ', zero: '', other: '%{count}:' },
  countdown_minutes: { one: '1 minute ', zero: '', other: '%{count} ' },
  countdown_hours_elapsed: { one: '1 hour ', zero: '', other: '%{count} hours ' },
  countdown_minutes_elapsed: { one: '1 minute ', zero: '', other: '%{count} minutes ' },
  countdown_sentence: '%{hoursString}%{minutesString}left to respond',
  chat_countdown_sentence: 'Remaining time to chat %{hoursString}%{minutesString}',
  schedule_countdown_sentence: 'Remaining time to schedule %{hoursString}%{minutesString}',
  schedule_asap: 'Schedule as soon as possible',
};
export const RESCHEDULED_LIST_ITEM_TEXTS = { rescheduled_task: 'Client rescheduled this task' } as const;

const invitedTexts = Manager.key('InvitedListItem', INVITED_LIST_ITEM_TEXTS);
const rescheduledTexts = Manager.key('RescheduledListItem', RESCHEDULED_LIST_ITEM_TEXTS);

export const COUNTDOWN_TICK_MS = 60_000;

const twoDigits = (value: number) => String(value).padStart(2, '0');

type TimeLeftSentence = 'countdown_sentence' | 'chat_countdown_sentence' | 'schedule_countdown_sentence';

/**
 * A time-left sentence with its two pieces. Each piece ends in a blank for the words that follow;
 * where a language goes on with a comma or a full stop instead ("Noch 3 Stunden, um …"), it goes.
 */
export function timeLeftSentence(key: TimeLeftSentence, hoursString: string, minutesString: string): string {
  return invitedTexts.t(key, { hoursString, minutesString }).replace(/ +(?=[,.])/g, '');
}

/** The invited row's line under the title at the given moment (epoch ms); null for no line. */
export function countdownText(data: Record<string, unknown>, nowMs: number): string | null {
  const end = data.countdown_end_at;
  const orNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  if (typeof end !== 'number' || !end) return orNull(data.unscheduled_message);
  const seconds = Math.floor(end - nowMs / 1000);
  if (seconds < 60) return orNull(data.countdown_timeout_message);
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  // The "other" forms always: a two-digit text is never the one or zero form.
  return timeLeftSentence(
    'countdown_sentence',
    invitedTexts.t('countdown_hours', { count: twoDigits(hours) }),
    invitedTexts.t('countdown_minutes', { count: twoDigits(minutes) }),
  );
}

export function rescheduledSeenKey(data: Record<string, unknown>): string {
  return `rescheduledByClientSeen-${String(data.id)}-${String(data.scheduled_at)}`;
}

function InvitedListItem(props: JobRowProps) {
  const [now, setNow] = useState(() => DateUtil.nowEpochMs());
  const hasCountdown = Boolean(props.job.data.countdown_end_at);
  useEffect(() => {
    const timer = setInterval(() => {
      if (hasCountdown) setNow(DateUtil.nowEpochMs());
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [hasCountdown]);
  const line = countdownText(props.job.data, now);
  return (
    <BaseJobListItem
      {...props}
      subText={
        line ? (
          <Text style={rowStyles.subLine} testID="invitedCountdownText">
            {line}
          </Text>
        ) : null
      }
    />
  );
}

function UnscheduledListItem(props: JobRowProps) {
  const message = props.job.data.unscheduled_message;
  return (
    <BaseJobListItem
      {...props}
      subText={<Text style={rowStyles.subLine}>{typeof message === 'string' ? message : ''}</Text>}
    />
  );
}

function RescheduledListItem(props: JobRowProps) {
  return (
    <BaseJobListItem
      {...props}
      emphasised
      header={
        <Text style={styles.rescheduled} testID="rescheduledTaskLabel">
          {rescheduledTexts.t('rescheduled_task')}
        </Text>
      }
    />
  );
}

const COOKIE_STORES = [CookieStore];
const JOB_STORES = [JobStore];

/** Whether the Worken has seen the client's reschedule of this row; redraws the row when that changes. */
function useRescheduleSeen(key: string | null): boolean {
  return useStoresState(
    COOKIE_STORES,
    useCallback(() => (key === null ? false : CookieStore.get(key) === true), [key]),
  );
}

function refreshedAt(record: ListRecord | null | undefined): number {
  const value = record?.data.refreshed_at;
  return typeof value === 'number' ? value : 0;
}

function JobListRow(props: JobRowProps) {
  const id = String(props.job.data.id);
  const [stored, setStored] = useState<Job | null>(null);
  useStoreChange<[Job]>(JOB_STORES, function onJobChange(changed) {
    if (changed && changed.id() === id) setStored(changed);
  });
  const job = stored && refreshedAt(stored) > refreshedAt(props.job) ? stored : props.job;
  const data = job.data;
  const rowProps = { ...props, job };
  const rescheduled =
    (data.active_list_section === SectionKey.scheduled || data.active_list_section === SectionKey.ongoing) &&
    Boolean(data.rescheduled_by_client);
  const seen = useRescheduleSeen(rescheduled ? rescheduledSeenKey(data) : null);

  switch (data.active_list_section) {
    case SectionKey.newTasks:
      return data.state === 'invited' ? <InvitedListItem {...rowProps} /> : <UnscheduledListItem {...rowProps} />;
    case SectionKey.scheduled:
    case SectionKey.ongoing: {
      if (!rescheduled || seen) return <BaseJobListItem {...rowProps} />;
      const setRescheduledByClientCacheKey = () => {
        CookieStore.setCookie(rescheduledSeenKey(data), true);
        // The row is drawn only when something it shows changes: tell it this did.
        CookieStore.emitChange();
        props.onPressCallback?.();
      };
      return <RescheduledListItem {...rowProps} onPressCallback={setRescheduledByClientCacheKey} />;
    }
    default:
      return <BaseJobListItem {...rowProps} past />;
  }
}

function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && Object.is(a[key], b[key]));
}

/**
 * A list that reads its store again hands each row a new record; a row whose record holds the same
 * values (the store keeps unchanged nested values as they were) is not drawn again.
 */
export function sameRow(previous: JobRowProps, next: JobRowProps): boolean {
  return (
    previous.analyticsEventName === next.analyticsEventName &&
    previous.withoutAvatar === next.withoutAvatar &&
    previous.navigation === next.navigation &&
    previous.route === next.route &&
    previous.testID === next.testID &&
    previous.onPressCallback === next.onPressCallback &&
    sameFields(previous.job.data, next.job.data)
  );
}

/** The row of every job list, of the kind the job's section, state and reschedule call for. */
export const JobListItem = memo(JobListRow, sameRow);
JobListItem.displayName = 'JobListItem';

/** Render window and batches for lists of these rows: a few tall cards fill a screen. */
export const JOB_ROW_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 4,
  windowSize: 7,
  updateCellsBatchingPeriod: 40,
} as const;

const styles = StyleSheet.create({
  rescheduled: { ...cssVar('smallSemiBold'), color: cssVar('mvPrimary'), marginBottom: 4 },
});

export default JobListItem;
