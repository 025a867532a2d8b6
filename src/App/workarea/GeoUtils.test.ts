/*
 * Feeds GeoJSON text to the parser and checks that good rings become map points, while unusable
 * input gives an empty list rather than an exception.
 */
import { describe, expect, it } from 'vitest';
import { getPolygons } from './GeoUtils';

const feature = (coordinates: unknown) =>
  JSON.stringify({ type: 'Feature', geometry: { type: 'Polygon', coordinates } });

describe('getPolygons', () => {
  it('turns each ring of [lng, lat] pairs into a polygon of map points, in order', () => {
    // Longitude comes first in the input, so [-122.4, 37.7] must come out as latitude 37.7. The
    // second ring has a single point and is still expected back, so short rings are not filtered
    // out.
    const text = feature([
      [
        [-122.4, 37.7],
        [-122.5, 37.8],
        [-122.3, 37.9],
      ],
      [[-122.41, 37.75]],
    ]);
    expect(getPolygons(text)).toEqual([
      [
        { latitude: 37.7, longitude: -122.4 },
        { latitude: 37.8, longitude: -122.5 },
        { latitude: 37.9, longitude: -122.3 },
      ],
      [{ latitude: 37.75, longitude: -122.41 }],
    ]);
  });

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
    // The cast lets the null row past the parameter's type. In the broken-position row even the
    // valid first point must not survive.
    expect(getPolygons(input as string | undefined)).toEqual([]);
  });
});
