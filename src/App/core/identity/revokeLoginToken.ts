import { HTTPClient } from '../network/HTTPClient';
import type { SessionTicket } from './tabSession';

export const GRAPHQL_PATH = 'api/graphql';

export const REVOKE_LOGIN_TOKEN = /* GraphQL */ `
  mutation RevokeLoginToken($input: RevokeLoginTokenInput!) {
    revokeLoginToken(input: $input) {
      errors {
        code
        key
        message
      }
    }
  }
`;

/**
 * Ends the session on the server, so its token signs for no one from now on. Sent for the session
 * that has just ended, with its token, through the REST client: a log-out loads no GraphQL client
 * for one call, and the request takes its turn in the limiter after the device's deactivation,
 * which needs the token still valid. Nobody waits for it; what comes back belongs to an ended
 * session and reaches no one.
 */
export function revokeLoginToken(session: SessionTicket): Promise<void> {
  if (!session.token) return Promise.resolve();
  const body = {
    operationName: 'RevokeLoginToken',
    query: REVOKE_LOGIN_TOKEN,
    variables: { input: { loginToken: session.token } },
  };
  // Settles once the server has answered or could not be reached; either way nothing is left to do.
  return HTTPClient.postAsPromise(GRAPHQL_PATH, body, { session }).then(
    () => undefined,
    () => undefined,
  );
}
