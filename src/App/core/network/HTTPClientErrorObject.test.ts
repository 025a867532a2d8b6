/*
 * Pins down which failures get the client's own words and which get null. Each row passes one
 * failure through `serverFailureMessage`, covering REST error objects, plain errors, GraphQL
 * wrappers and values that are no error at all.
 */
import { describe, expect, it } from 'vitest';
import { HTTPClientErrorObject, serverFailureMessage } from './HTTPClientErrorObject';

/**
 * The flag is checked before the status, so a failure marked this way yields null whatever its
 * status.
 */
const handled = Object.assign(new HTTPClientErrorObject(401, null), { handledGlobally: true });
/**
 * The `networkError` key exists even when its value is null. That keeps such an error in the
 * GraphQL branch, which answers null; without the key, a plain Error would count as a lost
 * connection.
 */
const graphQL = (networkError: unknown) => Object.assign(new Error('Response not successful'), { networkError });

describe('serverFailureMessage', () => {
  // A null status becomes 520, which has its own text. 429 is below 500 but still counts as
  // server-side, while 422 and 403 do not.
  it.each<[string, unknown, string | null]>([
    ['a 500', new HTTPClientErrorObject(500, null), 'Server Error (500)'],
    [
      'a 503 carrying words of the server',
      new HTTPClientErrorObject(503, null, { errors: [{ message: 'upstream connect error' }] }),
      'Server Error (503)',
    ],
    [
      'a 502',
      new HTTPClientErrorObject(502, null),
      "Uh oh! We're having trouble connecting to the server. Please try again in a few minutes.",
    ],
    ['an answer without a status', new HTTPClientErrorObject(null, null), 'Internet connection not available'],
    ['a 429', new HTTPClientErrorObject(429, null), 'Server Error (429)'],
    ['a refusal of the content (422)', new HTTPClientErrorObject(422, null, { errors: [{ message: 'No' }] }), null],
    ['a 403', new HTTPClientErrorObject(403, null), null],
    ['a failure a global handler took', handled, null],
    ['a lost connection', new TypeError('Network request failed'), 'Network request failed'],
    ['a GraphQL 500', graphQL(Object.assign(new Error('500'), { statusCode: 500 })), 'Server Error (500)'],
    ['a GraphQL lost connection', graphQL(new TypeError('Failed to fetch')), 'Network request failed'],
    ['a GraphQL 400', graphQL(Object.assign(new Error('400'), { statusCode: 400 })), null],
    ['GraphQL errors without a transport failure', graphQL(null), null],
    ['a payload refusal list', [{ key: 'bankAccountNumber', message: 'No' }], null],
    ['a payload refusal', { key: 'bankAccountNumber', message: 'No' }, null],
    ['nothing', undefined, null],
  ])('%s', (_name, failure, said) => {
    expect(serverFailureMessage(failure)).toBe(said);
  });
});
