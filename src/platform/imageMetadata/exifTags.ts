import { parse } from 'exifr';
import type { ImageMetadata } from './types';

type Raw = Record<string, unknown>;

/** Degrees, minutes and seconds (or plain degrees) with their N/S/E/W reference, as signed degrees. */
export function signedDegrees(value: unknown, ref: unknown, negativeRef: 'S' | 'W'): number | undefined {
  const parts = Array.isArray(value) ? value.map(Number) : typeof value === 'number' ? [value] : [];
  if (parts.length === 0 || parts.some((part) => !Number.isFinite(part))) return undefined;
  const [degrees, minutes = 0, seconds = 0] = parts;
  const decimal = Math.abs(degrees) + minutes / 60 + seconds / 3600;
  const negative = typeof ref === 'string' ? ref.trim().toUpperCase().startsWith(negativeRef) : degrees < 0;
  return negative ? -decimal : decimal;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The tags the app reads, from what the EXIF reader found. */
export function tagsOf(raw: Raw | undefined): ImageMetadata {
  if (!raw) return {};
  const tags: ImageMetadata = {
    Make: text(raw.Make),
    Model: text(raw.Model),
    Orientation: typeof raw.Orientation === 'number' ? raw.Orientation : undefined,
    // Tag 0x0132, which the reader calls ModifyDate; the original's date when it is missing.
    DateTime: text(raw.ModifyDate) ?? text(raw.DateTimeOriginal),
    DateTimeOriginal: text(raw.DateTimeOriginal),
    GPSLatitude: signedDegrees(raw.GPSLatitude, raw.GPSLatitudeRef, 'S'),
    GPSLongitude: signedDegrees(raw.GPSLongitude, raw.GPSLongitudeRef, 'W'),
  };
  for (const key of Object.keys(tags)) if (tags[key] === undefined) delete tags[key];
  return tags;
}

/** The metadata of an image's bytes; an empty record for a file without any or not an image. */
export async function readTags(data: Blob | ArrayBuffer | Uint8Array): Promise<ImageMetadata> {
  const input = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : data;
  try {
    // Texts as written (dates stay "YYYY:MM:DD HH:MM:SS"), numbers as stored.
    const raw = (await parse(input, {
      tiff: true,
      exif: true,
      gps: true,
      translateValues: false,
      reviveValues: false,
    })) as Raw | undefined;
    return tagsOf(raw);
  } catch {
    return {};
  }
}
