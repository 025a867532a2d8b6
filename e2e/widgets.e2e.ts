import { expect, test } from './fixtures';
import { openFixture } from './harness/support';
import { keepScreenshot } from './support';

test.use({ viewport: { width: 390, height: 844 } });

test('the action sheet and a bottom sheet: pick a choice, close with Escape', async ({ page }) => {
  await openFixture(page, 'widgets');
  // The close glyph of the error bar is drawn, not written out.
  await expect(page.getByTestId('error-bar').locator('svg')).toHaveCount(2);
  await keepScreenshot(page, 'widgets');

  // A long press (a context-menu request in a browser) on a link offers its choices.
  await page.getByText('the help article').click({ button: 'right' });
  await expect(page.getByTestId('dialog')).toBeVisible();
  await expect(page.getByTestId(/^dialog-item-/)).toHaveText(['Open in Browser', 'Copy']);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await page.getByTestId('open-action-sheet').click();
  await expect(page.getByTestId(/^dialog-item-/)).toHaveText(['Small', 'Medium', 'Large']);
  await expect(page.getByTestId('dialog-button-Cancel')).toBeVisible();
  await page.getByTestId('dialog-item-1').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('picked-size')).toHaveText('Size: Medium');

  await page.getByTestId('open-bottom-sheet').click();
  const sheet = page.getByTestId('bottomSheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('bottomSheetHandle')).toBeVisible();
  // The sheet rises to its first snap point: 320 points of it show above the bottom edge.
  await expect.poll(async () => Math.round(844 - ((await sheet.boundingBox())?.y ?? 0))).toBeGreaterThanOrEqual(318);
  await page.getByTestId('day-Tuesday').click();
  await expect(page.getByTestId('sheet-state')).toHaveText('Sheet: picked Tuesday');
  await keepScreenshot(page, 'widgets-bottom-sheet');

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
  await expect(page.getByTestId('sheet-state')).toHaveText('Sheet: closed after picked Tuesday');

  // Dragging the handle down far enough closes the sheet too.
  await page.getByTestId('open-bottom-sheet').click();
  const handle = page.getByTestId('bottomSheetHandle');
  await expect(handle).toBeVisible();
  await expect.poll(async () => Math.round((await sheet.boundingBox())?.y ?? 0)).toBeLessThanOrEqual(844 - 318);
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + step * 30);
  await page.mouse.up();
  await expect(page.getByTestId('bottomSheet')).toHaveCount(0);
  await expect(page.getByTestId('sheet-state')).toHaveText('Sheet: closed after open');
});
