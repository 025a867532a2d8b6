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
    queuePush(net.sandbox.world, 'device-b', { event_type: 'not_mine' });

    await push.requestPermissions();
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    expect(tokens).toEqual(['device-a']);
    expect(delivered[0]).toMatchObject({ data: { event_type: 'push_test', alert: 'Hello' }, userInteraction: false });
    queuePush(net.sandbox.world, 'device-a', { event_type: 'second' });
    await vi.waitFor(() => expect(delivered.map((n) => n.data.event_type)).toEqual(['push_test', 'second']));
  });

  it('asks nothing of the service while the permission is refused', async () => {
    const push = createWebPush({ url: '/push-service/v1/deliveries', intervalMs: 10 });
    push.setPermission(false);
    push.setToken('device-c');
    const { delivered } = configured(push);
    queuePush(net.sandbox.world, 'device-c', { event_type: 'x' });
    expect((await push.requestPermissions()).alert).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(delivered).toEqual([]);
  });

  it('keeps channels across runs', async () => {
    createWebPush().createChannel({ channelId: 'c1', channelName: 'Notifications' });
    const later = createWebPush();
    const exists = await new Promise((resolve) => later.channelExists('c1', resolve));
    expect(exists).toBe(true);
    expect(later.channels()).toEqual([{ channelId: 'c1', channelName: 'Notifications' }]);
  });

  it('lists local notifications where the browser draws none; a tap comes back as tapped with the user info', () => {
    const push = createWebPush();
    const { delivered } = configured(push);
    push.localNotification({ channelId: 'c1', message: 'New job nearby', userInfo: { job_id: 3 } });
    push.localNotification({ channelId: 'c1', message: 'Dismiss me', userInfo: {} });
    render(<LocalNotificationTray source={push} />);

    fireEvent.click(screen.getAllByTestId('local-notification-dismiss')[1]);
    expect(screen.queryByText('Dismiss me')).toBeNull();
    fireEvent.click(screen.getByText('New job nearby'));
    expect(delivered).toEqual([
      expect.objectContaining({ data: { job_id: 3 }, userInteraction: true, foreground: true }),
    ]);
    expect(screen.queryByTestId('local-notifications')).toBeNull();
  });
});
