/*
 * Checks how texts and values are found for a locale: along its chain of catalogs and format
 * tables, by plural count, in the countdown lines and in the texts handed to the chat. Most of
 * these tests use the shared Manager, so the catalogs of all format locales are loaded first and
 * the current locale is put back after each test. Tests that need catalogs of known content, or a
 * loader that fails, build an instance of their own with createI18n and leave the shared one
 * alone. The countdown tests work from one fixed moment, and they fake Date as well as passing the
 * time in.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createI18n, Manager } from '../App/core/i18n/Manager';
import { chatTextOverrides } from '../App/jobs/chat/chatTexts';
import '../App/jobs/lists/ActiveJobList';
import { countdownText } from '../App/jobs/lists/JobListItem';
import { countdownTextOf } from '../App/jobs/lists/ScheduledJobItem';
import '../App/workarea/WorkArea';
import { FORMAT_LOCALES, noNeedTranslation } from '.';

const before = Manager.getCurrentLocale();
beforeAll(() => Promise.all(FORMAT_LOCALES.map((locale) => Manager.loadLocale(locale))));
afterEach(() => Manager.setLocale(before));

describe('lookups along the chains', () => {
  // Not every entry is a text: is_military_time is a boolean and the area limit a number. Hence
  // the lookup through value, which keeps the type, and %j in the title.
  it.each([
    ['en-GB', 'AccountEdit.last_name', 'Surname'],
    ['en-GB', 'CreditCardInfo.invalid_postalCode_error', 'Please enter a valid post code'],
    ['en-GB', 'VornelCategorySuppliesView.has_vacuum_label', 'Hoover'],
    ['en-GB', 'CreateAccount.empty_postalCode_error', 'Postcode cannot be blank'],
    ['en-CA', 'VerifyInfo.empty_region_error', 'Enter a valid Province'],
    ['en-CA', 'TaxInfo.tax_id_number', 'Social Insurance Number'],
    ['en-US', 'ConfirmYourInfoModal.sinNumberLabel', 'Social Insurance Number'],
    ['en-US', 'datetime.is_military_time', false],
    ['en-GB', 'datetime.is_military_time', true],
    ['de-DE', 'map_area_limit.value', 31155],
  ])('%s %s → %j', (locale, key, value) => {
    expect(Manager.global().value(key, { locale })).toBe(value);
  });

  it.each([
    ['en-GB', 'WorkArea.map_area_error_body', 800, 'larger than 800 square kilometers.'],
    ['en-CA', 'WorkArea.map_area_error_body', 1295, 'larger than 1295 square kilometers.'],
    ['en-US', 'WorkArea.map_area_error_body', 500, 'larger than 500 square miles.'],
  ])('%s fills the work-area limit into its refusal', (locale, key, limit, end) => {
    Manager.setLocale(locale);
    // The number and its unit come from two separate lookups that have to agree: 500 goes with
    // square miles in en-US, 800 with square kilometers in en-GB. Both follow the current locale.
    const areaLimit = Manager.global().value('map_area_limit.value');
    expect(areaLimit).toBe(limit);
    expect(Manager.global().t(key, { area_limit: areaLimit })).toMatch(new RegExp(`${end}$`));
  });

  it('finds a postcode error in en-GB only; elsewhere the key is missing', () => {
    // A key found nowhere yields a marker text instead of throwing, so a screen would show
    // "[missing" to the user.
    expect(Manager.global().t('CreateAccount.empty_postalCode_error', { locale: 'en-US' })).toMatch(/^\[missing/);
    expect(Manager.global().t('CreateAccount.empty_postalCode_error', { locale: 'en-CA' })).toMatch(/^\[missing/);
  });

  it('never falls back to a sister locale', () => {
    // Here ca-ES has an empty catalog and fr-CA none at all. Both must reach the registered
    // English default, although es-ES and fr-FR hold the same key.
    const i18n = createI18n({
      translation: { 'es-ES': { 'Sample.title': 'Título' }, 'ca-ES': {}, 'fr-FR': { 'Sample.title': 'Titre' } },
      noNeedTranslation,
    });
    // This call registers the defaults under the namespace; the later calls without defaults read
    // that same namespace.
    i18n.key('Sample', { title: 'Title' });
    expect(i18n.key('Sample').t('title', { locale: 'ca-ES' })).toBe('Title');
    expect(i18n.key('Sample').t('title', { locale: 'fr-CA' })).toBe('Title');
  });
});

describe('plurals', () => {
  it.each([
    ['InvitedListItem.countdown_hours', 0, ''],
    ['InvitedListItem.countdown_hours', 1, '1 hour '],
    ['InvitedListItem.countdown_hours', 5, '5:'],
    ['ActiveJobList.unread_messages_count', 0, '0 unread messages'],
    ['ActiveJobList.unread_messages_count', 1, '1 unread message'],
  ])('%s with count %i', (key, count, text) => {
    expect(Manager.global().t(key, { count, locale: 'en-US' })).toBe(text);
  });
});

describe('the time left to answer an invitation', () => {
  // Months count from 0 in Date.UTC, so 11 is December.
  const NOW_MS = Date.UTC(2026, 11, 30, 15, 0, 0);
  // The end fields are in seconds, while the functions under test take the present time in
  // milliseconds.
  const NOW = NOW_MS / 1000;
  const NB = '\u00a0';
  // Fields are spread last, so a test adds the end time it needs, for answering or for chatting,
  // to the same invited job.
  const invited = (fields: Record<string, unknown>) => ({ id: '5', state: 'invited', ...fields });
  // Home's cards count hours and minutes in words; the Current list's row writes hh:mm.
  const cardLine = (seconds: number) => countdownTextOf(invited({ countdown_end_at: NOW + seconds }), NOW_MS)?.text;
  const rowLine = (seconds: number) => countdownText({ countdown_end_at: NOW + seconds }, NOW_MS);
  // The system clock is set to the same moment as the argument, so code that reads Date itself
  // agrees with it.
  const chatLine = (seconds: number) => {
    vi.setSystemTime(NOW_MS);
    return countdownTextOf(invited({ chat_countdown_end_at: NOW + seconds }), NOW_MS)?.text;
  };
  afterEach(() => vi.useRealTimers());

  // 3 * 3600 + 5 * 60 is 11100 seconds: the card writes 3 hours and 5 minutes in words, the row
  // 03:05. A whole hour drops the minutes from the card. The chat line gets 30 seconds more than
  // 3:20 and still writes 03:20, so odd seconds are cut off.
  it.each([
    ['de-DE', 'card', 3 * 3600 + 5 * 60, 'Noch 3 Stunden 5 Minuten, um zu antworten'],
    ['de-DE', 'card', 3600, 'Noch 1 Stunde, um zu antworten'],
    ['de-DE', 'card', 3660, 'Noch 1 Stunde 1 Minute, um zu antworten'],
    ['de-DE', 'card', 45 * 60, 'Noch 45 Minuten, um zu antworten'],
    ['de-DE', 'row', 3 * 3600 + 5 * 60, 'Noch 03:05, um zu antworten'],
    ['de-DE', 'chat', 3 * 3600 + 20 * 60 + 30, 'Verbleibende Zeit zum Chatten: 03:20 '],
    ['fr-FR', 'card', 60, `Il reste 1${NB}minute pour répondre`],
    ['fr-CA', 'card', 2 * 3600, `Il reste 2${NB}heures pour répondre`],
    ['fr-FR', 'row', 3 * 3600 + 5 * 60, 'Il reste 03:05 pour répondre'],
    ['en-US', 'card', 2 * 3600 + 5 * 60, '2 hours 5 minutes left to respond'],
    ['en-US', 'row', 3 * 3600 + 5 * 60, '03:05 left to respond'],
  ] as const)('%s: the %s line with %i s left', (locale, kind, seconds, text) => {
    // Date alone is faked; timers and promises keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    Manager.setLocale(locale);
    expect({ card: cardLine, row: rowLine, chat: chatLine }[kind](seconds)).toBe(text);
  });

  it.each(FORMAT_LOCALES)(
    'in %s leaves no blank before a comma or a full stop and no plural to the reader',
    (locale) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      Manager.setLocale(locale);
      // The four times cover a single minute, a whole hour, one of each, and plurals of both. The
      // chat line gets 30 seconds on top, so it is not tested right at a minute's edge.
      const lines = [60, 3600, 3660, 2 * 3600 + 5 * 60].flatMap((seconds) => [
        cardLine(seconds),
        rowLine(seconds),
        chatLine(seconds + 30),
      ]);
      for (const line of lines) {
        // A missing line must fail here, before the pattern is tried on it.
        expect(line).toBeTruthy();
        // The three alternatives are a blank before a comma or full stop, a bracketed ending of
        // one or two characters such as "(s)" or "(en)", and two blanks in a row. \s includes the
        // no-break space that the French texts use.
        expect(line).not.toMatch(/\s[,.]|\(\w{1,2}\)|\s{2}/);
      }
    },
  );
});

describe('the chat texts hand-off', () => {
  // The English rows are compared whole, so a second chat text in either catalog would fail them;
  // the German row names some entries among others. The double braces and the _other ending are
  // the chat's notation, and pass through unfilled.
  it.each([
    ['en-US', { 'Message failed - try again': 'Message not sent. Tap to resend' }],
    ['en-GB', { 'Message failed - try again': 'Message not sent. Tap to resend' }],
    [
      'de-DE',
      expect.objectContaining({
        'Message failed - try again': 'Nachricht nicht gesendet. Tippe zum erneuten Senden',
        '{{count}} new messages_other': '{{count}} neue Nachrichten',
        'timestamp/MessageTimestamp': '{{ timestamp | timestampFormatter(format: LT) }}',
      }),
    ],
  ])('gives %s its own catalog’s chat texts without the prefix', (locale, overrides) => {
    expect(chatTextOverrides(locale)).toEqual(overrides);
  });
});

describe('catalogs on demand', () => {
  // A fresh instance for each test, so a loaded or failed catalog cannot carry over. The
  // en-GB-xtra catalog stands further down en-GB's chain and loads without trouble, which shows
  // what remains when the en-GB loader fails.
  function lazyManager(loader: () => Promise<Record<string, string>>) {
    const i18n = createI18n({
      translation: {},
      noNeedTranslation,
      catalogLoaders: { 'en-GB': loader, 'en-GB-xtra': async () => ({ 'Sample.title': 'xtra' }) },
    });
    i18n.key('Sample', { title: 'Title' });
    return i18n;
  }

  it('loads a locale’s chain once, and reads English until it is in', async () => {
    const loader = vi.fn(async () => ({ 'Sample.title': 'British title' }));
    const i18n = lazyManager(loader);
    expect(i18n.isLocaleLoaded('en-GB')).toBe(false);
    expect(i18n.key('Sample').t('title', { locale: 'en-GB' })).toBe('Title');
    // The second call starts while the first is still pending and must share its load: the loader
    // is counted once, not twice.
    await Promise.all([i18n.loadLocale('en-GB'), i18n.loadLocale('en-GB')]);
    expect(i18n.isLocaleLoaded('en-GB')).toBe(true);
    expect(i18n.key('Sample').t('title', { locale: 'en-GB' })).toBe('British title');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps English after a failed load and tries again on the next', async () => {
    // The failure is reported through console.error, which is silenced here and checked below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const loader = vi
      .fn<() => Promise<Record<string, string>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ 'Sample.title': 'British title' });
    const i18n = lazyManager(loader);
    // loadLocale resolves even though the loader rejects; otherwise this await would end the test.
    await i18n.loadLocale('en-GB');
    expect(error).toHaveBeenCalled();
    // The rest of the chain did load, so the text comes from en-GB-xtra and not from the
    // registered default "Title".
    expect(i18n.key('Sample').t('title', { locale: 'en-GB' })).toBe('xtra');
    // A failed load is not remembered as done: this call asks the loader again, and its text then
    // wins over the one from en-GB-xtra.
    await i18n.loadLocale('en-GB');
    expect(i18n.key('Sample').t('title', { locale: 'en-GB' })).toBe('British title');
  });
});
