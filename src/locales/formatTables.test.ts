// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createI18n } from '../App/core/i18n/Manager';
import { BaseTranslations, FORMAT_LOCALES, noNeedTranslation } from '.';
import { localeRegion } from '../App/jobs/details/calculateRegion';
import { Manager } from '../App/core/i18n/Manager';
import { mergeLocaleSettings } from './settings';

/**
 * Written as escapes because both characters look like a plain space in an editor and in a failure
 * message.
 */
const THIN = '\u2009';
const NBSP = '\u00A0';

/** A manager over the real tables, with a few registered English defaults the tables meet. */
function manager() {
  // With no translations passed in, the results rest on the format tables and the two defaults
  // below. The first default ends in a colon and the en-US and en-CA tables' label does not, so a
  // lookup shows which of the two won; the second has no entry in any locale's table, so the
  // default itself must come through.
  const i18n = createI18n({ translation: {}, noNeedTranslation });
  i18n.key('ConfirmYourInfoModal', { sinNumberLabel: 'Social Insurance Number:' });
  i18n.key('BankAccount', { routing_number_display_name: 'Bank Routing Number' });
  return i18n;
}

describe('the format tables', () => {
  it.each([
    ['en-US', 29],
    ['en-GB', 23],
    ['en-CA', 22],
    ['fr-CA', 35],
    ['fr-FR', 34],
    ['de-DE', 35],
    ['es-ES', 34],
    ['pt-PT', 34],
    ['ca-ES', 34],
    ['it-IT', 34],
  ] as const)('%s holds %i keys', (locale, count) => {
    // The counts catch a key lost or overwritten when the groups are spread together. For en-US: 2
    // site keys, 7 for money, 6 for the map, 2 payout days, 4 consent texts, 5 identity checks and
    // 3 SIN texts make 29. Update the number when a key is added on purpose.
    expect(Object.keys(noNeedTranslation[locale])).toHaveLength(count);
  });

  it('base holds 27 keys, and every locale has all date patterns, the clock flag and the payout delay', () => {
    // The 17 date patterns, the clock flag and two payout days make 20; the settings supply the
    // other 7.
    expect(Object.keys(BaseTranslations)).toHaveLength(27);
    const i18n = manager();
    for (const locale of FORMAT_LOCALES) {
      for (const key of Object.keys(BaseTranslations)) {
        // A failed lookup through t gives a text starting with "[missing" instead of throwing. The
        // lookup follows the locale's chain, so en-US passes although its own table holds no date
        // patterns.
        expect(i18n.global().t(key, { locale }), `${locale} ${key}`).not.toMatch(/^\[missing/);
      }
    }
  });

  it('keeps hosts, links and phone numbers as texts of the project’s own placeholders', () => {
    const tables = [BaseTranslations, ...Object.values(noNeedTranslation)];
    const linkKeys = /url|app_link|site\.host|phone_number/;
    for (const table of tables) {
      for (const [key, value] of Object.entries(table)) {
        if (!linkKeys.test(key) || key.endsWith('store_url') || key.endsWith('app_link')) continue;
        // String() turns an absent setting into "undefined", which matches neither pattern, so a
        // missing value fails here too.
        expect(String(value), key).toMatch(
          key === 'SupportList.support_phone_number' ? /^\+\d[\d ]+$/ : /worken(-uk)?\.example/,
        );
      }
    }
    expect(noNeedTranslation['de-DE']['site.host']).toMatch(/\/de\/de$/);
    // Spanish and Catalan share one site but need separate privacy pages.
    expect(noNeedTranslation['es-ES']['site.host']).toBe(noNeedTranslation['ca-ES']['site.host']);
    expect(noNeedTranslation['es-ES'].privacy_url).not.toBe(noNeedTranslation['ca-ES'].privacy_url);
    expect(
      Object.keys(noNeedTranslation).filter((l) => 'legal_imprint_url' in noNeedTranslation[l as 'de-DE']),
    ).toEqual(['de-DE']);
  });

  it.each([
    ['US', {}, '$1,234.50'],
    ['GB', {}, '£1,234.50'],
    ['CA', {}, `$1${THIN}234.50`],
    ['FR', {}, `1${THIN}234,50${NBSP}€`],
    ['DE', {}, `1${THIN}234,50${NBSP}€`],
    ['ES', {}, `1${THIN}234,50${NBSP}€`],
    ['PT', {}, `1${THIN}234,50${NBSP}€`],
    ['IT', {}, `1.234,50${NBSP}€`],
    ['US', { precision: 0 }, '$1,235'],
  ])('money in %s %j: %s', (country, options, text) => {
    const i18n = manager();
    // The current locale is deliberately a foreign one for most rows: the format must follow the
    // country passed in. US money has to stay "$1,234.50" and not take the comma and trailing euro
    // sign of fr-FR. The last row shows an option beating the table's precision of 2, which rounds
    // 1234.5 up to 1,235.
    i18n.setLocale('fr-FR');
    expect(i18n.formatMoneyWithCountryIsoCode(1234.5, country, options)).toBe(text);
  });

  // The rows mix a locale's own values with inherited ones. In en-GB, day_and_time is its own, but
  // day_date and the minimum payout day of 8 come from the base table, while en-US overrides that
  // day with 4.
  it.each([
    ['en-US', 'datetime.formats.short_time', 'LT'],
    ['en-US', 'datetime.is_military_time', false],
    ['en-GB', 'datetime.formats.short_time', 'LT'],
    ['en-GB', 'datetime.is_military_time', true],
    ['en-GB', 'datetime.formats.day_and_time', 'ddd, DD MMM, LT'],
    ['en-GB', 'datetime.formats.day_date', 'dddd, MMM DD'],
    ['en-CA', 'datetime.formats.short_time', 'HH:mm'],
    ['en-CA', 'datetime.is_military_time', true],
    ['it-IT', 'datetime.formats.day_and_time', 'ddd DD MMM, LT'],
    ['en-US', 'BankAccount.disbursement_min_day', 4],
    ['en-US', 'BankAccount.disbursement_max_day', 8],
    ['en-GB', 'BankAccount.disbursement_min_day', 8],
    ['de-DE', 'BankAccount.disbursement_max_day', 12],
    ['de-DE', 'map_area_limit.value', 31155],
    ['pt-PT', 'map_area_limit.value', 1295],
    ['en-US', 'map_area_limit.unit', 'SQUARE_MILES'],
    ['en-US', 'ConfirmYourInfoModal.sinNumberLabel', 'Social Insurance Number'],
    ['en-CA', 'ConfirmYourInfoModal.sinNumberLabel', 'Social Insurance Number'],
    ['en-US', 'BusinessLogConsent.cta', 'I Agree'],
    ['en-US', 'BankAccount.routing_number_display_name', 'Bank Routing Number'],
  ])('%s %s → %j', (locale, key, value) => {
    // value returns the raw entry, so false and 4 must keep their types and not arrive as text.
    expect(manager().global().value(key, { locale })).toBe(value);
  });

  it.each(['en-GB', 'en-CA', 'fr-FR'])('has no business-licence consent in %s', (locale) => {
    // Only the en-US table holds these texts, and no default is registered for them in this
    // manager, so a found text would mean the chain had strayed into en-US.
    expect(manager().global().t('BusinessLogConsent.title', { locale })).toMatch(/^\[missing/);
  });

  it('has the identity checks wherever the Part puts them, and not in en-GB or en-CA', () => {
    // The in operator looks at each locale's own table without any fallback. The filter keeps the
    // order of FORMAT_LOCALES, which the expected list must follow.
    const holders = FORMAT_LOCALES.filter((l) => 'VerifyInfo.name_validation' in noNeedTranslation[l]);
    expect(holders).toEqual(['en-US', 'fr-CA', 'fr-FR', 'de-DE', 'es-ES', 'pt-PT', 'ca-ES', 'it-IT']);
  });
});

describe('the opening map regions', () => {
  // Returns centre first, then spans; the slices below that take the first two entries depend on
  // this order.
  const region = (locale: (typeof FORMAT_LOCALES)[number]) => {
    const t = noNeedTranslation[locale];
    return [
      t['map_region.latitude'],
      t['map_region.longitude'],
      t['map_region.latitudeDelta'],
      t['map_region.longitudeDelta'],
    ];
  };

  it('puts each country’s centre inside it, with spans that a map can show', () => {
    for (const locale of FORMAT_LOCALES) {
      const [latitude, longitude, latitudeDelta, longitudeDelta] = region(locale) as number[];
      expect(Math.abs(latitude), locale).toBeLessThanOrEqual(90);
      expect(Math.abs(longitude), locale).toBeLessThanOrEqual(180);
      expect(latitudeDelta, locale).toBeGreaterThan(0);
      expect(longitudeDelta, locale).toBeGreaterThan(0);
    }
    expect(region('en-CA').slice(0, 2)).toEqual([56.1304, -106.3468]);
    expect(region('fr-CA')).toEqual(region('en-CA'));
    expect(region('ca-ES')).toEqual(region('es-ES'));
    // Joined into strings because a Set compares arrays by identity and would count five even if
    // two centres were equal.
    const centres = ['fr-FR', 'de-DE', 'es-ES', 'pt-PT', 'it-IT'].map((l) =>
      region(l as 'fr-FR')
        .slice(0, 2)
        .join(),
    );
    expect(new Set(centres).size).toBe(5);
  });

  it('reads a Canadian job’s region through en-CA while fr-FR is current', () => {
    // This test uses the shared Manager, not a fresh one, so the locale must be put back even when
    // the assertion throws; otherwise fr-FR would stay current for whatever runs next.
    const before = Manager.getCurrentLocale();
    Manager.setLocale('fr-FR');
    try {
      expect(localeRegion('CA')).toEqual({
        latitude: 56.1304,
        longitude: -106.3468,
        latitudeDelta: 40,
        longitudeDelta: 90,
      });
    } finally {
      Manager.setLocale(before);
    }
  });
});

describe('mergeLocaleSettings', () => {
  // Overrides may only replace a text that the defaults already have. The rows show the value
  // being trimmed, unknown tables and keys dropped, the number 7 ignored in favour of the default
  // link, and malformed JSON giving the defaults instead of an error.
  const defaults = { base: { terms_url: 'https://a.example/terms' }, 'en-GB': { 'site.host': 'uk.example' } };
  it.each([
    ['no setting', undefined, defaults],
    [
      'an override',
      '{"en-GB":{"site.host":" www.uk.example "}}',
      { ...defaults, 'en-GB': { 'site.host': 'www.uk.example' } },
    ],
    ['unknown tables, keys and non-texts', '{"xx":{"a":"b"},"base":{"evil":"x","terms_url":7}}', defaults],
    ['text that is not JSON', '{oops', defaults],
  ])('%s', (_name, raw, expected) => {
    expect(mergeLocaleSettings(defaults, raw)).toEqual(expected);
  });
});
