/*
 * Walks a signed-in user through adding two zones to a work area, in a real browser against a
 * sandbox API. It checks the current zones on the map and sheet, taps two more in the editor and
 * saves. It then reads back what the sandbox received, so the request is verified as well as the
 * screen. The zone ids and names come from the scenario chosen with test.use.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

const AREA = '/api/v3.3/vornel/vornel_work_area';

/** Taps a zone in the middle of its outline, as a finger would. */
async function tapZone(page: Page, id: number) {
  // boundingBox gives null for an element that is not visible, so the zone must be on screen
  // before the tap. A box at x 100 with width 40 is clicked at x 120.
  const box = (await page.getByTestId(`edit-metro-zone-${id}`).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.use({ scenario: 'tasking-zones' });

test('a Worken in the tasking-zones variation picks two more zones and sees the map updated', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto('/');
  await page.getByTestId('MapTabBar').click();

  const map = page.getByTestId('NewWorkArea');
  await expect(map.getByTestId('edit-metro-zone-501')).toBeVisible();
  await expect(map.getByTestId('hot-area-504')).toBeAttached();
  const sheet = page.getByTestId('workenWorkAreaBottomSheet');
  for (const name of ['Nob Hill', 'SoMa', 'Castro']) await expect(sheet.getByText(name)).toBeVisible();
  await keepScreenshot(page, 'work-area-zones');

  await sheet.getByText('Edit', { exact: true }).click();
  const editor = page.getByTestId('EditWorkArea');
  await expect(editor.getByTestId('edit-rn-map-view')).toBeVisible();
  await expect(editor.getByTestId('FullScreenLoadingIndicator')).toHaveCount(0);
  // Disabled until the selection changes; the two taps below are what enable it.
  await expect(editor.getByTestId('updateMapCTAButton')).toBeDisabled();
  await tapZone(page, 506);
  await tapZone(page, 507);
  await expect(editor.getByTestId('updateMapCTAButton')).toBeEnabled();
  await keepScreenshot(page, 'work-area-zone-editor');
  await editor.getByTestId('updateMapCTAButton').click();

  await expect(page.getByText('Work area updated')).toBeVisible();
  for (const name of ['Richmond', 'Pacific Heights']) await expect(sheet.getByText(name)).toBeVisible();
  await keepScreenshot(page, 'work-area-zones-updated');
  const puts = (await sandboxRequests(request, AREA)).filter((r) => r.method === 'PUT');
  // The body carries the whole selection, not the difference: the three zones already held, then
  // 506 and 507 in tap order. Comparing the full array also fails the test on a second PUT.
  expect(puts.map((r) => r.body)).toEqual([{ metro_zone_ids: [508, 509, 513, 506, 507], sameday: false }]);
});
