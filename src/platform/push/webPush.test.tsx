import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { createSandboxFetch, type SandboxFetch } from '../../test/sandboxFetch';
import { queuePush } from '../../../sandbox/routes/push';
import { LocalNotificationTray } from './LocalNotificationTray';
import { createWebPush } from './webPush';
import type { PushNotification } from './types';

let net: SandboxFetch;
beforeAll(async () => {
  net = await createSandboxFetch();
  net.install();
});
afterAll(async () => {
  net.restore();
  await net.close();
});

const DELIVERIES = '/push-service/v1/deliveries';

/**
 * Both arrays are filled by the callbacks, so they go on growing after this returns and can be
 * polled with `waitFor`.
 */
function configured(push: ReturnType<typeof createWebPush>) {
  const delivered: PushNotification[] = [];
  const tokens: string[] = [];
  push.configure({ onRegister: ({ token }) => tokens.push(token), onNotification: (n) => delivered.push(n) });
  return { delivered, tokens };
}

describe('web push stand-in', () => {
  it('fetches the messages the push service holds for its token, once each, after permission', async () => {
    const push = createWebPush({ url: '/push-service/v1/deliveries', intervalMs: 10 });
    push.setToken('device-a');
    const { delivered, tokens } = configured(push);
    queuePush(net.sandbox.world, 'device-a', { event_type: 'push_test', alert: 'Hello' });
    // A message for another device: it would break the exact checks on `delivered` below if it
    // came through.
    queuePush(net.sandbox.world, 'device-b', { event_type: 'not_mine' });

    await push.requestPermissions();
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    expect(tokens).toEqual(['device-a']);
    expect(delivered[0]).toMatchObject({ data: { event_type: 'push_test', alert: 'Hello' }, userInteraction: false });
    queuePush(net.sandbox.world, 'device-a', { event_type: 'second' });
    // The exact list also shows that the first message did not come a second time.
    await vi.waitFor(() => expect(delivered.map((n) => n.data.event_type)).toEqual(['push_test', 'second']));
    push.unregister();
  });

  it('keeps one fetch open while the service holds it: a message comes through at once, the next fetch follows it', async () => {
    // A function, so that each call filters the request log as it stands then.
    const asked = () =>
      net.sandbox.controls.requests.filter(
        (r) => r.path === DELIVERIES && (r.body as { token?: string } | undefined)?.token === 'device-e',
      );
    const push = createWebPush({ url: DELIVERIES, intervalMs: 10, waitSeconds: 25 });
    push.setPermission(true);
    push.setToken('device-e');
    const { delivered } = configured(push);
    await push.requestPermissions();
    await vi.waitFor(() => expect(asked()).toHaveLength(1));
    // `waitSeconds` goes to the service as `wait`.
    expect(asked()[0].body).toEqual({ token: 'device-e', wait: 25 });
    // Real time is the subject: twenty polling intervals, in which a fetch not held open would
    // have been followed by another.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(asked()).toHaveLength(1);

    // The message ends the held fetch, and a second request must then follow.
    queuePush(net.sandbox.world, 'device-e', { event_type: 'while_held' });
    await vi.waitFor(() => expect(delivered.map((n) => n.data.event_type)).toEqual(['while_held']));
    await vi.waitFor(() => expect(asked()).toHaveLength(2));
    push.unregister();
  });

  it('delivers nothing of an answer that comes after the delivery stopped (a log-out)', async () => {
    // Replaced by the resolver of the mocked fetch once that is called. The mock ignores the abort
    // signal, so the answer can still arrive after the stop.
    let answer: (response: Response) => void = () => undefined;
    // An answer already on its way: the stop's abort comes too late for it.
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() => new Promise<Response>((resolve) => (answer = resolve)));
    try {
      const push = createWebPush({ url: DELIVERIES, intervalMs: 10 });
      push.setPermission(true);
      push.setToken('device-late');
      const { delivered } = configured(push);
      await push.requestPermissions();
      // The fetch must be under way before `unregister`, or there would be no late answer to test.
      await vi.waitFor(() => expect(fetched).toHaveBeenCalled());
      push.unregister();
      answer(new Response(JSON.stringify({ messages: [{ id: 'm-1', data: { event_type: 'for_who_left' } }] })));
      // That nothing comes cannot be waited for as a condition, so the answer gets a fixed 50 ms
      // to be handled.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(delivered).toEqual([]);
    } finally {
      // Done even when a check fails, or later tests would run on the mocked fetch.
      fetched.mockRestore();
    }
  });

  it('asks nothing of the service while the permission is refused', async () => {
    const push = createWebPush({ url: '/push-service/v1/deliveries', intervalMs: 10 });
    push.setPermission(false);
    push.setToken('device-c');
    const { delivered } = configured(push);
    // Something has to be waiting for this device, or an empty `delivered` would prove nothing.
    queuePush(net.sandbox.world, 'device-c', { event_type: 'x' });
    expect((await push.requestPermissions()).alert).toBe(false);
    // Real time is the subject: four polling intervals, none of which asks.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(delivered).toEqual([]);
  });

  it('fetches nothing before the app asks for the permission, backs off while failing, asks nothing off line, and stops at unregister', async () => {
    const asked = () =>
      net.sandbox.controls.requests
        .filter((r) => r.path === DELIVERIES && (r.body as { token?: string } | undefined)?.token === 'device-d')
        .map((r) => r.at);
    // The polling and its back-off run on real time, which is what is measured here.
    const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // `navigator.onLine` is read-only, so it is redefined; the event is sent as well, for code
    // that listens instead of reading.
    const setOnline = (online: boolean) => {
      Object.defineProperty(navigator, 'onLine', { value: online, configurable: true });
      window.dispatchEvent(new Event(online ? 'online' : 'offline'));
    };
    net.sandbox.controls.clear();
    const push = createWebPush({ url: DELIVERIES, intervalMs: 20 });
    push.setPermission(true);
    push.setToken('device-d');
    configured(push);
    await wait(100);
    // A granted permission registers the device at start, but only the signed-in app fetches.
    expect(asked()).toEqual([]);

    // Every delivery request fails from here until the faults are emptied below.
    net.sandbox.controls.addFault({ path: DELIVERIES, status: 500, delayMs: 0, drop: true });
    await push.requestPermissions();
    await vi.waitFor(() => expect(asked().length).toBeGreaterThanOrEqual(5), { timeout: 3000 });
    const times = asked();
    // Five requests give four gaps. The lower bounds are 20 × 2 − 5 = 35 ms, then 75, 155 and 315;
    // the 5 ms allow for timer inaccuracy.
    const gaps = times.slice(1).map((at, i) => at - times[i]);
    // Each wait doubles: 40, 80, 160 ms at least after the first try.
    gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(20 * 2 ** (i + 1) - 5));

    setOnline(false);
    const whileOnline = asked().length;
    await wait(700);
    // One more request is allowed, for a try already on its way as the browser went off line.
    // After that the count must stand still.
    expect(asked().length).toBeLessThanOrEqual(whileOnline + 1);
    const offline = asked().length;
    await wait(400);
    expect(asked()).toHaveLength(offline);

    net.sandbox.controls.faults = [];
    setOnline(true);
    // Three further requests within the time limit show that polling recovers by itself, with no
    // new call to `requestPermissions`.
    await vi.waitFor(() => expect(asked().length).toBeGreaterThanOrEqual(offline + 3), { timeout: 3000 });
    push.unregister();
    // Lets a fetch that was under way at `unregister` reach the log before the count is taken.
    await wait(60);
    const stopped = asked().length;
    await wait(200);
    expect(asked()).toHaveLength(stopped);
  });

  it('keeps channels across runs', async () => {
    createWebPush().createChannel({ channelId: 'c1', channelName: 'Notifications' });
    // A second instance stands for the next run: it can know the channel only if the first one
    // saved it outside itself.
    const later = createWebPush();
    const exists = await new Promise((resolve) => later.channelExists('c1', resolve));
    expect(exists).toBe(true);
    // The exact list means that no earlier test may leave a channel behind.
    expect(later.channels()).toEqual([{ channelId: 'c1', channelName: 'Notifications' }]);
  });

  it('lists local notifications where the browser draws none; a tap comes back as tapped with the user info', () => {
    const push = createWebPush();
    const { delivered } = configured(push);
    push.localNotification({ channelId: 'c1', message: 'New job nearby', userInfo: { job_id: 3 } });
    push.localNotification({ channelId: 'c1', message: 'Dismiss me', userInfo: {} });
    // Rendered after both notifications were made, so this also covers the tray's first read of
    // the list.
    render(<LocalNotificationTray source={push} />);

    // The list runs oldest first, so index 1 is "Dismiss me".
    fireEvent.click(screen.getAllByTestId('local-notification-dismiss')[1]);
    expect(screen.queryByText('Dismiss me')).toBeNull();
    fireEvent.click(screen.getByText('New job nearby'));
    // A single entry: the tap was delivered, the dismissal was not.
    expect(delivered).toEqual([
      expect.objectContaining({ data: { job_id: 3 }, userInteraction: true, foreground: true }),
    ]);
    // With the last notification gone, the tray draws nothing at all.
    expect(screen.queryByTestId('local-notifications')).toBeNull();
  });
});
