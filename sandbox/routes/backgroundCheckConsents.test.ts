/*
 * Checks which consent inputs the two registration mutations accept, signed in as the demo user.
 * Before each case the sandbox is reset to a registration that is part way through, so nothing
 * saved by one row reaches the next. Each row gives a mutation, its result field, the input and
 * the full error list expected.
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
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=registration-part-way' });
});

const gql = (query: string, input: object) =>
  sandbox.app.inject({
    method: 'POST',
    url: '/api/graphql',
    payload: { query, variables: { input } },
    headers: { authorization: `OAuth ${DEMO_TOKEN}` },
  });
const SIGNATURES =
  'mutation($input: RegistrationUpdateBackgroundCheckConsentSignaturesInput!) { updateBackgroundCheckConsentSignatures(input: $input) { errors { key code } } }';
const CONSENT =
  'mutation($input: RegistrationUpdateBackgroundCheckConsentInput!) { updateBackgroundCheckConsent(input: $input) { errors { key code } } }';

describe('background-check consents', () => {
  // Spaces alone count as blank. The first signature "auto" passes by itself, but a typed second
  // one beside it is refused as invalid, with the error on the second. An input with no fields is
  // an error on `input`.
  it.each([
    [
      SIGNATURES,
      'updateBackgroundCheckConsentSignatures',
      { backgroundConsentSecondSignature: '  ' },
      [{ key: 'backgroundConsentSecondSignature', code: 'blank' }],
    ],
    [SIGNATURES, 'updateBackgroundCheckConsentSignatures', { backgroundConsentFirstSignature: 'auto' }, []],
    [
      SIGNATURES,
      'updateBackgroundCheckConsentSignatures',
      { backgroundConsentFirstSignature: 'auto', backgroundConsentSecondSignature: 'Dana Moss' },
      [{ key: 'backgroundConsentSecondSignature', code: 'invalid' }],
    ],
    [
      CONSENT,
      'updateBackgroundCheckConsent',
      { additionalDisclosuresSignature: '' },
      [{ key: 'additionalDisclosuresSignature', code: 'blank' }],
    ],
    [CONSENT, 'updateBackgroundCheckConsent', { fairCreditReportingActAcknowledged: true }, []],
    [CONSENT, 'updateBackgroundCheckConsent', {}, [{ key: 'input', code: 'invalid' }]],
  ])('case %#', async (query, field, input, errors) => {
    const answer = (await gql(query, input)).json();
    // Refusals are read from the mutation's own payload, and comparing the whole list makes an
    // extra error fail too.
    expect(answer.data[field].errors).toEqual(errors);
  });
});
