import { expect, test } from '@playwright/test';
import { keepScreenshot, markPerformanceTipSeen, resetSandbox, sandboxRequests, seedSignedInUser } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a new Worken opens the partner prepaid FAQ by app link and reads its questions one at a time', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://Home/UlvoPrepaidCategoryFaq')}`);

  const faq = page.getByTestId('UlvoPrepaidCategoryFaq');
  await expect(faq.getByTestId('UlvoPrepaidCategoryFaq.title')).toHaveText('Ulvo Assembly, explained');
  await expect(faq.getByTestId('UlvoPrepaidCategoryFaq.body_hourly_rate')).toContainText('Set price per item');
  await expect(faq.getByTestId('UlvoPrepaidCategoryFaq.body_auto_matched')).toContainText('Matched automatically');
  await expect(faq.getByTestId('UlvoPrepaidCategoryFaq.body_scoping')).toContainText('Scope agreed up front');
  // Nothing was saved on this device: the settings came from the server, once.
  expect(await sandboxRequests(request, '/api/v3.2/apply/vornel_categories.json')).toHaveLength(1);

  const first = faq.getByRole('button', { name: 'How am I paid for Ulvo tasks?' });
  const second = faq.getByRole('button', { name: 'How do I get invited?' });
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  const answer = faq.getByTestId('MVAccordion.Body');
  await expect(answer).toContainText('The price is shown on the invitation');
  await expect(answer).toHaveCSS('opacity', '1');
  await keepScreenshot(page, 'skills-prepaid-faq');

  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'true');
  await expect(first).toHaveAttribute('aria-expanded', 'false');
  await expect(faq.getByText('The price is shown on the invitation')).toHaveCount(0);
  await second.click();
  await expect(second).toHaveAttribute('aria-expanded', 'false');

  // From the keyboard too.
  await first.focus();
  await page.keyboard.press('Enter');
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  expect(errors).toEqual([]);
});

test('the block-invite banners show a countdown for a pause and a label for a stop', async ({ page }) => {
  await page.goto('/e2e/harness/index.html?fixture=block-invite-banners');
  const [paused, stopped] = [
    page.getByTestId('BlockInviteBanner').first(),
    page.getByTestId('BlockInviteBanner').last(),
  ];
  await expect(paused.getByTestId('BlockInviteBanner.countdown')).toHaveText('1 : 0 : 30');
  await expect(stopped.getByTestId('BlockInviteBanner.label')).toHaveText('Stopped until further notice');
  await expect(stopped.getByTestId('BlockInviteBanner.countdown')).toHaveCount(0);
  await expect(paused.getByRole('link', { name: 'Why was this paused?' })).toBeVisible();
  await keepScreenshot(page, 'skills-block-invite-banners');
});
