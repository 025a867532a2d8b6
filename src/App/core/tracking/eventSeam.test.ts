// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Seam = typeof import('./eventSeam');
let seam: Seam;
// The seam keeps its log and its waiting events in module variables, so each test imports a new
// copy; otherwise the first test's log would still receive the second test's events.
beforeEach(async () => {
  vi.resetModules();
  seam = await import('./eventSeam');
});

/**
 * Whole argument lists are kept, so an event without properties must arrive as one argument, not
 * with a trailing undefined.
 */
function fakeLog() {
  const calls: unknown[][] = [];
  return { calls, trackEvent: (...args: unknown[]) => void calls.push(args) };
}

describe("core's event seam", () => {
  it('keeps what is tracked before the log is in and hands it over in order, then goes straight through', () => {
    seam.EventSeam.trackEvent('First-Tapped');
    seam.EventSeam.trackEvent(seam.CORE_EVENT_KEYS.DEEPLINK_LAUNCHED, { path: 'worken://Jobs' });
    const log = fakeLog();
    seam.provideEventLog(log);
    expect(log.calls).toEqual([['First-Tapped'], ['DeepLink-Launched', { path: 'worken://Jobs' }]]);
    seam.EventSeam.trackEvent('Later-Tapped');
    // A second log takes over with nothing waiting, so the first one stays at three calls.
    seam.provideEventLog(fakeLog());
    expect(log.calls).toHaveLength(3);
    expect(log.calls[2]).toEqual(['Later-Tapped']);
  });

  it('keeps only the first hundred when no log comes for a long time', () => {
    // Events 0 to 99 fill the queue, and 100 to 149 are dropped.
    for (let i = 0; i < 150; i += 1) seam.EventSeam.trackEvent(`Event-${i}`);
    const log = fakeLog();
    seam.provideEventLog(log);
    expect(log.calls).toHaveLength(100);
    expect(log.calls.at(-1)).toEqual(['Event-99']);
  });
});
