import { expect, test } from '@playwright/test';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, seedSignedInUser } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const CARDS = [
  'Business-Earnings',
  'Business-Reviews',
  'Worken-Analytics',
  'Business-Skills',
  'Business-Elite',
  'Worken-Incentive-widget',
];

test('the Dashboard tab shows its six cards, and the skills card still leads to My skills', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();

  const dashboard = page.getByTestId('Dashboard');
  for (const card of CARDS) await expect(dashboard.getByTestId(card)).toBeVisible();
  await expect(dashboard.getByTestId('totalReviewCountText')).toHaveText('(400 reviews)');
  await expect(dashboard.getByRole('button', { name: 'My skills' })).toBeVisible();
  await keepScreenshot(page, 'dashboard-cards');

  await dashboard.getByTestId('Business-Skills').click();
  await expect(page.getByTestId('MySkills')).toBeVisible();
  expect(errors).toEqual([]);
});
