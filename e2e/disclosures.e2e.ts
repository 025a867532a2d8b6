/*
 * Takes a registrant through two consent steps in a row, each of which keeps the next button
 * disabled until its box is ticked, and ends at the card field. The sandbox's request log then
 * shows what was saved, so both the screens and the writes are checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

/**
 * Builds a fresh locator for whichever button is visible now, so the same call serves both steps.
 */
const next = (page: Page) => page.getByTestId('registrationScreensProceedNextBtn').filter({ visible: true });

test('a registrant acknowledges the background-check disclosures and reaches the next step', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'registration-disclosures');
  await signInWithPassword(page);

  const disclosure = page.getByTestId('checkrDisclosure').filter({ visible: true });
  await expect(disclosure).toContainText('Disclosure regarding background investigation');
  await expect(next(page)).toBeDisabled();
  // The back button leaves the step where it is.
  await page.goBack();
  await expect(disclosure).toBeVisible();
  await page.getByTestId('checkrDisclosure-checkbox').filter({ visible: true }).click();
  await expect(next(page)).toBeEnabled();
  await keepScreenshot(page, 'checkr-disclosure');
  await next(page).click();

  const rights = page.getByTestId('checkrFairCreditReporting').filter({ visible: true });
  await expect(rights).toContainText('YOUR RIGHT');
  await expect(rights).toContainText('You may see your file');
  // Read afresh: unticked although the server holds it ticked.
  await expect(next(page)).toBeDisabled();
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'checkr-rights-desktop');
  await page.getByTestId('checkrFairCreditReporting-checkbox').filter({ visible: true }).click();
  await next(page).click();
  await expect(page.getByTestId('cardField').filter({ visible: true })).toBeVisible();

  // Requests to this path are told apart by the operation name in their body. The exact comparison
  // demands one write per step, in step order, each carrying only its own flag; a repeated or
  // combined write fails.
  const writes = (await sandboxRequests(request, '/api/graphql'))
    .map((r) => r.body as { operationName?: string; variables?: { input?: unknown } })
    .filter((body) => body.operationName === 'updateBackgroundCheckConsent')
    .map((body) => body.variables?.input);
  expect(writes).toEqual([
    { backgroundCheckDisclosureAcknowledged: true },
    { fairCreditReportingActAcknowledged: true },
  ]);
});
