import mime from 'mime/lite';
import type { FileStart, UploadContract, UploadRequestOptions, UploadSource } from './types';

const FALLBACK_TYPE = 'application/octet-stream';

/** The media type of a path's extension; the fallback when it has none or an unknown one. */
export function mediaTypeOf(path: string): string | undefined {
  const clean = path.split(/[?#]/)[0];
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  if (!last.includes('.')) return undefined;
  return mime.getType(last) ?? undefined;
}

export interface WebUploadOptions {
  /** The file behind an address this run's picker handed out. */
  keptFile: (uri: string) => Blob | undefined;
  /** Whether a plain-http address may be sent to (the sandbox's own origin in test builds). */
  allowsPlainHttp: (url: URL) => boolean;
}

function decodeDataUri(uri: string): Blob | undefined {
  const match = /^data:([^;,]*)?(;base64)?,(.*)$/s.exec(uri);
  if (!match) return undefined;
  const [, type = '', base64, payload] = match;
  const text = base64 ? atob(payload) : decodeURIComponent(payload);
  return new Blob([Uint8Array.from(text, (c) => c.charCodeAt(0))], { type });
}

/** A blob's bytes; a document without `Blob.arrayBuffer` reads through a FileReader. */
function bytesOf(blob: Blob): Promise<Uint8Array> {
  if (typeof blob.arrayBuffer === 'function') return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

export function createWebUpload({ keptFile, allowsPlainHttp }: WebUploadOptions): UploadContract {
  const heldFile = (file: UploadSource) => keptFile(file.uri) ?? decodeDataUri(file.uri);
  return {
    async readFileStart(file: UploadSource, length: number): Promise<FileStart | undefined> {
      const blob = heldFile(file);
      if (!blob) return undefined;
      return { size: blob.size, head: await bytesOf(blob.slice(0, Math.max(0, length))) };
    },
    async uploadFile(url: string, file: UploadSource, options: UploadRequestOptions = {}) {
      let target: URL;
      try {
        target = new URL(url);
      } catch {
        throw new TypeError('The upload address is not a valid address');
      }
      if (target.protocol !== 'https:' && !(target.protocol === 'http:' && allowsPlainHttp(target))) {
        throw new TypeError('Files are uploaded to https addresses only');
      }
      // The page's policy refuses a fetch of the picker's object address: its bytes are kept instead.
      const body = heldFile(file);
      if (!body) throw new TypeError('The file is no longer available on this device');
      const type = mediaTypeOf(file.uri) ?? mediaTypeOf(file.name) ?? FALLBACK_TYPE;
      const headers: Record<string, string> = { 'Content-Type': type };
      for (const [name, value] of Object.entries(options.headers ?? {})) {
        if (name.toLowerCase() === 'authorization') continue;
        if (name.toLowerCase() === 'content-type') delete headers['Content-Type'];
        headers[name] = value;
      }
      return globalThis.fetch(target.toString(), {
        method: 'PUT',
        headers,
        body,
        signal: options.signal,
        // No cookies or stored credentials go with it, even to the page's own origin.
        credentials: 'omit',
      });
    },
  } satisfies UploadContract;
}
