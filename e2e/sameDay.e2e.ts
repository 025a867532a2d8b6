import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

const UPDATE = '/api/v3/work_filter/update.json';

async function signedInOnAvailability(page: Page, errors: string[]) {
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('CalendarAvailability').click();
  await expect(page.getByTestId('WorkenCalendar')).toBeVisible();
}

test('a new Worken opens same-day work from the availability tab and is told what is missing', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'same-day-skills-missing');
  const errors: string[] = [];
  await signedInOnAvailability(page, errors);

  await page.getByTestId('sameDayBoostBanner').click();
  const list = page.getByTestId('preferencesList');
  await expect(list).toBeVisible();
  await expect(page.getByTestId('header_title').filter({ hasText: 'Same day tasks' })).toBeVisible();
  await expect(list.getByTestId('preference_list_item_categories')).toContainText('Select skills');

  const sameDay = page.getByRole('switch', { name: 'Double tap to toggle Same Day availability' });
  await expect(sameDay).toBeEnabled();
  await sameDay.click();
  await expect(list.getByText('PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS')).toBeVisible();
  await expect(sameDay).not.toBeChecked();
  expect(await sandboxRequests(request, UPDATE)).toEqual([]);
  await keepScreenshot(page, 'same-day-preferences-missing');
  expect(errors).toEqual([]);
});
