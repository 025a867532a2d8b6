/*
 * Walks one new account through the whole sign-up, from the first screen to Home, and then checks
 * in the sandbox log that the fee was paid once. The steps depend on each other, so the order is
 * fixed: account, phone, work area, skills, photo, identity, consents, card. Earlier screens stay
 * in the page and some test ids come back on later ones, which is why most lookups go through the
 * helpers that keep visible elements only.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chooseSkill, keepScreenshot, pickPhoto, sandboxRequests } from './support';

// Screens below the top one stay in the page, hidden: only the visible one counts.
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const next = (page: Page) => visible(page, 'registrationScreensProceedNextBtn');
/**
 * Limits the match to input elements, which fill and toHaveValue need. The visible filter matters
 * for firstName and lastName: the account, identity and card steps use the same ids, and
 * Playwright refuses to act on more than one match.
 */
const field = (page: Page, testID: string) => page.locator(`input[data-testid="${testID}"]`).filter({ visible: true });

async function createAccount(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await page.getByTestId('firstName').fill('Rosa');
  await page.getByTestId('lastName').fill('Lind');
  await page.getByTestId('email').fill('rosa.lind@example.com');
  await page.getByTestId('password').fill('a-good-pass-1');
  await page.getByTestId('passwordConfirmation').fill('a-good-pass-1');
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  await page.getByRole('checkbox', { name: /independent contractor/ }).click();
  await next(page).click();
}

async function fillIdentity(page: Page) {
  await expect(visible(page, 'verifyInfoScrollView')).toBeVisible();
  await field(page, 'firstName').fill('Rosa');
  await field(page, 'lastName').fill('Lind');
  await page.getByText('I do not have a legal middle name').filter({ visible: true }).click();
  await field(page, 'identificationNumber').click();
  // The keys go to whatever has focus, so the click on the field has to come first.
  await page.keyboard.type('012345789');
  await visible(page, 'birthdateField').click();
  const picker = visible(page, 'birthdatePicker-dialog');
  await picker.getByTestId('birthdatePicker-field').fill('1990-05-17');
  await picker.getByRole('button', { name: 'Done' }).click();
  await visible(page, 'touchableAddressInputField').click();
  await visible(page, 'autoCompleteLocationInput').fill('1 Market');
  await page.getByText('1 Market Street').filter({ visible: true }).first().click();
  // Waits until the chosen suggestion has filled the form. Going on earlier would mix the region
  // choice with an address still being written.
  await expect(field(page, 'cityInput')).toHaveValue('San Francisco');
  await visible(page, 'regionInput').click();
  await visible(page, 'pickerItem-CA').click();
  await visible(page, 'pickerDone').click();
  await next(page).click();
  await visible(page, 'ConfirmYourInfoModal-Confirm').click();
}

test('a new Worken signs up from "Create account" to Home and pays the fee once', async ({ page, request }) => {
  // The limit covers the test as a whole, and this one runs through the full sign-up, so it gets
  // 90 seconds.
  test.setTimeout(90_000);
  await createAccount(page);

  await visible(page, 'phoneNumberHeaderTitle').waitFor();
  await page.getByRole('textbox', { name: 'Phone number' }).filter({ visible: true }).fill('4155550123');
  await next(page).click();

  await visible(page, 'touchablePostalCodeInputField').click();
  await page.getByTestId('autoCompleteLocationInput').fill('94110');
  await page.getByRole('button', { name: '94110, San Francisco, CA' }).click();
  // The work area is derived from the postal code: 94110 was picked, and the area's name is shown.
  await expect(visible(page, 'selectedWorkArea')).toHaveText('Work Area: San Francisco Bay Area');
  await next(page).click();

  await page.getByTestId('chooseSkillsIntroModal').getByRole('button', { name: 'Got it' }).click();
  await chooseSkill(page, 'Furniture Assembly');
  await next(page).click();

  await expect(visible(page, 'profilePhotoStep')).toBeVisible();
  await next(page).click();
  await pickPhoto(page, '#0d7a5f');
  await expect(visible(page, 'profilePhotoConfirmationStep')).toBeVisible();
  await next(page).click();

  await expect(visible(page, 'backgroundCheckDeferral')).toBeVisible();
  await next(page).click();
  await fillIdentity(page);

  // Both consent steps are built alike, and the checkbox id is the step's id plus "-checkbox".
  for (const step of ['checkrDisclosure', 'checkrFairCreditReporting']) {
    await expect(visible(page, step)).toBeVisible();
    await visible(page, `${step}-checkbox`).click();
    await next(page).click();
  }

  await expect(page.getByText('$25.00').filter({ visible: true })).toBeVisible();
  await field(page, 'firstName').fill('Rosa');
  await field(page, 'lastName').fill('Lind');
  await visible(page, 'cardField-number').fill('4242 4242 4242 4242');
  await visible(page, 'cardField-expiry').fill('12/30');
  await visible(page, 'cardField-cvc').fill('123');
  await visible(page, 'cardField-postalCode').fill('94110');
  await next(page).click();

  await expect(visible(page, 'checkYourEmail')).toBeVisible();
  await keepScreenshot(page, 'sign-up-check-your-email');
  await next(page).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // The check went off with the fee: Home says it is processing, not that it is complete.
  await expect(page.getByTestId('BackgroundCheckProcessingBanner')).toBeVisible();
  await expect(page.getByText('Your background check is complete!')).toHaveCount(0);
  // Home is where it stays: no step of the sign-up comes back.
  await page.waitForTimeout(1500);
  // A check for absence passes at once, so without the pause above a step that came back late
  // would go unnoticed.
  await expect(visible(page, 'profilePhotoConfirmationStep')).toHaveCount(0);
  await expect(visible(page, 'creditCardInfo')).toHaveCount(0);
  await keepScreenshot(page, 'sign-up-home');

  const requests = await sandboxRequests(request);
  // Counts POSTs to any path that starts this way, so a second payment attempt would make it two.
  expect(requests.filter((r) => r.method === 'POST' && r.path.startsWith('/api/v3/payments/intents'))).toHaveLength(1);
  // The whole log is searched here, including requests whose body is null, hence the optional
  // access.
  const fees = requests.filter(
    (r) => (r.body as { operationName?: string } | null)?.operationName === 'updateRegistrationFee',
  );
  expect(fees).toHaveLength(1);

  // A fresh start of the app opens the tabs too, not the sign-up.
  await page.reload();
  // A reload keeps the browser's storage, so this start finds what the sign-up saved.
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await expect(visible(page, 'creditCardInfo')).toHaveCount(0);
});
