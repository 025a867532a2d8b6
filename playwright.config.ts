import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium, missingChromiumMessage } from './scripts/chromium.mjs';

const executablePath = findChromium();
if (!executablePath) throw new Error(missingChromiumMessage);

// A worker drives one Chromium and serves its own sandbox, and spends most of a test waiting on the
// page: three workers for four cores, never fewer than four. `E2E_WORKERS` sets the number outright.
const workers = Number(process.env.E2E_WORKERS) || Math.max(4, Math.floor((availableParallelism() * 3) / 4));

// The base URL is each worker's own sandbox, given by the `test` of e2e/fixtures.ts.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/artifacts',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath, args: chromiumArgs },
    trace: 'off',
  },
});
