/*
 * Runs the profile actions against an API harness and checks both the requests they send and what
 * reaches the shared ProfileStore. An answer travels from the action through the dispatcher into
 * the store, so a test can read the store as soon as the action resolves. One harness serves the
 * whole file and is reset and signed in before each test. `fault` gives a path a canned status or
 * body, and `workAreaPolygon` is tested directly because it needs no request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createApiHarness, type ApiHarness } from '../../../test/apiHarness';
import { ActionTypes } from '../dispatcher/ActionTypes';
import { ProfileStore } from './ProfileStore';
import { ProfileActions, workAreaPolygon } from './ProfileActions';

let api: ApiHarness;
beforeAll(async () => {
  api = await createApiHarness();
});
afterAll(() => api.close());
beforeEach(() => {
  api.reset();
  api.signIn();
  // Emptied last, so that nothing recorded during the reset or the sign-in counts towards a test.
  api.actions.length = 0;
});

const profileUpdates = () => api.actions.filter((a) => a.actionType === ActionTypes.PROFILE_UPDATED);

describe('ProfileActions', () => {
  it('fetches without a query and has the store filled before it resolves', async () => {
    let seenInStore: unknown;
    // The store is read inside the first continuation of the action's own promise, which pins the
    // order: dispatch first, then resolve.
    await ProfileActions.fetch().then(() => {
      seenInStore = ProfileStore.get().data.default_closing_message;
    });
    expect(api.requests('/api/v3.2/profile/show.json')[0].url).toBe('/api/v3.2/profile/show.json');
    expect(seenInStore).toBeTruthy();
    expect((ProfileStore.get().data.chat_templates ?? []).length).toBeGreaterThan(0);
  });

  it('updates and merges the answer; a failure dispatches nothing and keeps the store', async () => {
    await ProfileActions.fetch();
    await ProfileActions.update({ default_closing_message: 'Cheers!' });
    expect(ProfileStore.get().data.default_closing_message).toBe('Cheers!');

    // Drops the action recorded by the successful update, so the check below counts only what the
    // failing one dispatches. The rejected request leaves `update` before its dispatch, which is
    // why "Cheers!" stays.
    api.actions.length = 0;
    api.fault({ path: '/api/v3/profile/update.json', status: 500 });
    await expect(ProfileActions.update({ default_closing_message: 'Lost' })).rejects.toMatchObject({ status: 500 });
    expect(profileUpdates()).toEqual([]);
    expect(ProfileStore.get().data.default_closing_message).toBe('Cheers!');
  });

  it('keeps only the avatar template of the avatar answer', async () => {
    const template = 'https://images.example/avatars/9_%{pixels}.jpg';
    // The avatar endpoint belongs to account editing; a canned answer stands in for it here.
    api.fault({
      path: '/api/v3/account/avatar.json',
      status: 200,
      body: { avatar_url_template: template, display_name: 'X' },
    });
    expect(await ProfileActions.setAvatar('AAAA')).toEqual({ avatar_url_template: template });
    expect(api.requests('/api/v3/account/avatar.json')[0].body).toEqual({
      raw_image: 'AAAA',
      type: 'image/jpeg',
      filename: 'avatar.jpg',
    });
    expect(ProfileStore.get().data.avatar_url_template).toBe(template);
    // The answer did carry "X", but `setAvatar` dispatches an object holding the template alone,
    // so the name never reaches the store.
    expect(ProfileStore.get().data.display_name).not.toBe('X');
  });
});

describe('ProfileActions, edges', () => {
  it('keeps stored fields the answers lack, the avatar included', async () => {
    await ProfileActions.fetch();
    const before = ProfileStore.get().data;
    // Without a template in the answer the dispatched field is undefined, and the merge skips
    // undefined values, so the stored avatar survives.
    api.fault({ path: '/api/v3/account/avatar.json', status: 200, body: { display_name: 'X' } });
    expect(await ProfileActions.setAvatar('AAAA')).toEqual({ avatar_url_template: undefined });
    api.fault({ path: '/api/v3/profile/update.json', status: 200, body: { description: 'New' } });
    await ProfileActions.update({ description: 'New' });
    const after = ProfileStore.get().data;
    expect(after.description).toBe('New');
    expect(after.avatar_url_template).toEqual(before.avatar_url_template);
    expect(after.default_closing_message).toBe(before.default_closing_message);
  });

  // `geo_json` is JSON text inside the JSON body, so it is parsed a second time here. Three open
  // points give four pairs, the last one closing the ring. `setWorkArea` goes through `update`, so
  // exactly one profile update is dispatched.
  it('sends the work area as a closed [longitude, latitude] ring inside a text', async () => {
    await ProfileActions.setWorkArea([
      { latitude: 48.85, longitude: 2.35 },
      { latitude: 48.86, longitude: 2.36 },
      { latitude: 48.87, longitude: 2.34 },
    ]);
    const body = api.requests('/api/v3/profile/update.json')[0].body as { geo_json: string };
    expect(Object.keys(body)).toEqual(['geo_json']);
    expect(JSON.parse(body.geo_json).geometry.coordinates[0]).toHaveLength(4);
    expect(ProfileStore.get().data.geo_json).toBe(body.geo_json);
    expect(profileUpdates()).toHaveLength(1);
  });
});

describe('workAreaPolygon', () => {
  const ring = (text: string) => JSON.parse(text).geometry.coordinates[0];
  // Inputs are written as [latitude, longitude] and expected rings as [longitude, latitude], so
  // the numbers of each pair swap. A single point is its own first and last, so its ends do not
  // differ and no copy is added; with no points there is no first pair to copy.
  it.each([
    [
      'an open ring is closed',
      [
        [48.85, 2.35],
        [48.86, 2.36],
        [48.87, 2.34],
      ],
      [
        [2.35, 48.85],
        [2.36, 48.86],
        [2.34, 48.87],
        [2.35, 48.85],
      ],
    ],
    [
      'a closed ring is kept',
      [
        [1, 2],
        [3, 4],
        [5, 6],
        [1, 2],
      ],
      [
        [2, 1],
        [4, 3],
        [6, 5],
        [2, 1],
      ],
    ],
    ['one point is not doubled', [[1, 2]], [[2, 1]]],
    ['no points stay none', [], []],
  ])('%s', (_name, points, expected) => {
    const text = workAreaPolygon(points.map(([latitude, longitude]) => ({ latitude, longitude })));
    expect(ring(text)).toEqual(expected);
    // Compares the raw text, so the order of the keys is fixed as well as their values.
    expect(text.startsWith('{"type":"Feature","properties":{},"geometry":{"type":"Polygon"')).toBe(true);
  });
});
