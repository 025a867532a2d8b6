import { expect, test, type Page } from '@playwright/test';
import { addFault, keepScreenshot, resetSandbox, sandboxRequests, signInWithPassword } from './support';

const step = (page: Page, name: string) => page.getByTestId(`placeholder-${name}`);
// Screens below the top one stay in the page, hidden: only the visible one counts.
const next = (page: Page) => page.getByTestId('registrationScreensProceedNextBtn').filter({ visible: true });
const backButton = (page: Page) => page.getByTestId('nav_left_button').filter({ visible: true });

test('a registrant part of the way through resumes at the first open step and walks on to the app', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetSandbox(request, 'registration-part-way');
  // The registration answers slowly once, so the start screen's spinner shows.
  await addFault(request, { path: '/api/graphql', status: 200, delayMs: 800, times: 1, passThrough: true });
  await signInWithPassword(page);

  await expect(page.getByTestId('registrationSpinner')).toBeVisible();
  // The account step is done: the phone step is the first open one, and it is locked.
  await expect(step(page, 'PhoneNumber')).toBeVisible();
  await expect(backButton(page)).toHaveCount(0);
  await expect(page.getByTestId('nav_right_button').filter({ visible: true })).toBeVisible();
  await keepScreenshot(page, 'registration-resumed');

  await next(page).click();
  await expect(step(page, 'PostalCode')).toBeVisible();
  await expect(backButton(page)).toBeVisible();
  await backButton(page).click();
  await expect(step(page, 'PhoneNumber')).toBeVisible();

  // The metro step is no step of its own: the registration's answer does not name its collector.
  for (const name of ['PostalCode', 'ChooseSkills', 'ProfilePhoto', 'ProfilePhotoConfirmation']) {
    await next(page).click();
    await expect(step(page, name)).toBeVisible();
  }
  await next(page).click();
  await expect(step(page, 'BackgroundCheckDeferral')).toBeVisible();
  await expect(page.getByTestId('header_title').filter({ visible: true })).toHaveCount(0);
  await keepScreenshot(page, 'registration-deferral');

  await page.getByTestId('skipBtn').filter({ visible: true }).click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  const writes = await sandboxRequests(request, '/api/graphql');
  const skip = writes.find((r) => JSON.stringify(r.body).includes('skipCheck'));
  expect(skip?.body).toMatchObject({ variables: { input: { skipCheck: true } } });
  expect(skip?.authorizedAs).toBeTruthy();
  expect(errors).toEqual([]);
});

test('an expired registration offers only "Log out"', async ({ page, request }) => {
  await resetSandbox(request, 'registration-expired');
  await signInWithPassword(page);
  const dialog = page.getByTestId('registrationErrorModal');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Your registration has expired');
  await expect(page.getByTestId('modalCloseButton')).toHaveCount(0);
  await keepScreenshot(page, 'registration-expired');
  await dialog.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByTestId('Intro')).toBeVisible();
});

test('"Create account" opens a new sign-up on its first step', async ({ page, request }) => {
  await resetSandbox(request);
  await page.goto('/');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(step(page, 'CreateAccount')).toBeVisible();
  await expect(page.getByTestId('loginToExistingAccBtn')).toBeVisible();
  const [fetched] = await sandboxRequests(request, '/api/graphql');
  expect(fetched.headers.authorization).toBeUndefined();
  await page.getByTestId('loginToExistingAccBtn').click();
  await expect(page.getByTestId('SignUpLogIn')).toBeVisible();
});
