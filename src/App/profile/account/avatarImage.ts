/** The edge an account photo may have at most. */
export const AVATAR_MAX_EDGE = 900;

function bytesOf(base64: string): Uint8Array | null {
  try {
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

/** Width and height from a JPEG's frame header; null when the data is no JPEG. */
export function jpegSize(base64: string): { width: number; height: number } | null {
  const bytes = bytesOf(base64);
  if (!bytes || bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 3 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    if (marker === 0xff) {
      i += 1;
      continue;
    }
    // Markers without a length: restarts, start of image, padding.
    if ((marker >= 0xd0 && marker <= 0xd8) || marker === 0x01) {
      i += 2;
      continue;
    }
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      if (i + 8 >= bytes.length) return null;
      return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    }
    if (length < 2) return null;
    i += 2 + length;
  }
  return null;
}

/** Whether picked data may go up as the account photo: a JPEG within 900 × 900. */
export function isUploadableAvatar(type: string | undefined, data: string | undefined): data is string {
  if (type !== 'image/jpeg' || !data) return false;
  const size = jpegSize(data);
  return !!size && size.width > 0 && size.height > 0 && size.width <= AVATAR_MAX_EDGE && size.height <= AVATAR_MAX_EDGE;
}
