/*
 * Follows a test push from the back end's endpoint to the signed-in user's page. The test waits
 * for the device activation, sends the push, then checks the notification's text and that a tap
 * opens the announcements and clears the notification.
 */
import { expect, test } from './fixtures';
import { keepScreenshot, sandboxRequests, seedSignedInUser } from './support';

const TEST_PUSH_ALERT = 'This is a test push notification from Worken.';

test("the back end's test push reaches the signed-in user, and a tap on it opens its screen", async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await page.goto('/');
  await expect(page.getByTestId('HomeTabBar')).toBeVisible();
  // The one-time tab tip would cover the screen.
  await page.getByText('Not now').click();
  // The push is sent only after the activation has been logged, exactly once.
  await expect.poll(async () => (await sandboxRequests(request, '/api/v3/device/activate.json')).length).toBe(1);

  const sent = await request.post('/api/v3/mobile/events/push_test.json', {
    data: {},
    headers: { authorization: 'OAuth sandbox-demo-token-40125' },
  });
  expect(sent.ok()).toBe(true);

  // The browser draws no notification here: the app's own list shows the copy.
  const notification = page.getByTestId('local-notification');
  await expect(notification).toHaveText(TEST_PUSH_ALERT);
  // The announcements must be absent before the tap, or finding them afterwards would prove
  // nothing.
  await expect(page.getByTestId('announcementSectionList')).toHaveCount(0);
  await keepScreenshot(page, 'push-arrived');

  await notification.click();
  await expect(page.getByTestId('announcementSectionList')).toBeVisible();
  await expect(page.getByTestId('local-notifications')).toHaveCount(0);
  await keepScreenshot(page, 'push-opened');
});
