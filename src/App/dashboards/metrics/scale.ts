import type { MetricSectionData } from '../data/Metrics';

export const BANDS = ['red', 'yellow', 'green'] as const;
export type BandName = (typeof BANDS)[number];

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A value that counts for a marker: not missing, empty or 0. */
function hasValue(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === '0');
}

/**
 * Where the markers go: for each band whose range holds the raw value (both ends included), the
 * per cent of that band's width. A range of one point puts its marker at the band's start.
 */
export function thresholdMarkers(section: MetricSectionData): Partial<Record<BandName, number>> {
  const { thresholds, raw_value: raw } = section;
  const markers: Partial<Record<BandName, number>> = {};
  if (!thresholds || typeof thresholds !== 'object' || !hasValue(section.value) || !isNumber(raw)) return markers;
  for (const band of BANDS) {
    const range = thresholds[band];
    if (!range || !isNumber(range.min) || !isNumber(range.max)) continue;
    if (range.min > raw || raw > range.max) continue;
    const at = range.max === range.min ? 0 : ((raw - range.min) / (range.max - range.min)) * 100;
    // Ranges near the ends of the number line overflow: the marker stays on its band.
    markers[band] = Number.isFinite(at) ? Math.min(100, Math.max(0, at)) : 0;
  }
  return markers;
}
