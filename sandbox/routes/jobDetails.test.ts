/*
 * Sends requests straight into the sandbox server with `inject`, so no network port is involved,
 * and checks the answers for one job, its changes, its fee decisions, its photo skips and a few
 * help pages. One sandbox serves the whole run and is reset before each test, which lets several
 * tests change the same seeded jobs. Most checks go through the small helpers `call`, `job` and
 * `listIds`. Where a change matters, a test reads the job or its list again instead of relying on
 * the first answer alone.
 */
import type { InjectOptions } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { OTHER_WORKENS_JOB_ID } from '../world/jobs';

/**
 * Stays unset until `beforeAll` has run, so helpers may read it inside their bodies but the
 * `it.each` tables, which are built earlier, must not.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
// Job 31004 is cancelled in one test and invoiced in another, and 31003 is moved, forfeited and
// rescheduled. Without a fresh world the results would depend on the order of the tests.
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const V32 = '/api/v3.2/vornel/jobs';
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * With `signed` false the request carries no authorization header at all, which is how the 401
 * case and the public help pages are asked for.
 */
function call(method: Method, url: string, payload?: Record<string, unknown>, signed = true) {
  const options: InjectOptions = { method, url, headers: signed ? auth : {} };
  // Leaves the body off when it is undefined; an empty object is still sent, which the reschedule
  // test below needs.
  if (payload !== undefined) options.payload = payload;
  return sandbox.app.inject(options);
}

const job = async (id: number | string) => (await call('GET', `${V32}/${id}.json`)).json();
const listIds = async (list: string) =>
  (await call('GET', `${V32}/${list}.json`)).json().items.map((item: { id: number }) => item.id);
/**
 * Counted in seconds on the sandbox's clock, because the routes compare a start with that clock
 * and refuse one that is not later.
 */
const inAnHour = () => sandbox.world.clock.now() + 3600;

describe('one job', () => {
  it('answers a listed job, a past task and whether the Client asked to cancel', async () => {
    expect(await job(31_003)).toMatchObject({
      id: 31_003,
      poster: { display_name: 'Priya N.' },
      relationship: { state: 'assigned' },
      appointments: { total_items: 1 },
      has_cancellation_request: false,
    });
    // A completed job is in none of the active lists, yet its Worken can still open it by id.
    expect(await job(30_901)).toMatchObject({
      relationship: { state: 'completed' },
      recent_invoice: { vornel_invoiced_at: expect.any(Number) },
    });
    expect(await job(30_903)).toMatchObject({ relationship: { state: 'canceled' }, has_cancellation_request: true });
  });

  // Each row gives the name, method, address, body, whether to sign in, and the expected status.
  // The bodies are chosen so that one rule is at work: a start of 9e9 passes the schema and lies
  // far ahead, so those refusals come from the job's state, the appointment or the duration.
  // Likewise 1,000,000 is a valid positive integer and fails only because it has passed.
  it.each([
    ['without a sign-in', 'GET', `${V32}/31003.json`, undefined, false, 401],
    ['of another Worken', 'GET', `${V32}/${OTHER_WORKENS_JOB_ID}.json`, undefined, true, 404],
    ['that does not exist', 'GET', `${V32}/99999.json`, undefined, true, 404],
    ['with an id that is not a number', 'GET', `${V32}/3100x.json`, undefined, true, 422],
    ['with a query', 'GET', `${V32}/31003.json?expand=all`, undefined, true, 422],
    ['with an unknown body field', 'POST', `${V32}/31001/forfeit.json`, { reason: 'not_my_skill', x: 1 }, true, 422],
    ['with a reason the job does not offer', 'POST', `${V32}/31001/forfeit.json`, { reason: 'bored' }, true, 422],
    [
      'with a start in seconds as text',
      'POST',
      `${V32}/31001/confirm.json`,
      { start_at: '1', estimated_seconds: 1 },
      true,
      422,
    ],
    [
      'confirming a booked job',
      'POST',
      `${V32}/31003/confirm.json`,
      { start_at: 9e9, estimated_seconds: 60 },
      true,
      422,
    ],
    ['cancelling a past task', 'POST', `${V32}/30901/cancel.json`, { reason: 'schedule_conflict' }, true, 422],
    [
      'rescheduling an appointment of another job',
      'POST',
      '/api/v3/vornel/jobs/31003/appointments/52201/reschedule.json',
      { start_at: 9e9, estimated_seconds: 60 },
      true,
      422,
    ],
    [
      'confirming at a start in the past',
      'POST',
      `${V32}/31001/confirm.json`,
      { start_at: 1_000_000, estimated_seconds: 60 },
      true,
      422,
    ],
    [
      'scheduling for no time',
      'POST',
      `${V32}/31003/schedule.json`,
      { start_at: 9e9, estimated_seconds: 0 },
      true,
      422,
    ],
    [
      'scheduling for a fraction of a second',
      'POST',
      `${V32}/31003/schedule.json`,
      { start_at: 9e9, estimated_seconds: 90.5 },
      true,
      422,
    ],
    [
      'with a preference the job does not offer',
      'PUT',
      `${V32}/31001/partner_category_invite_preference`,
      { selection: 'sometimes' },
      true,
      422,
    ],
    [
      'for the payout of a job nobody cancelled',
      'GET',
      `${V32}/31003/cancellation_requests/payout_eligibility`,
      undefined,
      true,
      404,
    ],
  ] as const)('refuses a request %s', async (_name, method, url, body, signed, status) => {
    const res = await call(method, url, body, signed);
    expect(res.statusCode).toBe(status);
    // The other refusals must name a field key and a message; the body of a 401 is left unchecked
    // here.
    if (status !== 401)
      expect(res.json().errors[0]).toMatchObject({ key: expect.any(String), message: expect.any(String) });
  });
});

describe('changes to a job', () => {
  it('confirms an invitation into the scheduled list at the chosen time', async () => {
    // Taken once and reused, since the answer has to repeat exactly this number in both
    // `scheduled_at` and the appointment's `timestamp`.
    const start = inAnHour();
    const res = await call('POST', `${V32}/31001/confirm.json`, { start_at: start, estimated_seconds: 7200 });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      active_list_section: 'scheduled',
      relationship: { state: 'assigned', scheduled_at: start },
      appointments: { items: [{ timestamp: start, estimated_seconds: 7200 }] },
    });
    // Checking both lists shows that the job moved, and was not merely copied into the second
    // list.
    expect(await listIds('invited')).not.toContain(31_001);
    expect(await listIds('scheduled')).toContain(31_001);
  });

  it('reschedules one appointment on the version-3 path and moves the start with it', async () => {
    const start = inAnHour();
    const res = await call('POST', '/api/v3/vornel/jobs/31003/appointments/52101/reschedule.json', {
      start_at: start,
      estimated_seconds: 3600,
    });
    expect(res.json()).toMatchObject({ relationship: { scheduled_at: start } });
    // A second read proves that the new time was stored and not just echoed.
    expect((await job(31_003)).appointments.items[0]).toMatchObject({ timestamp: start, estimated_seconds: 3600 });
    // An empty body would give 422 if this route existed under version 3.2, so 404 shows that
    // rescheduling is offered on the version-3 path alone.
    expect((await call('POST', `${V32}/31003/appointments/52101/reschedule.json`, {})).statusCode).toBe(404);
  });

  it('marks the next appointment, gives each its start, and keeps one that cannot move', async () => {
    // Replaces the default world from `beforeEach` with the one that holds job 31105 and its three
    // appointments.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=job-actions' });
    const items = (await job(31_105)).appointments.items;
    expect(items.map((item: { next: boolean }) => item.next)).toEqual([true, false, false]);
    expect(items[0].start_at).toBe(items[0].timestamp);
    // The body is valid and the start lies ahead, so the 422 has to come from the appointment
    // itself.
    const moved = await call('POST', '/api/v3/vornel/jobs/31105/appointments/52501/reschedule.json', {
      start_at: inAnHour(),
      estimated_seconds: 3600,
    });
    expect(moved.statusCode).toBe(422);
  });

  describe('the work filter follows', () => {
    // Flattens the calendar's days into one list of visits and keeps those of the job, so a visit
    // left behind on another day would show up as well.
    const booked = async (jobId: number) => {
      const days = (await call('GET', '/api/v3/work_filter/show.json')).json().calendar.items as Array<{
        appointments: { items: Array<{ job_id: number; date: string; start_offset_seconds: number }> };
      }>;
      return days.flatMap((day) => day.appointments.items).filter((item) => item.job_id === jobId);
    };
    // Tomorrow at 10:00 of the sandbox's clock, from calendar fields.
    const tomorrowAtTen = () => {
      // The sandbox clock counts seconds and `Date` counts milliseconds, hence the factor here and
      // the division at the end.
      const day = new Date(sandbox.world.clock.now() * 1000);
      // `setDate` rolls over the end of a month, and setting the hour afterwards gives 10:00 local
      // time even when the night between has a clock change. Adding 86,400 seconds could land on
      // 9:00 or 11:00.
      day.setDate(day.getDate() + 1);
      day.setHours(10, 0, 0, 0);
      return Math.floor(day.getTime() / 1000);
    };

    it.each([
      ['a confirmed invitation', `${V32}/31001/confirm.json`, 31_001],
      ['a scheduled job, which moves', `${V32}/31003/schedule.json`, 31_003],
      ['a rescheduled appointment', '/api/v3/vornel/jobs/31003/appointments/52101/reschedule.json', 31_003],
    ])('%s', async (_name, url, jobId) => {
      const start = tomorrowAtTen();
      expect((await call('POST', url, { start_at: start, estimated_seconds: 5400 })).statusCode).toBe(200);
      // 10:00 is 10 × 3600 = 36,000 seconds into the day. The one-element array also demands that
      // the job has no second visit, so an old one that stayed after a move would fail the test.
      expect(await booked(jobId)).toEqual([expect.objectContaining({ start_offset_seconds: 36_000 })]);
    });
  });

  it('adds an appointment to an ongoing job when it is scheduled', async () => {
    // Read before the change, because the test is about growth by one: an ongoing job keeps its
    // visits, while a one-visit job would swap its coming one.
    const before = (await job(31_005)).appointments.total_items;
    await call('POST', `${V32}/31005/schedule.json`, { start_at: inAnHour(), estimated_seconds: 3600 });
    expect((await job(31_005)).appointments.total_items).toBe(before + 1);
  });

  // Columns are the verb, job id, action, body, resulting state and the list the job leaves. The
  // first two rows use the same route: a booked job ends as forfeited, an invitation as declined.
  it.each([
    ['forfeits', '31003', 'forfeit', { reason: 'schedule_conflict' }, 'forfeited', 'scheduled'],
    ['declines', '31001', 'forfeit', { reason: 'not_my_skill' }, 'declined', 'invited'],
    ['cancels', '31004', 'cancel', { reason: 'schedule_conflict' }, 'canceled', 'scheduled'],
  ])('%s a job, which leaves its list but still opens', async (_verb, id, action, body, state, list) => {
    const res = await call('POST', `${V32}/${id}/${action}.json`, body);
    expect(res.json()).toMatchObject({ active_list_section: null, relationship: { state } });
    expect(await listIds(list)).not.toContain(Number(id));
    // The job is now among the closed ones, and the details route must still find it there.
    expect((await job(id)).relationship.state).toBe(state);
  });

  it('invoices a job, answering the job beside the invoice, and takes one review', async () => {
    // The expected total of 13,400 cents is 12,200 for the work plus these 1,200 of expenses. With
    // `ongoing` false the job is completed by the invoice.
    const invoice = {
      message: 'All done',
      ongoing: false,
      reimbursement_cents: 1200,
      hours: 2,
      furniture_assembly_type: null,
    };
    const res = await call('POST', `${V32}/31004/invoices.json`, invoice);
    expect(res.json()).toMatchObject({
      job: { relationship: { state: 'completed' }, recent_invoice: { vornel_invoiced_total_cents: 13_400 } },
      invoice: { vornel_invoiced_total_cents: 13_400 },
    });
    // The first invoice completed the job, and a job that is no longer assigned cannot be invoiced
    // again.
    expect((await call('POST', `${V32}/31004/invoices.json`, invoice)).statusCode).toBe(422);
    const review = { message: 'Lovely Client', positive: true };
    // Reviewing comes after completion, so this also shows that a closed job can still be changed
    // by its Worken.
    expect((await call('POST', `${V32}/31004/review.json`, review)).json().review).toMatchObject(review);
    expect((await call('POST', `${V32}/31004/review.json`, review)).statusCode).toBe(422);
  });

  it('keeps a partner preference of one of the offered options', async () => {
    const res = await call('PUT', `${V32}/31001/partner_category_invite_preference`, { selection: 'ask' });
    expect(res.json()).toEqual({ selection: 'ask' });
    // Looks into the stored state directly, under the job id as text, since the answer alone would
    // only echo the selection.
    expect(sandbox.world && (await import('./jobs')).jobsState(sandbox.world).partnerPreferences.get('31001')).toBe(
      'ask',
    );
  });
});

describe('cancellation fees', () => {
  // The three rows cover a fee that is due, one still under review and one refused; a decision
  // under review is not yet eligible.
  it.each([
    ['default', 30_903, { in_review: false, payout_eligible: true }],
    ['cancelled-tasks', 30_904, { in_review: true, payout_eligible: false }],
    ['cancelled-tasks', 30_905, { in_review: false, payout_eligible: false }],
  ])('in the %s world answers the decision on %s', async (scenario, id, decision) => {
    await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
    expect((await call('GET', `${V32}/${id}/cancellation_requests/payout_eligibility`)).json()).toEqual(decision);
    expect(await job(id)).toMatchObject({
      has_cancellation_request: true,
      cancellation_queue_state: expect.any(String),
    });
  });
});

describe('photo skips', () => {
  it('records a skip of an appointment of the Worken, and refuses one of another', async () => {
    // Appointment 52101 belongs to job 31003 of the signed-in Worken, while id 1 below matches
    // none of that Worken's appointments.
    const skip = { appointment_id: 52_101, reason_code: 2 };
    expect((await call('POST', '/api/v3.2/vornel/proof_of_completion_image_skips', skip)).statusCode).toBe(200);
    expect(
      (await call('POST', '/api/v3.2/vornel/proof_of_completion_image_skips', { ...skip, appointment_id: 1 }))
        .statusCode,
    ).toBe(422);
  });
});

describe('neighbours of the job details', () => {
  it("finds the cancellation banner's help articles in the help centre, which the web view may frame", async () => {
    for (const article of [
      '9100001-when-does-a-task-get-paid',
      '9100002-cancellation-policy',
      '9100003-does-a-cancelled-task-qualify-for-a-cancellation-fee',
    ]) {
      // Sent without a sign-in, so the articles must open for anyone.
      const res = await call('GET', `/help-center/hc/en-us/articles/${article}`, undefined, false);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toContain('text/html');
      // Not one of the app's own pages: no policy forbids the web view to frame it.
      expect(res.headers['content-security-policy']).toBeUndefined();
    }
  });
});
