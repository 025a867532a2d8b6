/*
 * Opens jobs from the Current list and follows what can be done from their details: reading,
 * moving between tabs, opening the map or help article, giving the job up or scheduling it. Each
 * test starts with openCurrentList and picks a job by its id. Screen checks are paired with the
 * sandbox's requests log where an action has to reach the server. The describe block at the end
 * switches to another scenario, in which jobs can be forfeited or cancelled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, openCurrentList, sandboxRequests } from './support';

/**
 * Screens beneath the current one may keep their own back button mounted, so the visible one is
 * picked.
 */
const visibleBack = (page: Page) => page.getByTestId('defaultBackButton').filter({ visible: true });

test('a scheduled job opens from the Current list with its title, header and start', async ({ page }) => {
  await openCurrentList(page);
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();

  const header = page.getByTestId('jobHeader');
  await expect(header.getByTestId('jobHeaderTitle')).toHaveText('TV Mounting for Priya');
  // The times depend on the seeded data, so the pattern checks the form, as in "Mar 1, 2026 • 9:00
  // AM - 11:00 AM", and not a fixed date.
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
});

test("a job's task history opens by keyboard with this client, and Back returns to the job", async ({ page }) => {
  await openCurrentList(page);
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  const header = page.getByTestId('jobHeader');
  await expect(header.getByTestId('jobHeaderTitle')).toHaveText('TV Mounting for Priya');

  // Focus and Enter are used in place of a click, to show that the button works without a mouse.
  await page.getByRole('button', { name: 'View task history' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('taskHistory')).toBeVisible();
  await expect(page.getByText('Task history with Priya N.')).toBeVisible();
  await visibleBack(page).click();
  await expect(header).toBeVisible();
});

test("a job's tabs replace each other; Back then returns to the list", async ({ page, request }) => {
  await openCurrentList(page);
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  await expect(page.getByTestId('jobHeader').getByTestId('jobHeaderTitle')).toHaveText('TV Mounting for Priya');

  // Opening the job has already fetched it, so the count so far is the baseline. Pressing the tab
  // that is already selected must raise it, which shows that the press reloads the job.
  const fetched = (await sandboxRequests(request, '/api/v3.2/vornel/jobs/31003.json')).length;
  await page.getByTestId('details-selected').click();
  await expect
    .poll(async () => (await sandboxRequests(request, '/api/v3.2/vornel/jobs/31003.json')).length)
    .toBeGreaterThan(fetched);
  await expect(page.getByTestId('jobHeader')).toBeVisible();
  await page.getByTestId('chat').click();
  await expect(page.getByTestId('jobChat')).toBeVisible();
  // One Back from the chat reaches the list. Had the tabs been stacked in the history, it would
  // have landed on the details instead.
  await visibleBack(page).click();
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await expect(page.getByTestId('jobDetails')).toHaveCount(0);
});

// The partner invitation has no exact address yet: its map card and its map show the area its row
// in the list shows, never the street.
test('a partner invitation shows its area, never the street, on its map card and its map', async ({ page }) => {
  await openCurrentList(page);
  const invitation = page.getByTestId('job-31001');
  await expect(invitation.getByTestId('taskLocationInfoText')).toHaveText('Mission District, San Francisco');
  await invitation.getByTestId('taskCategoryTitleText').click();
  // The button's accessible name contains the area, so finding it already checks what a screen
  // reader announces for the card.
  const mapCard = page.getByRole('button', { name: 'Open the map, Mission District, San Francisco' });
  await mapCard.scrollIntoViewIfNeeded();
  await expect(mapCard.getByText('Mission District, San Francisco')).toBeVisible();
  // Looks for the street name anywhere in the details, not just on the map card, since another row
  // could reveal it too.
  await expect(page.getByTestId('jobDetails').getByText(/Harrison/)).toHaveCount(0);
  await keepScreenshot(page, 'job-details-invitation-area');
  await mapCard.click();
  const map = page.getByTestId('jobMapScreen');
  await expect(map.getByTestId('addressCard')).toHaveText('Mission District, San Francisco');
  await expect(map.getByText('Exact locations are provided after you accept the job.')).toBeVisible();
  // Without an exact address there is nothing to navigate to, so directions are not offered before
  // the job is accepted.
  await expect(map.getByTestId('openDirections')).toHaveCount(0);
  await keepScreenshot(page, 'job-map-invitation-area');
  await visibleBack(page).click();
  await expect(mapCard).toBeVisible();
});

test('a cancelled job from the Past tab shows its cancellation fee and the help article', async ({ page }) => {
  await openCurrentList(page);
  await page.getByTestId('tasksTabBarPastBtn').click();
  await page.getByTestId('pastTasks-30903').click();

  const banner = page.getByTestId('cancellationBanner');
  await expect(banner.getByText('TASK CANCELED')).toBeVisible();
  await expect(banner.getByTestId('cancelationInfoTitleText')).toHaveText('Eligible for cancellation fee');
  await expect(banner.getByTestId('cancelationInfoDescriptionText')).toContainText('2-3 business days');
  await expect(page.getByTestId('jobHeaderTitle')).toHaveText('Mounting for Theo');
  await keepScreenshot(page, 'job-details-cancelled');

  await page.getByRole('button', { name: 'How do cancellation fees work?' }).click();
  // The article is shown in an iframe, so its heading has to be looked up through the frame.
  const article = page.frameLocator('[data-testid="webview-cancellationPolicyToS"]');
  await expect(article.getByRole('heading', { name: 'When does a task get paid?' })).toBeVisible();
  await keepScreenshot(page, 'job-details-cancellation-article');
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('webviewModal-cancellationPolicyToS')).toHaveCount(0);
});

test('a job that is gone is said to be so, and OK goes back to the list', async ({ page, request }) => {
  await openCurrentList(page);
  // The fault covers this one job's address and is set once the list is open. The row can
  // therefore still be tapped, and the details request behind it gets the 404.
  await request.post('/__sandbox/faults', { data: { path: '/api/v3.2/vornel/jobs/31004.json', status: 404 } });
  await page.getByTestId('job-31004').getByTestId('taskCategoryTitleText').click();
  await expect(page.getByText('This task is no longer available.')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  // OK has to remove the details screen altogether; merely drawing the list above it would leave
  // this count at one.
  await expect(page.getByTestId('jobDetails')).toHaveCount(0);
});

test.describe('giving up and scheduling a job', () => {
  // Replaces the scenario for the tests in this block alone; the ones above keep the default.
  test.use({ scenario: 'job-actions' });

  test('an engaged invitation is forfeited for a reason and leaves the Current list', async ({ page, request }) => {
    await openCurrentList(page);
    await expect(page.getByTestId('job-31101')).toBeVisible();
    await page.getByTestId('job-31101').getByTestId('taskCategoryTitleText').click();
    await expect(page.getByTestId('jobHeaderTitle')).toHaveText('Shelf Mounting for Theo');
    await page.getByRole('button', { name: 'Forfeit' }).click();

    const sheet = page.getByTestId('jobDecline');
    await expect(sheet.getByRole('heading', { name: 'Why are you forfeiting this task?' })).toBeVisible();
    // Nothing looks chosen, and nothing can be sent, before a reason is tapped.
    const tree = await sheet.ariaSnapshot();
    expect(tree).not.toContain('[checked]');
    // Forfeit is enabled by a chosen reason, so the request cannot go out without one.
    await expect(sheet.getByRole('button', { name: 'Forfeit' })).toBeDisabled();
    await keepScreenshot(page, 'job-decline-sheet');

    // By keyboard: a reason, then the button.
    await sheet.getByRole('radio', { name: 'The task is too far away' }).focus();
    // Browsers select a native radio with Space, not Enter, so this relies on the sheet handling
    // the Enter key itself.
    await page.keyboard.press('Enter');
    await expect(sheet.getByRole('radio', { name: 'The task is too far away' })).toBeChecked();
    await sheet.getByRole('button', { name: 'Forfeit' }).focus();
    await page.keyboard.press('Enter');

    await expect(page.getByTestId('activeJobList')).toBeVisible();
    // The forfeited job must leave the list as well as close its details, so both are checked.
    await expect(page.getByTestId('job-31101')).toHaveCount(0);
    await expect(page.getByTestId('jobDetails')).toHaveCount(0);
    const sent = await sandboxRequests(request, '/api/v3.2/vornel/jobs/31101/forfeit.json');
    // The reason travels as a code, not as its label: "The task is too far away" is sent as
    // too_far. One entry also means that it was sent once.
    expect(sent.map((r) => r.body)).toEqual([{ reason: 'too_far' }]);
  });

  test('a scheduled job goes into the calendar, then is cancelled for a reason', async ({ page, request }) => {
    // The first-booked-task tips come up after a delay and dim the screen over the decline sheet
    // on a slow run: this Worken has been through them.
    await page.addInitScript(() => {
      // Runs in the page before its own scripts, on each load. Existing entries are kept by
      // spreading them first, and an absent item counts as an empty object.
      const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
      const seen = { 'first-booked-task-walkthrough': 'completed-first-task-guidance' };
      localStorage.setItem('Cookie', JSON.stringify({ ...cookies, ...seen }));
    });
    // An init script affects navigations that come after it is added, so the list is opened at
    // this point and not earlier.
    await openCurrentList(page);
    await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
    await expect(page.getByTestId('jobHeaderTitle')).toHaveText('TV Mounting for Priya');

    await page.getByRole('button', { name: 'Add to Calendar' }).click();
    const dialog = page.getByRole('dialog').filter({ hasText: 'Add to calendar' });
    await expect(dialog.getByText('Mount a 65" TV above the fireplace')).toBeVisible();
    await keepScreenshot(page, 'job-add-to-calendar-dialog');
    // Names match by substring unless exact is set, so "Add" alone could also match a longer name
    // such as "Add to Calendar".
    await dialog.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(dialog).toHaveCount(0);
    // The calendar is an object on the page's window that TypeScript does not know about, hence
    // the cast. Its events() returns a promise, which evaluate waits for before handing the result
    // back.
    const events = await page.evaluate(() =>
      (
        window as unknown as { __workenDeviceCalendar: { events(): Promise<Array<Record<string, string>>> } }
      ).__workenDeviceCalendar.events(),
    );
    // One event is expected. Its notes must end with the path of this job, while the host before
    // it is left open.
    expect(events).toEqual([
      expect.objectContaining({
        title: 'Mount a 65" TV above the fireplace',
        location: '4021 24th St San Francisco 94114',
        notes: expect.stringMatching(/\/worken\/availability\/31003$/),
      }),
    ]);

    // Cancelling takes two steps: the question about informing the Client has to be answered with
    // Yes before the sheet of reasons opens.
    await page.getByRole('button', { name: 'Cancel Task' }).click();
    await expect(page.getByText('Have you informed your Client?')).toBeVisible();
    await page.getByRole('button', { name: 'Yes' }).click();
    const sheet = page.getByTestId('jobDecline');
    await expect(sheet.getByRole('heading', { name: 'Why are you cancelling this task?' })).toBeVisible();
    // This sheet is the same jobDecline element as for a forfeit, but with its own heading and a
    // Submit button.
    await sheet.getByText('I have a schedule conflict').click();
    await sheet.getByRole('button', { name: 'Submit' }).click();

    // The job stays open, cancelled: its banner says so, and it offers nothing more to do.
    await expect(page.getByTestId('cancellationBanner').getByText('TASK CANCELED')).toBeVisible();
    await expect(page.getByTestId('cancelationInfoTitleText')).toHaveText('Not eligible for cancellation fee');
    // The whole footer goes, and the two buttons are checked separately in case either is drawn
    // elsewhere on the screen.
    await expect(page.getByTestId('jobFooter')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Add to Calendar' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cancel Task' })).toHaveCount(0);
    await keepScreenshot(page, 'job-cancelled-by-worken');
    const sent = await sandboxRequests(request, '/api/v3.2/vornel/jobs/31003/cancel.json');
    // As with a forfeit, the label is sent as a code, here schedule_conflict, and exactly one
    // cancel request is expected.
    expect(sent.map((r) => r.body)).toEqual([{ reason: 'schedule_conflict' }]);
  });
});
