// Profile photos uploaded by Workens: checked as Base64 JPEG, kept under a generated id and served
// back as a template whose "%{pixels}" names the edge the app wants.
import { randomUUID } from 'node:crypto';
import { bytesMatchKind } from '../fileKinds';
import type { WireError } from '../http';
import type { WorldState } from './index';

/** Decoded size an avatar may have. */
export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
export const AVATAR_PATH = '/sandbox-images/uploads/avatars';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const stores = new WeakMap<WorldState, Map<string, Buffer>>();

function storeOf(state: WorldState): Map<string, Buffer> {
  let store = stores.get(state);
  if (!store) {
    store = new Map();
    stores.set(state, store);
  }
  return store;
}

/** The refusal of a raw image, or none when it is a Base64 JPEG within the limit. */
export function avatarRefusal(raw: unknown, key = 'raw_image'): WireError | null {
  if (typeof raw !== 'string' || raw === '') return { key, code: 'blank', message: 'A photo is needed.' };
  // Base64 text is 4/3 of the bytes: refuse an oversized one before decoding it.
  if (raw.length > Math.ceil(AVATAR_MAX_BYTES / 3) * 4) {
    return { key, code: 'too_large', message: 'The photo is larger than 5 MB.' };
  }
  if (raw.length % 4 !== 0 || !BASE64.test(raw)) {
    return { key, code: 'invalid_image', message: 'The photo must be a JPEG image.' };
  }
  const bytes = Buffer.from(raw, 'base64');
  if (bytes.length <= 3 || !bytesMatchKind('image/jpeg', bytes))
    return { key, code: 'invalid_image', message: 'The photo must be a JPEG image.' };
  return null;
}

/** Keeps a checked photo; the answer is its served template, under the sandbox's origin. */
export function keepAvatar(state: WorldState, raw: string, origin: string): string {
  const id = randomUUID();
  storeOf(state).set(id, Buffer.from(raw, 'base64'));
  return `${origin}${AVATAR_PATH}/${id}.jpg?size=%{pixels}`;
}

export function avatarBytes(state: WorldState, id: string): Buffer | undefined {
  return storeOf(state).get(id);
}
