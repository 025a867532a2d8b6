/*
 * Covers two message lists reached by app link: the Worken inbox, and the announcements with their
 * framed marketing messages, followed by the workshop booking page. Both tests reset the sandbox
 * to the same scenario and sign in through the form before they navigate. Each opens an unread
 * message, goes back and checks that the row has moved in the list. The sandbox's requests log
 * then confirms that the read was reported to the server.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

const INBOX_LINK = `/?link=${encodeURIComponent('worken://Home/WorkenInbox')}`;

/**
 * Ends with the prompt over Home dismissed. The click waits for "Not now", so a scenario used with
 * this helper has to show that prompt.
 */
async function signIn(page: Page): Promise<void> {
  await signInWithPassword(page);
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await page.getByText('Not now').click();
}

test('a Worken opens the inbox by app link, reads an unread message and finds it read on return', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'two-factor-off');
  await signIn(page);

  await page.goto(INBOX_LINK);
  const list = page.getByTestId('announcementSectionList');
  await expect(list.getByText('NEW!')).toBeVisible();
  await expect(list.getByText('THIS WEEK')).toBeVisible();
  await expect(list.getByText('OLDER')).toBeVisible();
  await expect(page.getByText("Dana's Inbox").first()).toBeVisible();
  await keepScreenshot(page, 'inbox-sections');

  const unread = page.getByTestId('workenInboxListItem-9102');
  await unread.click();
  await expect(page.getByRole('heading', { name: 'Tips for great reviews' })).toBeVisible();
  await expect(page.getByText('Photograph your work')).toBeVisible();
  await expect(page.getByTestId('announcementActionLink')).toHaveText('Read the guide');
  await expect(page.getByTestId('announcementCtaButton')).toHaveText('Start the course');
  await keepScreenshot(page, 'inbox-message');
  // The report goes out separately from the drawing of the message, so the log is polled instead
  // of being read once.
  await expect
    .poll(async () => (await sandboxRequests(request, 'announcement_events/9102/mark_as_read')).length)
    .toBe(1);

  await page.locator('[data-testid="nav_left_button"]:visible').click();
  await expect(list).toBeVisible();
  // Read now: under "This week", no longer highlighted among the new ones.
  const sections = await list.getByRole('heading').allTextContents();
  expect(sections).toEqual(['NEW!', 'THIS WEEK', 'OLDER']);
  const order = await list
    .locator('[data-testid^="workenInboxListItem-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // Rows come back in document order, so a larger index means lower in the list. A missing 9102
  // would give -1 and fail both comparisons.
  expect(order.indexOf('workenInboxListItem-9102')).toBeGreaterThan(order.indexOf('workenInboxListItem-9101'));
  expect(order.indexOf('workenInboxListItem-9102')).toBeGreaterThan(order.indexOf('workenInboxListItem-9103'));
});

test('a Worken reads a marketing message in its frame and opens the workshop booking page', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'two-factor-off');
  await signIn(page);

  await page.goto(`/?link=${encodeURIComponent('worken://Home/Announcements')}`);
  const rows = page.locator('[data-testid^="inboxMessage-"]');
  // Waiting for all five rows matters here, because evaluateAll in `order` reads whatever is
  // present without waiting.
  await expect(rows).toHaveCount(5);
  await expect(page.getByText('NEW!')).toBeVisible();
  await expect(page.getByText('READ', { exact: true })).toBeVisible();
  // Newest first within each section: the two unread ones head the list.
  const order = async () =>
    rows.evaluateAll((found) => found.map((row) => row.getAttribute('data-testid')?.replace('inboxMessage-', '')));
  expect((await order()).slice(0, 2)).toEqual(['itbl-msg-2', 'itbl-msg-4']);
  await keepScreenshot(page, 'announcements');

  await page.getByTestId('inboxMessage-itbl-msg-2').click();
  const message = page.frameLocator('[data-testid="marketing-message-frame"]');
  await expect(message.getByRole('heading', { name: 'Winter is busy season' })).toBeVisible();
  // The campaign's own script never ran in the frame.
  await expect(message.locator('body')).not.toHaveAttribute('data-ran', 'yes');
  await keepScreenshot(page, 'announcement-message');
  await page.getByTestId('marketing-message-close').click();
  await expect(page.getByTestId('marketing-message')).toHaveCount(0);
  // Once itbl-msg-2 is read, itbl-msg-4 is the one unread message left and moves to the head. The
  // list reorders after the close, hence the poll.
  await expect.poll(async () => (await order()).slice(0, 1)).toEqual(['itbl-msg-4']);
  expect((await sandboxRequests(request, 'itbl-msg-2/read')).length).toBe(1);

  await page.goto(`/?link=${encodeURIComponent('worken://Home/CoachingCalls')}`);
  await expect(page.getByText('Learn from a Worken Success Manager how to:')).toBeVisible();
  await expect(page.getByText('Coaching Calls').first()).toBeVisible();
  await page.getByTestId('scheduleCallCTA').click();
  const booking = page.frameLocator('iframe');
  // The booking page is a document of its own inside an iframe, so its heading is reachable
  // through the frame locator and not through `page`.
  await expect(booking.getByRole('heading', { name: 'New Worken Workshop' })).toBeVisible();
  await keepScreenshot(page, 'coaching-booking');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByText('Learn from a Worken Success Manager how to:')).toBeVisible();
});
