// The one entry to the catalogs and the per-locale format tables. The catalogs are filled by the
// localisation work; until then they are empty and the format tables hold the money, 24-hour and
// date-pattern values the app relies on.

export type TableValue = string | number | boolean;
/** Full keys ("AboutMe.title", "number.currency.format.unit") to values. */
export type FlatTable = Record<string, TableValue>;

export const TRANSLATION_LOCALES = [
  'en-US',
  'en-GB',
  'en-GB-xtra',
  'en-CA',
  'fr-CA',
  'fr-FR',
  'de-DE',
  'es-ES',
  'pt-PT',
  'ca-ES',
  'it-IT',
] as const;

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

const THIN_SPACE = '\u2009';
const NO_BREAK_SPACE = '\u00A0';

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

function patterns(formats: Record<string, string>): FlatTable {
  return Object.fromEntries(Object.entries(formats).map(([name, pattern]) => [`datetime.formats.${name}`, pattern]));
}

/**
 * The map's default region of a locale (its centre and spans, in degrees) and the largest work
 * area a Worken may draw, in the unit given.
 */
function mapRegion(
  latitude: number,
  longitude: number,
  latitudeDelta: number,
  longitudeDelta: number,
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

// Canada's tables open on a metro (Toronto, Montreal) at a city's span.
const EN_CANADA_REGION = mapRegion(43.6532, -79.3832, 0.2, 0.23, 1295, 'SQUARE_KMS');
const FR_CANADA_REGION = mapRegion(45.5019, -73.5674, 0.2, 0.23, 1295, 'SQUARE_KMS');
const continental = (areaLimit: number) => mapRegion(46.6327881, 2.2351056, 10, 10, areaLimit, 'SQUARE_KMS');

const MILITARY: FlatTable = { 'datetime.is_military_time': true };
const EURO = money('€', `%n${NO_BREAK_SPACE}%u`, THIN_SPACE, ',');

const CONTINENTAL = {
  day_time_year: 'ddd, DD MMM, YYYY',
  day_date: 'dddd, DD MMM',
  short_day_date: 'ddd, DD MMM',
  custom_short_time: 'HH:mm',
};

const CANADIAN = {
  short_time: 'HH:mm',
  day_and_time: 'ddd, MMM DD, HH:mm',
  ordinal_day_and_time: 'ddd MMMM Do, HH:mm',
};

export const translation: Record<string, FlatTable> = Object.fromEntries(
  TRANSLATION_LOCALES.map((locale) => [locale, {}]),
);

export const noNeedTranslation: Record<string, FlatTable> = {
  // en-US holds no datetime keys: its 24-hour flag comes from the base table.
  'en-US': { ...money('$', '%u%n', ',', '.'), ...mapRegion(36.890333, -95.867209, 30, 57.96353, 500, 'SQUARE_MILES') },
  'en-GB': {
    ...money('£', '%u%n', ',', '.'),
    ...mapRegion(52.84145, -2.30546, 15, 5, 800, 'SQUARE_KMS'),
    ...MILITARY,
    ...patterns({
      day_and_time: 'ddd, DD MMM, LT',
      ordinal_day_and_time: 'ddd Do MMMM, LT',
      month_day: 'DD MMMM',
      short_month_day: 'DD MMM',
    }),
  },
  'en-CA': { ...money('$', '%u%n', THIN_SPACE, '.'), ...EN_CANADA_REGION, ...MILITARY, ...patterns(CANADIAN) },
  'fr-CA': {
    ...money('$', '%u%n', THIN_SPACE, '.'),
    ...FR_CANADA_REGION,
    ...MILITARY,
    ...patterns({ ...CANADIAN, ...CONTINENTAL }),
  },
  'fr-FR': { ...EURO, ...continental(4597), ...MILITARY, ...patterns(CONTINENTAL) },
  'de-DE': { ...EURO, ...continental(31155), ...MILITARY, ...patterns(CONTINENTAL) },
  'es-ES': { ...EURO, ...continental(3789), ...MILITARY, ...patterns(CONTINENTAL) },
  'ca-ES': { ...EURO, ...continental(3789), ...MILITARY, ...patterns(CONTINENTAL) },
  'pt-PT': {
    ...EURO,
    ...continental(1295),
    ...MILITARY,
    ...patterns({
      ...CONTINENTAL,
      day_and_time: 'ddd, DD MMM, LT',
      ordinal_day_and_time: 'ddd DD MMMM, LT',
      month_day: 'DD MMMM',
      short_month_day: 'DD MMM',
    }),
  },
  'it-IT': {
    ...money('€', `%n${NO_BREAK_SPACE}%u`, '.', ','),
    ...continental(1295),
    ...MILITARY,
    ...patterns({
      ...CONTINENTAL,
      day_and_time: 'ddd DD MMM, LT',
      ordinal_day_and_time: 'ddd DD MMMM, LT',
      month_day: 'DD MMMM',
      short_month_day: 'DD MMM',
    }),
  },
};
