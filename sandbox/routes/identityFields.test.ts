/*
 * Sends the background-check and business-licence mutations through the GraphQL endpoint, then
 * checks which sign-up screens different scenarios produce. The tests share one sandbox, whose
 * world is reset and whose clock is pinned before each of them. A test reads the error list from
 * the reply and, where the stored result matters, looks the step up directly in world state. The
 * last group loads its own scenario over the default one and compares the bootstrap answer with
 * the flow GraphQL returns.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN, DEMO_USER_ID } from '../world/accounts';
import { COLLECTOR_PREFIX } from '../world/registration';
import { registrationState } from './registration';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  // Without this reset, answers saved by one test would still be there for the next. The pin below
  // falls on noon UTC of 10 June 2026, since Date.UTC counts months from 0.
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=registration-identity' });
  // Every date check below is against one fixed day.
  sandbox.world.clock.pin(Date.UTC(2026, 5, 10, 12) / 1000);
});

const IDENTITY =
  'mutation($input: RegistrationUpdateBackgroundCheckInput!) { updateBackgroundCheck(input: $input) { errors { key code message } registration { vornelApplicationId } } }';
const LICENCE =
  'mutation($input: RegistrationUpdateBusinessLicenseConsentInput!) { updateBusinessLicenseConsent(input: $input) { errors { key code } } }';

/**
 * A default parameter only replaces undefined, so passing null is how a test asks for a request
 * with no authorization header. The body is parsed for refusals too, so even a 401 has to answer
 * with JSON or the helper throws.
 */
async function send(query: string, input: object, token: string | null = DEMO_TOKEN) {
  const answer = await sandbox.app.inject({
    method: 'POST',
    url: '/api/graphql',
    payload: { query, variables: { input } },
    headers: token ? { authorization: `OAuth ${token}` } : {},
  });
  return { status: answer.statusCode, body: answer.json() };
}

/**
 * A complete American answer that is accepted as it stands. The refusal rows spread one change
 * over it, so the error that comes back stems from that change.
 */
const US = {
  firstName: 'Dana',
  lastName: 'Moss',
  middleName: 'Lee',
  identificationNumber: '012-34-5789',
  birthdate: '1990-01-01',
  address: '12 Main St',
  aptSuite: '',
  city: 'Austin',
  region: 'TX',
  postalCode: '78701',
};

/**
 * Walks world state afresh at each call, so call it after the request whose effect is wanted. The
 * non-null assertions rely on the loaded scenario giving the demo user a registration with this
 * step.
 */
const identityStep = () =>
  registrationState(sandbox.world)
    .byUser.get(DEMO_USER_ID)!
    .sections.flatMap((s) => s.dataCollectors)
    .find((c) => c.key === `${COLLECTOR_PREFIX}BackgroundCheck`)!;

describe('updateBackgroundCheck with the identity fields', () => {
  it('keeps what was sent and gives it back as the step’s values', async () => {
    const { body } = await send(IDENTITY, US);
    expect(body.data.updateBackgroundCheck.errors).toEqual([]);
    const step = identityStep();
    expect(step.state).toBe('passed');
    const fields = step.fields as Record<string, { label: string; value: string }>;
    expect(fields.identificationNumber).toEqual({ label: 'Social Security number', value: '012-34-5789' });
    expect(fields.birthdate.value).toBe('1990-01-01');
  });

  it.each([
    ['an SSN never issued', { identificationNumber: '000-12-3456' }, 'identificationNumber', 'invalid'],
    ['an SSN without its dashes', { identificationNumber: '012345789' }, 'identificationNumber', 'invalid'],
    ['a missing SSN', { identificationNumber: '' }, 'identificationNumber', 'blank'],
    ['a PO box', { address: 'PO Box 12' }, 'address', 'po_box'],
    ['a state that does not exist', { region: 'ZZ' }, 'region', 'invalid'],
    ['a postal code of another country', { postalCode: 'M5V 2T6' }, 'postalCode', 'invalid'],
    ['a minor', { birthdate: '2010-06-11' }, 'birthdate', 'invalid'],
    ['a day that does not exist', { birthdate: '1990-02-30' }, 'birthdate', 'invalid'],
    ['a birth date in another form', { birthdate: '01/01/1990' }, 'birthdate', 'invalid'],
    ['a name with digits', { lastName: 'M0ss' }, 'lastName', 'invalid'],
    ['a blank first name', { firstName: '  ' }, 'firstName', 'blank'],
    ['a field the step does not ask for', { vatIdNumber: undefined, skipCheck: undefined, unknown: 1 }, null, null],
  ])('refuses %s under its key', async (_what, change, key, code) => {
    // The undefined entries of the last row vanish when the payload becomes JSON, which leaves
    // unknown as the one extra field.
    const { status, body } = await send(IDENTITY, { ...US, ...change });
    if (key === null) {
      // Not in the input type at all: the schema refuses it before any resolver.
      expect(status === 400 || body.errors?.length > 0).toBe(true);
      return;
    }
    // An exact array means one error and no others: a single bad field must not set off complaints
    // about its neighbours.
    expect(body.data.updateBackgroundCheck.errors).toEqual([expect.objectContaining({ key, code })]);
    expect(body.data.updateBackgroundCheck.registration).toBeNull();
    expect(identityStep().state).toBe('requested');
  });

  it('turns 18 on the day itself', async () => {
    // Eighteen years before the pinned day is exactly 10 June 2008, so the limit is inclusive. The
    // minor in the table above, born 11 June 2010, is still 15 on that day.
    const { body } = await send(IDENTITY, { ...US, birthdate: '2008-06-10' });
    expect(body.data.updateBackgroundCheck.errors).toEqual([]);
  });

  it('checks a Canadian’s SIN by its check digit and the province list', async () => {
    const user = sandbox.world.state.accounts.users.find((u) => u.id === DEMO_USER_ID)!;
    // The rules follow the user's country as it stands when the mutation runs, so changing the
    // record in world state is enough to switch from SSN to SIN checks.
    user.countryIsoCode = 'CA';
    const CA = { ...US, identificationNumber: '130-692-544', region: 'ON', postalCode: 'M5V 2T6' };
    // The check digit follows Luhn, which doubles every second digit: 130-692-544 gives
    // 1+6+0+3+9+4+5+8+4 = 40, a multiple of 10. Ending in 5 instead makes 41, so that number is
    // refused.
    expect(
      (await send(IDENTITY, { ...CA, identificationNumber: '130-692-545' })).body.data.updateBackgroundCheck.errors,
    ).toEqual([expect.objectContaining({ key: 'identificationNumber', code: 'invalid' })]);
    // A province may be given by its full name as well as by its code.
    expect((await send(IDENTITY, { ...CA, region: 'Ontario' })).body.data.updateBackgroundCheck.errors).toEqual([]);
    expect((await send(IDENTITY, { ...CA, region: 'TX' })).body.data.updateBackgroundCheck.errors).toEqual([
      expect.objectContaining({ key: 'region' }),
    ]);
    // A SIN may be left blank, unlike the SSN, whose empty value is refused in the table above.
    expect((await send(IDENTITY, { ...CA, identificationNumber: '' })).body.data.updateBackgroundCheck.errors).toEqual(
      [],
    );
  });

  it('asks for a signed-in Worken', async () => {
    const { status } = await send(IDENTITY, US, null);
    expect(status).toBe(401);
  });
});

describe('updateBusinessLicenseConsent', () => {
  it.each([
    [{ businessLicenseConsentAcknowledged: false }, []],
    [{ businessLicenseConsentAcknowledged: true }, []],
    [{}, [{ key: 'businessLicenseConsentAcknowledged', code: 'blank' }]],
    [{ businessLicenseConsentAcknowledged: null }, [{ key: 'businessLicenseConsentAcknowledged', code: 'blank' }]],
  ])('%j → %j', async (input, errors) => {
    // False is a valid answer; blank means missing or null. A plain truthiness check in the
    // resolver would break the first row.
    const { body } = await send(LICENCE, input);
    expect(body.data.updateBusinessLicenseConsent.errors).toEqual(errors);
  });
});

describe('the sign-up by country and background-check vendor', () => {
  const FLOW = `{ registration { verificationFlow {
    backgroundCheck { fields { identificationNumber { label } taxIdNumber { label } region { label } } }
    backgroundCheckDisclosure { key } backgroundCheckConsent { key } backgroundCheckStateDisclosure { key }
    checkrDisclosure { body } checkrFairCreditReporting { table } checkrCaliforniaDisclosure { key }
    checkrAdditionalStateDisclosures { tables } businessLicenseConsent { body }
  } } }`;
  // A screen counts as present when its object is not null. GraphQL returns keys in the order of
  // the query, so the expected lists below have to follow the order of FLOW.
  const present = (flow: Record<string, unknown>) =>
    Object.keys(flow).filter((key) => key !== 'backgroundCheck' && flow[key] !== null);

  it.each([
    ['registration-identity', true, 'Social Security number', ['checkrDisclosure', 'checkrFairCreditReporting']],
    [
      'registration-identity-all',
      true,
      'Social Security number',
      [
        'checkrDisclosure',
        'checkrFairCreditReporting',
        'checkrCaliforniaDisclosure',
        'checkrAdditionalStateDisclosures',
        'businessLicenseConsent',
      ],
    ],
    [
      'registration-identity-no-checkr',
      false,
      'Social Security number',
      ['backgroundCheckDisclosure', 'backgroundCheckConsent', 'backgroundCheckStateDisclosure'],
    ],
    [
      'registration-identity-ca',
      true,
      'Social Insurance Number',
      ['checkrDisclosure', 'checkrAdditionalStateDisclosures', 'businessLicenseConsent'],
    ],
    [
      'registration-identity-ca-no-checkr',
      false,
      'Social Insurance Number',
      [
        'backgroundCheckDisclosure',
        'backgroundCheckConsent',
        'backgroundCheckStateDisclosure',
        'businessLicenseConsent',
      ],
    ],
  ])('%s: vendor %s, the number asked as %s, then %j', async (scenario, checkr, label, screens) => {
    await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
    const bootstrap = await sandbox.app.inject({
      method: 'GET',
      url: '/api/v3/mobile/vornel/bootstrap.json',
      headers: { authorization: `OAuth ${DEMO_TOKEN}` },
    });
    expect(bootstrap.json().checkr_enabled).toBe(checkr);
    const answer = await sandbox.app.inject({
      method: 'POST',
      url: '/api/graphql',
      payload: { query: FLOW },
      headers: { authorization: `OAuth ${DEMO_TOKEN}` },
    });
    const flow = answer.json().data.registration.verificationFlow;
    expect(flow.backgroundCheck.fields.identificationNumber.label).toBe(label);
    expect(present(flow)).toEqual(screens);
    // Every legal text is long Markdown; the tables are the two-column rows and the per-place pairs.
    for (const key of screens) {
      // Screens queried by key or table have no body here, so the length check applies to those
      // that select one, such as checkrDisclosure.
      const body = flow[key].body;
      if (typeof body === 'string') expect(body.length).toBeGreaterThan(200);
    }
    if (flow.checkrFairCreditReporting) expect(flow.checkrFairCreditReporting.table[0]).toHaveLength(2);
    if (flow.checkrAdditionalStateDisclosures) {
      expect(flow.checkrAdditionalStateDisclosures.tables.length).toBeGreaterThan(1);
      for (const pair of flow.checkrAdditionalStateDisclosures.tables) expect(pair).toHaveLength(2);
    }
  });
});
