/*
 * Checks the counting rule on single jobs, then drives the badge store through the dispatcher on a
 * fake clock. A list update reaches the job table through the imported active list store, and the
 * badge store recounts from the table later. Both stores live as long as the module, so each case
 * starts with a clean-up dispatch and attaches its listener only after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Job } from '../../core/jobs/Job';
// The active list store writes the listed jobs that the badge store counts.
import './ActiveJobListStore';
import { countJobs, JobBadgeStore } from './JobBadgeStore';

const listener = vi.fn();
beforeEach(() => {
  vi.useFakeTimers();
  // Clean-up also makes the store forget that it has announced anything, so the first recount of
  // each case announces again.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  vi.runAllTimers();
  listener.mockClear();
  JobBadgeStore.addChangeListener(listener);
});
afterEach(() => {
  JobBadgeStore.removeChangeListener(listener);
  vi.useRealTimers();
});

describe('the count of jobs that need attention', () => {
  it.each([
    ['an unread job with 3 messages', { unread: true, thread_unread_count: 3, active_list_section: 'scheduled' }, 1, 3],
    ['an unread job without a count', { unread: true, thread_unread_count: -1 }, 1, 0],
    [
      'an unread new task, counted once',
      { unread: true, thread_unread_count: 2, active_list_section: 'new_tasks' },
      1,
      2,
    ],
    ['a read new task', { unread: false, active_list_section: 'new_tasks' }, 1, 0],
    [
      'a read scheduled job with messages',
      { unread: false, thread_unread_count: 4, active_list_section: 'scheduled' },
      0,
      0,
    ],
  ])('%s', (_name, data, jobs, messages) => {
    // An unread job adds one job plus its messages, and the section is looked at only for read
    // jobs. That is why an unread new task gives 1 and not 2.
    expect(countJobs([new Job({ id: '1', ...data })])).toEqual({
      activeJobsCount: jobs,
      unreadMessagesCount: messages,
    });
  });
});

/**
 * The badge store takes nothing from these props; the action only makes it schedule recounts that
 * read the table.
 */
function listJobs(items: Array<Record<string, unknown>>) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.JOB_LIST_UPDATED,
    listName: 'active',
    jobListProps: { items, sections: [] },
  });
}

describe('recounts', () => {
  it('recounts the listed jobs 500 ms and 5 s after a list update, announcing only changes', () => {
    listJobs([
      { id: '1', visible_in_active: true, unread: true, thread_unread_count: 3, active_list_section: 'scheduled' },
      { id: '2', visible_in_active: true, unread: false, active_list_section: 'new_tasks' },
      // Not listed: never counted, whatever it says.
      { id: '3', visible_in_active: false, unread: true, thread_unread_count: 9 },
    ]);
    vi.advanceTimersByTime(499);
    expect(listener).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(1);
    // Job 1 is unread and job 2 is a new task, which makes 2 jobs; the 3 messages are those of job
    // 1 alone.
    expect([JobBadgeStore.get(), JobBadgeStore.activeJobsCount(), JobBadgeStore.unreadMessagesCount()]).toEqual([
      2, 2, 3,
    ]);
    // 500 + 4500 reaches the second recount at 5000 ms, which finds the same 2 and 3 and stays
    // silent.
    vi.advanceTimersByTime(4500);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('announces the first recount even with nothing to count, and not the next ones', () => {
    // The counts are 0 before and after, so only the cleared announced flag makes the first
    // recount emit.
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_LAUNCHED });
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
    AppDispatcher.dispatch({ actionType: ActionTypes.APP_ACTIVATED });
    vi.runAllTimers();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(JobBadgeStore.get()).toBe(0);
  });

  it('resets at once on clean-up and announces the recount that follows once more', () => {
    listJobs([{ id: '1', visible_in_active: true, unread: true, thread_unread_count: 2 }]);
    vi.advanceTimersByTime(500);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // One call comes from the recount at 500 ms, the other from the clean-up itself, which emits
    // without a timer.
    expect(listener).toHaveBeenCalledTimes(2);
    expect([JobBadgeStore.activeJobsCount(), JobBadgeStore.unreadMessagesCount()]).toEqual([0, 0]);
    // The list update's 5 s timer is still pending and fires now. It counts 0 again, but the flag
    // was cleared, so it makes the third call.
    vi.advanceTimersByTime(4500);
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it('ignores other actions', () => {
    AppDispatcher.dispatch({ actionType: ActionTypes.GO_BACK });
    vi.runAllTimers();
    expect(listener).not.toHaveBeenCalled();
  });
});
