/*
 * Tests the work area record, its store and its requests. The first group feeds the store through
 * dispatched actions or builds records directly, with small hand-made zones. The second sends real
 * actions through an API harness and reads the result from the store. Both share the one store
 * instance, which is why a cleanup action runs before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../test/apiHarness';
import { ActionTypes } from '../core/dispatcher/ActionTypes';
import { AppDispatcher } from '../core/dispatcher/AppDispatcher';
import { VornelWorkArea, type MetroZone } from './VornelWorkArea';
import { VornelWorkAreaActions } from './VornelWorkAreaActions';
import { VornelWorkAreaStore } from './VornelWorkAreaStore';

/**
 * A closed ring of five positions, longitude first, with sides of 2 degrees; the last position
 * repeats the first.
 */
const square = (west: number, south: number) => [
  [west, south],
  [west + 2, south],
  [west + 2, south + 2],
  [west, south + 2],
  [west, south],
];
/**
 * The outline has a second, inner ring and a property of its own, so tests can show that the
 * centre ignores the former and the collection drops the latter.
 */
const zone = (id: number, score: number | null | undefined, extra: Partial<MetroZone> = {}): MetroZone => ({
  id,
  zone_name: `Zone ${id}`,
  zone_map: {
    type: 'Feature',
    properties: { server: 'own' },
    geometry: { type: 'Polygon', coordinates: [square(0, 0), square(0.5, 0.5)] },
  },
  opportunity_score: score,
  ...extra,
});
/**
 * Scores of 0, null and undefined surround the single hot zone, id 3.
 */
const ZONES = [zone(1, 0), zone(2, null), zone(3, 0.1), zone(4, undefined)];
const dispatch = (actionType: string, data: unknown) => AppDispatcher.dispatch({ actionType, data } as never);

beforeEach(() => AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP }));

describe('the metro-zone work area record', () => {
  it.each([
    ['zones first', ['zones', 'area']],
    ['the work area first', ['area', 'zones']],
  ])('merges the two replies into one record, %s', (_, order) => {
    // The zones and the selections arrive in separate replies, and neither order may lose what the
    // other brought.
    for (const step of order) {
      if (step === 'zones') dispatch(ActionTypes.VORNEL_WORK_AREA_UPDATED, { all_metro_zones: ZONES });
      else
        dispatch(ActionTypes.VORNEL_WORK_AREA_FETCHED, {
          non_sameday_metro_zones: [ZONES[2]],
          sameday_metro_zones: [],
        });
    }
    const record = VornelWorkAreaStore.get()!;
    expect(record.getAllMetroZones()).toHaveLength(4);
    expect(record.getSelectedMetroZonesIds()).toEqual([3]);
    expect(record.getSelectedMetroZonesIds(true)).toEqual([]);
  });

  it('an update holding only the same-day selection keeps the rest; a list is replaced whole', () => {
    dispatch(ActionTypes.VORNEL_WORK_AREA_UPDATED, { all_metro_zones: ZONES });
    dispatch(ActionTypes.VORNEL_WORK_AREA_FETCHED, {
      non_sameday_metro_zones: [ZONES[0], ZONES[1]],
      sameday_metro_zones: [ZONES[2]],
    });
    // The same-day list goes from zone 3 to zone 4 alone, which shows lists are not joined, while
    // the two fields absent from this update stay.
    dispatch(ActionTypes.VORNEL_WORK_AREA_UPDATED, { sameday_metro_zones: [ZONES[3]] });
    const record = VornelWorkAreaStore.get()!;
    expect(record.getSelectedMetroZonesIds(true)).toEqual([4]);
    expect(record.getSelectedMetroZonesIds(false)).toEqual([1, 2]);
    expect(record.getAllMetroZones()).toHaveLength(4);
  });

  it('the collection keeps only each zone id as a feature property; hot areas are scores present and not 0', () => {
    const record = new VornelWorkArea({ all_metro_zones: ZONES });
    const collection = record.getMetroZonesGeoJSON();
    expect(collection.type).toBe('FeatureCollection');
    expect(collection.features.map((f) => f.properties)).toEqual(ZONES.map((z) => ({ metroZoneId: z.id })));
    // A second call must give a different object, so a caller that changes its collection cannot
    // affect the next one.
    expect(record.getMetroZonesGeoJSON()).not.toBe(collection);
    const hot = record.getHotAreasCenters();
    expect(hot.map((area) => area.id)).toEqual([3]);
    // The closed square counts its first corner twice.
    expect(hot[0].center.latitude).toBeCloseTo(0.8, 10);
    // The corners on each axis add up to 4 over five positions, giving 0.8. Averaging the inner
    // ring in as well would give 10.5 / 10 = 1.05.
    expect(hot[0].center.longitude).toBeCloseTo(0.8, 10);
  });

  it('a hot zone whose outline has no positions gets no marker', () => {
    // The score of 0.5 makes this zone hot, so the empty ring is what keeps it out of the result.
    const empty = zone(9, 0.5, { zone_map: { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[]] } } });
    expect(new VornelWorkArea({ all_metro_zones: [empty, ZONES[2]] }).getHotAreasCenters().map((a) => a.id)).toEqual([
      3,
    ]);
  });

  describe('skips the entries that are no zone, in every reader', () => {
    const hot = zone(3, 0.1);
    // A text id is as valid as a number, so this zone must pass the filter and keep its id as '7'.
    const plain = zone('7' as never, null);
    const bad: Array<[string, unknown]> = [
      ['null', null],
      ['a number', 5],
      ['a text', 'zone'],
      ['a list', [hot]],
      ['a zone without an id', { ...hot, id: undefined }],
      ['a zone with a null id', { ...hot, id: null }],
      ['a zone with an object for an id', { ...hot, id: { id: 3 } }],
    ];
    it.each(bad)('%s', (_, entry) => {
      // The bad entry stands both first and between two good zones, so a reader that stops at it
      // or skips just the first one fails.
      const zones = [entry, hot, entry, plain] as MetroZone[];
      const record = new VornelWorkArea({
        sameday_metro_zones: zones,
        non_sameday_metro_zones: zones,
        all_metro_zones: zones,
      });
      expect(record.getSelectedMetroZonesIds()).toEqual([3, '7']);
      expect(record.getSelectedMetroZonesIds(true)).toEqual([3, '7']);
      expect(record.getSelectedMetroZones()).toEqual([hot, plain]);
      expect(record.getSelectedSameDayMetroZones()).toEqual([hot, plain]);
      expect(record.getAllMetroZones()).toEqual([hot, plain]);
      expect(record.getMetroZonesGeoJSON().features.map((f) => f.properties.metroZoneId)).toEqual([3, '7']);
      expect(record.getHotAreasCenters().map((area) => area.id)).toEqual([3]);
    });

    it('a list that only holds null, as the server sent it', () => {
      const record = new VornelWorkArea({ sameday_metro_zones: [], non_sameday_metro_zones: [null] } as never);
      expect([record.getSelectedMetroZonesIds(), record.getSelectedMetroZonesIds(true)]).toEqual([[], []]);
    });
  });

  it('empties without a change on sign-out; an empty record reads every list as empty', () => {
    dispatch(ActionTypes.VORNEL_WORK_AREA_UPDATED, { all_metro_zones: ZONES });
    AppDispatcher.dispatch({ actionType: ActionTypes.DATA_CLEANUP });
    // Cleanup leaves null rather than an empty record, so a reader can tell signed out from an
    // area without zones.
    expect(VornelWorkAreaStore.get()).toBeNull();
    const blank = new VornelWorkArea();
    expect([blank.getAllMetroZones(), blank.getHotAreasCenters(), blank.getMetroZonesGeoJSON().features]).toEqual([
      [],
      [],
      [],
    ]);
  });
});

describe('the metro-zone requests', () => {
  let api: ApiHarness;
  beforeAll(async () => {
    api = await createApiHarness();
  });
  afterAll(() => api.close());
  beforeEach(() => {
    api.reset();
    api.net.sandbox.world.reset('tasking-zones');
    api.signIn();
  });

  it('fills the store from the zones and the work area, and a save answers both selections', async () => {
    // Both loads are needed: the first brings the list of zones, the second the selections.
    await VornelWorkAreaActions.fetchAllUserMetroZones();
    await VornelWorkAreaActions.fetch();
    const record = VornelWorkAreaStore.get()!;
    expect(record.getAllMetroZones().length).toBeGreaterThanOrEqual(20);
    const regular = record.getSelectedMetroZonesIds();
    expect(regular.length).toBeGreaterThan(0);
    await VornelWorkAreaActions.update({ metro_zone_ids: [501, 502], sameday: true });
    expect(VornelWorkAreaStore.get()!.getSelectedMetroZonesIds(true)).toEqual([501, 502]);
    // Saving the same-day selection must leave the regular one as it was read before the save.
    expect(VornelWorkAreaStore.get()!.getSelectedMetroZonesIds(false)).toEqual(regular);
  });

  it('a reply that is not a JSON object fails and the store keeps its record', async () => {
    await VornelWorkAreaActions.fetchAllUserMetroZones();
    await VornelWorkAreaActions.fetch();
    const before = VornelWorkAreaStore.get()!.data;
    // The status is 200, so the request itself succeeds and it is the object check on the null
    // body that rejects.
    api.fault({
      path: '/api/v3.3/vornel/vornel_work_area',
      status: 200,
      body: null,
      headers: { 'content-type': 'application/json' },
    });
    await expect(VornelWorkAreaActions.fetch()).rejects.toThrow();
    // Compares identity, so replacing the data with an equal copy would fail too.
    expect(VornelWorkAreaStore.get()!.data).toBe(before);
    expect(VornelWorkAreaStore.get()!.getSelectedMetroZonesIds().length).toBeGreaterThan(0);
  });
});
