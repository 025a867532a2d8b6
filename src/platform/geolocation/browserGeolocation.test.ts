// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createBrowserGeolocation } from './index';

/**
 * Builds just the parts of a navigator that the service touches. The permission state is "prompt"
 * unless given, and noPermissions leaves the permissions API undefined, as in a browser without
 * it.
 */
function fakeNavigator(opts: { state?: PermissionState; positionError?: number; noPermissions?: boolean }) {
  return {
    permissions: opts.noPermissions
      ? undefined
      : { query: vi.fn(async () => ({ state: opts.state ?? 'prompt' }) as PermissionStatus) },
    geolocation: {
      getCurrentPosition: vi.fn((ok: PositionCallback, fail?: PositionErrorCallback | null) => {
        // A positionError code makes the position request fail with that code; without one it
        // succeeds at once with a fixed position.
        if (opts.positionError) fail?.({ code: opts.positionError, message: 'no' } as GeolocationPositionError);
        else ok({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 } as GeolocationPosition);
      }),
      watchPosition: vi.fn(() => 7),
      clearWatch: vi.fn(),
    } as unknown as Geolocation,
  };
}

describe('browser geolocation', () => {
  // "prompt" checks as false because the user has not granted anything yet.
  it.each([
    ['granted', true],
    ['prompt', false],
    ['denied', false],
  ] as const)('a permission state %s checks as %s', async (state, granted) => {
    await expect(createBrowserGeolocation(fakeNavigator({ state })).checkFineLocation()).resolves.toBe(granted);
  });

  // An unreadable permission must reject and not resolve to false, so callers can tell "not
  // granted" from "unknown".
  it('fails the check when the permission cannot be read', async () => {
    await expect(createBrowserGeolocation(fakeNavigator({ noPermissions: true })).checkFineLocation()).rejects.toThrow(
      'Permissions API unavailable',
    );
  });

  // In the first two rows the permission state plays no part: a fix, or an error other than code
  // 1, already means granted. With code 1 the state decides between "denied" and
  // "never_ask_again".
  it.each([
    ['a fix', { state: 'granted' as const }, 'granted'],
    ['no fix but permission', { positionError: 3 }, 'granted'],
    ['a refusal still askable', { positionError: 1, state: 'prompt' as const }, 'denied'],
    ['a blocked permission', { positionError: 1, state: 'denied' as const }, 'never_ask_again'],
  ])('a request answered by %s gives %s', async (_name, opts, answer) => {
    await expect(createBrowserGeolocation(fakeNavigator(opts)).requestFineLocation()).resolves.toBe(answer);
  });

  it('fails a request where the browser has no geolocation', async () => {
    await expect(createBrowserGeolocation({} as Navigator).requestFineLocation()).rejects.toThrow(
      'Geolocation API unavailable',
    );
  });
});
