// The build's own record of which chunk holds which module, for the loading checks.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page, Request } from '@playwright/test';

export type Chunk = { file: string; src?: string; imports?: string[]; dynamicImports?: string[]; isEntry?: boolean };
export const manifest: Record<string, Chunk> = JSON.parse(
  readFileSync(path.resolve('dist/.vite/manifest.json'), 'utf8'),
);

/** Chunk file → the modules it holds code of (`scripts/chunkModules.ts`). */
export const chunkModules: Record<string, Record<string, [number, number]>> = JSON.parse(
  readFileSync(path.resolve('dist/.vite/modules.json'), 'utf8'),
);

// What the page loads at start: its script and the files it preloads (the app's start-up file,
// which the entry imports once it has asked for the feature flags), by manifest key.
const page = readFileSync(path.resolve('dist/index.html'), 'utf8');
const loadedByPage = new Set(
  [...page.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g)].map(
    ([, file]) => file,
  ),
);
export const STARTUP_KEYS = [
  'index.html',
  ...Object.keys(manifest).filter((key) => key !== 'index.html' && loadedByPage.has(manifest[key].file)),
];

/** The modules a chunk holds, by the chunk's address path. */
export const modulesOfFile = (file: string): string[] => Object.keys(chunkModules[file.replace(/^\//, '')] ?? {});

/** The chunks `keys` name and every chunk they import statically. */
export function closure(keys: string[]): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) visit(next);
  };
  keys.forEach(visit);
  return seen;
}

/** The address path of a chunk, as the page asks for it. */
export const fileOf = (key: string) => `/${manifest[key].file}`;

/** The scripts the page asks for from now on, by address path. */
export function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(pathname);
  });
  return scripts;
}

/** The address path of the chunk that holds a module's code (a chunk shared by several importers too). */
export function fileHolding(module: string): string {
  const file = Object.keys(chunkModules).find((chunk) => module in chunkModules[chunk]);
  if (!file) throw new Error(`no chunk holds ${module}`);
  return `/${file}`;
}

export type ChunkFault = 'answers 404' | 'is aborted' | 'never answers';

/**
 * Makes every request for a chunk fail: a 404 as after a release replaced the files, cut off as on a
 * dropped connection, or held without an answer (the page gives up at its limit); counts them.
 * `page.unroute` with the same address brings the file back (a request held then may be let go and answered).
 */
export async function chunkFails(page: Page, file: string, how: ChunkFault = 'answers 404') {
  const held = new Set<Request>();
  const seen = {
    asked: 0,
    /** Requests held without an answer that have not ended yet (given up by the page, or let go once the file is back). */
    held: () => held.size,
  };
  page.on('requestfailed', (request) => held.delete(request));
  page.on('requestfinished', (request) => held.delete(request));
  await page.route(`**${file}`, (route) => {
    seen.asked += 1;
    if (how === 'is aborted') return route.abort('connectionreset');
    if (how === 'never answers') {
      held.add(route.request());
      return undefined;
    }
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not Found' });
  });
  return seen;
}
