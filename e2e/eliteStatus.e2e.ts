import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

// 15 January 2025, noon UTC, for the page and the sandbox alike.
const JANUARY_15_2025 = Date.UTC(2025, 0, 15, 12);
const STATUS = '/api/v3.3/vornel/dashboard/elite.json';

test.beforeEach(async ({ request }) => {
  const pinned = await request.post('/__sandbox/clock', { data: { now: JANUARY_15_2025 / 1000 } });
  expect(pinned.ok()).toBe(true);
});

test('the elite status opened from its link steps back a month, explains its metrics and leads to the reviews', async ({
  page,
  request,
}) => {
  await page.clock.install({ time: JANUARY_15_2025 });
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Elite')}`);

  const elite = page.getByTestId('Elite');
  const verdict = elite.getByTestId('elite_status_widget');
  // A cold start by a link: the shell and its first tab, then the link's screen and its request,
  // one after the other: seconds on a loaded machine.
  await expect(verdict).toContainText('January 2025', { timeout: 15_000 });
  const previous = elite.getByRole('button', { name: 'View my December summary' });
  await expect(previous).toBeVisible();
  await expect(elite.getByTestId('elite_progress_section')).toBeVisible();
  await keepScreenshot(page, 'elite-status-january');

  await previous.click();
  await expect(verdict).toContainText('December 2024');
  await expect(elite.getByRole('button', { name: 'View my November summary' })).toBeVisible();
  expect((await sandboxRequests(request, STATUS)).map((r) => r.query.date)).toEqual(['2025-01', '2024-12']);
  await keepScreenshot(page, 'elite-status-december');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'elite-status-december-desktop');
  await page.setViewportSize({ width: 390, height: 844 });

  await elite.getByTestId('eliteMetricsShowModal').click();
  const modal = page.getByTestId('eliteMetricsModal');
  await expect(modal.getByText('Questions or Concerns?')).toBeVisible();
  // Hovering waits for the modal to come to rest.
  await modal.getByRole('button', { name: 'Close' }).hover();
  await keepScreenshot(page, 'elite-status-metrics-modal');
  await modal.getByRole('button', { name: 'Close' }).click();
  await expect(modal).toHaveCount(0);

  await elite.getByTestId('viewReviewsButton').click();
  await expect(page.getByTestId('reviewsDistribution')).toBeVisible();
});
