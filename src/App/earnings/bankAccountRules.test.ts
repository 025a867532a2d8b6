// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CurrentUser } from '../core/identity/CurrentUser';
import { IBANUtils, isValidNumber } from './IBANUtils';
import {
  EMPTY_VALUES,
  IBAN_PLACEHOLDER,
  PaymentFieldsKey as K,
  accountPlaceholder,
  bankRulesFor,
  changeField,
  checkAll,
  checkField,
  directDepositInput,
  replacementBody,
  shownFields,
  submissionOf,
} from './bankAccountRules';

/**
 * Builds the rules for a signed-in user of the given country. The id and token matter: the case
 * without them further down gets no country at all.
 */
const rules = (country: string) => bankRulesFor(new CurrentUser({ id: '1', country_iso_code: country }, 'tok'));
/**
 * A 22-character IBAN in electronic form, without spaces. Tests derive the spaced form with
 * printFormat or type it in lower case.
 */
const GERMAN = 'DE89370400440532013000';
/**
 * A well-formed British IBAN, used to show that a correct number is still refused when its country
 * is not accepted.
 */
const BRITISH = 'GB82WEST12345698765432';

describe('bank rules by country', () => {
  // The columns are country, IBAN use, routing field shown, routing length, Canadian fields,
  // account placeholder and shown fields. The length is 9 even where no routing field is shown,
  // and only GB differs with 6. Canada shows transit and institution numbers in place of a single
  // routing field.
  it.each([
    ['FR', true, false, 9, false, IBAN_PLACEHOLDER, ['accountNumber', 'accountNumberConfirmation']],
    ['US', false, true, 9, false, '0000000000', ['accountNumber', 'accountNumberConfirmation', 'routingNumber']],
    ['GB', false, true, 6, false, '00000000', ['accountNumber', 'accountNumberConfirmation', 'routingNumber']],
    [
      'CA',
      false,
      false,
      9,
      true,
      '0000000000',
      ['accountNumber', 'accountNumberConfirmation', 'transitNumber', 'institutionNumber'],
    ],
    ['JP', false, false, 9, false, '', ['accountNumber', 'accountNumberConfirmation']],
  ])(
    '%s: iban %s, routing %s of %i, canada %s',
    (country, iban, routingShown, routingLength, canada, holder, fields) => {
      const r = rules(country);
      expect(r).toMatchObject({ iban, routingShown, routingLength, canada });
      expect(accountPlaceholder(r)).toBe(holder);
      // toEqual on the array checks the order too, so rearranging the fields of the form fails
      // here.
      expect(shownFields(r)).toEqual(fields);
    },
  );

  it('treats nobody signed in as a country without IBAN, with a 9-digit routing number', () => {
    // The user has a country code but neither id nor token, and the expected country is not FR.
    // The rules must therefore depend on being signed in and not on the code alone.
    expect(bankRulesFor(new CurrentUser({ country_iso_code: 'FR' }))).toEqual({
      country: '',
      iban: false,
      routingShown: false,
      routingLength: 9,
      canada: false,
    });
  });
});

describe('typing', () => {
  it('shapes a lower-case German IBAN into print form, with its hint, closing at the 22nd character', () => {
    // The rules are for France while the typed number is German: the length and hint follow the
    // country code in the IBAN, not the user's own country.
    const fr = rules('FR');
    // Twelve characters are typed, so they form three groups of four, and blur stays false because
    // 22 are needed.
    const partial = changeField(fr, K.accountNumber, 'de8937040044', '');
    expect(partial).toEqual({
      value: 'DE89 3704 0044',
      blur: false,
      placeholder: 'DE00 0000 0000 0000 0000 00',
      hint: 'IBAN: DE (22 characters)',
    });
    // The 22nd character completes the number, which sets blur so the keyboard can close.
    expect(changeField(fr, K.accountNumber, GERMAN.toLowerCase(), '')).toMatchObject({
      value: 'DE89 3704 0044 0532 0130 00',
      blur: true,
    });
    // This input has 24 characters without its spaces. The last two are cut, leaving the same 22
    // as above.
    expect(changeField(fr, K.accountNumber, `DE89 3704 0044 0532 0130 0077`, '').value).toBe(
      'DE89 3704 0044 0532 0130 00',
    );
  });

  it('neither cuts nor hints for a country code the registry lacks', () => {
    // With no known length there is nothing to cut to, so all 28 characters stay, in seven groups
    // of four, and the field keeps the general placeholder.
    expect(changeField(rules('FR'), K.accountNumber, 'QQ12345678901234567890123456', '')).toEqual({
      value: 'QQ12 3456 7890 1234 5678 9012 3456',
      blur: false,
      placeholder: IBAN_PLACEHOLDER,
      hint: '',
    });
  });

  // Account numbers are cut to the country's maximum, 18 digits to 17 for US and 9 to 8 for GB,
  // yet blur stays false even at full length. Routing, transit and institution numbers do close
  // the keyboard once full: 9 or 6, 5, and 3 digits.
  it.each([
    [
      'US',
      K.accountNumber,
      '123456789012345678',
      '12345678901234567',
      false,
      'Country: US (5-17 digit account number)',
    ],
    ['GB', K.accountNumber, '1234567', '1234567', false, 'Country: GB (8 digit account number)'],
    ['GB', K.accountNumber, '123456789', '12345678', false, 'Country: GB (8 digit account number)'],
    ['US', K.routingNumber, '110000000', '110000000', true, undefined],
    ['US', K.routingNumber, '11000000', '11000000', false, undefined],
    ['GB', K.routingNumber, '108800', '108800', true, undefined],
    ['CA', K.transitNumber, '12345', '12345', true, undefined],
    ['CA', K.institutionNumber, '003', '003', true, undefined],
    ['CA', K.institutionNumber, '03', '03', false, undefined],
  ] as const)('%s %s "%s" holds "%s", keyboard closes %s', (country, key, typed, value, blur, hint) => {
    const change = changeField(rules(country), key, typed, '');
    expect(change).toMatchObject({ value, blur });
    // Checked apart from toMatchObject so that the rows without a hint assert its absence
    // explicitly.
    expect(change.hint).toBe(hint);
  });

  it('closes the confirmation once it matches the account number', () => {
    const fr = rules('FR');
    const stored = IBANUtils.printFormat(GERMAN);
    // The confirmation is shaped like the account number before the comparison, so lower-case
    // input without spaces still matches the stored print form.
    expect(changeField(fr, K.accountNumberConfirmation, GERMAN.toLowerCase(), stored)).toEqual({
      value: stored,
      blur: true,
    });
    // "12345" is only the beginning of "123456". A matching prefix must not close the field while
    // the user is still typing.
    expect(changeField(rules('US'), K.accountNumberConfirmation, '12345', '123456').blur).toBe(false);
  });
});

describe('checks', () => {
  // The rows separate the kinds of failure. A known country with 20 of 22 characters gets the
  // length message, while wrong check digits or an unknown country get the general one. For plain
  // numbers, "12a45" and "11000000x" have an acceptable length but fail on the letter. The account
  // minimums differ by country: 5 for US, 7 for CA and 3 for JP, while GB wants exactly 8.
  it.each([
    ['FR', K.accountNumber, IBANUtils.printFormat(GERMAN), ''],
    [
      'FR',
      K.accountNumber,
      'DE89 3704 0044 0532 0130',
      'Bank Account Number is the wrong length (should be 22 characters).',
    ],
    ['FR', K.accountNumber, 'DE00 3704 0044 0532 0130 00', 'Enter a valid Bank Account Number'],
    ['FR', K.accountNumber, 'QQ00 1234', 'Enter a valid Bank Account Number'],
    [
      'FR',
      K.accountNumber,
      IBANUtils.printFormat(BRITISH),
      'Please provide a Bank Account Number that matches this country.',
    ],
    ['US', K.accountNumber, '', 'Enter a valid Bank Account Number'],
    ['US', K.accountNumber, '12a45', 'Enter a valid Bank Account Number'],
    ['US', K.accountNumber, '1234', 'Bank Account Number is too short (minimum is 5 characters).'],
    ['US', K.accountNumber, '123456789012345678', 'Bank Account Number is too long (maximum is 17 characters).'],
    ['US', K.accountNumber, '12345', ''],
    ['GB', K.accountNumber, '1234567', 'Bank Account Number must be 8 characters.'],
    ['GB', K.accountNumber, '12345678', ''],
    ['CA', K.accountNumber, '123456', 'Bank Account Number is too short (minimum is 7 characters).'],
    ['JP', K.accountNumber, '12', 'Bank Account Number is too short (minimum is 3 characters).'],
    ['US', K.routingNumber, '110000000', ''],
    ['US', K.routingNumber, '11000000', 'Bank Routing Number is the wrong length (should be 9 characters).'],
    ['US', K.routingNumber, '11000000x', 'Enter a valid Bank Routing Number'],
    ['GB', K.routingNumber, '108800', ''],
    ['GB', K.routingNumber, '110000000', 'Bank Routing Number is the wrong length (should be 6 characters).'],
    ['CA', K.transitNumber, '1234', 'Enter a valid Transit Number'],
    ['CA', K.transitNumber, '12345', ''],
    ['CA', K.institutionNumber, '0a3', 'Enter a valid Institution Number'],
    ['CA', K.institutionNumber, '003', ''],
  ] as const)('%s %s "%s" → "%s"', (country, key, value, message) => {
    expect(checkField(rules(country), key, value, '')).toBe(message);
  });

  it.each([
    ['', '12345'],
    ['12346', '12345'],
  ])('refuses the confirmation "%s" of "%s" with the account number\'s label', (confirmation, account) => {
    // The message names the account number and not the confirmation field, because the two are
    // compared as one value entered twice.
    expect(checkField(rules('US'), K.accountNumberConfirmation, confirmation, account)).toBe(
      'Bank Account Number does not match above',
    );
  });

  it('gives every shown field its message, empty for the valid ones, and nothing when all pass', () => {
    const us = rules('US');
    const values = { ...EMPTY_VALUES, accountNumber: '12345', accountNumberConfirmation: '12345' };
    // The result has an entry for each field the country shows, so the Canadian fields are absent
    // here. Valid fields are listed as well, which means a caller cannot take the presence of a
    // key as an error.
    expect(checkAll(us, values)).toEqual({
      accountNumber: '',
      accountNumberConfirmation: '',
      routingNumber: 'Enter a valid Bank Routing Number',
    });
    // Null is the signal that the form may be saved; an object means at least one field failed.
    expect(checkAll(us, { ...values, routingNumber: '110000000' })).toBeNull();
  });
});

describe('what a save sends', () => {
  it('sends an IBAN in electronic form with its country code as the only bank fact of the event', () => {
    const fr = rules('FR');
    const printed = IBANUtils.printFormat(GERMAN);
    // The form holds the print form with spaces, so the expectations below prove that the spaces
    // are removed on the way out.
    const values = { ...EMPTY_VALUES, accountNumber: printed, accountNumberConfirmation: printed };
    const sent = submissionOf(fr, values, false);
    // toEqual is strict about extra defined properties, so adding the account number or another
    // bank detail to the event properties would fail this test.
    expect(sent).toEqual({
      accountNumber: GERMAN,
      routingNumber: '',
      properties: { userCountryIsoCode: 'FR', ibanIsoCode: 'DE', isEditing: false },
    });
    // The two request shapes treat an unused routing number differently: the replacement body
    // leaves the key out, while the direct deposit input keeps it.
    expect(replacementBody(fr, values, sent)).toEqual({ account_number: GERMAN });
    expect(directDepositInput(fr, values, sent)).toEqual({ bankAccountNumber: GERMAN, bankRoutingNumber: '' });
  });

  it('sends a Canadian routing number as transit and institution together, and both apart', () => {
    const ca = rules('CA');
    const values = {
      ...EMPTY_VALUES,
      accountNumber: '1234567',
      accountNumberConfirmation: '1234567',
      transitNumber: '12345',
      institutionNumber: '003',
    };
    const sent = submissionOf(ca, values, true);
    // The routing number is the transit number followed by the institution number: "12345" and
    // "003" give "12345003". The order matters, and the leading zeros survive because the values
    // stay strings.
    expect(replacementBody(ca, values, sent)).toEqual({
      account_number: '1234567',
      routing_number: '12345003',
      transit_number: '12345',
      institution_number: '003',
    });
    // The same values under the other request's names; the separate Canadian parts appear in
    // addition to the joined number.
    expect(directDepositInput(ca, values, sent)).toEqual({
      bankAccountNumber: '1234567',
      bankRoutingNumber: '12345003',
      bankTransitNumber: '12345',
      bankInstitutionNumber: '003',
    });
  });
});

describe('IBANUtils', () => {
  // The check takes only the IBAN, so acceptance depends on its own country code. Lower case
  // passes, while the British number is refused although it is well formed.
  it.each([
    ['FR7630006000011234567890189', true],
    ['de89370400440532013000', true],
    ['IL620108000000099999999', true],
    ['GB82WEST12345698765432', false],
    ['XX89370400440532013000', false],
  ])('validIBANInUserCountry(%s) is %s', (iban, expected) => {
    expect(IBANUtils.validIBANInUserCountry(iban)).toBe(expected);
  });

  // The length is looked up by the first two letters, and 0 means the country is not listed.
  // Unlike the validity check above, this lookup is case-sensitive: "DE89" gives 22 but "de89"
  // gives 0.
  it.each([
    ['DE89', 22],
    ['FR76', 27],
    ['de89', 0],
    ['US12', 0],
    ['', 0],
  ])('validIBANLength(%s) is %i', (iban, length) => {
    expect(IBANUtils.validIBANLength(iban)).toBe(length);
  });

  // Accepts only ASCII digits, so spaces, a sign and Arabic-Indic digits are refused. A leading
  // zero is fine, because these numbers are handled as text.
  it.each([
    ['0123', true],
    ['', false],
    ['12 3', false],
    ['-1', false],
    ['١٢٣', false],
  ])('isValidNumber(%s) is %s', (value, expected) => {
    expect(isValidNumber(value)).toBe(expected);
  });
});
