/*
 * These tests run the marketing SDK wrapper and its token service against a local marketing module
 * and a test API. They follow a user from naming through log-out to the next naming, and check the
 * token requests, the links, the payloads and the inbox along the way. One API harness and one
 * marketing module serve the whole file, so each test first resets them, the crash reports and the
 * wrapper's own state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { crashReporter } from '../../platform/crashReporter';
import { installMarketing, localMarketing, marketingControls } from '../../platform/marketing';
import { IterableJWTService } from './IterableJWTService';
import { IterableSDK } from './IterableSDK';

const EMAIL = 'demo.worken@example.com';
const JWT_PATH = '/api/v3.1/mobile/iterable_jwt.json';
const reports = () => crashReporter.reports().map((r) => r.errorMessage);

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
  installMarketing(localMarketing);
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.signIn({ email: EMAIL });
  crashReporter.clear();
  marketingControls.reset();
  IterableSDK.resetForTests();
});

describe('IterableSDK', () => {
  it('without an API key reports under its tag and names nobody', async () => {
    // No key has been set since the reset, so the call reports the problem and resolves instead of
    // throwing.
    await IterableSDK.initializeAndSetUser(EMAIL);
    expect(reports()).toEqual(['[IterableSDK] initializeAndSetUserId failed due to no apiKey']);
    expect(IterableSDK.state.initialized).toBe(false);
    expect(marketingControls.initializedWith()).toBeNull();
  });

  it('is not started while nobody is logged in', async () => {
    IterableSDK.setApiKey('api-key');
    // A missing e-mail address means nobody is logged in, so even with a key set there is no start
    // and no token request.
    await IterableSDK.initializeAndSetUser(undefined);
    expect(IterableSDK.state.initialized).toBe(false);
    expect(api.requests(JWT_PATH)).toEqual([]);
  });

  it('names the user with a signed token, forgets the user on log-out, and names the next one', async () => {
    IterableSDK.setApiKey('api-key');
    await IterableSDK.initializeAndSetUser(EMAIL);
    await marketingControls.settle();
    // The record shows a placeholder for the key, so this proves that a key was passed but not
    // which one.
    expect(marketingControls.initializedWith()).toEqual({ apiKey: '(set)', autoPushRegistration: true });
    expect(marketingControls.email()).toBe(EMAIL);
    // The pattern asks for three dot-separated parts, the shape of a signed JWT, without checking
    // the signature.
    expect(marketingControls.acceptedTokens()).toEqual([expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/)]);
    expect(api.requests(JWT_PATH).map((r) => r.body)).toEqual([{ email: EMAIL }]);
    expect(IterableSDK.state.registered).toBe(true);

    // Once the SDK has started, a missing e-mail address acts as a log-out: the name is cleared
    // and the user no longer counts as registered.
    await IterableSDK.initializeAndSetUser(undefined);
    expect(marketingControls.email()).toBeNull();
    expect(IterableSDK.state.registered).toBe(false);

    await IterableSDK.initializeAndSetUser(EMAIL);
    await marketingControls.settle();
    // Naming the same user again brings in a second token, so the one from before the log-out is
    // not all there is.
    expect(marketingControls.acceptedTokens()).toHaveLength(2);
    expect(IterableSDK.state.registered).toBe(true);
    expect(reports()).toEqual([]);
  });

  it('answers the empty token without a request while nobody is named', async () => {
    IterableSDK.setApiKey('api-key');
    await IterableSDK.initializeAndSetUser(EMAIL);
    await IterableSDK.initializeAndSetUser(null);
    await marketingControls.settle();
    marketingControls.requestToken();
    await marketingControls.settle();
    expect(marketingControls.acceptedTokens().at(-1)).toBe('');
    // The single request belongs to the first naming; the token asked for after the log-out was
    // answered without the network.
    expect(api.requests(JWT_PATH)).toHaveLength(1);
  });

  it('leaves attribution links to the attribution handling and lets the SDK open any other', async () => {
    IterableSDK.setApiKey('api-key');
    await IterableSDK.initializeAndSetUser(EMAIL);
    await marketingControls.settle();
    // This host belongs to attribution, so the link is missing from the opened ones, while the
    // help link goes through.
    marketingControls.clickLink('https://go.worken.example/x');
    marketingControls.clickLink('https://help.worken.example/y');
    expect(marketingControls.openedLinks()).toEqual(['https://help.worken.example/y']);
  });

  it.each([
    ['JSON text', { itbl: '{"campaignId":5,"messageId":"m"}' }, { campaignId: 5, messageId: 'm' }],
    ['a record', { itbl: { templateId: 9 } }, { templateId: 9 }],
    ['nothing', {}, {}],
    ['an empty text', { itbl: '' }, {}],
  ])('reads a marketing payload given as %s', (_case, data, expected) => {
    expect(IterableSDK.parseItblFromPayload({ data })).toEqual(expected);
    expect(reports()).toEqual([]);
  });

  it('reads the inbox of the user being named when the read is asked while naming is under way', async () => {
    IterableSDK.setApiKey('api-key');
    // Notes who is named at the moment the inbox is read. A read that did not wait for the naming
    // would put null here.
    const readFor: (string | null)[] = [];
    const read = localMarketing.inAppManager.getInboxMessages;
    localMarketing.inAppManager.getInboxMessages = () => {
      readFor.push(marketingControls.email());
      return read();
    };
    try {
      const naming = IterableSDK.initializeAndSetUser(EMAIL);
      await Promise.all([naming, IterableSDK.loadInboxMessages()]);
      await marketingControls.settle();
    } finally {
      // The module is shared by the whole file, so the original function must come back even when
      // the test fails.
      localMarketing.inAppManager.getInboxMessages = read;
    }
    expect(readFor).toEqual([EMAIL]);
  });

  it('reports a failed inbox read and shows an empty inbox; setting an e-mail before start-up is reported', async () => {
    marketingControls.failInbox(new Error('inbox down'));
    expect(await IterableSDK.getInboxMessages()).toEqual([]);
    // Nothing has been started in this test, so the address is not applied and the call leaves a
    // report.
    IterableSDK.setEmail(EMAIL);
    expect(reports()).toEqual([
      '[[IterableSDK] getInboxMessages failed] inbox down',
      '[IterableSDK] setEmail failed due to sdk not being initialized',
    ]);
  });
});

describe('IterableJWTService', () => {
  it('answers the empty token on a 401 without logging the user out', async () => {
    // The token service registers its own handler for a 401 on this path, which keeps the refusal
    // from being treated as an ended session.
    api.fault({ path: JWT_PATH, status: 401, body: { errors: [{ code: 'unauthorized', key: 'a', message: 'No.' }] } });
    expect(await IterableJWTService.createToken(EMAIL)).toBe('');
    // Waits for outstanding work first, so a log-out dispatched late would still be seen by the
    // next check.
    await api.settle();
    expect(api.actions.map((a) => a.actionType)).not.toContain(ActionTypes.LOGOUT_REQUESTED);
    expect(reports()).toEqual([expect.stringContaining('[[IterableJWTService] createToken]')]);
  });

  // The two rows take different paths to the same answer: a reply whose token is not a string, and
  // a request that rejects and is caught.
  it.each([
    ['a reply without a token', { status: 200, body: { success: true } }],
    ['a server failure', { status: 500 }],
  ])('answers the empty token for %s', async (_case, fault) => {
    api.fault({ path: JWT_PATH, ...fault });
    expect(await IterableJWTService.getToken(EMAIL)).toBe('');
  });
});
