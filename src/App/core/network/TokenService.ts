// Short-lived tokens from the back end: a signed-in address of the marketplace's
// web site, and the tokens of the help desk and of support messaging.
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { HTTPClient, type Callback } from './HTTPClient';

export interface TokenAnswer {
  token?: string;
  [field: string]: unknown;
}

function generateTokenUrl(url: string, callback: Callback<string | undefined>): Promise<{ url?: string } | null> {
  return HTTPClient.post<{ url?: string } | null>('api/v3.2/generate_token_url.json', { url }, (error, answer) =>
    callback(error, answer?.url),
  );
}

function generateZendeskToken(callback: Callback<TokenAnswer | null>): Promise<TokenAnswer | null> {
  return HTTPClient.get<TokenAnswer | null>('zendesk_token', null, callback);
}

function generateZendeskMessengerToken(callback: Callback<TokenAnswer | null>): Promise<TokenAnswer | null> {
  return HTTPClient.get<TokenAnswer | null>('api/v3/zendesk_messaging_token', null, callback);
}

export const TokenService = { generateTokenUrl, generateZendeskToken, generateZendeskMessengerToken };

/** The answer held no address to open. */
export class MissingTokenUrlError extends Error {
  constructor() {
    super('The signed-in address is missing from the answer');
    this.name = 'MissingTokenUrlError';
  }
}

function openableUrl(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Asks for a signed-in address of `url` and has the root open it outside the app. The
 * callback runs once, after the dispatch, with null on success or the failure; the promise
 * settles the same way.
 */
export function launchUrlWithToken(url: string, callback?: (error: unknown) => void): Promise<string> {
  let failure: unknown = null;
  let target: string | undefined;
  const request = TokenService.generateTokenUrl(url, (error, signedUrl) => {
    // Only an https address is opened: an answer without one is a failure.
    target = error ? undefined : openableUrl(signedUrl);
    failure = error ?? (target ? null : new MissingTokenUrlError());
    if (target) AppDispatcher.dispatch({ actionType: ActionTypes.OPEN_URL, url: target });
    callback?.(failure);
  });
  const result = request.then(
    () => {
      if (failure) throw failure;
      return target as string;
    },
    (error: unknown) => {
      throw error;
    },
  );
  // Callers that pass a callback need not also await.
  result.catch(() => undefined);
  return result;
}

export default TokenService;
