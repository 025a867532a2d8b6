import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { callingCodeOf } from './countryTable';

export interface PhoneCountry {
  callingCode: string;
  code: string;
}

export interface PhoneEvaluation {
  /** What the owner's field shows. */
  displayed: string;
  /** What the owner is told: the international form when valid, else the text as given. */
  value: string;
  valid: boolean;
}

export const phoneCountryOf = (code: string): PhoneCountry => ({ callingCode: callingCodeOf(code), code });

/** The international form less its "+", calling code and the blank after it. */
export function removeCallingCode(international: string, callingCode: string): string {
  const digits = callingCode.split('').join(' ?');
  return international.replace(new RegExp(`\\+(?: ?${digits} ?)?`), '');
}

const validResult = (international: string, callingCode: string): PhoneEvaluation => ({
  displayed: removeCallingCode(international, callingCode),
  value: international,
  valid: true,
});

const invalidResult = (text: string): PhoneEvaluation => ({ displayed: text, value: text, valid: false });

/** A text typed after the country's calling code. */
export function evaluateTyped(text: string, country: PhoneCountry): PhoneEvaluation {
  const parsed = parsePhoneNumberFromString(`+${country.callingCode} ${text}`);
  if (!parsed?.isValid()) return invalidResult(text);
  return validResult(parsed.formatInternational(), country.callingCode);
}

/** A stored number, read on its own: its own country when it tells one, else the default. */
export function evaluateDefault(
  defaultPhoneNumber: string,
  defaultCountryCode: string,
): { country: PhoneCountry; evaluation: PhoneEvaluation } {
  const parsed = defaultPhoneNumber ? parsePhoneNumberFromString(defaultPhoneNumber) : undefined;
  const country = phoneCountryOf(parsed?.country ?? defaultCountryCode);
  if (!parsed?.isValid()) return { country, evaluation: invalidResult(defaultPhoneNumber) };
  return { country, evaluation: validResult(parsed.formatInternational(), country.callingCode) };
}

/** A stored number as the account shows it: its international form when it reads as one, else as stored. */
export function storedNumberForDisplay(stored: string | null | undefined): string {
  if (!stored) return '';
  const parsed = parsePhoneNumberFromString(String(stored));
  return parsed ? parsed.formatInternational() : String(stored);
}
