import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const WALKTHROUGH = '/api/v3/vornel/worken_onboarding_walkthrough';

test('a new Worken is introduced to the analytics once: three slides, three tips, one seen mark', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();
  await page.getByTestId('Dashboard').getByTestId('Worken-Analytics').click();

  const modal = page.getByTestId('workenAnalyticsOnboardingModal');
  await expect(modal.getByText('Welcome to your Analytics!')).toBeVisible();
  await expect(modal.getByText('Got It')).toHaveCount(0);
  await keepScreenshot(page, 'analytics-onboarding');
  await modal.getByRole('button', { name: 'Slide 2 of 3' }).click();
  await expect(modal.getByText('What are Analytics?')).toBeInViewport();
  // The keyboard reaches the last slide too.
  await modal.getByRole('button', { name: 'Slide 3 of 3' }).focus();
  await page.keyboard.press('Enter');
  await modal.getByText('Got It').click();
  await expect(modal).toHaveCount(0);

  const tips: Array<[string, string]> = [
    ['worken-analytics-sections', 'Next'],
    ['worken-analytics-overview', 'Next'],
    ['worken-analytics-more-details', 'Got it'],
  ];
  for (const [id, cta] of tips) {
    const tip = page.getByTestId(`popUpTipOverlay-${id}`);
    await expect(tip.getByText(cta, { exact: true })).toBeVisible();
    if (id === 'worken-analytics-overview') await keepScreenshot(page, 'analytics-tip');
    await tip.getByText(cta, { exact: true }).click();
    await expect(tip).toHaveCount(0);
  }
  await expect(page.getByTestId('overview-card')).toBeVisible();
  await keepScreenshot(page, 'analytics');

  await expect
    .poll(async () => (await sandboxRequests(request, WALKTHROUGH)).filter((r) => r.method === 'PATCH').length)
    .toBe(1);

  await page.getByRole('tab', { name: 'Earnings' }).click();
  await expect(page.getByTestId('overview-card-line-Earned')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();

  // Opened again: the seen mark holds.
  await page.goto('/');
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/WorkenAnalytics')}`);
  await expect(page.getByTestId('overview-card')).toBeVisible();
  await expect(page.getByTestId('workenAnalyticsOnboardingModal')).toHaveCount(0);
  expect((await sandboxRequests(request, WALKTHROUGH)).filter((r) => r.method === 'PATCH')).toHaveLength(1);
  expect(errors).toEqual([]);
});
