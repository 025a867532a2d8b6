// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { HTTPClientErrorObject } from '../network/HTTPClientErrorObject';
import { BaseRecord } from '../records/BaseRecord';
import { AnswerStore } from '../stores/AnswerStore';
import { screenFailure, type ScreenFailure, type ScreenFailureOptions } from './screenFailure';
import { storeHoldsData, type AnyStore } from './types';

/**
 * The real error class matters here: `screenFailure` takes a failure that passes
 * `isHTTPClientErrorObject` as an answer from the server, so `needsAnswer` does not turn it into a
 * retry over held data.
 */
const serverError = (status: number) => new HTTPClientErrorObject(status, null);
/**
 * The flag makes `loadErrorOf` return null, which hides the failure before `hasData` is looked at.
 */
const taken = (status: number) => Object.assign(serverError(status), { handledGlobally: true });
/**
 * A plain error with a message but not of the HTTP class, which is how a request that got no
 * answer is told apart.
 */
const noAnswer = () => new TypeError('Network request failed');

const HIDDEN: ScreenFailure = { kind: 'hidden' };
const NO_DATA: ScreenFailureOptions = { hasData: false };
const DATA: ScreenFailureOptions = { hasData: true };
/**
 * `needsAnswer` only changes the result together with `hasData: true`; with nothing held, the
 * failure is a retry already.
 */
const ACTED_ON: ScreenFailureOptions = { hasData: true, needsAnswer: true };

describe('screenFailure', () => {
  // Each row is name, failure, options, expected result. The pair that pins `needsAnswer` is under
  // ACTED_ON: `noAnswer()` gives retry, while `serverError(500)` stays over the data.
  it.each<[string, unknown, ScreenFailureOptions, ScreenFailure]>([
    ['no failure', undefined, NO_DATA, { kind: 'hidden' }],
    ['no failure over data', null, DATA, { kind: 'hidden' }],
    ['a 401 the log-out took', taken(401), NO_DATA, { kind: 'hidden' }],
    ['a 426 the forced update took, over data', taken(426), DATA, { kind: 'hidden' }],
    [
      'a handled failure wrapped by the GraphQL client',
      { message: 'x', networkError: { handledGlobally: true } },
      NO_DATA,
      { kind: 'hidden' },
    ],
    [
      'a server failure, nothing held',
      serverError(503),
      NO_DATA,
      { kind: 'retry', error: { message: 'Server Error (503)' } },
    ],
    [
      'a server failure over data',
      serverError(503),
      DATA,
      { kind: 'overData', error: { message: 'Server Error (503)' } },
    ],
    [
      'a request the app gave up itself',
      Object.assign(new Error('AbortError'), { name: 'AbortError' }),
      NO_DATA,
      HIDDEN,
    ],
    ['no answer, nothing held', noAnswer(), NO_DATA, { kind: 'retry', error: { message: 'Network request failed' } }],
    ['no answer over data', noAnswer(), DATA, { kind: 'overData', error: { message: 'Network request failed' } }],
    [
      'no answer over data that is acted on',
      noAnswer(),
      ACTED_ON,
      { kind: 'retry', error: { message: 'Network request failed' } },
    ],
    [
      'a server failure over data that is acted on',
      serverError(500),
      ACTED_ON,
      { kind: 'overData', error: { message: 'Server Error (500)' } },
    ],
    ['a list’s failure as it keeps it', { message: 'Gone' }, NO_DATA, { kind: 'retry', error: { message: 'Gone' } }],
    ['a failure without words', { code: 7 }, NO_DATA, { kind: 'retry', error: { message: undefined } }],
  ])('%s', (_case, failure, options, expected) => {
    // `toEqual` treats an undefined property like an absent one, so the row without words would
    // also pass with an empty `error` object.
    expect(screenFailure(failure, options)).toEqual(expected);
  });
});

describe('storeHoldsData', () => {
  // An answer store as the analytics keep theirs: the record made from nothing has a field.
  const answers = new AnswerStore(
    'AnswersForTests',
    ActionTypes.WORKEN_ANALYTICS_UPDATED,
    (data) => new BaseRecord<Record<string, unknown>>({ sections: {}, ...data }),
  );
  // The store is shared by the whole block, so it is reset to keep one test's data out of the
  // next.
  afterEach(() => answers.resetForTests());

  // Without a `holdsData` method, `storeHoldsData` falls back to counting the fields of `data`:
  // one for `first_name` gives true, none gives false. It only calls `get`, so the listeners can
  // do nothing.
  const recordStore = (data: Record<string, unknown>): AnyStore => ({
    get: () => ({ data }),
    addChangeListener: () => {},
    removeChangeListener: () => {},
  });

  it.each<[string, AnyStore, boolean]>([
    ['a record with fields', recordStore({ first_name: 'Dana' }), true],
    ['an empty record', recordStore({}), false],
  ])('reads %s from its value', (_case, store, holds) => {
    expect(storeHoldsData(store)).toBe(holds);
  });

  it('takes the store’s own word: the blank record a log-out leaves holds no data', () => {
    expect(storeHoldsData(answers)).toBe(false);
    // The payload equals the blank record on purpose: the value looks the same before and after,
    // so only the store's own `holdsData` can tell them apart.
    AppDispatcher.dispatch({ actionType: ActionTypes.WORKEN_ANALYTICS_UPDATED, data: { sections: {} } });
    expect(storeHoldsData(answers)).toBe(true);
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // The one field `sections` is still there after the clean-up, so judging by the value alone
    // would give true where the next line expects false.
    expect(answers.get()?.data).toEqual({ sections: {} });
    expect(storeHoldsData(answers)).toBe(false);
  });
});
