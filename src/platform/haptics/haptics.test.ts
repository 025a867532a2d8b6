// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createWebHaptics } from './webHaptics';

describe('the web vibration', () => {
  // The second row expects no call; it passes as long as a navigator without vibrate does not make
  // the service throw.
  it.each([
    ['a browser that vibrates', { vibrate: vi.fn() }, [20]],
    ['a browser without vibration', {}, undefined],
  ])('on %s', (_, nav, expected) => {
    createWebHaptics(() => nav as unknown as Navigator).vibrate(20);
    if (expected) expect((nav as { vibrate: ReturnType<typeof vi.fn> }).vibrate).toHaveBeenCalledWith(20);
  });

  it('a refused vibration is not an error', () => {
    // This vibrate throws, as a browser might when it refuses; the error has to stay inside the
    // service.
    const nav = {
      vibrate: () => {
        throw new Error('not allowed');
      },
    };
    expect(() => createWebHaptics(() => nav as unknown as Navigator).vibrate(20)).not.toThrow();
  });
});
