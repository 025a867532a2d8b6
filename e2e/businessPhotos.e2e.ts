/*
 * Takes a Worken through the business photos of one skill: adding two, captioning one and deleting
 * one. The pictures are made in the browser by photo() and handed to the file chooser, so the test
 * needs no image files. After each change the test looks at the screen and also at the requests
 * the sandbox recorded. The steps build on one another, with the photo count going from 2 to 4 and
 * then to 3.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

/** A photo drawn and encoded by the browser itself, wider than tall, as a camera gives it. */
async function photo(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the page and cannot see this function's variables, so the colour is
  // passed in as an argument.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 1600, 1200);
    context.fillStyle = '#ffffff';
    // A white square in the middle: (1600 - 400) / 2 = 600 from the left and (1200 - 400) / 2 =
    // 400 from the top.
    context.fillRect(600, 400, 400, 400);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  // A data URL is a header, a comma and the base64 text; base64 has no comma, so index 1 is the
  // whole image.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

test('a Worken adds two business photos to a skill, captions one and deletes another', async ({ page, request }) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Profile/CategoryPhotosIndex')}`);

  const tips = page.getByTestId('categoryPhotosInfoModal');
  await expect(tips.getByText('What should I keep in mind for business photos?')).toBeVisible();
  await tips.getByRole('button', { name: 'Got it' }).click();
  await expect(tips).toBeHidden();

  const index = page.getByTestId('categoryPhotosIndex').filter({ visible: true });
  await expect(index.getByText('Help your business shine')).toBeVisible();
  await index.getByRole('button', { name: 'Furniture Assembly' }).click();

  const show = page.getByTestId('categoryPhotosShow').filter({ visible: true });
  await expect(show.getByTestId('numberOfPhotos')).toHaveText('2 of 50 photos');
  const files = [
    { name: 'bookcase.jpg', mimeType: 'image/jpeg', buffer: await photo(page, '#8a6a4f') },
    { name: 'wardrobe.jpg', mimeType: 'image/jpeg', buffer: await photo(page, '#4f6a8a') },
  ];
  await show.getByRole('button', { name: 'Upload photos' }).click();
  // Set up after the upload menu is open but before the press that opens the chooser, so the event
  // cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select from library' }).click();
  await (await chooser).setFiles(files);
  await expect(show.getByTestId('numberOfPhotos')).toHaveText('4 of 50 photos');
  // The pattern matches the photos and not the upload tile, which is why the count is 4. For
  // nth(), which counts from zero, the two old photos are 0 and 1, and the first new one is 2.
  await expect(show.getByTestId(/^thumbnail\d+$/)).toHaveCount(4);
  const posts = (await sandboxRequests(request, '/api/v3/vornel/vornel_category_photos.json')).filter(
    (r) => r.method === 'POST',
  );
  // Two files chosen at once are sent as two requests, one per photo.
  expect(posts).toHaveLength(2);
  await keepScreenshot(page, 'business-photos-grid');

  // The first photo added comes third, after the upload tile and the two there already.
  await show
    .getByTestId(/^thumbnail\d+$/)
    .nth(2)
    .click();
  const modal = page.getByTestId('editCategoryPhotoModal');
  await modal.getByTestId('captionTextInput').fill('Bookcase built in an afternoon');
  await modal.getByTestId('costEstimateTextInput').fill('180');
  await modal.getByRole('button', { name: 'Save' }).click();
  await expect(modal).toBeHidden();
  await expect(page.getByText('Your changes were saved.')).toBeVisible();
  const puts = (await sandboxRequests(request, '/api/v3/vornel/vornel_category_photos/')).filter(
    (r) => r.method === 'PUT',
  );
  // Comparing the whole list checks the number of requests too: a single PUT. The cost goes out as
  // the typed string, and the country code is added without being typed here.
  expect(puts.map((r) => r.body)).toEqual([
    { caption: 'Bookcase built in an afternoon', cost_estimate: '180', country_iso_code: 'US' },
  ]);

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('button', { name: 'Done' })).toBeVisible();
  await show.getByRole('button', { name: 'Delete photo 1' }).click();
  await expect(page.getByText('Are you sure you want to delete this photo?')).toBeVisible();
  // Without exact, the name would also match buttons such as "Delete photo 1", since names are
  // matched by substring.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(show.getByTestId('numberOfPhotos')).toHaveText('3 of 50 photos');
  // Deleting is a POST to a path ending in /delete. The list must hold exactly one, so a repeated
  // request would show as a second entry.
  await expect
    .poll(async () =>
      (await sandboxRequests(request, '/api/v3/vornel/vornel_category_photos/'))
        .filter((r) => r.path.endsWith('/delete'))
        .map((r) => r.method),
    )
    .toEqual(['POST']);
});
