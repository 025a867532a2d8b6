/*
 * Runs the sign-in routes of a sandbox server through injected requests, with no network port. One
 * server serves the whole suite, so a test starts by posting a reset that names the scenario it
 * needs. A log-in body built from the server's own settings is then sent as it is or with changes,
 * and the reply is checked for a token, an SMS code step or a refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());

const reset = (scenario = 'default') =>
  sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });

const post = (url: string, payload: unknown) => sandbox.app.inject({ method: 'POST', url, payload: payload as object });

/**
 * A function and not a constant, because `sandbox` is only set once `beforeAll` has run.
 */
const demoLogin = () => ({
  email: sandbox.settings.demoEmail,
  password: sandbox.settings.demoPassword,
  is_okta_ready: true,
});

describe('sign-in endpoints', () => {
  it('answers the demo password with a full reply whose token signs later requests', async () => {
    await reset();
    const res = await post('/api/v3/oauth_tokens.json', { ...demoLogin(), recaptcha_token: 'rc-1' });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body).toMatchObject({ user_id: 40125, vornel: true, account: { id: 40125, mfa_show: true } });
    expect(body.token).toMatch(/^[0-9a-f]{48}$/);
    // Using the token on another route shows it was really issued, which its shape of 48 hex
    // digits alone would not.
    const account = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v3.2/account.json',
      headers: { authorization: `OAuth ${body.token}` },
    });
    expect(account.statusCode).toBe(200);
  });

  // Each change is spread over a good log-in. Empty texts pass the schema and fail at the user
  // lookup, so they share the wrong-password message. An undefined flag is dropped from the JSON,
  // so the schema refuses it.
  it.each([
    ['a wrong password', { password: 'nope' }, 422, 'The email or password you entered is incorrect.'],
    ['an unknown e-mail', { email: 'nobody@example.com' }, 422, 'The email or password you entered is incorrect.'],
    ['empty texts', { email: '', password: '' }, 422, 'The email or password you entered is incorrect.'],
    ['an unknown field', { remember_me: true }, 422, undefined],
    ['no okta flag', { is_okta_ready: undefined }, 422, undefined],
  ])('refuses %s', async (_label, change, status, message) => {
    await reset();
    const res = await post('/api/v3/oauth_tokens.json', { ...demoLogin(), ...change });
    expect(res.statusCode).toBe(status);
    const errors = res.json().errors as Array<{ message: string }>;
    expect(errors.length).toBeGreaterThan(0);
    if (message) expect(errors[0].message).toBe(message);
  });

  it('keeps no password in the request log', async () => {
    await reset();
    await post('/api/v3/oauth_tokens.json', demoLogin());
    const { requests } = (await sandbox.app.inject({ url: '/__sandbox/requests' })).json();
    expect(requests[0].body).toEqual({
      email: sandbox.settings.demoEmail,
      password: '[redacted]',
      is_okta_ready: true,
    });
  });

  it('lets a user without two-factor offered straight in', async () => {
    await reset('two-factor-off');
    // Only a full reply has an `account`, so reading it also shows that no code step came between.
    const body = (await post('/api/v3/oauth_tokens.json', demoLogin())).json();
    expect(body.account.mfa_show).toBe(false);
  });

  it('asks an enrolled user for the SMS code, which is good once', async () => {
    await reset('two-factor-enrolled');
    const step = (await post('/api/v3/oauth_tokens.json', demoLogin())).json();
    expect(step).toEqual({ mfa_id: expect.any(String), next: 'mfa_code_auth', mfa_phone: '***-***-0143' });
    // A wrong code leaves the pending check in place, so the same `mfa_id` still works on the next
    // line.
    const wrong = await post('/api/v3/oauth_tokens.json', { mfa_id: step.mfa_id, code: '000000' });
    expect(wrong.statusCode).toBe(422);
    const right = await post('/api/v3/oauth_tokens.json', { mfa_id: step.mfa_id, code: sandbox.settings.demoSmsCode });
    expect(right.json()).toMatchObject({ user_id: 40125, account: { mfa_enrolled: true } });
    // The right code deleted the check, so the same pair now finds nothing.
    const again = await post('/api/v3/oauth_tokens.json', { mfa_id: step.mfa_id, code: sandbox.settings.demoSmsCode });
    expect(again.statusCode).toBe(422);
  });

  it('answers a reset request for any well-formed address and refuses a malformed one', async () => {
    await reset();
    expect((await post('/api/v3/password/send_reset.json', { email: 'someone@example.com' })).statusCode).toBe(200);
    expect((await post('/api/v3/password/send_reset.json', { email: 'not-an-address' })).statusCode).toBe(422);
    // The address here is well formed; the extra field alone causes the refusal.
    expect((await post('/api/v3/password/send_reset.json', { email: 'a@b.co', extra: 1 })).statusCode).toBe(422);
  });
});
