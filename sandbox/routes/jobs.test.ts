/*
 * Exercises the job list routes over injected requests: the three current lists, the past jobs,
 * the jobs with one client, and the refusals. A reset before each test restores the default
 * scenario, and tests that need another one reset again with its name. The last group also moves
 * the sandbox clock, which has to happen before the first job request because the jobs are seeded
 * from the clock when first read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
/**
 * With `signed` false no headers are sent at all, which is how the 401 case below is made.
 */
const get = (url: string, signed = true) => sandbox.app.inject({ method: 'GET', url, headers: signed ? auth : {} });

describe('job list endpoints', () => {
  it.each(['invited', 'scheduled', 'ongoing'])('lists the %s jobs of the signed-in Worken', async (list) => {
    const res = await get(`/api/v3.2/vornel/jobs/${list}.json?page=1&per_page=300`);
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.items.length).toBeGreaterThan(0);
    // The title keeps its `%{count}` placeholder; the server does not fill in the number.
    expect(body).toMatchObject({ page: 1, total_pages: 1, section_title: expect.stringContaining('%{count}') });
    for (const job of body.items) {
      expect(job).toMatchObject({
        id: expect.any(Number),
        poster: expect.any(Object),
        relationship: expect.any(Object),
      });
    }
  });

  it('lists 300 current jobs in the many-jobs scenario, each id once', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=many-jobs' });
    // The three lists can be asked for at once because reading them changes nothing after the
    // first seeding, which they share.
    const lists = await Promise.all(
      ['invited', 'scheduled', 'ongoing'].map(async (list) => {
        const res = await get(`/api/v3.2/vornel/jobs/${list}.json?page=1&per_page=300`);
        return res.json().items as Array<{ id: number; active_list_section: string }>;
      }),
    );
    const ids = lists.flat().map((job) => job.id);
    expect(ids).toHaveLength(300);
    // As many distinct ids as rows means that no job sits on two lists or twice on one.
    expect(new Set(ids).size).toBe(300);
    expect(lists.map((items) => items.length).every((n) => n > 20)).toBe(true);
  });

  it('holds 1,000 current jobs in the many-jobs-1000 scenario, a page of 300 on each list', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=many-jobs-1000' });
    const pages = await Promise.all(
      ['invited', 'scheduled', 'ongoing'].map(async (list) => {
        const res = await get(`/api/v3.2/vornel/jobs/${list}.json?page=1&per_page=300`);
        return res.json() as { items: Array<{ id: number }>; total_items: number };
      }),
    );
    // `total_items` counts a list before it is cut into pages, so the sum reaches 1,000 although
    // each answer holds only 300 rows.
    expect(pages.reduce((sum, page) => sum + page.total_items, 0)).toBe(1_000);
    expect(pages.map((page) => page.items.length)).toEqual([300, 300, 300]);
    const ids = pages.flatMap((page) => page.items.map((job) => job.id));
    // Three full pages of 300 give 900 ids, and all of them must differ.
    expect(new Set(ids).size).toBe(900);
  });

  // Each row breaks a single rule. The limits differ by route: `per_page=300` is accepted on the
  // current lists but refused for past jobs, which stop at 50.
  it.each([
    ['without a sign-in', '/api/v3.2/vornel/jobs/invited.json', false, 401],
    ['with an unknown parameter', '/api/v3.2/vornel/jobs/invited.json?sort=x', true, 422],
    ['with a page size over 300', '/api/v3.2/vornel/jobs/scheduled.json?per_page=301', true, 422],
    ['with a past page size over 50', '/api/v3.3/vornel/jobs/past.json?per_page=300', true, 422],
    ['with an unknown sort', '/api/v3.3/vornel/jobs/past.json?sort_by=random', true, 422],
    ['with a poster id that is not a number', '/api/v3.2/vornel/jobs/with_poster/abc', true, 422],
  ])('refuses a request %s', async (_name, url, signed, status) => {
    expect((await get(url, signed)).statusCode).toBe(status);
  });

  it('pages and sorts the past jobs', async () => {
    const res = await get('/api/v3.3/vornel/jobs/past.json?page=1&per_page=50&sort_by=dateDesc');
    expect(res.statusCode).toBe(200);
    // `toMatchObject` allows extra fields on a row but compares array length and order, so this
    // checks exactly three rows in date order, newest first.
    expect(res.json()).toMatchObject({
      page: 1,
      total_items: 3,
      items: [{ relationship_id: 80_901 }, { relationship_id: 80_902 }, { relationship_id: 80_903 }],
    });
  });

  it('answers the jobs with one client', async () => {
    const res = await get('/api/v3.2/vornel/jobs/with_poster/7001');
    expect(res.json().active.map((job: { id: number }) => job.id)).toEqual([31_001, 31_004]);
  });

  it('has no jobs in the "no-jobs" scenario', async () => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=no-jobs' });
    expect((await get('/api/v3.2/vornel/jobs/invited.json')).json().items).toEqual([]);
  });

  // Home's "Today's Schedule" holds the demo's 31003 at any hour: at 20:00 UTC, or later that day.
  it.each([
    ['2027-01-01T00:20:00Z', '2027-01-01T20:00:00Z'],
    ['2026-12-31T19:59:00Z', '2026-12-31T20:00:00Z'],
    ['2026-12-31T20:30:00Z', '2026-12-31T22:15:00Z'],
    ['2026-12-31T23:40:00Z', '2026-12-31T23:50:00Z'],
    ['2026-12-31T22:00:00Z', '2026-12-31T23:00:00Z'],
    ['2026-12-31T23:59:58Z', '2026-12-31T23:59:59Z'],
  ])("at %s the day's scheduled job starts at %s", async (now, start) => {
    // The clock takes seconds while `Date.parse` gives milliseconds. From 20:00 on, the expected
    // starts lie halfway between now and midnight UTC: at 20:30 there are 210 minutes left, half
    // is 105, and the job starts at 22:15.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: Date.parse(now) / 1000 } });
    const items = (await get('/api/v3.2/vornel/jobs/scheduled.json')).json().items as Array<{
      id: number;
      relationship: { scheduled_at: number };
    }>;
    const today = items.find((job) => job.id === 31_003)!;
    // `toISOString` prints milliseconds, so the expected text gets `.000` before its `Z`.
    expect(new Date(today.relationship.scheduled_at * 1000).toISOString()).toBe(start.replace('Z', '.000Z'));
  });
});
