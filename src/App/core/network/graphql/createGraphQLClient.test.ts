/*
 * Sends operations through newly made clients to an API harness and checks their link chain from
 * outside: how many requests go out and with which headers, which actions and crash reports
 * follow, and which error reaches the caller. A fault set on the endpoint picks the branch of the
 * chain that runs. The harness and the crash reporter are shared, so both are emptied before each
 * test, and a test that needs a session signs in itself. The remaining groups call the helpers
 * directly, without a request.
 */
import { gql } from '@apollo/client/core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../../../test/apiHarness';
import { crashReporter } from '../../../../platform/crashReporter';
import { ActionTypes } from '../../dispatcher/ActionTypes';
import { AppDispatcher } from '../../dispatcher/AppDispatcher';
import { isHandledGlobally } from '../HTTPClientErrorObject';
import { createGraphQLClient, extractUpgradeMessage } from './createGraphQLClient';
import { possibleTypes, possibleTypesOf } from './possibleTypes';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.actions.length = 0;
});

const QUERY = gql('query Version { sandboxVersion }');
const MUTATION = gql('mutation Noop { sandboxNoop }');
const json = { 'content-type': 'application/json' };
const sent = () => api.requests('/api/graphql');

describe('createGraphQLClient', () => {
  it('never answers from the cache and reads the stores per client', async () => {
    const first = await createGraphQLClient().query({ query: QUERY });
    api.signIn();
    const client = createGraphQLClient();
    await client.query({ query: QUERY });
    await client.query({ query: QUERY });
    expect(first.data).toEqual({ sandboxVersion: '1' });
    expect(sent()).toHaveLength(3);
    // The first client was made before the sign-in, so its request carries no user; the second was
    // made after it.
    expect(sent().map((r) => r.authorizedAs)).toEqual([undefined, DEMO_USER_ID, DEMO_USER_ID]);
    // The request id belongs to the client, not to the request: three requests, but the second
    // client's two share one id, which leaves 2.
    expect(new Set(sent().map((r) => r.headers['x-mv-request-id'])).size).toBe(2);
  });

  // The last column is the number of requests expected. Without an answer a query is tried again
  // while the count is below 3, so after failures 1 and 2 but not after 3. The retry waits are
  // real ones here, as no fake timers are set.
  it.each([
    ['a query without an answer', QUERY, { drop: true }, 3],
    ['a mutation without an answer', MUTATION, { drop: true }, 1],
    ['a query answered 500', QUERY, { status: 500 }, 1],
    ['a query answered 401', QUERY, { status: 401, body: { errors: [{ message: 'no' }] }, headers: json }, 1],
    ['a query answered 426', QUERY, { status: 426, body: { errors: [{ message: 'up' }] }, headers: json }, 1],
  ])('tries %s the expected number of times', async (_case, document, fault, attempts) => {
    api.fault({ path: '/api/graphql', ...fault });
    const client = createGraphQLClient();
    // Compared by identity, which works because the table holds the very `MUTATION` object.
    const run = document === MUTATION ? client.mutate({ mutation: document }) : client.query({ query: document });
    await expect(run).rejects.toBeTruthy();
    // Counted after the rejection, when no further try can follow.
    expect(sent()).toHaveLength(attempts);
  });

  it('logs out once on a 401, reports it once, and still rejects', async () => {
    // Has to come before the client is made, since the 401 is judged by the authorization the
    // client took along.
    api.signIn();
    api.fault({ path: '/api/graphql', status: 401, body: { errors: [{ message: 'Unauthorized' }] }, headers: json });
    // The catch turns the rejection into a value to look at. Had the query succeeded, its result
    // would fail the `Error` check.
    const failure = await createGraphQLClient()
      .query({ query: QUERY })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // The error link sets the mark on the network error; it must still be found on the error the
    // client rejects with.
    expect(isHandledGlobally(failure)).toBe(true);
    expect(api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toEqual([
      { actionType: 'LOGOUT_REQUESTED', unauthorized: true },
    ]);
    const messages = crashReporter.reports().map((r) => r.errorMessage);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(/^\[GraphQL NetworkError\] /);
  });

  it('reports other network errors and passes them on unmarked', async () => {
    api.fault({ path: '/api/graphql', status: 500, body: 'down' });
    const failure = await createGraphQLClient()
      .query({ query: QUERY })
      .catch((e: unknown) => e);
    // A 500 is neither 401 nor 426, so the error link reports it but sets no mark, and the caller
    // still has to deal with it.
    expect(isHandledGlobally(failure)).toBe(false);
    expect(crashReporter.reports()).toHaveLength(1);
    expect(api.actions.filter((a) => a.actionType === ActionTypes.LOGOUT_REQUESTED)).toEqual([]);
  });
});

describe('extractUpgradeMessage', () => {
  // Both the name and the numeric status are needed for this to count as an HTTP failure, whose
  // own message is withheld.
  const network = Object.assign(new Error('Response not successful: Received status code 426'), {
    name: 'ServerError',
    statusCode: 426,
  });
  // In the second and third rows 'x' is passed over, because an error's own message comes first
  // only with status 426. In the fourth row the null message is dropped before the rest are joined
  // by a line break.
  it.each([
    ['a 426 error with a message', [{ message: 'Update now', status: 426 }], 'Update now'],
    ['a display message', [{ message: 'x', extensions: { displayMessage: 'Please update' } }], 'Please update'],
    ['an extensions message', [{ message: 'x', extensions: { message: 'Old version' } }], 'Old version'],
    [
      'only the errors’ own messages',
      [{ message: 'Update Worken' }, { message: null }, { message: 'today' }],
      'Update Worken\ntoday',
    ],
    // The screen's own text then, never the transport's.
    ['no errors at all', undefined, undefined],
    ['errors without a text', [{ message: { en: 'x' } }, null], undefined],
  ])('answers for %s', (_case, errors, expected) => {
    // The cast lets malformed errors past the type check, as a server could send them.
    expect(extractUpgradeMessage(errors as never, network)).toBe(expected);
  });

  it('answers a failure without an HTTP status by its message, and nothing without any', () => {
    // A plain `Error` has no status, so its message may be shown.
    expect(extractUpgradeMessage(undefined, new Error('Update needed'))).toBe('Update needed');
    expect(extractUpgradeMessage([], null)).toBeUndefined();
  });
});

describe('possibleTypes', () => {
  it('lists the data collectors under AnyDataCollector', () => {
    expect(possibleTypes.AnyDataCollector).toEqual(
      expect.arrayContaining(['RegistrationBasicInfo', 'RegistrationPhoneNumber']),
    );
    expect(possibleTypes.AnyDataCollector.every((name) => name.startsWith('Registration'))).toBe(true);
  });

  it('lets a later entry of a name replace an earlier one and skips types without members', () => {
    const member = (name: string) => ({ kind: 'OBJECT', name, ofType: null });
    const data = {
      __schema: {
        queryType: null,
        mutationType: null,
        subscriptionType: null,
        types: [
          { kind: 'UNION', name: 'U', possibleTypes: [member('A')] },
          { kind: 'OBJECT', name: 'A' },
          { kind: 'UNION', name: 'U', possibleTypes: [member('B'), member('C')] },
        ],
      },
    };
    // The second 'U' replaces ['A'] instead of adding to it, and the object type 'A' gets no key
    // because it has no `possibleTypes`.
    expect(possibleTypesOf(data)).toEqual({ U: ['B', 'C'] });
  });
});
