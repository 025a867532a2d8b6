import { parsePhoneNumberFromString } from 'libphonenumber-js';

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
