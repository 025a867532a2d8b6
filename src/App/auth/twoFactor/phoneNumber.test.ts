// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isSendableCode, maskDigits, securePhoneNumber } from './phoneNumber';

// Only the last four digits stay, so 5550143 loses its first three.
describe('masking', () => {
  it.each([
    ['+1 415 555 0123', '+1 xxx xxx 0123'],
    ['+33 1 23 45 67 89', '+33 x xx xx 67 89'],
    ['***-***-0143', '***-***-0143'],
    ['5550143', 'xxx0143'],
  ])('%s shows as %s', (phone, shown) => expect(securePhoneNumber(phone)).toBe(shown));

  it('keeps four digits split by blanks', () => expect(maskDigits('1 23 45 67 89')).toBe('x xx xx 67 89'));
});

// Only the leading digits are weighed: 12ab34 gives 12 and 00001a gives 1, both above zero, while
// a46810 has none to read.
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
