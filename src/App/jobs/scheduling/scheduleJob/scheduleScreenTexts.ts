/*
 * Registers the default texts of the scheduling screens and of the task confirmation when the
 * module loads. Three namespaces share one table of heading and footer note, so a change to that
 * table reaches the invitation and both reschedule translators at once. The confirmation texts
 * form a table of their own, exported both plain and as a translator.
 */
import { Manager } from '../../../core/i18n/Manager';

// The heading and the footer note of every scheduling screen, one namespace per screen family.
const SCHEDULE_SCREEN_TEXTS = {
  job_title: '%{category_name} with %{client_name}',
  fixed_pricing_info:
    'This task has a fixed invoice time of %{hours} hours. However, you can block off as much time as you need to avoid any schedule conflicts. \n\nTime estimates will not be shared with Clients.',
} as const;

export const scheduleJobInviteTexts = Manager.key('ScheduleJobInvite', SCHEDULE_SCREEN_TEXTS);
/** The translator of `RescheduleJob`, which `ScheduleJobAssignment` uses too. */
export const rescheduleJobTexts = Manager.key('RescheduleJob', SCHEDULE_SCREEN_TEXTS);
export const rescheduleAppointmentTexts = Manager.key('RescheduleAppointment', SCHEDULE_SCREEN_TEXTS);

export const TASK_CONFIRMATION_TEXTS = {
  title: 'Your task is scheduled!',
  first_message: 'Clients love good communication.',
  same_day_message: 'Make sure to check in with the Client today with an ETA as you head out.',
  non_same_day_message: 'Make sure to share relevant updates and an ETA before the task.',
  having_trouble: 'Having trouble reaching your Client?',
  call_client: 'You can call them through the app by selecting the phone icon in the chat thread.',
  third_message: 'Create an invoice only when you finish the task!',
  button_message: 'Got it',
} as const;

/**
 * Not a list of keys: this is what `Manager.key` returns for the `TaskConfirmation` namespace,
 * built from the table above.
 */
export const LocaleKeys = Manager.key('TaskConfirmation', TASK_CONFIRMATION_TEXTS);
