/*
 * Shows who the job is for and when it takes place, and opens the client's task history. The
 * schedule text is built by a separate function that needs nothing but a job, so it can be tested
 * without rendering. The component reads the job from context, memoizes the initials and the
 * schedule on it, and renders nothing while there is no job.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateUtil } from '../../core/dates/DateUtil';
import { Manager } from '../../core/i18n/Manager';
import type { Appointment, Job } from '../../core/jobs/Job';
import { getInitials } from '../lists/getInitials';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button } from '../../ui/buttons';
import { cssVar } from '../../core/styles/cssVar';
import { Text } from '../../ui/text';
import { Avatar } from '../../ui/widgets';
import { useJob } from './JobContext';
import { useJobNavigation } from './useJobNavigation';

export const JOB_HEADER_TEXTS = {
  title: '%{categoryName} for %{clientName}',
  task_history_link: 'View task history',
};

export const i18n = Manager.key('JobHeader', JOB_HEADER_TEXTS);

const AVATAR_SIZE = 60;
// A plain object: it must win over the button's own padding, which is not a compiled sheet either.
const LINK_STYLE = { marginTop: 2, paddingTop: 8, paddingBottom: 8, paddingLeft: 0, paddingRight: 0 };

/**
 * "date • start", with " - end" when an appointment starts at the scheduled time and has a
 * length; nothing for a job without a scheduled time.
 */
export function scheduleLine(job: Job): string | undefined {
  // Times are in epoch seconds, as the added length below is too.
  const start = job.scheduledAt();
  // A missing, non-numeric, zero or negative time counts as unscheduled, which makes the header
  // drop the date row altogether.
  if (typeof start !== 'number' || start <= 0) return undefined;
  // Absent appointments, or an object without items, become an empty list, so the line falls back
  // to date and start.
  const items = ((job.appointments() as { items?: Appointment[] } | undefined)?.items ?? []) as Appointment[];
  // The start must match to the second, and the first match wins. Number() also accepts a length
  // sent as a numeric string; zero or a missing length never matches.
  const matching = items.find((item) => item.timestamp === start && Number(item.estimated_seconds) > 0);
  // A start at 9:00 with 7200 seconds gives " - 11:00". The end carries no date of its own.
  const span = matching ? ` - ${DateUtil.format(start + Number(matching.estimated_seconds), 'short_time') ?? ''}` : '';
  return `${DateUtil.format(start, 'month_day_year') ?? ''} • ${DateUtil.format(start, 'short_time') ?? ''}${span}`;
}

/** The job's title and client, the client's picture, the task history link and the appointment's time. */
export function JobHeader() {
  const job = useJob()?.data;
  const navigation = useJobNavigation();
  // Both memos run before the null return because hooks must be called in the same order on every
  // render. They depend on the job object's identity, so changed data must arrive as a new object.
  const initials = useMemo(() => getInitials(job?.posterDisplayName().trim()), [job]);
  const dateLine = useMemo(() => (job ? scheduleLine(job) : undefined), [job]);
  if (!job) return null;
  const jobId = job.id();
  const openHistory = () => {
    // The tap is logged before navigating, with the same id that the route receives.
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_TASK_HISTORY_TAPPED, { job_id: jobId });
    navigation.navigate('TaskHistoryList', { jobId });
  };
  // Leaving the template undefined for a default picture makes the avatar fall back to the
  // initials.
  const template = job.isDefaultAvatar() ? undefined : (job.avatarUrl() as string | undefined);

  return (
    <View style={styles.card} testID="jobHeader">
      <View style={styles.row}>
        <View aria-hidden>
          <Avatar size={AVATAR_SIZE} template={template} fallbackText={initials} />
        </View>
        <View style={styles.column}>
          <Text
            style={styles.title}
            numberOfLines={2}
            testID="jobHeaderTitle"
            accessibilityRole="header"
            aria-level={2}
          >
            {i18n.t('title', { categoryName: job.title(), clientName: job.posterFirstName() ?? '' })}
          </Text>
          <Button
            type="greenLink"
            style={LINK_STYLE}
            testID="taskHistoryLink"
            trackingKey="JobDetails-TaskHistory"
            onPress={openHistory}
          >
            {i18n.t('task_history_link')}
          </Button>
        </View>
      </View>
      {dateLine ? (
        <Text style={styles.date} numberOfLines={2} testID="jobHeaderDate">
          {dateLine}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginLeft: 16, alignItems: 'flex-start' },
  title: { ...cssVar('title3Bold'), color: cssVar('mvLightTextMain') },
  date: { ...cssVar('bodySemibold'), color: cssVar('mvLightTextMain'), marginTop: 12 },
});

export default JobHeader;
