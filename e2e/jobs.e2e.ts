/*
 * Runs the job lists in a browser: the Current list with its sections, the Past list with its sort
 * sheet, and the Current list when its requests fail. Each test seeds a signed-in user and marks
 * the performance tip as seen before the deep link loads the list. Checks go through test ids on
 * the page, and the first test also reads the requests the sandbox recorded. The last test turns
 * the three list requests into errors between two loads of the same address.
 */
import { expect, test } from './fixtures';
import { addFault, keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

test('a signed-in Worken sees the Current list in sections and opens a job', async ({ page, request }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);

  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await expect(page.getByTestId('tasksTabBarCurrentBtn')).toHaveText('Current');
  await expect(page.getByTestId('new_tasksJobListLabel')).toHaveText('New tasks (2)');
  await expect(page.getByTestId('scheduledJobListLabel')).toHaveText('Scheduled (2)');
  await expect(page.getByTestId('ongoingJobListLabel')).toHaveText('Ongoing (1)');
  const invited = page.getByTestId('job-31001');
  await expect(invited.getByTestId('taskCategoryTitleText')).toHaveText('Furniture Assembly');
  // Accepts 03:05 and 03:04, so the countdown may move one step before it is read; 03:03 would
  // fail.
  await expect(invited.getByTestId('invitedCountdownText')).toHaveText(/^03:0[45] left to respond$/);
  await expect(page.getByTestId('job-31004').getByText('Client rescheduled this task')).toBeVisible();
  await keepScreenshot(page, 'jobs-current-list');
  // Ongoing starts collapsed; its chevron opens it.
  await expect(page.getByTestId('job-31005')).toHaveCount(0);
  await page.getByTestId('ongoingJobListToggle').click();
  await expect(page.getByTestId('job-31005').getByTestId('recurringTaskInfoText')).toHaveText(
    /^Every week on [A-Z][a-z]+day$/,
  );
  await expect(page.getByTestId('HUDPillLink')).toHaveText('3 unread messages');
  await keepScreenshot(page, 'jobs-current-list-ongoing');

  const asked = await sandboxRequests(request, '/api/v3.2/vornel/jobs/scheduled.json');
  // Checked first, because the next line reads the first entry and would throw on an empty record.
  expect(asked.length).toBeGreaterThan(0);
  expect(asked[0].headers.authorization).toMatch(/^OAuth /);

  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  await expect(page.getByTestId('jobHeader')).toBeVisible();
});

test('the Past tab replaces the Current list with the past jobs, sorted from the sheet', async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect(page.getByTestId('activeJobList')).toBeVisible();

  await page.getByTestId('tasksTabBarPastBtn').click();
  await expect(page.getByTestId('pastTasks-30901')).toBeVisible();
  await expect(page.getByTestId('pastTasks-30903').getByTestId('taskStatusLabel')).toHaveText('CANCELED');
  await page.getByTestId('sortByBtn').click();
  await page.getByTestId('AS-clientNameAsc').click();
  await expect(page.getByTestId('actionSheet')).toHaveCount(0);
  // The row order below is read once, without retrying, so the sheet has to be gone and the list
  // drawn before it.
  await expect(page.getByTestId('pastTasks-30902')).toBeVisible();
  const order = await page
    .locator('[data-testid^="pastTasks-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // Rows come in document order. Sorting by client name puts 30902 ahead of 30901, so a list
  // ordered by job number would fail here.
  expect(order).toEqual(['pastTasks-30902', 'pastTasks-30901', 'pastTasks-30903']);
  await keepScreenshot(page, 'jobs-past-list');

  await page.getByTestId('tasksTabBarCurrentBtn').click();
  await expect(page.getByTestId('activeJobList')).toBeVisible();
});

test('the Current list shown just before the page is left is still there when it is opened again and cannot be fetched', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect(page.getByTestId('job-31001')).toBeVisible();
  // At once: the list is drawn before the device's copy of it is written.
  for (const list of ['invited', 'scheduled', 'ongoing']) {
    await addFault(request, { path: `/api/v3.2/vornel/jobs/${list}.json`, status: 500, body: {} });
  }
  // A full page load drops whatever the first page held in memory. With all three lists answering
  // 500, the jobs below can only come from what was kept on the device.
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect(page.getByTestId('job-31001')).toBeVisible();
  await expect(page.getByTestId('job-31003')).toBeVisible();
});
