import { getCountryCallingCode, parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';

/** The countries the phone input offers, in the picker's order. */
export const PHONE_COUNTRIES: readonly CountryCode[] = ['US', 'CA', 'GB', 'ES', 'FR', 'IT', 'PT', 'DE', 'CH', 'SE'];

export interface PhoneCountry {
  cca2: string;
  callingCode: string;
}

export interface PhoneReading {
  /** What the field shows. */
  displayed: string;
  /** What the owner is told: the international form when valid, else the text as typed. */
  value: string;
  valid: boolean;
}

export function callingCodeOf(cca2: string): string {
  try {
    return getCountryCallingCode(cca2 as CountryCode);
  } catch {
    return '';
  }
}

function accept(international: string, callingCode: string): PhoneReading {
  const displayed = international.replace(new RegExp(`^\\+${callingCode}\\s*`), '').trim();
  return { displayed, value: international, valid: true };
}

const reject = (text: string): PhoneReading => ({ displayed: text, value: text, valid: false });

/** A number typed with the chosen country's calling code put before it. */
export function readTypedNumber(text: string, callingCode: string): PhoneReading {
  const parsed = parsePhoneNumberFromString(`+${callingCode} ${text}`);
  if (!parsed?.isValid()) return reject(text);
  return accept(parsed.formatInternational(), parsed.countryCallingCode);
}

/** The first number, read on its own: its own country when it tells one, else the default. */
export function readDefaultNumber(
  text: string,
  defaultCountry: string,
): { country: PhoneCountry; reading: PhoneReading } {
  const parsed = text ? parsePhoneNumberFromString(text) : undefined;
  const cca2 = parsed?.country ?? defaultCountry;
  const country = { cca2, callingCode: callingCodeOf(cca2) };
  if (!parsed?.isValid()) return { country, reading: reject(text) };
  return { country, reading: accept(parsed.formatInternational(), parsed.countryCallingCode) };
}

/** Every digit becomes "x" except the last four (which may be split by blanks). */
export function maskDigits(text: string): string {
  return text.replace(/\d(?=(?:\s*\d){4})/g, 'x');
}

/** The number as the code screen shows it when the number is to stay private. */
export function securePhoneNumber(phone: string | undefined | null): string {
  if (!phone) return '';
  const parsed = parsePhoneNumberFromString(phone);
  if (!parsed?.isValid()) return maskDigits(phone);
  const rest = parsed.formatInternational().replace(`+${parsed.countryCallingCode}`, '').trim();
  return `+${parsed.countryCallingCode} ${maskDigits(rest)}`;
}

/** A code can be sent only when it has six characters and its leading digits are not all zero. */
export function isSendableCode(code: string): boolean {
  if (code.length !== 6) return false;
  const leading = /^\d+/.exec(code);
  return leading !== null && parseInt(leading[0], 10) !== 0;
}
