/*
 * Drives the push intake, its payload parsing and its set-up through controllable platform
 * modules. Notifications enter either through pushControls, once configurePushNotifications has
 * hooked up the callbacks, or by a direct call of handleAnyTypeOfNotification. The effects are
 * then read from dispatched actions, log records, local notifications and a spy that stands in for
 * SegmentTracking.track. The module keeps a flag that lets it be configured once, so that flag is
 * lowered before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher, type Action } from '../core/dispatcher/AppDispatcher';
import { crashReporter } from '../../platform/crashReporter';
import { monitoringControls } from '../../platform/monitoring';
import { pushControls, PushFetchResult, type PushNotification } from '../../platform/push';
import {
  FALLBACK_CHANNEL_ID,
  LOCAL_COPY_MARKER,
  PushNotificationConfig,
  parseUrlFromPayload,
} from './PushNotificationConfig';
import { SegmentTracking } from './SegmentTracking';

/**
 * AppUtils.isOneLinkUrl has to accept this address, otherwise a tap would skip the attribution
 * handler.
 */
const ATTRIBUTION_LINK = 'https://go.worken.example/abc?deep_link_value=path';
const reports = () => crashReporter.reports().map((r) => r.errorMessage);

/**
 * Holds what the dispatcher sent since set-up, including the DATA_CLEANUP of beforeEach, so the
 * tests filter by action type instead of counting the whole list.
 */
let actions: Action[];
let token: string;
let tracked: ReturnType<typeof vi.fn<typeof SegmentTracking.track>>;

beforeEach(() => {
  actions = [];
  // The listener writes to the variable, not to one fixed array. One left registered would add a
  // second copy of each action to the next test's list.
  token = AppDispatcher.register((action) => actions.push(action));
  crashReporter.clear();
  monitoringControls.reset();
  pushControls.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  PushNotificationConfig.resetForTests();
  // The spy has to return a promise, because trackNotification chains catch onto the result.
  tracked = vi.fn<typeof SegmentTracking.track>().mockResolvedValue(undefined);
  vi.spyOn(SegmentTracking, 'track').mockImplementation(tracked);
});

afterEach(() => {
  AppDispatcher.unregister(token);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const received = () => actions.filter((a) => a.actionType === ActionTypes.PUSH_RECEIVED);
/**
 * showLocalCopy stops unless a user is logged in, so a test that expects a local notification
 * signs in first.
 */
const signIn = () =>
  AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER, userProps: { id: '40125' }, token: 'user-token' });

describe('parseUrlFromPayload', () => {
  // Builds the marketing payload as a JSON string. Another row passes itbl as a plain object, so
  // both forms have to parse.
  const openUrl = (data: string) => JSON.stringify({ defaultAction: { type: 'openUrl', data } });
  // Rows with two candidates pin the order: url wins over link_url, and the aps alert url over
  // uri. In the uri row, url is the number 42, which is passed over because it is not a string.
  it.each([
    ['url before link_url', { url: 'https://a.example', link_url: 'https://b.example' }, 'https://a.example'],
    ['link_url', { link_url: 'worken://Home' }, 'worken://Home'],
    ['the alert url of aps', { aps: { alert: { url: 'https://c.example' } }, uri: 'x' }, 'https://c.example'],
    ['an https openUrl action of the marketing payload', { itbl: openUrl('https://d.example') }, 'https://d.example'],
    ['no plain-http openUrl action', { itbl: openUrl('http://d.example') }, null],
    [
      'an action type that is an https address',
      { itbl: { defaultAction: { type: 'https://e.example' } } },
      'https://e.example',
    ],
    ['uri last', { uri: 'worken://Profile', url: 42 }, 'worken://Profile'],
    ['nothing', { event_type: 'review_received' }, null],
    ['a broken marketing payload as nothing', { itbl: '{not json' }, null],
  ])('takes %s', (_case, data, expected) => {
    expect(parseUrlFromPayload({ data })).toBe(expected);
  });

  it('reports a broken marketing payload', () => {
    // The return value is covered by the last row of the table; here only the report counts.
    parseUrlFromPayload({ data: { itbl: '{not json' } });
    expect(reports()).toEqual([expect.stringContaining('[IterableSDK] cannot parse notification.data.itbl')]);
  });
});

describe('intake of a notification', () => {
  it('logs the arrival with its delivery delay, records it, and hands it on before the records finish', () => {
    // The extra 400 ms exercise the rounding: the clock reads 10:00:10.4, is rounded to 10:00:10,
    // and less the sending time of 10:00:00 gives a delay of 10.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:10.400Z') });
    const finish = vi.fn();
    // Whole epoch seconds, handed over as a string below, which deliverySeconds turns back into a
    // number.
    const sent = Math.floor(new Date('2026-03-01T10:00:00Z').getTime() / 1000);
    PushNotificationConfig.configurePushNotifications();
    const notification: PushNotification = {
      data: {
        event_type: 'job_assigned',
        job_id: 7,
        sent_at_epoch: String(sent),
        event_tracking: { utm_campaign: 'spring' },
      },
      userInteraction: false,
      foreground: true,
      finish,
    };
    // Nothing is awaited from here on, so logging, tracking, the dispatch and finish all have to
    // happen within this one call.
    pushControls.emitNotification(notification);

    const [record] = monitoringControls.logRecords();
    expect(record).toMatchObject({
      level: 'info',
      message: '',
      context: {
        stream_id: 'mobile_push_flow',
        name: 'mobile_push_received_event',
        state: 'push_received',
        push_delivery_time_in_seconds: 10,
        notification: { data: notification.data, foreground: true },
      },
    });
    // Without an itbl payload the source is Sorvinet and the campaign has no id; its name comes
    // from utm_campaign. The false userInteraction selects the received event instead of the
    // tapped one.
    expect(tracked).toHaveBeenCalledWith('Push Notification Received', {
      campaign: { name: 'spring', medium: 'Push', source: 'Sorvinet' },
      url: null,
      user_interaction: false,
      foreground: true,
      event_type: 'job_assigned',
    });
    expect(received()).toHaveLength(1);
    expect(received()[0].notification).toMatchObject({ data: notification.data });
    expect(finish).toHaveBeenCalledWith(PushFetchResult.NoData);
  });

  it('records a marketing push with its campaign, message and template, and leaves out a missing delay', () => {
    PushNotificationConfig.handleAnyTypeOfNotification({
      data: {
        itbl: { campaignId: 12, templateId: 34, messageId: 'm-1' },
        url: 'https://www.worken.example/worken/Home',
      },
      userInteraction: true,
    });
    // The presence of itbl sets the source to Iterable. The campaign name is undefined because the
    // payload has no event_tracking.
    expect(tracked).toHaveBeenCalledWith(
      'Push Notification Tapped',
      expect.objectContaining({
        campaign: { id: 12, name: undefined, medium: 'Push', source: 'Iterable' },
        push_notification_id: 'm-1',
        template_id: 34,
        url: 'https://www.worken.example/worken/Home',
        user_interaction: true,
      }),
    );
    // Without sent_at_epoch the key is left out altogether, not set to undefined.
    expect(monitoringControls.logRecords()[0].context).not.toHaveProperty('push_delivery_time_in_seconds');
  });

  it('shows an untapped remote notification once as a local copy whose tap comes back with the marker', () => {
    signIn();
    PushNotificationConfig.configurePushNotifications();
    pushControls.emitNotification({
      data: { alert: 'New job nearby', job_id: 9 },
      soundName: 'default',
      foreground: true,
    });
    // The rest pattern catches a second copy, so exactly one may be shown.
    const [copy, ...more] = pushControls.localNotifications();
    expect(more).toEqual([]);
    expect(copy).toMatchObject({
      channelId: FALLBACK_CHANNEL_ID,
      message: 'New job nearby',
      soundName: 'default',
      userInfo: { alert: 'New job nearby', job_id: 9, [LOCAL_COPY_MARKER]: true },
    });

    // The tap comes back through onNotification with userInteraction set, so it takes the tapped
    // branch and never reaches showLocalCopy.
    pushControls.tapLocalNotification(copy.id);
    expect(pushControls.localNotifications()).toEqual([]);
    // One push gives two PUSH_RECEIVED actions: first the untapped arrival, then the tap on its
    // copy.
    expect(received().map((a) => (a.notification as PushNotification).userInteraction === true)).toEqual([false, true]);
    expect(tracked).toHaveBeenLastCalledWith('Push Notification Tapped', expect.anything());

    // A copy that arrives untapped is never copied again.
    pushControls.emitNotification({ data: { ...copy.userInfo } });
    expect(pushControls.localNotifications()).toEqual([]);
  });

  it("shows no notification while signed out, such as the previous user's push after a 401", () => {
    PushNotificationConfig.configurePushNotifications();
    signIn();
    // The clean-up signs the user out again. Only the display depends on the login; tracking and
    // the dispatch run regardless.
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    pushControls.emitNotification({ data: { alert: 'Your client sent a message', job_id: 9 }, foreground: true });
    expect(pushControls.localNotifications()).toEqual([]);
  });

  it('hands a tapped attribution link to the attribution handling and still dispatches the push', () => {
    const handler = vi.fn();
    PushNotificationConfig.setAttributionLinkHandler(handler);
    // The handler runs inside notificationTapped, before PUSH_RECEIVED is dispatched, and does not
    // replace that dispatch.
    PushNotificationConfig.handleAnyTypeOfNotification({ data: { url: ATTRIBUTION_LINK }, userInteraction: true });
    expect(handler).toHaveBeenCalledWith(ATTRIBUTION_LINK);
    expect(received()).toHaveLength(1);
  });

  it('goes on when the remote log and analytics fail', async () => {
    monitoringControls.failNextLog(new Error('log down'));
    // trackNotification catches this rejection and reports it, so it does not reach the caller.
    tracked.mockRejectedValue(new Error('analytics down'));
    PushNotificationConfig.handleAnyTypeOfNotification({ data: { event_type: 'x' } });
    expect(received()).toHaveLength(1);
    // The failed write leaves no record of its own, so the first entry is the later failed_to_log
    // one. The list is still empty until then, hence the optional chaining.
    await vi.waitFor(() => expect(monitoringControls.logRecords()[0]?.context.state).toBe('failed_to_log'));
  });
});

describe('set-up', () => {
  it('configures once, creates the notification channel, and reports a second configuration', async () => {
    PushNotificationConfig.configurePushNotifications();
    // The second call reports and returns before push.configure, so the callbacks are not
    // registered twice.
    PushNotificationConfig.configurePushNotifications();
    expect(reports()).toEqual([
      '[Push Notifications config error] Push Notifications configuration happens more than once',
    ]);
    // The channel is created from the callback of channelExists, and only if it does not exist
    // yet, so the test waits for it.
    await vi.waitFor(() =>
      expect(pushControls.channels()).toEqual([{ channelId: FALLBACK_CHANNEL_ID, channelName: 'Notifications' }]),
    );
  });

  it('turns a granted permission into PUSH_REGISTERED with the token', async () => {
    pushControls.setToken('device-token-1');
    PushNotificationConfig.configurePushNotifications();
    // Configuring asks for no permission by itself; this request is what leads to onRegister and
    // so to the action.
    await PushNotificationConfig.requestPushNotificationsPermissionAndToken();
    await vi.waitFor(() =>
      expect(actions).toContainEqual({ actionType: ActionTypes.PUSH_REGISTERED, key: 'device-token-1' }),
    );
    const permissions = await PushNotificationConfig.checkPermissions();
    expect(permissions.alert).toBe(true);
  });

  it('gives up the token at sign-out, so the next registration brings a new one', async () => {
    pushControls.setToken('device-token-1');
    PushNotificationConfig.configurePushNotifications();
    // Drops device-token-1 before any registration, so the token dispatched below has to be a
    // fresh one.
    PushNotificationConfig.resetPushToken();
    await PushNotificationConfig.requestPushNotificationsPermissionAndToken();
    await vi.waitFor(() => expect(actions.some((a) => a.actionType === ActionTypes.PUSH_REGISTERED)).toBe(true));
    const registered = actions.filter((a) => a.actionType === ActionTypes.PUSH_REGISTERED).map((a) => a.key);
    // Comparing the whole list also proves that there was a single registration and that the old
    // token was never dispatched.
    expect(registered).toEqual([expect.stringMatching(/^web-/)]);
  });

  it('dispatches the launching notification and nothing else', async () => {
    // Although marked as tapped, this notification bypasses handleAnyTypeOfNotification, so it
    // yields neither a log record nor a tracked event.
    pushControls.setInitialNotification({ data: { event_type: 'review_received' }, userInteraction: true });
    PushNotificationConfig.appLaunched();
    await vi.waitFor(() => expect(received()).toHaveLength(1));
    expect(monitoringControls.logRecords()).toEqual([]);
    expect(tracked).not.toHaveBeenCalled();
    // The launching notification is handed over on a timer: it is run out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first call has already taken the launching notification, so a second launch finds none
    // and the count stays at one.
    PushNotificationConfig.appLaunched();
    vi.runAllTimers();
    expect(received()).toHaveLength(1);
  });
});
