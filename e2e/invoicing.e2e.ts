import { expect, test, type Page } from '@playwright/test';
import { withExif } from '../src/test/jpegExif';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request, 'invoicing');
});

/** A small photo drawn and encoded by the browser itself, with the camera's position written in. */
async function photoWithPosition(page: Page, colour: string): Promise<Buffer> {
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 1600, 1200);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  const jpeg = new Uint8Array(Buffer.from(dataUrl.split(',')[1], 'base64'));
  return Buffer.from(
    withExif(jpeg, {
      model: 'Pixel 9',
      dateTime: '2026:03:01 10:20:30',
      latitude: [37, 46, 0, 'N'],
      longitude: [122, 25, 0, 'W'],
    }),
  );
}

test('a Worken proves a finished task with two photos through the file chooser, then deletes one', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList/ProofOfCompletion?jobId=31400')}`);
  const screen = page.getByTestId('proof-of-completion-screen').filter({ visible: true });
  await expect(screen.getByRole('button', { name: 'Add photo' })).toBeVisible();
  await expect(screen.getByTestId(/^photo-container-/)).toHaveCount(0);

  const files = [
    { name: 'dresser.jpg', mimeType: 'image/jpeg', buffer: await photoWithPosition(page, '#8a6a4f') },
    { name: 'nightstands.jpg', mimeType: 'image/jpeg', buffer: await photoWithPosition(page, '#4f6a8a') },
  ];
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles(files);
  await expect(screen.getByTestId(/^photo-container-/)).toHaveCount(2);
  await expect(screen.getByRole('button', { name: 'Add photo' })).toBeVisible();
  await keepScreenshot(page, 'task-photos-grid');

  const { uploads } = await (await request.get('/__sandbox/invoicing/photo-uploads')).json();
  expect(uploads).toHaveLength(1);
  const fields = Object.fromEntries(uploads[0].fields as Array<[string, string]>);
  expect(uploads[0].accepted).toBe(true);
  expect(uploads[0].files).toHaveLength(2);
  expect(fields.appointment_id).toBe('51400');
  for (const i of [0, 1]) {
    expect(fields[`metadata[${i}][device_type]`]).toBe('Pixel 9');
    expect(fields[`metadata[${i}][date_taken]`]).toBe('2026:03:01 10:20:30');
    expect(fields[`metadata[${i}][latitude]`]).toMatch(/^37\.766/);
    expect(fields[`metadata[${i}][longitude]`]).toMatch(/^-122\.416/);
  }
  // Scaled to fit 1200 by 1200 before it left the page.
  expect(uploads[0].files[0].size).toBeLessThan(files[0].buffer.length);

  await screen.getByRole('button', { name: 'Delete photo 1' }).click();
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Delete Photo' });
  await expect(dialog.getByText('Are you sure you want to delete this photo?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(screen.getByTestId(/^photo-container-/)).toHaveCount(1);
  await expect
    .poll(async () => (await sandboxRequests(request, '/proof_of_completion_images/')).map((r) => r.method))
    .toEqual(['DELETE']);
  expect(errors).toEqual([]);
});
