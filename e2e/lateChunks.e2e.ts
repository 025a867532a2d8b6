/*
 * Checks what the app does when a code file it loads late fails or is slow, for three such files:
 * the analytics client, the signed-in shell and the profile screens. Each test puts its route in
 * place before the step that makes the app ask for the file, then checks that the file really was
 * asked for, so a pass cannot come from a fault that never applied. The analytics failures must
 * leave sign-in and registration working, while a failed shell or tab must show Retry. Those two
 * tests lift the fault before pressing it.
 */
import type { APIRequestContext, Route } from '@playwright/test';
import { chunkFails as chunkGone, fileOf } from './chunks';
import { expect, test } from './fixtures';
import {
  DEMO_EMAIL,
  keepScreenshot,
  markPerformanceTipSeen,
  resetSandbox,
  sandboxRequests,
  signInWithPassword,
} from './support';

// The product-analytics client loads after the first draw; files fetched that late may be gone
// after a release, fail on a bad connection or take their time.
const ANALYTICS_CHUNK = fileOf('src/App/tracking/SegmentClient.ts');
const LOGGED_IN_CHUNK = fileOf('src/App/shell/LoggedIn.tsx');
const COLLECTOR = '/api/collector/product-analytics/v1/batch';

/**
 * Fails at once if the sandbox refuses the key, rather than later as a puzzling lack of events.
 */
async function setWriteKey(request: APIRequestContext, writeKey: string) {
  expect((await request.post('/__sandbox/product-analytics/write-key', { data: { writeKey } })).ok()).toBe(true);
}

// The demo user without two-factor set-up, so a password log-in lands in the tabs.
test.use({ scenario: 'two-factor-off' });

for (const how of ['answers 404', 'is aborted'] as const) {
  test(`when the analytics client's file ${how}, a sign-in reaches Home and the file is asked for again later`, async ({
    page,
  }) => {
    const chunk = await chunkGone(page, ANALYTICS_CHUNK, how);
    await signInWithPassword(page);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    expect(chunk.asked).toBeGreaterThan(0);
    // Tried again after a pause, not at once in a loop.
    await expect.poll(() => chunk.asked, { timeout: 10_000 }).toBeGreaterThan(1);
    // Together with the poll above, two to four requests pass. A tight retry loop would be past
    // that by the time the second one is noticed.
    expect(chunk.asked).toBeLessThan(5);
  });
}

test('with the analytics client gone, "Create account" signs the new Worken in and opens the phone step', async ({
  page,
  request,
}) => {
  await resetSandbox(request);
  const chunk = await chunkGone(page, ANALYTICS_CHUNK);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('firstName').fill('Rosa');
  await page.getByTestId('lastName').fill('Lind');
  await page.getByTestId('email').fill('rosa.lind@example.com');
  await page.getByTestId('password').fill('a-good-pass-1');
  await page.getByTestId('passwordConfirmation').fill('a-good-pass-1');
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  await page.getByRole('checkbox', { name: /independent contractor/ }).click();
  await page.getByTestId('registrationScreensProceedNextBtn').filter({ visible: true }).click();
  await expect(page.getByTestId('phoneNumberHeaderTitle').filter({ visible: true })).toHaveText('Your phone number');
  expect(chunk.asked).toBeGreaterThan(0);
});

test('a sign-in does not wait for a slow analytics client; what it tracked goes out, in order, once it is in', async ({
  page,
  request,
}) => {
  await setWriteKey(request, 'e2e-write-key');
  try {
    const held: Route[] = [];
    // A route that is neither continued nor aborted leaves its request pending, which is how the
    // file is kept slow for as long as the test needs.
    await page.route(`**${ANALYTICS_CHUNK}`, (route) => {
      held.push(route);
    });
    await signInWithPassword(page);
    await expect(page.getByTestId('route-Home')).toBeVisible();
    // Shows the client was requested and is being held; without this, an empty collector would
    // prove nothing.
    expect(held.length).toBeGreaterThan(0);
    // Nothing could go out while the client was held.
    expect(await sandboxRequests(request, COLLECTOR)).toEqual([]);

    // Removing the route only affects later requests, so the ones already held must be let go one
    // by one.
    for (const route of held) await route.continue();
    await page.unroute(`**${ANALYTICS_CHUNK}`);
    // Events may be spread over several uploads. Flattening them gives one running index: with
    // uploads of two events and one event, the last has index 2, so positions compare across
    // uploads.
    const sent = async () =>
      (await sandboxRequests(request, COLLECTOR)).flatMap(
        (upload) => (upload.body as { batch: Array<Record<string, unknown>> }).batch,
      );
    await expect
      .poll(async () => (await sent()).some((event) => event.event === 'User Logged In'), { timeout: 20_000 })
      .toBe(true);
    const events = await sent();
    const identified = events.findIndex((event) => event.type === 'identify' && event.userId);
    const loggedIn = events.findIndex((event) => event.event === 'User Logged In');
    // findIndex answers -1 when nothing matches, and -1 would still pass the order check below.
    expect(identified).toBeGreaterThanOrEqual(0);
    expect(events[identified].traits).toMatchObject({ email: DEMO_EMAIL });
    expect(identified).toBeLessThan(loggedIn);
  } finally {
    // The key is kept by the sandbox and not by the page, so it is set again even when a check
    // above fails.
    await setWriteKey(request, '');
  }
});

test('when the signed-in shell’s file fails, the sign-in shows the failure with Retry, and Retry opens Home', async ({
  page,
}) => {
  const chunk = await chunkGone(page, LOGGED_IN_CHUNK);
  await signInWithPassword(page);
  const failure = page.getByTestId('error');
  await expect(failure).toBeVisible();
  await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
  expect(chunk.asked).toBeGreaterThan(0);
  await expect(page.getByTestId('fallback-error-reset')).toHaveCount(0);
  await keepScreenshot(page, 'late-chunk-retry');

  // Back again, as when the connection returns.
  await page.unroute(`**${LOGGED_IN_CHUNK}`);
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await expect(page.getByTestId('error')).toHaveCount(0);
});

test('a tab whose screen file fails shows the failure with Retry under the tabs; Retry from the keyboard opens it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const profileChunk = fileOf('src/App/profile/screens.ts');
  const chunk = await chunkGone(page, profileChunk);
  // The dashboard tab's tip would dim the tabs.
  await page.goto('/');
  await markPerformanceTipSeen(page);
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await page.getByTestId('ProfileTabBar').click();
  const failure = page.getByTestId('error').filter({ visible: true });
  await expect(failure).toContainText('This screen could not be loaded.');
  expect(chunk.asked).toBeGreaterThan(0);
  // The failure takes the place of the screen only; the tabs stay usable.
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  await keepScreenshot(page, 'late-chunk-tab-retry-desktop');

  await page.unroute(`**${profileChunk}`);
  const retry = failure.getByRole('button', { name: 'Retry' });
  // No pointer is used: this passes only if Retry can take focus and answers Enter.
  await retry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('route-Profile')).toBeVisible();
  await expect(page.getByTestId('error').filter({ visible: true })).toHaveCount(0);
});
