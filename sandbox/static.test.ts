/*
 * Writes a miniature web build to a temporary directory, precompresses it, and checks how the
 * sandbox serves it over in-process requests. One directory and one sandbox are shared by all the
 * tests, which only read from them. The cases cover which encoding is picked, cache and policy
 * headers, and the page standing in for paths that have no file.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressDir } from '../scripts/precompress';
import { buildSandbox, type Sandbox } from './server';

// A small build: a page, a hashed script, a tiny asset and an icon.
const script = `export const rows = [${Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',')}];\n`;
let dir: string;
let sandbox: Sandbox;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'worken-static-'));
  mkdirSync(path.join(dir, 'assets'));
  // The 2000 spaces of padding make the page worth compressing, which the gzip check on the page
  // depends on.
  writeFileSync(path.join(dir, 'index.html'), `<!doctype html><title>Worken</title>${' '.repeat(2000)}`);
  writeFileSync(path.join(dir, 'assets', 'index-AbC123.js'), script);
  writeFileSync(path.join(dir, 'assets', 'tiny-Xy9.js'), 'export {};\n');
  writeFileSync(path.join(dir, 'favicon.ico'), readFileSync(path.resolve(__dirname, '..', 'public', 'favicon.ico')));
  precompressDir(dir);
  // Comes last because buildSandbox looks for index.html once, and with `wildcard: false` the
  // static plugin lists the files when it registers.
  sandbox = await buildSandbox({ staticDir: dir });
});

afterAll(async () => {
  await sandbox.app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Leaving out `encoding` sends no accept-encoding header at all, a separate case from asking for
 * `identity`.
 */
const get = (url: string, encoding?: string) =>
  sandbox.app.inject({ method: 'GET', url, headers: encoding === undefined ? {} : { 'accept-encoding': encoding } });

describe('the built app served by the sandbox', () => {
  it.each([
    ['br', 'br, gzip, deflate', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip', 'gzip, deflate', (body: Buffer) => gunzipSync(body)],
    [undefined, 'identity', (body: Buffer) => body],
    [undefined, undefined, (body: Buffer) => body],
  ])('sends the %s copy of a script when the client accepts %s', async (sent, accepted, decode) => {
    const res = await get('/assets/index-AbC123.js', accepted);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(sent);
    expect(res.headers['content-type']).toMatch(/javascript/);
    expect(String(res.headers.vary).toLowerCase()).toBe('accept-encoding');
    expect(decode(res.rawPayload).toString()).toBe(script);
    // The script is 3913 characters long, so a compressed copy must stay under about 1304 bytes.
    // Uncompressed rows have `sent` undefined and skip this.
    if (sent) expect(res.rawPayload.length).toBeLessThan(script.length / 3);
  });

  it('keeps hashed assets for a year and has the page revalidated', async () => {
    const asset = await get('/assets/index-AbC123.js', 'br');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // A file too small to be worth compressing is sent as it is, cached the same way.
    const tiny = await get('/assets/tiny-Xy9.js', 'br');
    expect(tiny.headers['content-encoding']).toBeUndefined();
    expect(tiny.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The first two addresses reach the static plugin. The third matches no file, so the not-found
    // handler sends index.html, which must carry the same headers.
    for (const url of ['/', '/index.html', '/loggedOut/SignUpLogIn']) {
      const page = await get(url, 'gzip');
      expect(page.statusCode, url).toBe(200);
      expect(page.headers['content-type'], url).toMatch(/text\/html/);
      expect(page.headers['cache-control'], url).toBe('no-cache');
      // Sent compressed, the page keeps its policy.
      expect(page.headers['content-encoding'], url).toBe('gzip');
      expect(page.headers['content-security-policy'], url).toContain("frame-ancestors 'none'");
      // `no-cache` makes a browser revalidate, and it needs one of these validators to get a 304
      // instead of the whole page.
      expect(page.headers.etag ?? page.headers['last-modified'], url).toBeDefined();
    }
  });

  // A missing icon would fall through to the not-found handler and still answer 200 with the page,
  // so the type and leading bytes are checked too.
  it('answers favicon.ico with an icon, not the page', async () => {
    const res = await get('/favicon.ico', 'identity');
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/icon/);
    // An icon directory: reserved 0, type 1.
    expect([...res.rawPayload.subarray(0, 4)]).toEqual([0, 0, 1, 0]);
  });
});
