/*
 * Checks what Home shows to a Worken at work, to one still in sign-up and to one who has turned
 * push notifications off. The scenario set before the sign-in decides which sections appear, and
 * the tests then look inside the scrolling column. The push test also passes through a second
 * browser page, whose change the first one is expected to take up when its tab returns.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, signInWithPassword } from './support';

/** Signs in; a Vornel's one-time tab tip is put away. */
async function signIn(page: Page, vornel = true): Promise<void> {
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // The click would time out where no tip comes up, so the sign-up test passes `false`.
  if (vornel) await page.getByText('Not now').click();
}

/** The browser's tab goes away and comes back, as the app does around the phone's settings. */
async function comeBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // The browser's own `visibilityState` can't be assigned, so a property on the document
      // itself covers it; `configurable` lets the second round replace `hidden` with `visible`.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test('a Worken signs in to Home, sees the greeting, the badge and the job sections, and opens the inbox', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'two-factor-off');
  await signIn(page);

  await expect(page.getByTestId('Header-title')).toHaveText('Hello, Dana');
  await expect(page.getByTestId('Header-badge')).toHaveText('2');
  await expect(page.getByTestId('Header-inboxIcon-badge')).toHaveText('2');
  const column = page.getByTestId('homeScrollView');
  await expect(column.getByTestId('ActiveJobsScheduled')).toBeVisible();
  await expect(column.getByTestId(/^SameDayInvitations-(enabled|disabled)$/)).toBeVisible();
  await keepScreenshot(page, 'home');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'home-desktop');
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByTestId('Header-notification').click();
  await expect(page.getByTestId('announcementSectionList')).toBeVisible();
  // A screen left behind can stay in the document with a back button of its own; `:visible` picks
  // the one on show.
  await page.locator('[data-testid="nav_left_button"]:visible').click();
  await expect(column.getByTestId('ActiveJobsScheduled')).toBeVisible();
});

test('a Worken in sign-up sees the checklist and the deadlines on Home', async ({ page, request }) => {
  await resetSandbox(request, 'sign-up');
  await signIn(page, false);
  // A deadline done since the last visit shows its one-time modal first.
  await page.getByRole('dialog').getByRole('button', { name: 'Great' }).click();
  const column = page.getByTestId('homeScrollView');
  await expect(column.getByTestId('ValuePathChecklist')).toBeVisible();
  await expect(column.getByTestId('ImportantDeadlines')).toBeVisible();
  await expect(column.getByTestId('BackgroundCheckProcessingBanner')).toBeVisible();
  // Checked after the checklist is visible, so the zero speaks of a drawn column.
  await expect(column.getByTestId('ActiveJobsScheduled')).toHaveCount(0);
  await keepScreenshot(page, 'home-sign-up-checklist');
});

test('with push notifications off, the banner leads to the settings page and goes once they are allowed', async ({
  page,
  context,
  request,
}) => {
  await resetSandbox(request, 'two-factor-off');
  await page.goto('/');
  // Local storage belongs to the site's origin, so the page is opened first; the value is in place
  // before the sign-in brings up Home.
  await page.evaluate(() => localStorage.setItem('worken.push-permission', 'denied'));
  await signIn(page);
  const banner = page.getByTestId('allowPushNotification');
  await expect(banner).toBeVisible();
  await keepScreenshot(page, 'home-push-banner');

  const settingsPage = context.waitForEvent('page');
  await banner.click();
  const settings = await settingsPage;
  await settings.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(settings.locator('#push')).toHaveText('allowed');
  await settings.close();

  // The banner has to go on this return alone, with no reload in between.
  await comeBack(page);
  await expect(banner).toHaveCount(0);
});
