/*
 * Checks the earnings screen against a sandbox server whose request log tells what the app really
 * sent. One test moves through months, payouts and a payment request for a failed charge; the
 * other starts from a failed load, recovers by Retry, then exports a year and reads the status
 * explanations. Screen checks wait for the interface, while the log is read after the action that
 * should have filled it.
 */
import { expect, test } from './fixtures';
import { addFault, keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

const EARNINGS = '/api/v3.3/vornel/dashboard/earnings.json';
/**
 * Gives the local month that lies the given number of months back, as year and two-digit month.
 * Starting from day 1 avoids overflow, since 31 March less one month would otherwise land in March
 * again. A negative month index rolls into the year before: in January 2025, monthKey(1) gives
 * 2024-12.
 */
const monthKey = (back: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};

test('a Worken reads the month, goes back a month, opens payouts and requests payment for a failed charge', async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);

  const screen = page.getByTestId('earningsScreen');
  await expect(screen.getByTestId('earningsTitleText')).toHaveText('$412.50');
  await expect(screen.getByTestId('sentToBankTitleText')).toHaveText('4');
  await expect(screen.locator('[data-testid^="invoiceListItem-"]')).toHaveCount(4);
  await expect(page.getByTestId('transactionExport')).toBeVisible();
  await keepScreenshot(page, 'earnings-month');

  // Swipe the strip back one month: that month's invoices come.
  const strip = page.getByTestId('rate_picker');
  // The width is measured once and used for both swipes, so the way back is as long as the way
  // out.
  const box = (await strip.boundingBox())!;
  await strip.evaluate((node, width) => {
    // Scrolls the node itself when its content overflows, otherwise its first child. One month
    // takes up width / 2.5, so a strip 390 px wide moves by 156; the instant behaviour leaves no
    // animation to wait for.
    const scroller = node.scrollWidth > node.clientWidth ? node : (node.firstElementChild as HTMLElement);
    scroller.scrollBy({ left: -width / 2.5, behavior: 'instant' as ScrollBehavior });
  }, box.width);
  // The request follows the scroll at some later moment, so the log is polled. It also holds the
  // first month's request, hence a check for containing the date and not for equality.
  await expect
    .poll(async () => (await sandboxRequests(request, EARNINGS)).map((r) => r.query.date))
    .toContain(monthKey(1));
  // Asks the server directly for the same month, so the expected number of rows comes from its
  // answer and not from a fixed figure. This must follow the poll above: the direct request
  // carries the same date and could otherwise satisfy it in the app's place.
  const last = (
    await request.get(`${EARNINGS}?date=${monthKey(1)}`, {
      headers: { authorization: 'OAuth sandbox-demo-token-40125' },
    })
  ).json();
  const count = (await last).invoices.items.length;
  await expect(screen.locator('[data-testid^="invoiceListItem-"]')).toHaveCount(count);
  await expect(screen.getByTestId('sentToBankTitleText')).toHaveText(String(count));

  await page.getByTestId('payoutsTab').click();
  await expect(screen.locator('[data-testid^="payoutListItem-"]').first()).toBeVisible();
  await screen.getByTestId('payoutListItem-0').getByTestId('payoutDetailsToggle').click();
  await expect(screen.getByText('Invoice(s)')).toBeVisible();
  await keepScreenshot(page, 'earnings-payouts');

  // Back to this month; the failed charge offers a payment request.
  await strip.evaluate((node, width) => {
    const scroller = node.scrollWidth > node.clientWidth ? node : (node.firstElementChild as HTMLElement);
    scroller.scrollBy({ left: width / 2.5, behavior: 'instant' as ScrollBehavior });
  }, box.width);
  await expect(screen.locator('[data-testid^="invoiceListItem-"]')).toHaveCount(4);
  // The locator is evaluated anew at each use, so it keeps finding the row by its text after the
  // row is opened.
  const failed = screen.locator('[data-testid^="invoiceListItem-"]', { hasText: 'Charge failed' });
  await failed.getByRole('button').first().click();
  await expect(page.getByTestId('requestPaymentBanner')).toBeVisible();
  await keepScreenshot(page, 'earnings-failed-charge');
  await failed.getByTestId('invoice-list-item-request-payment-button').click();

  const details = page.getByTestId('requestPaymentDetails');
  await details.fill('The client asked for two more shelves.');
  // The sentence typed above is 38 characters long, its spaces and full stop included.
  await expect(page.getByTestId('requestPaymentDetailsCount')).toHaveText('38/200');
  await keepScreenshot(page, 'earnings-request-payment');
  await page.getByTestId('requestPaymentSubmit').click();
  await expect(page.getByTestId('requestPaymentSubmittedCaption')).toContainText('update your app record by');
  await keepScreenshot(page, 'earnings-request-submitted');
  const sent = await sandboxRequests(request, '/api/v3/payments/payment_request.json');
  // Exactly one request may have been sent. The ids are checked by type only, the invoice as a
  // string of digits and the job as a number, while the details must match what was typed.
  expect(sent.map((r) => r.body)).toEqual([
    {
      invoice_id: expect.stringMatching(/^\d+$/),
      job_id: expect.any(Number),
      details: 'The client asked for two more shelves.',
    },
  ]);

  await page.getByTestId('returnToEarnings').click();
  await expect(page.getByTestId('earningsScreen')).toBeVisible();
});

test('a failed first load offers Retry; the export e-mails a year and More info explains the statuses', async ({
  page,
  request,
}) => {
  // The fault is used up by one request, so the first load fails and the Retry below gets a normal
  // answer without clearing anything.
  await addFault(request, { path: EARNINGS, status: 503, times: 1 });
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);
  await expect(page.getByTestId('error')).toContainText('Server Error (503)');
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('earningsTitleText')).toHaveText('$412.50');

  await page.getByRole('button', { name: 'Export transactions' }).click();
  const sheet = page.getByTestId('transactionHistoryExportModal');
  const send = sheet.getByRole('button', { name: 'Send to my Email' });
  await expect(send).toBeDisabled();
  // Kept as a string because it serves both as the option to select and as the value expected in
  // the request body.
  const year = String(new Date().getFullYear());
  await sheet.getByRole('combobox', { name: 'Year' }).selectOption(year);
  await sheet.getByTestId('hideYearOptionsButton').click();
  await sheet.getByRole('combobox', { name: 'File Type' }).selectOption('pdf');
  // A ratio of 1 requires the whole field to be within the window, not just a part of it.
  await expect(sheet.getByRole('combobox', { name: 'File Type' })).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'earnings-export');
  await send.click();
  await expect(page.getByText('Transactions Email Sent')).toBeVisible();
  await page.getByText('Got it').click();
  const exports = await sandboxRequests(request, '/api/v3/payments/export.json');
  expect(exports.map((r) => r.body)).toEqual([{ year, export_format: 'pdf', send_email: true }]);

  await page.getByRole('button', { name: 'More info' }).click();
  const statuses = page.getByTestId('transactionStatusesModal');
  await expect(statuses.getByText('Payment timeline')).toBeVisible();
  // This entry only has to be in the document, whereas Close must be within the window.
  await expect(statuses.getByText('On hold')).toBeAttached();
  await expect(statuses.getByRole('button', { name: 'Close' })).toBeInViewport();
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'earnings-statuses');
  await statuses.getByRole('button', { name: 'Close' }).click();
  await expect(statuses).toHaveCount(0);

  // The size is set before the page is loaded again, so the screen is drawn from the start at
  // desktop width.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto(`/?link=${encodeURIComponent('worken://Dashboard/Earnings')}`);
  await expect(page.getByTestId('earningsTitleText')).toHaveText('$412.50');
  await keepScreenshot(page, 'earnings-desktop');
});
