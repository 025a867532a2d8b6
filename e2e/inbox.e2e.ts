import { expect, test, type Page } from '@playwright/test';
import { keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

const INBOX_LINK = `/?link=${encodeURIComponent('worken://Home/WorkenInbox')}`;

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
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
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
  expect(order.indexOf('workenInboxListItem-9102')).toBeGreaterThan(order.indexOf('workenInboxListItem-9101'));
  expect(order.indexOf('workenInboxListItem-9102')).toBeGreaterThan(order.indexOf('workenInboxListItem-9103'));
  expect(errors).toEqual([]);
});

test('a Worken opens the marketing inbox and the workshop booking page by app link', async ({ page, request }) => {
  await resetSandbox(request, 'two-factor-off');
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);

  await page.goto(`/?link=${encodeURIComponent('worken://Home/Announcements')}`);
  await expect(page.getByText('No new announcements')).toBeVisible();
  await keepScreenshot(page, 'announcements-empty');

  await page.goto(`/?link=${encodeURIComponent('worken://Home/CoachingCalls')}`);
  await expect(page.getByText('Learn from a Worken Success Manager how to:')).toBeVisible();
  await expect(page.getByText('Coaching Calls').first()).toBeVisible();
  await page.getByTestId('scheduleCallCTA').click();
  const booking = page.frameLocator('iframe');
  await expect(booking.getByRole('heading', { name: 'New Worken Workshop' })).toBeVisible();
  await keepScreenshot(page, 'coaching-booking');
  await page.getByRole('button', { name: 'Close' }).first().click();
  await expect(page.getByText('Learn from a Worken Success Manager how to:')).toBeVisible();
  expect(errors).toEqual([]);
});
