/*
 * Renders the whole details screen against the API harness and checks what it fetches, draws and
 * tracks, and how it reacts when the fetch fails. Tests set a scenario or a fault first, render a
 * job by its id, then wait for a card or a request count. The counts cover only the screen's own
 * fetch, since another query reads the same path. Whether a job is already in JobStore matters for
 * failures: a server error leaves a stored job in place, while a dropped request replaces its
 * cards with the error view.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { JobStore } from '../../core/jobs/JobStore';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { provideWalkthrough } from '../../ui/tabs';
import { renderJobDetails, watchJobQueryReads } from './fixtures/jobScreen';
import { fakeNavigation } from '../../../test/screenSupport';
import { JobActions } from './JobActions';
import { jobScreenTitle } from './useJobNavBarUpdater';

/**
 * The read of the job most tests open; the same path is used to count its fetches and to make them
 * fail.
 */
const JOB = '/api/v3.2/vornel/jobs/31003.json';
const WAIT = { timeout: 3000 };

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
  // Set up again for each test and before anything renders, because jobRequests subtracts its
  // count from all reads of the path.
  queryReads = watchJobQueryReads();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo a provided walkthrough, so an inert one that shows no step is
  // put back for the next test.
  provideWalkthrough({ useWalkthrough: () => ({ step: () => undefined }), canShowStep: () => false });
});

// The provider's fetches of the job: the cancellation banner's query reads the same path too.
let queryReads: (path: string) => number;
/**
 * If the path was read twice and one read came from the banner's query, this gives 1.
 */
const jobRequests = () => api.requests(JOB).length - queryReads(JOB);
const presentedEvents = (spy: { mock: { calls: unknown[][] } }) =>
  spy.mock.calls.filter(([name]) => name === 'JobDetails-Presented');

describe('the job details screen', () => {
  it('fetches the job, draws its cards and titles the screen with its start', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    const { navigation } = renderJobDetails('31003');
    // Checked without waiting: the tabs are there before the job has arrived.
    expect(screen.getByTestId('details-selected')).toBeTruthy();
    expect(await screen.findByTestId('jobHeader', {}, WAIT)).toBeTruthy();
    expect(screen.getByTestId('job_details_scroll_view')).toBeTruthy();
    // Lets outstanding work finish first, so a second fetch would show up in the count.
    await api.settle();
    expect(jobRequests()).toBe(1);

    const title = jobScreenTitle(JobStore.get('31003'));
    // The title is computed from the stored job, so the test does not depend on a fixed date. The
    // pattern pins its form, for example 'Mon, Jan 05 at 9:30 am'.
    expect(title).toMatch(/^\w{3}, \w{3} \d{2} at \d{1,2}:\d{2} [ap]m$/);
    await waitFor(() => expect(navigation.navigation.setParams).toHaveBeenCalledWith({ title }));
    // Only the last event is compared, since more than one may have been logged by now.
    expect(presentedEvents(track).at(-1)).toEqual([
      'JobDetails-Presented',
      { job_id: '31003', review_state: null, expenses_info_shown: false },
    ]);
    await waitFor(() =>
      expect(screenEvent).toHaveBeenCalledWith('JobDetails', {
        category_id: 12,
        category_name: 'Mounting',
        job_acceptance_state: 'confirmed',
        job_state: 'upcoming',
        partner_name: undefined,
        job_payment_type: 'prepaid',
        booking_flow_type: 'recommendations',
        booking_tactic_type: 'standard',
      }),
    );
  });

  it('reports a job that is not prepaid as postpaid', async () => {
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    renderJobDetails('31004');
    await waitFor(() => expect(screenEvent).toHaveBeenCalled(), WAIT);
    // Reads the properties of the very first screen event, so the event may not go out before the
    // job's data is known.
    expect(screenEvent.mock.calls[0][1]).toMatchObject({ job_payment_type: 'postpaid' });
  });

  // Counts run 1 on opening, 2 after losing focus and 3 after gaining it again.
  it('fetches again on each change of focus and logs the presented event on each gain', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const focus = fakeNavigation();
    renderJobDetails('31003', focus);
    await screen.findByTestId('jobHeader', {}, WAIT);
    await waitFor(() => expect(presentedEvents(track).length).toBeGreaterThan(0));
    focus.setFocused(false);
    await waitFor(() => expect(jobRequests()).toBe(2), WAIT);
    // The number of events so far is noted and only growth is required, because the exact number
    // is not what is tested.
    const before = presentedEvents(track).length;
    focus.setFocused(true);
    await waitFor(() => expect(jobRequests()).toBe(3), WAIT);
    await waitFor(() => expect(presentedEvents(track).length).toBeGreaterThan(before));
  });

  // The cards' own views, in no order: the order is what the screen draws.
  const CARDS = new Set([
    'partnershipInfoBanner',
    'jobHeader',
    'cancellationBanner',
    'workenIncentiveBanner',
    'jobMap',
    'generalScopingQuestions',
    'jobEarningsStructure',
    'coWorkenDetails',
    'jobPartnerInfo',
    'jobSpecification',
    'taskPhotos',
    'fastmoorWaiverRow',
    'taskPhotosRequired',
    'actionableButtons',
    'jobFooter',
  ]);
  // querySelectorAll returns nodes in document order, so the result is the order on screen. Ids
  // outside CARDS are dropped, and a card drawn twice would appear twice.
  const drawnCards = () =>
    [...document.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid') ?? '')
      .filter((id) => CARDS.has(id));

  // Each row names the case, the sandbox scenario, the job and the full list of cards expected, so
  // a missing, extra or misplaced card fails it.
  it.each([
    [
      'a partner invitation',
      'job-info',
      '31201',
      [
        'partnershipInfoBanner',
        'jobHeader',
        'jobMap',
        'generalScopingQuestions',
        'coWorkenDetails',
        'jobPartnerInfo',
        'jobSpecification',
        'actionableButtons',
        'jobFooter',
      ],
    ],
    [
      'an invitation with an incentive',
      'job-info',
      '31203',
      [
        'jobHeader',
        'workenIncentiveBanner',
        'jobMap',
        'generalScopingQuestions',
        'coWorkenDetails',
        'jobSpecification',
        'actionableButtons',
        'jobFooter',
      ],
    ],
    [
      'a scheduled job with photos',
      'default',
      '31003',
      [
        'jobHeader',
        'jobMap',
        'generalScopingQuestions',
        'coWorkenDetails',
        'jobSpecification',
        'taskPhotos',
        'taskPhotosRequired',
        'actionableButtons',
        'jobFooter',
      ],
    ],
    [
      'a cancelled job',
      'default',
      '30903',
      ['jobHeader', 'cancellationBanner', 'jobMap', 'generalScopingQuestions', 'jobSpecification'],
    ],
  ])('draws the cards of %s top to bottom, the footer below the column', async (_name, scenario, jobId, cards) => {
    // Must come before rendering, as the screen fetches the job from this scenario straight away.
    api.net.sandbox.world.reset(scenario);
    renderJobDetails(jobId);
    // Waits for the complete list, since the column may pass through shorter ones while data comes
    // in.
    await waitFor(() => expect(drawnCards()).toEqual(cards), WAIT);
    const column = screen.getByTestId('job_details_scroll_view');
    const inColumn = cards.filter((card) => column.contains(screen.getByTestId(card)));
    // Every expected card except the footer lies inside the scroll view. The cancelled job draws
    // no footer, so all five of its cards must be in the column.
    expect(inColumn).toEqual(cards.filter((card) => card !== 'jobFooter'));
  });
});

describe('tabs and tips', () => {
  it('replaces the screen from either tab, the selected one too', async () => {
    // Stubbed so that no navigation takes place and the screen stays mounted for the second tab.
    const replace = vi.spyOn(NavigationService, 'replaceMostRecent').mockImplementation(() => undefined);
    renderJobDetails('31003');
    fireEvent.click(screen.getByTestId('chat'));
    expect(replace).toHaveBeenLastCalledWith({ routeName: 'JobChat', params: { jobId: '31003' } });
    fireEvent.click(screen.getByTestId('details'));
    expect(replace).toHaveBeenLastCalledWith({ routeName: 'JobDetails', params: { jobId: '31003' } });
    // Lets the job arrive before the test ends, so its fetch does not run on into the next one.
    await screen.findByTestId('jobHeader', {}, WAIT);
  });

  it("asks the walkthrough for the first booked task's tips with the job's category", async () => {
    const useWalkthrough = vi.fn(() => ({ step: () => undefined }));
    const canShowStep = vi.fn(() => false);
    // Provided before rendering, because the screen asks for the guide during its first render.
    provideWalkthrough({ useWalkthrough, canShowStep });
    renderJobDetails('31003');
    expect(useWalkthrough).toHaveBeenCalledWith('first-booked-task-walkthrough', [
      'confirm-task',
      'chat-before-confirming',
    ]);
    // At this point the job has not loaded, so its category cannot be part of the question. Once
    // the header is drawn, the later calls include category 12.
    expect(canShowStep).toHaveBeenCalledWith('confirm-task', expect.not.objectContaining({ categoryId: 12 }));
    await screen.findByTestId('jobHeader', {}, WAIT);
    expect(canShowStep).toHaveBeenCalledWith('chat-before-confirming', expect.objectContaining({ categoryId: 12 }));
    // The specification card's own tip asks the same guide.
    expect(canShowStep).toHaveBeenCalledWith('review-clients-request', expect.objectContaining({ categoryId: 12 }));
  });
});

describe('pushes', () => {
  // Dispatches inside act so that the state changes a push causes are applied before the test goes
  // on.
  const push = (data: Record<string, unknown>) =>
    act(() => AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_RECEIVED, notification: { data } }));

  it('refetch the open job only for its own job and for the pushes that change it', async () => {
    renderJobDetails('31003');
    await screen.findByTestId('jobHeader', {}, WAIT);
    // The first push names the right job with an event that does not change it; the second has an
    // event that matters, but for another job. Neither may raise the count above 1.
    push({ event_type: 'review_received', job_id: '31003' });
    push({ event_type: 'job_canceled', job_id: '31004' });
    await api.settle();
    expect(jobRequests()).toBe(1);
    // Event and job both match now, so exactly one more fetch follows.
    push({ event_type: 'job_canceled', job_id: '31003' });
    await waitFor(() => expect(jobRequests()).toBe(2), WAIT);
  });
});

describe('failures of the job fetch', () => {
  // Puts the job into JobStore before the screen opens. It runs before a fault is set, so this
  // fetch succeeds, and clearing the controls afterwards keeps it out of the counts: the server
  // failure case expects exactly 1.
  const stored = async () => {
    await JobActions.fetch('31003');
    api.net.sandbox.controls.clear();
  };
  const errorView = () => screen.queryByTestId('error');

  it('alerts a job that is gone, marks it and goes back on OK', async () => {
    await stored();
    api.fault({ path: JOB, status: 404 });
    const { navigation } = renderJobDetails('31003');
    await waitFor(() => expect(readOpenDialog()?.message).toBe('This task is no longer available.'), WAIT);
    expect(readOpenDialog()).toMatchObject({ title: '', buttons: ['OK'] });
    // The job is not removed from the store but kept with the state 'not_found', and it moves from
    // the active list's flag to the other one.
    expect(JobStore.get('31003')?.data).toMatchObject({
      state: 'not_found',
      visible_in_active: false,
      visible_in_other: true,
    });
    act(() => pressDialogButton('OK'));
    // Going back waits for OK, so the user can read the message first.
    expect(navigation.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with no job stored', false],
    ['over a stored job', true],
  ])('shows a dropped request as the error view %s, whose Retry restores the cards', async (_name, withJob) => {
    if (withJob) await stored();
    // The fault applies once, which lets the fetch started by Retry succeed.
    api.fault({ path: JOB, drop: true, times: 1 });
    renderJobDetails('31003');
    expect(await screen.findByText('Network request failed', {}, WAIT)).toBeTruthy();
    // Holds for both rows: even a stored job's cards give way to the error view when the request
    // is dropped.
    expect(screen.queryByTestId('jobHeader')).toBeNull();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('jobHeader', {}, WAIT)).toBeTruthy();
    expect(errorView()).toBeNull();
  });

  it('keeps a stored job in place after a server failure, with no message', async () => {
    await stored();
    api.fault({ path: JOB, status: 500 });
    renderJobDetails('31003');
    // Waits for the failing fetch itself, because the stored job would draw its header without it.
    await waitFor(() => expect(jobRequests()).toBe(1), WAIT);
    expect(await screen.findByTestId('jobHeader', {}, WAIT)).toBeTruthy();
    // An error view or alert could still appear late, so the absence checks come after settling.
    await api.settle();
    expect(errorView()).toBeNull();
    expect(readOpenDialog()).toBeUndefined();
    expect(JobStore.get('31003')?.title()).toBe('TV Mounting');
  });

  it('shows a server failure with its message when no job is stored', async () => {
    // Same status as in the test before, but nothing is stored here, so there are no cards to keep
    // and the message takes their place.
    api.fault({ path: JOB, status: 500, times: 1 });
    renderJobDetails('31003');
    expect(await screen.findByText('Server Error (500)', {}, WAIT)).toBeTruthy();
    fireEvent.click(screen.getByText('Retry'));
    expect(await screen.findByTestId('jobHeader', {}, WAIT)).toBeTruthy();
  });

  // Each row pairs a status with the check that proves it was handled: a logout request for 401, a
  // forced update for 426.
  it.each([
    [401, () => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED)],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('hands a %s to the app-wide handling and shows nothing of its own', async (status, handled) => {
    api.fault({ path: JOB, status });
    renderJobDetails('31003');
    // The row's check is passed as the callback, so it is repeated until its expectation holds or
    // the time runs out.
    await waitFor(handled, WAIT);
    await api.settle();
    expect(errorView()).toBeNull();
    expect(readOpenDialog()).toBeUndefined();
    // The spinner stopped: nothing hangs.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
