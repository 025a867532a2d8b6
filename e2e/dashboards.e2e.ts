/*
 * Follows the Dashboard tab into its skills, reviews, metrics and impacting tasks, and checks how
 * it copes with a pushed review, an ended session and a lost connection. Each test seeds the user
 * and marks the performance tip as seen before the app first loads. Screen checks are paired with
 * two other sources: the sandbox's record of requests, and the count of reviews in the browser's
 * own database, read by storedReviews.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addFault,
  keepScreenshot,
  markPerformanceTipSeen,
  sandboxRequests,
  seedSignedInUser,
  watchNetwork,
} from './support';

/**
 * Test ids of the cards, shared by the first test and the off-line one. Both check that each card
 * is visible, not the order they stand in.
 */
const CARDS = [
  'Business-Earnings',
  'Business-Reviews',
  'Worken-Analytics',
  'Business-Skills',
  'Business-Elite',
  'Worken-Incentive-widget',
];

test('the Dashboard tab shows its six cards, and the skills card still leads to My skills', async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();

  const dashboard = page.getByTestId('Dashboard');
  for (const card of CARDS) await expect(dashboard.getByTestId(card)).toBeVisible();
  await expect(dashboard.getByTestId('totalReviewCountText')).toHaveText('(400 reviews)');
  // Each card is one control, read out with its figures.
  await expect(dashboard.getByRole('button', { name: /^My skills Activated skills: 3/ })).toBeVisible();
  await keepScreenshot(page, 'dashboard-cards');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'dashboard-cards-desktop');
  // Back to a phone's size after the desktop picture, so the tap on the skills card happens in the
  // narrow layout.
  await page.setViewportSize({ width: 390, height: 844 });

  await dashboard.getByTestId('Business-Skills').click();
  await expect(page.getByTestId('MySkills')).toBeVisible();
});

test('reviews filter by stars and category, and the metrics lead to an impacting task', async ({ page, request }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();
  await page.getByTestId('Dashboard').getByTestId('Business-Reviews').click();

  const reviews = page.getByTestId('reviewsDistribution');
  await expect(reviews.getByTestId('reviewCountText')).toHaveText('400 Reviews');
  await reviews.getByTestId('reviewStar-5').getByRole('button').click();
  const rows = reviews.getByTestId('reviewListItem');
  // `all()` does not wait and returns an empty list when nothing is drawn yet, in which case the
  // loop below would check nothing. Waiting for the first row rules that out.
  await expect(rows.first()).toBeVisible();
  // Counts the stars drawn in up to ten rows; five in each shows that the filter applies to the
  // rows and not just to its own button.
  for (const row of (await rows.all()).slice(0, 10)) await expect(row.getByTestId('reviewStar')).toHaveCount(5);
  await keepScreenshot(page, 'reviews-five-stars');

  await reviews.getByTestId('categoryFilter').click();
  await page.getByTestId('AS-TV Mounting').click();
  await expect(reviews.getByTestId('categoryFilter')).toContainText('TV Mounting');
  await expect(reviews.getByTestId('clearFilter')).toHaveCount(0);
  for (const row of (await rows.all()).slice(0, 5)) {
    await expect(row.getByTestId('reviewCategoryNameText')).toHaveText('TV Mounting');
  }
  await keepScreenshot(page, 'reviews-category');

  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Metrics')}`);
  const metrics = page.getByTestId('Metrics');
  // The introduction comes first, while the server asks for it.
  const intro = page.getByTestId('metricsOnboardingModal');
  await expect(intro.getByText('Good metrics help you get hired')).toBeVisible();
  // Hovering waits for the sheet to come to rest.
  await intro.getByTestId('metricsOnboardingClose').hover();
  await keepScreenshot(page, 'metrics-introduction');
  await intro.getByTestId('metricsOnboardingClose').click();
  await expect(intro).toHaveCount(0);
  // Asks only that the marker is in the page, not that it is visible, so its size or position does
  // not matter here.
  await expect(metrics.getByTestId('metrics_section_1').getByTestId('marker-red')).toBeAttached();
  await expect(metrics.getByTestId('metrics_section_1').getByTestId('marker-yellow')).toBeAttached();
  await keepScreenshot(page, 'metrics-scales');
  // Closing the introduction reports it to the server exactly once.
  expect(await sandboxRequests(request, '/api/v3/profile/update_show_metrics_edu_carousel')).toHaveLength(1);

  await metrics.getByTestId('metrics_section_2').getByTestId('seeImpactingTasks').click();
  const tasks = page.getByTestId('ImpactingTasks');
  await expect(tasks.getByTestId('impactingTasksBanner')).toBeVisible();
  await keepScreenshot(page, 'impacting-tasks');
  await tasks.getByTestId('dismiss').click();
  await expect(tasks.getByTestId('impactingTasksBanner')).toHaveCount(0);
  await tasks.getByTestId('impactingTask-30903').click();
  // More than one details screen may be mounted, and a check on several matches would throw, so
  // the first is taken.
  await expect(page.getByTestId('jobDetails').first()).toBeVisible();
  await keepScreenshot(page, 'impacting-task-opened');

  // Dismissed for good: not back on the next visit.
  await page.goBack();
  // The task list has to be on view again before the banner's absence says anything about the
  // dismissal.
  await expect(tasks).toBeVisible();
  await expect(tasks.getByTestId('impactingTasksBanner')).toHaveCount(0);
});

/**
 * Counts the records in the app's own IndexedDB store from inside the page. The app must have
 * created the `Review` store already. Errors from opening or counting reject the promise, so they
 * fail the test instead of passing as a number.
 */
const storedReviews = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version number, the database keeps the version the app gave it and no
        // upgrade is triggered.
        const open = indexedDB.open('worken-records');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('Review').objectStore('Review').count();
          count.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed before the count is handed back.
            open.result.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );

test('a review push opens Reviews; reviews stay across a reload and go with a log-out', async ({ page, request }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
  // The push needs a registered device, so the test waits for the activation request before it
  // posts a review.
  await expect.poll(async () => (await sandboxRequests(request, '/api/v3/device/activate.json')).length).toBe(1);

  const sent = await request.post('/__sandbox/dashboards/reviews', {
    data: { display_rating: 1, category_name: 'Cleaning', message: 'Arrived late and left early.' },
  });
  expect(sent.ok()).toBe(true);
  // The sandbox's new review arrives as a notification, and tapping it leads to Reviews: the 400
  // seeded ones plus this one make 401.
  await page.getByTestId('local-notification').click();
  const reviews = page.getByTestId('reviewsDistribution');
  await expect(reviews.getByTestId('reviewCountText')).toHaveText('401 Reviews');
  await expect(reviews.getByText('Arrived late and left early.')).toBeVisible();
  // The copy on the device is written once the page has a moment, after the reviews are drawn.
  await expect.poll(() => storedReviews(page)).toBe(401);

  await page.reload();
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  // Read once, without polling: the 401 records were confirmed before the reload, so any other
  // number means the reload lost or added some.
  expect(await storedReviews(page)).toBe(401);

  // The session ends on the server: the next review fetch signs out, and the reviews go with it.
  await addFault(request, {
    path: '/api/v3/vornel/reviews.json',
    status: 401,
    body: { errors: [{ message: 'Session expired' }] },
  });
  // Opening Reviews makes the fetch that meets the planted 401, so the fault has to be set before
  // this navigation.
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Reviews')}`);
  await expect(page.getByTestId('Intro')).toBeVisible();
  // Signing out empties the store but leaves it in place, so the count comes to 0 instead of
  // failing. It is polled because the clearing may end after the intro appears.
  await expect.poll(() => storedReviews(page)).toBe(0);
});

test('Performance opened off line shows the failure, and back on line loads by itself', async ({
  page,
  context,
  request,
}) => {
  // Attached before the first navigation, so that the later wait for idle knows of every request
  // the page started.
  const network = watchNetwork(page);
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // Once on line, so the tab's code is in the browser's cache; then a fresh start on Home.
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
  await page.goto('/');
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  // Nothing on its way when the connection goes (the push channel aside, which is held open): the
  // service probe of a start would read as blocked.
  await network.idle();

  await context.setOffline(true);
  // The tab's code comes from the cache, so what fails here is the request for the dashboard's
  // data, and the error shows inside the tab.
  await page.getByTestId('DashboardTabBar').click();
  const failed = page.getByTestId('Dashboard.loading').getByTestId('error');
  await expect(failed).toContainText('Network request failed');
  await expect(failed.getByRole('button', { name: 'Retry' })).toBeVisible();
  await keepScreenshot(page, 'dashboard-offline');
  // Requests made off line never reach the sandbox, so this is the count from before the
  // connection went. The final check wants exactly one more: with 2 here it must settle at 3,
  // which rules out a second fetch.
  const asked = (await sandboxRequests(request, '/api/v3.3/vornel/dashboard.json')).length;

  // Retry is not pressed after this; the return of the connection alone has to bring the cards
  // back.
  await context.setOffline(false);
  const dashboard = page.getByTestId('Dashboard');
  for (const card of CARDS) await expect(dashboard.getByTestId(card)).toBeVisible();
  await expect(page.getByTestId('error')).toHaveCount(0);
  await expect
    .poll(async () => (await sandboxRequests(request, '/api/v3.3/vornel/dashboard.json')).length)
    .toBe(asked + 1);
  await keepScreenshot(page, 'dashboard-back-online');
});
