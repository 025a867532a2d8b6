/*
 * Runs the identity vendor's endpoints and the app's own back end against each other in one
 * sandbox. A test starts an inquiry on the vendor side, may finish it there with the session token
 * it was given, and then reports it through the updateBackgroundCheck mutation. What the back end
 * made of it is read back from the bootstrap and the follow-up query. Both sides work on the same
 * world state, which is reset before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, DEMO_USER_ID } from '../world/accounts';
import { SESSION_TOKEN_LIFETIME_SECONDS } from '../world/identityInquiry';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());

async function reset(scenario = 'default') {
  await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
}
beforeEach(() => reset('registration-last-step-gb'));

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
/**
 * Vendor calls carry no authorization header, as access to an inquiry rests on its session token;
 * the gql calls below are made as the demo user.
 */
const vendor = (path: string, payload: object) =>
  sandbox.app.inject({ method: 'POST', url: `/identity-inquiry/v1/${path}`, payload });
const gql = (query: string, variables: object = {}) =>
  sandbox.app.inject({ method: 'POST', url: '/api/graphql', payload: { query, variables }, headers: auth });

const STATUS =
  'query { marlovenix { registration { verifyIdentityFollowUpInfo { identityCheckStatus personaSessionToken } } } }';
const UPDATE =
  'mutation($input: RegistrationUpdateBackgroundCheckInput!) { updateBackgroundCheck(input: $input) { errors { key code } } }';
const BOOTSTRAP = () =>
  sandbox.app.inject({ method: 'GET', url: '/api/v3/mobile/vornel/bootstrap.json', headers: auth });

/**
 * The reference id ties the inquiry to a user. With the default the back end accepts the demo user
 * as its owner; with another id it answers not_found.
 */
async function newInquiry(referenceId = DEMO_USER_ID) {
  const res = await vendor('inquiries', {
    template_id: 'itmpl_sandbox',
    environment: 'sandbox',
    reference_id: referenceId,
  });
  expect(res.statusCode).toBe(201);
  return res.json() as { inquiry_id: string; session_token: string };
}

describe('the identity vendor stand-in', () => {
  it('mints an inquiry; completes it with its token only; the token lapses after an hour', async () => {
    const { inquiry_id: id, session_token: token } = await newInquiry();
    expect(id).toMatch(/^inq_[0-9a-f]{24}$/);
    expect((await vendor(`inquiries/${id}/sessions`, { session_token: 'ist_wrong' })).statusCode).toBe(401);
    expect((await vendor(`inquiries/${id}/sessions`, { session_token: token })).statusCode).toBe(200);
    // Shifting by exactly the lifetime is enough, so a token is already refused at the moment it
    // reaches that age.
    await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/clock',
      payload: { shiftSeconds: SESSION_TOKEN_LIFETIME_SECONDS },
    });
    expect((await vendor(`inquiries/${id}/complete`, { session_token: token, status: 'approved' })).statusCode).toBe(
      401,
    );
  });

  // Both 404 rows are well formed and fail on the template or environment comparison. The extra
  // ssn field fails earlier, in the strict schema, hence 422.
  it.each([
    ['an unknown template', { template_id: 'itmpl_other', environment: 'sandbox', reference_id: '1' }, 404],
    ['the live environment', { template_id: 'itmpl_sandbox', environment: 'production', reference_id: '1' }, 404],
    ['an unknown field', { template_id: 'itmpl_sandbox', environment: 'sandbox', reference_id: '1', ssn: '1' }, 422],
  ])('refuses %s', async (_case, payload, status) => {
    expect((await vendor('inquiries', payload)).statusCode).toBe(status);
  });
});

describe('identity outcomes at the back end', () => {
  it('takes the outcome the vendor holds; the bootstrap and the follow-up follow it', async () => {
    const { inquiry_id: id, session_token: token } = await newInquiry();
    await vendor(`inquiries/${id}/complete`, { session_token: token, status: 'approved' });
    // The app's claim is checked against the vendor's record: approved is on file, so declined is
    // refused under status, and the same inquiry can still be reported correctly afterwards.
    const refused = (await gql(UPDATE, { input: { inquiryId: id, status: 'declined' } })).json();
    expect(refused.data.updateBackgroundCheck.errors).toEqual([{ key: 'status', code: 'invalid' }]);
    const taken = (await gql(UPDATE, { input: { inquiryId: id, status: 'approved' } })).json();
    expect(taken.data.updateBackgroundCheck.errors).toEqual([]);
    expect((await BOOTSTRAP()).json()).toMatchObject({ persona_inquiry_id: id, persona_state: 'approved' });
    const info = (await gql(STATUS)).json().data.marlovenix.registration.verifyIdentityFollowUpInfo;
    // A finished inquiry has nothing to resume, so no session token is handed out.
    expect(info).toEqual({ identityCheckStatus: 'approved', personaSessionToken: null });
  });

  it('refuses an inquiry started for someone else', async () => {
    const { inquiry_id: id } = await newInquiry('99999');
    const answer = (await gql(UPDATE, { input: { inquiryId: id } })).json();
    expect(answer.data.updateBackgroundCheck.errors).toEqual([{ key: 'inquiryId', code: 'not_found' }]);
  });

  it('a cancelled inquiry stays open: the status query hands out a fresh token, the old one is refused', async () => {
    const { inquiry_id: id, session_token: first } = await newInquiry();
    // No status is sent and the inquiry was not completed at the vendor, yet the mutation accepts
    // the report without an error.
    expect((await gql(UPDATE, { input: { inquiryId: id } })).json().data.updateBackgroundCheck.errors).toEqual([]);
    const info = (await gql(STATUS)).json().data.marlovenix.registration.verifyIdentityFollowUpInfo;
    expect(info.personaSessionToken).toMatch(/^ist_/);
    expect(info.personaSessionToken).not.toBe(first);
    // The first token is well within its hour but has been replaced, so a client must go on with
    // the latest one it was given.
    expect((await vendor(`inquiries/${id}/sessions`, { session_token: first })).statusCode).toBe(401);
    expect((await vendor(`inquiries/${id}/sessions`, { session_token: info.personaSessionToken })).statusCode).toBe(
      200,
    );
  });

  it.each([
    ['registration-last-step', { country_iso_code: 'US', persona_state: null, persona_template_id: 'itmpl_sandbox' }],
    ['identity-no-template', { country_iso_code: 'GB', persona_template_id: null }],
    ['identity-approved', { persona_state: 'approved' }],
    ['identity-failed', { persona_state: 'failed' }],
    ['identity-resume', { persona_state: 'pending', persona_inquiry_id: 'inq_sandboxOpen0001' }],
  ])('scenario %s: the bootstrap says %j', async (scenario, fields) => {
    await reset(scenario);
    // toMatchObject compares the listed fields alone, and a null listed there must really be null
    // in the answer.
    expect((await BOOTSTRAP()).json()).toMatchObject(fields);
  });
});
