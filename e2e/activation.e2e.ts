/*
 * Walks the activation flow in the browser, from an app link through identity, disclosures and
 * licence to the fee, which is paid by card in one test and waived by a promo code in another. A
 * third test uses the same identity form through a different link and ends at the bank account
 * step. The shared helpers carry the page from screen to screen and must run in screen order,
 * since each begins by expecting its own first screen. Each test closes by reading the sandbox's
 * request log to check what was written.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  DEMO_PASSWORD,
  keepScreenshot,
  resetSandbox,
  sandboxRequests,
  sessionKept,
  signInWithPassword,
} from './support';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Looked up again at each use, so the same helper presses the button of whichever step is visible
 * at that moment.
 */
const next = (page: Page) => visible(page, 'activationFrameCTA');

/**
 * fill replaces a field's earlier content, so this can run a second time after a declined card
 * without clearing anything.
 */
async function fillCard(page: Page, number: string) {
  await visible(page, 'cardField-number').fill(number);
  await visible(page, 'cardField-expiry').fill('12/30');
  await visible(page, 'cardField-cvc').fill('123');
  await visible(page, 'cardField-postalCode').fill('10001');
}

/**
 * Narrower than the helper above: it matches input elements alone, which fill and toHaveValue
 * need, and skips other elements with the same test id.
 */
const field = (page: Page, testID: string) => page.locator(`input[data-testid="${testID}"]`).filter({ visible: true });

/** The identity form as the Worken fills it, its confirmation and the identity check that follows. */
async function fillIdentityForm(page: Page) {
  await expect(visible(page, 'verifyInfoScrollView')).toBeVisible();
  await field(page, 'firstName').fill('Rosa');
  await field(page, 'lastName').fill('Delgado');
  await page.getByText('I do not have a legal middle name').filter({ visible: true }).click();
  // The click gives the field focus, because keyboard.type sends its keystrokes to the focused
  // element rather than to a locator.
  await field(page, 'identificationNumber').click();
  await page.keyboard.type('012345789');
  await visible(page, 'birthdateField').click();
  // Later lookups are scoped to this dialog, so a Done button elsewhere on the page can't be
  // matched.
  const picker = visible(page, 'birthdatePicker-dialog');
  await picker.getByTestId('birthdatePicker-field').fill('1990-05-17');
  await picker.getByRole('button', { name: 'Done' }).click();
  await visible(page, 'touchableAddressInputField').click();
  await visible(page, 'autoCompleteLocationInput').fill('1 Market');
  // Several suggestions or nested texts may match, and first keeps the strict locator from failing
  // on them.
  await page.getByText('1 Market Street').filter({ visible: true }).first().click();
  // Waits until the chosen address has filled in the city before the region is picked, so the two
  // changes don't overlap.
  await expect(field(page, 'cityInput')).toHaveValue('San Francisco');
  await visible(page, 'regionInput').click();
  await visible(page, 'pickerItem-CA').click();
  await visible(page, 'pickerDone').click();
  await keepScreenshot(page, 'activation-identity-form');
  // A confirm step: the confirmation opens, then the identity check, then the flow goes on.
  await next(page).click();
  await visible(page, 'ConfirmYourInfoModal-Confirm').click();
  await expect(page.getByTestId('identityInquiry')).toBeVisible();
  await page.getByRole('radio', { name: 'approved' }).click();
  await page.getByRole('button', { name: 'Complete' }).click();
}

/** From the app link to the fee step: the Checkr screens and the business licence. */
async function walkToFee(page: Page, withIdentity = false) {
  // The link loads the app anew: a session not yet in the secure store would start signed out.
  await sessionKept(page);
  await page.goto('/?link=worken://Home/ActivateAccount');
  // The caller must know whether its account still owes the identity step: a wrong flag leaves the
  // walk waiting for a screen that doesn't come.
  if (withIdentity) await fillIdentityForm(page);
  await expect(visible(page, 'checkrDisclosure')).toContainText('Disclosure regarding background investigation');
  // Checked before the box is ticked, to show that the disclosure can't be passed without consent.
  await expect(next(page)).toBeDisabled();
  await visible(page, 'checkrDisclosure-checkbox').click();
  await next(page).click();

  await expect(visible(page, 'checkrFairCreditReporting')).toContainText('You may see your file');
  await visible(page, 'checkrFairCreditReporting-checkbox').click();
  await next(page).click();

  await expect(visible(page, 'checkrAdditionalStateDisclosures')).toContainText('New York');
  await visible(page, 'backgroundConsentSignature').fill('Dana Okafor');
  await next(page).click();

  await expect(visible(page, 'businessLicenseConsent')).toContainText('independent business');
  await visible(page, 'Acknowledged-Checkbox').click();
  await next(page).click();
  // Ends on the visible card field, so callers can fill in the card or choose a promo code
  // straight away.
  await expect(visible(page, 'cardField')).toBeVisible();
}

test('a Worken who is not live gives the identity, signs the disclosures, pays by card and reaches Home', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // The default world's Worken who signed up but is not live yet.
  await page.goto('/');
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill('pending.worken@example.com');
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('email-login-button').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await walkToFee(page, true);

  await expect(page.getByText('$25.00').filter({ visible: true })).toBeVisible();
  await field(page, 'firstName').fill('Rosa');
  await field(page, 'lastName').fill('Delgado');
  // This first card is refused and the flow stays on the fee step, which lets the second fillCard
  // reuse the same fields.
  await fillCard(page, '4000 0000 0000 0002');
  await next(page).click();
  await expect(visible(page, 'cardDetailsError')).toHaveText('Your card was declined.');
  await keepScreenshot(page, 'activation-fee-declined');

  await fillCard(page, '4242 4242 4242 4242');
  await next(page).click();
  await expect(visible(page, 'infoSubmitted')).toContainText('Background checks usually take 3-5 business days');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'activation-info-submitted-desktop');
  await page.getByRole('button', { name: 'Go to my dashboard' }).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await expect(visible(page, 'infoSubmitted')).toHaveCount(0);

  const requests = await sandboxRequests(request);
  // Turning the whole log into one string lets a single pattern search every logged request for
  // either card number.
  const logged = JSON.stringify(requests);
  expect(logged).not.toMatch(/4242424242424242|4000000000000002/);
  // Requests to all paths are read here, so a body may be null and is reached with optional
  // chaining. Two card attempts must leave one fee write: the declined one records none.
  const fee = requests
    .map((r) => r.body as { operationName?: string; variables?: { input?: unknown } } | null)
    .filter((body) => body?.operationName === 'updateRegistrationFee');
  expect(fee).toHaveLength(1);
});

test('a promo code waives the fee without a card', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // This world already has the identity given, which is why walkToFee is called without its flag
  // and expects the disclosures first.
  await resetSandbox(request, 'activation-identity-given');
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await walkToFee(page);
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(page.getByRole('textbox', { name: 'Card Number' })).toBeVisible();
  await keepScreenshot(page, 'activation-fee-desktop');
  await page.setViewportSize({ width: 390, height: 844 });

  await visible(page, 'addPromoCodeBtn').click();
  // Pressed with the code still empty on purpose, to bring up the blank-code message before a real
  // code is entered.
  await next(page).click();
  await expect(visible(page, 'addPromoCode')).toContainText('Promo code cannot be blank');
  await visible(page, 'promoCode').fill('FREEFEE');
  await keepScreenshot(page, 'activation-promo-code');
  await next(page).click();
  await expect(visible(page, 'feeWithPromoLabel')).toHaveText('$0.00');
  // A count of zero means that no visible card field is left, so the next press submits the step
  // without card details.
  await expect(visible(page, 'cardField')).toHaveCount(0);
  await keepScreenshot(page, 'activation-fee-waived');
  await next(page).click();
  await expect(visible(page, 'infoSubmitted')).toBeVisible();

  const writes = (await sandboxRequests(request, '/api/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { input?: unknown } })
    .filter((body) => body.operationName === 'updateRegistrationFee')
    .map((body) => body.variables?.input);
  // One write with an empty input: the waived fee is still recorded, but nothing about a card goes
  // with it.
  expect(writes).toEqual([{}]);
  // Filters the full log by path prefix, to show that the card vendor wasn't contacted at any
  // point in the test.
  expect((await sandboxRequests(request)).filter((r) => r.path.startsWith('/card-vendor/'))).toEqual([]);
});

test('the direct-deposit identity step leads to the bank account after the confirmation', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill('pending.worken@example.com');
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('email-login-button').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await sessionKept(page);
  // Opens the identity step directly, so the disclosures and the fee aren't part of this walk.
  await page.goto('/?link=worken://Home/VerifyForDirectDeposit');
  await fillIdentityForm(page);
  await expect(visible(page, 'saveButton')).toBeVisible();
  // Writes that carry an inquiryId are left out, so the count covers just those sent without one,
  // and the form must have produced exactly one.
  const writes = (await sandboxRequests(request, '/api/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => body.operationName === 'updateBackgroundCheck' && body.variables?.input?.inquiryId === undefined);
  expect(writes).toHaveLength(1);
});
