// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A fresh copy each time: the shared test set-up has already said the first view is drawn.
async function freshFirstView() {
  // `drawn` never goes back to false in a loaded copy of the module, so without this reset a test
  // would find the view drawn by the one before it and nothing would be held.
  vi.resetModules();
  return import('./firstView');
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('waiting for the first view', () => {
  it('holds what is asked before it, runs it in order once it is drawn, and later asks at once', async () => {
    const { afterFirstView, firstViewDrawn } = await freshFirstView();
    const ran: string[] = [];
    afterFirstView(() => ran.push('event log'));
    afterFirstView(() => ran.push('push set-up'));
    // Kept under the 3,000 ms fallback, so the calls are still held here and it is
    // `firstViewDrawn` that releases them.
    vi.advanceTimersByTime(1_000);
    expect(ran).toEqual([]);

    firstViewDrawn();
    expect(ran).toEqual(['event log', 'push set-up']);
    afterFirstView(() => ran.push('dialogs'));
    expect(ran).toEqual(['event log', 'push set-up', 'dialogs']);
    // Said again (a second navigator ready), nothing runs twice.
    firstViewDrawn();
    expect(ran).toHaveLength(3);
  });

  it('lets them go after a while when the first view never comes (the launch placeholder stays)', async () => {
    const { afterFirstView, FIRST_VIEW_WAIT_MS } = await freshFirstView();
    const ran: string[] = [];
    afterFirstView(() => ran.push('dialogs'));
    // The first `afterFirstView` call arms the fallback: at 2,999 ms it is still pending, and 1 ms
    // more fires it.
    vi.advanceTimersByTime(FIRST_VIEW_WAIT_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['dialogs']);
  });
});

describe('a late module before the first view', () => {
  it('queues its calls and fetches nothing until the first view is drawn and painted', async () => {
    const { firstViewDrawn } = await freshFirstView();
    // Imported after the reset, so that `lateModule` gets the same copy of `firstView` as the
    // test; with another copy, `firstViewDrawn` below would release nothing.
    const { lateModule } = await import('./lateModule');
    const load = vi.fn(() => Promise.resolve({ send: (name: string) => `sent ${name}` }));
    const late = lateModule({ name: 'EventLog', load });
    const sent = late.call((client) => client.send('App_Opened'));
    await vi.advanceTimersByTimeAsync(2_000);
    expect(load).not.toHaveBeenCalled();

    firstViewDrawn();
    // No frame is drawn in node: the short wait for one stands in.
    await vi.advanceTimersByTimeAsync(1_000);
    // The 1,000 ms above cover the 500 ms draw wait, which starts only when the view is drawn.
    expect(load).toHaveBeenCalledOnce();
    await expect(sent).resolves.toBe('sent App_Opened');
  });
});
