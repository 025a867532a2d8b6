import { expect, test } from './fixtures';
import { keepScreenshot } from './support';

test('the day and time pickers: a later day on the month calendar, then a start with the time dialog', async ({
  page,
}) => {
  await page.goto('/e2e/harness/index.html?fixture=schedule-job-view');
  const view = page.getByTestId('ScheduleJobView');
  await expect(view.getByRole('heading', { name: 'Mount a TV' })).toBeVisible();
  // Tomorrow at 22:00 for 3 hours ends with the day; the asked duration stays. The harness
  // writes times in its locale's clock.
  await expect(view.getByTestId('endTimeBtn')).toHaveText(/^(11:59 PM|23:59)$/);
  await expect(page.getByTestId('schedule-job-state')).toHaveText('10800 valid');

  await view.getByTestId('ToggleViewButton-scheduleJobCalendarBtn').click();
  const calendar = view.getByTestId('nativeCalendar');
  await expect(calendar).toBeVisible();
  // A press while the section still unfolds moves the scroll area under the finger and is lost.
  await expect
    .poll(async () => {
      const [outer, inner] = await Promise.all([
        view.getByTestId('calendarExtendableView').boundingBox(),
        calendar.boundingBox(),
      ]);
      return !!outer && !!inner && Math.abs(outer.height - inner.height) < 1;
    })
    .toBe(true);
  const dayAfter = await page.evaluate(() => {
    const day = new Date();
    day.setDate(day.getDate() + 2);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  });
  const dayButton = page.getByTestId(`nativeCalendar.day_${dayAfter}`);
  // At the end of a month the day after tomorrow is on the next page.
  if (!(await dayButton.isVisible())) await calendar.getByTestId('nativeCalendar.header.rightArrow').click();
  await dayButton.click();
  await expect(page.getByTestId('schedule-job-handed')).toHaveText(/ 7199$/);
  await keepScreenshot(page, 'schedule-job-calendar');

  await view.getByTestId('ToggleViewButton-startTimeBtn').click();
  const field = page.getByRole('dialog').getByLabel('Time');
  await expect(field).toBeFocused();
  await field.fill('20:00');
  await keepScreenshot(page, 'schedule-job-time-picker');
  await field.press('Enter');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(view.getByTestId('startTimeBtn')).toHaveText(/^(8:00 PM|20:00)$/);
  await expect(view.getByTestId('endTimeBtn')).toHaveText(/^(11:00 PM|23:00)$/);
  await expect(page.getByTestId('schedule-job-handed')).toHaveText(/ 10800$/);
});
