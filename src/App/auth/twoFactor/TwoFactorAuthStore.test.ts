/*
 * Checks how long a verification counts, which actions set or reset it, and what is saved and
 * announced. The tests drive the one shared store through dispatched actions and read it back with
 * `get()`, its listeners and the key store. The clock starts at 10:00 UTC in each test, so a
 * verification made there expires at 11:00.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionTypes } from '../../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../../core/storage/LocalKeyStore';
import { TWO_FACTOR_AUTH_KEY, TwoFactorAuthStore } from './TwoFactorAuthStore';

const verify = () =>
  AppDispatcher.dispatch({ actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } });
const saved = () => LocalKeyStore.getKeyAsPromise(TWO_FACTOR_AUTH_KEY);

beforeEach(async () => {
  // Only Date is faked; real timers go on running, so waiting for the saves still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
  // The store outlives each test, so a mark left by the one before is reset here.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  // Comes after the cleanup, because that action itself saves a default record.
  await LocalKeyStore.reset();
});
afterEach(() => vi.useRealTimers());

describe('TwoFactorAuthStore', () => {
  // The comparison with the expiry is strict: at 11:00 sharp the mark still counts, and at 11:01
  // it is past.
  it.each([
    ['59 minutes later', '2026-03-02T10:59:00Z', true],
    ['exactly at the expiry', '2026-03-02T11:00:00Z', true],
    ['61 minutes later', '2026-03-02T11:01:00Z', false],
    ['the next day', '2026-03-03T10:30:00Z', false],
  ])('a code verified at 10:00 read %s counts: %s', (_label, readAt, counts) => {
    verify();
    vi.setSystemTime(new Date(readAt));
    expect(TwoFactorAuthStore.get().authenticated).toBe(counts);
  });

  it('announces a verification with the new record and saves it as ISO text', async () => {
    const listener = vi.fn();
    TwoFactorAuthStore.addChangeListener(listener);
    verify();
    TwoFactorAuthStore.removeChangeListener(listener);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ authenticated: true }));
    // The store doesn't wait for its own save, so the saved value is polled for.
    await vi.waitFor(async () =>
      expect(await saved()).toEqual({ authenticated: true, expireAt: '2026-03-02T11:00:00.000Z' }),
    );
  });

  it.each([
    ['log-out', ActionTypes.DATA_CLEANUP],
    ['turning two-factor off', ActionTypes.TWO_FACTOR_AUTH_DISABLED],
  ])('%s resets the mark with time left and saves the default record, silently', async (_label, actionType) => {
    verify();
    // Added after the verification, whose own announcement would otherwise be counted.
    const listener = vi.fn();
    TwoFactorAuthStore.addChangeListener(listener);
    AppDispatcher.dispatch({ actionType, userProps: { mfa_enrolled: false } });
    TwoFactorAuthStore.removeChangeListener(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(TwoFactorAuthStore.get().authenticated).toBe(false);
    await vi.waitFor(async () => expect(await saved()).toEqual({ authenticated: false, expireAt: null }));
  });

  it.each([ActionTypes.LOGIN_USER, ActionTypes.TWO_FACTOR_AUTH_NUMBER_SAVED, ActionTypes.TWO_FACTOR_AUTH_SKIPPED])(
    '%s leaves the mark as it was',
    (actionType) => {
      verify();
      AppDispatcher.dispatch({ actionType, userProps: {} });
      expect(TwoFactorAuthStore.get().authenticated).toBe(true);
    },
  );

  // Read at 10:00: an expiry of 10:30 has half an hour left, 09:59 is a minute past, and a missing
  // one counts as expired.
  it.each([
    ['a record without expireAt', { authenticated: true }, false],
    ['a saved mark still in time', { authenticated: true, expireAt: '2026-03-02T10:30:00.000Z' }, true],
    ['a saved mark past its time', { authenticated: true, expireAt: '2026-03-02T09:59:00.000Z' }, false],
    ['nothing saved', null, false],
  ])('initialize with %s reads as verified: %s', async (_label, record, counts) => {
    if (record) await LocalKeyStore.setKey(TWO_FACTOR_AUTH_KEY, record);
    const listener = vi.fn();
    TwoFactorAuthStore.addChangeListener(listener);
    await TwoFactorAuthStore.initialize();
    TwoFactorAuthStore.removeChangeListener(listener);
    // `initialize` announces without a record, whatever it found, so listeners must read the store
    // themselves.
    expect(listener).toHaveBeenCalledWith(undefined);
    expect(TwoFactorAuthStore.get().authenticated).toBe(counts);
  });
});
