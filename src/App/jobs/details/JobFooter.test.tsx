/*
 * Checks the footer that a job's details screen draws for each job state, what its buttons lead
 * to, and the one-time explanation of guaranteed pricing. A case patches a sandbox job, renders a
 * component against the API harness and waits for the fetched data to reach the screen before it
 * presses or judges anything. Taps are then judged by their outward effects: navigation calls on a
 * fake, a captured alert or dialog, store values and tracked events. The harness and the stores
 * outlive a test, so the hook before each one resets them and signs in again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../../../platform/dialogs';
import { keyboardControls } from '../../../platform/keyboard';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { patchSandboxJob } from '../../../test/sandboxJobs';
import { CookieStore } from '../../core/cookies/CookieStore';
import { GlobalVisibilityStore } from '../../core/cookies/GlobalVisibilityStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppActions } from '../../core/dispatcher/AppActions';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import type { Job } from '../../core/jobs/Job';
import { JobStore } from '../../core/jobs/JobStore';
import type { AlertData } from '../../core/alerts/MVAlertStore';
import { endModalSlide } from '../../ui/testing/modalAnimation';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Analytics } from '../../tracking/Analytics';
import { renderJobCard } from './fixtures/jobScreen';
import { fakeNavigation } from '../../../test/screenSupport';
import { cacheKey, GuaranteedPriceBreakdownModal } from './GuaranteedPriceBreakdownModal';
import { JobFooter } from './JobFooter';

/**
 * Gives the waits for fetched data three seconds, above Testing Library's default of one.
 */
const WAIT = { timeout: 3000 };
/**
 * The seeded job that nearly all cases patch. It is a string in routes and store lookups, while
 * the chat events tracked on forfeiting expect it as a number.
 */
const ID = '31003';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The sign-in comes last, after the cleanup has emptied the stores. The price test further down
// keeps the same order when it plays a log-out halfway.
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // The forfeiting cases read a flag of the visibility store. Left over from an earlier test, it
  // would make the decline sheet look open before the button was pressed.
  AppDispatcher.dispatch({ actionType: ActionTypes.GLOBAL_VISIBILITY_UPDATED, visibilityData: null });
  api.signIn();
});
// The spies sit on shared singletons such as AppActions and NavigationService, so a stub left in
// place would swallow the calls of the next test.
afterEach(() => vi.restoreAllMocks());

type Obj = Record<string, unknown>;

/** Waits until the job store holds the fetched job, and the screen has drawn it. */
async function jobStored(id: string, test: (job: Job) => boolean) {
  // Should the store hold no job yet, the predicate throws on the missing value. waitFor treats
  // that like a failed expectation and tries again, which is why the cast does no harm here.
  await waitFor(() => expect(test(JobStore.get(id) as Job)).toBe(true), WAIT);
  // The empty act lets React finish its pending updates and effects. Without it, a check that
  // something is absent could pass simply because the new job had not been drawn.
  await act(async () => undefined);
}

/** A sliding modal leaves when its slide ends, which jsdom never plays. */
async function waitForModalGone(testID: string) {
  endModalSlide(testID);
  await waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
}

const MESSAGE = {
  title: 'Before you confirm',
  body: 'Bring a drill.',
  confirmation: 'I understand',
  image_url_template: 'https://images.worken.app/w_%{pixels}/h_%{pixels}/x.png',
};

/** The scheduled job of the seed turned into the case; the footer then reads it from the server. */
async function footerOf(fields: Obj, relationship: Obj, navigation = fakeNavigation()) {
  // The patch comes before the render because the component fetches the job as it appears. The
  // case's fields are spread last, so a case can replace the null message, which otherwise sends a
  // press straight on to scheduling.
  patchSandboxJob(api, ID, { expectation_confirm_message: null, ...fields }, relationship);
  const view = renderJobCard(ID, JobFooter, navigation);
  // This proves only that the job was requested, not that the answer has arrived. Callers still
  // have to wait, with a findBy query or jobStored, before they press or judge.
  await waitFor(() => expect(api.requests(`/api/v3.2/vornel/jobs/${ID}.json`).length).toBeGreaterThan(0), WAIT);
  return { ...view, navigation };
}

const oneAppointment = { total_items: 1, items: [{ id: 1, timestamp: 1_900_000_000, estimated_seconds: 3600 }] };
/**
 * A second appointment changes the button of a booked job that has no scheduled time: with one it
 * reads "Schedule time", with two "Create Invoice".
 */
const twoAppointments = {
  total_items: 2,
  items: [
    { id: 1, timestamp: 1_900_000_000, estimated_seconds: 3600 },
    { id: 2, timestamp: 1_900_600_000, estimated_seconds: 3600 },
  ],
};

describe('the footer by job state', () => {
  it.each<[string, Obj, Obj, string[]]>([
    // case, job fields, relationship fields, texts of the footer
    ['an invitation', {}, { state: 'invited' }, ['Forfeit', 'Confirm Task']],
    ['an invitation not chatted about', {}, { state: 'invited', engaged: false }, ['Forfeit', 'Confirm Task']],
    ['a booked job with a time', {}, { state: 'assigned' }, ['Create Invoice']],
    [
      'a booked job without a time',
      { appointments: oneAppointment },
      { state: 'assigned', scheduled_at: null },
      ['Schedule time'],
    ],
    [
      'an ongoing job without a time',
      { appointments: oneAppointment },
      { state: 'assigned', scheduled_at: null, ongoing: true },
      ['Schedule next'],
    ],
    [
      'a booked job without a time but two appointments',
      { appointments: twoAppointments },
      { state: 'assigned', scheduled_at: null },
      ['Create Invoice'],
    ],
    [
      'a finished job, whatever its time',
      { appointments: twoAppointments },
      { state: 'completed' },
      ['Your invoice has been submitted.'],
    ],
  ])('%s', async (_case, fields, relationship, texts) => {
    await footerOf(fields, relationship);
    const footer = await screen.findByTestId('jobFooter', {}, WAIT);
    // textContent joins the texts of all nested elements without a gap, so the two invitation
    // buttons read "ForfeitConfirm Task". Comparing the whole string also proves that the footer
    // holds no further text.
    await waitFor(() => expect(footer.textContent).toBe(texts.join('')), WAIT);
  });

  it.each(['opened', 'rescheduled', 'started', 'canceled'])('shows none for a job %s', async (state) => {
    await footerOf({}, { state });
    // The footer is absent before the job arrives too, so the check below means something only
    // once the store holds the patched state.
    await jobStored(ID, (job) => job.state() === state);
    expect(screen.queryByTestId('jobFooter')).toBeNull();
  });

  it('collapses to a sliver while the keyboard is up and comes back when it hides', async () => {
    await footerOf({}, { state: 'invited' });
    const footer = await screen.findByTestId('jobFooter', {}, WAIT);
    // The element found above is kept and measured again after each event. That works because the
    // footer collapses through its style and is not taken out of the tree; a remount would leave
    // this reference pointing at a detached node.
    act(() => keyboardControls.emit('keyboardShown'));
    expect(getComputedStyle(footer).height).toBe('0.1px');
    act(() => keyboardControls.emit('keyboardHidden'));
    expect(getComputedStyle(footer).height).not.toBe('0.1px');
  });
});

describe('confirming and scheduling', () => {
  // Records the move to the chat without carrying it out, as no real navigator is mounted here.
  const replace = () => vi.spyOn(NavigationService, 'replaceMostRecent').mockImplementation(() => undefined);

  // The rows do not set `engaged`, so they rely on the seeded job counting as chatted about;
  // otherwise the press would ask for the chat first. The two booked rows differ only in
  // `ongoing`, which turns the use case from schedule_assignment into schedule_ongoing_job.
  it.each<[string, Obj, Obj, string, Obj]>([
    // case, job fields, relationship fields, button, route parameters opened
    [
      'an engaged invitation',
      {},
      { state: 'invited' },
      'taskConfirmBtn',
      { route: 'ScheduleJobInvite', params: { jobId: ID } },
    ],
    [
      'a booked job without a time',
      { appointments: oneAppointment },
      { state: 'assigned', scheduled_at: null },
      'scheduleTimeNextBtn',
      { route: 'ScheduleJobAssignment', params: { jobId: ID, useCase: 'schedule_assignment' } },
    ],
    [
      'an ongoing job without a time',
      { appointments: oneAppointment },
      { state: 'assigned', scheduled_at: null, ongoing: true },
      'scheduleTimeNextBtn',
      { route: 'ScheduleJobAssignment', params: { jobId: ID, useCase: 'schedule_ongoing_job' } },
    ],
  ])('%s opens scheduling at once without expectations', async (_case, fields, relationship, button, opened) => {
    const { navigation } = await footerOf(fields, relationship);
    fireEvent.click(await screen.findByTestId(button, {}, WAIT));
    expect(navigation.navigation.navigate).toHaveBeenCalledWith(opened.route, opened.params);
  });

  // Both rows get the same message with an image template, but only the invitation's alert passes
  // the image on. The last column holds that difference.
  it.each<[string, Obj, string, string, boolean]>([
    // case, relationship fields, button, route, with the header image
    ['an invitation', { state: 'invited' }, 'taskConfirmBtn', 'ScheduleJobInvite', true],
    ['a booked job', { state: 'assigned', scheduled_at: null }, 'scheduleTimeNextBtn', 'ScheduleJobAssignment', false],
  ])(
    '%s with expectations opens scheduling only from the alert button',
    async (_case, relationship, button, route, image) => {
      // With showAlert stubbed no alert is drawn. The test takes the alert's data from the
      // recorded call and presses its button by calling onPress itself.
      const shown = vi.spyOn(AppActions, 'showAlert').mockImplementation(() => undefined);
      const { navigation } = await footerOf(
        { expectation_confirm_message: MESSAGE, appointments: oneAppointment },
        relationship,
      );
      fireEvent.click(await screen.findByTestId(button, {}, WAIT));
      // Checked before the button's callback runs, so the navigation seen at the end can only come
      // from the alert and not from the first press.
      expect(navigation.navigation.navigate).not.toHaveBeenCalled();
      const alert = shown.mock.calls[0][0] as AlertData;
      expect(alert.body?.title.text).toBe('Before you confirm');
      expect(alert.body?.body?.text).toBe('Bring a drill.');
      expect(alert.header?.imageTemplate).toBe(image ? MESSAGE.image_url_template : undefined);
      expect(alert.buttons?.map((b) => b.text)).toEqual(['I understand']);
      if (!image) expect(alert.buttons?.[0].testID).toBe('modalConfirmBtn');
      alert.buttons?.[0].onPress?.();
      // A loose match on the parameters, because the assignment route also carries a use case and
      // the invitation route does not.
      expect(navigation.navigation.navigate).toHaveBeenCalledWith(route, expect.objectContaining({ jobId: ID }));
    },
  );

  it.each<[string, Obj, string, boolean]>([
    ['an invitation', { state: 'invited', engaged: false }, 'taskConfirmBtn', true],
    ['a legacy partner invitation', { state: 'invited', engaged: false }, 'taskConfirmBtn', true],
    ['a booked job', { state: 'assigned', engaged: false, scheduled_at: null }, 'scheduleTimeNextBtn', false],
  ])(
    '%s not chatted about asks for the chat first, whose button replaces the details',
    async (name, relationship, button, event) => {
      const track = vi.spyOn(Analytics, 'trackEvent');
      const toChat = replace();
      // The row's name picks the job's fields: a name containing "legacy" adds the category.
      // Renaming that row without this test would turn it into a copy of the first.
      const fields = name.includes('legacy')
        ? { category_id: 1104, appointments: oneAppointment }
        : { appointments: oneAppointment };
      const { navigation } = await footerOf(fields, relationship);
      fireEvent.click(await screen.findByTestId(button, {}, WAIT));
      expect(readOpenDialog()).toMatchObject({
        title: 'Please chat with the Client before confirming the task',
        message: 'Make sure you chat and clarify task details with the Client before you confirm the task.',
        buttons: ['Ok'],
      });
      // Other events are tracked on the way, so the list is narrowed to this key first. Comparing
      // the whole list then proves exactly one event for an invitation and none for a booked job.
      const chatEvents = track.mock.calls.filter(([key]) => key === 'JobDetails-ChatBeforeConfirmAlert_Presented');
      expect(chatEvents).toEqual(event ? [['JobDetails-ChatBeforeConfirmAlert_Presented', { job_id: ID }]] : []);
      pressDialogButton('Ok');
      expect(toChat).toHaveBeenCalledWith({ routeName: 'JobChat', params: { jobId: ID } });
      expect(navigation.navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('forfeiting an invitation', () => {
  // Reads the store's flag and does not look for the sheet on the screen, since only the footer is
  // under test.
  const declineOpen = () => GlobalVisibilityStore.get().jobDeclineModal === true;

  // The legacy partner job may be forfeited without a chat, although confirming the same kind of
  // job asks for one in the cases above.
  it.each<[string, Obj, Obj]>([
    ['engaged', {}, { state: 'invited', engaged: true }],
    ['a legacy partner job not chatted about', { category_id: 1104 }, { state: 'invited', engaged: false }],
  ])('opens the decline sheet at once when %s', async (_case, fields, relationship) => {
    await footerOf(fields, relationship);
    fireEvent.click(await screen.findByTestId('taskForfeitBtn', {}, WAIT));
    expect(declineOpen()).toBe(true);
    expect(screen.queryByText("One sec! Looks like you haven't chatted yet")).toBeNull();
  });

  it('asks to chat first otherwise; the chat replaces the details and the cross only closes', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const toChat = vi.spyOn(NavigationService, 'replaceMostRecent').mockImplementation(() => undefined);
    await footerOf({}, { state: 'invited', engaged: false });
    fireEvent.click(await screen.findByTestId('taskForfeitBtn', {}, WAIT));
    expect(declineOpen()).toBe(false);
    expect(screen.getByText("One sec! Looks like you haven't chatted yet")).toBeTruthy();
    fireEvent.click(screen.getByTestId('modalCloseButton'));
    // The modal has to be gone before the second round. Otherwise the button pressed there could
    // belong to the first opening, and the test would not show that a second tap opens it again.
    await waitForModalGone('chatWithClientModal');
    expect(toChat).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('taskForfeitBtn'));
    fireEvent.click(screen.getByTestId('chatWithClientCTA'));
    expect(toChat).toHaveBeenCalledWith({ routeName: 'JobChat', params: { jobId: ID } });
    await waitForModalGone('chatWithClientModal');
    // Recorded when the invitation's screen is in focus, with the id as a number.
    expect(track).toHaveBeenCalledWith('JobDetails-ChatBeforeForfeitModal_Presented', { job_id: 31003 });
  });
});

describe('the guaranteed-price explanation', () => {
  // The key outlives the cleanup that runs before each test, as the end of the case below shows,
  // so it has to be cleared by hand to start like a new installation.
  beforeEach(() => CookieStore.setCookie(cacheKey, undefined));

  it('shows once per installation for a job with a guaranteed price, never for one without', async () => {
    // The job without a price comes first. Since the explanation still appears for the next job,
    // this render also shows that such a job does not use up the single showing.
    patchSandboxJob(api, '31004', { guaranteed_price: null });
    const first = renderJobCard('31004', GuaranteedPriceBreakdownModal);
    await jobStored('31004', (job) => !job.guaranteedPrice());
    expect(screen.queryByTestId('GuaranteedPriceBreakdownModal')).toBeNull();
    first.unmount();

    patchSandboxJob(api, ID, { guaranteed_price: { vornel_subtotal_cents: 12_000 } });
    const second = renderJobCard(ID, GuaranteedPriceBreakdownModal);
    expect(await screen.findByText('A reminder about Ulvo Assembly flat pricing', {}, WAIT)).toBeTruthy();
    fireEvent.click(screen.getByText('Got it'));
    expect(CookieStore.get(cacheKey)).toBe(true);
    // Taken off the screen so that the last check cannot find the text of this render.
    second.unmount();
    // A log-out keeps the key: the next job with a guaranteed price shows nothing.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.signIn();
    // The same job that showed nothing at first now has a price of 9,000 cents. With that
    // condition met, only the stored key can keep the explanation away.
    patchSandboxJob(api, '31004', { guaranteed_price: { vornel_subtotal_cents: 9_000 } });
    renderJobCard('31004', GuaranteedPriceBreakdownModal);
    await jobStored('31004', (job) => Boolean(job.guaranteedPrice()));
    expect(screen.queryByText('A reminder about Ulvo Assembly flat pricing')).toBeNull();
  });
});
