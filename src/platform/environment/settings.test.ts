// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_AVATAR_TEMPLATE,
  PLACES_BASE_URL,
  SANDBOX_DEFAULT_AVATAR_TEMPLATE,
  SANDBOX_MARKETING_API_KEY,
  SANDBOX_PLACES_KEY,
  SANDBOX_SUPPORT_CHANNEL_KEY,
  readBuildSettings,
} from './settings';

describe('build settings', () => {
  // An empty env object replaces import.meta.env, so the result depends on the built-in defaults
  // and not on how the test run was configured.
  it("defaults to the sandbox environment with every service key empty but the sandbox's own", () => {
    const s = readBuildSettings({});
    expect(s.envName).toBe('test');
    expect(s.apiHost).toBe('');
    for (const key of ['apiKey', 'rumClientToken', 'datavisorAccessSecret'] as const) {
      expect(s[key]).toBe('');
    }
    expect(s.zendeskChannelKey).toBe(SANDBOX_SUPPORT_CHANNEL_KEY);
    expect(s.iterableApiKey).toBe(SANDBOX_MARKETING_API_KEY);
    // The same key without a value in production must stay empty: the sandbox default may not leak
    // into another environment.
    expect(readBuildSettings({ VITE_WORKEN_ENV: 'production' }).iterableApiKey).toBe('');
    // The place search: the sandbox's key and its service at the API host; elsewhere the real one, no key.
    expect([s.googlePlacesAPIKey, s.googlePlacesBaseUrl]).toEqual([SANDBOX_PLACES_KEY, '']);
    // The pattern checks the form, 40 upper-case hexadecimal digits, and not the particular
    // fingerprint.
    expect(s.signingCertificateSha1).toMatch(/^[0-9A-F]{40}$/);
    const production = readBuildSettings({ VITE_WORKEN_ENV: 'production' });
    expect([production.googlePlacesAPIKey, production.googlePlacesBaseUrl]).toEqual(['', PLACES_BASE_URL]);
  });

  // Three cases: no key outside "test" gives an empty one, a given key is taken in staging, and a
  // given key also beats the sandbox default when the environment is left at "test".
  it.each([
    [{ VITE_WORKEN_ENV: 'production' }, ''],
    [{ VITE_WORKEN_ENV: 'staging', VITE_WORKEN_ZENDESK_CHANNEL_KEY: 'ck-staging' }, 'ck-staging'],
    [{ VITE_WORKEN_ZENDESK_CHANNEL_KEY: 'ck-own' }, 'ck-own'],
  ])('takes the support channel key %o as %s', (env, key) => {
    expect(readBuildSettings(env).zendeskChannelKey).toBe(key);
  });

  // The last row has spaces around the address, so it also proves that given values are trimmed;
  // "%{pixels}" has to come through unreplaced.
  it.each([
    ['the sandbox’s own in "test"', {}, SANDBOX_DEFAULT_AVATAR_TEMPLATE],
    ['the image service’s elsewhere', { VITE_WORKEN_ENV: 'production' }, DEFAULT_AVATAR_TEMPLATE],
    [
      'the one the build names',
      { VITE_WORKEN_DEFAULT_AVATAR_TEMPLATE: ' https://img.example/%{pixels}.png ' },
      'https://img.example/%{pixels}.png',
    ],
  ])('takes as the default avatar %s', (_case, env, template) => {
    expect(readBuildSettings(env).defaultAvatarTemplate).toBe(template);
  });

  // "x" parses to NaN, which falls back to revision 1.
  it.each([
    ['7', 7],
    ['x', 1],
  ])('reads the bundle revision %s as %s', (text, revision) => {
    expect(readBuildSettings({ VITE_WORKEN_BUNDLE_REVISION: text }).bundleRevision).toBe(revision);
  });
});
