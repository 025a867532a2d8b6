// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  productAnalytics,
  productAnalyticsControls,
  type AnalyticsEvent,
  type AnalyticsClient,
} from '../../platform/productAnalytics';
import { BasePropertiesPlugin, setAdvertisingIdOnAndroid } from './BasePropertiesPlugin';
import { CurrentScreen } from './CurrentScreen';
import { SegmentSharedState } from './SegmentEmitter';
import { getDataFromStores } from './SegmentProperties';
import { UtmParametersCacheManager } from './UtmParametersCacheManager';

/**
 * The spread is shallow and comes last, so a given context or integrations object replaces the
 * default whole. Without overrides the event has no properties, which lets the tests see whether
 * the plugin creates them.
 */
function makeEvent(partial: Partial<AnalyticsEvent>): AnalyticsEvent {
  return {
    type: 'track',
    anonymousId: 'anon-1',
    context: {},
    integrations: {},
    messageId: 'msg-1',
    timestamp: '2026-01-05T09:00:00.000Z',
    ...partial,
  };
}

/**
 * Each call makes a new plugin that is never configured, so it has no client. The session, the
 * attribution id and the campaign data live outside the plugin and therefore carry over between
 * calls within a test.
 */
const run = (partial: Partial<AnalyticsEvent>) => new BasePropertiesPlugin().execute(makeEvent(partial));

// These values are module-level state, so without the reset one case's id, campaign, platform or
// screen would leak into the next.
afterEach(() => {
  SegmentSharedState.appsFlyerId = undefined;
  UtmParametersCacheManager.unifiedDeepLinkData = {};
  productAnalyticsControls.setPlatform({ os: 'web', majorVersion: 0 });
  CurrentScreen.change('');
});

describe('BasePropertiesPlugin', () => {
  it('sets the screen in front and the stores country over what the caller gave, and the session everywhere', () => {
    CurrentScreen.change('JobDetails');
    // The caller's Home and DE conflict with the live values on purpose, to show that the plugin's
    // values win.
    const event = run({ event: 'Worken Confirmed Job', properties: { screen: 'Home', country_iso_code: 'DE' } });
    expect(event.properties).toMatchObject({
      screen: 'JobDetails',
      country_iso_code: getDataFromStores(['country_iso_code']).country_iso_code,
    });
    expect(event.properties!.segment_session_id).toBe(event.context.segment_session_id);
    const identify = run({ type: 'identify', traits: { email: 'a@example.com' } });
    // Two separate plugin instances must report the same id, because the session belongs to the
    // shared manager.
    expect(identify.context.segment_session_id).toBe(event.context.segment_session_id);
    expect(identify.traits).toEqual({ email: 'a@example.com' });
    // An identify event gets the session in its context only; no properties object may be created
    // for it.
    expect(identify.properties).toBeUndefined();
  });

  // After the label, each row gives the event, the attribution id held, the expected integration
  // entry and the expected message_id. The second row shows that the two results are independent:
  // without an id the integration is false, yet a listed event still gets its message id.
  it.each<[string, Partial<AnalyticsEvent>, string | undefined, unknown, unknown]>([
    ['a listed event with a known id', { event: 'User Logged In' }, 'af-1', { appsFlyerId: 'af-1' }, 'msg-1'],
    ['a listed event without an id', { event: 'User Logged In' }, undefined, false, 'msg-1'],
    [
      'an event marked for the service',
      { event: 'Element Interacted With', properties: { provider: 'AppsFlyer' } },
      'af-1',
      { appsFlyerId: 'af-1' },
      'msg-1',
    ],
    [
      'an event that keeps its own message id',
      { event: 'Push Notification Tapped', properties: { message_id: 'own' } },
      'af-1',
      { appsFlyerId: 'af-1' },
      'own',
    ],
    ['another event', { event: 'Element Interacted With' }, 'af-1', false, undefined],
    ['a screen event', { type: 'screen', name: 'Home' }, 'af-1', false, undefined],
  ])('%s: attribution %j', (_label, partial, appsFlyerId, integration, messageId) => {
    SegmentSharedState.appsFlyerId = appsFlyerId;
    const event = run(partial);
    expect(event.integrations.AppsFlyer).toEqual(integration);
    // The id is expected in the context of every row, including those whose integration is false.
    expect(event.context.appsFlyerId).toBe(appsFlyerId);
    expect(event.properties?.message_id).toBe(messageId);
  });

  it('turns top-level numeric ids into text in properties and traits only', () => {
    // Here 42 becomes "42", while 0 stays a number, the nested job_id is not reached and the text
    // "9" is unchanged.
    const traits = run({
      type: 'identify',
      traits: { metro_id: 42, job_id: 0, nested: { job_id: 3 }, user_id: '9' },
    }).traits;
    expect(traits).toEqual({ metro_id: '42', job_id: 0, nested: { job_id: 3 }, user_id: '9' });
    expect(run({ event: 'Worken Invoice Created', properties: { job_id: 901 } }).properties!.job_id).toBe('901');
  });

  // When two fields map to the same campaign key, the first filled one in the data's own order
  // wins, which is why swapping media_source and pid changes the source. An empty string is passed
  // over, but a false value is kept.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no attribution data', {}, undefined],
    ['media_source before pid', { media_source: 'mail', pid: 'push', c: 'spring' }, { source: 'mail', name: 'spring' }],
    ['pid before media_source', { pid: 'push', media_source: 'mail' }, { source: 'push' }],
    [
      'an empty value left to its partner',
      { campaign: '', c: 'fall', af_c_id: '77', is_retargeting: false },
      { name: 'fall', campaign_id: '77', is_retargeting: false },
    ],
    ['unmapped fields only', { deep_link_value: 'path' }, undefined],
  ])('campaign from %s', (_label, data, campaign) => {
    UtmParametersCacheManager.unifiedDeepLinkData = data;
    // The stale campaign shows that the plugin replaces an existing one, or removes it when no
    // mapped field is present.
    const event = run({ event: 'Deep Link Opened', context: { campaign: { stale: true } } });
    expect(event.context.campaign).toEqual(campaign);
    // Only track and screen events carry it.
    expect(run({ type: 'identify', context: {} }).context.campaign).toBeUndefined();
  });
});

describe('setAdvertisingIdOnAndroid', () => {
  // Imitates a client whose context merges new keys over old ones. The context is read through a
  // function because each set assigns a new object, so a reference taken earlier would be out of
  // date.
  function fakeClient() {
    let context: Record<string, unknown> = {};
    return {
      client: {
        context: { get: () => context, set: (v: Record<string, unknown>) => (context = { ...context, ...v }) },
      },
      context: () => context,
    };
  }

  // With tracking limited, the id is withheld as null even though the platform supplied "ad-1";
  // otherwise it is passed through.
  it.each([
    [
      { id: 'ad-1', isLimitAdTrackingEnabled: true },
      { advertisingId: null, adTrackingEnabled: false },
    ],
    [
      { id: 'ad-1', isLimitAdTrackingEnabled: false },
      { advertisingId: 'ad-1', adTrackingEnabled: true },
    ],
  ])('on Android, %j gives the device %j', async (info, device) => {
    productAnalyticsControls.setPlatform({ os: 'android', majorVersion: 14 });
    productAnalyticsControls.setAdvertisingInfo(info);
    const { client, context } = fakeClient();
    await setAdvertisingIdOnAndroid(client as unknown as AnalyticsClient);
    expect(context()).toEqual({ device });
  });

  it('leaves the context alone elsewhere', async () => {
    // Checks the precondition, which the reset after each test restores once the Android cases
    // have run.
    expect(productAnalytics.platform.os).toBe('web');
    const { client, context } = fakeClient();
    await setAdvertisingIdOnAndroid(client as unknown as AnalyticsClient);
    expect(context()).toEqual({});
  });
});
