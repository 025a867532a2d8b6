import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, seedSignedInUser } from './support';

/** A signed-in demo Worken whose one-time tab tip is put away. */
async function signIn(page: Page): Promise<void> {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
}

test('a Worken opens the ongoing tasks by app link, sees their unread counts and opens an unread one in its chat', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'home-sections');
  await signIn(page);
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
});

test('a Worken without jobs or availability is offered "Set My Availability" on the Current list', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'no-jobs');
  await signIn(page);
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
});

/**
 * The ids of the job cards that lie whole in the column's visible part, once they hold still; what
 * is there after 3 s when they never do (or none come).
 */
async function cardsInView(page: Page): Promise<string[]> {
  const read = () =>
    page.getByTestId('homeScrollView').evaluate((column) => {
      const box = column.getBoundingClientRect();
      return [...column.querySelectorAll('[data-testid^="todayTasksItemCard-"]')]
        .filter((card) => {
          const rect = card.getBoundingClientRect();
          return rect.height > 0 && rect.top >= box.top && rect.bottom <= box.bottom;
        })
        .map((card) => card.getAttribute('data-testid')!.slice('todayTasksItemCard-'.length));
    });
  // The page idle first: the lists draw the cards come into view in batches, which a loaded
  // machine spaces out past the 150 ms a still set is taken to be whole.
  const idle = () =>
    page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(null), { timeout: 2_000 })));
  const until = Date.now() + 3_000;
  let last = '';
  for (;;) {
    await idle();
    const ids = await read();
    const key = ids.join(',');
    if ((ids.length > 0 && key === last) || Date.now() > until) return ids;
    last = key;
    await page.waitForTimeout(150);
  }
}

test('every job of a long Home list is drawn where it scrolls into view, after a jump to the end and back up', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  await resetSandbox(request, 'many-jobs');
  await signIn(page);
  const listed = Promise.all(
    ['invited', 'scheduled'].map((list) =>
      page
        .waitForResponse((response) => response.url().includes(`/api/v3.2/vornel/jobs/${list}.json`))
        .then(async (response) => ((await response.json()) as { items: Array<{ id: number }> }).items),
    ),
  );
  await page.goto('/');
  const [invited, scheduled] = await listed;
  expect(invited).toHaveLength(122);
  // Home asks for its jobs once its skeleton has ended, behind the start-up's requests (see the
  // main screens' walk in accessibility.e2e.ts).
  await expect(page.getByTestId('ActiveJobsScheduled-Pending')).toBeVisible({ timeout: 15_000 });

  const column = page.getByTestId('homeScrollView');
  const seen = new Set<string>();
  // To the end at once, as a press of End or a fling does; the lists are measured again down there,
  // and the column grows as they draw, so it is sent to its end until it stays there.
  let height = 0;
  await expect
    .poll(
      async () => {
        const before = height;
        height = await column.evaluate((node) => {
          node.scrollTop = node.scrollHeight;
          return node.scrollHeight;
        });
        return height === before;
      },
      // The lists draw the rest of their cards a screenful at a time, for seconds on a loaded
      // machine: the column stops growing once they are in.
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
  for (const id of await cardsInView(page)) seen.add(id);
  // Then back up a little less than a screen at a time: each card passes through the view whole.
  for (;;) {
    const top = await column.evaluate((node) => {
      node.scrollTop = Math.max(0, node.scrollTop - (node.clientHeight - 120));
      return node.scrollTop;
    });
    for (const id of await cardsInView(page)) seen.add(id);
    if (top === 0) break;
  }
  const jobs = [...invited, ...scheduled].map((job) => String(job.id));
  expect(jobs.filter((id) => !seen.has(id))).toEqual([]);
  expect(seen.has('ongoing')).toBe(true);
});
