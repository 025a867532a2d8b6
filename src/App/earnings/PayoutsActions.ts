/*
 * Requests the payouts over HTTP and passes the answer unchanged to the dispatcher, where both
 * payout stores take it up.
 */
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { HTTPClient } from '../core/network/HTTPClient';

export const PAYOUTS_PATH = 'api/v3.3/vornel/dashboard/payouts.json';

/** The payouts ({date: "YYYY-MM"}), dispatched to the stores; resolves with nothing. */
async function fetch(params: Record<string, unknown> = {}): Promise<void> {
  // A failed request rejects here, before the dispatch, so the stores keep what they had.
  const answer = await HTTPClient.getAsPromise(PAYOUTS_PATH, params);
  AppDispatcher.dispatch({ actionType: ActionTypes.PAYOUTS_UPDATED, payoutsData: answer });
}

export const PayoutsActions = { fetch };

export default PayoutsActions;
