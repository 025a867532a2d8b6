import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { HTTPClient, type RequestOptions } from '../core/network/HTTPClient';

export const EARNINGS_PATHS = {
  earnings: 'api/v3.3/vornel/dashboard/earnings.json',
  export: 'api/v3/payments/export.json',
  paymentRequest: 'api/v3/payments/payment_request.json',
} as const;

/** What a payment request for an invoice whose charge failed carries to support. */
export interface PaymentRequestBody {
  invoice_id: string;
  job_id: number;
  /** The Worken's optional note, at most 200 characters. */
  details: string;
}

export type ExportFormat = 'pdf' | 'csv';

/** A month of earnings ({date: "YYYY-MM"}); dispatched to the stores, then handed back. */
async function fetch(params: Record<string, unknown> = {}, options?: RequestOptions): Promise<unknown> {
  const answer = await HTTPClient.getAsPromise(EARNINGS_PATHS.earnings, params, options);
  AppDispatcher.dispatch({ actionType: ActionTypes.EARNINGS_UPDATED, earningsData: answer });
  return answer;
}

/** Asks the server to e-mail a year's transactions; nothing is dispatched. */
function exportTransactions(
  body: { year: string; export_format: ExportFormat },
  options?: RequestOptions,
): Promise<unknown> {
  return HTTPClient.postAsPromise(EARNINGS_PATHS.export, { ...body, send_email: true }, options);
}

/** Forwards a failed charge to support; resolves with the server's answer, dispatches nothing. */
function requestPayment(body: PaymentRequestBody, options?: RequestOptions): Promise<unknown> {
  return HTTPClient.postAsPromise(EARNINGS_PATHS.paymentRequest, { ...body }, options);
}

export const EarningsActions = { fetch, exportTransactions, requestPayment };

export default EarningsActions;
