/*
 * Drives the sandbox server with injected HTTP requests to check how pushes reach a device and how
 * the marketing token is signed and expires. Device calls and the test push go in through the API,
 * while `queuePush` puts a message straight into `sandbox.world`, which lets a test answer a
 * request that is already held. The tests share one server, reset before each of them; the one
 * about closing builds its own, since the others still need the shared one. The token test shifts
 * the sandbox clock instead of waiting.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { DEMO_TOKEN } from '../world/accounts';
import { queuePush } from './push';
import { TEST_PUSH_ALERT } from './shell';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

const auth = { authorization: `OAuth ${DEMO_TOKEN}` };
/**
 * The two devices of the first test differ in nothing but the token, uuid included, so the token
 * alone decides which of them gets the push.
 */
const device = (token: string) => ({
  token,
  version: '5.3.0 (812.4)',
  build_code: 81200004,
  uuid: 'UUID-1',
  user_agent: 'Worken 5.3.0.812.4; 14; Pixel',
});

function post(url: string, payload: unknown, headers: Record<string, string> = auth) {
  return sandbox.app.inject({ method: 'POST', url, payload: payload as object, headers });
}

/**
 * Reading empties the queue: the route moves what it returns from `queued` to `delivered`, so a
 * second call for the same token finds only newer messages. No account header goes along, as the
 * route looks only at the token in the body.
 */
const deliveries = async (token: string) => (await post('/push-service/v1/deliveries', { token }, {})).json().messages;

describe('push service stand-in', () => {
  it('delivers the test push once, to the active devices of the user only', async () => {
    await post('/api/v3/device/activate.json', device('active-token'));
    await post('/api/v3/device/activate.json', device('old-token'));
    await post('/api/v3/device/deactivate.json', device('old-token'));
    expect((await post('/api/v3/mobile/events/push_test.json', {})).statusCode).toBe(200);

    const [message, ...rest] = await deliveries('active-token');
    expect(rest).toEqual([]);
    expect(message.data).toMatchObject({
      event_type: 'push_test',
      alert: TEST_PUSH_ALERT,
      url: 'worken://Home/WorkenInbox',
    });
    expect(typeof message.data.sent_at_epoch).toBe('number');
    expect(await deliveries('active-token')).toEqual([]);
    expect(await deliveries('old-token')).toEqual([]);
  });

  it.each([
    ['an unknown field', { token: 'device', extra: 1 }],
    ['no token', { token: '' }],
    ['a wait past the longest hold', { token: 'device', wait: 26 }],
  ])('refuses a delivery request with %s', async (_case, body) => {
    // Each body breaks one rule of the schema: `extra` is not a known key, an empty token is under
    // the minimum of 1 character, and 26 is over the limit of 25 seconds. Validation comes before
    // the hold, so the last is refused without waiting.
    expect((await post('/push-service/v1/deliveries', body, {})).statusCode).toBe(422);
  });

  it('holds a request that asks to wait until a message for its device comes, and answers at once without one', async () => {
    // Not awaited, or the test would stop here until the hold ended. The 25 seconds far outlast
    // the pauses of 50 and 20 ms below, so an early answer can't come from the timer.
    const held = post('/push-service/v1/deliveries', { token: 'waiting-device', wait: 25 }, {});
    let answered = false;
    void held.then(() => {
      answered = true;
    });
    // Real time is the subject: the request stays held while it passes.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(answered).toBe(false);
    // Another device's message, and a request without a wait, leave it waiting.
    queuePush(sandbox.world, 'another-device', { event_type: 'not_mine' });
    // Without `wait` the route counts 0 seconds and skips the hold, so this second request for the
    // same token gets an empty list while the first stays among the waiters.
    expect(await deliveries('waiting-device')).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);

    // The message is in the queue before `wake` runs, so the held request finds it when it filters
    // the queue again.
    queuePush(sandbox.world, 'waiting-device', { event_type: 'push_test' });
    const [message, ...rest] = (await held).json().messages;
    expect(rest).toEqual([]);
    expect(message.data).toEqual({ event_type: 'push_test' });
  });

  it('lets the held requests go when it closes', async () => {
    const own = await buildSandbox({ settings: { controls: true } });
    await own.app.ready();
    const held = own.app.inject({
      method: 'POST',
      url: '/push-service/v1/deliveries',
      payload: { token: 'd', wait: 25 },
    });
    await expect.poll(() => own.controls.requests.length).toBe(1);
    // Real time for the logged request to reach its hold before the close.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Closing runs the `preClose` hook, which wakes each waiter; the handler then finds nothing
    // queued and answers an empty list.
    await own.app.close();
    expect((await held).json()).toEqual({ messages: [] });
  });
});

describe('marketing token endpoint', () => {
  const path = '/api/v3.1/mobile/iterable_jwt.json';

  it.each([
    ['signed out', {}, { email: 'demo.worken@example.com' }, 401],
    ['another e-mail', auth, { email: 'someone@example.com' }, 403],
    ['no e-mail', auth, {}, 422],
    ['an unknown field', auth, { email: 'demo.worken@example.com', user: 1 }, 422],
  ])('refuses %s', async (_case, headers, body, status) => {
    // The signed-out case sends the right e-mail, so its 401 comes from the missing token and not
    // from the body.
    expect((await post(path, body, headers as Record<string, string>)).statusCode).toBe(status);
  });

  const inbox = (token: string) =>
    sandbox.app.inject({
      method: 'GET',
      url: '/marketing-messages/v1/inbox',
      headers: { 'x-api-key': 'sandbox-marketing-key', authorization: `Bearer ${token}` },
    });

  it("signs a token for the user's own e-mail, good for an hour of the sandbox clock", async () => {
    const now = (await sandbox.app.inject({ method: 'GET', url: '/__sandbox/clock' })).json().now as number;
    const res = await post(path, { email: 'Demo.Worken@example.com' });
    expect(res.statusCode).toBe(200);
    const token = res.json().token as string;
    // The claims are the middle one of the token's three dot-separated parts, JSON in base64url.
    // Decoding them checks no signature; that the service accepts the token is shown by the inbox
    // request.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    // Seconds of now, not of 1970: the service would take a token from then as long expired.
    expect(claims).toEqual({ email: 'demo.worken@example.com', iat: now, exp: now + 3600 });
    expect((await inbox(token)).statusCode).toBe(200);

    // Brings the clock up to `exp` without a real hour passing, so the token that just got 200 is
    // now refused.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { shiftSeconds: 3600 } });
    expect((await inbox(token)).json()).toEqual({ error: { code: 'jwt_expired', message: expect.any(String) } });
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { real: true } });
  });
});
