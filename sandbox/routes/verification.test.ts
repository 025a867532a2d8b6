/*
 * Drives one in-process sandbox server through injected HTTP requests and checks the activation
 * steps, the card payment calls and the registration fee. All tests share that server, and a reset
 * before each one keeps their writes apart. Paying runs in a fixed order: an intent yields a
 * client secret, confirming it with a card yields a payment method id, and the fee mutation takes
 * that id. Results are then read back through the flow query or the bootstrap endpoint, so a write
 * counts only once a later read shows it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { DECLINED_CARD } from '../world/verification';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
// The arrow returns the promise, so the runner waits for the reset before the test starts. Tests
// that need another scenario call reset again, which replaces this one.
beforeEach(() => reset('activation-us'));

/**
 * Calling it with undefined also gives DEMO_TOKEN, because the default parameter applies then too.
 */
const auth = (token = DEMO_TOKEN) => ({ authorization: `OAuth ${token}` });

async function reset(scenario = 'default') {
  await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
}

/**
 * Leaving out headers signs the call in as the demo user; a signed-out call has to pass an
 * explicit empty object.
 */
function gql(query: string, variables: object = {}, headers: Record<string, string> = auth()) {
  return sandbox.app.inject({ method: 'POST', url: '/api/graphql', payload: { query, variables }, headers });
}

/**
 * The names selected here must match the list in steps(), since the two are compared whole. A bare
 * key is enough to tell null from present; the deeper fields serve the acknowledgement, fee and
 * promo-code tests.
 */
const FLOW = `query { registration { verificationFlow {
  backgroundCheck { key } checkrDisclosure { key } checkrFairCreditReporting { key }
  checkrCaliforniaDisclosure { key acknowledgementLabel { value } } checkrAdditionalStateDisclosures { key }
  businessLicenseConsent { key } backgroundCheckDisclosure { key } registrationFee { key state
    registrationFeeInfo { feeWithPromoLabel } promoCode { promoCodeApplied fullFeeWaived fields { promoCode { value } } } }
} } }`;
const FEE =
  'mutation($input: RegistrationUpdateRegistrationFeeInput!) { updateRegistrationFee(input: $input) { errors { key code message } } }';
const PROMO =
  'mutation($input: RegistrationUpdateRegistrationPromoCodeInput!) { updateRegistrationPromoCode(input: $input) { errors { key code message } } }';

/**
 * Reduces the answer to step name and boolean: a null entry becomes false, an object becomes true.
 * For example, { backgroundCheck: { key }, registrationFee: null } gives { backgroundCheck: true,
 * registrationFee: false }.
 */
async function flow(headers = auth()) {
  const flowOf = (await gql(FLOW, {}, headers)).json().data.registration.verificationFlow;
  return Object.fromEntries(Object.entries(flowOf).map(([step, entry]) => [step, entry !== null]));
}

async function login(email: string) {
  const answer = await sandbox.app.inject({
    method: 'POST',
    url: '/api/v3/oauth_tokens.json',
    payload: { email, password: 'worken-demo-1', is_okta_ready: true },
  });
  return answer.json().token as string;
}

/**
 * The payload stays an empty object because the route answers 422 to a body with fields such as
 * usage.
 */
async function intentSecret(headers = auth()) {
  return (await sandbox.app.inject({ method: 'POST', url: '/api/v3/payments/intents', payload: {}, headers })).json()
    .client_secret as string;
}

/**
 * The intent id is the part of the secret before "_secret_": seti_sandbox_ab12_secret_cd34 is
 * confirmed under seti_sandbox_ab12. The request carries the publishable key as Bearer and no
 * OAuth token, so only the secret ties the card to the Worken who asked for the intent.
 */
function confirm(secret: string, number = '4242424242424242', key = 'pk_test_sandbox_us') {
  const id = secret.slice(0, secret.indexOf('_secret_'));
  return sandbox.app.inject({
    method: 'POST',
    url: `/card-vendor/v1/setup_intents/${id}/confirm`,
    headers: { authorization: `Bearer ${key}` },
    payload: {
      client_secret: secret,
      payment_method_data: {
        type: 'card',
        card: { number, exp_month: 12, exp_year: 2040, cvc: '123' },
        billing_details: { name: 'Dana Okafor', email: 'd@example.com', phone: '', address_postal_code: '10001' },
      },
    },
  });
}

/**
 * Builds the whole expected map, with false for each step not named. An unexpected step therefore
 * fails the comparison just as a missing one does.
 */
const steps = (...present: string[]) =>
  Object.fromEntries(
    [
      'backgroundCheck',
      'checkrDisclosure',
      'checkrFairCreditReporting',
      'checkrCaliforniaDisclosure',
      'checkrAdditionalStateDisclosures',
      'businessLicenseConsent',
      'backgroundCheckDisclosure',
      'registrationFee',
    ].map((step) => [step, present.includes(step)]),
  );
/**
 * backgroundCheck has to stay first: the identity-given case drops it with slice(1).
 */
const US = [
  'backgroundCheck',
  'checkrDisclosure',
  'checkrFairCreditReporting',
  'checkrAdditionalStateDisclosures',
  'businessLicenseConsent',
  'registrationFee',
];

describe('the activation flows', () => {
  it.each([
    ['activation-us', steps(...US)],
    ['activation-us-california', steps(...US, 'checkrCaliforniaDisclosure')],
    ['activation-ca', steps('backgroundCheck', 'registrationFee')],
    ['activation-ca-no-fee', steps('backgroundCheck')],
    ['activation-gb', steps('backgroundCheck', 'registrationFee')],
    ['activation-identity-given', steps(...US.slice(1))],
  ])('%s asks for its steps', async (scenario, expected) => {
    await reset(scenario);
    expect(await flow()).toEqual(expected);
  });

  // Signs in by password because the pending Worken, not the demo user, is the account under test
  // here.
  it('the default world has a US Worken who is not live, with the fee due', async () => {
    await reset();
    const token = await login('pending.worken@example.com');
    const bootstrap = (
      await sandbox.app.inject({ method: 'GET', url: '/api/v3/mobile/vornel/bootstrap.json', headers: auth(token) })
    ).json();
    expect(bootstrap).toMatchObject({
      vornel: false,
      registration_fee_enabled: true,
      verifier_fee_check_success: false,
    });
    expect(await flow(auth(token))).toEqual(steps(...US));
  });

  // Writing false and then true shows that the label follows the input; a constant answer would
  // fail one of the two reads.
  it('the Californian acknowledgement is read back as given', async () => {
    await reset('activation-us-california');
    const ACK =
      'mutation($input: RegistrationUpdateBackgroundCheckConsentInput!) { updateBackgroundCheckConsent(input: $input) { errors { key } } }';
    await gql(ACK, { input: { californiaCraDisclosureAcknowledged: false } });
    const entry = async () =>
      (await gql(FLOW)).json().data.registration.verificationFlow.checkrCaliforniaDisclosure.acknowledgementLabel.value;
    expect(await entry()).toBe(false);
    await gql(ACK, { input: { californiaCraDisclosureAcknowledged: true } });
    expect(await entry()).toBe(true);
  });

  it('needs a signed-in Worken', async () => {
    expect((await gql(FLOW, {}, {})).json().errors[0].extensions).toMatchObject({ code: 'unauthorized' });
  });
});

describe('the payment calls', () => {
  it.each([
    ['US', 'pk_test_sandbox_us'],
    ['CA', 'pk_test_sandbox_ca'],
    ['DE', ''],
  ])('the key for %s is "%s"', async (country, token) => {
    const answer = await sandbox.app.inject({
      method: 'GET',
      url: `/api/v3/payments/bootstrap?country_iso_code=${country}`,
      headers: auth(),
    });
    expect(answer.json().payment_processors[0].token).toBe(token);
  });

  // The const assertion keeps GET and POST as literal types, which inject needs for its method
  // option.
  it.each([
    ['no sign-in', 'GET', '/api/v3/payments/bootstrap?country_iso_code=US', undefined, {}, 401],
    ['a lower-case country', 'GET', '/api/v3/payments/bootstrap?country_iso_code=us', undefined, auth(), 422],
    ['an intent without sign-in', 'POST', '/api/v3/payments/intents', {}, {}, 401],
    ['an intent with a body', 'POST', '/api/v3/payments/intents', { usage: 'off_session' }, auth(), 422],
  ] as const)('refuses %s', async (_case, method, url, payload, headers, status) => {
    expect((await sandbox.app.inject({ method, url, payload, headers })).statusCode).toBe(status);
  });

  it('makes a new secret on every call', async () => {
    const [a, b] = [await intentSecret(), await intentSecret()];
    expect(a).toMatch(/^seti_sandbox_[a-f0-9]{16}_secret_[a-f0-9]{16}$/);
    expect(a).not.toBe(b);
  });

  // Lowering the last digit breaks the Luhn sum: 4242424242424242 adds up to 80, a multiple of 10,
  // while the number ending in 1 adds up to 79. Card refusals answer 402, a bad key 401.
  it.each([
    ['a declined number', DECLINED_CARD, 'pk_test_sandbox_us', 402, 'card_declined'],
    ['a number failing Luhn', '4242424242424241', 'pk_test_sandbox_us', 402, 'incorrect_number'],
    ['an unknown key', '4242424242424242', 'pk_test_nobody', 401, 'invalid_api_key'],
  ])('the vendor refuses %s', async (_case, number, key, status, code) => {
    const answer = await confirm(await intentSecret(), number, key);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().error.code).toBe(code);
  });

  // Looking for the redaction mark first proves that a request was recorded; with an empty list
  // the second check would pass without testing anything.
  it('the vendor never logs the card', async () => {
    await confirm(await intentSecret());
    const logged = JSON.stringify(sandbox.controls.requests.filter((r) => r.path.startsWith('/card-vendor/')));
    expect(logged).toContain('[redacted]');
    expect(logged).not.toContain('4242424242424242');
  });
});

describe('the fee and promo-code writes', () => {
  // Returns the mutation's error list, where an empty array means the write was accepted.
  const pay = async (input: object, headers = auth()) =>
    (await gql(FEE, { input }, headers)).json().data.updateRegistrationFee.errors;
  const promo = async (promoCode: string) =>
    (await gql(PROMO, { input: { promoCode } })).json().data.updateRegistrationPromoCode.errors;
  const fee = async () => (await gql(FLOW)).json().data.registration.verificationFlow.registrationFee;

  // The empty input and the invented id are refused while the fee is due, and neither attempt
  // stops the real payment method from working afterwards. The result is read in two places: the
  // flow's fee state and the bootstrap flag.
  it('pays once with a payment method the vendor minted for this Worken', async () => {
    expect(await pay({})).toMatchObject([{ key: 'stripeCardId', code: 'invalid' }]);
    expect(await pay({ stripeCardId: 'pm_sandbox_made_up' })).toMatchObject([{ code: 'invalid' }]);
    const { payment_method: pm } = (await confirm(await intentSecret())).json().setup_intent;
    expect(await pay({ stripeCardId: pm })).toEqual([]);
    expect((await fee()).state).toBe('passed');
    const bootstrap = (
      await sandbox.app.inject({ method: 'GET', url: '/api/v3/mobile/vornel/bootstrap.json', headers: auth() })
    ).json();
    expect(bootstrap.verifier_fee_check_success).toBe(true);
  });

  // The owner pays last with the same id. That shows the first refusal was about whose payment
  // method it is, and that the refused attempt did not use it up.
  it("refuses another Worken's payment method", async () => {
    const token = await login('pending.worken@example.com');
    const { payment_method: pm } = (await confirm(await intentSecret(auth(token)))).json().setup_intent;
    expect(await pay({ stripeCardId: pm })).toMatchObject([{ code: 'invalid' }]);
    expect(await pay({ stripeCardId: pm }, auth(token))).toEqual([]);
  });

  // toMatchObject compares array lengths, so an empty list here demands no errors at all. The
  // lower-case freefee row shows that codes match regardless of case. SAVE15 and the refused codes
  // share the $10.00 label, so the errors and promoCodeApplied are what tell them apart.
  it.each([
    ['SAVE15', [], { promoCodeApplied: true, fullFeeWaived: false }, '$10.00'],
    ['freefee', [], { promoCodeApplied: true, fullFeeWaived: true }, '$0.00'],
    ['NOPE', [{ key: 'promoCode', code: 'not_found' }], { promoCodeApplied: false, fullFeeWaived: false }, '$10.00'],
    ['  ', [{ key: 'promoCode', code: 'blank' }], { promoCodeApplied: false }, '$10.00'],
  ])('the code "%s"', async (code, errors, state, label) => {
    expect(await promo(code)).toMatchObject(errors);
    const after = await fee();
    expect(after.promoCode).toMatchObject(state);
    expect(after.registrationFeeInfo.feeWithPromoLabel).toBe(label);
  });

  // The same empty input is refused when the fee is due without a waiver, so the promo code has to
  // be written first. The code remains readable after payment.
  it('a fully waived fee is paid with the empty input', async () => {
    await promo('FREEFEE');
    expect(await pay({})).toEqual([]);
    expect((await fee()).promoCode.fields.promoCode.value).toBe('FREEFEE');
  });
});
