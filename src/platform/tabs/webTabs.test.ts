// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createWebTabs } from './webTabs';

describe('the tabs of one browser', () => {
  it("hear each other's messages, never their own", async () => {
    // Two objects under one channel name stand in for two tabs, since a broadcast reaches the
    // other channels of that name but not the one that posted it.
    const here = createWebTabs('tabs-test');
    const there = createWebTabs('tabs-test');
    const heardHere: unknown[] = [];
    here.listen((message) => heardHere.push(message));
    // The listener has to be attached before the message is sent: `listen` opens the channel, and
    // a broadcast is not kept for later listeners.
    const heardThere = new Promise((resolve) => there.listen(resolve));
    here.tell({ type: 'hello' });
    await expect(heardThere).resolves.toEqual({ type: 'hello' });
    // Delivery is asynchronous, so this is checked only once the other side has heard; any earlier
    // it would prove nothing.
    expect(heardHere).toEqual([]);
  });

  it('read what their shared storage holds at once, and nothing where it is refused', () => {
    const held = new Map([['CurrentUser', '{"id":"1"}']]);
    const storage = { getItem: (key: string) => held.get(key) ?? null };
    const here = createWebTabs(
      'tabs-read',
      () => null,
      () => storage,
    );
    expect(here.readShared('CurrentUser')).toBe('{"id":"1"}');
    held.delete('CurrentUser');
    expect(here.readShared('CurrentUser')).toBeNull();
    // The throw happens while the storage is being fetched, which `readShared` also catches and
    // answers with undefined, not null.
    const refused = () => {
      throw new Error('SecurityError');
    };
    expect(createWebTabs('tabs-refused', () => null, refused).readShared('CurrentUser')).toBeUndefined();
    expect(
      createWebTabs(
        'tabs-none',
        () => null,
        () => undefined,
      ).readShared('CurrentUser'),
    ).toBeUndefined();
  });

  it("hear another tab's change of a shared key, and a clear of everything, from the storage itself", () => {
    const events = new EventTarget();
    const here = createWebTabs(
      'tabs-storage',
      () => null,
      () => undefined,
      () => events as unknown as Window,
    );
    const heard: string[] = [];
    const stop = here.onSharedChange('CurrentUser', () => heard.push('changed'));
    const storage = (key: string | null) => Object.assign(new Event('storage'), { key });
    // Three events give two calls: the matching key and the null key of a full clear count, while
    // 'Cookie' is ignored.
    for (const key of ['CurrentUser', 'Cookie', null]) events.dispatchEvent(storage(key));
    expect(heard).toEqual(['changed', 'changed']);
    stop();
    events.dispatchEvent(storage('CurrentUser'));
    expect(heard).toHaveLength(2);
    expect(
      createWebTabs(
        'tabs-no-events',
        () => null,
        undefined,
        () => undefined,
      ).onSharedChange('x', () => 0),
    ).toBeTypeOf('function');
  });

  it('go on without a channel, and with a message that cannot be sent', () => {
    const alone = createWebTabs('tabs-none', () => null);
    expect(() => alone.tell({ type: 'hello' })).not.toThrow();
    expect(alone.listen(() => undefined)).toBeTypeOf('function');
    // A function cannot be cloned, so `postMessage` throws and `tell` swallows it.
    expect(() => createWebTabs('tabs-clone').tell({ run: () => undefined })).not.toThrow();
  });
});
