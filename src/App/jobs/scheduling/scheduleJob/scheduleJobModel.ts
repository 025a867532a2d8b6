// The rules of a chosen appointment: its end within the start's day, whether it can be booked,
// and the start and duration that the day and time pickers make.
import { DateUtil } from '../../../core/dates/DateUtil';

export interface ChosenAppointment {
  end: Date;
  /** The seconds to hand on: the asked duration, cut where it would run past the day. */
  seconds: number;
}

/** The end of the appointment, cut at 23:59:59.999 of the start's day, with the seconds to hand on. */
export function appointmentEnd(start: Date, estimatedSeconds: number): ChosenAppointment {
  const { endDate, reducedSeconds } = DateUtil.validateAppointment(start, estimatedSeconds);
  return { end: endDate, seconds: reducedSeconds };
}

/** A start in the past, a start not before the end, or one before 08:00 of its day cannot be booked. */
export function isInvalidChoice(start: Date, estimatedSeconds: number, now: Date): boolean {
  const { end } = appointmentEnd(start, estimatedSeconds);
  const earliest = DateUtil.earliestPossibleAvailabilityStartTime(start);
  return now.getTime() > start.getTime() || start.getTime() >= end.getTime() || (!!earliest && start < earliest);
}

/** The pressed day ("YYYY-MM-DD", read strictly) at the start's hours and minutes; nothing for another text. */
export function startOnDay(day: string, start: Date): Date | undefined {
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const parsed = DateUtil.parse(day, { format: 'YYYY-MM-DD' });
  if (!parsed?.isValid()) return undefined;
  return parsed.hour(start.getHours()).minute(start.getMinutes()).second(0).millisecond(0).toDate();
}

/** The whole seconds from the start to a picked end, rounded up. */
export function durationTo(start: Date, end: Date): number {
  return Math.ceil((end.getTime() - start.getTime()) / 1000);
}
