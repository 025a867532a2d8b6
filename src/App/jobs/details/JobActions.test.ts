import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { WorkPreferencesActions } from '../scheduling/WorkPreferencesActions';
import { minimalServerJob } from './fixtures/serverJobs';
import { JobActions } from './JobActions';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.signIn();
});

const updates = (type: string) => api.actions.filter((a) => a.actionType === type);

describe('JobActions.fetch', () => {
  it('stores the fetched job and tells the callback', async () => {
    api.fault({
      path: '/api/v3.2/vornel/jobs/42.json',
      status: 200,
      body: { job: { ...minimalServerJob, id: 42 } },
    });
    const callback = vi.fn();
    await JobActions.fetch(42, callback);
    expect(callback).toHaveBeenCalledWith();
    expect(updates(ActionTypes.JOB_UPDATED)).toEqual([
      expect.objectContaining({ jobProps: expect.objectContaining({ id: '42' }) }),
    ]);
  });

  it.each([
    ['a failed request', '43', 1],
    ['a reply that is not a job', '44', 1],
    ['an id that is not plain digits', '43/../../account', 0],
  ])('hands %s to the callback and stores nothing', async (_case, id, requests) => {
    api.fault({ path: '/api/v3.2/vornel/jobs/43.json', status: 404 });
    api.fault({ path: '/api/v3.2/vornel/jobs/44.json', status: 200, body: { job: { id: 44 } } });
    const callback = vi.fn();
    await JobActions.fetch(id, callback);
    expect(callback).toHaveBeenCalledWith(expect.anything());
    expect(updates(ActionTypes.JOB_UPDATED)).toEqual([]);
    expect(api.requests().filter((r) => r.path.includes('/vornel/jobs/'))).toHaveLength(requests);
  });
});

describe('WorkPreferencesActions.fetch', () => {
  it('dispatches the whole reply, and fails with the request error', async () => {
    api.fault({ path: '/api/v3/work_filter/show.json', status: 200, body: { on_duty: true }, times: 1 });
    await WorkPreferencesActions.fetch();
    expect(updates(ActionTypes.WORK_PREFERENCES_UPDATED)).toEqual([
      expect.objectContaining({ workPreferencesProps: { on_duty: true } }),
    ]);
    api.fault({ path: '/api/v3/work_filter/show.json', status: 500 });
    await expect(WorkPreferencesActions.fetch()).rejects.toMatchObject({ status: 500 });
  });
});
