/*
 * Plays an app signing up, signing in and paying its fee against one shared sandbox server, and
 * checks the answers of the GraphQL registration and the REST routes around it. A new registrant
 * is known by device until `updateBasicInfo` makes an account; from then on the token from the
 * log-in identifies them. Each test starts from a reset world, and `reset(scenario)` replaces that
 * with a seeded one, so it must run before the requests that depend on it. The last group goes
 * through the whole sign-up in the order the app sends it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * Identifies a registrant who has no account yet; `gql` sends it unless other headers are given.
 */
const DEVICE = { 'x-device-uuid': 'device-7f3a9c21' };
const auth = (token = DEMO_TOKEN) => ({ authorization: `OAuth ${token}` });

/**
 * GraphQL returns `key` and `state` only for the two collector types named here. A collector of
 * another type comes back with `__typename` alone.
 */
const FETCH =
  'query { marlovenix { registration { state onboardingComplete error { isHardFailure subTitle } sections { dataCollectors { __typename ... on RegistrationBasicInfo { key state } ... on RegistrationPhoneNumber { key state } } } } } }';
const BASIC_INFO =
  'mutation($input: RegistrationUpdateBasicInfoInput!) { updateBasicInfo(input: $input) { errors { key code message } registration { sections { dataCollectors { ... on RegistrationBasicInfo { key state } } } } } }';
const PHONE =
  'mutation($input: RegistrationUpdatePhoneNumberInput!) { updatePhoneNumber(input: $input) { errors { key message } } }';

/**
 * Headers passed in replace the device header instead of joining it, so a call with `auth()`
 * carries the token and no device.
 */
function gql(query: string, variables: object = {}, headers: Record<string, string> = DEVICE) {
  return sandbox.app.inject({ method: 'POST', url: '/api/graphql', payload: { query, variables }, headers });
}

/**
 * Runs after the plain reset in `beforeEach` and takes its place. Call it before signing up or
 * writing, as it starts the world over.
 */
async function reset(scenario: string) {
  await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
}

describe('registration over GraphQL', () => {
  it('keys a new sign-up on the device, which becomes an account that can sign in', async () => {
    // No headers are given, so this goes out with the device alone and reads the registration
    // before any account exists.
    const first = (await gql(FETCH)).json().data.marlovenix.registration;
    expect(first.sections[0].dataCollectors[0]).toMatchObject({
      __typename: 'RegistrationBasicInfo',
      state: 'requested',
    });
    const input = { email: 'new.worken@example.com', password: 'a-long-secret', firstName: 'Noa', lastName: 'Berg' };
    const written = (await gql(BASIC_INFO, { input })).json().data.updateBasicInfo;
    expect(written.errors).toEqual([]);
    // The mutation answers with the registration as it stands after the write, so the step has
    // gone from `requested` to `passed` without a second query.
    expect(written.registration.sections[0].dataCollectors[0].state).toBe('passed');

    const login = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/oauth_tokens.json',
      payload: { email: input.email, password: input.password, is_okta_ready: true },
    });
    expect(login.statusCode).toBe(200);
    const { token, account } = login.json();
    expect(account).toMatchObject({ vornel: false, onboarding_complete: false });
    // This query carries only the new token, no device header, so a `passed` here shows that the
    // answers given under the device moved over to the account.
    const mine = (await gql(FETCH, {}, auth(token))).json().data.marlovenix.registration;
    expect(mine.sections[0].dataCollectors[0].state).toBe('passed');

    // The path alone would also match the `FETCH` queries made before; the first name occurs only
    // in the body of the sign-up.
    const logged = sandbox.controls.requests.find(
      (r) => r.path === '/api/graphql' && JSON.stringify(r.body).includes('Noa'),
    );
    // The log masks the password but keeps the e-mail. If no request was found, `logged` is
    // undefined and the match fails too.
    expect(logged?.body).toMatchObject({ variables: { input: { password: '[redacted]', email: input.email } } });
  });

  it('refuses a taken e-mail with HTTP 200 and the error in the payload', async () => {
    const email = sandbox.settings.demoEmail;
    const answer = await gql(BASIC_INFO, { input: { email, password: 'a-long-secret' } });
    expect(answer.statusCode).toBe(200);
    // A refusal by the business rules leaves the HTTP status at 200, so a client has to look at
    // `errors`; the registration comes back null, not half written.
    expect(answer.json().data.updateBasicInfo).toMatchObject({
      errors: [{ key: 'email', code: 'email_taken' }],
      registration: null,
    });
  });

  it.each([
    ['a leaked password', { password: 'password123' }, { key: 'password', code: 'base_password_reuse' }],
    ['an unknown referral code', { referralCode: 'NOPE123' }, { key: 'referralCode', code: 'not_found' }],
  ])('refuses %s', async (_case, change, error) => {
    // `change` is spread last and overrides the good password in the first case; the second keeps
    // it and only adds a code. Each input thus has a single fault, and the test expects exactly
    // one error.
    const input = { email: 'new.worken@example.com', password: 'a-long-secret', ...change };
    const answer = (await gql(BASIC_INFO, { input })).json().data.updateBasicInfo;
    expect(answer.errors).toEqual([expect.objectContaining(error)]);
  });

  it.each([
    ['+1 415 555 0143', null],
    ['+14155550143', null],
    ['4155550143', 'phone'],
    ['+1 415', 'phone'],
  ])('keeps only international numbers: %j', async (phone, refusedKey) => {
    const answer = (await gql(PHONE, { input: { phone } }, auth())).json().data.updatePhoneNumber;
    // A null in the table means that the number is accepted, so the list of keys must be empty.
    // `4155550143` fails for want of the plus sign and `+1 415` for being too short, while spaces
    // between the digits do no harm.
    expect(answer.errors.map((e: { key: string }) => e.key)).toEqual(refusedKey ? [refusedKey] : []);
  });

  it.each([
    ['without a token', DEVICE],
    ['with a token that no longer signs', auth('expired-token')],
  ])('answers 401 to any other write %s', async (_case, headers) => {
    // The device header is enough for `updateBasicInfo`, but not here: the phone number needs a
    // token that still signs in.
    const answer = await gql(PHONE, { input: { phone: '+14155550143' } }, headers);
    expect(answer.statusCode).toBe(401);
  });

  it('refuses an input field the server does not know', async () => {
    const answer = await gql(PHONE, { input: { phone: '+14155550143', ssn: '1' } }, auth());
    // An unknown field is refused by the schema before the mutation runs, so the error stands in
    // the top-level `errors` and not in the payload of `updatePhoneNumber`.
    expect(answer.json().errors?.[0].message).toMatch(/ssn/);
  });

  it.each([
    ['registration-part-way', 'passed', null],
    ['registration-expired', 'expired', null],
    ['registration-hard-failure', 'passed', true],
  ])('%s: the demo user is a registrant whose registration reads %s', async (scenario, state, hard) => {
    await reset(scenario);
    const reg = (await gql(FETCH, {}, auth())).json().data.marlovenix.registration;
    expect(reg.state).toBe(state);
    // A registration without an error has no `isHardFailure` to read; the fallback turns that
    // undefined into the null of the table.
    expect(reg.error?.isHardFailure ?? null).toBe(hard);
    // The second step is still open in all three scenarios, the expired one and the failed one
    // included.
    expect(reg.sections[0].dataCollectors[1].state).toBe('requested');
    const account = await sandbox.app.inject({ method: 'GET', url: '/api/v3.2/account.json', headers: auth() });
    expect(account.json()).toMatchObject({ vornel: false, onboarding_complete: false, mfa_show: false });
    const bootstrap = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v3/mobile/vornel/bootstrap.json',
      headers: auth(),
    });
    expect(bootstrap.json()).toMatchObject({ registration_fee_enabled: true, persona_state: null });
  });

  it('answers the finished sign-up with the checklist to the signed-in Worken', async () => {
    const query =
      'query { marlovenix { registration { onboardingComplete checklist { key state fileDestroyCallbakOp } } } }';
    // No scenario is loaded, so this is the demo user of the default world, who has the sign-up
    // behind them.
    const reg = (await gql(query, {}, auth())).json().data.marlovenix.registration;
    expect(reg.onboardingComplete).toBe(true);
    expect(reg.checklist.map((item: { key: string }) => item.key)).toContain('verifier_agreement_check');
  });
});

describe('the sign-up seed', () => {
  it('answers Home the checklist and deadlines of a Worken who is not live yet', async () => {
    await reset('home-sign-up');
    const query =
      'query { marlovenix { registration { vornelApplicationId checklist { key complete } importantDeadline { key state completedModalInfo { title } } } } }';
    const reg = (await gql(query, {}, auth())).json().data.marlovenix.registration;
    expect(reg.vornelApplicationId).toBe('app-40125');
    // The count is exact: adding an item to the seed's checklist or taking one away means changing
    // this number.
    expect(reg.checklist).toHaveLength(9);
    expect(reg.importantDeadline.find((d: { key: string }) => d.key === 'categories')).toMatchObject({
      state: 'passed',
      completedModalInfo: { title: 'Your skills are live' },
    });
  });
});

describe('the log-in challenge', () => {
  // The default key is worked out at each call, not when the group is set up, which matters
  // because `sandbox` has no value until `beforeAll` has run.
  const challenge = (sitekey = sandbox.settings.recaptchaSiteKey) =>
    sandbox.app.inject({ method: 'POST', url: '/recaptcha/api/challenge', payload: { sitekey, size: 'invisible' } });
  // Without an argument the token is undefined, which JSON leaves out, so the body then has no
  // `recaptcha_token` field at all.
  const login = (recaptcha_token?: string) =>
    sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/oauth_tokens.json',
      payload: {
        email: sandbox.settings.demoEmail,
        password: sandbox.settings.demoPassword,
        is_okta_ready: true,
        recaptcha_token,
      },
    });
  // Fetched anew at each call, so that it shows the switch as it is after a change of scenario.
  const config = async () =>
    (await sandbox.app.inject({ method: 'GET', url: '/api/v3.3/vornel/runtime_config' })).json().data.runtime_config;

  it('is off by default and on in its scenario, with the site key of the settings', async () => {
    expect(await config()).toMatchObject({ worken_login_recaptcha_enabled: false });
    await reset('recaptcha-on');
    expect(await config()).toMatchObject({
      worken_login_recaptcha_enabled: true,
      recaptcha_public_key: sandbox.settings.recaptchaSiteKey,
    });
  });

  it.each([
    ['verify', 'verified'],
    ['expire', 'expired'],
    ['error', 'error'],
    ['silent', 'silent'],
  ])('answers as its switch says: %s', async (mode, outcome) => {
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/recaptcha', payload: { mode } });
    // The outcome is not always the word of the switch: `verify` reads `verified` and `expire`
    // reads `expired`, while `error` and `silent` stay the same.
    expect((await challenge()).json().outcome).toBe(outcome);
  });

  it('a wrong site key is an error; a token it gave signs in once; a made-up one is refused', async () => {
    await reset('recaptcha-on');
    expect((await challenge('other-key')).json()).toMatchObject({ outcome: 'error' });
    const { token } = (await challenge()).json();
    expect((await login(token)).statusCode).toBe(200);
    // The same token a second time: the first log-in used it up, so this one gets 422 although the
    // password is right.
    expect((await login(token)).statusCode).toBe(422);
    expect((await login('rc_made_up')).json().errors[0].key).toBe('recaptcha_token');
    // Still in the scenario with the challenge on: a log-in that brings no token goes through,
    // whereas one that is brought has to hold.
    expect((await login()).statusCode).toBe(200);
  });
});

describe('referral codes', () => {
  const validate = (query: string) =>
    sandbox.app.inject({ method: 'GET', url: `/api/v3/vornel/worken_referral_codes/validate?${query}` });

  it.each([
    ['referral_code=ABC1234', 200],
    ['referral_code=NOPE123', 404],
    ['referral_code=ABC1234&extra=1', 422],
    ['', 422],
  ])('validate %j before sign-in → %i', async (query, status) => {
    // No token is sent, as the code is checked before an account exists. A well-formed code that
    // nobody has is a 404; a missing one or an extra parameter is a 422.
    expect((await validate(query)).statusCode).toBe(status);
  });

  it('answers the signed-in Worken their referral record', async () => {
    const answer = await sandbox.app.inject({ method: 'GET', url: '/api/v3/vornel/worken_referrals', headers: auth() });
    expect(answer.json()).toMatchObject({ referral_code: 'DEMO777', referral_button_text: expect.any(String) });
    // Unlike the check of a code, the record belongs to an account, so the same request without a
    // token is refused.
    expect((await sandbox.app.inject({ method: 'GET', url: '/api/v3/vornel/worken_referrals' })).statusCode).toBe(401);
  });

  it.each([
    ['default', '$50', '$100'],
    ['british-worken', '£50', '£100'],
    ['spanish-worken', '50\u00a0€', '100\u00a0€'],
  ])('writes the referral bonus of the %s scenario in its country’s currency', async (scenario, bonus, total) => {
    await reset(scenario);
    const answer = await sandbox.app.inject({ method: 'GET', url: '/api/v3/vornel/worken_referrals', headers: auth() });
    // One amount appears in both the button and the item's status, and the total is twice that, as
    // with $50 and $100. The Spanish row writes the euro sign after the number with a no-break
    // space; an ordinary space would not match.
    expect(answer.json()).toMatchObject({
      referral_button_text: `Refer a friend, earn ${bonus}`,
      referral_total_earned: total,
      items: expect.arrayContaining([expect.objectContaining({ statusText: `Earned ${bonus}` })]),
    });
  });
});

describe('the postal-code scenarios', () => {
  const POSTAL =
    'mutation($input: RegistrationUpdatePostalCodeInput!) { updatePostalCode(input: $input) { errors { key } registration { sections { dataCollectors { ... on RegistrationPostalCode { key modalHeaderTitle modalCtaLabel } } } } } }';
  // Looks at the first section only, and asks for `state` and texts on a single type; the other
  // collectors come back with just their `__typename`.
  const collectors = async () =>
    (
      await gql(
        'query { marlovenix { registration { sections { dataCollectors { __typename ... on RegistrationMetroRegistrantsAcceptance { state headerTitle body } } } } } }',
        {},
        auth(),
      )
    ).json().data.marlovenix.registration.sections[0].dataCollectors;

  it.each([
    ['registration-celebration', '94110', "Let's go"],
    ['registration-celebration', '59801', null],
    ['registration-part-way', '94110', null],
  ])('%s: saving %s answers the welcome %j', async (scenario, postalCode, cta) => {
    await reset(scenario);
    const answer = (await gql(POSTAL, { input: { postalCode } }, auth())).json().data.updatePostalCode;
    // Collectors of other types match no fragment in `POSTAL` and come back as empty objects,
    // hence the optional `key`. The suffix is compared because the keys carry a namespace in
    // front.
    const postal = answer.registration.sections[0].dataCollectors.find((c: { key?: string }) =>
      c.key?.endsWith('PostalCode'),
    );
    // The welcome needs both the scenario and the postal code: 94110 gets a button label under
    // `registration-celebration` but null under `registration-part-way`, and 59801 gets null even
    // in the first.
    expect(postal.modalCtaLabel).toBe(cta);
  });

  it('registration-metro-paused: the step after the postal code holds the metro', async () => {
    await reset('registration-metro-paused');
    const paused = (await collectors()).find(
      (c: { __typename: string }) => c.__typename === 'RegistrationMetroRegistrantsAcceptance',
    );
    expect(paused).toMatchObject({ state: 'requested', headerTitle: 'Registration paused' });
  });
});

describe('a brand-new sign-up walked to its end', () => {
  // Only a few bytes and not a whole picture, in the base64 text that `updateProfilePhoto` takes
  // as `rawImage`.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1]).toString('base64');
  // Each step has to be named here to be seen. A collector type without a fragment comes back as
  // an empty object, and the filter on `key` in the last test drops it, so a new step that is left
  // out would go unnoticed.
  const STATES =
    'query { marlovenix { registration { onboardingComplete sections { dataCollectors { ... on RegistrationBasicInfo { key state } ... on RegistrationPhoneNumber { key state } ... on RegistrationPostalCode { key state } ... on RegistrationInterestedCategoriesCheck { key state } ... on RegistrationProfilePhoto { key state } ... on RegistrationProfilePhotoConfirmation { key state } ... on RegistrationBackgroundCheckDeferral { key state } ... on RegistrationBackgroundCheck { key state } ... on RegistrationCheckrDisclosure { key state } ... on RegistrationCheckrFairCreditReporting { key state } ... on RegistrationRegistrationFee { key state } ... on RegistrationCheckYourEmail { key state } } } } } }';
  // Each write of the app's steps, in the order a new US registrant sends them.
  const WRITES: Array<[string, string, object]> = [
    ['updatePhoneNumber', 'RegistrationUpdatePhoneNumberInput', { phone: '+14155550123', promotionalConsent: false }],
    ['updatePostalCode', 'RegistrationUpdatePostalCodeInput', { postalCode: '94110' }],
    ['updateLocation', 'RegistrationUpdateLocationInput', { metroId: 12 }],
    ['updateInterestedCategories', 'RegistrationUpdateInterestedCategoriesInput', { categoryIds: ['3001'] }],
    [
      'updateProfilePhoto',
      'RegistrationUpdateProfilePhotoInput',
      { type: 'image/jpeg', filename: 'avatar.jpg', rawImage: JPEG },
    ],
    [
      'updateBackgroundCheck',
      'RegistrationUpdateBackgroundCheckInput',
      {
        firstName: 'Noa',
        lastName: 'Berg',
        identificationNumber: '012-34-5789',
        birthdate: '1990-01-01',
        address: '12 Main St',
        city: 'San Francisco',
        region: 'CA',
        postalCode: '94110',
      },
    ],
    [
      'updateBackgroundCheckConsent',
      'RegistrationUpdateBackgroundCheckConsentInput',
      { backgroundCheckDisclosureAcknowledged: true },
    ],
    [
      'updateBackgroundCheckConsent',
      'RegistrationUpdateBackgroundCheckConsentInput',
      { fairCreditReportingActAcknowledged: true },
    ],
  ];
  // Puts the field and its input type into the mutation's text, so one helper serves every step.
  // The answer's errors are found under `data[field]`.
  const write = (headers: Record<string, string>, field: string, type: string, input: object) =>
    gql(`mutation($input: ${type}!) { ${field}(input: $input) { errors { key code message } } }`, { input }, headers);

  // Gets a card id the way the app does, in two calls: the sandbox API opens an intent for the
  // signed-in registrant, then the card service confirms it with the card's details and names the
  // payment method.
  async function cardFor(headers: Record<string, string>) {
    const { client_secret: secret } = (
      await sandbox.app.inject({ method: 'POST', url: '/api/v3/payments/intents', payload: {}, headers })
    ).json();
    // The path needs the intent's id, which is the part of the secret before `_secret_`:
    // `abc_secret_xyz` gives `abc`. This call carries the card service's publishable key instead
    // of the registrant's token.
    const confirmed = await sandbox.app.inject({
      method: 'POST',
      url: `/card-vendor/v1/setup_intents/${secret.slice(0, secret.indexOf('_secret_'))}/confirm`,
      headers: { authorization: 'Bearer pk_test_sandbox_us' },
      payload: {
        client_secret: secret,
        payment_method_data: {
          type: 'card',
          card: { number: '4242424242424242', exp_month: 12, exp_year: 2040, cvc: '123' },
          billing_details: { name: 'Noa Berg', email: 'n@example.com', phone: '', address_postal_code: '94110' },
        },
      },
    });
    return confirmed.json().setup_intent.payment_method as string;
  }
  // Returns the list of errors, empty when the fee is taken. A card is confirmed anew for each
  // call, so a second payment doesn't fail for reusing the first one's card.
  const pay = async (headers: Record<string, string>) =>
    (
      await write(headers, 'updateRegistrationFee', 'RegistrationUpdateRegistrationFeeInput', {
        stripeCardId: await cardFor(headers),
      })
    ).json().data.updateRegistrationFee.errors;

  // Creates the account under the device header, signs in with the same password and returns the
  // token header that the later steps need. The e-mail must not be taken, or the check on the
  // errors fails.
  const signUp = async (email: string) => {
    const account = { email, password: 'a-long-secret', firstName: 'Noa', lastName: 'Berg' };
    expect((await gql(BASIC_INFO, { input: account })).json().data.updateBasicInfo.errors).toEqual([]);
    const login = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/oauth_tokens.json',
      payload: { email, password: account.password, is_okta_ready: true },
    });
    return auth(login.json().token);
  };
  const giveEverything = async (headers: Record<string, string>) => {
    // One at a time, so that the steps arrive in the order of `WRITES`. Errors are not looked at
    // here; the last test sends the same list and checks each answer.
    for (const [field, type, input] of WRITES) await write(headers, field, type, input);
  };

  it.each([
    ['just signed up', async () => {}, null],
    [
      'the check put off',
      async (headers: Record<string, string>) =>
        void (await write(headers, 'updateBackgroundCheck', 'RegistrationUpdateBackgroundCheckInput', {
          skipCheck: true,
        })),
      null,
    ],
    ['identity and consents given, the fee still due', giveEverything, null],
    [
      'identity, consents and fee in',
      async (headers: Record<string, string>) => {
        // The fee comes last, after the identity and both consents. It alone separates this case
        // from the one before, and turns the state from null into `submitted`.
        await giveEverything(headers);
        expect(await pay(headers)).toEqual([]);
      },
      'submitted',
    ],
  ])("the bootstrap tells a new registrant's background check as it is: %s", async (_case, steps, state) => {
    // The same e-mail serves every case, which works because the reset before each one removes the
    // earlier account.
    const headers = await signUp('noa.check@example.com');
    await steps(headers);
    const bootstrap = await sandbox.app.inject({ method: 'GET', url: '/api/v3/mobile/vornel/bootstrap.json', headers });
    expect(bootstrap.json()).toMatchObject({ vornel: false, background_check_state: state });
  });

  it('is finished once only the e-mail step is open, for the registration and the account, and takes the fee once', async () => {
    const account = { email: 'noa.berg@example.com', password: 'a-long-secret', firstName: 'Noa', lastName: 'Berg' };
    expect((await gql(BASIC_INFO, { input: account })).json().data.updateBasicInfo.errors).toEqual([]);
    const login = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/oauth_tokens.json',
      payload: { email: account.email, password: account.password, is_okta_ready: true },
    });
    const headers = auth(login.json().token);
    for (const [field, type, input] of WRITES) {
      // The field's name is passed as the message, so that a failure in the loop says which write
      // was refused.
      expect((await write(headers, field, type, input)).json().data[field].errors, field).toEqual([]);
    }
    expect(await pay(headers)).toEqual([]);

    const reg = (await gql(STATES, {}, headers)).json().data.marlovenix.registration;
    // Keeps the steps that are not yet settled: `passed`, `no_data_needed` and `skipped` count as
    // done, anything else as open. The namespace is cut from the key, so
    // `Vornel::Types::DataCollectors::CheckYourEmail` becomes `CheckYourEmail`.
    const open = reg.sections
      .flatMap((s: { dataCollectors: Array<{ key?: string; state?: string }> }) => s.dataCollectors)
      .filter(
        (c: { key?: string; state?: string }) => c.key && !['passed', 'no_data_needed', 'skipped'].includes(c.state!),
      )
      .map((c: { key: string }) => c.key.replace('Vornel::Types::DataCollectors::', ''));
    expect(open).toEqual(['CheckYourEmail']);
    // The e-mail step doesn't hold up the finish: the registration is complete while that step is
    // still open, and the account route below must agree.
    expect(reg.onboardingComplete).toBe(true);
    const me = await sandbox.app.inject({ method: 'GET', url: '/api/v3.2/account.json', headers });
    expect(me.json()).toMatchObject({ onboarding_complete: true });

    // A paid fee is not taken again, whatever card comes with the second payment.
    expect(await pay(headers)).toMatchObject([{ key: 'registrationFee', code: 'already_paid' }]);
  });
});
