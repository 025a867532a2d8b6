// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Job, parseAmountToCents, type JobData } from './Job';

/**
 * The two rates differ on purpose, so a total shows which one was used: 2.75 hours give $55.00 at
 * `rate_cents` and $82.50 at `vornel_hourly_rate_cents`.
 */
const rates = { country_iso_code: 'US', rate_cents: 2000, vornel_hourly_rate_cents: 3000 };
/**
 * The case's own fields are spread last, so a case can replace a default rate or set it to null.
 */
const job = (attrs: Partial<JobData>) => new Job({ id: '1', ...rates, ...attrs });

// Each row gives a name, the job's fields, the consolidation flag, the typed hours, minutes and
// expenses, and the expected text. A null result means an input was refused, which differs from a
// total of zero.
describe('invoice total', () => {
  // The fractional case is 1.25 hours at 3333 cents, or 4166.25, rounded to 4166. The case with
  // groups adds 123456 cents of expenses to 3000 of earnings, giving 126456.
  it.each<[string, Partial<JobData>, boolean, string, string, string, string | null]>([
    ['hourly_worken, consolidated', { pricing_type: 'hourly_worken' }, true, '2', '45', '0', '$55.00'],
    [
      'fixed_price_hourly, consolidated, expenses',
      { pricing_type: 'fixed_price_hourly' },
      true,
      '2',
      '45',
      '19.99',
      '$74.99',
    ],
    ['fixed_price_partner, consolidated', { pricing_type: 'fixed_price_partner' }, true, '5', '0', '10', '$30.00'],
    ['fixed_price_project, consolidated', { pricing_type: 'fixed_price_project' }, true, '5', '30', '0', '$20.00'],
    ['ulvo, consolidated', { pricing_type: 'ulvo' }, true, '9', '15', '0', '$20.00'],
    ['no pricing type, consolidated', {}, true, '2', '45', '0', '$82.50'],
    [
      'hourly_worken without rate cents',
      { pricing_type: 'hourly_worken', rate_cents: null },
      true,
      '3',
      '0',
      '1',
      '$1.00',
    ],
    ['next-gen booking, not consolidated', { is_next_gen_booking_category: true }, false, '4', '0', '0', '$30.00'],
    ['fixed rate, not consolidated', { vornel_fixed_rate_cents: 10000 }, false, '7', '45', '19.99', '$119.99'],
    [
      'guaranteed price, not consolidated',
      { guaranteed_price: { vornel_subtotal_cents: 7000 } },
      false,
      '3',
      '0',
      '0',
      '$70.00',
    ],
    ['hourly, not consolidated', {}, false, '2', '45', '0', '$82.50'],
    [
      'consolidated, the fixed rate not used',
      { vornel_fixed_rate_cents: 10000, pricing_type: 'hourly_worken' },
      true,
      '1',
      '0',
      '0',
      '$20.00',
    ],
    ['fractional cents rounded', { vornel_hourly_rate_cents: 3333 }, false, '1', '15', '0', '$41.66'],
    ['expenses with a decimal comma', {}, false, '1', '0', '19,99', '$49.99'],
    ['expenses with groups', {}, false, '1', '0', '1.234,56', '$1,264.56'],
    ['empty expenses', {}, false, '1', '0', '', '$30.00'],
    ['expenses that are not a number', {}, false, '1', '0', '12abc', null],
    ['negative expenses', {}, false, '1', '0', '-5', null],
    ['hours that are not a number', {}, false, 'x', '0', '0', null],
  ])('%s', (_case, attrs, consolidated, hours, minutes, expenses, expected) => {
    // The table holds the consolidation flag before the typed inputs, while the method takes it
    // last.
    expect(job(attrs).calculateTotalJobCost(hours, minutes, expenses, consolidated)).toBe(expected);
  });

  // One hour at 3000 cents plus 1999 of expenses is 4999 cents. The expected text has a no-break
  // space before the euro sign, so an ordinary space there would fail the comparison.
  it('formats the total as money of the job country', () => {
    expect(job({ country_iso_code: 'FR' }).calculateTotalJobCost('1', '0', '19,99', false)).toBe('49,99\u00a0€');
  });

  // Three digits after a mark make a thousands group, so "1,234" is 1234 units and not 1.234.
  // "1,2,3" has groups of the wrong length, and "1.234.5" uses one mark both for groups and for
  // decimals, so both give null.
  it.each([
    ['19.99', 1999],
    ['19,9', 1990],
    ['0', 0],
    ['1,234', 123400],
    ['1,234.5', 123450],
    ['1.234.567,89', 123456789],
    ['1,2,3', null],
    ['1.234.5', null],
    ['NaN', null],
    ['1e3', null],
  ])('reads the amount %s as %s cents', (text, cents) => {
    expect(parseAmountToCents(text)).toBe(cents);
  });
});

describe('invoice rows', () => {
  // The letters R, E and T stand in for the formatted rate, expenses and total, so each resulting
  // string shows both the label and which argument landed under it.
  const labels = (attrs: Partial<JobData>, consolidated: boolean) =>
    job(attrs)
      .invoiceRows('2:45', 'R', 'E', 'T', consolidated)
      .map((r) => `${r.labelKey}=${r.value}`);

  // The pairs with a fixed rate pin the meaning of the expense limit: missing or null hides the
  // expenses row, while 0 is a limit that was set and shows it. With a guaranteed price the row
  // stays hidden even at a limit of 500.
  it.each<[Partial<JobData>, boolean, string[]]>([
    [
      { pricing_type: 'hourly_worken' },
      true,
      ['total_task_earnings_label=R', 'expenses_label=E', 'worken_total_label=T'],
    ],
    [
      { pricing_type: 'fixed_price_project' },
      true,
      ['total_task_earnings_label=R', 'expenses_label=E', 'worken_total_label=T'],
    ],
    [{ pricing_type: 'fixed_price_partner' }, true, ['total_task_earnings_label=R', 'worken_total_label=T']],
    [{ pricing_type: 'ulvo' }, true, ['worken_price_label=R', 'expenses_label=E', 'worken_total_label=T']],
    [{}, true, ['expenses_label=E', 'worken_total_label=T']],
    [
      { partner_info: { job_type: 'prepaid' }, formatted_partnership_worken_fixed_rate: '$99' },
      false,
      ['fixed_price=$99'],
    ],
    [{ vornel_fixed_rate_cents: 100 }, false, ['worken_price_label=R', 'worken_total_label=T']],
    [
      { vornel_fixed_rate_cents: 100, expense_limit_in_cents: null },
      false,
      ['worken_price_label=R', 'worken_total_label=T'],
    ],
    [
      { vornel_fixed_rate_cents: 100, expense_limit_in_cents: 0 },
      false,
      ['worken_price_label=R', 'expenses_label=E', 'worken_total_label=T'],
    ],
    [
      { guaranteed_price: { vornel_subtotal_cents: 1 }, expense_limit_in_cents: 500 },
      false,
      ['worken_earnings_label=R', 'worken_total_label=T'],
    ],
    [{}, false, ['hours_worked_label=2:45', 'worken_rate_label=R', 'expenses_label=E', 'worken_total_label=T']],
  ])('for %j with consolidation %s', (attrs, consolidated, expected) => {
    // Comparing whole arrays also fixes the order of the rows, not just which ones are present.
    expect(labels(attrs, consolidated)).toEqual(expected);
  });
});

describe('Job', () => {
  // The two groupings are separate: `triage_sent` counts as pending for acceptance but has no list
  // group, so its own name comes back. An unknown or missing state passes through both unchanged.
  it.each([
    ['invited', 'pending', 'upcoming'],
    ['triage_sent', 'pending', 'triage_sent'],
    ['assigned', 'confirmed', 'upcoming'],
    ['completed', 'confirmed', 'past'],
    ['replaced', 'canceled', 'past'],
    ['not_found', 'not_found', 'not_found'],
    [undefined, undefined, undefined],
  ])('groups the state %s', (state, acceptance, group) => {
    const j = job({ state });
    expect([j.jobAcceptanceState(), j.jobState()]).toEqual([acceptance, group]);
  });

  it('derives counts, durations, photos and rates', () => {
    // Zero and negative counts both read as null, so a caller tests for null and not for 0.
    expect(job({ thread_unread_count: -1 }).getUnreadCount()).toBeNull();
    expect(job({ thread_unread_count: 0 }).getUnreadCount()).toBeNull();
    expect(job({ thread_unread_count: 3 }).getUnreadCount()).toBe(3);
    // Without appointments the duration falls back to two hours.
    expect(job({}).duration()).toBe(7_200_000);
    // The last appointment by position decides, so the 60 seconds of the first are ignored and
    // 5400 seconds become 5,400,000 ms. The photos are given newest first to show that they get
    // sorted.
    const j = job({
      appointments: {
        items: [
          { id: 'a', estimated_seconds: 60 },
          { id: 'b', estimated_seconds: 5400 },
        ],
        total_items: 2,
      },
      job_photos: {
        items: [
          { created_at: 3, n: 'late' },
          { created_at: 1, n: 'early' },
        ],
      },
      guaranteed_price: { vornel_subtotal_cents: 4550 },
      mv4g_opted_in: 'true',
    });
    expect([j.duration(), j.getLastAppointmentId(), j.hasMultipleAppointments()]).toEqual([5_400_000, 'b', true]);
    expect(j.photos().map((p) => p.n)).toEqual(['early', 'late']);
    // The guaranteed 4550 cents win over the default hourly 3000, giving 45.5, and the same field
    // suppresses the ongoing notice even when true is passed.
    expect([j.vornelHourlyRate(), j.isMV4G(), j.getOngoingNoticeKey(true)]).toEqual([45.5, true, null]);
    expect(job({}).getOngoingNoticeKey(false)).toBe('is_not_ongoing');
    expect(
      job({ is_next_gen_booking_category: true, formatted_next_gen_booking_price: '$40' }).vornelRateDisplay(),
    ).toBe('$40');
    // An empty `partner_info` leaves the flag undefined; it is not turned into false.
    expect(job({ partner_info: {} }).isFirstPartnerInvitation()).toBeUndefined();
    expect(job({ partner_info: { job_type: 'prepaid' } }).isJobPrepaid()).toBe(true);
    expect([job({}).title(), job({}).posterDisplayName(), job({}).assemblyTypes()]).toEqual(['', '', []]);
  });

  it('reads proof-of-completion texts only when enabled', () => {
    // The reasons here are keyed by name; the list form, read by position, comes further down.
    const copy = { skip_overview_banner: { title: '2 left' }, skip_reasons: { reasons: { dark: 'Too dark' } } };
    expect(job({ proof_of_completion_copy: copy }).proofOfCompletionCopy()).toEqual({});
    const j = job({ proof_of_completion_enabled: true, proof_of_completion_copy: copy });
    expect([
      j.skipPhotoCountRemaining(),
      j.skipCodeReason('dark'),
      j.skipCodeReason('x'),
      j.isExceededSkipCount(),
    ]).toEqual(['2 left', 'Too dark', '', false]);
    const listed = job({
      proof_of_completion_enabled: true,
      proof_of_completion_copy: { skip_reasons: { reasons: ['No client', 'Other'] } },
    });
    // A position works as a number or as its text, and one past the end gives an empty label
    // instead of undefined.
    expect([listed.skipCodeReason(1), listed.skipCodeReason('0'), listed.skipCodeReason(2)]).toEqual([
      'Other',
      'No client',
      '',
    ]);
  });

  it('keeps only task photos with an id and an image address', () => {
    // Only the first entry passes: the others have an empty id, no address, or are not records at
    // all. The cast to `never` lets the test hand over shapes the type forbids.
    const photos = [{ id: 1, url: 'https://img.test/a.jpg' }, { id: '', url: 'x' }, { id: 2 }, 'b.jpg', null];
    expect(job({ proof_of_completion_images_urls: photos as never }).invoicePhotos()).toEqual([
      { id: 1, url: 'https://img.test/a.jpg' },
    ]);
    expect(job({}).invoicePhotos()).toEqual([]);
  });

  // The job's area name replaces the address only when there is a single place and it is rough.
  // With two places, a rough one shows just its first line, and `geography` is not used.
  it.each<[string, Partial<JobData>, string[][]]>([
    ['a single rough place', { geography: 'Brooklyn', location: { rough: true, locality: 'NY' } }, [['Brooklyn']]],
    [
      'a single rough place without `geography`: the place name of the lists',
      {
        location_display_name: 'Mission District, San Francisco',
        location: { rough: true, address1: '2130 Harrison St', locality: 'San Francisco' },
      },
      [['Mission District, San Francisco']],
    ],
    ['a single rough place with neither name: its locality', { location: { rough: true, locality: 'NY' } }, [['NY']]],
    ['a single rough place with nothing to name it', { geography: ' ', location: { rough: true } }, []],
    [
      'a full address',
      { location: { address1: '1 Main St', address2: '4B', locality: 'Springfield', postal_code: '12345' } },
      [['1 Main St #4B', 'Springfield, 12345']],
    ],
    [
      'two places, one rough',
      {
        geography: 'Area',
        locations: [
          { rough: true, address1: 'Hidden', locality: 'Town' },
          { locality: 'Town', postal_code: '999' },
        ],
      },
      [['Hidden'], ['Town, 999']],
    ],
  ])('shows the address lines of %s', (_case, attrs, lines) => {
    expect(job(attrs).getLocationDisplay()).toEqual(lines);
  });

  it('builds place objects once, with the job country under each place', () => {
    const j = job({
      country_iso_code: 'GB',
      locations: [{ locality: 'A' }, { locality: 'B', country_iso_code: 'FR' }],
    });
    // The first place has no country and takes the job's GB; the second keeps its own FR.
    expect(j.locationDataObjects().map((l) => l.country_iso_code)).toEqual(['GB', 'FR']);
    // The places were built from the first attributes, so emptying `locations` afterwards still
    // leaves two.
    j.setAttributes({ locations: [] });
    expect(j.getLocations()).toHaveLength(2);
    // The missing street leaves a leading space in the joined text, which is trimmed away.
    expect(job({ location: { locality: 'Springfield', postal_code: '1' } }).stringifyLocation()).toBe('Springfield 1');
    expect(job({}).stringifyLocation()).toBeUndefined();
  });
});
