/*
 * Reads a few EXIF tags straight from a JPEG's bytes. `readExif` walks the segments until it meets
 * the EXIF one and passes its position to `readTiff`, which reads the first directory and follows
 * its pointers to the EXIF and GPS ones. A read past the end makes `DataView` throw, and
 * `readExif` catches that, so a block cut in the middle gives an empty record, not half of the
 * tags.
 */
import type { ExifTags } from './types';

// Just enough of EXIF for the app: the camera, when the photo was taken and where.
const IFD0_TAGS: Record<number, string> = {
  0x010f: 'Make',
  0x0110: 'Model',
  0x0112: 'Orientation',
  0x0132: 'DateTime',
};
const EXIF_TAGS: Record<number, string> = { 0x9003: 'DateTimeOriginal' };
const EXIF_POINTER = 0x8769;
const GPS_POINTER = 0x8825;

interface Entry {
  tag: number;
  type: number;
  count: number;
  valueOffset: number;
}

/** The tags of a JPEG's EXIF block; an empty record for anything else or anything broken. */
export function readExif(buffer: ArrayBuffer): ExifTags {
  try {
    const view = new DataView(buffer);
    if (view.byteLength < 4 || view.getUint16(0) !== 0xffd8) return {};
    let offset = 2;
    while (offset + 4 <= view.byteLength) {
      const marker = view.getUint16(offset);
      const length = view.getUint16(offset + 2);
      // APP1 holding "Exif\0\0".
      if (marker === 0xffe1 && view.getUint32(offset + 4) === 0x45786966 && view.getUint16(offset + 8) === 0) {
        // Skips the marker (2), the length (2) and the "Exif" header (6).
        return readTiff(view, offset + 10);
      }
      // Without a leading 0xff the walk is no longer on a marker, and 0xffda starts the image
      // data, after which no metadata segment is looked for.
      if ((marker & 0xff00) !== 0xff00 || marker === 0xffda) return {};
      // The length counts its own two bytes but not the marker: a segment at 2 with length 16 is
      // followed by one at 20.
      offset += 2 + length;
    }
  } catch {
    // A cut or odd file has no metadata to give.
  }
  return {};
}

/**
 * Offsets inside the block count from `start`. `u16` and `u32` add it themselves; direct `view`
 * reads must add it by hand.
 */
function readTiff(view: DataView, start: number): ExifTags {
  // "II" reads the same in either byte order, so it can be tested before the order is known; the
  // 42 below then confirms the choice.
  const little = view.getUint16(start) === 0x4949;
  const u16 = (at: number) => view.getUint16(start + at, little);
  const u32 = (at: number) => view.getUint32(start + at, little);
  if (u16(2) !== 42) return {};

  const entries = (ifd: number): Entry[] => {
    const count = u16(ifd);
    return Array.from({ length: count }, (_, i) => {
      // A 2-byte count precedes entries of 12 bytes each, so in a directory at 8 the second entry
      // starts at 8 + 2 + 12 = 22.
      const at = ifd + 2 + i * 12;
      return { tag: u16(at), type: u16(at + 2), count: u32(at + 4), valueOffset: at + 8 };
    });
  };
  const ascii = (entry: Entry) => {
    // A text of up to 4 bytes, its closing zero included, sits in the entry itself; a longer one
    // is found at the offset stored there.
    const at = entry.count > 4 ? u32(entry.valueOffset) : entry.valueOffset;
    let text = '';
    for (let i = 0; i < entry.count; i += 1) {
      const code = view.getUint8(start + at + i);
      if (code === 0) break;
      text += String.fromCharCode(code);
    }
    return text.trim();
  };
  const rationals = (entry: Entry) => {
    const at = u32(entry.valueOffset);
    // Each rational is a 4-byte numerator and denominator. A zero denominator counts as 1, so 0/0
    // gives 0 and not NaN.
    return Array.from({ length: entry.count }, (_, i) => u32(at + i * 8) / (u32(at + i * 8 + 4) || 1));
  };
  // Handles texts (2), shorts (3) and longs (4); another type gives undefined, and the tag is
  // dropped at the end.
  const value = (entry: Entry): string | number | undefined => {
    if (entry.type === 2) return ascii(entry);
    if (entry.type === 3) return u16(entry.valueOffset);
    if (entry.type === 4) return u32(entry.valueOffset);
    return undefined;
  };

  const tags: ExifTags = {};
  const ifd0 = entries(u32(4));
  for (const entry of ifd0) {
    if (IFD0_TAGS[entry.tag]) tags[IFD0_TAGS[entry.tag]] = value(entry);
  }
  const exifPointer = ifd0.find((e) => e.tag === EXIF_POINTER);
  if (exifPointer) {
    for (const entry of entries(u32(exifPointer.valueOffset))) {
      if (EXIF_TAGS[entry.tag]) tags[EXIF_TAGS[entry.tag]] = value(entry);
    }
  }
  const gpsPointer = ifd0.find((e) => e.tag === GPS_POINTER);
  if (gpsPointer) {
    const gps = new Map(entries(u32(gpsPointer.valueOffset)).map((e) => [e.tag, e]));
    const degrees = (tag: number, refTag: number, negative: string) => {
      const entry = gps.get(tag);
      const ref = gps.get(refTag);
      if (!entry || entry.count < 3) return undefined;
      const [d, m, s] = rationals(entry);
      const decimal = d + m / 60 + s / 3600;
      // The reference letter fits in its entry, so it is read in place; with no reference the
      // position stays positive.
      return ref && String.fromCharCode(view.getUint8(ref.valueOffset + start)) === negative ? -decimal : decimal;
    };
    tags.GPSLatitude = degrees(2, 1, 'S');
    tags.GPSLongitude = degrees(4, 3, 'W');
  }
  for (const key of Object.keys(tags)) if (tags[key] === undefined || tags[key] === '') delete tags[key];
  return tags;
}
