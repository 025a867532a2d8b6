// What a file is, by its first bytes rather than by the type it is labelled with: one checker for
// every upload the server stores and serves back.

/** The kinds of file taken, each with the first bytes such a file starts with. */
const KINDS: Record<string, (bytes: Buffer) => boolean> = {
  'application/pdf': (b) => b.subarray(0, 5).toString('latin1') === '%PDF-',
  'image/jpeg': (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  'image/png': (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  'image/gif': (b) => ['GIF87a', 'GIF89a'].includes(b.subarray(0, 6).toString('latin1')),
  'image/webp': (b) =>
    b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  'image/heic': (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
  'image/heif': (b) => b.subarray(4, 8).toString('latin1') === 'ftyp',
};

/** Whether the checker knows the kind at all. */
export function isKnownKind(type: string): boolean {
  return Object.prototype.hasOwnProperty.call(KINDS, type);
}

/** Whether the bytes start as a file of the given kind does; never for a kind it does not know. */
export function bytesMatchKind(type: string, bytes: Buffer): boolean {
  return isKnownKind(type) && KINDS[type](bytes);
}
