/*
 * Dispatches app-wide actions to Launcher and checks what they leave behind: recorded actions,
 * requests that reached the API harness, local and secure storage, opened links and dialogs.
 * Launcher.launch is registered on the real dispatcher once for all the tests, so they share its
 * state and the hooks have to settle and reset it between them. Log-out takes up the larger part
 * because its work runs on over later turns. Tests therefore use vi.waitFor for what must come,
 * and api.settle or turns before counting what must not come twice.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { createApiHarness, DEMO_TOKEN, DEMO_USER_ID, type ApiHarness } from '../../test/apiHarness';
import { crashReporter } from '../../platform/crashReporter';
import { linkingControls } from '../../platform/linking';
import { pushControls } from '../../platform/push';
import { pressDialogButton, readOpenDialog } from '../../platform/dialogs';
import { push } from '../../platform/push';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { PushDeviceStore } from '../core/device/PushDeviceStore';
import { CURRENT_USER_KEY, KEYCHAIN_SERVICE } from '../core/identity/CurrentUserStore';
import { secureStore } from '../../platform/secureStore';
import { Manager } from '../core/i18n/Manager';
import { Launcher } from './Launcher';
import { NavigationService } from '../core/navigation/NavigationService';
import { ACTIVATE_PATH, DEACTIVATE_PATH, DeviceActions, PUSH_TEST_PATH } from '../core/startup/DeviceActions';
import { pushConfiguration } from '../tracking/pushConfiguration';
import { SegmentTracking } from '../tracking/SegmentTracking';

let api: ApiHarness;
let launcherToken: string;
beforeAll(async () => {
  api = await createApiHarness();
  // The root's registration, after the stores'.
  launcherToken = AppDispatcher.register((action) => Launcher.launch(null, action));
  // In the app the push set-up is asked for at load, so it is in long before anyone logs out.
  await pushConfiguration.call(() => undefined);
});
afterAll(async () => {
  AppDispatcher.unregister(launcherToken);
  await api.close();
});
// A log-out's requests (the deactivation, the revocation) go on after the test that made it: they
// must not end the next test's session.
afterEach(() => api.settle());
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  linkingControls.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // The DATA_CLEANUP just dispatched is recorded too, so the list is emptied after it; otherwise
  // each count of clean-ups would start at one.
  api.actions.length = 0;
  vi.restoreAllMocks();
});

const count = (type: string) => api.actions.filter((a) => a.actionType === type).length;
/**
 * Each round waits for a zero-delay timer, which lets pending promise callbacks and timers already
 * due run first. One round is not always enough: the clean-up itself is a timer set from a promise
 * callback.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function signInWithDevice(): Promise<void> {
  api.signIn();
  AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'push-token-1' });
  await DeviceActions.activate('push-token-1');
  // Log-out sends a deactivation only when it finds a push token, so a set-up that stored none
  // fails here and not in a later request count.
  expect(PushDeviceStore.get().data.token).toBe('push-token-1');
}

const REVOKE_PATH = '/api/graphql';
/**
 * The path alone does not single out a revocation, so the request body is searched for the
 * operation's name.
 */
const revocations = () => api.requests(REVOKE_PATH).filter((r) => JSON.stringify(r.body).includes('revokeLoginToken'));

describe('log-out', () => {
  // After the label come: whether a device is registered, the status its deactivation is answered
  // with, the log-out's extra properties, then the expected deactivations and revocations. A 500
  // still gives 1 and 1, because endOnServer swallows the failure and revokes all the same. No
  // push token gives 0 and 1, and an unauthorized log-out skips endOnServer, giving 0 and 0.
  it.each([
    ['a registered device, deactivated', true, undefined, {}, 1, 1],
    ['a registered device whose deactivation fails', true, 500, {}, 1, 1],
    ['a registered device whose deactivation is refused as signed out', true, 401, {}, 1, 1],
    ['no push token', false, undefined, {}, 0, 1],
    ['an unauthorized log-out', true, undefined, { unauthorized: true }, 0, 0],
  ] as const)('with %s cleans up exactly once', async (_label, device, status, payload, deactivations, revoked) => {
    if (device) await signInWithDevice();
    else api.signIn();
    if (status) api.fault({ path: `/${DEACTIVATE_PATH}`, status });
    const reset = vi.spyOn(NavigationService, 'reset');
    // What storage and the stores held when the signed-out area was asked for.
    let atReset: { cleanUps: number; savedUser: string | null; credential: unknown } | undefined;
    // This runs in place of the navigation, so it captures storage at the very moment the
    // signed-out area is asked for. The credential can only be read asynchronously: it stays
    // undefined until the read settles, and false then means that nothing is stored.
    reset.mockImplementation(() => {
      atReset = {
        cleanUps: count(ActionTypes.DATA_CLEANUP),
        savedUser: localStorage.getItem(CURRENT_USER_KEY),
        credential: undefined,
      };
      void secureStore.getGenericPassword(KEYCHAIN_SERVICE).then((found) => (atReset!.credential = found));
    });
    const unregister = vi.spyOn(push, 'unregister');
    // Signing in and activating the device recorded actions of their own; the counts below must
    // cover the log-out alone.
    api.actions.length = 0;

    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED, ...payload } as Action);
    // No push is fetched for the logged-out area; the saved user goes in the same turn.
    expect(unregister).toHaveBeenCalledOnce();
    unregister.mockRestore();
    expect(localStorage.getItem(CURRENT_USER_KEY)).toBeNull();
    // The logged-out area is asked for once the credential is gone too, and before the clean-up.
    await vi.waitFor(() => expect(atReset?.credential).toBe(false));
    expect(reset).toHaveBeenCalledExactlyOnceWith('loggedOut');
    expect(atReset).toMatchObject({ cleanUps: 0, savedUser: null });

    await vi.waitFor(() => expect(count(ActionTypes.DATA_CLEANUP)).toBeGreaterThan(0));
    // The wait above ends at the first clean-up. These extra turns give a second one time to show
    // before the exact count.
    await turns();
    expect(count(ActionTypes.DATA_CLEANUP)).toBe(1);
    // The deactivation, then the revocation of the token, go out with the token of the session that
    // ended, in that order; nothing waited for them, and nothing of their answers comes back.
    await api.settle();
    expect(api.requests(`/${DEACTIVATE_PATH}`)).toHaveLength(deactivations);
    expect(revocations()).toHaveLength(revoked);
    // By now the app holds no session, so a request signed as the demo user proves that it used
    // the ticket taken at the start of the log-out. In the unauthorized row both lists are empty
    // and the loop has nothing to check.
    for (const request of [...api.requests(`/${DEACTIVATE_PATH}`), ...revocations()]) {
      expect(request.authorizedAs).toBe(String(DEMO_USER_ID));
    }
    for (const request of api.requests(`/${DEACTIVATE_PATH}`)) {
      expect(request.body).toMatchObject({ token: 'push-token-1' });
    }
    // findIndex gives -1 for a request that was not made, which would pass as the earlier one;
    // this condition and the lengths checked above rule that out.
    if (deactivations && revoked) {
      expect(api.requests().findIndex((r) => r.path === `/${DEACTIVATE_PATH}`)).toBeLessThan(
        api.requests().findIndex((r) => r.path === REVOKE_PATH),
      );
    }
    expect(count(ActionTypes.LOGOUT_REQUESTED)).toBe(1);
    expect(count(ActionTypes.DEVICE_DEACTIVATED)).toBe(0);
    // What the signed-out screens ask for goes without a token.
    const fetched = ['/api/v3/mobile/vornel/marketing_data.json', '/api/v3.3/vornel/runtime_config'];
    await vi.waitFor(() => {
      for (const path of fetched) expect(api.requests(path).length).toBeGreaterThan(0);
    });
    for (const path of fetched) {
      // Comparing with a list of one element checks two things at once: each path was requested
      // exactly once, and that request had no authorization header.
      expect(api.requests(path).map((r) => r.headers.authorization)).toEqual([undefined]);
    }
  });

  it('tracks the log-out first, while the stores and the saved user still hold who it was', async () => {
    api.signIn();
    let savedUserAtTrack: string | null | undefined;
    // The stub reads storage while logOut is still on its first steps, inside the dispatch, so it
    // sees the saved user before endSessionHere has started.
    const track = vi.spyOn(SegmentTracking, 'track').mockImplementation(async () => {
      savedUserAtTrack = localStorage.getItem(CURRENT_USER_KEY);
    });
    const reset = vi.spyOn(SegmentTracking, 'reset').mockResolvedValue(undefined);
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED });
    expect(track).toHaveBeenCalledExactlyOnceWith('User Logged Out', ['server_locale', 'country_iso_code']);
    expect(savedUserAtTrack).not.toBeNull();
    // Vitest numbers calls across all mocks with one counter, so the order of two different spies
    // can be compared.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(reset.mock.invocationCallOrder[0]);
  });

  it('a token revoked at the log-out signs for no one afterwards', async () => {
    api.signIn();
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED });
    await vi.waitFor(() => expect(revocations()).toHaveLength(1));
    // A listed request has been sent but perhaps not answered; settling makes sure the revocation
    // has taken effect before the token is tried.
    await api.settle();
    // The token is put in the header by hand, since the app has dropped it and would send its own
    // request without one.
    const account = await fetch('/api/v3.2/account.json', { headers: { authorization: `OAuth ${DEMO_TOKEN}` } });
    expect(account.status).toBe(401);
  });
});

describe('a slow deactivation at a log-out', () => {
  it('never touches the session that signed in before it answered', async () => {
    await signInWithDevice();
    // The deactivation is answered 400 ms late, which leaves time for another user to sign in. The
    // revocation is held up with it, because endOnServer sends it only once the deactivation has
    // settled.
    api.fault({ path: `/${DEACTIVATE_PATH}`, passThrough: true, delayMs: 400 });
    vi.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED });
    // The next sign-in has to wait for this clean-up, which would otherwise empty the stores of
    // the new session.
    await vi.waitFor(() => expect(count(ActionTypes.DATA_CLEANUP)).toBe(1));
    await vi.waitFor(() => expect(api.requests(`/${DEACTIVATE_PATH}`)).toHaveLength(1));
    api.signIn({ id: 7 });
    await vi.waitFor(() => expect(localStorage.getItem(CURRENT_USER_KEY)).toContain('"id":7'));

    // Both late answers are in after this, so the checks below show that neither caused another
    // log-out or clean-up, nor replaced user 7 in local or secure storage.
    await api.settle();
    expect(count(ActionTypes.DATA_CLEANUP)).toBe(1);
    expect(count(ActionTypes.LOGOUT_REQUESTED)).toBe(1);
    expect(count(ActionTypes.DEVICE_DEACTIVATED)).toBe(0);
    expect(localStorage.getItem(CURRENT_USER_KEY)).toContain('"id":7');
    expect(await secureStore.getGenericPassword(KEYCHAIN_SERVICE)).toMatchObject({ username: '7' });
  });
});

describe('a second log-out of the same session', () => {
  it('a 401 of a request sent while signed out, once the signed-out screens show, logs no one out and leaves them as they are', async () => {
    await signInWithDevice();
    // Only the first request gets the delayed 401; the fetch made by the second log-out at the end
    // of this test is answered normally.
    api.fault({ path: '/api/v3/mobile/vornel/marketing_data.json', status: 401, delayMs: 300, times: 1 });
    const reset = vi.spyOn(NavigationService, 'reset').mockImplementation(() => undefined);
    api.actions.length = 0;

    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED });
    await vi.waitFor(() => expect(reset).toHaveBeenCalledWith('loggedOut'));
    // The 401 comes once the user may have opened the sign-in screen: sent without a token, it has
    // no session to end, and logs no one out again.
    await vi.waitFor(() => expect(count(ActionTypes.DATA_CLEANUP)).toBeGreaterThan(0));
    await vi.waitFor(() => expect(api.requests('/api/v3/mobile/vornel/marketing_data.json')).toHaveLength(1));
    await api.settle();
    await turns();
    // A log-out without a session token does not call NavigationService.reset, so the reset count
    // alone would miss a repeated log-out; the action count catches it.
    expect(count(ActionTypes.LOGOUT_REQUESTED)).toBe(1);
    expect(reset).toHaveBeenCalledOnce();

    // The next session's log-out shows the signed-out screens again.
    api.signIn();
    // An unauthorized log-out still shows the signed-out screens when a session is held: the flag
    // only leaves out the requests that end it on the server.
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true });
    await vi.waitFor(() => expect(reset).toHaveBeenCalledTimes(2));
  });
});

describe('log-out and late answers', () => {
  it('keeps an answer that comes after the log-out, before or after the clean-up, out of storage', async () => {
    api.signIn();
    // The credential is written asynchronously. Waiting for it here means that the false expected
    // later stands for a removal and not for a write that had yet to happen.
    await vi.waitFor(async () => expect(await secureStore.getGenericPassword(KEYCHAIN_SERVICE)).not.toBe(false));
    const lateAnswer = () =>
      AppDispatcher.dispatch({
        actionType: ActionTypes.ACCOUNT_UPDATED,
        accountProps: { id: '40125', full_name: 'Dana Okafor', email: 'demo.worken@example.com' },
      });
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true });
    // This answer lands in the same turn as the log-out, before the clean-up timer can fire; the
    // one further down comes after DATA_CLEANUP. Both must be kept out of storage.
    lateAnswer();
    await vi.waitFor(() => expect(count(ActionTypes.DATA_CLEANUP)).toBe(1));
    lateAnswer();
    await turns();
    expect(localStorage.getItem('Account')).toBeNull();
    expect(localStorage.getItem(CURRENT_USER_KEY)).toBeNull();
    expect(await secureStore.getGenericPassword(KEYCHAIN_SERVICE)).toBe(false);
    // The next sign-in saves again.
    api.signIn();
    // The same action is saved once a session exists again, so the nulls above come from the
    // log-out and not from an answer that could never be stored.
    lateAnswer();
    expect(JSON.parse(localStorage.getItem('Account')!)).toMatchObject({ full_name: 'Dana Okafor' });
  });
});

describe('log-out and push', () => {
  it.each([
    ['a log-out', {}],
    ['an unauthorized log-out', { unauthorized: true }],
  ])('after %s the device gives up its push token, so the next sign-in registers afresh', async (_label, payload) => {
    pushControls.setToken('push-token-1');
    await signInWithDevice();
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGOUT_REQUESTED, ...payload } as Action);
    await vi.waitFor(() => expect(count(ActionTypes.DATA_CLEANUP)).toBe(1));
    // Both rows expect the same result because logOut sends resetPushToken before it looks at the
    // unauthorized flag.
    expect(localStorage.getItem('worken.push-token')).toBeNull();
  });
});

describe('other actions', () => {
  it.each([
    ['en-US', { url: 'https://support.example/a' }, 'https://support.example/a'],
    ['en-US', { path: 'terms' }, 'https://www.worken.example/terms'],
    ['en-GB', { path: 'terms' }, 'https://www.worken-uk.example/terms'],
    ['de-DE', { path: 'hilfe' }, 'https://www.worken.example/de/de/hilfe'],
    ['en-US', { path: '/' }, 'https://www.worken.example//'],
  ])('OPEN_URL in %s %j opens %s', async (locale, payload, expected) => {
    const before = Manager.getCurrentLocale();
    Manager.setLocale(locale);
    // The locale is shared by all tests; restoring it through this hook works even when an
    // expectation below fails.
    onTestFinished(() => void Manager.setLocale(before));
    AppDispatcher.dispatch({ actionType: ActionTypes.OPEN_URL, ...payload });
    await turns(1);
    expect(linkingControls.opened()).toHaveLength(1);
    expect(linkingControls.opened()[0]).toMatch(expected);
  });

  it('asks before a test push and shows the failure with its message', async () => {
    api.signIn();
    AppDispatcher.dispatch({ actionType: ActionTypes.TEST_PUSH_NOTIFICATIONS });
    // Shown once the dialogs' file is in.
    await vi.waitFor(() =>
      expect(readOpenDialog()).toMatchObject({
        message: 'Do you want to receive a test push notification?',
        buttons: ['Cancel', 'Send'],
      }),
    );
    pressDialogButton('Send');
    // No active device: the sandbox refuses.
    await vi.waitFor(() => expect(readOpenDialog()?.buttons).toEqual(['OK']));
    expect(readOpenDialog()?.message).toBe('No active device to send a test push to.');
    expect(api.requests(`/${PUSH_TEST_PATH}`)).toHaveLength(1);
    // Closes the error, so that no open dialog is left for the next test to read.
    pressDialogButton('OK');
  });

  it('ignores action types it does not own', () => {
    const navigate = vi.spyOn(NavigationService, 'navigate');
    // LAUNCH_ROUTE_PATH does reach Launcher.launch through the dispatcher, but falls to the
    // default branch of its switch.
    AppDispatcher.dispatch({ actionType: ActionTypes.LAUNCH_ROUTE_PATH, routeName: 'Profile', params: {} });
    expect(navigate).not.toHaveBeenCalled();
    expect(linkingControls.opened()).toEqual([]);
  });
});

describe('device activation', () => {
  it('sends the device body and forgets the device when activation fails', async () => {
    api.signIn();
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'push-token-2' });
    // Only the first activation fails. The second call can succeed although the store has
    // forgotten the token, because the token is passed in as an argument.
    api.fault({ path: `/${ACTIVATE_PATH}`, status: 500, times: 1 });
    expect(await DeviceActions.activate('push-token-2')).toBe(false);
    expect(PushDeviceStore.get().data.token).toBeUndefined();
    expect(await DeviceActions.activate('push-token-2')).toBe(true);
    // The first request is the one that failed; the skipped slot picks the body of the retry.
    const [, sent] = api.requests(`/${ACTIVATE_PATH}`);
    expect(sent.body).toMatchObject({ token: 'push-token-2', uuid: expect.any(String) });
    const body = sent.body as { build_code: number; version: string; user_agent: string };
    expect(body.user_agent).toMatch(/^Worken \S+; /);
    // Expects a version without spaces, then two numbers joined by a dot in parentheses, in the
    // shape of 'x (1.2)'.
    expect(body.version).toMatch(/^\S+ \(\d+\.\d+\)$/);
    expect(PushDeviceStore.get().data).toMatchObject({ token: 'push-token-2', state: 'active' });
  });
});
