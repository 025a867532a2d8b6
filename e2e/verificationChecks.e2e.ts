import { expect, test } from '@playwright/test';
import { keepScreenshot, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request);
  await seedSignedInUser(page);
});

test('the background-check status shows the server’s text and picture, and its button goes back', async ({ page }) => {
  await page.goto('/?link=worken://Home/BackgroundCheck');
  const screen = page.getByTestId('backgroundCheck');
  await expect(screen.getByText('in progress')).toBeVisible();
  await expect(screen.getByTestId('footnote')).toContainText('Visit our help centre');
  const picture = screen.getByTestId('backgroundCheckImage').locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(182);
  await keepScreenshot(page, 'background-check-status');
  await screen.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByTestId('backgroundCheck')).toHaveCount(0);
});

test('a Worken ticks the verifier agreement, sends it and the screen closes', async ({ page, request }) => {
  await page.goto('/?link=worken://Home/VerifierAgreementCheck');
  const screen = page.getByTestId('verifierAgreementCheck');
  const cta = screen.getByRole('button', { name: 'Agree and continue' });
  await expect(cta).toBeDisabled();
  await screen.getByText('I agree to the verification terms').click();
  await expect(cta).toBeEnabled();
  await keepScreenshot(page, 'verifier-agreement');
  await cta.click();
  await expect(page.getByTestId('verifierAgreementCheck')).toHaveCount(0);
  const sent = (await sandboxRequests(request, '/api/graphql')).filter(
    (r) => (r.body as { operationName?: string }).operationName === 'updateVerifierAgreementCheckState',
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ variables: { input: { consentAcknowledged: true } } });
});
