import LocaleConfig from 'xdate';
import dayjs from '../../../core/dates/dayjs';

const range = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * Enters the month and weekday names of the date library's current language under `name` in the
 * month calendar's table, and makes it the calendar's default.
 */
export function setCalendarLocale(name: string): void {
  const language = dayjs.locale();
  const month = (index: number, pattern: string) => dayjs().locale(language).date(1).month(index).format(pattern);
  // 2023-01-01 was a Sunday: index 0 is Sunday, as the calendar's tables start.
  const weekday = (index: number, pattern: string) =>
    dayjs('2023-01-01').locale(language).add(index, 'day').format(pattern);
  LocaleConfig.locales[name] = {
    monthNames: range(12).map((index) => month(index, 'MMMM')),
    monthNamesShort: range(12).map((index) => month(index, 'MMM')),
    dayNames: range(7).map((index) => weekday(index, 'dddd')),
    dayNamesShort: range(7).map((index) => weekday(index, 'ddd')),
    today: LocaleConfig.locales[name]?.today ?? LocaleConfig.locales['']?.today,
  };
  LocaleConfig.defaultLocale = name;
}
