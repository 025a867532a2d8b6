/*
 * Exercises the shell, event collector and settings page routes over injected HTTP requests, so
 * that no port is opened. One sandbox with its test controls on is built for the whole file, and
 * each test starts from a reset world. Most assertions read the HTTP answer. A few look straight
 * into the world through shellState and publishedBatches, to prove that a request left its record
 * behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { shellState } from './shell';
import { publishedBatches } from './tracking';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
// The sandbox is shared, so a device registered by one test would otherwise count in the next: the
// length check on devices and the refusal of a test push both need an empty list at the start.
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
const device = {
  token: 'push-token-1',
  version: '5.3.0 (812.4)',
  build_code: 81200004,
  uuid: 'UUID-1',
  user_agent: 'Worken 5.3.0.812.4; 14; Pixel',
};

/**
 * Signed by default; pass false to leave the authorization header out.
 */
function post(url: string, payload: unknown, signed = true) {
  return sandbox.app.inject({ method: 'POST', url, payload: payload as object, headers: signed ? auth : {} });
}

describe('shell endpoints', () => {
  it('answers the runtime configuration without a user', async () => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/api/v3.3/vornel/runtime_config' });
    expect(res.statusCode).toBe(200);
    expect(res.json().data.runtime_config.countries_with_registration_opened).toContain('US');
  });

  it('activates and deactivates a device of the signed-in user', async () => {
    expect((await post('/api/v3/device/activate.json', device, false)).statusCode).toBe(401);
    const activated = await post('/api/v3/device/activate.json', device);
    expect(activated.statusCode).toBe(200);
    expect(activated.json()).toMatchObject({ token: 'push-token-1', state: 'active' });
    expect(shellState(sandbox.world).devices).toHaveLength(1);
    // The same empty request is sent twice in this test: it succeeds while the device is active
    // and gets 422 once the device is inactive, which shows that the route looks at the state and
    // not just at the record.
    expect((await post('/api/v3/mobile/events/push_test.json', {})).statusCode).toBe(200);
    const deactivated = await post('/api/v3/device/deactivate.json', device);
    expect(deactivated.json()).toMatchObject({ state: 'inactive' });
    expect((await post('/api/v3/mobile/events/push_test.json', {})).statusCode).toBe(422);
  });

  // Each row departs from the valid device in one point. The undefined token disappears when the
  // payload is written as JSON, so the server sees a body without that key.
  it.each([
    ['an unknown field', { ...device, extra: 1 }],
    ['a text build code', { ...device, build_code: '81200004' }],
    ['a missing token', { ...device, token: undefined }],
  ])('refuses a device body with %s', async (_label, body) => {
    const res = await post('/api/v3/device/activate.json', body);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.length).toBeGreaterThan(0);
  });
});

describe('event collector', () => {
  const event = {
    client_publish_type: 'App_Opened',
    logged_in: false,
    time_stamp: '2026-01-05T12:00:00.000Z',
    timezone: 'UTC',
    epoch_ms: 1767614400000,
    seq: 1,
  };

  it('takes signed-out batches and refuses a bad token or a malformed batch', async () => {
    const ok = await post('/api/v3/polltime/publish', { client_publish_type: 'batchedLogs', items: [event] }, false);
    expect(ok.statusCode).toBe(200);
    expect(publishedBatches(sandbox.world)[0].items[0]).toMatchObject({ client_publish_type: 'App_Opened' });
    // A signed-out batch is fine, but a token that is sent must be a real one: the same batch gets
    // 401 here.
    const badToken = await sandbox.app.inject({
      method: 'POST',
      url: '/api/v3/polltime/publish',
      payload: { client_publish_type: 'batchedLogs', items: [event] },
      headers: { authorization: 'OAuth nope' },
    });
    expect(badToken.statusCode).toBe(401);
    // This request is signed, so the 422 can come only from the empty item.
    const malformed = await post('/api/v3/polltime/publish', { client_publish_type: 'batchedLogs', items: [{}] });
    expect(malformed.statusCode).toBe(422);
  });
});

describe("the stand-in of the phone's settings page", () => {
  it('explains how to allow location and loads its script from its own origin', async () => {
    const page = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/settings' });
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toContain('text/html');
    expect(page.body).toContain('Set <strong>Location</strong> to <strong>Allow</strong>');
    expect(page.body).toContain('<script src="/__sandbox/settings.js"></script>');
    const script = await sandbox.app.inject({ method: 'GET', url: '/__sandbox/settings.js' });
    expect(script.headers['content-type']).toContain('text/javascript');
    // The double quotes belong to the expectation: the key is written into the script as a string
    // literal.
    expect(script.body).toContain('"worken.push-permission"');
  });

  it('is not there without the test controls', async () => {
    // The setting is read when routes are registered, so this case needs a sandbox of its own,
    // closed even when the assertion fails.
    const closed = await buildSandbox({ settings: { controls: false } });
    try {
      expect((await closed.app.inject({ method: 'GET', url: '/__sandbox/settings' })).statusCode).toBe(404);
    } finally {
      await closed.app.close();
    }
  });
});
