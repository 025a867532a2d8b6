/*
 * Checks the three jobs that run while the logged-in shell is shown: the bootstrap refresh, the
 * position watch and the device calendar sync. Pure rules are tested with tables, and the hooks
 * are rendered alone and driven by dispatched actions, store changes and time. Results are read
 * from the sandbox's request log, a fake geolocation or a spy. The bootstrap hook tests need fake
 * timers and must stay last, since the clock they move forward also affects the request limiter.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { BootstrapActions } from '../../core/bootstrap/BootstrapActions';
import { BOOTSTRAP_PATH } from '../../core/bootstrap/BootstrapService';
import { BootstrapStore } from '../../core/bootstrap/BootstrapStore';
import { GeolocationStore } from '../../core/device/GeolocationStore';
import { ActionTypes, type ActionType } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { EnvironmentStore } from '../../core/environment/EnvironmentStore';
import { DeviceCalendarService } from '../../jobs';
import { WorkPreferencesStore } from '../../jobs';
import { createFakeGeolocation, installGeolocation, type GeolocationContract } from '../../../platform/geolocation';
import {
  BOOTSTRAP_REFRESH_MS,
  STAGING_BOOTSTRAP_REFRESH_MS,
  bootstrapRefreshInterval,
  isBootstrapDue,
  useBootstrapJob,
} from './useBootstrapJob';
import { useDeviceCalendarJob } from './useDeviceCalendarJob';
import { POSITION_WATCH_OPTIONS, positionRecord, useGeolocationJob } from './useGeolocationJob';

const MINUTE = 60_000;
const BOOTSTRAP = `/${BOOTSTRAP_PATH}`;

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());

/**
 * Wrapped in act so that the effects a store change triggers in a hook have run before the next
 * assertion.
 */
const dispatch = (actionType: ActionType, payload: Record<string, unknown> = {}) =>
  act(() => AppDispatcher.dispatch({ actionType, ...payload }));

/**
 * Starts from an empty state with a signed-in user. The stamp is dispatched last, after the
 * cleanup; without an argument none is set.
 */
function freshUser(fetchedAt?: number) {
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  if (fetchedAt !== undefined) {
    AppDispatcher.dispatch({ actionType: ActionTypes.BOOTSTRAP_UPDATED, bootstrapProps: { fetchedAt } });
  }
}

describe('bootstrap refresh rule', () => {
  // Only the exact name 'staging' gets the short interval; an unknown or missing name falls back
  // to 20 minutes.
  it.each([
    ['staging', STAGING_BOOTSTRAP_REFRESH_MS],
    ['test', BOOTSTRAP_REFRESH_MS],
    ['production', BOOTSTRAP_REFRESH_MS],
    ['remote', BOOTSTRAP_REFRESH_MS],
    [undefined, BOOTSTRAP_REFRESH_MS],
  ])('on %s the interval is %i ms', (name, interval) => {
    expect(bootstrapRefreshInterval(name)).toBe(interval);
  });

  const T = 1_767_000_000_000;
  // The comparison is strict. With 1_200_000 ms, a stamp of T - 1_200_000 falls due at T itself
  // and is not yet due; one millisecond older and it is. A stamp of T + 10 minutes falls due after
  // T + 30, so it is due at T + 31.
  it.each([
    ['never fetched', undefined, T, BOOTSTRAP_REFRESH_MS, true],
    ['a non-number stamp', 'yesterday', T, BOOTSTRAP_REFRESH_MS, true],
    ['fetched 5 minutes ago', T - 5 * MINUTE, T, BOOTSTRAP_REFRESH_MS, false],
    ['fetched 25 minutes ago', T - 25 * MINUTE, T, BOOTSTRAP_REFRESH_MS, true],
    ['exactly one interval ago', T - BOOTSTRAP_REFRESH_MS, T, BOOTSTRAP_REFRESH_MS, false],
    ['one interval and 1 ms ago', T - BOOTSTRAP_REFRESH_MS - 1, T, BOOTSTRAP_REFRESH_MS, true],
    ['a stamp ahead of the clock', T + 10 * MINUTE, T, BOOTSTRAP_REFRESH_MS, false],
    ['a stamp ahead, passed by the interval', T + 10 * MINUTE, T + 31 * MINUTE, BOOTSTRAP_REFRESH_MS, true],
    ['staging, exactly a minute', T - MINUTE, T, STAGING_BOOTSTRAP_REFRESH_MS, false],
    ['staging, a minute and 1 ms', T - MINUTE - 1, T, STAGING_BOOTSTRAP_REFRESH_MS, true],
  ])('%s: due %s', (_case, fetchedAt, now, interval, due) => {
    expect(isBootstrapDue(fetchedAt, now, interval)).toBe(due);
  });
});

describe('useGeolocationJob', () => {
  let fake: ReturnType<typeof createFakeGeolocation>;
  let previous: GeolocationContract;
  beforeEach(() => {
    fake = createFakeGeolocation({ granted: false });
    previous = installGeolocation(fake);
    api.reset();
    freshUser();
  });
  // Unmounts first, while the fake is still installed, so that the job's closing clearWatch goes
  // to the fake that issued the watch id.
  afterEach(() => {
    cleanup();
    installGeolocation(previous);
    vi.restoreAllMocks();
  });

  // Sets the permission held in the store, which is what the hook follows; the fake's own
  // permission is left alone.
  const setPermission = (enabled: boolean) => dispatch(ActionTypes.GEO_LOC_AUTH_SET, { enabled });

  it('watches with no high accuracy, a 10 s time-out and 30 s old positions, and nothing else', async () => {
    const watch = vi.spyOn(fake, 'watchPosition');
    renderHook(() => useGeolocationJob());
    await setPermission(true);
    expect(watch).toHaveBeenCalledTimes(1);
    // toStrictEqual also fails on an additional key, even one whose value is undefined.
    expect(watch.mock.calls[0][2]).toStrictEqual({ enableHighAccuracy: false, timeout: 10_000, maximumAge: 30_000 });
    expect(POSITION_WATCH_OPTIONS).not.toHaveProperty('distanceFilter');
  });

  it('keeps at most one watch and follows the permission on and off', async () => {
    const watch = vi.spyOn(fake, 'watchPosition');
    const job = renderHook(() => useGeolocationJob());
    expect(fake.activeWatches()).toBe(0);
    const running: number[] = [];
    // A repeated value does not change the hook's state and so does nothing. Watches start at the
    // first and the fifth step, which makes two calls to watchPosition in all.
    for (const enabled of [true, true, false, false, true]) {
      await setPermission(enabled);
      running.push(fake.activeWatches());
    }
    expect(running).toEqual([1, 1, 0, 0, 1]);
    expect(watch).toHaveBeenCalledTimes(2);
    job.unmount();
    expect(fake.activeWatches()).toBe(0);
  });

  it('stops the watch when the permission is found revoked on the return to the foreground', async () => {
    renderHook(() => useGeolocationJob());
    await setPermission(true);
    // Changes the device's permission only. The store still says granted until the return to the
    // foreground has it read again.
    fake.setGranted(false);
    await dispatch(ActionTypes.APP_ACTIVATED);
    // The permission is read asynchronously; a turn of the event loop lets the answer reach the
    // store and the hook.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(fake.activeWatches()).toBe(0);
  });

  it('hands each fix to the store, whose text then goes out as X-LOCATION; an error only logs', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderHook(() => useGeolocationJob());
    await setPermission(true);
    // Sent before there is any fix, to show that the header is then left out altogether.
    await BootstrapActions.fetch();
    expect(api.requests(BOOTSTRAP)[0].headers['x-location']).toBeUndefined();

    fake.emitError({ code: 3, message: 'Timeout expired' });
    expect(warn.mock.calls[0][0]).toMatch(/^Golocation Watch Position Error .*Timeout expired/);
    expect(fake.activeWatches()).toBe(1);

    // The stamp is 1767000000.5 seconds and rounds up, hence the 1767000001 in the text.
    fake.emitFix({ coords: { latitude: 48.8566, longitude: 2.3522, accuracy: 20 }, timestamp: 1_767_000_000_500 });
    expect(GeolocationStore.get()).toMatchObject({
      locationData: '48.8566,2.3522,20,1767000001',
      latitude: 48.8566,
      longitude: 2.3522,
    });
    await BootstrapActions.fetch();
    expect(api.requests(BOOTSTRAP)[1].headers['x-location']).toBe('48.8566,2.3522,20,1767000001');
  });

  // The first two rows sit on either side of the half second: .499 rounds down, .500 rounds up. In
  // the last row joining turns -0 into "0", while 0.1 + 0.2 keeps all its digits.
  it.each([
    [{ latitude: 48.8566, longitude: 2.3522, accuracy: 20 }, 1_700_000_000_499, '48.8566,2.3522,20,1700000000'],
    [{ latitude: 48.8566, longitude: 2.3522, accuracy: 20 }, 1_700_000_000_500, '48.8566,2.3522,20,1700000001'],
    [{ latitude: -33.1, longitude: 151, accuracy: 12.5 }, 1_700_000_000_000, '-33.1,151,12.5,1700000000'],
    [{ latitude: 0.1 + 0.2, longitude: -0, accuracy: 3.25 }, 0, '0.30000000000000004,0,3.25,0'],
  ])('the fix %j at %i ms reads %s', (coords, timestamp, text) => {
    expect(positionRecord({ coords, timestamp }).locationData).toBe(text);
  });
});

describe('useDeviceCalendarJob', () => {
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  it('syncs on show, on work-preference and job changes and on each return, until the shell closes', async () => {
    // The counts below are running totals, so each step must add exactly one sync.
    const sync = vi.spyOn(DeviceCalendarService, 'fetch');
    const job = renderHook(() => useDeviceCalendarJob());
    expect(sync).toHaveBeenCalledTimes(1);
    act(() => WorkPreferencesStore.emitChange());
    expect(sync).toHaveBeenCalledTimes(2);
    await dispatch(ActionTypes.JOB_UPDATED, { jobProps: { id: '9001', category_title: 'Mounting' } });
    expect(sync).toHaveBeenCalledTimes(3);
    await dispatch(ActionTypes.APP_ACTIVATED);
    expect(sync).toHaveBeenCalledTimes(4);
    job.unmount();
    // A store change and a return after unmounting must both go unheard, so the total stays at 4.
    WorkPreferencesStore.emitChange();
    await dispatch(ActionTypes.APP_ACTIVATED);
    expect(sync).toHaveBeenCalledTimes(4);
  });
});

// Last: its fake clock runs ahead of the real one, which the request limiter remembers.
describe('useBootstrapJob', () => {
  // The fake clock goes on from test to test: the request limiter remembers when it may send next.
  let clock = 0;
  // Starts after the real-time requests of the tests above.
  beforeAll(() => {
    // Set in a hook and not at the declaration, which is evaluated before the tests above have
    // run.
    clock = Date.now() + 1000;
  });
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // The in-process sandbox needs real turns of the event loop besides the timers.
  async function settle() {
    // Ten turns of 20 ms, so each settle also moves the fake clock on by 200 ms.
    for (let turn = 0; turn < 10; turn += 1) {
      await advance(20);
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    }
  }
  const fetches = () => api.requests(BOOTSTRAP).length;

  beforeEach(() => {
    // setImmediate is left out of the list, because settle relies on the real one to let the
    // sandbox answer.
    vi.useFakeTimers({ now: clock, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    api.reset();
  });
  afterEach(async () => {
    // The order matters: unmounting stops new ticks, settling lets open requests finish, and the
    // clock is read while it is still the fake one.
    cleanup();
    await settle();
    clock = Date.now();
    vi.useRealTimers();
  });

  it('leaves a bootstrap fetched 5 minutes ago alone and fetches one fetched 25 minutes ago', async () => {
    freshUser(Date.now() - 5 * MINUTE);
    const first = renderHook(() => useBootstrapJob());
    await settle();
    expect(fetches()).toBe(0);
    // Otherwise the first job would still be listening and could fetch the older bootstrap as
    // well, spoiling the count.
    first.unmount();

    freshUser(Date.now() - 25 * MINUTE);
    renderHook(() => useBootstrapJob());
    await settle();
    expect(fetches()).toBe(1);
    // The old stamp was 25 minutes back, so a recent one shows that the answer was stored.
    expect(BootstrapStore.get().data.fetchedAt).toBeGreaterThan(Date.now() - MINUTE);
  });

  it('ticks every 20 minutes, re-armed by each answer, and stops with the shell', async () => {
    freshUser(Date.now() - 5 * MINUTE);
    const job = renderHook(() => useBootstrapJob());
    // The stamp is now 24 minutes old and thus overdue, yet nothing is sent: the job checks on a
    // tick, and the first tick comes 20 minutes after mounting.
    await elapse(19 * MINUTE);
    expect(fetches()).toBe(0);
    await elapse(MINUTE);
    expect(fetches()).toBe(1);
    // The answer re-armed the timer: the next tick comes 20 minutes after it.
    await elapse(19 * MINUTE);
    expect(fetches()).toBe(1);
    await elapse(MINUTE);
    expect(fetches()).toBe(2);
    job.unmount();
    // Long enough for two more ticks if the timer had survived.
    await elapse(40 * MINUTE);
    expect(fetches()).toBe(2);

    async function elapse(ms: number) {
      await advance(ms);
      await settle();
    }
  });

  it('ticks every minute on staging', async () => {
    const environment = EnvironmentStore.get().data;
    // Half a minute old, so the check at mounting finds it fresh; at the first tick it is 90
    // seconds old, past the one-minute interval.
    freshUser(Date.now() - MINUTE / 2);
    // The interval is fixed at the first showing; the API host stays the sandbox's.
    environment.name = 'staging';
    try {
      renderHook(() => useBootstrapJob());
    } finally {
      // The object belongs to the store, so the name is put back even if rendering throws.
      environment.name = 'test';
    }
    await settle();
    expect(fetches()).toBe(0);
    await advance(MINUTE);
    await settle();
    expect(fetches()).toBe(1);
  });

  // An answer renews the stamp, so the second return finds it fresh and the total is 1. A failure
  // leaves the old stamp, so the second return tries again and the total is 2.
  it.each([
    ['answered', 1, undefined],
    ['failing', 2, 500],
  ])('two returns to the foreground with the bootstrap %s fetch it %i times', async (_case, expected, status) => {
    freshUser(Date.now());
    if (status) api.fault({ path: BOOTSTRAP, status });
    renderHook(() => useBootstrapJob());
    await settle();
    // Moves the date without running timers, so the fetches come from the returns to the
    // foreground and not from a tick.
    vi.setSystemTime(Date.now() + 25 * MINUTE);
    await dispatch(ActionTypes.APP_ACTIVATED);
    await settle();
    await dispatch(ActionTypes.APP_ACTIVATED);
    await settle();
    expect(fetches()).toBe(expected);
  });
});
