/*
 * Runs the job operations, the photo calls and the work-preference read against an API harness
 * that records requests and dispatched actions, and can be told to answer a path with a chosen
 * status, body or delay. A typical test sets such a fault, calls an operation, then compares the
 * recorded request, the recorded actions and what the callback and the promise received. The
 * harness, the dispatcher, the stores, the crash reports and the section source in JobAPI are
 * shared by the whole run, so the hooks put them back between tests, and nothing may touch the
 * harness before beforeAll has created it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { JobStore } from '../../core/jobs/JobStore';
import { ActiveJobListStore } from '../lists/ActiveJobListStore';
import { JobListActions } from '../lists/JobListActions';
import { WorkPreferencesActions } from '../scheduling/WorkPreferencesActions';
import { minimalServerJob, serverJob } from './fixtures/serverJobs';
import { JobAPI } from './JobAPI';
import { JobActions, PHOTO_UPLOAD_TIMEOUT_MS } from './JobActions';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The order matters: the recorded actions are emptied last, so the cleanup dispatched here, and
// anything signing in dispatches, cannot count towards a test's own. Setting the length to 0 keeps
// the same array, so whoever else holds it goes on filling the one the tests read.
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  api.actions.length = 0;
});
// Runs after a failed test too, so fake timers, spies or a replaced section source cannot leak
// into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  JobAPI.setActiveSectionsSource(() => ActiveJobListStore.getSections());
});

/**
 * Takes both action types, so a test expecting an empty list rules out an updated and a touched
 * job alike.
 */
const jobActions = () =>
  api.actions.filter((a) => a.actionType === ActionTypes.JOB_UPDATED || a.actionType === ActionTypes.JOB_TOUCHED);
/**
 * Matches on the part of the path after the version, so the v3 reschedule counts as well as the
 * v3.2 calls, while photo and work-preference requests stay out.
 */
const jobCalls = () => api.requests().filter((r) => r.path.includes('/vornel/jobs/'));
const workPreferenceCalls = () => api.requests('/api/v3/work_filter/show.json');
/**
 * One hour after the sandbox clock, which counts in seconds while Date wants milliseconds.
 * Following that clock instead of the machine's keeps the start in the future for the sandbox.
 */
const start = () => new Date((api.net.sandbox.world.clock.now() + 3600) * 1000);
const inSeconds = (date: Date) => Math.floor(date.getTime() / 1000);

describe('job operations', () => {
  type Case = {
    name: string;
    run: (callback: (error: unknown) => void) => Promise<unknown>;
    path: string;
    /**
     * A function because the start time is not known until the test runs; left out for fetch,
     * which sends nothing to compare.
     */
    body?: (at: Date) => unknown;
    type: string;
    /**
     * Spread into the expected action, so an empty object means the action must carry no list
     * names.
     */
    lists: Record<string, unknown>;
    workPreferences: boolean;
  };
  // Assigned inside the running test. The table is built while tests are being collected, when the
  // harness does not exist yet, so the run closures read this variable at call time instead of
  // capturing a date.
  let at: Date;
  const cases: Case[] = [
    {
      name: 'fetch',
      run: (cb) => JobActions.fetch('31003', cb),
      path: 'GET /api/v3.2/vornel/jobs/31003.json',
      type: ActionTypes.JOB_UPDATED,
      lists: {},
      workPreferences: false,
    },
    {
      name: 'forfeit',
      run: (cb) => JobActions.forfeit('31003', { reason: 'schedule_conflict' }, cb),
      path: 'POST /api/v3.2/vornel/jobs/31003/forfeit.json',
      body: () => ({ reason: 'schedule_conflict' }),
      type: ActionTypes.JOB_UPDATED,
      lists: { updateListNames: ['active'] },
      workPreferences: false,
    },
    {
      name: 'confirm',
      run: (cb) => JobActions.confirm('31001', at, 7200, cb),
      path: 'POST /api/v3.2/vornel/jobs/31001/confirm.json',
      body: (date) => ({ start_at: inSeconds(date), estimated_seconds: 7200 }),
      type: ActionTypes.JOB_UPDATED,
      lists: { updateListNames: ['active'] },
      workPreferences: false,
    },
    {
      name: 'schedule',
      run: (cb) => JobActions.schedule('31005', at, 3600, cb),
      path: 'POST /api/v3.2/vornel/jobs/31005/schedule.json',
      body: (date) => ({ start_at: inSeconds(date), estimated_seconds: 3600 }),
      type: ActionTypes.JOB_UPDATED,
      lists: { updateListNames: ['active'] },
      workPreferences: true,
    },
    {
      name: 'reschedule',
      // The numeric appointment id 52_101 must show up in the path as plain 52101. Rescheduling,
      // like scheduling, also triggers a re-read of the work preferences.
      run: (cb) => JobActions.reschedule('31003', 52_101, at, 5400, cb),
      path: 'POST /api/v3/vornel/jobs/31003/appointments/52101/reschedule.json',
      body: (date) => ({ start_at: inSeconds(date), estimated_seconds: 5400 }),
      type: ActionTypes.JOB_UPDATED,
      lists: { updateListNames: ['active'] },
      workPreferences: true,
    },
    {
      name: 'invoice',
      // The one operation that touches the job instead of updating it, so both the action type and
      // the list key differ from its neighbours.
      run: (cb) =>
        JobActions.invoice(
          '31004',
          { message: 'Done', ongoing: false, reimbursement_cents: 0, hours: 2, furniture_assembly_type: null },
          cb,
        ),
      path: 'POST /api/v3.2/vornel/jobs/31004/invoices.json',
      body: () => ({
        message: 'Done',
        ongoing: false,
        reimbursement_cents: 0,
        hours: 2,
        furniture_assembly_type: null,
      }),
      type: ActionTypes.JOB_TOUCHED,
      lists: { touchListNames: ['active'] },
      workPreferences: false,
    },
    {
      name: 'review',
      run: (cb) => JobActions.review('30901', { message: 'Kind and clear', positive: true }, cb),
      path: 'POST /api/v3.2/vornel/jobs/30901/review.json',
      body: () => ({ message: 'Kind and clear', positive: true }),
      type: ActionTypes.JOB_UPDATED,
      lists: { updateListNames: ['active'] },
      workPreferences: false,
    },
    {
      name: 'cancel',
      run: (cb) => JobActions.cancel('31004', { reason: 'schedule_conflict' }, cb),
      path: 'POST /api/v3.2/vornel/jobs/31004/cancel.json',
      body: () => ({ reason: 'schedule_conflict' }),
      type: ActionTypes.JOB_UPDATED,
      lists: { updateListNames: ['active'] },
      workPreferences: false,
    },
  ];

  // Pairs each case with its name so that %s prints the name in the test title instead of the
  // whole object.
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s sends its request and dispatches the job before the caller goes on',
    async (_name, c) => {
      at = start();
      const order: string[] = [];
      // Listens for the expected type alone, so other actions sent meanwhile, such as the
      // work-preference update, do not disturb the recorded order.
      const token = AppDispatcher.register((action) => {
        if (action.actionType === c.type) order.push('dispatched');
      });
      const callback = vi.fn(() => order.push('callback'));
      const reply = await c.run(callback);
      order.push('resumed');
      // Done before the assertions, so a failing one does not leave this listener registered for
      // later tests.
      AppDispatcher.unregister(token);

      const [sent] = jobCalls();
      expect(`${sent.method} ${sent.path}`).toBe(c.path);
      if (c.body) expect(sent.body).toEqual(c.body(at));
      // Screens rely on this order: when the callback or the awaiting code reads the store, the
      // changed job has already been dispatched.
      expect(order).toEqual(['dispatched', 'callback', 'resumed']);
      expect(callback).toHaveBeenCalledWith(null);
      const [action] = jobActions();
      // The expected id is the first run of five digits in the path, so
      // /jobs/31003/appointments/52101/ gives the job's 31003 and not the appointment. It is text
      // here, while the raw reply checked below carries a number.
      expect(action).toEqual({
        actionType: c.type,
        ...c.lists,
        jobProps: expect.objectContaining({ id: /\d{5}/.exec(sent.path)?.[0] }),
      });
      // The promise gives the raw reply: the invoice's whole answer, the others the job.
      expect(reply).toMatchObject(
        c.name === 'invoice' ? { job: { id: 31_004 }, invoice: {} } : { id: expect.any(Number) },
      );
      // The refresh is started without being awaited, so its request may be recorded after the
      // operation has resolved; hence the polling.
      await vi.waitFor(() => expect(workPreferenceCalls()).toHaveLength(c.workPreferences ? 1 : 0));
    },
  );

  it('on a failure dispatches nothing, tells the callback and rejects; schedule then reads no work preferences', async () => {
    api.fault({ path: '/api/v3.2/vornel/jobs/31005/schedule.json', status: 500 });
    const callback = vi.fn();
    await expect(JobActions.schedule('31005', start(), 3600, callback)).rejects.toMatchObject({ status: 500 });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
    expect(jobActions()).toEqual([]);
    // Lets pending work finish first, since a refresh started by mistake might otherwise not be
    // recorded yet when the empty list is checked.
    await api.settle();
    expect(workPreferenceCalls()).toEqual([]);
  });

  it('lets a failed work-preference read leave a schedule successful', async () => {
    api.fault({ path: '/api/v3/work_filter/show.json', status: 500 });
    // The spy has no replacement, so the real read runs and meets the 500. Its rejection has to be
    // swallowed inside the operation for the awaited schedule to resolve.
    const refresh = vi.spyOn(WorkPreferencesActions, 'fetch');
    const callback = vi.fn();
    await JobActions.schedule('31005', start(), 3600, callback);
    expect(callback).toHaveBeenCalledWith(null);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps an invoiced job that is not stored out of the store', async () => {
    await JobActions.invoice('31004', {
      message: 'Done',
      ongoing: false,
      reimbursement_cents: 0,
      hours: 1,
      furniture_assembly_type: null,
    });
    expect(jobActions()).toHaveLength(1);
    // Nothing loaded 31004 after the cleanup, so the touch finds no stored job to change and must
    // not add one.
    expect(JobStore.get('31004')).toBeNull();
  });

  it.each([
    ['an empty answer', 'fetch', () => JobActions.fetch('31003'), '/api/v3.2/vornel/jobs/31003.json', null],
    [
      'an invoice answer without its job',
      'invoice',
      () =>
        JobActions.invoice('31004', {
          message: 'Done',
          ongoing: false,
          reimbursement_cents: 0,
          hours: 1,
          furniture_assembly_type: null,
        }),
      '/api/v3.2/vornel/jobs/31004/invoices.json',
      { invoice: { id: 1 } },
    ],
  ])('reports %s, stores nothing and still succeeds with the reply', async (_name, operation, run, path, body) => {
    // The null row is sent as an empty body, and the promise is then expected to resolve to null.
    api.fault({ path, status: 200, body: body ?? '' });
    await expect(run()).resolves.toEqual(body);
    expect(jobActions()).toEqual([]);
    // The promise succeeds and no action appears, so this report is the sole trace that the reply
    // was unusable.
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContain(
      `[JobActions] The ${operation} reply held no job`,
    );
  });

  // The last column is the number of job requests expected: 1 for a reply rejected after it
  // arrives, 0 for an id refused before sending. Unescaped, the slashes and dots of that id would
  // lead to another path.
  it.each([
    [
      'a reply that is not a whole job',
      () => api.fault({ path: '/api/v3.2/vornel/jobs/44.json', status: 200, body: { id: 44 } }),
      '44',
      1,
    ],
    ['an id that is not plain digits', () => undefined, '43/../../account', 0],
  ])('gives the callback the failure of %s and stores nothing', async (_name, arrange, id, requests) => {
    arrange();
    const callback = vi.fn();
    // The rejection is dropped on purpose, because this test is about what the callback hears.
    await JobActions.fetch(id, callback).catch(() => undefined);
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
    expect(jobActions()).toEqual([]);
    expect(jobCalls()).toHaveLength(requests);
  });

  it('refuses an appointment id that is not plain digits without sending', async () => {
    const callback = vi.fn();
    // The job id is valid, so the refusal can come from the appointment id alone, whose question
    // mark would otherwise start a query string.
    await expect(JobActions.reschedule('31003', '1?x=2', start(), 60, callback)).rejects.toThrow('Invalid id');
    expect(callback).toHaveBeenCalledWith(expect.any(Error));
    expect(jobCalls()).toEqual([]);
  });
});

describe('the section index of a job the service fetches', () => {
  // Called with keys, it returns a source function, which is the form JobAPI asks for; titles
  // merely repeat the keys.
  const sections =
    (...keys: string[]) =>
    () =>
      keys.map((key) => ({ key, title: key }));

  // The index is the position in the source's list: ongoing in [scheduled, ongoing] gives 1. An
  // unknown or absent section gives -1, but an empty list gives 0 whatever the section is.
  it.each([
    ['an ongoing job among [scheduled, ongoing]', sections('scheduled', 'ongoing'), 'ongoing', 1],
    ['a job whose section the list does not hold', sections('scheduled', 'ongoing'), 'new_tasks', -1],
    ['a job without a section', sections('scheduled'), undefined, -1],
    ['any job before the list has sections', sections(), 'ongoing', 0],
  ])('numbers %s', (_name, source, section, index) => {
    JobAPI.setActiveSectionsSource(source);
    const callback = vi.fn();
    JobAPI._parseJobPropsCallback(callback)(null, { ...serverJob, active_list_section: section });
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ section_index: index }));
  });

  it('reads the sections the last active-list fetch built', async () => {
    // Must come before the job fetch, because the index is worked out from the sections known when
    // the job's reply is parsed.
    await JobListActions.fetchActiveJobs();
    await JobActions.fetch('31005');
    expect(JobStore.get('31005')?.getSectionIndex()).toBe(2);
    const callback = vi.fn();
    JobAPI._parseJobPropsCallback(callback)(null, minimalServerJob);
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ section_index: -1 }));
  });
});

describe('task photos, skips and the partner preference', () => {
  function form() {
    const data = new FormData();
    data.append('appointment_id', '52101');
    data.append('images[]', new Blob(['jpeg'], { type: 'image/jpeg' }), 'after.jpg');
    return data;
  }

  it('gives up an upload still pending after 90 seconds', async () => {
    // The reply is due at 100 seconds, after the 90-second limit, so the abort has to win.
    api.fault({ path: '/api/v3.2/vornel/proof_of_completion_images', status: 200, body: {}, delayMs: 100_000 });
    // Installed before the upload starts, since a timer set on the real clock would not move when
    // the fake one is advanced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const upload = JobActions.submitInvoicePhotos(form());
    // Both handlers are attached before time moves, so the rejection is already handled when the
    // abort happens.
    const outcome = upload.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // Advances to 89 seconds, and the next step to 91, which passes the limit but not the delayed
    // reply.
    await vi.advanceTimersByTimeAsync(PHOTO_UPLOAD_TIMEOUT_MS - 1000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await outcome).toBe('AbortError');
    // An abort is the caller's to show, not a crash.
    expect(crashReporter.reports()).toEqual([]);
  });

  it('clears the timer of an upload answered in time and sends the form without a JSON type', async () => {
    api.fault({ path: '/api/v3.2/vornel/proof_of_completion_images', status: 200, body: { images: [] } });
    const set = vi.spyOn(globalThis, 'setTimeout');
    const clear = vi.spyOn(globalThis, 'clearTimeout');
    await expect(JobActions.submitInvoicePhotos(form())).resolves.toEqual({ images: [] });
    // Finds the timer by its delay. The upload sets its own before calling the transport, so the
    // first match is the right one even if the transport uses the same limit.
    const timerCall = set.mock.calls.findIndex(([, ms]) => ms === PHOTO_UPLOAD_TIMEOUT_MS);
    expect(clear).toHaveBeenCalledWith(set.mock.results[timerCall].value);
    const [sent] = api.requests('/api/v3.2/vornel/proof_of_completion_images');
    expect(sent.method).toBe('POST');
    // String() turns a missing header into text, so the check also works when no content type was
    // recorded.
    expect(String(sent.headers['content-type'])).not.toContain('application/json');
  });

  it('deletes a photo, sends a skip and a partner preference, dispatching nothing', async () => {
    await expect(JobActions.submitPartnershipPreference('31001', { selection: 'ask' })).resolves.toEqual({
      selection: 'ask',
    });
    await expect(
      JobActions.submitProofOfCompletionImageSkip({ body: { appointment_id: 52_101, reason_code: 2 } }),
    ).resolves.toEqual({});
    // The sum is 100901, the id expected in the DELETE path below.
    await expect(JobActions.deleteInvoicePhoto(70_000 + 30_901)).resolves.toEqual({});
    // The calls were awaited one after another, so the recorded order is fixed. The refused id
    // comes after this comparison and must not reach the network either.
    expect(api.requests().map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', '/api/v3.2/vornel/jobs/31001/partner_category_invite_preference', { selection: 'ask' }],
      ['POST', '/api/v3.2/vornel/proof_of_completion_image_skips', { appointment_id: 52_101, reason_code: 2 }],
      ['DELETE', '/api/v3.2/vornel/proof_of_completion_images/100901', {}],
    ]);
    expect(jobActions()).toEqual([]);
    await expect(JobActions.deleteInvoicePhoto('../1')).rejects.toThrow('Invalid id');
  });
});

describe('WorkPreferencesActions.fetch', () => {
  it('dispatches the whole reply, and fails with the request error', async () => {
    // Limited to one use, so the 500 set further down answers the second read.
    api.fault({ path: '/api/v3/work_filter/show.json', status: 200, body: { on_duty: true }, times: 1 });
    await WorkPreferencesActions.fetch();
    expect(api.actions.filter((a) => a.actionType === ActionTypes.WORK_PREFERENCES_UPDATED)).toEqual([
      expect.objectContaining({ workPreferencesProps: { on_duty: true } }),
    ]);
    api.fault({ path: '/api/v3/work_filter/show.json', status: 500 });
    await expect(WorkPreferencesActions.fetch()).rejects.toMatchObject({ status: 500 });
  });
});
