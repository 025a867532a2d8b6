/*
 * Checks map geometry from reading GeoJSON text to regions, distances, areas, simplified outlines
 * and centres. Many cases are table rows whose first entry names the case and whose last holds the
 * expected result. The locale held by `Manager` is shared by the tests, so the second suite sets
 * it before each test and those that switch it put it back. Computed numbers are mostly compared
 * within a tolerance, while choices such as units and limits are compared exactly.
 */
import turfArea from '@turf/area';
import { beforeEach, describe, expect, it } from 'vitest';
import { Manager } from '../i18n/Manager';
import { GeoUtils, emptyGeoJSON, getPolygons } from './GeoUtils';

/**
 * Takes unknown coordinates so that broken shapes can be put into otherwise valid Feature text.
 */
const feature = (coordinates: unknown) =>
  JSON.stringify({ type: 'Feature', geometry: { type: 'Polygon', coordinates } });

describe('getPolygons', () => {
  it('turns each ring of [lng, lat] pairs into a polygon of map points, in order', () => {
    const text = feature([
      [
        [-122.4, 37.7],
        [-122.5, 37.8],
        [-122.3, 37.9],
      ],
      [[-122.41, 37.75]],
    ]);
    // GeoJSON puts longitude first, so the pair -122.4, 37.7 must come out with latitude 37.7. The
    // second ring has a single point: neither a minimum count nor closure is required.
    expect(getPolygons(text)).toEqual([
      [
        { latitude: 37.7, longitude: -122.4 },
        { latitude: 37.8, longitude: -122.5 },
        { latitude: 37.9, longitude: -122.3 },
      ],
      [{ latitude: 37.75, longitude: -122.41 }],
    ]);
  });

  // In the last row the first position is good, yet the result is still empty: one bad position
  // discards the whole answer, not just its ring.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"geometry":'],
    ['JSON null', 'null'],
    ['a feature without geometry', JSON.stringify({ type: 'Feature' })],
    ['a geometry without coordinates', JSON.stringify({ geometry: { type: 'Polygon' } })],
    ['coordinates that are not lists', feature('nope')],
    [
      'a ring with a broken position',
      feature([
        [
          [-122.4, 37.7],
          ['x', 1],
        ],
      ]),
    ],
  ])('gives an empty list for %s', (_, input) => {
    expect(getPolygons(input as string | undefined)).toEqual([]);
  });
});

describe('GeoUtils', () => {
  // The region, unit and limit are looked up through the current locale at call time, so each test
  // here needs a known one to start from.
  beforeEach(() => Manager.setLocale('en-US'));
  const { regionFromPolygons, regionForMapView, distance, geodesicArea, simplifyPolygon, calculateCenter } = GeoUtils;
  const p = (latitude: number, longitude: number) => ({ latitude, longitude });
  // What the en-US catalogue must give; changing its map region means changing these numbers.
  const localeRegion = {
    latitude: 36.890333,
    longitude: -95.867209,
    latitudeDelta: 30,
    longitudeDelta: 57.96353,
  };

  // With points (0, 0) and (2, 4) the centre is (1, 2), and the spans 2 and 4 grow by the padding
  // to 2.05 and 4.05. Padding is added once per axis, not once per side, and gives a single point
  // a region with some extent.
  it.each([
    ['a missing list', undefined, 0, null],
    ['no rings', [], 0.05, null],
    ['an empty ring', [[]], 0.05, null],
    ['one point', [[p(10, 20)]], 0.05, { latitude: 10, longitude: 20, latitudeDelta: 0.05, longitudeDelta: 0.05 }],
    [
      'two points',
      [[p(0, 0), p(2, 4)]],
      0.05,
      { latitude: 1, longitude: 2, latitudeDelta: 2.05, longitudeDelta: 4.05 },
    ],
    [
      'rings together',
      [[p(-1, 5)], [p(3, -5)]],
      0,
      { latitude: 1, longitude: 0, latitudeDelta: 4, longitudeDelta: 10 },
    ],
  ])('regionFromPolygons of %s', (_, polygons, padding, expected) => {
    // The cast lets the table pass a missing list, which the types would otherwise turn away.
    const region = regionFromPolygons(polygons as never, { padding });
    if (expected === null) expect(region).toBeNull();
    else
      for (const [key, value] of Object.entries(expected)) expect(region?.[key as 'latitude']).toBeCloseTo(value, 10);
  });

  // A coordinate of exactly 0 counts as an unknown position, so latitude 0 falls back to the
  // locale's region. In the last row the ring wins over the position, with the view's own padding
  // of 0.05. The position row leaves out the longitude span because that depends on the window.
  it.each([
    ['rings without points and no position', [[]], undefined, localeRegion],
    ['no rings and a latitude of 0', [], p(0, 10), localeRegion],
    ['no rings and a position without longitude', [], { latitude: 3 }, localeRegion],
    [
      'rings without points but a position',
      [[], []],
      p(40, -74),
      { latitude: 40, longitude: -74, latitudeDelta: 0.0922 },
    ],
    [
      'a ring',
      [[p(1, 1), p(2, 3)]],
      p(40, -74),
      { latitude: 1.5, longitude: 2, latitudeDelta: 1.05, longitudeDelta: 2.05 },
    ],
  ])('regionForMapView with %s is never null', (_, polygons, position, expected) => {
    const region = regionForMapView(polygons as never, position as never);
    expect(region).toMatchObject(
      Object.fromEntries(Object.entries(expected).map(([k, v]) => [k, expect.closeTo(v, 9)])),
    );
    // A missing catalogue entry would turn into NaN through Number(); this catches it in fields
    // the row does not list.
    expect(Object.values(region).every(Number.isFinite)).toBe(true);
  });

  it('regionForMapView at a position spans the proportions of the app’s column, at most 600 wide', () => {
    const region = regionForMapView([], p(40, -74));
    // The app computes this span once, when its module loads, so the window must keep its size
    // until here. A window 900 wide and 600 high would give 0.0922 × 600 / 600 = 0.0922.
    expect(region.longitudeDelta).toBeCloseTo((0.0922 * Math.min(window.innerWidth, 600)) / window.innerHeight, 9);
  });

  // One degree on a sphere of radius 6,371,000 m is 6,371,000 × π / 180 ≈ 111,195 m, or about
  // 69.09 miles. An unrecognised unit falls back to metres.
  it.each([
    ['a point to itself', p(40, -74), p(40, -74), undefined, 0],
    ['a degree of latitude', p(10, 5), p(11, 5), undefined, 111_195],
    ['a degree of latitude in miles', p(10, 5), p(11, 5), 'miles', 69.09],
    ['"Miles" is not a unit', p(10, 5), p(11, 5), 'Miles', 111_195],
  ])('distance of %s', (_, a, b, unit, expected) => {
    // A precision of -1 allows a difference under 5, which suits metres; a precision of 1 allows
    // under 0.05, for miles and zero.
    expect(distance(a, b, { unit })).toBeCloseTo(expected, expected > 1000 ? -1 : 1);
  });

  const square = [p(0, 0), p(0, 0.1), p(0.1, 0.1), p(0.1, 0)];
  const city = [p(37.7, -122.5), p(37.81, -122.5), p(37.81, -122.36), p(37.7, -122.36)];
  const triangle = [p(51.4, -0.3), p(51.6, 0.05), p(51.35, 0.2)];
  // Repeats the first corner and puts longitude first, as GeoJSON polygons require; the app's own
  // function takes open rings.
  const asGeoJson = (ring: { latitude: number; longitude: number }[]) => ({
    type: 'Polygon' as const,
    coordinates: [[...ring, ring[0]].map((q) => [q.longitude, q.latitude])],
  });

  it.each([
    ['a square at the equator', square],
    ['a city block', city],
    ['a triangle', triangle],
  ])('geodesicArea of %s matches the reference, either way round, closed or not', (_, ring) => {
    // The reference takes the earth's mean radius; the app the equatorial one.
    const reference = turfArea(asGeoJson(ring)) * (6_378_137 / 6_371_008.8) ** 2;
    // Comparing the ratio with 1 makes the tolerance relative, so small and large shapes are held
    // to the same accuracy.
    expect(geodesicArea(ring) / reference).toBeCloseTo(1, 9);
    // Reversing the ring flips the sign of the sum, which the absolute value removes. Repeating
    // the first corner adds a step with no change in longitude, which contributes 0.
    expect(geodesicArea([...ring].reverse())).toBeCloseTo(geodesicArea(ring), 3);
    expect(geodesicArea([...ring, ring[0]])).toBeCloseTo(geodesicArea(ring), 3);
  });

  it('geodesicArea of two points is 0', () => {
    expect(geodesicArea([p(0, 0), p(1, 1)])).toBe(0);
  });

  // A square of side s km at the equator: s = sqrt(area).
  const squareOf = (squareKms: number) => {
    // 111.32 is the length in kilometres of one degree at the equator on the app's area radius.
    // Near the equator the same figure serves both directions.
    const side = Math.sqrt(squareKms) / 111.32;
    return [p(0, 0), p(0, side), p(side, side), p(side, 0)];
  };

  // Separates truncating from rounding: 2.9 km² is 2 in metric and 2.9 × 0.386102 ≈ 1.12, so 1, in
  // square miles. The last row is 0.99 square miles and must give 0.
  it.each([
    ['en-US', 2.9, 1],
    ['en-GB', 2.9, 2],
    ['en-US', 0.99 / 0.386102, 0],
  ])('userReadableArea in %s of %s km² is %s', (locale, squareKms, expected) => {
    Manager.setLocale(locale);
    try {
      // The slight enlargement keeps the input clear of rounding noise without crossing a whole
      // number: 0.99 becomes about 0.9901.
      expect(GeoUtils.userReadableArea(squareOf(squareKms * (1 + 1e-4)))).toBe(expected);
    } finally {
      // Runs even when the expectation fails, so the switched locale does not outlive this case.
      Manager.setLocale('en-US');
    }
  });

  // Limits are in the locale's own unit: the Canadian 1295 km² is about the 500 square miles of
  // en-US, as 1295 × 0.386102 ≈ 500.
  it.each([
    ['en-US', 500, false],
    ['en-GB', 800, true],
    ['en-CA', 1295, true],
    ['de-DE', 31155, true],
  ])('in %s the limit is %s, metric %s', (locale, limit, metric) => {
    Manager.setLocale(locale);
    try {
      expect(GeoUtils.mapAreaLimit()).toBe(limit);
      expect(GeoUtils.isMapAreaInMetric()).toBe(metric);
    } finally {
      Manager.setLocale('en-US');
    }
  });

  // A latitude or longitude that is 0 or NaN in either catalogue would fail these bounds.
  it.each(['en-CA', 'fr-CA'])('%s opens on a real place', (locale) => {
    Manager.setLocale(locale);
    try {
      const region = regionForMapView([]);
      expect(Math.abs(region.latitude)).toBeGreaterThan(40);
      expect(Math.abs(region.longitude)).toBeGreaterThan(70);
    } finally {
      Manager.setLocale('en-US');
    }
  });

  // The middle point lies 0.005 degrees from the line between the ends, under the tolerance of
  // 0.01, and goes; at 0.5 it stays.
  it.each([
    ['nearly collinear points keep the ends', [p(0, 0), p(0.005, 1), p(0, 2)], 0.01, [p(0, 0), p(0, 2)]],
    ['a corner beyond the tolerance stays', [p(0, 0), p(0.5, 1), p(0, 2)], 0.01, [p(0, 0), p(0.5, 1), p(0, 2)]],
    ['one point', [p(1, 1)], 0.01, [p(1, 1)]],
  ])('simplifyPolygon: %s', (_, ring, tolerance, expected) => {
    expect(simplifyPolygon(ring, tolerance)).toEqual(expected);
  });

  it('simplifyPolygon copes with a long drawing', () => {
    // The angle runs to about 6.67 radians, a little over one full turn, so the two ends are
    // different points.
    const ring = Array.from({ length: 20_000 }, (_, i) => p(Math.sin(i / 3000), Math.cos(i / 3000)));
    const simplified = simplifyPolygon(ring, 0.0005);
    expect(simplified[0]).toEqual(ring[0]);
    expect(simplified.at(-1)).toEqual(ring.at(-1));
    expect(simplified.length).toBeLessThan(ring.length);
  });

  // The closed square's latitudes add up to 4 over five positions, giving 0.8 rather than the
  // geometric centre 1. The open triangle gives 3 / 3 = 1.
  it.each([
    [
      'a closed square counts its first corner twice',
      {
        geometry: {
          coordinates: [
            [
              [0, 0],
              [2, 0],
              [2, 2],
              [0, 2],
              [0, 0],
            ],
          ],
        },
      },
      { latitude: 0.8, longitude: 0.8 },
    ],
    [
      'an open triangle',
      {
        geometry: {
          coordinates: [
            [
              [0, 0],
              [3, 0],
              [0, 3],
            ],
          ],
        },
      },
      { latitude: 1, longitude: 1 },
    ],
    ['an empty ring', { geometry: { coordinates: [[]] } }, undefined],
    ['no coordinates', { geometry: {} }, undefined],
    ['nothing', null, undefined],
  ])('calculateCenter of %s', (_, feature, expected) => {
    expect(calculateCenter(feature)).toEqual(expected);
  });

  it('emptyGeoJSON is an empty collection', () => {
    expect(emptyGeoJSON).toEqual({ type: 'FeatureCollection', features: [] });
  });
});
