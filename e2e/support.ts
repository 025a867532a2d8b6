import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

export const SCREENSHOT_DIR = path.resolve('e2e/screenshots');

export const DEMO_EMAIL = process.env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com';
export const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';

/** Signs in with the demo account from the intro, as a Worken would. */
export async function signInWithPassword(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromIntro(page);
}

/** Signs in (the demo account by default) from the intro already on the page, without loading it anew. */
export async function signInFromIntro(page: Page, email = DEMO_EMAIL): Promise<void> {
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill(email);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('email-login-button').click();
}

/** Logs out from the Profile tab, confirming, and waits for the intro of the signed-out app. */
export async function logOutFromProfile(page: Page): Promise<void> {
  await page.getByTestId('ProfileTabBar').click();
  await page.getByTestId('profileLogout').filter({ visible: true }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
  await dialog.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByTestId('signIn')).toBeVisible();
}

/**
 * Waits until the signed-in Worken's credential is in the secure store: a reload before that starts
 * signed out. A sign-in shows Home only after it; a session seeded or restored by hand may not.
 */
export async function sessionKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            const open = indexedDB.open('worken-secure-store');
            open.onerror = () => resolve(0);
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('credentials')) return resolve(0);
              const count = db.transaction('credentials').objectStore('credentials').count();
              count.onsuccess = () => resolve(count.result);
              count.onerror = () => resolve(0);
            };
          }),
      ),
    )
    .toBeGreaterThan(0);
}

/** Back to the seed (or a named scenario) before each test. */
export async function resetSandbox(request: APIRequestContext, scenario = 'default'): Promise<void> {
  const res = await request.post(`/__sandbox/reset?scenario=${encodeURIComponent(scenario)}`);
  if (!res.ok()) throw new Error(`sandbox reset failed: ${res.status()}`);
}

export async function sandboxRequests(request: APIRequestContext, pathPart?: string) {
  const res = await request.get(`/__sandbox/requests${pathPart ? `?path=${encodeURIComponent(pathPart)}` : ''}`);
  return (await res.json()).requests as Array<{
    method: string;
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    /** The user whose OAuth token signed it; null for a token that signs for nobody. */
    authorizedAs?: string | null;
    body: unknown;
    faulted?: number;
  }>;
}

/** The push stand-in's channel: a signed-in page holds one request to it open at all times. */
const isPushChannel = (url: string) => new URL(url).pathname === '/push-service/v1/deliveries';

/**
 * Watches the page's requests from now on: `idle()` is Playwright's network idle (nothing on its
 * way for 500 ms) but for the push channel, which a signed-in page always holds open.
 */
export function watchNetwork(page: Page) {
  const open = new Set<Request>();
  let changedAt = Date.now();
  page.on('request', (request) => {
    if (isPushChannel(request.url())) return;
    open.add(request);
    changedAt = Date.now();
  });
  const done = (request: Request) => {
    if (open.delete(request)) changedAt = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    idle: () =>
      expect
        .poll(() => open.size === 0 && Date.now() - changedAt >= 500, { intervals: [100], timeout: 20_000 })
        .toBe(true),
  };
}

export async function addFault(request: APIRequestContext, fault: Record<string, unknown>): Promise<void> {
  const res = await request.post('/__sandbox/faults', { data: fault });
  if (!res.ok()) throw new Error(`fault not set: ${res.status()} ${await res.text()}`);
}

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${name}.png`) });
}

/** Saves a signed-in demo user (and a push token) the way the app does, through the harness page. */
export async function seedSignedInUser(page: Page, pushToken = 'e2e-push-token'): Promise<void> {
  await page.goto(`/e2e/harness/index.html?fixture=signed-in-user&pushToken=${encodeURIComponent(pushToken)}`);
  await expect(page.getByTestId('seeded')).toBeAttached();
}

/** The dashboard tab's one-time tip dims the screen over whatever a test presses: count it as seen. */
export async function markPerformanceTipSeen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, performanceTooltip: true }));
  });
}

/** The first-task guides as finished, for tests about the job itself (the guides have their own). */
export async function finishFirstTaskGuides(page: Page): Promise<void> {
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem(
      'Cookie',
      JSON.stringify({
        ...cookies,
        'first-booked-task-walkthrough': 'completed-first-task-guidance',
        'first-invoiced-task-walkthrough': 'completed-first-invoice-guidance',
      }),
    );
  });
}

/** A signed-in demo Worken on the Current list. */
export async function openCurrentList(page: Page): Promise<void> {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await finishFirstTaskGuides(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  // A cold start: the list's requests queue behind the start-up's in the request limiter, which
  // takes seconds on a loaded machine. How long it takes is the benchmarks' business.
  await expect(page.getByTestId('activeJobList')).toBeVisible({ timeout: 15_000 });
}

/** A photo drawn and encoded by the browser itself, as a phone's library would hand one over. */
async function drawnPhoto(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1200;
    canvas.height = 800;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 1200, 800);
    context.fillStyle = '#ffffff';
    context.beginPath();
    context.arc(600, 400, 200, 0, Math.PI * 2);
    context.fill();
    return canvas.toDataURL('image/png');
  }, colour);
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** Picks from the library in the photo source sheet through the browser's file chooser. */
export async function pickPhoto(page: Page, colour: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from library' }).click();
  await (
    await chooser
  ).setFiles({ name: 'holiday portrait.png', mimeType: 'image/png', buffer: await drawnPhoto(page, colour) });
}

/** Chooses a skill of the catalogue after reading what it involves. */
export async function chooseSkill(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  const dialog = page.getByTestId('expectationsInfoModal');
  await expect(dialog.getByText('Typical scope of work')).toBeVisible();
  await dialog.getByRole('button', { name: 'Got It' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The addresses the page asks for outside its own origin, as they come: this machine reaches no
 * other host, so each one is a picture or a file that never arrives.
 */
export function requestsLeavingOrigin(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!['http:', 'https:'].includes(url.protocol)) return;
    const own = new URL(page.url() === 'about:blank' ? request.url() : page.url()).origin;
    if (url.origin !== own) outside.push(request.url());
  });
  return outside;
}

export interface Stored {
  local: Record<string, string>;
  /** Database name → table → rows as JSON (a key as "key"). */
  databases: Record<string, Record<string, string[]>>;
}

/** Everything the origin keeps, read as it is now: local storage and every IndexedDB database. */
export function readStorage(page: Page): Promise<Stored> {
  return page.evaluate(async () => {
    const local: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      local[key] = localStorage.getItem(key) ?? '';
    }
    const databases: Record<string, Record<string, string[]>> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const tables: Record<string, string[]> = {};
      for (const table of [...db.objectStoreNames]) {
        tables[table] = await new Promise<string[]>((resolve, reject) => {
          const all = db.transaction(table).objectStore(table).getAll();
          all.onsuccess = () =>
            resolve(all.result.map((row: unknown) => (row instanceof CryptoKey ? 'key' : JSON.stringify(row))));
          all.onerror = () => reject(all.error);
        });
      }
      db.close();
      databases[name] = tables;
    }
    return { local, databases };
  });
}

/** How many sign-in credentials the secure store holds. */
export const storedCredentials = async (page: Page) =>
  (await readStorage(page)).databases['worken-secure-store']?.credentials?.length ?? 0;

// The demo Worken's name, e-mail, phone and invoices as the server sends them.
export const PERSONAL = ['Dana', 'Okafor', DEMO_EMAIL, '4155550143', '700001', 'Furniture Assembly'];

/** What of the demo Worken the storage holds (of `values`), with where it was found. */
export function personalDataIn(stored: Stored, values: readonly string[] = PERSONAL): string[] {
  const places: Array<[string, string]> = [
    ...Object.entries(stored.local).map(([key, value]): [string, string] => [`localStorage ${key}`, value]),
    ...Object.entries(stored.databases).flatMap(([name, tables]) =>
      Object.entries(tables).map(([table, rows]): [string, string] => [`${name}/${table}`, rows.join('\n')]),
    ),
  ];
  return places.flatMap(([place, text]) =>
    values.filter((value) => text.includes(value)).map((value) => `${value} in ${place}`),
  );
}

/**
 * Lowers the page's limits for files loaded late (the app's "LoadingLimits" in the tab's session
 * storage), so that a file that never answers ends soon; for every page the test opens from now on.
 */
export async function lowerLoadingLimits(page: Page, limits: { fileMs?: number; questionMs?: number }) {
  await page.addInitScript((lower) => {
    try {
      sessionStorage.setItem('LoadingLimits', JSON.stringify(lower));
    } catch {
      // A page without storage (about:blank) keeps the app's limits.
    }
  }, limits);
}

/**
 * The dashboard's tip and the map's introduction as seen, for every page the test opens from now
 * on (they would dim the tabs over what a test presses); before the app's first start, unlike
 * `markPerformanceTipSeen`.
 */
export async function skipFirstTips(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem(
      'Cookie',
      JSON.stringify({ ...cookies, performanceTooltip: true, workAreaOnboardingModal: true }),
    );
  });
}
