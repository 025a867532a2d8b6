// Calendar-day arithmetic in the device's time zone without the date library, for the records the
// start-up file reads (the bootstrap); it gives what dayjs's `subtract(n, 'day')` and `diff(…, 'day')` give.

const DAY_MS = 86_400_000;

/** The same clock time `days` calendar days before `now`. */
export function calendarDaysBefore(days: number, now: Date = new Date()): number {
  const at = new Date(now.getTime());
  at.setDate(at.getDate() - days);
  return at.getTime();
}

/** Whole days from `fromMs` to `now`, a day lost or gained to a time-zone change counted as a day. */
export function wholeDaysSince(fromMs: number, now: Date = new Date()): number {
  const zoneDelta = (now.getTimezoneOffset() - new Date(fromMs).getTimezoneOffset()) * 60_000;
  return Math.trunc((now.getTime() - fromMs - zoneDelta) / DAY_MS);
}
