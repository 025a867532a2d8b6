/*
 * Checks that the wording of the tabs and the account screens follows the Worken's country:
 * British and US English for the same fields, and French. Each test signs in with a password,
 * opens account screens by loading the page with a link in its query, and reads elements found by
 * test id. The British and French tests choose their scenario with resetSandbox before signing in,
 * because the country comes with the account; the US test sets none.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sessionKept, signInWithPassword } from './support';

/** Signs in as a new user would, then opens Account details. */
async function openAccountDetails(page: Page) {
  await signInWithPassword(page);
  // The sign-in tells the app the Worken's country; from then on it speaks that country's English.
  const home = page.getByTestId('HomeTabBar');
  const notNow = page.getByRole('button', { name: 'Not Now', exact: true });
  // A Worken offered two-factor sign-in puts it off for now.
  await expect(home.or(notNow).first()).toBeVisible();
  // isVisible answers at once and does not wait, so the combined wait above must settle first.
  // Without it the offer could appear just after this check and keep the tab bar from showing.
  if (await notNow.isVisible()) await notNow.click();
  await expect(home).toBeVisible();
  await markPerformanceTipSeen(page);
  // A load before the credential is stored would start signed out.
  await sessionKept(page);
  // This is a full page load. The locator returned next is looked up afresh at each use, so the
  // caller's first text check does the waiting.
  await page.goto('/?link=worken://Profile/AccountDetails');
  return page.getByTestId('postal_code_account_detail_item');
}

test('a British Worken reads "Postcode" on Account details and "Surname" on Account edit', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'british-worken');
  const postcode = await openAccountDetails(page);
  await expect(postcode).toContainText('Postcode');
  await expect(postcode).toContainText('SW1A 1AA');
  await keepScreenshot(page, 'account-details-en-GB');
  await page.goto('/?link=worken://Profile/AccountEdit');
  const edit = page.getByTestId('accountEdit');
  await expect(edit).toContainText('Surname');
  // An absence check passes on an undrawn form, so it comes after "Surname" has been seen.
  await expect(edit).not.toContainText('Last Name');
  await keepScreenshot(page, 'account-edit-en-GB');
});

test('a US Worken reads "Zip Code" there', async ({ page }) => {
  const zip = await openAccountDetails(page);
  await expect(zip).toContainText('Zip Code');
  await expect(zip).not.toContainText('Postcode');
});

test('a French Worken reads the tabs and Account details in French', async ({ page, request }) => {
  await resetSandbox(request, 'french-worken');
  await signInWithPassword(page);
  const tabs = page.getByTestId('HomeTabBar');
  await expect(tabs).toBeVisible();
  for (const name of ['Accueil', 'Performance', 'Profil']) await expect(page.getByRole('tab', { name })).toBeVisible();
  await expect(page.getByText('Bonjour, Dana')).toBeVisible();
  await markPerformanceTipSeen(page);
  await page.goto('/?link=worken://Profile/AccountDetails');
  const postal = page.getByTestId('postal_code_account_detail_item');
  await expect(postal).toContainText('Code postal');
  await expect(postal).toContainText('75001');
  await keepScreenshot(page, 'account-details-fr-FR');
});
