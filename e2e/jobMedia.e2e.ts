import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { finishFirstTaskGuides, keepScreenshot, markPerformanceTipSeen, seedSignedInUser } from './support';

test.use({ scenario: 'job-media' });

async function openJob(page: Page, jobId: string) {
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await page.getByTestId(`job-${jobId}`).click();
  await expect(page.getByTestId('jobHeader')).toBeVisible();
}

const visibleBack = (page: Page) => page.getByTestId('defaultBackButton').filter({ visible: true });

test('a job with seven chat photos and only a rough place: its area, the photo grid, the gallery and the map', async ({
  page,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await openJob(page, '31301');

  // The first look at a booked task walks through its tabs first.
  const tip = page.getByTestId('pop-up-tip-message');
  await expect(tip).toBeVisible();
  await tip.click();
  await expect(tip.getByText('Chat before confirming')).toBeVisible();
  await tip.click();
  await expect(tip).toHaveCount(0);

  // The map card shows the area, not a street.
  const mapCard = page.getByTestId('jobMap');
  await expect(mapCard.getByText('Mission District, San Francisco')).toBeVisible();
  await expect(mapCard.getByTestId('mapLocationCircle')).toBeAttached();

  // Six thumbnails, the sixth leading to all seven.
  const photos = page.getByTestId('taskPhotos');
  await photos.scrollIntoViewIfNeeded();
  await expect(photos.getByText('Chat photos:')).toBeVisible();
  await expect(photos.getByTestId('imageSliderItem')).toHaveCount(6);
  await keepScreenshot(page, 'job-photos-card');
  await expect(page.getByTestId('taskPhotosRequired')).toContainText('Photograph the completed task');
  await photos.getByRole('button', { name: 'See All' }).click();
  const grid = page.getByTestId('taskDetailsPhotosContainer');
  await expect(grid.getByTestId('taskDetailsPhotoContainer')).toHaveCount(7);
  await grid.getByRole('button', { name: 'Photo 1 of 7' }).click();
  const gallery = page.getByTestId('galleryModal').filter({ visible: true });
  await expect(gallery.getByTestId('galleryCounter')).toHaveText('1 / 7');
  await expect(gallery.getByTestId('galleryImage').first()).toBeInViewport();
  await expect(gallery.getByTestId('galleryDescription')).toBeInViewport();
  await keepScreenshot(page, 'job-photos-gallery');
  await gallery.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('galleryCounter').filter({ visible: true })).toHaveCount(0);
  await visibleBack(page).click();

  // The map: an area drawn as a circle, the privacy note and no directions.
  await page.getByTestId('jobMap').click();
  const screen = page.getByTestId('jobMapScreen');
  await expect(screen.getByText('Exact locations are provided after you accept the job.')).toBeVisible();
  await expect(screen.getByTestId('mapLocationCircle')).toBeAttached();
  await expect(screen.getByTestId('addressCard')).toHaveText('Mission District, San Francisco');
  await expect(screen.getByTestId('openDirections')).toHaveCount(0);
  await keepScreenshot(page, 'job-map-rough');

  // Zoomed far out the area becomes a pin; zoomed back in, an area again.
  const zoomOut = screen.getByRole('button', { name: 'Zoom out' });
  for (let i = 0; i < 6; i += 1) await zoomOut.click();
  await expect(screen.getByTestId('mapLocationMarker')).toBeAttached();
  await expect(screen.getByTestId('mapLocationCircle')).toHaveCount(0);
  const zoomIn = screen.getByRole('button', { name: 'Zoom in' });
  for (let i = 0; i < 6; i += 1) await zoomIn.click();
  await expect(screen.getByTestId('mapLocationCircle')).toBeAttached();
});

test("an exact job's directions offer Google Maps, Waze and the address to copy", async ({ page }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // About the map only: the first booked task's guide (walked in the test above) would come up
  // over it once its delay is over, which on a slow run is before the map is opened.
  await finishFirstTaskGuides(page);
  await openJob(page, '31302');
  const mapCard = page.getByTestId('jobMap');
  await expect(mapCard.getByTestId('startLocationText')).toHaveText('Start:');
  await expect(mapCard.getByText('1200 Mission St #4B')).toBeVisible();
  await mapCard.click();

  const screen = page.getByTestId('jobMapScreen');
  await expect(screen.getByTestId('mapLocationMarker')).toHaveCount(2);
  await expect(screen.getByTestId('mapPrivacy')).toHaveCount(0);
  await keepScreenshot(page, 'job-map-exact');
  await screen.getByRole('button', { name: 'Directions' }).first().click();
  const sheet = page.getByRole('dialog');
  for (const label of ['Open in Google Maps', 'Open in Waze', 'Copy Address']) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  }
  await keepScreenshot(page, 'job-map-directions');
  await sheet.getByText('Copy Address', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect(screen.getByTestId('mapLocationMarker')).toHaveCount(2);
  await keepScreenshot(page, 'job-map-desktop');
});

test('without location the banner leads to the settings page and goes once location is allowed', async ({
  page,
  context,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  // About the map only: the first booked task's guide (walked in the test above) would come up
  // over it once its delay is over, which on a slow run is before the map is opened.
  await finishFirstTaskGuides(page);
  await openJob(page, '31302');
  await page.getByTestId('jobMap').click();
  const banner = page.getByTestId('testEnableLocationView');
  await expect(banner).toBeVisible();

  const settingsPage = context.waitForEvent('page');
  await banner.click();
  const settings = await settingsPage;
  await expect(settings.getByRole('heading', { name: 'Worken settings' })).toBeVisible();
  await expect(settings.getByText('Set Location to Allow.')).toBeVisible();
  await settings.getByRole('button', { name: 'Allow', exact: true }).click();
  await expect(settings.locator('#push')).toHaveText('allowed');
  await context.grantPermissions(['geolocation']);
  await settings.close();

  // Back in the app: it checks again on coming into view.
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
  await expect(banner).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('worken.push-permission'))).toBe('granted');
});
