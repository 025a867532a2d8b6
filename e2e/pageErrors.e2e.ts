import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD } from './support';

// The fixtures tested on themselves. A page error fails the test: each failing case asserts all
// it can first, so the failure `test.fail()` expects can only be the fixture's, at the test's end.
const throwing = '<script>setTimeout(() => { throw new Error("thrown by the page"); })</script>';

test('a page that throws fails the test, though every assertion passed', async ({ page }) => {
  test.fail();
  const thrown = page.waitForEvent('pageerror');
  await page.setContent(throwing);
  expect((await thrown).message).toBe('thrown by the page');
});

test('a page opened later that throws fails the test too', async ({ page, context }) => {
  test.fail();
  await page.setContent('<p>quiet</p>');
  const other = await context.newPage();
  const thrown = other.waitForEvent('pageerror');
  await other.setContent(throwing);
  expect((await thrown).message).toBe('thrown by the page');
});

test('a page that does not throw passes', async ({ page }) => {
  await page.setContent('<p>quiet</p>');
  await expect(page.getByText('quiet')).toBeVisible();
});

test.describe('a test that allows page errors', () => {
  test.use({ allowPageErrors: true });

  test('passes though its page throws', async ({ page }) => {
    const thrown = page.waitForEvent('pageerror');
    await page.setContent(throwing);
    expect((await thrown).message).toBe('thrown by the page');
  });
});

// The world a test starts from: the demo user's reply to a password sign-in says whether
// two-factor set-up is offered, which the scenario turns off.
const signIn = (request: APIRequestContext) =>
  request.post('/api/v3/oauth_tokens.json', {
    data: { email: DEMO_EMAIL, password: DEMO_PASSWORD, is_okta_ready: true },
  });

test('a test that names no scenario starts from the default world', async ({ request }) => {
  expect((await (await signIn(request)).json()).account.mfa_show).toBe(true);
});

test.describe('a test that names a scenario', () => {
  test.use({ scenario: 'two-factor-off' });

  test('starts from its world', async ({ request }) => {
    expect((await (await signIn(request)).json()).account.mfa_show).toBe(false);
  });
});
