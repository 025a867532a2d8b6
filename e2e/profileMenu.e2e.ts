import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

const SIZES = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openProfileTab(page: Page) {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await page.getByTestId('ProfileTabBar').click();
  await expect(page.getByTestId('profileSectionList')).toBeVisible();
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('the Profile tab lists its rows; account details show the account; log out can be called off', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openProfileTab(page);

  const list = visible(page, 'profileSectionList');
  await expect(list.getByText('ACCOUNT INFORMATION')).toBeVisible();
  for (const title of ['Account details', 'Payments', 'Support', 'Account security', 'Password', 'Log out']) {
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
  await page.setViewportSize(SIZES[0][1]);

  // Log out, then think better of it.
  await visible(page, 'profileLogout').click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeHidden();
  await expect(visible(page, 'profileSectionList')).toBeVisible();
  await expect(page.getByTestId('signIn')).toHaveCount(0);

  // Account details, from the row.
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
  expect(reads.filter((r) => r.method === 'GET').length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('Refer friends: the code is copied, and the referrals are listed', async ({ page, context }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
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
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO777');
  for (const [name, size] of SIZES) {
    await page.setViewportSize(size);
    await keepScreenshot(page, `referral-${name}`);
  }
  expect(errors).toEqual([]);
});
