/*
 * Reads, compares and formats dates for the current locale and device zone. Most methods first
 * pass their value through `parse` and turn its undefined into their own empty result. For named
 * formats the pattern comes from Manager's locale and the month and weekday names from the date
 * library's, so both have to be set to match. The module remembers the device zone and the locale
 * last asked for, and on loading registers `setLocale` as the applier of date locales.
 */
import { Manager } from '../i18n/Manager';
import { provideDateLocaleApplier } from './dateLocale';
import dayjs, { hasLocaleData, isKnownLocale, loadLocaleData, type Dayjs } from './dayjs';

export type { Dayjs } from './dayjs';

/** Anything `parse` reads: a date value, a system date, epoch seconds or milliseconds, a text. */
export type DateInput = Dayjs | Date | number | string | null | undefined;

/**
 * `format` counts only for texts, which must then match it strictly. `utc` keeps the instant and
 * changes only the zone its fields are read in.
 */
export interface ParseOptions {
  format?: string;
  utc?: boolean;
}

/**
 * When expired, hours and minutes are zero, but `secondsRemaining` keeps the real count, which may
 * be negative or just below the threshold.
 */
export interface Countdown {
  isExpired: boolean;
  secondsRemaining: number;
  hours: number;
  minutes: number;
  formattedHours: string;
  formattedMinutes: string;
}

/**
 * `reducedSeconds` is the full duration when the appointment fits into its day, and the shortened
 * one when the end was cut.
 */
export interface Appointment {
  startDate: Date;
  endDate: Date;
  reducedSeconds: number;
}

const i18n = Manager.key('DateUtil', {
  morning: 'Morning',
  afternoon: 'Afternoon',
  evening: 'Evening',
  today: 'Today',
  tomorrow: 'Tomorrow',
  time_ago_less_than: 'less than 1 min ago',
  time_ago_min: '1 min ago',
  time_ago_mins: '%{minutes} mins ago',
  time_ago_hour: '1 hour ago',
  time_ago_hours: '%{hours} hours ago',
  time_ago_day: '1 day ago',
  time_ago_days: '%{days} days ago',
  time_ago_week: '1 week ago',
  time_ago_weeks: '%{weeks} weeks ago',
});

/**
 * A day of elapsed time, not a calendar day, which may last 23 or 25 hours.
 */
const MS_PER_DAY = 86_400_000;
/**
 * Not a token of the date library: `format` replaces it before the library sees the pattern.
 */
const WEEKDAY_TOKEN = '%+A';

/**
 * Kept for as long as the module lives, so a later change of the device zone does not reach
 * `getTimezone`.
 */
let timezoneRead: string | undefined;

// Read on first use: the first date formatter is costly to make, and start-up draws no date.
function deviceTimezone(): string {
  if (timezoneRead === undefined) {
    try {
      timezoneRead = Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      timezoneRead = 'UTC';
    }
  }
  return timezoneRead;
}

// The locale last asked for: a slower load of an earlier one does not replace it.
let wantedLocale = 'en';

/**
 * undefined is left out on purpose: `parse` takes it as "now".
 */
function isEmpty(value: unknown): value is null | '' {
  return value === null || value === '';
}

/**
 * null (and the empty text) give nothing; a call without a value gives now. Numbers whose
 * decimal text has at most 12 characters are epoch seconds, longer ones milliseconds.
 */
function parse(value?: DateInput, options?: ParseOptions): Dayjs | undefined {
  if (isEmpty(value)) return undefined;
  let result: Dayjs;
  if (value === undefined) result = dayjs();
  else if (dayjs.isDayjs(value)) result = value;
  else if (typeof value === 'number') result = dayjs(String(value).length <= 12 ? value * 1000 : value);
  else if (value instanceof Date) result = dayjs(value);
  else if (options?.format) result = dayjs(String(value), options.format, true);
  else result = dayjs(String(value));
  if (options?.utc === true) result = result.utc();
  // An invalid date is logged but still returned, so a result other than undefined is not proof of
  // a valid date.
  if (!result.isValid()) console.error('DateUtil.parse: invalid date', value);
  return result;
}

function currentLocale(): string {
  return dayjs.locale();
}

function patternFor(name: string): string {
  return Manager.global().t(`datetime.formats.${name}`);
}

function escapeLiteral(text: string): string {
  // Square brackets make the library print text as it is; otherwise the "d" and "a" in "Today"
  // would be read as tokens. Brackets inside the text are removed because they would end the
  // literal early.
  return `[${text.replace(/[[\]]/g, '')}]`;
}

function now(): Dayjs {
  return dayjs();
}

function nowEpochMs(): number {
  return Date.now();
}

function toEpoch(value?: DateInput): number | undefined {
  const parsed = parse(value);
  // Rounds down, so 1999 ms is second 1. An invalid date gives NaN.
  return parsed ? Math.floor(parsed.valueOf() / 1000) : undefined;
}

/**
 * These give milliseconds: `hours(2)` is 7,200,000.
 */
const minutes = (count: number) => count * 60_000;
const hours = (count: number) => count * minutes(60);
const days = (count: number) => count * hours(24);

function isToday(value: DateInput): boolean {
  const parsed = parse(value);
  return parsed ? parsed.isSame(dayjs(), 'day') : false;
}

function isTomorrow(value: DateInput): boolean {
  const parsed = parse(value);
  return parsed ? parsed.isSame(dayjs().add(1, 'day'), 'day') : false;
}

function format(value: DateInput, name: string): string | undefined {
  const parsed = parse(value);
  if (!parsed) return undefined;
  let pattern = patternFor(name);
  if (pattern.includes(WEEKDAY_TOKEN)) {
    // "%+A, LT" becomes "[Today], LT" for a time today, the same with the word for tomorrow, and
    // otherwise takes the locale's pattern for the weekday name.
    const weekday = isToday(parsed)
      ? escapeLiteral(i18n.t('today'))
      : isTomorrow(parsed)
        ? escapeLiteral(i18n.t('tomorrow'))
        : patternFor('long_weekday_name');
    pattern = pattern.split(WEEKDAY_TOKEN).join(weekday);
  }
  // A date value keeps the locale it was made with, so the current one is set again before
  // formatting.
  return parsed.locale(currentLocale()).format(pattern);
}

function lowercaseAmPm(text: string): string {
  // Case-sensitive, and only the first match of each: "3:00 PM" becomes "3:00pm".
  return text.replace(/\s*AM/, 'am').replace(/\s*PM/, 'pm');
}

function formatDateWithLowercaseAmPm(value: DateInput, name: string): string | undefined {
  const text = format(value, name);
  return text === undefined ? undefined : lowercaseAmPm(text);
}

/**
 * A time of day on a date, built from calendar fields: on a daylight-saving change day the
 * wall-clock time stays what was chosen. Defaults to today.
 */
function timeOfDay(offsetSeconds: number, day?: DateInput): Dayjs {
  // A day of null or an empty text also falls back to today.
  const base = (day === undefined ? dayjs() : (parse(day) ?? dayjs())).startOf('day');
  // Negative and unreadable offsets count as 0, and fractions of a second are dropped.
  const total = Math.max(0, Math.floor(Number(offsetSeconds) || 0));
  // 34,200 gives hour 9, minute 30, second 0. An offset of 24 hours or more rolls into the next
  // day: 90,000 is 01:00 there.
  return base
    .hour(Math.floor(total / 3600))
    .minute(Math.floor((total % 3600) / 60))
    .second(total % 60);
}

function DSTOffsetSeconds(): number {
  const current = dayjs();
  const before = current.subtract(24, 'hour');
  // `utcOffset` is in minutes. The result is negative after the clocks went forward: (60 - 120) *
  // 60 = -3600.
  return (before.utcOffset() - current.utcOffset()) * 60;
}

function timeAgoInWords(epochMs: number): string | undefined {
  if (epochMs < 0) {
    console.warn('timeAgoInSeconds requires milliseconds >= Epoch');
    return undefined;
  }
  // Each unit is rounded down from the one before, so 47 hours read as 1 day. A time in the future
  // gives a negative count and reads as less than a minute. Weeks are the largest unit, however
  // long ago it was.
  const m = Math.floor((Date.now() - epochMs) / 60_000);
  if (m < 1) return i18n.t('time_ago_less_than');
  if (m === 1) return i18n.t('time_ago_min');
  if (m < 60) return i18n.t('time_ago_mins', { minutes: m });
  const h = Math.floor(m / 60);
  if (h === 1) return i18n.t('time_ago_hour');
  if (h < 24) return i18n.t('time_ago_hours', { hours: h });
  const d = Math.floor(h / 24);
  if (d === 1) return i18n.t('time_ago_day');
  if (d < 7) return i18n.t('time_ago_days', { days: d });
  const w = Math.floor(d / 7);
  if (w === 1) return i18n.t('time_ago_week');
  return i18n.t('time_ago_weeks', { weeks: w });
}

function twoDigits(count: number): string {
  return count < 10 ? `0${count}` : String(count);
}

function calculateCountdown(value: DateInput, thresholdSeconds = 60): Countdown {
  const target = parse(value);
  // Cuts toward zero, so half a second past the target still counts as 0.
  const s = target ? Math.trunc((target.valueOf() - Date.now()) / 1000) : 0;
  // An invalid date makes `s` NaN, and NaN is not below the threshold, so validity needs its own
  // test.
  if (!target || !target.isValid() || s < thresholdSeconds) {
    return { isExpired: true, secondsRemaining: s, hours: 0, minutes: 0, formattedHours: '00', formattedMinutes: '00' };
  }
  // Hours do not wrap at 24: a target four days ahead gives 96.
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return {
    isExpired: false,
    secondsRemaining: s,
    hours: h,
    minutes: m,
    formattedHours: twoDigits(h),
    formattedMinutes: twoDigits(m),
  };
}

/**
 * Keeps an appointment within the local day it starts on. From 22:00, three hours would pass
 * midnight, so the end becomes 23:59:59.999 and the duration 7199 seconds.
 */
function validateAppointment(start: Date, durationSeconds: number): Appointment {
  const end = new Date(start.getTime() + durationSeconds * 1000);
  const dayEnd = dayjs(start).endOf('day');
  if (end.getTime() <= dayEnd.valueOf()) return { startDate: start, endDate: end, reducedSeconds: durationSeconds };
  return {
    startDate: start,
    endDate: dayEnd.toDate(),
    reducedSeconds: Math.floor((dayEnd.valueOf() - start.getTime()) / 1000),
  };
}

function getMomentSafeLocale(locale: string): string {
  const lower = String(locale ?? '').toLowerCase();
  // The full tag goes first so that a regional variant wins over the plain language. An empty or
  // missing locale matches neither test and ends in English with an error.
  if (lower && isKnownLocale(lower)) return lower;
  const dash = lower.indexOf('-');
  if (dash > 0 && isKnownLocale(lower.slice(0, dash))) return lower.slice(0, dash);
  console.error(`DATEUTIL LOCALE ERROR: Locale ${locale} is not supported by the date library`);
  return 'en';
}

function yearStart(value: Date | string | number): Dayjs {
  // Only a text of four digits is a year. The number 2024 would be 2024 milliseconds after the
  // epoch, so its year is that of the epoch in local time.
  if (typeof value === 'string' && /^\d{4}$/.test(value.trim())) return dayjs(`${value.trim()}-01-01T00:00:00`);
  return dayjs(value).startOf('year');
}

export const DateUtil = {
  parse,
  now,
  nowEpochMs,
  toEpoch,
  minutes,
  hours,
  days,
  daysFromNowInMilliseconds: (count: number) => nowEpochMs() + count * MS_PER_DAY,
  periodFromNowInMilliseconds(count: number): { startDate: string; endDate: string } {
    // The clock is read once, so the two ends are exactly `count` times 24 hours apart.
    const start = nowEpochMs();
    return { startDate: new Date(start).toISOString(), endDate: new Date(start + count * MS_PER_DAY).toISOString() };
  },
  format,
  formatDateWithLowercaseAmPm,
  monthInWords(value: DateInput, pattern = 'MMMM'): string | undefined {
    return parse(value)?.locale(currentLocale()).format(pattern);
  },
  localISOString(value: DateInput): string | undefined {
    // The local calendar date, not the UTC one: 23:30 stays on its own day.
    return parse(value)?.format('YYYY-MM-DD');
  },
  isToday,
  isTomorrow,
  isSameMonth(value: DateInput): boolean {
    return parse(value)?.isSame(dayjs(), 'month') ?? false;
  },
  isInCurrentWeek(value: DateInput): boolean {
    // The week's bounds come from the value `isSame` is called on, so the locale, which sets the
    // first day of the week, is put there.
    return parse(value)?.locale(currentLocale()).isSame(dayjs(), 'week') ?? false;
  },
  isInLastWeek(value: DateInput): boolean {
    return parse(value)?.locale(currentLocale()).isSame(dayjs().subtract(1, 'week'), 'week') ?? false;
  },
  isPast(value: DateInput, options?: ParseOptions): boolean {
    const parsed = parse(value, options);
    return parsed ? parsed.isBefore(dayjs()) : false;
  },
  isFuture(value: DateInput): boolean {
    // Everything that is not past counts as future: the present instant, null and an invalid date
    // too.
    return !DateUtil.isPast(value);
  },
  dayWindowName(value: DateInput): string | undefined {
    const parsed = parse(value);
    if (!parsed) return undefined;
    const hour = parsed.hour();
    return i18n.t(hour < 12 ? 'morning' : hour < 16 ? 'afternoon' : 'evening');
  },
  timeAgoInWords,
  getTimezone(value?: DateInput): string | undefined {
    const parsed = parse(value);
    // The abbreviation depends on the date: New York gives EST in January and EDT in July.
    return parsed?.tz(deviceTimezone()).format('z');
  },
  isCurrentLocaleMilitaryTime(): boolean {
    // Compared strictly, so a locale table without this entry counts as 12-hour.
    return Manager.global().value('datetime.is_military_time') === true;
  },
  /**
   * Formats dates in that locale from now on: at once when its data is loaded, else once it
   * arrives (English meanwhile). Settles when the locale is in use.
   */
  setLocale(locale: string): Promise<void> {
    const safe = getMomentSafeLocale(locale);
    // Set before any loading starts, so that an earlier request still under way sees it has been
    // replaced.
    wantedLocale = safe;
    const apply = (loaded: boolean) => {
      if (wantedLocale !== safe) return;
      dayjs.locale(loaded ? safe : 'en');
      console.log(`DateUtil.Locale set to ${loaded ? safe : 'en'}`);
    };
    if (hasLocaleData(safe)) {
      apply(true);
      return Promise.resolve();
    }
    // Until the data arrives, the library stays in the locale already in use; a load that reports
    // false ends in English.
    return loadLocaleData(safe).then(apply);
  },
  getMomentSafeLocale,
  displayOffsetSeconds(offsetSeconds: number, day?: DateInput): string | undefined {
    return format(timeOfDay(offsetSeconds, day), 'short_time');
  },
  formatSecondsToLocalizedTimeString(offsetSeconds: number, day?: DateInput): string | undefined {
    return formatDateWithLowercaseAmPm(timeOfDay(offsetSeconds, day), 'short_time');
  },
  /** The time at that many seconds after the start of the day (today unless a day is given). */
  convertOffsetSecondsToMoment: timeOfDay,
  DSTOffsetSeconds,
  getSecondsOfDay(value: Date | string | number): number {
    // A number is taken as milliseconds, without the length rule of `parse`.
    const parsed = dayjs(typeof value === 'number' ? new Date(value) : value);
    return parsed.hour() * 3600 + parsed.minute() * 60;
  },
  beginningOfYear(value: Date | string | number): string {
    return yearStart(value).toISOString();
  },
  endOfYear(value: Date | string | number): string {
    return yearStart(value).endOf('year').toISOString();
  },
  getHoursFromSeconds(seconds?: number | null): number {
    return seconds ? Math.floor(seconds / 3600) : 0;
  },
  /** Whole minutes after the whole hours; zero seconds are zero minutes. */
  getMinutesFromSeconds(seconds?: number | null): number {
    return seconds ? Math.floor((seconds % 3600) / 60) : 0;
  },
  getExpireDate(count: number): Date {
    return new Date(nowEpochMs() + minutes(count));
  },
  earliestPossibleAvailabilityStartTime(value: DateInput): Date | undefined {
    // Going to the start of the day first clears the minutes and seconds, so the result is exactly
    // 08:00.
    return parse(value)?.startOf('day').hour(8).toDate();
  },
  latestPossibleAvailabilityStartTime(value: DateInput): Date | undefined {
    return parse(value)?.startOf('day').hour(23).toDate();
  },
  earliestPossibleAvailabilityEndTime(value: DateInput): Date | undefined {
    // Counted from the given time itself, not from its day: 09:20 gives 10:20.
    return parse(value)?.add(1, 'hour').toDate();
  },
  latestPossibleAvailabilityEndTime(value: DateInput): Date | undefined {
    // Adds a calendar day, so the result is the next midnight even when the day has 23 or 25
    // hours.
    return parse(value)?.startOf('day').add(1, 'day').toDate();
  },
  calculateCountdown,
  validateAppointment,
};

// The locale start-up set before this file loaded, and any set later through `setDateLocale`.
provideDateLocaleApplier((locale) => DateUtil.setLocale(locale));

export default DateUtil;
