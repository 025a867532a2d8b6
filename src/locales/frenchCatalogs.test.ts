import { beforeAll, describe, expect, it } from 'vitest';
import { Environment } from '../App/core/environment/Environment';
import { Manager } from '../App/core/i18n/Manager';
import { chatTextOverrides } from '../App/jobs/chat/chatTexts';
import frFR from './catalogs/fr-FR.json';

const NB = '\u00a0';

// A namespace no catalog knows: its lookups must end in the English defaults.
const probe = Manager.key('FrenchCatalogProbe', { title: 'Probe title' });

beforeAll(() => Promise.all(['fr-FR', 'fr-CA'].map((locale) => Manager.loadLocale(locale))));

describe('the French catalogs through the engine', () => {
  it.each([
    ['fr-FR', 'BottomTabBar.home_button', {}, 'Accueil'],
    ['fr-FR', 'Routes.worken_profile', {}, 'Profil du Worken'],
    ['fr-FR', 'AreYouSureAlert.title', {}, `Voulez-vous vraiment vous déconnecter${NB}?`],
    ['fr-FR', 'ConfirmYourInfoModal.sinNumberLabel', {}, `Numéro de sécurité sociale${NB}:`],
    ['fr-FR', 'VerifyInfo.format_sinNumber_error', {}, `Le numéro de sécurité sociale doit comporter 13${NB}chiffres`],
    ['fr-FR', 'useJobNavbarUpdate.task_details_header', { date: '3 mars', time: '14:00' }, 'le 3 mars à 14:00'],
    ['fr-FR', 'CountryPicker.other', {}, 'Autre'],
    ['fr-FR', 'VornelCategorySuppliesView.has_vacuum_sub_label', {}, ''],
    ['fr-CA', 'ConfirmYourInfoModal.sinNumberLabel', {}, `Numéro d’assurance sociale${NB}:`],
    ['fr-CA', 'VerifyInfo.empty_sinNumber_error', {}, 'Saisissez un NAS valide'],
    ['fr-CA', 'JobTabUtils.task_chat', {}, 'Clavardage'],
    ['fr-CA', 'AreYouSureAlert.title', {}, 'Voulez-vous vraiment vous déconnecter?'],
  ])('%s %s', (locale, key, options, text) => {
    expect(Manager.global().t(key, { ...options, locale })).toBe(text);
  });

  it.each(['fr-FR', 'fr-CA'])('%s falls back to the English default for a key it lacks', (locale) => {
    expect(probe.t('title', { locale })).toBe('Probe title');
  });

  it.each([
    ['InvitedListItem.countdown_hours', 0, ''],
    ['InvitedListItem.countdown_hours', 1, `1${NB}heure `],
    ['InvitedListItem.countdown_hours', 2, '2:'],
    ['InvitedListItem.countdown_minutes_elapsed', 2, `2${NB}minutes `],
    ['ActiveJobList.unread_messages_count', 0, `0${NB}messages non lus`],
    ['ActiveJobList.unread_messages_count', 1, `1${NB}message non lu`],
    ['ActiveJobList.unread_messages_count', 2, `2${NB}messages non lus`],
  ])('fr-FR %s with count %i', (key, count, text) => {
    expect(Manager.global().t(key, { count, locale: 'fr-FR' })).toBe(text);
  });

  it('joins the countdown pieces with their trailing blanks', () => {
    const t = (key: string, count: number) => Manager.global().t(key, { count, locale: 'fr-FR' });
    const sentence = Manager.global().t('InvitedListItem.chat_countdown_sentence', {
      locale: 'fr-FR',
      hoursString: t('InvitedListItem.countdown_hours', 1),
      minutesString: t('InvitedListItem.countdown_minutes', 5),
    });
    expect(sentence).toBe(`Temps restant pour discuter 1${NB}heure 5 `);
  });

  it('hands the chat its French texts and keeps the date expressions', () => {
    const overrides = chatTextOverrides('fr-FR');
    expect(overrides['Message failed - try again']).toBe('Message non envoyé. Appuyez pour le renvoyer');
    expect(overrides['timestamp/MessageTimestamp']).toBe('{{ timestamp | timestampFormatter(format: LT) }}');
    expect(chatTextOverrides('fr-CA')['Message failed - try again']).toBeDefined();
  });
});

describe('who reads the French catalogs', () => {
  it.each([
    ['CA', ['fr-CA', 'en-CA'], 'fr-CA'],
    ['CA', ['fr-FR', 'en-US'], 'fr-CA'],
    ['CA', ['en-US', 'fr-CA'], 'fr-CA'],
    ['CA', ['en-CA', 'fr-CA'], 'en-CA'],
    ['CA', ['en-US', 'fr-FR'], 'en-CA'],
    ['CA', ['de-DE'], 'en-CA'],
    ['FR', ['en-US'], 'fr-FR'],
    [undefined, ['fr-BE'], 'fr-FR'],
    [undefined, ['fr-FR', 'fr-CA'], 'fr-FR'],
    [undefined, ['fr-CA'], 'fr-CA'],
  ])('a Worken of country %j whose device prefers %j reads %s', (country, preferredLocales, locale) => {
    expect(new Environment({ userCountryIsoCode: country, preferredLocales }).getLocale()).toBe(locale);
  });
});

describe('the typography and words of fr-FR', () => {
  const texts = Object.entries(frFR).filter(([key]) => !key.startsWith('StreamChat.timestamp/'));
  // Link targets and addresses are no French text; a placeholder stands as a number ("%{count}:" is a time).
  const prose = (text: string) =>
    text.replace(/\]\([^)]*\)|https?:\/\/\S+/g, '').replace(/%\{[^}]+\}|\{\{[^}]+\}\}/g, '0');
  const offending = (test: (text: string) => boolean) => texts.filter(([, text]) => test(text)).map(([key]) => key);

  it.each([
    ['"!", "?", ":" and ";" stand after a no-break space', (t: string) => /(?:^|[^\u00a0\d])[!?;:]/.test(prose(t))],
    ['guillemets hold no-break spaces', (t: string) => /«(?!\u00a0)|(?<!\u00a0)»/.test(t)],
    ['no double quotation marks and no narrow no-break space', (t: string) => /["“”\u202f]/.test(t)],
    ['"e-mail", never "courriel" or "email"', (t: string) => /\b(?:courriel|email)\b/i.test(prose(t))],
    ['"appli" for the app', (t: string) => /\bl'application\b/i.test(t)],
    ['"Task" is feminine', (t: string) => /\b(?:le|un|du|ce|cet|nouveau)\s+Tasks?\b/i.test(t)],
  ])('%s', (_, breaks) => {
    expect(offending(breaks)).toEqual([]);
  });
});
