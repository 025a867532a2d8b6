// @vitest-environment node
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Environment } from '../App/core/environment/Environment';
import { Manager } from '../App/core/i18n/Manager';

/**
 * A no-break space, named so that it can be seen in the expected texts; an ordinary blank in its
 * place would fail the exact comparisons.
 */
const NB = '\u00a0';
const before = Manager.getCurrentLocale();
/**
 * The locale travels with each call, so these lookups do not depend on the current locale. Because
 * options are spread last, a caller could still override it.
 */
const t = (key: string, options: Record<string, unknown> = {}) =>
  Manager.global().t(key, { locale: 'de-DE', ...options });

// The German catalog is not in the start-up code. Returning the promise makes the runner wait for
// it; lookups made earlier would not find the German texts.
beforeAll(() => Manager.loadLocale('de-DE'));
afterEach(() => Manager.setLocale(before));

describe('choosing German', () => {
  // The country decides first: DE gives German whatever the phone prefers. Without a country the
  // phone's list is read in order, de-AT is served by de-DE, and the unsupported nl-NL is passed
  // over. A known country without locales ends at en-US, even with a German phone.
  it.each([
    ['a Worken in Germany whose phone prefers English', 'DE', ['en-US'], 'de-DE'],
    ['a Worken in Germany whose phone lists French and British English', 'DE', ['fr-FR', 'en-GB'], 'de-DE'],
    ['a user without a country whose phone prefers Austrian German', undefined, ['de-AT'], 'de-DE'],
    [
      'a user without a country whose phone lists German after an unsupported locale',
      undefined,
      ['nl-NL', 'de-DE'],
      'de-DE',
    ],
    ['a Worken in Austria, a country without locales, with the same phone', 'AT', ['de-AT'], 'en-US'],
  ])('%s gets %s', (_, country, preferred, locale) => {
    const environment = new Environment({
      name: 'test',
      uuid: 'U-1',
      userCountryIsoCode: country,
      preferredLocales: preferred,
    });
    expect(environment.getLocale()).toBe(locale);
  });
});

describe('plural sets', () => {
  // Each row lists the texts for counts 0, 1 and 2 in that order. For co_worken_names the count is
  // the number of people besides the first: 0 names Ana alone, 1 names both, and 2 gives "Ana und
  // 2 weitere". Blanks and colons at the end belong to the texts.
  it.each([
    [
      'ActiveJobList.unread_messages_count',
      {},
      ['0 ungelesene Nachrichten', '1 ungelesene Nachricht', '2 ungelesene Nachrichten'],
    ],
    [
      'ActiveJobList.unseen_new_tasks_count',
      {},
      ['Du hast 0 neue Tasks.', 'Du hast 1 neuen Task.', 'Du hast 2 neue Tasks.'],
    ],
    [
      'CategoryPillBadge.new_skills_added',
      {},
      ['0 neue Fähigkeiten hinzugefügt', '1 neue Fähigkeit hinzugefügt', '2 neue Fähigkeiten hinzugefügt'],
    ],
    ['PreferencesList.category', {}, ['Kategorien', 'Kategorie', 'Kategorien']],
    ['ReviewList.star_count', {}, ['0 Sterne', '1 Stern', '2 Sterne']],
    ['ReviewList.review_count', {}, ['0 Bewertungen', '1 Bewertung', '2 Bewertungen']],
    [
      'CoWorkenDetails.co_worken_names',
      { first_worken: 'Ana', second_worken: 'Ben' },
      ['Ana', 'Ana und Ben', 'Ana und 2 weitere'],
    ],
    ['InvitedListItem.countdown_hours', {}, ['', '1 Stunde ', '2:']],
    ['InvitedListItem.countdown_hours_elapsed', {}, ['', '1 Stunde ', '2 Stunden ']],
    ['InvitedListItem.countdown_minutes', {}, ['', '1 Minute ', '2 ']],
    ['InvitedListItem.countdown_minutes_elapsed', {}, ['', '1 Minute ', '2 Minuten ']],
    [
      'CategoryPhotosShow.photos_left_out',
      { maximum_photos: 10 },
      [
        `0 Fotos wurden ausgelassen: Eine Fähigkeit enthält höchstens 10${NB}Fotos.`,
        `1 Foto wurde ausgelassen: Eine Fähigkeit enthält höchstens 10${NB}Fotos.`,
        `2 Fotos wurden ausgelassen: Eine Fähigkeit enthält höchstens 10${NB}Fotos.`,
      ],
    ],
  ])('%s with count 0, 1 and 2', (key, options, texts) => {
    // The count picks the form and fills its own placeholder, while the row's other options merely
    // fill theirs: maximum_photos stays 10 in all three texts.
    expect([0, 1, 2].map((count) => t(key, { ...options, count }))).toEqual(texts);
  });
});

describe('German texts', () => {
  it.each([
    // The format table holds these in English; the catalog comes first.
    ['ConfirmYourInfoModal.sinNumberLabel', {}, 'Sozialversicherungsnummer:'],
    ['VerifyInfo.ssn_validation_start_9_character', {}, 'Darf NICHT mit 9 beginnen (967-65-4325)'],
    [
      'VerifyInfo.name_validation',
      {},
      'Darf nur Buchstaben, Leerzeichen, Bindestriche, Apostrophe, Punkte und Kommas enthalten',
    ],
    [
      '1099K.modalCaption',
      { email: 'kim@example.de' },
      'Eine Kopie deines Steuerbelegs wurde an kim@example.de gesendet',
    ],
    ['useJobNavbarUpdate.task_details_header', { date: '3. März', time: '14:00' }, '3. März um 14:00'],
    ['DateUtil.time_ago_days', { days: 3 }, 'vor 3 Tagen'],
    ['PreferencesList.sd_toggle_turnoff_label', {}, 'Der Schalter wird automatisch um 00:00 ausgeschaltet'],
    ['CountryPicker.other', {}, 'Sonstiges'],
    ['WorkAvailability.calendar_block_pause_label', {}, ' – keine Einladungen'],
    ['VornelCategorySuppliesView.has_vacuum_sub_label', {}, ''],
  ])('%s', (key, options, text) => {
    // toBe compares every character, so the leading blank of calendar_block_pause_label has to
    // stay in the catalog.
    expect(t(key, options)).toBe(text);
  });

  it('shows the German work-area limit through its placeholder, in square kilometres', () => {
    // The limit is read below without a locale option, so it follows the current locale, which
    // afterEach puts back.
    Manager.setLocale('de-DE');
    // value returns the raw number and t fills it in as it stands, so the text shows 31155 without
    // a thousands separator.
    const limit = Manager.global().value('map_area_limit.value');
    expect(limit).toBe(31155);
    expect(Manager.global().t('WorkArea.map_area_error_body', { area_limit: limit })).toBe(
      `Das von dir gezeichnete Arbeitsgebiet ist größer als 31155${NB}km².`,
    );
    expect(Manager.global().t('MapInfoModal.editing_map_info', { area_limit: limit })).toMatch(
      new RegExp(`höchstens 31155${NB}Quadratkilometer groß sein\\.$`),
    );
  });

  it('writes German money with the euro sign after the number, while another locale is current', () => {
    Manager.setLocale('en-US');
    // The country code picks the format, not the current en-US. \D accepts any single character
    // between the 1 and the 234, whereas the decimal comma and the no-break space before the euro
    // sign are fixed.
    expect(Manager.formatMoneyWithCountryIsoCode(1234.5, 'DE')).toMatch(/^1\D234,50\u00a0€$/);
  });
});
