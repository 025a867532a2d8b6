import { Manager } from '../../../core/i18n/Manager';

export const SCHEDULE_JOB_VIEW_NAMESPACE = 'ScheduleJobView';

export const SCHEDULE_JOB_VIEW_TEXTS = {
  validation_error: 'This date/time is no longer valid. Please update to a future time.',
  to: 'to',
  schedule_button: 'Schedule',
  cancel: 'Cancel',
  // Names of the toggles, whose titles are only a date or a time.
  day_label: 'Day %{date}',
  start_time_label: 'Start time %{time}',
  end_time_label: 'End time %{time}',
  previous_month: 'Previous month',
  next_month: 'Next month',
} as const;

export const scheduleJobTexts = Manager.key(SCHEDULE_JOB_VIEW_NAMESPACE, SCHEDULE_JOB_VIEW_TEXTS);
