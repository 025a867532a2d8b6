import { appRestart } from '../../../platform/restart';
import { isSensitiveField } from '../security/SensitiveData';
import { isChunkLoadError } from './chunkFiles';
import { loadingLimits } from './loadingLimits';

// A new release while a tab is open: the files the page has not loaded yet are gone from the server
// (their names carry the build's hashes), and the page's index names the new build's files. A
// screen whose file is missing for that reason loads the page afresh, once: the new page runs the
// new build, with the session (kept in the browser) and, where it can, the screens that were open.
//
// Told apart from a lost connection by two facts together: the server answered, and said the file
// is not there (`ChunkLoadError` "missing": a 404, or its page in the file's place), and the index
// it serves now names other files than the ones this page was built with. A 404 alone could be a
// server at fault with the same build; no answer at all is the connection, never a release.

/** How long after a reload for a release another one is held back: the new build failed too. */
export const RELEASE_RELOAD_GUARD_MS = 5 * 60_000;
/** The tab's mark of the last reload for a release (session storage): its time and the screens open. */
export const RELEASE_RELOAD_KEY = 'ReleaseReload';

export type ReleaseCheck = 'release' | 'same' | 'unknown';

/** What a screen whose file failed shows: the connection's failure, or the release's. */
export type ScreenFileFailure = 'failed' | 'updated';

const ATTRIBUTE = /([\w-]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;

function attributesOf(tag: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const [, name, ...values] of tag.matchAll(ATTRIBUTE)) {
    attributes[name.toLowerCase()] = values.find((value) => value !== undefined) ?? '';
  }
  return attributes;
}

/** The build files a page names: its module scripts and the modules it preloads, by path. */
export function buildFilesOf(html: string): string[] {
  const files = new Set<string>();
  for (const [, kind, rest] of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attributes = attributesOf(rest);
    const file =
      kind.toLowerCase() === 'script'
        ? attributes.type === 'module' && attributes.src
        : attributes.rel === 'modulepreload' && attributes.href;
    if (file) files.add(new URL(file, 'http://page/').pathname);
  }
  return [...files].sort();
}

function pageBuildFiles(): string[] {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return [];
  return buildFilesOf(
    [...doc.querySelectorAll('script[type="module"][src], link[rel="modulepreload"][href]')]
      .map((element) => element.outerHTML)
      .join('\n'),
  );
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

let checking: Promise<ReleaseCheck> | undefined;

/** Asks the server for the app's page and compares the files it names with this page's. */
export function checkForRelease(fetchPage: Fetch = fetch): Promise<ReleaseCheck> {
  checking ??= (async (): Promise<ReleaseCheck> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), loadingLimits().fileMs);
    try {
      const base = (import.meta.env as { BASE_URL?: string }).BASE_URL ?? '/';
      const response = await fetchPage(base, {
        cache: 'no-store',
        credentials: 'same-origin',
        signal: controller.signal,
      });
      if (!response.ok) return 'unknown';
      const named = buildFilesOf(await response.text());
      const own = pageBuildFiles();
      if (named.length === 0 || own.length === 0) return 'unknown';
      return named.join('\n') === own.join('\n') ? 'same' : 'release';
    } catch {
      return 'unknown';
    } finally {
      clearTimeout(timer);
    }
  })().finally(() => {
    checking = undefined;
  });
  return checking;
}

// ---- the reload and its guard --------------------------------------------------------------

/** A navigation state as kept across the reload: names, plain parameters and the shown index. */
export interface KeptScreens {
  index?: number;
  routes: Array<{ name: string; params?: Record<string, string | number | boolean | null>; state?: KeptScreens }>;
}

interface ReloadMark {
  at: number;
  screens?: KeptScreens;
}

const MAX_DEPTH = 8;

/**
 * The screens of a navigation state, with the parameters that are plain values; none that names
 * a credential or personal data.
 */
export function keptScreensOf(state: unknown, depth = 0): KeptScreens | undefined {
  if (depth > MAX_DEPTH || typeof state !== 'object' || state === null) return undefined;
  const { routes, index } = state as { routes?: unknown; index?: unknown };
  if (!Array.isArray(routes) || routes.length === 0) return undefined;
  const kept: KeptScreens['routes'] = [];
  for (const route of routes as Array<{ name?: unknown; params?: unknown; state?: unknown }>) {
    if (typeof route?.name !== 'string') return undefined;
    const params: Record<string, string | number | boolean | null> = {};
    if (typeof route.params === 'object' && route.params !== null) {
      for (const [key, value] of Object.entries(route.params)) {
        const plain = value === null || ['string', 'number', 'boolean'].includes(typeof value);
        if (plain && !isSensitiveField(key)) params[key] = value as string | number | boolean | null;
      }
    }
    const inner = keptScreensOf(route.state, depth + 1);
    kept.push({
      name: route.name,
      ...(Object.keys(params).length > 0 ? { params } : {}),
      ...(inner ? { state: inner } : {}),
    });
  }
  return { ...(typeof index === 'number' ? { index } : {}), routes: kept };
}

function session(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

function readMark(): ReloadMark | undefined {
  try {
    const parsed: unknown = JSON.parse(session()?.getItem(RELEASE_RELOAD_KEY) ?? 'null');
    const at = (parsed as { at?: unknown } | null)?.at;
    if (typeof at !== 'number') return undefined;
    return { at, screens: keptScreensOf((parsed as { screens?: unknown }).screens) };
  } catch {
    return undefined;
  }
}

/** Whether the mark is kept. */
function writeMark(mark: ReloadMark): boolean {
  try {
    const storage = session();
    storage?.setItem(RELEASE_RELOAD_KEY, JSON.stringify(mark));
    return storage !== undefined;
  } catch {
    return false;
  }
}

let readScreens: () => unknown = () => undefined;

/** The shell hands in how to read the screens open (the root navigation state). */
export function provideOpenScreens(read: () => unknown): void {
  readScreens = read;
}

/**
 * Loads the page afresh for a release, keeping the screens open. Held back (false) when it did so
 * a short while ago, unless the user asked for it.
 */
export function reloadForRelease({ asked = false }: { asked?: boolean } = {}): boolean {
  const last = readMark();
  if (!asked && last && Date.now() - last.at >= 0 && Date.now() - last.at < RELEASE_RELOAD_GUARD_MS) return false;
  let screens: KeptScreens | undefined;
  try {
    screens = keptScreensOf(readScreens());
  } catch {
    screens = undefined;
  }
  // Without its mark nothing would stop the next page from reloading again: only the user reloads then.
  if (!writeMark({ at: Date.now(), ...(screens ? { screens } : {}) }) && !asked) return false;
  appRestart.restart();
  return true;
}

/**
 * What a screen whose file failed shows, once it is known why; "reloading" when the page is loaded
 * afresh for a release instead.
 */
export async function screenFileFailure(error: unknown): Promise<ScreenFileFailure | 'reloading'> {
  if (!isChunkLoadError(error) || error.failure !== 'missing') return 'failed';
  if ((await checkForRelease()) !== 'release') return 'failed';
  return reloadForRelease() ? 'reloading' : 'updated';
}

// ---- the screens after the reload ----------------------------------------------------------

// Taken from the mark as the page starts: they are the user's, so they stay in memory only.
let screensAfterReload: KeptScreens | undefined = (() => {
  const mark = readMark();
  if (!mark?.screens) return undefined;
  writeMark({ at: mark.at });
  return Date.now() - mark.at < RELEASE_RELOAD_GUARD_MS ? mark.screens : undefined;
})();

/** The screens open before a reload for a release, until they are restored or given up. */
export function screensToRestore(): KeptScreens | undefined {
  return screensAfterReload;
}

export function forgetScreensToRestore(): void {
  screensAfterReload = undefined;
}
