/*
 * Tests the sandbox's guards through its HTTP surface: sign-in lock-out, token lifetime and
 * revocation, step-up codes, log redaction, body limits, fault patterns, static files and the page
 * policy. One sandbox serves the file, and before each test it is reset and its clock pinned, so
 * time moves only when a test shifts it. Requests are mostly injected; the groups about oversized
 * bodies use a real socket, because they must see the answer come before the body has ended.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ControlState, globMatches } from './controls';
import { BODY_LIMITS, jsonDepth } from './http';
import { buildSandbox, type Sandbox } from './server';
import { serviceOriginsOf } from './settings';
import { DEMO_TOKEN } from './world/accounts';
import { ADMIN_TOKEN } from './routes/admin';
import { MAX_IMAGE_BYTES } from './routes/chat';

let sandbox: Sandbox;
let staticDir: string;
beforeAll(async () => {
  // The secret file lies beside the served `site` folder, one level above the root, where a path
  // that climbs out would find it. The static tests search answers for its text.
  const base = mkdtempSync(path.join(tmpdir(), 'worken-static-'));
  staticDir = path.join(base, 'site');
  mkdirSync(path.join(staticDir, 'assets'), { recursive: true });
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Worken</title>');
  writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log(1);');
  writeFileSync(path.join(base, 'secret.txt'), 'outside-the-root');
  // The service origin set here is the one the content security policy test looks for.
  sandbox = await buildSandbox({
    settings: { controls: true, serviceOrigins: ['https://api.worken.example'] },
    staticDir,
  });
});
afterAll(() => sandbox.app.close());

const DAY = 86_400;
const reset = (scenario = 'default') =>
  sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
/**
 * Shifts add up: 899 seconds and then 1 more put the clock exactly 900 seconds on, which is how
 * the tests reach both sides of a limit.
 */
const shiftClock = (seconds: number) =>
  sandbox.app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { shiftSeconds: seconds } });
/**
 * Without a token no authorization header is sent at all, which the sign-in calls and the refused
 * log-out rely on.
 */
const post = (url: string, payload: unknown, token?: string) =>
  sandbox.app.inject({
    method: 'POST',
    url,
    payload: payload as object,
    headers: token ? { authorization: `OAuth ${token}` } : {},
  });
const put = (url: string, payload: unknown, token: string) =>
  sandbox.app.inject({ method: 'PUT', url, payload: payload as object, headers: { authorization: `OAuth ${token}` } });
const account = (token: string) =>
  sandbox.app.inject({ url: '/api/v3.2/account.json', headers: { authorization: `OAuth ${token}` } });
/**
 * The default password is read at each call, when beforeAll has already built the sandbox. Called
 * with no argument, it makes a correct sign-in.
 */
const login = (password = sandbox.settings.demoPassword) =>
  post('/api/v3/oauth_tokens.json', { email: sandbox.settings.demoEmail, password, is_okta_ready: true });
const requestsLog = async () => (await sandbox.app.inject({ url: '/__sandbox/requests' })).json().requests;

/**
 * Works only for a user whose password alone gives a token. An enrolled user gets an `mfa_id`
 * instead and needs signInWithCode.
 */
async function signIn(): Promise<string> {
  const res = await login();
  expect(res.statusCode).toBe(200);
  return res.json().token as string;
}

/**
 * Asks for a code and then checks it, both under one action name. Only the second answer is
 * asserted, so a failed request for the code shows up there.
 */
async function verifyPhone(token: string, actionName = 'PASSWORD') {
  await post('/api/v3/sms_auth/phone.json', { phone: '+14155550143', action_name: actionName }, token);
  const res = await post(
    '/api/v3/sms_auth.json',
    { code: sandbox.settings.demoSmsCode, action_name: actionName },
    token,
  );
  expect(res.statusCode).toBe(200);
}

/**
 * Anchored at the start only, so the words after the 15 minutes may vary.
 */
const LOCKED = /^Too many failed attempts\. Your account is locked for 15 minutes/;

// The clock stands still unless a test moves it, so no real second slips into a window's edge.
const pinClock = () =>
  sandbox.app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: Math.floor(Date.now() / 1000) } });

/** A fresh scenario whose clock stands still. */
async function resetAt(scenario = 'default') {
  // The pin comes second, so whatever the reset does to the clock, the test starts from a still
  // one.
  await reset(scenario);
  await pinClock();
}

/** An enrolled user's password step, then the SMS code: the step's id and the token. */
async function signInWithCode(): Promise<{ mfaId: string; token: string }> {
  // This resets the whole sandbox, so call it before anything a test wants to keep.
  await resetAt('two-factor-enrolled');
  const { mfa_id: mfaId } = (await login()).json();
  const answer = await post('/api/v3/oauth_tokens.json', { mfa_id: mfaId, code: sandbox.settings.demoSmsCode });
  return { mfaId, token: answer.json().token as string };
}

// The wrapper matters: passed directly, resetAt would receive Vitest's test context as its
// scenario. Returning the promise makes each test wait for the reset.
beforeEach(() => resetAt());

describe('sign-in lock-out', () => {
  it('locks an account after 10 wrong passwords for 15 minutes of the sandbox clock, even for the right one', async () => {
    // Counts from 1 to 9, so nine wrong passwords get an ordinary 422 and the tenth, below, is the
    // one that locks.
    for (let i = 1; i < 10; i += 1) expect((await login('wrong')).statusCode).toBe(422);
    const tenth = await login('wrong');
    expect(tenth.statusCode).toBe(429);
    expect(tenth.json().errors[0]).toMatchObject({ code: 'locked', message: expect.stringMatching(LOCKED) });
    // The header arrives as text, in seconds: 900 for 15 minutes.
    expect(Number(tenth.headers['retry-after'])).toBe(15 * 60);
    expect((await login()).statusCode).toBe(429);
    // After 899 seconds the account is still locked; one more second reaches 900 and opens it. The
    // attempts made during the lock did not lengthen it.
    await shiftClock(15 * 60 - 1);
    expect((await login()).statusCode).toBe(429);
    await shiftClock(1);
    expect((await login()).statusCode).toBe(200);
  });

  it('a right password clears the count of wrong ones', async () => {
    // Nine wrong, one right, then nine wrong again: 18 failures in all, but never ten in a row.
    // Had the count survived the right password, the first failure of the second round would have
    // answered 429.
    for (let i = 0; i < 9; i += 1) await login('wrong');
    expect((await login()).statusCode).toBe(200);
    for (let i = 0; i < 9; i += 1) expect((await login('wrong')).statusCode).toBe(422);
  });

  it('counts wrong SMS codes of a log-in the same way', async () => {
    await resetAt('two-factor-enrolled');
    const { mfa_id: mfaId } = (await login()).json();
    const code = (value: string) => post('/api/v3/oauth_tokens.json', { mfa_id: mfaId, code: value });
    for (let i = 1; i < 10; i += 1) expect((await code('000000')).statusCode).toBe(422);
    expect((await code('000000')).statusCode).toBe(429);
    expect((await code(sandbox.settings.demoSmsCode)).statusCode).toBe(429);
    // The lock belongs to the account, not to the step: wrong codes also block the password
    // sign-in.
    expect((await login()).statusCode).toBe(429);
    await shiftClock(15 * 60);
    // The `mfa_id` from before the lock still works once the 15 minutes have passed, so the user
    // need not start again.
    expect((await code(sandbox.settings.demoSmsCode)).statusCode).toBe(200);
  });

  it('counts wrong step-up codes of a signed-in user', async () => {
    const token = await signIn();
    await post('/api/v3/sms_auth/phone.json', { phone: '+14155550143', action_name: 'ACTIVATE' }, token);
    const check = (code: string) => post('/api/v3/sms_auth.json', { code, action_name: 'ACTIVATE' }, token);
    // The caller already holds a valid token here, so the limit of ten also covers codes checked
    // inside a session.
    for (let i = 1; i < 10; i += 1) expect((await check('111111')).statusCode).toBe(422);
    expect((await check('111111')).statusCode).toBe(429);
    expect((await check(sandbox.settings.demoSmsCode)).statusCode).toBe(429);
  });

  it('locks nothing for an address without an account', async () => {
    const stranger = () =>
      post('/api/v3/oauth_tokens.json', { email: 'nobody@example.com', password: 'x', is_okta_ready: true });
    // Twelve tries go past the limit of ten, yet each gets the same 422 as any wrong password.
    for (let i = 0; i < 12; i += 1) expect((await stranger()).statusCode).toBe(422);
  });
});

describe('tokens', () => {
  it('expire after the token lifetime of the sandbox clock, seeded ones too', async () => {
    const token = await signIn();
    // The token is good one second before its 30 days are up and refused at exactly 30 days. The
    // still clock makes so narrow an edge testable.
    await shiftClock(30 * DAY - 1);
    expect((await account(token)).statusCode).toBe(200);
    await shiftClock(1);
    expect((await account(token)).statusCode).toBe(401);
    expect((await account(DEMO_TOKEN)).statusCode).toBe(401);
    // Signing in again after the shift works, so it was the old tokens that ran out, not the
    // account.
    expect((await account(await signIn())).statusCode).toBe(200);
  });

  it('have a lifetime set by the settings', async () => {
    // The lifetime is given when a sandbox is built, so this test needs one of its own. Its clock
    // is not pinned, but real time can only add to the 60 seconds shifted below.
    const short = await buildSandbox({ settings: { controls: true, tokenLifetimeSeconds: 60 } });
    const res = await short.app.inject({
      method: 'POST',
      url: '/api/v3/oauth_tokens.json',
      payload: { email: short.settings.demoEmail, password: short.settings.demoPassword, is_okta_ready: true },
    });
    const token = res.json().token as string;
    short.world.clock.shift(60);
    const after = await short.app.inject({
      url: '/api/v3.2/account.json',
      headers: { authorization: `OAuth ${token}` },
    });
    expect(after.statusCode).toBe(401);
    // The afterAll hook closes only the shared sandbox.
    await short.app.close();
  });

  it('of the other sessions are revoked by a password change; the session that made it goes on', async () => {
    const mine = await signIn();
    const other = await signIn();
    // The password change asks for a checked code, so without this step it would be refused before
    // any session was revoked.
    await verifyPhone(mine);
    const changed = await put(
      '/api/v3.2/password.json',
      {
        password: 'a-new-password-2',
        password_confirmation: 'a-new-password-2',
        old_password: sandbox.settings.demoPassword,
      },
      mine,
    );
    expect(changed.statusCode).toBe(200);
    expect((await account(mine)).statusCode).toBe(200);
    expect((await account(other)).statusCode).toBe(401);
    // The seeded demo token is one more session of the same user and must end with the others. The
    // old password then fails as well.
    expect((await account(DEMO_TOKEN)).statusCode).toBe(401);
    expect((await login()).statusCode).toBe(422);
    expect((await login('a-new-password-2')).statusCode).toBe(200);
  });
});

describe('a log-out ends its session on the server', () => {
  const REVOKE = 'mutation R($input: RevokeLoginTokenInput!) { revokeLoginToken(input: $input) { errors { key } } }';
  const revoke = (loginToken: string, token?: string) =>
    post('/api/graphql', { query: REVOKE, variables: { input: { loginToken } } }, token);

  it('a token revoked by its own session signs for no one from then on; the other sessions go on', async () => {
    const mine = await signIn();
    const other = await signIn();
    // The same token is both the one to revoke and the one that signs the request, as in an
    // ordinary log-out.
    const answer = await revoke(mine, mine);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().data.revokeLoginToken.errors).toEqual([]);
    expect((await account(mine)).statusCode).toBe(401);
    // Repeating the call gives 401, not a field error: the revoked token no longer signs, so the
    // request stops at the sign-in.
    expect((await revoke(mine, mine)).statusCode).toBe(401);
    expect((await account(other)).statusCode).toBe(200);
    // The request log keeps the name of the token, never its value.
    const logged = (await requestsLog()).find((r: { path: string }) => r.path === '/api/graphql');
    expect(JSON.stringify(logged.body)).not.toContain(mine);
  });

  it.each([
    ['without a token', undefined, 401],
    ['by a token that signs for no one', 'not-a-token', 401],
  ])('is refused %s', async (_label, token, status) => {
    const mine = await signIn();
    expect((await revoke(mine, token)).statusCode).toBe(status);
    // A refused call must leave the session usable; the status alone would not show that.
    expect((await account(mine)).statusCode).toBe(200);
  });

  it("never touches another user's token", async () => {
    const others = await post('/api/v3/oauth_tokens.json', {
      email: 'pending.worken@example.com',
      password: sandbox.settings.demoPassword,
      is_okta_ready: true,
    });
    const mine = await signIn();
    // The caller is properly signed in as someone else, so the refusal comes as an error on
    // `loginToken` in the GraphQL answer and not as a 401.
    const answer = await revoke(mine, others.json().token as string);
    expect(answer.json().data.revokeLoginToken.errors).toEqual([{ key: 'loginToken' }]);
    expect((await account(mine)).statusCode).toBe(200);
  });
});

describe('step-up on the server', () => {
  // A function, because `sandbox` does not exist yet when Vitest collects the tests; the table
  // below passes its bodies as functions so that they are made only when a test runs.
  const newPassword = () => ({
    password: 'a-new-password-2',
    password_confirmation: 'a-new-password-2',
    old_password: sandbox.settings.demoPassword,
  });

  it.each([
    ['a password change', put, '/api/v3.2/password.json', newPassword],
    ['a profile change', put, '/api/v3.2/account.json', () => ({ first_name: 'Dee' })],
    ['the account deletion', post, '/api/v3/deactivate.json', () => ({})],
  ])('%s needs a code checked within the hour', async (_label, send, url, body) => {
    // A plain password sign-in is not enough for these calls, so the first try is refused with
    // `mfa_required`. Once a code is checked, the same request passes, even 59 minutes later.
    const token = await signIn();
    const refused = await send(url, body(), token);
    expect(refused.statusCode).toBe(403);
    expect(refused.json().errors[0].code).toBe('mfa_required');
    await verifyPhone(token);
    await shiftClock(59 * 60);
    expect((await send(url, body(), token)).statusCode).toBe(200);
  });

  it('a code older than an hour no longer counts', async () => {
    const token = await signIn();
    await verifyPhone(token);
    // Exactly 60 minutes is already too late. With the 59 minutes tested above, this fixes where
    // the window ends.
    await shiftClock(60 * 60);
    expect((await put('/api/v3.2/password.json', newPassword(), token)).statusCode).toBe(403);
  });

  it('a log-in with a code counts as a checked code', async () => {
    // There is no verifyPhone call here: the code given at the log-in opens the same window.
    const { token } = await signInWithCode();
    expect((await put('/api/v3.2/account.json', { last_name: 'Ode' }, token)).statusCode).toBe(200);
  });

  // The two rows are excused for different reasons, the first by the field being changed and the
  // second by the user. The second sends the same first name that needs a code in the default
  // scenario.
  it.each([
    ['consents, which are no profile change', 'default', () => DEMO_TOKEN, { marketing_consent_enabled: true }],
    ['a user not offered two-factor', 'two-factor-off', () => DEMO_TOKEN, { first_name: 'Dee' }],
  ])('passes %s without a code', async (_label, scenario, token, body) => {
    await resetAt(scenario);
    expect((await put('/api/v3.2/account.json', body, token())).statusCode).toBe(200);
  });

  it('passes staff using a worker account by impersonation', async () => {
    await resetAt('admin-impersonation');
    // The staff token only obtains a worker token. The profile change is then made with that one,
    // without any code having been checked for it.
    const res = await post('/api/v3/admin/users/40125/impersonate.json', {}, ADMIN_TOKEN);
    const token = res.json().token as string;
    expect((await put('/api/v3.2/account.json', { first_name: 'Dee' }, token)).statusCode).toBe(200);
  });
});

describe('the requests log', () => {
  it('keeps of a sign-in and its code the names of secrets, never their values', async () => {
    const { mfaId, token } = await signInWithCode();
    // Secrets are placed in the query, the headers, a nested object and a top-level field, so that
    // each way into the log is covered. `page` and `note` are harmless neighbours that must stay
    // readable.
    await sandbox.app.inject({
      method: 'POST',
      url: `/api/v3/echo?code=${sandbox.settings.demoSmsCode}&page=2`,
      headers: { authorization: `OAuth ${token}`, cookie: 'session=abc' },
      payload: { card: { number: '4242424242424242', exp_month: 12, cvc: '123' }, new_password: 'pw-9', note: 'hi' },
    });
    const log = await requestsLog();
    const text = JSON.stringify(log);
    // Searching the serialised log finds a leak in any field, including ones the exact comparisons
    // below do not look at.
    for (const secret of [
      sandbox.settings.demoPassword,
      sandbox.settings.demoSmsCode,
      token,
      '4242424242424242',
      'pw-9',
      'abc',
    ]) {
      expect(text).not.toContain(secret);
    }
    // Entry 0 is the password step although the clock was set after the reset, so that control
    // call leaves no entry. The email stays readable; only the password is replaced.
    expect(log[0].body).toEqual({ email: sandbox.settings.demoEmail, password: '[redacted]', is_okta_ready: true });
    expect(log[1].body).toEqual({ mfa_id: mfaId, code: '[redacted]' });
    const echo = log[2];
    expect(echo.headers.authorization).toBe('OAuth [redacted]');
    // The entry names the user the token signs for, so a log reader knows who called without
    // seeing the token.
    expect(echo.authorizedAs).toBe('40125');
    expect(echo.query).toEqual({ code: '[redacted]', page: '2' });
    expect(echo.body).toEqual({
      card: { number: '[redacted]', exp_month: '[redacted]', cvc: '[redacted]' },
      new_password: '[redacted]',
      note: 'hi',
    });
  });

  it('says when a token signs for nobody', async () => {
    await account('not-a-token');
    // A token that matches nobody gives null and is redacted just like a good one.
    expect((await requestsLog())[0]).toMatchObject({
      authorizedAs: null,
      headers: { authorization: 'OAuth [redacted]' },
    });
  });

  it('is capped, and keeps a large body by its size only', () => {
    const state = new ControlState();
    const request = (i: number) => ({ method: 'GET', url: `/api/v3/x?i=${i}`, query: {}, headers: {} }) as never;
    // Uses ControlState directly, without a server. Of 2,500 entries the newest 2,000 stay, so the
    // first one left is number 500.
    for (let i = 0; i < 2500; i += 1) state.publish(state.record(request(i)));
    expect(state.requests).toHaveLength(2000);
    expect(state.requests[0].url).toBe('/api/v3/x?i=500');
  });
});

describe('bodies', () => {
  it('answers JSON nested 10,000 deep with a generic 400', async () => {
    // Only 20,000 characters, far below the 1 MB JSON limit tested further down, so it is the
    // nesting that gets this body refused.
    const deep = '['.repeat(10_000) + ']'.repeat(10_000);
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/echo',
      headers: { 'content-type': 'application/json' },
      payload: deep,
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({
      errors: [{ code: 'invalid_request', key: 'base', message: 'The request body is not valid JSON.' }],
    });
  });

  it.each([
    ['broken JSON', '{"a":'],
    ['a poisoned prototype', '{"__proto__":{"admin":true}}'],
  ])('answers %s with a generic 400', async (_label, payload) => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/echo',
      headers: { 'content-type': 'application/json' },
      payload,
    });
    expect(res.statusCode).toBe(400);
    // The answer must not repeat the JSON parser's own wording or reveal where it stopped.
    expect(res.body).not.toMatch(/Unexpected|position|prototype|stack/i);
  });

  it('measures depth outside strings only', () => {
    // The outer object, the array and the inner object make 3; the brackets inside the string add
    // nothing. In the next line the escaped quote does not end the string, so its brackets do not
    // count either.
    expect(jsonDepth('{"a":[1,{"b":"[[[[["}]}')).toBe(3);
    expect(jsonDepth('"\\"[[["')).toBe(0);
  });

  it('refuses a 20 MB post with 413 and keeps nothing of it', async () => {
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/echo',
      headers: { 'content-type': 'application/json' },
      payload: `{"blob":"${'x'.repeat(20 * 1024 * 1024)}"}`,
    });
    expect(res.statusCode).toBe(413);
    expect(res.json().errors[0]).toMatchObject({ code: 'too_large' });
    // The refused request is still logged, but without a body.
    const [entry] = await requestsLog();
    expect(entry.body).toBeUndefined();
  });
});

/** The sandbox on a real socket, where a body is read as it arrives; started on first use. */
let listening: Promise<string> | undefined;
/**
 * The promise is kept, not its result, so later callers share a single listen call. Port 0 lets
 * the system pick a free port.
 */
const origin = () => (listening ??= sandbox.app.listen({ port: 0, host: '127.0.0.1' }));

describe('a body declared larger than its route takes', () => {
  let base = '';
  beforeAll(async () => {
    base = await origin();
  });

  /** Sends the head of a request that declares `length` bytes and none of them; settles with the answer's status. */
  function declare(method: string, pathname: string, length: number, type: string, waitMs = 2_000): Promise<number> {
    // The request is never ended, so a server that waits for the body cannot answer. A status that
    // arrives must therefore come from the headers alone.
    return new Promise((resolve, reject) => {
      const request = http.request(`${base}${pathname}`, {
        method,
        headers: { 'content-type': type, 'content-length': String(length), authorization: `OAuth ${DEMO_TOKEN}` },
      });
      // Silence is the expected result for a body within its limit, so the timer rejects with a
      // message that the last test of this group matches.
      const timer = setTimeout(() => {
        request.destroy();
        reject(new Error('no answer while the body was not sent'));
      }, waitMs);
      request.on('response', (response) => {
        clearTimeout(timer);
        response.resume();
        resolve(response.statusCode ?? 0);
        request.destroy();
      });
      // Cutting the connection can raise an error event, and Node throws one that has no listener.
      // A real connection failure still ends in the timeout.
      request.on('error', () => undefined);
      // Sends the headers now; otherwise Node holds them back until there is a body or the request
      // ends.
      request.flushHeaders();
    });
  }

  it.each([
    ['a JSON post over 1 MB', 'POST', '/api/v3/profile/update.json', 1024 * 1024 + 1, 'application/json'],
    [
      'a task-photo form over 15 MB',
      'POST',
      '/api/v3.2/vornel/proof_of_completion_images',
      20 * 1024 * 1024,
      'multipart/form-data; boundary=x',
    ],
    [
      'a chat image over 10 MB',
      'PUT',
      '/chat-storage/uploads/job-31003/k.jpg?token=t',
      10 * 1024 * 1024 + 1,
      'image/jpeg',
    ],
    [
      'a business document over 15 MB',
      'POST',
      '/api/v3/vornel/business_document_files.json',
      16 * 1024 * 1024,
      'multipart/form-data; boundary=x',
    ],
  ])('refuses %s with 413 before reading any of it', async (_name, method, pathname, length, type) => {
    expect(await declare(method, pathname, length, type)).toBe(413);
  });

  it('reads a body within the limit as usual', async () => {
    // Ten bytes are well within the limit, so the server waits for them. The wait is cut to 300 ms
    // because running out of time is the pass here.
    await expect(declare('PUT', '/api/v3/profile/update.json', 10, 'application/json', 300)).rejects.toThrow(
      /no answer/,
    );
  });
});

describe('a body sent without a length', () => {
  const boundary = 'unsizedboundary';
  // Builds a form up to the blank line that opens the file part, so what is streamed afterwards
  // counts as the file's content. No closing boundary is ever sent.
  const formHead = (field: [string, string], fileField: string, name: string) =>
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field[0]}"\r\n\r\n${field[1]}\r\n` +
        `--${boundary}\r\nContent-Disposition: form-data; name="${fileField}"; filename="${name}"\r\n` +
        'Content-Type: image/jpeg\r\n\r\n',
    );

  /**
   * Streams a chunked body a little past the route's limit, then holds it open: a server that reads to the end
   * never answers. Settles with the status of the answer, or 0 when none came.
   */
  async function streamUnsized(
    method: string,
    pathname: string,
    type: string,
    head: Buffer,
    limit: number,
  ): Promise<number> {
    const { port } = new URL(await origin());
    const socket = net.connect(Number(port), '127.0.0.1');
    let answer = '';
    let status = 0;
    let closed = false;
    const settled = new Promise<void>((resolve) => {
      // Five seconds is the most to wait. When they run out the promise resolves rather than
      // rejects, and the status stays 0.
      const timer = setTimeout(resolve, 5_000);
      const settle = () => {
        clearTimeout(timer);
        resolve();
      };
      socket.on('data', (data) => {
        answer += data.toString('latin1');
        // The status line may arrive in pieces, so the text is collected and searched again each
        // time. Once a status is found, `||=` keeps it.
        status ||= Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0);
        if (status) settle();
      });
      socket.on('close', () => {
        closed = true;
        settle();
      });
    });
    // The server may cut the connection while bytes are still being written. The close event that
    // follows an error settles the wait.
    socket.on('error', () => undefined);
    // One HTTP chunk: the length in hex, a line break, the bytes, a line break. 256 KiB is 262,144
    // bytes, written as 40000.
    const frame = (bytes: Buffer) =>
      Buffer.concat([Buffer.from(`${bytes.length.toString(16)}\r\n`), bytes, Buffer.from('\r\n')]);
    socket.write(
      `${method} ${pathname} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: OAuth ${DEMO_TOKEN}\r\n` +
        `Content-Type: ${type}\r\nTransfer-Encoding: chunked\r\n\r\n`,
    );
    socket.write(frame(Buffer.concat([head, Buffer.from([0xff, 0xd8, 0xff, 0xe0])])));
    const chunk = frame(Buffer.alloc(256 * 1024, 0x41));
    // Sends at most about 1 MiB more than the limit and stops as soon as an answer or a close is
    // seen. The zero-length chunk that would end the body is never written.
    for (let sent = 0; sent < limit + 1024 * 1024 && !status && !closed; sent += 256 * 1024) {
      // A false result means the socket's buffer is full. Waiting for it to drain also gives the
      // data handler a chance to run; close is awaited too, because a closed socket never drains.
      if (!socket.write(chunk)) {
        await new Promise((resolve) => {
          socket.once('drain', resolve);
          socket.once('close', resolve);
        });
      }
    }
    await settled;
    socket.destroy();
    return status;
  }

  // The limits are the constants the server exports, so the amount streamed follows any change to
  // them. The chat image is a raw body and needs no form head.
  it.each([
    [
      'a chat image',
      'PUT',
      '/chat-storage/uploads/job-31003/k.jpg?token=t',
      'image/jpeg',
      Buffer.alloc(0),
      MAX_IMAGE_BYTES,
    ],
    [
      'a task-photo form',
      'POST',
      '/api/v3.2/vornel/proof_of_completion_images',
      `multipart/form-data; boundary=${boundary}`,
      formHead(['appointment_id', '51400'], 'images[]', 'photo_1767100000000_0.jpg'),
      BODY_LIMITS.upload,
    ],
    [
      'a business document',
      'POST',
      '/api/v3/vornel/business_document_files.json',
      `multipart/form-data; boundary=${boundary}`,
      formHead(['callback_op_klass', 'uploadDocumentCheckFile'], 'file', 'scan.jpg'),
      BODY_LIMITS.upload,
    ],
  ])(
    'cuts %s off at the route’s limit with a 413, before the body ends',
    async (_name, method, pathname, type, head, limit) => {
      expect(await streamUnsized(method, pathname, type, head, limit)).toBe(413);
    },
  );
});

describe('fault patterns', () => {
  // One star stops at a slash and two stars cross it. Other characters stand for themselves: the
  // dot does not match "X", and "(x)+" matches only that text. A lone "*" cannot match "/a",
  // because of the slash.
  it.each([
    ['/api/v3/**', '/api/v3/jobs/7/notes.json', true],
    ['/api/v3/*', '/api/v3/jobs/7', false],
    ['/api/v3/jobs/*/notes.json', '/api/v3/jobs/7/notes.json', true],
    ['/api/v3/jobs/*/notes.json', '/api/v3/jobs/7/8/notes.json', false],
    ['/api/**/notes.json', '/api/v3/jobs/7/notes.json', true],
    ['/api/v3/jobs.json', '/api/v3/jobs.json', true],
    ['/api/v3/jobs.json', '/api/v3/jobsXjson', false],
    ['/api/v3/(x)+', '/api/v3/(x)+', true],
    ['*', '/a', false],
    ['/***', '/a/b', true],
  ])('%s matches %s: %s', (pattern, path, expected) => {
    expect(globMatches(pattern, path)).toBe(expected);
  });

  it('matches a hostile pattern like any other', async () => {
    // Forty double stars against 200 letters with no final "b": a matcher that tried each way of
    // sharing out the letters would practically never finish.
    const hostile = `/api/${'**a'.repeat(40)}b`;
    const made = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: hostile, status: 503 },
    });
    expect(made.statusCode).toBe(200);
    expect(globMatches(hostile, `/api/${'a'.repeat(200)}`)).toBe(false);
    // With the fault installed, an ordinary request must still be answered, and not with the
    // fault's 503, since its path does not match.
    expect((await sandbox.app.inject({ url: `/api/v3/echo?${'a'.repeat(100)}` })).statusCode).toBe(200);
  });
});

describe('static serving', () => {
  // The same climb out of the root in several spellings: plain dots, encoded dots, encoded slashes
  // and an encoded backslash.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
  ])('never serves a file outside the root for %s', async (url) => {
    const res = await sandbox.app.inject({ url });
    // Checks the content and not the status, so any answer will do that does not carry the file
    // outside the root.
    expect(res.body).not.toContain('outside-the-root');
  });

  it('serves the built files, and the page for any other address', async () => {
    expect((await sandbox.app.inject({ url: '/assets/app.js' })).body).toBe('console.log(1);');
    // Asking for a folder must not list the files in it.
    expect((await sandbox.app.inject({ url: '/assets/' })).body).not.toMatch(/app\.js/);
  });
});

describe('content security policy', () => {
  it('is sent with the app page only, allowing the configured service origins and no framing', async () => {
    const page = await sandbox.app.inject({ url: '/' });
    const policy = String(page.headers['content-security-policy']);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(policy).toContain("script-src 'self' https://api.worken.example");
    expect(policy).toContain("connect-src 'self' https://api.worken.example");
    expect(policy).toContain("img-src 'self' https://api.worken.example data: blob: https:");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("object-src 'none'");
    const linked = await sandbox.app.inject({ url: '/Profile' });
    // An address that is no file gets the app page too, and it must carry the same policy as the
    // root.
    expect(linked.headers['content-security-policy']).toBe(policy);
    const api = await sandbox.app.inject({ url: '/api/v3/echo' });
    expect(api.headers['content-security-policy']).toBeUndefined();
    // A page the sandbox plays for an outside site is not the app's: it may be framed by the web view.
    const outside = await sandbox.app.inject({ url: '/help-center/hc/en-us' });
    expect(outside.headers['content-type']).toMatch(/^text\/html/);
    expect(outside.headers['content-security-policy']).toBeUndefined();
  });

  it('takes the service origins from the build settings', () => {
    // Each value is cut down to its origin, so paths and trailing slashes go. The text that is no
    // address is skipped without an error. The last setting is a comma-separated list, in which a
    // bare host gets https.
    expect(
      serviceOriginsOf({
        VITE_WORKEN_PRODUCTION_API_ORIGIN: 'https://api.example.com/',
        VITE_WORKEN_STAGING_API_ORIGIN: 'not a url',
        VITE_WORKEN_PUSH_SERVICE_URL: 'https://push.example.com/v1/deliveries',
        WORKEN_CSP_SERVICE_ORIGINS: 'chat.example.com, https://pay.example.com',
      }),
    ).toEqual([
      'https://api.example.com',
      'https://push.example.com',
      'https://chat.example.com',
      'https://pay.example.com',
    ]);
  });
});
