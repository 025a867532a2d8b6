/*
 * Checks that events sent through EventSeam arrive at Analytics.trackEvent with their arguments
 * unchanged, and that core's event names agree with those of the analytics list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CORE_EVENT_KEYS, EventSeam } from '../core/tracking/eventSeam';
import { Analytics } from './Analytics';
import { ANALYTICS_EVENT_KEYS, EVENTS_BY_LOGGED_OUT_AND_LOGGED_IN_USERS } from './AnalyticsEventKeys';

afterEach(() => {
  vi.restoreAllMocks();
});

describe("core's events", () => {
  it('reach the event log once tracking is loaded', () => {
    const track = vi.spyOn(Analytics, 'trackEvent').mockImplementation(() => undefined);
    EventSeam.trackEvent(CORE_EVENT_KEYS.EXPERIMENT_IMPRESSION, { experiment_key: 'zones' });
    EventSeam.trackEvent('Profile-Logout-Tapped');
    // The second call must carry a single argument: toEqual compares array lengths, so an
    // undefined passed along would fail.
    expect(track.mock.calls).toEqual([
      ['ExperimentImpression', { experiment_key: 'zones' }],
      ['Profile-Logout-Tapped'],
    ]);
  });

  it('go under the names of the log, a link opened signed out included', () => {
    // Compares the whole object, so a key added to core has to be added here too.
    expect(CORE_EVENT_KEYS).toEqual({
      DEEPLINK_LAUNCHED: ANALYTICS_EVENT_KEYS.DEEPLINK_LAUNCHED,
      EXPERIMENT_IMPRESSION: ANALYTICS_EVENT_KEYS.EXPERIMENT_IMPRESSION,
    });
    expect(EVENTS_BY_LOGGED_OUT_AND_LOGGED_IN_USERS).toContain(CORE_EVENT_KEYS.DEEPLINK_LAUNCHED);
  });
});
