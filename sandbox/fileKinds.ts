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

/** The name endings each kind is known by; a name ending in another's is a different kind of file. */
const EXTENSIONS: Record<string, { label: string; endings: string[] }> = {
  'application/pdf': { label: 'PDF', endings: ['pdf'] },
  'image/jpeg': { label: 'JPEG', endings: ['jpg', 'jpeg', 'jpe', 'jfif'] },
  'image/png': { label: 'PNG', endings: ['png'] },
  'image/gif': { label: 'GIF', endings: ['gif'] },
  'image/webp': { label: 'WebP', endings: ['webp'] },
  'image/heic': { label: 'HEIC', endings: ['heic', 'heif'] },
  'image/heif': { label: 'HEIF', endings: ['heif', 'heic'] },
};

/** The kind's name as people know it ("JPEG"), or the type itself for a kind the table lacks. */
export function kindLabel(type: string): string {
  return Object.prototype.hasOwnProperty.call(EXTENSIONS, type) ? EXTENSIONS[type].label : type;
}

/** Whether a file name fits the kind: it ends in one of the kind's endings, or in none at all. */
export function nameMatchesKind(type: string, name: string): boolean {
  const ending = /\.([^.]+)$/.exec(name)?.[1]?.toLowerCase();
  if (ending === undefined) return true;
  return Object.prototype.hasOwnProperty.call(EXTENSIONS, type) && EXTENSIONS[type].endings.includes(ending);
}
