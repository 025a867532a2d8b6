/*
 * Checks how a save body is put together from a category record, the edit form and the settings,
 * and how the text of what the form changed is made. Table rows start from fixture records with a
 * few overrides, so a row states just what differs from the defaults. The first table compares
 * whole bodies, a separate test checks by name that certain record fields stay out, and the last
 * table compares exact JSON text.
 */
import { describe, expect, it } from 'vitest';
import { VornelCategory } from '../../core/records/VornelCategory';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData } from '../../../test/skillsSupport';
import { buildSaveBody, modifiedFields, type EditForm } from './editForm';

/**
 * The cast lets a partial record through the constructor's type, so the compiler does not catch a
 * misspelt field name in an override.
 */
const activated = (fields: Record<string, unknown> = {}) => new ActivatedCategory(categoryData(fields) as never);
/**
 * The id stands before the spread, so an id passed by a caller replaces '2001'.
 */
const older = (fields: Record<string, unknown> = {}) =>
  new VornelCategory(categoryData({ id: '2001', ...fields }) as never);

/**
 * With these defaults the slider level is not forced: that takes the prepaid category, a Worken
 * outside the US and the flag on, all three together. A row that turns on the flag alone therefore
 * still sends no level.
 */
const base = { countryIsoCode: 'US', isUSWorken: true, sliderFlagOn: false };
/**
 * The fixture's three prices under the names the body uses. The low one, 4500, is also the hourly
 * rate expected for the interested skill.
 */
const prices = { recommended_low_price: 4500, recommended_middle_price: 5800, recommended_high_price: 7500 };

describe('the save body', () => {
  it.each<[string, ReturnType<typeof activated>, EditForm, Partial<typeof base>, Record<string, unknown>]>([
    [
      'an untouched activated skill: its own rate and description',
      activated(),
      {},
      {},
      {
        id: '2001',
        country_iso_code: 'US',
        description: 'Walls, ceilings and trim.',
        vornel_hourly_rate_cents: 6000,
        ...prices,
      },
    ],
    [
      'the form over the category',
      activated(),
      { rateInCents: 6400, description: 'New pitch', vornel_slider_position: 2 },
      {},
      {
        id: '2001',
        country_iso_code: 'US',
        description: 'New pitch',
        vornel_hourly_rate_cents: 6400,
        vornel_slider_position: 2,
        ...prices,
      },
    ],
    [
      'an interested skill: its low price',
      activated({ is_persisted: false, is_interested: true, description: 'From sign-up' }),
      {},
      {},
      { id: '2001', country_iso_code: 'US', description: 'From sign-up', vornel_hourly_rate_cents: 4500, ...prices },
    ],
    [
      'cleaning: the category’s own answers',
      activated({ id: 59, answers: { has_general_cleaning_supplies: true, has_mop: true, has_vacuum: false } }),
      {},
      {},
      {
        id: '59',
        country_iso_code: 'US',
        description: 'Walls, ceilings and trim.',
        vornel_hourly_rate_cents: 6000,
        ...prices,
        answers: { has_general_cleaning_supplies: true, has_mop: true, has_vacuum: false },
      },
    ],
    [
      'cleaning without answers: none sent',
      activated({ id: 59, answers: null }),
      {},
      {},
      {
        id: '59',
        country_iso_code: 'US',
        description: 'Walls, ceilings and trim.',
        vornel_hourly_rate_cents: 6000,
        ...prices,
      },
    ],
    [
      'the prepaid category outside the US with the slider off: the top level',
      activated({ id: 1104, vornel_slider_position: 1 }),
      { vornel_slider_position: 2 },
      { isUSWorken: false, sliderFlagOn: true, countryIsoCode: 'CA' },
      {
        id: '1104',
        country_iso_code: 'CA',
        description: 'Walls, ceilings and trim.',
        vornel_hourly_rate_cents: 6000,
        vornel_slider_position: 4,
        ...prices,
      },
    ],
    [
      'the prepaid category in the US: no level unless chosen, even if the record holds one',
      activated({ id: 1104, vornel_slider_position: 1 }),
      {},
      { sliderFlagOn: true },
      {
        id: '1104',
        country_iso_code: 'US',
        description: 'Walls, ceilings and trim.',
        vornel_hourly_rate_cents: 6000,
        ...prices,
      },
    ],
    [
      'missing prices and settings without a country',
      activated({
        low_price_cents: null,
        recommended_price_cents: undefined,
        high_price_cents: 7500,
        description: null,
      }),
      {},
      { countryIsoCode: '' },
      { id: '2001', country_iso_code: '', vornel_hourly_rate_cents: 6000, recommended_high_price: 7500 },
    ],
  ])('%s', (_name, category, form, settings, expected) => {
    // The row's settings are spread after the defaults and win over them. An unexpected field with
    // a value fails the row just as a missing one does. In the last row the empty country stays in
    // the body, because just null and undefined are dropped, while the null low price and the
    // undefined middle price disappear.
    expect(buildSaveBody({ category, form, ...base, ...settings })).toEqual(expected);
  });

  // The body is built from a fixed list of keys and not by copying the record, which is what keeps
  // these fields out. A change to a spread of the record would fail here.
  it('sends nothing the server owns, whatever the record holds', () => {
    // Uses the older kind of category, which the table above does not cover.
    const body = buildSaveBody({ category: older({ is_persisted: true, in_demand: true }), form: {}, ...base });
    for (const field of [
      'is_persisted',
      'in_demand',
      'expensive_threshold_cents',
      'priceExplanationModalZoneValues',
      'name',
    ]) {
      expect(body).not.toHaveProperty(field);
    }
  });
});

describe('what the form modified', () => {
  // Rate and description are compared with the category's own: 6000 equals the fixture's rate and
  // is left out, 6200 differs and is kept.
  it.each([
    ['nothing', {}, '{}'],
    ['the same rate and description', { rateInCents: 6000, description: 'Walls, ceilings and trim.' }, '{}'],
    ['a new rate', { rateInCents: 6200 }, '{"rateInCents":6200}'],
    ['both', { rateInCents: 6200, description: 'Mine' }, '{"rateInCents":6200,"description":"Mine"}'],
  ])('reads %s as %s', (_name, form, expected) => {
    // The result is text, so key order counts: the rate has to be written before the description.
    expect(modifiedFields(activated(), form)).toBe(expected);
  });
});
