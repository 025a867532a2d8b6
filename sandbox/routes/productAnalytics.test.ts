/*
 * Exercises the product-analytics routes through in-process requests to one shared sandbox whose
 * write key is `key-1`. Resetting before each test gives the world a fresh state, so collected
 * batches are counted from zero. `event` builds a valid event that a case spoils with an override,
 * and `send` puts events into a signed body. Accepted and refused batches are then checked in the
 * collector's own list as well as by status.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';
import { COLLECTOR_PATH, collectedAnalyticsBatches } from './productAnalytics';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true, productAnalyticsWriteKey: 'key-1' } });
});
afterAll(() => sandbox.app.close());
beforeEach(async () => {
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * The key travels as the user name with an empty password, hence the colon added before encoding.
 */
const basic = (key: string) => ({ authorization: `Basic ${Buffer.from(`${key}:`).toString('base64')}` });

/**
 * Overrides are spread last, so `event: undefined` replaces the default name and is then dropped
 * when the body becomes JSON. The number in `job_id: 0` is valid because zero is exempt from the
 * id rule.
 */
function event(overrides: Record<string, unknown> = {}) {
  return {
    type: 'track',
    event: 'User Logged In',
    anonymousId: 'anon-1',
    properties: { metro_id: '12', job_id: 0 },
    context: { segment_session_id: 's-1' },
    integrations: { AppsFlyer: false },
    messageId: 'm-1',
    timestamp: '2026-01-05T09:00:00.000Z',
    ...overrides,
  };
}

function send(batch: unknown[], headers: Record<string, string> = basic('key-1'), extra: Record<string, unknown> = {}) {
  return sandbox.app.inject({
    method: 'POST',
    url: COLLECTOR_PATH,
    headers,
    payload: { batch, sentAt: '2026-01-05T09:00:05.000Z', ...extra },
  });
}

describe('product-analytics endpoints', () => {
  it('hands out the write key without a signed-in user', async () => {
    const reply = await sandbox.app.inject({ method: 'GET', url: '/api/v3/mobile/vornel/segment_api_key.json' });
    expect(reply.json()).toEqual({ segment_api_key: 'key-1' });
  });

  // Fifteen is the inclusive limit, with message ids running from `m-0` to `m-14`.
  it('takes a batch of 15 signed with the key and keeps what was sent', async () => {
    const batch = Array.from({ length: 15 }, (_, i) => event({ messageId: `m-${i}` }));
    const reply = await send(batch);
    expect(reply.statusCode).toBe(200);
    expect(collectedAnalyticsBatches(sandbox.world)).toHaveLength(1);
    expect(collectedAnalyticsBatches(sandbox.world)[0].events[14].messageId).toBe('m-14');
  });

  it.each<[string, unknown[], Record<string, unknown>?]>([
    ['more than 15 events', Array.from({ length: 16 }, () => event())],
    ['an empty batch', []],
    ['an unknown event field', [event({ sessionId: 'x' })]],
    ['a track without a name', [event({ event: undefined })]],
    ['a screen without a name', [event({ type: 'screen', event: undefined })]],
    ['an id left as a number', [event({ properties: { metro_id: 12 } })]],
    ['an identify trait id left as a number', [event({ type: 'identify', traits: { user_id: 5 } })]],
    ['a time without milliseconds', [event({ timestamp: '2026-01-05T09:00:00Z' })]],
    ['an unknown body field', [event()], { writeKey: 'key-1' }],
  ])('refuses %s with 422', async (_label, batch, extra) => {
    const reply = await send(batch, basic('key-1'), extra);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.length).toBeGreaterThan(0);
    expect(collectedAnalyticsBatches(sandbox.world)).toEqual([]);
  });

  // An empty key still sends a well-formed header: it decodes to `:` and yields an empty string,
  // which differs from `key-1`.
  it.each([
    ['another key', basic('key-2')],
    ['no key', {}],
    ['an empty key', basic('')],
  ])('refuses a batch with %s', async (_label, headers) => {
    expect((await send([event()], headers)).statusCode).toBe(401);
  });

  // Here the sent key and the setting are both empty and would compare as equal, so the 401
  // depends on the route testing for an empty setting first.
  it('refuses every batch while the key setting is empty', async () => {
    const keyless = await buildSandbox({ settings: { controls: true, productAnalyticsWriteKey: '' } });
    const reply = await keyless.app.inject({
      method: 'POST',
      url: COLLECTOR_PATH,
      headers: basic(''),
      payload: { batch: [event()], sentAt: '2026-01-05T09:00:05.000Z' },
    });
    expect(reply.statusCode).toBe(401);
    await keyless.app.close();
  });
});
