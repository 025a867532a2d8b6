/*
 * Covers sign-in through a provider page shown in an iframe, followed by turning two-factor
 * authentication on and off, and the case where that sign-in is cancelled. Both tests start from
 * the same helper, which stops once email and password are submitted, and then act inside the
 * frame. Screen checks come before reads of the sandbox's request log, since those reads are taken
 * once and don't retry. The log shows what the screen can't: how many token, login, authorize and
 * removal requests were sent.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests } from './support';

const LINKED_EMAIL = process.env.WORKEN_LINKED_EMAIL ?? 'linked.worken@example.com';
const DEMO_PASSWORD = process.env.WORKEN_DEMO_PASSWORD ?? 'worken-demo-1';
const DEMO_SMS_CODE = process.env.WORKEN_DEMO_SMS_CODE ?? '246810';

/**
 * Returns right after the click without waiting for the provider page, so the caller's next step
 * has to do the waiting.
 */
async function signInAsLinkedWorken(page: Page) {
  await page.goto('/');
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill(LINKED_EMAIL);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('email-login-button').click();
}

/**
 * A frame locator is resolved afresh at each use, so it can be created before the iframe exists.
 */
const providerPage = (page: Page) => page.frameLocator('iframe[data-testid="webview"]');

test('a linked Worken signs in through the provider page, enrols a phone in account security and turns it off', async ({
  page,
  request,
}) => {
  await signInAsLinkedWorken(page);
  const provider = providerPage(page);
  await expect(provider.getByRole('heading', { name: 'Sign in to Worken' })).toBeVisible();
  await expect(provider.getByText(LINKED_EMAIL)).toBeVisible();
  await keepScreenshot(page, 'account-security-provider-page');
  await provider.getByRole('button', { name: 'Continue' }).click();

  // Signed in: the set-up offered at log-in is put off, as a new user might.
  await expect(page.getByText('Keep your account secure', { exact: true })).toBeVisible();
  await page.getByTestId('skip2faButton').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();

  const tokens = await sandboxRequests(request, '/oauth2/default/v1/token');
  expect(tokens).toHaveLength(1);
  // Object.keys keeps insertion order and toEqual compares position by position, so this pins both
  // the set of fields and their order in the body.
  expect(Object.keys(tokens[0].body as object)).toEqual([
    'client_id',
    'grant_type',
    'code',
    'redirect_uri',
    'code_verifier',
  ]);
  expect(await sandboxRequests(request, '/api/v3/oauth_tokens/idp_login.json')).toHaveLength(1);

  await markPerformanceTipSeen(page);
  // Encoding keeps the whole app link, with its colon and slashes, as the single value of the link
  // parameter.
  await page.goto(`/?link=${encodeURIComponent('worken://Profile/AccountSecurity')}`);
  await expect(page.getByTestId('AccountSecurity')).toBeVisible();
  await expect(page.getByTestId('phoneInputText')).toHaveValue('415 555 0143');
  await keepScreenshot(page, 'account-security-off');

  // The new number ends in 0188 where the prefilled one ends in 0143, so the later check on +1 415
  // 555 0188 proves that the edited number was enrolled.
  await page.getByTestId('phoneInputText').fill('4155550188');
  await page.getByTestId('activate').click();
  await expect(page.getByText('Verify your authentication code')).toBeVisible();
  await page.getByTestId('codeInput').fill(DEMO_SMS_CODE);
  await page.getByTestId('verifyButton').click();
  await expect(page.getByText('Two-factor authentication is activated!')).toBeVisible();
  await page.getByTestId('gotIt').click();

  await expect(page.getByTestId('twoFactorActivated')).toHaveText('Activated');
  await expect(page.getByTestId('twoFactorActivatedInfo')).toContainText('+1 415 555 0188');
  await keepScreenshot(page, 'account-security-activated');

  // Just verified: the turn-off asks for no new code.
  await page.getByTestId('turnOff').click();
  await expect(page.getByText('Turn off two-factor authentication?')).toBeVisible();
  await page.getByTestId('turnOff2faButton').click();
  await expect(page.getByTestId('activate')).toBeVisible();
  await expect(page.getByTestId('twoFactorActivated')).toHaveCount(0);
  await keepScreenshot(page, 'account-security-turned-off');
  // Counts over the whole test, so neither the enrolment nor the turn-off may have called this
  // endpoint.
  expect(await sandboxRequests(request, '/api/v3/mfa/authorize')).toHaveLength(0);
  const removals = (await sandboxRequests(request, '/api/v3/sms_auth.json')).filter((r) => r.method === 'DELETE');
  expect(removals).toHaveLength(1);

  await page.getByRole('button', { name: 'Back to Profile' }).click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
});

test('cancelling on the provider page, by keyboard, closes it with one alert and sends no code', async ({
  page,
  request,
}) => {
  await signInAsLinkedWorken(page);
  const provider = providerPage(page);
  // Focus starts on Continue so that a single Tab lands on the control after it. The test
  // therefore depends on the cancel control following Continue in the tab order; page-level key
  // presses reach whichever element has focus, even within the iframe.
  await provider.getByRole('button', { name: 'Continue' }).focus();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  // The role locator is strict, so a second alert on screen would fail this line as well.
  await expect(page.getByRole('alert')).toContainText('The sign-in was cancelled.');
  await expect(page.locator('iframe[data-testid="webview"]')).toHaveCount(0);
  expect(await sandboxRequests(request, '/oauth2/default/v1/token')).toHaveLength(0);
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('email-login-button')).toBeVisible();
});
