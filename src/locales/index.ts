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

/** The map's default region of a country: its centre and the spans that show it whole, in degrees. */
function mapRegion(latitude: number, longitude: number, latitudeDelta: number, longitudeDelta: number): FlatTable {
  return {
    'map_region.latitude': latitude,
    'map_region.longitude': longitude,
    'map_region.latitudeDelta': latitudeDelta,
    'map_region.longitudeDelta': longitudeDelta,
  };
}

const CANADA_REGION = mapRegion(56.13, -106.35, 32, 60);
const SPAIN_REGION = mapRegion(40.2, -3.7, 9, 12);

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
  'en-US': { ...money('$', '%u%n', ',', '.'), ...mapRegion(39.83, -98.58, 26, 60) },
  'en-GB': {
    ...money('£', '%u%n', ',', '.'),
    ...mapRegion(54.5, -3.2, 11, 10),
    ...MILITARY,
    ...patterns({
      day_and_time: 'ddd, DD MMM, LT',
      ordinal_day_and_time: 'ddd Do MMMM, LT',
      month_day: 'DD MMMM',
      short_month_day: 'DD MMM',
    }),
  },
  'en-CA': { ...money('$', '%u%n', THIN_SPACE, '.'), ...CANADA_REGION, ...MILITARY, ...patterns(CANADIAN) },
  'fr-CA': {
    ...money('$', '%u%n', THIN_SPACE, '.'),
    ...CANADA_REGION,
    ...MILITARY,
    ...patterns({ ...CANADIAN, ...CONTINENTAL }),
  },
  'fr-FR': { ...EURO, ...mapRegion(46.6, 2.4, 10, 12), ...MILITARY, ...patterns(CONTINENTAL) },
  'de-DE': { ...EURO, ...mapRegion(51.17, 10.45, 8, 10), ...MILITARY, ...patterns(CONTINENTAL) },
  'es-ES': { ...EURO, ...SPAIN_REGION, ...MILITARY, ...patterns(CONTINENTAL) },
  'ca-ES': { ...EURO, ...SPAIN_REGION, ...MILITARY, ...patterns(CONTINENTAL) },
  'pt-PT': {
    ...EURO,
    ...mapRegion(39.6, -8.0, 6, 5),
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
    ...mapRegion(42.5, 12.5, 11, 12),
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
