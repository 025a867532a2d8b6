/*
 * Runs the decline flow through the rendered cards and sheets against a sandbox API. Most tests
 * open a job, tap a forfeit or cancel button, pick a reason by its text and submit, then check the
 * requests sent, the stored job, the analytics and the navigation. Which sheet is open lives in
 * GlobalVisibilityStore, which the tests share, so it is cleared before each one. Patches and
 * faults are set before the step whose request they affect, and analytics spies before the tap
 * whose event they check.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { patchSandboxJob } from '../../../test/sandboxJobs';
import { GlobalVisibilityStore } from '../../core/cookies/GlobalVisibilityStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { JobStore } from '../../core/jobs/JobStore';
import { Analytics } from '../../tracking/Analytics';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { ActionableButtons } from './ActionableButtons';
import { renderJobCard } from './fixtures/jobScreen';
import { fakeNavigation, testQueryClient } from '../../../test/screenSupport';
import { JobDeclineModal, PARTNERSHIP_SHEET_DELAY_MS } from './JobDeclineModal';
import { JobFooter } from './JobFooter';
import { JobPartnershipsPreferenceBottomSheet } from './JobPartnershipsPreferenceBottomSheet';
import { declineReasonsOf } from './JobDecline';
import { jobs } from './JobQueries';
import { expectationMessageOf } from './jobActionAlerts';

/**
 * Gives steps that depend on a response three seconds instead of the testing library's default of
 * one.
 */
const WAIT = { timeout: 3000 };
/**
 * The action carries its own extension: 'forfeit.json' and 'cancel.json' have one, while the
 * partner preference path has none.
 */
const jobPath = (id: string, action: string) => `/api/v3.2/vornel/jobs/${id}/${action}`;

let api: ApiHarness;
// One harness serves the whole file; beforeEach resets it, so no test may rely on what an earlier
// one sent or patched.
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The job store and the visibility store outlive a test, so both get a reset action here. Signing
// in comes last, so the session a test uses is made after the cleanup.
beforeEach(() => {
  api.reset();
  api.net.sandbox.world.reset('job-actions');
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Some tests end with a sheet still open, and a flag carried over would show the sheet before
  // the next test has tapped anything.
  AppDispatcher.dispatch({ actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED, visibilityData: null });
  api.signIn();
});
afterEach(() => {
  // Restored here and not in the test that fakes them, so the clock is real again even when that
  // test fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The parts of the details screen that decline a job. */
function DeclineCards() {
  // The sheets stand beside the buttons and take no props from them: a button sets a global flag,
  // and the sheet that reads it opens.
  return (
    <>
      <ActionableButtons />
      <JobFooter />
      <JobDeclineModal />
      <JobPartnershipsPreferenceBottomSheet />
    </>
  );
}

/**
 * Renders the job with its own navigation and query client, and returns once the job is in
 * JobStore. Callers still have to wait for a button, as the cards may draw later.
 */
async function openJob(id: string) {
  const navigation = fakeNavigation();
  const client = testQueryClient();
  // The spy still calls the real method, and it is set before rendering so that no invalidation is
  // missed.
  const invalidate = vi.spyOn(client, 'invalidateQueries');
  renderJobCard(id, DeclineCards, navigation, client);
  await waitFor(() => expect(JobStore.get(id)).not.toBeNull(), WAIT);
  return { navigation, invalidate };
}

/**
 * Strict comparison: a flag that was never set counts as closed, just like false.
 */
const sheetOpen = () => GlobalVisibilityStore.get().jobDeclineModal === true;
/**
 * Reads the selection from aria-checked, so it tests what the user is shown and not the
 * component's state. An empty array means no option looks chosen.
 */
const chosen = () =>
  screen
    .queryAllByRole('radio')
    .filter((radio) => radio.getAttribute('aria-checked') === 'true')
    .map((radio) => radio.textContent);
const submit = () => screen.getByTestId('submit');
/**
 * Picks one event by its key, so other tracked events do not disturb the checks on how often a
 * decline is recorded.
 */
const completedEvents = (track: { mock: { calls: unknown[][] } }) =>
  track.mock.calls.filter(([key]) => key === 'JobDetails-Decline-Completed');

/**
 * The reason must be tapped before Submit, which does nothing without one. It returns right after
 * the tap, not after the response, so callers wait for the outcome themselves.
 */
async function forfeitWith(reason: string) {
  fireEvent.click(await screen.findByTestId('taskForfeitBtn', {}, WAIT));
  fireEvent.click(await screen.findByText(reason));
  fireEvent.click(submit());
}

describe('server values the sheets read', () => {
  // In the first row the numeric key 7 becomes '7'. In the second, the entry with no key, null,
  // 'x' and the empty key drop out, and { t: 1 } is no text, so that entry shows its key 'b'. In
  // the third, a lone object is not a list and gives [].
  it.each([
    [
      [
        { key: 'a', text: 'A' },
        { key: 7, text: 'Seven' },
      ],
      [
        { key: 'a', text: 'A' },
        { key: '7', text: 'Seven' },
      ],
    ],
    [
      [{ text: 'no key' }, null, 'x', { key: '', text: 'empty' }, { key: 'b', text: { t: 1 } }],
      [{ key: 'b', text: 'b' }],
    ],
    [{ key: 'a' }, []],
  ])('takes the reasons %j as %j', (value, reasons) => {
    expect(declineReasonsOf(value)).toEqual(reasons);
  });

  it('takes only the texts of an expectation message', () => {
    // An object is no text, so the title becomes undefined, while the number 3 is turned into '3'.
    // toEqual treats an undefined property like an absent one, so the missing image template
    // passes either way.
    expect(expectationMessageOf({ title: { bad: 1 }, body: 'Body', confirmation: 3 })).toEqual({
      title: undefined,
      body: 'Body',
      confirmation: '3',
      image_url_template: undefined,
    });
    // A value that is not a record gives undefined as a whole, not a message with empty fields.
    expect(expectationMessageOf('text')).toBeUndefined();
  });
});

describe('the decline sheet', () => {
  it('starts with no reason chosen and Submit off until one is tapped', async () => {
    // Patched before the job is opened, because the reasons arrive with the job's first fetch.
    patchSandboxJob(api, '31101', {
      decline_reasons: [
        { key: '1', text: 'Too far' },
        { key: '2', text: 'Busy' },
      ],
    });
    const track = vi.spyOn(Analytics, 'trackEvent');
    await openJob('31101');
    fireEvent.click(await screen.findByTestId('taskForfeitBtn', {}, WAIT));
    expect(await screen.findByText('Why are you forfeiting this task?')).toBeTruthy();
    expect(chosen()).toEqual([]);
    expect(submit().textContent).toBe('Forfeit');
    // This tap comes while nothing is chosen: the button is disabled, and submit would also return
    // early, so no request may appear.
    fireEvent.click(submit());
    expect(api.requests(jobPath('31101', 'forfeit.json'))).toEqual([]);
    fireEvent.click(screen.getByText('Busy'));
    expect(chosen()).toEqual(['Busy']);
    // The presented event belongs to the forfeit form and carries the job id as a string.
    expect(track).toHaveBeenCalledWith('JobDetails-ForfeitModal_Presented', { job_id: '31101' });
  });

  it('forfeits with the chosen reason, records it once and goes back', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const segment = vi.spyOn(SegmentTracking, 'track');
    const { navigation, invalidate } = await openJob('31101');
    await forfeitWith('The task is too far away');
    // Going back is the last step of a success: the mutation records the decline before its
    // success handler runs, and that handler closes the sheet first. The checks below therefore
    // need no waiting of their own.
    await waitFor(() => expect(navigation.navigation.goBack).toHaveBeenCalledTimes(1), WAIT);
    // The server gets the key of the reason, 'too_far', and not the text that was tapped.
    // Comparing the whole list also proves that one request was sent.
    expect(api.requests(jobPath('31101', 'forfeit.json')).map((r) => r.body)).toEqual([{ reason: 'too_far' }]);
    expect(sheetOpen()).toBe(false);
    expect(completedEvents(track)).toEqual([['JobDetails-Decline-Completed', { job_id: '31101', reason: 'too_far' }]]);
    // The property list mixes names with an object of literal values. The partner name is
    // undefined because this job has no partner.
    expect(segment).toHaveBeenCalledWith(
      'Worken Forfeited Job',
      ['job_users_metro_locale_list', 'job_requested_at', { job_forfeit_reason: 'too_far', partner_name: undefined }],
      { job: expect.objectContaining({ id: '31101' }) },
    );
    // The exact list in order: the job's detail first, then its cancellation payout. One more
    // invalidated query would fail this.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      jobs.detail('31101'),
      jobs.cancellationPayout('31101'),
    ]);
    expect(JobStore.get('31101')?.state()).toBe('declined');
  });

  it('cancels a cancellable invitation instead, and stays on the job', async () => {
    const segment = vi.spyOn(SegmentTracking, 'track');
    // The job is still an invitation, but declineTypeOf looks at cancellable() before the state,
    // so the sheet turns into the cancellation form.
    patchSandboxJob(api, '31101', { cancelable: true });
    const { navigation } = await openJob('31101');
    fireEvent.click(await screen.findByTestId('taskForfeitBtn', {}, WAIT));
    expect(await screen.findByText('Why are you cancelling this task?')).toBeTruthy();
    expect(submit().textContent).toBe('Submit');
    fireEvent.click(screen.getByText('I have a schedule conflict'));
    fireEvent.click(submit());
    await waitFor(() => expect(JobStore.get('31101')?.state()).toBe('canceled'), WAIT);
    // The two kinds of decline differ in their path, while the body has the same shape with the
    // reason's key.
    expect(api.requests(jobPath('31101', 'cancel.json')).map((r) => r.body)).toEqual([{ reason: 'schedule_conflict' }]);
    expect(api.requests(jobPath('31101', 'forfeit.json'))).toEqual([]);
    expect(segment).toHaveBeenCalledWith(
      'Worken Cancelled Job',
      [
        'job_users_metro_locale_list',
        'job_scheduled_at',
        { job_cancellation_reason: 'schedule_conflict', partner_name: undefined },
      ],
      expect.anything(),
    );
    expect(sheetOpen()).toBe(false);
    // The modal goes back only after a forfeit; a cancelled job stays on screen.
    expect(navigation.navigation.goBack).not.toHaveBeenCalled();
    // The job no longer offers what it offered.
    await waitFor(() => expect(screen.queryByTestId('jobFooter')).toBeNull());
    expect(screen.queryByTestId('cancelTaskButton')).toBeNull();
  });

  it('a booked job is cancelled from "Cancel Task" after its question; "No" leaves everything', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    await openJob('31003');
    fireEvent.click(await screen.findByTestId('cancelTaskButton', {}, WAIT));
    expect(track).toHaveBeenCalledWith('JobDetails-CancelTask-Tapped', { job_id: '31003' });
    // The button opens a question first. The sheet's flag is set by 'Yes' alone, which the two
    // presses below check in turn.
    expect(readOpenDialog()).toMatchObject({ title: 'Have you informed your Client?', buttons: ['Yes', 'No'] });
    pressDialogButton('No');
    expect(sheetOpen()).toBe(false);
    fireEvent.click(screen.getByTestId('cancelTaskButton'));
    pressDialogButton('Yes');
    expect(sheetOpen()).toBe(true);
    expect(await screen.findByText('Why are you cancelling this task?')).toBeTruthy();
    // The cancellation form records no forfeit sheet.
    expect(track.mock.calls.some(([key]) => key === 'JobDetails-ForfeitModal_Presented')).toBe(false);
  });

  it('shows no "Cancel Task" for a job that cannot be cancelled', async () => {
    await openJob('31106');
    // Waits for a button this job does have. Without that, the absence check would pass simply
    // because no card had been drawn yet.
    await screen.findByTestId('addToCalendarButton', {}, WAIT);
    expect(screen.queryByTestId('cancelTaskButton')).toBeNull();
  });

  it('is empty for a job without reasons; only closing leaves it', async () => {
    // With an empty list JobDecline renders null, so there is no Go Back button inside the sheet
    // either.
    patchSandboxJob(api, '31101', { decline_reasons: [] });
    await openJob('31101');
    fireEvent.click(await screen.findByTestId('taskForfeitBtn', {}, WAIT));
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('bottomSheet').textContent).toBe('');
    // Escape reaches the modal's close request. The modal switches off closing by backdrop and by
    // panning down, so this is the way out that remains.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(sheetOpen()).toBe(false);
  });

  it('Go Back closes the sheet and sends nothing', async () => {
    await openJob('31101');
    fireEvent.click(await screen.findByTestId('taskForfeitBtn', {}, WAIT));
    fireEvent.click(await screen.findByText('The task is too far away'));
    // A reason is already chosen here, which shows that choosing alone sends nothing.
    fireEvent.click(screen.getByText('Go Back'));
    expect(sheetOpen()).toBe(false);
    expect(api.requests(jobPath('31101', 'forfeit.json'))).toEqual([]);
  });
});

describe('a failed decline', () => {
  const path = jobPath('31101', 'forfeit.json');

  it('that finds the job gone says so, marks it, and closes the sheet on OK', async () => {
    // A 404 is the one failure whose alert also closes the sheet, through the callback passed to
    // JobErrorHandler.
    api.fault({ path, status: 404 });
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { navigation } = await openJob('31101');
    await forfeitWith('The task is too far away');
    await waitFor(() => expect(readOpenDialog()?.message).toBe('This task is no longer available.'), WAIT);
    expect(api.actions).toContainEqual({ actionType: ActionTypes.JOB_NOT_FOUND, jobId: '31101' });
    // The sheet stays open behind the alert until OK is pressed.
    expect(sheetOpen()).toBe(true);
    pressDialogButton('OK');
    expect(sheetOpen()).toBe(false);
    // The mutation throws the error before it reaches the recording step, so a failed decline
    // leaves no completed event.
    expect(completedEvents(track)).toEqual([]);
    expect(navigation.navigation.goBack).not.toHaveBeenCalled();
  });

  // The first case shows the message from the response body. The second gets no response at all,
  // so the text is the one for a network failure.
  it.each<[string, Parameters<ApiHarness['fault']>[0], string | null]>([
    [
      'refused (500)',
      { path, status: 500, body: { errors: [{ code: 'x', key: 'base', message: 'Try again later.' }] } },
      'Try again later.',
    ],
    ['dropped', { path, drop: true }, 'Network request failed'],
  ])('%s keeps the sheet open with its reason, alerts and records no decline', async (_case, fault, message) => {
    api.fault(fault);
    const track = vi.spyOn(Analytics, 'trackEvent');
    const { navigation } = await openJob('31101');
    await forfeitWith('The task is too far away');
    await waitFor(() => expect(readOpenDialog()?.message).toBe(message), WAIT);
    expect(sheetOpen()).toBe(true);
    // The sheet was never closed, so the choice is still there and the user can submit again
    // without picking a reason anew.
    expect(chosen()).toEqual(['The task is too far away']);
    expect(completedEvents(track)).toEqual([]);
    expect(navigation.navigation.goBack).not.toHaveBeenCalled();
    // The job is read again.
    await waitFor(() => expect(api.requests('/api/v3.2/vornel/jobs/31101.json').length).toBeGreaterThan(1));
    // The spinner has stopped: Submit sends again.
    pressDialogButton('OK');
    fireEvent.click(submit());
    // Two requests in all: the failed one and the new one. Submit returns early while the mutation
    // is pending, so a decline that never settled would leave the count at 1.
    await waitFor(() => expect(api.requests(path)).toHaveLength(2), WAIT);
  });

  it.each([
    ['signed out (401)', 401],
    ['an old app (426)', 426],
  ])('%s is left to the whole app: no alert of its own, and the spinner stops', async (_case, status) => {
    api.fault({ path, status, times: 1 });
    const track = vi.spyOn(Analytics, 'trackEvent');
    await openJob('31101');
    await forfeitWith('The task is too far away');
    await waitFor(() => expect(api.requests(path)).toHaveLength(1), WAIT);
    // Each status shows its app-wide handling in a different place: 401 as a dispatched logout
    // request, 426 as an entry in the harness's list of forced updates.
    if (status === 401) {
      await waitFor(() => expect(api.actions.some((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toBe(true));
    } else {
      await waitFor(() => expect(api.forceUpdates).toHaveLength(1));
    }
    // Lets pending promises and state updates run first, so an alert raised late would still be
    // caught by the next check.
    await act(async () => undefined);
    expect(readOpenDialog()).toBeUndefined();
    expect(completedEvents(track)).toEqual([]);
  });
});

describe("a partner's job", () => {
  it('hands the reason on: nothing is sent, and a second later the preference sheet holds it', async () => {
    // The fake clock also moves on with real time; otherwise the waiting helpers and the sandbox
    // responses could stall. It must be in place before the sheet schedules its timeout.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openJob('31104');
    await forfeitWith('The task is too far away');
    // No waiting is needed: for a partner's job submit hands the reason to the modal at once,
    // before any request, and the modal closes itself first.
    expect(sheetOpen()).toBe(false);
    expect(api.requests(jobPath('31104', 'forfeit.json'))).toEqual([]);
    // With a delay of 1000 ms this moves the clock by 950, just short of the opening, and the next
    // step adds 100 and passes it. The 50 ms margin leaves room for the real time that also
    // counts.
    await act(() => vi.advanceTimersByTimeAsync(PARTNERSHIP_SHEET_DELAY_MS - 50));
    expect(GlobalVisibilityStore.get().partnershipBottomSheet).toBeFalsy();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The flag holds the whole waiting decline instead of true, because the preference sheet has
    // to send the forfeit itself.
    expect(GlobalVisibilityStore.get().partnershipBottomSheet).toEqual({
      type: 'forfeit',
      reason: 'too_far',
      jobId: '31104',
    });
  });

  async function preferenceSheet(navigation?: ReturnType<typeof fakeNavigation>) {
    const opened = await openJob('31104');
    // Puts the record the decline sheet would leave straight into the store, which spares these
    // tests the reason list and the delay.
    AppDispatcher.dispatch({
      actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED,
      visibilityData: { partnershipBottomSheet: { type: 'forfeit', reason: 'too_far', jobId: '31104' } },
    });
    await screen.findByTestId('partnershipPreferenceSheet', {}, WAIT);
    return navigation ?? opened.navigation;
  }

  it('asks the preference with the first option chosen, sends the chosen one, then the forfeit', async () => {
    const segment = vi.spyOn(SegmentTracking, 'track');
    const track = vi.spyOn(Analytics, 'trackEvent');
    const navigation = await preferenceSheet();
    expect(
      screen.getByText('Would you like to receive future task invitations from Marlovenix Partners?'),
    ).toBeTruthy();
    // Unlike the reasons list, this sheet starts with an answer, so it can be submitted without a
    // tap.
    expect(chosen()).toEqual(['Yes, keep sending me their tasks']);
    fireEvent.click(screen.getByText("No, don't send me their tasks"));
    fireEvent.click(submit());
    await waitFor(() => expect(navigation.navigation.goBack).toHaveBeenCalledTimes(1), WAIT);
    // The slash after the id keeps the job's own read, '31104.json', out of the list and leaves
    // only the actions on it.
    const sent = api.requests().filter((r) => r.path.startsWith('/api/v3.2/vornel/jobs/31104/'));
    // The order is part of the check: the preference goes out first, then the forfeit that was
    // held back.
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', jobPath('31104', 'partner_category_invite_preference'), { selection: 'opt_out' }],
      ['POST', jobPath('31104', 'forfeit.json'), { reason: 'too_far' }],
    ]);
    // The event reports the label the user saw, while the request above carries the key 'opt_out'.
    expect(segment).toHaveBeenCalledWith('Element Interacted With', {
      identifier: 'submit_button',
      content: "No, don't send me their tasks",
      interaction: 'tapped',
      screen: 'partner_opt_out_decision_action_sheet',
      position: 2,
      category_name: 'Mounting',
      partner_name: 'Northwind Homes',
    });
    // Pins only the object with the reason and the partner's name; the other entries of the list
    // are left open.
    expect(segment).toHaveBeenCalledWith(
      'Worken Forfeited Job',
      expect.arrayContaining([{ job_forfeit_reason: 'too_far', partner_name: 'Northwind Homes' }]),
      expect.anything(),
    );
    expect(completedEvents(track)).toHaveLength(1);
    expect(GlobalVisibilityStore.get().partnershipBottomSheet).toBe(false);
  });

  it('still forfeits after a failed preference, having said so', async () => {
    // Only the preference path fails, so the forfeit after it can still succeed.
    api.fault({ path: jobPath('31104', 'partner_category_invite_preference'), status: 500 });
    const navigation = await preferenceSheet();
    fireEvent.click(submit());
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'), WAIT);
    // The alert has not been dismissed at this point, so the forfeit does not wait for its OK.
    await waitFor(() => expect(navigation.navigation.goBack).toHaveBeenCalledTimes(1), WAIT);
    expect(api.requests(jobPath('31104', 'forfeit.json')).map((r) => r.body)).toEqual([{ reason: 'too_far' }]);
    expect(GlobalVisibilityStore.get().partnershipBottomSheet).toBe(false);
  });

  it('stays on the job when the forfeit itself fails, and closes the sheet', async () => {
    api.fault({ path: jobPath('31104', 'forfeit.json'), status: 500 });
    const track = vi.spyOn(Analytics, 'trackEvent');
    const navigation = await preferenceSheet();
    fireEvent.click(submit());
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'), WAIT);
    // Here the sheet closes even though the forfeit failed, whereas the decline sheet stays open
    // after a 500.
    await waitFor(() => expect(GlobalVisibilityStore.get().partnershipBottomSheet).toBe(false));
    expect(navigation.navigation.goBack).not.toHaveBeenCalled();
    expect(completedEvents(track)).toEqual([]);
  });

  it('the back action closes the sheet and sends nothing', async () => {
    const navigation = await preferenceSheet();
    // The platform's modal takes the back key once it is the active one.
    await waitFor(() =>
      expect(screen.getByTestId('partnershipPreferenceSheet').closest('[role="dialog"]')).not.toBeNull(),
    );
    // The modal starts listening a moment after it shows; press again until it has heard.
    await waitFor(() => {
      // Presses only while the sheet is open, so no further Escape is sent once it has closed.
      if (GlobalVisibilityStore.get().partnershipBottomSheet) fireEvent.keyUp(document, { key: 'Escape' });
      expect(GlobalVisibilityStore.get().partnershipBottomSheet).toBe(false);
    }, WAIT);
    await act(async () => undefined);
    // Reading the job uses GET, so any other method would be the preference or the forfeit going
    // out.
    expect(api.requests().filter((r) => r.method !== 'GET')).toEqual([]);
    expect(navigation.navigation.goBack).not.toHaveBeenCalled();
  });
});
