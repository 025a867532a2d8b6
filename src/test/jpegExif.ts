// Test support: JPEG bytes with an EXIF block of chosen tags, as a camera writes it.

export interface ExifFixture {
  model?: string;
  /** "YYYY:MM:DD HH:MM:SS", as tag 0x0132. */
  dateTime?: string;
  /** Degrees, minutes, seconds and the reference, e.g. [37, 46, 0, 'N']. */
  latitude?: [number, number, number, 'N' | 'S'];
  longitude?: [number, number, number, 'E' | 'W'];
}

/** The APP1 segment (marker included) holding the tags, little-endian. */
export function exifSegment(tags: ExifFixture): Uint8Array {
  const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0)).concat(0);
  const ifd0: Array<{ tag: number; type: number; count: number; data?: number[]; value?: number }> = [];
  if (tags.model) ifd0.push({ tag: 0x0110, type: 2, count: ascii(tags.model).length, data: ascii(tags.model) });
  if (tags.dateTime) ifd0.push({ tag: 0x0132, type: 2, count: 20, data: ascii(tags.dateTime) });
  const hasGps = Boolean(tags.latitude || tags.longitude);
  if (hasGps) ifd0.push({ tag: 0x8825, type: 4, count: 1, value: 0 });
  const gps: typeof ifd0 = [];
  const rational = (parts: number[]) => parts.flatMap((part) => [Math.round(part * 100), 100]);
  if (tags.latitude) {
    const [d, m, s, ref] = tags.latitude;
    gps.push({ tag: 1, type: 2, count: 2, value: ref.charCodeAt(0) });
    gps.push({ tag: 2, type: 5, count: 3, data: rational([d, m, s]) });
  }
  if (tags.longitude) {
    const [d, m, s, ref] = tags.longitude;
    gps.push({ tag: 3, type: 2, count: 2, value: ref.charCodeAt(0) });
    gps.push({ tag: 4, type: 5, count: 3, data: rational([d, m, s]) });
  }

  const bytes: number[] = [];
  const u16 = (at: number, v: number) => bytes.splice(at, 2, v & 0xff, (v >> 8) & 0xff);
  const u32 = (at: number, v: number) => bytes.splice(at, 4, v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24);
  const push16 = (v: number) => bytes.push(v & 0xff, (v >> 8) & 0xff);
  const push32 = (v: number) => bytes.push(v & 0xff, (v >> 8) & 0xff, (v >> 16) & 0xff, v >>> 24);

  // Writes one directory and its out-of-line data; answers where its GPS pointer's value sits.
  const writeIfd = (entries: typeof ifd0) => {
    const start = bytes.length;
    push16(entries.length);
    const slots = entries.map(() => {
      const at = bytes.length;
      for (let i = 0; i < 12; i += 1) bytes.push(0);
      return at;
    });
    push32(0);
    let pointerSlot = -1;
    entries.forEach((entry, i) => {
      const at = slots[i];
      u16(at, entry.tag);
      u16(at + 2, entry.type);
      u32(at + 4, entry.count);
      if (entry.tag === 0x8825) pointerSlot = at + 8;
      if (entry.data) {
        const size = entry.type === 5 ? entry.data.length * 4 : entry.data.length;
        if (size <= 4) {
          entry.data.forEach((b, k) => (bytes[at + 8 + k] = b));
        } else {
          u32(at + 8, bytes.length);
          if (entry.type === 5) entry.data.forEach((v) => push32(v));
          else bytes.push(...entry.data);
        }
      } else {
        u32(at + 8, entry.value ?? 0);
      }
    });
    return { start, pointerSlot };
  };

  bytes.push(0x49, 0x49);
  push16(42);
  push32(8);
  const first = writeIfd(ifd0);
  if (hasGps) {
    const gpsStart = bytes.length;
    writeIfd(gps);
    u32(first.pointerSlot, gpsStart);
  }
  const body = [...'Exif'].map((c) => c.charCodeAt(0)).concat([0, 0], bytes);
  const length = body.length + 2;
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 0xff, ...body]);
}

/** The JPEG with the EXIF block put right after its start marker. */
export function withExif(jpeg: Uint8Array, tags: ExifFixture): Uint8Array {
  const segment = exifSegment(tags);
  const out = new Uint8Array(jpeg.length + segment.length);
  out.set(jpeg.subarray(0, 2));
  out.set(segment, 2);
  out.set(jpeg.subarray(2), 2 + segment.length);
  return out;
}

/** A JPEG of only the start marker, the tags and the end marker: enough for metadata readers. */
export const exifOnlyJpeg = (tags: ExifFixture) => withExif(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), tags);
