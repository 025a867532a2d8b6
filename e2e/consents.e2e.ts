/*
 * Takes a signed-in user through updated terms: the modal stays until the agreement is ticked and
 * saved, and the tab bar is then reachable. Requests recorded by the sandbox show what was stored
 * and that the app asked for its bootstrap again.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, sandboxRequests, seedSignedInUser } from './support';

test.use({ scenario: 'terms-consent-needed' });

test('updated terms block the shell until accepted; the marketing opt-out is saved as a refusal', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await page.goto('/');

  const modal = page.getByTestId('termsConsentModal');
  await expect(modal).toBeVisible();
  await expect(page.getByText('Updated Terms of Service and Privacy Policy')).toBeVisible();
  await expect(page.getByTestId('marketing')).toBeVisible();
  await expect(page.getByTestId('proprietor')).toHaveCount(0);
  const cta = page.getByTestId('updateTermsCTA');
  // The button announces its state through aria-disabled, so the attribute is read directly.
  await expect(cta).toHaveAttribute('aria-disabled', 'true');
  // The tab bar's one-time tip comes up over everything after its delay; answer it first.
  await page.getByText('Not now').click();
  await page.getByTestId('agreement').click();
  // One click here ends up as `marketing_consent_enabled: false` in the saved body: ticking the
  // box means refusing.
  await page.getByTestId('marketing').click();
  await expect(cta).not.toHaveAttribute('aria-disabled', 'true');
  await keepScreenshot(page, 'consents-terms');

  const bootstraps = async () => (await sandboxRequests(request, '/api/v3/mobile/vornel/bootstrap.json')).length;
  // Taken just before the save, so with 2 requests so far the last check needs at least 3.
  const askedBeforeSaving = await bootstraps();
  await cta.click();
  await expect(modal).toHaveCount(0);
  const saves = (await sandboxRequests(request, '/api/v3.2/account.json')).filter((r) => r.method === 'PUT');
  expect(saves.map((r) => r.body)).toEqual([
    {
      terms_consent_url: 'https://www.marlovenix.com/terms/2026-01',
      marketing_consent_enabled: false,
      classification_version: null,
    },
  ]);
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();

  // The modal went with the next bootstrap answer, which no longer asks.
  expect(await bootstraps()).toBeGreaterThan(askedBeforeSaving);
});
