import countries from 'i18n-iso-countries';
import de from 'i18n-iso-countries/langs/de.json';
import en from 'i18n-iso-countries/langs/en.json';
import es from 'i18n-iso-countries/langs/es.json';
import fr from 'i18n-iso-countries/langs/fr.json';
import it from 'i18n-iso-countries/langs/it.json';
import pt from 'i18n-iso-countries/langs/pt.json';
import sv from 'i18n-iso-countries/langs/sv.json';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';

for (const locale of [en, de, es, fr, it, pt, sv]) countries.registerLocale(locale);

/** The countries a phone field offers, in this order, unless its owner gives its own list. */
export const DEFAULT_COUNTRY_CODES: readonly string[] = ['US', 'CA', 'GB', 'ES', 'FR', 'IT', 'PT', 'DE', 'CH', 'SE'];

// The language a country's own name is written in; other countries show their English name.
const NATIVE_LANGUAGE: Record<string, string> = {
  ES: 'es',
  FR: 'fr',
  IT: 'it',
  PT: 'pt',
  DE: 'de',
  CH: 'de',
  SE: 'sv',
};

const CURRENCY: Record<string, string> = {
  US: 'USD',
  CA: 'CAD',
  GB: 'GBP',
  ES: 'EUR',
  FR: 'EUR',
  IT: 'EUR',
  PT: 'EUR',
  DE: 'EUR',
  CH: 'CHF',
  SE: 'SEK',
};

export interface CountryEntry {
  code: string;
  name: string;
  nativeName: string;
  currency?: string;
  /** The first one is the one used. */
  callingCodes: string[];
}

const entries = new Map<string, CountryEntry | null>();

function makeEntry(code: string): CountryEntry | null {
  const name = countries.getName(code, 'en');
  if (!name) return null;
  const nativeName = countries.getName(code, NATIVE_LANGUAGE[code] ?? 'en') ?? name;
  const callingCodes = isSupportedCountry(code) ? [getCountryCallingCode(code)] : [];
  return { code, name, nativeName, currency: CURRENCY[code], callingCodes };
}

/** The table's entry for a two-letter code; undefined for a code the table does not know. */
export function countryEntry(code: string | undefined): CountryEntry | undefined {
  if (!code || !/^[A-Z]{2}$/.test(code)) return undefined;
  if (!entries.has(code)) entries.set(code, makeEntry(code));
  return entries.get(code) ?? undefined;
}

/** The country's first calling code; an empty text when it has none. */
export function callingCodeOf(code: string | undefined): string {
  return countryEntry(code)?.callingCodes[0] ?? '';
}

/** The offered codes whose English name contains the filter, letter case aside. */
export function filterCountryCodes(codes: readonly string[], filter: string): string[] {
  const needle = filter.toLowerCase();
  if (!needle) return [...codes];
  return codes.filter((code) => (countryEntry(code)?.name ?? '').toLowerCase().includes(needle));
}
