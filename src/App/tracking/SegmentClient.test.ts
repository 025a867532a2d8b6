/*
 * Runs the analytics client against the sandbox API, from a SegmentTracking call to the batch that
 * reaches the collector. A call waits for the shared client, whose creation first asks for the
 * write key; events are then recorded, queued on the device and uploaded in turns. Tests compare
 * what the client recorded with what the collector accepted, since the two differ when a key is
 * absent or an upload fails. Client and shared state live at module level, so they are reset
 * around each test. Upload turns run on a fake interval, which may start only after the key has
 * been fetched on real timers.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { collectedAnalyticsBatches } from '../../../sandbox/routes/productAnalytics';
import { crashReporter } from '../../platform/crashReporter';
import { productAnalyticsControls } from '../../platform/productAnalytics';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { HTTPClient } from '../core/network/HTTPClient';
import { CurrentScreen } from './CurrentScreen';
import {
  fetchSegmentKey,
  getCurrentAnonymousId,
  SegmentClientSettings,
  resetSegmentClientForTests,
  SEGMENT_KEY_PATH,
  SegmentClientProxy,
  SegmentKeyService,
  SegmentManager,
} from './SegmentClient';
import { followSharedTrackingFacts, SegmentEmitter, SegmentSharedState } from './SegmentEmitter';
import { SEGMENT_EVENT_NAME } from './SegmentEventNames';
import { getDataFromStores } from './SegmentProperties';
import { SegmentTracking } from './SegmentTracking';

const WRITE_KEY = 'unit-write-key';
let api: ApiHarness;
/**
 * Counts the requests for the write key, which shows whether callers shared one fetch or asked
 * again.
 */
const keyRequests = () => api.requests(`/${SEGMENT_KEY_PATH}`);
/**
 * Holds only batches the collector accepted; one answered with a 503 does not appear here.
 */
const collected = () => collectedAnalyticsBatches(api.net.sandbox.world);
/**
 * Track events carry their name in event and screen events in name. The list covers recorded
 * events whether or not they were uploaded.
 */
const recordedNames = () => productAnalyticsControls.recorded().map((e) => e.event ?? e.name);
const reports = () => crashReporter.reports().map((r) => r.errorMessage);

beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.net.sandbox.settings.productAnalyticsWriteKey = WRITE_KEY;
  resetSegmentClientForTests();
  followSharedTrackingFacts();
  productAnalyticsControls.clear();
  crashReporter.clear();
  // The current screen goes into the properties of tracked events, so one left over from an
  // earlier test would change them.
  CurrentScreen.change('');
});
afterEach(() => {
  // The client goes while the clock it was created under is still in place; real timers come back
  // after that.
  resetSegmentClientForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
});

/** A client whose upload timer is fake; the key is fetched first, on the real timers the REST client polls with. */
async function readyClient({ fakeUploadTimer = true } = {}) {
  await fetchSegmentKey();
  // Only the interval functions are faked; timeouts stay real. While timers are faked, vi.waitFor
  // also moves them on by its polling interval at each check, so a wait brings the next upload
  // turn a little closer.
  if (fakeUploadTimer) vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const client = await SegmentManager.getInstance();
  // The client's own lifecycle event comes first; let it pass before counting.
  await vi.waitFor(() => expect(recordedNames()).toContain('Application Installed'));
  return client;
}

describe('the product-analytics upload', () => {
  // The numbers add up to 20 events: one lifecycle event, one screen event and 18 tracks. At 15
  // per batch that makes one full batch and one of 5.
  it('uploads every 5 seconds in batches of at most 15, with the base properties the collector checks', async () => {
    await readyClient();
    // Changing the screen sends a screen event of its own, which is why OngoingTasksList comes
    // second in the upload.
    CurrentScreen.change('OngoingTasksList');
    for (let i = 1; i <= 18; i++) {
      await SegmentTracking.track(SEGMENT_EVENT_NAME.ELEMENT_INTERACTED_WITH, [{ position: i, incentive_id: 7 }]);
    }
    // Recording alone uploads nothing; the events wait for the turn.
    expect(collected()).toEqual([]);

    // One turn empties the whole queue: both batches follow from this single step.
    vi.advanceTimersByTime(5_000);
    await vi.waitFor(() => expect(collected()).toHaveLength(2));
    const [first, second] = collected();
    expect(first.events).toHaveLength(15);
    expect(second.events).toHaveLength(5);
    const events = [...first.events, ...second.events];
    expect(events.map((e) => e.event ?? e.name)).toEqual([
      'Application Installed',
      'OngoingTasksList',
      ...Array(18).fill('Element Interacted With'),
    ]);
    // All events of one client share a session id, which appears in the context and again in the
    // properties of a track.
    const sessionIds = new Set(events.map((e) => e.context.segment_session_id));
    expect(sessionIds.size).toBe(1);
    // Index 2 is the first of the 18 tracks, after the lifecycle and screen events. Its
    // incentive_id went in as the number 7 and arrives as a string, while position stays a number.
    expect(events[2]).toMatchObject({
      type: 'track',
      properties: {
        position: 1,
        incentive_id: '7',
        screen: 'OngoingTasksList',
        country_iso_code: getDataFromStores(['country_iso_code']).country_iso_code,
        segment_session_id: [...sessionIds][0],
      },
      integrations: { AppsFlyer: false },
    });
    // The generic screen event carries no screen property of its own.
    expect(events[1].properties).not.toHaveProperty('screen');
    // Signed with the write key (the collector checks it); the log keeps only the scheme.
    expect(api.requests('/api/collector/product-analytics/v1/batch')[0].headers.authorization).toBe('Basic [redacted]');

    // Nothing is sent twice.
    await SegmentTracking.track(SEGMENT_EVENT_NAME.USER_LOGGED_OUT);
    vi.advanceTimersByTime(5_000);
    await vi.waitFor(() => expect(collected()).toHaveLength(3));
    expect(collected()[2].events.map((e) => e.event)).toEqual(['User Logged Out']);
  });

  it('keeps a batch the collector refused and sends it on the next turn', async () => {
    await readyClient();
    api.fault({ path: '/api/collector/product-analytics/v1/batch', status: 503, times: 1 });
    // A string in the list names a property to be read from the stores, whereas an object, as in
    // the test above, supplies the values itself.
    await SegmentTracking.track(SEGMENT_EVENT_NAME.USER_LOGGED_IN, ['server_locale']);
    vi.advanceTimersByTime(5_000);
    // Waits until the refusal has really happened; otherwise the empty collector below could just
    // mean that no upload had begun.
    await vi.waitFor(() => expect(api.net.sandbox.controls.faults[0].hits).toBe(1));
    expect(collected()).toEqual([]);
    vi.advanceTimersByTime(5_000);
    await vi.waitFor(() => expect(collected()).toHaveLength(1));
    // The refused events come back complete, in their order and in one batch, with none lost or
    // doubled.
    expect(collected()[0].events.map((e) => e.event)).toEqual(['Application Installed', 'User Logged In']);
    expect(collected()[0].events[1].properties).toMatchObject(getDataFromStores(['server_locale']));
  });

  it('without a write key records the events, uploads nothing and says so once', async () => {
    api.net.sandbox.settings.productAnalyticsWriteKey = '';
    // With no key each creation asks again, on the real timers; a keyless client keeps no upload timer.
    await readyClient({ fakeUploadTimer: false });
    await SegmentTracking.track(SEGMENT_EVENT_NAME.USER_LOGGED_OUT, ['country_iso_code']);
    // An explicit flush shows that the missing upload is due to the missing key and not to a turn
    // that has yet to come.
    await SegmentClientProxy.flush();
    expect(recordedNames()).toEqual(['Application Installed', 'User Logged Out']);
    expect(collected()).toEqual([]);
    expect(reports().filter((m) => m.startsWith('[Segment]'))).toEqual([
      '[Segment] No product-analytics write key: events are kept on the device and not uploaded',
    ]);
    // A second client of the run does not say it again.
    SegmentManager.cleanup();
    // This creation makes the third key request, after the direct fetch in readyClient and the
    // creation that followed it there.
    await SegmentManager.getInstance();
    expect(reports().filter((m) => m.startsWith('[Segment]'))).toHaveLength(1);
    // An empty answer is not held: the later creation asked again.
    expect(keyRequests()).toHaveLength(3);
  });

  it('stops waiting for a key request that never settles and records without uploading', async () => {
    const { keyWaitMs } = SegmentClientSettings;
    // The first track waits for the client, and the client waits at most this long for its key. 20
    // ms let the wait run out within the test.
    SegmentClientSettings.keyWaitMs = 20;
    // As when the REST client takes a 401 or 426 answer over and gives its caller nothing.
    vi.spyOn(SegmentKeyService, 'fetch').mockReturnValue(new Promise(() => undefined));
    await SegmentTracking.track(SEGMENT_EVENT_NAME.USER_LOG_IN_BUTTON_CLICKED);
    // The settings object is shared by the whole module and restoreAllMocks does not cover it, so
    // the old value is put back by hand.
    SegmentClientSettings.keyWaitMs = keyWaitMs;
    expect(recordedNames()).toContain('User Log In Button Clicked');
    expect(reports()).toContain(
      '[Segment] No product-analytics write key: events are kept on the device and not uploaded',
    );
  });
});

describe('the product-analytics client', () => {
  it('delivers tracks made before the key arrived once the client exists, in call order, after one key request', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The real function is kept before the spy replaces it, since calling SegmentKeyService.fetch
    // inside the mock would call the mock again.
    const fetchKey = SegmentKeyService.fetch;
    vi.spyOn(SegmentKeyService, 'fetch').mockImplementation(async () => {
      await gate;
      return fetchKey();
    });
    // The calls are not awaited here: each stays pending until the gate opens, and awaiting one
    // would block the test.
    const calls = ['Worken Initiated Chat', 'Worken Confirmed Job', 'Worken Cancelled Job'].map((name) =>
      SegmentTracking.track(name),
    );
    const both = [SegmentManager.getInstance(), SegmentManager.getInstance()];
    // As long as the key is held back there is no client, and therefore no anonymous id.
    expect(getCurrentAnonymousId()).toBeUndefined();
    release();
    await Promise.all(calls);
    const [a, b] = await Promise.all(both);
    expect(a).toBe(b);
    // Three tracks and two getInstance calls were waiting at the same time, yet they share one
    // creation and so one key request.
    expect(keyRequests()).toHaveLength(1);
    // The lifecycle event is filtered out because its place among the tracks is not what this test
    // pins.
    expect(recordedNames().filter((n) => n !== 'Application Installed')).toEqual([
      'Worken Initiated Chat',
      'Worken Confirmed Job',
      'Worken Cancelled Job',
    ]);
  });

  it('reports a name outside the table and sends the event all the same', async () => {
    await SegmentTracking.track('worken confirmed job', null);
    expect(reports()).toContain('Not supported eventName: "worken confirmed job"');
    const event = productAnalyticsControls.recorded().find((e) => e.event === 'worken confirmed job');
    // Even with null for the properties, the event gets the base ones. The screen is the value set
    // in beforeEach.
    expect(event?.properties).toEqual(expect.objectContaining({ country_iso_code: expect.any(String), screen: '' }));
  });

  it('sends the anonymous id as X-ANONYMOUS-ID once a proxied call has obtained the client', async () => {
    await HTTPClient.getAsPromise('api/v3/feature_manager/enabled_features', {});
    // Before any analytics call there is no client, so the request goes out without the header and
    // does not wait for one.
    expect(api.requests('/api/v3/feature_manager/enabled_features')[0].headers['x-anonymous-id']).toBeUndefined();
    await SegmentTracking.screen('Home');
    const id = getCurrentAnonymousId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    await HTTPClient.getAsPromise('api/v3/feature_manager/enabled_features', {});
    expect(api.requests('/api/v3/feature_manager/enabled_features')[1].headers['x-anonymous-id']).toBe(id);
  });

  it('follows the push token: one change per new token, none after log-out for the same token', () => {
    const changed: Array<string | undefined> = [];
    SegmentEmitter.on('deviceTokenChanged', (token) => changed.push(token));
    // The token is module state that may remain from an earlier test; if it were already token-a,
    // the first dispatch would count as no change.
    SegmentSharedState.deviceToken = undefined;
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'token-a' });
    // Stands for a token already delivered, so that the repeated dispatch can show it leaves the
    // flag alone.
    SegmentSharedState.deviceTokenSent = true;
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'token-a' });
    expect(changed).toEqual(['token-a']);
    expect(SegmentSharedState.deviceTokenSent).toBe(true);

    // Logging out clears the sent flag but keeps the token itself, so the same token coming in
    // again raises no change.
    SegmentEmitter.logout();
    expect(SegmentSharedState.deviceTokenSent).toBeUndefined();
    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'token-a' });
    expect(changed).toEqual(['token-a']);

    AppDispatcher.dispatch({ actionType: ActionTypes.PUSH_REGISTERED, key: 'token-b' });
    expect(changed).toEqual(['token-a', 'token-b']);
    // A new token sets the flag to false, meaning known but not yet sent, in contrast to undefined
    // after a log-out.
    expect(SegmentSharedState.deviceTokenSent).toBe(false);
  });
});

describe('a log-out', () => {
  // Has to match the localStorage key under which the client saves its queue; with another key
  // storedQueue would read an empty list.
  const QUEUE_KEY = 'worken.analytics-queue';
  const storedQueue = () => JSON.parse(localStorage.getItem(QUEUE_KEY) ?? '[]') as Array<{ userId?: string }>;
  const COLLECTOR = '/api/collector/product-analytics/v1/batch';
  // Follows the order of recording, so the last entry belongs to the latest event.
  const sessionIds = () =>
    productAnalyticsControls.recorded().map((e) => (e.context as { segment_session_id?: string }).segment_session_id);
  // The uploads under way end first: one that ends later saves what is left for the next test.
  afterEach(async () => {
    // This hook runs before the file-wide one, so the client still exists and can finish its
    // uploads.
    await SegmentClientProxy.flush();
    resetSegmentClientForTests();
    // Removal comes last, because events not yet uploaded outlive the reset of the client in
    // storage.
    localStorage.removeItem(QUEUE_KEY);
  });

  it("keeps none of the events in the user's name on the device, also when they cannot be sent yet", async () => {
    await readyClient();
    await SegmentTracking.identify('40125', { email: 'demo.worken@example.com' });
    await SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACCOUNT_CREATED, ['server_locale']);
    // Proves that the queue did hold events under the user's id; without this the check after the
    // reset could pass on a queue that never had any.
    expect(storedQueue().some((e) => e.userId === '40125')).toBe(true);
    // No times limit is given, so the collector goes on refusing and the user's events cannot
    // leave by being uploaded.
    api.fault({ path: COLLECTOR, status: 500 });

    await SegmentTracking.reset();
    await SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACCOUNT_CREATED, ['server_locale']);
    // The anonymous event tracked after the reset has to be there, so that the next check does not
    // pass on an empty queue.
    expect(storedQueue().length).toBeGreaterThan(0);
    expect(storedQueue().filter((e) => e.userId !== undefined)).toEqual([]);
    // Searching the raw text finds the address at any depth, also inside the traits or properties
    // of an event without a userId.
    expect(localStorage.getItem(QUEUE_KEY)).not.toContain('demo.worken@example.com');
    // They were tried at once, not at the next turn of the upload.
    await vi.waitFor(() => expect(api.requests(COLLECTOR).length).toBeGreaterThan(0));
  });

  it('sends the events in the user’s name at once and starts a new session id', async () => {
    await readyClient();
    await SegmentTracking.identify('40125', {});
    await SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACCOUNT_CREATED, ['server_locale']);
    const before = sessionIds().at(-1);
    await SegmentTracking.reset();
    // The clock is not moved to the next turn here. vi.waitFor gives up after one second by
    // default, well short of the 5 seconds, so the upload has to come from the reset.
    await vi.waitFor(() =>
      expect(collected().flatMap((batch) => batch.events.map((e) => e.userId))).toContain('40125'),
    );
    await SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACCOUNT_CREATED, ['server_locale']);
    expect(before).toEqual(expect.any(String));
    // Checked on its own because an undefined id would also differ from the old one and satisfy
    // the last expectation.
    expect(sessionIds().at(-1)).toEqual(expect.any(String));
    expect(sessionIds().at(-1)).not.toBe(before);
  });
});

describe('the upload queue', () => {
  it('keeps events not yet uploaded on the device for the next client', async () => {
    await readyClient();
    await SegmentTracking.track(SEGMENT_EVENT_NAME.WORKEN_ACCOUNT_CREATED, ['server_locale']);
    // Closed before its upload turn, as when the app is shut.
    resetSegmentClientForTests();
    // The second readyClient fetches the key again, and that needs real timers; the fake interval
    // is installed anew afterwards.
    vi.useRealTimers();
    await readyClient();
    // The wait inside readyClient is already met by the first client's recorded event, so the
    // second client's own lifecycle event needs this further wait.
    await vi.waitFor(() => expect(recordedNames()).toContain('Application Opened'));
    vi.advanceTimersByTime(5_000);
    await vi.waitFor(() => expect(collected()).toHaveLength(1));
    // Stored events go out ahead of the new client's own event, so the order of recording holds
    // across the restart.
    expect(collected()[0].events.map((e) => e.event)).toEqual([
      'Application Installed',
      'Worken Account Created',
      'Application Opened',
    ]);
  });
});
