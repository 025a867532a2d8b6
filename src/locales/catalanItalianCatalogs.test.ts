/*
 * Checks the Catalan and Italian catalogs from the choice of locale to the text a Worken reads.
 * The shared `Manager` is filled once before the tests with the registered English defaults and
 * the catalogs, and most tests pass a locale with each lookup instead of switching it. Where a
 * rule needs a catalog with a chosen gap, a separate instance is built by `createI18n` with a few
 * probe texts. The last part compares the texts handed to the chat with the catalog entries they
 * come from.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createI18n, Manager } from '../App/core/i18n/Manager';
import { chatTextOverrides } from '../App/jobs/chat/chatTexts';
import { loadRegisteringModules, registeredDefaults } from '../test/registeredTexts';
import caES from './catalogs/ca-ES.json';
import itIT from './catalogs/it-IT.json';
import { noNeedTranslation } from '.';

const CATALOGS: Record<string, Record<string, string>> = { 'ca-ES': caES, 'it-IT': itIT };
/**
 * Takes the form off the end of a key: 'ActiveJobList.unread_messages_count.one' has the stem
 * 'ActiveJobList.unread_messages_count', which is what a lookup with a count asks for.
 */
const PLURAL = /\.(zero|one|other)$/;

// Spanish and French are loaded too, so that a lookup falling through to one of them would find a
// text there and show up as a wrong result.
beforeAll(async () => {
  await loadRegisteringModules();
  await Promise.all(['ca-ES', 'it-IT', 'es-ES', 'fr-FR'].map((locale) => Manager.loadLocale(locale)));
}, 120_000);

describe('the locale of a device', () => {
  // Spelling must not matter for these rows: the country is accepted as 'es', and the device
  // locale as 'ca_es' with an underscore and a small region.
  it.each([
    // Spain: Catalan when the device asks for it before Spanish, else Spanish.
    ['ES', ['ca-ES', 'es-ES'], 'ca-ES'],
    ['ES', ['es-ES', 'ca-ES'], 'es-ES'],
    ['ES', ['ca-ES'], 'ca-ES'],
    ['ES', ['en-GB', 'ca-ES'], 'ca-ES'],
    ['ES', ['es', 'ca-ES'], 'ca-ES'],
    ['ES', ['ca-FR', 'es-ES'], 'es-ES'],
    ['ES', ['ca', 'es'], 'ca-ES'],
    ['ES', ['ca-AD', 'es-MX'], 'ca-ES'],
    ['ES', ['es-MX', 'ca-AD'], 'es-ES'],
    ['ES', ['ca_es'], 'ca-ES'],
    ['es', ['ca-ES', 'es-ES'], 'ca-ES'],
    ['ES', ['en-US'], 'es-ES'],
    ['ES', ['fr-FR', 'de-DE'], 'es-ES'],
    ['ES', [], 'es-ES'],
    // No country: only the exact Catalan locale leads to Catalan.
    ['', ['ca-ES'], 'ca-ES'],
    [null, ['ca-ES', 'es-ES'], 'ca-ES'],
    ['', ['ca'], 'en-US'],
    ['', ['ca-AD'], 'en-US'],
    ['', ['ca', 'es'], 'es-ES'],
    // Italy has one locale, whatever the device prefers.
    ['IT', ['en-US'], 'it-IT'],
    ['IT', ['de-DE', 'it-CH'], 'it-IT'],
    ['', ['it-CH'], 'it-IT'],
    ['', ['it'], 'it-IT'],
  ])('country %j with device %j gives %s', (country, device, locale) => {
    // Only the head of the returned list is compared, the entry the tests below hand to
    // `setLocale`.
    expect(Manager.prepareAndGetLocalePreferences(country, device)[0]).toBe(locale);
  });
});

describe('a Catalan-preferring Worken in Spain', () => {
  it('reads Catalan, and English where the Catalan catalog has no text, never Spanish', () => {
    // The manager is shared by the tests in this file, so the locale is put back in `finally`,
    // even when an expectation fails.
    const before = Manager.getCurrentLocale();
    Manager.setLocale(Manager.prepareAndGetLocalePreferences('ES', ['ca-ES', 'es-ES'])[0]);
    try {
      expect(Manager.getCurrentLocale()).toBe('ca-ES');
      // Guards the next expectation: once the catalog holds this key, the English text would no
      // longer show a fallback.
      expect('CheckYourEmail.skip_text' in caES).toBe(false);
      expect(Manager.global().t('CheckYourEmail.skip_text')).toBe('Skip for now');
      expect(Manager.global().t('BottomTabBar.tasks_button')).toBe('Tasques');
    } finally {
      Manager.setLocale(before);
    }
  });

  // Every registered key the catalog lacks: the format table's value where it holds one, else English.
  it.each(Object.keys(CATALOGS))('%s falls back to its format table and English for every key it lacks', (locale) => {
    const table = noNeedTranslation[locale as keyof typeof noNeedTranslation] as Record<string, unknown>;
    const defaults = registeredDefaults();
    // Plural forms are left out, since they are read through their stem and a count. The table is
    // asked with `in`, so a value that is present but empty still counts as its answer. Collecting
    // the keys makes a failure name each wrong one at once.
    const wrong = Object.entries(defaults)
      .filter(([key]) => !(key in CATALOGS[locale]) && !PLURAL.test(key))
      .filter(([key, english]) => Manager.global().t(key, { locale }) !== (key in table ? table[key] : english))
      .map(([key]) => key);
    expect(wrong).toEqual([]);
  });

  it('never takes a sister locale’s text, even when the Spanish catalog holds the key', () => {
    // Spanish holds 'Probe.body' and Catalan does not. With Catalan chosen, the title comes from
    // its catalog, while the body must be the registered 'Body' and not 'Cuerpo'.
    const i18n = createI18n({
      translation: {
        'ca-ES': { 'Probe.title': 'Títol' },
        'es-ES': { 'Probe.title': 'Título', 'Probe.body': 'Cuerpo' },
      },
      noNeedTranslation,
    });
    const probe = i18n.key('Probe', { title: 'Title', body: 'Body' });
    i18n.setLocale(i18n.prepareAndGetLocalePreferences('ES', ['ca-ES', 'es-ES'])[0]);
    expect([probe.t('title'), probe.t('body')]).toEqual(['Títol', 'Body']);
  });
});

describe('the plural sets', () => {
  it.each([
    ['ca-ES', 'ActiveJobList.unread_messages_count', {}, ['1 missatge no llegit', '2 missatges no llegits']],
    ['ca-ES', 'ActiveJobList.unseen_new_tasks_count', {}, ['Tens 1 tasca nova', 'Tens 2 tasques noves']],
    [
      'ca-ES',
      'CategoryPhotosShow.photos_left_out',
      { maximum_photos: 12 },
      [
        'S’ha deixat fora 1 foto: una habilitat pot tenir com a màxim 12 fotos.',
        'S’han deixat fora 2 fotos: una habilitat pot tenir com a màxim 12 fotos.',
      ],
    ],
    [
      'ca-ES',
      'CategoryPillBadge.new_skills_added',
      {},
      ['S’ha afegit 1 habilitat nova', 'S’han afegit 2 habilitats noves'],
    ],
    ['it-IT', 'ActiveJobList.unread_messages_count', {}, ['1 messaggio non letto', '2 messaggi non letti']],
    ['it-IT', 'ActiveJobList.unseen_new_tasks_count', {}, ['Hai 1 nuova task', 'Hai 2 nuove task']],
    [
      'it-IT',
      'CategoryPhotosShow.photos_left_out',
      { maximum_photos: 12 },
      [
        '1 foto non è stata aggiunta: una competenza può avere al massimo 12 foto.',
        '2 foto non sono state aggiunte: una competenza può avere al massimo 12 foto.',
      ],
    ],
    ['it-IT', 'CategoryPillBadge.new_skills_added', {}, ['1 nuova competenza aggiunta', '2 nuove competenze aggiunte']],
  ])('%s %s with count 1 and 2', (locale, key, options, [one, other]) => {
    // The locale travels with the options, so the manager's current one stays untouched. For
    // Catalan photos, count 1 and maximum_photos 12 give the first sentence of the pair, count 2
    // the second.
    const t = (count: number) => Manager.global().t(key, { ...options, count, locale });
    expect([t(1), t(2)]).toEqual([one, other]);
  });

  // Keeps the table in step with the catalogs: a plural set added to either one fails here until
  // it is listed, and so does a listed set that was removed.
  it.each(Object.keys(CATALOGS))('%s: the table above covers each plural set the catalog holds', (locale) => {
    const stems = new Set(
      Object.keys(CATALOGS[locale])
        .filter((key) => PLURAL.test(key))
        .map((key) => key.replace(PLURAL, '')),
    );
    // The photo-attach set joins the list only when the Italian catalog has it; its texts are
    // checked by the test after this one.
    const covered = [
      'ActiveJobList.unread_messages_count',
      'ActiveJobList.unseen_new_tasks_count',
      'CategoryPhotosShow.photos_left_out',
      'CategoryPillBadge.new_skills_added',
      ...(locale === 'it-IT' && 'ChatOptionsBottomSheet.send_photo.one' in itIT
        ? ['ChatOptionsBottomSheet.send_photo']
        : []),
    ];
    expect([...stems].sort()).toEqual(covered.sort());
  });

  // The photo-attach set: Italian has it whole wherever the code registers it, and never one form alone,
  // which would leave a count of 2 on the missing-key marker.
  it('it-IT holds the photo-attach set whole or not at all', () => {
    // Both forms must equal the one registered flag, so [true, false] fails whether the code
    // registers the set or not.
    const forms = ['one', 'other'].map((form) => `ChatOptionsBottomSheet.send_photo.${form}` in itIT);
    const registered = 'ChatOptionsBottomSheet.send_photo.one' in registeredDefaults();
    expect(forms).toEqual([registered, registered]);
    if (registered) {
      const t = (count: number) => Manager.global().t('ChatOptionsBottomSheet.send_photo', { count, locale: 'it-IT' });
      expect([t(1), t(2)]).toEqual(['Allega 1 foto', 'Allega 2 foto']);
    }
  });

  it('shows why a lone form is a fault', () => {
    const i18n = createI18n({
      translation: { 'it-IT': { 'Probe.send_photo.one': 'Allega 1 foto' } },
      noNeedTranslation,
    });
    // English registers both forms, yet the Italian `one` alone decides the set: for count 2 its
    // `other` is absent, and the lookup ends on the marker instead of the English plural.
    i18n.key('Probe', { send_photo: { one: 'Attach 1 photo', other: 'Attach %{count} photos' } });
    expect(i18n.global().t('Probe.send_photo', { count: 2, locale: 'it-IT' })).toMatch(/^\[missing/);
  });
});

describe('the chat hand-off', () => {
  it.each([
    ['ca-ES', 'No s’ha enviat el missatge. Torna-ho a provar', '{{count}} missatges nous'],
    ['it-IT', 'Messaggio non inviato: riprova', '{{count}} nuovi messaggi'],
  ])('gives %s its own chat texts and no other locale’s', (locale, failed, newMessages) => {
    const overrides = chatTextOverrides(locale);
    expect(overrides['Message failed - try again']).toBe(failed);
    expect(overrides['{{count}} new messages_other']).toBe(newMessages);
    expect(overrides['timestamp/MessageTimestamp']).toBe('{{ timestamp | timestampFormatter(format: LT) }}');
    // Cuts only the leading 'StreamChat.' and keeps the rest whole, because a chat key is itself
    // an English sentence and may contain dots. The full comparison fails on a missing text as
    // well as on one from elsewhere.
    const own = Object.fromEntries(
      Object.entries(CATALOGS[locale])
        .filter(([key]) => key.startsWith('StreamChat.'))
        .map(([key, text]) => [key.slice('StreamChat.'.length), text]),
    );
    expect(overrides).toEqual(own);
  });
});
