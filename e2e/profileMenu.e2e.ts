/*
 * Browser tests of the Profile tab and the screens its rows open, run against a sandbox back end
 * that logs requests and can hold or fake answers. Most tests start in `openProfileTab`, which
 * seeds a session, loads the app and waits until the late rows are in. From there a test presses a
 * row, checks what the screen shows and, where a server call matters, reads the sandbox's log. The
 * test of the late referral answer takes its own way in, because the shared opening waits for the
 * very row it holds back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addFault,
  DEMO_PASSWORD,
  keepScreenshot,
  markPerformanceTipSeen,
  sandboxRequests,
  seedSignedInUser,
} from './support';

/**
 * `??` falls back only when the variable is unset; one set to an empty string is used as it is.
 */
const DEMO_SMS_CODE = process.env.WORKEN_DEMO_SMS_CODE ?? '246810';

/**
 * Pairs of screenshot suffix and viewport. The loops over them leave the page at the last size,
 * 1280 by 800, so they come after the steps that use the starting size.
 */
const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

/**
 * Seeding the session and marking the tip come before `goto`, since Home is expected straight
 * after the load with no sign-in in between. On return the referral row and the security row are
 * both in, so a test can press a row without the list still growing.
 */
async function openProfileTab(page: Page) {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await page.getByTestId('ProfileTabBar').click();
  await expect(page.getByTestId('profileSectionList')).toBeVisible();
  // The menu's rows as they stand once the referral data and the two-factor setting are in. The
  // referrals are Home's, asked behind a dozen start-up requests in the request limiter: seconds on
  // a loaded machine, which is the benchmarks' business.
  const list = visible(page, 'profileSectionList');
  await expect(list.getByRole('button', { name: 'Refer a friend, earn $50' })).toBeVisible({ timeout: 15_000 });
  await expect(list.getByRole('button', { name: 'Account security' })).toBeVisible();
}

/**
 * Playwright locators are strict: an action on two matches throws. The filter leaves out hidden
 * copies of a test ID. `openProfileTab` may use this constant although it stands above it, because
 * it runs only after the module has been evaluated.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('the Profile tab lists its rows', async ({ page }) => {
  await openProfileTab(page);

  const list = visible(page, 'profileSectionList');
  await expect(list.getByText('ACCOUNT INFORMATION')).toBeVisible();
  for (const title of ['Account details', 'Payments', 'Support', 'Account security', 'Password', 'Log out']) {
    // A string name matches any part of a button's name, ignoring case, so each title has to fit
    // exactly one button in the list or the strict check fails.
    await expect(list.getByRole('button', { name: title })).toBeVisible();
  }
  // The demo Worken works in the US: no CESU row. Home fetched the referral data: its row is offered.
  await expect(list.getByText('CESU', { exact: true })).toHaveCount(0);
  await expect(list.getByRole('button', { name: 'Refer a friend, earn $50' })).toBeVisible();
  await expect(list.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  for (const [name, size] of SIZES) {
    await page.setViewportSize(size);
    await keepScreenshot(page, `profile-menu-${name}`);
  }
});

test('the rows below the referral row stay where they are when its answer comes late', async ({ page, request }) => {
  const path = '/api/v3/vornel/worken_referrals';
  // The real answer is fetched before the fault is added; asked afterwards, this request would
  // meet the fault on the same path and hang itself.
  const answer = await request.get(path, { headers: { authorization: 'OAuth sandbox-demo-token-40125' } });
  expect(answer.ok()).toBe(true);
  // `hang` holds the app's request until the release below, which then gives the real body. The
  // row ends up with its usual data, only late.
  await addFault(request, { path, status: 200, body: await answer.json(), hang: true });
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('ProfileTabBar').click();
  const list = visible(page, 'profileSectionList');
  await expect(list.getByRole('button', { name: 'Account security' })).toBeVisible();
  // Attached, not visible: the placeholder only has to be in the page to keep the referral row's
  // space.
  await expect(list.getByTestId('referralRowPending')).toBeAttached();
  const logOut = visible(page, 'profileLogout');
  const before = await logOut.boundingBox();

  // Released once the sandbox holds the app's request (the log has this test's own too): one still
  // behind the start-up requests would be held after the release.
  await expect.poll(async () => (await sandboxRequests(request, path)).some((asked) => asked.faulted)).toBe(true);
  await request.post('/__sandbox/faults/release');
  await expect(list.getByRole('button', { name: 'Refer a friend, earn $50' })).toBeVisible();
  await expect(list.getByTestId('referralRowPending')).toHaveCount(0);
  // Position and size must both be equal. If Log out stood at y 600 and the arriving row pushed it
  // to 656, this would fail.
  expect(await logOut.boundingBox()).toEqual(before);
});

test('log out from the Profile tab can be called off', async ({ page }) => {
  await openProfileTab(page);

  await visible(page, 'profileLogout').click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeHidden();
  await expect(visible(page, 'profileSectionList')).toBeVisible();
  // No sign-in button in the page: Cancel left the session alone and did not merely close the
  // dialog.
  await expect(page.getByTestId('signIn')).toHaveCount(0);
});

test("account details, from the Profile tab's row, show the account", async ({ page, request }) => {
  await openProfileTab(page);

  await visible(page, 'accountDetails').click();
  const details = visible(page, 'accountDetailsPage');
  await expect(page.getByTestId('full_name_account_detail_item').filter({ visible: true })).toContainText(
    'Dana Okafor',
  );
  await expect(page.getByTestId('mobile_phone_account_detail_item').filter({ visible: true })).toContainText(
    '+1 415 555 0143',
  );
  await expect(page.getByTestId('country_iso_code_phone_account_detail_item').filter({ visible: true })).toContainText(
    'US',
  );
  await expect(details).toBeVisible();
  for (const [name, size] of SIZES) {
    await page.setViewportSize(size);
    await keepScreenshot(page, `account-details-${name}`);
  }
  const reads = await sandboxRequests(request, '/api/v3.2/account.json');
  // At least one read, not an exact number, because other screens such as Home may read the
  // account as well. The filter keeps writes to the same path from counting.
  expect(reads.filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
});

test('Refer friends: the code is copied, and the referrals are listed', async ({ page, context }) => {
  // Granted before the page opens: the copy button needs to write to the clipboard, and `readText`
  // below needs to read it without a permission prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openProfileTab(page);
  await visible(page, 'profileSectionList').getByRole('button', { name: 'Refer a friend, earn $50' }).click();

  const code = visible(page, 'referralCodeText');
  await expect(code).toHaveText('DEMO777');
  await expect(page.getByText('$100 earned')).toBeVisible();
  for (const name of ['Ari P.', 'Noor K.', 'Sam T.']) await expect(page.getByText(name)).toBeVisible();
  await visible(page, 'copyCodeBtn').click();
  await expect(visible(page, 'copyCodeBtn')).toContainText('Copied');
  await expect(visible(page, 'copiedIcon')).toBeVisible();
  // Reads the clipboard itself, since the "Copied" label alone would not prove what was put there.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO777');
  for (const [name, size] of SIZES) {
    await page.setViewportSize(size);
    await keepScreenshot(page, `referral-${name}`);
  }
});

test('Change password: a new user sets up the code, changes the password and is back on the menu', async ({
  page,
  request,
}) => {
  await openProfileTab(page);
  await visible(page, 'changePassword').click();

  // Two-factor is offered and not set up yet: the gate asks for a phone first.
  await expect(page.getByText('Authentication Required')).toBeVisible();
  await page.getByTestId('phoneInputText').filter({ visible: true }).fill('4155550123');
  await page.getByTestId('send2faButton').filter({ visible: true }).click();
  await page.getByTestId('codeInput').filter({ visible: true }).fill(DEMO_SMS_CODE);
  await page.getByTestId('verifyButton').filter({ visible: true }).click();
  await page.getByTestId('gotIt').filter({ visible: true }).click();

  const current = page.getByRole('textbox', { name: 'Current Password' });
  await expect(current).toBeFocused();
  // A wrong current password goes first, so the refusal and the success are both covered in one
  // visit to the form.
  await current.fill('not-my-password');
  await page.getByRole('textbox', { name: 'New Password', exact: true }).fill('a-new-password-2');
  await page.getByRole('textbox', { name: 'Retype Password' }).fill('a-new-password-2');
  await keepScreenshot(page, 'change-password');
  await visible(page, 'nav_right_button').click();
  await expect(page.getByText('Current password is incorrect')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  // The form survives the refusal. Only the current password is filled again below; the new one
  // and its repeat are still those typed before.
  await expect(current).toHaveValue('not-my-password');

  await current.fill(DEMO_PASSWORD);
  // The second attempt is sent with Enter from the last field, the first with the header button,
  // so both ways of submitting are covered.
  await page.getByRole('textbox', { name: 'Retype Password' }).press('Enter');
  await expect(visible(page, 'profileSectionList')).toBeVisible();

  const puts = await sandboxRequests(request, '/api/v3.2/password.json');
  // One entry for the refused attempt and one for the accepted, in that order; a third request
  // would fail the comparison. The log holds placeholders instead of passwords, so only the field
  // names can be checked.
  expect(puts.map((r) => r.body)).toEqual([
    { password: '[redacted]', password_confirmation: '[redacted]', old_password: '[redacted]' },
    { password: '[redacted]', password_confirmation: '[redacted]', old_password: '[redacted]' },
  ]);
  // Without a path the whole log is searched, so the new password must not turn up in any other
  // request either.
  expect(JSON.stringify(await sandboxRequests(request))).not.toContain('a-new-password-2');
});
