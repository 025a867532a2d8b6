// The card checks the field makes while the Worken types; the vendor checks again on confirm.
import type { CardDetails, CardPartState } from './types';

export const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * Counts from the right and doubles each second digit. For "59": 9 stays, 5 doubles to 10 and
 * becomes 1, the sum is 10, so it passes. Empty text fails at the pattern, or its sum of 0 would
 * pass.
 */
export function luhnValid(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      // The same as adding the two digits of the product: 16 gives 7, as 1 + 6 does.
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/**
 * The patterns look at the leading digits only, so a brand is known while the rest is being typed.
 * The first match wins.
 */
const BRANDS: Array<{ brand: string; pattern: RegExp; lengths: number[]; cvc: number }> = [
  { brand: 'AmericanExpress', pattern: /^3[47]/, lengths: [15], cvc: 4 },
  { brand: 'Visa', pattern: /^4/, lengths: [13, 16, 19], cvc: 3 },
  { brand: 'MasterCard', pattern: /^(5[1-5]|2[2-7])/, lengths: [16], cvc: 3 },
  { brand: 'Discover', pattern: /^(6011|65|64[4-9])/, lengths: [16, 19], cvc: 3 },
];

export function brandOf(digits: string): string {
  return BRANDS.find((entry) => entry.pattern.test(digits))?.brand ?? 'Unknown';
}

const lengthsOf = (digits: string) =>
  BRANDS.find((entry) => entry.pattern.test(digits))?.lengths ?? [12, 13, 14, 15, 16, 17, 18, 19];

/**
 * The Luhn check waits for a length the brand allows. A number starting with 4 is Incomplete at 14
 * digits, between the allowed 13 and 16, and Invalid from 20.
 */
export function numberState(digits: string): CardPartState {
  const lengths = lengthsOf(digits);
  if (digits.length < Math.min(...lengths)) return 'Incomplete';
  if (digits.length > Math.max(...lengths)) return 'Invalid';
  if (!lengths.includes(digits.length)) return 'Incomplete';
  return luhnValid(digits) ? 'Valid' : 'Invalid';
}

/** "MM/YY" (or "MMYY") as month and four-digit year; nothing until both are typed. */
export function parseExpiry(text: string): { month: number; year: number } | undefined {
  const digits = digitsOf(text);
  if (digits.length !== 4) return undefined;
  // No range check here: "1330" gives month 13, which `expiryState` turns down.
  return { month: Number(digits.slice(0, 2)), year: 2000 + Number(digits.slice(2)) };
}

/** Valid through the end of its month, judged by the device's clock. */
export function expiryState(text: string, now: Date): CardPartState {
  const digits = digitsOf(text);
  // A month that cannot become valid is refused early: "13" and "00" are Invalid after two digits,
  // while "1" is still Incomplete.
  if (digits.length < 4)
    return digits.length >= 2 && (Number(digits.slice(0, 2)) > 12 || digits.startsWith('00'))
      ? 'Invalid'
      : 'Incomplete';
  const expiry = parseExpiry(text);
  if (!expiry || expiry.month < 1 || expiry.month > 12) return 'Invalid';
  // Both dates become a count of months, with January as 0. In June 2026 the count is 24317:
  // "0626" gives the same and is Valid, "0526" gives 24316 and is not.
  const current = now.getFullYear() * 12 + now.getMonth();
  const last = expiry.year * 12 + (expiry.month - 1);
  return last >= current && expiry.year <= now.getFullYear() + 20 ? 'Valid' : 'Invalid';
}

export function cvcState(text: string): CardPartState {
  if (/\D/.test(text)) return 'Invalid';
  if (text.length < 3) return 'Incomplete';
  return text.length <= 4 ? 'Valid' : 'Invalid';
}

/** The digits in groups as a card shows them: 4-6-5 for 15 digits, else groups of four. */
export function formatNumber(digits: string): string {
  if (brandOf(digits) === 'AmericanExpress') {
    // Dropping the empty groups avoids a trailing space while few digits are typed.
    return [digits.slice(0, 4), digits.slice(4, 10), digits.slice(10, 15)].filter(Boolean).join(' ');
  }
  // The space needs a digit after it: "4242" stays as it is, "42424" becomes "4242 4".
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** "MMYY" typed as "MM/YY". */
export function formatExpiry(text: string): string {
  const digits = digitsOf(text).slice(0, 4);
  // The slash comes with the third digit. After "12" it would come back each time the user deleted
  // it.
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}

export interface TypedCard {
  number: string;
  expiry: string;
  cvc: string;
  postalCode: string;
}

/**
 * Carries at most the last four digits, and those only for a valid number. The month and year are
 * filled from any four digits, so read them together with `validExpiryDate`.
 */
export function cardDetailsOf(card: TypedCard, now: Date, postalCodeEnabled = true): CardDetails {
  const digits = digitsOf(card.number);
  const validNumber = numberState(digits);
  const validExpiryDate = expiryState(card.expiry, now);
  const validCVC = cvcState(card.cvc);
  const postalCode = card.postalCode.trim();
  const expiry = parseExpiry(card.expiry);
  return {
    complete:
      validNumber === 'Valid' &&
      validExpiryDate === 'Valid' &&
      validCVC === 'Valid' &&
      (!postalCodeEnabled || postalCode !== ''),
    postalCode,
    validNumber,
    validExpiryDate,
    validCVC,
    brand: brandOf(digits),
    last4: validNumber === 'Valid' ? digits.slice(-4) : '',
    expiryMonth: expiry?.month,
    expiryYear: expiry?.year,
  };
}
