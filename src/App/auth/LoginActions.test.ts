/*
 * Checks how sign-in replies are parsed and what the log-in actions send, dispatch, store and
 * report, with the sandbox back end of the API harness answering. The tests read requests and
 * dispatched actions back from the harness, failures from the crash reporter, and the outcome of a
 * dispatch from the user store. A failed sign-in or token exchange must also fetch the marketing
 * data again, which is counted by its requests. These records are shared by the whole file, so
 * beforeEach empties them, the action list last.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, DEMO_USER_ID, type ApiHarness } from '../../test/apiHarness';
import { crashReporter } from '../../platform/crashReporter';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { CurrentUserStore, KEYCHAIN_SERVICE } from '../core/identity/CurrentUserStore';
import { KeychainStore } from '../core/storage/KeychainStore';
import { MARKETING_DATA_PATH } from '../core/startup/MarketingDataActions';
import { isIntermediateOktaResponse, parseAuthResponse, INCORRECT_DATA_PREFIX } from './AuthResponseParser';
import { isFullyAuthenticatedParsed } from '../core/account/AccountResponseParser';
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
  // Goes through the same dispatcher whose actions the harness records. The list is therefore
  // emptied after it; otherwise a test that expects no actions at all would find this one.
  AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
  api.actions.length = 0;
});

/**
 * Actions of one type in the order they were dispatched, so unrelated actions do not disturb the
 * counts.
 */
const of = (type: string) => api.actions.filter((a) => a.actionType === type);
/**
 * Expected to be 1 after a failed sign-in or exchange, and 0 after a successful sign-in or a
 * refused reset.
 */
const marketingFetches = () => api.requests(`/${MARKETING_DATA_PATH}`).length;

/**
 * Owns each key an identity-provider step is recognised by. It has no mfa_id or mfa_phone, so the
 * code-step check, which runs first, lets it pass on.
 */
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
    // The null mfa_id shows that owning the key is enough, whatever its value. Because the code
    // step is checked before the full reply, the token and account are not parsed, and `toBe` asks
    // for the very same object back.
    const reply = { mfa_id: null, next: 'mfa_code_auth', mfa_phone: '***0143', token: 't', account: {}, user_id: 1 };
    expect(parseAuthResponse(reply)).toBe(reply);
  });

  it('gives an identity-provider step back unchanged', () => {
    expect(parseAuthResponse(okta)).toBe(okta);
    expect(isIntermediateOktaResponse(okta)).toBe(true);
  });

  it('turns the ids of a full reply into text and leaves other numbers alone', () => {
    // user_id 123 becomes '123' and account.id 45 becomes '45', while metro_id 12 and
    // client_application_id 3 stay numbers. The key `unknown` is dropped from the account.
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
    // A usable user_id is enough for parseAuthResponse to accept the reply; whether it counts as
    // signed in is a separate question, which also looks for the account's id.
    const parsed = parseAuthResponse({ token: 'tok', user_id: 1, account: {} });
    expect(isFullyAuthenticatedParsed(parsed)).toBe(false);
  });

  // The last column is the exact JSON expected in the report. An undefined reply is turned into
  // null before it is written, so it reads 'null' like the null row. `stream` is blanked as a
  // whole, together with the user id inside it, while a plain user_id beside it stays readable.
  it.each([
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
    ['a text', 'oops', '"oops"'],
    ['half a full reply', { token: 'secret-1', user_id: 1 }, '{"token":"[redacted]","user_id":1}'],
    [
      'a nested credential',
      { error: { stream: { token: 'x' }, token: 'y', ok: 1 } },
      '{"error":{"stream":"[redacted]","token":"[redacted]","ok":1}}',
    ],
    [
      'the chat tokens at the top, their user id too',
      { stream: { id: 'chat-user-40125', token: 'chat-secret' }, user_id: 40125 },
      '{"stream":"[redacted]","user_id":40125}',
    ],
    [
      'the chat tokens deep down, as a text',
      { data: [{ account: { stream: 'chat-user-40125:chat-secret' } }] },
      '{"data":[{"account":{"stream":"[redacted]"}}]}',
    ],
    [
      'provider tokens and codes',
      { id_token: 'eyJ.a.b', access_token: 'at-1', refresh_token: 'rt-1', mfa_id: 'm-1', code: '135790', note: 'x' },
      '{"id_token":"[redacted]","access_token":"[redacted]","refresh_token":"[redacted]","mfa_id":"[redacted]","code":"[redacted]","note":"x"}',
    ],
  ])('reports %s with credentials blanked, and throws the general text to show', (_label, reply, json) => {
    // Caught by hand because both the message and the detail of one error are checked. If nothing
    // were thrown this would stay undefined, and the match below would fail.
    let thrown: unknown;
    try {
      parseAuthResponse(reply);
    } catch (error) {
      thrown = error;
    }
    // The Worken reads no internal code; the report keeps what came.
    expect(thrown).toMatchObject({ message: 'Uh oh! Something went wrong', detail: INCORRECT_DATA_PREFIX + json });
    // The last report is the one just made; it carries the report name in brackets before the same
    // text as the error's detail.
    const report = crashReporter.reports().at(-1);
    expect(report?.errorMessage).toBe(`[Oauth Tokens JSON Endpoint] ${INCORRECT_DATA_PREFIX}${json}`);
    crashReporter.clear();
  });
});

describe('LoginActions', () => {
  it('signs the demo user in: the user and token are stored, the token only in the secure store', async () => {
    // The null stands for a reCAPTCHA token that could not be obtained.
    const reply = await LoginActions.submitLogin(settings.demoEmail, settings.demoPassword, null);
    expect(isFullyAuthenticatedParsed(reply)).toBe(true);
    const [login] = of(ActionTypes.LOGIN_USER);
    expect(login.userProps).toMatchObject({ id: DEMO_USER_ID, vornel: true });
    expect(login.token).toEqual(expect.any(String));
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
    // The body went out without a reCAPTCHA token, since none was obtained.
    const [sent] = api.requests(`/${OAUTH_TOKENS_PATH}`);
    // Comparing the key names also catches a recaptcha_token that is sent along as null.
    expect(Object.keys(sent.body as object).sort()).toEqual(['email', 'is_okta_ready', 'password']);
    // Gives the write to the secure store a turn of the event loop to finish before it is read
    // back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(KeychainStore.getGenericPassword(KEYCHAIN_SERVICE)).resolves.toMatchObject({
      username: DEMO_USER_ID,
      password: login.token,
    });
    // Turning the whole storage into one text finds a leaked token or password under whatever key
    // it was saved.
    expect(JSON.stringify(localStorage)).not.toContain(login.token as string);
    expect(JSON.stringify(localStorage)).not.toContain(settings.demoPassword);
    expect(marketingFetches()).toBe(0);
  });

  it('sends a reCAPTCHA token when one was obtained', async () => {
    await LoginActions.submitLogin(settings.demoEmail, settings.demoPassword, 'rc-token');
    expect(api.requests(`/${OAUTH_TOKENS_PATH}`)[0].body).toMatchObject({ recaptcha_token: 'rc-token' });
  });

  // An undefined `pw` means the right password, so the fault alone causes the failure. An
  // undefined message means only that some error is thrown, as the text for a dropped connection
  // is not fixed here.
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
      'Uh oh! Something went wrong',
    ],
  ])('fails on %s with the error as it came, after fetching the marketing data again', async (_l, set, pw, message) => {
    set();
    // The promise is kept and looked at twice, once for the rejection and once for the error
    // itself. Calling submitLogin again instead would send a second request and spoil the count of
    // marketing fetches below.
    const failure = LoginActions.submitLogin(settings.demoEmail, pw ?? settings.demoPassword);
    await expect(failure).rejects.toThrow();
    const error = (await failure.catch((e: unknown) => e)) as Error;
    if (message) expect(error.message).toBe(message);
    // Read right after the rejection, so the fetch must have been sent before the error reaches
    // the caller.
    expect(marketingFetches()).toBe(1);
    expect(of(ActionTypes.LOGIN_USER)).toHaveLength(0);
    expect(CurrentUserStore.get().isLoggedIn()).toBe(false);
  });

  it('still fails with the log-in error when the marketing fetch fails too', async () => {
    // Both requests now fail, and the caller must still get the log-in's own error, not that of
    // the follow-up fetch.
    api.fault({ path: `/${MARKETING_DATA_PATH}`, status: 500 });
    await expect(LoginActions.submitLogin(settings.demoEmail, 'nope')).rejects.toThrow(
      'The email or password you entered is incorrect.',
    );
  });

  it('stores a pending code step, then signs in with the SMS code and marks the code verified', async () => {
    api.net.sandbox.world.reset('two-factor-enrolled');
    const step = await LoginActions.submitLogin(settings.demoEmail, settings.demoPassword);
    // The step itself becomes the user record, with a null token: the store then knows that a code
    // is owed, but nobody is logged in yet.
    expect(of(ActionTypes.LOGIN_USER)[0]).toMatchObject({ token: null, userProps: step });
    expect(CurrentUserStore.get().isTwoFactorAuthNeeded()).toBe(true);
    // The verified action must wait for the code; the right password alone does not bring it
    // about.
    expect(of(ActionTypes.TWO_FACTOR_AUTH_VERIFIED)).toHaveLength(0);

    // The mfa_id from the first reply ties the SMS code to the check that is pending.
    await LoginActions.submitLoginWith2faCode((step as { mfa_id: string }).mfa_id, settings.demoSmsCode);
    expect(CurrentUserStore.get().isLoggedIn()).toBe(true);
    expect(of(ActionTypes.TWO_FACTOR_AUTH_VERIFIED)).toEqual([
      { actionType: ActionTypes.TWO_FACTOR_AUTH_VERIFIED, userProps: { mfa_enrolled: true } },
    ]);
  });

  it('marks the code verified even when the code reply is again a step', () => {
    const step = { mfa_id: 'm', next: 'mfa_code_auth', mfa_phone: 'p' };
    // Called directly, without a request, to show that the option alone decides: the verified
    // action follows even though the reply is stored as one more pending step.
    LoginActions.handleAuthentication(step, { isTwoFactorAuthenticated: true });
    expect(of(ActionTypes.LOGIN_USER)).toEqual([{ actionType: ActionTypes.LOGIN_USER, userProps: step, token: null }]);
    expect(of(ActionTypes.TWO_FACTOR_AUTH_VERIFIED)).toHaveLength(1);
  });

  it('takes only the step fields of a multi-factor step: no token or account enters the user record', () => {
    // Owns the three step keys and so counts as a code step, although it also carries a token and
    // an admin account. The exact comparison below would fail if the reply were copied whole into
    // the user record.
    const step = {
      mfa_id: 'm',
      next: 'mfa_code_auth',
      mfa_phone: 'p',
      token: 'tok-9',
      account: { id: 7, admin: true },
      user_id: 7,
    };
    LoginActions.handleAuthentication(step);
    expect(of(ActionTypes.LOGIN_USER)).toEqual([
      {
        actionType: ActionTypes.LOGIN_USER,
        userProps: { mfa_id: 'm', next: 'mfa_code_auth', mfa_phone: 'p' },
        token: null,
      },
    ]);
    expect(JSON.stringify(CurrentUserStore.get().data)).not.toContain('tok-9');
    expect(CurrentUserStore.get().data.admin).toBeUndefined();
  });

  it('refuses a full reply without an account id: an error, nothing dispatched or saved', async () => {
    // Has token, user_id and account, so it parses as a full reply. What it lacks is the account's
    // id, without which it does not count as signed in, and the sign-in must be refused as a
    // whole.
    api.fault({
      path: `/${OAUTH_TOKENS_PATH}`,
      status: 200,
      body: { token: 'tok-no-id', user_id: 1, account: { email: 'x@example.com' } },
    });
    await expect(LoginActions.submitLogin(settings.demoEmail, settings.demoPassword)).rejects.toThrow(
      'Uh oh! Something went wrong',
    );
    expect(of(ActionTypes.LOGIN_USER)).toHaveLength(0);
    expect(CurrentUserStore.get().isLoggedIn()).toBe(false);
    // Waits a turn so that a late write would already be there when the storage is searched.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.stringify(localStorage)).not.toContain('tok-no-id');
    expect(marketingFetches()).toBe(1);
  });

  it('dispatches nothing for an identity-provider step', () => {
    // This step names no user yet, so there is nothing to put into the store.
    LoginActions.handleAuthentication(okta);
    expect(api.actions).toHaveLength(0);
  });

  // Without fields the action is bare; given fields are laid beside its type, as `unauthorized` is
  // in the second row.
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
    // Unlike a failed sign-in, a refused reset does not fetch the marketing data again.
    expect(marketingFetches()).toBe(0);
  });

  // Only the code varies between the tests. The address points at the sandbox host, and its path
  // is the one the tests use to look up the request and to set faults.
  const exchange = (code = 'abc') =>
    LoginActions.exchangeOktaTokens({
      url: 'http://sandbox.test/oauth2/default/v1/token',
      client_id: 'c',
      code,
      redirect_uri: 'com.worken.app:/callback',
      code_verifier: 'v',
    });

  it('posts the exchange as a form with its fields in order and every value encoded', async () => {
    // The code holds characters with a meaning of their own in a form body. Left unencoded, the
    // `&` would end the value at 'a+b' and start a new field named 'c', which the list of keys
    // below would show. The outcome does not matter here, so a rejection is swallowed.
    await exchange('a+b&c=d/e').catch(() => undefined);
    const [sent] = api.requests('/oauth2/default/v1/token');
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // Not sorted, unlike the check of the log-in body, because here the order of the fields is
    // part of what is tested.
    expect(Object.keys(sent.body as object)).toEqual([
      'client_id',
      'grant_type',
      'code',
      'redirect_uri',
      'code_verifier',
    ]);
    expect(sent.body).toMatchObject({ grant_type: 'authorization_code', redirect_uri: 'com.worken.app:/callback' });
  });

  // `text` is what must follow the dash. A description from the provider is used when there is
  // one, giving "Uh oh! Something went wrong - Code spent"; the 503 with an empty body gives 'HTTP
  // 503' instead. The dropped connection only has to give some text.
  it.each([
    ['a refusal', { status: 400, body: { error: 'invalid_grant', error_description: 'Code spent' } }, 'Code spent'],
    ['a server failure', { status: 503, body: '' }, 'HTTP 503'],
    ['a dropped connection', { drop: true }, undefined],
    [
      'an answer without an id token',
      { status: 200, body: { access_token: 'at-secret-1', token_type: 'Bearer' } },
      'no id_token',
    ],
  ])('fails %s with the generic text and the provider error, reporting field names only', async (_l, fault, text) => {
    api.fault({ path: '/oauth2/default/v1/token', ...fault });
    // One exchange serves both expectations, which keeps the marketing count at the end at 1.
    const failure = exchange();
    await expect(failure).rejects.toThrow(/^Uh oh! Something went wrong - ./);
    if (text) await expect(failure).rejects.toThrow(`Uh oh! Something went wrong - ${text}`);
    // Looked up by name instead of taken as the last one, so other reports made on the way do not
    // matter.
    const report = crashReporter
      .reports()
      .find((r) => r.errorMessage.includes('[OKTA Token Exchange - Token Exchange Failed]'));
    expect(report).toBeDefined();
    expect(JSON.stringify(report)).not.toContain('at-secret-1');
    // The provider's description is shown to the caller in the error's message, but it must not be
    // copied into the report.
    expect(JSON.stringify(report)).not.toContain('Code spent');
    expect(marketingFetches()).toBe(1);
  });

  it('reports the names of the fields of a refused answer', async () => {
    // A refusal that also carries an id_token: its name may be reported, its value may not.
    api.fault({ path: '/oauth2/default/v1/token', status: 400, body: { error: 'invalid_grant', id_token: 'eyJ.x.y' } });
    await exchange().catch(() => undefined);
    const report = crashReporter.reports().find((r) => r.errorMessage.includes('Token Exchange Failed'));
    // The quotes are matched unescaped, so the names have to sit in the report as a real list and
    // not inside a piece of JSON text.
    expect(JSON.stringify(report)).toContain('"keys":["error","id_token"]');
    expect(JSON.stringify(report)).not.toContain('eyJ.x.y');
  });
});
