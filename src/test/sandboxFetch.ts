// The one network seam of component tests: `fetch` answered in-process by the
// sandbox, with the same routes, validation and fault switches as the server.
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { DROPPED_HEADER, IN_PROCESS_HEADER } from '../../sandbox/controls';

export interface SandboxFetch {
  sandbox: Sandbox;
  fetch: typeof fetch;
  /** Puts this fetch in place of the global one until `restore`. */
  install(): void;
  /**
   * Puts the earlier fetch back but leaves the sandbox running; `close` does both.
   */
  restore(): void;
  close(): Promise<void>;
}

export const SANDBOX_ORIGIN = 'http://sandbox.test';

/**
 * The type tag is compared instead of using `instanceof`, so a FormData from the test document's
 * class and one from Node's class both pass.
 */
const isFormData = (body: unknown): body is FormData =>
  typeof body === 'object' && body !== null && Object.prototype.toString.call(body) === '[object FormData]';

// The test document's Blob reads through a FileReader only.
function bytesOf(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * A form as a browser writes it. The test document's FormData is not the transport's own, which
 * would send its files without their names.
 */
async function encodeForm(form: FormData): Promise<{ body: Uint8Array<ArrayBuffer>; type: string }> {
  // The body's separators and the returned content type must carry this same boundary, or the
  // receiver cannot split the parts.
  const boundary = `----sandboxform${Math.random().toString(16).slice(2)}`;
  const chunks: Uint8Array[] = [];
  const text = (value: string) => chunks.push(new TextEncoder().encode(value));
  for (const [name, value] of form.entries()) {
    text(`--${boundary}\r\n`);
    if (typeof value === 'string') {
      text(`Content-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    } else {
      const file = value as Blob & { name?: string };
      text(
        `Content-Disposition: form-data; name="${name}"; filename="${file.name ?? 'blob'}"\r\n` +
          `Content-Type: ${file.type || 'application/octet-stream'}\r\n\r\n`,
      );
      chunks.push(await bytesOf(file));
      text('\r\n');
    }
  }
  // The two trailing dashes mark the end of the form; a form without entries consists of this line
  // alone.
  text(`--${boundary}--\r\n`);
  // The sizes are summed first, then each chunk is copied at a running offset: chunks of 5 and 3
  // bytes give an 8-byte body, written at 0 and 5.
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

export async function createSandboxFetch(): Promise<SandboxFetch> {
  const sandbox = await buildSandbox({ settings: { controls: true } });
  await sandbox.app.ready();
  // Taken at creation, not at `install`, so this is the function that `restore` and `close` put
  // back.
  const original = globalThis.fetch;

  const sandboxFetch: typeof fetch = async (input, givenInit) => {
    let init = givenInit;
    if (init && isFormData(init.body)) {
      const { body, type } = await encodeForm(init.body);
      const headers = new Headers(init.headers);
      // Replaces any content type the caller gave, since only this one names the boundary just
      // used. The caller's `init` and headers stay unchanged because both are copied.
      headers.set('content-type', type);
      init = { ...init, body, headers };
    }
    const request = new Request(
      typeof input === 'string' && input.startsWith('/') ? SANDBOX_ORIGIN + input : input,
      init,
    );
    // A signal that has already aborted fires no further event, so the listener below would miss
    // it.
    if (request.signal.aborted) throw new DOMException('The operation was aborted.', 'AbortError');
    const url = new URL(request.url);
    const headers: Record<string, string> = { [IN_PROCESS_HEADER]: '1' };
    request.headers.forEach((value, key) => {
      headers[key] = value;
    });
    const body =
      request.method === 'GET' || request.method === 'HEAD' ? undefined : Buffer.from(await request.arrayBuffer());
    const injected = sandbox.app.inject({
      method: request.method as 'GET',
      url: url.pathname + url.search,
      headers,
      payload: body,
    });
    // This promise never resolves; it can only reject. An abort ends the caller's wait, while the
    // injected request itself is not cancelled.
    const abort = new Promise<never>((_, reject) =>
      request.signal.addEventListener('abort', () =>
        reject(new DOMException('The operation was aborted.', 'AbortError')),
      ),
    );
    let response;
    try {
      response = await Promise.race([injected, abort]);
    } catch (error) {
      if ((error as Error).name === 'AbortError') throw error;
      throw new TypeError('Failed to fetch');
    }
    // An injected request has no connection to cut, so a drop arrives as a marked answer and is
    // turned into the error fetch gives for a network failure.
    if (response.headers[DROPPED_HEADER]) throw new TypeError('Failed to fetch');
    const responseHeaders = new Headers();
    for (const [key, value] of Object.entries(response.headers)) {
      if (value !== undefined) responseHeaders.set(key, Array.isArray(value) ? value.join(', ') : String(value));
    }
    const status = response.statusCode;
    // The Response constructor throws when one of these statuses comes with a body, even an empty
    // array, so null is passed.
    const noBody = status === 204 || status === 304;
    return new Response(noBody ? null : new Uint8Array(response.rawPayload), { status, headers: responseHeaders });
  };

  return {
    sandbox,
    fetch: sandboxFetch,
    install() {
      globalThis.fetch = sandboxFetch;
    },
    restore() {
      globalThis.fetch = original;
    },
    async close() {
      // The global is put back before the wait, so calls made during shutdown no longer reach the
      // closing sandbox.
      globalThis.fetch = original;
      await sandbox.app.close();
    },
  };
}
