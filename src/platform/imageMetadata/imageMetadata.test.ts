// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { exifOnlyJpeg } from '../../test/jpegExif';
import { readTags, signedDegrees } from './exifTags';

describe('reading a photo’s metadata', () => {
  it('gives the camera, the date as written and the position as signed degrees', async () => {
    const tags = await readTags(
      exifOnlyJpeg({
        model: 'Pixel 9',
        dateTime: '2026:03:01 10:20:30',
        latitude: [37, 46, 0, 'N'],
        longitude: [122, 25, 0, 'W'],
      }),
    );
    expect(tags.Model).toBe('Pixel 9');
    expect(tags.DateTime).toBe('2026:03:01 10:20:30');
    // 46 minutes are 46/60 of a degree, giving 37.7667; the longitude is 122 + 25/60, negated for
    // the west.
    expect(tags.GPSLatitude).toBeCloseTo(37.7667, 4);
    expect(tags.GPSLongitude).toBeCloseTo(-122.4167, 4);
  });

  it('reads a southern and eastern position with their signs', async () => {
    // 33 + 52/60 + 4/3600 is 33.8678, negative for the south; 151 + 12/60 + 36/3600 is 151.21 and
    // stays positive for the east.
    const tags = await readTags(exifOnlyJpeg({ latitude: [33, 52, 4, 'S'], longitude: [151, 12, 36, 'E'] }));
    expect(tags.GPSLatitude).toBeCloseTo(-33.8678, 4);
    expect(tags.GPSLongitude).toBeCloseTo(151.21, 4);
    expect(tags.Model).toBeUndefined();
  });

  // `readTags` has to resolve for these bytes, not reject: it answers a parser failure with an
  // empty record.
  it.each([
    ['not a JPEG', new Uint8Array([1, 2, 3, 4])],
    ['a JPEG without EXIF', new Uint8Array([0xff, 0xd8, 0xff, 0xd9])],
    ['a cut file', exifOnlyJpeg({ model: 'Pixel 9', latitude: [1, 2, 3, 'N'] }).slice(0, 30)],
  ])('gives nothing for %s', async (_name, bytes) => expect(await readTags(bytes)).toEqual({}));

  // The third column is the letter that negates. Without a reference the number's own sign
  // decides, so -12.5 stays negative; a part that is not finite, or an empty list, gives undefined
  // and not a position of 0.
  it.each([
    [[37, 46, 0], 'N', 'S', 37.766_667],
    [[122, 25, 0], 'W', 'W', -122.416_667],
    [12.5, undefined, 'S', 12.5],
    [-12.5, undefined, 'S', -12.5],
    [[Number.NaN, 0, 0], 'N', 'S', undefined],
    [[], 'N', 'S', undefined],
  ] as const)('turns %j %s into signed degrees', (value, ref, negative, expected) => {
    const degrees = signedDegrees(value, ref, negative);
    if (expected === undefined) expect(degrees).toBeUndefined();
    else expect(degrees).toBeCloseTo(expected, 5);
  });
});
