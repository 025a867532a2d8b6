// The faults the property tests over the server readers found, each with the smallest answer
// that shows it: values no String() or arithmetic can take, nulls in lists, numbers too large.
import { describe, expect, it } from 'vitest';
import { Manager } from './core/i18n/Manager';
import { Job, type JobData } from './core/jobs/Job';
import { localeRegion } from './jobs/details/calculateRegion';
import { appointmentEvents } from './jobs/scheduling/WorkenCalendarEvents';
import type { WorkFilterDay } from './jobs/scheduling/WorkPreferences';
import { ProbeAnswerError, RuntimeConfigProbe } from './shell/status/RuntimeConfigProbe';
import { familiesOf } from './skills/categoryFamilies';
import { VornelCategorySettings } from './skills/VornelCategorySettings';
import { VornelWorkArea } from './workarea/VornelWorkArea';

/** As `JSON.parse` gives it: an object whose `toString` is no function. */
const noText = () => JSON.parse('{"toString": null, "valueOf": null}') as never;

/**
 * One text with both placeholder forms, `%{name}` and `{{other}}`, so a single call covers the
 * two.
 */
const texts = Manager.key('ServerAnswerFaultsTest', { greeting: 'Hello %{name}, {{other}}' });

describe('amounts of the wrong kind in a job', () => {
  // `attrs` is spread last, so a row can replace the country as well as add an amount.
  const job = (attrs: Partial<JobData>) => new Job({ id: '1', country_iso_code: 'US', ...attrs });

  // In the first five rows the unreadable amount adds nothing and $12.50 stands alone. The last
  // row has a readable rate of 1000 cents and only its country is unreadable: 2 × $10.00 + $12.50
  // = $32.50, still written in dollars.
  it.each<[string, Partial<JobData>, boolean, string]>([
    ['an hourly rate', { vornel_hourly_rate_cents: noText() }, false, '$12.50'],
    ['a rate, consolidated', { pricing_type: 'hourly_worken', rate_cents: noText() }, true, '$12.50'],
    ['a fixed rate', { vornel_fixed_rate_cents: noText() }, false, '$12.50'],
    ['a guaranteed price', { guaranteed_price: { vornel_subtotal_cents: noText() } }, false, '$12.50'],
    ['a guaranteed price that is a text', { guaranteed_price: 'yes' as never }, false, '$12.50'],
    ['the country', { vornel_hourly_rate_cents: 1000, country_iso_code: noText() }, false, '$32.50'],
  ])('count as nothing in the invoice total: %s', (_name, attrs, consolidated, total) => {
    expect(job(attrs).calculateTotalJobCost('2', '0', '12.50', consolidated)).toBe(total);
  });
});

describe('texts and locales with server values of the wrong kind', () => {
  it('keeps a placeholder whose value has no text form, and fills the others', () => {
    expect(texts.t('greeting', { name: noText(), other: 'and welcome' })).toBe('Hello %{name}, and welcome');
    // A list does have a text form: `['Dana']` becomes `Dana`, and the number 3 becomes `3`.
    expect(texts.t('greeting', { name: ['Dana'], other: 3 })).toBe('Hello Dana, 3');
  });

  // The reads are wrapped in functions so that they run inside the test, where a throw fails one
  // row and not the building of the table. Two of the expected values are asked of the code
  // itself, so those rows do not depend on what the default locale or region is.
  it.each<[string, () => unknown, unknown]>([
    ['the locale of a country', () => Manager.getLocaleFromCountryIsoCode(noText()), Manager.getCurrentLocale()],
    ['the three-letter code of a country', () => Manager.getCountryAlpha3FromISOCode(noText()), undefined],
    ['money in a country', () => Manager.formatMoneyWithCountryIsoCode(2, noText()), '$2.00'],
    ['an amount', () => Manager.formatMoneyWithCountryIsoCode(noText(), 'US'), ''],
    ['the currency sign of a country', () => Manager.unitOfCurrencyFromCountryIsoCode(noText()), '$'],
    ['the map region of a country', () => localeRegion(noText()).latitude, localeRegion(undefined).latitude],
  ])('%s reads such a value as none', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('a user country of the wrong kind leaves the device languages to choose', () => {
    expect(Manager.prepareAndGetLocalePreferences(noText(), ['fr-FR'])).toEqual(['fr-FR']);
  });
});

describe('lists with entries of the wrong kind', () => {
  // A valid zone, whose ring ends on the point it starts from, as GeoJSON asks of a polygon. Zones
  // differ only in id, name and score.
  const zone = (id: number, score: number | null) => ({
    id,
    zone_name: `Zone ${id}`,
    opportunity_score: score,
    zone_map: {
      type: 'Feature' as const,
      geometry: {
        type: 'Polygon',
        coordinates: [
          [
            [0, 0],
            [0, 2],
            [2, 2],
            [0, 0],
          ],
        ],
      },
    },
  });

  it('skips a zone that is no record in every list of the work area', () => {
    // `JSON.parse` returns `any`, so entries that are no zone get past the compiler.
    const area = new VornelWorkArea(
      JSON.parse(
        JSON.stringify({
          sameday_metro_zones: [null, zone(1, null)],
          non_sameday_metro_zones: [null, 'x', zone(2, null)],
          all_metro_zones: [null, zone(3, 0.4), 7],
        }),
      ),
    );
    // The bare call reads the list that is not same-day, and `true` reads the same-day one.
    expect(area.getSelectedMetroZonesIds()).toEqual([2]);
    expect(area.getSelectedMetroZonesIds(true)).toEqual([1]);
    expect(area.getMetroZonesGeoJSON().features.map((feature) => feature.properties.metroZoneId)).toEqual([3]);
    // Zone 3 is the one record left in `all_metro_zones` once null and 7 are dropped. It has a
    // score, 0.4, while zones 1 and 2 have none.
    expect(area.getHotAreasCenters().map((hot) => hot.id)).toEqual([3]);
  });

  it('gives a category family whose name is no text an empty name', () => {
    // `String()` throws on an object whose `toString` is null. The family keeps its id and its
    // place in the list all the same.
    const families = familiesOf(JSON.parse('[{"id": 1, "name": {"toString": null}}, {"id": 2, "name": "Moving"}]'));
    expect(families).toEqual([
      { id: 1, name: '' },
      { id: 2, name: 'Moving' },
    ]);
  });

  it('finds the pricing information of a skill past an entry whose category id is no text', () => {
    // The unreadable entry comes first, so the search has to pass it to reach the match. The text
    // `'1101'` finds the number 1101, so the kind of the id does not matter.
    const settings = new VornelCategorySettings({
      next_gen_booking_content: { pricing_info: [{ category_id: noText() }, { category_id: 1101, title: 'TV' }] },
    } as never);
    expect(settings.getNgbePricingInfoByCategoryId('1101')).toEqual({ category_id: 1101, title: 'TV' });
  });

  it('leaves out of the device calendar an appointment whose time is past any date', () => {
    // Only the start varies; the end stays at 43,200 seconds, which is twelve hours.
    const day = (start: number) =>
      ({
        date: '2026-12-30',
        appointments: {
          items: [{ job_id: '31003', title: 'Task', start_offset_seconds: start, end_offset_seconds: 43_200 }],
        },
      }) as unknown as WorkFilterDay;
    // 1e308 is a finite number, so a check for finiteness alone would let it through, yet as
    // seconds it lies far beyond the 8.64e15 milliseconds a `Date` can hold. The 36,000 of the
    // next case is ten hours, before the end, and gives one event.
    expect(appointmentEvents([day(1e308)])).toEqual([]);
    expect(appointmentEvents([day(36_000)])).toHaveLength(1);
  });
});

describe('the status probe', () => {
  // There are two refusals: an answer that is no record, and a record with a truthy `err`. An
  // `err` that is a text becomes the message itself; other kinds get a fixed one.
  it.each<[string, unknown, string]>([
    ['a list', [], 'The runtime configuration answer is not a record'],
    ['nothing', null, 'The runtime configuration answer is not a record'],
    ['err: true', { err: true }, 'The runtime configuration answer holds an error'],
    ['err: an object', { err: { code: 'down' } }, 'The runtime configuration answer holds an error'],
    ['err: a text', { err: 'Down for maintenance' }, 'Down for maintenance'],
  ])('refuses %s with an error, the server value as its cause', (_name, reply, message) => {
    // Caught by hand because class, message and cause are checked one by one. If nothing is thrown
    // this stays undefined and the first expectation fails.
    let failure: unknown;
    try {
      RuntimeConfigProbe.check(reply);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ProbeAnswerError);
    expect((failure as Error).message).toBe(message);
    // Null and a list have no `err` to compare with, so the cause is checked for records only.
    if (reply !== null && !Array.isArray(reply))
      expect((failure as Error).cause).toEqual((reply as { err: unknown }).err);
  });

  // A falsy `err`, here false or 0, counts as no error, the same as an absent one.
  it.each([{}, { err: false }, { err: 0 }, { data: { runtime_config: {} } }])('takes %j', (reply) => {
    expect(() => RuntimeConfigProbe.check(reply)).not.toThrow();
  });
});
