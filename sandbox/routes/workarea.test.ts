/*
 * Tests the demand heatmap routes and the work-area polygons that the profile and work-filter
 * routes store. One sandbox is built for the file and put back to its starting state over HTTP
 * before each test, so no test sees another's writes. Requests are injected into the app, so no
 * port is opened.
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

const auth = { authorization: `OAuth ${DEMO_TOKEN}`, 'content-type': 'application/json' };
/**
 * Passing {} for `headers` replaces the sign-in headers and leaves only the host, which is how the
 * signed-out cases are made. The fixed host is the one the heatmap link must repeat.
 */
const get = (url: string, headers: Record<string, string> = auth) =>
  sandbox.app.inject({ method: 'GET', url, headers: { host: 'localhost:4451', ...headers } });
const put = (url: string, payload: unknown) =>
  sandbox.app.inject({ method: 'PUT', url, headers: auth, payload: JSON.stringify(payload) });

/**
 * Returns text, not an object: `geo_json` travels as a JSON string inside the JSON body, so `put`
 * encodes it a second time.
 */
const feature = (coordinates: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ type: 'Feature', properties: {}, geometry: { type: 'Polygon', coordinates }, ...extra });
/**
 * A closed ring of four positions, the last equal to the first. Taking `slice(0, 3)` drops the
 * closing position and leaves the ring open.
 */
const square = [
  [-122.41, 37.77],
  [-122.4, 37.77],
  [-122.4, 37.76],
  [-122.41, 37.77],
];

describe('the demand heatmap', () => {
  it('points at its own content path, whose file needs the issued cookie in either header', async () => {
    const { url } = (await get('/api/v3.3/vornel/demand_insights_map')).json();
    expect(url).toBe('http://localhost:4451/cdn/heatmaps/demand.geojson');
    const { cookie } = (await get('/api/v3/mobile/cookies/heatmaps.json')).json();
    expect(cookie).toMatch(/^CloudFront-Policy=.+; CloudFront-Signature=.+; CloudFront-Key-Pair-Id=.+$/);
    const path = new URL(url).pathname;
    expect((await get(path, {})).statusCode).toBe(403);
    // One added character must be enough for a refusal, so the cookie is compared as a whole.
    expect((await get(path, { cookie: `${cookie}x` })).statusCode).toBe(403);
    for (const header of ['cookie', 'x-worken-cookie']) {
      const file = await get(path, { [header]: cookie });
      expect(file.statusCode).toBe(200);
      const cells = JSON.parse(file.body).features;
      expect(cells.length).toBeGreaterThan(90);
      expect(cells[0].properties.fill).toMatch(/^#[0-9a-f]{6}$/);
    }
  });

  it('answers {} in the scenario without a heatmap, and 401 without a sign-in', async () => {
    // This second reset replaces the default state that beforeEach has just set up.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=no-heatmap' });
    expect((await get('/api/v3.3/vornel/demand_insights_map')).json()).toEqual({});
    expect((await get('/api/v3.3/vornel/demand_insights_map', {})).statusCode).toBe(401);
    expect((await get('/api/v3/mobile/cookies/heatmaps.json', {})).statusCode).toBe(401);
  });
});

describe('the work-area writes', () => {
  it.each([
    ['profile', '/api/v3/profile/update.json'],
    ['work filter', '/api/v3/work_filter/update.json'],
  ])('the %s stores a closed ring exactly as sent', async (_, url) => {
    const text = feature([square]);
    const reply = await put(url, { geo_json: text });
    expect(reply.statusCode).toBe(200);
    const body = reply.json();
    // The profile answers with `geo_json` at the top and the work filter under `today`. Comparing
    // the text itself would catch a server that parsed and re-encoded it.
    expect(body.geo_json ?? body.today?.geo_json).toBe(text);
  });

  // Each text breaks one rule. The "three positions" ring is closed but too short, while the "open
  // ring" has three different corners and no return to the first.
  it.each([
    ['an open ring', feature([square.slice(0, 3)])],
    ['three positions', feature([[square[0], square[1], square[0]]])],
    ['two rings', feature([square, square])],
    ['a collection', JSON.stringify({ type: 'FeatureCollection', features: [] })],
    ['not JSON', '{"type":'],
  ])('the profile refuses %s with 422', async (_, text) => {
    const reply = await put('/api/v3/profile/update.json', { geo_json: text });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.length).toBeGreaterThan(0);
  });

  it('profile replies name the metro', async () => {
    const body = (await get('/api/v3.2/profile/show.json')).json();
    expect(body).toMatchObject({ metro_id: 12, metro_name: 'San Francisco Bay Area' });
    // The stored value is itself JSON text, hence the second parse.
    expect(JSON.parse(body.geo_json).geometry.coordinates[0].length).toBeGreaterThanOrEqual(4);
  });
});
