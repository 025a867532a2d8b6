import { expect, test } from './fixtures';
import {
  addFault,
  DEMO_EMAIL,
  DEMO_PASSWORD,
  keepScreenshot,
  markPerformanceTipSeen,
  openCurrentList,
  resetSandbox,
  sandboxRequests,
  seedSignedInUser,
} from './support';

const INVITED = '/api/v3.2/vornel/jobs/invited.json';
const PAST = '/api/v3.3/vornel/jobs/past.json';

test('a failing server never empties the Current list, and back on line it loads by itself', async ({
  page,
  context,
  request,
}) => {
  await openCurrentList(page);
  await expect(page.getByTestId('job-31001')).toBeVisible();

  // To Past and back while the server answers 500: the jobs shown before stay, under the bar.
  await addFault(request, { path: INVITED, status: 500 });
  await page.getByTestId('tasksTabBarPastBtn').click();
  await expect(page.getByTestId('pastTasks-30901')).toBeVisible();
  await page.getByTestId('tasksTabBarCurrentBtn').click();
  const bar = page.getByTestId('activeJobListError');
  await expect(bar).toContainText('Server Error (500)');
  await expect(bar.getByRole('button', { name: 'Refresh' })).toBeVisible();
  for (const id of ['31001', '31002', '31003', '31004']) await expect(page.getByTestId(`job-${id}`)).toBeVisible();
  await expect(page.getByText('You have no tasks.')).toHaveCount(0);
  await keepScreenshot(page, 'resilience-current-list-failed');

  // Off line and back: the failed list asks again without a tap, once.
  await context.setOffline(true);
  await request.delete('/__sandbox/faults');
  const asked = (await sandboxRequests(request, INVITED)).length;
  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
  await expect.poll(async () => (await sandboxRequests(request, INVITED)).length).toBe(asked + 1);
  await expect(page.getByTestId('job-31001')).toBeVisible();
});

test('a request never answered ends at the timeout with the failure and Retry, not a spinner', async ({
  page,
  request,
}) => {
  // The page's timers on a clock the test moves: the 30 s timeout without waiting for it.
  await page.clock.install();
  await addFault(request, { path: INVITED, hang: true, times: 1 });
  await seedSignedInUser(page);
  await markPerformanceTipSeen(page);
  await page.goto(`/?link=${encodeURIComponent('worken://ActiveJobList')}`);
  await expect.poll(async () => (await sandboxRequests(request, INVITED)).length).toBe(1);
  await expect(page.getByTestId('loading')).toBeVisible();
  await page.clock.fastForward('00:31');
  const failed = page.getByTestId('error');
  await expect(failed).toContainText('Network request failed');
  await expect(page.getByTestId('loading')).toHaveCount(0);
  await keepScreenshot(page, 'resilience-never-answered');

  await failed.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('job-31001')).toBeVisible();
});

test('the push stand-in backs off while off line and asks nothing until back on line', async ({ page, context }) => {
  const asked: number[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/push-service/')) asked.push(Date.now());
  });
  // The page's timers on a clock the test can run ahead: ten seconds off line in no time.
  await page.clock.install();
  await openCurrentList(page);
  await expect(page.getByTestId('job-31001')).toBeVisible();
  // The channel is asked once and held open by the stand-in.
  await expect.poll(() => asked.length).toBeGreaterThanOrEqual(1);

  await context.setOffline(true);
  const offline = asked.length;
  await page.clock.runFor('00:10');
  // At most the try that was already under way.
  const whileOffline = asked.length;
  expect(whileOffline).toBeLessThanOrEqual(offline + 1);

  // Back on line the channel is asked for again.
  await context.setOffline(false);
  await expect.poll(() => asked.length, { timeout: 5_000 }).toBeGreaterThan(whileOffline);
});

test('the Past list asks for each page once; a failed page offers Retry and loads on the next scroll', async ({
  page,
  request,
}) => {
  await resetSandbox(request, 'many-past-jobs');
  await openCurrentList(page);
  await page.getByTestId('tasksTabBarPastBtn').click();
  await expect(page.getByTestId('pastTasks-30901')).toBeVisible();
  const pages = async () => (await sandboxRequests(request, PAST)).map((sent) => sent.query.page);

  // A slow failure: the end is reached again while page 2 is on its way.
  await addFault(request, { path: PAST, status: 503, delayMs: 1_500, times: 1 });
  const list = page.getByTestId('pastJobList');
  await list.hover();
  // The list draws its rows in batches as it goes: scroll on until page 2 has been asked for.
  await expect
    .poll(
      async () => {
        const asked = (await pages()).length;
        if (asked < 2) await page.mouse.wheel(0, 3_000);
        return asked;
      },
      { timeout: 15_000 },
    )
    .toBe(2);
  for (let i = 0; i < 3; i += 1) await page.mouse.wheel(0, 3_000);
  const footer = page.getByTestId('pastJobListPageError');
  await expect(footer).toContainText('Server Error (503)');
  await expect(footer.getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(page.getByText('Loading...')).toHaveCount(0);
  await keepScreenshot(page, 'resilience-past-page-failed');
  // Reaching the end again and again while it loaded asked for page 2 only once.
  expect(await pages()).toEqual(['1', '2']);

  // Up a little and down to the end again: the failed page is asked for once more.
  await page.mouse.wheel(0, -600);
  await page.mouse.wheel(0, 4_000);
  await expect(footer).toHaveCount(0);
  await expect.poll(pages).toEqual(['1', '2', '2']);
});

test('a late 401 to a request of the ended session signs out no one who has signed in since', async ({
  page,
  request,
}) => {
  // A Worken not asked to set up two-factor authentication: the sign-in leads straight to the tabs.
  await resetSandbox(request, 'two-factor-off');
  await openCurrentList(page);
  await expect(page.getByTestId('job-31001')).toBeVisible();
  const json = { 'content-type': 'application/json' };
  const expired = { status: 401, headers: json, body: { errors: [{ message: 'Session expired' }] }, times: 1 };

  // The Past list is asked with the old token and its 401 is held back; the Current list's 401
  // ends the session meanwhile.
  await addFault(request, { path: PAST, hang: true, ...expired });
  const pastAsked = (await sandboxRequests(request, PAST)).length;
  await page.getByTestId('tasksTabBarPastBtn').click();
  await expect.poll(async () => (await sandboxRequests(request, PAST)).length).toBe(pastAsked + 1);
  await addFault(request, { path: INVITED, ...expired });
  await page.getByTestId('tasksTabBarCurrentBtn').click();
  await expect(page.getByTestId('Intro')).toBeVisible();

  // Signed in again on the same page, so the held request is still the page's own.
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('email-login-button').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  const late = page.waitForResponse((answer) => answer.url().includes(PAST) && answer.status() === 401);
  await request.post('/__sandbox/faults/release');
  expect(await (await late).finished()).toBeNull();

  // What the app draws next comes after it has read the late answer: still signed in.
  await expect(page.getByTestId('ProfileTabBar')).toBeVisible();
  await page.getByTestId('ProfileTabBar').click();
  await expect(page.getByTestId('route-Profile')).toBeVisible();
  await page.getByTestId('HomeTabBar').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
  await expect(page.getByTestId('Intro')).toHaveCount(0);
  await keepScreenshot(page, 'resilience-late-401');
});
