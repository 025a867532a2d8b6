/*
 * Checks the two things a Worken does after finishing a task: sending proof photos, and invoicing
 * followed by a review of the Client. The tests start from a seeded sign-in and an app link
 * straight to the screen, with the sandbox in the invoicing scenario. They work through the
 * screens as a user would, then read back what the sandbox received, from its own endpoints or
 * from the requests log. The last two tests are generated from a table of ways to press Submit
 * twice and expect one invoice from each.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { withExif } from '../src/test/jpegExif';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser, watchNetwork } from './support';

// Applies to each test in the file, so none of them resets the sandbox itself.
test.use({ scenario: 'invoicing' });

/** A small photo drawn and encoded by the browser itself, with the camera's position written in. */
async function photoWithPosition(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the page and cannot see this function's variables, so the colour is
  // handed over as an argument.
  const dataUrl = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas');
    // At 1600 by 1200 the photo is larger than the 1200 by 1200 limit checked below, so the app
    // has to scale it down.
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d')!;
    context.fillStyle = fill;
    context.fillRect(0, 0, 1600, 1200);
    return canvas.toDataURL('image/jpeg', 0.9);
  }, colour);
  // A data URL is a header, a comma and then the base64 text, so the part after the comma is the
  // JPEG.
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
  // The wait is set up before the click and awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByRole('button', { name: 'Add photo' }).click();
  await (await chooser).setFiles(files);
  await expect(screen.getByTestId(/^photo-container-/)).toHaveCount(2);
  await expect(screen.getByRole('button', { name: 'Add photo' })).toBeVisible();
  await keepScreenshot(page, 'task-photos-grid');

  const { uploads } = await (await request.get('/__sandbox/invoicing/photo-uploads')).json();
  // Both photos were chosen at once, so they are expected in one upload request holding two files.
  expect(uploads).toHaveLength(1);
  // The fields arrive as name and value pairs; turning them into an object lets the indexed
  // metadata names be looked up directly.
  const fields = Object.fromEntries(uploads[0].fields as Array<[string, string]>);
  expect(uploads[0].accepted).toBe(true);
  expect(uploads[0].files).toHaveLength(2);
  expect(fields.appointment_id).toBe('51400');
  for (const i of [0, 1]) {
    expect(fields[`metadata[${i}][device_type]`]).toBe('Pixel 9');
    expect(fields[`metadata[${i}][date_taken]`]).toBe('2026:03:01 10:20:30');
    // The EXIF degrees and minutes become decimals: 37 + 46/60 = 37.7666..., and 122 + 25/60 =
    // 122.4166..., negative because the reference is W. The patterns stop at three decimals, so
    // later rounding does not matter.
    expect(fields[`metadata[${i}][latitude]`]).toMatch(/^37\.766/);
    expect(fields[`metadata[${i}][longitude]`]).toMatch(/^-122\.416/);
  }
  // Scaled to fit 1200 by 1200 before it left the page.
  expect(uploads[0].files[0].size).toBeLessThan(files[0].buffer.length);

  await screen.getByRole('button', { name: 'Delete photo 1' }).click();
  // Accepts either dialog role, narrowed by its text so that another open dialog is not matched.
  const dialog = page.getByRole('alertdialog').or(page.getByRole('dialog')).filter({ hasText: 'Delete Photo' });
  await expect(dialog.getByText('Are you sure you want to delete this photo?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(screen.getByTestId(/^photo-container-/)).toHaveCount(1);
  await expect
    .poll(async () => (await sandboxRequests(request, '/proof_of_completion_images/')).map((r) => r.method))
    .toEqual(['DELETE']);
});

test('a Worken invoices a task by app link, previews and submits it, then reviews the Client', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList/JobSubmitInvoice?jobId=31430')}`);
  const invoice = page.getByTestId('jobSubmitInvoice').filter({ visible: true });
  await expect(invoice.getByTestId('clientNameRow')).toContainText('Priya');
  await expect(invoice.getByTestId('rateValue')).toHaveText('$40/hr');

  await invoice.getByTestId('hours-worked-row').click();
  await invoice.getByTestId('hour-picker').selectOption('2');
  await invoice.getByTestId('minute-picker').selectOption('45');
  await expect(invoice.getByTestId('hoursText')).toHaveText('2:45');
  const expenses = invoice.getByTestId('expensesInput');
  // Focusing the field empties it, so the amount is typed from scratch.
  await expenses.click();
  await expect(expenses).toHaveValue('');
  await expenses.fill('12.5');
  // Clicking elsewhere takes the focus away, which is when 12.5 is formatted as $12.50.
  await invoice.getByTestId('clientNameRow').click();
  await expect(expenses).toHaveValue('$12.50');
  await keepScreenshot(page, 'invoice-form');

  await invoice.getByRole('button', { name: 'Preview' }).click();
  const preview = page.getByTestId('invoicePreviewModal');
  await expect(preview.getByText('Confirm Invoice')).toBeVisible();
  // 2:45 is 2.75 hours, and 2.75 × $40 = $110; the $12.50 of expenses brings it to $122.50.
  await expect(preview.getByTestId('previewRow-worken_total_label')).toContainText('$122.50');
  // Waits for the fade-in to end, so the screenshot does not catch a half-transparent modal.
  await expect(preview).toHaveCSS('opacity', '1');
  await keepScreenshot(page, 'invoice-preview');
  await preview.getByRole('button', { name: 'Submit' }).click();

  const review = page.getByTestId('jobReview').filter({ visible: true });
  await expect(review.getByText(/Would you want to work with .+ again\?/)).toBeVisible();
  // Submit stays disabled until one of the review buttons has been chosen.
  await expect(review.getByRole('button', { name: 'Submit' })).toBeDisabled();
  await review.getByTestId('review_button_negative').click();
  await review.getByRole('button', { name: 'Submit' }).click();
  // A negative choice does not send the review at once: this card comes in between, and its own
  // button completes it.
  const card = page.getByTestId('negativeReviewAlert');
  await expect(card.getByText('Your Experience Matters')).toBeVisible();
  await expect(card).toHaveCSS('opacity', '1');
  await keepScreenshot(page, 'review-card');
  await card.getByRole('button', { name: 'Submit Review' }).click();

  await expect(page.getByTestId('jobHeader').filter({ visible: true })).toBeVisible();
  const { invoices } = await (await request.get('/__sandbox/invoicing/invoices')).json();
  expect(invoices).toHaveLength(1);
  // Comparing the key list pins the exact set of fields and their order in the body; toMatchObject
  // below would let extra ones through.
  expect(Object.keys(invoices[0].body)).toEqual([
    'message',
    'ongoing',
    'reimbursement_cents',
    'hours',
    'furniture_assembly_type',
  ]);
  // Expenses are sent as whole cents, 12.50 becoming 1250, and the picked 2 h 45 min as the
  // decimal 2.75.
  expect(invoices[0].body).toMatchObject({ reimbursement_cents: 1250, hours: 2.75, furniture_assembly_type: null });
  expect((await sandboxRequests(request, '/31430/review.json')).map((r) => r.body)).toEqual([
    { message: '', positive: false },
  ]);
  // Home lies beneath the job's details.
  await page.getByTestId('defaultBackButton').filter({ visible: true }).click();
  await expect(page.getByTestId('jobHeader').filter({ visible: true })).toHaveCount(0);
});

// About 100 ms between the two presses: the second comes while the first's invoice is on its way.
const secondPresses: Array<[string, (submit: Locator, page: Page) => Promise<void>]> = [
  [
    'a double-click',
    async (submit, page) => {
      // A slow machine: the second click lands before the first one's draw.
      const cdp = await page.context().newCDPSession(page);
      // CPU throttling goes through the Chrome DevTools Protocol, which Playwright offers on
      // Chromium. The rate goes back to 1 afterwards so that the rest of the test runs at normal
      // speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
      await submit.dblclick();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    },
  ],
  [
    'Enter twice',
    async (submit, page) => {
      // Focus is set once, and both key presses then go to whatever holds it; the second does not
      // look the button up again.
      await submit.focus();
      await page.keyboard.press('Enter');
      await page.waitForTimeout(100);
      await page.keyboard.press('Enter');
    },
  ],
];
// Registers one test per table entry, with the entry's name opening the title.
for (const [name, pressTwice] of secondPresses) {
  test(`${name} on the invoice's Submit sends one invoice and opens the review`, async ({ page, request }) => {
    // Watching starts before the first navigation, so the requests of the whole test count towards
    // the idle wait below.
    const network = watchNetwork(page);
    await seedSignedInUser(page);
    await markPerformanceTipSeen(page);
    await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList/JobSubmitInvoice?jobId=31430')}`);
    const invoice = page.getByTestId('jobSubmitInvoice').filter({ visible: true });
    await expect(invoice.getByTestId('clientNameRow')).toContainText('Priya');
    await invoice.getByRole('button', { name: 'Preview' }).click();
    const preview = page.getByTestId('invoicePreviewModal');
    await expect(preview).toHaveCSS('opacity', '1');
    await pressTwice(preview.getByRole('button', { name: 'Submit' }), page);

    const review = page.getByTestId('jobReview').filter({ visible: true });
    await expect(review.getByText(/Would you want to work with .+ again\?/)).toBeVisible();
    // A second invoice or its error could still be on the way when the review shows. Waiting for
    // the network to settle gives the two absence checks below their meaning.
    await network.idle();
    await expect(page.getByText('Only a booked task can be invoiced.')).toHaveCount(0);
    const sent = await sandboxRequests(request, '/31430/invoices.json');
    // The log is matched by path, so the method filter keeps other requests to the same address
    // out of the count.
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });
}
