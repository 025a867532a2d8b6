import { expect, test } from './fixtures';
import { markPerformanceTipSeen, seedSignedInUser } from './support';

test.use({ viewport: { width: 390, height: 844 } });

test("the first task's tips hand the keyboard their own button, not the message, and Escape or Back dismisses each", async ({
  page,
}) => {
  // A new Worken's first look at a booked task: the guide's tips come up one after the other.
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect(page.getByTestId('activeJobList')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('job-31003').getByTestId('taskCategoryTitleText').click();
  const header = page.getByTestId('jobHeader');
  await expect(header).toBeVisible();

  const review = page.getByTestId('pop-up-tip-message').filter({ hasText: "Review your Client's request" });
  await expect(review).toBeVisible();
  // The focus is on the tip's own control once the tip has it, never on its message.
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeFocused();
  await expect(review).not.toBeFocused();
  await page.keyboard.press('Escape');
  await expect(review).toHaveCount(0);

  // The guide has moved on to the chat tab; the browser's Back dismisses that one and stays on the job.
  const chat = page.getByTestId('pop-up-tip-message').filter({ hasText: 'Chat before confirming' });
  await expect(chat).toBeVisible();
  await page.goBack();
  await expect(chat).toHaveCount(0);
  await expect(header).toBeVisible();
  await expect(page.getByTestId('pop-up-tip-message')).toHaveCount(0);
});
