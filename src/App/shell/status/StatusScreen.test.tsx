/*
 * Renders the status gate around a small child and checks whether the child or a status page shows
 * as probe answers, connectivity, visibility and time change. Faults set on the API harness decide
 * each answer, and fake timers drive the probe interval and the retry delay. The helpers share the
 * online flag, the mount counter and a clock that carries over between tests. A fault has to be
 * set before the step that sends its probe, and `settle` has to run before the result is read.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StatusBar, Text } from 'react-native';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { Manager } from '../../core/i18n/Manager';
import { HTTPClientErrorObject } from '../../core/network/HTTPClient';
import { PROBE_INTERVAL, RETRY_DELAY, StatusScreen, statusForFailure } from './StatusScreen';
import { missingEnglishDefaults } from '../../core/i18n/textKeys';

const PROBE = '/api/v3.3/vornel/runtime_config';

let api: ApiHarness;
let online = true;
let mounts = 0;

function Content() {
  // The empty dependency list runs this once per mount, so `mounts` counts how often the app was
  // built anew, not its re-renders.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID="app-content">the app</Text>;
}

const probes = () => api.requests(PROBE).length;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
// Lets the in-process sandbox answer: it needs real turns of the event loop besides the timers.
async function settle() {
  // 25 turns of 10 ms also move the fake clock by 250 ms, which counts towards the intervals the
  // tests measure.
  for (let turn = 0; turn < 25; turn += 1) {
    await advance(10);
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}
/**
 * Moves the clock by `ms` plus the 250 ms of `settle`: `elapse(1000)` passes 1250 ms in all.
 */
async function elapse(ms: number) {
  await advance(ms);
  await settle();
}

function setOnline(value: boolean) {
  // Set before the event goes out, so a listener that reads `navigator.onLine` already sees the
  // new value.
  online = value;
  return act(async () => {
    window.dispatchEvent(new Event(value ? 'online' : 'offline'));
  });
}

function setVisibility(state: 'hidden' | 'visible') {
  return act(async () => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function renderGate() {
  render(
    <StatusScreen>
      <Content />
    </StatusScreen>,
  );
  await settle();
}

beforeAll(async () => {
  Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => online });
  api = await createApiHarness();
});
afterAll(() => api.close());
// The fake clock goes on from test to test: the request limiter remembers when it may send next.
let clock = Date.now();
beforeEach(async () => {
  // `setImmediate` is left out of the faked list on purpose: `settle` needs the real one to give
  // the harness its turns.
  vi.useFakeTimers({ now: clock, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  api.reset();
  mounts = 0;
  await setOnline(true);
  await setVisibility('visible');
});
afterEach(async () => {
  // Closed and drained under the fake timers, so no request is left waiting in the limiter.
  cleanup();
  await settle();
  // Read while `Date` is still faked; after `useRealTimers` it would give the real time and the
  // next test's clock would jump back.
  clock = Date.now();
  vi.useRealTimers();
  // One test switches to French; the others look up English texts.
  Manager.setLocale('en-US');
});

describe('StatusScreen', () => {
  // Only 403, 429, server failures and a dropped request bring up a page. Other client errors and
  // a malformed 200 leave the app in place.
  it.each([
    ['200', null, null],
    ['403', { status: 403 }, 'blocked_access'],
    ['429', { status: 429 }, 'limit_reached'],
    ['500', { status: 500 }, 'maintenance'],
    ['503', { status: 503 }, 'maintenance'],
    ['dropped', { drop: true }, 'blocked_access'],
    ['404', { status: 404 }, null],
    ['422', { status: 422, body: { errors: [{ code: 'invalid', key: 'q', message: 'bad' }] } }, null],
    ['200 without a record', { status: 200, body: 'ok', headers: { 'content-type': 'text/plain' } }, null],
    ['200 with err', { status: 200, body: { err: 'broken' } }, null],
  ])('a probe answered %s shows %s', async (_label, fault, page) => {
    if (fault) api.fault({ path: PROBE, ...fault });
    await renderGate();
    // Without this, the rows that expect the app would also pass if no probe had been sent.
    expect(probes()).toBeGreaterThan(0);
    if (page) {
      expect(screen.getByTestId(`status-screen-${page}`)).toBeTruthy();
      expect(screen.queryByTestId('app-content')).toBeNull();
    } else {
      expect(screen.getByTestId('app-content')).toBeTruthy();
    }
  });

  it('shows the page texts, and a probe without an answer means blocked access in any language', async () => {
    api.fault({ path: PROBE, status: 503 });
    await renderGate();
    expect(screen.getByText("We're taking a short siesta")).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();

    Manager.setLocale('fr-FR');
    // Clears the 503 fault, so the next probe meets the dropped connection instead.
    api.reset();
    api.fault({ path: PROBE, drop: true });
    await elapse(PROBE_INTERVAL);
    expect(screen.getByTestId('status-screen-blocked_access')).toBeTruthy();
  });

  it('brings the app back, built anew, with the next successful probe', async () => {
    api.fault({ path: PROBE, status: 503 });
    await renderGate();
    // The page change probes once more at once; that one meets the fault too.
    await elapse(1000);
    expect(probes()).toBe(2);
    expect(mounts).toBe(1);
    expect(screen.getByTestId('status-screen-maintenance')).toBeTruthy();
    api.reset();
    // With a 30 s interval, about 1.5 s have passed since the render. This step ends near 28.75 s,
    // before the next probe, and the following one near 32 s, after it.
    await elapse(PROBE_INTERVAL - 3000);
    expect(screen.getByTestId('status-screen-maintenance')).toBeTruthy();
    await elapse(3000);
    expect(screen.getByTestId('app-content')).toBeTruthy();
    // The page had replaced the app, so its return is a second mount and state held inside it
    // starts afresh.
    expect(mounts).toBe(2);
  });

  it('probes at once and then every 30 seconds, one request per tick', async () => {
    await renderGate();
    expect(probes()).toBe(1);
    await elapse(PROBE_INTERVAL);
    expect(probes()).toBe(2);
    await elapse(PROBE_INTERVAL);
    expect(probes()).toBe(3);
  });

  it('keeps the spinner for the whole retry delay, then shows Retry and the retry message', async () => {
    api.fault({ path: PROBE, status: 429 });
    await renderGate();
    // The probe right after the page change has landed; the next one is Retry's.
    await elapse(1000);
    const before = probes();
    fireEvent.click(screen.getByTestId('status-retry'));
    await settle();
    expect(probes()).toBe(before + 1);
    expect(screen.getByTestId('status-retrying')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    // Counting both settles, this ends 500 ms before the delay is over; the next step ends 750 ms
    // after it.
    await elapse(RETRY_DELAY - 1000);
    expect(screen.getByTestId('status-retrying')).toBeTruthy();
    await elapse(1000);
    expect(screen.getByText('Retry')).toBeTruthy();
    expect(screen.getByText('Try again soon.')).toBeTruthy();
  });

  it('gives the app back when the retry probe succeeds', async () => {
    api.fault({ path: PROBE, status: 403 });
    await renderGate();
    // Removes the 403 fault, so the probe sent by Retry succeeds without waiting for the interval.
    api.reset();
    fireEvent.click(screen.getByTestId('status-retry'));
    await settle();
    expect(screen.getByTestId('app-content')).toBeTruthy();
  });

  it('sends nothing in the background and probes at once on the return to active', async () => {
    await renderGate();
    await setVisibility('hidden');
    const before = probes();
    await elapse(PROBE_INTERVAL * 2);
    expect(probes()).toBe(before);
    await setVisibility('visible');
    await settle();
    expect(probes()).toBe(before + 1);
  });

  it('probes nothing while offline and once at once when the connection comes back', async () => {
    await setOnline(false);
    await renderGate();
    await elapse(PROBE_INTERVAL * 2);
    expect(probes()).toBe(0);
    await setOnline(true);
    await settle();
    expect(probes()).toBe(1);
  });

  it.each([
    ['no answer', { drop: true }],
    ['a 503', { status: 503 }],
    ['a 403', { status: 403 }],
  ])('drops %s to a probe sent before the connection went, landing once it is gone', async (_label, fault) => {
    // The 5 s delay keeps the answer on its way while the connection goes; the 6 s step below then
    // lets it land offline.
    api.fault({ path: PROBE, delayMs: 5000, ...fault });
    await renderGate();
    expect(probes()).toBe(1);
    await setOnline(false);
    await elapse(6000);
    expect(screen.getByTestId('app-content')).toBeTruthy();
    // Still one mount: the app was not swapped for a page and rebuilt in between.
    expect(mounts).toBe(1);
    // Back online, the probe of the new connection speaks for it.
    api.reset();
    api.fault({ path: PROBE, status: 429 });
    await setOnline(true);
    await settle();
    expect(screen.getByTestId('status-screen-limit_reached')).toBeTruthy();
  });

  it('drops the success of a probe sent before the connection went, leaving the page it found', async () => {
    api.fault({ path: PROBE, status: 429 });
    await renderGate();
    await elapse(1000);
    expect(screen.getByTestId('status-screen-limit_reached')).toBeTruthy();
    api.reset();
    api.fault({ path: PROBE, delayMs: 5000, passThrough: true });
    // A full interval sends the delayed probe, and its answer is still out when the connection
    // goes.
    await elapse(PROBE_INTERVAL);
    await setOnline(false);
    await elapse(6000);
    // Had the late success counted, the app would be showing here.
    expect(screen.getByTestId('status-screen-limit_reached')).toBeTruthy();
  });

  it.each([
    ['fails', { status: 503 }],
    ['succeeds', { status: 200, body: {} }],
  ])('left while its probe is on its way, sets nothing when the probe %s', async (_label, answer) => {
    api.fault({ path: PROBE, status: 503 });
    await renderGate();
    expect(screen.getByTestId('status-screen-maintenance')).toBeTruthy();
    api.reset();
    // `hang` holds the answer until `releaseHeld`, so the screen can be unmounted with its probe
    // still open.
    api.fault({ path: PROBE, hang: true, ...answer });
    await elapse(PROBE_INTERVAL);
    const held = probes();
    cleanup();
    // Spied on only after the unmount, so calls made while leaving do not count.
    const barStyle = vi.spyOn(StatusBar, 'setBarStyle');
    barStyle.mockClear();
    // A page that has gone: a state set now asks the window for the event being handled.
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // A state update from the late answer would hit the throwing getter below inside async code
    // and show up here as a rejection.
    process.on('unhandledRejection', onRejection);
    Object.defineProperty(window, 'event', {
      configurable: true,
      get() {
        throw new ReferenceError('window is not defined');
      },
    });
    try {
      api.net.sandbox.controls.releaseHeld(true);
      await settle();
    } finally {
      // Removed even when the test fails, or the throwing getter would break later tests.
      delete (window as { event?: unknown }).event;
      process.off('unhandledRejection', onRejection);
    }
    // Proves a probe was really held; otherwise the two checks below would pass with nothing
    // released.
    expect(held).toBeGreaterThan(0);
    expect(rejections).toEqual([]);
    expect(barStyle).not.toHaveBeenCalled();
    barStyle.mockRestore();
  });

  // A server error means maintenance only while connected, whereas a 403 means blocked access even
  // offline. 599 covers the top of the 5xx range.
  it.each([
    [503, true, 'maintenance'],
    [503, false, undefined],
    [599, true, 'maintenance'],
    [403, false, 'blocked_access'],
    [401, true, undefined],
    [400, true, undefined],
  ])('reads a %i answer (connected %s) as %s', (status, connected, expected) => {
    expect(statusForFailure(new HTTPClientErrorObject(status, new Error('x')), connected)).toBe(expected);
  });

  it('leaves the page alone for a failure a global handler took over', () => {
    const taken = new HTTPClientErrorObject(426, new Error('x'));
    taken.handledGlobally = true;
    expect(statusForFailure(taken, true)).toBeUndefined();
  });

  it('registers every text of the three pages', () => {
    // Builds nine keys, such as `maintenance_title`, and `cta` makes ten. The texts say
    // `access_denied` where the page's test ID says `blocked_access`.
    const keys = ['maintenance', 'access_denied', 'limit_reached'].flatMap((page) =>
      ['title', 'body', 'retry_message'].map((part) => `${page}_${part}`),
    );
    expect(missingEnglishDefaults('StatusScreen', [...keys, 'cta'])).toEqual([]);
  });
});
