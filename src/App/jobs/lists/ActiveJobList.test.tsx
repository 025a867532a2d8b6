/*
 * Tests the Current list of jobs against a sandbox server, from the pure row splitting up to the
 * rendered screen. Each rendered test mounts the list with a fake navigation, waits for rows by
 * test id, then acts through clicks, focus events, faults or connection changes and judges the
 * result by the screen and by counted requests. Server state, stores and sign-in are shared
 * through one harness and are set up afresh before each test. Rows are drawn in a window, so tests
 * that need the lower ones must scroll first.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { setOnline } from '../../../test/reachability';
import { jobsState } from '../../../../sandbox/routes/jobs';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { RequestLimiter } from '../../core/network/RequestLimiter';
import { AppStyling } from '../../ui/AppStyling';
import { ActiveJobList, CURRENT_ROW_WINDOW, splitRows, type ActiveJobListProps } from './ActiveJobList';
import type { ActiveListRow } from './ActiveJobListStore';
import { Job } from '../../core/jobs/Job';

/**
 * One harness serves the whole run; tests change its world and faults freely because beforeEach
 * resets it.
 */
let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  // Stored jobs outlive the component, as the error bar test shows by mounting twice, so
  // unmounting alone would not give the next test an empty start.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(async () => {
  // The list is unmounted before the wait, so it is no longer there to react while outstanding
  // work finishes, and late requests do not fall into the next test's counts.
  cleanup();
  await api.settle();
});

/**
 * Stands in for the navigator: spies record where the list wants to go, and emit plays the focus
 * and blur events that a real navigator would send.
 */
function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = { focus: [], blur: [] };
  return {
    push: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    addListener: (event: 'focus' | 'blur', handler: () => void) => {
      listeners[event].push(handler);
      return () => {
        // Filtering builds a new array, so a handler that unsubscribes while emit is looping does
        // not make the loop skip its neighbour.
        listeners[event] = listeners[event].filter((h) => h !== handler);
      };
    },
    // Wrapped in act so that state changes made by the handlers are rendered before the test goes
    // on.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((handler) => handler())),
  };
}

/**
 * Does not wait for anything, so a test can still see the loading state; show is the variant that
 * waits for the list.
 */
function renderList(navigation = fakeNavigation()) {
  render(
    <AppStyling>
      <ActiveJobList navigation={navigation as ActiveJobListProps['navigation']} route={{ name: 'ActiveJobList' }} />
    </AppStyling>,
  );
  return navigation;
}

/**
 * Waits for the list container only. Tests that need a particular row still wait for that row
 * themselves.
 */
async function show() {
  const navigation = renderList();
  await screen.findByTestId('activeJobList', {}, { timeout: 3000 });
  return navigation;
}

/**
 * The list draws a screenful of rows first and the rest once it is scrolled: it gets a viewport
 * (jsdom lays nothing out, so every row then falls inside its window) and a scroll.
 */
async function scrollTheList() {
  const list = screen.getByTestId('activeJobList');
  // An 800 pixel viewport over 20,000 pixels of content leaves plenty below the fold, so the list
  // has a reason to draw more.
  for (const [name, value] of [
    ['scrollHeight', 20_000],
    ['offsetHeight', 800],
    ['clientHeight', 800],
  ] as const) {
    // Own properties on the element hide the inherited getters, which would report 0 in jsdom.
    Object.defineProperty(list, name, { configurable: true, value });
  }
  // Scroll events closer together than the list's throttle are held back; the throttle reads the
  // clock itself, so real time passes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  // Setting the position fires no event in jsdom, so the scroll event is sent by hand, after the
  // new position is in place.
  list.scrollTop = 100;
  fireEvent.scroll(list);
}

/**
 * The tests count requests to these paths to tell how many times the list has loaded.
 */
const INVITED = '/api/v3.2/vornel/jobs/invited.json';
const ONGOING = '/api/v3.2/vornel/jobs/ongoing.json';

describe('splitRows', () => {
  // A job with nothing but an id is enough here, since rows are matched by identity and the
  // results are compared by id.
  const job = (id: string): ActiveListRow => new Job({ id } as never);
  const label = (id: string): ActiveListRow => ({ label: id, data: { id } });
  // Headings get a # in front, so an expected list tells a heading from a job at a glance.
  const ids = (rows: ActiveListRow[]) => rows.map((row) => ('label' in row ? `#${row.data.id}` : (row as Job).id()));

  // The columns are the case name, the rows on screen, the rows from the store, the ids that stay
  // and the ids held back. In the last case job 1 is on screen and the store brings new_tasks, 4
  // and 1: job 1 stays, while the heading and job 4 wait together.
  it.each<[string, ActiveListRow[], ActiveListRow[], string[], string[]]>([
    ['nothing shown yet: every row is held', [], [label('new_tasks'), job('1')], [], ['#new_tasks', '1']],
    ['the shown rows stay in the store’s order', [job('1'), job('2')], [job('2'), job('1')], ['2', '1'], []],
    ['a new job is held back', [job('1')], [job('1'), job('3')], ['1'], ['3']],
    ['a job gone from the store is dropped', [job('1'), job('2')], [job('2')], ['2'], []],
    ['the scheduled heading always stays', [job('1')], [label('scheduled'), job('1')], ['#scheduled', '1'], []],
    [
      'another new heading is held with its jobs',
      [job('1')],
      [label('new_tasks'), job('4'), job('1')],
      ['1'],
      ['#new_tasks', '4'],
    ],
  ])('%s', (_case, shown, incoming, stay, held) => {
    const [kept, heldBack] = splitRows(shown, incoming);
    // Both halves are compared at once, so a failure shows where a misplaced row went.
    expect([ids(kept), ids(heldBack)]).toEqual([stay, held]);
  });
});

describe('the Current list', () => {
  it('is named for assistive technology: cards and avatars as buttons, sections as toggles, the lists as tabs', async () => {
    await show();
    await screen.findByTestId('job-31003', {}, { timeout: 3000 });
    // The Ongoing heading lies below the first screenful and is not drawn until the list is
    // scrolled.
    await scrollTheList();
    await screen.findByRole('button', { name: 'Ongoing (1)' });
    expect(screen.getByRole('tab', { name: 'Current' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Past' }).getAttribute('aria-selected')).toBe('false');
    expect(screen.getByRole('button', { name: /^TV Mounting, Today, \d{1,2}:\d{2}/ })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat with Priya N.' })).toBeTruthy();
    const ongoing = screen.getByRole('button', { name: 'Ongoing (1)' });
    // Ongoing starts collapsed, so its recurring task text is looked for only after the click has
    // opened the section.
    expect(ongoing.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(ongoing);
    expect(screen.getByRole('button', { name: 'Ongoing (1)' }).getAttribute('aria-expanded')).toBe('true');
    const recurring = await screen.findByTestId('recurringTaskInfoTextForIOS');
    expect(recurring.getAttribute('aria-expanded')).toBe('false');
    // No glyph name is text or name anywhere in the list.
    expect(document.body.textContent).not.toMatch(/lnr-|calendar-empty|map-lined|new-chevron|caret-/);
  });

  it('refreshes on the web when pulled down from its top', async () => {
    await show();
    await screen.findByTestId('job-31001', {}, { timeout: 3000 });
    // A pull while the first load's spinner still shows starts no second load, as on a phone.
    await waitFor(() => expect(screen.queryByTestId('listRefreshSpinner')).toBeNull(), { timeout: 3000 });
    // Counted after the first load has ended, so the one extra request below can only come from
    // the pull.
    const before = api.requests(INVITED).length;
    const control = screen.getByTestId('listRefreshControl');
    fireEvent.pointerDown(control, { clientY: 100 });
    // The pointer moves down 80 pixels, from 100 to 180, which is enough to count as a pull.
    fireEvent.pointerMove(control, { clientY: 180 });
    fireEvent.pointerUp(control, { clientY: 180 });
    await waitFor(() => expect(api.requests(INVITED).length).toBe(before + 1));
  });

  it('loads the active jobs and shows them under their headings, ongoing collapsed', async () => {
    renderList();
    // Checked before anything is awaited, while the first load cannot have been answered yet.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await screen.findByTestId('job-31001', {}, { timeout: 3000 });
    await scrollTheList();
    await screen.findByTestId('ongoingJobListLabel');

    expect(screen.getByTestId('new_tasksJobListLabel').textContent).toBe('New tasks (2)');
    expect(screen.getByTestId('scheduledJobListLabel').textContent).toBe('Scheduled (2)');
    expect(screen.getByTestId('ongoingJobListLabel').textContent).toBe('Ongoing (1)');
    for (const id of ['31001', '31002', '31003', '31004']) expect(screen.getByTestId(`job-${id}`)).toBeTruthy();
    // Job 31005 is counted in the Ongoing heading but has no row while that section is collapsed.
    expect(screen.queryByTestId('job-31005')).toBeNull();

    const invited = within(screen.getByTestId('job-31001'));
    expect(invited.getByTestId('taskCategoryTitleText').textContent).toBe('Furniture Assembly');
    // Either 03:05 or 03:04 will do, because the countdown keeps running while the test waits for
    // rows.
    expect(invited.getByTestId('invitedCountdownText').textContent).toMatch(/^03:0[45] left to respond$/);
    expect(within(screen.getByTestId('job-31004')).getByText('Client rescheduled this task')).toBeTruthy();
    // The long-titled invitation has no place line: the server left it out.
    expect(within(screen.getByTestId('job-31002')).queryByTestId('taskLocationInfoText')).toBeNull();

    fireEvent.click(screen.getByTestId('ongoingJobListToggle'));
    expect(await screen.findByTestId('job-31005')).toBeTruthy();
    // Collapsing a section removes its rows but must leave the heading, or there would be no way
    // to open it again.
    fireEvent.click(screen.getByTestId('new_tasksJobListToggle'));
    expect(screen.queryByTestId('job-31001')).toBeNull();
    expect(screen.getByTestId('new_tasksJobListLabel')).toBeTruthy();
  });

  it('draws a screenful of a long list first and the rest as it is scrolled', async () => {
    // Swaps in a world with many jobs before the list mounts, so its first load already reads the
    // long list.
    api.net.sandbox.world.reset('many-jobs');
    renderList();
    await screen.findByTestId('new_tasksJobListLabel', {}, { timeout: 3000 });
    // Queries the document anew on each call. Heading ids such as new_tasksJobListLabel do not
    // begin with job- and are not counted.
    const drawn = () => document.querySelectorAll('[data-testid^="job-"]').length;
    expect(drawn()).toBeGreaterThan(0);
    // The initial window covers headings as well as jobs, so fewer job rows than its size are
    // drawn before scrolling.
    expect(drawn()).toBeLessThan(CURRENT_ROW_WINDOW.initialNumToRender);
    await scrollTheList();
    await waitFor(() => expect(drawn()).toBeGreaterThan(CURRENT_ROW_WINDOW.initialNumToRender));
  });

  it('shows the unread messages of the active jobs in the pill', async () => {
    await show();
    // 2 on the invitation and 1 on the rescheduled move, counted once the badge store recounts.
    expect((await screen.findByTestId('HUDPillLink', {}, { timeout: 2000 })).textContent).toBe('3 unread messages');
  });

  it('opens the details of a tapped job and the chat of a tapped avatar', async () => {
    const navigation = await show();
    // The click lands on a text inside the card and bubbles up to the element that handles the
    // press.
    fireEvent.click(within(screen.getByTestId('job-31003')).getByTestId('taskCategoryTitleText'));
    expect(navigation.push).toHaveBeenCalledWith('JobDetails', { jobId: '31003' });
    fireEvent.click(within(screen.getByTestId('job-31003')).getByTestId('taskClientDisplayNameText'));
    expect(navigation.navigate).toHaveBeenCalledWith('JobChat', { jobId: '31003' });
  });

  it('holds a new invitation behind a banner until Refresh', async () => {
    const navigation = await show();
    const state = jobsState(api.net.sandbox.world);
    const invited = state.jobs.find((entry) => entry.job.id === 31_001)!;
    // The new invitation is a copy of 31001 with another id and title, put straight into the
    // server's state so that only a reload can reveal it.
    state.jobs.push({ ...invited, job: { ...invited.job, id: 31_099, title: 'Desk Assembly' } });

    // The rest of the list is drawn first, so that the new row's absence below comes from being
    // held back and not from lying outside the window.
    await scrollTheList();
    await screen.findByTestId('ongoingJobListLabel');
    // Focus makes the list load again, which is how it learns of the added job.
    navigation.emit('focus');
    const banner = await screen.findByTestId('refreshTasksBanner', {}, { timeout: 3000 });
    expect(within(banner).getByText('You have 1 new task')).toBeTruthy();
    expect(screen.queryByTestId('job-31099')).toBeNull();
    // Rows already shown take their new data at once.
    expect(screen.getByTestId('new_tasksJobListLabel').textContent).toBe('New tasks (3)');

    fireEvent.click(screen.getByTestId('refreshButton'));
    await scrollTheList();
    expect(await screen.findByTestId('job-31099')).toBeTruthy();
    expect(screen.queryByTestId('refreshTasksBanner')).toBeNull();
  });

  it('shows a failed load with nothing stored as the failure with "Retry", never as no tasks', async () => {
    // The fault applies once, so the first load fails and the one started by Retry succeeds.
    api.fault({ path: INVITED, status: 500, times: 1 });
    renderList();
    const failed = await screen.findByTestId('error', {}, { timeout: 3000 });
    expect(within(failed).getByText('Server Error (500)')).toBeTruthy();
    expect(screen.queryByText('You have no tasks.')).toBeNull();
    // The full failure view and the error bar are separate: the bar belongs to a list that still
    // has rows to show.
    expect(screen.queryByTestId('activeJobListError')).toBeNull();

    fireEvent.click(within(failed).getByText('Retry'));
    // While the second load runs the list shows it is loading, not that it is empty.
    expect(screen.queryByText('You have no tasks.')).toBeNull();
    expect(await screen.findByTestId('job-31001', {}, { timeout: 3000 })).toBeTruthy();
    expect(api.requests(INVITED)).toHaveLength(2);
  });

  it.each([
    ['429', { status: 429 }, 'Server Error (429)'],
    ['500', { status: 500 }, 'Server Error (500)'],
    ['a dropped answer', { drop: true }, 'Network request failed'],
  ])('keeps the stored jobs under the error bar when a load fails with %s', async (_name, fault, message) => {
    // A first good load fills the store; the unmount then removes the screen but not the stored
    // jobs.
    await show();
    cleanup();
    // With no times given, the fault stays until the faults are emptied below, so the remount's
    // load and the one on focus both fail.
    api.fault({ path: INVITED, ...fault });
    // Back to the list later (another tab, say): it starts from the stored jobs.
    const navigation = renderList();
    expect(await screen.findByTestId('job-31001')).toBeTruthy();
    const bar = await screen.findByTestId('activeJobListError', {}, { timeout: 3000 });
    expect(within(bar).getByText(message)).toBeTruthy();
    for (const id of ['31001', '31002', '31003', '31004']) expect(screen.getByTestId(`job-${id}`)).toBeTruthy();
    expect(screen.queryByText('You have no tasks.')).toBeNull();

    navigation.emit('focus');
    // At least three requests: the good load, the failed one after remounting and the one on
    // focus.
    await waitFor(() => expect(api.requests(INVITED).length).toBeGreaterThanOrEqual(3));
    // The failed reload shows its bar again over the same rows.
    await screen.findByTestId('activeJobListError', {}, { timeout: 3000 });
    expect(screen.getByTestId('job-31001')).toBeTruthy();

    api.net.sandbox.controls.faults = [];
    // The fault was set on the invited path only, so the ongoing path gives a plain count of loads
    // from here on.
    const answered = api.requests(ONGOING).length;
    fireEvent.click(within(screen.getByTestId('activeJobListError')).getByText('Refresh'));
    await waitFor(() => expect(api.requests(ONGOING)).toHaveLength(answered + 1), { timeout: 3000 });
    // Waits for the limiter to reach zero, so the missing bar is the outcome of a finished load
    // and not a moment within it.
    await waitFor(() => expect(RequestLimiter.getCount()).toBe(0));
    expect(screen.queryByTestId('activeJobListError')).toBeNull();
    expect(screen.getByTestId('new_tasksJobListLabel').textContent).toBe('New tasks (2)');
  });

  it('loads again by itself, once, when the connection returns after a failed load', async () => {
    api.fault({ path: INVITED, drop: true });
    renderList();
    await screen.findByTestId('error', {}, { timeout: 3000 });
    // The connection goes down before the fault is lifted, so the recovery can only follow from
    // its return.
    await setOnline(false);
    api.net.sandbox.controls.faults = [];
    const tried = api.requests(INVITED).length;
    await setOnline(true);
    expect(await screen.findByTestId('job-31001', {}, { timeout: 3000 })).toBeTruthy();
    // Once: the list loaded, so a later return of the connection loads nothing.
    await setOnline(false);
    await setOnline(true);
    await api.settle();
    // Exactly one more than before, although the connection came back twice.
    expect(api.requests(INVITED)).toHaveLength(tried + 1);
  });

  it('shows the empty state when the Worken has no jobs', async () => {
    api.net.sandbox.world.reset('no-jobs');
    renderList();
    expect(await screen.findByText('You have no tasks.', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByTestId('HUDPillLink')).toBeNull();
  });

  it('reloads on a return to the app only while the list has focus', async () => {
    const navigation = await show();
    const loads = () => api.requests(INVITED).length;
    // Replaces the document's read-only visibility state and sends the event by hand, which is how
    // a browser reports leaving a page and coming back.
    const setVisibility = (state: 'hidden' | 'visible') =>
      act(async () => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    expect(loads()).toBe(1);

    navigation.emit('blur');
    await setVisibility('hidden');
    await setVisibility('visible');
    // Still one load: after blur, the return to the app must not start another.
    expect(loads()).toBe(1);

    // Counts answers rather than requests: a request is counted when it is sent, while this action
    // tells that the active list has been updated.
    const listsIn = () =>
      api.actions.filter((action) => action.actionType === ActionTypes.JOB_LIST_UPDATED && action.listName === 'active')
        .length;
    // Taken before focus is emitted, so the update caused by that focus is not already part of it.
    const before = listsIn();
    navigation.emit('focus');
    await waitFor(() => expect(loads()).toBe(2));
    // Come back once that reload is in, so the next load counted is the return's own.
    await waitFor(() => expect(listsIn()).toBe(before + 1));
    await setVisibility('hidden');
    await setVisibility('visible');
    // The third load is the return's own: one from mounting, one from focus and this one.
    await waitFor(() => expect(loads()).toBe(3));
  });
});
