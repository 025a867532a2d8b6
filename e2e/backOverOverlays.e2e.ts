/*
 * Checks what the browser's Back does while something lies over a screen, or where a step guards
 * its own way back. The tests open a dialog, an alert, a sheet, a sign-up step or the forced
 * update, go back, and then check both what closed and what stayed. A flag set on window early in
 * a test and read at its end shows that the app was not reloaded or left in between. The chat
 * tests share openChat, which sets that flag itself.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addFault,
  finishFirstTaskGuides,
  markPerformanceTipSeen,
  openCurrentList,
  resetSandbox,
  seedSignedInUser,
  signInWithPassword,
} from './support';

// Screens below the top one stay in the page, hidden: only the visible one counts.
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Marks the page, so that a test can tell the app never left it (nor loaded again). */
const markPage = (page: Page) => page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));
/**
 * A fresh document has no such property, so after a reload the comparison gives false rather than
 * undefined.
 */
const samePage = (page: Page) => page.evaluate(() => (window as { stayed?: boolean }).stayed === true);

/**
 * Opens the chat of job 31003 from the Current list and returns its locator. The flag is set once
 * the list is open, so a page load from there on wipes it. Waiting for a known message means
 * callers start from a loaded conversation, not an empty shell.
 */
async function openChat(page: Page) {
  await openCurrentList(page);
  await markPage(page);
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('chat').click();
  const chat = page.getByTestId('jobChat');
  await expect(chat.getByText('Perfect, see you then. The gate code is 4021.')).toBeVisible();
  return chat;
}

test("the browser's Back over the log-out question closes the question only, and the Worken stays on Profile", async ({
  page,
}) => {
  await signInWithPassword(page);
  const home = page.getByTestId('HomeTabBar');
  const notNow = page.getByRole('button', { name: 'Not Now', exact: true });
  // Either Home or the two-factor offer may come up. first() keeps the locator to one element if
  // both are there, which strict mode would otherwise refuse. The wait has to come before
  // isVisible, which answers at once without waiting.
  await expect(home.or(notNow).first()).toBeVisible();
  if (await notNow.isVisible()) await notNow.click();
  await markPerformanceTipSeen(page);
  await finishFirstTaskGuides(page);
  await markPage(page);
  await page.getByTestId('ProfileTabBar').click();
  await visible(page, 'profileLogout').click();
  const question = page.getByRole('dialog').filter({ hasText: 'Are you sure you want to log out?' });
  await expect(question).toBeVisible();

  // Back is pressed with the question open; the checks below need Profile to be still selected
  // with its log-out button in view.
  await page.goBack();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expect(visible(page, 'profileLogout')).toBeVisible();
  // The question was answered as Cancel: the Worken is still signed in, and Back goes on from Profile.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: /^Hello, / })).toBeVisible();
  expect(await samePage(page)).toBe(true);
});

test.describe('in a job chat', () => {
  // Applies to both tests in this group, which need the sandbox to start from this scenario.
  test.use({ scenario: 'chat-image-storage' });

  test('the browser\'s Back over "Photo not sent" closes the alert and leaves the chat as it is', async ({ page }) => {
    const chat = await openChat(page);
    await chat.getByRole('button', { name: 'Chat options' }).click();
    // Waiting starts before the click that opens the chooser; started afterwards, it could miss
    // the event and time out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('bottomSheet').getByRole('button', { name: 'View library' }).click();
    // The name and MIME type say JPEG while the bytes are HTML, so nothing but the content tells
    // that this is no photo.
    const webPage = Buffer.from('<!doctype html><title>not a photo</title>');
    await (await chooser).setFiles({ name: 'wall.jpg', mimeType: 'image/jpeg', buffer: webPage });
    const alert = page.getByRole('dialog').getByRole('alert');
    await expect(alert).toContainText('Photo not sent');

    await page.goBack();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Back takes away the alert but not the failed upload, which stays in the preview with its
    // message.
    await expect(chat.getByTestId('imageUploadPreview').getByText('Upload failed')).toBeVisible();
    await expect(chat.getByText('Perfect, see you then. The gate code is 4021.')).toBeVisible();
    expect(await samePage(page)).toBe(true);
  });

  test("one Back over the chat's options sheet closes the sheet only; the next leaves the chat", async ({ page }) => {
    const chat = await openChat(page);
    await chat.getByRole('button', { name: 'Chat options' }).click();
    const library = page.getByTestId('bottomSheet').getByRole('button', { name: 'View library' });
    await expect(library).toBeVisible();

    await page.goBack();
    await expect(library).toHaveCount(0);
    await expect(chat.getByRole('textbox', { name: 'Message...' })).toBeVisible();
    await expect(chat.getByText('Perfect, see you then. The gate code is 4021.')).toBeVisible();

    // With the sheet gone, the same gesture now acts on the chat itself. Had the first Back taken
    // both away, the checks above would have failed already.
    await page.goBack();
    await expect(chat).toHaveCount(0);
    expect(await samePage(page)).toBe(true);
  });
});

test("on the sign-up's \"Where do you work?\" the browser's Back goes to the step before, as the app's own back does", async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'registration-part-way');
  await signInWithPassword(page);
  // Locators are looked up again at each use, so this one constant serves before the postal code
  // step, after Back and after the refused Back.
  const phoneStep = visible(page, 'phoneNumberHeaderTitle');
  await expect(phoneStep).toBeVisible();
  await markPage(page);
  await page.getByRole('textbox', { name: 'Phone number' }).filter({ visible: true }).fill('4155550123');
  await visible(page, 'registrationScreensProceedNextBtn').click();
  const postalCode = visible(page, 'postalCode');
  await expect(postalCode).toBeVisible();
  await expect(page.getByText('Where do you work?').filter({ visible: true })).toBeVisible();

  await page.goBack();
  await expect(phoneStep).toBeVisible();
  // The locator counts visible elements, so this holds whether the later step was removed or
  // merely hidden.
  await expect(postalCode).toHaveCount(0);
  // The phone step cannot be left backwards: Back stays on it, in the app.
  await page.goBack();
  await expect(phoneStep).toBeVisible();
  expect(await samePage(page)).toBe(true);
  // And the step goes on as before.
  await page.getByRole('textbox', { name: 'Phone number' }).filter({ visible: true }).fill('4155550123');
  await visible(page, 'registrationScreensProceedNextBtn').click();
  await expect(postalCode).toBeVisible();
});

test("the forced update stays under the browser's Back, which comes back to its entry", async ({ page, request }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await markPage(page);
  // Leaving Home for a profile screen is what lets Home come back into view later, and it puts
  // entries behind the forced update for Back to go to.
  await page.getByTestId('ProfileTabBar').click();
  await page.getByRole('button', { name: 'Account details' }).click();
  await expect(visible(page, 'postal_code_account_detail_item')).toBeVisible();
  // Home asks for the profile again when it comes back into view: that answer retires this version.
  await addFault(request, {
    path: '/api/v3.2/profile/show.json',
    status: 426,
    body: { errors: [{ code: 'upgrade_required', key: 'version', message: 'Please update Worken.' }] },
  });
  await page.getByRole('tab', { name: 'Home' }).click();
  const forced = page.getByTestId('force-update-screen');
  await expect(forced).toBeVisible();
  // The state is turned into a string inside the page, so that two readings can be compared by
  // value.
  const entry = () => page.evaluate(() => JSON.stringify(history.state));
  const shownAt = await entry();

  await page.goBack();
  // Back first moves to another entry and the app then returns, which takes a moment; a single
  // reading could fall in between.
  await expect.poll(entry).toBe(shownAt);
  await expect(forced).toBeVisible();
  expect(await samePage(page)).toBe(true);
});
