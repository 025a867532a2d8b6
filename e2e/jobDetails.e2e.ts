import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, openCurrentList, resetSandbox, sandboxRequests } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const visibleBack = (page: Page) => page.getByTestId('defaultBackButton').filter({ visible: true });

test('a scheduled job opens from the Current list with its title, header and task history', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  await openCurrentList(page, errors);
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();

  const header = page.getByTestId('jobHeader');
  await expect(header.getByTestId('jobHeaderTitle')).toHaveText('TV Mounting for Priya');
  await expect(header.getByTestId('jobHeaderDate')).toHaveText(
    /^\w{3} \d{1,2}, \d{4} • \d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M$/,
  );
  await expect(page.getByText(/^\w{3}, \w{3} \d{2} at \d{1,2}:\d{2} [ap]m$/).filter({ visible: true })).toBeVisible();
  await expect(page.getByTestId('details-selected')).toBeVisible();
  await expect(page.getByTestId('cancellationBanner')).toHaveCount(0);
  // The initials stand in for the picture and are not read out.
  const tree = await page.getByTestId('jobDetails').ariaSnapshot();
  expect(tree).toContain('heading "TV Mounting for Priya"');
  expect(tree).toContain('button "View task history"');
  expect(tree).not.toContain('PN');
  await keepScreenshot(page, 'job-details-scheduled');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'job-details-scheduled-desktop');
  await page.setViewportSize({ width: 390, height: 844 });

  // By keyboard: the link opens the task history with this client.
  await page.getByRole('button', { name: 'View task history' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('taskHistory')).toBeVisible();
  await expect(page.getByText('Task history with Priya N.')).toBeVisible();
  await visibleBack(page).click();
  await expect(header).toBeVisible();

  // The tabs replace each other; back then returns to the list.
  const fetched = (await sandboxRequests(request, '/api/v3.2/vornel/jobs/31003.json')).length;
  await page.getByTestId('details-selected').click();
  await expect
    .poll(async () => (await sandboxRequests(request, '/api/v3.2/vornel/jobs/31003.json')).length)
    .toBeGreaterThan(fetched);
  await expect(page.getByTestId('jobHeader')).toBeVisible();
  await page.getByTestId('chat').click();
  await expect(page.getByTestId('jobChat')).toBeVisible();
  await visibleBack(page).click();
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await expect(page.getByTestId('jobDetails')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a cancelled job from the Past tab shows its cancellation fee and the help article', async ({ page }) => {
  const errors: string[] = [];
  await openCurrentList(page, errors);
  await page.getByTestId('tasksTabBarPastBtn').click();
  await page.getByTestId('pastTasks-30903').click();

  const banner = page.getByTestId('cancellationBanner');
  await expect(banner.getByText('TASK CANCELED')).toBeVisible();
  await expect(banner.getByTestId('cancelationInfoTitleText')).toHaveText('Eligible for cancellation fee');
  await expect(banner.getByTestId('cancelationInfoDescriptionText')).toContainText('2-3 business days');
  await expect(page.getByTestId('jobHeaderTitle')).toHaveText('Mounting for Theo');
  await keepScreenshot(page, 'job-details-cancelled');

  await page.getByRole('button', { name: 'How do cancellation fees work?' }).click();
  const article = page.frameLocator('[data-testid="webview-cancellationPolicyToS"]');
  await expect(article.getByRole('heading', { name: 'When does a task get paid?' })).toBeVisible();
  await keepScreenshot(page, 'job-details-cancellation-article');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('webviewModal-cancellationPolicyToS')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a job that is gone is said to be so, and OK goes back to the list', async ({ page, request }) => {
  const errors: string[] = [];
  await openCurrentList(page, errors);
  await request.post('/__sandbox/faults', { data: { path: '/api/v3.2/vornel/jobs/31004.json', status: 404 } });
  await page.getByTestId('job-31004').getByTestId('taskCategoryTitleText').click();
  await expect(page.getByText('This task is no longer available.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await expect(page.getByTestId('jobDetails')).toHaveCount(0);
  expect(errors).toEqual([]);
});
