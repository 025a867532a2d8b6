import { availableParallelism, cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, missingChromiumMessage } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(missingChromiumMessage);

/** The cores left idle by the rest of the machine over one second (other work may hold some). */
function idleCores(): number {
  const times = () => cpus().map(({ times: t }) => ({ idle: t.idle, all: t.user + t.nice + t.sys + t.irq + t.idle }));
  const before = times();
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 1_000);
  const after = times();
  let idle = 0;
  after.forEach((cpu, i) => {
    const all = cpu.all - (before[i]?.all ?? 0);
    if (all > 0) idle += (cpu.idle - (before[i]?.idle ?? 0)) / all;
  });
  return Math.min(availableParallelism(), Math.round(idle));
}

// A worker drives one Chromium and serves its own sandbox, and spends most of a test waiting on the
// page: three workers for four idle cores, never fewer than four. The cores other work keeps busy
// are left to it: a suite that takes them too only slows every page past what its tests allow.
// Counted once, in the runner; its workers inherit the number. `E2E_WORKERS` sets it outright.
if (!Number(process.env.E2E_WORKERS)) process.env.E2E_WORKERS = String(Math.max(4, Math.floor((idleCores() * 3) / 4)));
const workers = Number(process.env.E2E_WORKERS);

// The base URL is each worker's own sandbox, given by the `test` of e2e/fixtures.ts.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  // A test's whole road (some sign in twice, or open three tabs) on a machine other work keeps
  // busy; each step still has its own limit.
  timeout: 60_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/artifacts',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'off',
  },
});
