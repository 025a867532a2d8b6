/*
 * Checks that the app's intro is drawn taller than 800 px, and that a fault posted to the sandbox
 * answers the page's own fetch and leaves an entry in the sandbox's request log.
 */
import { expect, test } from './fixtures';
import { addFault, keepScreenshot, sandboxRequests } from './support';

test('the app loads from the sandbox and fills the window', async ({ page }) => {
  await page.goto('/');
  const root = page.getByTestId('Intro');
  await expect(root).toBeVisible();
  const box = await root.boundingBox();
  expect(box?.height).toBeGreaterThan(800);
  await keepScreenshot(page, 'smoke');
});

test('a fault switch answers a request from the page and the request is recorded', async ({ page, request }) => {
  await addFault(request, {
    path: '/api/v3/echo',
    status: 503,
    body: { errors: [{ code: 'x', key: 'y', message: 'down' }] },
  });
  await page.goto('/');
  const status = await page.evaluate(
    async () => (await fetch('/api/v3/echo', { headers: { 'X-Probe': 'smoke' } })).status,
  );
  expect(status).toBe(503);
  const seen = await sandboxRequests(request, '/api/v3/echo');
  expect(seen).toHaveLength(1);
  // The page sends `X-Probe`, but the log is read by the lower-case name, because object keys are
  // case-sensitive.
  expect(seen[0].headers['x-probe']).toBe('smoke');
  expect(seen[0].faulted).toBeDefined();
});
