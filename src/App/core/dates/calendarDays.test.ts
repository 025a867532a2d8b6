// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import dayjs from './dayjs';
import { calendarDaysBefore, wholeDaysSince } from './calendarDays';

const zoneAtStart = process.env.TZ;
afterAll(() => {
  process.env.TZ = zoneAtStart;
});

// Moments around the spring and autumn clock changes of both hemispheres, and a plain one.
const NOW = ['2024-03-11T01:30:00Z', '2024-11-03T09:00:00Z', '2024-04-07T15:00:00Z', '2024-07-15T12:00:00Z'];
/**
 * Lengths on both sides of one, two and thirty days, so an hour lost or gained at a clock change
 * can move the count across a whole day.
 */
const SINCE_HOURS = [1, 23, 24, 25, 47, 48, 30 * 24 - 1, 30 * 24 + 1, 400 * 24];

describe.each(['America/New_York', 'Australia/Sydney', 'Europe/Paris', 'UTC'])('in %s', (zone) => {
  it.each(NOW)('at %s, counts calendar days as the date library does', (iso) => {
    // Set inside the test because the describe bodies of all zones run first, while tests are
    // collected; set there, every test would run in the last zone.
    process.env.TZ = zone;
    const now = new Date(iso);
    for (const days of [0, 1, 7, 30]) {
      expect(calendarDaysBefore(days, now)).toBe(dayjs(now).subtract(days, 'day').valueOf());
    }
    for (const hours of SINCE_HOURS) {
      const from = now.getTime() - hours * 3_600_000;
      expect(wholeDaysSince(from, now)).toBe(dayjs(now).diff(from, 'day'));
    }
  });
});
