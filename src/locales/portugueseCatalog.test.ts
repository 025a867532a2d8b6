/*
 * Checks that Portuguese is chosen for the right users and that its texts come from its own
 * catalog, then the format table, then the English defaults, and not from Spanish, French or
 * Italian. The modules that register defaults and the four catalogs are loaded before any test,
 * since the lookups are synchronous. Most tests pass the locale with each call; the countdown
 * tests set it as the current one and put en-CA back. Plural sets are gathered from the catalog
 * itself, so a new one is tested without being listed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import catalog from './catalogs/pt-PT.json';
import { Manager } from '../App/core/i18n/Manager';
import { countdownTextOf } from '../App/jobs/lists/ScheduledJobItem';
import { chatTextOverrides } from '../App/jobs/chat/chatTexts';
import { loadRegisteringModules, registeredDefaults } from '../test/registeredTexts';

/**
 * Month 5 is June, as months count from 0. The function under test takes milliseconds, but the end
 * time of an invitation is in seconds.
 */
const NOW_MS = Date.UTC(2026, 5, 10, 10, 0, 0);
const NOW = NOW_MS / 1000;
const PT = { locale: 'pt-PT' };
const t = (key: string, options: Record<string, unknown> = {}) => Manager.global().t(key, { ...PT, ...options });

// A namespace no catalog knows: its lookup must end in the English default.
const probe = Manager.key('PortugueseCatalogProbe', { title: 'Probe title' });

beforeAll(async () => {
  // registeredDefaults is read in a later test, so the modules that register texts have to be
  // loaded by then.
  await loadRegisteringModules();
  // Sister catalogs loaded too: none of them may speak for pt-PT.
  await Promise.all(['pt-PT', 'es-ES', 'fr-FR', 'it-IT'].map((locale) => Manager.loadLocale(locale)));
}, 120_000);
afterAll(() => Manager.setLocale('en-CA'));

describe('choosing pt-PT', () => {
  // The expected value is the whole list of preferences. Country PT gives pt-PT alone, whatever
  // the device says. With an empty country the device's list counts: pt and pt-BR both become
  // pt-PT, and en-US keeps its place ahead of pt-PT.
  it.each([
    ['PT', ['en-US'], ['pt-PT']],
    ['PT', ['en-GB', 'fr-FR'], ['pt-PT']],
    ['PT', [], ['pt-PT']],
    ['', ['pt-BR'], ['pt-PT']],
    ['', ['pt'], ['pt-PT']],
    ['', ['en-US', 'pt-PT'], ['en-US', 'pt-PT']],
  ])('country %j with device %j gives %j', (country, device, expected) => {
    expect(Manager.prepareAndGetLocalePreferences(country, device)).toEqual(expected);
  });
});

describe('the Portuguese texts through the engine', () => {
  // In BankAccount.preview_account no last4 is passed, so the placeholder stays in the text as it
  // is written.
  it.each([
    ['BottomTabBar.home_button', 'Início'],
    ['BottomTabBar.get_hired_button', 'Receba tarefas'],
    ['Profile.section_2_title', 'DEFINIÇÕES'],
    ['Profile.logout_title', 'Terminar sessão'],
    ['Routes.worken_profile', 'Perfil do worken'],
    ['BankAccount.preview_account', 'Número de conta •••• %{last4}'],
    // The catalog wins over the format table, which holds the English label.
    ['ConfirmYourInfoModal.sinNumberLabel', 'Número de Identificação de Segurança Social:'],
    ['AccountDetails.pronouns', 'Pronomes'],
  ])('%s', (key, text) => {
    expect(t(key)).toBe(text);
  });

  it('map_area_limit.value', () => {
    // Held only by the format table: its value, not the English default of "en".
    expect(Manager.global().value('map_area_limit.value', PT)).toBe(1295);
  });

  it('states the work-area limit in square kilometres', () => {
    // The limit is looked up first and then filled in, so the text and the format table are tested
    // together; the pattern wants a no-break space before the unit.
    expect(t('MapInfoModal.editing_map_info', { area_limit: t('map_area_limit.value') })).toMatch(/1295\u00a0km²\.$/);
  });

  it('falls back to English, never to a sister catalog', () => {
    expect(probe.t('title', PT)).toBe('Probe title');
    const defaults = registeredDefaults();
    const sisters = ['es-ES', 'fr-FR', 'it-IT'].map((locale) => Manager.getTranslations(locale) ?? {});
    // Lists each key that pt-PT lacks but that still reads as a sister's text. Comparing with the
    // default first matters: a sister catalog may keep the English wording, and an equal text
    // would then prove nothing.
    const borrowed = Object.keys(defaults).filter((key) => {
      if (key in catalog || typeof defaults[key] !== 'string') return false;
      const value = t(key);
      return value !== defaults[key] && sisters.some((table) => table[key] === value);
    });
    expect(borrowed).toEqual([]);
  });
});

// Every plural set the catalog holds (a ".one" beside an ".other"; "CountryPicker.other" is none).
const pluralSets = Object.keys(catalog)
  .filter((key) => key.endsWith('.one'))
  .map((key) => key.slice(0, -'.one'.length))
  .filter((set) => `${set}.other` in catalog);

describe('plural sets', () => {
  // The sets below are computed, and an empty list would simply produce no tests. Naming three
  // known sets makes that case fail.
  it('include the sets the screens count with', () => {
    expect(pluralSets).toEqual(
      expect.arrayContaining([
        'ActiveJobList.unread_messages_count',
        'CoWorkenDetails.co_worken_names',
        'PreferencesList.category',
      ]),
    );
  });

  it.each(pluralSets)('%s takes .one for 1 and .other for 2', (set) => {
    const texts = catalog as Record<string, string>;
    // Holds the values for the placeholders used in the sets. A new set with another placeholder
    // needs its value here, or expected would write "undefined" in its place.
    const fill = { first_worken: 'Ana', second_worken: 'Rui', maximum_photos: 10 };
    // Fills the raw catalog text without the engine, so the engine's choice of form and its
    // filling are compared with an independent result.
    const expected = (form: string, count: number) =>
      texts[`${set}.${form}`].replace(/%\{(\w+)\}/g, (_, name: string) =>
        String(name === 'count' ? count : fill[name as keyof typeof fill]),
      );
    expect(t(set, { ...fill, count: 1 })).toBe(expected('one', 1));
    expect(t(set, { ...fill, count: 2 })).toBe(expected('other', 2));
  });

  // Written out by hand, these rows also cover what the loop above does not: with count 0
  // co_worken_names gives the first name alone, and with 3 it says "e mais 3".
  it.each([
    ['ActiveJobList.unread_messages_count', 1, {}, '1 mensagem não lida'],
    ['ActiveJobList.unread_messages_count', 2, {}, '2 mensagens não lidas'],
    ['CoWorkenDetails.co_worken_names', 0, { first_worken: 'Ana' }, 'Ana'],
    ['CoWorkenDetails.co_worken_names', 3, { first_worken: 'Ana' }, 'Ana e mais 3'],
  ])('%s with count %i', (key, count, options, text) => {
    expect(t(key, { ...options, count })).toBe(text);
  });
});

describe('the invitation countdown in pt-PT', () => {
  // countdownTextOf takes no locale and reads the current one. The catalog is already in, because
  // the file's own beforeAll runs before this one.
  beforeAll(() => Manager.setLocale('pt-PT'));
  afterAll(() => Manager.setLocale('en-CA'));
  const invited = (seconds: number) => ({ id: '5', state: 'invited', countdown_end_at: NOW + seconds });

  // 2 * 3600 + 5 * 60 is 7500 seconds, written as 2 hours and 5 minutes. Exactly 7200 leaves the
  // minutes out, and 3660 takes the singular for both parts.
  it.each([
    ['45 minutes', 45 * 60, 'Tem 45 minutos para responder'],
    ['1 minute', 60, 'Tem 1 minuto para responder'],
    ['1 hour 1 minute', 3660, 'Tem 1 hora 1 minuto para responder'],
    ['2 hours 5 minutes', 2 * 3600 + 5 * 60, 'Tem 2 horas 5 minutos para responder'],
    ['2 whole hours', 2 * 3600, 'Tem 2 horas para responder'],
  ])('%s left', (_, seconds, text) => {
    expect(countdownTextOf(invited(seconds), NOW_MS)?.text).toBe(text);
  });
});

describe('the chat hand-off', () => {
  it('gives pt-PT its own chat texts, and none from another catalog', () => {
    const overrides = chatTextOverrides('pt-PT');
    expect(overrides['Message failed - try again']).toBe('A mensagem falhou - tente novamente');
    expect(overrides['Photo from {{ user }}']).toBe('Fotografia de {{ user }}');
    const own = Object.keys(catalog).filter((key) => key.startsWith('StreamChat.'));
    // Both key lists are sorted and compared whole, so a chat text that is lost fails just like
    // one that slips in from another catalog.
    expect(Object.keys(overrides).sort()).toEqual(own.map((key) => key.slice('StreamChat.'.length)).sort());
  });
});
