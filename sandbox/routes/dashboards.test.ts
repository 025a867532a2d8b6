import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { REVIEW_CATEGORIES } from '../world/dashboards';
import { seedJobs } from '../world/jobs';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
const reset = (scenario = 'default') =>
  sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
beforeEach(async () => {
  await reset();
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const DASHBOARD = '/api/v3.3/vornel/dashboard.json';
const METRICS = '/api/v3.3/vornel/dashboard/metrics.json';
const REVIEWS = '/api/v3/vornel/reviews.json';
const show = (url: string, headers: Record<string, string> = auth) =>
  sandbox.app.inject({ method: 'GET', url, headers });

describe('the dashboard endpoints', () => {
  it.each([DASHBOARD, METRICS, REVIEWS])('%s needs a signed-in user and takes no query', async (url) => {
    expect((await show(url, {})).statusCode).toBe(401);
    expect((await show(`${url}?debug=1`)).statusCode).toBe(422);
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

  it('names impacted jobs the Worken can open, and learn pages on its own origin', async () => {
    const { sections } = (await show(METRICS)).json();
    expect(sections).toHaveLength(3);
    const jobs = seedJobs(0, 'default').closed.map((entry) => entry.job.id);
    for (const section of sections) for (const job of section.impacted_jobs) expect(jobs).toContain(job.id);
    const learn = sections.find((s: { learn?: { url: string } }) => s.learn).learn.url;
    expect((await sandbox.app.inject({ method: 'GET', url: new URL(learn).pathname })).statusCode).toBe(200);
  });

  it('answers 400 reviews over six categories, every rating, some without a message', async () => {
    const { items } = (await show(REVIEWS)).json();
    expect(items).toHaveLength(400);
    expect(new Set(items.map((r: { category_name: string }) => r.category_name))).toEqual(new Set(REVIEW_CATEGORIES));
    expect(new Set(items.map((r: { display_rating: number }) => r.display_rating))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(items.some((r: { message: string | null }) => !r.message)).toBe(true);
  });
});
