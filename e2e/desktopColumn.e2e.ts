/*
 * Walks a signed-in user through home, the work area map, earnings, job details and chat, once in
 * a wide and once in a narrow window, and measures whether the drawn parts lie inside the centred
 * column. Each stop keeps one order: navigate, wait until the parts are visible, measure, then
 * keep a screenshot named after the width. The waiting matters because a measurement is taken once
 * and not repeated until it fits.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { finishFirstTaskGuides, keepScreenshot, markPerformanceTipSeen, seedSignedInUser } from './support';

const COLUMN_MAX = 600;

/**
 * Playwright gives null for an element that isn't visible; throwing here lets callers do
 * arithmetic on the result without null checks.
 */
async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not drawn');
  return rect;
}

const link = (to: string) => `/?link=${encodeURIComponent(to)}`;

/** The app's column is centred in the window, at most 600 px wide, and holds what the screen draws. */
async function expectCentredColumn(page: Page, inside: Locator[]): Promise<{ x: number; width: number }> {
  const viewport = page.viewportSize()!;
  const column = await box(page.getByTestId('appColumn'));
  // The two window sizes take different sides of the minimum: 1440 gives 600, 390 gives 390.
  expect(column.width).toBe(Math.min(viewport.width, COLUMN_MAX));
  // At 1440 the left edge is (1440 - 600) / 2 = 420, at 390 it is 0; rounding both sides lets
  // fractions of a pixel pass.
  expect(Math.round(column.x)).toBe(Math.round((viewport.width - column.width) / 2));
  expect(column.height).toBe(viewport.height);
  for (const locator of inside) {
    const shown = await box(locator);
    // Half a pixel of slack on either side allows for fractional layout positions.
    expect(shown.x).toBeGreaterThanOrEqual(column.x - 0.5);
    expect(shown.x + shown.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
  }
  return column;
}

const visible = (locator: Locator) => locator.filter({ visible: true }).first();

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 390, height: 844 },
]) {
  test(`at ${viewport.width}×${viewport.height} every screen, its header and the tab bar stand in the app's column`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seedSignedInUser(page);
    await markPerformanceTipSeen(page);
    await finishFirstTaskGuides(page);
    // Merges the flag into what is already stored, so flags set earlier survive; it must happen
    // before the next page load, which starts the app with it.
    await page.evaluate(() => {
      const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
      localStorage.setItem('Cookie', JSON.stringify({ ...cookies, workAreaOnboardingModal: true }));
    });
    const tabBar = [page.getByTestId('HomeTabBar'), page.getByTestId('ProfileTabBar')];
    const suffix = `${viewport.width}`;

    await page.goto('/');
    await expect(page.getByTestId('route-Home')).toBeVisible();
    await expectCentredColumn(page, [page.getByTestId('route-Home'), ...tabBar]);
    await keepScreenshot(page, `column-home-${suffix}`);

    await page.getByTestId('MapTabBar').click();
    await expect(page.getByTestId('FutureWorkArea')).toBeVisible();
    const map = page.getByRole('group', { name: 'Work area map' });
    await expect(page.getByTestId('map-legend')).toBeVisible();
    await expect(map).toBeVisible();
    await expect(page.getByTestId('FullScreenLoadingIndicator')).toHaveCount(0);
    await expectCentredColumn(page, [
      page.getByTestId('FutureWorkArea'),
      map,
      page.getByTestId('map-legend'),
      ...tabBar,
    ]);
    await keepScreenshot(page, `column-work-area-${suffix}`);

    await page.goto(link('worken://Dashboard/Earnings'));
    // The strip opens on this month, its last, resting in the middle.
    const month = page.getByTestId('dateNavigationBtn').last();
    await expect(month).toBeVisible();
    const column = await expectCentredColumn(page, [visible(page.getByTestId('header_title')), month]);
    // The strip of months is laid out for the column, not for the window.
    expect((await box(month)).width).toBeCloseTo(column.width / 2.5, 0);
    await keepScreenshot(page, `column-earnings-${suffix}`);

    await page.goto(link('worken://ActiveJobList'));
    await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
    await expect(visible(page.getByTestId('jobHeader'))).toBeVisible();
    await expectCentredColumn(page, [
      visible(page.getByTestId('header_title')),
      visible(page.getByTestId('jobHeader')),
    ]);
    await keepScreenshot(page, `column-job-details-${suffix}`);

    await visible(page.getByTestId('chat')).click();
    const chat = page.getByTestId('jobChat');
    await expect(chat.getByRole('textbox', { name: 'Message...' })).toBeVisible();
    await expectCentredColumn(page, [chat, chat.getByRole('textbox', { name: 'Message...' })]);
    await keepScreenshot(page, `column-chat-${suffix}`);
  });
}
