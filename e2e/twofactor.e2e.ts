/*
 * Drives the second step of signing in through a browser, against a sandbox server that records
 * the requests it receives. One test enters a wrong code and then the right one; the other enrols
 * a phone number before confirming it. Both finish on the Home screen and then read the recorded
 * requests, so the body sent is checked as well as what was shown.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

const DEMO_SMS_CODE = process.env.WORKEN_DEMO_SMS_CODE ?? '246810';

test('an enrolled Worken completes the sign-in with the SMS code and reaches the tabs', async ({ page, request }) => {
  await resetSandbox(request, 'two-factor-enrolled');
  await signInWithPassword(page);

  await expect(page.getByText('Verify your authentication code')).toBeVisible();
  await expect(page.getByText(/0143/)).toBeVisible();
  await page.getByTestId('codeInput').fill('135791');
  await page.getByTestId('verifyButton').click();
  await expect(page.getByTestId('tfaError')).toHaveText('The code you entered is incorrect.');
  // The fill below would replace old text anyway, so only this line proves that a refused code is
  // cleared.
  await expect(page.getByTestId('codeInput')).toHaveValue('');

  await page.getByTestId('codeInput').fill(DEMO_SMS_CODE);
  await keepScreenshot(page, 'twofactor-login-code');
  await page.getByTestId('verifyButton').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  await keepScreenshot(page, 'twofactor-signed-in');

  const logins = await sandboxRequests(request, '/api/v3/oauth_tokens.json');
  // Comparing the full list of key names admits no further field, such as a password, beside these
  // two.
  expect(Object.keys(logins.at(-1)?.body as object).sort()).toEqual(['code', 'mfa_id']);
});

test('a Worken offered set-up enrols a phone number, then reaches the tabs', async ({ page, request }) => {
  await signInWithPassword(page);

  await expect(page.getByText('Keep your account secure', { exact: true })).toBeVisible();
  await page.getByTestId('phoneInputText').fill('4155550123');
  await page.getByTestId('send2faButton').click();
  await expect(page.getByText('Verify your authentication code')).toBeVisible();
  await page.getByTestId('codeInput').fill(DEMO_SMS_CODE);
  await page.getByTestId('verifyButton').click();
  await expect(page.getByText('Two-factor authentication is activated!')).toBeVisible();
  await keepScreenshot(page, 'twofactor-activated');
  await page.getByTestId('gotIt').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();

  const setups = await sandboxRequests(request, '/api/v3/sms_auth/phone.json');
  // The bare digits typed above leave with a country code and spaces.
  expect(setups[0].body).toEqual({ phone: '+1 415 555 0123', action_name: 'ACTIVATE' });
});
