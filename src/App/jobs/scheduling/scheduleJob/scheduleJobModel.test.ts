// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appointmentEnd, durationTo, isInvalidChoice, startOnDay } from './scheduleJobModel';

/**
 * A moment in May 2024, whose month index is 4; parts left out are zero.
 */
const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0) =>
  new Date(2024, 4, day, hours, minutes, seconds, ms);
const NOW = at(2, 12);

describe('the invalid flag', () => {
  // The edges matter here: a start equal to now is still valid, 08:00 itself is allowed, and a
  // start equal to its end is not.
  it.each([
    ['a start in the past', at(2, 11), 3600, true],
    ['a start just now', at(2, 12), 3600, false],
    ['07:45 on a later day', at(3, 7, 45), 3600, true],
    ['08:00 on a later day', at(3, 8), 3600, false],
    ['a start equal to its end', at(3, 9), 0, true],
    ['an end set before the start', at(3, 9), -900, true],
    ['a duration cut at the end of the day', at(3, 22), 3 * 3600, false],
  ])('%s: %s', (_name, start, seconds, invalid) => {
    expect(isInvalidChoice(start, seconds, NOW)).toBe(invalid);
  });
});

describe('the cut at the end of the day', () => {
  // From 22:00 to the last millisecond of the day is 7,199.999 seconds, and the fraction is
  // dropped.
  it.each([
    ['22:00 + 3 h ends at 23:59:59.999 and hands on 7,199 s', at(3, 22), 3 * 3600, at(3, 23, 59, 59, 999), 7199],
    ['20:00 + the asked 3 h ends at 23:00', at(3, 20), 3 * 3600, at(3, 23), 3 * 3600],
    ['a duration within the day is kept', at(3, 9), 5400, at(3, 10, 30), 5400],
  ])('%s', (_name, start, seconds, end, handed) => {
    expect(appointmentEnd(start, seconds)).toEqual({ end, seconds: handed });
  });
});

describe('the pickers', () => {
  it('a pressed day keeps the start\u2019s hours and minutes, without seconds', () => {
    expect(startOnDay('2024-05-09', at(2, 14, 35, 20, 500))).toEqual(at(9, 14, 35));
  });

  // The first and third texts fail the digit pattern, while 2024-02-30 has the right shape and is
  // refused as a day that does not exist.
  it.each(['2024-5-9', '2024-02-30', 'tomorrow', ''])('"%s" is no day', (text) => {
    expect(startOnDay(text, at(2, 14))).toBeUndefined();
  });

  // Rounding goes up, so 1,500.4 becomes 1,501; an end one second before the start stays negative
  // at -1.
  it.each([
    [at(2, 10), 3600],
    [new Date(at(2, 9).getTime() + 1_500_400), 1501],
    [at(2, 8, 59, 59), -1],
  ])('an end set at %s gives %i s, the ceiling of the seconds', (end, seconds) => {
    expect(durationTo(at(2, 9), end)).toBe(seconds);
  });
});
