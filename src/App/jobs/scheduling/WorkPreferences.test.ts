// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkPreferences, type WorkFilter } from './WorkPreferences';

/**
 * Turns seconds into hours, so 32,400 becomes "9h" and 43,200 becomes "12h"; the expected range
 * labels below are built from these.
 */
const label = (offset: number) => `${offset / 3600}h`;
/**
 * The grid starts at 28,800 s and one step is 900 s, so a block's index is (offset - 28,800) /
 * 900: 32,400 gives 4 and 43,200 gives 16.
 */
const dayOptions = (selectedDayIndex: number) => ({
  selectedDayIndex,
  CALENDAR_START_OFFSET_SECONDS: 28_800,
  MINIMUM_CALENDAR_BLOCK_SECONDS: 900,
  formatTimeLabel: label,
});

/**
 * Shared by several tests, and a record keeps the object it is given instead of copying it, so no
 * test may change it. Some values disagree on purpose: the first day has two blocks but a total of
 * 0, the second has no blocks but a total of 1, and one category is selected by the string 'true'.
 */
const full: WorkFilter = {
  calendar: {
    items: [
      {
        date: '2024-05-02',
        calendar_blocks: {
          items: [
            { date: '2024-05-02', start_offset_seconds: 32_400, end_offset_seconds: 43_200 },
            { date: '2024-05-02', start_offset_seconds: 37_200, end_offset_seconds: 39_600 },
          ],
          total_items: 0,
        },
        appointments: { items: [{ id: 1, title: 'TV Mounting', job_id: 31_003 }] },
      },
      { date: '2024-05-03', calendar_blocks: { items: [], total_items: 1 }, appointments: { items: [] } },
    ],
  },
  today: {
    sameday_vornel_status: 'on',
    categories: {
      items: [
        { id: 7, name: 'Furniture Assembly', selected: true },
        { id: '12', name: 'Mounting', selected: 'true' as unknown as boolean },
        { id: 3, name: 'Moving' },
      ],
    },
    calendar_blocks: { items: [{ start_offset_seconds: 32_400, end_offset_seconds: 43_200 }] },
    geo_json: '{"type":"Feature"}',
    sameday_agreement: { title: 'Deadline' },
    presentation: { title: 'Same day' },
    date: '2024-05-02',
  },
  future: { presentation: { title: 'Future' } },
  on_duty: {
    on_duty: true,
    direct_only_banner: { body: 'Direct hires only' },
    account_paused_banner: { body: 'Paused', path: 'PauseAccount' },
  },
  info: { title: 'How it works' },
};

describe('WorkPreferences', () => {
  // The first three inputs are no plain object and are swapped for a new empty one; the last is
  // kept as it is. All four must give the same answers.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['a list', [] as unknown as WorkFilter],
    ['an empty object', {}],
  ])('made from %s answers as an empty record', (_case, attributes) => {
    const record = new WorkPreferences(attributes);
    expect(record.getData()).toEqual({});
    // Every list getter has to give a real array here, since callers map and filter the result
    // without checking it first.
    for (const list of [
      record.getTodayCategories(),
      record.getSelectedTodayCategories(),
      record.getCalendarBlocks(),
      record.getCalendarDays(),
      record.getDaysData(),
      record.getDayAvailability(dayOptions(0)),
    ]) {
      expect(list).toEqual([]);
    }
    expect(record.isOnDuty()).toBe(false);
    // Paused is the plain opposite of on duty, so a record that has not been filled yet reads as
    // paused.
    expect(record.isAccountPaused()).toBe(true);
    expect(record.isSamedayOn()).toBe(false);
    expect(record.isSamedayOffOrAccountPaused()).toBe(true);
    expect(record.getDirectHireOrPausedAccountBanner()).toBeNull();
    expect(record.getPausedAccountBanner()).toBeNull();
    expect(record.getSameDayAgreement()).toEqual({});
    // The two presentation getters answer false when there is nothing to show, while the banners
    // answer null and the agreement an empty object. Callers may rely on each of these forms.
    expect(record.getInfoModal()).toBe(false);
    expect(record.getFuturePresentationObject()).toBe(false);
    expect(record.isAvailabilitySet()).toBe(false);
    expect(record.isTodayPreferencesSet()).toBe(false);
    expect(record.getCalendarDay(0)).toBeUndefined();
    expect(record.getDayAppointments(0)).toBeUndefined();
  });

  it('reads the whole object, and a new object replaces it: nothing of the old one survives', () => {
    const record = new WorkPreferences(full);
    expect(record.isOnDuty()).toBe(true);
    expect(record.isSamedayOn()).toBe(true);
    expect(record.isTodayPreferencesSet()).toBe(true);
    expect(record.getInfoModal()).toEqual({ title: 'How it works' });
    expect(record.getFuturePresentationObject()).toEqual({ title: 'Future' });
    // The whole appointments object comes back, with its items inside, not the bare list.
    expect(record.getDayAppointments(0)).toEqual(full.calendar?.items?.[0].appointments);
    // A reply holding one field must leave only that field: the calendar, categories and info of
    // the earlier object may not show through.
    record.setAttributes({ on_duty: { on_duty: false } });
    expect(record.getData()).toEqual({ on_duty: { on_duty: false } });
    expect(record.getCalendarDays()).toEqual([]);
    expect(record.getTodayCategories()).toEqual([]);
    expect(record.getInfoModal()).toBe(false);
    record.setAttributes(null);
    expect(record.getData()).toEqual({});
  });

  it('selects only categories whose selected is exactly true, in their order', () => {
    // Id 12 carries the string 'true' and id 3 has no flag at all, so a looser truth test would
    // wrongly let 12 in.
    expect(new WorkPreferences(full).getSelectedTodayCategories().map((c) => c.id)).toEqual([7]);
  });

  // Each row gives the duty object, then the body expected from the combined getter, then the one
  // expected from the paused getter.
  it.each([
    ['both banners', full.on_duty, 'Direct hires only', 'Paused'],
    ['the paused one only', { on_duty: false, account_paused_banner: { body: 'Paused' } }, 'Paused', 'Paused'],
    [
      'the direct one only',
      { on_duty: false, direct_only_banner: { body: 'Direct hires only' } },
      'Direct hires only',
      null,
    ],
    ['none', { on_duty: false, direct_only_banner: null, account_paused_banner: null }, null, null],
  ])('with %s the direct-hire banner wins; the paused banner ignores it', (_case, onDuty, either, paused) => {
    const record = new WorkPreferences({ on_duty: onDuty });
    // The fallback turns a missing banner into null, so the rows can write null for "no banner".
    expect(record.getDirectHireOrPausedAccountBanner()?.body ?? null).toBe(either);
    expect(record.getPausedAccountBanner()?.body ?? null).toBe(paused);
  });

  // The comparison is exact and case-sensitive: 'On' and 'ON' count as off, as does a missing
  // status.
  it.each([
    ['on', true],
    ['On', false],
    ['ON', false],
    ['off', false],
    [undefined, false],
  ])('same-day status %s is on: %s', (status, on) => {
    expect(new WorkPreferences({ today: { sameday_vornel_status: status } }).isSamedayOn()).toBe(on);
  });

  // The count decides, not the list: two rows set them against each other, and a missing count is
  // taken as 0.
  it.each([
    ['total 0 with items', [{ total_items: 0, items: [{ start_offset_seconds: 1, end_offset_seconds: 2 }] }], false],
    ['total 1 without items', [{ total_items: 1, items: [] }], true],
    ['no total', [{ items: [] }], false],
  ])('availability counts by total_items: %s gives %s', (_case, blocks, set) => {
    const days = blocks.map((calendar_blocks) => ({ date: '2024-05-02', calendar_blocks }));
    expect(new WorkPreferences({ calendar: { items: days } }).isAvailabilitySet()).toBe(set);
  });

  it('gives the ribbon the weekday, the day of the month and whether a day is booked', () => {
    // The day of the month is a number without a leading zero, 2 and not '02'. Only the first day
    // has an appointment in its list, so only that one is booked.
    expect(new WorkPreferences(full).getDaysData()).toEqual([
      { date: '2024-05-02', dayNameShort: 'Thu', dayOfMonth: 2, hasAppointments: true },
      { date: '2024-05-03', dayNameShort: 'Fri', dayOfMonth: 3, hasAppointments: false },
    ]);
  });

  // Blocks are neither merged nor sorted. The second one lies inside the first and still gets its
  // own record. Its start is off the grid: (37,200 - 28,800) / 900 = 9.33, and the fraction is
  // kept instead of being rounded to a step.
  it('keeps two overlapping stored blocks as two records, in the back end order; a day beyond is empty', () => {
    const record = new WorkPreferences(full);
    expect(record.getDayAvailability(dayOptions(0))).toEqual([
      {
        key: '2024-05-02_32400_43200',
        date: '2024-05-02',
        startOffsetSeconds: 32_400,
        endOffsetSeconds: 43_200,
        startIndex: 4,
        endIndex: 16,
        currentlyEditing: false,
        appointmentDateLabel: '9h - 12h',
      },
      expect.objectContaining({ key: '2024-05-02_37200_39600', startIndex: 9.333333333333334 }),
    ]);
    // The fixture has two days, so index 5 finds none and gives an empty list instead of throwing.
    expect(record.getDayAvailability(dayOptions(5))).toEqual([]);
    expect(record.getCalendarDay(5)).toBeUndefined();
  });
});
