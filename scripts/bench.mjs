// Benchmarks: figures measured on the built app in headless Chromium. They
// print numbers and never fail a test run.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumArgs, findChromium, missingChromiumMessage } from './chromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const port = Number(process.env.BENCH_PORT ?? 4398);
const base = `http://127.0.0.1:${port}`;

const executablePath = findChromium();
if (!executablePath) {
  console.error(missingChromiumMessage);
  process.exit(0);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(0);

const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  env: { ...process.env, PORT: String(port), SANDBOX_CONTROLS: '1', SANDBOX_STATIC_DIR: 'dist' },
  stdio: ['ignore', 'pipe', 'inherit'],
  detached: true,
});

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${base}/__sandbox/requests`)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('sandbox did not start');
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const figures = [];
try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const firstViews = [];
  let startupJsGzip = 0;
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh context per load: empty cache and storage, a cold start.
    const context = await browser.newContext();
    const page = await context.newPage();
    const scripts = new Map();
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') {
        try {
          scripts.set(response.url(), await response.body());
        } catch {
          // redirected or gone
        }
      }
    });
    await page.goto(base, { waitUntil: 'load' });
    const ms = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const read = () => {
            const mark = performance.getEntriesByName('worken-first-view')[0];
            if (mark) resolve(mark.startTime);
            else requestAnimationFrame(read);
          };
          read();
        }),
    );
    firstViews.push(ms);
    if (i === 0) {
      await page.waitForLoadState('networkidle');
      startupJsGzip = [...scripts.values()].reduce((sum, body) => sum + gzipSync(body).length, 0);
    }
    await context.close();
  }
  figures.push(['start-up: navigation to first view (median ms)', median(firstViews).toFixed(1)]);
  figures.push(['start-up: JavaScript loaded, gzipped (KiB)', (startupJsGzip / 1024).toFixed(1)]);
  // Each subsystem's heavy cases: bench/cases/<name>.mjs exports
  // `run({ browser, base, runs, median })` and returns [figure, value] pairs.
  let cases = [];
  try {
    cases = readdirSync('bench/cases')
      .filter((file) => file.endsWith('.mjs'))
      .sort();
  } catch {
    // no cases yet
  }
  for (const file of cases) {
    try {
      const { run } = await import(pathToFileURL(`bench/cases/${file}`).href);
      for (const figure of await run({ browser, base, runs: RUNS, median })) figures.push(figure);
    } catch (error) {
      console.error(`benchmark ${file} failed: ${error.message}`);
    }
  }
  await browser.close();
} catch (error) {
  console.error(`benchmark failed: ${error.message}`);
} finally {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    server.kill('SIGTERM');
  }
}

// In-process cases (`*.bench.ts` beside the code they measure), run by Vitest in jsdom.
const inProcess = spawnSync('npx', ['vitest', 'bench', '--run', '--project', 'app'], {
  stdio: 'inherit',
  env: process.env,
});
if (inProcess.status !== 0) console.error('in-process benchmarks failed');

const width = Math.max(...figures.map(([name]) => name.length), 10);
console.log(`\n${'figure'.padEnd(width)}  value`);
console.log(`${'-'.repeat(width)}  -----`);
for (const [name, value] of figures) console.log(`${name.padEnd(width)}  ${value}`);
process.exit(0);
