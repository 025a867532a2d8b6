/*
 * Checks that a chunk is imported only after the files it needs have been fetched, and how a
 * failed or silent file ends the load. A fake fetch plays the server and fake timers play the
 * clock, so the time limits pass without real waiting. The loader remembers fetched files between
 * calls, which is why that memory is cleared before each test. The later tests cover the progress
 * check, which tells a load that is still moving from one that has gone quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chunkFilesCameSince, ChunkLoadError, forgetChunkFiles, loadChunk } from './chunkFiles';
import { setLoadingLimits } from './loadingLimits';

const FILE_MS = 1_000;
// Just past the limit: it ends once the page has heard what came meanwhile.
const PAST_THE_LIMIT = FILE_MS + 1;

/**
 * 'missing' is a 404 and 'page' an HTML answer with status 200; 'refused' rejects as fetch does on
 * a network failure. 'hangs' never answers, while 'stalls' answers and then stops partway through
 * the body.
 */
type Answer = 'file' | 'missing' | 'page' | 'error' | 'refused' | 'hangs' | 'stalls';

/** A fetch answering each address as `answers` says (the file by default); counts the asks. */
function fakeFetch(answers: Record<string, Answer> = {}) {
  const asked: string[] = [];
  const fetchFile = (address: string, init?: RequestInit): Promise<Response> => {
    // Noted before the answer is chosen, so failed requests count as well. The address must be
    // absolute, since URL throws on a relative one.
    asked.push(new URL(address).pathname);
    // Looked up at each request, so a test can change an answer between two tries.
    const answer = answers[new URL(address).pathname] ?? 'file';
    // Settles only when the caller aborts, as a real fetch would; without a signal it stays
    // pending for good.
    const aborted = () =>
      new Promise<never>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    switch (answer) {
      case 'missing':
        return Promise.resolve(new Response('Not Found', { status: 404 }));
      case 'page':
        return Promise.resolve(new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }));
      case 'error':
        return Promise.resolve(new Response('', { status: 503 }));
      case 'refused':
        return Promise.reject(new TypeError('Failed to fetch'));
      case 'hangs':
        return aborted();
      case 'stalls': {
        // The first bytes, then nothing more.
        const body = new ReadableStream<Uint8Array>({
          // The stream is never closed, so the reader waits after the first byte until the abort
          // makes it fail.
          start(controller) {
            controller.enqueue(new Uint8Array([1]));
            init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        return Promise.resolve(new Response(body, { headers: { 'content-type': 'text/javascript' } }));
      }
      default:
        return Promise.resolve(new Response('export {}', { headers: { 'content-type': 'text/javascript' } }));
    }
  };
  return { fetchFile, asked };
}

// The clock is faked before any load starts, so the limit's timers run on it. Forgetting the files
// makes each test fetch them anew, even though several use the same names.
beforeEach(() => {
  vi.useFakeTimers();
  setLoadingLimits({ fileMs: FILE_MS });
  forgetChunkFiles();
});
afterEach(() => {
  setLoadingLimits(null);
  vi.useRealTimers();
});

const FILES = ['assets/Home-1.js', 'assets/shared-2.js'];

describe('a chunk loaded with the files it needs', () => {
  it('fetches each file once, imports once they are all in, and fetches none again for the next import', async () => {
    const { fetchFile, asked } = fakeFetch();
    const importChunk = vi.fn(() => Promise.resolve({ Home: 'screen' }));
    await expect(loadChunk(importChunk, FILES, fetchFile)).resolves.toEqual({ Home: 'screen' });
    expect(asked).toEqual(['/assets/Home-1.js', '/assets/shared-2.js']);
    expect(importChunk).toHaveBeenCalledOnce();

    // shared-2.js is already in from the first load, so this one asks for Map-3.js alone.
    await loadChunk(() => Promise.resolve({}), ['assets/Map-3.js', 'assets/shared-2.js'], fetchFile);
    expect(asked).toEqual(['/assets/Home-1.js', '/assets/shared-2.js', '/assets/Map-3.js']);
  });

  // The last column is how far the clock must move before the failure shows: 0 for answers that
  // fail at once, just past the limit for the two that go silent.
  it.each<[Answer, ChunkLoadError['failure'], number]>([
    ['missing', 'missing', 0],
    ['page', 'missing', 0],
    ['error', 'unreachable', 0],
    ['refused', 'unreachable', 0],
    ['hangs', 'timeout', PAST_THE_LIMIT],
    ['stalls', 'timeout', PAST_THE_LIMIT],
  ])('a shared file that %s fails the import as "%s", without importing', async (answer, failure, after) => {
    const { fetchFile } = fakeFetch({ '/assets/shared-2.js': answer });
    const importChunk = vi.fn(() => Promise.resolve({}));
    const loading = loadChunk(importChunk, FILES, fetchFile);
    // The expectation is attached before the clock moves; otherwise the load could reject with no
    // handler in place and be reported as unhandled.
    const settled = expect(loading).rejects.toMatchObject({ failure, file: expect.stringMatching(/shared-2\.js$/) });
    await vi.advanceTimersByTimeAsync(after);
    await settled;
    expect(importChunk).not.toHaveBeenCalled();
  });

  it('after a file that never answered, a new try asks for it again and imports once it comes', async () => {
    const answers: Record<string, Answer> = { '/assets/shared-2.js': 'hangs' };
    const { fetchFile, asked } = fakeFetch(answers);
    const importChunk = vi.fn(() => Promise.resolve({ Home: 'screen' }));
    const first = expect(loadChunk(importChunk, FILES, fetchFile)).rejects.toBeInstanceOf(ChunkLoadError);
    await vi.advanceTimersByTimeAsync(PAST_THE_LIMIT);
    await first;

    answers['/assets/shared-2.js'] = 'file';
    await expect(loadChunk(importChunk, FILES, fetchFile)).resolves.toEqual({ Home: 'screen' });
    // The chunk itself came the first time; only the file that hung is asked again.
    expect(asked).toEqual(['/assets/Home-1.js', '/assets/shared-2.js', '/assets/shared-2.js']);
    // One call over both tries: the first failed before it reached the import.
    expect(importChunk).toHaveBeenCalledOnce();
  });

  it('tells whether files on their way are still coming', async () => {
    const { fetchFile } = fakeFetch({ '/assets/shared-2.js': 'stalls' });
    const before = Date.now();
    // Turns the failure into a value, so the rejection is handled while the clock is moved in
    // steps.
    const loading = loadChunk(() => Promise.resolve({}), FILES, fetchFile).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(10);
    // The first bytes came: still coming. Then nothing more: no longer.
    expect(chunkFilesCameSince(before)).toBe(true);
    const later = Date.now();
    // Half the limit brings no new bytes yet leaves the request open, so the false below comes
    // from the silence and not from a load that ended.
    await vi.advanceTimersByTimeAsync(FILE_MS / 2);
    expect(chunkFilesCameSince(later)).toBe(false);
    await vi.advanceTimersByTimeAsync(PAST_THE_LIMIT);
    await expect(loading).resolves.toBeInstanceOf(ChunkLoadError);
    // Nothing on its way: nothing is coming.
    expect(chunkFilesCameSince(before)).toBe(false);
  });

  it('counts a chunk whose files are in as still coming while its import runs, and not once it ends', async () => {
    const { fetchFile } = fakeFetch();
    // Keeps the import's resolve function, so the test decides when the import ends.
    let imported: (module: object) => void = () => undefined;
    const before = Date.now();
    const loading = loadChunk(() => new Promise<object>((resolve) => (imported = resolve)), FILES, fetchFile);
    await vi.advanceTimersByTimeAsync(FILE_MS / 2);
    // The files came long ago; the import has not ended yet (a busy machine).
    expect(chunkFilesCameSince(Date.now())).toBe(true);
    imported({});
    await loading;
    // The same starting time that covers the files' arrival now gives false, because no load is
    // left running.
    expect(chunkFilesCameSince(before)).toBe(false);
  });

  it('two imports needing one file share its request', async () => {
    const { fetchFile, asked } = fakeFetch();
    // Both loads start in the same turn, so the second needs shared-2.js while the first's request
    // is still open.
    await Promise.all([
      loadChunk(() => Promise.resolve({}), FILES, fetchFile),
      loadChunk(() => Promise.resolve({}), ['assets/Map-3.js', 'assets/shared-2.js'], fetchFile),
    ]);
    expect(asked.filter((file) => file === '/assets/shared-2.js')).toHaveLength(1);
  });

  it('a file whose next bytes are heard at the very end of the limit is not given up', async () => {
    // Set when the stream starts; calling it delivers the last bytes and closes the body.
    let more: () => void = () => undefined;
    const fetchFile = (_address: string, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new Uint8Array([1]));
          more = () => {
            controller.enqueue(new Uint8Array([2]));
            controller.close();
          };
          init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'text/javascript' } }));
    };
    const loading = loadChunk(() => Promise.resolve({ shown: true }), ['assets/Late-1.js'], fetchFile);
    // Moving by 0 lets the load read the first bytes and begin waiting, so its limit is already
    // running when the timer below is set for the same moment.
    await vi.advanceTimersByTimeAsync(0);
    // The rest comes in the same turn the limit ends, queued behind its timer (a busy page).
    setTimeout(more, FILE_MS);
    await vi.advanceTimersByTimeAsync(FILE_MS + 1);
    await expect(loading).resolves.toEqual({ shown: true });
  });

  it('an import that does not settle once its files are in fails at the limit too', async () => {
    const { fetchFile } = fakeFetch();
    // The files arrive normally but the import's promise never settles, so only the limit can end
    // this load.
    const loading = loadChunk(() => new Promise(() => undefined), FILES, fetchFile);
    const settled = expect(loading).rejects.toMatchObject({ failure: 'timeout' });
    await vi.advanceTimersByTimeAsync(PAST_THE_LIMIT);
    await settled;
  });
});
