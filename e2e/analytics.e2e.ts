/*
 * Drives the Worken's analytics screen against the sandbox back end, first as a newcomer and then
 * after a change of session. The first test walks through the onboarding slides and tips, and
 * counts the PATCH requests that record them as seen. The second signs in, out and in again
 * without reloading between the two sign-ins, then makes the analytics request fail and recovers
 * with Retry. Sandbox state carries through a test, so where a fault is added or cleared matters.
 */
import { expect, test } from './fixtures';
import {
  addFault,
  keepScreenshot,
  logOutFromProfile,
  markPerformanceTipSeen,
  resetSandbox,
  sandboxRequests,
  seedSignedInUser,
  signInFromIntro,
} from './support';

const WALKTHROUGH = '/api/v3/vornel/worken_onboarding_walkthrough';
const ANALYTICS = '/api/v3.3/vornel/dashboard/analytics.json';

test('a new Worken is introduced to the analytics once: three slides, three tips, one seen mark', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();
  await page.getByTestId('Dashboard').getByTestId('Worken-Analytics').click();

  const modal = page.getByTestId('workenAnalyticsOnboardingModal');
  await expect(modal.getByText('Welcome to your Analytics!')).toBeVisible();
  // A count of zero means the closing button is not in the modal at all, so a Worken on the first
  // slide cannot find it there yet.
  await expect(modal.getByText('Got It')).toHaveCount(0);
  await keepScreenshot(page, 'analytics-onboarding');
  await modal.getByRole('button', { name: 'Slide 2 of 3' }).click();
  await expect(modal.getByText('What are Analytics?')).toBeInViewport();
  // The keyboard reaches the last slide too.
  await modal.getByRole('button', { name: 'Slide 3 of 3' }).focus();
  await page.keyboard.press('Enter');
  await modal.getByText('Got It').click();
  await expect(modal).toHaveCount(0);

  // The order matters: the loop waits for one tip to disappear before it looks for the next, and
  // the last one closes with "Got it" instead of "Next".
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

  // The request may reach the sandbox after the last tip has closed, hence the poll. It passes as
  // soon as the count is 1, so a second PATCH sent later would be caught by the count at the end
  // of the test.
  await expect
    .poll(async () => (await sandboxRequests(request, WALKTHROUGH)).filter((r) => r.method === 'PATCH').length)
    .toBe(1);

  await page.getByRole('tab', { name: 'Earnings' }).click();
  await expect(page.getByTestId('overview-card-line-Earned')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Help' })).toBeVisible();

  // Opened again: the seen mark holds.
  await page.goto('/');
  // The app link has to be encoded, as its own "://" and slashes travel inside a query parameter.
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/WorkenAnalytics')}`);
  await expect(page.getByTestId('overview-card')).toBeVisible();
  await expect(page.getByTestId('workenAnalyticsOnboardingModal')).toHaveCount(0);
  expect((await sandboxRequests(request, WALKTHROUGH)).filter((r) => r.method === 'PATCH')).toHaveLength(1);
});

test('after a log-out and a new sign-in in the same page, failed analytics show the server error with Retry', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'two-factor-off');
  await page.goto('/');
  await markPerformanceTipSeen(page);
  await signInFromIntro(page);
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  // The dashboards are loaded when the Worken logs out: their analytics store keeps a blank record.
  await page.getByTestId('DashboardTabBar').click();
  await expect(page.getByTestId('Dashboard').getByTestId('Worken-Analytics')).toBeVisible();
  await logOutFromProfile(page);

  await signInFromIntro(page);
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  // Added after the second sign-in and before the Dashboard tab is opened, so that the earlier
  // visit in this page loads without the fault.
  await addFault(request, { path: ANALYTICS, status: 503 });
  await page.getByTestId('DashboardTabBar').click();
  await page.getByTestId('Dashboard').getByTestId('Worken-Analytics').click();
  const failure = page.getByTestId('WorkenAnalytics').getByTestId('error');
  await expect(failure).toContainText('Server Error (503)');
  // The error stands in place of the tiles: no overview card may be left from the session before.
  await expect(page.getByTestId('overview-card')).toHaveCount(0);
  // The introduction comes first for this Worken; its first tip is over the tiles alone.
  const modal = page.getByTestId('workenAnalyticsOnboardingModal');
  await modal.getByRole('button', { name: 'Slide 3 of 3' }).click();
  await modal.getByText('Got It').click();
  await expect(modal).toHaveCount(0);
  const tip = page.getByTestId('popUpTipOverlay-worken-analytics-sections');
  await tip.getByText('Next', { exact: true }).click();
  await expect(tip).toHaveCount(0);
  await keepScreenshot(page, 'analytics-failed-after-new-sign-in');

  // The fault was added without a times limit, so it is cleared before Retry is pressed; the new
  // request can then succeed.
  await request.delete('/__sandbox/faults');
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('overview-card-line-Tasks posted near you')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
