/*
 * Drives the last registration step in a browser and checks both where the Worken lands and which
 * updateBackgroundCheck writes went out. Each test first resets the sandbox to a named scenario,
 * then signs in and presses the same CTA. The US scenario goes straight to the tabs and expects no
 * write, while the others pass through the inquiry and expect exactly one. The sandbox's requests
 * log is what the assertions read back, so it is queried after route-Home is visible.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

/**
 * The visible filter leaves out buttons with the same test id that are mounted but hidden; a click
 * on a locator matching several elements fails in Playwright.
 */
const next = (page: Page) => page.getByTestId('registrationScreensProceedNextBtn').filter({ visible: true });
const inquiry = (page: Page) => page.getByTestId('identityInquiry');
/**
 * Returns the inputs of the matching mutations in log order. A matching body without variables
 * gives undefined instead of being dropped, so it would still fail a comparison with an empty
 * list.
 */
const backgroundCheckWrites = async (request: Parameters<typeof sandboxRequests>[0]) =>
  (await sandboxRequests(request, '/api/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { input?: Record<string, unknown> } })
    .filter((body) => body.operationName === 'updateBackgroundCheck')
    .map((body) => body.variables?.input);

test('a US Worken on the last step presses the CTA and lands in the tabs', async ({ page, request }) => {
  await resetSandbox(request, 'registration-last-step');
  await signInWithPassword(page);
  await expect(page.getByTestId('checkYourEmail').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Skip for now').filter({ visible: true })).toHaveCount(0);
  await page.setViewportSize({ width: 390, height: 844 });
  await keepScreenshot(page, 'check-your-email-us');
  await next(page).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  expect(await backgroundCheckWrites(request)).toEqual([]);
});

test('a Worken of another country runs the stand-in inquiry to "approved" and lands in the tabs', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'registration-last-step-gb');
  await signInWithPassword(page);
  await expect(page.getByTestId('checkYourEmail').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Skip for now').filter({ visible: true })).toBeVisible();
  // The back button is swallowed on this step.
  await page.goBack();
  await expect(page.getByTestId('checkYourEmail').filter({ visible: true })).toBeVisible();

  await next(page).click();
  await expect(inquiry(page)).toBeVisible();
  // Outside the US only the market, names and birth date are prefilled.
  await expect(page.getByTestId('identityInquiry-field-market')).toContainText('GB');
  await expect(page.getByTestId('identityInquiry-field-birthdate')).toContainText('1988-04-17');
  await expect(page.getByTestId('identityInquiry-field-email-address')).toHaveCount(0);
  await keepScreenshot(page, 'identity-inquiry-stand-in');
  await page.setViewportSize({ width: 390, height: 844 });
  await keepScreenshot(page, 'identity-inquiry-stand-in-phone');

  await page.getByRole('radio', { name: 'approved' }).click();
  await page.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  const writes = await backgroundCheckWrites(request);
  // The status is the radio picked above, and the list comparison also rules out a second write.
  expect(writes).toEqual([{ inquiryId: expect.stringMatching(/^inq_/), status: 'approved' }]);
  // The session token never reaches the requests log in the clear.
  const logged = JSON.stringify(await sandboxRequests(request, '/identity-inquiry'));
  expect(logged).not.toMatch(/ist_[0-9a-f]{8}/);
});

test('a Worken who cancels the inquiry still moves on', async ({ page, request }) => {
  await resetSandbox(request, 'registration-last-step-gb');
  await signInWithPassword(page);
  await next(page).click();
  await expect(inquiry(page)).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // toEqual rejects extra keys, so a cancelled inquiry has to be written with its id and no
  // status.
  expect(await backgroundCheckWrites(request)).toEqual([{ inquiryId: expect.stringMatching(/^inq_/) }]);
});

test('an open inquiry is resumed with a fresh session token', async ({ page, request }) => {
  await resetSandbox(request, 'identity-resume');
  await signInWithPassword(page);
  await expect(page.getByTestId('checkYourEmail').filter({ visible: true })).toBeVisible();
  // A press before the open inquiry's session token has come only fetches it; the next one resumes.
  await expect(async () => {
    // Retries must not press the CTA again once the inquiry is open. The 2 second inner wait
    // leaves room for several rounds within the 15 seconds of toPass.
    if (!(await inquiry(page).isVisible())) await next(page).click();
    await expect(inquiry(page)).toContainText('Resuming your open inquiry', { timeout: 2000 });
  }).toPass({ timeout: 15000 });
  await page.getByRole('radio', { name: 'completed' }).click();
  await page.getByRole('button', { name: 'Complete' }).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // The exact id shows that the inquiry already open was resumed; a new one would carry another
  // id.
  expect(await backgroundCheckWrites(request)).toEqual([{ inquiryId: 'inq_sandboxOpen0001', status: 'completed' }]);
});
