import { StyleSheet, View } from 'react-native';
import { DeviceCalendarAPI, type EventDialogInput } from '../../../platform/deviceCalendar';
import { DateUtil } from '../../core/dates/DateUtil';
import { ErrorReporter } from '../../core/errors/ErrorReporter';
import { Manager } from '../../core/i18n/Manager';
import { drawDialogHost } from '../../core/loading/platformServices';
import type { Job } from '../../core/jobs/Job';
import { SHORT_LINK_HOST } from '../../core/utils/linkHosts';
import { Analytics } from '../../tracking/Analytics';
import { ANALYTICS_EVENT_KEYS } from '../../tracking/AnalyticsEventKeys';
import { Button } from '../../ui/buttons';
import { useJob } from './JobContext';
import { RescheduleButton } from './RescheduleButton';

export const APPOINTMENT_BUTTONS_TEXTS = { add_to_calendar: 'Add to Calendar' };

export const i18n = Manager.key('AppointmentButtons', APPOINTMENT_BUTTONS_TEXTS);

const UTC_INSTANT = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';
const NO_APPOINTMENT_STATES = new Set(['completed', 'invited', 'canceled']);

/** The instant in UTC with milliseconds, whatever the phone's time zone. */
function utcInstant(epochMs: number): string {
  return DateUtil.parse(epochMs, { utc: true })?.format(UTC_INSTANT) ?? '';
}

/** The start of the calendar event: the scheduled time (epoch seconds). */
export function jobStartDate(epochSeconds: number): string {
  return utcInstant(epochSeconds * 1000);
}

/** The end of the calendar event: the scheduled time plus the length in milliseconds. */
export function jobEndDate(epochSeconds: number, durationMs: number): string {
  return utcInstant(epochSeconds * 1000 + durationMs);
}

/** Whether a job shows the calendar and reschedule buttons: a scheduled one that is still to come. */
export function showsAppointmentButtons(job: Job | null | undefined): boolean {
  const scheduledAt = job?.scheduledAt();
  return (
    Boolean(job) &&
    !NO_APPOINTMENT_STATES.has(String(job?.state())) &&
    typeof scheduledAt === 'number' &&
    scheduledAt > 0
  );
}

/** The secure short link to the job's availability page, the event's notes. */
export function availabilityLink(jobId: string): string {
  return `https://${SHORT_LINK_HOST}/worken/availability/${encodeURIComponent(jobId)}`;
}

/** The phone's add-event dialog's filling for the job. */
export function calendarEventOf(job: Job): EventDialogInput {
  const start = Number(job.scheduledAt());
  const link = availabilityLink(String(job.id()));
  return {
    title: String(job.vornelTitle() ?? job.title()),
    startDate: jobStartDate(start),
    endDate: jobEndDate(start, job.duration()),
    location: job.stringifyLocation() ?? '',
    notes: link,
    description: link,
  };
}

/** "Add to Calendar" and the reschedule button of a scheduled job. */
export function AppointmentButtons() {
  const job = useJob()?.data;
  if (!job || !showsAppointmentButtons(job)) return null;
  const jobId = String(job.id());

  const addToCalendar = () => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.JOB_DETAILS_ADD_TO_CALENDAR_TAPPED, { job_id: jobId });
    // The calendar's "Add to calendar" is drawn in the platform's dialogs.
    drawDialogHost();
    DeviceCalendarAPI.presentEventCreatingDialog(calendarEventOf(job))
      .then((result) => {
        const key =
          result?.action === 'CANCELED'
            ? ANALYTICS_EVENT_KEYS.JOB_DETAILS_ADD_TO_CALENDAR_CANCELED
            : ANALYTICS_EVENT_KEYS.JOB_DETAILS_ADD_TO_CALENDAR_COMPLETED;
        Analytics.trackEvent(key, { job_id: jobId });
      })
      .catch((error: unknown) => ErrorReporter.notifyNamedBugsnag('JobDetails - AddCalendarEvent failed', error));
  };

  return (
    <View>
      <View style={styles.block}>
        <Button
          type="greenSecondary"
          testID="addToCalendarButton"
          trackingKey="addToCalendarButton"
          onPress={addToCalendar}
        >
          {i18n.t('add_to_calendar')}
        </Button>
      </View>
      <View style={styles.block}>
        <RescheduleButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ block: { marginBottom: 16 } });

export default AppointmentButtons;
