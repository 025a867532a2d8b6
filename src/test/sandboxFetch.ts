// The one network seam of component tests: `fetch` answered in-process by the
// sandbox, with the same routes, validation and fault switches as the server.
import { buildSandbox, type Sandbox } from '../../sandbox/server';
import { DROPPED_HEADER, IN_PROCESS_HEADER } from '../../sandbox/controls';

export interface SandboxFetch {
  sandbox: Sandbox;
  fetch: typeof fetch;
  /** Puts this fetch in place of the global one until `restore`. */
  install(): void;
  restore(): void;
  close(): Promise<void>;
}

export const SANDBOX_ORIGIN = 'http://sandbox.test';

export async function createSandboxFetch(): Promise<SandboxFetch> {
  const sandbox = await buildSandbox({ settings: { controls: true } });
  await sandbox.app.ready();
  const original = globalThis.fetch;

  const sandboxFetch: typeof fetch = async (input, init) => {
    const request = new Request(
      typeof input === 'string' && input.startsWith('/') ? SANDBOX_ORIGIN + input : input,
      init,
    );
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
    if (response.headers[DROPPED_HEADER]) throw new TypeError('Failed to fetch');
    const responseHeaders = new Headers();
    for (const [key, value] of Object.entries(response.headers)) {
      if (value !== undefined) responseHeaders.set(key, Array.isArray(value) ? value.join(', ') : String(value));
    }
    const status = response.statusCode;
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
      globalThis.fetch = original;
      await sandbox.app.close();
    },
  };
}
