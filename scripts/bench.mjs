// Benchmarks: the built app against a floor app (the same runtime, navigation library and Vite
// settings, five tabs of one text), measured in one interleaved run in headless Chromium: cold
// loads, unthrottled (x1) and under a 4× CPU throttle (x4), medians. They print figures, ratios
// and the targets of the speed work, and never fail a run.
//
// Extension points:
// - bench/cases/<name>.mjs exports `async function run({ browser, base, runs, median })` and returns
//   [[figure, ms], ...]; each case runs at x1 and x4, and its figures print beside the floor's
//   300-row list (data in → first row) loaded just before and just after the case, at its rate,
//   so a machine whose load drifts during the run still compares like with like.
// - `*.bench.ts` beside the code (Vitest bench, jsdom, app project); each bench's name is its
//   figure, its median time the value.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, ensureChromium, missingChromiumMessage } from './chromium.mjs';
import { instrumentPage, readLoad } from './bench/page.mjs';
import { besideTheFloor, firstDrawPart, firstDrawTargets, unitOf } from './bench/firstDraws.mjs';

const startedAt = Date.now();
const loadAtStart = loadavg()[0];
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
// BENCH_ONLY=startup,home,inprocess runs only those parts: "startup" (start-up, sign-in, tabs and
// long lists), a case's file name under bench/cases, "inprocess" (the Vitest benches).
const ONLY = process.env.BENCH_ONLY ? new Set(process.env.BENCH_ONLY.split(',').map((part) => part.trim())) : null;
const wanted = (part) => !ONLY || ONLY.has(part);
const port = Number(process.env.BENCH_PORT ?? 4398);
const base = `http://127.0.0.1:${port}`;
const RATES = [1, 4];
const FLOOR_DIR = path.resolve('bench/.build/floor');
const RESULTS_DIR = path.resolve('bench/results');
const DEMO_EMAIL = process.env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com';
const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';
const LIST_ENDPOINTS = ['invited', 'scheduled', 'ongoing'].map((list) => `/api/v3.2/vornel/jobs/${list}.json`);
// The long lists: the app's sandbox scenario and the floor's rows for each.
const LISTS = [
  { label: '300-job list', scenario: 'many-jobs', rows: 300, floorQuery: '?list', floorFile: 'jobs.json' },
  {
    label: '1,000-job list',
    scenario: 'many-jobs-1000',
    rows: 1000,
    floorQuery: '?list=1000',
    floorFile: 'jobs-1000.json',
  },
];

// What each app shows, by the test ids of its screens. The first tab is where each app starts;
// the others are visited in this order, each first, then every tab a second time.
const APPS = {
  worken: {
    first: '[data-testid="Intro"]',
    tabs: [
      ['Home', 'HomeTabBar', '[data-testid="route-Home"], [data-testid="Home"]'],
      ['Work area', 'MapTabBar', '[data-testid="route-FutureWorkArea"], [data-testid="FutureWorkArea"]'],
      ['Availability', 'CalendarAvailability', '[data-testid="route-Availability"], [data-testid="WorkenCalendar"]'],
      ['Dashboard', 'DashboardTabBar', '[data-testid="route-Dashboard"], [data-testid="Dashboard"]'],
      ['Profile', 'ProfileTabBar', '[data-testid="route-Profile"], [data-testid="Profile"]'],
    ],
    list: '[data-testid="activeJobList"]',
    row: '[data-testid^="job-3"]',
  },
  floor: {
    first: '[data-testid="floor-tab-1"]',
    tabs: [1, 2, 3, 4, 5].map((n) => [`tab ${n}`, `floor-tab-button-${n}`, `[data-testid="floor-tab-${n}"]`]),
    list: '[data-testid="floor-list"]',
    row: '[data-testid^="floor-row-"]',
  },
};
const TAB_NAMES = APPS.worken.tabs.map(([name]) => name);

const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length === 0
    ? undefined
    : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};

// --- figures: name → { section, unit, byRate: { [rate]: { worken: [], floor: [] } } }, printed by
// section in the order first recorded.
const SECTIONS = ['start-up', 'sign-in and tabs', 'long lists', 'first draws'];
const figures = new Map();
function record(section, name, app, rate, value, unit = 'ms') {
  if (!figures.has(name)) figures.set(name, { section, unit, byRate: {} });
  const entry = figures.get(name);
  entry.byRate[rate] ??= { worken: [], floor: [] };
  if (typeof value === 'number' && Number.isFinite(value)) entry.byRate[rate][app].push(value);
}
const medianOf = (name, rate, app) => median(figures.get(name)?.byRate[rate]?.[app] ?? []);
function ratioOf(name, rate) {
  const app = medianOf(name, rate, 'worken');
  const floor = medianOf(name, rate, 'floor');
  return app !== undefined && floor ? app / floor : undefined;
}

function log(line) {
  process.stderr.write(`[${Math.round((Date.now() - startedAt) / 1000)} s] ${line}\n`);
}

// --- set-up
const executablePath = ensureChromium();
if (!executablePath) {
  console.error(missingChromiumMessage);
  process.exit(0);
}

function buildApp() {
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  return build.status === 0;
}

async function buildFloor() {
  const { build } = await import('vite');
  rmSync(FLOOR_DIR, { recursive: true, force: true });
  await build({
    configFile: path.resolve('vite.config.ts'),
    root: path.resolve('bench/floor'),
    publicDir: false,
    logLevel: 'warn',
    build: { outDir: FLOOR_DIR, emptyOutDir: true },
  });
  // The floor lists' data: as many rows as the app's long lists.
  for (const { rows, floorFile } of LISTS) {
    const data = Array.from({ length: rows }, (_, i) => ({
      id: i + 1,
      title: `Task ${i + 1}`,
      when: `Mon, Jan ${String((i % 28) + 1).padStart(2, '0')}`,
      price: `$${45 + (i % 20)}/hr`,
    }));
    writeFileSync(path.join(FLOOR_DIR, floorFile), JSON.stringify(data));
  }
}

/** Starts a sandbox serving `staticDir`; resolves with its base address once it answers. */
function startServer(staticDir, serverPort, controls) {
  const child = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: {
      ...process.env,
      PORT: String(serverPort),
      SANDBOX_CONTROLS: controls ? '1' : '0',
      SANDBOX_STATIC_DIR: staticDir,
      SANDBOX_SCENARIO: '',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const address = new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = output.match(/running on the sandbox at (http:\/\/\S+?)\/?\s/);
      if (match) resolve(match[1].replace('localhost', '127.0.0.1'));
    });
    child.on('exit', (code) => reject(new Error(`sandbox exited (${code})`)));
  });
  return { child, address };
}

function stopServer(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** The browser as the cases see it: every page they open runs at `rate`. */
function throttledBrowser(browser, rate) {
  return {
    async newContext(options) {
      const context = await browser.newContext(options);
      const newPage = context.newPage.bind(context);
      context.newPage = async () => {
        const page = await newPage();
        await throttle(context, page, rate);
        return page;
      };
      return context;
    },
  };
}

// --- one page
async function openPage(browser, rate, watch) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The dashboard tab's one-time tip and the work-area tab's introduction would cover the tab presses.
  await context.addInitScript(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem(
      'Cookie',
      JSON.stringify({ ...cookies, performanceTooltip: true, workAreaOnboardingModal: true }),
    );
  });
  const page = await context.newPage();
  await page.addInitScript(instrumentPage, watch);
  const cdp = await throttle(context, page, rate);
  const bodies = new Map();
  page.on('response', async (response) => {
    if (!/\.m?js(\?|$)/.test(new URL(response.url()).pathname)) return;
    try {
      bodies.set(response.url(), await response.body());
    } catch {
      // gone with its page
    }
  });
  return { context, page, cdp, bodies };
}

async function seen(page, name, timeout = 60_000) {
  const handle = await page.waitForFunction((key) => window.__bench?.seen[key], name, { timeout, polling: 50 });
  return handle.jsonValue();
}

async function watchNow(page, name, selector) {
  await page.evaluate(([key, target]) => window.__bench.watch(key, target), [name, selector]);
}

const lastInput = (page) => page.evaluate(() => window.__bench.inputs.at(-1));

async function heapMiB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

// --- cold start of the signed-out first route
async function coldStart(browser, app, url, rate) {
  const { context, page, cdp, bodies } = await openPage(browser, rate, [['first', APPS[app].first]]);
  const put = (name, value, unit) => record('start-up', name, app, rate, value, unit);
  try {
    // The renderer's own counters: time spent computing styles and laying out, from the navigation on.
    await cdp.send('Performance.enable');
    await page.goto(url, { waitUntil: 'commit' });
    const first = await seen(page, 'first');
    await page.waitForLoadState('networkidle');
    // Under the throttle the paint entry can come in after the network went quiet.
    await page
      .waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, {
        timeout: 10_000,
      })
      .catch(() => undefined);
    const load = await page.evaluate(readLoad);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value;
    put('first route visible (ms)', first);
    put('first contentful paint (ms)', load.fcp);
    // Every task until the load settled (network idle), the first route's and what follows it.
    const startup = load.longTasks;
    // Until the load settled, like the tasks below.
    put('style recalculation (ms)', metric('RecalcStyleDuration') * 1000);
    put('style recalculations', metric('RecalcStyleCount'), '');
    put('layout (ms)', metric('LayoutDuration') * 1000);
    put('start-up long tasks', startup.length, '');
    put('longest start-up task (ms)', Math.max(0, ...startup.map((t) => t.duration)));
    const wire = load.scripts.reduce((sum, s) => sum + s.encoded, 0);
    const gzip = [...bodies.values()].reduce((sum, body) => sum + gzipSync(body).length, 0);
    const raw = load.scripts.reduce((sum, s) => sum + s.decoded, 0);
    put('start-up JS on the wire, compressed (KiB)', wire / 1024, 'KiB');
    put('start-up JS, gzip (KiB)', gzip / 1024, 'KiB');
    put('start-up JS, uncompressed (KiB)', raw / 1024, 'KiB');
    put('start-up JS requests', load.scripts.length, '');
    put('heap after load (MiB)', await heapMiB(cdp), 'MiB');
  } finally {
    await context.close();
  }
}

// --- sign-in, tabs, a signed-in reload and the long lists
async function resetSandbox(scenario) {
  const res = await fetch(`${base}/__sandbox/reset?scenario=${encodeURIComponent(scenario)}`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

// The Performance tab's first visit, split: waiting (the press to the last answer its first screen
// draws from) and drawing (that answer to the screen drawn).
const PERFORMANCE_WAITING = 'tab first visit: Dashboard, waiting: press → its answer (ms)';
const PERFORMANCE_DRAWING = 'tab first visit: Dashboard, drawing: answer → drawn (ms)';
const PERFORMANCE_ANSWERS = ['/api/v3.3/vornel/dashboard.json'];
// Its waiting beside what the request limiter's rule allows: requests go in the order asked, each
// at least 100 ms after the one before and after its own asking, so one asked at the press with n
// requests still ahead of it may go (n + 1) × 100 ms after the press (the rule's slots of four
// bind only when four answers take longer than that). Those ahead are the limiter's requests sent
// after the press and before it (it lets none overtake).
const PERFORMANCE_SENT = 'tab first visit: Dashboard, waiting: press → its request sent (ms)';
const PERFORMANCE_BOUND = "tab first visit: Dashboard, waiting: the limiter's bound, (requests ahead + 1) × 100 (ms)";
const PERFORMANCE_AHEAD = 'tab first visit: Dashboard, requests ahead of it in the limiter';
const LIMITER_PACE_MS = 100;

/** When the limiter let `path` go after `since` (page time), and how many it let go before it. */
async function limiterWait(page, path, since) {
  const starts = await page.evaluate(() => window.__bench.limiterStarts);
  const after = starts.filter((start) => start.at >= since);
  const own = after.findIndex((start) => start.path === path);
  return own < 0 ? undefined : { sent: after[own].at - since, ahead: own };
}

/** When the last of `paths` answered after `since` (page time), or undefined when one was not asked. */
function answeredAfter(page, paths, since) {
  return page.evaluate(
    ([wanted, after]) => {
      const ends = wanted.map((p) => {
        const entries = performance
          .getEntriesByType('resource')
          .filter((e) => new URL(e.name).pathname === p && e.startTime >= after);
        return entries.length > 0 ? Math.max(...entries.map((e) => e.responseEnd)) : undefined;
      });
      return ends.includes(undefined) ? undefined : Math.max(...ends);
    },
    [paths, since],
  );
}

/** Each tab but the first once (its first visit), then every tab again (its second visit). */
async function tabVisits(page, app, rate) {
  const tabs = APPS[app].tabs;
  const visit = async (kind, index) => {
    const [, button, target] = tabs[index];
    await watchNow(page, 'tab', target);
    await page.getByTestId(button).click();
    const shown = await seen(page, 'tab', 30_000);
    const pressed = await lastInput(page);
    record('sign-in and tabs', `tab ${kind} visit: ${TAB_NAMES[index]} (ms)`, app, rate, shown - pressed);
    if (app === 'worken' && kind === 'first' && TAB_NAMES[index] === 'Dashboard') {
      const answered = await answeredAfter(page, PERFORMANCE_ANSWERS, pressed);
      // No answer asked after the press: the screen drew from one in hand.
      const waiting = answered === undefined ? 0 : answered - pressed;
      record('sign-in and tabs', PERFORMANCE_WAITING, app, rate, waiting);
      record('sign-in and tabs', PERFORMANCE_DRAWING, app, rate, shown - (answered ?? pressed));
      const limited = await limiterWait(page, PERFORMANCE_ANSWERS[0], pressed);
      if (limited) {
        record('sign-in and tabs', PERFORMANCE_SENT, app, rate, limited.sent);
        record('sign-in and tabs', PERFORMANCE_BOUND, app, rate, (limited.ahead + 1) * LIMITER_PACE_MS);
        record('sign-in and tabs', PERFORMANCE_AHEAD, app, rate, limited.ahead, '');
      }
    }
  };
  for (let i = 1; i < tabs.length; i += 1) await visit('first', i);
  for (let i = 0; i < tabs.length; i += 1) await visit('second', i);
}

async function signInAndWait(page) {
  await page.getByTestId('signIn').click();
  await page.getByTestId('SignUpLogIn').waitFor();
  await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await watchNow(page, 'tabs', '[data-testid="HomeTabBar"]');
  await page.getByTestId('password-text-input').press('Enter');
  const tabs = await seen(page, 'tabs');
  await page.getByTestId('route-Home').or(page.getByTestId('Home')).first().waitFor();
  return tabs;
}

async function longList(page, app, rate, { label }, dataPaths) {
  const put = (name, value, unit) => record('long lists', `${label}: ${name}`, app, rate, value, unit);
  const first = await seen(page, 'row');
  const dataIn = await page.evaluate((paths) => {
    const ends = paths.map((p) => {
      const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === p);
      return entry ? entry.responseEnd : undefined;
    });
    return ends.includes(undefined) ? undefined : Math.max(...ends);
  }, dataPaths);
  if (dataIn === undefined) throw new Error('the list data was not fetched');
  put('data in → first row (ms)', first - dataIn);
  const settled = await page.evaluate(
    ([list, since]) => window.__bench.settled(list, 1000, since),
    [APPS[app].list, first],
  );
  put('data in → settled (ms)', settled - dataIn);
  const scroll = await page.evaluate((list) => window.__bench.scroll(list, 90, 120), APPS[app].list);
  if (scroll.scrolled < 2000) throw new Error(`the list scrolled only ${scroll.scrolled}px`);
  put('scroll p95 frame (ms)', percentile(scroll.intervals, 95));
  put('scroll long tasks', scroll.longTasks.length, '');
}

/** Counts the jobs of the list endpoints' answers, the last answer of each. */
function countListed(page) {
  const counts = new Map();
  page.on('response', async (response) => {
    const at = new URL(response.url()).pathname;
    if (!LIST_ENDPOINTS.includes(at)) return;
    try {
      const body = await response.json();
      counts.set(at, Array.isArray(body.items) ? body.items.length : 0);
    } catch {
      // gone with its page
    }
  });
  return () => [...counts.values()].reduce((sum, n) => sum + n, 0);
}

async function appSignedIn(browser, rate) {
  await resetSandbox(LISTS[0].scenario);
  const { context, page } = await openPage(browser, rate, [['first', APPS.worken.first]]);
  try {
    await page.goto(base);
    await seen(page, 'first');
    const tabs = await signInAndWait(page);
    record('sign-in and tabs', 'sign-in → tabs (ms)', 'worken', rate, tabs - (await lastInput(page)));
    await tabVisits(page, 'worken', rate);

    // A signed-in start: the stored session loads the tabs.
    await page.addInitScript(() => window.__bench.watch('tabs', '[data-testid="HomeTabBar"]'));
    await page.goto(base);
    record('sign-in and tabs', 'signed-in start → tabs visible (ms)', 'worken', rate, await seen(page, 'tabs'));

    await page.addInitScript((row) => window.__bench.watch('row', row), APPS.worken.row);
    const listed = countListed(page);
    await page.goto(`${base}/?link=${encodeURIComponent('worken://ActiveJobList')}`);
    await longList(page, 'worken', rate, LISTS[0], LIST_ENDPOINTS);
    record('long lists', `${LISTS[0].label}: jobs listed`, 'worken', rate, listed(), '');
  } finally {
    await context.close();
  }
}

async function appLongList(browser, rate, list) {
  await resetSandbox(list.scenario);
  const { context, page } = await openPage(browser, rate, [['first', APPS.worken.first]]);
  try {
    await page.goto(base);
    await seen(page, 'first');
    await signInAndWait(page);
    await page.addInitScript((row) => window.__bench.watch('row', row), APPS.worken.row);
    const listed = countListed(page);
    await page.goto(`${base}/?link=${encodeURIComponent('worken://ActiveJobList')}`);
    await longList(page, 'worken', rate, list, LIST_ENDPOINTS);
    record('long lists', `${list.label}: jobs listed`, 'worken', rate, listed(), '');
  } finally {
    await context.close();
  }
}

async function floorTabs(browser, floorBase, rate) {
  const { context, page } = await openPage(browser, rate, [['first', APPS.floor.first]]);
  try {
    await page.goto(floorBase);
    await seen(page, 'first');
    await tabVisits(page, 'floor', rate);
  } finally {
    await context.close();
  }
}

async function floorLongList(browser, floorBase, rate, list) {
  const { context, page } = await openPage(browser, rate, [['row', APPS.floor.row]]);
  try {
    await page.goto(`${floorBase}/${list.floorQuery}`);
    await longList(page, 'floor', rate, list, [`/${list.floorFile}`]);
    // A screen's drawing is set beside the floor's 300-row list, data in → first row.
    if (list === LISTS[0]) {
      const floorDraw = figures.get(`${list.label}: data in → first row (ms)`)?.byRate[rate]?.floor.at(-1);
      record('sign-in and tabs', PERFORMANCE_DRAWING, 'floor', rate, floorDraw);
    }
    record('long lists', `${list.label}: jobs listed`, 'floor', rate, list.rows, '');
  } finally {
    await context.close();
  }
}

/** The floor's 300-row list, data in → first row only: what a case is set beside. */
async function floorFirstRow(browser, floorBase, rate) {
  const { context, page } = await openPage(browser, rate, [['row', APPS.floor.row]]);
  try {
    await page.goto(`${floorBase}/${LISTS[0].floorQuery}`);
    const first = await seen(page, 'row');
    const dataIn = await page.evaluate(
      (file) => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === file)?.responseEnd,
      `/${LISTS[0].floorFile}`,
    );
    if (dataIn === undefined) throw new Error('the floor list data was not fetched');
    return first - dataIn;
  } finally {
    await context.close();
  }
}

const failures = [];
async function attempt(label, work) {
  try {
    return await work();
  } catch (error) {
    const reason = error.message.split('\n')[0];
    failures.push(`${label}: ${reason}`);
    log(`benchmark step "${label}" failed: ${reason}`);
  }
}

// --- the run
log(`building the app and the floor… (load average ${loadAtStart.toFixed(1)} on ${cpus().length} CPUs)`);
if (!buildApp()) process.exit(0);
await buildFloor();

const worken = startServer('dist', port, true);
const floor = startServer(FLOOR_DIR, 0, false);
let caseFiles = [];
try {
  caseFiles = readdirSync('bench/cases')
    .filter((file) => file.endsWith('.mjs') && wanted(file.replace(/\.mjs$/, '')))
    .sort();
} catch {
  // no cases yet
}
try {
  const [, floorBase] = await Promise.all([worken.address, floor.address]);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  for (let run = 0; run < (wanted('startup') ? RUNS : 0); run += 1) {
    log(`run ${run + 1} of ${RUNS}: start-up, sign-in, tabs and long lists`);
    for (const rate of RATES) {
      // Interleaved, and each app goes first in every other run.
      const order = run % 2 === 0 ? ['worken', 'floor'] : ['floor', 'worken'];
      for (const app of order) {
        await attempt(`${app} cold start x${rate}`, () =>
          coldStart(browser, app, app === 'worken' ? base : floorBase, rate),
        );
      }
      for (const app of order) {
        if (app === 'worken') {
          await attempt(`worken signed in x${rate}`, () => appSignedIn(browser, rate));
          for (const list of LISTS.slice(1)) {
            await attempt(`worken ${list.label} x${rate}`, () => appLongList(browser, rate, list));
          }
        } else {
          await attempt(`floor tabs x${rate}`, () => floorTabs(browser, floorBase, rate));
          for (const list of LISTS) {
            await attempt(`floor ${list.label} x${rate}`, () => floorLongList(browser, floorBase, rate, list));
          }
        }
      }
    }
  }

  // Each subsystem's own browser cases, at each rate, between loads of the floor's list (one
  // before, two after: a median of three).
  for (const file of caseFiles) {
    const { run } = await import(pathToFileURL(path.resolve('bench/cases', file)).href);
    for (const rate of RATES) {
      log(`case ${file} x${rate}`);
      const beside = [];
      beside.push(await attempt(`floor list before ${file} x${rate}`, () => floorFirstRow(browser, floorBase, rate)));
      const results = await attempt(`${file} x${rate}`, async () => {
        await resetSandbox('default');
        return run({ browser: throttledBrowser(browser, rate), base, runs: RUNS, median });
      });
      for (let i = 0; i < 2; i += 1) {
        beside.push(await attempt(`floor list after ${file} x${rate}`, () => floorFirstRow(browser, floorBase, rate)));
      }
      for (const [name, value] of results ?? []) {
        record('first draws', name, 'worken', rate, Number(value), unitOf(name));
        if (!besideTheFloor(name)) continue;
        for (const floorValue of beside) record('first draws', name, 'floor', rate, floorValue);
      }
    }
  }
  await browser.close();
} catch (error) {
  log(`benchmark failed: ${error.message}`);
} finally {
  stopServer(worken.child);
  stopServer(floor.child);
}

// In-process cases, run by Vitest in jsdom.
log('in-process cases (Vitest bench, jsdom)');
mkdirSync(RESULTS_DIR, { recursive: true });
const inProcessFile = path.join(RESULTS_DIR, 'in-process.json');
rmSync(inProcessFile, { force: true });
// The floor's build ran in this process and left NODE_ENV at "production"; the in-process cases
// draw through the test renderer, which needs React's development build.
if (wanted('inprocess')) {
  const inProcess = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'app', '--outputJson', inProcessFile], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, NODE_ENV: 'test' },
  });
  if (inProcess.status !== 0) log('in-process benchmarks failed');
}
const inProcessRows = [];
try {
  const report = JSON.parse(readFileSync(inProcessFile, 'utf8'));
  for (const file of report.files ?? []) {
    for (const group of file.groups ?? []) {
      for (const b of group.benchmarks ?? []) {
        const value = b.median ?? b.mean;
        // A bench that threw has no samples: say so rather than print nothing.
        inProcessRows.push([b.name, typeof value === 'number' ? formatNumber(value, 3) : 'failed']);
      }
    }
  }
} catch {
  // no in-process figures
}

// --- the table
function formatNumber(value, digits) {
  if (value === undefined) return '—';
  if (typeof value !== 'number') return String(value);
  const abs = Math.abs(value);
  const places = digits ?? (abs >= 100 ? 0 : abs >= 10 ? 1 : 2);
  return value.toLocaleString('en-US', { minimumFractionDigits: places, maximumFractionDigits: places });
}
const formatRatio = (ratio) => (ratio === undefined ? '' : `${ratio.toFixed(2)}×`);

function table(header, rows) {
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
  const line = (cells) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
  const rule = `|${widths.map((w, i) => (i === 0 ? ':' : '') + '-'.repeat(w + 1) + (i === 0 ? '' : ':')).join('|')}|`;
  return [line(header), rule, ...rows.map(line)];
}

/** The median of the tabs' ratios (each tab's app median over the floor's), for one kind of visit. */
function tabRatioMedian(kind, rate) {
  const names = (kind === 'first' ? TAB_NAMES.slice(1) : TAB_NAMES).map((tab) => `tab ${kind} visit: ${tab} (ms)`);
  return median(names.map((name) => ratioOf(name, rate)).filter((r) => r !== undefined));
}

const mainRows = [];
for (const section of SECTIONS) {
  const inSection = [...figures].filter(([, entry]) => entry.section === section);
  if (inSection.length === 0) continue;
  const heading =
    section === 'first draws'
      ? "first draws (floor: its 300-row list's data in → first row, loaded beside the case)"
      : section;
  mainRows.push([`**${heading}**`, '', '', '', '', '', '']);
  for (const [name, { unit }] of inSection) {
    const cells = [name];
    for (const rate of RATES) {
      const app = medianOf(name, rate, 'worken');
      const floorValue = medianOf(name, rate, 'floor');
      const digits = unit === '' ? (Number.isInteger(app ?? 0) ? 0 : 1) : undefined;
      cells.push(formatNumber(app, digits), formatNumber(floorValue, digits), formatRatio(ratioOf(name, rate)));
    }
    mainRows.push(cells);
  }
  if (section === 'sign-in and tabs') {
    for (const kind of ['first', 'second']) {
      const cells = [`tab ${kind} visit: median of the tabs' ratios`];
      for (const rate of RATES) cells.push('', '', formatRatio(tabRatioMedian(kind, rate)));
      mainRows.push(cells);
    }
  }
}

// --- the targets
const PARITY = 1.2;
const fmt = (value, unit = 'ms') => (value === undefined ? '—' : `${formatNumber(value)} ${unit}`);
const atRates = (name, unit = 'ms') =>
  RATES.map((rate) => {
    const app = medianOf(name, rate, 'worken');
    const floorValue = medianOf(name, rate, 'floor');
    return `x${rate} ${formatRatio(ratioOf(name, rate)) || '—'} (${fmt(app, unit)} / floor ${fmt(floorValue, unit)})`;
  }).join(', ');
const verdict = (ok) => (ok === undefined ? 'no figure' : ok ? 'met' : 'NOT MET');
const allWithin = (values, limit) =>
  values.some((v) => v === undefined) || values.length === 0 ? undefined : values.every((v) => v <= limit);

const targets = [];
const firstRoute = 'first route visible (ms)';
targets.push([
  'first route ≤ 1.5× the floor',
  atRates(firstRoute),
  allWithin(
    RATES.map((rate) => ratioOf(firstRoute, rate)),
    1.5,
  ),
]);
const styleRecalc = 'style recalculation (ms)';
targets.push([
  "style recalculation at start-up ≤ 2× the floor's",
  atRates(styleRecalc),
  allWithin(
    RATES.map((rate) => ratioOf(styleRecalc, rate)),
    2,
  ),
]);
const gzip = 'start-up JS, gzip (KiB)';
const gzipValue = medianOf(gzip, RATES[0], 'worken');
targets.push([
  'start-up JS ≤ 200 KiB gzip',
  `${fmt(gzipValue, 'KiB')} (floor ${fmt(medianOf(gzip, RATES[0], 'floor'), 'KiB')})`,
  allWithin([gzipValue], 200),
]);
for (const [kind, limit] of [
  ['first', 2],
  ['second', 1.3],
]) {
  targets.push([
    `a tab's ${kind} visit ≤ ${limit}× the floor's, median of the tabs`,
    RATES.map((rate) => `x${rate} ${formatRatio(tabRatioMedian(kind, rate)) || '—'}`).join(', '),
    allWithin(
      RATES.map((rate) => tabRatioMedian(kind, rate)),
      limit,
    ),
  ]);
}
targets.push([
  "the Performance tab's first visit, drawing ≤ 2× the floor's 300-row list data in → first row",
  `${atRates(PERFORMANCE_DRAWING)}; waiting ${RATES.map(
    (rate) =>
      `x${rate} ${fmt(medianOf(PERFORMANCE_WAITING, rate, 'worken'))} (its request sent after ` +
      `${fmt(medianOf(PERFORMANCE_SENT, rate, 'worken'))}; the limiter's bound ` +
      `${fmt(medianOf(PERFORMANCE_BOUND, rate, 'worken'))}, ${formatNumber(medianOf(PERFORMANCE_AHEAD, rate, 'worken'), 0)} ahead)`,
  ).join(', ')}`,
  allWithin(
    RATES.map((rate) => ratioOf(PERFORMANCE_DRAWING, rate)),
    2,
  ),
]);
const signIn = 'sign-in → tabs (ms)';
targets.push([
  'sign-in → tabs ≤ 250 ms at x1',
  `x1 ${fmt(medianOf(signIn, 1, 'worken'))} (x4 ${fmt(medianOf(signIn, 4, 'worken'))})`,
  allWithin([medianOf(signIn, 1, 'worken')], 250),
]);
const caseFigures = [...figures].filter(([, entry]) => entry.section === 'first draws').map(([name]) => name);
const cases = caseFigures.filter((name) => firstDrawPart(name) === 'whole');
const caseRatios = cases.flatMap((name) => RATES.map((rate) => ratioOf(name, rate)));
targets.push([
  "every first-draw case ≤ 4× the floor's 300-row list first row",
  `${caseRatios.filter((r) => r !== undefined && r <= 4).length} of ${caseRatios.length} case figures within (x1 and x4)`,
  allWithin(caseRatios, 4),
]);
for (const name of cases) {
  targets.push([
    `  ${name.replace(/ \(ms\)$/, '')} ≤ 4×`,
    atRates(name),
    allWithin(
      RATES.map((rate) => ratioOf(name, rate)),
      4,
    ),
  ]);
}
// Each case's draw split into waiting and drawing (`bench/support.mjs` `firstDraw`).
targets.push(
  ...firstDrawTargets(caseFigures, {
    rates: RATES,
    at: (name, rate) => ({
      app: medianOf(name, rate, 'worken'),
      floor: medianOf(name, rate, 'floor'),
      ratio: ratioOf(name, rate),
    }),
    fmt,
    formatRatio,
    allWithin,
  }),
);
const longFirstRow = `${LISTS[1].label}: data in → first row (ms)`;
targets.push([
  `${LISTS[1].label}, data in → first row ≤ 1.5× the floor's`,
  atRates(longFirstRow),
  allWithin(
    RATES.map((rate) => ratioOf(longFirstRow, rate)),
    1.5,
  ),
]);
for (const { label } of LISTS) {
  for (const part of ['data in → first row (ms)', 'scroll p95 frame (ms)']) {
    const name = `${label}: ${part}`;
    targets.push([
      `${label} at parity with the floor's (≤ ${PARITY}×): ${part.replace(/ \(ms\)$/, '')}`,
      atRates(name),
      allWithin(
        RATES.map((rate) => ratioOf(name, rate)),
        PARITY,
      ),
    ]);
  }
}

// --- print
const took = Math.round((Date.now() - startedAt) / 1000);
const output = [
  '',
  `Benchmarks: ${RUNS} runs (BENCH_RUNS) of cold loads, and ${RUNS} openings a case after a first, ` +
    'medians; Worken interleaved with the floor app; x1 unthrottled, x4 under a 4× CPU throttle',
  ...table(['figure', 'Worken x1', 'floor x1', 'ratio x1', 'Worken x4', 'floor x4', 'ratio x4'], mainRows),
  '',
  'In-process cases (Vitest bench in jsdom, median ms):',
  ...table(['figure', 'median'], inProcessRows),
  ...(failures.length > 0 ? ['', 'Steps that failed (their figures are missing or have fewer samples):'] : []),
  ...failures.map((failure) => `- ${failure}`),
  '',
  'Targets:',
  ...targets.map(([name, figureText, ok]) => `- ${name}: ${figureText} — ${verdict(ok)}`),
  '',
  `Took ${Math.floor(took / 60)} min ${took % 60} s; load average ${loadAtStart.toFixed(1)} at the start, ` +
    `${loadavg()[0].toFixed(1)} at the end, on ${cpus().length} CPUs.`,
];
console.log(output.join('\n'));
writeFileSync(path.join(RESULTS_DIR, 'latest.md'), output.join('\n') + '\n');
process.exit(0);
