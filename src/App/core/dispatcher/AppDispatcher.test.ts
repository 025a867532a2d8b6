// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { crashReporter } from '../../../platform/crashReporter';
import { ActionTypes } from './ActionTypes';
import { AppDispatcher, type Action } from './AppDispatcher';

/**
 * Collects the tokens made through `register`, so that `afterEach` can take the handlers off the
 * shared dispatcher.
 */
const tokens: string[] = [];
function register(handler: (action: Action) => void): string {
  const token = AppDispatcher.register(handler);
  tokens.push(token);
  return token;
}

// Reports pile up in a shared reporter, and some tests read the first one, so each test must start
// with none.
beforeEach(() => crashReporter.clear());
afterEach(() => {
  // `splice(0)` returns the tokens and empties the list in one step.
  tokens.splice(0).forEach((token) => AppDispatcher.unregister(token));
});

describe('ActionTypes', () => {
  it('holds 100 constants, each equal to its own name', () => {
    const entries = Object.entries(ActionTypes);
    // Adding or removing a constant means changing this number too.
    expect(entries).toHaveLength(100);
    for (const [name, value] of entries) expect(value).toBe(name);
  });
});

describe('AppDispatcher', () => {
  it('delivers the same record to every handler in registration order', () => {
    const seen: string[] = [];
    const action = { actionType: ActionTypes.LOGIN_USER, userProps: { id: 1 } };
    // Compares by identity: handlers get the dispatched object itself, so a change one of them
    // made to it would be seen by those after it.
    register((a) => seen.push(`a:${a === action}`));
    register((a) => seen.push(`b:${a === action}`));
    AppDispatcher.dispatch(action);
    expect(seen).toEqual(['a:true', 'b:true']);
    expect(AppDispatcher.isDispatching()).toBe(false);
  });

  it('runs waited-for handlers first, whatever the order of registration', () => {
    const seen: string[] = [];
    // Filled in after the first handler is registered; that handler reads them only during the
    // dispatch, when both are set.
    let storeA = '';
    let storeB = '';
    register(() => {
      AppDispatcher.waitFor([storeA, storeB]);
      seen.push('tracker');
    });
    storeA = register(() => seen.push('A'));
    storeB = register(() => {
      AppDispatcher.waitFor([storeA]);
      seen.push('B');
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER });
    // The first handler's wait runs A, then B. B's own wait finds A already handled and goes on,
    // then 'tracker' is pushed. The main loop afterwards skips A and B, so neither runs twice.
    expect(seen).toEqual(['A', 'B', 'tracker']);
  });

  it('refuses a circular wait and an unknown token, and reports them', () => {
    let first = '';
    let second = '';
    const seen: string[] = [];
    // The first handler starts the second, whose wait finds the first begun but not finished and
    // throws. That error is caught around the second handler, so the first one's wait returns
    // normally.
    first = register(() => AppDispatcher.waitFor([second]));
    second = register(() => AppDispatcher.waitFor([first]));
    register(() => AppDispatcher.waitFor(['ID_unknown']));
    register(() => seen.push('last'));
    AppDispatcher.dispatch({ actionType: ActionTypes.NO_OP });
    const messages = crashReporter.reports().map((r) => r.errorMessage);
    expect(messages.some((m) => /circular/.test(m))).toBe(true);
    expect(messages.some((m) => /does not map/.test(m))).toBe(true);
    expect(seen).toEqual(['last']);
  });

  it('refuses waitFor outside a delivery', () => {
    // Even an empty list throws, since the check for a running delivery comes before the loop over
    // tokens.
    expect(() => AppDispatcher.waitFor([])).toThrow(/while dispatching/);
  });

  it('refuses a dispatch inside a dispatch and delivers nothing of it', () => {
    const seen: string[] = [];
    register((action) => {
      seen.push(action.actionType);
      // The inner dispatch throws inside this handler, where the dispatcher catches and reports
      // it; the outer dispatch therefore returns normally.
      if (action.actionType === ActionTypes.LOGIN_USER) AppDispatcher.dispatch({ actionType: ActionTypes.GO_BACK });
    });
    AppDispatcher.dispatch({ actionType: ActionTypes.LOGIN_USER });
    expect(seen).toEqual([ActionTypes.LOGIN_USER]);
    expect(crashReporter.reports()[0].errorMessage).toMatch(/\[AppDispatcher\] .*middle of dispatching LOGIN_USER/);
  });

  it('reports a throwing handler without its payload and still delivers to the others', () => {
    const seen: string[] = [];
    register(() => seen.push('before'));
    register(() => {
      throw new Error('bad job reply');
    });
    register(() => seen.push('after'));
    AppDispatcher.dispatch({ actionType: ActionTypes.JOB_UPDATED, jobProps: { id: '1' }, token: 'secret-token' });
    expect(seen).toEqual(['before', 'after']);
    const [report] = crashReporter.reports();
    expect(report.errorMessage).toBe('[AppDispatcher] bad job reply');
    expect(report.metadata.errorData).toMatchObject({ actionType: 'JOB_UPDATED' });
    // Searches the whole serialized report, so the payload's token would be found in whichever
    // field it ended up.
    expect(JSON.stringify(report)).not.toContain('secret-token');
    expect(AppDispatcher.isDispatching()).toBe(false);
  });

  it('does not deliver to a handler unregistered before it was reached', () => {
    const seen: string[] = [];
    let later = '';
    // The delivery walks a copy of the token list that still holds `later`, but each handler is
    // looked up again just before its call and is then gone.
    register(() => AppDispatcher.unregister(later));
    later = register(() => seen.push('later'));
    AppDispatcher.dispatch({ actionType: ActionTypes.NO_OP });
    expect(seen).toEqual([]);
  });
});
