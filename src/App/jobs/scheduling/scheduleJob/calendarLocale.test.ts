// @vitest-environment node
import LocaleConfig from 'xdate';
import { afterEach, describe, expect, it } from 'vitest';
import { DateUtil } from '../../../core/dates/DateUtil';
import { setCalendarLocale } from './calendarLocale';

describe('setCalendarLocale', () => {
  const before = LocaleConfig.defaultLocale;
  afterEach(async () => {
    // The language and the calendar's default are both shared module state, so each is put back
    // for the next test.
    await DateUtil.setLocale('en');
    LocaleConfig.defaultLocale = before;
  });

  it.each([
    ['en-US', 'en', 'January', 'Jan', 'Sunday', 'Sun'],
    ['de-DE', 'de', 'Januar', 'Jan.', 'Sonntag', 'So.'],
  ])('enters the date library\u2019s names under %s and makes it the default', async (name, language, ...names) => {
    // Has to come first, because setCalendarLocale takes its names from the language current at
    // that moment.
    await DateUtil.setLocale(language);
    setCalendarLocale(name);
    const entry = LocaleConfig.locales[name]!;
    // Index 0 is January in the month tables and Sunday in the day tables.
    expect([entry.monthNames[0], entry.monthNamesShort[0], entry.dayNames[0], entry.dayNamesShort[0]]).toEqual(names);
    expect([entry.monthNames.length, entry.dayNames.length]).toEqual([12, 7]);
    expect(LocaleConfig.defaultLocale).toBe(name);
  });
});
