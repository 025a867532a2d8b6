import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, seedSignedInUser } from './support';

const TABS = [
  { id: 'HomeTabBar', screen: 'route-Home' },
  { id: 'MapTabBar', screen: 'FutureWorkArea' },
  { id: 'CalendarAvailability', screen: 'WorkenCalendar' },
  { id: 'DashboardTabBar', screen: 'Dashboard' },
  { id: 'ProfileTabBar', screen: 'route-Profile' },
];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a signed-in Worken sees the five tabs with their icons and moves between them', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // The maps tab's heatmap introduction has its own test.
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, workAreaOnboardingModal: true }));
  });
  await page.goto('/');

  await expect(page.getByTestId('route-Home')).toBeVisible();
  for (const tab of TABS) {
    const button = page.getByTestId(tab.id);
    await expect(button).toBeVisible();
    // Each icon is drawn, not left as its glyph name.
    await expect(button.locator('svg').first()).toBeVisible();
  }
  // Measured together, again while a button is being replaced (the dashboard's gains its tip's
  // frame once the account's data is in), so that no box is read off a button on its way out.
  let boxes: Array<{ x: number; y: number } | null> = [];
  await expect
    .poll(async () => {
      boxes = await Promise.all(TABS.map((tab) => page.getByTestId(tab.id).boundingBox()));
      return boxes.every((box) => box !== null);
    })
    .toBe(true);
  // One row along the bottom, left to right in the bar's order.
  const xs = boxes.map((box) => box!.x);
  expect([...xs].sort((a, b) => a - b)).toEqual(xs);
  expect(new Set(boxes.map((box) => Math.round(box!.y))).size).toBe(1);
  await keepScreenshot(page, 'tabs-home');

  for (const tab of [...TABS.slice(1), TABS[0]]) {
    await page.getByTestId(tab.id).click();
    await expect(page.getByTestId(tab.screen)).toBeVisible();
  }
  await page.getByTestId('ProfileTabBar').click();
  await expect(page.getByTestId('header_title').filter({ hasText: 'Profile' })).toBeVisible();
  await keepScreenshot(page, 'tabs-profile');
  expect(errors).toEqual([]);
});
