import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  addFault,
  logOutFromProfile,
  markPerformanceTipSeen,
  personalDataIn,
  readStorage,
  sandboxRequests,
  sessionKept,
  signInFromIntro,
  storedCredentials,
} from './support';

// Two Workens share one browser, one after the other: whatever the first one's session still had on
// its way when it logged out (answers, a slow device deactivation) never reaches the second one's.

const OTHER_EMAIL = 'pending.worken@example.com';
const OTHER_ID = '40127';
const DEMO_TOKEN = 'sandbox-demo-token-40125';
const EARNINGS = '/api/v3.3/vornel/dashboard/earnings.json';
const REVIEWS = '/api/v3/vornel/reviews.json';
const DEACTIVATE = '/api/v3/device/deactivate.json';
// What only the first Worken's answers hold: name, e-mail, an invoice's number (the sandbox gives
// both Workens the same phone and skills).
const ONLY_THE_FIRST = ['Dana', 'Okafor', 'demo.worken@example.com', '700001'];

test.use({ scenario: 'two-factor-off' });

const greeting = (page: Page, name: string) => page.getByRole('heading', { name: `Hello, ${name}` });

async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await markPerformanceTipSeen(page);
  await signInFromIntro(page);
  await expect(greeting(page, 'Dana')).toBeVisible();
  await sessionKept(page);
}

/** The demo Worken's own answer, as the server gives it, to be held and answered late. */
async function demoAnswer(request: APIRequestContext, path: string): Promise<unknown> {
  const now = new Date();
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  const query = path === EARNINGS ? `?date=${month}` : '';
  const answer = await request.get(path + query, { headers: { authorization: `OAuth ${DEMO_TOKEN}` } });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

const asked = (request: APIRequestContext, path: string) =>
  expect.poll(async () => (await sandboxRequests(request, path)).length).toBeGreaterThan(0);

test('answers the first Worken asked for before the log-out never reach the next one, also after a reload', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  // Earnings and Reviews are opened while their answers are slow: they come once the next Worken is in.
  for (const path of [EARNINGS, REVIEWS]) {
    await addFault(request, { path, status: 200, body: await demoAnswer(request, path), hang: true });
  }
  await request.delete('/__sandbox/requests');
  await page.getByTestId('DashboardTabBar').click();
  const dashboard = page.getByTestId('Dashboard');
  await dashboard.getByTestId('Business-Reviews').click();
  await asked(request, REVIEWS);
  await page.goBack();
  await dashboard.getByTestId('Business-Earnings').click();
  await asked(request, EARNINGS);
  await page.goBack();

  await logOutFromProfile(page);
  await signInFromIntro(page, OTHER_EMAIL);
  await expect(greeting(page, 'Rosa')).toBeVisible();
  const late = [EARNINGS, REVIEWS].map((path) => page.waitForResponse((r) => r.url().includes(path)));
  await request.post('/__sandbox/faults/release');
  await Promise.all(late);

  // The next Worken's own requests fail: only what reached their stores could show.
  await request.delete('/__sandbox/faults');
  for (const path of [EARNINGS, REVIEWS]) await addFault(request, { path, status: 500 });
  const open = async (card: string) => {
    await page.getByTestId('DashboardTabBar').click();
    await page.getByTestId('Dashboard').getByTestId(card).click();
  };
  const nothingOfTheFirst = async () => {
    await open('Business-Earnings');
    await expect(page.getByRole('button', { name: 'Retry' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('earningsScreen')).toHaveCount(0);
    await expect(page.getByText('$412.50')).toHaveCount(0);
    await page.goBack();
    await open('Business-Reviews');
    await expect(page.getByRole('button', { name: 'Retry' }).filter({ visible: true })).toBeVisible();
    await expect(page.getByText('400 Reviews')).toHaveCount(0);
    const stored = await readStorage(page);
    expect(personalDataIn(stored, ONLY_THE_FIRST)).toEqual([]);
    expect(stored.local.Earnings).toBeUndefined();
    expect(stored.databases['worken-records'].Invoice).toEqual([]);
    expect(stored.databases['worken-records'].Review).toEqual([]);
  };
  await nothingOfTheFirst();
  await page.reload();
  await expect(greeting(page, 'Rosa')).toBeVisible();
  await nothingOfTheFirst();
});

test('a slow device deactivation never signs out the next session, and nothing sent after the log-out carries the old token', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await asked(request, '/api/v3/device/activate.json');
  await addFault(request, {
    path: DEACTIVATE,
    status: 200,
    body: { token: 'held', state: 'inactive', updated_at: 0 },
    hang: true,
  });
  await logOutFromProfile(page);
  await asked(request, DEACTIVATE);
  await signInFromIntro(page, OTHER_EMAIL);
  await expect(greeting(page, 'Rosa')).toBeVisible();
  await sessionKept(page);

  // The old deactivation answers now: the session that followed stays, across a reload too.
  const deactivated = page.waitForResponse((r) => r.url().includes(DEACTIVATE));
  await request.post('/__sandbox/faults/release');
  await deactivated;
  await page.getByTestId('ProfileTabBar').click();
  await expect(page.getByTestId('profileLogout').filter({ visible: true })).toBeVisible();
  expect(await storedCredentials(page)).toBe(1);
  await page.reload();
  await expect(greeting(page, 'Rosa')).toBeVisible();

  // From the log-out on, only the log-out's own requests speak for the first Worken; until the next
  // sign-in's answer nothing carries a token at all, and after it only the new Worken's.
  const log = await sandboxRequests(request);
  const from = log.findIndex((r) => r.path === DEACTIVATE);
  const signedIn = log.findIndex((r, at) => at > from && r.path === '/api/v3/oauth_tokens.json');
  expect(from).toBeGreaterThanOrEqual(0);
  expect(signedIn).toBeGreaterThan(from);
  const ownOfTheLogOut = (r: (typeof log)[number]) =>
    r.path === DEACTIVATE || (r.path === '/api/graphql' && JSON.stringify(r.body).includes('revokeLoginToken'));
  // The API's own tokens (the marketing messages service has its own, the signed-in Worken's).
  const signed = (r: (typeof log)[number]) => r.headers.authorization?.startsWith('OAuth') === true;
  const after = log.slice(from).filter((r) => !ownOfTheLogOut(r));
  const untilSignedIn = log.slice(from, signedIn + 1).filter((r) => !ownOfTheLogOut(r));
  expect(untilSignedIn.filter(signed).map((r) => r.path)).toEqual([]);
  expect(
    after.filter((r) => signed(r) && r.authorizedAs !== OTHER_ID).map((r) => `${r.path} ${r.authorizedAs}`),
  ).toEqual([]);
  expect(untilSignedIn.map((r) => r.path)).toEqual(
    expect.arrayContaining(['/api/v3/oauth_tokens.json', '/api/v3.3/vornel/runtime_config']),
  );
});
