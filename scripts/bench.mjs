// Benchmarks: the built app against a floor app (the same runtime, navigation library and Vite
// settings, five tabs of one text), measured in one interleaved run in headless Chromium: cold
// loads, with and without a 4× CPU throttle, medians. They print figures and never fail a run.
//
// Extension points:
// - bench/cases/<name>.mjs exports `async function run({ browser, base, runs, median })` and returns
//   [[figure, value], ...]; its figures join the table (app only).
// - `*.bench.ts` beside the code (Vitest bench, jsdom, app project); each bench's name is its
//   figure, its median time the value.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, ensureChromium, missingChromiumMessage } from './chromium.mjs';
import { instrumentPage, readLoad } from './bench/page.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const port = Number(process.env.BENCH_PORT ?? 4398);
const base = `http://127.0.0.1:${port}`;
const THROTTLES = [4, 1];
const FLOOR_DIR = path.resolve('bench/.build/floor');
const RESULTS_DIR = path.resolve('bench/results');
const DEMO_EMAIL = process.env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com';
const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';
const LIST_ENDPOINTS = ['invited', 'scheduled', 'ongoing'].map((list) => `/api/v3.2/vornel/jobs/${list}.json`);

// What each app shows, by the test ids of its screens. A tab's screen may be its placeholder
// ("route-<Name>") until its subsystem lands.
const APPS = {
  worken: {
    first: '[data-testid="Intro"]',
    tabs: [
      ['MapTabBar', '[data-testid="route-FutureWorkArea"], [data-testid="FutureWorkArea"]'],
      ['CalendarAvailability', '[data-testid="route-Availability"], [data-testid="WorkenCalendar"]'],
      ['DashboardTabBar', '[data-testid="route-Dashboard"], [data-testid="Dashboard"]'],
      ['ProfileTabBar', '[data-testid="route-Profile"], [data-testid="Profile"]'],
      ['HomeTabBar', '[data-testid="route-Home"], [data-testid="Home"]'],
    ],
    list: '[data-testid="activeJobList"]',
    row: '[data-testid^="job-3"]',
  },
  floor: {
    first: '[data-testid="floor-tab-1"]',
    tabs: [2, 3, 4, 5, 1].map((n) => [`floor-tab-button-${n}`, `[data-testid="floor-tab-${n}"]`]),
    list: '[data-testid="floor-list"]',
    row: '[data-testid^="floor-row-"]',
  },
};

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

// --- figures: name → { worken: [...], floor: [...] }, printed in the order first recorded.
const figures = new Map();
function record(name, app, value, unit) {
  if (!figures.has(name)) figures.set(name, { unit, worken: [], floor: [], single: undefined });
  if (value !== undefined) figures.get(name)[app].push(value);
}
function recordSingle(name, value) {
  figures.set(name, { unit: '', worken: [], floor: [], single: value });
}

function log(line) {
  process.stderr.write(`${line}\n`);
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
  // The floor list's data: as many rows as the app's long list.
  const rows = Array.from({ length: 300 }, (_, i) => ({
    id: i + 1,
    title: `Task ${i + 1}`,
    when: `Mon, Jan ${String((i % 28) + 1).padStart(2, '0')}`,
    price: `$${45 + (i % 20)}/hr`,
  }));
  writeFileSync(path.join(FLOOR_DIR, 'jobs.json'), JSON.stringify(rows));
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
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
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
  try {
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
    const suffix = rate === 1 ? 'no throttle' : `${rate}× CPU`;
    record(`first route visible, ${suffix} (ms)`, app, first, 'ms');
    record(`first contentful paint, ${suffix} (ms)`, app, load.fcp, 'ms');
    // Every task until the load settled (network idle), the first route's and what follows it.
    const startup = load.longTasks;
    record(`start-up long tasks, ${suffix}`, app, startup.length, '');
    record(`longest start-up task, ${suffix} (ms)`, app, Math.max(0, ...startup.map((t) => t.duration)), 'ms');
    if (rate === THROTTLES[0]) {
      const wire = load.scripts.reduce((sum, s) => sum + s.encoded, 0);
      const gzip = [...bodies.values()].reduce((sum, body) => sum + gzipSync(body).length, 0);
      const raw = load.scripts.reduce((sum, s) => sum + s.decoded, 0);
      record('start-up JS on the wire, compressed (KiB)', app, wire / 1024, 'KiB');
      record('start-up JS, gzip (KiB)', app, gzip / 1024, 'KiB');
      record('start-up JS, uncompressed (KiB)', app, raw / 1024, 'KiB');
      record('start-up JS requests', app, load.scripts.length, '');
      record('heap after load (MiB)', app, await heapMiB(cdp), 'MiB');
    }
  } finally {
    await context.close();
  }
}

// --- sign-in, tabs, a signed-in reload and the long list (the app)
async function resetSandbox(scenario) {
  const res = await fetch(`${base}/__sandbox/reset?scenario=${encodeURIComponent(scenario)}`, { method: 'POST' });
  if (!res.ok) throw new Error(`sandbox reset failed: ${res.status}`);
}

async function tabSwitches(page, app, suffix) {
  for (const [button, target] of APPS[app].tabs) {
    await watchNow(page, 'tab', target);
    await page.getByTestId(button).click();
    const shown = await seen(page, 'tab', 30_000);
    record(`tab switch, ${suffix} (ms)`, app, shown - (await lastInput(page)), 'ms');
  }
}

async function longList(page, app, suffix, dataPaths) {
  const first = await seen(page, 'row');
  const dataIn = await page.evaluate((paths) => {
    const ends = paths.map((p) => {
      const entry = performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === p);
      return entry ? entry.responseEnd : undefined;
    });
    return ends.includes(undefined) ? undefined : Math.max(...ends);
  }, dataPaths);
  if (dataIn === undefined) throw new Error('the list data was not fetched');
  record(`300-job list: data in → first row, ${suffix} (ms)`, app, first - dataIn, 'ms');
  const settled = await page.evaluate(
    ([list, since]) => window.__bench.settled(list, 1000, since),
    [APPS[app].list, first],
  );
  record(`300-job list: data in → settled, ${suffix} (ms)`, app, settled - dataIn, 'ms');
  const scroll = await page.evaluate((list) => window.__bench.scroll(list, 90, 120), APPS[app].list);
  if (scroll.scrolled < 2000) throw new Error(`the list scrolled only ${scroll.scrolled}px`);
  record(`300-job list: scroll p95 frame, ${suffix} (ms)`, app, percentile(scroll.intervals, 95), 'ms');
  record(`300-job list: scroll long tasks, ${suffix}`, app, scroll.longTasks.length, '');
}

async function signedInRun(browser, rate) {
  const suffix = rate === 1 ? 'no throttle' : `${rate}× CPU`;
  await resetSandbox('many-jobs');
  const { context, page } = await openPage(browser, rate, [['first', APPS.worken.first]]);
  try {
    await page.goto(base);
    await seen(page, 'first');
    await page.getByTestId('signIn').click();
    await page.getByTestId('SignUpLogIn').waitFor();
    await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
    await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
    await watchNow(page, 'tabs', '[data-testid="HomeTabBar"]');
    await page.getByTestId('password-text-input').press('Enter');
    const tabs = await seen(page, 'tabs');
    record(`sign-in → tabs, ${suffix} (ms)`, 'worken', tabs - (await lastInput(page)), 'ms');
    await page.getByTestId('route-Home').or(page.getByTestId('Home')).first().waitFor();
    await tabSwitches(page, 'worken', suffix);

    // A signed-in start: the stored session loads the tabs.
    await page.addInitScript(() => window.__bench.watch('tabs', '[data-testid="HomeTabBar"]'));
    await page.goto(base);
    record(`signed-in start → tabs visible, ${suffix} (ms)`, 'worken', await seen(page, 'tabs'), 'ms');

    await page.addInitScript((row) => window.__bench.watch('row', row), APPS.worken.row);
    await page.goto(`${base}/?link=${encodeURIComponent('worken://ActiveJobList')}`);
    await longList(page, 'worken', suffix, LIST_ENDPOINTS);
  } finally {
    await context.close();
  }
}

async function floorRun(browser, floorBase, rate) {
  const suffix = rate === 1 ? 'no throttle' : `${rate}× CPU`;
  const tabs = await openPage(browser, rate, [['first', APPS.floor.first]]);
  try {
    await tabs.page.goto(floorBase);
    await seen(tabs.page, 'first');
    await tabSwitches(tabs.page, 'floor', suffix);
  } finally {
    await tabs.context.close();
  }
  const list = await openPage(browser, rate, [['row', APPS.floor.row]]);
  try {
    await list.page.goto(`${floorBase}/?list`);
    await longList(list.page, 'floor', suffix, ['/jobs.json']);
  } finally {
    await list.context.close();
  }
}

async function attempt(label, work) {
  try {
    await work();
  } catch (error) {
    log(`benchmark step "${label}" failed: ${error.message.split('\n')[0]}`);
  }
}

// --- the run
log('building the app and the floor…');
if (!buildApp()) process.exit(0);
await buildFloor();

const worken = startServer('dist', port, true);
const floor = startServer(FLOOR_DIR, 0, false);
const cases = [];
try {
  const [, floorBase] = await Promise.all([worken.address, floor.address]);
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  for (let run = 0; run < RUNS; run += 1) {
    log(`run ${run + 1} of ${RUNS}`);
    for (const rate of THROTTLES) {
      // Interleaved, and each app goes first in every other run.
      const order = run % 2 === 0 ? ['worken', 'floor'] : ['floor', 'worken'];
      for (const app of order) {
        await attempt(`${app} cold start ${rate}×`, () =>
          coldStart(browser, app, app === 'worken' ? base : floorBase, rate),
        );
      }
      for (const app of order) {
        if (app === 'worken') await attempt(`worken signed in ${rate}×`, () => signedInRun(browser, rate));
        else await attempt(`floor tabs and list ${rate}×`, () => floorRun(browser, floorBase, rate));
      }
    }
  }

  // Each subsystem's own browser cases.
  let files = [];
  try {
    files = readdirSync('bench/cases')
      .filter((file) => file.endsWith('.mjs'))
      .sort();
  } catch {
    // no cases yet
  }
  for (const file of files) {
    await attempt(file, async () => {
      await resetSandbox('default');
      const { run } = await import(pathToFileURL(path.resolve('bench/cases', file)).href);
      for (const [name, value] of await run({ browser, base, runs: RUNS, median })) cases.push([name, value]);
    });
  }
  await browser.close();
} catch (error) {
  log(`benchmark failed: ${error.message}`);
} finally {
  stopServer(worken.child);
  stopServer(floor.child);
}

// In-process cases, run by Vitest in jsdom.
mkdirSync(RESULTS_DIR, { recursive: true });
const inProcessFile = path.join(RESULTS_DIR, 'in-process.json');
rmSync(inProcessFile, { force: true });
// The floor's build ran in this process and left NODE_ENV at "production"; the in-process cases
// draw through the test renderer, which needs React's development build.
const inProcess = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'app', '--outputJson', inProcessFile], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, NODE_ENV: 'test' },
});
if (inProcess.status !== 0) log('in-process benchmarks failed');
try {
  const report = JSON.parse(readFileSync(inProcessFile, 'utf8'));
  for (const file of report.files ?? []) {
    for (const group of file.groups ?? []) {
      for (const b of group.benchmarks ?? []) recordSingle(b.name, formatNumber(b.median ?? b.mean, 3));
    }
  }
} catch {
  // no in-process figures
}
for (const [name, value] of cases) recordSingle(name, value);

// --- the table
function formatNumber(value, digits) {
  if (value === undefined) return '—';
  if (typeof value !== 'number') return String(value);
  const abs = Math.abs(value);
  const places = digits ?? (abs >= 100 ? 0 : abs >= 10 ? 1 : 2);
  return value.toLocaleString('en-US', { minimumFractionDigits: places, maximumFractionDigits: places });
}

const rows = [];
for (const [name, figure] of figures) {
  if (figure.single !== undefined) {
    rows.push([name, String(figure.single), '—', '']);
    continue;
  }
  const app = median(figure.worken);
  const floorValue = median(figure.floor);
  const ratio = app !== undefined && floorValue ? (app / floorValue).toFixed(2) : '';
  // Counts print as whole numbers.
  const digits = figure.unit === '' ? (Number.isInteger(app) ? 0 : 1) : undefined;
  rows.push([name, formatNumber(app, digits), figure.floor.length ? formatNumber(floorValue, digits) : '—', ratio]);
}
const header = ['figure', 'Worken', 'floor', 'ratio'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((row) => row[i].length)));
const line = (cells) =>
  `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join(' | ')} |`;
console.log(`\nBenchmarks: ${RUNS} cold loads per figure (medians), Worken interleaved with the floor app`);
console.log(line(header));
console.log(`|${widths.map((w, i) => (i === 0 ? ':' : '') + '-'.repeat(w + 1) + (i === 0 ? '' : ':')).join('|')}|`);
for (const row of rows) console.log(line(row));
writeFileSync(path.join(RESULTS_DIR, 'latest.md'), rows.map((row) => line(row)).join('\n') + '\n');
process.exit(0);
