// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Manager } from '../i18n/Manager';
import { missingEnglishDefaults } from '../i18n/textKeys';
import { DateUtil } from './DateUtil';
import dayjs, { hasLocaleData } from './dayjs';

const originalTz = process.env.TZ;

/**
 * Sets the zone before reading the text: a time without an offset is taken in the zone then in
 * force. With Europe/Paris, '2024-03-31T01:00:00' becomes midnight UTC.
 */
function at(zone: string, localTime: string) {
  process.env.TZ = zone;
  vi.setSystemTime(new Date(localTime));
}

beforeAll(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A pattern with the weekday token, as a locale table may hold one.
  Manager.key('datetime', { formats: { weekday_and_time: '%+A, LT' } });
});
beforeEach(() => {
  // The fake clock has to be in place before `at` sets its time; every test starts from Wednesday,
  // 12 June 2024, noon UTC, unless it calls `at` again.
  vi.useFakeTimers();
  at('UTC', '2024-06-12T12:00:00');
  // Two separate settings: Manager's locale picks the patterns and words, DateUtil's picks the
  // month and weekday names.
  Manager.setLocale('en-US');
  DateUtil.setLocale('en-US');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Restoring all mocks also removes the silencing of the log set up in `beforeAll`, and
  // `setLocale` logs on each change, so it is put back here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => {
  process.env.TZ = originalTz;
});

describe('parse', () => {
  it('reads up to 12 characters of a number as seconds, longer ones as milliseconds', () => {
    expect(DateUtil.parse(1700000000)!.valueOf()).toBe(1700000000000);
    expect(DateUtil.parse(1700000000000)!.valueOf()).toBe(1700000000000);
    // The decimal point counts as a character: this number has exactly 12, so it is still seconds
    // and its half second becomes 500 ms.
    expect(DateUtil.parse(1700000000.5)!.valueOf()).toBe(1700000000500);
  });

  it('reads texts strictly in a given pattern and logs what it cannot read', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(DateUtil.parse('2024-03', { format: 'YYYY-MM' })!.format('YYYY-MM-DD')).toBe('2024-03-01');
    // A text that does not fit the pattern gives an invalid date object, not undefined. The
    // successful read above logs nothing, so one error is expected in total.
    expect(DateUtil.parse('2024-03', { format: 'YYYY-MM-DD' })!.isValid()).toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('tells the empty value from a missing one', () => {
    expect(DateUtil.parse(null)).toBeUndefined();
    // The clock is frozen, so "now" can be compared exactly.
    expect(DateUtil.parse()!.valueOf()).toBe(Date.now());
    expect(DateUtil.toEpoch(null)).toBeUndefined();
    expect(DateUtil.toEpoch()).toBe(Math.floor(Date.now() / 1000));
  });

  it('switches to UTC only when asked', () => {
    at('America/New_York', '2024-06-12T22:30:00');
    // In June New York is four hours behind UTC, so 02:30 on the 13th is 22:30 on the 12th. With
    // `utc` the instant is the same and only the fields are read in UTC.
    expect(DateUtil.parse('2024-06-13T02:30:00Z')!.format('YYYY-MM-DD HH:mm')).toBe('2024-06-12 22:30');
    expect(DateUtil.parse('2024-06-13T02:30:00Z', { utc: true })!.format('YYYY-MM-DD HH:mm')).toBe('2024-06-13 02:30');
  });
});

describe('time ago and countdowns on a fixed clock', () => {
  const MIN = 60_000;
  // The rows sit on the edges of the units. Each step rounds down: 47 hours are 1 day, 13 days are
  // 1 week, and 59 seconds are still less than a minute. A time five minutes ahead also falls in
  // the lowest group.
  it.each([
    [59 / 60, 'less than 1 min ago'],
    [-5, 'less than 1 min ago'],
    [1, '1 min ago'],
    [5, '5 mins ago'],
    [90, '1 hour ago'],
    [3 * 60, '3 hours ago'],
    [47 * 60, '1 day ago'],
    [3 * 24 * 60, '3 days ago'],
    [13 * 24 * 60, '1 week ago'],
    [14 * 24 * 60, '2 weeks ago'],
  ])('%d minutes ago reads "%s"', (ago, words) => {
    expect(DateUtil.timeAgoInWords(Date.now() - ago * MIN)).toBe(words);
  });

  it('warns and gives nothing before the epoch', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(DateUtil.timeAgoInWords(-1)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('timeAgoInSeconds requires milliseconds >= Epoch');
  });

  // Below the threshold the hours and minutes are zero, but the seconds left are still reported,
  // negative ones too. 7530 seconds give 2 hours and 5 minutes, with the last 30 seconds dropped;
  // 100 hours keep three digits. Only the fields named in a row are compared.
  it.each([
    [59, 60, { isExpired: true, secondsRemaining: 59, formattedHours: '00', formattedMinutes: '00' }],
    [
      2 * 3600 + 5 * 60 + 30,
      60,
      { isExpired: false, hours: 2, minutes: 5, formattedHours: '02', formattedMinutes: '05' },
    ],
    [100 * 3600 + 60, 60, { isExpired: false, formattedHours: '100', formattedMinutes: '01' }],
    [-90, 60, { isExpired: true, secondsRemaining: -90, hours: 0, minutes: 0 }],
    [90, 120, { isExpired: true, secondsRemaining: 90 }],
  ])('%d seconds ahead with threshold %d', (ahead, threshold, expected) => {
    expect(DateUtil.calculateCountdown(new Date(Date.now() + ahead * 1000), threshold)).toMatchObject(expected);
  });

  it('counts across a daylight-saving change in real elapsed time', () => {
    // 01:00 is still winter time, midnight UTC, while 04:00 is summer time, 02:00 UTC: two real
    // hours, though the wall clock shows three. 23:30 the evening before is 90 minutes back, which
    // rounds down to 1 hour.
    at('Europe/Paris', '2024-03-31T01:00:00');
    expect(DateUtil.calculateCountdown('2024-03-31T04:00:00')).toMatchObject({ hours: 2, minutes: 0 });
    expect(DateUtil.timeAgoInWords(new Date('2024-03-30T23:30:00').getTime())).toBe('1 hour ago');
  });
});

describe('times of day keep their wall-clock time on daylight-saving change days', () => {
  // Adding 9.5 hours of elapsed time to midnight on 31 March in Paris would give 10:30, and 14
  // hours on 27 October would give 13:00. Setting the calendar fields gives the chosen time. The
  // rows for the day after show that a change just past has no effect either.
  it.each([
    ['Europe/Paris', '2024-03-31T01:00:00', 9.5 * 3600, '2024-03-31 09:30'],
    ['Europe/Paris', '2024-03-31T12:00:00', 9.5 * 3600, '2024-03-31 09:30'],
    ['Europe/Paris', '2024-04-01T01:00:00', 9.5 * 3600, '2024-04-01 09:30'],
    ['Europe/Paris', '2024-10-27T01:00:00', 14 * 3600, '2024-10-27 14:00'],
    ['Europe/Paris', '2024-10-28T01:00:00', 8 * 3600, '2024-10-28 08:00'],
    ['America/New_York', '2024-03-10T00:30:00', 9 * 3600 + 15 * 60, '2024-03-10 09:15'],
    ['America/New_York', '2024-03-11T00:30:00', 9 * 3600 + 15 * 60, '2024-03-11 09:15'],
    ['America/New_York', '2024-11-03T00:30:00', 23 * 3600, '2024-11-03 23:00'],
    ['America/New_York', '2024-11-03T00:30:00', 0, '2024-11-03 00:00'],
  ])('%s at %s: offset %d is %s', (zone, clock, offset, expected) => {
    at(zone, clock);
    expect(DateUtil.convertOffsetSecondsToMoment(offset).format('YYYY-MM-DD HH:mm')).toBe(expected);
  });

  it('places an offset on a given day and formats it in the locale', () => {
    // Today is still in winter time here, so the +02:00 below can only come from the given day.
    at('Europe/Paris', '2024-03-20T10:00:00');
    expect(DateUtil.convertOffsetSecondsToMoment(10 * 3600, '2024-03-31').format('YYYY-MM-DD HH:mm Z')).toBe(
      '2024-03-31 10:00 +02:00',
    );
    // 34,200 seconds are 9 hours and 30 minutes; this method also lower-cases the AM or PM and
    // drops the space before it, unlike `displayOffsetSeconds`.
    expect(DateUtil.formatSecondsToLocalizedTimeString(9.5 * 3600)).toBe('9:30am');
    expect(DateUtil.displayOffsetSeconds(15 * 3600)).toBe('3:00 PM');
  });

  it('gives the availability bounds of a change day from its calendar', () => {
    at('America/New_York', '2024-03-09T12:00:00');
    // This day has 23 hours in New York. Its end has to be the next calendar midnight: 24 elapsed
    // hours after its start would be 01:00 on the 11th.
    const day = '2024-03-10T12:00:00';
    expect(dayjs(DateUtil.earliestPossibleAvailabilityStartTime(day)).format('YYYY-MM-DD HH:mm')).toBe(
      '2024-03-10 08:00',
    );
    expect(dayjs(DateUtil.latestPossibleAvailabilityStartTime(day)).format('YYYY-MM-DD HH:mm')).toBe(
      '2024-03-10 23:00',
    );
    expect(dayjs(DateUtil.latestPossibleAvailabilityEndTime(day)).format('YYYY-MM-DD HH:mm')).toBe('2024-03-11 00:00');
  });

  it('reports the daylight-saving change of the last 24 hours', () => {
    at('Europe/Paris', '2024-03-31T12:00:00');
    // The offset 24 hours earlier minus the present one: 60 - 120 minutes is -3600 seconds in
    // spring, and 120 - 60 is 3600 in autumn.
    expect(DateUtil.DSTOffsetSeconds()).toBe(-3600);
    at('Europe/Paris', '2024-10-27T12:00:00');
    expect(DateUtil.DSTOffsetSeconds()).toBe(3600);
    at('Europe/Paris', '2024-06-12T12:00:00');
    expect(DateUtil.DSTOffsetSeconds()).toBe(0);
  });
});

describe('appointments and durations', () => {
  // The first row fits into its day and is unchanged. The second would end at 01:00, so it is cut
  // to the last millisecond of the day, and the 7199.999 seconds left round down to 7199.
  it.each([
    ['2024-06-12T20:00:00', 3 * 3600, '2024-06-12 23:00:00.000', 3 * 3600],
    ['2024-06-12T22:00:00', 3 * 3600, '2024-06-12 23:59:59.999', 7199],
  ])('from %s for %d seconds', (start, seconds, end, reduced) => {
    const result = DateUtil.validateAppointment(new Date(start), seconds);
    expect(dayjs(result.endDate).format('YYYY-MM-DD HH:mm:ss.SSS')).toBe(end);
    expect(result.reducedSeconds).toBe(reduced);
  });

  it('clamps on the long day of the change back to winter time', () => {
    at('Europe/Paris', '2024-10-27T10:00:00');
    // This day lasts 25 hours. An end counted as 24 hours after midnight would be 23:00 and leave
    // only one hour.
    expect(DateUtil.validateAppointment(new Date('2024-10-27T22:00:00'), 3 * 3600).reducedSeconds).toBe(7199);
  });

  it.each([
    [0, 0, 0],
    [null, 0, 0],
    [5400, 1, 30],
    [3600, 1, 0],
    [59, 0, 0],
  ])('%j seconds are %d hours and %d minutes', (seconds, h, m) => {
    expect(DateUtil.getHoursFromSeconds(seconds)).toBe(h);
    expect(DateUtil.getMinutesFromSeconds(seconds)).toBe(m);
  });

  it('measures the seconds of the day and the bounds of a local year', () => {
    at('Europe/Paris', '2024-06-12T12:00:00');
    // The 45 seconds are dropped: the result is exact to the minute.
    expect(DateUtil.getSecondsOfDay('2024-06-12T09:30:45')).toBe(9 * 3600 + 30 * 60);
    // A number is taken as milliseconds here, whatever its length.
    expect(DateUtil.getSecondsOfDay(new Date('2024-06-12T09:30:00').getTime())).toBe(9 * 3600 + 30 * 60);
    // The year begins at midnight in Paris, which is one hour earlier in UTC. The result is
    // written in UTC, hence the date in December.
    expect(DateUtil.beginningOfYear('2024')).toBe('2023-12-31T23:00:00.000Z');
    expect(DateUtil.endOfYear('2024')).toBe('2024-12-31T22:59:59.999Z');
  });
});

describe('formatting by locale', () => {
  it('puts Today or Tomorrow for the weekday token, else the weekday name', () => {
    // The token is replaced before the date is formatted. Three days after the fixed Wednesday is
    // a Saturday, the first case here that uses a weekday name.
    expect(DateUtil.format(dayjs().hour(15).minute(0), 'weekday_and_time')).toBe('Today, 3:00 PM');
    expect(DateUtil.format(dayjs().add(1, 'day').hour(9).minute(5), 'weekday_and_time')).toBe('Tomorrow, 9:05 AM');
    expect(DateUtil.format(dayjs().add(3, 'day').hour(9).minute(5), 'weekday_and_time')).toBe('Saturday, 9:05 AM');
  });

  it.each([
    ['en-US', 'day_and_time', 'Sun, Mar 31, 3:00 PM'],
    ['en-GB', 'day_and_time', 'Sun, 31 Mar, 15:00'],
    ['en-CA', 'short_time', '15:00'],
    ['fr-FR', 'day_date', 'dimanche, 31 mars'],
    ['de-DE', 'short_day_date', 'So., 31 März'],
    ['it-IT', 'ordinal_day_and_time', 'dom 31 marzo, 15:00'],
    ['en-GB', 'ordinal_day_and_time', 'Sun 31st March, 15:00'],
    ['en-US', 'year_month', '2024-03'],
  ])('%s formats %s', async (locale, name, expected) => {
    Manager.setLocale(locale);
    // Awaited because the locale's data may still have to load; formatting earlier could write the
    // names in the locale used before.
    await DateUtil.setLocale(locale);
    expect(DateUtil.format('2024-03-31T15:00:00', name)).toBe(expected);
  });

  it('lower-cases the first AM or PM only where the locale has them', async () => {
    expect(DateUtil.formatDateWithLowercaseAmPm('2024-03-31T15:00:00', 'short_time')).toBe('3:00pm');
    Manager.setLocale('en-GB');
    await DateUtil.setLocale('en-GB');
    // A 24-hour text has no AM or PM to replace and comes back as it was.
    expect(DateUtil.formatDateWithLowercaseAmPm('2024-03-31T15:00:00', 'short_time')).toBe('15:00');
  });

  // The full tag is tried first and then the language alone, so fr-CA keeps its region while de-DE
  // ends as de.
  it.each([
    ['fr-CA', 'fr-ca'],
    ['en-GB', 'en-gb'],
    ['de-DE', 'de'],
    ['pt-PT', 'pt'],
    ['ca-ES', 'ca'],
    ['en-US', 'en'],
  ])('the date-library locale of %s is %s', (locale, expected) => {
    expect(DateUtil.getMomentSafeLocale(locale)).toBe(expected);
  });

  it('loads a locale when first asked for; a later ask wins over a slower earlier one', async () => {
    // Holds only as long as no earlier test in this file has loaded Spanish; keep the tests that
    // use es-ES below this one.
    expect(hasLocaleData('es')).toBe(false);
    const spanish = DateUtil.setLocale('es-ES');
    // Until its data is in, dates stay in the locale in use.
    expect(dayjs.locale()).toBe('en');
    // The second call changes the wanted locale before the Spanish data arrives, so the first
    // call, once loaded, leaves the locale alone.
    await Promise.all([spanish, DateUtil.setLocale('en-US')]);
    expect(hasLocaleData('es')).toBe(true);
    expect(dayjs.locale()).toBe('en');
    await DateUtil.setLocale('es-ES');
    expect(dayjs.locale()).toBe('es');
    expect(DateUtil.format('2024-03-31T15:00:00', 'year_month')).toBe('2024-03');
  });

  // The Home card's date and the month-and-day patterns: the day before the month where the
  // language writes it so, as the locale's other patterns already do.
  it.each([
    ['fr-FR', 'dim., 10 janv., 01:48', '10 janvier', '10 janv.'],
    ['fr-CA', 'dim., 10 janv., 01:48', '10 janvier', '10 janv.'],
    ['de-DE', 'So., 10 Jan., 01:48', '10 Januar', '10 Jan.'],
    ['es-ES', 'dom., 10 ene, 1:48', '10 enero', '10 ene'],
    ['ca-ES', 'Dg., 10 Gen., 1:48', '10 Gener', '10 Gen.'],
    ['pt-PT', 'dom, 10 jan, 01:48', '10 janeiro', '10 jan'],
    ['en-US', 'Sun, Jan 10, 1:48 AM', 'January 10', 'Jan 10'],
  ])('%s writes %s, %s and %s', async (locale, dayAndTime, monthDay, shortMonthDay) => {
    // Manager's own table for the locale is loaded first, since the patterns come from it and the
    // names from the date library.
    await Manager.loadLocale(locale);
    Manager.setLocale(locale);
    await DateUtil.setLocale(locale);
    const names = ['day_and_time', 'month_day', 'short_month_day'];
    expect(names.map((name) => DateUtil.format('2027-01-10T01:48:00', name))).toEqual([
      dayAndTime,
      monthDay,
      shortMonthDay,
    ]);
  });

  it('reads the time zone on first use, once, not when loaded', async () => {
    // The zone is remembered per module instance, so a fresh copy is needed to see the first read.
    // The spy is set before the import to catch a read at load time too.
    vi.resetModules();
    const made = vi.spyOn(Intl, 'DateTimeFormat');
    const fresh = (await import('./DateUtil')).DateUtil;
    expect(made).not.toHaveBeenCalled();
    fresh.getTimezone('2024-06-12T12:00:00');
    fresh.getTimezone('2024-07-12T12:00:00');
    // Only calls without arguments are counted, as that is how the device zone is read; a
    // formatter made with arguments for a date's zone does not count.
    expect(made.mock.calls.filter((call) => call.length === 0)).toHaveLength(1);
  });

  it('falls back to English with an error for a locale without data', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Neither ja-jp nor ja is known, so both lookups fail before the fallback.
    expect(DateUtil.getMomentSafeLocale('ja-JP')).toBe('en');
    expect(error.mock.calls[0][0]).toMatch(/^DATEUTIL LOCALE ERROR: Locale ja-JP/);
  });

  it('knows the 24-hour locales', () => {
    expect(DateUtil.isCurrentLocaleMilitaryTime()).toBe(false);
    // Manager's locale alone decides this; DateUtil's is left at en-US.
    Manager.setLocale('fr-CA');
    expect(DateUtil.isCurrentLocaleMilitaryTime()).toBe(true);
  });

  it('names the part of the day and the local date', () => {
    // The edges: 11:59 is still morning, 12:00 begins the afternoon and 16:00 the evening.
    expect(DateUtil.dayWindowName('2024-06-12T11:59:00')).toBe('Morning');
    expect(DateUtil.dayWindowName('2024-06-12T12:00:00')).toBe('Afternoon');
    expect(DateUtil.dayWindowName('2024-06-12T16:00:00')).toBe('Evening');
    expect(DateUtil.localISOString('2024-06-12T23:30:00')).toBe('2024-06-12');
    expect(DateUtil.dayWindowName(null)).toBeUndefined();
  });

  it('tells the current and the last week and month', () => {
    // The fixed day is Wednesday the 12th, so Monday the 10th is in its week and the 5th in the
    // week before.
    expect(DateUtil.isInCurrentWeek('2024-06-10T08:00:00')).toBe(true);
    expect(DateUtil.isInLastWeek('2024-06-05T08:00:00')).toBe(true);
    expect(DateUtil.isInCurrentWeek(null)).toBe(false);
    expect(DateUtil.isSameMonth('2024-06-01T00:00:00')).toBe(true);
    expect(DateUtil.isPast('2024-06-12T11:59:00')).toBe(true);
    // `isFuture` is the plain opposite of `isPast`, which is false for null.
    expect(DateUtil.isFuture(null)).toBe(true);
  });

  it('gives the zone abbreviation of the device zone', async () => {
    // Set before the fresh module first reads the zone, since it keeps what it reads. January and
    // July then give the winter and the summer abbreviation of the same zone.
    process.env.TZ = 'America/New_York';
    vi.resetModules();
    const fresh = (await import('./DateUtil')).DateUtil;
    expect(fresh.getTimezone('2024-01-15T12:00:00Z')).toBe('EST');
    expect(fresh.getTimezone('2024-07-15T12:00:00Z')).toBe('EDT');
    expect(fresh.getTimezone(null)).toBeUndefined();
  });

  it('has English defaults for the parts of the day, whose keys it chooses by the hour', () => {
    // These keys are picked at run time, so a missing default would show only at certain hours.
    expect(missingEnglishDefaults('DateUtil', ['morning', 'afternoon', 'evening'])).toEqual([]);
  });
});
