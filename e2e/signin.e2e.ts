import { expect, test } from './fixtures';
import { keepScreenshot, sandboxRequests } from './support';

const DEMO_EMAIL = process.env.WORKEN_DEMO_EMAIL ?? 'demo.worken@example.com';
const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';
const TAB_IDS = ['HomeTabBar', 'MapTabBar', 'CalendarAvailability', 'DashboardTabBar', 'ProfileTabBar'];

// The demo user without two-factor set-up, so a password log-in lands in the tabs.
test.use({ scenario: 'two-factor-off' });

test('a Worken signs in with the demo account from the intro and reaches the tabs', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect(page.getByTestId('progressDot1_active')).toBeVisible();
  await page.getByTestId('signIn').click();

  await expect(page.getByTestId('SignUpLogIn')).toBeVisible();
  await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-text-input').fill('not-the-password');
  await page.getByTestId('email-login-button').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('The email or password you entered is incorrect.');
  await page.getByTestId('dialog-button-OK').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await keepScreenshot(page, 'signin-screen');
  await page.getByTestId('password-text-input').press('Enter');

  await expect(page.getByTestId('route-Home')).toBeVisible();
  for (const id of TAB_IDS) await expect(page.getByTestId(id)).toBeVisible();
  await keepScreenshot(page, 'signin-signed-in');

  const logins = await sandboxRequests(request, '/api/v3/oauth_tokens.json');
  expect(logins).toHaveLength(2);
  // No reCAPTCHA token was obtained, so none was sent.
  expect(Object.keys(logins[1].body as object).sort()).toEqual(['email', 'is_okta_ready', 'password']);
  // Neither the password nor a token sits in plain storage.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain(DEMO_PASSWORD);
  expect(stored).not.toMatch(/[0-9a-f]{48}/);

  // A fresh start keeps the Worken signed in.
  await page.reload();
  await expect(page.getByTestId('route-Home')).toBeVisible();
});

test('the back button of the sign-in screen returns to the first intro slide', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('Intro')).toBeVisible();
  await page.getByTestId('signIn').click();
  await expect(page.getByTestId('SignUpLogIn')).toBeVisible();
  await page.getByTestId('goBackBtn').click();
  await expect(page.getByTestId('Intro')).toBeVisible();
  await expect(page.getByTestId('progressDot1_active')).toBeVisible();
  await expect(page.getByTestId('SignUpLogIn')).toHaveCount(0);
  // The country of the browser's locale is offered, so the picker shows it once the configuration is in.
  await expect(page.getByTestId('countryPickerCode')).toHaveText('US');
  await keepScreenshot(page, 'signin-intro');
});
