/*
 * Checks each catalog file against the English defaults that the app's modules register, and those
 * defaults against the namespace index. The files are listed and partly read while the tests are
 * being declared; the defaults exist only after `beforeAll` has loaded the modules, so they are
 * asked for inside the tests. Each file is checked for form, placeholders and plural sets, then
 * the lookup chain for gaps, and last how much of the key set each translated catalog covers. Most
 * tests gather their faults in a list and expect it empty, so one run names them all.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import namespaceIndex from './namespaceIndex.json';
import { Manager } from '../App/core/i18n/Manager';
import { loadRegisteringModules, registeredDefaults, registeredNamespaces } from '../test/registeredTexts';
import { FORMAT_LOCALES, TRANSLATION_LOCALES } from '.';

const CATALOG_DIR = path.resolve(__dirname, 'catalogs');
/**
 * Read from the directory, so a new JSON file gets the form checks without being named here.
 */
const catalogFiles = readdirSync(CATALOG_DIR).filter((name) => name.endsWith('.json'));

/** A catalog's keys in the order the file writes them, repeats included (JSON.parse drops them). */
function keysAsWritten(file: string): string[] {
  // Relies on the layout of the files: a key counts only at the start of a line after exactly two
  // spaces. The match keeps its quotes, so `JSON.parse` can undo escapes inside the key.
  const text = readFileSync(path.join(CATALOG_DIR, file), 'utf8');
  return [...text.matchAll(/^ {2}("(?:[^"\\]|\\.)*")\s*:/gm)].map((match) => JSON.parse(match[1]) as string);
}
const catalogOf = (file: string): Record<string, unknown> =>
  JSON.parse(readFileSync(path.join(CATALOG_DIR, file), 'utf8'));

/**
 * Collects names from both styles, `%{name}` and `{{name}}`. Sorting lets a translation change
 * their order: '%{b} of %{a}' and '%{a} of %{b}' both give a, b. Repeats are kept, so using a name
 * twice where English has it once is a difference.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/%\{([^{}]+)\}|\{\{([^{}]+)\}\}/g)].map((m) => (m[1] ?? m[2]).trim()).sort();
/**
 * Both patterns also match nothing at all, so `exec` cannot return null here. ' Hi' gives one
 * blank and an empty string.
 */
const blanks = (text: string) => [/^\s*/.exec(text)![0], /\s*$/.exec(text)![0]];
/**
 * `<` compares strings by UTF-16 code unit, so 'Z' comes before 'a'; `localeCompare` would order
 * them by language rules instead.
 */
const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

// The defaults have to be registered and the locales loaded before any lookup; the generous limit
// of 120 seconds covers loading the modules.
beforeAll(async () => {
  await loadRegisteringModules();
  await Promise.all(FORMAT_LOCALES.map((locale) => Manager.loadLocale(locale)));
}, 120_000);

describe.each(catalogFiles)('catalog %s', (file) => {
  it('is sorted by code unit, with unique keys and text values', () => {
    const keys = keysAsWritten(file);
    // Sorted as a copy, because `sort` works in place and the list would otherwise be compared
    // with itself.
    expect(keys).toEqual([...keys].sort(codeUnitOrder));
    expect(new Set(keys).size).toBe(keys.length);
    const catalog = catalogOf(file);
    // Also checks the pattern in `keysAsWritten`: a key it missed because of a different indent
    // would make the two counts disagree.
    expect(Object.keys(catalog)).toHaveLength(keys.length);
    // Empty only where the English default is empty too (the countdown's zero pieces).
    const defaults = registeredDefaults();
    const notTexts = Object.entries(catalog).filter(
      ([key, value]) => typeof value !== 'string' || (value === '' && defaults[key] !== ''),
    );
    expect(notTexts).toEqual([]);
  });

  it('keeps each registered default’s placeholders, outer blanks and plural forms, and writes no entities', () => {
    const defaults = registeredDefaults();
    const catalog = catalogOf(file) as Record<string, string>;
    const faults: string[] = [];
    for (const [key, text] of Object.entries(catalog)) {
      // Finds named, decimal and hexadecimal entities such as &amp;, &#39; and &#x27;, in either
      // letter case.
      if (/&(#\d+|#x[0-9a-f]+|[a-z]+);/i.test(text)) faults.push(`${key}: HTML entity`);
      const english = defaults[key];
      // A key without a registered default has nothing to be compared with, so it gets the entity
      // check alone.
      if (typeof english !== 'string') continue;
      if (placeholders(text).join() !== placeholders(english).join()) faults.push(`${key}: placeholders`);
      if (blanks(text).join('|') !== blanks(english).join('|')) faults.push(`${key}: leading or trailing blanks`);
    }
    // A plural set is complete: the same forms as the default.
    const plural = /\.(zero|one|other)$/;
    const sets = new Set(
      Object.keys(catalog)
        .filter((k) => plural.test(k))
        .map((k) => k.replace(plural, '')),
    );
    // Only sets the catalog has begun are compared, so one it lacks entirely is no fault here. A
    // catalog with 'one' against a default with 'one' and 'other' gives 'one' against 'one,other'
    // and is reported.
    for (const set of sets) {
      const forms = (keys: string[]) => keys.filter((k) => k.replace(plural, '') === set && plural.test(k)).sort();
      if (forms(Object.keys(catalog)).join() !== forms(Object.keys(defaults)).join())
        faults.push(`${set}: plural forms`);
    }
    expect(faults).toEqual([]);
  });
});

describe('every registered key', () => {
  it.each(FORMAT_LOCALES)('is found along the %s chain', (locale) => {
    const global = Manager.global();
    const missing = Object.keys(registeredDefaults()).filter((key) => {
      // A key that no step of the chain answers comes back as text beginning with '[missing',
      // which is what this looks for.
      return global.t(key, { locale }).startsWith('[missing');
    });
    expect(missing).toEqual([]);
  });

  it('has a catalog or an empty one for every locale', () => {
    // 'en-GB-xtra' is asked about under 'en-GB', so it counts as loaded when that locale is.
    expect(
      TRANSLATION_LOCALES.every((locale) => Manager.isLocaleLoaded(locale === 'en-GB-xtra' ? 'en-GB' : locale)),
    ).toBe(true);
  });
});

// Namespaces the app registers that the catalogs' index does not list, each with why.
const OWN_NAMESPACES: Record<string, string> = {
  BusinessLogConsent: 'the consent modal’s defaults, so locales outside en-US show no missing-key marker',
  ChatImageUpload: 'why a chat photo was not sent',
  DocumentCheckPrompts: 'the document check’s remove label and its question after the hand-in page',
  FullScreenLoadingIndicator: 'the spinner’s spoken label',
  HeaderButtons: 'the header buttons’ spoken labels',
  IconLabels: 'spoken names of the icon-font glyphs',
  IdentityProviderSignIn: 'the sign-in through the identity provider',
  IncentiveActions: 'failure texts of the incentive actions',
  JobParticipantView: 'the chat’s participant row',
  LazyScreen: 'a route screen whose file did not load',
  StartFailure: 'the page’s own message when the app’s start-up file did not load',
  ListStatus: 'the list status line under the job lists',
  LocationSelector: 'the place search field',
  MVTextInput: 'the text input’s clear button label',
  MapView: 'the job map’s spoken labels',
  MaterialTextInput: 'the material text input’s labels',
  NextGenBookingCategoryContent: 'the booking-category content of the skill screen',
  PlainAlert: 'the styled alert asked as the platform’s plain alert',
  PlainQuestions: 'a question with more than two ways on in the browser’s own dialogs',
  RegistrationInitialScreen: 'the sign-up’s first screen while it loads',
  SameDayDeadlineConfirmationBottomSheet: 'the same-day deadline confirmation sheet',
  ServerValues: 'texts for values the server sends as codes',
  Spinner: 'the shared spinner’s spoken label',
  TaskDetailPhotos: 'the task photo grid',
  ToolTipPillBanner: 'the tooltip pill banner',
  TouchableMap: 'the map preview’s spoken label',
  UlvoPrepaidCategoryFaq: 'the prepaid category questions',
  VornelCategoryRatePicker: 'the rate picker',
  EarningStructureCard: 'the earning structure card',
  EditInvoiceClosingMessage: 'the invoice’s closing message editor',
  WebviewModal: 'the web view modal’s close label',
  WorkPreferencesActions: 'failure texts of the work preferences',
  ZoomDialog: 'the photo zoom dialog',
};

// Namespaces whose key count differed from the index when this list was made ([code, index]);
// each is to follow its own module's texts. Any other namespace that differs fails here.
const KNOWN_COUNT_DIFFERENCES: Record<string, [number, number]> = {
  '1099K': [9, 11],
  AccountEdit: [6, 7],
  Cesu: [5, 6],
  CreditCardInfo: [10, 9],
  TaxInfo: [9, 10],
  AccountSecurity: [7, 6],
  AddOrEditAvailabilityBottomSheet: [6, 7],
  AddOrEditAvailabilityView: [10, 8],
  AddPhotosSection: [4, 2],
  AddReferralCode: [9, 8],
  Admin: [4, 5],
  AvailabilityAnnouncements: [4, 5],
  AvailabilityInfoModal: [12, 16],
  AvailableCategories: [2, 3],
  BackgroundCheckDeferral: [10, 9],
  BankAccount: [34, 31],
  BaseJobListItem: [4, 5],
  CategoriesList: [3, 6],
  CategoryExpectations: [3, 6],
  CategoryPhotosIndex: [7, 6],
  CategoryPhotosShow: [14, 8],
  ChatOptionsBottomSheet: [12, 17],
  ChatTemplate: [7, 9],
  ChatTemplates: [5, 10],
  ChatTemplatesInput: [5, 7],
  ChatWithClientModal: [4, 3],
  CheckYourEmail: [1, 5],
  ConfirmYourInfoModal: [14, 12],
  CountryPicker: [15, 16],
  CreateAccount: [12, 10],
  Description: [3, 4],
  DocumentPickerActionSheet: [4, 5],
  Earnings: [10, 15],
  EditCategoryPhotoModal: [7, 6],
  EditWorkArea: [8, 7],
  FirstTaskCompletedSuccess: [6, 5],
  FlagButton: [2, 1],
  Home: [4, 1],
  'Home/SameDayInvitations': [2, 4],
  HorizontalImageSlider: [2, 1],
  ImpactingTasks: [3, 2],
  InboxMessages: [1, 2],
  IncentiveChallengeDetails: [9, 8],
  Intro: [11, 10],
  InvoiceWorkenRate: [7, 6],
  JobDecline: [5, 6],
  JobEarningsStructure: [8, 6],
  JobFooterAssigned: [15, 17],
  JobSubmitInvoice: [5, 30],
  JobTabUtils: [8, 11],
  Launcher: [3, 9],
  MVModal: [2, 1],
  MapLegend: [3, 2],
  Metrics: [3, 4],
  MetroLocationModal: [5, 3],
  NewCategoryTaxonomyRolloutWidget: [2, 1],
  NewWorkArea: [6, 5],
  PartnershipPreferences: [3, 2],
  PastJobList: [9, 10],
  Payments: [5, 4],
  Payout: [1, 2],
  PhoneInput: [5, 4],
  PostalCode: [8, 7],
  ProceedWithoutPhotosBottomSheet: [5, 4],
  Profile: [19, 22],
  ProfileHeader: [2, 1],
  PronounsActionSheet: [5, 4],
  ProofOfCompletion: [12, 8],
  RescheduleButton: [5, 6],
  // The counts by plural and the clear-filter link, fixed English texts before.
  ReviewList: [12, 7],
  ScheduleJobView: [9, 4],
  ScopeOfWork: [5, 6],
  SkillsAndExperience: [2, 3],
  StripeBanner: [2, 3],
  SupportList: [11, 5],
  TaskPhotos: [2, 1],
  Template: [5, 4],
  VornelCategoryEdit: [17, 14],
  VornelCategoryFixedRateView: [3, 2],
  VornelCategoryPriceExplanation: [2, 1],
  VornelCategorySuppliesView: [8, 10],
  WorkArea: [22, 20],
  WorkAvailability: [14, 10],
  WorkenAnalytics: [11, 9],
  WorkenAnalyticsOnboardingModal: [9, 8],
  WorkenLogo: [2, 1],
  WorkenReferral: [10, 8],
  WorkenWorkAreaBottomSheet: [7, 6],
  WorkenZonesFaqBottomSheet: [15, 14],
  useInvoicePhotos: [5, 2],
};

describe('the namespace index', () => {
  // Pins the index itself: a namespace or key added to or taken from the JSON file needs new
  // numbers here as well.
  it('lists 308 namespaces with 1,621 keys', () => {
    const counts = Object.values(namespaceIndex as Record<string, number>);
    expect([counts.length, counts.reduce((a, b) => a + b, 0)]).toEqual([308, 1621]);
  });

  it('knows every registered namespace, or the namespace is the app’s own', () => {
    const unknown = Object.keys(registeredNamespaces()).filter(
      (namespace) => !(namespace in namespaceIndex) && !(namespace in OWN_NAMESPACES),
    );
    expect(unknown).toEqual([]);
    // The other direction: an entry above whose namespace is no longer registered has to be taken
    // out of the list.
    const stale = Object.keys(OWN_NAMESPACES).filter((namespace) => !(namespace in registeredNamespaces()));
    expect(stale).toEqual([]);
  });

  it('has each registered namespace’s key count, apart from the known differences', () => {
    const index = namespaceIndex as Record<string, number>;
    // Namespaces outside the index are passed over, since the test above deals with them. An
    // exemption goes by name; the number pairs in the list record the counts and are not compared.
    const differences = Object.entries(registeredNamespaces())
      .filter(([namespace, count]) => namespace in index && index[namespace] !== count)
      .filter(([namespace]) => !(namespace in KNOWN_COUNT_DIFFERENCES))
      .map(([namespace, count]) => `${namespace}: ${count} registered, ${index[namespace]} in the index`);
    expect(differences).toEqual([]);
  });
});

// How much of the key set each translated catalog covers: the full catalogs every key, the others
// the keys up to (and including) the last key of their extent. A catalog not written yet is empty.
const EXTENTS: Record<string, string | null> = {
  'fr-CA.json': null,
  'fr-FR.json': null,
  'de-DE.json': null,
  'es-ES.json': null,
  'pt-PT.json': 'StreamChat.Please allow Audio permissions in settings.',
  'ca-ES.json': 'ChatOptionsBottomSheet.default_ongoing_closing_message_label',
  'it-IT.json': 'ChatOptionsBottomSheet.send_photo.other',
};
/**
 * Namespaces a catalog may hold although they are missing from the registered defaults; a key is
 * matched by its part before the first dot.
 */
const UNREGISTERED_NAMESPACES = [
  'PreviewAlert',
  'DayListItem',
  'FastmoorWaiverCheckbox',
  'VornelCategoryBusinessPhotos',
  'KeyboardToolbar',
  'PersonalCalendarInfoModal',
  'VornelCategoryToolSwitch',
  'VornelCategoryToolsVehicles',
];

describe.each(Object.entries(EXTENTS))('translated catalog %s', (file, last) => {
  // Read while the tests are declared, because `runIf` needs its answer then, before `beforeAll`
  // has run.
  const catalog = catalogOf(file);
  const written = Object.keys(catalog).length > 0;

  // `<=` follows the same code-unit order the files are sorted in. For Catalan, whose last key is
  // in ChatOptionsBottomSheet, a 'BottomTabBar' key must be present while an 'Earnings' key may be
  // absent; null asks for every key.
  it.runIf(written)('holds every registered key of its extent', () => {
    const missing = Object.keys(registeredDefaults()).filter(
      (key) => (last === null || key <= last) && !(key in catalog),
    );
    expect(missing).toEqual([]);
  });

  // Looks the other way, from the catalog to the defaults. Keys beyond the extent are allowed as
  // long as they are registered, and an empty catalog passes. The chat and iOS property-list texts
  // are let through by their prefix.
  it('holds only keys of the key set', () => {
    const defaults = registeredDefaults();
    const strangers = Object.keys(catalog).filter(
      (key) =>
        !(key in defaults) &&
        !/^(StreamChat|ios\.infoPlist)\./.test(key) &&
        !UNREGISTERED_NAMESPACES.includes(key.split('.')[0]),
    );
    expect(strangers).toEqual([]);
  });
});
