/*
 * Runs the sign-up part of Home as a harness fixture, without signing in: the sandbox scenario
 * supplies the state, and the fixture writes the route a press would open into `openedRoute`,
 * where the tests read it. Both tests reload the page to show that what was put away is remembered
 * in the browser, so the presses must come before the reload.
 */
import { expect, test } from './fixtures';
import { openFixture } from './harness/support';
import { keepScreenshot, resetSandbox } from './support';

test('a Worken in sign-up sees what is left: the prompt, the deadlines with their modals, the checklist', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'home-sign-up');
  await openFixture(page, 'home-sign-up');

  // Two passed items bring up their one-time modals; each is put away on its own.
  const photo = page.getByTestId('completedModalInfo-upload_profile_photo');
  // The skills modal is dealt with first; the photo's is checked once this one has gone.
  const skills = page.getByTestId('completedModalInfo-categories');
  await expect(skills.getByText('Your skills are live')).toBeVisible();
  await expect(skills.getByRole('button', { name: 'Great' })).toBeInViewport();
  await keepScreenshot(page, 'home-sign-up-completed-modal');
  await skills.getByRole('button', { name: 'Great' }).click();
  await expect(skills).toHaveCount(0);
  await expect(photo.getByText('Your photo is approved!')).toBeVisible();
  await photo.getByRole('button', { name: 'Got it' }).click();
  await expect(photo).toHaveCount(0);

  await expect(page.getByText("Your account isn't live yet!")).toBeVisible();
  const deadlines = page.getByTestId('ImportantDeadlines');
  await expect(page.getByText('IMPORTANT DEADLINES')).toBeVisible();
  // The words may stand in more than one element of the section, and an assertion on a single
  // element fails on several matches; `first()` settles on one.
  await expect(deadlines.getByText('Background check', { exact: false }).first()).toBeVisible();
  await expect(deadlines.getByText('Identity', { exact: false })).toHaveCount(0);
  await expect(deadlines.getByRole('button')).toHaveCount(3);
  await keepScreenshot(page, 'home-sign-up');

  await deadlines.getByRole('button').filter({ hasText: 'Background check' }).click();
  await expect(page.getByTestId('openedRoute')).toHaveText('Opened BackgroundCheck');
  // This deadline is opened from the keyboard, the one before by a click; both have to lead to
  // their route.
  await deadlines.getByRole('button').filter({ hasText: 'Payout account' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('openedRoute')).toHaveText('Opened BankAccount');

  await expect(page.getByText('Onboarding progress (2/9)')).toBeVisible();
  await page.getByText('Draw your work area').click();
  await expect(page.getByTestId('openedRoute')).toHaveText('Opened FutureWorkArea');

  // Seen once: after a reload the modals stay away.
  await page.reload();
  // The deadlines are awaited first, or the zero counts below could pass before the reloaded page
  // has drawn anything.
  await expect(page.getByText('IMPORTANT DEADLINES')).toBeVisible();
  await expect(page.getByTestId('completedModalInfo-categories')).toHaveCount(0);
  await expect(page.getByTestId('completedModalInfo-upload_profile_photo')).toHaveCount(0);
});

test('the partner pricing sheet comes up before launch and "Continue" puts it away for a day', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'ulvo-pre-launch-passive');
  // Written out because `openFixture` encodes its whole argument: the `&` before `part` would
  // become `%26` and end up in the fixture's name.
  await page.goto('/e2e/harness/index.html?fixture=home-sign-up&part=sheet');
  await expect(page.getByTestId('harness-fixture-home-sign-up')).toBeVisible();
  const sheet = page.getByTestId('UlvoPrepaidUpdateBottomSheet');
  await expect(sheet.getByText('New flat-rate Ulvo task pricing')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Continue' })).toBeInViewport({ ratio: 1 });
  await keepScreenshot(page, 'home-ulvo-sheet');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('openedRoute')).toHaveText('Opened ScopeOfWork');
  await page.reload();
  // Asks for presence, not visibility: after the reload no route has been opened, and an element
  // without text may have no size.
  await expect(page.getByTestId('openedRoute')).toBeAttached();
  await expect(page.getByTestId('UlvoPrepaidUpdateBottomSheet')).toHaveCount(0);
  const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('Cookie') ?? '{}'));
  // The stored entry is JSON within JSON: the outer object holds this key's value as a string,
  // hence the second parse. One press of "Continue" leaves a length of 1.
  expect(JSON.parse(saved.dashboardUlvoPrepaidUpdateBottomSheetCacheKey)).toHaveLength(1);
});
