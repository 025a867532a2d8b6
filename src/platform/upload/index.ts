// Sending a local file straight to an address (a signed storage upload), outside the REST client.
import { readBuildSettings } from '../environment';
import { keptFile } from '../imagePicker';
import type { UploadContract } from './types';
import { createWebUpload } from './webUpload';

export type { FileStart, UploadContract, UploadRequestOptions, UploadSource } from './types';
export { mediaTypeOf } from './webUpload';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Builds for the sandbox ("test") may send to it over plain http on this machine. */
function allowsPlainHttp(url: URL): boolean {
  if (readBuildSettings().envName !== 'test') return false;
  return url.origin === globalThis.location?.origin || LOOPBACK.test(url.hostname);
}

export const upload: UploadContract = createWebUpload({ keptFile, allowsPlainHttp });

export const uploadFile: UploadContract['uploadFile'] = (url, file, options) => upload.uploadFile(url, file, options);

export const readFileStart: UploadContract['readFileStart'] = (file, length) => upload.readFileStart(file, length);
