/*
 * Runs the token calls and the launch of a signed-in address against an API harness and reads the
 * outcome from two records, the requests received and the actions dispatched. One harness serves
 * all the tests, so its state is put back and a session signed in before each of them. A launch is
 * followed from the token request through the `OPEN_URL` action to the callback, on success as
 * well as on failure.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { AppDispatcher } from '../dispatcher/AppDispatcher';
import { HTTPClientErrorObject } from './HTTPClientErrorObject';
import { launchUrlWithToken, MissingTokenUrlError } from './launchUrlWithToken';
import { TokenService } from './TokenService';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.signIn();
  // Emptied last and in place, so that nothing the cleanup or the sign-in may have dispatched is
  // counted by a test.
  api.actions.length = 0;
});

/**
 * Filters anew on each call, so it has to be called after the launch has settled.
 */
const opened = () => api.actions.filter((a) => a.actionType === ActionTypes.OPEN_URL);
const json = { 'content-type': 'application/json' };

describe('TokenService', () => {
  it('asks for a signed-in address and hands its url to the callback', async () => {
    const callback = vi.fn();
    await TokenService.generateTokenUrl('https://www.marlovenix.com/dashboard', callback);
    expect(api.requests('/api/v3.2/generate_token_url.json')[0].body).toEqual({
      url: 'https://www.marlovenix.com/dashboard',
    });
    // Null in first place means no error. The token's value is left open; just the parameter has
    // to be there.
    expect(callback).toHaveBeenCalledWith(null, expect.stringContaining('login_token='));
  });

  // `as const` keeps the names literal, without which `TokenService[name]` would not type-check as
  // a call.
  it.each([
    ['generateZendeskToken', '/zendesk_token'],
    ['generateZendeskMessengerToken', '/api/v3/zendesk_messaging_token'],
  ] as const)('%s answers a token from %s', async (name, path) => {
    const callback = vi.fn();
    await TokenService[name](callback);
    // Comparing the whole list also proves that no second request went out.
    expect(api.requests().map((r) => r.url)).toEqual([path]);
    expect(callback).toHaveBeenCalledWith(null, { token: expect.any(String) });
  });
});

describe('launchUrlWithToken', () => {
  it('opens the signed-in address before the callback runs', async () => {
    const order: string[] = [];
    const listener = AppDispatcher.register((a) => {
      if (a.actionType === ActionTypes.OPEN_URL) order.push('open');
    });
    try {
      const url = await launchUrlWithToken('https://www.marlovenix.com/dashboard', (error) =>
        order.push(`callback:${String(error)}`),
      );
      expect(url).toContain('https://www.marlovenix.com/dashboard?login_token=');
      expect(opened()).toEqual([{ actionType: 'OPEN_URL', url }]);
      expect(order).toEqual(['open', 'callback:null']);
    } finally {
      // Runs even when an expectation fails, so the listener does not outlive its test.
      AppDispatcher.unregister(listener);
    }
  });

  // The first case fails at the request itself. The other two get a 200 and fail afterwards,
  // because the answer holds no https address to open.
  it.each([
    [
      'a refused request',
      { status: 422, body: { errors: [{ code: 'invalid', key: 'url', message: 'bad' }] } },
      HTTPClientErrorObject,
    ],
    ['an answer without url', { status: 200, body: {} }, MissingTokenUrlError],
    ['an answer with a non-https url', { status: 200, body: { url: 'javascript:alert(1)' } }, MissingTokenUrlError],
  ])('opens nothing for %s and hands the failure on', async (_case, fault, kind) => {
    api.fault({ path: '/api/v3.2/generate_token_url.json', headers: json, ...fault });
    const callback = vi.fn();
    await expect(launchUrlWithToken('https://www.marlovenix.com/x', callback)).rejects.toBeInstanceOf(kind);
    // A failure reaches the caller twice, as the rejection and as the callback's first argument,
    // but the callback itself runs just once.
    expect(callback).toHaveBeenCalledOnce();
    expect(callback.mock.calls[0][0]).toBeInstanceOf(kind);
    expect(opened()).toEqual([]);
  });

  it('works without a callback', async () => {
    await launchUrlWithToken('https://www.marlovenix.com/dashboard');
    expect(opened()).toHaveLength(1);
  });
});

describe('AppActions.launchUrlWithToken', () => {
  it('reaches the token call', async () => {
    const { AppActions } = await import('../dispatcher/AppActions');
    const callback = vi.fn();
    await AppActions.launchUrlWithToken('https://www.marlovenix.com/dashboard', callback);
    // This callback gets null alone, while the one given to `generateTokenUrl` also gets the url.
    expect(callback).toHaveBeenCalledWith(null);
    expect(opened()).toHaveLength(1);
  });
});
