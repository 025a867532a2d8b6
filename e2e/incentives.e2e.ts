/*
 * Walks one signed-in Worken from the Dashboard widget through the Live and Past challenges into
 * the details of a live one, then back out. Signing in is seeded before the first navigation
 * instead of going through the form. The details part switches a category tag off by mouse and on
 * again by keyboard, and the end checks both the details request and what the history holds.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

test('a Worken goes through the live and past challenges and opens one with trackers and tags', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();
  await page.getByTestId('Dashboard').getByTestId('Worken-Incentive-widget').click();

  const live = page.getByTestId('liveIncentiveLists');
  await expect(live.getByText('Spring home refresh')).toBeVisible();
  await expect(live.getByRole('button', { name: /View details/ })).toBeVisible();
  await keepScreenshot(page, 'incentives-live');

  await page.getByText('Past', { exact: true }).click();
  const past = page.getByTestId('pastIncentiveLists');
  await expect(past.getByTestId('navigateToPastIncentive')).toHaveCount(6);
  await page.getByText('Live', { exact: true }).click();
  await expect(live.getByText('Spring home refresh')).toBeVisible();

  await live.getByRole('button', { name: 'Track progress, Spring home refresh' }).click();
  await expect(page.getByTestId('challengeInProgressTitle')).toHaveText('Track progress');
  await expect(page.getByTestId('progressTracker').first()).toBeVisible();
  const tags = page.getByTestId('challengeFilterTag');
  // With an array, toHaveText checks the number and order of the tags as well as their text. That
  // is what makes nth(1) below the Mounting tag.
  await expect(tags).toHaveText(['Assembly', 'Mounting', 'Moving']);
  await keepScreenshot(page, 'incentives-details');
  // Mounting off: its two categories go.
  await tags.nth(1).click();
  await expect(page.getByRole('heading', { name: 'TV Mounting' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Furniture Assembly' })).toBeVisible();
  // From the keyboard too.
  await tags.nth(1).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'TV Mounting' })).toBeVisible();

  const details = await sandboxRequests(request, '/api/v3.3/vornel/incentives_metadata/7101/details');
  // A single entry is expected, so switching tags must filter what is already loaded without
  // fetching the details again. The id travels in the query as well as in the path.
  expect(details.map((r) => r.query)).toEqual([{ id: '7101' }]);

  // Back leaves the details, then the challenges altogether: the tabs replaced each other.
  await page.goBack();
  await expect(live).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
  await expect(page.getByTestId('LiveIncentiveChallenges')).toHaveCount(0);
  await expect(page.getByTestId('PastIncentiveChallenges')).toHaveCount(0);
});
