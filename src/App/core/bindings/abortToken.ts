import { HTTPClient } from '../network/HTTPClient';

export function makeAbortToken(): string {
  return globalThis.crypto.randomUUID();
}

/** Asks the REST client to abort what was sent under the token. */
export function abortRequestsFor(token: string): void {
  try {
    HTTPClient.client().abort(token);
  } catch {
    // Without an environment there is no client, and so nothing sent to abort.
  }
}
