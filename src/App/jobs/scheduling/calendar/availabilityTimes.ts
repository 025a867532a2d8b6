// The add-or-edit sheet's picked times, turned into the edited block's geometry.
import { CalendarConstants } from './CalendarConstants';

const {
  CALENDAR_START_OFFSET_SECONDS: DAY_START,
  CALENDAR_BLOCK_HEIGHT: ROW,
  ONE_HOUR_IN_SECONDS: HOUR,
} = CalendarConstants;
const ROW_SECONDS = CalendarConstants.MINIMUM_CALENDAR_BLOCK_SECONDS;
const MIDNIGHT = 24 * HOUR;
const LATEST_START = 23 * HOUR;

/** Hours and minutes of a time in seconds; an end at 00:00 is midnight at the end of the day. */
export function secondsOfDay(time: Date, asEnd = false): number {
  const seconds = time.getHours() * HOUR + time.getMinutes() * 60;
  return asEnd && seconds === 0 ? MIDNIGHT : seconds;
}

/** The row position of a time of day in px below the 08:00 line, rounded down to its row. */
export function rowPosition(seconds: number): number {
  return Math.floor((seconds - DAY_START) / ROW_SECONDS) * ROW;
}

/**
 * The edited block's top and height for a start and an end: the start between 08:00 and 23:00,
 * the end at least an hour after it and never past midnight.
 */
export function timesToGeometry(start: Date, end: Date): { top: number; height: number } {
  const startSeconds = Math.min(Math.max(secondsOfDay(start), DAY_START), LATEST_START);
  const endSeconds = Math.min(Math.max(secondsOfDay(end, true), startSeconds + HOUR), MIDNIGHT);
  const top = rowPosition(startSeconds);
  return { top, height: rowPosition(endSeconds) - top };
}

const isMidnight = (time: Date) => time.getHours() === 0 && time.getMinutes() === 0;

/**
 * The end the end picker stands for. While the end is midnight the picker shows the next date:
 * a time after 00:00 belongs to the edited day, 00:00 keeps midnight. Otherwise 00:00 is
 * midnight at the end of the day.
 */
export function pickedEnd(picked: Date, currentEnd: Date | undefined): Date {
  const endIsMidnight = currentEnd !== undefined && isMidnight(currentEnd);
  const moved = new Date(picked.getTime());
  if (endIsMidnight) {
    if (picked.getHours() !== 0) moved.setDate(moved.getDate() - 1);
    return moved;
  }
  if (isMidnight(picked)) moved.setDate(moved.getDate() + 1);
  return moved;
}
