// The back end's own checks of the identity fields a Worken sends for the background check. The
// app checks first; these hold whatever a client sends.
import type { WireError } from '../http';

export const IDENTITY_FIELDS = [
  'firstName',
  'lastName',
  'middleName',
  'identificationNumber',
  'vatIdNumber',
  'taxIdNumber',
  'birthdate',
  'address',
  'aptSuite',
  'city',
  'region',
  'postalCode',
] as const;
export type IdentityField = (typeof IDENTITY_FIELDS)[number];

/** Fields that make a write an identity submission: it must then carry the whole set its country asks. */
const SUBMISSION_FIELDS: readonly IdentityField[] = ['firstName', 'lastName', 'birthdate', 'address'];
/**
 * Asked of a submission in any country, but only for fields the collector shows: identityRefusals
 * tests each key against `asked` first.
 */
const ALWAYS_REQUIRED: readonly IdentityField[] = [
  'firstName',
  'lastName',
  'birthdate',
  'address',
  'city',
  'region',
  'postalCode',
];

/**
 * Codes only, in capitals: the region is upper-cased before the lookup, so "tx" passes and "Texas"
 * is refused.
 */
export const US_STATES = new Set(
  'AL AK AZ AR CA CO CT DE DC FL GA HI ID IL IN IA KS KY LA ME MD MA MI MN MS MO MT NE NV NH NJ NM NY NC ND OH OK OR PA RI SC SD TN TX UT VT VA WA WV WI WY PR'.split(
    ' ',
  ),
);
/** Province codes and names, as a Worken types them or the place search fills them in. */
export const CA_PROVINCES = new Set([
  ...'AB BC MB NB NL NS NT NU ON PE QC SK YT'.split(' '),
  ...[
    'Alberta',
    'British Columbia',
    'Manitoba',
    'New Brunswick',
    'Newfoundland and Labrador',
    'Nova Scotia',
    'Northwest Territories',
    'Nunavut',
    'Ontario',
    'Prince Edward Island',
    'Quebec',
    'Québec',
    'Saskatchewan',
    'Yukon',
  ].map((name) => name.toUpperCase()),
]);

/**
 * A plain letter first, then up to 99 more characters, so a name holds 100 at most.
 */
const NAME = /^[A-Za-z][A-Za-z\s\-',.]{0,99}$/;
/**
 * The word boundaries keep "po" inside a longer word from matching: "P.O. Box 12" is caught, "12
 * Portland Ave" is not.
 */
const PO_BOX = /\b(p\.?\s*o\.?|post\s+office)\s*(box|\d+)?\b/i;

/** Social Insurance Numbers carry a Luhn check digit. */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Counts from the right-hand end, so the check digit is at i = 0 and is never doubled.
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking 9 off equals adding the two digits of the doubled value: 8 becomes 16, then 7. For
      // 123456782 the sum is 2+7+7+3+5+8+3+4+1 = 40, so it passes.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** An SSN the issuing agency never hands out: area 000, 666 or 900-999, group 00, serial 0000. */
function ssnRefusal(value: string): string | null {
  const match = /^(\d{3})-(\d{2})-(\d{4})$/.exec(value);
  if (!match) return 'Enter the Social Security Number as 123-45-6789';
  const [area, group, serial] = [match[1], match[2], match[3]];
  // Comparing strings with >= is sound here because the pattern has already fixed the area at
  // exactly three digits.
  if (area === '000' || area === '666' || area >= '900' || group === '00' || serial === '0000') {
    return 'This Social Security Number is not valid';
  }
  return null;
}

function sinRefusal(value: string): string | null {
  const digits = value.replace(/-/g, '');
  // The test on the raw value fixes where hyphens may stand: "12-3456-789" has nine digits but is
  // still refused.
  if (!/^\d{9}$/.test(digits) || !/^(\d{3}-\d{3}-\d{3}|\d{9})$/.test(value)) {
    return 'Enter the Social Insurance Number as 123-456-789';
  }
  if (digits.startsWith('0') || digits.startsWith('8') || !luhn(digits))
    return 'This Social Insurance Number is not valid';
  return null;
}

/** A calendar date "YYYY-MM-DD" of a person at least 18 and under 120 on `today` (also "YYYY-MM-DD"). */
function birthdateRefusal(value: string, today: string): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return 'Enter the date of birth as YYYY-MM-DD';
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  // Date.UTC rolls an impossible day over instead of failing: 2001-02-30 becomes 2 March, so the
  // parts no longer match what was typed. A year below 100 is mapped into the 1900s and fails here
  // too.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    return 'This date does not exist';
  }
  // Text order equals date order because both sides are zero-padded, year first; `today` must keep
  // that shape.
  if (value > today) return 'The date of birth cannot be in the future';
  const [ty, tm, td] = today.split('-').map(Number);
  // One year comes off until the birthday is reached: born 2006-08-15, on 2024-08-14 the result is
  // 18 - 1 = 17 and is refused; a day later it is 18 and passes.
  const age = ty - y - (tm < m || (tm === m && td < d) ? 1 : 0);
  if (age < 18) return 'You must be at least 18 years old';
  if (age >= 120) return 'Enter a valid date of birth';
  return null;
}

/**
 * Countries without an entry fall back to the looser pattern in identityRefusals.
 */
const POSTAL: Record<string, RegExp> = {
  US: /^\d{5}(-\d{4})?$/,
  CA: /^[A-Za-z]\d[A-Za-z] ?\d[A-Za-z]\d$/,
};

/**
 * An empty string counts as sent, so clearing a first name still brings in the required-field
 * checks. A write of the city alone does not.
 */
export const isIdentitySubmission = (input: Record<string, unknown>) =>
  SUBMISSION_FIELDS.some((key) => input[key] !== undefined && input[key] !== null);

/**
 * The refusals of one identity write, by key: what the Worken's country requires, then each
 * given value on its own. `asked` is the fields the Worken's collector asks for.
 */
export function identityRefusals(
  input: Record<string, unknown>,
  { country, asked, today }: { country: string; asked: ReadonlySet<string>; today: string },
): WireError[] {
  // Refusals are gathered rather than stopping at the first. Each key gets at most one, since the
  // format checks skip empty values and only empty values are refused as blank.
  const errors: WireError[] = [];
  const refuse = (key: string, code: string, message: string) => errors.push({ key, code, message });
  // Anything that is not a string reads as empty, and surrounding spaces are dropped before every
  // check.
  const text = (key: IdentityField) => (typeof input[key] === 'string' ? (input[key] as string).trim() : '');
  if (isIdentitySubmission(input)) {
    // A new set for each call, so the country's additions never leak into the shared constant.
    const required = new Set<IdentityField>(ALWAYS_REQUIRED);
    if (country === 'US') required.add('identificationNumber');
    else if (asked.has('taxIdNumber')) required.add('taxIdNumber');
    for (const key of required) {
      // A field the collector does not ask for is never demanded, even when its country requires
      // it.
      if (asked.has(key) && text(key) === '') refuse(key, 'blank', "Can't be blank");
    }
  }
  for (const key of ['firstName', 'lastName', 'middleName'] as const) {
    const value = text(key);
    if (value !== '' && !NAME.test(value)) refuse(key, 'invalid', 'Use letters, spaces, hyphens and apostrophes only');
  }
  const number = text('identificationNumber');
  if (number !== '') {
    const message = country === 'CA' ? sinRefusal(number) : ssnRefusal(number);
    if (message) refuse('identificationNumber', 'invalid', message);
  }
  const tax = text('taxIdNumber');
  if (tax !== '') {
    const message =
      country === 'CA'
        ? sinRefusal(tax)
        : /^[A-Za-z0-9-]{5,20}$/.test(tax)
          ? null
          : 'Enter a valid tax identification number';
    if (message) refuse('taxIdNumber', 'invalid', message);
  }
  const vat = text('vatIdNumber');
  if (vat !== '' && !/^[A-Za-z]{0,2}[A-Za-z0-9]{2,18}$/.test(vat)) {
    refuse('vatIdNumber', 'invalid', 'Enter a valid VAT identification number');
  }
  const birthdate = text('birthdate');
  if (birthdate !== '') {
    const message = birthdateRefusal(birthdate, today);
    if (message) refuse('birthdate', 'invalid', message);
  }
  const address = text('address');
  // Length is tested first, so an overlong address is refused for that alone, PO box or not.
  if (address.length > 200) refuse('address', 'too_long', 'The address is too long');
  else if (address !== '' && country === 'US' && PO_BOX.test(address)) {
    refuse('address', 'po_box', 'PO Box addresses are not allowed');
  }
  for (const key of ['aptSuite', 'city'] as const) {
    if (text(key).length > 100) refuse(key, 'too_long', 'This is too long');
  }
  const region = text('region');
  if (region !== '') {
    // Null means no list to check against, which leaves just the 100-character limit for other
    // countries.
    const known = country === 'US' ? US_STATES : country === 'CA' ? CA_PROVINCES : null;
    if (known ? !known.has(region.toUpperCase()) : region.length > 100) {
      refuse('region', 'invalid', country === 'CA' ? 'Choose a province' : 'Choose a state');
    }
  }
  const postal = text('postalCode');
  if (postal !== '' && !(POSTAL[country] ?? /^[A-Za-z0-9 -]{2,12}$/).test(postal)) {
    refuse('postalCode', 'invalid', 'Enter a valid postal code');
  }
  return errors;
}
