// The browser tests' `test`: each Playwright worker serves the built app from a sandbox of its own,
// and every test starts from the sandbox's default world. Test files import `test` (and `expect`)
// from here, never from '@playwright/test', whose `test` knows no sandbox.
import path from 'node:path';
import { test as base, expect } from '@playwright/test';
import { buildSandbox, type Sandbox } from '../sandbox/server';
import { readSettings } from '../sandbox/settings';

export { expect };

export interface WorkerSandbox {
  sandbox: Sandbox;
  url: string;
}

/**
 * The port of a worker's sandbox: `E2E_PORT` plus the worker's index when it is set (a fixed range
 * for a machine whose ports are shared out), else one the system picks.
 */
function portFor(parallelIndex: number): number {
  const first = Number.parseInt(process.env.E2E_PORT ?? '', 10);
  return Number.isFinite(first) ? first + parallelIndex : 0;
}

export const test = base.extend<{ freshSandbox: void }, { workerSandbox: WorkerSandbox }>({
  workerSandbox: [
    async ({}, use, workerInfo) => {
      const settings = { ...readSettings(), controls: true, port: portFor(workerInfo.parallelIndex) };
      const sandbox = await buildSandbox({ settings, staticDir: path.resolve('dist') });
      await sandbox.app.listen({ port: settings.port, host: '127.0.0.1' });
      const bound = sandbox.app.server.address();
      const port = typeof bound === 'object' && bound ? bound.port : settings.port;
      await use({ sandbox, url: `http://127.0.0.1:${port}` });
      // Held requests (never-answering faults) are let go, or closing would wait for them.
      sandbox.controls.clear();
      await sandbox.app.close();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  // `page.goto('/')` and `request.post('/__sandbox/…')` reach this worker's own sandbox.
  baseURL: async ({ workerSandbox }, use) => {
    await use(workerSandbox.url);
  },

  // Through the sandbox's own reset; a test that wants a scenario resets again with its name.
  freshSandbox: [
    async ({ workerSandbox }, use) => {
      const reset = await workerSandbox.sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
      if (reset.statusCode !== 200) throw new Error(`sandbox reset failed: ${reset.statusCode}`);
      await use();
    },
    { auto: true },
  ],
});
