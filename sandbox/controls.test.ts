/*
 * Drives a whole sandbox in-process through Fastify's `inject`, with the control endpoints
 * switched on, and checks what they do to ordinary traffic. Most tests plant a fault or start a
 * request, then read `/__sandbox/requests` to see what the traffic hooks kept. Faults, log and
 * clock live in one sandbox shared by the first suite, so a test that counts log entries resets
 * before it starts. The control calls themselves are left out of the log, which is why reading it
 * does not disturb the counts. The last suite builds its own sandbox with the controls off.
 */
import { PassThrough } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from './server';
import { DEMO_TOKEN } from './world/accounts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());

describe('sandbox controls', () => {
  it('answers a path pattern with a fault and records the request', async () => {
    const { app } = sandbox;
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // `times: 1` lets the fault answer one request: the first finds 0 hits and gets 429, the
    // second finds 1 hit, no longer below 1, and goes on to the echo handler.
    const made = await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/api/v3/**', status: 429, body: { errors: [] }, times: 1 },
    });
    expect(made.statusCode).toBe(200);
    const first = await app.inject({ method: 'POST', url: '/api/v3/echo?x=1', payload: { a: 1 } });
    const second = await app.inject({ method: 'POST', url: '/api/v3/echo' });
    expect([first.statusCode, second.statusCode]).toEqual([429, 200]);
    const { requests } = (await app.inject({ url: '/__sandbox/requests' })).json();
    // The second request had no body, and an undefined field vanishes from JSON, so `?? null`
    // gives both rows the same shape. The logged path has lost its `?x=1`.
    expect(
      requests.map((r: { path: string; body: unknown; faulted?: number }) => [r.path, r.body ?? null, !!r.faulted]),
    ).toEqual([
      ['/api/v3/echo', { a: 1 }, true],
      ['/api/v3/echo', null, false],
    ]);
  });

  it('logs a request once its body is read, never while the body is still coming', async () => {
    const { app } = sandbox;
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // A stream as payload lets the test stop halfway through the JSON: the request has arrived,
    // but its body cannot be parsed yet.
    const body = new PassThrough();
    const sent = app.inject({
      method: 'POST',
      url: '/api/v3/echo',
      headers: { 'content-type': 'application/json' },
      payload: body,
    });
    body.write('{"a":');
    // Gives the arrival hook time to run, so the empty log below shows an entry being withheld and
    // not a request that has yet to start.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const logged = async () => (await app.inject({ url: '/__sandbox/requests' })).json().requests;
    expect(await logged()).toEqual([]);
    body.end('1}');
    await sent;
    expect((await logged()).map((r: { path: string; body: unknown }) => [r.path, r.body])).toEqual([
      ['/api/v3/echo', { a: 1 }],
    ]);
  });

  it("records the page's reachability probe and icon beside the API, and no fault reaches them", async () => {
    const { app } = sandbox;
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    // The pattern matches every path and has no `times`, so only the check on which URLs can be
    // faulted keeps the probe and the icon from a 503.
    await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { path: '/**', status: 503 } });
    const probe = await app.inject({ method: 'HEAD', url: '/' });
    const icon = await app.inject({ url: '/favicon.ico' });
    // A plain GET of the page and its assets are neither API traffic nor the probe, so they must
    // leave no entry.
    await app.inject({ url: '/' });
    await app.inject({ url: '/assets/index.js' });
    expect([probe.statusCode, icon.statusCode]).not.toContain(503);
    const { requests } = (await app.inject({ url: '/__sandbox/requests' })).json();
    expect(requests.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'HEAD /',
      'GET /favicon.ico',
    ]);
    // The unlimited fault would otherwise outlive this test in the shared sandbox.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
  });

  it('faults unrouted API paths too and reset clears faults', async () => {
    const { app } = sandbox;
    await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { path: '/api/v3/nowhere', status: 503 } });
    expect((await app.inject({ url: '/api/v3/nowhere' })).statusCode).toBe(503);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect((await app.inject({ url: '/api/v3/nowhere' })).statusCode).toBe(404);
  });

  it('holds a never-answering request until released, then answers it as its fault says', async () => {
    const { app } = sandbox;
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/api/v3/echo', hang: true, status: 401, body: { errors: [{ message: 'late' }] }, times: 1 },
    });
    let settled = false;
    const held = app.inject({ url: '/api/v3/echo' }).then((res) => {
      settled = true;
      return res;
    });
    // The entry is logged just before the fault is matched and the request held, with no wait
    // between, so one entry means the fault's single hit is spent and the next echo passes.
    await expect.poll(async () => (await app.inject({ url: '/__sandbox/requests' })).json().requests.length).toBe(1);
    // Another request passes meanwhile; the held one waits for its release.
    expect((await app.inject({ url: '/api/v3/echo' })).statusCode).toBe(200);
    expect(settled).toBe(false);
    // Releasing answers the held request with the fault's own status and body; a reset would cut
    // its connection instead.
    expect((await app.inject({ method: 'POST', url: '/__sandbox/faults/release' })).statusCode).toBe(200);
    const answered = await held;
    expect([answered.statusCode, answered.json()]).toEqual([401, { errors: [{ message: 'late' }] }]);
  });

  it('refuses malformed control input with an errors list', async () => {
    // The schema is strict, so the unknown `colour` is refused rather than dropped, although
    // `path` alone would be enough.
    const res = await sandbox.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { path: '/x', colour: 'red' },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[0]).toMatchObject({ code: 'unrecognized_keys' });
  });

  it('pins and shifts the clock', async () => {
    const { app } = sandbox;
    // The clock counts in seconds, not milliseconds: pinned at 1_700_000_000 and shifted by 60, it
    // reads 1_700_000_060. After the reset it is back within 5 seconds of real time.
    await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now: 1_700_000_000 } });
    const shifted = await app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { shiftSeconds: 60 } });
    expect(shifted.json().now).toBe(1_700_000_060);
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    expect(Math.abs(sandbox.world.clock.now() - Date.now() / 1000)).toBeLessThan(5);
  });

  it('knows the demo token', () => {
    expect(sandbox.world.userForToken(DEMO_TOKEN)).toBeDefined();
  });
});

describe('sandbox without controls', () => {
  it('has no test controls', async () => {
    // A separate instance, closed here because `afterAll` closes only the shared one.
    const closed = await buildSandbox({ settings: { controls: false } });
    expect((await closed.app.inject({ method: 'POST', url: '/__sandbox/reset' })).statusCode).toBe(404);
    await closed.app.close();
  });
});
