/*
 * Runs the whole job chat screen against the sandbox back end and checks what is shown, requested,
 * tracked and reported. A case sets its spies and faults, opens a job with openChat, and mostly
 * waits for the message list before it acts. The job id picks the sandbox conversation, so the
 * expected texts belong to that id. The harness in api is set through setUpChatTests, and it both
 * injects faults and lists the requests made.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { crashReporter } from '../../../platform/crashReporter';
import { loadChatKit } from '../../../platform/chat';
import { pressDialogButton, readOpenDialog } from '../../../platform/dialogs';
import { DEMO_USER_ID, type ApiHarness } from '../../../test/apiHarness';
import { AccountStore } from '../../core/account/AccountStore';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { TabSession } from '../../core/identity/tabSession';
import { Manager } from '../../core/i18n/Manager';
import { SegmentTracking } from '../../tracking/SegmentTracking';
import { Analytics } from '../../tracking/Analytics';
import { provideWalkthrough } from '../../ui/tabs';
import { fakeNavigation } from '../../../test/screenSupport';
import { openChat, setUpChatTests } from './chatTesting';

/**
 * Five seconds instead of Testing Library's default of one, because opening a chat passes through
 * several requests and sometimes a poll.
 */
const WAIT = { timeout: 5000 };
const LINKED_ID = '40126';

let api: ApiHarness;
setUpChatTests((harness) => (api = harness));
// The walkthrough is set through provideWalkthrough and is no spy, so restoreAllMocks leaves it
// alone and it has to be put back by hand, here to one that shows no step.
afterEach(() => {
  vi.restoreAllMocks();
  provideWalkthrough({ useWalkthrough: () => ({ step: () => undefined }), canShowStep: () => false });
});

const chatShown = () => screen.findByTestId('messageList', {}, WAIT);
const errorText = 'An error occurred loading this chat thread';
/**
 * Injects the request straight into the sandbox server, so it does not count as something the
 * screen sent. The message then reaches the screen over the live channel, so callers have to wait
 * for its text.
 */
const postAsClient = (jobId: string, text: string) =>
  act(async () => {
    await api.net.sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/chat/messages',
      payload: { job_id: jobId, text },
    });
  });

describe('the job chat screen', () => {
  it('shows the tabs, the deadline, the conversation and what the Client posts next', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    const { navigation } = openChat('31003');
    // This check and the next run before the first await: the tabs and the presented event do not
    // depend on the job or the thread having arrived.
    expect(screen.getByTestId('chat-selected')).toBeTruthy();
    expect(track).toHaveBeenCalledWith('JobChatContent-Presented', { job_id: 31003 });
    await chatShown();
    expect(screen.getByText('Perfect, see you then. The gate code is 4021.')).toBeTruthy();
    expect(screen.getByTestId('confirmationDeadlineValue').textContent).toBe('26:05');
    expect(screen.getByText('Remaining time to schedule:')).toBeTruthy();
    await waitFor(() => expect(navigation.navigation.setParams).toHaveBeenCalledWith({ title: expect.any(String) }));
    // Comparing the whole filtered list proves both the properties and that the event was logged
    // once, not again when the job's data changed.
    expect(screenEvent.mock.calls.filter(([name]) => name === 'JobChat')).toEqual([
      [
        'JobChat',
        {
          category_id: 12,
          category_name: 'Mounting',
          job_acceptance_state: 'confirmed',
          job_state: 'upcoming',
          booking_flow_type: 'recommendations',
          booking_tactic_type: 'standard',
        },
      ],
    ]);

    await postAsClient('31003', 'Ringing the bell now');
    expect(await screen.findByText('Ringing the bell now', {}, WAIT)).toBeTruthy();
  });

  it('logs the presented event on every focus and the screen event once per focus', async () => {
    const track = vi.spyOn(Analytics, 'trackEvent');
    const screenEvent = vi.spyOn(SegmentTracking, 'screen');
    const focus = fakeNavigation();
    openChat('31003', focus);
    await chatShown();
    const presented = () => track.mock.calls.filter(([name]) => name === 'JobChatContent-Presented').length;
    const screens = () => screenEvent.mock.calls.filter(([name]) => name === 'JobChat').length;
    // The first screen event waits for the job's answer. Changing focus before it was logged could
    // merge two focuses into one event and leave the count at 1.
    await waitFor(() => expect(screens()).toBe(1));
    focus.setFocused(false);
    focus.setFocused(true);
    await waitFor(() => expect(screens()).toBe(2), WAIT);
    // One for the opening and one for the return of focus; the blur between them adds none.
    expect(presented()).toBe(2);
  });

  it('sends from the input, then lets the confirm tip show on the details tab', async () => {
    // Answers false throughout, so no tip opens; the case only reads which step was asked about
    // and with what context.
    const canShowStep = vi.fn(() => false);
    provideWalkthrough({ useWalkthrough: () => ({ step: () => undefined }), canShowStep });
    openChat('31003');
    await chatShown();
    // Before a send the flag is false. The send calls afterSend, which turns it true, and the tab
    // bar then asks about 'confirm-task' with the new context.
    expect(canShowStep).toHaveBeenLastCalledWith('chat-before-confirming', {
      step: expect.any(Function),
      workenHasSentChat: false,
    });
    fireEvent.change(screen.getByTestId('jobChatTextInput'), { target: { value: 'Bringing the bracket screws too' } });
    fireEvent.click(screen.getByTestId('SendButton'));
    expect(await screen.findByText('Bringing the bracket screws too', {}, WAIT)).toBeTruthy();
    expect(canShowStep).toHaveBeenCalledWith('confirm-task', expect.objectContaining({ workenHasSentChat: true }));
    // A list of exactly one body shows that the text went out once. The id is made on the client's
    // side, so only its type can be checked.
    await waitFor(() =>
      expect(api.requests('/chat-service/v1/channels/messaging/job-31003/messages').map((r) => r.body)).toEqual([
        { id: expect.any(String), text: 'Bringing the bracket screws too' },
      ]),
    );
  });

  it('offers only Copy on a long press, which copies the text', async () => {
    const copy = vi.spyOn(clipboard, 'setString').mockImplementation(() => undefined);
    openChat('31003');
    await chatShown();
    const bubble = screen.getByText('Great, thanks! Is the wall drywall over studs?');
    // On the web a long press arrives as the context menu event.
    fireEvent.contextMenu(bubble);
    const menu = await screen.findByTestId('messageActionsMenu');
    // Compares the full list of items, so an extra action offered by the kit, such as a reply,
    // would fail the case.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Copy']);
    fireEvent.click(within(menu).getByText('Copy'));
    expect(copy).toHaveBeenCalledWith('Great, thanks! Is the wall drywall over studs?');
    expect(screen.queryByTestId('messageActionsMenu')).toBeNull();
  });

  it('shows "No Message" for an empty channel', async () => {
    openChat('31002');
    expect(await screen.findByText('No Message', {}, WAIT)).toBeTruthy();
    // The message list is not awaited here: the empty text itself is the sign that the channel is
    // open, and only then does the banner's absence mean something.
    expect(screen.queryByTestId('confirmationDeadlineBanner')).toBeNull();
  });

  it('opens a channel the back end creates during the poll', async () => {
    openChat('31001');
    await chatShown();
    expect(screen.getByText("Hi! I'd love your help with the wardrobes. Are you free Thursday?")).toBeTruthy();
    // Two requests: the first answer comes before the channel exists, and the second one has it
    // and ends the poll.
    expect(api.requests('/api/v3/chats/chat-31001')).toHaveLength(2);
    // Watched only once it was created.
    expect(api.requests('/chat-service/v1/channels/messaging/job-31001').map((r) => r.faulted)).toEqual([undefined]);
  });
});

describe('failures', () => {
  const JOB = '/api/v3.2/vornel/jobs/31003.json';
  const THREAD = '/api/v3/vornel/jobs/31003/chat.json';

  // The four faults hit different stages: the thread, the connection under it, the job, and the
  // channel after the thread is known. One message has to cover them all.
  it.each([
    ['the thread fetch fails', THREAD, { status: 500 }],
    ['the thread request drops', THREAD, { drop: true }],
    ['the job fetch fails', JOB, { status: 500 }],
    ['the channel cannot be watched', '/chat-service/v1/channels/messaging/job-31003', { status: 500 }],
  ])('shows the error view when %s, whose Retry fetches again and opens the chat', async (_name, path, fault) => {
    // With times: 1 the fault is used up by the first request, so the Retry below meets a working
    // back end.
    api.fault({ path, times: 1, ...fault });
    openChat('31003');
    expect(await screen.findByText(errorText, {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('messageList')).toBeNull();
    // Counted right before the click, so that only the requests made by Retry are measured.
    const jobFetches = api.requests(JOB).length;
    const threadFetches = api.requests(THREAD).length;
    fireEvent.click(screen.getByText('Retry'));
    await chatShown();
    await waitFor(() => {
      // The job may be fetched more than once after Retry, so its count only has to grow. The
      // thread has to be fetched exactly once more, for example from 1 to 2.
      expect(api.requests(JOB).length).toBeGreaterThan(jobFetches);
      expect(api.requests(THREAD).length).toBe(threadFetches + 1);
    }, WAIT);
  });

  it('reports a set-up failure as "StreamChat Init Error" and never spins for ever', async () => {
    api.fault({ path: '/chat-service/v1/connect', status: 500, times: 1 });
    // Reports pile up in the reporter, so the case looks only at those added after this count.
    const before = crashReporter.reports().length;
    openChat('31003');
    expect(await screen.findByText(errorText, {}, WAIT)).toBeTruthy();
    expect(
      crashReporter
        .reports()
        .slice(before)
        .map((r) => r.errorMessage),
    ).toContain('StreamChat Init Error');
  });

  it('replaces the chat when a failure comes after it showed', async () => {
    const focus = fakeNavigation();
    openChat('31003', focus);
    await chatShown();
    // Set after the chat has drawn, so the first load succeeds and only a later job request meets
    // the fault.
    api.fault({ path: JOB, status: 500 });
    // Focus is not given back: the failing job answer follows the blur alone.
    focus.setFocused(false);
    expect(await screen.findByText(errorText, {}, WAIT)).toBeTruthy();
    expect(screen.queryByTestId('messageList')).toBeNull();
  });

  it('alerts a job that is gone and goes back on OK', async () => {
    api.fault({ path: JOB, status: 404 });
    const { navigation } = openChat('31003');
    await waitFor(() => expect(readOpenDialog()?.message).toBe('This task is no longer available.'), WAIT);
    // A job that is gone gives both the alert and the error view behind it, so the screen is not
    // blank while the dialog is open.
    expect(screen.getByText(errorText)).toBeTruthy();
    act(() => pressDialogButton('OK'));
    expect(navigation.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each row pairs a status with its app-wide effect: 401 asks for a log-out, 426 adds a forced
  // update.
  it.each([
    [401, () => expect(api.actions.map((a) => a.actionType)).toContain(ActionTypes.LOGOUT_REQUESTED)],
    [426, () => expect(api.forceUpdates).toHaveLength(1)],
  ])('hands a %s to the app-wide handling and shows no error of its own', async (status, handled) => {
    api.fault({ path: THREAD, status });
    openChat('31003');
    await waitFor(handled, WAIT);
    // Lets the outstanding work finish first; otherwise the checks that nothing is shown could
    // pass merely by running too early.
    await api.settle();
    expect(screen.queryByText(errorText)).toBeNull();
    expect(readOpenDialog()).toBeUndefined();
  });

  it('without credentials shows the credentials failure as the error view; with them, an alert only', async () => {
    // No credentials are held yet, so the failed token request leaves nothing to connect with and
    // the whole chat fails, without a dialog.
    api.fault({ path: '/api/v3/account/tokens.json', status: 500, times: 1 });
    openChat('31003');
    expect(await screen.findByText(errorText, {}, WAIT)).toBeTruthy();
    expect(readOpenDialog()).toBeUndefined();
    fireEvent.click(screen.getByText('Retry'));
    await chatShown();

    // The Retry above obtained credentials, so the same fault now costs only an alert and the
    // second job's chat opens with the ones already held.
    api.fault({ path: '/api/v3/account/tokens.json', status: 500, times: 1 });
    const focus = fakeNavigation();
    openChat('31004', focus);
    await waitFor(() => expect(readOpenDialog()?.message).toBe('Server Error (500)'), WAIT);
    expect(await screen.findByText('Sure, I moved it. See you at 10.', {}, WAIT)).toBeTruthy();
  });
});

describe('the chat set-up', () => {
  it('connects the Worken after another user, and the catalog’s chat texts replace the kit’s', async () => {
    const kit = await loadChatKit();
    // Relies on getChatClient giving the same client for the same key: the screen has to take over
    // this one, which is connected as someone else.
    const client = kit.getChatClient('sandbox-stream-key');
    await client.connectUser({ id: LINKED_ID }, `stream-${LINKED_ID}-3f9c1a`);
    const catalog = Manager.getTranslations(EnvironmentStore.get().getLocale()) as Record<string, string>;
    // Changes the catalog object in place, before the chat opens, so that the kit's texts are
    // built with this entry.
    catalog['StreamChat.Message failed - try again'] = 'Message not sent. Tap to resend';
    try {
      openChat('31004');
      await chatShown();
      expect(client.userID).toBe(DEMO_USER_ID);
      // Set only once the chat is open, and for one request: the first send fails and the press on
      // its notice goes through.
      api.fault({ path: '/chat-service/v1/channels/messaging/job-31004/messages', status: 500, times: 1 });
      fireEvent.change(screen.getByTestId('jobChatTextInput'), { target: { value: 'Hello?' } });
      fireEvent.click(screen.getByTestId('SendButton'));
      expect(await screen.findByText('Message not sent. Tap to resend', {}, WAIT)).toBeTruthy();
      // The failed message is sent again from its notice.
      fireEvent.click(screen.getByTestId('messageFailed'));
      await waitFor(() => expect(screen.queryByTestId('messageFailed')).toBeNull(), WAIT);
    } finally {
      // Runs even when a check above fails, since the catalog is shared and the entry would
      // otherwise reach later cases.
      delete catalog['StreamChat.Message failed - try again'];
    }
  });

  it.each([ActionTypes.LOGOUT_REQUESTED, ActionTypes.DATA_CLEANUP])('disconnects the client on %s', async (type) => {
    openChat('31003');
    await chatShown();
    const client = (await loadChatKit()).getChatClient('sandbox-stream-key');
    // Confirms a connection exists first; without it the undefined user below would prove nothing.
    expect(client.userID).toBe(DEMO_USER_ID);
    act(() => AppDispatcher.dispatch({ actionType: type }));
    // Disconnecting is asynchronous, so the user is still set for a moment after the dispatch.
    await waitFor(() => expect(client.userID).toBeUndefined());
  });

  it('a set-up a log-out overtakes leaves no connection of the user who left, and reports nothing', async () => {
    // The connection is let through to succeed, only 300 ms late, which leaves time for the
    // log-out to come in between.
    api.fault({ path: '/chat-service/v1/connect', passThrough: true, delayMs: 300 });
    const client = (await loadChatKit()).getChatClient('sandbox-stream-key');
    // Spied without a replacement, so the real connectUser runs and its promise can be awaited
    // below.
    const connecting = vi.spyOn(client, 'connectUser');
    const before = crashReporter.reports().length;
    openChat('31003');
    // The log-out has to come after the connect request has left; earlier, the set-up could stop
    // before there was a connection to undo.
    await waitFor(() => expect(api.requests('/chat-service/v1/connect')).toHaveLength(1), WAIT);
    act(() => {
      // The session ends before the action is dispatched, so whatever reacts to the log-out
      // already finds the session over.
      TabSession.end();
      AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED });
    });
    // The connection the log-out could not stop comes in, and goes.
    await connecting.mock.results[0].value;
    // Checked after the connectUser promise has settled, because a look before that could find no
    // user while the connection was still on its way.
    await waitFor(() => expect(client.userID).toBeUndefined(), WAIT);
    expect(screen.queryByTestId('messageList')).toBeNull();
    // Being overtaken by a log-out is not a set-up failure, so 'StreamChat Init Error' must not
    // appear here.
    expect(crashReporter.reports().slice(before)).toEqual([]);
  });

  it('keeps the chat token out of local storage', async () => {
    openChat('31003');
    await chatShown();
    // Shows that the token was really received, so its absence from local storage below is not
    // just a missing token.
    expect(AccountStore.get().streamProperties()?.token).toBe(`stream-${DEMO_USER_ID}-3f9c1a`);
    expect(JSON.stringify({ ...localStorage })).not.toContain(`stream-${DEMO_USER_ID}-3f9c1a`);
  });
});
