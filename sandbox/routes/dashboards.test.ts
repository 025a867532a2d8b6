/*
 * Drives the dashboard routes of one in-process server with injected HTTP requests and checks the
 * status codes and JSON bodies. The server is built once, and a reset to the default scenario runs
 * before each test, so a test that needs another world resets again by name before its requests.
 * Requests carry the demo token unless a test passes other headers. Some tests also reach into the
 * running world to pin the clock, add a token or work out an expected value.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, LINKED_USER_ID, issueToken } from '../world/accounts';
import { REVIEW_CATEGORIES } from '../world/dashboards';
import { seedJobs } from '../world/jobs';

/**
 * Assigned in beforeAll, so only hooks and test bodies may read it; the it.each tables are built
 * earlier, while the tests are being collected.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  // With controls on, the server also has the route that adds a review, which the last test posts
  // to.
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
const reset = (scenario = 'default') =>
  sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
// Exact counts such as 400 reviews hold only from a fresh seed, so a review added by one test must
// not reach the next.
beforeEach(async () => {
  await reset();
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
/**
 * A headers argument replaces the default instead of adding to it, so passing {} makes a
 * signed-out request.
 */
const get = (url: string, headers: Record<string, string> = auth) =>
  sandbox.app.inject({ method: 'GET', url, headers });
const BASE = '/api/v3.3/vornel';

describe('the dashboards endpoints', () => {
  it.each([
    `${BASE}/dashboard/analytics.json`,
    `${BASE}/dashboard/elite.json`,
    `${BASE}/incentives_metadata/live`,
    `${BASE}/incentives_metadata/past`,
    `${BASE}/incentives_metadata/7101/details?id=7101`,
  ])('%s needs a signed-in Worken and takes no stray query', async (url) => {
    expect((await get(url, {})).statusCode).toBe(401);
    // The details URL already has a query, so the stray parameter is joined with "&". A second "?"
    // would become part of the id, and the 422 would then come from the digit rule instead of the
    // unknown parameter.
    const stray = await get(`${url}${url.includes('?') ? '&' : '?'}debug=1`);
    expect(stray.statusCode).toBe(422);
    expect(stray.json().errors.length).toBeGreaterThan(0);
  });

  it('lists four live challenges, one of each status, and six past ones', async () => {
    const live = (await get(`${BASE}/incentives_metadata/live`)).json();
    // Sorting makes the check independent of the order served, and comparing whole arrays also
    // proves there are exactly four.
    expect(live.items.map((c: { progress_status: string }) => c.progress_status).sort()).toEqual([
      'completed',
      'expired',
      'in_progress',
      'not_started',
    ]);
    expect((await get(`${BASE}/incentives_metadata/past`)).json().items).toHaveLength(6);
  });

  it('answers the details of a challenge with its families, and refuses a mismatched or non-digit id', async () => {
    const details = await get(`${BASE}/incentives_metadata/7101/details?id=7101`);
    expect(details.statusCode).toBe(200);
    // Several items can share a family, so the set counts distinct family ids, not items.
    const families = new Set(
      details.json().challenges.items.map((s: { category_family_id: number }) => s.category_family_id),
    );
    expect(families.size).toBe(3);
    // Each refusal has its own cause: 7102 is well formed but differs from the path, the next
    // request has no id at all, and 71a breaks the digit rule. 9999 passes all of these and fails
    // only at the lookup, hence 404.
    expect((await get(`${BASE}/incentives_metadata/7101/details?id=7102`)).statusCode).toBe(422);
    expect((await get(`${BASE}/incentives_metadata/7101/details`)).statusCode).toBe(422);
    expect((await get(`${BASE}/incentives_metadata/71a/details?id=71a`)).statusCode).toBe(422);
    expect((await get(`${BASE}/incentives_metadata/9999/details?id=9999`)).statusCode).toBe(404);
  });

  it('answers the demo Worken on track, elite in its scenario, and the minimal answer in its own', async () => {
    const onTrack = (await get(`${BASE}/dashboard/elite.json`)).json().sections;
    expect(onTrack.is_elite).toBe(false);
    expect(onTrack.elite_benefits).toBeNull();
    const categories = onTrack.progress.elite_task_progress_card.category_tasks.tasks;
    expect(categories).toHaveLength(6);
    // Both scores must be among the six, in any position; the other four are left open.
    expect(categories.map((t: { performance_score: number }) => t.performance_score)).toEqual(
      expect.arrayContaining([65, 64]),
    );
    await reset('elite-member');
    const elite = (await get(`${BASE}/dashboard/elite.json`)).json().sections;
    expect([elite.is_elite, elite.about.summary_card.is_elite]).toEqual([true, true]);
    expect(elite.elite_benefits.worken_referral_benefits.link_title).toBe('Refer a Worken');
    // The benefit links lead to pages the sandbox serves.
    for (const block of [elite.elite_benefits.hq_office_hours, elite.elite_benefits.collective_benefits]) {
      // The links are absolute, so only the path is injected back into the same server.
      const url = new URL(block.link_url);
      const served = await sandbox.app.inject({ method: 'GET', url: url.pathname });
      expect(served.statusCode).toBe(200);
      expect(served.headers['content-type']).toMatch(/text\/html/);
    }
    // Every plain object inherits "constructor", so a bare lookup in the page table would find a
    // function; the route must count only the table's own keys.
    expect((await sandbox.app.inject({ method: 'GET', url: '/elite/constructor' })).statusCode).toBe(404);
    await reset('elite-minimal');
    const minimal = (await get(`${BASE}/dashboard/elite.json`)).json();
    expect(Object.keys(minimal.sections).sort()).toEqual(['about', 'elite_dashboard_onboarding_modal', 'progress']);
  });

  it("gives another Worken an elite dashboard of their own, with none of the demo Worken's progress", async () => {
    await reset('elite-member');
    // The token is written straight into the accounts map for the linked user. The scenario is
    // elite for the demo Worken only, so this user must still get the dashboard of a newcomer.
    sandbox.world.state.accounts.tokens.set('sandbox-other-worken', LINKED_USER_ID);
    const other = { authorization: 'OAuth sandbox-other-worken' };
    const body = (await get(`${BASE}/dashboard/elite.json`, other)).json().sections;
    expect(body.is_elite).toBe(false);
    expect(body.elite_benefits).toBeNull();
    expect(body.progress.elite_progress.progress).toBe(0);
    expect(body.progress.elite_task_progress_card.category_tasks.tasks).toHaveLength(2);
  });

  it('answers the analytics with a support page on its own origin', async () => {
    const body = (await get(`${BASE}/dashboard/analytics.json`)).json();
    expect(Object.keys(body.sections)).toEqual(
      expect.arrayContaining(['opportunity_sec', 'earnings_sec', 'tasks_sec', 'support_url']),
    );
    expect(body.sections.tasks_sec.cards).toBeUndefined();
    // The host may be anything without a slash; what is fixed is plain http and a path starting
    // with /help-center/.
    expect(body.sections.support_url).toMatch(/^http:\/\/[^/]+\/help-center\//);
  });
});

describe('the elite status of a month', () => {
  const STATUS = `${BASE}/dashboard/elite.json`;
  // 15 January 2025, 12:00 UTC.
  const pinJanuary2025 = () => sandbox.world.clock.pin(Date.UTC(2025, 0, 15, 12) / 1000);

  // With the clock in mid-January 2025, 2025-02 is a real month but too late. 2025-13 and 2025-00
  // fit the pattern yet name no month, while 2025-1 and 2025-01-15 miss the pattern. The empty
  // value still counts as a date parameter, so it is refused and does not fall back to the plain
  // dashboard.
  it.each([
    ['2025-01', 200],
    ['2024-12', 200],
    ['2019-06', 200],
    ['2025-02', 422],
    ['2025-1', 422],
    ['2025-13', 422],
    ['2025-00', 422],
    ['2025-01-15', 422],
    ['', 422],
  ])('date=%s answers %i', async (date, status) => {
    pinJanuary2025();
    expect((await get(`${STATUS}?date=${date}`)).statusCode).toBe(status);
  });

  it('refuses a stray parameter beside the month, and a signed-out request', async () => {
    pinJanuary2025();
    expect((await get(`${STATUS}?date=2025-01&debug=1`)).statusCode).toBe(422);
    expect((await get(`${STATUS}?date=2025-01`, {})).statusCode).toBe(401);
  });

  it('takes the current month of a client east of the server', async () => {
    // 31 January, 23:00 UTC: already February in Auckland.
    sandbox.world.clock.pin(Date.UTC(2025, 0, 31, 23) / 1000);
    // Auckland is 13 hours ahead of UTC in January, so its clocks read noon on 1 February and that
    // month must be accepted. March has begun nowhere yet, so it stays refused.
    expect((await get(`${STATUS}?date=2025-02`)).statusCode).toBe(200);
    expect((await get(`${STATUS}?date=2025-03`)).statusCode).toBe(422);
  });

  it('holds fourteen months of the demo Worken’s history, and only the verdict before it', async () => {
    pinJanuary2025();
    const month = async (date: string) => (await get(`${STATUS}?date=${date}`)).json();
    const january = await month('2025-01');
    // From December 2023 to January 2025, both included, is 1 + 12 + 1 = 14 months.
    expect(january.first_transaction_date_key).toBe('2023-12');
    expect(january.elite_status.footer.title).toBe('Your January 2025 summary');
    expect(Object.keys(january).sort()).toEqual([
      'elite_metrics',
      'elite_qualification',
      'elite_star_rating',
      'elite_status',
      'elite_task_progress',
      'first_transaction_date_key',
    ]);
    expect((await month('2024-12')).elite_status.header.title).toMatch(/December 2024/);
    // The first month of the history still has task progress; one month earlier the field is
    // missing altogether.
    expect((await month('2023-12')).elite_task_progress.categories).toHaveLength(4);
    const before = await month('2023-11');
    expect(before.elite_status.header.title).toBe('No tasks in November 2023');
    expect(before.elite_task_progress).toBeUndefined();
  });

  it('gives another Worken none of the demo Worken’s history', async () => {
    pinJanuary2025();
    // The clock is pinned first, so the token is issued at the same time the request is answered
    // at.
    const token = issueToken(sandbox.world.state.accounts, '50999', sandbox.world.clock.now());
    const other = (await get(`${STATUS}?date=2025-01`, { authorization: `OAuth ${token}` })).json();
    // The key is present with null, whereas the two fields below must be absent from the JSON.
    expect(other.first_transaction_date_key).toBeNull();
    expect(other.elite_task_progress).toBeUndefined();
    expect(other.elite_metrics).toBeUndefined();
  });

  it('links its pages to the sandbox’s help centre', async () => {
    pinJanuary2025();
    const { elite_metrics, elite_qualification } = (await get(`${STATUS}?date=2025-01`)).json();
    for (const url of [elite_metrics.modal.cta.url, elite_qualification.notice.cta.url]) {
      expect(url).toMatch(/^http:\/\/[^/]+\/help-center\/hc\/en-us\/articles\/9100/);
      const page = await sandbox.app.inject({ method: 'GET', url: new URL(url).pathname });
      expect(page.statusCode).toBe(200);
    }
  });
});

const DASHBOARD = '/api/v3.3/vornel/dashboard.json';
const METRICS = '/api/v3.3/vornel/dashboard/metrics.json';
/**
 * Reviews live under v3, not v3.3, so BASE cannot be used to build this path.
 */
const REVIEWS = '/api/v3/vornel/reviews.json';
const show = (url: string, headers: Record<string, string> = auth) =>
  sandbox.app.inject({ method: 'GET', url, headers });

describe('the dashboard endpoints', () => {
  it.each([DASHBOARD, METRICS, REVIEWS])('%s needs a signed-in user and takes no query', async (url) => {
    expect((await show(url, {})).statusCode).toBe(401);
    expect((await show(`${url}?debug=1`)).statusCode).toBe(422);
    // The same request without a query succeeds, which shows that the 422 above comes from the
    // parameter alone.
    expect((await show(url)).statusCode).toBe(200);
  });

  it('counts the reviews in the reviews widget, and answers awkward values in its scenario', async () => {
    const sections = (await show(DASHBOARD)).json().reviews_widget.sections;
    expect(sections[1].value).toBe(400);
    expect(Number(sections[2].value)).toBeGreaterThan(3);
    await reset('dashboard-awkward');
    const awkward = (await show(DASHBOARD)).json();
    expect(awkward.reviews_widget.sections[2].value).toBe(' - ');
    expect(awkward.incentive_widget.title).toBeUndefined();
  });

  // The figure stays 412.50 and only the format changes. The French text has a no-break space
  // before the euro sign, so an ordinary space would fail the exact comparison.
  it.each([
    ['default', '$412.50'],
    ['french-worken', '412,50\u00a0€'],
    ['british-worken', '£412.50'],
  ])("writes the %s Worken's month of earnings in their country's currency", async (scenario, value) => {
    await reset(scenario);
    expect((await show(DASHBOARD)).json().earnings_widget.total_earnings.value).toBe(value);
  });

  it.each(['default', 'many-invoices', 'payments-de'])(
    "the %s world's earnings card is this month of the Worken's invoices, as Earnings shows it",
    async (scenario) => {
      await reset(scenario);
      // The clock's seconds become milliseconds, and the first seven characters of the ISO text
      // give the UTC month, such as "2025-01".
      const date = new Date(sandbox.world.clock.now() * 1000).toISOString().slice(0, 7);
      const { summary } = (await show(`${BASE}/dashboard/earnings.json?date=${date}`)).json();
      const card = (await show(DASHBOARD)).json().earnings_widget;
      // The two routes are compared with each other, not with fixed amounts, so the seeds may
      // change as long as both answers agree. The summary's count is converted because the card
      // holds a number.
      expect(card.total_earnings.value).toBe(summary.earnings.value);
      expect(card.task_count.value).toBe(Number(summary.task_count.value));
    },
  );

  it('gives a Worken without invoices an earnings card of nothing', async () => {
    const token = issueToken(sandbox.world.state.accounts, LINKED_USER_ID, sandbox.world.clock.now());
    const card = (await show(DASHBOARD, { authorization: `OAuth ${token}` })).json().earnings_widget;
    expect(card.total_earnings.value).toBe('$0.00');
    expect(card.task_count.value).toBe(0);
  });

  it('names impacted jobs the Worken can open, and learn pages on its own origin', async () => {
    const { sections } = (await show(METRICS)).json();
    expect(sections).toHaveLength(3);
    // The jobs are seeded afresh here, not read from the running world, so this check relies on
    // closed jobs getting the same ids at each seeding.
    const jobs = seedJobs(0, 'default').closed.map((entry) => entry.job.id);
    for (const section of sections) for (const job of section.impacted_jobs) expect(jobs).toContain(job.id);
    // Takes the first section that has a learn link; if none had one, reading it would throw and
    // fail the test.
    const learn = sections.find((s: { learn?: { url: string } }) => s.learn).learn.url;
    expect((await sandbox.app.inject({ method: 'GET', url: new URL(learn).pathname })).statusCode).toBe(200);
  });

  it('answers 400 reviews over six categories, every rating, some without a message', async () => {
    const { items } = (await show(REVIEWS)).json();
    expect(items).toHaveLength(400);
    // Comparing sets proves both directions: no category is missing and no unknown one appears.
    expect(new Set(items.map((r: { category_name: string }) => r.category_name))).toEqual(new Set(REVIEW_CATEGORIES));
    expect(new Set(items.map((r: { display_rating: number }) => r.display_rating))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(items.some((r: { message: string | null }) => !r.message)).toBe(true);
  });

  it('takes a review from the test control, newest first, and refuses a malformed one', async () => {
    const post = (payload: Record<string, unknown>) =>
      sandbox.app.inject({ method: 'POST', url: '/__sandbox/dashboards/reviews', payload });
    // Six is just above the highest rating. The refused post must store nothing, or the count
    // below would be 402 instead of 401.
    expect((await post({ display_rating: 6, category_name: 'Cleaning' })).statusCode).toBe(422);
    expect((await post({ display_rating: 2, category_name: 'Cleaning', message: 'Late' })).statusCode).toBe(200);
    const { items } = (await show(REVIEWS)).json();
    expect(items).toHaveLength(401);
    expect(items[0]).toMatchObject({ display_rating: 2, category_name: 'Cleaning', message: 'Late' });
  });
});
