/*
 * Plays the app's side of an authorization-code sign-in with PKCE against the sandbox's own
 * identity provider. The password login answers with a provider step, its login URL opens a page,
 * the decision on that page yields a redirect with a code, and the code is exchanged for an ID
 * token that idp_login accepts. Helpers build up that chain, so a test can break one link and
 * check the refusal. The last group covers turning two-factor off, where the sandbox clock decides
 * whether a checked code is still recent.
 */
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(() => sandbox.world.reset());

/**
 * The issuer and login URL are expected to carry this host, so the sign-in helpers send it as the
 * Host header.
 */
const HOST = 'sandbox.test:4321';
const ORIGIN = `http://${HOST}`;
const headers = { host: HOST };

const post = (url: string, payload: unknown) =>
  sandbox.app.inject({ method: 'POST', url, headers, payload: payload as object });

/**
 * The token endpoint takes form encoding; the JSON row further down is refused as invalid_request
 * though its fields are right.
 */
const form = (fields: Record<string, string>) =>
  sandbox.app.inject({
    method: 'POST',
    url: '/oauth2/default/v1/token',
    headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/**
 * A function rather than a constant, because the sandbox and its settings do not exist until
 * beforeAll has run.
 */
const linkedLogin = () => ({
  email: sandbox.settings.linkedEmail,
  password: sandbox.settings.demoPassword,
  is_okta_ready: true,
});

/**
 * 48 random bytes become a 64-character verifier, inside the 43 to 128 that PKCE allows. The
 * challenge is the hash of the verifier's text, not of the raw bytes.
 */
function pkcePair() {
  const verifier = randomBytes(48).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

async function providerStep() {
  const res = await post('/api/v3/oauth_tokens.json', linkedLogin());
  expect(res.statusCode).toBe(200);
  return res.json() as Record<string, string>;
}

/**
 * The login URL already has a query, so extra has to begin with an ampersand. Only path and query
 * go to inject, as the host travels in the header.
 */
async function openPage(loginUrl: string, extra: string) {
  const url = new URL(loginUrl + extra);
  return sandbox.app.inject({ method: 'GET', url: url.pathname + url.search, headers });
}

/**
 * Gives the raw attribute text, with HTML entities still encoded, or undefined when the page lacks
 * it.
 */
const attribute = (html: string, name: string) => new RegExp(`data-${name}="([^"]*)"`).exec(html)?.[1];

/** The provider step, its page and "Continue": the redirect the page hands to the app. */
async function authorize(pair = pkcePair(), state = 'st-1', nonce = 'no-1') {
  const step = await providerStep();
  const page = await openPage(
    step.login_url,
    `&state=${state}&nonce=${nonce}&code_challenge=${pair.challenge}&code_challenge_method=S256`,
  );
  expect(page.statusCode).toBe(200);
  const decision = await post('/oauth2/default/v1/authorize/decision', {
    transaction: attribute(page.body, 'transaction'),
    decision: 'continue',
  });
  const redirect = new URL(decision.json().redirect as string);
  return { step, pair, redirect, code: redirect.searchParams.get('code') ?? '' };
}

/**
 * Changes are spread last, so they can overwrite a field or add one the endpoint does not know.
 */
const exchange = (code: string, verifier: string, change: Record<string, string> = {}) =>
  form({
    client_id: sandbox.settings.idpClientId,
    grant_type: 'authorization_code',
    code,
    redirect_uri: sandbox.settings.idpRedirectUri,
    code_verifier: verifier,
    ...change,
  });

describe('the identity provider the sandbox plays', () => {
  it('answers the linked Worken password with the provider step on the sandbox origin', async () => {
    const step = await providerStep();
    expect(step).toMatchObject({
      issuer: `${ORIGIN}/oauth2/default`,
      discovery_uri: `${ORIGIN}/oauth2/default`,
      client_id: sandbox.settings.idpClientId,
      redirect_url: sandbox.settings.idpRedirectUri,
      scopes: 'openid profile email',
      next: expect.any(String),
      end_session_redirect_uri: expect.any(String),
    });
    const login = new URL(step.login_url);
    expect(login.origin + login.pathname).toBe(`${ORIGIN}/oauth2/default/v1/authorize`);
    expect(login.searchParams.get('redirect_uri')).toBe(sandbox.settings.idpRedirectUri);
    // The app adds these for each attempt.
    for (const name of ['state', 'nonce', 'code_challenge']) expect(login.searchParams.has(name)).toBe(false);
  });

  it('signs the linked Worken in: page, code, one token exchange, then idp_login', async () => {
    const { pair, redirect, code } = await authorize();
    // A custom scheme has no usable origin, so protocol and path are joined instead, the way
    // com.worken.app: and /other make com.worken.app:/other.
    expect(redirect.protocol + redirect.pathname).toBe(sandbox.settings.idpRedirectUri);
    expect(redirect.searchParams.get('state')).toBe('st-1');
    const tokens = await exchange(code, pair.verifier);
    expect(tokens.statusCode).toBe(200);
    expect(tokens.json()).toMatchObject({
      token_type: 'Bearer',
      id_token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/),
    });
    // The middle part of the token holds the claims. The nonce is the one given to the authorize
    // page, which lets an app tie the token to its own attempt.
    const claims = JSON.parse(Buffer.from(tokens.json().id_token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ aud: sandbox.settings.idpClientId, nonce: 'no-1', iss: `${ORIGIN}/oauth2/default` });

    const login = await post('/api/v3/oauth_tokens/idp_login.json', { id_token: tokens.json().id_token });
    expect(login.statusCode).toBe(200);
    expect(login.json()).toMatchObject({ user_id: 40126, account: { email: sandbox.settings.linkedEmail } });

    // A code buys one token; the same valid pair fails the second time.
    const again = await exchange(code, pair.verifier);
    expect(again.statusCode).toBe(400);
    expect(again.json()).toMatchObject({ error: 'invalid_grant', error_description: expect.any(String) });
  });

  it('shows Continue and Cancel; Cancel redirects with access_denied and the state', async () => {
    const step = await providerStep();
    const pair = pkcePair();
    const page = await openPage(
      step.login_url,
      `&state=s9&nonce=n9&code_challenge=${pair.challenge}&code_challenge_method=S256`,
    );
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain('>Continue</button>');
    expect(page.body).toContain('>Cancel</button>');
    expect(page.body).toContain(sandbox.settings.linkedEmail);
    expect(page.body).not.toMatch(/<script>/);
    const decision = await post('/oauth2/default/v1/authorize/decision', {
      transaction: attribute(page.body, 'transaction'),
      decision: 'cancel',
    });
    const redirect = new URL(decision.json().redirect as string);
    // Comparing the full set of parameters also proves that no code goes out with a cancelled
    // sign-in.
    expect(Object.fromEntries(redirect.searchParams)).toEqual({
      error: 'access_denied',
      error_description: 'The sign-in was cancelled.',
      state: 's9',
    });
    // The page answers once.
    const twice = await post('/oauth2/default/v1/authorize/decision', {
      transaction: attribute(page.body, 'transaction'),
      decision: 'continue',
    });
    expect(twice.statusCode).toBe(404);
  });

  // The 400 rows expect no error code, as the page offers no redirect to put one in. In the others
  // the client and redirect URI are right, so the page answers 200 and hands the app its error
  // through the redirect.
  it.each([
    ['another client', (q: URLSearchParams) => q.set('client_id', 'someone-else'), 400, undefined],
    ['another redirect URI', (q: URLSearchParams) => q.set('redirect_uri', 'com.worken.app:/other'), 400, undefined],
    ['an unknown parameter', (q: URLSearchParams) => q.set('prompt', 'none'), 400, undefined],
    ['the plain method', (q: URLSearchParams) => q.set('code_challenge_method', 'plain'), 200, 'invalid_request'],
    ['no challenge', (q: URLSearchParams) => q.delete('code_challenge'), 200, 'invalid_request'],
    ['no state', (q: URLSearchParams) => q.delete('state'), 200, 'invalid_request'],
    ['a spent session', (q: URLSearchParams) => q.set('sessionToken', 'nope'), 200, 'access_denied'],
  ])('refuses a request with %s', async (_label, change, status, error) => {
    const step = await providerStep();
    const url = new URL(step.login_url);
    const query = url.searchParams;
    query.set('state', 'st');
    query.set('nonce', 'no');
    query.set('code_challenge', pkcePair().challenge);
    query.set('code_challenge_method', 'S256');
    change(query);
    const page = await sandbox.app.inject({ method: 'GET', url: `${url.pathname}?${query}`, headers });
    expect(page.statusCode).toBe(status);
    const redirect = attribute(page.body, 'redirect');
    if (!error) {
      // Never sent anywhere: the page only says what is wrong.
      expect(redirect).toBeUndefined();
      expect(attribute(page.body, 'transaction')).toBeUndefined();
      return;
    }
    // Ampersands are escaped in the attribute; left encoded, a later parameter such as
    // error_description would be read under the name amp;error_description. A missing redirect
    // becomes an empty string, which new URL rejects, so the test fails.
    const target = new URL((redirect ?? '').replace(/&amp;/g, '&'));
    expect(target.searchParams.get('error')).toBe(error);
    expect(target.searchParams.get('error_description')).toBeTruthy();
  });

  it.each([
    ['a wrong verifier', (code: string) => exchange(code, pkcePair().verifier), 'invalid_grant'],
    [
      'another redirect URI',
      (code: string, verifier: string) => exchange(code, verifier, { redirect_uri: 'com.worken.app:/other' }),
      'invalid_grant',
    ],
    [
      'another client',
      (code: string, verifier: string) => exchange(code, verifier, { client_id: 'someone-else' }),
      'invalid_client',
    ],
    [
      'an unknown field',
      (code: string, verifier: string) => exchange(code, verifier, { client_secret: 'x' }),
      'invalid_request',
    ],
    [
      'a JSON body',
      (code: string, verifier: string) =>
        post('/oauth2/default/v1/token', {
          client_id: sandbox.settings.idpClientId,
          grant_type: 'authorization_code',
          code,
          redirect_uri: sandbox.settings.idpRedirectUri,
          code_verifier: verifier,
        }),
      'invalid_request',
    ],
  ])('refuses an exchange with %s, and the code is spent', async (_label, send, error) => {
    const { pair, code } = await authorize();
    const res = await send(code, pair.verifier);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toMatchObject({ error, error_description: expect.any(String) });
    // After invalid_grant even the right verifier is refused, because the failed attempt has used
    // up the code. The second exchange is made just for those rows.
    if (error !== 'invalid_request' && error !== 'invalid_client') {
      expect((await exchange(code, pair.verifier)).statusCode).toBe(400);
    }
  });

  // The first row swaps the claims under the old signature; the second keeps the claims and drops
  // the last four characters of the signature. Both would pass if idp_login merely decoded the
  // token.
  it.each([
    [
      'a changed payload',
      (token: string) => token.replace(/\.[^.]+\./, `.${Buffer.from('{"sub":"x"}').toString('base64url')}.`),
    ],
    ['a cut signature', (token: string) => token.slice(0, -4)],
    ['no token', () => ''],
  ])('idp_login refuses %s', async (_label, spoil) => {
    const { pair, code } = await authorize();
    const { id_token: idToken } = (await exchange(code, pair.verifier)).json();
    const res = await post('/api/v3/oauth_tokens/idp_login.json', { id_token: spoil(idToken) });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.length).toBeGreaterThan(0);
  });

  it('idp_login of an enrolled linked Worken asks for the SMS code', async () => {
    // Enrols the linked user by changing the stored details in place. If there were none, the
    // change would land on a throwaway object and the answer expected below would not come.
    const details = sandbox.world.state.core.details.get('40126');
    Object.assign(details ?? {}, { mfaEnrolled: true, mfaPhone: '+14155550188' });
    const { pair, code } = await authorize();
    const { id_token: idToken } = (await exchange(code, pair.verifier)).json();
    const res = await post('/api/v3/oauth_tokens/idp_login.json', { id_token: idToken });
    // An exact match: no account or user id is given out before the SMS code, and the phone shows
    // its last four digits alone.
    expect(res.json()).toEqual({ mfa_id: expect.any(String), next: 'mfa_code_auth', mfa_phone: '***-***-0188' });
  });
});

describe('turning two-factor off', () => {
  const signedIn = { authorization: `OAuth ${DEMO_TOKEN}` };
  const call = (method: 'POST' | 'DELETE', url: string, payload: object) =>
    sandbox.app.inject({ method, url, headers: signedIn, payload });

  it('needs a code checked within the hour', async () => {
    // No code has been checked since the reset, so the call is refused.
    const refused = await call('DELETE', '/api/v3/sms_auth.json', {});
    expect(refused.statusCode).toBe(403);
    expect(refused.json().errors[0]).toMatchObject({ code: 'mfa_required' });

    // Two calls enrol the phone: the first names the number, the second checks the code, and that
    // check starts the hour. The shift of 61 minutes then puts it just out of reach.
    await call('POST', '/api/v3/sms_auth/phone.json', { phone: '+14155550123', action_name: 'ACTIVATE' });
    await call('POST', '/api/v3/sms_auth.json', { code: sandbox.settings.demoSmsCode, action_name: 'ACTIVATE' });
    sandbox.world.clock.shift(61 * 60);
    expect((await call('DELETE', '/api/v3/sms_auth.json', {})).statusCode).toBe(403);

    // A fresh check under another action name, PROFILE, counts as well. The hour runs from this
    // latest check, so 59 minutes later the call succeeds although two hours have passed since the
    // first.
    await call('POST', '/api/v3/mfa/authorize', { action_name: 'PROFILE' });
    await call('POST', '/api/v3/sms_auth.json', { code: sandbox.settings.demoSmsCode, action_name: 'PROFILE' });
    sandbox.world.clock.shift(59 * 60);
    expect((await call('DELETE', '/api/v3/sms_auth.json', {})).statusCode).toBe(200);
    expect(sandbox.world.state.core.details.get('40125')?.mfaEnrolled).toBe(false);
  });
});
