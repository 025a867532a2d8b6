/*
 * Checks that a load begins at once, that its promise can be taken a single time, and that a
 * rejection reaches the taker yet stays silent when nobody takes it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { headStart } from './headStart';

describe('a load started ahead', () => {
  const unhandled = vi.fn();
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    unhandled.mockReset();
  });

  it('goes to the first who takes it, and to nobody after', async () => {
    const load = vi.fn(async () => 'zones');
    const early = headStart(load);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(early.take()).resolves.toBe('zones');
    expect(early.take()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails quietly when nobody takes it, and to its taker when taken', async () => {
    process.on('unhandledRejection', unhandled);
    headStart(() => Promise.reject(new Error('never taken')));
    const taken = headStart(() => Promise.reject(new Error('taken'))).take();
    await expect(taken).rejects.toThrow('taken');
    // Node reports an unhandled rejection only once the pending microtasks have drained, so one
    // real timeout must pass before the silence proves anything.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(unhandled).not.toHaveBeenCalled();
  });
});
