/*
 * Takes two registrants from the identity form to the card field, one with an address in San
 * Francisco and one in Toronto. What they type is followed through the field's mask, the
 * confirmation card and the requests the sandbox recorded. The steps depend on their order:
 * buttons and fields are looked up by what is visible at that moment, so a wait for the next
 * screen stands between most presses of the shared Next button.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

/**
 * Screens already passed can stay in the document with the same test id; without the filter a
 * click could find several buttons and fail.
 */
const next = (page: Page) => page.getByTestId('registrationScreensProceedNextBtn').filter({ visible: true });
/**
 * The `input` in the selector leaves out any other kind of element that carries the same test id.
 */
const field = (page: Page, testID: string) => page.locator(`input[data-testid="${testID}"]`).filter({ visible: true });
/**
 * This is the modal's confirm button, standing in for the modal: visible means open, a count of
 * zero means closed, and a click on it confirms.
 */
const modal = (page: Page) => page.getByTestId('ConfirmYourInfoModal-Confirm').filter({ visible: true });

test('a new registrant fills the identity form, checks it, confirms, and signs the disclosures that follow', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(request, 'registration-identity');
  await signInWithPassword(page);

  await expect(page.getByTestId('verifyInfoScrollView').filter({ visible: true })).toBeVisible();
  await field(page, 'firstName').fill('Dana');
  await field(page, 'firstName').press('Enter');
  // The return key walks the chain: the last name is next.
  await expect(field(page, 'lastName')).toBeFocused();
  await field(page, 'lastName').fill('Moss');
  // Stands in for a middle name; the request checked at the end must then have no `middleName` at
  // all.
  await page.getByText('I do not have a legal middle name').filter({ visible: true }).click();
  await field(page, 'identificationNumber').click();
  // Typed key by key into the focused field, where `fill` would set the value in one go, so that
  // the ninth digit arrives as it does from a keyboard.
  await page.keyboard.type('012345789');
  // The ninth digit completes the number: the field lets go and shows it in its mask.
  await expect(field(page, 'identificationNumber')).not.toBeFocused();
  // The mask groups the digits 3-2-4: `012345789` becomes `012-34-5789`.
  await expect(field(page, 'identificationNumber')).toHaveValue('012-34-5789');

  await page.getByTestId('birthdateField').filter({ visible: true }).click();
  const picker = page.getByTestId('birthdatePicker-dialog').filter({ visible: true });
  await expect(picker).toContainText('Date of birth');
  await picker.getByTestId('birthdatePicker-field').fill('1990-05-17');
  await picker.getByRole('button', { name: 'Done' }).click();
  // The picker takes the date as year-month-day and the form shows it month first: `1990-05-17`
  // becomes `05/17/1990`.
  await expect(field(page, 'birthdate')).toHaveValue('05/17/1990');

  await page.getByTestId('touchableAddressInputField').filter({ visible: true }).click();
  await page.getByTestId('autoCompleteLocationInput').filter({ visible: true }).fill('1 Market');
  await page.getByText('1 Market Street').filter({ visible: true }).first().click();
  await expect(field(page, 'addressInput')).toHaveValue(/1 Market St/);
  // The city was never typed: it comes with the chosen suggestion.
  await expect(field(page, 'cityInput')).toHaveValue('San Francisco');
  await field(page, 'aptSuiteInput').fill('4B');
  // A state from the picker.
  await page.getByTestId('regionInput').filter({ visible: true }).click();
  await page.getByTestId('pickerItem-CA').filter({ visible: true }).click();
  await page.getByTestId('pickerDone').filter({ visible: true }).click();
  // The picker has to be gone before the form is used again.
  await expect(page.getByTestId('pickerDone')).toHaveCount(0);
  await expect(field(page, 'region')).toHaveValue('California');
  await keepScreenshot(page, 'identity-form-phone');

  await next(page).click();
  await expect(modal(page)).toBeVisible();
  const card = page.getByTestId('ConfirmYourInfo').filter({ visible: true });
  await expect(card).toContainText('LEGAL FULL NAME:');
  await expect(card.getByTestId('fullName')).toHaveText('Dana Moss');
  // The card starts with the number hidden, a star for each digit and the dashes kept; the icon
  // pressed further down reveals it.
  await expect(card.getByTestId('identificationNumber')).toHaveText('***-**-****');
  await expect(card.getByTestId('birthdate')).toHaveText('05/17/1990');
  // `\s*` allows for a line break, or nothing, between the two lines of the address. The flat
  // number follows the street, and the postcode is the suggestion's, as nobody typed one.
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
  // The window is widened after the press, so the same card is checked at desktop size without
  // filling in the form again.
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(modal(page)).toBeVisible();
  await card.getByTestId('showHideIdentificationNumberIcon').click();
  await expect(card.getByTestId('identificationNumber')).toHaveText('012-34-5789');
  await expect(page.getByTestId('ConfirmYourInfoModal-Edit').filter({ visible: true })).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'identity-confirm-desktop');
  await modal(page).click();

  // The identity check comes first, with the form's values.
  await expect(page.getByTestId('identityInquiry')).toBeVisible();
  // The check receives the date as year-month-day, not in the form's month-first display.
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

  // GraphQL operations share one path, so they are told apart by the `operationName` in the body.
  const writes = (await sandboxRequests(request, '/api/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => body.operationName === 'updateBackgroundCheck')
    .map((body) => body.variables?.input);
  // The last write counts, as the form may be saved more than once. With no write at all `at(-1)`
  // is undefined and this fails, so the checks below can't pass on an empty list.
  expect(writes.at(-1)).toMatchObject({ firstName: 'Dana', lastName: 'Moss', city: 'San Francisco' });
  // `toMatchObject` lets extra properties through, so the missing middle name needs a check of its
  // own.
  expect(writes.at(-1)).not.toHaveProperty('middleName');
  // Identity numbers and the birth date never reach the requests log in the clear.
  expect(JSON.stringify(writes)).not.toContain('012-34-5789');
  expect(JSON.stringify(writes)).not.toContain('1990-05-17');
});

test('a Canadian registrant without the vendor check signs the consents by name and continues past the business licence', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'registration-identity-ca-no-checkr');
  await signInWithPassword(page);

  await expect(page.getByText("Let's set up your payment account! Details should match your bank.")).toBeVisible();
  await field(page, 'firstName').fill('Dana');
  await field(page, 'lastName').fill('Moss');
  await field(page, 'middleName').fill('Lee');
  await field(page, 'identificationNumber').fill('130692544');
  // Here the mask groups by threes, and it also applies to a value filled in one go: `130692544`
  // becomes `130-692-544`.
  await expect(field(page, 'identificationNumber')).toHaveValue('130-692-544');
  await field(page, 'taxIdNumber').fill('130692544');
  await page.getByTestId('birthdateField').filter({ visible: true }).click();
  await page.getByTestId('birthdatePicker-field').fill('1988-11-02');
  await page.getByTestId('birthdatePicker-dialog').getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('touchableAddressInputField').filter({ visible: true }).click();
  await page.getByTestId('autoCompleteLocationInput').filter({ visible: true }).fill('100 Queen');
  await page.getByText('100 Queen Street West').filter({ visible: true }).first().click();
  await expect(field(page, 'cityInput')).toHaveValue('Toronto');
  // On this form the input itself carries `regionInput`; in the test above that id opens the state
  // picker and the input is `region`.
  await expect(field(page, 'regionInput')).toHaveValue('Ontario');

  await next(page).click();
  const card = page.getByTestId('ConfirmYourInfo').filter({ visible: true });
  await expect(card.getByTestId('identificationNumber')).toHaveText('***-***-***');
  // Both numbers were typed with the same digits, yet the card hides them differently: the
  // identification number entirely, the tax number up to its last three, `544`.
  await expect(card.getByTestId('taxIdNumber')).toHaveText('******544');
  await expect(card).toContainText('TAX ID NUMBER:');
  await modal(page).click();
  await page.getByRole('radio', { name: 'approved' }).click();
  await page.getByRole('button', { name: 'Complete' }).click();

  await expect(page.getByTestId('backgroundCheckDisclosure').filter({ visible: true })).toContainText('PIPEDA');
  // Nothing is signed on this screen; the press alone is recorded as the first signature, `auto`.
  await next(page).click();
  await expect(page.getByTestId('backgroundCheckConsent').filter({ visible: true })).toBeVisible();
  await page.getByTestId('backgroundConsentSignatureFullNameInput').filter({ visible: true }).fill('Dana Moss');
  await next(page).click();
  const state = page.getByTestId('backgroundConsentStateDisclosureSignatureFullNameInput').filter({ visible: true });
  await expect(state).toBeVisible();
  // An empty signature is refused on the spot, with the focus put into the input.
  await next(page).click();
  await expect(page.getByText('To continue enter your first and last name').filter({ visible: true })).toBeVisible();
  // With the focus back in the input the registrant can type the name straight away.
  await expect(state).toBeFocused();
  await state.fill('Dana Moss');
  await next(page).click();

  await expect(page.getByTestId('businessLicenseConsent').filter({ visible: true })).toBeVisible();
  await page.setViewportSize({ width: 390, height: 844 });
  await keepScreenshot(page, 'business-licence-ca-phone');
  // Pressed without acknowledging anything: the registration goes on, and the write below says
  // `false`.
  await next(page).click();
  await expect(page.getByTestId('cardField').filter({ visible: true })).toBeVisible();

  const ops = (await sandboxRequests(request, '/api/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => /^update/.test(body.operationName ?? ''))
    .map((body) => [body.operationName, body.variables?.input]);
  // The last four writes, in exactly this order; `slice(-4)` leaves out earlier ones such as the
  // identity form's. The refused empty signature must not have sent anything, or an extra entry
  // would push the list out of step.
  expect(ops.slice(-4)).toEqual([
    ['updateBackgroundCheckConsentSignatures', { backgroundConsentFirstSignature: 'auto' }],
    ['updateBackgroundCheckConsentSignatures', { backgroundConsentSecondSignature: 'Dana Moss' }],
    ['updateBackgroundCheckConsentSignatures', { backgroundConsentStateDisclosureSignature: 'Dana Moss' }],
    ['updateBusinessLicenseConsent', { businessLicenseConsentAcknowledged: false }],
  ]);
});
