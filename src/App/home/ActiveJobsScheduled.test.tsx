/*
 * Checks the home screen's job sections at two levels. The grouping and the budget for the first
 * cards are tested as plain functions on jobs built in memory. The rest draws the component
 * against the sandbox server, with a fresh world, empty stores and a new sign-in before each test.
 * Those tests choose a scenario or a fault, often after a first fetch has filled the store,
 * because the outcome depends on whether jobs are already stored.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { HOME_SECTIONS_SCENARIO } from '../../../sandbox/world/jobs';
import { resetDialogs } from '../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Job, type JobData } from '../core/jobs/Job';
import { NavigationService } from '../core/navigation/NavigationService';
import { SegmentTracking } from '../tracking/SegmentTracking';
import { JobListActions } from '../jobs';
import { AppStyling } from '../ui/AppStyling';
import { ActiveJobsScheduled, firstCardsOf } from './ActiveJobsScheduled';
import { groupHomeSections } from './homeSections';

// The job lists' endpoint of the invitations.
const JOB_LIST_ENDPOINTS = { INVITED: 'api/v3.2/vornel/jobs/invited.json' } as const;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  // Cleared last, so the clean-up and sign-in above are not among the actions a test counts.
  api.actions.length = 0;
});
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await api.settle();
});

const job = (fields: JobData & Record<string, unknown>) => new Job(fields);

describe('grouping the home sections', () => {
  it('keeps the fixed order, leaves empty sections out and folds the ongoing jobs into one summary', () => {
    // The input is mixed on purpose: an ongoing job comes first, yet its section must come out
    // last.
    const sections = groupHomeSections([
      job({ id: '1', active_list_section: 'ongoing', ongoing: true, thread_unread_count: 2 }),
      job({ id: '2', active_list_section: 'scheduled_later' }),
      job({ id: '3', active_list_section: 'new_tasks' }),
      job({ id: '4', active_list_section: 'ongoing', ongoing: true, thread_unread_count: -1 }),
      job({ id: '5', active_list_section: 'new_tasks' }),
      job({ id: '6', active_list_section: 'ongoing', ongoing: true, thread_unread_count: 5 }),
    ]);
    expect(sections.map((s) => [s.sectionKey, s.title])).toEqual([
      ['new_tasks', 'Pending'],
      ['scheduled_later', 'Later'],
      ['ongoing', 'Ongoing Tasks'],
    ]);
    // Within a section the jobs keep the order they were given in.
    expect(sections[0].data.map((j) => (j as Job).data.id)).toEqual(['3', '5']);
    // The unread counts are 2, -1 and 5. The negative one adds nothing, so the sum is 7 and not 6.
    expect(sections[2].data).toEqual([{ id: 'ongoing', count: 3, notificationCount: 7 }]);
  });
});

describe('the cards drawn first', () => {
  // The position of a size picks the section, so at most three sizes make sense: `sections(3, 2)`
  // gives three new jobs and two for today.
  const sections = (...sizes: number[]) =>
    groupHomeSections(
      sizes.flatMap((size, s) =>
        Array.from({ length: size }, (_, i) =>
          job({ id: `${s}-${i}`, active_list_section: ['new_tasks', 'scheduled_today', 'scheduled_later'][s] }),
        ),
      ),
    );

  // Each row holds the section sizes, the budget and the cards expected per section. With 3, 4 and
  // 9 jobs and a budget of 8, the first two take 7 and leave 1. With 20, 5 and 4 the first takes
  // all 8 and the others still get one each, so the total may exceed the budget.
  it.each([
    ['sections that fit the budget whole', [3, 2], 8, [3, 2]],
    ['the first section filling the budget: one card each for the rest', [20, 5, 4], 8, [8, 1, 1]],
    ['the budget shared out from the top', [3, 4, 9], 8, [3, 4, 1]],
    ['no sections', [], 8, []],
  ])('%s', (_name, sizes, budget, expected) => {
    expect(firstCardsOf(sections(...sizes), budget)).toEqual(expected);
  });
});

function renderSections() {
  return render(
    <AppStyling>
      <ActiveJobsScheduled />
    </AppStyling>,
  );
}

/**
 * Returns the ids in document order, which lets a test compare the order of the cards as drawn.
 */
const cardIds = (section: HTMLElement) =>
  [...section.querySelectorAll('[data-testid^="todayTasksItemCard-"]')].map((el) =>
    el.getAttribute('data-testid')!.replace('todayTasksItemCard-', ''),
  );

describe('the home job sections', () => {
  it('lists every section of a mixed list in order, upper-cased, pending ones by countdown', async () => {
    // A Wednesday morning, so the seeds' "in two hours" is still today and "tomorrow" still this week.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Months count from 0, so 5 is June. Just `Date` is faked; real timers keep the waits and
    // requests going.
    vi.setSystemTime(new Date(2026, 5, 10, 10, 0, 0));
    // Registered as a hook so the real clock comes back even when an expectation fails.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    api.net.sandbox.world.reset(HOME_SECTIONS_SCENARIO);
    // The scenario replaces the world the set-up signed in to, so the sign-in is repeated.
    api.signIn();
    renderSections();
    await screen.findByTestId('ActiveJobsScheduled', {}, { timeout: 3000 });
    // The prefix also matches the inner lists, whose ids end in "-flatlist", so those are filtered
    // out before the titles are compared.
    const titles = [...document.querySelectorAll('[data-testid^="ActiveJobsScheduled-"]')]
      .map((el) => el.getAttribute('data-testid'))
      .filter((id) => !id!.endsWith('-flatlist'));
    expect(titles).toEqual([
      'ActiveJobsScheduled-Pending',
      'ActiveJobsScheduled-Today’s Schedule',
      'ActiveJobsScheduled-This Week',
      'ActiveJobsScheduled-Later',
      'ActiveJobsScheduled-Ongoing Tasks',
    ]);
    const pending = screen.getByTestId('ActiveJobsScheduled-Pending');
    expect(within(pending).getByText('PENDING')).toBeTruthy();
    // Earliest response deadline first; invitations without one after them.
    expect(cardIds(pending).slice(0, 4)).toEqual(['33007', '33001', '33002', '31001']);
    expect(within(pending).getByText('Remaining time to chat 05:07')).toBeTruthy();
    const ongoing = screen.getByTestId('ActiveJobsScheduled-Ongoing Tasks');
    expect(within(ongoing).getByText('ONGOING TASKS')).toBeTruthy();
    // Four ongoing jobs; the unread counts 3, 1 and none add up to 4.
    const summary = within(ongoing).getByTestId('todayTasksItemCard-ongoing');
    expect(summary.textContent).toContain('4 ongoing tasks');
    // An exact match on the whole text, so it finds the unread badge and not the "4 ongoing tasks"
    // line, although both numbers are 4 here.
    expect(within(summary).getByText('4')).toBeTruthy();
  });

  it('opens the ongoing tasks from the summary row and records the tap', async () => {
    // Navigation and tracking are replaced by spies, so the tap is recorded without opening a
    // route or sending an event.
    const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const track = vi.spyOn(SegmentTracking, 'track').mockResolvedValue(undefined);
    renderSections();
    fireEvent.click(await screen.findByTestId('todayTasksItemCard-ongoing', {}, { timeout: 3000 }));
    expect(navigate).toHaveBeenCalledWith('OngoingTasksList');
    expect(track).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'tasks_ongoing_card',
      content: 1,
      interaction: 'tapped',
      screen: 'Home',
    });
  });

  it('shows the Home card without the availability link for an empty list', async () => {
    api.net.sandbox.world.reset('no-jobs');
    api.signIn();
    renderSections();
    expect(await screen.findByText('No tasks scheduled today', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByText('Make sure your calendar and map are up to date so Clients can hire you.')).toBeTruthy();
    // Waits for outstanding requests first, since a link missing too early would prove nothing.
    await api.settle();
    expect(screen.queryByTestId('setAvailabilityButton')).toBeNull();
  });
});

const json = { 'content-type': 'application/json' };

describe.each([
  ['500', { status: 500 }],
  ['401', { status: 401, headers: json, body: { errors: [{ message: 'Session expired' }] } }],
  ['426', { status: 426, headers: json, body: { errors: [{ message: 'Please update the app' }] } }],
])('with a %s answer to the active list', (name, fault) => {
  it('keeps drawing the stored jobs without a message', async () => {
    // Stores the list while the server still answers; the fault set afterwards hits the screen's
    // own fetch.
    await JobListActions.fetchList('active');
    api.actions.length = 0;
    api.fault({ path: `/${JOB_LIST_ENDPOINTS.INVITED}`, ...fault });
    renderSections();
    await api.settle();
    expect(await screen.findByTestId('todayTasksItemCard-31001', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText(/Server Error/)).toBeNull();
    const logouts = api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED);
    // Compares two booleans, so it demands a sign-out for the 401 and forbids one for the other
    // two answers.
    expect(logouts.length > 0).toBe(name === '401');
    expect(api.forceUpdates).toEqual(
      name === '426' ? [{ route: 'ForceUpdateScreen', message: 'Please update the app' }] : [],
    );
  });
});

describe('waiting for the list', () => {
  it('stands a spinner in for the sections while the fetch runs', async () => {
    renderSections();
    // Checked right after rendering, with no wait, to catch the state before the first answer.
    expect(screen.getByTestId('ActiveJobsScheduled-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('ActiveJobsScheduled-loading')).toBeNull(), { timeout: 3000 });
  });

  it('keeps the stored jobs drawn while a later fetch runs', async () => {
    await JobListActions.fetchList('active');
    api.fault({ path: `/${JOB_LIST_ENDPOINTS.INVITED}`, hang: true, times: 1 });
    try {
      renderSections();
      // The first request filled the store and the second is the screen's own, now hanging.
      // Waiting for both ensures that the checks below run during the fetch.
      await waitFor(() => expect(api.requests(`/${JOB_LIST_ENDPOINTS.INVITED}`)).toHaveLength(2));
      expect(screen.getByTestId('todayTasksItemCard-31001')).toBeTruthy();
      expect(screen.queryByTestId('ActiveJobsScheduled-loading')).toBeNull();
    } finally {
      // Lets the hanging request end even after a failure, so the clean-up that settles requests
      // is not held up by it.
      api.net.sandbox.controls.releaseHeld();
    }
  });

  it('offers Retry for a failed fetch with no jobs stored, never "no tasks"', async () => {
    // The fault applies once, so the first fetch fails and the one started by Retry is answered
    // normally.
    api.fault({ path: `/${JOB_LIST_ENDPOINTS.INVITED}`, status: 500, times: 1 });
    renderSections();
    expect(await screen.findByText('Server Error (500)', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByText('No tasks scheduled today')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('todayTasksItemCard-31001', {}, { timeout: 3000 })).toBeTruthy();
  });
});
