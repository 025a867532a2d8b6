/*
 * Registers the default texts for discarding a scheduling under the bottom sheet's namespace, and
 * exports the plain table beside the translator.
 */
import { Manager } from '../../../core/i18n/Manager';

export const SCHEDULE_JOB_SHEET_TEXTS = {
  are_you_sure_you_want_to_discard_scheduling: 'Are you sure you want to discard scheduling?',
  discard_scheduling_task: 'Discard scheduling task',
  keep_editing: 'Keep editing',
} as const;

export const scheduleSheetTexts = Manager.key('ScheduleJobBottomSheet', SCHEDULE_JOB_SHEET_TEXTS);
