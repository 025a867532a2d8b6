/*
 * Checks the place search routes: what they find, and how they refuse a wrong key, another app or
 * an unknown parameter. All requests go through `ask`, and since they only read, the sandbox is
 * not reset between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox, type Sandbox } from '../server';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await buildSandbox({ settings: { controls: true } });
});
afterAll(() => sandbox.app.close());

/**
 * Headers default to the app identity from the sandbox's own settings. Giving any replaces both,
 * so the "another app" case below sends no certificate.
 */
function ask(path: string, query: Record<string, string>, headers?: Record<string, string>) {
  const { packageIdentity, signingCertSha1 } = sandbox.settings;
  return sandbox.app.inject({
    method: 'GET',
    url: `/maps/api/place/${path}/json?${new URLSearchParams(query)}`,
    headers: headers ?? { 'x-android-package': packageIdentity, 'x-android-cert': signingCertSha1 },
  });
}

describe('the place search stand-in', () => {
  it('answers postal codes by country and type, and details with their address parts', async () => {
    const key = sandbox.settings.placesKey;
    const us = (await ask('autocomplete', { input: '941', key, types: 'postal_code' })).json();
    // `toEqual` fixes the order of the predictions as well as their ids.
    expect(us.predictions.map((p: { place_id: string }) => p.place_id)).toEqual(['pc_us_94110', 'pc_us_94103']);
    const fr = (await ask('autocomplete', { input: 'paris', key, components: 'country:fr', language: 'fr' })).json();
    expect(fr.predictions.length).toBe(2);
    const details = (await ask('details', { key, placeid: 'ad_us_yosemite', fields: 'name' })).json();
    expect(details.result.address_components.some((c: { types: string[] }) => c.types.includes('postal_code'))).toBe(
      false,
    );
  });

  // The key is checked before the app, so the second row needs a valid key to reach the app's
  // message.
  it.each([
    ['a wrong key', { input: '94', key: 'nope' }, undefined, 'The provided API key is invalid.'],
    ['another app', { input: '94', key: 'sandbox-places-key' }, { 'x-android-package': 'com.other' }, /not authorized/],
  ])('refuses %s at status 200 with its message', async (_case, query, headers, message) => {
    const answer = await ask('autocomplete', query, headers);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().error_message).toMatch(message);
  });

  it('refuses an unknown parameter', async () => {
    // The key is wrong here too, yet the answer is 422: the query is validated before the key is
    // looked at.
    expect((await ask('autocomplete', { input: '94', key: 'k', radius: '5' })).statusCode).toBe(422);
  });
});
