/*
 * Follows the profile photo through the two places where it can be added: the registration steps
 * and an app link for a user who is already signed in. Each test walks the screens first and then
 * reads the sandbox log to check what was really sent. Registration sends skills and photo as
 * GraphQL operations, while the app link uses a REST path, so the two uploads are looked up
 * differently.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  chooseSkill,
  keepScreenshot,
  markPerformanceTipSeen,
  pickPhoto,
  requestsLeavingOrigin,
  resetSandbox,
  sandboxRequests,
  seedSignedInUser,
  signInWithPassword,
} from './support';

// Screens below the top one stay in the page, hidden: only the visible one counts.
const next = (page: Page) => page.getByTestId('registrationScreensProceedNextBtn').filter({ visible: true });

test('a registrant chooses two skills, passes the metro confirmation and adds a profile photo', async ({
  page,
  request,
}) => {
  // The scenario is set before signing in, so that the registration is answered from it from the
  // start.
  await resetSandbox(request, 'registration-metro-match');
  await signInWithPassword(page);

  const intro = page.getByTestId('chooseSkillsIntroModal');
  await expect(intro.getByText('Choose what you are good at')).toBeVisible();
  await intro.getByRole('button', { name: 'Got it' }).click();
  await expect(intro).toHaveCount(0);
  // No skill is chosen yet, so the step cannot be left.
  await expect(next(page)).toBeDisabled();
  await chooseSkill(page, 'Bookshelf Assembly');
  await chooseSkill(page, 'Cleaning');
  await keepScreenshot(page, 'sign-up-skills');
  await next(page).click();

  const confirmation = page.getByTestId('metroMatchConfirmation');
  await expect(confirmation.getByText('Great news!')).toBeVisible();
  await expect(confirmation.getByText('Furniture assembly is the most booked skill')).toBeVisible();
  await keepScreenshot(page, 'sign-up-metro-match');
  await confirmation.getByRole('button', { name: 'Continue' }).click();
  // GraphQL operations share one path, so the request is picked by its operation name. If none
  // matches, sent is undefined and the check below fails.
  const sent = (await sandboxRequests(request, '/api/graphql')).find(
    (r) => (r.body as { operationName?: string }).operationName === 'updateInterestedCategories',
  );
  // toMatchObject ignores extra object fields but compares arrays in full: a third id, or the same
  // two in the other order, would fail.
  expect(sent?.body).toMatchObject({ variables: { input: { categoryIds: ['59', '10301'] } } });

  await expect(page.getByText('Clients like to see who is coming').filter({ visible: true })).toBeVisible();
  await next(page).click();
  await expect(page.getByText('Select a Photo')).toBeVisible();
  await keepScreenshot(page, 'sign-up-photo-sheet');
  await pickPhoto(page, '#0d7a5f');

  await expect(page.getByText('This is how clients see you').filter({ visible: true })).toBeVisible();
  const avatar = page.getByTestId('avatarImage').filter({ visible: true }).locator('img');
  await expect(avatar).toHaveAttribute('src', /\/sandbox-images\/uploads\/avatars\/[0-9a-f-]{36}\.jpg\?size=\d+$/);
  // The expression gives false while the picture loads, 0 if it loaded broken and its width once
  // decoded, so only a real 900-pixel picture ends the poll.
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(900);
  await keepScreenshot(page, 'sign-up-photo-confirmation');
  const upload = (await sandboxRequests(request, '/api/graphql')).find(
    (r) => (r.body as { operationName?: string }).operationName === 'updateProfilePhoto',
  );
  // Re-encoded in the page as JPEG under the fixed name; the file's own name never leaves it.
  expect(upload?.body).toMatchObject({ variables: { input: { type: 'image/jpeg', filename: 'avatar.jpg' } } });
  expect(JSON.stringify(upload?.body)).not.toContain('holiday');
});

test('a Worken adds a profile photo by app link and sees it as clients will', async ({ page, request }) => {
  // Before the photo, the default avatar comes from the sandbox too.
  const outside = requestsLeavingOrigin(page);
  await seedSignedInUser(page);
  // The Dashboard tab's one-time tip would cover the photo sheet.
  await markPerformanceTipSeen(page);
  // The link can stand unencoded because it holds no & or #, which would cut the parameter short.
  await page.goto('/?link=worken://Home/UploadProfilePhoto');
  await expect(page.getByText('Show off your best self!')).toBeVisible();
  await keepScreenshot(page, 'upload-profile-photo');
  await page.getByTestId('addPhotoCtaID').click();
  await pickPhoto(page, '#4c9aff');

  await expect(page.getByText('Clients will see this photo on your profile')).toBeVisible();
  const avatar = page.getByTestId('avatarImage').filter({ visible: true }).locator('img');
  await expect(avatar).toHaveAttribute('src', /\/sandbox-images\/uploads\/avatars\//);
  await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(900);
  await keepScreenshot(page, 'upload-profile-photo-review');
  const [upload] = await sandboxRequests(request, '/api/v3/account/avatar.json');
  expect(upload.body).toMatchObject({ type: 'image/jpeg', filename: 'avatar.jpg' });
  // The list has been filling since before the first load, so it is read last, when the whole flow
  // has run.
  expect(outside).toEqual([]);
});
