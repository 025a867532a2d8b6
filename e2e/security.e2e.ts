/*
 * Runs the app in a browser and checks what it refuses or gives up: content blocked by its
 * security policy, launch links to foreign addresses, link parameters named after header options,
 * and the push token of a session ended by a 401. The tests reach their starting state through a
 * typed sign-in, a seeded user or a bare launch link. Faults and the log of received requests sit
 * on the server side and are reached through `request`, while the page is judged by its test ids,
 * address and storage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addFault, keepScreenshot, sandboxRequests, seedSignedInUser, signInWithPassword } from './support';

test.use({ scenario: 'two-factor-off' });

/** Every content-security-policy violation of the page, from its first script on. */
async function watchViolations(page: Page): Promise<string[]> {
  const found: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) found.push(message.text());
  });
  // Init scripts run only in documents loaded after they are added, so call this before the first
  // `goto`. One violation may be recorded twice, by console and by event, which does no harm to a
  // check for an empty list.
  await page.exposeFunction('__reportViolation', (text: string) => found.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      (window as unknown as { __reportViolation: (t: string) => void }).__reportViolation(
        `${event.violatedDirective} ${event.blockedURI}`,
      );
    });
  });
  // The array stays live: violations found later are pushed into the one the caller holds.
  return found;
}

test('the app runs under its content security policy: sign-in, tabs and the test harness', async ({ page }) => {
  const violations = await watchViolations(page);
  // Started before the sign-in and awaited after it, since a response that arrived before the wait
  // began would be missed.
  const policy = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
  await signInWithPassword(page);
  const headers = (await policy).headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // Styles the renderer writes into the page apply under the policy.
  const tab = page.getByTestId('HomeTabBar');
  // With the stylesheet blocked, the element would fall back to its default display instead of
  // `flex`.
  expect(await tab.evaluate((el) => getComputedStyle(el).display)).toBe('flex');
  await keepScreenshot(page, 'security-signed-in-under-policy');

  // A full page load, yet the list lives in the test process, so the last check covers both pages.
  await page.goto('/e2e/harness/index.html?fixture=widgets');
  await expect(page.getByTestId('harness-fixture-widgets')).toBeVisible();
  expect(violations).toEqual([]);
});

test.describe('a launch link', () => {
  for (const [label, link] of [
    ['an https page', 'https://evil.example/phish'],
    ['a dial address', 'tel:+19005550100'],
    ['a text message with a body', 'sms:+19005550100?body=STOP'],
    ['a host dressed as the site', 'https://www.worken.example.evil.example/worken/Profile'],
    ['the site as user info', 'https://www.worken.example@evil.example/worken/Profile'],
  ]) {
    test(`that is ${label} opens nothing, and the address no longer carries it`, async ({ page }) => {
      const opened: string[] = [];
      page.context().on('page', (other) => opened.push(other.url()));
      // Encoding keeps the link whole: a raw `+` in `tel:+19005550100` would be read back as a
      // space.
      await page.goto(`/?link=${encodeURIComponent(link)}`);
      await expect(page.getByTestId('Intro')).toBeVisible();
      // Waiting until the parameter is gone gives the app time to handle the link before `opened`
      // is read.
      await expect.poll(() => new URL(page.url()).searchParams.has('link')).toBe(false);
      expect(opened).toEqual([]);
    });
  }
});

const BUILT_SCREENS: Record<string, string> = {
  Availability: 'WorkenCalendar',
  Message: 'messageScreen',
  WorkenInbox: 'announcementSectionList',
};

test.describe('a link whose parameters would dress the header', () => {
  for (const link of [
    'worken://Profile?navRight=x',
    'worken://Profile?navLeft=x',
    'worken://Home/Message?navLeftButtonStyle=x',
    'worken://Home/Message?navRight=x',
    'worken://Availability?navRight=x',
    'worken://Home/WorkenInbox?navLeft=x',
  ]) {
    test(`opens its screen without a crash, and again after a reload: ${link}`, async ({ page }) => {
      await seedSignedInUser(page);
      await page.goto(`/?link=${encodeURIComponent(link)}`);
      const route = /^worken:\/\/(?:[^/?]+\/)*([^/?]+)/.exec(link)?.[1] ?? '';
      // A built screen shows its own view; the others their route's placeholder.
      await expect(page.getByTestId(BUILT_SCREENS[route] ?? `route-${route}`)).toBeVisible();
      await expect(page.getByText('Log out and restart')).toHaveCount(0);
      await page.reload();
      await expect(page.getByTestId('HomeTabBar')).toBeVisible();
      // A count of zero also holds on a blank page, so the tab bar has to show first.
      await expect(page.getByText('Log out and restart')).toHaveCount(0);
    });
  }
});

test('a sign-out on a 401 gives up the push token, and the next sign-in registers a new one', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page, 'e2e-old-push-token');
  // Limited to one answer, so the fault is not still standing at the sign-in below.
  await addFault(request, { path: '/api/v3/mobile/vornel/bootstrap.json', status: 401, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('worken.push-token'))).toBeNull();
  await expect(page.getByTestId('local-notification')).toHaveCount(0);

  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await expect
    .poll(async () => (await sandboxRequests(request, '/api/v3/device/activate.json')).map((r) => r.body))
    .toContainEqual(expect.objectContaining({ token: expect.stringMatching(/^web-/) }));
  // The poll above has seen a `web-` token, so the list is not empty here and `at(-1)` is a real
  // entry.
  const tokens = (await sandboxRequests(request, '/api/v3/device/activate.json')).map(
    (r) => (r.body as { token: string }).token,
  );
  // The old token was the signed-out user's; the new sign-in's device has a fresh one.
  expect(tokens.at(-1)).not.toBe('e2e-old-push-token');
});
