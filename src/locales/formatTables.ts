// The values of each locale that are not translations (site, date patterns, money, the map's
// opening region and the largest work area, support line, legal links, a few country-bound
// texts), and the shared "base" table behind them. Grouped by topic, not sorted.
import { localeSettings } from './settings';

export type TableValue = string | number | boolean;
/** Full keys ("AboutMe.title", "number.currency.format.unit") to values. */
export type FlatTable = Record<string, TableValue>;

export const FORMAT_LOCALES = [
  'en-US',
  'en-GB',
  'en-CA',
  'fr-CA',
  'fr-FR',
  'de-DE',
  'es-ES',
  'pt-PT',
  'ca-ES',
  'it-IT',
] as const;
export type FormatLocale = (typeof FORMAT_LOCALES)[number];

const THIN_SPACE = '\u2009';
const NO_BREAK_SPACE = '\u00A0';

export const BASE_DATE_PATTERNS = {
  short_time: 'LT',
  custom_short_time: 'h:mm a',
  short_weekday_name: 'ddd',
  long_weekday_name: 'dddd',
  long_day_of_month: 'DD',
  month_day_year: 'll',
  long_month_day_year: 'LL',
  numeric_month_day_year: 'L',
  day_and_time: 'ddd, MMM DD, LT',
  day_time_year: 'ddd, MMM DD, YYYY',
  day_date: 'dddd, MMM DD',
  short_day_date: 'ddd, MMM DD',
  ordinal_day_and_time: 'ddd MMMM Do, LT',
  month_day: 'MMMM DD',
  short_month_day: 'MMM DD',
  year_month: 'YYYY-MM',
  year_month_date: 'YYYY-MM-DD',
} as const;

export type DatePatternName = keyof typeof BASE_DATE_PATTERNS;

function patterns(formats: Partial<Record<DatePatternName, string>>): FlatTable {
  return Object.fromEntries(Object.entries(formats).map(([name, pattern]) => [`datetime.formats.${name}`, pattern]));
}

function money(unit: string, format: string, delimiter: string, separator: string): FlatTable {
  return {
    'number.currency.format.unit': unit,
    'number.currency.format.format': format,
    'number.currency.format.delimiter': delimiter,
    'number.currency.format.separator': separator,
    'number.currency.format.precision': 2,
    'number.currency.format.significant': false,
    'number.currency.format.strip_insignificant_zeros': false,
  };
}

/**
 * The map's opening region of a locale (its centre and spans, in degrees) and the largest work
 * area a Worken may draw, in the unit given.
 */
function mapRegion(
  [latitude, longitude]: [number, number],
  [latitudeDelta, longitudeDelta]: [number, number],
  areaLimit: number,
  unit: 'SQUARE_MILES' | 'SQUARE_KMS',
): FlatTable {
  return {
    'map_region.latitude': latitude,
    'map_region.longitude': longitude,
    'map_region.latitudeDelta': latitudeDelta,
    'map_region.longitudeDelta': longitudeDelta,
    'map_area_limit.value': areaLimit,
    'map_area_limit.unit': unit,
  };
}

// Each country's map opens on the whole country.
const CENTRES = {
  US: [36.890333, -95.867209],
  GB: [52.84145, -2.30546],
  CA: [56.1304, -106.3468],
  FR: [46.6327881, 2.2351056],
  DE: [51.1657, 10.4515],
  ES: [40.4637, -3.7492],
  PT: [39.5572, -7.8537],
  IT: [41.8719, 12.5674],
} satisfies Record<string, [number, number]>;
const SPANS = {
  US: [30, 57.96353],
  GB: [15, 5],
  CA: [40, 90],
  FR: [10, 10],
  DE: [9, 10],
  ES: [10, 12],
  PT: [7, 5],
  IT: [12, 12],
} satisfies Record<string, [number, number]>;

const MILITARY: FlatTable = { 'datetime.is_military_time': true };
const EURO = money('€', `%n${NO_BREAK_SPACE}%u`, THIN_SPACE, ',');

// Languages that write the day before the month do so in every pattern ("dim., 10 janv."), not
// only in some of them.
const CONTINENTAL = {
  day_time_year: 'ddd, DD MMM, YYYY',
  day_date: 'dddd, DD MMM',
  short_day_date: 'ddd, DD MMM',
  custom_short_time: 'HH:mm',
  day_and_time: 'ddd, DD MMM, LT',
  ordinal_day_and_time: 'ddd DD MMMM, LT',
  month_day: 'DD MMMM',
  short_month_day: 'DD MMM',
};
const CANADIAN = {
  short_time: 'HH:mm',
  day_and_time: 'ddd, MMM DD, HH:mm',
  ordinal_day_and_time: 'ddd MMMM Do, HH:mm',
};
const DAY_FIRST = {
  day_and_time: 'ddd, DD MMM, LT',
  month_day: 'DD MMMM',
  short_month_day: 'DD MMM',
};

// The identity form's checks of a US social security number and of a name, in English.
const IDENTITY_CHECKS: FlatTable = {
  'VerifyInfo.ssn_validation_start_666_character': 'Must NOT start with 666 (666-34-3768)',
  'VerifyInfo.ssn_validation_start_9_character': 'Must NOT start with 9 (967-65-4325)',
  'VerifyInfo.ssn_validation_repeating_character': 'Must NOT be a single repeating digit (111-11-1111)',
  'VerifyInfo.ssn_validation_sequential_character': 'Must NOT be sequential digits (123-45-6789)',
  'VerifyInfo.name_validation': 'Must only contain letters, spaces, hyphens, apostrophes, periods, and commas',
};

// The Canadian social insurance number: the label without the registered default's colon.
const SIN_TEXTS: FlatTable = {
  'ConfirmYourInfoModal.sinNumberLabel': 'Social Insurance Number',
  'VerifyInfo.empty_sinNumber_error': 'Enter a valid SIN number',
  'VerifyInfo.format_sinNumber_error': 'Social Insurance Number requires 9 digits',
};

const BUSINESS_LICENSE_CONSENT: FlatTable = {
  'BusinessLogConsent.title': 'AB5 Update',
  'BusinessLogConsent.body':
    'California has recently amended [AB5](%{business_license_article_url}).\nThis new bill requires Workens to acknowledge that they comply with all applicable business license obligations in the cities and counties in which they task.',
  'BusinessLogConsent.agree':
    'I certify compliance with all applicable business and professional licenses obligations in the jurisdictions in which I task.',
  'BusinessLogConsent.cta': 'I Agree',
};

/** Where a locale's site, legal pages and support line are; settings (see ./settings). */
function site(locale: FormatLocale, keys: string[]): FlatTable {
  const values = localeSettings[locale];
  return Object.fromEntries(keys.map((key) => [key, values[key]]));
}
const SITE_KEYS = ['site.host', 'SupportList.support_phone_number'];
const LEGAL_KEYS = ['privacy_url', 'terms_url'];

export const noNeedTranslation: Record<FormatLocale, FlatTable> = {
  // en-US holds no date keys: its patterns and 12-hour clock come from "base".
  'en-US': {
    ...site('en-US', SITE_KEYS),
    ...money('$', '%u%n', ',', '.'),
    ...mapRegion(CENTRES.US, SPANS.US, 500, 'SQUARE_MILES'),
    'BankAccount.disbursement_min_day': 4,
    'BankAccount.disbursement_max_day': 8,
    ...BUSINESS_LICENSE_CONSENT,
    ...IDENTITY_CHECKS,
    ...SIN_TEXTS,
  },
  'en-GB': {
    ...site('en-GB', SITE_KEYS),
    ...MILITARY,
    ...patterns({ ...DAY_FIRST, ordinal_day_and_time: 'ddd Do MMMM, LT' }),
    ...money('£', '%u%n', ',', '.'),
    ...mapRegion(CENTRES.GB, SPANS.GB, 800, 'SQUARE_KMS'),
    ...SIN_TEXTS,
  },
  'en-CA': {
    ...site('en-CA', SITE_KEYS),
    ...MILITARY,
    ...patterns(CANADIAN),
    ...money('$', '%u%n', THIN_SPACE, '.'),
    ...mapRegion(CENTRES.CA, SPANS.CA, 1295, 'SQUARE_KMS'),
    ...SIN_TEXTS,
  },
  'fr-CA': {
    ...site('fr-CA', [...SITE_KEYS, ...LEGAL_KEYS]),
    ...MILITARY,
    ...patterns({
      ...CANADIAN,
      ...CONTINENTAL,
      day_and_time: 'ddd, DD MMM, HH:mm',
      ordinal_day_and_time: 'ddd DD MMMM, HH:mm',
    }),
    ...money('$', '%u%n', THIN_SPACE, '.'),
    ...mapRegion(CENTRES.CA, SPANS.CA, 1295, 'SQUARE_KMS'),
    ...IDENTITY_CHECKS,
    ...SIN_TEXTS,
  },
  'fr-FR': {
    ...site('fr-FR', [...SITE_KEYS, ...LEGAL_KEYS]),
    ...MILITARY,
    ...patterns(CONTINENTAL),
    ...EURO,
    ...mapRegion(CENTRES.FR, SPANS.FR, 4597, 'SQUARE_KMS'),
    ...IDENTITY_CHECKS,
    ...SIN_TEXTS,
  },
  'de-DE': {
    ...site('de-DE', [...SITE_KEYS, ...LEGAL_KEYS, 'legal_imprint_url']),
    ...MILITARY,
    ...patterns(CONTINENTAL),
    ...EURO,
    ...mapRegion(CENTRES.DE, SPANS.DE, 31155, 'SQUARE_KMS'),
    ...IDENTITY_CHECKS,
    ...SIN_TEXTS,
  },
  'es-ES': {
    ...site('es-ES', [...SITE_KEYS, ...LEGAL_KEYS]),
    ...MILITARY,
    ...patterns(CONTINENTAL),
    ...EURO,
    ...mapRegion(CENTRES.ES, SPANS.ES, 3789, 'SQUARE_KMS'),
    ...IDENTITY_CHECKS,
    ...SIN_TEXTS,
  },
  'pt-PT': {
    ...site('pt-PT', [...SITE_KEYS, ...LEGAL_KEYS]),
    ...MILITARY,
    ...patterns({ ...CONTINENTAL, ...DAY_FIRST, ordinal_day_and_time: 'ddd DD MMMM, LT' }),
    ...EURO,
    ...mapRegion(CENTRES.PT, SPANS.PT, 1295, 'SQUARE_KMS'),
    ...IDENTITY_CHECKS,
    ...SIN_TEXTS,
  },
  'ca-ES': {
    ...site('ca-ES', [...SITE_KEYS, ...LEGAL_KEYS]),
    ...MILITARY,
    ...patterns(CONTINENTAL),
    ...EURO,
    ...mapRegion(CENTRES.ES, SPANS.ES, 3789, 'SQUARE_KMS'),
    ...IDENTITY_CHECKS,
    ...SIN_TEXTS,
  },
  'it-IT': {
    ...site('it-IT', [...SITE_KEYS, ...LEGAL_KEYS]),
    ...MILITARY,
    ...patterns({
      ...CONTINENTAL,
      ...DAY_FIRST,
      day_and_time: 'ddd DD MMM, LT',
      ordinal_day_and_time: 'ddd DD MMMM, LT',
    }),
    ...money('€', `%n${NO_BREAK_SPACE}%u`, '.', ','),
    ...mapRegion(CENTRES.IT, SPANS.IT, 1295, 'SQUARE_KMS'),
    ...IDENTITY_CHECKS,
    ...SIN_TEXTS,
  },
};

/** The table behind every locale's chain: date patterns, the 12-hour clock, payout delay, links. */
export const BaseTranslations: FlatTable = {
  ...patterns(BASE_DATE_PATTERNS),
  'datetime.is_military_time': false,
  'BankAccount.disbursement_min_day': 8,
  'BankAccount.disbursement_max_day': 12,
  ...localeSettings.base,
};
