import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, sandboxRequests } from './support';

type Logged = Awaited<ReturnType<typeof sandboxRequests>>[number];

const DASHBOARD = 'GET /api/v3.3/vornel/dashboard.json';
// What Home asks when it opens and again when it loses focus, as at the press.
const PROFILE = 'GET /api/v3.2/profile/show.json';
const ASKED_AT_THE_PRESS = [PROFILE, 'GET /api/v3.2/account.json', 'GET /api/v3/account/tokens.json'];

// The requests that wait in the request limiter's queue: the REST ones.
const queued = (entries: Logged[]) =>
  entries.filter((entry) => entry.path.startsWith('/api/') && entry.path !== '/api/graphql');
const keyOf = (entry: Logged) => `${entry.method} ${entry.path}`;
const heard = async (request: APIRequestContext) => queued(await sandboxRequests(request)).map(keyOf);

/**
 * Holds the Performance tab's screens module while `held` is pending, as a slow network would (the
 * tab pressed before its code is in); anything else loads as it comes. `delivered` comes once it is.
 */
async function deliverDashboardCode(page: Page, held: Promise<void>): Promise<{ delivered: Promise<void> }> {
  let delivered = () => {};
  const done = new Promise<void>((resolve) => (delivered = resolve));
  await page.route('**/assets/screens-*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    const dashboards = body.includes('dashboardRefreshControl');
    if (dashboards) await held;
    const headers = { ...response.headers() };
    delete headers['content-encoding'];
    delete headers['content-length'];
    await route.fulfill({ status: response.status(), headers, body });
    if (dashboards) delivered();
  });
  return { delivered: done };
}

async function signIn(page: Page) {
  // The dashboard's one-time tip would cover the tab.
  await page.addInitScript(() => {
    const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
    localStorage.setItem('Cookie', JSON.stringify({ ...cookies, performanceTooltip: true }));
  });
  await page.goto('/');
  await page.getByTestId('signIn').click();
  await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
  await page.getByTestId('email-login-button').click();
  await expect(page.getByTestId('route-Home')).toBeVisible();
}

const CODE = [
  { when: 'its code already in', holdCode: false },
  { when: 'its code still on its way', holdCode: true },
];

test.use({ scenario: 'two-factor-off' });

for (const { when, holdCode } of CODE) {
  test(`the Performance tab pressed right after sign-in, ${when}, asks its dashboard first`, async ({
    page,
    request,
  }) => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    if (!holdCode) release();
    const { delivered } = await deliverDashboardCode(page, held);
    await signIn(page);
    // Fetched once the first tab is drawn and the page idle.
    if (!holdCode) await delivered;

    await page.getByTestId('DashboardTabBar').click();
    // Home's refetches of its losing focus are asked at the press too; the tab's code comes once
    // the first of them reached the sandbox.
    await expect.poll(async () => (await heard(request)).filter((key) => key === PROFILE).length).toBe(2);
    release();
    await expect(page.getByTestId('Dashboard')).toBeVisible();
    await expect(page.getByTestId('Dashboard').getByTestId('Business-Earnings')).toBeVisible();

    // The queue is first in, first out: none of Home's refetches asked at the press (each the second
    // of its kind) reached the sandbox before the dashboard's, which was asked once.
    const keys = await heard(request);
    const at = keys.indexOf(DASHBOARD);
    expect(at).toBeGreaterThan(-1);
    const before = keys.slice(0, at);
    expect(ASKED_AT_THE_PRESS.filter((key) => before.filter((heardKey) => heardKey === key).length > 1)).toEqual([]);
    expect(keys.filter((key) => key === DASHBOARD)).toHaveLength(1);
  });
}

test('a press on the Performance tab held down while the first bootstrap answers opens the tab', async ({ page }) => {
  // The first bootstrap after sign-in is answered only once the tab is pressed down.
  let answer = () => {};
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let asked = () => {};
  const wasAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/api/v3/mobile/vornel/bootstrap.json', async (route) => {
    const response = await route.fetch();
    asked();
    await answered;
    await route.fulfill({ response });
  });
  await signIn(page);
  // Home draws a Worken's rows once the bootstrap says the account is one.
  const bootstrapped = page
    .getByTestId('route-Home')
    .getByTestId(/^MonthlyCompletedTasks/)
    .first();
  await expect(bootstrapped).toHaveCount(0);
  await wasAsked;

  const tab = await page.getByTestId('DashboardTabBar').boundingBox();
  if (!tab) throw new Error('The Performance tab is not drawn');
  await page.mouse.move(tab.x + tab.width / 2, tab.y + tab.height / 2);
  await page.mouse.down();
  answer();
  await expect(bootstrapped).toBeAttached();
  await page.mouse.up();
  await expect(page.getByTestId('Dashboard')).toBeVisible();
});
