import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openFixture } from './harness/support';
import { keepScreenshot } from './support';

test.use({ viewport: { width: 390, height: 844 } });

async function box(locator: Locator) {
  const rect = await locator.boundingBox();
  if (!rect) throw new Error('not drawn');
  return rect;
}

test('a tooltip stands where its measured anchor is', async ({ page }) => {
  await openFixture(page, 'tooltip');

  // The bubble becomes opaque only once the anchor, the layer and the bubble are measured.
  const below = page.getByTestId('tip-below-bubble');
  await expect(below).toBeVisible();
  await expect(page.getByTestId('tip-below-placement').locator('> div')).toHaveCSS('opacity', '1');

  const anchor = await box(page.getByTestId('anchor-below'));
  const bubble = await box(below);
  // top-mid: the bubble hangs 16 below the anchor's bottom edge, centred on it.
  expect(bubble.y).toBeCloseTo(anchor.y + anchor.height + 16, 0);
  expect(bubble.x + bubble.width / 2).toBeCloseTo(anchor.x + anchor.width / 2, 0);
  expect(bubble.width).toBeLessThanOrEqual(343);
  expect(bubble.height).toBeGreaterThanOrEqual(75);
  // The pointer reaches up from the bubble into the gap.
  const tail = await box(page.getByTestId('tip-below-tail'));
  expect(tail.y).toBeLessThan(bubble.y);
  expect(tail.y + tail.height).toBeGreaterThan(anchor.y + anchor.height);

  const sideAnchor = await box(page.getByTestId('anchor-side'));
  const side = await box(page.getByTestId('tip-side-bubble'));
  // left-mid: the bubble stands 16 right of the anchor, middles level.
  expect(side.x).toBeCloseTo(sideAnchor.x + sideAnchor.width + 16, 0);
  expect(side.y + side.height / 2).toBeCloseTo(sideAnchor.y + sideAnchor.height / 2, 0);

  // Touches outside the bubble reach the screen beneath.
  await page.getByTestId('anchor-below').click();
  await expect(page.getByText('Weekly earnings (1)')).toBeVisible();

  await keepScreenshot(page, 'tooltip-placed');

  await page.getByTestId('tip-below-close-button').click();
  await expect(page.getByTestId('tip-below-bubble')).toHaveCount(0);
  await expect(page.getByTestId('tip-side-bubble')).toBeVisible();
});
