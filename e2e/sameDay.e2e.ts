import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

const UPDATE = '/api/v3/work_filter/update.json';

/** Waits until a sheet or a folding note has stopped moving: the sheet open 475 high, the note at full height. */
async function settled(page: Page, testID: string) {
  await expect
    .poll(() =>
      page.getByTestId(testID).evaluate((element) => {
        const sheet = element.closest('[data-testid="bottomSheet"]');
        if (sheet) return Math.abs(sheet.getBoundingClientRect().top - (window.innerHeight - 475)) < 1;
        const fold = element.parentElement?.parentElement;
        return !!fold && fold.clientHeight > 0 && fold.clientHeight >= element.parentElement!.scrollHeight;
      }),
    )
    .toBe(true);
}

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
  await expect(list.getByTestId('sameDayTasksRespondInfoText')).toHaveCount(0);
  await expect(sameDay).not.toBeChecked();
  expect(await sandboxRequests(request, UPDATE)).toEqual([]);
  await keepScreenshot(page, 'same-day-preferences-missing');

  // Two skills for today; one of them needs the same-day agreement, ticked before the save.
  await list.getByTestId('preference_list_item_categories').click();
  const skills = page.getByTestId('sameDaySkills');
  await expect(page.getByTestId('header_title').filter({ hasText: 'Same day skills' })).toBeVisible();
  await skills.getByRole('button', { name: 'Help Moving' }).click();
  await skills.getByRole('switch', { name: 'Cleaning' }).click();
  await expect(skills.getByRole('switch', { name: 'Help Moving' })).toBeChecked();
  await skills.getByTestId('save_button').click();
  const sheet = page.getByTestId('sameDayDeadlineConfirmationBottomSheet');
  await expect(sheet.getByRole('heading', { name: 'Same-day deadline' })).toBeVisible();
  await expect(sheet.getByRole('checkbox', { name: 'I understand the same-day deadline' })).not.toBeChecked();
  expect(await sandboxRequests(request, UPDATE)).toEqual([]);
  await settled(page, 'sameDayDeadlineConfirmationBottomSheet');
  await keepScreenshot(page, 'same-day-deadline-sheet');
  await sheet.getByRole('checkbox', { name: 'I understand the same-day deadline' }).click();

  await expect(list.getByTestId('preference_list_item_categories')).toContainText('Help Moving, Cleaning');
  expect((await sandboxRequests(request, UPDATE)).map((r) => r.body)).toEqual([
    { categories: [{ id: '3' }, { id: '2' }] },
  ]);
  await sameDay.click();
  await expect(sameDay).toBeChecked();
  await expect(list.getByTestId('sameDayTasksRespondInfoText')).toBeVisible();
  await expect(list.getByText('PLEASE ADD YOUR AVAILABILITY, SKILLS, AND MAPS')).toHaveCount(0);
  expect((await sandboxRequests(request, UPDATE)).map((r) => r.body)[1]).toEqual({ sameday_vornel_status: 'on' });
  await settled(page, 'toggleTurnOffNextDayText');
  await keepScreenshot(page, 'same-day-preferences-on');
  expect(errors).toEqual([]);
});
