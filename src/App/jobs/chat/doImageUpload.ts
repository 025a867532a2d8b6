import type { ChatChannelContract, LocalFile, UploadResult } from '../../../platform/chat';
import { isPlainRecord, textOf } from '../../core/records/ServerValues';
import { readFileStart, uploadFile } from '../../../platform/upload';
import { NativeAlert } from '../../core/alerts/NativeAlert';
import { Manager } from '../../core/i18n/Manager';
import { TabSession } from '../../core/identity/tabSession';
import { endedSessionError, HTTPClient } from '../../core/network/HTTPClient';
import { safeBaseName } from '../../core/utils/fileNames';
import { checkImageFile, IMAGE_HEAD_BYTES, MAX_CHAT_IMAGE_BYTES } from './imageFileCheck';

export const FILE_MISSING = 'File is missing.';
export const UPLOAD_FAILED = 'Upload failed.';

export const CHAT_IMAGE_UPLOAD_TEXTS = {
  refused_title: 'Photo not sent',
  not_an_image: "This file isn't a photo. Choose a JPEG, PNG, GIF, WebP or HEIC image.",
  too_large: 'This photo is larger than %{limit} MB. Choose a smaller one.',
} as const;

const i18n = Manager.key('ChatImageUpload', CHAT_IMAGE_UPLOAD_TEXTS);

/** A key of its own for each upload, so two photos named alike never land on one object. */
export function uploadKey(name: string, randomId: () => string = () => globalThis.crypto.randomUUID()): string {
  return `${randomId()}-${safeBaseName(name, 'image')}`;
}

interface SignedUrl {
  url: string;
  cloud_front_url: string;
}

function isSignedUrl(value: unknown): value is SignedUrl {
  const answer = value as Partial<SignedUrl> | null;
  return typeof answer?.url === 'string' && typeof answer.cloud_front_url === 'string';
}

const MAX_REASON_LENGTH = 300;

/** Says why a photo is not sent (it only informs: Escape, Back or a tap outside closes it as OK does), then fails with it. */
function refuse(reason: string): never {
  NativeAlert.alert(i18n.t('refused_title'), reason, undefined, { cancelable: true });
  throw new Error(reason);
}

/** The reason a refusal's answer gives (`{ error: { message } }` or `{ errors: [{ message }] }`), if it gives one. */
export function refusalReason(body: unknown): string | undefined {
  if (!isPlainRecord(body)) return undefined;
  const single = isPlainRecord(body.error) ? body.error : undefined;
  const listed = Array.isArray(body.errors) && isPlainRecord(body.errors[0]) ? body.errors[0] : undefined;
  const message = textOf((single ?? listed)?.message)?.trim();
  return message ? message.slice(0, MAX_REASON_LENGTH) : undefined;
}

const isRefusal = (status: unknown) => typeof status === 'number' && status >= 400 && status <= 499;

async function bodyOf(response: Response): Promise<unknown> {
  try {
    return JSON.parse(await response.text());
  } catch {
    return undefined;
  }
}

/** Sends a chat image to the chat service itself; a refusal says the service's reason. */
export async function sendImageToService(
  file: LocalFile | null | undefined,
  channel: ChatChannelContract,
): Promise<UploadResult> {
  if (!file?.name || !file.uri) throw new Error(FILE_MISSING);
  try {
    return await channel.sendImage(file);
  } catch (error) {
    const { status, message } = (error ?? {}) as { status?: unknown; message?: unknown };
    if (isRefusal(status) && typeof message === 'string' && message.trim() !== '') {
      refuse(message.trim().slice(0, MAX_REASON_LENGTH));
    }
    throw error;
  }
}

/** Stores a chat image through an address the back end signs; the message carries where it is served. */
export async function doImageUpload(
  file: LocalFile | null | undefined,
  channel: ChatChannelContract,
): Promise<UploadResult> {
  if (!file?.name || !file.uri) throw new Error(FILE_MISSING);
  const asked = { serial: TabSession.serial() };
  // Checked on the device first: a file that is no image, or too large, is never sent.
  const start = await readFileStart({ name: file.name, uri: file.uri }, IMAGE_HEAD_BYTES);
  if (!start) throw new Error(FILE_MISSING);
  const check = checkImageFile(start);
  if (!check.ok) refuse(i18n.t(check.problem, { limit: MAX_CHAT_IMAGE_BYTES / (1024 * 1024) }));
  const answer = await HTTPClient.postAsPromise(`api/v3/chat/${encodeURIComponent(channel.id)}/signed_url.json`, {
    key: uploadKey(file.name),
  });
  if (!isSignedUrl(answer)) throw new Error(UPLOAD_FAILED);
  // Labelled as its bytes say, whatever its name.
  const response = await uploadFile(
    answer.url,
    { name: file.name, uri: file.uri },
    { headers: { 'Content-Type': check.type } },
  );
  // The storage is not the REST client's: a log-out while the photo went hands its address to no one.
  if (!TabSession.isCurrent(asked)) throw endedSessionError();
  if (response.status < 200 || response.status > 299) {
    // The storage's refusal says why (a kind it does not keep, bytes that are not the image named).
    const reason = isRefusal(response.status) ? refusalReason(await bodyOf(response)) : undefined;
    if (reason) refuse(reason);
    throw new Error(UPLOAD_FAILED);
  }
  return { file: answer.cloud_front_url, duration: '' };
}
