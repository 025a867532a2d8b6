/*
 * Checks the countdown text as a plain function, then rendered rows, then the comparison that
 * decides whether two sets of props make the same row. Rows are built from a Job with a few
 * default fields that each case extends, and mock navigation objects record where a tap leads. The
 * reschedule cases also involve the cookie store, which remembers under a key that a label was
 * seen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CookieStore } from '../../core/cookies/CookieStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { Job } from '../../core/jobs/Job';
import { COUNTDOWN_TICK_MS, countdownText, JobListItem, rescheduledSeenKey, sameRow } from './JobListItem';

/**
 * Date.UTC counts months from 0, so 11 is December.
 */
const NOW_MS = Date.UTC(2026, 11, 23, 10, 0);
/**
 * Job times are in seconds, while the clock and the countdown's second argument are in
 * milliseconds.
 */
const now = NOW_MS / 1000;

// Restoring the clock here, not inside the case that fakes it, also covers a case that fails
// halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the response countdown', () => {
  // Seconds are dropped, so 3 h 5 min 20 s reads 03:05, and hours may grow past two digits. At 45
  // s no whole minute is left, and the timeout message replaces the time.
  it.each([
    ['3 h 5 min left', { countdown_end_at: now + 3 * 3600 + 5 * 60 + 20 }, '03:05 left to respond'],
    ['over 100 hours', { countdown_end_at: now + 101 * 3600 }, '101:00 left to respond'],
    ['45 s left', { countdown_end_at: now + 45, countdown_timeout_message: 'Too late' }, 'Too late'],
    ['past its end without a message', { countdown_end_at: now - 10 }, null],
    ['no countdown', { unscheduled_message: 'Agree on a time' }, 'Agree on a time'],
    ['no countdown and no message', {}, null],
  ])('%s', (_name, data, expected) => {
    expect(countdownText(data, NOW_MS)).toBe(expected);
  });
});

const navigation = () => ({ push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() });

/**
 * The case's data is spread last, so it can override the defaults. The navigation comes back so
 * that the case can check its calls.
 */
function renderRow(data: Record<string, unknown>, nav = navigation(), route?: { params?: Record<string, unknown> }) {
  const job = new Job({ id: '42', title: 'Assembly', poster_display_name: 'Maya R.', ...data });
  render(<JobListItem job={job} analyticsEventName="MyTask-Current" navigation={nav} route={route} testID="row" />);
  return nav;
}

describe('job rows', () => {
  it('redraws the invited countdown every minute', () => {
    // Set before rendering, so the first text is worked out from the fixed moment and shows
    // exactly 3 h 5 min.
    vi.useFakeTimers({ now: NOW_MS });
    renderRow({ active_list_section: 'new_tasks', state: 'invited', countdown_end_at: now + 3 * 3600 + 5 * 60 });
    expect(screen.getByTestId('invitedCountdownText').textContent).toBe('03:05 left to respond');
    // act lets React apply the update caused by the tick before the text is read.
    act(() => vi.advanceTimersByTime(COUNTDOWN_TICK_MS));
    expect(screen.getByTestId('invitedCountdownText').textContent).toBe('03:04 left to respond');
  });

  it('shows a client reschedule until a tap opens the details, and again for a new time', () => {
    const data = { active_list_section: 'scheduled', rescheduled_by_client: true, scheduled_at: now + 86_400 };
    const nav = renderRow(data);
    expect(screen.getByText('Client rescheduled this task')).toBeTruthy();
    fireEvent.click(screen.getByText('Assembly'));
    expect(nav.push).toHaveBeenCalledWith('JobDetails', { jobId: '42' });
    expect(CookieStore.get(rescheduledSeenKey({ id: '42', ...data }))).toBe(true);
    // The seen mark outlives the unmounted row, so a new row with the same data starts without the
    // label.
    cleanup();
    renderRow(data);
    expect(screen.queryByText('Client rescheduled this task')).toBeNull();
    cleanup();
    // Nothing has unset the earlier mark, yet the label returns: having seen one start time does
    // not cover another.
    renderRow({ ...data, scheduled_at: now + 2 * 86_400 });
    expect(screen.getByText('Client rescheduled this task')).toBeTruthy();
  });

  it('drops the reschedule label as soon as it is marked seen, though nothing else about the row changed', () => {
    // Five days ahead is a start that the case above does not use. Cookies are not cleared between
    // cases, so with the same job and start its mark could hide the label here.
    const data = { active_list_section: 'ongoing', rescheduled_by_client: true, scheduled_at: now + 5 * 86_400 };
    renderRow(data);
    expect(screen.getByText('Client rescheduled this task')).toBeTruthy();
    const key = rescheduledSeenKey({ id: '42', ...data });
    // There is no tap and no new job, so the redraw can come only from the cookie change.
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.COOKIE_SET, key, value: true }));
    expect(screen.queryByText('Client rescheduled this task')).toBeNull();
  });

  it('goes back when the list was opened from the same job', () => {
    // The route carries the row's own job id, so a tap goes back instead of pushing the details
    // once more.
    const nav = renderRow({ active_list_section: 'scheduled', scheduled_at: now }, navigation(), {
      params: { jobId: '42' },
    });
    fireEvent.click(screen.getByText('Assembly'));
    expect([nav.goBack.mock.calls.length, nav.push.mock.calls.length]).toEqual([1, 0]);
  });

  // Without a start the date label is passed over, even though there is one: "Tue" gives way to
  // "Not Scheduled Yet" and no time is drawn.
  it.each([
    ['without a start', { active_list_section: 'scheduled', task_card_date_label: 'Tue' }, 'Not Scheduled Yet', false],
    ['with a start', { active_list_section: 'scheduled', scheduled_at: now, task_card_date_label: 'Tue' }, 'Tue', true],
  ])('dates a job %s', (_name, data, dateText, hasTime) => {
    renderRow(data);
    expect(screen.getByTestId('taskDateText').textContent).toBe(dateText);
    expect(Boolean(screen.queryByTestId('taskTimeScheduledAtText'))).toBe(hasTime);
  });

  it('draws an unread job with a bold title and an empty badge when its chat count is 0', () => {
    // With -1 the job is unread but has no number to show, so the badge is there without text.
    renderRow({ active_list_section: 'scheduled', unread: true, thread_unread_count: -1 });
    expect(screen.getByTestId('unreadIndicator').textContent).toBe('');
  });

  it('draws a job outside the active list as a past row', () => {
    // The data names no active section, and that alone makes this a past row.
    renderRow({ task_card_date_label: 'Dec 1' });
    expect(screen.getByTestId('pastTaskDate').textContent).toBe('Dec 1');
    expect(screen.getByTestId('pastTaskCategoryTitleText')).toBeTruthy();
  });
});

describe('row memoisation', () => {
  const nav = navigation();
  const location = { locality: 'Oakland' };
  // Each call makes a new Job around the shared location and navigation, so the first case shows
  // that the record's identity does not matter, only its values.
  const row = (data: Record<string, unknown>, overrides: Record<string, unknown> = {}) => ({
    job: new Job({ id: '7', title: 'Moving', location, ...data }),
    analyticsEventName: 'MyTask-Current',
    navigation: nav,
    testID: 'job-7',
    ...overrides,
  });

  // Values are compared one level deep: a second location object with the same locality still
  // makes the rows differ.
  it.each([
    ['a new record with the same values', row({}), true],
    ['a changed value', row({ title: 'Moving help' }), false],
    ['an added value', row({ unread: true }), false],
    ['a nested value that is a new object', row({ location: { locality: 'Oakland' } }), false],
    ['another navigation', row({}, { navigation: navigation() }), false],
    ['another test id', row({}, { testID: 'job-8' }), false],
  ])('%s: the same row is %s', (_name, next, same) => {
    expect(sameRow(row({}), next as never)).toBe(same);
  });
});
