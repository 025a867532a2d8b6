// The browser tests' `test`: each Playwright worker serves the built app from a sandbox of its own,
// every test starts from the sandbox's default world (or the scenario it names), and a test fails
// when a page of its context throws. Test files import `test` (and `expect`) from here, never from
// '@playwright/test', whose `test` knows none of this.
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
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

export interface TestOptions {
  /** The sandbox world the test starts from: `test.use({ scenario: 'job-media' })`. */
  scenario: string;
  /** A test whose page throws on purpose says so; every other test fails on an uncaught page error. */
  allowPageErrors: boolean;
}

interface TestFixtures extends TestOptions {
  freshSandbox: void;
  failOnPageErrors: void;
}

export const test = base.extend<TestFixtures, { workerSandbox: WorkerSandbox }>({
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

  scenario: ['default', { option: true }],
  allowPageErrors: [false, { option: true }],

  // Through the sandbox's own reset. A test that changes scenario half-way resets again by hand.
  freshSandbox: [
    async ({ workerSandbox, scenario }, use) => {
      const url = `/__sandbox/reset?scenario=${encodeURIComponent(scenario)}`;
      const reset = await workerSandbox.sandbox.app.inject({ method: 'POST', url });
      if (reset.statusCode !== 200) throw new Error(`sandbox reset failed for ${scenario}: ${reset.statusCode}`);
      await use();
    },
    { auto: true },
  ],

  // Every page of the test's context, those it opens later too; the test fails at its end, with
  // what was thrown, once everything it asserts has passed.
  failOnPageErrors: [
    async ({ context, allowPageErrors }, use) => {
      const thrown: string[] = [];
      const watch = (page: Page) =>
        page.on('pageerror', (error) => thrown.push(`${page.url()}\n${error.stack ?? error.message}`));
      context.pages().forEach(watch);
      context.on('page', watch);
      await use();
      if (thrown.length > 0 && !allowPageErrors) {
        throw new Error(`The page threw ${thrown.length} uncaught error(s):\n\n${thrown.join('\n\n')}`);
      }
    },
    { auto: true },
  ],
});
