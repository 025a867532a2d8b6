// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pickedEnd, timesToGeometry } from './availabilityTimes';

/**
 * Builds a local time in May 2024, since months count from 0. The code under test reads local
 * hours and minutes, so the results don't depend on the machine's time zone. Date 3 stands for the
 * day after the edited one.
 */
const day = (hours: number, minutes = 0, date = 2) => new Date(2024, 4, date, hours, minutes);
/**
 * Pixels below the 08:00 line at 60 px an hour: 9 gives 60 and 24 gives 960.
 */
const row = (hours: number) => (hours - 8) * 60;

describe('picked times to the edited block', () => {
  it.each([
    ['a plain span', day(9), day(12), row(9), row(12)],
    ['a start before 08:00 becomes 08:00', day(6, 30), day(12), row(8), row(12)],
    ['a start after 23:00 becomes 23:00', day(23, 30), day(0, 0, 3), row(23), row(24)],
    ['an end under an hour after the start becomes start + 1 h', day(10), day(10, 30), row(10), row(11)],
    ['an end before the start becomes start + 1 h', day(14), day(9), row(14), row(15)],
    ['an end at 00:00 is midnight at the end of the day', day(21), day(0, 0, 3), row(21), row(24)],
    ['an end past midnight stays at midnight', day(23), day(0, 45, 3), row(23), row(24)],
    ['off-grid times round down to their rows', day(9, 10), day(11, 50), row(9), row(11.75)],
  ])('%s', (_name, start, end, top, bottom) => {
    // For 09:10 to 11:50 the top falls to 60 and the bottom to 225, so the height is 165.
    expect(timesToGeometry(start, end)).toEqual({ top, height: bottom - top });
  });

  it('a block ending at midnight keeps that end when only its start moves', () => {
    // The editing state's end of such a block is 00:00 of the next date.
    const end = day(0, 0, 3);
    // Read as the start of the day, 00:00 would be raised to 19:00, an hour after the start.
    // Counted as 24:00 it gives 960 - 600 = 360 px.
    expect(timesToGeometry(day(18), end)).toEqual({ top: row(18), height: row(24) - row(18) });
  });
});

describe('the end the end picker stands for', () => {
  const midnight = day(0, 0, 3);
  it.each([
    ['a time while the end is midnight is of the edited day', day(22, 0, 3), midnight, day(22)],
    ['00:00 while the end is midnight keeps midnight', day(0, 0, 3), midnight, midnight],
    ['00:00 while the end is earlier is midnight at the end of the day', day(0, 0, 2), day(17), midnight],
    ['any other time stays', day(19, 15), day(17), day(19, 15)],
  ])('%s', (_name, picked, current, expected) => {
    // The dates are compared by value, so a wrong day fails even when the clock time is right.
    expect(pickedEnd(picked, current)).toEqual(expected);
  });
});
