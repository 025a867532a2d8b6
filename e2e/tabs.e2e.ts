import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, seedSignedInUser } from './support';

const TABS = [
  { id: 'HomeTabBar', screen: 'route-Home' },
  { id: 'MapTabBar', screen: 'FutureWorkArea' },
  { id: 'CalendarAvailability', screen: 'WorkenCalendar' },
  { id: 'DashboardTabBar', screen: 'Dashboard' },
  { id: 'ProfileTabBar', screen: 'route-Profile' },
];

test('a signed-in Worken sees the five tabs with their icons and moves between them', async ({ page }) => {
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
});

interface TabStop {
  name: string;
  /** Nothing covers it: the point in its middle hits it. */
  onTop: boolean;
  inWindow: boolean;
  inProfile: boolean;
  isTab: boolean;
}

/** Presses Tab until focus comes back round to a control it has been on, and describes every stop. */
async function tabStops(page: Page, limit = 200): Promise<TabStop[]> {
  await page.evaluate(() => ((window as unknown as { __tabStops: Element[] }).__tabStops = []));
  const stops: TabStop[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const seen = (window as unknown as { __tabStops: Element[] }).__tabStops;
      const element = document.activeElement;
      if (!element || element === document.body) return 'none' as const;
      if (seen.includes(element)) return 'round' as const;
      seen.push(element);
      const rect = element.getBoundingClientRect();
      const x = rect.x + rect.width / 2;
      const y = rect.y + rect.height / 2;
      const hit = document.elementFromPoint(x, y);
      return {
        name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 60),
        onTop: !!hit && (hit === element || element.contains(hit) || hit.contains(element)),
        inWindow: rect.width > 0 && rect.height > 0 && x >= 0 && y >= 0 && x <= innerWidth && y <= innerHeight,
        inProfile: !!element.closest('[data-testid="route-Profile"]'),
        isTab: element.getAttribute('role') === 'tab',
      };
    });
    if (stop === 'round') return stops;
    if (stop !== 'none') stops.push(stop);
  }
  throw new Error(`focus never came round in ${limit} presses`);
}

test('the keyboard reaches only the shown screen and the tab bar, not the tabs behind it', async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, workAreaOnboardingModal: true }));
  });
  await page.goto('/');
  await expect(page.getByTestId('route-Home')).toBeVisible();
  // Every tab drawn once, so their screens stand laid out behind the one shown.
  for (const tab of [...TABS.slice(1), TABS[4]]) {
    await page.getByTestId(tab.id).click();
    await expect(page.getByTestId(tab.screen)).toBeVisible();
  }
  await expect(page.locator('[aria-label="Add availability at 8 AM"]')).toBeAttached();

  const stops = await tabStops(page);
  const names = stops.map((stop) => stop.name);
  expect(names).toEqual(expect.arrayContaining(['Account details', 'Log out', 'Home', 'Profile']));
  expect(stops.filter((stop) => !(stop.onTop && stop.inWindow && (stop.inProfile || stop.isTab)))).toEqual([]);

  // A screen opened over the Profile menu: the menu under it takes no focus either.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByTestId('aboutList')).toBeVisible();
  const over = await tabStops(page);
  expect(over.map((stop) => stop.name)).toEqual(expect.arrayContaining(['Back']));
  expect(over.filter((stop) => !(stop.onTop && stop.inWindow && !stop.inProfile))).toEqual([]);
  await keepScreenshot(page, 'tabs-keyboard-about');
});
