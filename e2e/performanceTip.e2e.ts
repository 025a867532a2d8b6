import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, signInWithPassword } from './support';

const INVOICE_LINK = `/?link=${encodeURIComponent('worken://ActiveJobList/JobSubmitInvoice?jobId=31430')}`;

test.use({ scenario: 'invoicing' });

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not drawn');
  return rect;
}

/** The tip's bubble stands inside the window, its tail over the middle of the Performance tab. */
async function expectTipOnTheTab(page: Page): Promise<void> {
  const bubble = page.getByTestId('pop-up-tip-bubble');
  await expect(bubble).toBeVisible();
  const viewport = page.viewportSize()!;
  const tab = page.getByTestId('DashboardTabBar');
  await expect
    .poll(async () => {
      const [tabBox, tailBox] = await Promise.all([box(tab), box(page.getByTestId('pop-up-tip-tail'))]);
      return Math.abs(Math.round(tailBox.x + tailBox.width / 2 - (tabBox.x + tabBox.width / 2)));
    })
    .toBe(0);
  const bubbleBox = await box(bubble);
  const tabBox = await box(tab);
  expect(bubbleBox.x).toBeGreaterThanOrEqual(0);
  expect(bubbleBox.y).toBeGreaterThanOrEqual(0);
  expect(bubbleBox.x + bubbleBox.width).toBeLessThanOrEqual(viewport.width);
  // Above the tab bar it points at.
  expect(bubbleBox.y + bubbleBox.height).toBeLessThanOrEqual(tabBox.y);
  await expect(page.getByText('Not now', { exact: true })).toBeVisible();
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1440, height: 900 },
]) {
  test(`at ${viewport.width} px a link opened right after sign-in takes its first tap, and the tab tip waits for the tab bar`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // A first sign-in on this browser: nothing saved, so the one-time tip is due.
    await signInWithPassword(page);
    await page.getByText('Not Now', { exact: true }).click();
    await expect(page.getByTestId('route-Home')).toBeVisible();
    // Over the tabs it belongs to, the tip shows.
    await expectTipOnTheTab(page);

    await page.goto(INVOICE_LINK);
    const preview = page.getByRole('button', { name: 'Preview' });
    await expect(preview).toBeVisible();
    // No tab bar here, so nothing dims the screen, and one tap on "Preview" opens the preview.
    await expect(page.locator('[data-testid^="popUpTipOverlay-"]')).toHaveCount(0);
    const button = await box(preview);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await expect(page.getByText('Confirm Invoice', { exact: true })).toBeVisible();
    await keepScreenshot(page, `performance-tip-link-preview-${viewport.width}`);

    // Back on a screen with the tab bar the tip is still due, and shows there.
    await page.getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('defaultBackButton').filter({ visible: true }).click();
    await expect(page.getByTestId('activeJobList')).toBeVisible();
    await expectTipOnTheTab(page);
    await keepScreenshot(page, `performance-tip-tab-bar-${viewport.width}`);
    await page.getByText('Not now', { exact: true }).click();
    await expect(page.getByTestId('pop-up-tip-bubble')).toHaveCount(0);
  });
}
