import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

const next = (page: Page) => page.getByTestId('registrationScreensProceedNextBtn').filter({ visible: true });
const field = (page: Page, testID: string) => page.locator(`input[data-testid="${testID}"]`).filter({ visible: true });
const modal = (page: Page) => page.getByTestId('ConfirmYourInfoModal-Confirm').filter({ visible: true });

test('a new registrant fills the identity form, checks it, confirms, and signs the disclosures that follow', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(request, 'registration-identity');
  await signInWithPassword(page);

  await expect(page.getByTestId('verifyInfoScrollView').filter({ visible: true })).toBeVisible();
  await field(page, 'firstName').fill('Dana');
  await field(page, 'firstName').press('Enter');
  // The return key walks the chain: the last name is next.
  await expect(field(page, 'lastName')).toBeFocused();
  await field(page, 'lastName').fill('Moss');
  await page.getByText('I do not have a legal middle name').filter({ visible: true }).click();
  await field(page, 'identificationNumber').click();
  await page.keyboard.type('012345789');
  // The ninth digit completes the number: the field lets go and shows it in its mask.
  await expect(field(page, 'identificationNumber')).not.toBeFocused();
  await expect(field(page, 'identificationNumber')).toHaveValue('012-34-5789');

  await page.getByTestId('birthdateField').filter({ visible: true }).click();
  const picker = page.getByTestId('birthdatePicker-dialog').filter({ visible: true });
  await expect(picker).toContainText('Date of birth');
  await picker.getByTestId('birthdatePicker-field').fill('1990-05-17');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(field(page, 'birthdate')).toHaveValue('05/17/1990');

  await page.getByTestId('touchableAddressInputField').filter({ visible: true }).click();
  await page.getByTestId('autoCompleteLocationInput').filter({ visible: true }).fill('1 Market');
  await page.getByText('1 Market Street').filter({ visible: true }).first().click();
  await expect(field(page, 'addressInput')).toHaveValue(/1 Market St/);
  await expect(field(page, 'cityInput')).toHaveValue('San Francisco');
  await field(page, 'aptSuiteInput').fill('4B');
  // A state from the picker.
  await page.getByTestId('regionInput').filter({ visible: true }).click();
  await page.getByTestId('pickerItem-CA').filter({ visible: true }).click();
  await page.getByTestId('pickerDone').filter({ visible: true }).click();
  await expect(page.getByTestId('pickerDone')).toHaveCount(0);
  await expect(field(page, 'region')).toHaveValue('California');
  await keepScreenshot(page, 'identity-form-phone');

  await next(page).click();
  await expect(modal(page)).toBeVisible();
  const card = page.getByTestId('ConfirmYourInfo').filter({ visible: true });
  await expect(card).toContainText('LEGAL FULL NAME:');
  await expect(card.getByTestId('fullName')).toHaveText('Dana Moss');
  await expect(card.getByTestId('identificationNumber')).toHaveText('***-**-****');
  await expect(card.getByTestId('birthdate')).toHaveText('05/17/1990');
  await expect(card.getByTestId('address')).toHaveText(/1 Market St.*, 4B\s*San Francisco, CA 94105/);
  // The card has slid all the way in.
  await expect(page.getByTestId('ConfirmYourInfoModal-Edit').filter({ visible: true })).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'identity-confirm-phone');

  // "Edit" goes back to the form with every value kept.
  await page.getByTestId('ConfirmYourInfoModal-Edit').filter({ visible: true }).click();
  await expect(modal(page)).toHaveCount(0);
  await expect(field(page, 'lastName')).toHaveValue('Moss');
  await expect(field(page, 'identificationNumber')).toHaveValue('012-34-5789');

  await next(page).click();
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(modal(page)).toBeVisible();
  await card.getByTestId('showHideIdentificationNumberIcon').click();
  await expect(card.getByTestId('identificationNumber')).toHaveText('012-34-5789');
  await expect(page.getByTestId('ConfirmYourInfoModal-Edit').filter({ visible: true })).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'identity-confirm-desktop');
  await modal(page).click();

  // The identity check comes first, with the form's values.
  await expect(page.getByTestId('identityInquiry')).toBeVisible();
  await expect(page.getByTestId('identityInquiry-field-birthdate')).toContainText('1990-05-17');
  await page.getByRole('radio', { name: 'approved' }).click();
  await page.getByRole('button', { name: 'Complete' }).click();

  const disclosure = page.getByTestId('checkrDisclosure').filter({ visible: true });
  await expect(disclosure).toBeVisible();
  await page.getByTestId('checkrDisclosure-checkbox').filter({ visible: true }).click();
  await next(page).click();
  await expect(page.getByTestId('checkrFairCreditReporting').filter({ visible: true })).toBeVisible();
  await page.getByTestId('checkrFairCreditReporting-checkbox').filter({ visible: true }).click();
  await next(page).click();
  await expect(page.getByTestId('cardField').filter({ visible: true })).toBeVisible();

  const writes = (await sandboxRequests(request, '/api/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => body.operationName === 'updateBackgroundCheck')
    .map((body) => body.variables?.input);
  expect(writes.at(-1)).toMatchObject({ firstName: 'Dana', lastName: 'Moss', city: 'San Francisco' });
  expect(writes.at(-1)).not.toHaveProperty('middleName');
  // Identity numbers and the birth date never reach the requests log in the clear.
  expect(JSON.stringify(writes)).not.toContain('012-34-5789');
  expect(JSON.stringify(writes)).not.toContain('1990-05-17');
  expect(errors).toEqual([]);
});
