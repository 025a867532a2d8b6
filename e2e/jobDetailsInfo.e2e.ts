import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { keepScreenshot, markPerformanceTipSeen, sandboxRequests, seedSignedInUser } from './support';

test.use({ scenario: 'job-info' });

async function openJob(page: Page, jobId: string) {
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await page.getByTestId(`job-${jobId}`).click();
  await expect(page.getByTestId('jobHeader')).toBeVisible();
}

const visibleBack = (page: Page) => page.getByTestId('defaultBackButton').filter({ visible: true });

test("a partner's first invitation: the partnership banner, the price explained, the description and the co-workers", async ({
  page,
  request,
}) => {
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await openJob(page, '31201');

  // A new Worken's first look at a booked task starts with the review tip on the Client's request.
  const tip = page.getByTestId('pop-up-tip-message');
  await expect(tip.getByText("Review your Client's request")).toBeVisible();
  await keepScreenshot(page, 'job-info-review-tip');
  await tip.click();
  await expect(page.getByText("Review your Client's request")).toHaveCount(0);
  // The guide's next step points at the chat tab.
  await expect(tip.getByText('Chat before confirming')).toBeVisible();
  await tip.click();
  await expect(page.getByTestId('pop-up-tip-message')).toHaveCount(0);

  // The long form until the banner is pressed; it leads to the partnership questions.
  const banner = page.getByTestId('partnershipInfoBanner');
  await expect(banner.getByTestId('partnershipBannerFull')).toBeVisible();
  await expect(page.getByTestId('newIndicator').first()).toHaveText('NEW!');
  await expect(page.getByTestId('partnerLogo')).toBeVisible();
  await keepScreenshot(page, 'job-info-partner-invitation');
  await banner.click();
  const questions = page.getByTestId('PartnershipFaq');
  await expect(questions.getByRole('button', { name: 'What is a partner task?' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await visibleBack(page).click();
  await expect(banner.getByTestId('partnershipBannerShort')).toBeVisible();
  await expect(banner.getByTestId('partnershipBannerFull')).toHaveCount(0);

  // The price row explains the partner's price; the dialog closes from its glyph, or with Escape.
  await page.getByRole('button', { name: 'Fixed price, $120, PREPAID' }).click();
  const modal = page.getByTestId('modal');
  await expect(modal.getByText('Partner price')).toBeVisible();
  await expect(modal.getByText('whatever the time it takes')).toBeVisible();
  // Once it has zoomed in.
  await expect
    .poll(() =>
      modal.getByTestId('closeModal').evaluate((el) => getComputedStyle(el.parentElement!.parentElement!).opacity),
    )
    .toBe('1');
  await keepScreenshot(page, 'job-info-pricing-modal');
  await modal.getByRole('button', { name: 'Close Modal' }).click();
  await expect(page.getByTestId('modal')).toHaveCount(0);

  // Co-workers: the info glyph explains, the card opens the list.
  await page.getByRole('button', { name: 'More about Co-Workens' }).click();
  await expect(page.getByText('Working with Co-Workens')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('Working with Co-Workens')).toHaveCount(0);
  await page.getByRole('button', { name: 'Co-Workens, Sam K. and Lena O.' }).click();
  const list = page.getByTestId('coWorkenList');
  await expect(list.getByTestId('coWorkenRow')).toHaveCount(2);
  await expect(list.getByText('Lena O.')).toBeVisible();
  await keepScreenshot(page, 'job-info-co-workens');
  await visibleBack(page).click();

  // Back on the job, and again from the list: the description was seen, so it is clipped now.
  await expect(page.getByTestId('jobHeader')).toBeVisible();
  await visibleBack(page).click();
  await expect(page.getByTestId('activeJobList')).toBeVisible();
  await page.getByTestId('job-31201').click();
  const description = page.getByTestId('expandableText');
  await expect(description).toBeVisible();
  const readMore = page.getByRole('button', { name: 'Read more' });
  await expect(readMore).toBeVisible();
  const clipped = (await description.boundingBox())?.height ?? 0;
  await keepScreenshot(page, 'job-info-description-clipped');
  await readMore.click();
  await expect(readMore).toHaveCount(0);
  await expect(page.getByText(/Our cat will be shut in the bedroom/)).toBeVisible();
  expect((await description.boundingBox())?.height ?? 0).toBeGreaterThan(clipped * 1.5);
  await page.setViewportSize({ width: 1280, height: 800 });
  await keepScreenshot(page, 'job-info-desktop');

  expect((await sandboxRequests(request, '/api/v3.2/apply/vornel_categories.json')).length).toBeGreaterThan(0);
});
