import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

const AUTH = { authorization: 'OAuth sandbox-demo-token-40125' };

async function openMapsTab(page: Page) {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('MapTabBar').click();
  // The heatmap's introduction shows once on this installation.
  const intro = page.getByTestId('workarea-onboarding-modal');
  await expect(intro.getByText('Maximize your earnings with the Insight Heatmap')).toBeVisible();
  await intro.getByText('Got it').click();
  await expect(intro).toBeHidden();
}

/** Draws a ring with the pointer held down, ending at rest near where it began. */
async function drawRing(page: Page) {
  const box = (await page.getByTestId('rn-map-view').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = Math.min(box.width, box.height) / 4;
  const at = (angle: number) => [cx + r * Math.cos(angle), cy + r * Math.sin(angle)] as const;
  await page.mouse.move(...at(0));
  await page.mouse.down();
  for (let i = 1; i <= 20; i += 1) await page.mouse.move(...at((i * 2 * Math.PI) / 22), { steps: 2 });
  // Resting near the start: moves of a pixel each.
  const [x, y] = at(-0.05);
  for (let i = 0; i < 4; i += 1) await page.mouse.move(x + i * 0.5, y);
  await page.mouse.up();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the maps tab shows the heatmap; a ring drawn by dragging is saved exactly as the server keeps it', async ({
  page,
  request,
}) => {
  await openMapsTab(page);
  await expect(page.getByTestId('map-legend')).toBeVisible();
  await expect(page.getByTestId('storedWorkArea')).toBeVisible();
  await expect(page.getByTestId('FullScreenLoadingIndicator')).toHaveCount(0);
  expect((await sandboxRequests(request, '/cdn/heatmaps/demand.geojson')).length).toBe(1);
  await keepScreenshot(page, 'work-area-heatmap');

  await page.getByText('Clear', { exact: true }).click();
  await page.getByText('Draw area', { exact: true }).click();
  await expect(page.getByText('Editing work area')).toBeVisible();
  await drawRing(page);
  await expect(page.getByText('Reviewing work area')).toBeVisible();
  await page.getByTestId('saveMapButton').click();
  await expect(page.getByText('Saved!')).toBeVisible();
  await keepScreenshot(page, 'work-area-saved');

  const [sent] = await sandboxRequests(request, '/api/v3/profile/update.json');
  const text = (sent.body as { geo_json: string }).geo_json;
  const ring = JSON.parse(text).geometry.coordinates[0] as number[][];
  expect(ring.length).toBeGreaterThanOrEqual(4);
  expect(ring.at(-1)).toEqual(ring[0]);
  const stored = await request.get('/api/v3.2/profile/show.json', { headers: AUTH });
  expect((await stored.json()).geo_json).toBe(text);
});

test('the same-day map, opened from the availability tab, loads the regular area and saves it to the work filter', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'same-day-skills-missing');
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('CalendarAvailability').click();
  await page.getByTestId('sameDayBoostBanner').click();
  await page.getByTestId('preferencesList').getByTestId('preference_list_item_work_area').click();
  const intro = page.getByTestId('workarea-onboarding-modal');
  await intro.getByText('Got it').click();
  await expect(intro).toBeHidden();
  // This Worken has a same-day area already: cleared, the map offers the regular one.
  await page.getByText('Clear', { exact: true }).click();
  await page.getByTestId('loadDefaultButton').click();
  await expect(page.getByText('Reviewing work area')).toBeVisible();
  await page.getByTestId('saveMapButton').click();
  await expect(page.getByText('Saved!')).toBeVisible();
  await keepScreenshot(page, 'work-area-same-day-saved');
  const [sent] = await sandboxRequests(request, '/api/v3/work_filter/update.json');
  const ring = JSON.parse((sent.body as { geo_json: string }).geo_json).geometry.coordinates[0];
  const profile = await (await request.get('/api/v3.2/profile/show.json', { headers: AUTH })).json();
  expect(ring).toEqual(JSON.parse(profile.geo_json).geometry.coordinates[0]);
});
