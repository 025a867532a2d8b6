// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CalendarGrid } from './CalendarGrid';
import {
  calendarBody,
  calendarDayLabel,
  checkBelowMinimumAvailability,
  firstAvailableHour,
  isMergingWith,
  mergeBlocks,
  overlappingAppointmentId,
} from './calendarState';
import { makeDayAvailabilityBlocks, makeProposedBlock, type DayAvailabilityBlock } from './DayAvailabilityBlock';

const DATE = '2024-05-02';
/**
 * Hours to whole seconds. Rounding matters for fractions such as 10 + 20 / 60, which must give
 * exactly 37200 to match keys and offsets.
 */
const h = (hours: number) => Math.round(hours * 3600);
/**
 * Stands in for the time formatter and returns the raw offset, so expected labels are plain
 * numbers in any locale.
 */
const label = (offset: number) => `${offset}`;
/**
 * Builds blocks through the real constructor function, with a day that starts at 08:00 and rows of
 * 15 minutes, so keys and row indexes come from the code under test.
 */
const stored = (...spans: Array<[number, number]>): DayAvailabilityBlock[] =>
  makeDayAvailabilityBlocks(
    spans.map(([s, e]) => ({ date: DATE, start_offset_seconds: h(s), end_offset_seconds: h(e) })),
    { CALENDAR_START_OFFSET_SECONDS: 28_800, MINIMUM_CALENDAR_BLOCK_SECONDS: 900, formatTimeLabel: label },
  );
const appointment = (id: string | number, jobId: string | number, s: number, e: number) => ({
  id,
  job_id: jobId,
  start_offset_seconds: h(s),
  end_offset_seconds: h(e),
});
/**
 * The bare start and end that a write carries, without key, rows or label.
 */
const span = (s: number, e: number) => ({ start_offset_seconds: h(s), end_offset_seconds: h(e) });
const clock = (hours: number, minutes: number, seconds = 0) => new Date(2024, 4, 2, hours, minutes, seconds);

describe('grid conversions', () => {
  it('places a stored 09:00–12:00 block on rows 4 to 16, 60 px down and 180 px tall', () => {
    const [block] = stored([9, 12]);
    // 09:00 is 3600 seconds after 08:00, or 4 rows of 900; 12:00 is 16 rows. At 15 px a row that
    // makes a top of 60 and a height of 180.
    expect(block).toMatchObject({ key: '2024-05-02_32400_43200', startIndex: 4, endIndex: 16 });
    expect(CalendarGrid.rowsToPixels(block.startIndex, block.endIndex)).toEqual({ top: 60, height: 180 });
  });

  it('draws an off-grid block where its seconds are and snaps it to the nearest row when saved', () => {
    const [block] = stored([10 + 20 / 60, 11]);
    expect(block.startIndex).toBeCloseTo(9.333, 3);
    // 10:20 is 140 minutes after 08:00 and is drawn at 140 px, between two rows.
    expect(CalendarGrid.offsetsToPixels(block.startOffsetSeconds, block.endOffsetSeconds).top).toBeCloseTo(140, 6);
    // 140 px is 9.33 rows, so the start snaps back to row 9, 10:15. The end at 180 px is already
    // on a row and stays 11:00.
    expect(CalendarGrid.pixelsToOffsets(140, 40)).toEqual({ startOffsetSeconds: h(10.25), endOffsetSeconds: h(11) });
  });

  it.each([
    [37, 52.5, 30, 60],
    [7.5, 15, 15, 15],
    [0, 0, 0, 0],
  ])('rounds a drag of top %d and height %d to %d and %d px (halves upward)', (top, height, rTop, rHeight) => {
    const { startOffsetSeconds, endOffsetSeconds } = CalendarGrid.pixelsToOffsets(top, height);
    // One pixel is one minute, so seconds divided by 60 can be compared with the pixels of the
    // table. A top of 7.5 px is half a row and goes up to 15, while 37 px goes down to 30.
    expect((startOffsetSeconds - 28_800) / 60).toBe(rTop);
    expect((endOffsetSeconds - startOffsetSeconds) / 60).toBe(rHeight);
  });

  it('converts hours and picked times', () => {
    expect([CalendarGrid.hourToRow(9.25), CalendarGrid.hourToTop(9.25)]).toEqual([5, 75]);
    // 09:10 lies 70 px down and gives 60: a picked time goes down to its row, where rounding to
    // the nearest would give 75.
    expect(CalendarGrid.pickedTimeToPixels(h(9) + 600)).toBe(60);
    // A picked 00:00 is taken as the end of the day, 16 hours or 960 px below 08:00.
    expect(CalendarGrid.pickedTimeToPixels(0)).toBe(960);
  });
});

describe('the proposed new block', () => {
  it.each([
    ['cut by a block that holds its end', 9, [[10, 13]], h(9), h(10), 4, 8],
    ['not cut when its end lies outside the block', 9, [[9.5, 10.5]], h(9), h(11.5), 4, 14],
    ['cut at the end of the day', 22, [], h(22), 86_400, 56, 64],
    ['empty at 24:00', 24, [], 86_400, 86_400, 64, 64],
  ] as const)('%s', (_case, hour, blocks, start, end, startIndex, endIndex) => {
    // A proposal lasts two and a half hours unless it is cut. From 9 it would end at 11:30: a
    // block 10–13 holds that end, so it stops at 10:00, but a block 9:30–10:30 doesn't, so the
    // overlap stays.
    const proposal = makeProposedBlock(hour, DATE, stored(...(blocks as unknown as Array<[number, number]>)), label);
    expect(proposal).toEqual({
      key: `${DATE}_${start}_${end}`,
      date: DATE,
      startOffsetSeconds: start,
      endOffsetSeconds: end,
      startIndex,
      endIndex,
      appointmentDateLabel: `${start} - ${end}`,
    });
    // Checked separately because toEqual also accepts a property whose value is undefined.
    expect(proposal).not.toHaveProperty('currentlyEditing');
  });
});

describe('firstAvailableHour', () => {
  it.each([
    ['today at 10:07:30 with nothing booked', 0, clock(10, 7, 30), [], [], 10.25],
    ['today at 21:30', 0, clock(21, 30), [], [], 21.5],
    ['today at 21:40', 0, clock(21, 40), [], [], null],
    ['a later day with nothing booked', 3, clock(21, 40), [], [], 8],
    [
      'a later day with 08–12 and 14–24',
      1,
      clock(9, 0),
      [
        [8, 12],
        [14, 24],
      ],
      [],
      null,
    ],
    [
      'a later day after an appointment that ends at 10:20',
      1,
      clock(9, 0),
      [[13, 24]],
      [[8, 10 + 20 / 60]],
      10 + 20 / 60,
    ],
    ['today, past blocks no longer count', 0, clock(12, 0), [[8, 11]], [], 12],
  ])('%s is %s', (_case, day, now, blocks, appointments, hour) => {
    // Today's search starts at the current time rounded up to a quarter hour: 10:07:30 gives
    // 10.25. The cases fit a needed gap of two and a half hours: 21:30 just leaves it before
    // midnight, 21:40 doesn't, and the two hours between 12 and 14 are too short. From 10:20 to
    // 13:00 is enough, and that start is not rounded.
    const found = firstAvailableHour(
      day,
      now,
      stored(...(blocks as Array<[number, number]>)),
      (appointments as Array<[number, number]>).map(([s, e], i) => appointment(i, 1, s, e)),
    );
    // A null can't be compared with toBeCloseTo, and 10 + 20 / 60 is not an exact fraction, so the
    // two outcomes are checked differently.
    if (hour === null) expect(found).toBeNull();
    else expect(found).toBeCloseTo(hour, 9);
  });
});

describe('merging the blocks of a write', () => {
  it.each([
    ['touching blocks', [span(9, 11), span(11, 12), span(14, 15)], [span(9, 12), span(14, 15)]],
    ['an earlier block given later', [span(10, 13), span(9, 11)], [span(9, 13)]],
    ['a block inside another', [span(9, 15), span(10, 11), span(16, 17)], [span(9, 15), span(16, 17)]],
    ['nothing', [], []],
  ])('%s', (_case, blocks, merged) => {
    // The result is in order of start whatever the order given, and a block inside another must
    // not shorten it: 9–15 with 10–11 still ends at 15.
    expect(mergeBlocks(blocks)).toEqual(merged);
  });

  it('sends the edited block with its new extent, merged, and leaves the deleted one out', () => {
    const blocks = stored([9, 11], [13, 15]);
    // Moves the second block from 13–15 to 11–14, where it touches 9–11.
    const edit = { key: blocks[1].key, start: h(11), end: h(14) };
    // The merged block ends at 14:00; had the stored extent been sent as well, it would reach
    // 15:00.
    expect(calendarBody(blocks, DATE, edit)).toEqual({ calendar_blocks: [span(9, 14)], date: DATE });
    // A null key means no block is edited, and the last argument names the deleted one. With
    // nothing left, the body still carries the date and an empty list.
    expect(calendarBody(blocks.slice(0, 1), DATE, { key: null }, blocks[0].key)).toEqual({
      calendar_blocks: [],
      date: DATE,
    });
  });
});

describe('the minimum availability', () => {
  it.each([
    ['a proposal 08:00–10:30 over a stored 09:00–09:30 counts 2.5 h', [8, 10.5], [[9, 9.5]], [], false],
    ['a one-hour proposal touching a stored 11:00–13:00', [10, 11], [[11, 13]], [], false],
    ['a proposal 09:00–12:00 over an appointment 10:00–11:00', [9, 12], [], [[10, 11]], true],
    ['a two-hour proposal alone', [14, 16], [], [], true],
    ['a proposal inside a long stored block', [10, 11], [[9, 13]], [], false],
    [
      'a proposal reaching a block only through another',
      [12, 13],
      [
        [8, 10],
        [10, 12],
      ],
      [],
      false,
    ],
    ['a free span cut by an appointment', [12, 13], [[9, 13]], [[11, 11.5]], true],
  ])('%s: below %s', (_case, [s, e], blocks, appointments, below) => {
    const day = stored(...(blocks as Array<[number, number]>));
    const booked = (appointments as Array<[number, number]>).map(([as, ae], i) => appointment(i, 1, as, ae));
    // Blocks that touch or overlap the proposal count with it, even through one another: 12–13
    // reaches 8–10 by way of 10–12. Appointments cut the span and the pieces are not added up:
    // 9–13 with a visit at 11:00–11:30 leaves 2 and 1.5 hours, both too short.
    expect(checkBelowMinimumAvailability(h(s), h(e), day, booked)).toBe(below);
  });

  it('judges an edited stored block by its new extent, not by the one it is stored with', () => {
    const day = stored([9, 12]);
    // Passing the key leaves the stored 9–12 out. Counted in, it would stretch 8:00–9:30 to four
    // hours, and the result would be false.
    expect(checkBelowMinimumAvailability(h(8), h(9.5), day, [], day[0].key)).toBe(true);
    expect(checkBelowMinimumAvailability(h(10), h(13), day, [], day[0].key)).toBe(false);
  });

  // A day of 08:00–12:00 and 17:00–22:00; with visits it holds a cleaning 09:30–11:00 and a mounting 20:00–22:00.
  const DAY: Array<[number, number]> = [
    [8, 12],
    [17, 22],
  ];
  // The first visit lies inside the 08:00 block and the second fills the last two hours of the
  // 17:00 block.
  const VISITS: Array<[number, number]> = [
    [9.5, 11],
    [20, 22],
  ];
  // Length alone doesn't decide for an edited stored block. Moving only its start to 11:00 leaves
  // one hour and is accepted, while ending it at 09:30 leaves an hour and a half and is below. A
  // start inside a visit is below as well.
  it.each<[string, number, [number, number], Array<[number, number]>, boolean]>([
    ['the 08:00 block starting at 11:00 on a free day', 0, [11, 12], [], false],
    ['the 08:00 block starting at 09:00 on a free day', 0, [9, 12], [], false],
    ['the 17:00 block starting at 18:00 before the 20:00 visit', 1, [18, 22], VISITS, false],
    ['the 17:00 block starting at 16:00 before the 20:00 visit', 1, [16, 22], VISITS, false],
    ['the 17:00 block starting inside the 20:00 visit', 1, [20.5, 22], VISITS, true],
    ['the 08:00 block ending at 09:30', 0, [8, 9.5], [], true],
    ['the 08:00 block ending at 10:00, inside the cleaning', 0, [8, 10], VISITS, true],
  ])('an edited stored block, %s: below %s', (_case, index, [s, e], visits, below) => {
    // Both blocks stay in the day; the index picks the one being edited, and its key goes into the
    // check.
    const day = stored(...DAY);
    const booked = visits.map(([as, ae], i) => appointment(i, 1, as, ae));
    expect(checkBelowMinimumAvailability(h(s), h(e), day, booked, day[index].key)).toBe(below);
  });

  it('counts touching as merging; an edited stored block meets its own stored extent', () => {
    const day = stored([11, 13]);
    expect(isMergingWith(h(10), h(11), day)).toBe(true);
    // A gap of a quarter hour, 10:45 to 11:00, is enough to keep the two apart.
    expect(isMergingWith(h(8), h(10.75), day)).toBe(false);
    // No key is passed here, so a stored block shortened to 11–12 still meets itself at 11–13.
    expect(isMergingWith(h(11), h(12), day)).toBe(true);
  });
});

describe('the appointment the job block overlaps', () => {
  const job = (s: number, e: number) => ({ jobId: '31001', startOffsetSeconds: h(s), endOffsetSeconds: h(e) });
  it.each([
    ['another job inside the block', [[11, 12]], '70'],
    ['another job over the start', [[9, 10.5]], '70'],
    ['another job over the end', [[11.5, 13]], '70'],
    ['one that ends where the block starts', [[8, 10]], null],
    ['one that starts where the block ends', [[12, 13]], null],
  ])('%s', (_case, spans, found) => {
    const appointments = (spans as Array<[number, number]>).map(([s, e]) => appointment(70, 31_004, s, e));
    // The appointment's id goes in as the number 70 and comes back as a string. Unlike merging, an
    // overlap needs shared time: an appointment that ends at 10:00 or starts at 12:00 gives null.
    expect(overlappingAppointmentId(job(10, 12), appointments)).toBe(found);
  });

  it('names only the appointment it overlaps, never one of the job being scheduled', () => {
    // The first covers the job's exact time but has its job id, so it is passed over; the second
    // ends an hour before the job starts; the third is the match.
    const appointments = [
      appointment(80, '31001', 10, 12),
      appointment(81, 31_004, 8, 9),
      appointment(82, 31_004, 11, 11.5),
    ];
    expect(overlappingAppointmentId(job(10, 12), appointments)).toBe('82');
    // With no job being scheduled there is nothing to overlap, whatever the appointments are.
    expect(overlappingAppointmentId(null, appointments)).toBeNull();
  });

  it('labels the tracked day', () => {
    // Day 0 has no 'plus' part; later days add their index.
    expect([calendarDayLabel(0), calendarDayLabel(1), calendarDayLabel(3)]).toEqual([
      'current day',
      'current day plus 1',
      'current day plus 3',
    ]);
  });
});
