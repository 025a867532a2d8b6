/*
 * Tests how JobErrorHandler sorts failures on job 31003: gone, about something else, or worth a
 * refetch. Before each test the job is fetched into JobStore and the traces of that fetch are
 * removed, so the dispatched actions and requests a test reads come from handleError. Dialogs are
 * read and pressed through the platform's dialog helpers, which shows when the callback runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { JobStore } from '../../core/jobs/JobStore';
import { HTTPClientErrorObject } from '../../core/network/HTTPClient';
import { JobActions } from './JobActions';
import { JobErrorHandler } from './JobErrorHandler';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The fetch has to follow the sign-in and come before the clearing: it gives JobStore a job to
// mark as gone, and its own request would otherwise be counted by refetches(). Setting the length
// to 0 empties the actions array in place, so the harness goes on filling the same array.
beforeEach(async () => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  await JobActions.fetch('31003');
  api.net.sandbox.controls.clear();
  api.actions.length = 0;
});

/**
 * Without errors the failure carries no entries at all, so a filterKey could not match it.
 */
const failure = (status: number, errors?: Array<{ key: string; message: string }>) =>
  new HTTPClientErrorObject(status, new Error(`status ${status}`), errors ? { errors } : undefined);
const notFoundActions = () => api.actions.filter((a) => a.actionType === ActionTypes.JOB_NOT_FOUND);
const refetches = () => api.requests('/api/v3.2/vornel/jobs/31003.json');

describe('handleError', () => {
  it('answers false for no failure and does nothing', () => {
    const callback = vi.fn();
    expect(JobErrorHandler.handleError({ jobId: '31003', error: null, callback })).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(readOpenDialog()).toBeUndefined();
  });

  it('marks a job that is gone, says so and calls back on OK', () => {
    const callback = vi.fn();
    const error = failure(404);
    expect(JobErrorHandler.handleError({ jobId: '31003', error, callback })).toBe(true);
    // No dispatch is running here, so the handler marks the job synchronously and both the action
    // and the store can be checked without waiting.
    expect(notFoundActions()).toEqual([{ actionType: ActionTypes.JOB_NOT_FOUND, jobId: '31003' }]);
    expect(JobStore.get('31003')?.data.state).toBe('not_found');
    expect(readOpenDialog()).toMatchObject({
      title: '',
      message: 'This task is no longer available.',
      buttons: ['OK'],
    });
    // The callback belongs to the OK button, so a caller that leaves the screen in it does so only
    // after the message is confirmed.
    expect(callback).not.toHaveBeenCalled();
    pressDialogButton('OK');
    expect(callback).toHaveBeenCalledWith(error);
  });

  it('gives a failure without an entry for the filter key to the base alert, a 404 too', () => {
    const callback = vi.fn();
    const error = failure(404, [{ key: 'base', message: 'The Client has left the chat.' }]);
    // The only entry has the key 'base', not 'job_id', so the filter branch returns before the 404
    // check and the job is not marked as gone.
    expect(JobErrorHandler.handleError({ jobId: '31003', error, filterKey: 'job_id', callback })).toBe(true);
    expect(notFoundActions()).toEqual([]);
    expect(readOpenDialog()).toMatchObject({ title: '', message: 'The Client has left the chat.', buttons: ['OK'] });
    pressDialogButton('OK');
    expect(callback).toHaveBeenCalledWith(error);
  });

  it("handles a failure about the filter key as the job's own", () => {
    const error = failure(404, [{ key: 'job_id', message: 'Gone' }]);
    JobErrorHandler.handleError({ jobId: '31003', error, filterKey: 'job_id' });
    expect(notFoundActions()).toHaveLength(1);
  });

  // Neither error is a 404, so both take the last branch, including the TypeError that is no HTTP
  // error object. The message is there at once, while the refetch is not awaited by the handler
  // and has to be waited for.
  it.each([
    ['a server failure', failure(500, [{ key: 'base', message: 'Something broke.' }]), 'Something broke.'],
    ['a network failure', new TypeError('Network request failed'), 'Network request failed'],
  ])('refetches the job after %s and shows its message', async (_name, error, message) => {
    expect(JobErrorHandler.handleError({ jobId: '31003', error })).toBe(true);
    expect(readOpenDialog()?.message).toBe(message);
    await vi.waitFor(() => expect(refetches()).toHaveLength(1), { timeout: 3000 });
  });

  it('neither refetches nor shows a failure the app already handled', async () => {
    const error = failure(401);
    error.handledGlobally = true;
    // The answer is still true, which keeps the caller from starting its own failure path.
    expect(JobErrorHandler.handleError({ jobId: '31003', error })).toBe(true);
    expect(readOpenDialog()).toBeUndefined();
    // Pending work is let finish first, so a refetch that started late would still be seen by the
    // check below.
    await api.settle();
    expect(refetches()).toEqual([]);
  });
});
