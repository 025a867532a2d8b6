/*
 * Checks the carousel's candidate list, the hook that tracks scrolling and selection, and the
 * carousel component drawn from both. The list is tested as plain data through categoryRates, the
 * hook through renderHook with hand-fed offsets, and the component through records stored with
 * putActivated and looked up by id. The numbers build on a ladder of 128 steps, of which 114 are
 * at or above the usual minimum of 1500.
 */
import 'orvale-components/registerIcons';
import { act, cleanup, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { VornelCategory } from '../../core/records/VornelCategory';
import { ActivatedCategory } from '../records/ActivatedCategory';
import { categoryData, putActivated, WithFlags, NEW_ENDPOINTS_FLAG } from '../../../test/skillsSupport';
import { categoryRates, indexAtOffset, useCategoryRates } from './useCategoryRates';
import { VornelCategoryRateCarousel } from './VornelCategoryRateCarousel';

beforeEach(() => {
  // The carousel tests pass just a category id, so their records live in shared app data that
  // unmounting does not touch. The cleanup action therefore goes out before each test.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The given fields come after the default minimum, so a case can replace it, even with null.
 */
const category = (fields: Record<string, unknown>) =>
  new ActivatedCategory(categoryData({ minimum_vornel_hourly_rate_cents: 1500, ...fields }) as never);

describe('the carousel’s candidates', () => {
  // The columns are fields, starting rate, number of tiles, tile started on and lowest tile. From
  // 1500 up the ladder has 70 + 23 + 11 + 10 = 114 steps, and a rate between two steps adds one. A
  // minimum of 1550 drops 1500 and is not itself added, leaving 113, unless the rate is raised to
  // it, as 1000 is.
  it.each<[string, Record<string, unknown>, number | undefined, number, number, number]>([
    ['a saved 3550 is put between 3500 and 3600', { vornel_hourly_rate_cents: 3550 }, undefined, 115, 3550, 1500],
    [
      'not activated: the recommended price',
      { is_persisted: false, vornel_hourly_rate_cents: 4700, recommended_price_cents: 5800 },
      undefined,
      114,
      5800,
      1500,
    ],
    [
      'no minimum: 1500',
      { vornel_hourly_rate_cents: 4000, minimum_vornel_hourly_rate_cents: null },
      undefined,
      114,
      4000,
      1500,
    ],
    [
      'minimum 1550 with 4000',
      { vornel_hourly_rate_cents: 4000, minimum_vornel_hourly_rate_cents: 1550 },
      undefined,
      113,
      4000,
      1600,
    ],
    [
      'minimum 1550 with 1000',
      { vornel_hourly_rate_cents: 1000, minimum_vornel_hourly_rate_cents: 1550 },
      undefined,
      114,
      1550,
      1550,
    ],
    ['60000 lowered to 50000', { vornel_hourly_rate_cents: 60000 }, undefined, 114, 50000, 1500],
    ['a starting rate on the ladder', { vornel_hourly_rate_cents: 4000 }, 3700, 114, 3700, 1500],
    [
      'a starting rate off the ladder is put in and started on',
      { vornel_hourly_rate_cents: 4000 },
      3750,
      115,
      3750,
      1500,
    ],
  ])('%s', (_, fields, initial, length, start, lowest) => {
    const rates = categoryRates(category(fields), initial);
    expect(rates.ratesInCents).toHaveLength(length);
    expect(rates.ratesInCents[rates.initialScrollIndex]).toBe(start);
    expect(rates.ratesInCents[0]).toBe(lowest);
    // A clamped rate that equals a step must not appear twice; the set would then be smaller than
    // the list.
    expect(new Set(rates.ratesInCents).size).toBe(rates.ratesInCents.length);
  });

  // The two lists are empty for different reasons. With a minimum of 60000 the rate is capped at
  // 50000 and the filter then drops every step; a skill with a label has no editable rate and
  // returns before any list is built.
  it('has no tile above a minimum of 50000, nor for a skill priced by a label', () => {
    expect(categoryRates(category({ minimum_vornel_hourly_rate_cents: 60000 })).ratesInCents).toEqual([]);
    expect(categoryRates(category({ hourly_label: 'Per item' })).ratesInCents).toEqual([]);
  });

  // A tile takes 176 points, so 440 is position 2.5, which rounds up to 3. Offsets outside the row
  // end at the first tile or at the last of 114.
  it.each([
    [-500, 0],
    [440, 3],
    [999999, 113],
  ])('a rest at offset %i is tile %i', (x, index) => {
    expect(indexAtOffset(x, 114)).toBe(index);
  });
});

describe('useCategoryRates', () => {
  it('reports the starting tile once, and the opacities at offset 440 are 0.75, 0.75 and 0.5', () => {
    const onChange = vi.fn();
    const cat = category({ vornel_hourly_rate_cents: 3550 });
    const { result, rerender } = renderHook((props) => useCategoryRates(props), {
      initialProps: { category: cat, countryIso: 'US', onChange },
    });
    expect(onChange).toHaveBeenCalledWith(3550);
    expect(result.current.ratesLabels[result.current.initialScrollIndex]).toBe('$35.50');
    // A new record brings a new candidate list, but the first selection is made once, so the
    // user's choice is not overwritten by a reload.
    rerender({ category: category({ vornel_hourly_rate_cents: 4000 }), countryIso: 'US', onChange });
    expect(onChange).toHaveBeenCalledTimes(1);
    const before = result.current.rateOpacities[1];
    act(() => result.current.handleScroll(440));
    expect(result.current.currentIndexRef.current).toBe(3);
    // The slice covers tiles 1 to 4. At position 2.5 tiles 2 and 3 are half a tile away and get
    // 0.75, tile 4 is further than one tile and gets the base 0.5, and tile 1 is not touched.
    expect(result.current.rateOpacities.slice(1, 5)).toEqual([before, 0.75, 0.75, 0.5]);
    act(() => result.current.handleMomentumScrollEnd());
    // Scrolling moves just the index; the rate is reported when the momentum ends. Tile 3 counted
    // from 1500 is 1800.
    expect(onChange).toHaveBeenLastCalledWith(result.current.ratesInCents[3]);
  });

  it('reports nothing without candidates', () => {
    const onChange = vi.fn();
    renderHook(() => useCategoryRates({ category: category({ minimum_vornel_hourly_rate_cents: 60000 }), onChange }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('formats by the currency without a country', () => {
    // An empty country counts as none, so GBP leads to the format of GB.
    const { result } = renderHook(() =>
      useCategoryRates({ category: category({ vornel_hourly_rate_currency: 'GBP' }), countryIso: '' }),
    );
    expect(result.current.getFormattedCents(4000)).toContain('£');
  });
});

describe('VornelCategoryRateCarousel', () => {
  it('rings a tile at the low price by the record: recommended in the newer one, low in the older', () => {
    // The rate equals the low price exactly, the one value on which the two record classes
    // disagree.
    const low = { id: 77, low_price_cents: 4500, vornel_hourly_rate_cents: 4500 };
    const ring = (record: ActivatedCategory | VornelCategory) => record.getPricingGuidanceKey(4500);
    expect(ring(category(low))).toBe('recommended');
    expect(ring(new VornelCategory(categoryData({ ...low, id: '77' }) as never))).toBe('low');
  });

  it('selects a tapped tile at once, and shows the label of a skill priced by one', () => {
    putActivated([categoryData({ id: 77, vornel_hourly_rate_cents: 4000, minimum_vornel_hourly_rate_cents: 1500 })]);
    const onChange = vi.fn();
    render(
      <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
        <VornelCategoryRateCarousel categoryId="77" onChange={onChange} />
      </WithFlags>,
    );
    expect(onChange).toHaveBeenCalledWith(4000);
    const next = screen.getByRole('radio', { name: '$41' });
    // A tap reports 4100 without any scroll event or waiting for the row to rest.
    fireEvent.click(next);
    expect(onChange).toHaveBeenLastCalledWith(4100);
    expect(next.textContent).toContain('PER HOUR');
    // The first carousel has to go before the second is rendered, or the lookup by its test id
    // would find two.
    cleanup();
    putActivated([categoryData({ id: 78, hourly_label: 'Per item', price_description: 'Set by the partner.' })]);
    const quiet = vi.fn();
    render(
      <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
        <VornelCategoryRateCarousel categoryId="78" onChange={quiet} />
      </WithFlags>,
    );
    expect(screen.getByTestId('VornelCategoryRateCarousel').textContent).toBe('Per itemSet by the partner.');
    // A skill priced by a label has no candidates, so there is no starting tile to report.
    expect(quiet).not.toHaveBeenCalled();
  });

  it('draws a recommended price between the steps with its cents, beside the step it is not', () => {
    // The skill is not activated, so the row starts on the recommended 5250, inserted just before
    // 5300. Labels without cents would give both tiles the same name, and the lookups by name
    // below would be ambiguous.
    putActivated([categoryData({ id: 79, is_persisted: false, recommended_price_cents: 5250 })]);
    const onChange = vi.fn();
    render(
      <WithFlags flags={[NEW_ENDPOINTS_FLAG]}>
        <VornelCategoryRateCarousel categoryId="79" onChange={onChange} />
      </WithFlags>,
    );
    expect(onChange).toHaveBeenCalledWith(5250);
    const labels = screen.getAllByRole('radio').map((tile) => tile.getAttribute('aria-label'));
    expect(labels.slice(0, 2)).toEqual(['$52.50', '$53']);
    expect(screen.getByRole('radio', { name: '$52.50' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: '$53' }));
    expect(onChange).toHaveBeenLastCalledWith(5300);
  });
});
