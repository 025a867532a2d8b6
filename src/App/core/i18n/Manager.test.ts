// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { noNeedTranslation } from '../../../locales';
import { createI18n, type Translator } from './Manager';
import { missingEnglishDefaults, usedTextKeys } from './textKeys';

/**
 * Named because both characters look like an ordinary space in the expected texts below.
 */
const THIN = '\u2009';
const NBSP = '\u00A0';

/**
 * Spreads the sample texts over the layers a lookup can pass through, so the text found tells
 * which layer answered. The en-US catalog is empty, which leaves en-US to the defaults registered
 * below, and the fr-FR plurals are flat dotted keys rather than groups.
 */
function fixture() {
  const manager = createI18n({
    translation: {
      'en-US': {},
      'en-GB': { 'Sample.greeting': 'Hiya from en-GB' },
      'en-GB-xtra': { 'Sample.greeting': 'xtra', 'Sample.farewell': 'Cheerio' },
      'fr-FR': {
        '1099K.modalCaption': 'Envoyé à {{email}}',
        'WorkArea.limit': 'Limite de %{area_limit} km',
        'InvitedListItem.countdown_hours.one': '1 heure',
        'InvitedListItem.countdown_hours.other': '%{count} heures',
      },
    },
    noNeedTranslation: {
      ...noNeedTranslation,
      'en-GB': { ...noNeedTranslation['en-GB'], 'Sample.currency_note': 'pounds' },
    },
  });
  // A call with a record registers English defaults; the tests later call key with the name alone
  // to get a translator for them.
  manager.key('Sample', { greeting: 'Hello', farewell: 'Bye', currency_note: 'dollars', only_english: 'English' });
  manager.key('InvitedListItem', { countdown_hours: { zero: '', one: '%{count}:', other: '%{count}:' } });
  return manager;
}

describe('Manager lookups', () => {
  it.each([
    ['greeting', 'Hiya from en-GB'],
    ['farewell', 'Cheerio'],
    ['currency_note', 'pounds'],
    ['only_english', 'English'],
  ])('en-GB finds %s along its chain', (key, expected) => {
    const manager = fixture();
    manager.setLocale('en-GB');
    // Greeting is in both British catalogs and en-GB wins; farewell is only in en-GB-xtra;
    // currency_note comes from the untranslated en-GB values ahead of the default "dollars";
    // only_english is left to the defaults.
    expect(manager.key('Sample').t(key)).toBe(expected);
  });

  it('falls back to base for links and reads format values unchanged', () => {
    const manager = fixture();
    // Taken once, before any locale is set: a translator looks up the current locale at each call,
    // so the same one answers for en-US and then en-GB.
    const global = manager.global();
    manager.setLocale('en-US');
    expect(global.value('datetime.is_military_time')).toBe(false);
    expect(global.t('datetime.formats.short_time')).toBe('LT');
    expect(global.t('terms_url')).toMatch(/^https:\/\//);
    manager.setLocale('en-GB');
    expect(global.value('datetime.is_military_time')).toBe(true);
    expect(global.t('datetime.formats.day_and_time')).toBe('ddd, DD MMM, LT');
    // A locale passed in the options counts for that call alone; the manager is still in en-GB.
    expect(global.value('datetime.is_military_time', { locale: 'en-US' })).toBe(false);
    expect(global.value('BankAccount.disbursement_min_day')).toBe(8);
    // As a text, a number or flag reads as its text form.
    expect([global.t('BankAccount.disbursement_min_day'), global.t('datetime.is_military_time')]).toEqual([
      '8',
      'true',
    ]);
    // value reports a missing key as undefined, while t answers with a visible missing text.
    expect(global.value('nothing.here')).toBeUndefined();
  });

  it('starts in en-CA and resets to en-US', () => {
    const manager = fixture();
    expect(manager.getCurrentLocale()).toBe('en-CA');
    // Reset does not return to the starting locale; it goes to en-US.
    manager.reset();
    expect(manager.getCurrentLocale()).toBe('en-US');
  });

  // The number 0 takes the zero form, which is empty here. The text '00' is not zero: it takes the
  // other form and is filled in as written, giving "00:". 1 takes one and 5 takes other.
  it.each([
    [0, ''],
    ['00', '00:'],
    [1, '1:'],
    [5, '5:'],
  ])('chooses the plural form for count %j', (count, expected) => {
    const manager = fixture();
    expect(manager.key('InvitedListItem').t('countdown_hours', { count })).toBe(expected);
  });

  it('finds plurals held as flat catalog keys, with the other form where zero is missing', () => {
    const manager = fixture();
    manager.setLocale('fr-FR');
    const i18n = manager.key('InvitedListItem');
    expect(i18n.t('countdown_hours', { count: 1 })).toBe('1 heure');
    // French has no zero form here, so 0 falls to other and gives "0 heures".
    expect(i18n.t('countdown_hours', { count: 0 })).toBe('0 heures');
    // Asked for the group itself, value gathers the flat keys under it into one object with the
    // prefix removed.
    expect(i18n.value('countdown_hours')).toEqual({ one: '1 heure', other: '%{count} heures' });
    // A group is no text: without a count it reads as missing, never as "[object Object]".
    expect(i18n.t('countdown_hours')).toBe('[missing "fr-FR.InvitedListItem.countdown_hours" translation]');
  });

  it('fills both placeholder forms and leaves the rest of the text alone', () => {
    const manager = fixture();
    manager.setLocale('fr-FR');
    // The catalog writes this placeholder with double braces and the next one with a percent sign;
    // both are filled from the same kind of options.
    expect(manager.global().t('1099K.modalCaption', { email: 'a@b.fr' })).toBe('Envoyé à a@b.fr');
    expect(manager.global().t('WorkArea.limit', { area_limit: 40 })).toBe('Limite de 40 km');
  });

  it('upper-cases by the rules of the current locale', () => {
    const manager = fixture();
    manager.setLocale('en-GB');
    expect(manager.key('Sample').toUpperCase('farewell')).toBe('CHEERIO');
  });

  it('logs a namespace registered twice with another record, and the later one wins', () => {
    const manager = fixture();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Blanked only around the second registration, the one call whose logging is checked.
    vi.stubEnv('VITEST', '');
    manager.key('Sample', { greeting: 'Hey' });
    vi.unstubAllEnvs();
    expect(error).toHaveBeenCalledWith('Locale (en) key already exists: Sample');
    // The en-US catalog is empty, so this lookup reaches the registered default. In en-GB the
    // catalog text would hide which registration won.
    manager.setLocale('en-US');
    expect(manager.key('Sample').t('greeting')).toBe('Hey');
    error.mockRestore();
  });

  it('answers a missing key with a visible missing text', () => {
    // The text names the locale, namespace and key; the locale is en-CA because the fixture has
    // not set another.
    expect(fixture().key('Nope').t('nothing')).toMatch(/^\[missing "en-CA\.Nope\.nothing" translation\]$/);
  });
});

describe('typed translators', () => {
  // Empty catalogs, so each text found here can only come from the defaults given to key.
  const manager = () => createI18n({ translation: {}, noNeedTranslation: {} });

  // Two checks in one: the type checker rejects a line marked as an expected error if it stops
  // being one, and at run time the wrong key must still give the missing text.
  it('take the keys of their defaults: own keys, flat dotted keys, numbers and the paths of groups', () => {
    const i18n = manager().key('Typed', {
      title: 'Title',
      404: 'Gone',
      'card.label': 'Card',
      jobs: { one: '%{count} job', other: '%{count} jobs' },
      howTo: { tips: { title: 'Tips' } },
    });
    expect(i18n.t('title')).toBe('Title');
    expect(i18n.t('404')).toBe('Gone');
    expect(i18n.t('card.label')).toBe('Card');
    expect(i18n.t('jobs', { count: 2 })).toBe('2 jobs');
    // The path names the form directly, so count only fills the placeholder and does not choose
    // the form.
    expect(i18n.t('jobs.one', { count: 1 })).toBe('1 job');
    expect(i18n.toUpperCase('howTo.tips.title')).toBe('TIPS');
    // @ts-expect-error a key its defaults lack
    expect(i18n.t('titel')).toBe('[missing "en-CA.Typed.titel" translation]');
    // @ts-expect-error a path into a group to an entry the group lacks
    expect(i18n.toUpperCase('howTo.tips.body')).toMatch(/^\[MISSING/);
    // A key built from data goes through the unchecked door.
    const section: string = 'tips';
    expect(i18n.tDynamic(`howTo.${section}.title`)).toBe('Tips');
  });

  it('pass where a translator is asked for only when they hold every key asked of it', () => {
    // Asks for both title and ok though it reads only ok, so a translator lacking either is a type
    // error; extra keys do no harm.
    const okText = (translator: Translator<'title' | 'ok'>) => translator.t('ok');
    expect(okText(manager().key('Full', { title: 'T', ok: 'OK', more: 'M' }))).toBe('OK');
    // @ts-expect-error it has no "ok"
    expect(okText(manager().key('Short', { title: 'T' }))).toMatch(/^\[missing/);
    // A translator without defaults, like the global one, takes any key.
    expect(okText(manager().key('Unknown'))).toMatch(/^\[missing/);
  });
});

// The manager stays in en-CA throughout these rows, so the layout follows the country and not the
// current locale. 1.005 must give $1.01 even though its binary value lies just below the half, and
// -0.001 rounds to zero and must lose its minus sign.
describe('money by country', () => {
  it.each([
    ['US', 1234.5, {}, '$1,234.50'],
    ['GB', 1234.5, {}, '£1,234.50'],
    ['CA', 1234.5, {}, `$1${THIN}234.50`],
    ['FR', 1234.5, {}, `1${THIN}234,50${NBSP}€`],
    ['DE', 1234.5, {}, `1${THIN}234,50${NBSP}€`],
    ['PT', 1234.5, {}, `1${THIN}234,50${NBSP}€`],
    ['ES', 1234.5, {}, `1${THIN}234,50${NBSP}€`],
    ['IT', 1234.5, {}, `1.234,50${NBSP}€`],
    ['US', 1234.5, { precision: 0 }, '$1,235'],
    ['FR', -5, {}, `-5,00${NBSP}€`],
    ['GB', 40, { precision: 0 }, '£40'],
    ['US', 1.005, {}, '$1.01'],
    ['US', 1234567.891, {}, '$1,234,567.89'],
    ['US', -0.001, {}, '$0.00'],
  ])('%s %d %j gives %s', (country, amount, options, expected) => {
    expect(fixture().formatMoneyWithCountryIsoCode(amount, country, options)).toBe(expected);
  });

  it('formats Canadian amounts as en-CA even in fr-CA, and unknown countries in the current locale', () => {
    const manager = fixture();
    manager.setLocale('fr-CA');
    expect(manager.getLocaleFromCountryIsoCode('CA')).toBe('en-CA');
    manager.setLocale('it-IT');
    // ZZ matches no country, so the current it-IT supplies both the layout and the euro.
    expect(manager.formatMoneyWithCountryIsoCode(2, 'ZZ')).toBe(`2,00${NBSP}€`);
  });

  // The decimals are an upper limit, not a fixed width: 5 with one decimal stays "5", and 4.25
  // with one rounds up to "4.3".
  it.each([
    ['en-US', 4.2, 1, '4.2'],
    ['fr-FR', 4.2, 1, '4,2'],
    ['de-DE', 4.25, 2, '4,25'],
    ['de-DE', 5, 1, '5'],
    ['it-IT', 1234.5, 1, '1.234,5'],
    ['en-US', 4.25, 1, '4.3'],
  ])('writes a number in %s: %d with at most %i decimals is %s', (locale, value, decimals, expected) => {
    const manager = fixture();
    manager.setLocale(locale);
    expect(manager.formatNumber(value, decimals)).toBe(expected);
  });

  it('gives no money text for an amount that is not a number', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Number('19,99') is NaN because of the comma; the result is an empty text rather than one
    // containing "NaN".
    expect(fixture().formatMoneyWithCountryIsoCode(Number('19,99'), 'US')).toBe('');
  });

  it.each([
    ['US', '$'],
    ['GB', '£'],
    ['CA', '$'],
    ['FR', '€'],
    ['IT', '€'],
  ])('the currency unit of %s is %s', (country, unit) => {
    expect(fixture().unitOfCurrencyFromCountryIsoCode(country)).toBe(unit);
  });
});

describe('locale preferences', () => {
  // A known country limits the choice to its own locales: CA with fr-FR gives fr-CA by language,
  // and GB with de-DE falls to en-GB. Without a country the language alone decides, so fr-CH gives
  // fr-FR. AT has no locale of its own and gives en-US even for a German device. Several matches
  // keep the device's order, and de_DE or it-it are brought to the standard spelling.
  it.each([
    ['CA', ['fr-FR'], ['fr-CA']],
    ['ES', ['ca-ES', 'es-ES'], ['ca-ES', 'es-ES']],
    ['GB', ['de-DE'], ['en-GB']],
    ['', ['fr-CH'], ['fr-FR']],
    ['', ['ja-JP'], ['en-US']],
    ['AT', ['de-AT'], ['en-US']],
    ['ES', [], ['es-ES']],
    ['', [], ['en-US']],
    ['CA', ['en-US', 'fr-CA', 'en-CA'], ['fr-CA', 'en-CA']],
    ['', ['de_DE', 'it-it'], ['de-DE', 'it-IT']],
  ])('country %j with device %j gives %j', (country, device, expected) => {
    const manager = fixture();
    expect(manager.prepareAndGetLocalePreferences(country, device)).toEqual(expected);
    // The prepared list is also kept in the manager, so later readers get the same answer without
    // passing the country and device again.
    expect(manager.getActiveLocalePreferences()).toEqual(expected);
  });

  it('answers the locale queries of the current locale', () => {
    const manager = fixture();
    manager.setLocale('fr-CA');
    expect(manager.getCountryFromLocale()).toBe('CA');
    expect(manager.getLanguageFromLocale()).toBe('fr');
    expect(manager.getCountryAlpha3FromLocale()).toBe('CAN');
    expect(manager.getSupportArticleLocale()).toBe('fr-ca');
    // The three-letter code is known only for some countries; others give undefined instead of a
    // guess.
    expect(manager.getCountryAlpha3FromISOCode('AT')).toBeUndefined();
    expect(manager.getSupportedLocales()).toEqual([
      'en-US', 'en-GB', 'en-CA', 'fr-CA', 'fr-FR', 'de-DE', 'es-ES', 'ca-ES', 'pt-PT', 'it-IT',
    ]); // prettier-ignore
    manager.setLocale('ja-JP');
    // ja-JP is not among the supported locales, so articles fall back to en-us.
    expect(manager.getSupportArticleLocale()).toBe('en-us');
  });

  it('drops English from the chains of other languages under the translation check', () => {
    const manager = fixture();
    // The global is set only while setupForTests runs; the shortened chains stay with this manager
    // after it is removed.
    vi.stubGlobal('__TRANSLATION_TEST__', true);
    manager.setupForTests();
    vi.unstubAllGlobals();
    expect(manager.key('Sample').t('only_english', { locale: 'fr-FR' })).toMatch(/^\[missing/);
    // English variants keep the English defaults, so the check exposes gaps in other languages
    // only.
    expect(manager.key('Sample').t('only_english', { locale: 'en-GB' })).toBe('English');
  });
});

describe('text-key check', () => {
  it('finds used keys without English defaults', () => {
    // Covers all three quote styles, both t and toUpperCase, and a call with a second argument.
    const source = 'const a = i18n.t(\'greeting\'); i18n.toUpperCase("farewell"); i18n.t(`nope`, { count: 1 });';
    expect(usedTextKeys(source)).toEqual(['greeting', 'farewell', 'nope']);
    // Greeting and farewell have defaults in the fixture's Sample namespace, so only nope is
    // reported.
    expect(missingEnglishDefaults('Sample', usedTextKeys(source), fixture())).toEqual(['nope']);
  });
});
