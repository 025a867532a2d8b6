/** A file on this device, as the pickers name it. */
export interface UploadSource {
  name: string;
  uri: string;
}

/** Laid over the request the layer makes; an `Authorization` header is never sent. */
export interface UploadRequestOptions {
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** What can be learnt of a file on this device before any of it is sent. */
export interface FileStart {
  /** Its size in bytes. */
  size: number;
  /** Its first bytes, at most as many as were asked for. */
  head: Uint8Array;
}

export interface UploadContract {
  /**
   * The file's size and its first `length` bytes, read on this device; nothing is sent. Undefined
   * when the file is no longer held.
   */
  readFileStart(file: UploadSource, length: number): Promise<FileStart | undefined>;
  /**
   * PUTs the file's bytes to a signed address, outside the app's REST client: none of its headers,
   * only the file's Content-Type. Resolves with the response whatever its status; rejects only when
   * the request cannot be made (an address it may not send to, an unreadable file, no network).
   */
  uploadFile(url: string, file: UploadSource, options?: UploadRequestOptions): Promise<Response>;
}
