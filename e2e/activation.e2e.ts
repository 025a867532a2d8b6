import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const next = (page: Page) => visible(page, 'activationFrameCTA');

async function fillCard(page: Page, number: string) {
  await visible(page, 'cardField-number').fill(number);
  await visible(page, 'cardField-expiry').fill('12/30');
  await visible(page, 'cardField-cvc').fill('123');
  await visible(page, 'cardField-postalCode').fill('10001');
}

/** From the app link to the fee step: the Checkr screens and the business licence. */
async function walkToFee(page: Page) {
  await page.goto('/?link=worken://Home/ActivateAccount');
  await expect(visible(page, 'checkrDisclosure')).toContainText('Disclosure regarding background investigation');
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
  await expect(visible(page, 'cardField')).toBeVisible();
}

test('a Worken who is not live pays the fee by card and reaches Home', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(request, 'activation-identity-given');
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await walkToFee(page);

  await expect(page.getByText('$25.00').filter({ visible: true })).toBeVisible();
  await visible(page, 'firstName').fill('Dana');
  await visible(page, 'lastName').fill('Okafor');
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
  const logged = JSON.stringify(requests);
  expect(logged).not.toMatch(/4242424242424242|4000000000000002/);
  const fee = requests
    .map((r) => r.body as { operationName?: string; variables?: { input?: unknown } } | null)
    .filter((body) => body?.operationName === 'updateRegistrationFee');
  expect(fee).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a promo code waives the fee without a card', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 844 });
  await resetSandbox(request, 'activation-identity-given');
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await walkToFee(page);

  await visible(page, 'addPromoCodeBtn').click();
  await next(page).click();
  await expect(visible(page, 'addPromoCode')).toContainText('Promo code cannot be blank');
  await visible(page, 'promoCode').fill('FREEFEE');
  await keepScreenshot(page, 'activation-promo-code');
  await next(page).click();
  await expect(visible(page, 'feeWithPromoLabel')).toHaveText('$0.00');
  await expect(visible(page, 'cardField')).toHaveCount(0);
  await keepScreenshot(page, 'activation-fee-waived');
  await next(page).click();
  await expect(visible(page, 'infoSubmitted')).toBeVisible();

  const writes = (await sandboxRequests(request, '/api/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { input?: unknown } })
    .filter((body) => body.operationName === 'updateRegistrationFee')
    .map((body) => body.variables?.input);
  expect(writes).toEqual([{}]);
  expect((await sandboxRequests(request)).filter((r) => r.path.startsWith('/card-vendor/'))).toEqual([]);
  expect(errors).toEqual([]);
});
