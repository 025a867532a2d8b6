import type { APIRequestContext } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEMO_EMAIL, DEMO_PASSWORD, resetSandbox, sandboxRequests } from './support';

type Logged = Awaited<ReturnType<typeof sandboxRequests>>[number] & { at: number };

const PUSH = '/push-service/v1/deliveries';

/**
 * Asked more than once in the window because a screen's own rule asks again at that moment; any
 * other answer is asked once. The reason is what asks again.
 */
const KEPT: Array<{ request: RegExp; reason: string }> = [
  {
    request: /^GET \/api\/v3\.2\/profile\/show\.json$/,
    reason: 'Home fetches the profile at every change of its focus',
  },
  { request: /^GET \/api\/v3\.2\/account\.json$/, reason: 'Home fetches the account at every change of its focus' },
  { request: /^GET \/api\/v3\/account\/tokens\.json$/, reason: 'Home fetches the tokens at every change of its focus' },
  {
    request: /^GET \/api\/v3\.2\/settings\/profile\/payment_merchants\.json$/,
    reason: "Home's bank-details banner fetches the merchant at every change of Home's focus",
  },
  {
    request: /^GET \/api\/v3\.3\/vornel\/dashboard\/earnings\.json\?date=\d{4}-\d{2}$/,
    reason: "Home's card of the month fetches the earnings at every change of Home's focus",
  },
  {
    // The consents host, the refresh job and Home ask as the shell opens and share the request on
    // its way; on a loaded machine Home's own file can come after that answer, and Home then asks.
    request: /^GET \/api\/v3\/mobile\/vornel\/bootstrap\.json$/,
    reason: 'Home fetches the bootstrap when first shown, joining the request on its way if there is one',
  },
  {
    request: /^POST \/api\/graphql FetchRegistrationChecklist$/,
    reason: 'Home fetches the checklist again at every change of the category and bank-account stores',
  },
];

function keyOf(entry: Logged): string {
  const query = new URLSearchParams(entry.query as Record<string, string>).toString();
  const operation = (entry.body as { operationName?: unknown } | null)?.operationName;
  return `${entry.method} ${entry.path}${query ? `?${query}` : ''}${typeof operation === 'string' ? ` ${operation}` : ''}`;
}

/** Each request asked more than once that no rule of KEPT explains, with its count. */
function unexplained(entries: Logged[]): string[] {
  const byKey = new Map<string, number>();
  for (const entry of entries) byKey.set(keyOf(entry), (byKey.get(keyOf(entry)) ?? 0) + 1);
  return [...byKey]
    .filter(([key, times]) => times > 1 && !KEPT.some(({ request: kept }) => kept.test(key)))
    .map(([key, times]) => `${times}× ${key}`);
}

const log = async (request: APIRequestContext) => (await sandboxRequests(request)) as Logged[];
const count = (entries: Logged[], method: string, path: string) =>
  entries.filter((entry) => entry.method === method && entry.path === path).length;

/** Waits until the sandbox has heard no new request (the held push channel aside) for a second. */
async function settled(request: APIRequestContext): Promise<Logged[]> {
  let last = -1;
  let stableSince = Date.now();
  let entries: Logged[] = [];
  await expect
    .poll(
      async () => {
        entries = await log(request);
        const heard = entries.filter((entry) => entry.path !== PUSH).length;
        if (heard !== last) {
          last = heard;
          stableSince = Date.now();
        }
        return Date.now() - stableSince >= 1000;
      },
      { intervals: [250], timeout: 20_000 },
    )
    .toBe(true);
  return entries;
}

// The tab pressed as soon as Home shows (Home's first fetches still waiting), and once Home's last
// card has asked for its data.
const PRESSED = [
  { when: 'as soon as Home shows', ready: async () => undefined },
  {
    when: "once Home's cards have asked for their data",
    ready: async (request: APIRequestContext) =>
      expect
        .poll(async () => count(await log(request), 'GET', '/api/v3.2/settings/profile/payment_merchants.json'))
        .toBe(1),
  },
];

for (const { when, ready } of PRESSED) {
  test(`a cold start, a sign-in and the Performance tab pressed ${when} ask each answer once`, async ({
    page,
    request,
  }) => {
    await resetSandbox(request, 'two-factor-off');
    // The dashboard's one-time tip would cover the tab.
    await page.addInitScript(() => {
      const cookies = JSON.parse(localStorage.getItem('Cookie') ?? '{}');
      localStorage.setItem('Cookie', JSON.stringify({ ...cookies, performanceTooltip: true }));
    });

    await page.goto('/');
    await expect(page.getByTestId('Intro')).toBeVisible();
    await expect.poll(async () => count(await log(request), 'GET', '/favicon.ico')).toBe(1);
    const signedOut = await settled(request);
    expect.soft(count(signedOut, 'HEAD', '/')).toBe(1);
    expect.soft(count(signedOut, 'GET', '/api/v3.3/vornel/runtime_config')).toBe(1);

    const signInAt = Date.now();
    await page.getByTestId('signIn').click();
    await page.getByTestId('email-text-input').fill(DEMO_EMAIL);
    await page.getByTestId('password-text-input').fill(DEMO_PASSWORD);
    await page.getByTestId('email-login-button').click();
    await expect(page.getByTestId('route-Home')).toBeVisible();
    await ready(request);
    await page.getByTestId('DashboardTabBar').click();
    await expect(page.getByTestId('Dashboard')).toBeVisible();
    const entries = await settled(request);

    // The page's own: one reachability probe and one icon for the whole start, none after the sign-in.
    expect.soft(count(entries, 'HEAD', '/')).toBe(1);
    expect.soft(entries.filter((entry) => entry.method === 'HEAD' && entry.at >= signInAt)).toEqual([]);
    expect.soft(count(entries, 'GET', '/favicon.ico')).toBe(1);
    // The push channel of this one load: asked once, and held open until a message comes.
    expect.soft(count(entries, 'POST', PUSH)).toBe(1);

    expect.soft(unexplained(entries)).toEqual([]);
    // The bootstrap of the shell's opening: its refresh job, its consents and Home take one answer,
    // or two when Home comes after the first (see KEPT).
    expect.soft(count(entries, 'GET', '/api/v3/mobile/vornel/bootstrap.json')).toBeLessThanOrEqual(2);

    // A signed-in start: the same once each.
    await request.delete('/__sandbox/requests');
    await page.reload();
    await expect(page.getByTestId('route-Home')).toBeVisible();
    await expect.poll(async () => count(await log(request), 'GET', '/favicon.ico')).toBe(1);
    const signedIn = await settled(request);
    for (const [method, path] of [
      ['HEAD', '/'],
      ['GET', '/favicon.ico'],
      ['POST', PUSH],
      ['GET', '/api/v3.3/vornel/runtime_config'],
    ]) {
      expect.soft(count(signedIn, method, path), `${method} ${path}`).toBe(1);
    }
    expect.soft(count(signedIn, 'GET', '/api/v3/mobile/vornel/bootstrap.json')).toBeLessThanOrEqual(2);
    expect.soft(unexplained(signedIn)).toEqual([]);
  });
}
