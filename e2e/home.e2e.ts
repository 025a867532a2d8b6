/*
 * Drives the Support screen in a browser, for a Worken whose app speaks English and for one in
 * Germany. Each test resets the sandbox to its own scenario before it signs in, since the sign-in
 * and the screens after it are answered from that world. The app link comes after Home is up: it
 * is a full page load that starts the app anew and counts on the sign-in having been kept.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

const SUPPORT_LINK = `/?link=${encodeURIComponent('worken://Profile/SupportList')}`;

/** Signs in from the intro and puts the one-time tab tip away, by its label in the Worken's language. */
async function signIn(page: Page, notNow = 'Not now'): Promise<void> {
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // The click waits for the tip, so a label in the wrong language times out here; the German
  // scenario therefore passes its own.
  await page.getByText(notNow).click();
}

test('a Worken opens Support by app link, chats with support and asks for a test push', async ({ page, request }) => {
  await resetSandbox(request, 'two-factor-off');
  await signIn(page);

  await page.goto(SUPPORT_LINK);
  const chatRow = page.getByRole('button', { name: 'Marlovenix Support' });
  await expect(chatRow).toBeVisible();
  await expect(page.getByRole('button', { name: 'Visit support center' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Test push notifications' })).toBeVisible();
  // A count of zero also holds on a page not yet drawn; the rows found above show that the list is
  // there.
  await expect(page.getByRole('button', { name: 'Legal imprint' })).toHaveCount(0);
  // Takes for example `Version 1.2.3 (45.6)`: one run without blanks, then two numbers joined by a
  // dot in brackets.
  await expect(page.getByTestId('supportVersion')).toHaveText(/^Version \S+ \(\d+\.\d+\)$/);
  await keepScreenshot(page, 'support-list');

  await chatRow.click();
  const conversation = page.getByTestId('support-conversation');
  await expect(conversation.getByText('Hi Dana, how can we help you today?')).toBeVisible();
  await page.getByRole('textbox', { name: 'Type a message' }).fill('When does my payout arrive?');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(conversation.getByText(/A member of our team will reply here soon/)).toBeVisible();
  await keepScreenshot(page, 'support-chat');
  await page.keyboard.press('Escape');
  await expect(conversation).toHaveCount(0);

  await page.getByRole('button', { name: 'Test push notifications' }).click();
  await expect(page.getByTestId('dialog-message')).toHaveText('Do you want to receive a test push notification?');
  await page.getByTestId('dialog-button-Send').click();
  await expect(page.getByTestId('local-notification')).toHaveText('This is a test push notification from Worken.');
  await keepScreenshot(page, 'support-test-push');

  // The messaging token stayed in the screen: not in storage, not in the request log.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  expect(stored).not.toContain('zdm.');
  expect(JSON.stringify(await sandboxRequests(request))).not.toContain('zdm.');
});

test('a Worken in Germany also finds the legal imprint, which opens outside the app; the help centre opens inside', async ({
  page,
  request,
  context,
}) => {
  await resetSandbox(request, 'de-worken');
  await signIn(page, 'Nicht jetzt');
  await page.goto(SUPPORT_LINK);
  // The app speaks German to a Worken in Germany.
  const imprint = page.getByRole('button', { name: 'Rechtliche Hinweise – Impressum' });
  await expect(imprint).toBeVisible();

  // The wait starts before the click, or a page that opens at once could be missed.
  const opened = context.waitForEvent('page');
  await imprint.click();
  const outside = await opened;
  await outside.waitForLoadState();
  await expect(outside.getByRole('heading', { name: 'Impressum' })).toBeVisible();
  await outside.close();

  await page.getByRole('button', { name: 'Hilfe-Center besuchen' }).click();
  // The help centre is a document of its own inside the page, so its heading has to be looked up
  // through the frame.
  const helpCentre = page.frameLocator('iframe');
  await expect(helpCentre.getByRole('heading', { name: 'Marlovenix Help Center' })).toBeVisible();
  await keepScreenshot(page, 'support-help-centre');
  await page.getByTestId('webviewCloseModalLink').click();
  await expect(page.getByTestId('webviewModal')).toHaveCount(0);
});
