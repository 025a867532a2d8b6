/*
 * Tests the job chat from the Current list: a running conversation, a chat whose channel is still
 * being created, and a thread that fails at first. The sandbox plays the other side, posting the
 * Client's message, recording the app's requests and returning faults on demand. What the Worken
 * sees is checked along with how many requests it took.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, openCurrentList, sandboxRequests } from './support';

/**
 * Narrowed to the visible button, as other screens in the page may have a back button with the
 * same id.
 */
const visibleBack = (page: Page) => page.getByTestId('defaultBackButton').filter({ visible: true });

test('a scheduled job’s chat opens from the Current list with its deadline, its conversation and the Client’s news', async ({
  page,
  request,
}) => {
  await openCurrentList(page);
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('chat').click();

  const chat = page.getByTestId('jobChat');
  await expect(chat.getByTestId('chat-selected')).toBeVisible();
  // The time keeps running, so the pattern fixes its form and not its value.
  await expect(chat.getByRole('timer')).toHaveAccessibleName(/^Remaining time to schedule: \d{2}:\d{2}$/);
  await expect(chat.getByText('Perfect, see you then. The gate code is 4021.')).toBeVisible();
  // Days are parted by a line with the long date.
  await expect(chat.getByTestId('dateSeparator').first()).toHaveText(/^[A-Z][a-z]+ \d{1,2}, \d{4}$/);

  // The Client writes; it shows without a reload.
  const posted = await request.post('/__sandbox/chat/messages', {
    data: { job_id: '31003', text: 'The parking spot in front is free' },
  });
  // Checked first, so that a refused request shows up here and not as a message that never
  // arrives.
  expect(posted.ok()).toBe(true);
  await expect(chat.getByText('The parking spot in front is free')).toBeVisible();

  // The Worken answers from the keyboard.
  await chat.getByRole('textbox', { name: 'Message...' }).fill('Thanks, parking there.');
  // One Tab has to lead from the text box straight to Send, where Enter then works as a press.
  await page.keyboard.press('Tab');
  await expect(chat.getByRole('button', { name: 'Send' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(chat.getByText('Thanks, parking there.')).toBeVisible();
  // The text may show before the request is recorded, hence the poll. The Client's message went in
  // through a different path and does not count here.
  await expect
    .poll(async () => (await sandboxRequests(request, '/chat-service/v1/channels/messaging/job-31003/messages')).length)
    .toBe(1);

  // A long press (here the context menu) offers only Copy; Escape closes it.
  await chat.getByText('Great, thanks! Is the wall drywall over studs?').click({ button: 'right' });
  const menu = page.getByRole('menu', { name: 'Message actions' });
  // Given a list, toHaveText also compares the number of items, so a second menu entry would fail.
  await expect(menu.getByRole('menuitem')).toHaveText(['Copy']);
  await expect(menu.getByRole('menuitem', { name: 'Copy' })).toBeFocused();
  await keepScreenshot(page, 'job-chat-message-actions');
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);

  // The snapshot is the accessibility tree as text, so these two checks concern names and roles
  // and not the look.
  const tree = await chat.ariaSnapshot();
  expect(tree).toContain('textbox "Message..."');
  expect(tree).not.toContain('PN');
  await keepScreenshot(page, 'job-chat-scheduled');
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'job-chat-scheduled-desktop');
  // Brings the phone-sized viewport back after the wide screenshot.
  await page.setViewportSize({ width: 390, height: 844 });
});

test('a new invitation’s chat opens once the back end has created its channel', async ({ page, request }) => {
  await openCurrentList(page);
  await page.getByTestId('job-31001').getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('chat').click();

  const chat = page.getByTestId('jobChat');
  await expect(chat.getByText("Hi! I'd love your help with the wardrobes. Are you free Thursday?")).toBeVisible();
  // The first answer did not yet open the chat and the second did. No poll is needed, as the
  // conversation is already on screen.
  expect(await sandboxRequests(request, '/api/v3/chats/chat-31001')).toHaveLength(2);
  // No deadline on this job: no banner.
  await expect(chat.getByRole('timer')).toHaveCount(0);
  await keepScreenshot(page, 'job-chat-created-after-polls');

  await visibleBack(page).click();
  await expect(page.getByTestId('activeJobList')).toBeVisible();
});

test('a thread that fails to load shows the error view, and Retry opens the chat', async ({ page, request }) => {
  await openCurrentList(page);
  // Set once the list is open and before the job is pressed. With times at 1, the first load uses
  // up the fault and the request made by Retry gets through.
  const fault = await request.post('/__sandbox/faults', {
    data: { path: '/api/v3/vornel/jobs/31004/chat.json', status: 500, times: 1 },
  });
  expect(fault.ok()).toBe(true);
  await page.getByTestId('job-31004').getByTestId('taskCategoryTitleText').click();
  await page.getByTestId('chat').click();
  const chat = page.getByTestId('jobChat');
  await expect(chat.getByText('An error occurred loading this chat thread')).toBeVisible();
  await chat.getByText('Retry').click();
  await expect(chat.getByText('Sure, I moved it. See you at 10.')).toBeVisible();
});
