// IBANs (ISO 13616) over ibantools: formats, the registry's lengths and the check digits, plus the
// app's rule of which countries' accounts it pays into.
import {
  electronicFormatIBAN,
  friendlyFormatIBAN,
  getCountrySpecifications,
  isValidIBAN,
  type CountryMap,
} from 'ibantools';
import { supportedBankAccountCountries } from '../core/i18n/Manager';

const SUPPORTED: ReadonlySet<string> = new Set(supportedBankAccountCountries);
let registry: CountryMap | undefined;

function specifications(): CountryMap {
  registry ??= getCountrySpecifications();
  return registry;
}

export const IBANUtils = {
  /** No separators, upper case. */
  electronicFormat(iban: string): string {
    return electronicFormatIBAN(iban) ?? '';
  },

  /** Groups of four characters, one blank between them. */
  printFormat(iban: string): string {
    return friendlyFormatIBAN(iban) ?? '';
  },

  specifications,

  /** The country's length and structure and the MOD 97-10 check digits. */
  isValid(iban: string): boolean {
    return isValidIBAN(IBANUtils.electronicFormat(iban));
  },

  /** The first two characters name one of the countries the app pays into (not only the Worken's own). */
  validIBANInUserCountry(iban: string): boolean {
    return SUPPORTED.has(iban.slice(0, 2).toUpperCase());
  },

  /** The registry's IBAN length for the country the first two characters name as they stand; 0 when it has none. */
  validIBANLength(iban: string): number {
    const code = iban.slice(0, 2);
    if (!/^[A-Z]{2}$/.test(code)) return 0;
    const spec = specifications()[code];
    return spec?.IBANRegistry && typeof spec.chars === 'number' ? spec.chars : 0;
  },
};

/** One or more decimal digits and nothing else. */
export function isValidNumber(value: unknown): boolean {
  return typeof value === 'string' && /^[0-9]+$/.test(value);
}

export default IBANUtils;
