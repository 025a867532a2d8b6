import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { HTTPClient, type RequestOptions } from '../core/network/HTTPClient';
import type { PaymentMerchant } from './BankAccountStore';

export const PAYMENT_MERCHANT_PATHS = {
  show: 'api/v3.2/settings/profile/payment_merchants.json',
  bankAccount: 'api/v3/settings/profile/payment_merchants/bank_account.json',
} as const;

/** What a replacement bank account is sent as; Canada adds its transit and institution numbers. */
export interface BankAccountBody {
  account_number: string;
  routing_number?: string;
  transit_number?: string;
  institution_number?: string;
}

function updated(data: unknown): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.BANK_ACCOUNT_UPDATED, data });
}

/** Reads the payment merchant into `BankAccountStore`; fails with the request's error, dispatching nothing. */
async function fetch(params?: Record<string, unknown> | null, options?: RequestOptions): Promise<PaymentMerchant> {
  const answer = await HTTPClient.getAsPromise<PaymentMerchant>(PAYMENT_MERCHANT_PATHS.show, params ?? null, options);
  updated(answer);
  return answer;
}

/** Replaces the bank account; the answer becomes the store's whole value. */
async function update(body: BankAccountBody, options?: RequestOptions): Promise<PaymentMerchant> {
  const answer = await HTTPClient.putAsPromise<PaymentMerchant>(
    PAYMENT_MERCHANT_PATHS.bankAccount,
    body as unknown as Record<string, unknown>,
    options,
  );
  updated(answer);
  return answer;
}

export const PaymentMerchantActions = { fetch, update };

export default PaymentMerchantActions;
