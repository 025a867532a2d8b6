import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readExif } from './exif';
import { keptFile, layoutFor, webImagePicker } from './webImagePicker';

// A JPEG holding only an EXIF block: the camera model and a position west of Greenwich.
function jpegWithExif(): ArrayBuffer {
  const tiff: number[] = [];
  const u16 = (v: number) => tiff.push(v & 0xff, v >> 8);
  const u32 = (v: number) => tiff.push(v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24);
  const entry = (tag: number, type: number, count: number, value: number) => {
    u16(tag);
    u16(type);
    u32(count);
    u32(value);
  };
  // Header, IFD0 at 8 with two entries (Model, GPS pointer), then the data.
  tiff.push(0x49, 0x49);
  u16(42);
  u32(8);
  const ifd0End = 8 + 2 + 2 * 12 + 4; // 38
  const modelAt = ifd0End; // "Pixel 9\0" = 8 bytes
  const gpsAt = modelAt + 8; // 46
  const gpsEnd = gpsAt + 2 + 4 * 12 + 4; // 100
  u16(2);
  entry(0x0110, 2, 8, modelAt);
  entry(0x8825, 4, 1, gpsAt);
  u32(0);
  for (const c of 'Pixel 9\0') tiff.push(c.charCodeAt(0));
  u16(4);
  entry(1, 2, 2, 'N'.charCodeAt(0));
  entry(2, 5, 3, gpsEnd);
  entry(3, 2, 2, 'W'.charCodeAt(0));
  entry(4, 5, 3, gpsEnd + 24);
  u32(0);
  for (const [n, d] of [
    [48, 1],
    [51, 1],
    [0, 1],
    [2, 1],
    [21, 1],
    [36, 1],
  ]) {
    u32(n);
    u32(d);
  }
  const app1 = [...'Exif'].map((c) => c.charCodeAt(0)).concat([0, 0], tiff);
  const length = app1.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...app1, 0xff, 0xd9]).buffer;
}

describe('readExif', () => {
  it('reads the camera and the signed position', () => {
    const tags = readExif(jpegWithExif());
    expect(tags.Model).toBe('Pixel 9');
    expect(tags.GPSLatitude).toBeCloseTo(48.85, 2);
    expect(tags.GPSLongitude).toBeCloseTo(-2.36, 2);
  });

  it.each([
    ['not a JPEG', new Uint8Array([1, 2, 3, 4]).buffer],
    ['a JPEG without EXIF', new Uint8Array([0xff, 0xd8, 0xff, 0xda, 0, 2]).buffer],
    ['a cut file', jpegWithExif().slice(0, 40)],
  ])('gives nothing for %s', (_name, buffer) => expect(readExif(buffer)).toEqual({}));
});

describe('layoutFor', () => {
  it.each([
    [
      'a crop centres the largest part of the target shape',
      { crop: { width: 100, height: 100 } },
      { width: 100, height: 100, sx: 50, sy: 0, sw: 200, sh: 200 },
    ],
    [
      'a fit scales down keeping proportions',
      { maxWidth: 1200, maxHeight: 1200 },
      { width: 1200, height: 800, sx: 0, sy: 0, sw: 3000, sh: 2000 },
    ],
    [
      'a small image is not scaled up',
      { maxWidth: 5000, maxHeight: 5000 },
      { width: 3000, height: 2000, sx: 0, sy: 0, sw: 3000, sh: 2000 },
    ],
  ])('%s', (_name, processing, expected) => {
    const source = expected.sw === 200 ? { width: 300, height: 200 } : { width: 3000, height: 2000 };
    expect(layoutFor(source, processing)).toEqual(expected);
  });
});

describe('the library through the file chooser', () => {
  let count = 0;
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => `blob:test/${(count += 1)}`);
  });
  afterEach(() => vi.restoreAllMocks());

  const chooser = () => document.querySelector('input[type=file]') as HTMLInputElement;
  function choose(files: File[]) {
    const input = chooser();
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  it('takes at most the limit, in order, each kept under its address', async () => {
    const answer = webImagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 2 });
    expect(chooser().accept).toBe('image/*');
    expect(chooser().multiple).toBe(true);
    const files = ['a.jpg', 'b.png', 'c.jpg'].map((name) => new File(['x'], name, { type: 'image/jpeg' }));
    choose(files);
    const { assets } = await answer;
    expect(assets?.map((a) => a.fileName)).toEqual(['a.jpg', 'b.png']);
    expect(keptFile(assets![0].uri)).toBe(files[0]);
    expect(chooser()).toBeNull();
  });

  it('answers a closed chooser as cancelled, and the crop picker rejects with the cancel code', async () => {
    const library = webImagePicker.launchImageLibrary({ mediaType: 'photo', selectionLimit: 1 });
    expect(chooser().multiple).toBe(false);
    chooser().dispatchEvent(new Event('cancel'));
    expect(await library).toEqual({ didCancel: true });

    const camera = webImagePicker.openCamera({ cropping: true });
    expect(chooser().getAttribute('capture')).toBe('environment');
    chooser().dispatchEvent(new Event('cancel'));
    await expect(camera).rejects.toMatchObject({ code: 'E_PICKER_CANCELLED' });
  });
});
