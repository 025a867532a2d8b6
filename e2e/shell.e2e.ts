/*
 * Starts the app in a browser against a sandbox server and checks two things: the screen a start
 * ends on and the requests the sandbox logged on the way. Saved users and faults are set up before
 * page.goto, because the start-up requests go out once the page loads. Counts are often polled,
 * since a request can reach the log later than the screen appears. A return from the background is
 * played by one helper, which has to run before a batch of events or a second activation is looked
 * for.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addFault, keepScreenshot, sandboxRequests, seedSignedInUser } from './support';

const START_UP = [
  '/api/v3/mobile/vornel/marketing_data.json',
  '/api/v3.3/vornel/runtime_config',
  '/api/v3/feature_manager/enabled_features',
];

async function leaveAndComeBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // visibilityState is read-only, so an own property on document shadows it. Without
      // configurable: true the second pass could not redefine it and would throw.
      Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
      // Overriding the value fires nothing, so the event is sent by hand, after the override, for
      // listeners to read the new state.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a signed-out start shows Launch until the public flags arrive, then the first route', async ({
  page,
  request,
}) => {
  // A 200 with a delay is a slow answer, not a failure: the 1.5 seconds leave time to see Launch
  // before the flags arrive.
  await addFault(request, {
    path: '/api/v3/feature_manager/enabled_features',
    status: 200,
    body: { enabled_features: ['help_center_v2'] },
    delayMs: 1500,
  });
  await page.goto('/');
  await expect(page.getByTestId('Launch')).toBeVisible();
  const first = page.getByTestId('Intro');
  await expect(first).toBeVisible();
  await expect(page.getByTestId('Launch')).toHaveCount(0);
  // A route that is mounted but collapsed would still count as visible, so its height is measured
  // too. With no box the value is undefined and the check fails.
  expect((await first.boundingBox())?.height).toBeGreaterThan(800);
  for (const path of START_UP) {
    await expect.poll(async () => (await sandboxRequests(request, path)).length).toBeGreaterThan(0);
  }
  // Nobody is signed in: no device is activated.
  expect(await sandboxRequests(request, '/api/v3/device/activate.json')).toHaveLength(0);
  await keepScreenshot(page, 'shell-first-route');
});

test('a saved signed-in user with a push token activates the device exactly once in a run', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  // This poll passes as soon as the count is 1 and would miss a later duplicate; the count at the
  // end of the test catches that.
  await expect.poll(async () => (await sandboxRequests(request, '/api/v3/device/activate.json')).length).toBe(1);
  const [activation] = await sandboxRequests(request, '/api/v3/device/activate.json');
  expect(activation.authorizedAs).toBe('40125');
  expect(activation.body).toMatchObject({ token: 'e2e-push-token', build_code: expect.any(Number) });

  // Back from the background: the saved events go out, and the device is not activated again.
  await leaveAndComeBack(page);
  await expect.poll(async () => (await sandboxRequests(request, '/api/v3/polltime/publish')).length).toBe(1);
  const [publish] = await sandboxRequests(request, '/api/v3/polltime/publish');
  const items = (publish.body as { items: Array<Record<string, unknown>> }).items;
  expect(items.map((item) => item.client_publish_type)).toContain('App_Opened');
  expect(items.find((item) => item.client_publish_type === 'App_Opened')).toMatchObject({
    logged_in: true,
    user_id: '40125',
  });
  // The publish above shows that the return was handled, so a second activation would have had its
  // chance by now.
  expect(await sandboxRequests(request, '/api/v3/device/activate.json')).toHaveLength(1);
  for (const path of START_UP) expect((await sandboxRequests(request, path)).length).toBeGreaterThan(0);
});

test('a failed activation is tried again on the next return to the foreground', async ({ page, request }) => {
  await seedSignedInUser(page);
  // With times: 1 the fault is used up by the first activation, so the retry gets the normal
  // answer.
  await addFault(request, { path: '/api/v3/device/activate.json', status: 500, times: 1 });
  await page.goto('/');
  await expect.poll(async () => (await sandboxRequests(request, '/api/v3/device/activate.json')).length).toBe(1);
  await leaveAndComeBack(page);
  await expect.poll(async () => (await sandboxRequests(request, '/api/v3/device/activate.json')).length).toBe(2);
  const [failed, retried] = await sandboxRequests(request, '/api/v3/device/activate.json');
  expect(failed.faulted).toBeDefined();
  expect(retried.faulted).toBeUndefined();
});

test('the link that opened the app is routed once navigation is ready', async ({ page }) => {
  await page.goto(`/?link=${encodeURIComponent('worken://loggedOut/SignUpLogIn')}`);
  await expect(page.getByTestId('SignUpLogIn')).toBeVisible();
});

test('the link that opened the app is recorded in the event log', async ({ page, request }) => {
  await page.goto(`/?link=${encodeURIComponent('worken://loggedOut/SignUpLogIn')}`);
  await expect(page.getByTestId('SignUpLogIn')).toBeVisible();
  await leaveAndComeBack(page);
  await expect.poll(async () => (await sandboxRequests(request, '/api/v3/polltime/publish')).length).toBe(1);
  const [publish] = await sandboxRequests(request, '/api/v3/polltime/publish');
  const items = (publish.body as { items: Array<Record<string, unknown>> }).items;
  expect(items.map((item) => item.client_publish_type)).toContain('DeepLink-Launched');
});

test('a 426 answered before navigation is ready still opens the forced-update screen', async ({ page, request }) => {
  await seedSignedInUser(page);
  await addFault(request, {
    path: '/api/v3/feature_manager/enabled_features',
    status: 426,
    body: { errors: [{ code: 'upgrade_required', key: 'version', message: 'Please update Worken.' }] },
  });
  await page.goto('/');
  await expect(page.getByTestId('force-update-screen')).toBeVisible();
});

// The same request fails in both tests and the status decides: 503 lets the start go on, 426 stops
// it.
test.describe('a signed-out first start whose public flags cannot be fetched', () => {
  test('goes on to the first route with no flags on', async ({ page, request }) => {
    await addFault(request, { path: '/api/v3/feature_manager/enabled_features', status: 503 });
    await page.goto('/');
    await expect(page.getByTestId('Intro')).toBeVisible();
  });

  test('shows the forced-update screen for a 426', async ({ page, request }) => {
    await addFault(request, {
      path: '/api/v3/feature_manager/enabled_features',
      status: 426,
      body: { errors: [{ code: 'upgrade_required', key: 'version', message: 'Please update Worken.' }] },
    });
    await page.goto('/');
    await expect(page.getByTestId('force-update-screen')).toBeVisible();
  });
});
