/*
 * Checks the cards fixture, one long page of status cards, calendar parts, a time picker, a
 * checklist and tasks. Layout is measured in the browser through box(), while behaviour is tested
 * by pressing and then reading ARIA states or the fixture's own result texts. The checklist steps
 * depend on their order, since each press changes both its count and its sorting.
 */
import { expect, test } from './fixtures';
import { openFixture } from './harness/support';
import { keepScreenshot } from './support';

test.use({ viewport: { width: 390, height: 2600 } });

test('status cards, task lists, calendar, trackers, checklist and header draw and respond', async ({ page }) => {
  await openFixture(page, 'cards');

  const box = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return { height: Math.round(rect.height), width: Math.round(rect.width), left: Math.round(rect.left) };
    });

  // Calendar blocks: the 32 px floor, the label only from 64 px, overlapping blocks side by side.
  expect((await box('block-pending')).height).toBe(32);
  await expect(page.getByTestId('block-scheduled-label')).toBeVisible();
  await expect(page.getByTestId('block-personal-label')).toHaveCount(0);
  const scheduled = await box('block-scheduled');
  const personal = await box('block-personal');
  // The second block starts exactly where the first one ends: with a left edge of 50 and a width
  // of 100, the other has to start at 150.
  expect(personal.left - scheduled.left).toBe(scheduled.width);
  expect(await box('Header-badge').then((b) => b.width)).toBeGreaterThan(16);

  // A date chip: selected after a press, and the strip follows it.
  const chips = page.getByTestId('CalendarDay');
  await expect(chips).toHaveCount(9);
  await expect(chips.nth(0)).toHaveAttribute('aria-selected', 'true');
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
  // Choosing a day has to release the one before, so both chips are checked.
  await expect(chips.nth(0)).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('selected-day')).toHaveText('Wed 25');
  // The strip may still be moving after the press, so its position is read until it settles on the
  // expected offset.
  await expect
    .poll(() => page.getByTestId('DateSelectionMenu').evaluate((node) => Math.round(node.scrollLeft)))
    .toBe(124);

  // The time picker opens on the chosen time and takes a pick in 5-minute steps.
  await expect(page.getByTestId('time-picker-hour-9')).toBeInViewport();
  // 9 is selected before anything is pressed, so it comes from the time given to the picker.
  await expect(page.getByTestId('time-picker-hour-9')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('time-picker-minute-45').click();
  await expect(page.getByTestId('time-picker-minute-45')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('time-picker-minute-30')).toHaveAttribute('aria-selected', 'false');

  // The checklist: a press finishes that step, which moves behind the open one.
  const checklist = page.getByTestId('ValuePathChecklist');
  await expect(checklist.getByText('Onboarding progress (1/3)')).toBeVisible();
  await page.getByTestId('ValuePathChecklist-item-bank_account').click();
  await expect(checklist.getByText('Onboarding progress (2/3)')).toBeVisible();
  // Rows are read in document order, which makes the list of ids the sorting itself.
  const order = await checklist
    .locator('[data-testid^="ValuePathChecklist-item-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  // One step was done at the start, and the presses on bank_account and skills bring the count to
  // 3, so that one was profile_photo. The newly finished bank_account goes behind it, and the open
  // skills stays first.
  expect(order).toEqual([
    'ValuePathChecklist-item-skills',
    'ValuePathChecklist-item-profile_photo',
    'ValuePathChecklist-item-bank_account',
  ]);
  await page.getByTestId('ValuePathChecklist-item-skills').click();
  await expect(checklist.getByText('Onboarding progress (3/3)')).toBeVisible();
  await expect(page.getByTestId('ValuePathChecklist-completed-animation')).toBeVisible();
  // Finishing the last step reports completion once; the two earlier states of the list must not
  // have counted.
  await expect(page.getByTestId('checklist-completions')).toHaveText('1');

  await page.getByTestId('task-job-1').click();
  await expect(page.getByTestId('pressed-task')).toHaveText('job-1');

  await keepScreenshot(page, 'cards');
});
