// Clients of the one GraphQL endpoint. The registration flow asks for a new one
// per operation, so each carries the headers of the moment it was made.
import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  Observable,
  type NormalizedCacheObject,
} from '@apollo/client/core';
import { onError } from '@apollo/client/link/error';
import { RetryLink } from '@apollo/client/link/retry';
import { getMainDefinition } from '@apollo/client/utilities';
import type { GraphQLFormattedError } from 'graphql';
import { ActionTypes } from '../../dispatcher/ActionTypes';
import { AppDispatcher } from '../../dispatcher/AppDispatcher';
import { ErrorReporter } from '../../errors/ErrorReporter';
import { TabSession, type SessionTicket } from '../../identity/tabSession';
import { endedSessionError } from '../HTTPClient';
import { authorizationOf, graphQLHeaders, isCurrentSession, type HeaderSet } from '../ApiHeaders';
import { forceUpdateGate, openForceUpdateOnce, BLOCKED_VERSION_KEY } from '../ForceUpdateGate';
import { RequestContext } from '../RequestContext';
import { fetchWithTimeout, isTimedOut } from '../transport';
import { possibleTypes } from './possibleTypes';
import { isPlainRecord, textOf } from '../../records/ServerValues';

export { forceUpdateGate, BLOCKED_VERSION_KEY };

const GRAPHQL_PATH = '/api/graphql';
/** Attempts of a query in all, the first included. */
const MAX_ATTEMPTS = 3;

type NetworkError = (Error & { statusCode?: number; handledGlobally?: boolean }) | null | undefined;
type UpgradeError = GraphQLFormattedError & {
  status?: unknown;
  extensions?: { displayMessage?: unknown; message?: unknown; [k: string]: unknown };
};

export function getRequestId(): string {
  return `${Date.now()}_${Math.random().toString(36).slice(2)}`;
}

export function getHeaders(): HeaderSet {
  return graphQLHeaders(getRequestId());
}

export function getHttpLink(headers: HeaderSet = getHeaders()): HttpLink {
  return new HttpLink({
    uri: RequestContext.apiHost() + GRAPHQL_PATH,
    headers,
    // Looked up per request, so a transport put in place later is the one used; an answer
    // that does not come within the request timeout fails as a network failure.
    fetch: (input, init) => fetchWithTimeout(input as string | URL | Request, init),
  });
}

/**
 * The message for the forced-update screen; values that are not texts count as missing. Past the
 * marked messages come the errors' own messages, as the REST client shows a 426's; the transport's
 * "Response not successful…" is no message for a person, so without any the screen keeps its own.
 */
export function extractUpgradeMessage(
  graphQLErrors: ReadonlyArray<UpgradeError> | null | undefined,
  networkError: NetworkError,
): string | undefined {
  const errors = (Array.isArray(graphQLErrors) ? graphQLErrors : []).filter((error): error is UpgradeError =>
    isPlainRecord(error),
  );
  for (const error of errors) {
    const extensions = isPlainRecord(error.extensions) ? error.extensions : {};
    const message = textOf(error.message);
    if (error.status === 426 && message) return message;
    const displayMessage = textOf(extensions.displayMessage);
    if (displayMessage) return displayMessage;
    const extensionMessage = textOf(extensions.message);
    if (extensionMessage) return extensionMessage;
  }
  const said = errors.map((error) => textOf(error.message)).filter((message): message is string => !!message);
  if (said.length > 0) return said.join('\n');
  if (isServerError(networkError)) return undefined;
  return textOf(networkError?.message) || undefined;
}

/** An answer with a failure status, as the GraphQL client's HTTP step wraps it. */
function isServerError(error: NetworkError): boolean {
  return error?.name === 'ServerError' && typeof error.statusCode === 'number';
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

function isQuery(operation: { query: Parameters<typeof getMainDefinition>[0] }): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'query';
}

// Only reads are retried, and only when no answer came back: a mutation might have been
// applied, and a 401 or 426 answer will not change on a second try. A read that timed out is
// not tried again either, so the caller hears of it after one timeout, not three; nor is one of
// a session that has ended.
const retryLinkFor = (ticket: SessionTicket) =>
  new RetryLink({
    delay: { initial: 300, max: 2000, jitter: true },
    attempts: (count, operation, error) =>
      count < MAX_ATTEMPTS &&
      isQuery(operation) &&
      statusOf(error) === undefined &&
      !isTimedOut(error) &&
      TabSession.isCurrent(ticket),
  });

// Made per client: a 401 signs out only while the client's "Authorization" is still the current one.
const errorLinkFor = (sentAuthorization: string | undefined) =>
  onError(({ networkError, graphQLErrors }) => {
    let planned: { actionType: typeof ActionTypes.LOGOUT_REQUESTED; unauthorized: true } | null = null;
    if (networkError) {
      const text = `[GraphQL NetworkError] ${networkError.message}`;
      const status = statusOf(networkError);
      if (status === 401 && !isCurrentSession(sentAuthorization)) {
        // An answer to a session that has already ended: the failure goes on, nobody is signed out.
        (networkError as NonNullable<NetworkError>).handledGlobally = true;
      } else if (status === 401) {
        planned = { actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true };
        (networkError as NonNullable<NetworkError>).handledGlobally = true;
      } else if (status === 426) {
        (networkError as NonNullable<NetworkError>).handledGlobally = true;
        openForceUpdateOnce(
          extractUpgradeMessage(graphQLErrors as ReadonlyArray<UpgradeError>, networkError),
          RequestContext.semanticVersion,
        );
        return;
      }
      ErrorReporter.notifyBugsnag(text);
    }
    for (const error of graphQLErrors ?? []) {
      console.warn(`[GraphQL Error] ${error.message}`, { locations: error.locations, path: error.path });
    }
    if (planned) {
      const action = planned;
      if (AppDispatcher.isDispatching()) setTimeout(() => AppDispatcher.dispatch(action), 0);
      else AppDispatcher.dispatch(action);
    }
  });

/**
 * A client speaks for the session of the moment it was made, whose headers it carries: once that
 * session has ended it sends nothing more, and what comes back (data or failure) reaches no one.
 */
function sessionLinkFor(ticket: SessionTicket): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable((observer) => {
        if (!TabSession.isCurrent(ticket)) {
          observer.error(endedSessionError());
          return undefined;
        }
        const subscription = forward(operation).subscribe({
          next: (result) =>
            TabSession.isCurrent(ticket) ? observer.next(result) : observer.error(endedSessionError()),
          error: (error: unknown) => observer.error(TabSession.isCurrent(ticket) ? error : endedSessionError()),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}

export type GraphQLClient = ApolloClient<NormalizedCacheObject>;

export function createGraphQLClient(): GraphQLClient {
  const ticket = RequestContext.ticket();
  const headers = getHeaders();
  return new ApolloClient({
    link: ApolloLink.from([
      sessionLinkFor(ticket),
      errorLinkFor(authorizationOf(headers)),
      retryLinkFor(ticket),
      getHttpLink(headers),
    ]),
    cache: new InMemoryCache({ possibleTypes }),
    defaultOptions: {
      query: { fetchPolicy: 'no-cache' },
      watchQuery: { fetchPolicy: 'no-cache' },
    },
  });
}

export default createGraphQLClient;
