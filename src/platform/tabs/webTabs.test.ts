// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createWebTabs } from './webTabs';

describe('the tabs of one browser', () => {
  it("hear each other's messages, never their own", async () => {
    const here = createWebTabs('tabs-test');
    const there = createWebTabs('tabs-test');
    const heardHere: unknown[] = [];
    here.listen((message) => heardHere.push(message));
    const heardThere = new Promise((resolve) => there.listen(resolve));
    here.tell({ type: 'hello' });
    await expect(heardThere).resolves.toEqual({ type: 'hello' });
    expect(heardHere).toEqual([]);
  });

  it('go on without a channel, and with a message that cannot be sent', () => {
    const alone = createWebTabs('tabs-none', () => null);
    expect(() => alone.tell({ type: 'hello' })).not.toThrow();
    expect(alone.listen(() => undefined)).toBeTypeOf('function');
    expect(() => createWebTabs('tabs-clone').tell({ run: () => undefined })).not.toThrow();
  });
});
