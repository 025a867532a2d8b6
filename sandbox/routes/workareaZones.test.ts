/*
 * Tests the metro zones and the saving of a Worken's work area. Before each test the sandbox is
 * reset to the tasking-zones scenario, which supplies the starting selections and the experiment
 * variation that the tests expect. Requests go through injected calls signed with the demo token.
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
  await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reset?scenario=tasking-zones' });
});

const headers = { authorization: `OAuth ${DEMO_TOKEN}`, 'content-type': 'application/json' };
/**
 * GET calls pass no payload, and undefined is kept as it is, so no body is sent.
 */
const call = (method: 'GET' | 'PUT', url: string, payload?: unknown) =>
  sandbox.app.inject({ method, url, headers, payload: payload === undefined ? undefined : JSON.stringify(payload) });
const AREA = '/api/v3.3/vornel/vornel_work_area';
/**
 * Keeps the order of the zones, so comparing two results also compares their order.
 */
const ids = (zones: Array<{ id: number }>) => zones.map((z) => z.id);

describe('the metro zones', () => {
  it('tile the metro with closed rings, and scores of 0, null and above', async () => {
    const { items } = (await call('GET', '/api/v3.3/vornel/metro_zones')).json();
    expect(items.length).toBeGreaterThanOrEqual(20);
    for (const zone of items) {
      const ring = zone.zone_map.geometry.coordinates[0];
      // Closed means that the last position equals the first, the same rule the profile applies to
      // a polygon.
      expect(ring.at(-1)).toEqual(ring[0]);
    }
    const scores = items.map((z: { opportunity_score: number | null }) => z.opportunity_score);
    // 0 and null are checked separately because they are different answers, and a client must
    // handle both.
    expect(scores).toContain(0);
    expect(scores).toContain(null);
    expect(scores.some((s: number | null) => (s ?? 0) > 0)).toBe(true);
  });

  it('the scenario selects regular zones and no same-day ones; a save replaces one mode and answers both', async () => {
    const before = (await call('GET', AREA)).json();
    expect(before.non_sameday_metro_zones.length).toBeGreaterThan(0);
    expect(before.sameday_metro_zones).toEqual([]);
    // The ids are sent as 503, 501 so that a server sorting them, or answering in the metro's
    // order, would fail.
    const after = (await call('PUT', AREA, { metro_zone_ids: [503, 501], sameday: true })).json();
    expect(ids(after.sameday_metro_zones)).toEqual([503, 501]);
    expect(ids(after.non_sameday_metro_zones)).toEqual(ids(before.non_sameday_metro_zones));
    // An empty list is a valid save: it clears the regular zones instead of being refused.
    expect(
      ids((await call('PUT', AREA, { metro_zone_ids: [], sameday: false })).json().non_sameday_metro_zones),
    ).toEqual([]);
  });

  // Each body has a single fault. "No mode" shows that `sameday` has no default, and "text ids"
  // that "501" is not turned into a number.
  it.each([
    ['an unknown zone', { metro_zone_ids: [999], sameday: false }],
    ['a zone twice', { metro_zone_ids: [501, 501], sameday: false }],
    ['no mode', { metro_zone_ids: [501] }],
    ['an extra field', { metro_zone_ids: [501], sameday: false, note: 'x' }],
    ['text ids', { metro_zone_ids: ['501'], sameday: false }],
  ])('refuses %s with 422', async (_, body) => {
    const reply = await call('PUT', AREA, body);
    expect(reply.statusCode).toBe(422);
    expect(reply.json().errors.length).toBeGreaterThan(0);
  });

  it('the scenario puts the Worken in the tasking-zones variation', async () => {
    // The variation is read from the bootstrap answer, so this also shows that the scenario's
    // override reaches the client.
    const boot = (await call('GET', '/api/v3/mobile/vornel/bootstrap.json')).json();
    expect(boot.experiments).toContainEqual({
      experiment_key: 'worken_performance-2023-02-10-tasking_zones',
      variation_key: 'tasking_zone',
    });
  });
});
