// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Manager } from '../../core/i18n/Manager';
import {
  FIELD_ORDER,
  checkFields,
  identificationBlurError,
  identificationNumberForCountryCode,
  parseCalendarDate,
  requiredFieldsOf,
  type FieldKey,
  type InputFields,
} from './identityChecks';

// The US form's messages are the en-US texts (en-CA, the start-up locale, has Canadian ones).
const startLocale = Manager.getCurrentLocale();
beforeAll(() => Manager.setLocale('en-US'));
// The locale was read when the module loaded, before beforeAll changed it, so this puts back the
// real starting value.
afterAll(() => Manager.setLocale(startLocale));

/**
 * Unset fields become empty strings, not missing keys, because checkFields reads `.value` on each
 * sent field. The birth date is fixed at 15 January 1990 (months count from 0), and a birthdate
 * passed in `values` is ignored.
 */
function fieldsWith(values: Partial<Record<FieldKey, string>>): InputFields {
  const out = {} as InputFields;
  for (const key of FIELD_ORDER) {
    if (key === 'birthdate') out.birthdate = { label: 'Date of birth', value: new Date(1990, 0, 15) };
    else out[key] = { label: key, value: values[key] ?? '' };
  }
  return out;
}

/**
 * A filled US form whose values pass the checks, so a row can change one field and see what that
 * change causes. The digits 012345789 skip the 6, which keeps them from counting as a sequential
 * run.
 */
const US_FILLED = {
  firstName: 'Dana',
  lastName: 'Moss',
  middleName: 'Lee',
  identificationNumber: '012-34-5789',
  address: '12 Main St',
  city: 'Austin',
  region: 'TX',
  postalCode: '78701',
};

/** The first message the form shows under `field` after the CTA. */
function firstMessage(
  field: FieldKey,
  value: string,
  { country = 'US', checkr = true, dac7 = false, sent = FIELD_ORDER as readonly FieldKey[], noMiddleName = false } = {},
) {
  // The required set is worked out from this same set and country, as the two must agree: a field
  // left out of `sent` can't be reported as empty.
  const sentSet = new Set(sent);
  const { errors } = checkFields(fieldsWith({ ...US_FILLED, [field]: value }), {
    countryIsoCode: country,
    checkrEnabled: checkr,
    dac7,
    sent: sentSet,
    required: requiredFieldsOf(sentSet, country),
    noMiddleName,
  });
  // Errors on other fields are ignored, and so is a second error on this one. A null result means
  // that the field itself passed.
  return errors.find((error) => error.key === field)?.message ?? null;
}

const SEQUENTIAL = 'Must NOT be sequential digits (123-45-6789)';
const NAME = 'Must only contain letters, spaces, hyphens, apostrophes, periods, and commas';
const noTax = FIELD_ORDER.filter((key) => key !== 'taxIdNumber' && key !== 'vatIdNumber');
/**
 * The Canadian rows leave out either the tax fields or the identification number, so each looks at
 * one kind of number.
 */
const caNoId = FIELD_ORDER.filter((key) => key !== 'identificationNumber');

// Several rows pin the order of the rules. 987-65-4321 is also a descending run, but the leading 9
// is tested first. 890-12-3456 counts as sequential because the run goes on from 9 to 0. A bare
// 123 reports the sequence before its length, and only the length once checkr is off. "1 Pole
// Street" passes because "Po" must end at a word boundary, and "José" fails because the name
// pattern takes unaccented letters only. The nine-digit rule for taxIdNumber needs both dac7 and
// Canada.
describe('the identity checks on the CTA', () => {
  it.each([
    // field, value, options, first message
    ['identificationNumber', '666-12-3456', {}, 'Must NOT start with 666 (666-34-3768)'],
    ['identificationNumber', '912-34-5678', {}, 'Must NOT start with 9 (967-65-4325)'],
    ['identificationNumber', '987-65-4321', {}, 'Must NOT start with 9 (967-65-4325)'],
    ['identificationNumber', '222-22-2222', {}, 'Must NOT be a single repeating digit (111-11-1111)'],
    ['identificationNumber', '123-45-6789', {}, SEQUENTIAL],
    ['identificationNumber', '890-12-3456', {}, SEQUENTIAL],
    ['identificationNumber', '876-54-3210', {}, SEQUENTIAL],
    ['identificationNumber', '012-34-5789', {}, null],
    ['identificationNumber', '123', {}, SEQUENTIAL],
    ['identificationNumber', '666-12-3456', { checkr: false }, null],
    ['identificationNumber', '123', { checkr: false }, 'Enter a valid Social Security Number'],
    ['identificationNumber', '', { checkr: false }, 'Enter a valid Social Security Number'],
    ['identificationNumber', '', { country: 'CA', sent: noTax }, null],
    [
      'taxIdNumber',
      '12345678',
      { country: 'CA', dac7: true, sent: caNoId },
      'Social Insurance Number requires 9 digits',
    ],
    ['taxIdNumber', '', { country: 'CA', dac7: true, sent: caNoId }, 'Enter a valid SIN number'],
    ['taxIdNumber', '123456789', { country: 'CA', dac7: true, sent: caNoId }, null],
    ['taxIdNumber', '12345678', { country: 'CA', dac7: false }, null],
    ['taxIdNumber', '', { country: 'CA', dac7: false }, 'Enter a valid tax identification number'],
    ['taxIdNumber', '12345678', { country: 'US', dac7: true }, null],
    ['address', 'P.O. Box 7', {}, 'PO Box addresses are not allowed'],
    ['address', 'po 45', {}, 'PO Box addresses are not allowed'],
    ['address', 'Post Office Box', {}, 'PO Box addresses are not allowed'],
    ['address', '1 Pole Street', {}, null],
    ['address', '5 Post Road', {}, null],
    ['address', 'P.O. Box 7', { country: 'CA', sent: noTax }, null],
    ['address', '', {}, 'Enter a valid Street Number and Name'],
    ['firstName', 'D', {}, 'Enter a valid First Name'],
    ['firstName', 'José', {}, NAME],
    ['firstName', '1', {}, 'Enter a valid First Name'],
    ['lastName', "O'Neil-Smith, Jr.", {}, null],
    ['middleName', '', {}, 'Enter a valid Middle Name'],
    ['middleName', '', { noMiddleName: true }, null],
    ['middleName', 'L', { noMiddleName: true }, 'Enter a valid Middle Name'],
    ['region', '', {}, 'Enter a valid State'],
    ['postalCode', '', {}, 'Enter a valid Zip Code'],
    ['aptSuite', '', {}, null],
    ['vatIdNumber', '', {}, null],
  ] as const)('%s = "%s" with %o → %s', (field, value, options, message) => {
    // Comparing with toBe also covers the passing rows, where the expected message is null.
    expect(firstMessage(field, value, options)).toBe(message);
  });

  // firstMessage would hide the second error, so this case calls checkFields directly. "1" is both
  // a single character and not a letter, and "123" is both a sequential run and shorter than the
  // 11 characters of a full number.
  it('the name 1 gives both messages; a partly typed number gives the rule then the length', () => {
    const sent = new Set<FieldKey>(FIELD_ORDER);
    const { errors } = checkFields(fieldsWith({ ...US_FILLED, firstName: '1', identificationNumber: '123' }), {
      countryIsoCode: 'US',
      checkrEnabled: true,
      dac7: false,
      sent,
      required: requiredFieldsOf(sent, 'US'),
      noMiddleName: false,
    });
    const of = (key: string) => errors.filter((e) => e.key === key).map((e) => e.message);
    expect(of('firstName')).toEqual(['Enter a valid First Name', NAME]);
    // The length check comes after the rule check within the same field's turn, which fixes this
    // order.
    expect(of('identificationNumber')).toEqual([SEQUENTIAL, 'Enter a valid Social Security Number']);
  });

  // Address, city and the rest are empty here, yet give no error, because requiredFieldsOf only
  // starts from the sent fields.
  it('a field the server did not send is neither checked nor sent', () => {
    const sent = new Set<FieldKey>(['firstName', 'lastName', 'birthdate']);
    const { errors, payload } = checkFields(fieldsWith({ firstName: 'Dana', lastName: 'Moss' }), {
      countryIsoCode: 'US',
      checkrEnabled: true,
      dac7: false,
      sent,
      required: requiredFieldsOf(sent, 'US'),
      noMiddleName: false,
    });
    expect(errors).toEqual([]);
    // The payload holds the three sent keys and no empty entries for the others. The date is built
    // from local date parts, so the day does not shift with the time zone.
    expect(payload).toEqual({ firstName: 'Dana', lastName: 'Moss', birthdate: '1990-01-15' });
  });
});

// Unlike the press on the CTA, leaving the field gives one message at most, and the length message
// replaces a rule's. 123-45-678 is a sequential run too, but with 10 characters it reports the
// length; 123-45-6789 has all 11 and keeps the sequence message. An empty value is an error only
// when the field is required.
describe('the identification number on leaving it', () => {
  it.each([
    ['123-45-6789', true, true, SEQUENTIAL],
    ['123-45-678', true, true, 'Enter a valid Social Security Number'],
    ['', true, true, 'Enter a valid Social Security Number'],
    ['', true, false, null],
    ['666-12-3456', false, true, null],
    ['012-34-5789', true, true, null],
  ])('"%s" (checkr %s, required %s) → %s', (shown, checkrEnabled, required, message) => {
    expect(identificationBlurError(shown, { checkrEnabled, required })?.message ?? null).toBe(message);
  });
});

// A dash is added only when the next digit arrives, so 1234 becomes 123-4. A dash typed at its
// place stays, as in "123-", which lets someone type the dashes themselves. Letters are dropped
// without using up a place, digits past the mask are cut off, and hiding replaces the digits but
// keeps the dashes. GB shows that countries other than CA share the 999-99-9999 mask.
describe('identificationNumberForCountryCode', () => {
  it.each([
    ['US', '', false, ''],
    ['US', undefined, false, ''],
    ['US', '1234', false, '123-4'],
    ['US', '123456789', false, '123-45-6789'],
    ['CA', '123456789', false, '123-456-789'],
    ['GB', '123456789', false, '123-45-6789'],
    ['CA', '123456789', true, '***-***-***'],
    ['US', '123456789', true, '***-**-****'],
    ['US', '123-45-6789', false, '123-45-6789'],
    ['US', '123-', false, '123-'],
    ['US', '12a3-45x', false, '123-45'],
    ['US', '1234567890123', false, '123-45-6789'],
  ])('%s %s hidden %s → "%s"', (country, number, hidden, shown) => {
    expect(identificationNumberForCountryCode(country, number, hidden)).toBe(shown);
  });
});

// JavaScript's Date would roll 2001-02-29 over to 1 March. The parser compares the parts it gets
// back with the ones it read and answers null, while 2000 was a leap year and keeps its 29th.
describe('the birth date as a calendar date', () => {
  it.each([
    ['1990-01-01', [1990, 0, 1]],
    ['2000-02-29', [2000, 1, 29]],
    ['2001-02-29', null],
    ['01/02/1990', null],
    [null, null],
  ] as const)('%s → %o', (text, parts) => {
    const date = parseCalendarDate(text);
    // Comparing local year, month and day keeps the test independent of the machine's time zone;
    // the month counts from 0.
    expect(date ? [date.getFullYear(), date.getMonth(), date.getDate()] : null).toEqual(parts);
  });
});
