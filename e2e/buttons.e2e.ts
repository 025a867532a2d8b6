/*
 * Checks the buttons fixture in a real browser, where styles are computed and drawings have a
 * size. It compares colours and measures with fixed values, presses a radio and a checkbox, and
 * finally searches the icons for any that draw nothing. A tall viewport is set for the whole run.
 */
import { expect, test } from './fixtures';
import { openFixture } from './harness/support';
import { keepScreenshot } from './support';

test.use({ viewport: { width: 390, height: 1800 } });

test('the button family, control buttons, choices and icons draw in the worker look', async ({ page }) => {
  await openFixture(page, 'buttons');

  // Sizes are rounded to whole pixels, so a fraction from layout does not fail a comparison.
  // toMatchObject then looks at the named properties and leaves the others free.
  const look = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => {
      const style = getComputedStyle(node);
      const box = node.getBoundingClientRect();
      return { background: style.backgroundColor, height: Math.round(box.height), width: Math.round(box.width) };
    });
  expect(await look('button-primary')).toMatchObject({ background: 'rgb(13, 122, 95)', height: 43 });
  // This is how the browser reports a transparent background.
  expect(await look('button-secondary-small')).toMatchObject({ background: 'rgba(0, 0, 0, 0)', height: 31 });
  expect(await look('button-icon-size')).toMatchObject({ height: 40, width: 40 });
  await expect(page.getByTestId('button-impact')).toHaveAttribute('data-dd-action-name', 'impactCta');
  await expect(page.getByTestId('button-impact')).toHaveAttribute('role', 'button');
  const loading = await look('button-primary-loading');
  // The same 43 as the primary button at rest, so a button does not change height when it starts
  // loading.
  expect(loading.height).toBe(43);

  // The design system's text takes its purpose look from the app's styling.
  const heading = await page.getByText('Control buttons').evaluate((node) => {
    const style = getComputedStyle(node);
    return [style.fontFamily, style.fontSize, style.color];
  });
  expect(heading).toEqual(['Inter-SemiBold', '16px', 'rgb(36, 42, 48)']);

  await page.getByTestId('radio-1').click();
  await expect(page.getByTestId('radio-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('checkbox').click();
  await expect(page.getByTestId('checkbox')).toHaveAttribute('aria-checked', 'true');

  await keepScreenshot(page, 'buttons');

  // Every icon shows ink: a drawing whose shapes cover a visible area.
  const blank = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="icon-"], [aria-label]'))
      .filter((node) => node.closest('[data-testid^="icon-"], [data-testid^="button-"], [data-testid^="control-"]'))
      .flatMap((node) => {
        // The test id may sit on the drawing itself or on an element around it.
        const svg = node.tagName.toLowerCase() === 'svg' ? node : node.querySelector('svg');
        const name = node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? '?';
        // An element without any drawing is reported by name, just like a blank one.
        if (!svg) return [name];
        const inked = Array.from(svg.querySelectorAll('path, circle')).some((shape) => {
          const box = (shape as SVGGraphicsElement).getBBox();
          const rect = shape.getBoundingClientRect();
          return box.width * box.height > 0 || (rect.width > 0 && rect.height > 0);
        });
        const rect = svg.getBoundingClientRect();
        return inked && rect.width > 0 && rect.height > 0 ? [] : [name];
      }),
  );
  expect(blank).toEqual([]);
  const iconCount = await page.locator('[data-testid^="icon-"]').count();
  // Guards the check above, which would also pass on a page without icons.
  expect(iconCount).toBeGreaterThan(52);
});
