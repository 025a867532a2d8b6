/*
 * Checks how the launch fetch and the first status probe share one request for the runtime
 * configuration, and when each asks the server itself. Each test runs the probe and the launch
 * action in a chosen order against the API harness, then counts the requests sent and the
 * RUNTIME_CONFIG_FETCHED actions dispatched. The order of calls is what is tested, so the service
 * is reset before each test to make its next probe the first again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { crashReporter } from '../../../platform/crashReporter';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import {
  RUNTIME_CONFIG_PATH,
  RuntimeConfigActions,
  RuntimeConfigService,
  STARTUP_ANSWER_FRESH_MS,
} from '../../core/startup/RuntimeConfigActions';
import { RuntimeConfigProbe } from './RuntimeConfigProbe';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  vi.restoreAllMocks();
});

const reports = () => crashReporter.reports().map((r) => r.errorMessage);
const dispatched = (type: string) => api.actions.filter((a) => a.actionType === type);

describe('the start-up fetch of the runtime configuration', () => {
  const asked = () => api.requests(`/${RUNTIME_CONFIG_PATH}`).length;
  const fetched = () => dispatched(ActionTypes.RUNTIME_CONFIG_FETCHED);
  // Matches any list that includes US, so other open countries in the answer do not matter.
  const config = { countries_with_registration_opened: expect.arrayContaining(['US']) };
  beforeEach(() => RuntimeConfigService.resetForTests());

  it.each([
    ['the probe has its answer', true],
    ['the probe is still waiting for its answer', false],
  ])('takes the answer of the first probe when %s, and every later ask goes to the server', async (_l, settled) => {
    const probe = RuntimeConfigProbe.fetch();
    if (settled) await probe;
    await RuntimeConfigActions.fetchAtLaunch();
    await probe;
    expect(asked()).toBe(1);
    expect(fetched()).toHaveLength(1);
    expect(fetched()[0]).toMatchObject({ runtimeConfig: config });

    // Once: a later probe, a later start-up fetch and a fetch after a log-out each ask again.
    await RuntimeConfigProbe.fetch();
    await RuntimeConfigActions.fetchAtLaunch();
    await RuntimeConfigActions.fetch();
    // Four requests: the shared one, then one each for the second probe, the second launch fetch
    // and the plain fetch.
    expect(asked()).toBe(4);
    // Three, not four, because a probe sends a request but dispatches nothing.
    expect(fetched()).toHaveLength(3);
  });

  it('asks itself when no probe ran first; the first probe takes that answer just in, a later one asks', async () => {
    await RuntimeConfigActions.fetchAtLaunch();
    expect(asked()).toBe(1);
    expect(fetched()[0]).toMatchObject({ runtimeConfig: config });
    await RuntimeConfigProbe.fetch();
    expect(asked()).toBe(1);
    await RuntimeConfigProbe.fetch();
    await RuntimeConfigActions.fetchAtLaunch();
    expect(asked()).toBe(3);
  });

  it.each([
    ['came over 10 s ago', 200, STARTUP_ANSWER_FRESH_MS + 1],
    ['failed', 503, 0],
  ])('the first probe asks itself when the start-up answer %s', async (_l, status, later) => {
    // The fault covers one request only, so the probe's own ask afterwards is answered normally
    // and resolves.
    api.fault({ path: `/${RUNTIME_CONFIG_PATH}`, status, times: 1, passThrough: status === 200 });
    await RuntimeConfigActions.fetchAtLaunch();
    const now = Date.now();
    // The clock is read after the answer came in, so adding the limit plus 1 ms is surely past it.
    // The failed row adds 0: there the failure alone makes the probe ask.
    vi.spyOn(Date, 'now').mockReturnValue(now + later);
    await RuntimeConfigProbe.fetch();
    expect(asked()).toBe(2);
  });

  it('a probe asked while the start-up fetch is on its way takes that answer; a later probe asks', async () => {
    api.fault({ path: `/${RUNTIME_CONFIG_PATH}`, status: 200, delayMs: 40, passThrough: true, times: 1 });
    const launch = RuntimeConfigActions.fetchAtLaunch();
    await RuntimeConfigProbe.fetch();
    await launch;
    expect(asked()).toBe(1);
    expect(fetched()[0]).toMatchObject({ runtimeConfig: config });
    await RuntimeConfigProbe.fetch();
    expect(asked()).toBe(2);
  });

  it('reports a failed shared answer and dispatches nothing, while the probe meets the same failure', async () => {
    api.fault({ path: `/${RUNTIME_CONFIG_PATH}`, status: 503, times: 1 });
    const probe = RuntimeConfigProbe.fetch();
    // Resolves despite the 503: the launch fetch reports the failure, while the probe passes it on
    // to its caller.
    await RuntimeConfigActions.fetchAtLaunch();
    await expect(probe).rejects.toBeTruthy();
    expect(asked()).toBe(1);
    expect(fetched()).toEqual([]);
    expect(reports()).toContain('[Launch] Error fetching Runtime Config');
  });
});
