import type { PriceZone } from '../../core/records/VornelCategory';

export interface RateLinePosition {
  /** The zone the rate lies in. */
  zoneIndex: number;
  /** Where in that zone, 0 (its min) to 100 (its max). */
  percent: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Where the rate's line stands on the price bar: in the first zone whose min to max (both
 * included) holds it. A zone whose max is not above its min (missing or unordered thresholds)
 * holds no line, and the share is kept within the zone.
 */
export function rateLinePosition(
  zones: readonly PriceZone[] | null | undefined,
  rate: unknown,
): RateLinePosition | null {
  if (!Array.isArray(zones) || !isNumber(rate)) return null;
  for (let zoneIndex = 0; zoneIndex < zones.length; zoneIndex += 1) {
    const threshold = zones[zoneIndex]?.threshold;
    const min = threshold?.min;
    const max = threshold?.max;
    if (!isNumber(min) || !isNumber(max) || max <= min) continue;
    if (rate < min || rate > max) continue;
    const percent = Math.min(100, Math.max(0, ((rate - min) / (max - min)) * 100));
    return { zoneIndex, percent };
  }
  return null;
}
