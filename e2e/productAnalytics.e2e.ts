/*
 * Gives the sandbox server a write key, opens the app signed out and reads back what reached the
 * collector. The key is in place before the page loads, and the log is polled until an upload
 * arrives. Only the first upload is examined.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, sandboxRequests } from './support';

const COLLECTOR = '/api/collector/product-analytics/v1/batch';

async function setWriteKey(request: import('@playwright/test').APIRequestContext, writeKey: string) {
  const res = await request.post('/__sandbox/product-analytics/write-key', { data: { writeKey } });
  // A refused key fails here, not later as a poll that runs out of time.
  expect(res.ok()).toBe(true);
}

test.afterEach(async ({ request }) => {
  // Runs after a failed test too, so the key set on the server doesn't outlast it.
  await setWriteKey(request, '');
});

test('the app uploads its analytics events in batches to the collector', async ({ page, request }) => {
  await setWriteKey(request, 'e2e-write-key');
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();

  // The first upload turn comes 5 seconds after the client is made.
  await expect
    .poll(async () => (await sandboxRequests(request, COLLECTOR)).length, { timeout: 15_000 })
    .toBeGreaterThan(0);
  const [upload] = await sandboxRequests(request, COLLECTOR);
  const { batch } = upload.body as { batch: Array<Record<string, unknown>> };
  expect(batch.length).toBeLessThanOrEqual(15);
  // If the first batch lacks the event, find gives undefined and the match below fails.
  const installed = batch.find((e) => e.event === 'Application Installed');
  expect(installed).toMatchObject({
    type: 'track',
    context: { segment_session_id: expect.any(String) },
    integrations: { AppsFlyer: false },
    properties: { country_iso_code: expect.stringMatching(/^[A-Z]{2}$/), screen: expect.any(String) },
  });
  // Signed with the write key, which the collector checks; the log keeps the scheme only.
  expect(upload.headers.authorization).toBe('Basic [redacted]');
  await keepScreenshot(page, 'product-analytics-upload');
});
