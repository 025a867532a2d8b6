/*
 * Holds the activated and available category records against the older `VornelCategory`. Cases
 * that all three share run through a table of makers, so one body checks each record; where the
 * older one differs, the expected values stand side by side. The remaining tests cover the newer
 * records alone: pricing types, missing fields and the wrapping of list replies.
 */
import { describe, expect, it } from 'vitest';
import { VornelCategory } from '../../core/records/VornelCategory';
import { ActivatedCategories, ActivatedCategory } from './ActivatedCategory';
import { AvailableCategories, AvailableCategory } from './AvailableCategory';

/**
 * Four rising bounds in cents. Each zone ends one cent below the next bound, so 2500 and 4000 give
 * a zone from 2500 to 3999.
 */
const thresholds = {
  minimum_wage: 1500,
  low_price_cents: 2500,
  high_price_cents: 4000,
  very_high_price_cents: 6000,
};

// The three records side by side; the older one keeps its own rule at the low price.
const makers = [
  ['ActivatedCategory', (data: Record<string, unknown>) => new ActivatedCategory(data)],
  ['AvailableCategory', (data: Record<string, unknown>) => new AvailableCategory(data)],
  ['VornelCategory', (data: Record<string, unknown>) => new VornelCategory(data as never)],
] as const;

describe('category records', () => {
  // The rates sit on each bound and one cent below it, where an off-by-one would show. Only 2500
  // separates the records: the newer ones already call it 'recommended', the older one still
  // 'low'.
  it.each([
    [2499, 'low', 'low'],
    [2500, 'recommended', 'low'],
    [3999, 'recommended', 'recommended'],
    [4000, 'high', 'high'],
    [5999, 'high', 'high'],
    [6000, 'very_high', 'very_high'],
  ])('buckets the rate %i as %s (older record: %s)', (rate, newer, older) => {
    // Each record gets its own spread copy, because the newer ones write the price zones into the
    // very object they are handed.
    const data = { id: 7, ...thresholds };
    expect(new ActivatedCategory({ ...data }).getPricingGuidanceKey(rate)).toBe(newer);
    expect(new AvailableCategory({ ...data }).getPricingGuidanceKey(rate)).toBe(newer);
    expect(new VornelCategory({ ...data, id: '7' }).getPricingGuidanceKey(rate)).toBe(older);
  });

  it.each(makers)('%s gives the four price zones and recomputes them on every merge', (_name, make) => {
    const record = make({ id: 7, ...thresholds });
    // Reads the record afresh on each call, so the checks after the merge see the recomputed zones
    // and not the earlier ones.
    const ranges = () => record.data.priceExplanationModalZoneValues!.map((z) => [z.threshold.min, z.threshold.max]);
    // No bound follows the very high price, so the last zone closes at 50000 instead of one cent
    // below a neighbour.
    expect(ranges()).toEqual([
      [1500, 2499],
      [2500, 3999],
      [4000, 5999],
      [6000, 50000],
    ]);
    // The four `flexGrow` shares add up to 100: 25 + 40 + 25 + 10.
    expect(record.data.priceExplanationModalZoneValues!.map((z) => z.style)).toEqual([
      { backgroundColor: '#F9CCC2', flexGrow: 25 },
      { backgroundColor: '#32AB77', flexGrow: 40 },
      { backgroundColor: '#F9CCC2', flexGrow: 25 },
      { backgroundColor: '#D43E37', flexGrow: 10 },
    ]);
    // Moving one bound shifts two zones: the first now ends at 2999 and the second starts at 3000.
    // The other thresholds survive the merge, so the second zone still ends at 3999.
    record.setAttributes({ low_price_cents: 3000 });
    expect(ranges()[0]).toEqual([1500, 2999]);
    expect(ranges()[1]).toEqual([3000, 3999]);
  });

  it.each(makers)('%s flags only rates strictly above a threshold above 0', (_name, make) => {
    // A rate equal to the threshold is not above it; one cent more is.
    expect(make({ id: 1, expensive_threshold_cents: 5000 }).isRateAboveExpensiveThreshold(5000)).toBe(false);
    expect(make({ id: 1, expensive_threshold_cents: 5000 }).isRateAboveExpensiveThreshold(5001)).toBe(true);
    expect(make({ id: 1, expensive_threshold_cents: 4999 }).isRateAboveExpensiveThreshold(5000)).toBe(true);
    // A threshold of 0 counts as no threshold at all, so even 99999 is not flagged, just as when
    // the field is missing.
    expect(make({ id: 1, expensive_threshold_cents: 0 }).isRateAboveExpensiveThreshold(99999)).toBe(false);
    expect(make({ id: 1 }).isRateAboveExpensiveThreshold(99999)).toBe(false);
  });

  it.each(makers)('%s answers ids as text and knows the prepaid partner category', (_name, make) => {
    // The id goes in as a number, so the category check holds only if the record compares ids as
    // text.
    const prepaid = make({ id: 1104 });
    expect(prepaid.id()).toBe('1104');
    expect(prepaid.isUlvoCategory()).toBe(true);
    expect(make({ id: 59 }).isUlvoCategory()).toBe(false);
    expect(prepaid.minExperienceLevel()).toBe(0);
  });

  it.each(makers)('%s reads the rate and partners by activation', (_name, make) => {
    const category = {
      id: 5,
      low_price_cents: 2500,
      formatted_low_price: '$25',
      vornel_hourly_rate_cents: 4100,
      formatted_vornel_hourly_rate: '$41',
      category_partners_info: {
        partners: [
          { partner_label: 'Ulvo', opted_in: false },
          { partner_label: 'Brindle Home', opted_in: false },
        ],
      },
    };
    const open = make({ ...category });
    // Without `is_persisted` the low price is the rate. Both partners have `opted_in` false, which
    // gives an empty list; null is kept for a category with no partner info, as the last check
    // shows.
    expect([open.rateInCents(), open.formattedRate(), open.activePartnerNames()]).toEqual([2500, '$25', []]);
    const activated = make({ ...category, is_persisted: true });
    expect([activated.rateInCents(), activated.formattedRate()]).toEqual([4100, '$41']);
    expect(make({ id: 5 }).activePartnerNames()).toBeNull();
  });

  it('keeps the reply object itself as the newer records’ data, with its id as sent', () => {
    const reply = { id: 59, name: 'Cleaning', is_persisted: true, is_interested: true };
    const record = new ActivatedCategory(reply);
    // `toBe` tests identity: a copy with equal fields would fail here.
    expect(record.data).toBe(reply);
    expect(reply.id).toBe(59);
    expect(record.isInterested()).toBe(true);
    // The older record counts an activated category as not interesting, and copies.
    const older = new VornelCategory({ ...reply, id: 59 as never });
    expect(older.isInterested()).toBe(false);
    expect(older.data.id).toBe('59');
  });

  it('gives the pricing type of an activated category and tolerates missing fields', () => {
    // Both conditions hold for this category, so the case pins down that the id is checked before
    // the next-gen flag.
    expect(new ActivatedCategory({ id: 1104, is_next_gen_booking_category: true }).getPricingType()).toBe(
      'marlovenix_flat_rate',
    );
    expect(new ActivatedCategory({ id: 1101, is_next_gen_booking_category: true }).getPricingType()).toBe(
      'marlovenix_hourly_rate',
    );
    const bare = new ActivatedCategory({});
    expect([bare.getPricingType(), bare.hasFixedPricingType(), bare.id(), bare.isEditableRate()]).toEqual([
      'worken_hourly_rate',
      false,
      undefined,
      true,
    ]);
    expect(new ActivatedCategory({ id: 1, hourly_label: 'Flat rate' }).isEditableRate()).toBe(false);
    // With no thresholds to compare against, even a rate of 0 comes out as 'very_high'.
    expect(bare.getPricingGuidanceKey(0)).toBe('very_high');
  });

  it('wraps a list reply in order, leaving out entries that are not objects; no items gives none', () => {
    // Ids 2 and 1 are deliberately not ascending, so a sorted result would fail; `null` and 'x'
    // must go before `wrap` sees them.
    const list = new ActivatedCategories({ items: [{ id: 2 }, null, { id: 1 }, 'x'] });
    expect(list.data.items.map((item) => item.id())).toEqual(['2', '1']);
    expect(list.data.items[0]).toBeInstanceOf(ActivatedCategory);
    expect(new AvailableCategories({ sections: [] }).data.items).toEqual([]);
    expect(new AvailableCategories().data.items).toEqual([]);
    // A later reply replaces the list instead of adding to it.
    list.setAttributes({ items: [{ id: 3 }] });
    expect(list.data.items.map((item) => item.id())).toEqual(['3']);
  });
});
