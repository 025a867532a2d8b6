import { describe, expect, it } from 'vitest';
import { isSendableCode, maskDigits, readDefaultNumber, readTypedNumber, securePhoneNumber } from './phoneNumber';

describe('readDefaultNumber', () => {
  it.each([
    ['+14155550123', 'GB', 'US', { displayed: '415 555 0123', value: '+1 415 555 0123', valid: true }],
    ['', 'FR', 'FR', { displayed: '', value: '', valid: false }],
    ['4155550123', 'US', 'US', { displayed: '4155550123', value: '4155550123', valid: false }],
    ['+44 20 7946 0958', 'US', 'GB', { displayed: '20 7946 0958', value: '+44 20 7946 0958', valid: true }],
  ])('%j with default %s picks %s', (text, fallback, country, reading) => {
    const result = readDefaultNumber(text, fallback);
    expect(result.country.cca2).toBe(country);
    expect(result.reading).toEqual(reading);
  });
});

describe('readTypedNumber', () => {
  it.each([
    ['a US number under US', '4155550123', '1', { displayed: '415 555 0123', value: '+1 415 555 0123', valid: true }],
    ['a British number with its + under US', '+44 20 7946 0958', '1', null],
    ['a US number under GB', '415 555 0123', '44', null],
    ['a few digits', '415', '1', null],
  ])('%s', (_label, text, callingCode, reading) => {
    expect(readTypedNumber(text, callingCode)).toEqual(reading ?? { displayed: text, value: text, valid: false });
  });
});

describe('masking', () => {
  it.each([
    ['+1 415 555 0123', '+1 xxx xxx 0123'],
    ['+33 1 23 45 67 89', '+33 x xx xx 67 89'],
    ['***-***-0143', '***-***-0143'],
    ['5550143', 'xxx0143'],
  ])('%s shows as %s', (phone, shown) => expect(securePhoneNumber(phone)).toBe(shown));

  it('keeps four digits split by blanks', () => expect(maskDigits('1 23 45 67 89')).toBe('x xx xx 67 89'));
});

describe('isSendableCode', () => {
  it.each([
    ['246810', true],
    ['000000', false],
    ['24681', false],
    ['2468101', false],
    ['a46810', false],
    ['12ab34', true],
    ['00001a', true],
  ])('%s → %s', (code, sendable) => expect(isSendableCode(code)).toBe(sendable));
});
