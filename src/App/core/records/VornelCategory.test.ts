/*
 * Checks the category record at the edges of its price thresholds, then its id, partner and rate
 * rules, and finally its trip through a MemoryStore. The tables feed attributes to the constructor
 * and read one result back, so each row covers merging as well as the calculation. Rows with no
 * attributes matter most, because a missing threshold counts as 0 instead of raising an error.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStore } from '../db/RecordStore';
import { PastJob } from './PastJob';
import { VornelCategory } from './VornelCategory';

const bounds = { minimum_wage: 1500, low_price_cents: 2000, high_price_cents: 4000, very_high_price_cents: 6000 };

describe('VornelCategory', () => {
  // Each edge is tested on both sides: 2000 is still low and 2001 is not, while 4000 already
  // counts as high. With no thresholds, rate 0 is low because 0 <= 0, and rate 1 falls through
  // every check to very_high. A low price alone gives the same result for 2500, since the two
  // upper thresholds are then 0.
  it.each([
    [bounds, 0, 'low'],
    [bounds, 2000, 'low'],
    [bounds, 2001, 'recommended'],
    [bounds, 3999, 'recommended'],
    [bounds, 4000, 'high'],
    [bounds, 6000, 'very_high'],
    [{}, 0, 'low'],
    [{}, 1, 'very_high'],
    [{ low_price_cents: 2000 }, 2500, 'very_high'],
  ])('buckets bounds %j at rate %i as %s', (attrs, rate, key) => {
    expect(new VornelCategory({ id: '1', ...attrs }).getPricingGuidanceKey(rate)).toBe(key);
  });

  // A zone ends one cent below the start of the next. Without thresholds the first three become 0
  // to -1, which are empty ranges, and the last one takes everything from 0 to 50000.
  it.each([
    [
      bounds,
      [
        [1500, 1999],
        [2000, 3999],
        [4000, 5999],
        [6000, 50000],
      ],
    ],
    [
      {},
      [
        [0, -1],
        [0, -1],
        [0, -1],
        [0, 50000],
      ],
    ],
  ])('computes the price zones of %j', (attrs, ranges) => {
    const zones = new VornelCategory({ id: '1', ...attrs }).data.priceExplanationModalZoneValues!;
    expect(zones.map((z) => [z.threshold.min, z.threshold.max])).toEqual(ranges);
    // The styles are the same for both rows: the widths are fixed shares that add up to 100 and
    // don't follow the prices.
    expect(zones.map((z) => z.style)).toEqual([
      { backgroundColor: '#F9CCC2', flexGrow: 25 },
      { backgroundColor: '#32AB77', flexGrow: 40 },
      { backgroundColor: '#F9CCC2', flexGrow: 25 },
      { backgroundColor: '#D43E37', flexGrow: 10 },
    ]);
  });

  it('recomputes the zones on every merge and keeps ids as text', () => {
    const category = new VornelCategory({ id: 12 as unknown as string, ...bounds });
    expect(category.id()).toBe('12');
    expect(category.isULVOCategory()).toBe(false);
    // This merge carries no id and only one price, so the other thresholds must survive it for the
    // zones to be right.
    category.setAttributes({ low_price_cents: 2500 });
    expect(category.data.priceExplanationModalZoneValues![1].threshold.min).toBe(2500);
    // The numeric id has to become text first, because the check for this category compares
    // strictly with '1104'.
    expect(new VornelCategory({ id: 1104 as unknown as string }).getPricingType()).toBe('marlovenix_flat_rate');
  });

  it.each([
    [{ expensive_threshold_cents: 5000 }, 5001, true],
    [{ expensive_threshold_cents: 5000 }, 5000, false],
    [{ expensive_threshold_cents: 0 }, 99999, false],
    [{}, 99999, false],
  ])('tests %j against the expensive threshold at %i', (attrs, rate, expected) => {
    expect(new VornelCategory({ id: '1', ...attrs }).isRateAboveExpensiveThreshold(rate)).toBe(expected);
  });

  it.each([
    [
      {
        category_partners_info: {
          partners: [
            { opted_in: true, partner_label: 'A' },
            { opted_in: false, partner_label: 'B' },
            { opted_in: true, partner_label: 'C' },
          ],
        },
      },
      ['A', 'C'],
    ],
    [{ category_partners_info: { partners: [{ opted_in: false, partner_label: 'B' }] } }, []],
    [{ category_partners_info: {} }, null],
    [{}, null],
  ])('names the opted-in partners of %j', (attrs, names) => {
    expect(new VornelCategory({ id: '1', ...attrs }).activePartnerNames()).toEqual(names);
  });

  it('reads activation, interest and rates', () => {
    const interested = new VornelCategory({
      id: '5',
      is_interested: true,
      low_price_cents: 2000,
      vornel_hourly_rate_cents: 3000,
    });
    // The category is not persisted yet, so the rate is the low price, 2000.
    expect([interested.isInterested(), interested.rateInCents(), interested.isEditable()]).toEqual([true, 2000, true]);
    // Spreading the earlier data keeps is_interested true, so the false below comes from
    // is_persisted alone. The same flag moves the rate from 2000 to 3000, and the label ends
    // editing.
    const active = new VornelCategory({ ...interested.data, is_persisted: true, hourly_label: 'Set by partner' });
    expect([active.isInterested(), active.rateInCents(), active.isEditableRate()]).toEqual([false, 3000, false]);
    expect(new VornelCategory({ id: '7', is_next_gen_booking_category: true }).getPricingType()).toBe(
      'marlovenix_hourly_rate',
    );
  });

  it('round-trips through the table, and past jobs of one relationship keep one row per invoice', () => {
    const categories = new MemoryStore(VornelCategory);
    categories.createOrUpdateAll([
      new VornelCategory({ id: '2', name: 'Painting', category_family_id: 2, is_interested: false, in_demand: true })
        .data,
      new VornelCategory({ id: '1', name: 'Mounting', category_family_id: 1, is_interested: true, in_demand: false })
        .data,
    ]);
    // Painting was stored first, so this order can only come from the sort.
    expect(categories.get({}, { sort: 'name ASC' }).map((c) => c.name())).toEqual(['Mounting', 'Painting']);
    expect(categories.get({ category_family_id: 2 })[0].data.priceExplanationModalZoneValues).toHaveLength(4);

    const past = new MemoryStore(PastJob);
    past.createOrUpdateAll([
      { relationship_id: '9_1', id: '9', state_changed_at: 10, poster_display_name: 'Ann' },
      { relationship_id: '9_2', id: '9', state_changed_at: 20, poster_display_name: 'Ann' },
    ]);
    // Both rows share id 9 and differ in relationship_id, so keying the table by id would leave
    // just one of them.
    expect(past.get({ id: '9' }, {}).map((p) => p.data.relationship_id)).toEqual(['9_1', '9_2']);
    MemoryStore.reset();
  });
});
