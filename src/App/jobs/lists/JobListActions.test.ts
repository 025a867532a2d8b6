/*
 * Runs the list fetches against a sandbox server, through a harness that records requests and
 * actions and can delay or fail an endpoint. The active list is put together from three endpoints
 * asked one after another, so its cases check the sections, the section indexes, the stop at a
 * failure and which of two overlapping fetches is dispatched. The past and with-client lists take
 * one request each and are checked for query, id and shape.
 */
import { waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { jobsState } from '../../../../sandbox/routes/jobs';
import { JOB_LIST_ENDPOINTS, JobListActions, type ActiveJobList } from './JobListActions';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  // Emptied last, so nothing dispatched by the clean-up or the sign-in shows up in a case's log.
  api.actions.length = 0;
});

/**
 * A function, because the log must be filtered after the fetch has run.
 */
const listActions = () => api.actions.filter((a) => a.actionType === ActionTypes.JOB_LIST_UPDATED);
/**
 * The endpoint constants have no leading slash, while the harness matches paths with one.
 */
const path = (endpoint: string) => `/${endpoint}`;

/** Leaves the demo Worken only the jobs of the given server lists, one ongoing job optionally in "scheduled". */
function keepLists(lists: string[], ongoingInScheduled = false) {
  // This is the sandbox's own state: changing it here changes what the next request is answered
  // with.
  const state = jobsState(api.net.sandbox.world);
  state.jobs = state.jobs.filter((entry) => lists.includes(entry.list));
  if (ongoingInScheduled) {
    // Needs "ongoing" among the kept lists; without such a job the next line throws.
    const ongoing = state.jobs.find((entry) => entry.list === 'ongoing')!;
    // Only the job's section changes. Its entry stays in the ongoing list, so the ongoing endpoint
    // still serves it.
    ongoing.job = { ...ongoing.job, active_list_section: 'scheduled' };
  }
}

describe('the active list', () => {
  // An endpoint without jobs adds no section of its own. An ongoing page also brings a "Scheduled"
  // section along when there is none yet, or when one of its jobs belongs there. The fourth case
  // therefore has that key twice: first with the server's title, then with the plain one.
  it.each([
    [
      'all three server lists',
      ['invited', 'scheduled', 'ongoing'],
      false,
      [
        ['new_tasks', 'New tasks (%{count})'],
        ['scheduled', 'Scheduled (%{count})'],
        ['ongoing', 'Ongoing (%{count})'],
      ],
    ],
    [
      'invited and ongoing only',
      ['invited', 'ongoing'],
      false,
      [
        ['new_tasks', 'New tasks (%{count})'],
        ['scheduled', 'Scheduled'],
        ['ongoing', 'Ongoing (%{count})'],
      ],
    ],
    [
      'ongoing only',
      ['ongoing'],
      false,
      [
        ['scheduled', 'Scheduled'],
        ['ongoing', 'Ongoing (%{count})'],
      ],
    ],
    [
      'scheduled and an ongoing job of the scheduled section',
      ['scheduled', 'ongoing'],
      true,
      [
        ['scheduled', 'Scheduled (%{count})'],
        ['scheduled', 'Scheduled'],
        ['ongoing', 'Ongoing (%{count})'],
      ],
    ],
    ['no jobs', [], false, []],
  ])('sections for %s', async (_name, lists, ongoingInScheduled, sections) => {
    keepLists(lists, ongoingInScheduled);
    const list = (await JobListActions.fetchList('active')) as ActiveJobList;
    expect(list.sections.map((s) => [s.key, s.title])).toEqual(sections);
    expect(listActions()).toEqual([expect.objectContaining({ listName: 'active', jobListProps: list })]);
  });

  it('gives each job the index of its own section, else of its endpoint, and asks each endpoint once with the defaults', async () => {
    keepLists(['invited', 'scheduled', 'ongoing'], true);
    const list = (await JobListActions.fetchActiveJobs()) as ActiveJobList;
    // 31005 comes from the ongoing endpoint, whose fallback index is 2, but its own section
    // "scheduled" maps to 1 and wins.
    expect(list.items.map((job) => [job.id, job.section_index])).toEqual([
      ['31001', 0],
      ['31002', 0],
      ['31003', 1],
      ['31004', 1],
      ['31005', 1],
    ]);
    for (const endpoint of [JOB_LIST_ENDPOINTS.INVITED, JOB_LIST_ENDPOINTS.SCHEDULED, JOB_LIST_ENDPOINTS.ONGOING]) {
      expect(api.requests(path(endpoint)).map((r) => r.query)).toEqual([{ page: '1', per_page: '300' }]);
    }
  });

  it('stops at the first failure and dispatches nothing', async () => {
    // The invited endpoint is asked first, so its failure rejects the fetch before the scheduled
    // request is made.
    api.fault({ path: path(JOB_LIST_ENDPOINTS.INVITED), status: 500 });
    await expect(JobListActions.fetchList('active')).rejects.toMatchObject({ status: 500 });
    expect(api.requests(path(JOB_LIST_ENDPOINTS.SCHEDULED))).toHaveLength(0);
    expect(listActions()).toHaveLength(0);
  });

  it('asks again for a reload while one is on its way; the newest answer wins over a late older one', async () => {
    // The first reload's invitations come late, and from before an action took them away.
    api.fault({ path: path(JOB_LIST_ENDPOINTS.INVITED), status: 200, delayMs: 500, times: 1, body: { items: [] } });
    const older = JobListActions.fetchList('active');
    const newer = JobListActions.fetchList('active');
    // A second reload is not joined to the first: it gets its own promise and its own three
    // requests.
    expect(newer).not.toBe(older);
    const [olderList, newerList] = (await Promise.all([older, newer])) as ActiveJobList[];
    for (const endpoint of [JOB_LIST_ENDPOINTS.INVITED, JOB_LIST_ENDPOINTS.SCHEDULED, JOB_LIST_ENDPOINTS.ONGOING]) {
      expect(api.requests(path(endpoint))).toHaveLength(2);
    }
    expect(olderList.items.map((job) => job.id)).not.toContain('31001');
    // Each fetch takes a rising number when it starts. The newer one finishes first and its number
    // is stored, so the older, lower number fails the check: that list goes back to its caller but
    // is not dispatched.
    expect(listActions().map((action) => action.jobListProps)).toEqual([newerList]);
    expect(newerList.items.map((job) => job.id)).toContain('31001');
  });

  it('keeps both answers in the order they were asked for when the older one comes first', async () => {
    const older = JobListActions.fetchList('active');
    // The fault must be set after the older fetch has sent its first request, or it could slow
    // that one instead of the newer.
    await waitFor(() => expect(api.requests(path(JOB_LIST_ENDPOINTS.INVITED))).toHaveLength(1));
    // The newer reload's first answer is slow: the older one is in by then.
    api.fault({ path: path(JOB_LIST_ENDPOINTS.INVITED), status: 200, delayMs: 300, times: 1, passThrough: true });
    const newer = JobListActions.fetchList('active');
    const [olderList, newerList] = await Promise.all([older, newer]);
    // Each number was above the last dispatched one when its list was ready, so both lists go out.
    expect(listActions().map((action) => action.jobListProps)).toEqual([olderList, newerList]);
  });

  it('drops an answer that arrives after a later fetch was taken', async () => {
    api.fault({ path: path(JOB_LIST_ENDPOINTS.INVITED), status: 200, delayMs: 1000, times: 1, body: { items: [] } });
    // Another page size: not the same reload, so not joined.
    const older = JobListActions.fetchActiveJobs({ per_page: 100 });
    const newer = JobListActions.fetchActiveJobs();
    await Promise.all([older, newer]);
    expect(listActions()).toHaveLength(1);
    // Checked by identity: the dispatched list is the very object the newer fetch returned.
    expect(listActions()[0].jobListProps).toBe(await newer);
  });
});

describe('the other lists', () => {
  it('asks for the past jobs with 50 a page whatever the caller gave', async () => {
    // The caller's values are spread before the fixed page size, so 50 replaces the 10 while page
    // and sort_by go through.
    const list = await JobListActions.fetchList('past', { page: 3, sort_by: 'dateDesc', per_page: 10 });
    expect(api.requests(path(JOB_LIST_ENDPOINTS.PAST)).map((r) => r.query)).toEqual([
      { page: '3', sort_by: 'dateDesc', per_page: '50' },
    ]);
    expect(listActions()).toEqual([expect.objectContaining({ listName: 'past', jobListProps: list })]);
  });

  it('lists the jobs with one client, their active jobs without a section index', async () => {
    const list = await JobListActions.fetchList('with_poster', { posterId: 7001 });
    // No section index is passed to the parser here, so even 31004, which has index 1 in the
    // active list above, gets 0.
    expect(list).toMatchObject({
      active: [
        { id: '31001', section_index: 0 },
        { id: '31004', section_index: 0 },
      ],
    });
    expect(listActions()[0].listName).toBe('with_poster');
  });

  it.each([['current'], ['']])('refuses the list type %j before any request', (type) => {
    // fetchList is not async, so an unknown type throws at the call itself instead of rejecting,
    // and the call has to be wrapped in a function.
    expect(() => JobListActions.fetchList(type)).toThrow(`Unknown JobListActions.fetchList: ${type}`);
    expect(api.requests()).toHaveLength(0);
  });

  it('sends no request for a poster id that is not a plain id', async () => {
    // This check sits inside an async function, so here the error arrives as a rejection. A text
    // id must consist of digits only.
    await expect(JobListActions.fetchList('with_poster', { posterId: '../../admin' })).rejects.toThrow(TypeError);
    expect(api.requests()).toHaveLength(0);
  });
});
