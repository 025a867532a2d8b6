/*
 * Drives ActiveJobListStore the way the app does, by dispatching actions, and checks what it then
 * gives back: heading and job rows for the Current list, jobs for Home, and change events. The
 * list helper sends a whole answer and rows turns the result into short texts to compare. The
 * stores and the dispatcher are shared by all tests, so each one starts with a clean-up. Fake
 * timers stand in wherever the delayed write to the job table, a delayed event or the current day
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { DatabaseRecordStore } from '../../core/db/RecordStore';
import { JobStore } from '../../core/jobs/JobStore';
import { ActiveJobListStore, isLabelRow, sortJobs, type ActiveListRow } from './ActiveJobListStore';
import type { JobSection } from './JobListActions';
import { Job } from '../../core/jobs/Job';

type Item = Record<string, unknown> & { id: string };

/**
 * The extra fields are spread last, so a case can override a default, such as visible_in_active.
 */
const job = (id: string, section: string, index: number, extra: Record<string, unknown> = {}): Item => ({
  id,
  active_list_section: section,
  section_index: index,
  visible_in_active: true,
  state: 'assigned',
  ...extra,
});

/**
 * The first two titles carry a count and the third does not, which is why the expected rows read
 * "# Scheduled (1)" but plain "# Ongoing".
 */
const SECTIONS: JobSection[] = [
  { title: 'New tasks (%{count})', key: 'new_tasks' },
  { title: 'Scheduled (%{count})', key: 'scheduled' },
  { title: 'Ongoing', key: 'ongoing' },
];

/**
 * Each call stands for a complete answer: a job left out of items counts as having left the list.
 */
function list(items: Item[], sections: JobSection[] = SECTIONS) {
  AppDispatcher.dispatch({
    actionType: ActionTypes.JOB_LIST_UPDATED,
    listName: 'active',
    jobListProps: { items, sections },
  });
}

/** Rows as short texts: a heading as "# label", a job as its id. */
function rows(): string[] | null {
  // Null passes through unchanged, so that "no list yet" can be told apart from an empty list.
  const value = ActiveJobListStore.get();
  return value && value.map((row: ActiveListRow) => (isLabelRow(row) ? `# ${row.label}` : row.id()!));
}

// Without this, jobs and sections of one test would still be in the stores when the next one reads
// them.
beforeEach(() => {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});
// Also runs after a failed test, so a fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the rows of the Current list', () => {
  // Each case gives a name, the answer to send and the rows expected. The items are partly out of
  // order on purpose, since the order of the rows comes from the section index and the sorting,
  // not from the answer.
  it.each([
    ['no list yet', null, null],
    ['an empty list', { items: [] }, []],
    [
      'one job per section, headings with counts',
      { items: [job('3', 'ongoing', 2), job('1', 'new_tasks', 0), job('2', 'scheduled', 1)] },
      ['# New tasks (1)', '1', '# Scheduled (1)', '2', '# Ongoing', '3'],
    ],
    [
      'an ongoing job of the scheduled section counted and sorted among the scheduled jobs',
      {
        items: [
          job('s1', 'scheduled', 1, { scheduled_at: 2000 }),
          job('o1', 'scheduled', 1, { scheduled_at: 1000, ongoing: true }),
          job('o2', 'ongoing', 2),
        ],
      },
      ['# Scheduled (2)', 'o1', 's1', '# Ongoing', 'o2'],
    ],
    [
      'a job of the ongoing section with index 1 sitting under the scheduled heading',
      { items: [job('s1', 'scheduled', 1, { scheduled_at: 1000 }), job('o1', 'ongoing', 1, { scheduled_at: 2000 })] },
      ['# Scheduled (1)', 's1', 'o1'],
    ],
    [
      'a job with index -1 after all others, with the heading its section still lacks',
      { items: [job('x', 'ongoing', -1), job('1', 'new_tasks', 0)] },
      ['# New tasks (1)', '1', '# Ongoing', 'x'],
    ],
    [
      'a job whose section is not among the sections, without heading',
      { items: [job('1', 'new_tasks', 0), job('2', 'scheduled', 1)], sections: [SECTIONS[0]] },
      ['# New tasks (1)', '1', '2'],
    ],
  ])('%s', (_name, given, expected) => {
    // A null answer dispatches nothing, which is the only way to see the store before its first
    // list.
    if (given) list(given.items, (given as { sections?: JobSection[] }).sections ?? SECTIONS);
    expect(rows()).toEqual(expected);
  });

  it('orders by response deadline, then by start, missing values last', () => {
    // startOnly has the smallest number of all, 500, yet comes after 32,400 and 36,000: any
    // deadline outranks a start time, and the two are not compared with each other.
    const jobs = [
      job('none', 'new_tasks', 0),
      job('ten', 'new_tasks', 0, { countdown_end_at: 36_000 }),
      job('startOnly', 'new_tasks', 0, { scheduled_at: 500 }),
      job('nine', 'new_tasks', 0, { countdown_end_at: 32_400 }),
    ].map((data) => new Job(data));
    expect(sortJobs(jobs).map((j) => j.id())).toEqual(['nine', 'ten', 'startOnly', 'none']);
  });

  it('marks a job that left the list, keeps it readable and keeps its other fields', () => {
    list([job('1', 'new_tasks', 0, { title: 'Assembly' }), job('2', 'scheduled', 1)]);
    // Job 1 is missing from this second answer, which is what makes it leave the list.
    list([job('2', 'scheduled', 1)]);
    expect(rows()).toEqual(['# Scheduled (1)', '2']);
    expect(ActiveJobListStore.getHomeSections().map((j) => j.id())).toEqual(['2']);
    // Read from the job table, not the list: only the state and the visibility change, while the
    // title from the first answer survives.
    expect(JobStore.get('1')?.data).toMatchObject({ state: 'unknown', visible_in_active: false, title: 'Assembly' });
  });

  it('forgets everything on clean-up without an event', () => {
    list([job('1', 'new_tasks', 0)]);
    const listener = vi.fn();
    // Added after the list was sent, so that its event is not counted here.
    ActiveJobListStore.addChangeListener(listener);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    ActiveJobListStore.removeChangeListener(listener);
    expect(listener).not.toHaveBeenCalled();
    // The rows go back to null, as before any list, while the sections become an empty array.
    expect([rows(), ActiveJobListStore.getSections()]).toEqual([null, []]);
  });
});

describe('an answer taken', () => {
  it("gives its rows at once; the job table takes it at the next idle moment, with the rows' records and no second event", () => {
    // Holds back the idle moment until runAllTimers, so the state before the write can be
    // examined.
    vi.useFakeTimers();
    // The spy still calls the real method; it only records which items are written and when.
    const written = vi.spyOn(DatabaseRecordStore.prototype, 'createOrUpdateAll');
    const listener = vi.fn();
    ActiveJobListStore.addChangeListener(listener);
    try {
      // Job x is not visible in the active list: it must be missing from the rows but still be
      // written to the table.
      list([job('2', 'scheduled', 1), job('1', 'new_tasks', 0), job('x', 'ongoing', 2, { visible_in_active: false })]);
      const shown = ActiveJobListStore.get();
      expect(rows()).toEqual(['# New tasks (1)', '1', '# Scheduled (1)', '2']);
      // Home's jobs keep the order of the answer, 2 before 1, while the rows above are sorted by
      // section.
      expect(ActiveJobListStore.getHomeSections().map((j) => j.id())).toEqual(['2', '1']);
      expect(written).not.toHaveBeenCalled();
      vi.runAllTimers();
      // One single write takes the whole answer, in its own order and with the hidden job.
      expect(written.mock.calls.map(([items]) => items.map((item) => item.id))).toEqual([['2', '1', 'x']]);
      const read = ActiveJobListStore.get();
      expect(read).toEqual(shown);
      // The same records: the rows are not drawn again.
      read?.forEach((row, i) => isLabelRow(row) || expect(row).toBe(shown?.[i]));
      // Counted after the timers have run: the one event belongs to the answer, and the later
      // write adds none.
      expect(listener).toHaveBeenCalledTimes(1);
    } finally {
      // The listener sits on a shared store and the spy on a prototype, so both must go even when
      // an expectation fails.
      ActiveJobListStore.removeChangeListener(listener);
      written.mockRestore();
    }
  });

  it.each([
    ['a reader of the job table before the idle moment', () => JobStore.get('1')?.data.title, 'Assembly'],
    [
      'a clean-up before the idle moment',
      () => {
        AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
        // Running the timers after the clean-up shows that the waiting write does not bring the
        // job back.
        vi.runAllTimers();
        return [JobStore.get('1'), rows()];
      },
      [null, null],
    ],
  ])('%s', (_name, next, expected) => {
    vi.useFakeTimers();
    list([job('1', 'new_tasks', 0, { title: 'Assembly' })]);
    expect(next()).toEqual(expected);
  });
});

describe('reading again after a change', () => {
  // Reads the Current rows and Home's jobs side by side, so a change that reaches only one of them
  // fails the test.
  const titles = () =>
    [ActiveJobListStore.get(), ActiveJobListStore.getHomeSections()].map((read) =>
      (read ?? []).filter((row) => !isLabelRow(row)).map((row) => (row as Job).data.title),
    );

  it.each([
    [
      'a job written by a job update',
      () =>
        AppDispatcher.dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: { id: '1', title: 'Moving help' } }),
    ],
    [
      'a job touched by its chat thread',
      () =>
        AppDispatcher.dispatch({
          actionType: ActionTypes.CHAT_THREAD_UPDATED,
          threadProps: { job: { id: '1', title: 'Moving help' } },
        }),
    ],
    ['the same job in the next list answer', () => list([job('1', 'new_tasks', 0, { title: 'Moving help' })])],
  ])('%s', (_name, change) => {
    list([job('1', 'new_tasks', 0, { title: 'Assembly' })]);
    // This read has to come before the change: rows kept from it would show up below as the old
    // title.
    expect(titles()).toEqual([['Assembly'], ['Assembly']]);
    change();
    expect(titles()).toEqual([['Moving help'], ['Moving help']]);
  });

  it("keeps Home's day labels out of the Current list's rows, and relabels when the day changes", () => {
    // Only Date is faked; timers go on as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0)); // a Wednesday
    // Job times are in seconds, whereas getTime gives milliseconds.
    const tomorrow = Math.floor(new Date(2026, 11, 24, 15, 0).getTime() / 1000);
    list([job('1', 'scheduled', 1, { scheduled_at: tomorrow })]);
    const sectionOf = (read: ActiveListRow[] | null) =>
      (read ?? []).filter((row) => !isLabelRow(row)).map((row) => (row as Job).data.active_list_section);
    expect(sectionOf(ActiveJobListStore.getHomeSections())).toEqual(['scheduled_this_week']);
    // Read after Home's jobs on purpose: a day label written onto a shared record would appear
    // here.
    expect(sectionOf(ActiveJobListStore.get())).toEqual(['scheduled']);
    // Nothing is dispatched after the clock moves, so the new label can only come from reading the
    // date again.
    vi.setSystemTime(new Date(2026, 11, 24, 9, 0));
    expect(sectionOf(ActiveJobListStore.getHomeSections())).toEqual(['scheduled_today']);
    expect(sectionOf(ActiveJobListStore.get())).toEqual(['scheduled']);
  });
});

describe('home sections', () => {
  it('relabels scheduled jobs by their day in memory only', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 23, 10, 0)); // a Wednesday
    // Days past the end of the month roll over: at(2) is Friday 25 December and at(14) is 6
    // January.
    const at = (days: number) => Math.floor(new Date(2026, 11, 23 + days, 15, 0).getTime() / 1000);
    list([
      job('today', 'scheduled', 1, { scheduled_at: at(0) }),
      job('friday', 'scheduled', 1, { scheduled_at: at(2) }),
      job('later', 'scheduled', 1, { scheduled_at: at(14) }),
      job('unset', 'scheduled', 1),
      job('new', 'new_tasks', 0),
    ]);
    // Keyed by id, so this checks the labels and leaves the order of the jobs open.
    const sections = Object.fromEntries(
      ActiveJobListStore.getHomeSections().map((j) => [j.id(), j.data.active_list_section]),
    );
    expect(sections).toEqual({
      today: 'scheduled_today',
      friday: 'scheduled_this_week',
      later: 'scheduled_later',
      unset: 'scheduled_today',
      new: 'new_tasks',
    });
    expect(rows()?.[0]).toBe('# New tasks (1)');
    // All four scheduled jobs, the one without a start time included, still count under one
    // heading after Home has relabelled them.
    expect(rows()?.[2]).toBe('# Scheduled (4)');
  });
});

describe('change events', () => {
  // The two numbers are the events seen right after the dispatch and the total after 500 ms. A job
  // not found is announced at once, a job update or touch only after the delay and only if it
  // names the active list.
  it.each([
    [
      'a job update naming the active list',
      { actionType: ActionTypes.JOB_UPDATED, jobProps: { id: '1' }, updateListNames: ['active'] },
      0,
      1,
    ],
    ['a job update naming no list', { actionType: ActionTypes.JOB_UPDATED, jobProps: { id: '1' } }, 0, 0],
    [
      'a touch naming the active list',
      { actionType: ActionTypes.JOB_TOUCHED, jobProps: { id: '1' }, touchListNames: ['active'] },
      0,
      1,
    ],
    ['a job not found', { actionType: ActionTypes.JOB_NOT_FOUND, jobId: '1' }, 1, 1],
    ['another list', { actionType: ActionTypes.JOB_LIST_UPDATED, listName: 'past', jobListProps: null }, 0, 0],
  ])('%s', (_name, action, atOnce, after500) => {
    vi.useFakeTimers();
    const listener = vi.fn();
    ActiveJobListStore.addChangeListener(listener);
    AppDispatcher.dispatch(action);
    expect(listener).toHaveBeenCalledTimes(atOnce);
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    vi.advanceTimersByTime(499);
    expect(listener).toHaveBeenCalledTimes(atOnce);
    vi.advanceTimersByTime(1);
    expect(listener).toHaveBeenCalledTimes(after500);
    ActiveJobListStore.removeChangeListener(listener);
  });

  it.each([
    ['a job not found', { actionType: ActionTypes.JOB_NOT_FOUND, jobId: '1' }, []],
    [
      'a chat thread',
      { actionType: ActionTypes.CHAT_THREAD_UPDATED, threadProps: { job: { id: '1', title: 'Moving help' } } },
      ['Moving help'],
    ],
  ])('%s: its listeners read the job as the job store wrote it', (_name, action, titles) => {
    list([job('1', 'new_tasks', 0, { title: 'Assembly' })]);
    // Collects one entry per event, so the final comparison checks the number of events as well as
    // the titles.
    const read: unknown[] = [];
    const listener = () =>
      read.push(
        (ActiveJobListStore.get() ?? []).filter((row) => !isLabelRow(row)).map((row) => (row as Job).data.title),
      );
    ActiveJobListStore.addChangeListener(listener);
    AppDispatcher.dispatch(action);
    ActiveJobListStore.removeChangeListener(listener);
    // The listener was removed right after the dispatch, so the single entry proves that the event
    // came during it and that the job table had already been written by then.
    expect(read).toEqual([titles]);
  });
});
