/*
 * Drives one account edit in the browser, from password sign-in through to the request that saves
 * it. The sandbox is first reset to a world where sign-in asks for a code, and the app is then
 * loaded a second time before the profile is opened. The form's last name, pronouns and phone are
 * changed, and the result is checked twice: on the details screen, and in the sandbox's log of
 * received requests. The log check comes last, because the details screen has by then shown the
 * saved values.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, signInWithPassword } from './support';

const DEMO_SMS_CODE = process.env.WORKEN_DEMO_SMS_CODE ?? '246810';

/**
 * Playwright's locators are strict: an assertion or click fails when several elements match.
 * Filtering on visibility leaves out hidden elements that carry the same test id.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function enterCode(page: Page) {
  await page.getByTestId('codeInput').fill(DEMO_SMS_CODE);
  await page.getByTestId('verifyButton').click();
}

test('an enrolled Worken edits the account: a new last name and a phone of another country', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'two-factor-enrolled');
  await signInWithPassword(page);
  await expect(page.getByText('Verify your authentication code')).toBeVisible();
  await enterCode(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await markPerformanceTipSeen(page);

  // Read again at start-up: the dashboard's one-time tip would cover the tabs.
  await page.goto('/');
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await page.getByTestId('ProfileTabBar').click();
  await shown(page, 'accountDetails').click();
  await expect(shown(page, 'full_name_account_detail_item')).toContainText('Dana Okafor');
  await page.getByRole('button', { name: 'Edit' }).filter({ visible: true }).click();
  // After the reload the sign-in's code is gone from memory: the change of profile asks for one.
  const form = page.getByTestId('accountEdit');
  await expect(form.or(page.getByText('Verify your authentication code'))).toBeVisible();
  // isVisible answers at once without waiting, so the expectation before it must first settle that
  // either the form or the code prompt is on screen. Without that wait, a slow load would look
  // like a request for a code.
  if (!(await form.isVisible())) await enterCode(page);
  await expect(form).toBeVisible();
  await expect(page.getByTestId('phoneInputText')).toHaveValue('415 555 0143');

  await page.getByTestId('lastNameTextInput').fill('Moreau');
  await page.getByRole('button', { name: 'Pronouns' }).click();
  await expect(page.getByText('Preferred pronoun')).toBeVisible();
  await page.getByRole('radio', { name: 'They/Them' }).click();
  await keepScreenshot(page, 'account-edit-pronouns');
  await page.getByTestId('updatePronounsActionSheet').click();
  await expect(page.getByRole('button', { name: 'Pronouns: They/Them' })).toBeVisible();
  await page.getByRole('button', { name: /^Country Code/ }).click();
  await expect(page.getByTestId('countryPickerModal')).toBeVisible();
  await page.getByTestId('countrySearchTextInput').fill('united k');
  // Settled at the top once it has slid in.
  await expect.poll(async () => (await page.getByTestId('countryPickerModal').boundingBox())?.y).toBe(0);
  await keepScreenshot(page, 'account-edit-country-picker');
  await page.getByTestId('countryPickerItem-GB').click();
  await expect(page.getByTestId('countryPickerModal')).toBeHidden();
  await expect(page.getByTestId('accountCountryCode')).toHaveText('+44');
  // Digits go in without the country code; the field groups them itself, so 2079460958 reads 20
  // 7946 0958.
  await page.getByTestId('phoneInputText').fill('2079460958');
  await expect(page.getByTestId('phoneInputText')).toHaveValue('20 7946 0958');
  await keepScreenshot(page, 'account-edit-phone');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'account-edit-desktop');
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('button', { name: 'Save' }).click();
  // Back on the details, which read the account again.
  await expect(form).toBeHidden();
  await expect(shown(page, 'full_name_account_detail_item')).toContainText('Dana Moreau');
  await expect(shown(page, 'mobile_phone_account_detail_item')).toContainText('+44 20 7946 0958');
  await expect(shown(page, 'pronouns_account_detail_item')).toContainText('They/Them');
  await keepScreenshot(page, 'account-edit-saved-details');
  // Other methods may reach the same path, so the PUTs are picked out. Comparing with a
  // one-element array also proves that the form was saved exactly once, while objectContaining
  // lets the body carry further fields.
  const saves = (await sandboxRequests(request, '/api/v3.2/account.json')).filter((r) => r.method === 'PUT');
  expect(saves.map((r) => r.body)).toEqual([
    expect.objectContaining({ last_name: 'Moreau', mobile_phone: '+44 20 7946 0958', pronouns: 'they_them' }),
  ]);
});
