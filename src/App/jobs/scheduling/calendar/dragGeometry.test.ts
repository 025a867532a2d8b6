// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { WorkFilterAppointment } from '../WorkPreferences';
import { makeDayAvailabilityBlocks } from './DayAvailabilityBlock';
import {
  dragLimits,
  moveBottom,
  moveTop,
  releaseBottom,
  releaseTop,
  restingGeometry,
  roundHeight,
  roundTop,
} from './dragGeometry';

const h = (hours: number) => Math.round(hours * 3600);
/**
 * The grid starts at 08:00 (28,800 s) with rows of 900 s. A row is 15 px high, so one pixel stands
 * for one minute.
 */
const blocks = (...spans: Array<[number, number]>) =>
  makeDayAvailabilityBlocks(
    spans.map(([start, end]) => ({ date: '2024-05-02', start_offset_seconds: h(start), end_offset_seconds: h(end) })),
    { CALENDAR_START_OFFSET_SECONDS: 28_800, MINIMUM_CALENDAR_BLOCK_SECONDS: 900, formatTimeLabel: () => '' },
  );
const appointment = (start: number, end: number): WorkFilterAppointment => ({
  id: 1,
  job_id: 9,
  start_offset_seconds: h(start),
  end_offset_seconds: h(end),
});

describe('drag limits', () => {
  // The edited block rests at 12:00–14:00: 240 px to 360 px.
  const [edited] = blocks([12, 14]);
  const resting = restingGeometry(edited);

  // A neighbour limits a side when it ends at or above 240 px or starts at or below 360 px;
  // touching counts, overlapping does not. In the last case the block ends at 120 px and the
  // appointment at (39,600 − 28,800) / 60 = 180 px, and the larger value wins.
  it.each([
    ['an empty day', [], [], { upper: 0, lower: 960 }],
    [
      'blocks above and below',
      [
        [9, 10],
        [10.5, 11.5],
        [16, 18],
        [20, 21],
      ],
      [],
      { upper: 210, lower: 480 },
    ],
    ['an appointment ending exactly at the resting top', [], [[10, 12]], { upper: 240, lower: 960 }],
    ['an appointment starting exactly at the resting bottom', [], [[14, 15]], { upper: 0, lower: 360 }],
    ['an appointment inside the block', [], [[12.5, 13]], { upper: 0, lower: 960 }],
    ['a block overlapping the resting one', [[11, 12.5]], [[13.5, 15]], { upper: 0, lower: 960 }],
    ['the nearest of a block and an appointment', [[8, 10]], [[10.25, 11]], { upper: 180, lower: 960 }],
  ] as Array<[string, Array<[number, number]>, Array<[number, number]>, object]>)(
    '%s',
    (_name, others, booked, expected) => {
      const day = [edited, ...blocks(...others)];
      expect(
        dragLimits(
          resting,
          edited.key,
          day,
          booked.map(([s, e]) => appointment(s, e)),
        ),
      ).toEqual(expected);
    },
  );

  it('ignores appointments without both ends', () => {
    // With no end offset the appointment is skipped, so the whole grid stays free.
    expect(dragLimits(resting, edited.key, [edited], [{ id: 2, start_offset_seconds: h(9) }])).toEqual({
      upper: 0,
      lower: 960,
    });
  });
});

describe('handle moves and releases', () => {
  const free = { upper: 0, lower: 960 };

  // In the first case the bottom edge stays at 270 px: the top goes to 120 − 37 = 83 and the
  // height to 270 − 83 = 187, which a release rounds to 90 and 180. Against the lower limit the
  // top stops at 960 − 30 = 930.
  it.each([
    // [top, height, dy, limits, after the move, after letting go there]
    ['follows the finger upwards', 120, 150, -37, free, { top: 83, height: 187 }, { top: 90, height: 180 }],
    [
      'stops at the upper limit',
      120,
      150,
      -200,
      { upper: 60, lower: 960 },
      { top: 60, height: 210 },
      { top: 60, height: 210 },
    ],
    ['pushed past the bottom keeps 30 px', 0, 150, 200, free, { top: 200, height: 30 }, { top: 195, height: 30 }],
    ['pushed to the lower limit', 0, 150, 2000, free, { top: 930, height: 30 }, { top: 930, height: 30 }],
  ] as const)('top handle %s', (_name, top, height, dy, limits, moved, released) => {
    expect(moveTop({ top, height }, dy, limits)).toEqual(moved);
    // The release starts from the moved geometry with no further movement, so the finger's offset
    // is not counted twice.
    expect(releaseTop(moved, 0, limits)).toEqual(released);
  });

  it('clamps the movement that came with the release itself', () => {
    expect(releaseTop({ top: 120, height: 150 }, -200, { upper: 60, lower: 960 })).toEqual({ top: 60, height: 210 });
    // A release clamps with the current height, not the 30 px minimum that a move uses: the top
    // stops at 960 − 150 = 810, where moveTop would let it reach 930.
    expect(releaseTop({ top: 120, height: 150 }, 900, free)).toEqual({ top: 810, height: 30 });
    expect(releaseBottom({ top: 60, height: 150 }, 22, free)).toEqual({ top: 60, height: 165 });
  });

  it('rounds a released top and height each by itself: 37 and 52.5 become 30 and 60', () => {
    expect(releaseTop({ top: 37, height: 52.5 }, 0, free)).toEqual({ top: 30, height: 60 });
    // Both −7 and 7 round to row zero, but a height keeps at least one row, hence 15. The halves
    // 7.5 and 22.5 go up.
    expect([roundTop(-7), roundTop(7.5), roundHeight(7), roundHeight(22.5)]).toEqual([0, 15, 15, 30]);
  });

  // The height is capped at the lower limit minus the top, as in 300 − 60 = 240. In the last case
  // 68 rounds to 75 while the top stays at 37, so the end lands at 112, between rows.
  it.each([
    ['follows the finger', 60, 150, 22, free, { top: 60, height: 172 }, { top: 60, height: 165 }],
    ['keeps 30 px', 60, 150, -300, free, { top: 60, height: 30 }, { top: 60, height: 30 }],
    [
      'never passes the lower limit',
      60,
      150,
      900,
      { upper: 0, lower: 300 },
      { top: 60, height: 240 },
      { top: 60, height: 240 },
    ],
    [
      'reaches 24:00 on an empty day and no further',
      810,
      60,
      500,
      free,
      { top: 810, height: 150 },
      { top: 810, height: 150 },
    ],
    ['leaves an unrounded top as it is', 37, 60, 8, free, { top: 37, height: 68 }, { top: 37, height: 75 }],
  ] as const)('bottom handle %s', (_name, top, height, dy, limits, moved, released) => {
    expect(moveBottom({ top, height }, dy, limits)).toEqual(moved);
    expect(releaseBottom(moved, 0, limits)).toEqual(released);
  });
});
