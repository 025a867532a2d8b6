/*
 * Follows one invitation from the task list to the calendar and checks that the chosen time is the
 * same at each stop. The sheet opens with the held time, the picker moves the start, and the
 * confirm request is compared with a timestamp worked out separately in the page. The tips page
 * then leads back through the task to the availability tab, where the visit must stand two days
 * ahead. The steps share one page and one sandbox state, so their order matters.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, openCurrentList, sandboxRequests } from './support';

// The scenario is set as a fixture option for the whole file, so the test body does not reset the
// sandbox itself.
test.use({ scenario: 'invitation-to-confirm' });

test('a new Worken confirms the invitation at a later start, sees the tips page and finds the visit on the calendar', async ({
  page,
  request,
}) => {
  await openCurrentList(page);
  await page.getByTestId('job-31001').getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('taskConfirmBtn').filter({ visible: true }).click();

  const sheet = page.getByTestId('ScheduleJobBottomSheet');
  await expect(sheet.getByRole('heading', { name: 'Furniture Assembly with Maya R.' })).toBeVisible();
  // The invitation's held time, 10:00 two days on, is drawn on its own day.
  const calendar = page.getByTestId('WorkenCalendar');
  await expect(calendar.getByTestId('SchedulingBlock')).toBeVisible();
  // Both spellings are accepted because the clock, 12 or 24 hours, depends on the browser's
  // locale.
  await expect(sheet.getByTestId('startTimeBtn')).toHaveText(/^(10:00 AM|10:00)$/);
  await expect(page.getByTestId('scheduleBtn')).toBeEnabled();
  // The accessibility snapshot shows what a screen reader is given. The start time is matched
  // without its closing quote, so "10:00" and "10:00 AM" both fit.
  const tree = await page.getByTestId('ScheduleJobBottomSheetView').ariaSnapshot();
  expect(tree).toContain('button "Start time 10:00');
  expect(tree).toContain('button "Schedule"');
  await keepScreenshot(page, 'schedule-invite-sheet');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'schedule-invite-sheet-desktop');
  // Back to the phone size before the steps go on, since the wide window was for the screenshot.
  await page.setViewportSize({ width: 390, height: 844 });

  await sheet.getByTestId('ToggleViewButton-startTimeBtn').click();
  const field = page.getByRole('dialog').getByLabel('Time');
  await expect(field).toBeFocused();
  await field.fill('14:00');
  await keepScreenshot(page, 'schedule-invite-picker');
  await field.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(sheet.getByTestId('startTimeBtn')).toHaveText(/^(2:00 PM|14:00)$/);
  // Moving the start keeps the length: one hour from 14:00 ends at 15:00.
  await expect(sheet.getByTestId('endTimeBtn')).toHaveText(/^(3:00 PM|15:00)$/);

  await page.getByTestId('scheduleBtn').click();
  await expect(page.getByText('Your task is scheduled!')).toBeVisible();
  await expect(page.getByText('Make sure to share relevant updates and an ETA before the task.')).toBeVisible();
  // The page has slid in once its button stands inside the window.
  await expect(page.getByTestId('confirmTaskAssigned')).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'schedule-invite-confirmed');
  // Worked out in the page so that the browser's time zone counts, not that of the test process.
  // setDate rolls over a month's end by itself, and the division turns milliseconds into seconds.
  const expected = await page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() + 2);
    day.setHours(14, 0, 0, 0);
    return Math.floor(day.getTime() / 1000);
  });
  const confirms = (await sandboxRequests(request, '/api/v3.2/vornel/jobs/31001/confirm.json')).filter(
    (r) => r.method === 'POST',
  );
  // One confirm with the moved start and the unchanged hour, 3600 seconds; a second POST would
  // make the list longer and fail.
  expect(confirms.map((r) => r.body)).toEqual([{ start_at: expected, estimated_seconds: 3600 }]);

  await page.getByTestId('confirmTaskAssigned').click();
  await expect(page.getByText('Your task is scheduled!')).toBeHidden();
  await expect(page.getByTestId('jobHeader').filter({ visible: true })).toBeVisible();

  await page.getByTestId('defaultBackButton').filter({ visible: true }).click();
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await page.getByTestId('CalendarAvailability').click();
  const availability = page.getByTestId('WorkenCalendar').filter({ visible: true });
  // The index counts from zero, so 2 is the day two days after today, the same day as in the
  // confirm request.
  await availability.getByTestId('CalendarDay').nth(2).click();
  const visit = availability.getByTestId('AppointmentBlock');
  await expect(visit).toHaveCount(1);
  await expect(visit).toHaveAccessibleName(/^Furniture Assembly, (2:00pm - 3:00pm|14:00 - 15:00)$/);
});
