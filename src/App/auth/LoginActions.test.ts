import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../test/apiHarness';
import { crashReporter } from '../../platform/crashReporter';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { CurrentUserStore, KEYCHAIN_SERVICE } from '../core/identity/CurrentUserStore';
import { KeychainStore } from '../core/storage/KeychainStore';
import { MARKETING_DATA_PATH } from '../shell/startup/MarketingDataActions';
import {
  isFullyAuthenticatedParsed,
  isIntermediateOktaResponse,
  parseAuthResponse,
  INCORRECT_DATA_PREFIX,
} from './AuthResponseParser';
import { LoginActions, OAUTH_TOKENS_PATH, SEND_RESET_PATH } from './LoginActions';

let api: ApiHarness;
let settings: { demoEmail: string; demoPassword: string; demoSmsCode: string };
beforeAll(async () => {
  api = await createApiHarness();
  settings = api.net.sandbox.settings;
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  crashReporter.clear();
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.actions.length = 0;
});

const of = (type: string) => api.actions.filter((a) => a.actionType === type);
const marketingFetches = () => api.requests(`/${MARKETING_DATA_PATH}`).length;

const okta = {
  login_url: 'https://idp.example/authorize?client_id=c',
  next: 'okta',
  issuer: 'https://idp.example',
  client_id: 'c',
  redirect_url: 'com.worken.app:/callback',
  end_session_redirect_uri: 'com.worken.app:/logout',
  discovery_uri: 'https://idp.example/oauth2/default',
  scopes: 'openid profile',
};

describe('parseAuthResponse', () => {
  it('gives a multi-factor step back unchanged, even when it also owns the full-reply keys', () => {
    const reply = { mfa_id: null, next: 'mfa_code_auth', mfa_phone: '***0143', token: 't', account: {}, user_id: 1 };
    expect(parseAuthResponse(reply)).toBe(reply);
  });

  it('gives an identity-provider step back unchanged', () => {
    expect(parseAuthResponse(okta)).toBe(okta);
    expect(isIntermediateOktaResponse(okta)).toBe(true);
  });

  it('turns the ids of a full reply into text and leaves other numbers alone', () => {
    const parsed = parseAuthResponse({
      token: 'tok',
      user_id: 123,
      client_application_id: 3,
      vornel: true,
      account: { id: 45, metro_id: 12, unknown: 'x' },
    });
    expect(parsed).toEqual({
      user_id: '123',
      client_application_id: 3,
      token: 'tok',
      vornel: true,
      account: { id: '45', metro_id: 12 },
    });
    expect(isFullyAuthenticatedParsed(parsed)).toBe(true);
  });

  it('parses a full reply whose account has no id, which then does not count as signed in', () => {
    const parsed = parseAuthResponse({ token: 'tok', user_id: 1, account: {} });
    expect(isFullyAuthenticatedParsed(parsed)).toBe(false);
  });

  it.each([
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', 'oops', '"oops"'],
    ['half a full reply', { token: 'secret-1', user_id: 1 }, '{"token":"[redacted]","user_id":1}'],
    [
      'a nested credential',
      { error: { stream: { token: 'x' }, token: 'y', ok: 1 } },
      '{"error":{"stream":{"token":"[redacted]"},"token":"[redacted]","ok":1}}',
    ],
  ])('reports and throws on %s, with credentials blanked', (_label, reply, json) => {
    expect(() => parseAuthResponse(reply)).toThrow(INCORRECT_DATA_PREFIX + json);
    const report = crashReporter.reports().at(-1);
    expect(report?.errorMessage).toBe(`[Oauth Tokens JSON Endpoint] ${INCORRECT_DATA_PREFIX}${json}`);
    crashReporter.clear();
  });
});

describe('LoginActions', () => {
  it('signs the demo user in: the user and token are stored, the token only in the secure store', async () => {
    const reply = await LoginActions.submitLogin(settings.demoEmail, settings.demoPassword, null);
    expect(isFullyAuthenticatedParsed(reply)).toBe(true);
    const [login] = of(ActionTypes.LOGIN_USER);
    expect(login.userProps).toMatchObject({ id: DEMO_USER_ID, vornel: true });
    expect(login.token).toEqual(expect.any(String));
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
    // The body went out without a reCAPTCHA token, since none was obtained.
    const [sent] = api.requests(`/${OAUTH_TOKENS_PATH}`);
    expect(Object.keys(sent.body as object).sort()).toEqual(['email', 'is_okta_ready', 'password']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)).resolves.toMatchObject({
      username: DEMO_USER_ID,
      password: login.token,
    });
    expect(JSON.stringify(localStorage)).not.toContain(login.token as string);
    expect(JSON.stringify(localStorage)).not.toContain(settings.demoPassword);
    expect(marketingFetches()).toBe(0);
  });

  it('sends a reCAPTCHA token when one was obtained', async () => {
    await LoginActions.submitLogin(settings.demoEmail, settings.demoPassword, 'rc-token');
    expect(api.requests(`/${OAUTH_TOKENS_PATH}`)[0].body).toMatchObject({ recaptcha_token: 'rc-token' });
  });

  it.each([
    ['a wrong password', () => {}, 'nope', 'The email or password you entered is incorrect.'],
    [
      'a refused request',
      () => api.fault({ path: `/${OAUTH_TOKENS_PATH}`, status: 422, body: { errors: [{ message: 'Slow down' }] } }),
      undefined,
      'Slow down',
    ],
    ['a dropped connection', () => api.fault({ path: `/${OAUTH_TOKENS_PATH}`, drop: true }), undefined, undefined],
    [
      'an unrecognised reply',
      () => api.fault({ path: `/${OAUTH_TOKENS_PATH}`, status: 200, body: { hello: 1 } }),
      undefined,
      `${INCORRECT_DATA_PREFIX}{"hello":1}`,
    ],
  ])('fails on %s with the error as it came, after fetching the marketing data again', async (_l, set, pw, message) => {
    set();
    const failure = LoginActions.submitLogin(settings.demoEmail, pw ?? settings.demoPassword);
    await expect(failure).rejects.toThrow();
    const error = (await failure.catch((e: unknown) => e)) as Error;
    if (message) expect(error.message).toBe(message);
    expect(marketingFetches()).toBe(1);
    expect(of(ActionTypes.LOGIN_USER)).toHaveLength(0);
    expect(CurrentUserStore.get().isLoggedIn()).toBe(false);
  });

  it('still fails with the log-in error when the marketing fetch fails too', async () => {
    api.fault({ path: `/${MARKETING_DATA_PATH}`, status: 500 });
    await expect(LoginActions.submitLogin(settings.demoEmail, 'nope')).rejects.toThrow(
      'The email or password you entered is incorrect.',
    );
  });

  it('stores a pending code step, then signs in with the SMS code and marks the code verified', async () => {
    api.net.sandbox.world.reset('two-factor-enrolled');
    const step = await LoginActions.submitLogin(settings.demoEmail, settings.demoPassword);
    expect(of(ActionTypes.LOGIN_USER)[0]).toMatchObject({ token: null, userProps: step });
    expect(CurrentUserStore.get().isTwoFactorAuthNeeded()).toBe(true);
    expect(of(ActionTypes.TWO_FACTOR_AUTH_VERIFIED)).toHaveLength(0);

    await LoginActions.submitLoginWith2faCode((step as { mfa_id: string }).mfa_id, settings.demoSmsCode);
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
    expect(of(ActionTypes.TWO_FACTOR_AUTH_VERIFIED)).toEqual([
      { actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } },
    ]);
  });

  it('marks the code verified even when the code reply is again a step', () => {
    const step = { mfa_id: 'm', next: 'mfa_code_auth', mfa_phone: 'p' };
    LoginActions.handleAuthentication(step, { isTwoFactorAuthenticated: true });
    expect(of(ActionTypes.LOGIN_USER)).toEqual([{ actionType: ActionTypes.LOGIN_USER, userProps: step, token: null }]);
    expect(of(ActionTypes.TWO_FACTOR_AUTH_VERIFIED)).toHaveLength(1);
  });

  it('dispatches nothing for an identity-provider step', () => {
    LoginActions.handleAuthentication(okta);
    expect(api.actions).toHaveLength(0);
  });

  it.each([
    [undefined, { actionType: ActionTypes.LOGOUT_REQUESTED }],
    [{ unauthorized: true }, { actionType: ActionTypes.LOGOUT_REQUESTED, unauthorized: true }],
  ])('logout(%j) asks for a log-out with the given fields', (fields, expected) => {
    LoginActions.logout(fields);
    expect(of(ActionTypes.LOGOUT_REQUESTED)).toEqual([expected]);
  });

  it('asks for a reset e-mail with the address given, and passes a refusal on', async () => {
    await LoginActions.submitForgotPassword('someone@example.com');
    expect(api.requests(`/${SEND_RESET_PATH}`)[0].body).toEqual({ email: 'someone@example.com' });
    await expect(LoginActions.submitForgotPassword('nope')).rejects.toThrow('Please enter a valid email address.');
    expect(marketingFetches()).toBe(0);
  });

  it('fails a refused code exchange with the generic text and the provider error', async () => {
    const failure = LoginActions.exchangeOktaTokens({
      url: 'http://sandbox.test/idp/v1/token',
      client_id: 'c',
      code: 'abc',
      redirect_uri: 'com.worken.app:/callback',
      code_verifier: 'v',
    });
    await expect(failure).rejects.toThrow(/^Uh oh! Something went wrong - /);
    expect(crashReporter.reports().map((r) => r.errorMessage)).toContainEqual(
      expect.stringContaining('[OKTA Token Exchange - Token Exchange Failed]'),
    );
    expect(marketingFetches()).toBe(1);
  });
});
