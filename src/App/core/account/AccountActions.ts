/*
 * Sends the account requests and passes what the back end answers to the stores as dispatcher
 * actions. Reading and saving the account share one path: request, parse, then a single
 * ACCOUNT_UPDATED. Each request is awaited before the dispatch, so a failed one rejects to the
 * caller and leaves the stores as they were.
 */
import { parseAccountResponse, parseTokens } from './AccountResponseParser';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { HTTPClient, type RequestBody, type RequestOptions } from '../network/HTTPClient';

/**
 * Used for both the GET of a fetch and the PUT of a save.
 */
export const ACCOUNT_PATH = 'api/v3.2/account.json';
export const ACCOUNT_TOKENS_PATH = 'api/v3/account/tokens.json';
export const PASSWORD_PATH = 'api/v3.2/password.json';
export const DEACTIVATE_PATH = 'api/v3/deactivate.json';

export type QueryParams = Record<string, unknown> | null | undefined;

/**
 * The parser's accountProps, profileProps and tokens are spread into one action, so the stores
 * update from the same answer in one dispatch.
 */
function dispatchAccount(answer: unknown): void {
  AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_UPDATED, ...parseAccountResponse(answer) });
}

/** Reads the account; the account, profile and current-user stores take their fields from it. */
async function fetchAccount<T = unknown>(params: QueryParams = {}, options?: RequestOptions): Promise<T> {
  const answer = await HTTPClient.getAsPromise<T>(ACCOUNT_PATH, params, options);
  dispatchAccount(answer);
  // The caller gets the answer as it came, with the id not yet turned into text.
  return answer;
}

/** The chat service's user id and token. */
async function fetchTokens(params: QueryParams = {}, options?: RequestOptions): Promise<void> {
  const answer = await HTTPClient.getAsPromise(ACCOUNT_TOKENS_PATH, params, options);
  // An answer without a stream gives undefined tokens, and the account store then keeps the ones
  // it has.
  AppDispatcher.dispatch({ actionType: ActionTypes.ACCOUNT_TOKENS_UPDATED, ...parseTokens(answer) });
}

async function saveAccount(body: RequestBody, options?: RequestOptions): Promise<void> {
  const answer = await HTTPClient.putAsPromise(ACCOUNT_PATH, body, options);
  dispatchAccount(answer);
}

async function updatePassword(body: RequestBody, options?: RequestOptions): Promise<void> {
  await HTTPClient.putAsPromise(PASSWORD_PATH, body, options);
}

async function deactivateWorkenAccount(body: RequestBody = {}, options?: RequestOptions): Promise<void> {
  await HTTPClient.postAsPromise(DEACTIVATE_PATH, body, options);
}

export const AccountActions = {
  fetch: fetchAccount,
  fetchTokens,
  saveAccount,
  updatePassword,
  deactivateWorkenAccount,
};

export default AccountActions;
