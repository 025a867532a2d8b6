/*
 * Checks that the forced-update gate opens its screen once and remembers the blocked version,
 * using the real navigation service with a fake handle. Gate and service keep their state at
 * module level, so both are cleared after each test. The case of a missing navigator needs a fresh
 * copy of the gate's module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../navigation/NavigationService';
import { LocalKeyStore } from '../storage/LocalKeyStore';
import { BLOCKED_VERSION_KEY, forceUpdateGate, openForceUpdateOnce, resetForceUpdateGate } from './ForceUpdateGate';

afterEach(() => {
  resetForceUpdateGate();
  NavigationService.resetForTests();
});

describe('the forced-update gate', () => {
  it('opens the screen through the navigation service by default, once until reset', async () => {
    const navigate = vi.fn();
    NavigationService.setRootNavigator({
      current: { navigate, goBack: vi.fn(), dispatch: vi.fn(), getCurrentRoute: vi.fn() } as never,
    });
    expect(openForceUpdateOnce('Please update', () => '5.0.12.3')).toBe(true);
    expect(openForceUpdateOnce('again', () => '5.0.12.3')).toBe(false);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('ForceUpdateScreen', { message: 'Please update' }));
    expect(navigate).toHaveBeenCalledOnce();
    expect(forceUpdateGate.hasNavigated).toBe(true);
    expect(await LocalKeyStore.getKeyAsPromise(BLOCKED_VERSION_KEY)).toBe('5.0.12.3');

    resetForceUpdateGate();
    expect(openForceUpdateOnce('later', () => '5.0.12.3')).toBe(true);
  });

  it('holds a 426 answered before the shell gave its navigator, and opens the screen once it does', async () => {
    // The copy imported above already got its navigator when NavigationService loaded. A fresh
    // copy has none, so the message is held in `waiting` until a navigator is provided.
    vi.resetModules();
    const fresh = await import('./ForceUpdateGate');
    expect(fresh.openForceUpdateOnce('Update first', () => '5.0.12.3')).toBe(true);
    const opened = vi.fn();
    fresh.provideForceUpdateNavigator(opened);
    expect(opened.mock.calls).toEqual([['ForceUpdateScreen', { message: 'Update first' }]]);
    fresh.provideForceUpdateNavigator(opened);
    expect(opened).toHaveBeenCalledOnce();
  });

  it('keeps the gate set when the version cannot be read', () => {
    // The flag is set and the screen requested before the version is read, so the throw is only
    // reported.
    expect(
      openForceUpdateOnce('x', () => {
        throw new Error('no environment');
      }),
    ).toBe(true);
    expect(forceUpdateGate.hasNavigated).toBe(true);
  });
});
