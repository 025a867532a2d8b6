/*
 * Walks registrants through sign-up and checks both the screens and the GraphQL writes behind
 * them. Most tests first reset the sandbox to a named scenario, which decides the step the
 * registrant lands on, and then sign in; the others start from "Create account" on the intro
 * screen. Screens are checked as they appear, and the sandbox's log is read after the step that
 * should have sent a write. The last group makes the registration service fail in several ways and
 * expects the same dialog and a working retry each time.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addFault,
  chooseSkill,
  DEMO_EMAIL,
  keepScreenshot,
  pickPhoto,
  requestsLeavingOrigin,
  resetSandbox,
  sandboxRequests,
  signInWithPassword,
} from './support';

// Screens below the top one stay in the page, hidden: only the visible one counts.
const next = (page: Page) => page.getByTestId('registrationScreensProceedNextBtn').filter({ visible: true });
const skillsStep = (page: Page) => page.getByTestId('chooseSkills').filter({ visible: true });
const backButton = (page: Page) => page.getByTestId('nav_left_button').filter({ visible: true });
const phoneStep = (page: Page) => page.getByTestId('phoneNumberHeaderTitle').filter({ visible: true });
const postalCodeField = (page: Page) => page.getByTestId('postalCode').filter({ visible: true });
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Phone number' }).filter({ visible: true });

test('a registrant part of the way through resumes at the first open step and walks on to the app', async ({
  page,
  request,
}) => {
  // The reset and the fault both precede the sign-in, because the registration is fetched as soon
  // as the user is in. Added later, the delay could miss that request and the spinner might never
  // be seen.
  await resetSandbox(request, 'registration-part-way');
  // The registration answers slowly once, so the start screen's spinner shows.
  await addFault(request, { path: '/api/graphql', status: 200, delayMs: 800, times: 1, passThrough: true });
  await signInWithPassword(page);

  await expect(page.getByTestId('registrationSpinner')).toBeVisible();
  // The account step is done: the phone step is the first open one, and it is locked.
  await expect(phoneStep(page)).toBeVisible();
  // The first open step offers no way back, but once the walk has moved on to the postal code the
  // back button is there and returns to the phone step.
  await expect(backButton(page)).toHaveCount(0);
  await expect(page.getByTestId('nav_right_button').filter({ visible: true })).toBeVisible();
  await keepScreenshot(page, 'registration-resumed');

  await phoneField(page).fill('4155550123');
  await next(page).click();
  await expect(postalCodeField(page)).toBeVisible();
  await expect(backButton(page)).toBeVisible();
  await backButton(page).click();
  await expect(phoneStep(page)).toBeVisible();
  // `fill` replaces whatever the field holds, so this works whether or not the number was kept on
  // the way back.
  await phoneField(page).fill('4155550123');
  await next(page).click();

  // No metro serves this code: the list of available metros gives one, which is sent.
  await page.getByTestId('touchablePostalCodeInputField').filter({ visible: true }).click();
  await page.getByTestId('autoCompleteLocationInput').fill('59801');
  await expect(page.getByText("Oh no! We don't currently service this area.", { exact: false })).toBeVisible();
  await keepScreenshot(page, 'registration-postal-not-found');
  await page.getByTestId('metroListNavigationButton').click();
  await expect(page.getByTestId('metroLocationModal')).toBeVisible();
  await page.getByRole('radio', { name: 'Chicago' }).click();
  await page.getByTestId('continueButton').click();
  await expect(page.getByTestId('selectedWorkArea').filter({ visible: true })).toHaveText('Work Area: Chicago');
  await next(page).click();
  await expect(skillsStep(page)).toBeVisible();
  // GraphQL operations share one path, so the write is found by its name in the body. `find` gives
  // undefined if it was never sent, and the optional chaining below then makes the match fail
  // instead of throwing a type error.
  const location = (await sandboxRequests(request, '/api/graphql')).find((r) =>
    JSON.stringify(r.body).includes('updateLocation'),
  );
  // The test picks Chicago by its label; what has to reach the server is that metro's ID, 21.
  expect(location?.body).toMatchObject({ variables: { input: { metroId: 21 } } });

  // The metro step is no step of its own: the registration's answer does not name its collector.
  await page.getByTestId('chooseSkillsIntroModal').getByRole('button', { name: 'Got it' }).click();
  await chooseSkill(page, 'Cleaning');
  await next(page).click();
  await expect(page.getByTestId('profilePhotoStep').filter({ visible: true })).toBeVisible();
  await next(page).click();
  await pickPhoto(page, '#e4572e');
  await expect(page.getByTestId('profilePhotoConfirmationStep').filter({ visible: true })).toBeVisible();
  await next(page).click();
  await expect(page.getByTestId('backgroundCheckDeferral').filter({ visible: true })).toBeVisible();
  // The deferral screen has no header title, unlike a step that would show one.
  await expect(page.getByTestId('header_title').filter({ visible: true })).toHaveCount(0);
  await keepScreenshot(page, 'registration-deferral');

  await page.getByTestId('skipBtn').filter({ visible: true }).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  const writes = await sandboxRequests(request, '/api/graphql');
  // Home opening is not enough: the log must also show that the skip was sent, with `skipCheck`
  // true and under a session.
  const skip = writes.find((r) => JSON.stringify(r.body).includes('skipCheck'));
  expect(skip?.body).toMatchObject({ variables: { input: { skipCheck: true } } });
  expect(skip?.authorizedAs).toBeTruthy();
});

test('a registrant without a photo sees the default avatar as the sandbox serves it, and no picture is asked of another host', async ({
  page,
  request,
}) => {
  // Both collectors are set up before the sign-in, since listeners hear only what happens after
  // they are added. They are compared at the very end, when the avatar has been loaded.
  const outside = requestsLeavingOrigin(page);
  const failedLoads: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Failed to load resource'))
      failedLoads.push(message.text());
  });
  await resetSandbox(request, 'registration-identity');
  await signInWithPassword(page);
  await expect(page.getByTestId('verifyInfoScrollView').filter({ visible: true })).toBeVisible();

  // The photo step two below the identity step holds no photo: it shows the default avatar.
  await backButton(page).click();
  await expect(page.getByTestId('backgroundCheckDeferral').filter({ visible: true })).toBeVisible();
  await backButton(page).click();
  const confirmation = page.getByTestId('profilePhotoConfirmationStep').filter({ visible: true });
  await expect(confirmation).toBeVisible();
  const avatar = confirmation.getByTestId('avatarImage').locator('img');
  // The leading slash keeps the picture on the app's own origin:
  // `/sandbox-images/avatars/default.svg?size=96` passes, the same path behind a host name does
  // not.
  await expect(avatar).toHaveAttribute('src', /^\/sandbox-images\/avatars\/default\.svg\?size=\d+$/);
  // The expression is false while the image is loading and 0 when the load failed, so only a
  // picture that really arrived gives a width above zero.
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await keepScreenshot(page, 'registration-default-avatar');
  expect(outside).toEqual([]);
  expect(failedLoads).toEqual([]);
});

test('an expired registration offers only "Log out"', async ({ page, request }) => {
  await resetSandbox(request, 'registration-expired');
  await signInWithPassword(page);
  const dialog = page.getByTestId('registrationErrorModal');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Your registration has expired');
  // With no close button the dialog cannot be dismissed, which leaves logging out as the way on.
  await expect(page.getByTestId('modalCloseButton')).toHaveCount(0);
  await keepScreenshot(page, 'registration-expired');
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('Intro')).toBeVisible();
});

test('"Create account" opens a new sign-up on its first step', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByTestId('firstName')).toBeVisible();
  await expect(page.getByTestId('loginToExistingAccBtn')).toBeVisible();
  // The first GraphQL request of a new sign-up must go out without an authorization header, as
  // nobody is signed in yet.
  const [fetched] = await sandboxRequests(request, '/api/graphql');
  expect(fetched.headers.authorization).toBeUndefined();
  await page.getByTestId('loginToExistingAccBtn').click();
  await expect(page.getByTestId('SignUpLogIn')).toBeVisible();
});

/**
 * Expects the empty account form and leaves pressing Next to the caller. The checkboxes are
 * clicked, which toggles them, so a second call on the same form would take both consents away
 * again.
 */
async function fillAccountForm(page: Page, email: string) {
  await page.getByTestId('firstName').fill('Rosa');
  await page.getByTestId('lastName').fill('Lind');
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill('a-good-pass-1');
  await page.getByTestId('passwordConfirmation').fill('a-good-pass-1');
  await page.getByRole('checkbox', { name: 'I agree to the Terms of Service' }).click();
  await page.getByRole('checkbox', { name: /independent contractor/ }).click();
}

test('a new Worken creates an account, is signed in and gives a phone number', async ({ page, request }) => {
  // The log-in challenge is on: the log-in after the account carries its token.
  await resetSandbox(request, 'recaptcha-on');
  let sentToken: string | undefined;
  // Listens from before the first load and keeps the token of the latest request signed with
  // `OAuth `. For a header `OAuth abc` the slice drops the six characters of the prefix and leaves
  // `abc`.
  page.on('request', (sent) => {
    const header = sent.headers().authorization;
    if (header?.startsWith('OAuth ')) sentToken = header.slice('OAuth '.length);
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByTestId('firstName')).toBeVisible();
  // Next is checked while the form is still empty; the click after filling it shows that it has
  // become enabled, since Playwright waits for that.
  await expect(next(page)).toBeDisabled();
  await fillAccountForm(page, 'rosa.lind@example.com');
  await keepScreenshot(page, 'registration-create-account');
  await next(page).click();

  await expect(phoneStep(page)).toHaveText('Your phone number');
  const [login] = await sandboxRequests(request, '/api/v3/oauth_tokens.json');
  // The prefix is all that is checked of the challenge token, as its remainder is not known in
  // advance.
  expect(login.body).toMatchObject({ email: 'rosa.lind@example.com', recaptcha_token: expect.stringMatching(/^rc_/) });
  // Signed in: the token signs the next requests and is nowhere in the page's clear storage.
  await expect.poll(() => sentToken).toBeTruthy();
  // Spreading copies every key and value of `localStorage` into a plain object, so one string
  // search covers them all.
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  // The assertion mark is needed because TypeScript does not follow the assignment made in the
  // listener; the poll above has already shown that a token is there.
  expect(stored).not.toContain(sentToken!);
  // The account exists by now, so the phone step offers no way back to the form that created it.
  await expect(backButton(page)).toHaveCount(0);

  await phoneField(page).fill('4155550123');
  await keepScreenshot(page, 'registration-phone');
  await next(page).click();
  await expect(postalCodeField(page)).toBeVisible();
  const phone = (await sandboxRequests(request, '/api/graphql')).find((r) =>
    JSON.stringify(r.body).includes('updatePhoneNumber'),
  );
  // The test touches nothing but the number, so promotional consent must be sent as false and not
  // be taken for granted.
  expect(phone?.body).toMatchObject({ variables: { input: { promotionalConsent: false } } });
  expect(phone?.authorizedAs).toBeTruthy();
});

test('with a taken e-mail, "Please login" opens the sign-in with the e-mail filled in', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  // The form is otherwise valid, so the address, which already belongs to the demo user, is the
  // only reason for the refusal.
  await fillAccountForm(page, DEMO_EMAIL);
  await next(page).click();
  await expect(page.getByText('An account already exists for this email.')).toBeVisible();
  await page.getByRole('link', { name: 'Please login' }).click();
  await expect(page.getByTestId('email-text-input')).toHaveValue(DEMO_EMAIL);
});

test('a registrant finds the zip code, sees the work area and goes through the welcome', async ({ page, request }) => {
  await resetSandbox(request, 'registration-celebration');
  await signInWithPassword(page);
  // No step is opened by hand: this scenario lands on the phone step after the sign-in.
  await phoneField(page).fill('4155550123');
  await next(page).click();
  await page.getByTestId('touchablePostalCodeInputField').filter({ visible: true }).click();
  await page.getByTestId('autoCompleteLocationInput').fill('94110');
  await page.getByRole('button', { name: '94110, San Francisco, CA' }).click();
  await expect(page.getByTestId('selectedWorkArea').filter({ visible: true })).toHaveText(
    'Work Area: San Francisco Bay Area',
  );
  await keepScreenshot(page, 'registration-postal-code');
  await next(page).click();
  await expect(page.getByText('Welcome to Worken!')).toBeVisible();
  await keepScreenshot(page, 'registration-welcome');
  await page.getByRole('button', { name: "Let's go" }).click();
  await expect(skillsStep(page)).toBeVisible();
  // Reads and other writes are dropped by name, and the order of the log is kept. The comparison
  // therefore fixes both number and order: two postal code writes, then one location write. A
  // location sent first, or a third postal code write, would fail.
  const writes = (await sandboxRequests(request, '/api/graphql'))
    .map((r) => (r.body as { operationName?: string }).operationName)
    .filter((name) => name === 'updatePostalCode' || name === 'updateLocation');
  expect(writes).toEqual(['updatePostalCode', 'updatePostalCode', 'updateLocation']);
});

// Each row gives the wording for the test title, the suffix of the screenshot and the fault
// itself. The broken JSON comes with status 200 and a JSON content type, so it fails only when the
// body is parsed, not on the status.
for (const [name, shot, fault] of [
  ['answers 500', '500', { status: 500 }],
  ['drops the connection', 'dropped', { drop: true }],
  [
    'answers broken JSON',
    'broken-json',
    { status: 200, headers: { 'content-type': 'application/json' }, body: '{"data": {' },
  ],
  ['never answers', 'never-answered', { hang: true }],
] as const) {
  test(`a registrant whose registration service ${name} is told so, stays signed in and retries`, async ({
    page,
    request,
  }) => {
    await resetSandbox(request, 'registration-identity');
    // True only for the row that never answers; the other faults fail at once and need no clock.
    const hangs = 'hang' in fault;
    // A clock the test moves, so the request timeout passes without waiting 30 s for it.
    if (hangs) await page.clock.install();
    // No `times` here, so the fault stays in force until it is deleted below, and a repeated
    // request would fail in the same way.
    await addFault(request, { path: '/api/graphql', ...fault });
    await signInWithPassword(page);

    const dialog = page.getByTestId('registrationErrorModal');
    if (hangs) {
      // The clock may move only once the request has reached the sandbox. Moved earlier, the jump
      // would be over before the timeout had started, and the dialog would not come.
      await expect.poll(async () => (await sandboxRequests(request, '/api/graphql')).length).toBe(1);
      await expect(page.getByTestId('registrationSpinner')).toBeVisible();
      await expect(dialog).toHaveCount(0);
      // Minutes and seconds: 31 seconds, just past the 30-second timeout. The line above has
      // checked that the dialog was not there before.
      await page.clock.fastForward('00:31');
    }
    await expect(dialog).toContainText("We can't show your registration");
    await expect(dialog).toContainText('Please try again in a moment');
    // A failed load must not sign the user out, which would show as the intro screen.
    await expect(page.getByTestId('Intro')).toHaveCount(0);
    await keepScreenshot(page, `registration-load-failed-${shot}`);

    // The fault has to be gone before Retry is pressed, or the new request would run into it
    // again.
    const cleared = await request.delete('/__sandbox/faults');
    expect(cleared.ok()).toBe(true);
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('verifyInfoScrollView').filter({ visible: true })).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });
}
