// What the user sees when the server fails, endpoint family by fault: no spinner past the
// request timeout, stored data kept, a message and a way to try again; a 401 signs out and a
// 426 opens the forced update, as they always have.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { queuePush } from '../../sandbox/routes/push';
import type { Fault } from '../../sandbox/controls';
import { pressDialogButton, readOpenDialog, resetDialogs } from '../platform/dialogs';
import { createWebPush, type PushNotification } from '../platform/push';
import { createApiHarness, type ApiHarness } from '../test/apiHarness';
import { LogIn } from './auth/LogIn';
import { OAUTH_TOKENS_PATH } from './auth/LoginActions';
import { AccountActions, ACCOUNT_PATH } from './core/account/AccountActions';
import { AccountStore } from './core/account/AccountStore';
import { CurrentUserStore } from './core/identity/CurrentUserStore';
import { ActionTypes } from './core/dispatcher/ActionTypes';
import { AppDispatcher } from './core/dispatcher/AppDispatcher';
import { FeatureFlagStore } from './core/flags/FeatureFlagStore';
import { JobStore } from './core/jobs/JobStore';
import { HTTPClient } from './core/network/HTTPClient';
import { isHandledGlobally } from './core/network/HTTPClientErrorObject';
import { RequestTimeout } from './core/network/RequestTimeout';
import { JobActions } from './jobs/details/JobActions';
import { ActiveJobList, type ActiveJobListProps } from './jobs/lists/ActiveJobList';
import { JOB_LIST_ENDPOINTS, JobListActions } from './jobs/lists/JobListActions';
import { PastJobList } from './jobs/lists/PastJobList';
import { ENABLED_FEATURES_PATH, FeatureFlagActions } from './core/startup/FeatureFlagActions';
import { MARKETING_DATA_PATH, MarketingDataActions } from './core/startup/MarketingDataActions';
import { RUNTIME_CONFIG_PATH, RuntimeConfigActions } from './core/startup/RuntimeConfigActions';
import { ANALYTICS_EVENT_KEYS } from './tracking/AnalyticsEventKeys';
import { PUBLISH_PATH } from './tracking/eventLogClient';
import { EventLog, type SnapshotSource } from './tracking/EventLog';
import { AppStyling } from './ui/AppStyling';

/**
 * The request timeout each test runs with. It is short so that a request left hanging fails within
 * the test, and the longer waits below are built from it: 200 + 2,500 gives a screen 2.7 seconds
 * to show its failure.
 */
const TIMEOUT_MS = 200;
const json = { 'content-type': 'application/json' };

/**
 * The keys serve as test titles and as the keys of the expected messages. `satisfies` checks the
 * shapes yet keeps the literal keys, so a fault added here without an expected message fails type
 * checking.
 */
const FAULTS = {
  '401': { status: 401, headers: json, body: { errors: [{ message: 'Session expired' }] } },
  '426': { status: 426, headers: json, body: { errors: [{ message: 'Please update the app' }] } },
  '429': { status: 429 },
  '500': { status: 500 },
  dropped: { drop: true },
  'never answered': { hang: true },
} satisfies Record<string, Partial<Fault>>;

type FaultName = keyof typeof FAULTS;

/** What the user is shown for a failure the screen handles itself. */
const SHOWN: Record<FaultName, string> = {
  '401': '',
  '426': '',
  '429': 'Server Error (429)',
  '500': 'Server Error (500)',
  dropped: 'Network request failed',
  'never answered': 'Network request failed',
};

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// Order matters: stores are emptied before the new sign-in, and the recorded actions are cleared
// after both, so the set-up's own dispatches are not counted as results of a fault.
beforeEach(() => {
  api.reset();
  resetDialogs();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  api.actions.length = 0;
  RequestTimeout.set(TIMEOUT_MS);
});
// The screens are unmounted first, then hanging requests are let go so that settling has nothing
// held to wait for. The short timeout is lifted last and still covers whatever finishes in
// between.
afterEach(async () => {
  cleanup();
  api.net.sandbox.controls.releaseHeld();
  await api.settle();
  RequestTimeout.set(null);
});

/**
 * A function rather than a value, since the recorded actions grow while a test runs and each check
 * needs the list as it is then.
 */
const logouts = () => api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED);

/**
 * Registers the same fault for each path. Tests call it after their successful first fetch,
 * because a fault set earlier would leave nothing stored to compare with.
 */
function faultEach(paths: string[], name: FaultName) {
  for (const path of paths) api.fault({ path, ...FAULTS[name] });
}

/** The global handling of a 401 (a sign-out per answer) or 426, and none for any other failure. */
function expectGlobalHandling(name: FaultName) {
  if (name === '401') {
    // The number of sign-outs is left open because several requests may fail in one test: the
    // start-up test faults three paths at once.
    expect(logouts().length).toBeGreaterThan(0);
    for (const logout of logouts())
      expect(logout).toEqual({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true });
  } else {
    expect(logouts()).toEqual([]);
  }
  // The exact list also fixes the count: one forced update is expected even when three start-up
  // requests all get a 426.
  if (name === '426')
    expect(api.forceUpdates).toEqual([{ route: 'ForceUpdateScreen', message: 'Please update the app' }]);
  else expect(api.forceUpdates).toEqual([]);
}

/** Settles within the request timeout (with room for the limiter), or fails the test. */
async function settlesInTime<T>(work: Promise<T>): Promise<T> {
  // Races the work against a timer of 2.7 seconds. Losing the race does not cancel the work, it
  // just fails the test with a clear message; the timer is cleared either way so it does not
  // outlive the test.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('still waiting after the request timeout')), TIMEOUT_MS + 2_500);
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * `addListener` returns a function that does nothing, so a screen that calls the result to
 * unsubscribe on unmount still works.
 */
function fakeNavigation() {
  return { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
}

/**
 * The cast is needed because `Object.keys` is typed as plain strings.
 */
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

describe.each(FAULT_NAMES)('with a %s answer', (name) => {
  it('start-up fetches: the launch goes on with what was stored', async () => {
    // An undisturbed fetch fills the flags first, so the later comparison is with a real stored
    // answer.
    await FeatureFlagActions.fetch();
    const flags = FeatureFlagStore.get()?.data?.enabled_features;
    faultEach([`/${ENABLED_FEATURES_PATH}`, `/${MARKETING_DATA_PATH}`, `/${RUNTIME_CONFIG_PATH}`], name);
    const answers = await settlesInTime(
      Promise.all([FeatureFlagActions.fetch(), MarketingDataActions.fetch(), RuntimeConfigActions.fetch()]),
    );
    // None of the three rejects, so `Promise.all` fulfils: the flags fetch reports its failure as
    // false and the other two resolve with nothing.
    expect(answers).toEqual([false, undefined, undefined]);
    expect(FeatureFlagStore.get()?.data?.enabled_features).toEqual(flags);
    expectGlobalHandling(name);
  });

  it('sign-in: an alert with the message and the form to try again', async () => {
    // The shared set-up has signed in already, so the session is cleared again for the form to be
    // used signed out, and the actions are emptied after that.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    api.actions.length = 0;
    const { demoEmail, demoPassword } = api.net.sandbox.settings;
    faultEach([`/${OAUTH_TOKENS_PATH}`], name);
    const spinner = vi.fn();
    render(<LogIn setSpinLoader={spinner} />);
    fireEvent.change(screen.getByTestId('email-text-input'), { target: { value: demoEmail } });
    fireEvent.change(screen.getByTestId('password-text-input'), { target: { value: demoPassword } });
    fireEvent.click(screen.getByTestId('email-login-button'));
    // The last spinner call being false marks the end of the attempt. Before the first call
    // `at(-1)` is undefined, so the wait cannot pass too early.
    await waitFor(() => expect(spinner.mock.calls.at(-1)).toEqual([false]), { timeout: TIMEOUT_MS + 2_500 });
    // Signed out, a 401 has no session to end: the sign-in shows the server's refusal instead.
    const signedOut401 = name === '401';
    if (signedOut401) expect(logouts()).toEqual([]);
    else expectGlobalHandling(name);
    // The expected alert: a 401 gives "Session expired", a 500 gives "Server Error (500)", and a
    // 426 gives an empty string, which means that no dialog may be open.
    const shown = signedOut401 ? 'Session expired' : SHOWN[name];
    if (shown) {
      await waitFor(() => expect(readOpenDialog()?.message).toBe(shown));
      pressDialogButton('OK');
    } else {
      expect(readOpenDialog()).toBeUndefined();
    }
    expect(screen.getByTestId('email-login-button')).toBeTruthy();
  });

  it('account: the stored account stays and the caller gets the failure to show', async () => {
    await AccountActions.fetch();
    const email = AccountStore.get()?.data.email;
    // Without this check the final comparison could pass with undefined on both sides.
    expect(email).toBeTruthy();
    faultEach([`/${ACCOUNT_PATH}`], name);
    // The second handler turns the rejection into a plain value to inspect. An unexpected success
    // yields null, and reading its message then fails the test for the faults that have one.
    const failure = await settlesInTime(
      AccountActions.fetch().then(
        () => null,
        (error: unknown) => error,
      ),
    );
    if (SHOWN[name]) expect((failure as Error).message).toBe(SHOWN[name]);
    else expect(isHandledGlobally(failure)).toBe(true);
    expect(AccountStore.get()?.data.email).toBe(email);
    expectGlobalHandling(name);
  });

  it('job lists: the stored jobs stay, under an error bar with Refresh', async () => {
    // Stores the active list before the fault is set, so the jobs drawn below can come from the
    // store while the screen's own fetch fails.
    await JobListActions.fetchList('active');
    faultEach([`/${JOB_LIST_ENDPOINTS.INVITED}`], name);
    const navigation = fakeNavigation() as unknown as ActiveJobListProps['navigation'];
    render(
      <AppStyling>
        <ActiveJobList navigation={navigation} route={{ name: 'ActiveJobList' }} />
      </AppStyling>,
    );
    expect(await screen.findByTestId('job-31001')).toBeTruthy();
    if (SHOWN[name]) {
      const bar = await screen.findByTestId('activeJobListError', {}, { timeout: TIMEOUT_MS + 2_500 });
      expect(within(bar).getByText(SHOWN[name])).toBeTruthy();
      expect(within(bar).getByText('Refresh')).toBeTruthy();
    } else {
      // A 401 or 426 has no text to wait for, so the test waits for either global reaction; the
      // closing check then tells which one it was.
      await waitFor(() => expect(logouts().length + api.forceUpdates.length).toBeGreaterThan(0), { timeout: 2_500 });
    }
    // Looked up again once the failure is known, since the earlier lookup may have succeeded
    // before the failed answer arrived.
    expect(screen.getByTestId('job-31001')).toBeTruthy();
    expect(screen.queryByText('You have no tasks.')).toBeNull();
    expectGlobalHandling(name);
  });

  it('past list: the stored past jobs stay, under an error bar with Refresh', async () => {
    // Fills the store with the first page of past jobs, newest first, before the endpoint starts
    // to fail.
    await JobListActions.fetchList('past', { page: 1, sort_by: 'dateDesc' });
    faultEach([`/${JOB_LIST_ENDPOINTS.PAST}`], name);
    render(
      <AppStyling>
        <PastJobList navigation={fakeNavigation()} route={{ name: 'PastJobList' }} />
      </AppStyling>,
    );
    expect(await screen.findByTestId('pastTasks-30901')).toBeTruthy();
    if (SHOWN[name]) {
      const bar = await screen.findByTestId('pastJobListError', {}, { timeout: TIMEOUT_MS + 2_500 });
      expect(within(bar).getByText(SHOWN[name])).toBeTruthy();
      expect(within(bar).getByText('Refresh')).toBeTruthy();
      // The error bar has to replace the loading text, not stand beside it.
      expect(screen.queryByText('Loading...')).toBeNull();
    } else {
      await waitFor(() => expect(logouts().length + api.forceUpdates.length).toBeGreaterThan(0), { timeout: 2_500 });
    }
    expect(screen.getByTestId('pastTasks-30901')).toBeTruthy();
    expectGlobalHandling(name);
  });

  it('job refetch: the stored job stays and the caller hears of the failure', async () => {
    await JobListActions.fetchList('active');
    const title = JobStore.get('31001')?.title();
    faultEach(['/api/v3.2/vornel/jobs/31001.json'], name);
    // This fetch reports through a callback, so `resolve` is passed as that callback and its first
    // argument becomes the failure. If it were not called at all, the time limit would fail the
    // test.
    const failure = await settlesInTime(new Promise((resolve) => void JobActions.fetch('31001', resolve)));
    if (SHOWN[name]) expect((failure as Error).message).toBe(SHOWN[name]);
    else expect(isHandledGlobally(failure)).toBe(true);
    expect(JobStore.get('31001')?.title()).toBe(title);
    expectGlobalHandling(name);
  });

  it('push intake: deliveries go on once the push service answers again, and sign no one out', async () => {
    // A short interval of 20 ms lets several tries fit into the test, and the timeout passed here
    // bounds a try that gets no answer.
    const push = createWebPush({ url: '/push-service/v1/deliveries', intervalMs: 20, timeoutMs: TIMEOUT_MS });
    const delivered: PushNotification[] = [];
    push.setPermission(true);
    push.setToken('device-faults');
    push.configure({ onRegister: () => undefined, onNotification: (n) => delivered.push(n) });
    // Counts just the requests that met the fault, so a later successful one is left out.
    const deliveries = () => api.requests('/push-service/v1/deliveries').filter((r) => r.faulted);
    try {
      faultEach(['/push-service/v1/deliveries'], name);
      // The message is queued behind the fault and before permission is requested, so the first
      // tries cannot deliver it.
      queuePush(api.net.sandbox.world, 'device-faults', { event_type: 'push_test', alert: 'Hello' });
      await push.requestPermissions();
      // Two failed tries: the first did not stop the delivery, never answered included.
      await waitFor(() => expect(deliveries().length).toBeGreaterThanOrEqual(2), { timeout: TIMEOUT_MS * 3 + 2_500 });
      expect(delivered).toEqual([]);
      // Faults are removed before the held requests are let go, so the tries that follow meet a
      // working service.
      api.net.sandbox.controls.faults = [];
      api.net.sandbox.controls.releaseHeld();
      // Comparing the whole list also proves that the message arrives once, despite the failed
      // tries before it.
      await waitFor(() => expect(delivered.map((n) => n.data.event_type)).toEqual(['push_test']), { timeout: 5_000 });
    } finally {
      // Stands in `finally` so that a failed expectation does not leave this registration behind
      // for later tests.
      push.unregister();
    }
    // The shared check is not used here: even a 401 or 426 from the push service must cause
    // neither a sign-out nor a forced update.
    expect(logouts()).toEqual([]);
    expect(api.forceUpdates).toEqual([]);
  });

  it('analytics: the events wait for the next send and nothing is shown', async () => {
    // A log of its own, so no back-off of an earlier failure holds this send.
    const log = new EventLog({
      sources: { currentUser: CurrentUserStore as SnapshotSource },
      readGuid: () => undefined,
      readSignUpMetroId: () => undefined,
      // Posting goes through the app's real client, so the registered fault and the request
      // timeout apply to it.
      post: (body) => HTTPClient.postAsPromise(PUBLISH_PATH, body),
      storage: { read: async () => null, write: async () => undefined },
      report: () => undefined,
      now: () => new Date(),
      timezone: () => 'UTC',
      // No timer is started, so the explicit flush below is what sends the events, and the request
      // count stays predictable.
      setInterval: () => null,
      clearInterval: () => undefined,
    });
    log.setEnvironment();
    log.trackEvent(ANALYTICS_EVENT_KEYS.APP_OPENED);
    faultEach([`/${PUBLISH_PATH}`], name);
    await act(() => settlesInTime(log.flushEvents()));
    // One request shows that the flush does not retry at once; the event must still be pending for
    // a later send.
    expect(api.requests(`/${PUBLISH_PATH}`)).toHaveLength(1);
    expect(log.pending.map((event) => event.client_publish_type)).toEqual(['App_Opened']);
    expect(readOpenDialog()).toBeUndefined();
    expectGlobalHandling(name);
  });
});
