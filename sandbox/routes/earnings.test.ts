import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, DEMO_USER_ID } from '../world/accounts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
const reset = (scenario = 'default') =>
  sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
beforeEach(async () => {
  await reset();
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const MERCHANT = '/api/v3.2/settings/profile/payment_merchants.json';
const BANK = '/api/v3/settings/profile/payment_merchants/bank_account.json';
const show = (url = MERCHANT, headers: Record<string, string> = auth) =>
  sandbox.app.inject({ method: 'GET', url, headers });
const replace = (payload: Record<string, unknown>) =>
  sandbox.app.inject({ method: 'PUT', url: BANK, headers: auth, payload });

describe('the payment merchant', () => {
  it.each([
    ['default', { id: 81_001, last4: '6789', stripe_merchant_id: 'acct_1PqR7sT2uVwXyZ01', can_create_invoice: true }],
    ['payment-merchant-without-id', { can_create_invoice: true }],
    ['invoicing-blocked', { stripe_merchant_id: 'acct_1PqR7sT2uVwXyZ01', can_create_invoice: false }],
  ])('answers the record of the %s scenario', async (scenario, fields) => {
    await reset(scenario);
    const res = await show();
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ ...fields, country_iso_code: 'US' });
    if (scenario === 'payment-merchant-without-id') expect(res.json()).not.toHaveProperty('stripe_merchant_id');
  });

  it('refuses a request signed by nobody, and one with a query', async () => {
    expect((await show(MERCHANT, {})).statusCode).toBe(401);
    const res = await show(`${MERCHANT}?debug=1`);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual([expect.objectContaining({ code: 'unrecognized_keys' })]);
  });
});

describe('the bank account', () => {
  it('is set up for a Worken without one, who then has a merchant id', async () => {
    await reset('payment-merchant-without-id');
    const res = await replace({ account_number: '000123456789', routing_number: '110000000' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      id: expect.any(Number),
      last4: '6789',
      stripe_merchant_id: expect.stringMatching(/^acct_/),
    });
    expect((await show()).json().last4).toBe('6789');
  });

  it('is replaced only within an hour of a checked code', async () => {
    const refused = await replace({ account_number: '000111222333', routing_number: '110000000' });
    expect(refused.statusCode).toBe(403);
    expect(refused.json().errors[0].code).toBe('mfa_required');
    sandbox.world.state.accounts.verifiedAt.set(DEMO_USER_ID, sandbox.world.clock.now());
    const res = await replace({ account_number: '000111222333', routing_number: '110000000' });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ id: 81_001, last4: '2333' });
  });

  it.each([
    [{ account_number: '12ab', routing_number: '110000000' }, 'account_number'],
    [{ account_number: '000123456789' }, 'routing_number'],
    [{ account_number: '000123456789', routing_number: '110000000', iban: 'DE89' }, 'iban'],
  ])('refuses %j', async (body, key) => {
    await reset('payment-merchant-without-id');
    const res = await replace(body);
    expect(res.statusCode).toBe(422);
    expect(
      res
        .json()
        .errors.map((e: { key: string }) => e.key)
        .join(),
    ).toContain(key);
  });
});
