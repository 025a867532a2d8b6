/*
 * Drives the sandbox's Home and support routes in process, through Fastify's inject. One sandbox
 * serves the whole suite, and a reset request runs before each test so that read flags,
 * conversations and seen times start over. Most requests go through call, which signs in the demo
 * user by default. The messaging and marketing services take their own credentials, so those tests
 * first fetch a token from the marketplace's API and then present it to the service.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
// A test that needs another scenario sends a second reset from its own body, which runs after this
// one.
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const ONBOARDING = '/api/v3/vornel/worken_onboarding_walkthrough';
const CHANNEL = 'sandbox-support-channel';

/**
 * The headers argument replaces the default instead of merging with it. Passing {} therefore sends
 * no authorization at all, which is how the signed-out cases are written, while leaving it out
 * sends the OAuth header.
 */
function call(
  method: 'GET' | 'PATCH' | 'POST',
  url: string,
  payload?: unknown,
  headers: Record<string, string> = auth,
) {
  return sandbox.app.inject({ method, url, payload: payload as object, headers });
}

/**
 * Log-in looks the token up in the world's own state, so a test fetches one for itself instead of
 * sharing it.
 */
async function messagingToken(): Promise<string> {
  return (await call('GET', '/api/v3/zendesk_messaging_token')).json().token;
}

describe('onboarding walkthrough', () => {
  it('answers the seen times of the signed-in Worken and keeps an update', async () => {
    expect((await call('GET', ONBOARDING, undefined, {})).statusCode).toBe(401);
    const record = (await call('GET', ONBOARDING)).json();
    expect(record).toMatchObject({ elite_dashboard_modal_seen_at: null, new_worken_modal_seen_at: expect.any(String) });
    const at = '2026-05-01T09:30:00.123Z';
    const saved = await call('PATCH', ONBOARDING, {
      worken_onboarding_walkthrough: { elite_dashboard_modal_seen_at: at },
    });
    expect(saved.statusCode).toBe(200);
    // The second field must come back as it was first read: an update touches the times it names
    // and leaves the others alone.
    expect(saved.json()).toMatchObject({
      elite_dashboard_modal_seen_at: at,
      new_worken_modal_seen_at: record.new_worken_modal_seen_at,
    });
    // Reading again shows that the PATCH changed the stored record and not just its own answer.
    expect((await call('GET', ONBOARDING)).json().elite_dashboard_modal_seen_at).toBe(at);
  });

  // Each body breaks a different rule of the schema: unknown key, offset instead of "Z", digits in
  // the right form with a month 13, null where a string is needed, an empty update, and a missing
  // wrapper object.
  it.each([
    ['an unknown field', { worken_onboarding_walkthrough: { favourite_colour_seen_at: '2026-05-01T09:30:00.000Z' } }],
    [
      'a time that is not UTC',
      { worken_onboarding_walkthrough: { elite_dashboard_modal_seen_at: '2026-05-01T09:30:00+02:00' } },
    ],
    [
      'a time that is not one',
      { worken_onboarding_walkthrough: { elite_dashboard_modal_seen_at: '2026-13-45T99:30:00.000Z' } },
    ],
    ['a cleared time', { worken_onboarding_walkthrough: { elite_dashboard_modal_seen_at: null } }],
    ['no seen time', { worken_onboarding_walkthrough: {} }],
    ['the fields unwrapped', { elite_dashboard_modal_seen_at: '2026-05-01T09:30:00.000Z' }],
  ])('refuses %s with 422', async (_label, body) => {
    const answer = await call('PATCH', ONBOARDING, body);
    expect(answer.statusCode).toBe(422);
    expect(answer.json().errors.length).toBeGreaterThan(0);
  });
});

describe('the support-messaging stand-in', () => {
  it('starts only for its channel key', async () => {
    // The empty headers are deliberate: this service is opened by the channel key in the body,
    // without the marketplace's OAuth sign-in.
    const started = await call('POST', '/support-messaging/v1/sdk/initialize', { channel_key: CHANNEL }, {});
    expect(started.json().channel).toMatchObject({ name: 'Marlovenix Support' });
    const wrong = await call('POST', '/support-messaging/v1/sdk/initialize', { channel_key: 'other' }, {});
    expect(wrong.statusCode).toBe(404);
  });

  it("logs in with the back end's token, and keeps the conversation of the session", async () => {
    const token = await messagingToken();
    const login = await call('POST', '/support-messaging/v1/sdk/login', { channel_key: CHANNEL, jwt: token }, {});
    expect(login.statusCode).toBe(200);
    // Log-in trades the token for a session, and the conversation routes take that session, not
    // the token.
    const session = { authorization: `Bearer ${login.json().session}` };
    const opened = await call('GET', '/support-messaging/v1/conversation', undefined, session);
    expect(opened.json().messages).toEqual([
      expect.objectContaining({ author: 'agent', text: 'Hi Dana, how can we help you today?' }),
    ]);
    const sent = await call('POST', '/support-messaging/v1/conversation/messages', { text: 'Hello' }, session);
    // One sent message adds two entries. The greeting was already there, so the authors run agent,
    // user, agent.
    expect(sent.json().messages.map((m: { author: string }) => m.author)).toEqual(['agent', 'user', 'agent']);
    expect((await call('GET', '/support-messaging/v1/conversation', undefined, {})).statusCode).toBe(401);
    // The token reached the stand-in only; the request log never holds it.
    const log = (await call('GET', '/__sandbox/requests', undefined, {})).json();
    expect(JSON.stringify(log)).not.toContain(token);
  });

  it.each([
    ['a made-up token', async () => 'zdm.not-issued', CHANNEL, 401],
    [
      'an expired token',
      async () => {
        // The token has to be issued before the clock moves, or it would be a fresh one. Shifting
        // by 3601 seconds is expected to carry the clock past its lifetime.
        const token = await messagingToken();
        sandbox.world.clock.shift(3601);
        return token;
      },
      CHANNEL,
      401,
    ],
    ['another channel', messagingToken, 'other', 404],
  ])('refuses a log-in with %s', async (_label, tokenOf, channel, status) => {
    // The channel is checked before the token, so a valid token sent with the wrong channel key
    // answers 404 and not 401.
    const login = await call(
      'POST',
      '/support-messaging/v1/sdk/login',
      { channel_key: channel, jwt: await tokenOf() },
      {},
    );
    expect(login.statusCode).toBe(status);
    expect(login.json().session).toBeUndefined();
  });
});

describe('support pages and links', () => {
  it('puts the help centre on its own origin, and the imprint in the German scenario only', async () => {
    const bootstrap = (await call('GET', '/api/v3/mobile/vornel/bootstrap.json')).json();
    // The links are built from the request's Host header, and inject sends "localhost:80" when
    // none is given.
    expect(bootstrap.support_data.base.support_center_url).toBe('http://localhost:80/help-center/hc/en-us');
    expect(bootstrap.support_data.base.legal_imprint_impressum).toBeUndefined();
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=de-worken' });
    const german = (await call('GET', '/api/v3/mobile/vornel/bootstrap.json')).json();
    expect(german.country_iso_code).toBe('DE');
    expect(german.support_data.base.legal_imprint_impressum).toBe('http://localhost:80/legal/impressum');
  });

  it.each(['/help-center/hc/en-us', '/help-center/hc/en-us/articles/360001', '/legal/impressum'])(
    'serves the page %s',
    async (url) => {
      const page = await call('GET', url, undefined, {});
      expect(page.statusCode).toBe(200);
      expect(page.headers['content-type']).toContain('text/html');
    },
  );
});

describe('announcement events', () => {
  const EVENTS = '/api/v3.3/vornel/announcement_events';
  // Thirty days before today, cut to YYYY-MM-DD. The events are seeded relative to the sandbox's
  // clock, so a fixed date would sooner or later stop framing them as intended.
  const day = new Date(Date.now() - 30 * 86_400_000).toISOString().slice(0, 10);
  const filter = `filter[created_at_gt]=${day}`;

  it('counts and lists the window of the signed-in Worken only, with the filter required', async () => {
    expect((await call('GET', `${EVENTS}/counts?${filter}`, undefined, {})).statusCode).toBe(401);
    // In order: no filter, the right form but no such date, not a date at all, and a good filter
    // with one key too many. The last fails because the query schema is strict.
    for (const query of ['', 'filter[created_at_gt]=2026-13-45', 'filter[created_at_gt]=yesterday', `${filter}&x=1`]) {
      expect((await call('GET', `${EVENTS}?${query}`)).statusCode).toBe(422);
    }
    expect((await call('GET', `${EVENTS}/counts?${filter}`)).json()).toMatchObject({ unread_count: 2 });
    const items = (await call('GET', `${EVENTS}?${filter}`)).json().items as Array<Record<string, unknown>>;
    expect(items.map((e) => e.id)).toEqual([9101, 9102, 9103, 9104]);
    // The third event carries its time as a string and the others as numbers, so a client of this
    // list has to read both forms.
    expect(items.map((e) => typeof e.created_at)).toEqual(['number', 'number', 'string', 'number']);
    // createdMs is what the sandbox compares with the window; it is stripped before an event is
    // sent.
    expect(items[0]).not.toHaveProperty('createdMs');
  });

  it('marks an own event read and answers 404 for any other', async () => {
    const read = await call('POST', `${EVENTS}/9101/mark_as_read`, {});
    expect(read.json()).toMatchObject({ id: 9101, read: true });
    // The count falls from 2 to 1, so event 9101 was one of the two unread ones and its flag was
    // stored.
    expect((await call('GET', `${EVENTS}/counts?${filter}`)).json()).toMatchObject({ unread_count: 1 });
    expect((await call('POST', `${EVENTS}/1/mark_as_read`, {})).statusCode).toBe(404);
    expect((await call('POST', `${EVENTS}/9101/mark_as_read`, {}, {})).statusCode).toBe(401);
  });
});

describe('the marketing-messages stand-in', () => {
  const INBOX = '/marketing-messages/v1/inbox';
  const KEY = 'sandbox-marketing-key';
  // The marketing service finds its user by the e-mail in the token, so the address posted here
  // decides whose inbox is read.
  async function userToken(): Promise<string> {
    return (await call('POST', '/api/v3.1/mobile/iterable_jwt.json', { email: 'demo.worken@example.com' })).json()
      .token;
  }
  // Two credentials travel together: the API key stands for the app and the bearer token for the
  // user. Either one being wrong is enough for a 401.
  const service = (token: string, key = KEY) => ({ 'x-api-key': key, authorization: `Bearer ${token}` });

  it("lists the named user's inbox, draws a message and keeps it read", async () => {
    const headers = service(await userToken());
    const listed = (await call('GET', INBOX, undefined, headers)).json().messages as Array<Record<string, unknown>>;
    expect(listed.filter((m) => !m.read)).toHaveLength(2);
    expect(listed.filter((m) => m.read)).toHaveLength(3);
    // The list leaves the HTML out; it comes from the content route, one message at a time.
    expect(listed[0]).not.toHaveProperty('html');
    // An unread message is picked so that marking it has an effect: two unread before, one after.
    const unread = listed.find((m) => !m.read)!;
    const content = await call('GET', `${INBOX}/${String(unread.messageId)}/content`, undefined, headers);
    expect(content.json().html).toContain('<h1>');
    expect((await call('POST', `${INBOX}/${String(unread.messageId)}/read`, {}, headers)).json().read).toBe(true);
    const after = (await call('GET', INBOX, undefined, headers)).json().messages as Array<Record<string, unknown>>;
    expect(after.filter((m) => !m.read)).toHaveLength(1);
    expect((await call('POST', `${INBOX}/itbl-msg-404/read`, {}, headers)).statusCode).toBe(404);
  });

  it.each([
    ['no token', async () => ({ 'x-api-key': KEY })],
    ['another API key', async () => service(await userToken(), 'other-key')],
    [
      'a token signed by someone else',
      async () => {
        // Header and claims stay genuine and just the third segment is replaced, so the signature
        // is what makes the service refuse it.
        const [head, claims] = (await userToken()).split('.');
        return service(`${head}.${claims}.forged`);
      },
    ],
    ["the back end's sign-in token", async () => service(auth.authorization.replace('OAuth ', ''))],
  ])('refuses %s with 401, in its own error form', async (_label, headersOf) => {
    const answer = await call('GET', INBOX, undefined, await headersOf());
    expect(answer.statusCode).toBe(401);
    // Matches both invalid_api_key and invalid_jwt. An expired token has the code jwt_expired,
    // which this pattern would not accept.
    expect(answer.json().error.code).toMatch(/^invalid_/);
  });
});

describe("Home's rollout card", () => {
  it.each(['default', 'two-factor-off', 'taxonomy-rollout', 'sign-up'])(
    'the %s world sends the rollout with its title and description',
    async (scenario) => {
      await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
      const { new_category_taxonomy_rollout: rollout } = (
        await call('GET', '/api/v3/mobile/vornel/bootstrap.json')
      ).json();
      // Asks for at least one character that is not white space, so a title of blanks fails as an
      // empty one does.
      expect(rollout.title).toMatch(/\S/);
      expect(rollout.description).toMatch(/\S/);
      // An empty list passes too; just the type is fixed here.
      expect(rollout.current_rollout_categories).toEqual(expect.any(Array));
    },
  );
});

describe("Home's scenarios", () => {
  it.each([
    ['sign-up', '/api/v3/mobile/vornel/bootstrap.json', { vornel: false, background_check_state: 'submitted' }],
    ['tax-deadline', '/api/v3.2/account.json', { dac7_banner_show: true }],
    [
      'next-gen-banner',
      '/api/v3/mobile/vornel/bootstrap.json',
      { enabled_features: expect.arrayContaining(['ngbe_auto_invite_test_banner']) },
    ],
  ])('%s answers %s with its fields', async (scenario, url, fields) => {
    await sandbox.app.inject({ method: 'POST', url: `/__sandbox/reset?scenario=${scenario}` });
    // toMatchObject compares the listed fields alone, and arrayContaining lets other feature flags
    // stand beside the expected one.
    expect((await call('GET', url)).json()).toMatchObject(fields);
  });
});
