import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, seedSignedInUser } from './support';

/** A signed-in demo Worken whose one-time tab tip is put away; page errors go into `errors`. */
async function signIn(page: Page, errors: string[]): Promise<void> {
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
}

test('a Worken opens the ongoing tasks by app link, sees their unread counts and opens an unread one in its chat', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'home-sections');
  const errors: string[] = [];
  await signIn(page, errors);
  await page.goto(`/?link=${encodeURIComponent('worken://OngoingTasksList')}`);

  const list = page.getByTestId('OngoingTasksList');
  const weekly = list.getByTestId('todayTasksItemCard-33021');
  await expect(weekly).toBeVisible();
  await expect(weekly.getByText('Weekly Cleaning: Ana Sofia Carvalho-Whitmore')).toBeVisible();
  await expect(weekly.getByText('3', { exact: true })).toBeVisible();
  // An unread job with no counted messages still shows one.
  await expect(list.getByTestId('todayTasksItemCard-33022').getByText('1', { exact: true })).toBeVisible();
  await keepScreenshot(page, 'home-ongoing-tasks');

  await weekly.click();
  await expect(page.getByTestId('jobChat')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a Worken without jobs or availability is offered "Set My Availability" on the Current list', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'no-jobs');
  const errors: string[] = [];
  await signIn(page, errors);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);

  const empty = page.getByTestId('emptyTaskList');
  await expect(empty.getByTestId('titleText')).toBeVisible();
  const link = page.getByRole('button', { name: 'Set My Availability' });
  await expect(link).toBeVisible();
  await keepScreenshot(page, 'home-empty-current-list');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'home-empty-current-list-desktop');

  await link.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('header_title').filter({ hasText: 'Set Availability' })).toBeVisible();
  expect(errors).toEqual([]);
});
