/*
 * Exercises the account, bootstrap, token, password and deactivation endpoints over injected HTTP
 * requests, so no port is opened. One sandbox serves the whole suite and its state is reset before
 * each test, which lets a test rename the user or close the account without touching the next.
 * Requests go through one helper that signs them as the demo user unless told otherwise. Tests
 * that change the profile, the password or the account first pass the step-up gate with a phone
 * code.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
// Runs before each row of the tables too. The tests count on it to bring back the demo user,
// names, password and token, because the deactivation test leaves the token unusable.
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };

/**
 * Passing false as the last argument sends no authorization header at all, which is how the 401
 * cases are made. Without a payload the request goes out with no body.
 */
function call(method: 'GET' | 'PUT' | 'POST', url: string, payload?: unknown, signed = true) {
  return sandbox.app.inject({ method, url, payload: payload as object, headers: signed ? auth : {} });
}

/** Proves possession of the phone with a code, as the step-up gate asks before sensitive changes. */
async function stepUp(actionName = 'PROFILE') {
  await call('POST', '/api/v3/sms_auth/phone.json', { phone: '+14155550143', action_name: actionName });
  const verified = await call('POST', '/api/v3/sms_auth.json', {
    code: sandbox.settings.demoSmsCode,
    action_name: actionName,
  });
  // Failing here points at the code exchange itself, not at a later 401 or 422 that would be
  // harder to explain.
  expect(verified.statusCode).toBe(200);
}

describe('core endpoints', () => {
  it.each([
    ['GET', '/api/v3/mobile/vornel/bootstrap.json', undefined],
    ['GET', '/api/v3.2/account.json', undefined],
    ['PUT', '/api/v3.2/account.json', { first_name: 'Dee' }],
    ['GET', '/api/v3/account/tokens.json', undefined],
    ['POST', '/api/v3.2/generate_token_url.json', { url: 'https://www.marlovenix.com/a' }],
    ['GET', '/zendesk_token', undefined],
    ['GET', '/api/v3/zendesk_messaging_token', undefined],
    ['POST', '/api/v3/deactivate.json', {}],
  ] as const)('%s %s needs a signed-in user', async (method, url, body) => {
    // The account update and the deactivation also demand a step-up, so without it their signed
    // call could not reach 200. The unsigned call comes first because a signed deactivation would
    // end the session.
    await stepUp();
    expect((await call(method, url, body, false)).statusCode).toBe(401);
    expect((await call(method, url, body)).statusCode).toBe(200);
  });

  it('answers the account with realistic fields and keeps an update', async () => {
    await stepUp();
    const saved = await call('PUT', '/api/v3.2/account.json', { first_name: 'Dee', pronouns: 'they_them' });
    expect(saved.statusCode).toBe(200);
    const account = (await call('GET', '/api/v3.2/account.json')).json();
    // The country and both names come from the user record, and pronouns_value is null because
    // they_them carries no text.
    expect(account).toMatchObject({
      id: 40125,
      first_name: 'Dee',
      full_name: 'Dee Okafor',
      country_iso_code: 'US',
      pronouns_value: null,
    });
    expect(account.avatar_url_template).toContain('%{pixels}');
    expect(account.pronouns_fields.find((f: { selected: boolean }) => f.selected).key).toBe('they_them');
  });

  it('offers the pronoun options with labels and keeps the free text only with other_option', async () => {
    await stepUp();
    const fresh = (await call('GET', '/api/v3.2/account.json')).json();
    expect(fresh.pronouns_fields.map((f: { key: string }) => f.key)).toEqual([
      'she_her',
      'he_him',
      'they_them',
      'other_option',
      'no_specify',
    ]);
    expect(
      fresh.pronouns_fields.every(
        (f: { label: unknown; selected: unknown }) => typeof f.label === 'string' && f.selected === false,
      ),
    ).toBe(true);
    // The text survives only while other_option is chosen: the next update to no_specify must turn
    // ze/zir back into null.
    const own = await call('PUT', '/api/v3.2/account.json', { pronouns: 'other_option', pronouns_value: 'ze/zir' });
    expect(own.json()).toMatchObject({ pronouns_value: 'ze/zir' });
    expect(own.json().pronouns_fields.find((f: { selected: boolean }) => f.selected).key).toBe('other_option');
    const plain = await call('PUT', '/api/v3.2/account.json', { pronouns: 'no_specify' });
    expect(plain.json().pronouns_value).toBeNull();
    expect(plain.json().pronouns_fields.find((f: { selected: boolean }) => f.selected).key).toBe('no_specify');
  });

  it.each([
    ['an unknown field', { nickname: 'x' }, 'nickname'],
    ['a malformed e-mail', { email: 'not-mail' }, 'email'],
    ['other pronouns without text', { pronouns: 'other_option' }, 'pronouns_value'],
    ['a pronoun key not offered', { pronouns: 'other' }, 'pronouns'],
    [
      'a free text of 21 characters',
      { pronouns: 'other_option', pronouns_value: 'abcdefghijklmnopqrstu' },
      'pronouns_value',
    ],
  ])('refuses an account update with %s', async (_case, body, key) => {
    // Needed for the row without text: it satisfies the schema, so the step-up gate would answer
    // before the handler's own 422. The other rows already fail in the schema.
    await stepUp();
    const res = await call('PUT', '/api/v3.2/account.json', body);
    expect(res.statusCode).toBe(422);
    expect(
      res
        .json()
        .errors.map((e: { key: string }) => e.key)
        .join(),
    ).toContain(key);
  });

  it('gives tokens, bootstrap fields in epoch seconds, and a signed URL only for the site', async () => {
    // The chat id is the string 40125, while the account answer gives the same id as a number.
    expect((await call('GET', '/api/v3/account/tokens.json')).json().stream).toEqual({
      id: '40125',
      token: expect.any(String),
    });
    const boot = (await call('GET', '/api/v3/mobile/vornel/bootstrap.json')).json();
    // A time in milliseconds would be about 1000 times larger and fail this comparison.
    expect(boot.made_vornel_at).toBeLessThan(Date.now() / 1000);
    expect(boot.enabled_features).toEqual(expect.any(Array));
    const signed = await call('POST', '/api/v3.2/generate_token_url.json', { url: 'https://www.marlovenix.com/a' });
    expect(new URL(signed.json().url).searchParams.get('login_token')).toBeTruthy();
    const foreign = await call('POST', '/api/v3.2/generate_token_url.json', { url: 'https://evil.example/a' });
    expect(foreign.statusCode).toBe(422);
  });

  it('changes the password only with the old one, and deactivation ends the session', async () => {
    await stepUp('PASSWORD');
    // The new password is long enough and matches its confirmation, so only the old password can
    // cause the 422.
    const wrong = await call('PUT', '/api/v3.2/password.json', {
      password: 'new-password-1',
      password_confirmation: 'new-password-1',
      old_password: 'nope',
    });
    expect(wrong.statusCode).toBe(422);
    const right = await call('PUT', '/api/v3.2/password.json', {
      password: 'new-password-1',
      password_confirmation: 'new-password-1',
      old_password: sandbox.settings.demoPassword,
    });
    expect(right.statusCode).toBe(200);
    // The token still works here because a password change spares the session that made it.
    await call('POST', '/api/v3/deactivate.json', {});
    expect((await call('GET', '/api/v3.2/account.json')).statusCode).toBe(401);
  });
});
