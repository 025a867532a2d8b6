// What a picked chat image is, told by its first bytes and its size before any of it is sent:
// a file's name or label says nothing of what it holds.
import type { FileStart } from '../../../platform/upload';

/** The largest image the chat's storage takes. */
export const MAX_CHAT_IMAGE_BYTES = 10 * 1024 * 1024;
/** How many first bytes tell the kinds below apart. */
export const IMAGE_HEAD_BYTES = 12;

const ascii = (head: Uint8Array, from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
const startsWith = (head: Uint8Array, bytes: number[]) => bytes.every((byte, i) => head[i] === byte);

/** The image kinds the storage keeps, each with the first bytes such a file starts with. */
const IMAGE_KINDS: Array<[type: string, matches: (head: Uint8Array) => boolean]> = [
  ['image/jpeg', (h) => startsWith(h, [0xff, 0xd8, 0xff])],
  ['image/png', (h) => startsWith(h, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ['image/gif', (h) => ['GIF87a', 'GIF89a'].includes(ascii(h, 0, 6))],
  ['image/webp', (h) => ascii(h, 0, 4) === 'RIFF' && ascii(h, 8, 12) === 'WEBP'],
  ['image/heic', (h) => ascii(h, 4, 8) === 'ftyp'],
];

export type ImageFileCheck = { ok: true; type: string } | { ok: false; problem: 'not_an_image' | 'too_large' };

/** Whether a file may go up as a chat image, and the type it goes with (its bytes', not its name's). */
export function checkImageFile({ size, head }: FileStart): ImageFileCheck {
  const kind = size > 0 ? IMAGE_KINDS.find(([, matches]) => matches(head)) : undefined;
  if (!kind) return { ok: false, problem: 'not_an_image' };
  if (size > MAX_CHAT_IMAGE_BYTES) return { ok: false, problem: 'too_large' };
  return { ok: true, type: kind[0] };
}
