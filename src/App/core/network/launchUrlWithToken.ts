// Opens a signed-in address of the marketplace's web site outside the app. A module of its own,
// loaded on the first use: the dispatcher's actions reach it late, as it needs the REST client.
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { TokenService } from './TokenService';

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
