// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filterCountryCodes, DEFAULT_COUNTRY_CODES, countryEntry } from './countryTable';
import { evaluateDefault, evaluateTyped, phoneCountryOf, removeCallingCode } from './phoneEvaluation';

/**
 * An invalid result echoes the raw text in both fields, with no partial formatting, so the rows
 * can build it from the text alone.
 */
const invalid = (text: string) => ({ displayed: text, value: text, valid: false });

describe('evaluateDefault', () => {
  // The default country counts only when the text names none. '4155550123' has no "+", so read on
  // its own it yields no country and comes back untouched under US, while '+442079460958' moves
  // from US to GB.
  it.each([
    ['+14155550123', 'GB', 'US', { displayed: '415 555 0123', value: '+1 415 555 0123', valid: true }],
    ['', 'FR', 'FR', invalid('')],
    ['', 'US', 'US', invalid('')],
    ['4155550123', 'US', 'US', invalid('4155550123')],
    ['+44 20 7946 0958', 'US', 'GB', { displayed: '20 7946 0958', value: '+44 20 7946 0958', valid: true }],
    ['+442079460958', 'US', 'GB', { displayed: '20 7946 0958', value: '+44 20 7946 0958', valid: true }],
    ['+41 44 668 18 00', 'US', 'CH', { displayed: '44 668 18 00', value: '+41 44 668 18 00', valid: true }],
  ])('%j with default %s picks %s', (text, fallback, country, evaluation) => {
    const result = evaluateDefault(text, fallback);
    expect(result.country.code).toBe(country);
    expect(result.evaluation).toEqual(evaluation);
  });
});

describe('evaluateTyped', () => {
  // The typed text is read behind the chosen country's calling code. '+44 20 7946 0958' under US
  // therefore becomes '+1 +44 20 7946 0958', and it fails under GB too, as the code then stands
  // there twice.
  it.each([
    ['a US number under US', '4155550123', 'US', { displayed: '415 555 0123', value: '+1 415 555 0123', valid: true }],
    [
      'a British number under GB',
      '2079460958',
      'GB',
      { displayed: '20 7946 0958', value: '+44 20 7946 0958', valid: true },
    ],
    ['a British number with its + under US', '+44 20 7946 0958', 'US', null],
    ['a British number with its + under GB', '+44 20 7946 0958', 'GB', null],
    ['a US number under GB', '415 555 0123', 'GB', null],
    ['a few digits', '415', 'US', null],
    ['one digit too many', '41555501234', 'US', null],
  ])('%s', (_label, text, code, evaluation) => {
    // A null in the table stands for the invalid result of that row's own text.
    expect(evaluateTyped(text, phoneCountryOf(code))).toEqual(evaluation ?? invalid(text));
  });
});

describe('removeCallingCode', () => {
  // A blank may stand between the digits of the code, so '+4 4 20' still loses its 44. When the
  // code doesn't match, as with +33 against 44, just the "+" goes.
  it.each([
    ['+1 415 555 0123', '1', '415 555 0123'],
    ['+44 20 7946 0958', '44', '20 7946 0958'],
    ['+4 4 20', '44', '20'],
    ['+33 1 23 45 67 89', '44', '33 1 23 45 67 89'],
  ])('%s less +%s is %s', (international, callingCode, rest) =>
    expect(removeCallingCode(international, callingCode)).toBe(rest),
  );
});

describe('country table', () => {
  it('knows the offered countries by English and native name, currency and calling code', () => {
    // The order is that of the offered list, and the first two entries share '1', so a calling
    // code alone doesn't identify a country.
    expect(DEFAULT_COUNTRY_CODES.map((code) => countryEntry(code)?.callingCodes[0])).toEqual([
      '1',
      '1',
      '44',
      '34',
      '33',
      '39',
      '351',
      '49',
      '41',
      '46',
    ]);
    expect(countryEntry('DE')).toMatchObject({ name: 'Germany', nativeName: 'Deutschland', currency: 'EUR' });
    // 31 is not among the codes above: the table also answers for countries that aren't offered.
    expect(countryEntry('NL')).toMatchObject({ name: 'Netherlands', nativeName: 'Netherlands', callingCodes: ['31'] });
    expect(countryEntry('XX')).toBeUndefined();
    // The lookup is case-sensitive and takes upper-case codes.
    expect(countryEntry('de')).toBeUndefined();
  });

  // The filter ignores case and matches inside the English name: 'land' finds Switzerland. Native
  // names aren't searched, so 'deutsch' misses Deutschland.
  it.each([
    ['', DEFAULT_COUNTRY_CODES],
    ['SWI', ['CH']],
    ['land', ['CH']],
    ['deutsch', []],
    ['united', ['US', 'GB']],
  ])('the filter %j keeps %j', (filter, codes) =>
    expect(filterCountryCodes(DEFAULT_COUNTRY_CODES, filter)).toEqual(codes),
  );
});
