/*
 * Checks the es-ES catalog by translating through the real Manager rather than reading the JSON
 * alone. The set-up first loads the modules that register texts, then the Spanish locale, and the
 * cases depend on both being done. Some cases name the locale in each call, others switch the
 * Manager's current locale, which is shared state and is put back after each test. Together they
 * cover plural forms, sentences built from translated pieces, chat kit texts, the choice of locale
 * for Spain, leftover English and Spanish punctuation.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import catalog from './catalogs/es-ES.json';
import { Manager } from '../App/core/i18n/Manager';
import { Environment } from '../App/core/environment/Environment';
import { chatTextOverrides } from '../App/jobs/chat/chatTexts';
import { loadRegisteringModules, registeredDefaults } from '../test/registeredTexts';

/**
 * The no-break space, written as an escape because in an expected text it would look just like an
 * ordinary blank.
 */
const NB = '\u00a0';
/**
 * Translates in es-ES whatever the current locale is. The locale comes after the spread, so an
 * option of the same name cannot replace it.
 */
const es = (key: string, options: Record<string, unknown> = {}) =>
  Manager.global().t(key, { ...options, locale: 'es-ES' });

/**
 * Read while the module loads, before a test can switch the locale, so it holds the value to go
 * back to.
 */
const before = Manager.getCurrentLocale();
// Registration comes first because the comparison with the English defaults reads what those
// modules register. The limit of 120,000 ms gives the loading two minutes.
beforeAll(async () => {
  await loadRegisteringModules();
  await Manager.loadLocale('es-ES');
}, 120_000);
afterEach(() => Manager.setLocale(before));

// Each plural set of the catalog with its texts for a count of 1 and of 2.
const PLURALS: Record<string, [string, string]> = {
  'ActiveJobList.unread_messages_count': ['1 mensaje sin leer', '2 mensajes sin leer'],
  'ActiveJobList.unseen_new_tasks_count': ['Tienes una nueva tarea.', 'Tienes 2 nuevas tareas.'],
  'CategoryPhotosShow.photos_left_out': [
    'Se ha descartado una foto: una habilidad admite como máximo 8 fotos.',
    'Se han descartado 2 fotos: una habilidad admite como máximo 8 fotos.',
  ],
  'CategoryPillBadge.new_skills_added': ['1 nueva habilidad añadida', '2 nuevas habilidades añadidas'],
  'CoWorkenDetails.co_worken_names': ['Ana y Luis', 'Ana y 2 más'],
  'InvitedListItem.countdown_hours': [`1${NB}hora `, '2:'],
  'InvitedListItem.countdown_hours_elapsed': [`1${NB}hora `, `2${NB}horas `],
  'InvitedListItem.countdown_minutes': [`1${NB}minuto `, '2 '],
  'InvitedListItem.countdown_minutes_elapsed': [`1${NB}minuto `, `2${NB}minutos `],
  'PreferencesList.category': ['categoría', 'categorías'],
  'ReviewList.review_count': ['1 opinión', '2 opiniones'],
  'ReviewList.star_count': ['1 estrella', '2 estrellas'],
};
/**
 * Passed to every plural case, so the table above needs no options of its own: the photo texts
 * take the 8, and the co-Worken texts take Ana and Luis.
 */
const FILLS = { maximum_photos: 8, first_worken: 'Ana', second_worken: 'Luis' };

describe('the Spanish catalog through the engine', () => {
  it('has a case here for each of its plural sets', () => {
    // A plural set is recognised by its singular form: ReviewList.star_count.one loses its last
    // four characters and gives ReviewList.star_count.
    const sets = Object.keys(catalog)
      .filter((key) => key.endsWith('.one'))
      .map((key) => key.slice(0, -'.one'.length));
    // Both lists are sorted, so order does not matter, but a set missing on either side fails. A
    // new plural in the catalog therefore needs a row in PLURALS.
    expect(sets.sort()).toEqual(Object.keys(PLURALS).sort());
  });

  it.each(Object.entries(PLURALS))('%s with count 1 and 2', (key, [one, two]) => {
    expect([es(key, { ...FILLS, count: 1 }), es(key, { ...FILLS, count: 2 })]).toEqual([one, two]);
  });

  // Traced for 2 and 30: the hours piece is "2:" and the minutes piece "30 ", which join to "2:30
  // " before "para responder". With 0 hours the hours piece adds nothing, so the sentence starts
  // its time with the minute.
  it.each([
    // The pieces end with their blanks, so the sentences need none between the placeholders.
    ['InvitedListItem.chat_countdown_sentence', 1, 5, `Tiempo restante para chatear: 1${NB}hora 5 `],
    ['InvitedListItem.countdown_sentence', 2, 30, 'Quedan 2:30 para responder'],
    ['InvitedListItem.countdown_sentence', 0, 1, `Quedan 1${NB}minuto para responder`],
    ['InvitedListItem.schedule_countdown_sentence', 1, 1, `Tiempo restante para planificar: 1${NB}hora 1${NB}minuto `],
  ])('%s joins %i hours and %i minutes', (key, hours, minutes, sentence) => {
    // The pieces are translated first, each with its own count, and then go into the sentence as
    // plain texts; one count could not choose the plural of both.
    const text = es(key, {
      hoursString: es('InvitedListItem.countdown_hours', { count: hours }),
      minutesString: es('InvitedListItem.countdown_minutes', { count: minutes }),
    });
    expect(text).toBe(sentence);
  });

  it('refuses a work area over the limit in km², with the limit of the Spanish table and no markup', () => {
    // The keyed translator below gets no locale option, so the current locale has to be Spanish
    // here.
    Manager.setLocale('es-ES');
    const limit = Manager.global().value('map_area_limit.value');
    // toBe is strict, so the limit must come back as a number and not as the text "3789".
    expect(limit).toBe(3789);
    const text = Manager.key('WorkArea').t('map_area_error_body', { area_limit: limit });
    expect(text).toBe(`La zona de trabajo que has dibujado supera los 3789${NB}km².`);
    // Rejects tags such as a sup element and named entities such as nbsp, which would show up as
    // raw characters in a plain text.
    expect(text).not.toMatch(/<[^>]*>|&\w+;/);
    // A second limit proves that the number comes from the option and is not written into the
    // translation.
    expect(Manager.key('WorkArea').t('map_area_error_body', { area_limit: 12 })).toContain(`12${NB}km²`);
  });

  it('hands the chat kit its own Spanish texts, for the language "es"', () => {
    Manager.setLocale('es-ES');
    expect(Manager.getLanguageFromLocale()).toBe('es');
    const overrides = chatTextOverrides('es-ES');
    // Equal counts show that no StreamChat text of the catalog is dropped on the way and that none
    // is added.
    expect(Object.keys(overrides)).toHaveLength(
      Object.keys(catalog).filter((key) => key.startsWith('StreamChat.')).length,
    );
    expect(overrides['Message failed - try again']).toBe('Error al enviar el mensaje. Toca para volver a intentarlo');
    // The placeholder must arrive unfilled, and the key keeps its _other ending, so the kit can
    // put in the count itself.
    expect(overrides['{{count}} new messages_other']).toBe('{{count}} mensajes nuevos');
    expect(overrides['timestamp/MessageTimestamp']).toBe('{{ timestamp | timestampFormatter(format: LT) }}');
    // Not the French texts, and nothing for a kit text the catalog lacks: the kit keeps its English.
    expect(overrides.Send).not.toBe(chatTextOverrides('fr-FR').Send);
    // The in operator also catches a key that is present with an undefined value, which a
    // comparison of values would let through.
    expect('Create Poll' in overrides).toBe(false);
  });

  it.each([
    ['es-ES', ['es-ES']],
    ['a Spanish locale of another region', ['es-MX', 'en-US']],
    ['the bare language', ['es']],
    ['English only', ['en-GB', 'en-US']],
  ])('gives a Worken in Spain whose device prefers %s the es-ES texts', (_, preferredLocales) => {
    // The country decides here: even a device that lists only en-GB and en-US gets es-ES when the
    // country code is ES.
    const locale = new Environment({ userCountryIsoCode: 'ES', preferredLocales }).getLocale();
    expect(locale).toBe('es-ES');
    Manager.setLocale(locale);
    expect(Manager.global().t('BottomTabBar.home_button')).toBe('Inicio');
    expect(Manager.global().t('Routes.earnings')).toBe('Ingresos');
  });

  it('writes in English only names, abbreviations and texts made of a placeholder', () => {
    const defaults = registeredDefaults();
    // The test for the key in the catalog keeps out defaults that have no Spanish entry, so only
    // texts really written the same in both languages remain.
    const same = Object.keys(defaults).filter((key) => key in catalog && es(key) === defaults[key]);
    // The list is exact in both directions: a text left in English fails the test, and so does a
    // listed one that later gets a different Spanish wording.
    expect(same.sort()).toEqual([
      'BackgroundCheckDeferral.sample_name',
      'CancellationButton.no',
      'CoWorkenDetails.co_worken_names.zero',
      'CountryPicker.portugal_country_name',
      'CreditCardInfo.cardField.cvv',
      'InvitedListItem.countdown_hours.other',
      'InvitedListItem.countdown_hours.zero',
      'InvitedListItem.countdown_hours_elapsed.zero',
      'InvitedListItem.countdown_minutes.other',
      'InvitedListItem.countdown_minutes.zero',
      'InvitedListItem.countdown_minutes_elapsed.zero',
      'JobReview.accessibility_label.negative',
      'JobTabUtils.task_chat',
      'Metrics.support_link',
      'Profile.cesu_title',
      'RescheduleButton.no',
      'Routes.cesu',
      'VornelCategoryEdit.general',
      'VornelCategoryEdit.no',
      'VornelCategoryPriceExplanation.variable_worken_rate_label',
      'VornelCategorySuppliesView.has_vacuum_sub_label',
      'WorkAvailability.am',
      'WorkAvailability.pm',
      'WorkenLogo.wordmark_label',
    ]);
  });

  it('opens every question and exclamation with its inverted mark', () => {
    // Splitting on a mark gives one part more than there are marks, so equal lengths mean equal
    // counts: "¿Seguro?" gives two parts for each mark. Texts with a timestamp placeholder are
    // left out of the count.
    const unopened = Object.entries(catalog as Record<string, string>)
      .filter(([, text]) => !text.includes('{{ timestamp'))
      .filter(
        ([, text]) =>
          text.split('?').length !== text.split('¿').length || text.split('!').length !== text.split('¡').length,
      )
      .map(([key]) => key);
    expect(unopened).toEqual([]);
  });
});
