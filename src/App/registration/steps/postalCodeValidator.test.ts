// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getRegistrationSectionFieldData } from './getRegistrationSectionFieldData';
import { postalCodeValidator } from './postalCodeValidator';

// Calls the validator directly with a country and a typed code; no screen is involved.
describe('postalCodeValidator', () => {
  // The GB rows pin down a loose check. Only the first run of blanks or hyphens is removed, so
  // 'SW1A 1A A' keeps a blank and fails, while the double blank in 'SW1A  1AA' goes as one run.
  // 'aj' fails because what follows its first letter consists only of I, J or Z, and '_1' passes
  // because the underscore counts as a word character. NL and the empty country have no rule, so
  // they accept nothing.
  it.each([
    ['US', '94110', true],
    ['US', '00000', false],
    ['US', '9411', false],
    ['US', '941100', false],
    ['GB', 'SW1A 1AA', true],
    ['GB', 'SW1A-1AA', true],
    ['GB', 'SW1A1AA', true],
    ['GB', 'SW1A 1A A', false],
    ['GB', 'SW1A  1AA', true],
    ['GB', ' SW1A 1AA', false],
    ['GB', 'QA1 1AA', false],
    ['GB', 'VA1 1AA', false],
    ['GB', 'XA1 1AA', false],
    ['GB', 'A', false],
    ['GB', 'AIJZ', false],
    ['GB', 'aj', false],
    ['GB', '_1', true],
    ['CA', 'K1A', true],
    ['CA', 'K1A0B1', true],
    ['CA', 'k1a 0b1', true],
    ['CA', 'K1A-0B1', true],
    ['CA', 'K1A  0B1', false],
    ['FR', '75001', true],
    ['FR', '98000', false],
    ['FR', '99123', false],
    ['DE', '01000', false],
    ['DE', '01001', true],
    ['DE', '99999', false],
    ['DE', '00123', false],
    ['ES', '28001', true],
    ['ES', '2800', false],
    ['PT', '1000-001', true],
    ['PT', '1000001', false],
    ['IT', '00184', true],
    ['NL', '1011', false],
    ['', '94110', false],
  ])('%s %j → %s', (country, code, accepted) => {
    expect(postalCodeValidator(country, code)).toBe(accepted);
  });
});

describe('getRegistrationSectionFieldData', () => {
  const fields = { metroName: 'Chicago', metroId: 21 };
  // Covers the ways to end up with null: `fields` that isn't an object, a missing registration, a
  // section without a collector list and a null answer.
  it.each([
    ['the first collector with fields', { registration: { sections: [{ dataCollectors: [{}, { fields }] }] } }, fields],
    ['none has fields', { registration: { sections: [{ dataCollectors: [{ fields: null }] }] } }, null],
    ['no registration', {}, null],
    ['a section without collectors', { registration: { sections: [{}] } }, null],
    ['nothing at all', null, null],
  ])('%s', (_case, answer, expected) => {
    expect(getRegistrationSectionFieldData(answer)).toEqual(expected);
  });
});
