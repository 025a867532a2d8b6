// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { Environment } from '../App/core/environment/Environment';
import { Manager } from '../App/core/i18n/Manager';
import { chatTextOverrides } from '../App/jobs/chat/chatTexts';
import frFR from './catalogs/fr-FR.json';

/**
 * Named so that the expected texts show where a no-break space is required; typed directly it
 * would look like a plain one.
 */
const NB = '\u00a0';

// A namespace no catalog knows: its lookups must end in the English defaults.
const probe = Manager.key('FrenchCatalogProbe', { title: 'Probe title' });

// Loads both catalogs into the shared Manager for every suite in the file. If either fails to
// load, Promise.all rejects and the tests fail at once instead of quietly comparing English
// fallbacks.
beforeAll(() => Promise.all(['fr-FR', 'fr-CA'].map((locale) => Manager.loadLocale(locale))));

describe('the French catalogs through the engine', () => {
  // Several rows guard precedence. The French sinNumberLabel must beat the English one in the
  // format table, and the empty has_vacuum_sub_label must count as a real translation, not as a
  // gap to be filled from the default.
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
    // The locale is spread in last and given per call, so the Manager's current locale plays no
    // part and needs no restoring.
    expect(Manager.global().t(key, { ...options, locale })).toBe(text);
  });

  it.each(['fr-FR', 'fr-CA'])('%s falls back to the English default for a key it lacks', (locale) => {
    expect(probe.t('title', { locale })).toBe('Probe title');
  });

  // Hours change shape with the count: 0 gives nothing, 1 gives the word "heure", and 2 gives "2:"
  // as the start of a clock time. Zero unread messages read as plural here, although the usual
  // French plural rule puts 0 with 1.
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

  // The sentence puts the pieces together without a separator of its own, so each piece must bring
  // its trailing blank. Trimming the catalog texts would turn "1 heure 5" into "1 heure5".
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
    // This value is an expression for the chat library to evaluate, not a text for the reader, so
    // the catalog must carry it untranslated.
    expect(overrides['timestamp/MessageTimestamp']).toBe('{{ timestamp | timestampFormatter(format: LT) }}');
    expect(chatTextOverrides('fr-CA')['Message failed - try again']).toBeDefined();
  });
});

describe('who reads the French catalogs', () => {
  // A known country limits the choice to its own locales: FR gives fr-FR even on an English
  // device. For CA an exact fr-CA wins even behind en-US, but fr-FR behind en-US leaves en-CA,
  // since the first language asked for is then English. Without a country the device list alone
  // decides, and fr-BE ends in fr-FR.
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
  // The chat's timestamp entries are left out because they hold formatter expressions, whose
  // colons would break the punctuation rule.
  const texts = Object.entries(frFR).filter(([key]) => !key.startsWith('StreamChat.timestamp/'));
  // Link targets and addresses are no French text; a placeholder stands as a number ("%{count}:" is a time).
  const prose = (text: string) =>
    text.replace(/\]\([^)]*\)|https?:\/\/\S+/g, '').replace(/%\{[^}]+\}|\{\{[^}]+\}\}/g, '0');
  // Returns keys rather than a yes or no, so a failing rule names each text to correct.
  const offending = (test: (text: string) => boolean) => texts.filter(([, text]) => test(text)).map(([key]) => key);

  // Each function returns true for a text that breaks its rule. In the first, a digit before the
  // mark is accepted so that "14:00" passes, and so does "%{count}:", which prose turns into "0:".
  // A plain space before "!" is caught, as only the no-break one is allowed.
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

describe('the Canadian French catalog', () => {
  // Filled by the hook below, so these are still empty while tests are collected; read them inside
  // a test, never when building it.each rows. The frFR here hides the file's import of the same
  // name.
  let frCA: Record<string, string> = {};
  let frFR: Record<string, string> = {};
  let formatTable: Record<string, unknown> = {};
  beforeAll(async () => {
    frCA = (await import('./catalogs/fr-CA.json')).default;
    frFR = (await import('./catalogs/fr-FR.json')).default;
    formatTable = (await import('.')).noNeedTranslation['fr-CA'];
  });
  // Looks up full keys in fr-CA whatever the options hold, because the locale is spread in last.
  const t = (key: string, options: Record<string, unknown> = {}) =>
    Manager.global().t(key, { ...options, locale: 'fr-CA' });

  it.each([
    // Canadian words where France writes otherwise
    ['Routes.chat_templates', {}, 'Modèles de clavardage'],
    ['LogIn.email', {}, 'Courriel'],
    ['ActiveJobList.refresh', {}, 'Rafraîchir'],
    ['Routes.pause_account', {}, 'Pauser le compte'],
    ['Routes.my_skills', {}, 'Mes habilités'],
    ['ProofOfCompletion.unableToUpload', {}, 'Impossible de téléverser une photo'],
    ['Routes.background_check', {}, 'Vérifications des antécédents'],
    ['ScheduledJobsList.today_section_title', {}, 'Horaire de la journée'],
    ['RescheduleButton.reschedule', {}, 'Modifier / Reporter'],
    ['ChallengeProgressList.days_of_week.weekend', {}, 'Fin de semaine'],
    ['Routes.coaching_calls', {}, 'Séances d’encadrement'],
    ['JobTabUtils.chat_walkthrough_cta', {}, 'Okay'],
    ['Routes.add_task_to_schedule', {}, 'Ajouter une tâche'],
    ['JobFooterInvited.confirm', {}, 'Confirmer la Task'],
    ['CancellationBanner.eligible_for_cancellation_fee_title', {}, "Admissible aux frais d'annulation"],
    // Canadian identity, tax and money terms
    ['TaxInfo.tax_id_number', {}, "Numéro d'identification fiscale"],
    ['TaxInfo.vat_id_number', {}, 'Numéro de taxe sur les produits et services (facultatif)'],
    ['ConfirmYourInfoModal.vatIdNumberLabel', {}, `numéro de TVA${NB}:`],
    ['ConfirmYourInfoModal.identificationNumberLabel', {}, `Numéro d’assurance sociale${NB}:`],
    ['VerifyInfo.format_sinNumber_error', {}, `Le numéro d’assurance sociale doit être composé de 9${NB}chiffres`],
    ['BankAccount.institutionNumber_label', {}, 'Numéro de l’institution'],
    // English kept where France translates, and the reverse
    ['Routes.elite_dashboard', {}, 'Elite'],
    ['Metrics.support_link', {}, 'support.marlovenix.com'],
    ['SupportList.version', { number: '4.2', host: 'ca' }, 'Version 4.2 ca'],
    // numbers spelt out, plural forms and leading blanks
    ['ActiveJobList.unseen_new_tasks_count', { count: 1 }, `Vous avez une (1)${NB}nouvelle tâche`],
    ['ActiveJobList.unseen_new_tasks_count', { count: 3 }, 'Vous avez 3 nouvelles tâches'],
    ['CategoryPillBadge.new_skills_added', { count: 1 }, 'Une nouvelle compétence ajoutée'],
    ['InvitedListItem.countdown_minutes_elapsed', { count: 7 }, '7 minutes '],
    ['DateUtil.time_ago_days', { days: 3 }, `Il y a 3${NB}jours`],
    ['WorkAvailability.calendar_block_pause_label', {}, ' - Invitations désactivées'],
    ['MapInfoModal.editing_map_info', { area_limit: 1295 }, expect.stringContaining(`1295${NB}km²`)],
  ])('%s', (key, options, text) => {
    // toEqual is needed because one expected value is a stringContaining matcher, which toBe would
    // compare by identity and reject.
    expect(t(key, options)).toEqual(text);
  });

  it('shows its French identity checks over the English ones of the format table', () => {
    const shared = Object.keys(formatTable).filter((key) => key in frCA);
    // Proves the overlap isn't empty; with no shared keys the loop below would pass without
    // checking anything.
    expect(shared).toContain('VerifyInfo.empty_sinNumber_error');
    for (const key of shared) {
      expect(t(key)).toBe(frCA[key]);
      // Differing from the format table shows that the catalog holds a real translation and not a
      // copy of the English check.
      expect(t(key)).not.toBe(formatTable[key]);
    }
  });

  it('spaces punctuation the Canadian way', () => {
    const texts = Object.entries(frCA).filter(([key]) => !key.startsWith('StreamChat.timestamp/'));
    // One text can break several rules, so each fault becomes its own "key: fault" entry in the
    // report.
    const faults = texts.flatMap(([key, text]) => {
      const found: string[] = [];
      // Unlike fr-FR, Canadian French sets these three marks directly against the word, so any
      // blank before them is a fault.
      if (/[\s\u00a0][?!;]/.test(text)) found.push('blank before ? ! ;');
      // Only a colon followed by a blank or the end of the text counts, which lets "14:00"
      // through. The closing brace is exempt for clock pieces such as "%{count}:".
      if (/[^\s\u00a0}]:(\s|$)/.test(text)) found.push('no no-break space before :');
      // The rule above accepts any blank before the colon, so a plain space has to be caught
      // separately.
      if (/ :/.test(text)) found.push('plain space before :');
      if (/«(?!\u00a0)|(?<!\u00a0)»/.test(text)) found.push('guillemets without no-break spaces');
      // Flags "5$" and "5 $" with a plain space; an amount with a no-break space passes, and so
      // does a sign written before the digits.
      if (/\d( |)\$/.test(text)) found.push('amount without a no-break space before $');
      if (/\u202f|&nbsp;|&#/.test(text)) found.push('narrow space or entity');
      return found.map((fault) => `${key}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it('keeps the permission prompts of fr-FR', () => {
    const prompts = Object.keys(frFR).filter((key) => key.startsWith('ios.infoPlist.'));
    // Guards the loop below, which would pass on an empty list if the key prefix changed.
    expect(prompts).not.toHaveLength(0);
    for (const key of prompts) expect(frCA[key]).toBe(frFR[key]);
  });

  it('joins the countdown pieces with their blanks', () => {
    const piece = (key: string, count: number) => t(`InvitedListItem.${key}`, { count });
    const sentence = (hours: number, minutes: number) =>
      t('InvitedListItem.chat_countdown_sentence', {
        hoursString: piece('countdown_hours', hours),
        minutesString: piece('countdown_minutes', minutes),
      });
    expect(sentence(1, 5)).toBe(`Temps restant pour clavarder 1${NB}heure 5 `);
    // With 0 hours the first piece is empty, so the minutes follow directly and no stray "0" or
    // double blank appears. A single minute is spelt out, while 5 minutes after an hour shrink to
    // "5 ".
    expect(sentence(0, 1)).toBe(`Temps restant pour clavarder 1${NB}minute `);
  });

  it('tells apart the texts of a pair and links the consent text three times', () => {
    // Labels of such pairs are easily swapped in a catalog, and each would still look like a valid
    // text on its own.
    expect(t('PastJobList.sort_labels.clientNameDesc')).toBe('Nom du Client (Z-A)');
    expect(t('PastJobList.sort_labels.clientNameAsc')).toBe('Nom du Client (A-Z)');
    expect(t('TwoHourMinimumCheckboxList.deselect_all_button_label')).toBe('Tout Désélectionner');
    expect(t('TwoHourMinimumCheckboxList.select_all_button_label')).toBe('Tout sélectionner');
    // Reads the raw catalog text rather than going through t, because the placeholders themselves
    // are what is compared. The list also fixes the number of links and their order, so each label
    // stays tied to its own target.
    const links = [...frCA['Consent.body'].matchAll(/\[([^\]]+)\]\((%\{\w+\})\)/g)];
    expect(links.map(([, label, target]) => [label, target])).toEqual([
      ['Conditions générales de service', '%{terms_url}'],
      ['Politique de confidentialité', '%{privacy_policy_url}'],
      ['ici', '%{consent_changes_summary}'],
    ]);
  });
});
