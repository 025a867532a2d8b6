// The schedule sheet's rules: the job's block on the calendar, the sheet's heights, when
// "Schedule" may be pressed, and the properties of its events.
import { DateUtil } from '../../../core/dates/DateUtil';
import type { SchedulingBlockData } from '../calendar/CalendarProvider';
import { overlappingAppointmentId } from '../calendar/calendarState';
import type { WorkPreferences } from '../WorkPreferences';

/** Heights from the screen's bottom of the three lower points; the error banner takes 80 more. */
const LOWER_POINTS = [176, 368, 595] as const;
const BANNER_ROOM = 80;
const TOP_GAP = 80;

/** The four snap points, lowest first; the highest stands 80 below the status bar. */
export function scheduleSnapPoints(invalid: boolean, screenHeight: number, statusBarHeight: number): number[] {
  const [lowest, middle, high] = LOWER_POINTS;
  const lower = invalid ? [lowest, middle + BANNER_ROOM, high + BANNER_ROOM] : [lowest, middle, high];
  // A window shorter than the sheet's own points keeps them in order.
  const top = Math.max(screenHeight - statusBarHeight - TOP_GAP, lower[2]);
  return [...lower, top];
}

export type TimeLabelStyle = 'opening' | 'change';

const label = (offset: number, style: TimeLabelStyle) =>
  (style === 'opening' ? DateUtil.formatSecondsToLocalizedTimeString(offset) : DateUtil.displayOffsetSeconds(offset)) ??
  '';

/**
 * The job's block for a start and a duration: offsets of the start's day (seconds dropped), the
 * end not cut at midnight. The label written at opening has the short lower-case am/pm, later
 * ones the locale's time.
 */
export function schedulingBlockFor(
  jobId: string,
  title: string,
  start: Date,
  seconds: number,
  style: TimeLabelStyle,
): SchedulingBlockData {
  const startOffsetSeconds = DateUtil.getSecondsOfDay(start);
  const endOffsetSeconds = startOffsetSeconds + seconds;
  return {
    jobId,
    date: DateUtil.format(start, 'year_month_date') ?? '',
    title,
    startOffsetSeconds,
    endOffsetSeconds,
    startDateTimestamp: start.getTime(),
    endDateTimestamp: start.getTime() + seconds * 1000,
    timeLabel: `${label(startOffsetSeconds, style)} - ${label(endOffsetSeconds, style)}`,
  };
}

/** The position of a date among the work preferences' days, or undefined when it is not one. */
export function dayIndexOf(record: WorkPreferences, date: string): number | undefined {
  const index = record.getCalendarDays().findIndex((day) => day.date === date);
  return index < 0 ? undefined : index;
}

/**
 * The appointment of another job that a start and duration would overlap on the start's own day;
 * null when none, or when that day is not among the work preferences' days.
 */
export function overlapOfChoice(record: WorkPreferences, jobId: string, start: Date, seconds: number): string | null {
  const date = DateUtil.format(start, 'year_month_date') ?? '';
  const index = dayIndexOf(record, date);
  if (index === undefined) return null;
  const items = record.getDayAppointments(index)?.items;
  const startOffsetSeconds = DateUtil.getSecondsOfDay(start);
  return overlappingAppointmentId(
    { jobId, startOffsetSeconds, endOffsetSeconds: startOffsetSeconds + seconds },
    Array.isArray(items) ? items : [],
  );
}

export interface ScheduleGate {
  isSaving: boolean;
  invalid: boolean;
  overlappingAppointmentId: string | null;
}

export function isScheduleEnabled({ isSaving, invalid, overlappingAppointmentId: overlap }: ScheduleGate): boolean {
  return !isSaving && !invalid && !overlap;
}

/** The properties of the block's events: the job, the block's times and, when given, the appointment. */
export function appointmentEventProperties(
  jobId: string,
  appointmentId: string | null | undefined,
  block: SchedulingBlockData | null | undefined,
): Record<string, unknown> {
  return {
    invitation_id: jobId,
    appointment_start_at: block?.startDateTimestamp ?? '',
    appointment_end_at: block?.endDateTimestamp ?? '',
    ...withAppointment(appointmentId),
  };
}

export function withAppointment(appointmentId: string | null | undefined): { appointment_id?: string } {
  return appointmentId ? { appointment_id: appointmentId } : {};
}
