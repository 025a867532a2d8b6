// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  BASE_RATES_CENTS,
  buildRateList,
  formatRateCents,
  initialRateCents,
  opacitiesAt,
  rateTextToCents,
} from './rateList';

describe('the carousel’s rate list', () => {
  it('holds 128 rates from 1 to 500 in growing steps', () => {
    expect(BASE_RATES_CENTS).toHaveLength(128);
    // Index 83 and 84 pin the end of the one-unit steps, where a rate is (index + 1) * 100; the
    // next base rate after 8500 is 9000.
    expect([BASE_RATES_CENTS[0], BASE_RATES_CENTS[83], BASE_RATES_CENTS[84], BASE_RATES_CENTS.at(-1)]).toEqual([
      100, 8400, 8500, 50000,
    ]);
  });

  // The length tells how the start was handled: 128 when it is already a step, 129 when it had to
  // be inserted, and 114 when a minimum of 1500 removes the fourteen rates from 100 to 1400.
  it.each([
    ['a step', 4700, 0, 4700, 128, [4600, 4700, 4800]],
    ['between steps', 4750, 0, 4750, 129, [4700, 4750, 4800]],
    ['just after the 85 step', 8600, 0, 8600, 129, [8500, 8600, 9000]],
    ['above the end', 60000, 0, 50000, 128, [48000, 50000]],
    ['below the settings’ minimum', 1000, 1500, 1500, 114, [1500, 1600]],
  ])('a start rate %s (%i, minimum %i) opens on %i', (_, start, minimum, selected, length, around) => {
    const list = buildRateList(start, minimum);
    expect(list.selected).toBe(selected);
    expect(list.rates).toHaveLength(length);
    expect(list.rates[list.index]).toBe(selected);
    // The carousel uses the cents as keys, so an inserted start must not double an existing step.
    expect(list.rates.filter((rate) => rate === selected)).toHaveLength(1);
    const at = list.rates.indexOf(around[0]);
    expect(list.rates.slice(at, at + around.length)).toEqual(around);
    expect(list.rates[0]).toBe(Math.max(100, minimum));
  });

  // The same data is used with both values of newForm, so only that flag explains the different
  // result.
  it.each([
    [
      'an activated skill keeps its saved rate',
      { vornel_hourly_rate_cents: 4700, recommended_price_cents: 5800 },
      false,
      4700,
    ],
    [
      'a new form starts at the recommended price',
      { vornel_hourly_rate_cents: 4700, recommended_price_cents: 5800 },
      true,
      5800,
    ],
    ['a saved rate of 0 counts as none', { vornel_hourly_rate_cents: 0, recommended_price_cents: 5800 }, false, 5800],
  ])('%s', (_, data, newForm, cents) => {
    expect(initialRateCents(data, newForm)).toBe(cents);
  });
});

describe('a rate’s money text', () => {
  // What a tile or a text shows is what is saved: whole amounts without decimals, others with cents.
  it.each([
    [5300, 'US', '$53'],
    [5250, 'US', '$52.50'],
    [5299, 'US', '$52.99'],
    [3550, 'FR', '35,50\u00a0€'],
    [50000, 'US', '$500'],
  ])('%i cents in %s read %s', (cents, country, text) => {
    // The French case expects a no-break space before the euro sign; an ordinary space would fail
    // the comparison.
    expect(formatRateCents(cents, country)).toBe(text);
  });
});

describe('a typed rate', () => {
  // null means unreadable, which is distinct from an amount of 0. Three decimals are refused, not
  // rounded.
  it.each([
    ['19.99', 1999],
    ['20', 2000],
    ['20.5', 2050],
    ['.5', 50],
    [' 21.50 ', 2150],
    ['19.999', null],
    ['1e3', null],
    ['0x10', null],
    ['-5', null],
    ['', null],
    ['abc', null],
  ])('%j is %j cents', (text, cents) => {
    expect(rateTextToCents(text)).toBe(cents);
  });
});

describe('the carousel’s opacities', () => {
  // At 2.5 both neighbours are half a tile away and get 0.6, and the index rounds up to 3.
  // Positions beyond either end keep the index within the list while each tile stays at 0.2.
  it.each([
    [2, 2, [0.2, 0.2, 1, 0.2, 0.2]],
    [2.5, 3, [0.2, 0.2, 0.6, 0.6, 0.2]],
    [0, 0, [1, 0.2, 0.2, 0.2, 0.2]],
    [-3, 0, [0.2, 0.2, 0.2, 0.2, 0.2]],
    [9, 4, [0.2, 0.2, 0.2, 0.2, 0.2]],
  ])('at position %d the index is %i and the opacities stay within 0.2 and 1', (position, index, opacities) => {
    const result = opacitiesAt([0.2, 0.2, 0.2, 0.2, 0.2], position);
    expect(result.index).toBe(index);
    // Rounded to one decimal so that floating-point remainders do not break the comparison.
    expect(result.opacities.map((o) => Math.round(o * 10) / 10)).toEqual(opacities);
  });
});
