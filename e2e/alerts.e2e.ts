/*
 * Two browser tests of alerts, both working on the native-alert fixture. A press on a trigger
 * button raises a dialog, the test answers it through a button found by its accessible name, and
 * alert-result then tells which handler ran. The dialog has to be gone as well once it is
 * answered.
 */
import { expect, test } from './fixtures';
import { openFixture } from './harness/support';
import { keepScreenshot } from './support';

test('an alert raised through NativeAlert shows its texts and runs the pressed button handler', async ({ page }) => {
  await openFixture(page, 'native-alert');

  await page.getByTestId('raise-alert').click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog-title')).toHaveText('Delete job?');
  await expect(page.getByTestId('dialog-message')).toHaveText('This cannot be undone.');
  await keepScreenshot(page, 'alerts-native-alert');

  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('alert-result')).toHaveText('deleted');
});

test('a prompt hands the typed text to its confirm handler, and the error handler its OK', async ({ page }) => {
  await openFixture(page, 'native-alert');

  await page.getByTestId('raise-prompt').click();
  await page.getByTestId('dialog-prompt-input').fill('worker@worken.test');
  await page.getByRole('button', { name: 'Send' }).click();
  // The result carries the typed address, so this shows that the input's value reached the
  // handler, not merely that Send was pressed.
  await expect(page.getByTestId('alert-result')).toHaveText('sent to worker@worken.test');

  await page.getByTestId('raise-error').click();
  await expect(page.getByTestId('dialog-message')).toHaveText('Network request failed');
  // An error alert has one answer to check here: OK has to run a handler too, which replaces the
  // prompt's text in the result.
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('alert-result')).toHaveText('error seen');
  await expect(page.getByTestId('dialog')).toBeHidden();
});
