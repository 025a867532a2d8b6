// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../dispatcher/AppDispatcher';
import { RecordStore } from '../db/RecordStore';
import { ErrorReporter } from '../errors/ErrorReporter';
import { Job } from './Job';
import { JobStore } from './JobStore';

/**
 * The store registers with the dispatcher as its module loads, so the tests drive it with actions
 * alone and can check the result as soon as this returns.
 */
const dispatch = (action: Action) => AppDispatcher.dispatch(action);
/**
 * Carries its own section_index and updated_at, the two columns a sparse job gets as 0. The cases
 * that expect no change compare the whole stored record with this object.
 */
const invited = {
  id: '42',
  state: 'invited',
  title: 'Shelves',
  visible_in_active: true,
  visible_in_other: false,
  section_index: 1,
  updated_at: 100,
};

describe('JobStore', () => {
  const listener = vi.fn();
  // The store and its table outlive a test, so the table is emptied first. Clean-up emits nothing,
  // so the listener starts with no calls.
  beforeEach(() => {
    dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    JobStore.addChangeListener(listener);
  });
  // One mock serves all the tests: without the reset, its calls would add up across them.
  afterEach(() => {
    JobStore.removeChangeListener(listener);
    listener.mockReset();
  });

  it('creates a job, then merges updates over it, keeping fields the update leaves out', () => {
    dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: invited, updateListNames: ['active'] });
    dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: { id: '42', state: 'assigned', unread: false } });
    const job = JobStore.get('42')!;
    expect(job.data).toMatchObject({ title: 'Shelves', state: 'assigned', unread: false });
    expect(listener).toHaveBeenCalledTimes(2);
    // The second call carries the job as merged by the second update, not just the fields that
    // update sent.
    expect((listener.mock.calls[1][0] as Job).data.state).toBe('assigned');
    expect(JobStore.get('43')).toBeNull();
    // A numeric id is turned into its decimal text before the lookup, so 42 finds the job stored
    // under '42'.
    expect(JobStore.get(42)?.id()).toBe('42');
  });

  it('has saved the job when its listeners run', () => {
    const seen: unknown[] = [];
    // Reads through the store from inside the emit. If the change were announced before the write,
    // this would collect undefined instead of 'invited'.
    const reader = () => seen.push(JobStore.get('42')?.state());
    JobStore.addChangeListener(reader);
    dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: invited });
    JobStore.removeChangeListener(reader);
    expect(seen).toEqual(['invited']);
  });

  it('stores an odd job reply with its required columns defaulted', () => {
    dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: { id: '7', state: 'invited' } });
    // The lookup matches on the defaults too: a row with either column left unset would not be
    // found.
    expect(new RecordStore(Job).get({ id: '7', section_index: 0, updated_at: 0 })).toHaveLength(1);
  });

  it('refuses a job without an id and reports it', () => {
    // Stands in for the reporter, so the test sees the call and nothing is sent.
    const notify = vi.spyOn(ErrorReporter, 'notifyNamedBugsnag').mockImplementation(() => {});
    dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: { state: 'invited' } });
    expect(new RecordStore(Job).get()).toEqual([]);
    expect(notify).toHaveBeenCalledOnce();
    expect(listener).not.toHaveBeenCalled();
    notify.mockRestore();
  });

  // Each case is a name, the action and the fields job 42 must then hold; null means the action
  // must change nothing, emit nothing and create no job 9.
  it.each<[string, Action, Record<string, unknown> | null]>([
    [
      'touches a stored job',
      { actionType: ActionTypes.JOB_TOUCHED, jobProps: { id: '42', recent_invoice: { id: 1 } } },
      { recent_invoice: { id: 1 }, state: 'invited' },
    ],
    [
      'does not create a job it touches',
      { actionType: ActionTypes.JOB_TOUCHED, jobProps: { id: '9', state: 'x' } },
      null,
    ],
    [
      'marks a stored job not found',
      { actionType: ActionTypes.JOB_NOT_FOUND, jobId: '42' },
      { state: 'not_found', visible_in_active: false, visible_in_other: true, title: 'Shelves' },
    ],
    ['ignores a missing job not found', { actionType: ActionTypes.JOB_NOT_FOUND, jobId: '9' }, null],
    [
      'merges the job of a chat thread',
      { actionType: ActionTypes.CHAT_THREAD_UPDATED, threadProps: { id: 't', job: { id: '42', unread: true } } },
      { unread: true, state: 'invited' },
    ],
    [
      'ignores a thread of an unknown job',
      { actionType: ActionTypes.CHAT_THREAD_UPDATED, threadProps: { job: { id: '9' } } },
      null,
    ],
    ['ignores a thread without a job', { actionType: ActionTypes.CHAT_THREAD_UPDATED, threadProps: {} }, null],
  ])('%s', (_case, action, expected) => {
    dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: invited });
    // Drops the call made by storing the job, so calls[0] below belongs to the action under test.
    listener.mockReset();
    dispatch(action);
    if (expected) {
      expect(JobStore.get('42')!.data).toMatchObject(expected);
      expect((listener.mock.calls[0][0] as Job).data).toMatchObject(expected);
    } else {
      expect(listener).not.toHaveBeenCalled();
      expect(JobStore.get('9')).toBeNull();
      expect(JobStore.get('42')!.data).toEqual(invited);
    }
  });

  it('gives a not-found job the state in both state groups', () => {
    dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: invited });
    dispatch({ actionType: ActionTypes.JOB_NOT_FOUND, jobId: '42' });
    const job = JobStore.get('42')!;
    // Both getters must give 'not_found', though the action sets just the one state field.
    expect([job.jobAcceptanceState(), job.jobState()]).toEqual(['not_found', 'not_found']);
  });

  it('empties the table on clean-up without a change event', () => {
    dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: invited });
    listener.mockReset();
    dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    expect(JobStore.get('42')).toBeNull();
    expect(new RecordStore(Job).get()).toEqual([]);
    // Listeners receive a job, and clean-up has none to pass, so a view is not told that the table
    // was emptied.
    expect(listener).not.toHaveBeenCalled();
  });
});
