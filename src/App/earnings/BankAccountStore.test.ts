/*
 * Checks how payment-merchant answers travel from PaymentMerchantActions through the dispatcher
 * into BankAccountStore, and what remains in LocalKeyStore. The requests are answered by one API
 * harness shared by the whole run. The store is a module-level singleton, so each test begins by
 * emptying it with DATA_CLEANUP, and listeners a test adds are removed again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { LocalKeyStore } from '../core/storage/LocalKeyStore';
import { BANK_ACCOUNT_KEY, BankAccountStore } from './BankAccountStore';
import { PAYMENT_MERCHANT_PATHS, PaymentMerchantActions } from './PaymentMerchantActions';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
// Signing in comes after the cleanup, because DATA_CLEANUP is the action of a log-out.
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
});
afterEach(() => vi.restoreAllMocks());

const saved = () => LocalKeyStore.getKeyAsPromise(BANK_ACCOUNT_KEY);
const updates = () => api.actions.filter((a) => a.actionType === ActionTypes.BANK_ACCOUNT_UPDATED);

describe('PaymentMerchantActions', () => {
  it('reads the merchant into the store for the run only, announcing it, and answers it', async () => {
    const listener = vi.fn();
    BankAccountStore.addChangeListener(listener);
    const answer = await PaymentMerchantActions.fetch();
    BankAccountStore.removeChangeListener(listener);
    expect(answer).toMatchObject({ stripe_merchant_id: 'acct_1PqR7sT2uVwXyZ01', can_create_invoice: true });
    // Compared by content, not identity: the store keeps a shallow copy of the answer.
    expect(BankAccountStore.get()).toEqual(answer);
    expect(listener).toHaveBeenCalledTimes(1);
    // Bank details stay off the device.
    expect(await saved()).toBeNull();
    expect(api.requests(`/${PAYMENT_MERCHANT_PATHS.show}`)).toHaveLength(1);
  });

  it('replaces the held value whole with each answer', async () => {
    await PaymentMerchantActions.fetch();
    AppDispatcher.dispatch({
      actionType: ActionTypes.BANK_ACCOUNT_UPDATED,
      data: { id: 5, can_create_invoice: false },
    });
    // Under a merge, the stripe_merchant_id of the fetched answer would still be there and this
    // would fail.
    expect(BankAccountStore.get()).toEqual({ id: 5, can_create_invoice: false });
  });

  it('keeps the store as it was and dispatches nothing when the read fails', async () => {
    await PaymentMerchantActions.fetch();
    const held = BankAccountStore.get();
    // Set after the first read, so that one succeeds and gives the store something to keep.
    api.fault({ path: `/${PAYMENT_MERCHANT_PATHS.show}`, status: 500 });
    // Counted after the successful read, so its own dispatch does not disturb the comparison.
    const before = updates().length;
    await expect(PaymentMerchantActions.fetch()).rejects.toMatchObject({ status: 500 });
    expect(updates()).toHaveLength(before);
    // Identity matters here: handling another update would have made a new object, even with equal
    // fields.
    expect(BankAccountStore.get()).toBe(held);
  });

  it('holds the answer of a bank account update in full', async () => {
    api.net.sandbox.world.reset('payment-merchant-without-id');
    await PaymentMerchantActions.fetch();
    // The expected last4 is the end of the number sent: 000123456789 gives 6789.
    const answer = await PaymentMerchantActions.update({ account_number: '000123456789', routing_number: '110000000' });
    expect(answer).toMatchObject({ last4: '6789' });
    expect(BankAccountStore.get()).toEqual(answer);
  });
});

describe('BankAccountStore', () => {
  it('never reads back a copy an earlier version saved, and removes it when initialised', async () => {
    await LocalKeyStore.setKey(BANK_ACCOUNT_KEY, { id: 1, last4: '0001' });
    // The saved copy exists at this point, yet get() answers from memory alone.
    expect(BankAccountStore.get()).toBeUndefined();
    await BankAccountStore.initialize();
    expect(BankAccountStore.get()).toBeUndefined();
    expect(await saved()).toBeNull();
  });

  it('is emptied on log-out, with an earlier saved copy, without an announcement', async () => {
    await PaymentMerchantActions.fetch();
    await LocalKeyStore.setKey(BANK_ACCOUNT_KEY, { id: 1, last4: '0001' });
    const listener = vi.fn();
    BankAccountStore.addChangeListener(listener);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    BankAccountStore.removeChangeListener(listener);
    expect(BankAccountStore.get()).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    // The store starts this removal without awaiting it, so the test has to poll, while the held
    // value is gone as soon as dispatch returns.
    await vi.waitFor(async () => expect(await saved()).toBeNull());
  });

  it('holds nothing for an answer that is not a record', () => {
    // Without the store's record check, spreading null would leave an empty object instead of
    // undefined.
    AppDispatcher.dispatch({ actionType: ActionTypes.BANK_ACCOUNT_UPDATED, data: null });
    expect(BankAccountStore.get()).toBeUndefined();
  });
});
