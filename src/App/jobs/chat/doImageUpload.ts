import type { ChatChannelContract, LocalFile, UploadResult } from '../../../platform/chat';
import { uploadFile } from '../../../platform/upload';
import { HTTPClient } from '../../core/network/HTTPClient';

export const FILE_MISSING = 'File is missing.';
export const UPLOAD_FAILED = 'Upload failed.';

const MAX_NAME_LENGTH = 100;

/** The file's own name without folders, reduced to characters every storage takes. */
export function safeBaseName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const safe = base
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._-]+/, '')
    .slice(-MAX_NAME_LENGTH);
  return safe || 'image';
}

/** A key of its own for each upload, so two photos named alike never land on one object. */
export function uploadKey(name: string, randomId: () => string = () => globalThis.crypto.randomUUID()): string {
  return `${randomId()}-${safeBaseName(name)}`;
}

interface SignedUrl {
  url: string;
  cloud_front_url: string;
}

function isSignedUrl(value: unknown): value is SignedUrl {
  const answer = value as Partial<SignedUrl> | null;
  return typeof answer?.url === 'string' && typeof answer.cloud_front_url === 'string';
}

/** Stores a chat image through an address the back end signs; the message carries where it is served. */
export async function doImageUpload(
  file: LocalFile | null | undefined,
  channel: ChatChannelContract,
): Promise<UploadResult> {
  if (!file?.name || !file.uri) throw new Error(FILE_MISSING);
  const answer = await HTTPClient.postAsPromise(`api/v3/chat/${encodeURIComponent(channel.id)}/signed_url.json`, {
    key: uploadKey(file.name),
  });
  if (!isSignedUrl(answer)) throw new Error(UPLOAD_FAILED);
  const response = await uploadFile(answer.url, { name: file.name, uri: file.uri });
  if (response.status < 200 || response.status > 299) throw new Error(UPLOAD_FAILED);
  return { file: answer.cloud_front_url, duration: '' };
}
