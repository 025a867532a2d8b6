/*
 * Follows the elite dashboard through its first-visit guides, its monthly summary and its
 * failures. The tests differ in what the app holds when the server fails: with a dashboard already
 * loaded the warning stands above the old content, while after a new sign-in the error takes its
 * place and offers Retry. The guides are either clicked through or marked as seen in local storage
 * beforehand, and the sandbox's request log shows whether finishing them was reported.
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
const ELITE = '/api/v3.3/vornel/dashboard/elite.json';

/**
 * Keeps a phone and a desktop picture of the same state, then sets the window to 390 by 844
 * whatever its size was before, so the steps that follow run at phone size.
 */
async function screenshots(page: import('@playwright/test').Page, name: string) {
  await keepScreenshot(page, name);
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, `${name}-desktop`);
  await page.setViewportSize({ width: 390, height: 844 });
}

test('an elite Worken goes from the Dashboard through the guides to the benefits and the referral', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'elite-member');
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('DashboardTabBar').click();
  await page.getByTestId('Dashboard').getByTestId('Business-Elite').click();

  // First the one-time revamp alert, then the onboarding behind it.
  const revamp = page.getByRole('dialog').filter({ hasText: 'Performance score revamped!' });
  await expect(revamp).toBeVisible();
  await screenshots(page, 'elite-revamp-alert');
  await revamp.getByRole('button', { name: 'Got it' }).click();
  await expect(revamp).toHaveCount(0);

  const onboarding = page.getByTestId('eliteDashboardOnboardingModal');
  await expect(onboarding.getByText('Welcome to your Elite dashboard')).toBeVisible();
  await screenshots(page, 'elite-onboarding');
  await onboarding.getByRole('button', { name: "Let's go" }).click();
  await onboarding.getByRole('button', { name: 'Next' }).click();
  await expect(onboarding.getByText('Meet every milestone')).toBeVisible();
  await onboarding.getByRole('button', { name: 'Got it' }).click();
  await expect(onboarding).toHaveCount(0);
  // Closing the guide doesn't wait for its request, so the log is polled until it holds one PATCH.
  // Filtering by method leaves out other requests to the same path.
  await expect
    .poll(async () => (await sandboxRequests(request, WALKTHROUGH)).filter((r) => r.method === 'PATCH').length)
    .toBe(1);

  const dashboard = page.getByTestId('EliteDashboard');
  // Four tasks are listed at first and six after View More, so the two counts show that the list
  // really grew.
  await expect(dashboard.getByTestId('elitePerformanceScoreCategoryTaskTitle')).toHaveCount(4);
  await expect(dashboard.getByText('Performance Score Ranking (65%)')).toBeVisible();
  await dashboard.getByRole('button', { name: 'View More' }).click();
  await expect(dashboard.getByTestId('elitePerformanceScoreCategoryTaskTitle')).toHaveCount(6);
  await screenshots(page, 'elite-dashboard-progress');

  await dashboard.getByRole('tab', { name: 'About' }).click();
  await expect(dashboard.getByTestId('aboutContainer').getByText('How do I become Elite?')).toBeVisible();
  await screenshots(page, 'elite-dashboard-about');
  await dashboard.getByRole('tab', { name: 'Progress' }).click();

  await dashboard.getByText('See your benefits').click();
  const benefits = page.getByTestId('EliteBenefits');
  await expect(benefits.getByTestId('congratsCardContainer')).toBeVisible();
  // More than one header title can be in the document at once; the last one belongs to the screen
  // opened most recently.
  await expect(page.getByTestId('header_title').last()).toHaveText('Your Elite benefits');
  await screenshots(page, 'elite-benefits');

  await benefits.getByRole('link', { name: 'Refer a Worken' }).click();
  // The profile's referral screen, under its route title.
  await expect(page.getByTestId('header_title').last()).toHaveText('Refer friends');
});

test('the monthly summary of a Worken on track; a server failure shows the warning strip', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // A device that has closed the revamp alert before.
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, eliteRevampUpdateModal: true }));
  });
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/EliteDashboard')}`);
  const onboarding = page.getByTestId('eliteDashboardOnboardingModal');
  await onboarding.getByRole('button', { name: 'Remind me later' }).click();
  await expect(onboarding).toBeHidden();
  // Putting the guide off must not report it as finished, in contrast to the test above, where
  // going through it sends one PATCH.
  expect((await sandboxRequests(request, WALKTHROUGH)).filter((r) => r.method === 'PATCH')).toHaveLength(0);

  await page.getByTestId('EliteDashboard').getByText("See this month's summary").click();
  const summary = page.getByTestId('EliteMonthSummary');
  await expect(summary.getByText('Two more milestones this quarter make you')).toBeVisible();
  await expect(page.getByTestId('header_title').last()).toHaveText('January summary');
  await screenshots(page, 'elite-month-summary');

  // Set only after the dashboard has loaded once, so there is earlier content to keep. Without a
  // times limit the fault isn't bounded to one request, unlike a fault given times: 1.
  await addFault(request, { path: ELITE, status: 503 });
  await page.goBack();
  // Back in focus, the dashboard asks again and shows the warning above what it had.
  await expect(
    page.getByTestId('EliteDashboard').getByText('Sorry! There seems to be a problem on our end.', { exact: false }),
  ).toBeVisible();
  // The progress tab staying visible shows that the failed request didn't replace the loaded
  // content.
  await expect(page.getByTestId('EliteDashboard').getByTestId('eliteProgressTab')).toBeVisible();
});

test('after a log-out and a new sign-in in the same page, a failed elite dashboard shows the server error with Retry', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'two-factor-off');
  // Local storage belongs to an origin, so the app has to be opened before the flags below can be
  // written.
  await page.goto('/');
  await markPerformanceTipSeen(page);
  await page.evaluate(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, eliteRevampUpdateModal: true }));
  });
  await signInFromIntro(page);
  // The dashboards are loaded when the Worken logs out: the elite store keeps a blank record.
  await page.getByTestId('DashboardTabBar').click();
  await expect(page.getByTestId('Dashboard').getByTestId('Business-Elite')).toBeVisible();
  // No page load comes between this log-out and the next sign-in, because a load would start the
  // app with fresh memory and lose the state this test depends on.
  await logOutFromProfile(page);

  await signInFromIntro(page);
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  // Added after the second sign-in and before the dashboard is opened, so the failure meets the
  // new session's requests.
  await addFault(request, { path: ELITE, status: 503 });
  await page.getByTestId('DashboardTabBar').click();
  await page.getByTestId('Dashboard').getByTestId('Business-Elite').click();
  const dashboard = page.getByTestId('EliteDashboard');
  const failure = dashboard.getByTestId('error');
  await expect(failure).toContainText('Server Error (503)');
  await expect(dashboard.getByText('Sorry! There seems to be a problem on our end.', { exact: false })).toBeVisible();
  // With nothing loaded in this session there must be no progress tab, the reverse of the failure
  // in the test above.
  await expect(dashboard.getByTestId('eliteProgressTab')).toHaveCount(0);
  await screenshots(page, 'elite-dashboard-failed-after-new-sign-in');

  // The fault has no limit of its own, so it is removed before Retry is pressed; otherwise the new
  // request could fail as well.
  await request.delete('/__sandbox/faults');
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(dashboard.getByTestId('eliteProgressTab')).toBeVisible();
  await expect(failure).toHaveCount(0);
});
