import { loadingLimits } from './loadingLimits';

// Every dynamic import of the build comes through here (`scripts/chunkPreload.ts` puts `loadChunk`
// in place of the bundler's preload helper), with the files the imported chunk needs: the chunk and
// the chunks it imports. Each file not in yet is fetched first, under a time limit, and the import
// runs only once they are all in (it then reads them from the HTTP cache). A file whose request
// hangs is so never left pending in the page's module map, where no later import could get past
// it: a try after a failure asks for the file again. The failure says why the file did not come.

/**
 * "missing": the server has no such file (404, 410, or its page in the file's place), as after a
 * release replaced the files; "unreachable": the request failed or the server answered an error;
 * "timeout": the file did not begin to answer, or stopped coming, within the limit.
 */
export type ChunkFailure = 'missing' | 'unreachable' | 'timeout';

export class ChunkLoadError extends Error {
  override readonly name = 'ChunkLoadError';
  constructor(
    readonly failure: ChunkFailure,
    readonly file: string,
    options?: { cause?: unknown },
  ) {
    super(`${failure} ${file}`, options);
  }
}

export function isChunkLoadError(error: unknown): error is ChunkLoadError {
  return error instanceof ChunkLoadError;
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

/** The files the page has (by address), and those on their way. */
const arrived = new Set<string>();
const fetching = new Map<string, Promise<void>>();
let pageFilesRead = false;
// When a file last began to answer or brought more of its body.
let lastProgressAt = Number.NEGATIVE_INFINITY;
const progressed = () => {
  lastProgressAt = Date.now();
};

// Chunks whose files are all in and whose import runs: it reads them from the cache, and ends or
// fails at its own limit.
let importing = 0;

/**
 * Whether files are still coming: one on its way has answered, or brought more of itself, since
 * `since` (a time of `Date.now()`), or they are in and their chunk is being imported (on a busy
 * machine that takes a while). A wait for a file may go on while they are, whatever the speed of
 * the machine or the network: only a file that has stopped coming is given up.
 */
export function chunkFilesCameSince(since: number): boolean {
  return importing > 0 || (fetching.size > 0 && lastProgressAt >= since);
}

// The page's own scripts and the files it preloads were in before anything was imported.
function readPageFiles(): void {
  if (pageFilesRead) return;
  pageFilesRead = true;
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  for (const element of doc.querySelectorAll<HTMLScriptElement | HTMLLinkElement>(
    'script[src], link[rel="modulepreload"][href]',
  )) {
    arrived.add('src' in element ? element.src : element.href);
  }
}

function addressOf(file: string): string {
  const base = (import.meta.env as { BASE_URL?: string }).BASE_URL ?? '/';
  return new URL(file.startsWith('/') ? file : `${base}${file}`, globalThis.location?.href).href;
}

/**
 * A limit that ends `ms` after it is armed, unless armed again. Its end waits one more turn of the
 * page's tasks: on a page too busy to run its timers on time (a slow machine), news of the file that
 * came meanwhile is queued behind the timer, and is heard first.
 */
function fileLimit(ms: number, onEnd: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const clear = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    clear();
    timer = setTimeout(() => {
      timer = setTimeout(onEnd, 0);
    }, ms);
  };
  return { arm, clear };
}

const isPage = (response: Response) => /^text\/html\b/i.test(response.headers.get('content-type') ?? '');

/**
 * Fetches one file whole: it must begin to answer within the limit and never pause longer while
 * its body comes.
 */
export async function fetchChunkFile(address: string, fetchFile: Fetch = fetch): Promise<void> {
  const controller = new AbortController();
  const { arm, clear } = fileLimit(loadingLimits().fileMs, () => controller.abort());
  arm();
  try {
    const response = await fetchFile(address, { signal: controller.signal, credentials: 'same-origin' });
    progressed();
    if (response.status === 404 || response.status === 410) throw new ChunkLoadError('missing', address);
    if (!response.ok) throw new ChunkLoadError('unreachable', address);
    // A server that answers every unknown address with its page has no such file either.
    if (isPage(response) && !address.endsWith('.html')) throw new ChunkLoadError('missing', address);
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        arm();
        const { done } = await reader.read();
        progressed();
        if (done) break;
      }
    } else {
      await response.arrayBuffer();
    }
  } catch (error) {
    if (error instanceof ChunkLoadError) throw error;
    throw new ChunkLoadError(controller.signal.aborted ? 'timeout' : 'unreachable', address, { cause: error });
  } finally {
    clear();
  }
}

function fileArrival(address: string, fetchFile: Fetch): Promise<void> {
  let arriving = fetching.get(address);
  if (!arriving) {
    arriving = fetchChunkFile(address, fetchFile).then(
      () => {
        fetching.delete(address);
        arrived.add(address);
        // A style sheet takes effect once it is in the page.
        if (address.endsWith('.css')) addStyleSheet(address);
      },
      (error: unknown) => {
        fetching.delete(address);
        throw error;
      },
    );
    fetching.set(address, arriving);
  }
  return arriving;
}

function addStyleSheet(address: string): void {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = address;
  doc.head.appendChild(link);
}

function withinLimit<M>(importing: Promise<M>, file: string): Promise<M> {
  return new Promise<M>((resolve, reject) => {
    const limit = fileLimit(loadingLimits().fileMs, () => reject(new ChunkLoadError('timeout', file)));
    limit.arm();
    importing.then(
      (module) => {
        limit.clear();
        resolve(module);
      },
      (error: unknown) => {
        limit.clear();
        reject(error);
      },
    );
  });
}

/**
 * Imports a chunk once the files it needs (`files`, the chunk's first, relative to the app's base)
 * are in; fails with a `ChunkLoadError` when one of them does not come.
 */
export function loadChunk<M>(
  importChunk: () => Promise<M>,
  files: readonly string[] | undefined,
  fetchFile: Fetch = fetch,
): Promise<M> {
  readPageFiles();
  const addresses = (files ?? []).map(addressOf);
  const waiting = addresses.filter((address) => !arrived.has(address)).map((a) => fileArrival(a, fetchFile));
  return Promise.all(waiting).then(() => {
    importing += 1;
    return withinLimit(importChunk(), addresses[0] ?? 'chunk').finally(() => {
      importing -= 1;
    });
  });
}

/** Forgets the files fetched (tests). */
export function forgetChunkFiles(): void {
  arrived.clear();
  fetching.clear();
  pageFilesRead = false;
  lastProgressAt = Number.NEGATIVE_INFINITY;
  importing = 0;
}
