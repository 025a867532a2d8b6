/*
 * Runs the event log against a sandboxed API, from recording an event to the batch the collector
 * receives. One test follows a sign-in through to an accepted batch, the other a refused batch
 * that must stay in the log. Both watch eventLog.pending, the shared list of unsent events.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { publishedBatches } from '../../../sandbox/routes/tracking';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { Analytics } from './Analytics';
import { ANALYTICS_EVENT_KEYS } from './AnalyticsEventKeys';
import { eventLog, PUBLISH_PATH } from './eventLogClient';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// The log is a module-wide object, so events would leak from one test into the next. It is emptied
// last, which also drops anything recorded during the two steps before it.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  eventLog.pending = [];
});

describe('the app event log', () => {
  it('records the e-mail sign-in as a signed-in event and the collector takes the batch', async () => {
    // No tracking call is made here: the event comes from the tracker registered with the
    // dispatcher, which reacts to the sign-in action.
    api.signIn({ guid: 'guid-7' });
    // Tracked at once, taken into the log once the log's file is in.
    await vi.waitFor(() => expect(eventLog.pending).toHaveLength(1));
    const [event] = eventLog.pending;
    expect(event).toMatchObject({
      client_publish_type: ANALYTICS_EVENT_KEYS.LOGIN_WITH_EMAIL,
      logged_in: true,
      user_id: '40125',
      guid: 'guid-7',
    });
    await Analytics.flushEvents();
    // Exactly one request for the batch, signed with an OAuth header.
    expect(api.requests(`/${PUBLISH_PATH}`)).toHaveLength(1);
    expect(api.requests(`/${PUBLISH_PATH}`)[0].headers.authorization).toMatch(/^OAuth /);
    expect(publishedBatches(api.net.sandbox.world)[0].items[0]).toMatchObject({
      client_publish_type: 'Login-LoginWithEmail-Completed',
    });
    // Events leave the list after the collector has accepted them.
    expect(eventLog.pending).toEqual([]);
  });

  it('keeps a batch the collector refused for the next try', async () => {
    Analytics.trackEvent(ANALYTICS_EVENT_KEYS.APP_OPENED);
    // Fails one request only, so the refusal hits this flush and a later one would get through.
    api.fault({ path: `/${PUBLISH_PATH}`, status: 500, times: 1 });
    await Analytics.flushEvents();
    expect(eventLog.pending.map((e) => e.client_publish_type)).toEqual(['App_Opened']);
  });
});
