/*
 * Tests the verdicts on a failed screen file, the reload they lead to and the mark it leaves, with
 * a fake server page and a stubbed restart in place of the real ones. Before each test the
 * document names `main-OLD.js`, so the entry in the served page decides whether the check sees a
 * release. Session storage carries the mark from one call to the next and is cleared each time,
 * since a recent mark would hold back a reload in a later test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRestart } from '../../../platform/restart';
import { ChunkLoadError } from './chunkFiles';
import {
  buildFilesOf,
  checkForRelease,
  keptScreensOf,
  provideOpenScreens,
  RELEASE_RELOAD_GUARD_MS,
  RELEASE_RELOAD_KEY,
  reloadForRelease,
  screenFileFailure,
} from './release';

/**
 * Builds both the served page and this page's own head, so the two differ only in the names passed
 * in. The font preload is there to be ignored: only `modulepreload` links count.
 */
const page = (entry: string, start = 'startApp-1.js') => `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/${entry}"></script>
    <link rel="modulepreload" crossorigin href="/assets/rolldown-runtime-1.js">
    <link rel="preload" as="font" href="/assets/inter.woff2">
    <link rel="modulepreload" crossorigin="" href="/assets/${start}">
  </head><body><div id="root"></div></body></html>`;

/** This page's own files, as the build wrote them into it. */
function builtPage(entry = 'main-OLD.js') {
  // Scripts set through `innerHTML` do not run, so the file names need not exist.
  document.head.innerHTML = page(entry).replace(/^[\s\S]*<head>|<\/head>[\s\S]*$/g, '');
}

/**
 * Makes a new Response for each call, because a body can be read only once.
 */
const serving = (html: string, status = 200) =>
  vi.fn((_address: RequestInfo | URL, _init?: RequestInit) => Promise.resolve(new Response(html, { status })));

let restart: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  builtPage();
  sessionStorage.clear();
  restart = vi.spyOn(appRestart, 'restart').mockImplementation(() => undefined);
});
// The reader of open screens lives in the module, so it is put back here or one test's screens
// would enter another's mark.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.head.innerHTML = '';
  provideOpenScreens(() => undefined);
});

describe('telling a release from a lost connection', () => {
  it('reads the module scripts and preloads a page names, whatever the order of their attributes', () => {
    expect(buildFilesOf(page('main-NEW.js'))).toEqual([
      '/assets/main-NEW.js',
      '/assets/rolldown-runtime-1.js',
      '/assets/startApp-1.js',
    ]);
  });

  // Only two non-empty, differing lists give "release". The 503 stops at the status; "Not Found"
  // comes with status 200 but names no build files, so there is nothing to compare.
  it.each([
    ['a page naming other files', serving(page('main-NEW.js')), 'release'],
    ['the same page', serving(page('main-OLD.js')), 'same'],
    ['an error', serving('', 503), 'unknown'],
    ['something that is not the app’s page', serving('Not Found'), 'unknown'],
    ['no answer', vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))), 'unknown'],
  ])('the server answering %s is "%s"', async (_label, fetchPage, verdict) => {
    await expect(checkForRelease(fetchPage)).resolves.toBe(verdict);
    // Without `no-store` a cached index could name the old files and hide the release.
    expect(fetchPage).toHaveBeenCalledWith('/', expect.objectContaining({ cache: 'no-store' }));
  });

  it.each([
    ['unreachable', 'failed'],
    ['timeout', 'failed'],
  ] as const)('a screen file that is %s never asks the server for its page', async (failure, shown) => {
    const fetchPage = vi.spyOn(globalThis, 'fetch');
    await expect(screenFileFailure(new ChunkLoadError(failure, '/assets/Map-1.js'))).resolves.toBe(shown);
    expect(fetchPage).not.toHaveBeenCalled();
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('the reload for a release', () => {
  it('reloads once with the screens open, and within the guard says what happened instead', async () => {
    // The default `fetchPage` is looked up at the call, so a spy on the global `fetch` reaches it.
    vi.spyOn(globalThis, 'fetch').mockImplementation(serving(page('main-NEW.js')));
    provideOpenScreens(() => ({
      index: 0,
      routes: [
        {
          name: 'loggedIn',
          key: 'loggedIn-1',
          state: { index: 0, routes: [{ name: 'JobDetails', key: 'j', params: { jobId: '31003', onDone: () => 1 } }] },
        },
      ],
    }));
    const missing = new ChunkLoadError('missing', '/assets/JobDetails-1.js');
    await expect(screenFileFailure(missing)).resolves.toBe('reloading');
    expect(restart).toHaveBeenCalledOnce();
    // The route keys and the `onDone` function are gone: only names, indexes and plain parameters
    // are kept.
    expect(JSON.parse(sessionStorage.getItem(RELEASE_RELOAD_KEY)!)).toEqual({
      at: expect.any(Number),
      screens: {
        index: 0,
        routes: [
          { name: 'loggedIn', state: { index: 0, routes: [{ name: 'JobDetails', params: { jobId: '31003' } }] } },
        ],
      },
    });

    // Failing again soon after (the new build is broken too): no second reload.
    await expect(screenFileFailure(missing)).resolves.toBe('updated');
    // The server still names other files, but the mark just written is younger than the guard, so
    // the answer is "updated".
    expect(restart).toHaveBeenCalledOnce();
    // The user may still ask for one.
    expect(reloadForRelease({ asked: true })).toBe(true);
    expect(restart).toHaveBeenCalledTimes(2);
  });

  it('reloads again once the guard is over', () => {
    // The mark is 300,001 ms old against a guard of 300,000 ms, just past the limit.
    sessionStorage.setItem(RELEASE_RELOAD_KEY, JSON.stringify({ at: Date.now() - RELEASE_RELOAD_GUARD_MS - 1 }));
    expect(reloadForRelease()).toBe(true);
    expect(restart).toHaveBeenCalledOnce();
  });

  it('never reloads by itself where the tab keeps no mark (a loop could not be stopped)', () => {
    // Reading still works here; only the write throws, which `writeMark` turns into false.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('refused', 'SecurityError');
    });
    expect(reloadForRelease()).toBe(false);
    expect(restart).not.toHaveBeenCalled();
    expect(reloadForRelease({ asked: true })).toBe(true);
  });

  it('keeps only plain parameters that name no credential or personal data', () => {
    // `token` and `email` go by their names, `nested` because an object is no plain value.
    expect(
      keptScreensOf({
        routes: [{ name: 'WebView', params: { url: 'https://x', token: 'secret', email: 'a@b.c', nested: { a: 1 } } }],
      }),
    ).toEqual({ routes: [{ name: 'WebView', params: { url: 'https://x' } }] });
  });

  it('a new page takes the screens kept into memory and leaves only the time in the tab’s storage', async () => {
    const screens = { routes: [{ name: 'loggedIn', state: { routes: [{ name: 'Dashboard' }] } }] };
    sessionStorage.setItem(RELEASE_RELOAD_KEY, JSON.stringify({ at: Date.now(), screens }));
    // The mark is read once, as the module is evaluated, so the module must be loaded anew after
    // the mark is set.
    vi.resetModules();
    const fresh = await import('./release');
    expect(fresh.screensToRestore()).toEqual(screens);
    // The time stays so that the guard still holds in the new page.
    expect(JSON.parse(sessionStorage.getItem(RELEASE_RELOAD_KEY)!)).toEqual({ at: expect.any(Number) });
  });
});
